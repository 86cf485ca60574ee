// The console's range parameters, checked at the edge: real calendar dates, a zone offset in
// minutes within ±14 h, and at most 400 buckets.
import { adminRefusal } from './adminAccess.ts';
import type { RangeQuery } from '../../common/api/schemas/admin.ts';

export type Bucket = 'day' | 'week' | 'month';

export interface RangeParams {
  from: string;
  to: string;
  tz: number;
  compare: boolean;
  days: number;
  bucket: Bucket;
  prevFrom: string;
  prevTo: string;
}

const DAY = 86_400_000;
const MAX_BUCKETS = 400;

const realDate = (v: unknown): string | null => {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return null;
  const d = new Date(`${v}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === v ? v : null;
};
export const dayMs = (date: string): number => Date.parse(`${date}T00:00:00Z`);
export const addDays = (date: string, n: number): string => new Date(dayMs(date) + n * DAY).toISOString().slice(0, 10);

/** Days up to 90 by day, a year by week, longer by month. */
export const bucketFor = (days: number): Bucket => (days <= 90 ? 'day' : days <= 366 ? 'week' : 'month');

/** The first day of the bucket a date falls in. */
export function bucketStart(date: string, bucket: Bucket): string {
  if (bucket === 'day') return date;
  if (bucket === 'month') return `${date.slice(0, 7)}-01`;
  const weekday = (new Date(dayMs(date)).getUTCDay() + 6) % 7;
  return addDays(date, -weekday);
}

/** Every bucket start from `from` to `to`. */
export function bucketStarts(from: string, to: string, bucket: Bucket): string[] {
  const out: string[] = [];
  for (let d = bucketStart(from, bucket); d <= to && out.length <= MAX_BUCKETS; ) {
    out.push(d);
    d = bucket === 'day' ? addDays(d, 1) : bucket === 'week' ? addDays(d, 7) : new Date(Date.UTC(Number(d.slice(0, 4)), Number(d.slice(5, 7)), 1)).toISOString().slice(0, 10);
  }
  return out;
}

export function readRangeParams(query: RangeQuery): RangeParams {
  const from = realDate(query.from);
  const to = realDate(query.to);
  if (!from || !to) throw adminRefusal(400, 'from and to are real dates written YYYY-MM-DD');
  if (from > to) throw adminRefusal(400, 'from comes after to');
  const tz = query.tz ?? 0;
  if (!Number.isInteger(tz) || Math.abs(tz) > 840) throw adminRefusal(400, 'tz is a whole number of minutes from -840 to 840');
  const days = Math.round((dayMs(to) - dayMs(from)) / DAY) + 1;
  const bucket = bucketFor(days);
  if (bucketStarts(from, to, bucket).length > MAX_BUCKETS) throw adminRefusal(400, `A range holds at most ${MAX_BUCKETS} buckets`);
  return { from, to, tz, compare: query.compare === 1, days, bucket, prevFrom: addDays(from, -days), prevTo: addDays(from, -1) };
}

/** The instants a range of local days covers: [start, end). */
export const rangeInstants = (from: string, to: string, tz: number): [number, number] => [dayMs(from) - tz * 60_000, dayMs(to) + DAY - tz * 60_000];

/** The local calendar day of an instant at the offset. */
export const localDay = (instant: string, tz: number): string => new Date(Date.parse(instant) + tz * 60_000).toISOString().slice(0, 10);
