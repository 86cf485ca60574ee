// How the admin console writes figures: US English, US dollars from cents or millionths of a
// dollar, days in the range's zone. Formatters never throw; an absent value reads "—".

import { ageStep, DAY, relativeTime, shortSteps, type RelativeTimeStyle } from '../../frame/ui/controls/relativeTime.ts';

export const NONE = '—';
type Num = number | null | undefined;

const missing = (v: Num): v is null | undefined => v === null || v === undefined || Number.isNaN(v);

const usd = (decimals: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: decimals, maximumFractionDigits: decimals });
const USD0 = usd(0);
const USD2 = usd(2);
const USD4 = usd(4);
const COUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const COMPACT = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 1 });

export function formatCents(cents: Num, { exact = false }: { exact?: boolean } = {}): string {
  if (missing(cents)) return NONE;
  const dollars = cents / 100;
  const abs = Math.abs(dollars);
  if (abs > 0 && abs < 0.01) return USD4.format(dollars);
  if (abs >= 1000 && !exact) return USD0.format(dollars);
  return USD2.format(dollars);
}

export function formatMicros(micros: Num): string {
  if (missing(micros)) return NONE;
  if (micros === 0) return '$0';
  const dollars = micros / 1_000_000;
  return Math.abs(dollars) < 0.01 ? USD4.format(dollars) : USD2.format(dollars);
}

export const formatCount = (n: Num): string => (missing(n) ? NONE : COUNT.format(n));

export const formatCompact = (n: Num): string => (missing(n) ? NONE : Math.abs(n) >= 10_000 ? COMPACT.format(n) : formatCount(n));

export const formatPercent = (fraction: Num, decimals = 1): string => (missing(fraction) ? NONE : `${(fraction * 100).toFixed(decimals)}%`);

export function formatByUnit(unit: string | undefined, value: Num): string {
  if (unit === 'money') return formatCents(value);
  if (unit === 'pct') return formatPercent(value);
  return formatCount(value);
}

export interface Comparison {
  /** The change as a fraction of the previous value; null when the previous value was 0. */
  pct: number | null;
  dir: 'up' | 'down' | 'flat';
}

export function compareValues(current: Num, previous: Num): Comparison | null {
  if (missing(current) || missing(previous)) return null;
  if (previous === 0) return current === 0 ? { pct: 0, dir: 'flat' } : { pct: null, dir: current > 0 ? 'up' : 'down' };
  const pct = (current - previous) / Math.abs(previous);
  return { pct, dir: Math.abs(pct) < 0.0005 ? 'flat' : pct > 0 ? 'up' : 'down' };
}

function platformZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/** "UTC", or the platform's zone name and the offset, with a true minus sign for the west. */
export function tzLabel(offsetMinutes: Num, zone: string = platformZone()): string {
  if (missing(offsetMinutes) || offsetMinutes === 0) return 'UTC';
  const abs = Math.abs(offsetMinutes);
  const minutes = abs % 60;
  const label = `UTC${offsetMinutes > 0 ? '+' : '\u2212'}${Math.floor(abs / 60)}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`;
  return zone ? `${zone} · ${label}` : label;
}

const instantMs = (instant: string | number | null | undefined): number | null => {
  if (instant === null || instant === undefined || instant === '') return null;
  const ms = typeof instant === 'number' ? instant : Date.parse(instant);
  return Number.isNaN(ms) ? null : ms;
};

// One formatter per set of options, kept: making one costs far more than using it, and a
// chart's labels or a table's dates ask for the same few hundreds of times.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** A date as its UTC wall clock, in US English, with the given fields; "—" for a date that is not one. */
export function utcText(d: Date, options: Intl.DateTimeFormatOptions): string {
  if (Number.isNaN(d.getTime())) return NONE;
  const key = JSON.stringify(options);
  let format = formatters.get(key);
  if (!format) formatters.set(key, (format = new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'UTC' })));
  return format.format(d);
}

/** The instant's wall-clock date in the range's zone (offset in minutes east of UTC). */
export function formatDay(instant: string | number | null | undefined, offset = 0, options?: Intl.DateTimeFormatOptions): string {
  const ms = instantMs(instant);
  if (ms === null) return NONE;
  return utcText(new Date(ms + offset * 60_000), options ?? { month: 'short', day: 'numeric', year: 'numeric' });
}

export function formatDateTime(instant: string | number | null | undefined, offset = 0): string {
  const ms = instantMs(instant);
  if (ms === null) return NONE;
  return utcText(new Date(ms + offset * 60_000), { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
}

/** Past 45 days an age is counted in 30-day months, never a date. */
const adminAge: RelativeTimeStyle = { justNow: 45, wholeSeconds: true, steps: [...shortSteps(45), ageStep(30 * DAY, Infinity, 'mo')] };

export function timeAgo(instant: string | number | null | undefined, now = Date.now()): string {
  const ms = instantMs(instant);
  return ms === null ? 'never' : relativeTime(ms, now, adminAge);
}

export type Bucket = 'day' | 'week' | 'month';
const bucketDate = (start: string) => new Date(`${start}T00:00:00Z`);

export function bucketTick(start: string, bucket: Bucket): string {
  const d = bucketDate(start);
  return bucket === 'month' ? utcText(d, { month: 'short', year: '2-digit' }) : utcText(d, { month: 'short', day: 'numeric' });
}

export function bucketTitle(start: string, bucket: Bucket): string {
  const d = bucketDate(start);
  if (bucket === 'month') return utcText(d, { month: 'long', year: 'numeric' });
  if (bucket === 'week') return `Week of ${utcText(d, { month: 'short', day: 'numeric', year: 'numeric' })}`;
  return utcText(d, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
}

export function humanize(id: string | null | undefined): string {
  if (!id) return '';
  return id.replace(/[_-]+/g, ' ').replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());
}
