// The console's date range, kept only in the address so links and reloads carry it. Dates are
// YYYY-MM-DD in the chosen zone; arithmetic is on whole UTC days, so daylight saving never
// moves a day.

export const rangePresets = [
  { id: '7d', label: '7D', days: 7 },
  { id: '30d', label: '30D', days: 30 },
  { id: '90d', label: '90D', days: 90 },
  { id: '12m', label: '12M', days: 365 },
  { id: 'ytd', label: 'YTD', days: null },
  { id: 'custom', label: 'Custom', days: null },
] as const;

export type RangePresetId = (typeof rangePresets)[number]['id'];
export const DEFAULT_RANGE: RangePresetId = '30d';

export interface RangeValues {
  range: RangePresetId;
  from: string;
  to: string;
  /** Minutes east of UTC used for counting days (0 in UTC mode). */
  tz: number;
  tzMode: 'utc' | 'local';
  compare: boolean;
  params: { from: string; to: string; tz: number; compare?: 1 };
  days: number;
  prevFrom: string;
  prevTo: string;
}

const DAY_MS = 86_400_000;

/** A real calendar date written YYYY-MM-DD, else null. */
export function calendarDate(value: string | null | undefined): string | null {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const d = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value ? value : null;
}

export const addDays = (date: string, n: number): string => new Date(Date.parse(`${date}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
const daysFrom = (from: string, to: string) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS) + 1;

const isPreset = (id: string | null): id is RangePresetId => rangePresets.some((p) => p.id === id);

/** The range the query names, as of `now`, with `localOffset` minutes east of UTC for local mode. */
export function readRange(query: URLSearchParams, now: number, localOffset: number): RangeValues {
  const rawRange = query.get('range');
  const range: RangePresetId = isPreset(rawRange) ? rawRange : DEFAULT_RANGE;
  const tzMode = query.get('tz') === 'utc' ? 'utc' : 'local';
  const tz = tzMode === 'utc' ? 0 : localOffset;
  const today = new Date(now + tz * 60_000).toISOString().slice(0, 10);
  let from: string;
  let to = today;
  if (range === 'custom') {
    from = calendarDate(query.get('from')) ?? addDays(today, -29);
    to = calendarDate(query.get('to')) ?? today;
    if (from > to) [from, to] = [to, from];
  } else if (range === 'ytd') {
    from = `${today.slice(0, 4)}-01-01`;
  } else {
    from = addDays(today, -((rangePresets.find((p) => p.id === range)!.days ?? 30) - 1));
  }
  const compare = query.get('compare') === '1';
  const days = daysFrom(from, to);
  return {
    range,
    from,
    to,
    tz,
    tzMode,
    compare,
    params: compare ? { from, to, tz, compare: 1 } : { from, to, tz },
    days,
    prevFrom: addDays(from, -days),
    prevTo: addDays(from, -1),
  };
}

export type QueryPatch = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * The query after a patch: no value, "" or false removes a key, true writes "1"; outside a
 * custom range "from" and "to" go. Every other key stays as it was.
 */
export function patchQuery(search: string, patch: QueryPatch): string {
  const query = new URLSearchParams(search);
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined || value === null || value === '' || value === false) query.delete(key);
    else query.set(key, value === true ? '1' : String(value));
  }
  if (query.get('range') !== 'custom') {
    query.delete('from');
    query.delete('to');
  }
  return query.toString();
}
