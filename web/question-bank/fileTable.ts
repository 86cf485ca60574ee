// The question bank's file tables: a key ("./amazon.json", "./d0.json", "google") to the one
// file it loads on first use. A lookup takes the table's own keys only, so "constructor" or
// "__proto__" find nothing, and a key the table lacks rejects, asynchronously, the way a
// module loader does.

export type FileTable = Readonly<Record<string, () => Promise<{ default: unknown }>>>;

export class MissingFileError extends Error {
  readonly code = 'MODULE_NOT_FOUND';
}

export function loadFromTable(table: FileTable, key: string): Promise<{ default: unknown }> {
  if (!Object.hasOwn(table, key)) return Promise.reject(new MissingFileError(`Cannot find module '${key}'`));
  return table[key]();
}

export const tableKeys = (table: FileTable): string[] => Object.keys(table).sort();

/** A file's text as shipped, parsed once it has arrived. */
export const parsed = (module: { default: string }): { default: unknown } => ({ default: JSON.parse(module.default) as unknown });
