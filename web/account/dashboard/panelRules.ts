// The small rules the dashboard's panels share: ages, plurals, changes against the previous
// period, the card's heading id, placeholder widths and the counting number's length.

import { relativeTime, shortSteps, type RelativeTimeStyle } from '../../frame/ui/controls/relativeTime.ts';

const panelAge: RelativeTimeStyle = { round: 'floor', steps: shortSteps(7), locale: 'en-US' };

/** "just now", "5m ago", "3h ago", "2d ago", then "Mar 4". */
export const timeSince = (time: string | number | null | undefined, now = Date.now()): string => relativeTime(time, now, panelAge);

export interface Change {
  dir: 'up' | 'down' | 'flat';
  text: string;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function periodChange(current: unknown, previous: unknown, suffix = ''): Change | null {
  if (!isNumber(current) || !isNumber(previous)) return null;
  const d = Math.round(current - previous);
  if (d === 0) return { dir: 'flat', text: 'Same as previous period' };
  return { dir: d > 0 ? 'up' : 'down', text: `${d > 0 ? '+' : '\u2212'}${Math.abs(d)}${suffix} vs previous period` };
}

export const cardTitleId = (title: string) => `db_w_${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

/** Bar widths in per cent: rows of an icon and a bar, or plain lines. */
export const skeletonWidths = (count: number, rows: boolean) => Array.from({ length: count }, (_, i) => (rows ? 70 - 8 * i : 92 - 18 * i));

/** How long a number counts up, in seconds. */
export const countSeconds = (value: number) => Math.min(0.9, 0.35 + value / 600);

/** The filled share of a ring: value over max, never above 1; none without a max. */
export const ringFraction = (value: number, max: number | undefined) => (max ? Math.min(Math.max(value, 0) / max, 1) : 0);
