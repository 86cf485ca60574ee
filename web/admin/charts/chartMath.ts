// The chart kit's arithmetic: a readable value scale, tick labels, which bucket labels fit,
// and where bars and the tooltip go. Pure, so each rule is checked on its own.

export const CHART_MARGIN = { left: 52, right: 12, top: 12, bottom: 26 };

/** A scale whose four steps are round numbers; nothing above 0 gives 0 to 1 by 0.25. */
export function niceScale(max: number, ticks = 4): { max: number; step: number } {
  if (!(max > 0)) return { max: 1, step: 0.25 };
  const raw = max / ticks;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? 10 * magnitude;
  return { max: step * Math.ceil(max / step), step };
}

/** The scale for a chart's unit: money is in cents, so its steps are whole cents (a smaller step prints one tick twice). */
export const unitScale = (unit: string | undefined, max: number): { max: number; step: number } => niceScale(unit === 'money' ? Math.max(max, 4) : max);

const trim = (n: number) => String(Math.round(n * 100) / 100);

export function formatTick(unit: string | undefined, value: number): string {
  if (unit === 'money') {
    const dollars = value / 100;
    if (Math.abs(dollars) >= 1000) {
      const k = dollars / 1000;
      return `$${Number.isInteger(k) ? k : k.toFixed(1)}k`;
    }
    return Number.isInteger(dollars) ? `$${dollars}` : `$${dollars.toFixed(2)}`;
  }
  if (unit === 'pct') return `${Math.round(value * 100)}%`;
  if (Math.abs(value) >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return trim(value);
}

/** About one label per 70 px, never fewer than two label slots. */
export const labelEvery = (n: number, plotWidth: number): number => Math.max(1, Math.ceil(n / Math.max(2, Math.floor(plotWidth / 70))));

/** Whether bucket label i of n is drawn: the last always; others on the beat, clear of the last. */
export function labelShown(i: number, n: number, every: number): boolean {
  if (i === n - 1) return true;
  return i % every === 0 && n - 1 - i - 1 >= Math.max(1, 0.6 * every);
}

export const tooltipLeft = (x: number, width: number): number => Math.max(90, Math.min(x, width - 90));

export interface BarSlot {
  centre: number;
  width: number;
  /** Left edges of the current and (with a previous period) previous bar. */
  x: number;
  prevX: number | null;
}

export function barSlots(n: number, plotWidth: number, withPrev: boolean): BarSlot[] {
  const slot = plotWidth / Math.max(1, n);
  const width = Math.min(36, Math.max(2, slot * (withPrev ? 0.38 : 0.66)));
  return Array.from({ length: n }, (_, i) => {
    const centre = CHART_MARGIN.left + slot * i + slot / 2;
    return withPrev ? { centre, width, x: centre + 1, prevX: centre - 1 - width } : { centre, width, x: centre - width / 2, prevX: null };
  });
}

export interface FunnelRow {
  label: string;
  n: number;
  /** Of the first step; null when the first step is 0. */
  share: number | null;
  /** Of the step before; null for the first and after a step of 0. */
  conversion: number | null;
}

export function funnelRows(steps: readonly { label: string; n: number }[]): FunnelRow[] {
  const first = steps[0]?.n ?? 0;
  return steps.map((s, i) => ({
    label: s.label,
    n: s.n,
    share: first ? s.n / first : null,
    conversion: i > 0 && steps[i - 1].n ? s.n / steps[i - 1].n : null,
  }));
}

/** x of bucket i of n across the plot; a single bucket sits in the middle. */
export const lineX = (i: number, n: number, plotWidth: number): number =>
  n <= 1 ? CHART_MARGIN.left + plotWidth / 2 : CHART_MARGIN.left + (i / (n - 1)) * plotWidth;

const one = (n: number) => Math.round(n * 10) / 10;

/** One path piece per run of non-null values; a null ends a piece. Coordinates to one decimal. */
export function linePieces(values: readonly (number | null)[], x: (i: number) => number, y: (v: number) => number): string[] {
  const pieces: string[] = [];
  let current = '';
  values.forEach((v, i) => {
    if (v === null) {
      if (current) pieces.push(current);
      current = '';
      return;
    }
    current += `${current ? 'L' : 'M'}${one(x(i))},${one(y(v))}`;
  });
  if (current) pieces.push(current);
  return pieces;
}

/** The shaded area under a series: closed down to the zero line at its last and first values; none when its last value is at index 0. */
export function areaPath(values: readonly (number | null)[], x: (i: number) => number, y: (v: number) => number): string | null {
  const idx = values.map((v, i) => (v === null ? -1 : i)).filter((i) => i >= 0);
  if (idx.length === 0 || idx[idx.length - 1] === 0) return null;
  const line = idx.map((i, k) => `${k ? 'L' : 'M'}${one(x(i))},${one(y(values[i] as number))}`).join('');
  return `${line}L${one(x(idx[idx.length - 1]))},${one(y(0))}L${one(x(idx[0]))},${one(y(0))}Z`;
}

/** The bucket nearest the pointer's offset from the chart's left edge. */
export function nearestBucket(offsetX: number, n: number, plotWidth: number): number {
  if (n <= 1) return 0;
  const i = Math.round(((offsetX - CHART_MARGIN.left) / plotWidth) * (n - 1));
  return Math.max(0, Math.min(n - 1, i));
}
