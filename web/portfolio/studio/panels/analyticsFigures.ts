// The visitors card's figures and chart geometry, outside React.

export const CHART_HEIGHT = 120;
const PAD = 4;
const TIP_EDGE = 60;

/** 999, "1.0k", "10.0k", then "10k", "16k". */
export function formatCount(n: number): string {
  if (n >= 10_000) return `${Math.round(n / 1000)}k`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}k`;
  return String(n);
}

/** The change in views against the period before: "+20%", "-20%", or "—" without a base. */
export function viewsChange(views: number, prev: number | null | undefined): { text: string; state: 'is-up' | 'is-down' | '' } {
  if (typeof prev !== 'number' || !(prev > 0)) return { text: '—', state: '' };
  const pct = Math.round(((views - prev) / prev) * 100);
  return pct >= 0 ? { text: `+${pct}%`, state: 'is-up' } : { text: `${pct}%`, state: 'is-down' };
}

/** A region's flag from a two-capital-letter code; empty for anything else. */
export function flagOf(code: string): string {
  return /^[A-Z]{2}$/.test(code) ? String.fromCodePoint(...[...code].map((c) => c.charCodeAt(0) + 127_397)) : '';
}

/** The locale's name for a region code, or the code itself. */
export function regionName(code: string, locale?: string): string {
  try {
    return new Intl.DisplayNames(locale ? [locale] : undefined, { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

/** Where each day lies in a chart `width` wide: x from 4 to width − 4, y from 114 (none) to 12 (the peak). */
export function chartPoints(views: readonly number[], width: number): { x: number; y: number }[] {
  const peak = Math.max(4, ...views);
  const span = Math.max(1, views.length - 1);
  return views.map((v, i) => ({ x: PAD + (i * (width - 2 * PAD)) / span, y: 114 - (v / peak) * 102 }));
}

/** The day under a pointer at `offset` px from the chart's left edge. */
export function dayAt(offset: number, width: number, days: number): number {
  const i = Math.round(((offset - PAD) / (width - 2 * PAD)) * (days - 1));
  return Math.min(days - 1, Math.max(0, i));
}

/** The tip's x: the day's, held 60 px inside both edges. */
export const tipX = (x: number, width: number) => Math.min(width - TIP_EDGE, Math.max(TIP_EDGE, x));

/** A day's label in the user's locale, read at noon UTC so the date never shifts. */
export function dayLabel(day: string, locale?: string): string {
  const d = new Date(`${day}T12:00:00Z`);
  return Number.isFinite(d.getTime()) ? d.toLocaleDateString(locale, { month: 'short', day: 'numeric', timeZone: 'UTC' }) : day;
}

/** A share bar's length (of the first item's n) and its percent of all n; safe with zeros. */
export function shareOf(n: number, first: number, total: number): { length: number; pct: string } {
  return { length: first > 0 ? n / first : 0, pct: `${Math.round((n / (total || 1)) * 100)}%` };
}
