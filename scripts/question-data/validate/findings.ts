// What a failed check reports: the check's id and where it failed, down to the field.

export interface Finding {
  check: string;
  file: string;
  /** The record or row, as "#<index>" with its id where it has one; "" for the file as a whole. */
  record: string;
  field: string;
  message: string;
}

export type Report = (check: string, field: string, message: string) => void;

export function recordLabel(index: number, value: unknown): string {
  const id = value && typeof value === 'object' ? (value as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? `#${index} (id ${JSON.stringify(id)})` : `#${index}`;
}

export function formatFinding(f: Finding): string {
  return `[${f.check}] ${f.file}${f.record ? ' ' + f.record : ''}${f.field ? ' ' + f.field : ''}: ${f.message}`;
}
