// The applications export. A cell that a spreadsheet would read as a formula is prefixed
// with an apostrophe, so a company name sent by a job board can never run as one.
export interface CsvApplication {
  time: string;
  company: string;
  role: string;
  location: string;
  platform: string;
  status: string;
  url: string | null;
  failureReason: string | null;
}

export const CSV_COLUMNS = ['Date', 'Company', 'Role', 'Location', 'Platform', 'Status', 'URL', 'Failure reason'];

const FORMULA_START = /^[=+\-@]/;

export function csvCell(value: string | null | undefined): string {
  let text = value ?? '';
  if (FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function applicationsCsv(rows: CsvApplication[]): string {
  const lines = [CSV_COLUMNS.join(',')];
  for (const r of rows) {
    lines.push([r.time, r.company, r.role, r.location, r.platform, r.status, r.url, r.failureReason].map(csvCell).join(','));
  }
  return lines.join('\r\n') + '\r\n';
}
