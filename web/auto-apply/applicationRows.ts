// The applications column's rules: which rows show (session, or merged with history),
// filtered and sorted; the local CSV; relative times, badges, and the counter tiles' sums.
import { platformName } from './constants.ts';
import type { ApplicationRow, RowStatus } from './runModel.ts';
import { ageStep, DAY, HOUR, MINUTE, relativeTime, type RelativeTimeStyle } from '../frame/ui/controls/relativeTime.ts';

export const statusBadges: Record<RowStatus, { label: string; tone: string }> = {
  queued: { label: 'Queued', tone: 'gray' },
  applying: { label: 'Applying', tone: 'violet' },
  applied: { label: 'Applied', tone: 'green' },
  failed: { label: 'Failed', tone: 'red' },
  skipped: { label: 'Skipped', tone: 'amber' },
};
export const rowStatuses = Object.keys(statusBadges) as RowStatus[];
export const badgeFor = (status: string) => statusBadges[status as RowStatus] ?? statusBadges.queued;

export type MatchGrade = 'strong' | 'good' | 'fair' | 'low';
export const matchGrade = (score: number): MatchGrade => (score >= 85 ? 'strong' : score >= 70 ? 'good' : score >= 50 ? 'fair' : 'low');

export type SortKey = 'time' | 'match';
export const sortOptions: readonly { value: SortKey; label: string }[] = [
  { value: 'time', label: 'Newest' },
  { value: 'match', label: 'Best match' },
];

const rowAge: RelativeTimeStyle = { justNow: 10, wholeSeconds: true, steps: [ageStep(1, MINUTE, 's'), ageStep(MINUTE, HOUR, 'm'), ageStep(HOUR, DAY, 'h'), ageStep(DAY, Infinity, 'd')] };

export const timeAgo = (at: string, now = Date.now()): string => relativeTime(at, now, rowAge);

const rowKey = (r: ApplicationRow) => `${r.company}|${r.role}|${r.platform}`;

/** The session's rows, then (for all history) the saved rows the session does not already show. */
export function rowSet(apps: readonly ApplicationRow[], history: readonly ApplicationRow[], tab: 'session' | 'all'): ApplicationRow[] {
  if (tab === 'session') return [...apps];
  const keys = new Set(apps.map(rowKey));
  return [...apps, ...history.filter((h) => !keys.has(rowKey(h)))];
}

export interface RowFilters {
  status: 'all' | RowStatus;
  platform: string;
  query: string;
  sort: SortKey;
}

const timeOf = (r: ApplicationRow) => {
  const t = new Date(r.time).getTime();
  return Number.isNaN(t) ? 0 : t;
};

export function visibleRows(set: readonly ApplicationRow[], f: RowFilters): ApplicationRow[] {
  const q = f.query.toLowerCase();
  const kept = set.filter(
    (r) =>
      (f.status === 'all' || r.status === f.status) &&
      (f.platform === 'all' || r.platform === f.platform) &&
      (!q || `${r.company} ${r.role} ${r.location}`.toLowerCase().includes(q)),
  );
  // Array.prototype.sort is stable, so equal rows keep their order.
  return f.sort === 'match' ? kept.sort((a, b) => (b.matchScore ?? -1) - (a.matchScore ?? -1)) : kept.sort((a, b) => timeOf(b) - timeOf(a));
}

// A spreadsheet reads a field that begins with one of these as a formula: a leading
// apostrophe keeps text from a board or a posting inert.
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvField(value: string | number | null | undefined): string {
  let text = value === null || value === undefined ? '' : String(value);
  if (FORMULA_START.test(text)) text = `'${text}`;
  return `"${text.replace(/"/g, '""')}"`;
}

const CSV_HEAD = ['Company', 'Role', 'Location', 'Platform', 'Match', 'Status', 'Time', 'URL'];

export function applicationsCsv(rows: readonly ApplicationRow[]): string {
  const lines = rows.map((r) =>
    [r.company, r.role, r.location, platformName(r.platform), r.matchScore ?? '', statusBadges[r.status]?.label ?? '', r.time, r.url ?? ''].map(csvField).join(','),
  );
  return [CSV_HEAD.map(csvField).join(','), ...lines].join('\n');
}

/** Rows in a status that changed less than five minutes ago. */
export function recentCount(rows: readonly ApplicationRow[], status: RowStatus, now = Date.now()): number {
  return rows.filter((r) => r.status === status && now - new Date(r.time).getTime() < 5 * 60_000).length;
}

export function successLine(applied: number, failed: number): { rate: number; line: string } {
  const submitted = applied + failed;
  if (submitted === 0) return { rate: 0, line: 'No results this run' };
  return { rate: Math.round((applied / submitted) * 100), line: `${applied} of ${submitted} submitted` };
}

export const stopDialogText = (done: number): string =>
  `The application in progress is abandoned. ${done} finished application${done === 1 ? '' : 's'} stay in your history.`;
