// The charts' geometry and words: which axis labels show, the score trend's points and path,
// and the lines under each chart's title.
import { toolById, toolList } from '../../frame/toolCatalog.ts';
import { countOf } from '../../frame/ui/plural.ts';

/** The buckets that show their label: every step-th one and the last, step = ⌈n / 6⌉. */
export function labelIndexes(n: number): number[] {
  // Thirteen buckets give ⌈13 / 6⌉ = 3, so 0, 3, 6, 9 and 12 are labelled. When the last index is
  // no multiple of the step, it can stand closer to its neighbour than the others do.
  const step = Math.max(1, Math.ceil(n / 6));
  return Array.from({ length: n }, (_, i) => i).filter((i) => i % step === 0 || i === n - 1);
}

export const TREND = { width: 560, height: 180, left: 30, right: 12, top: 12, bottom: 24 } as const;
const PLOT_W = TREND.width - TREND.left - TREND.right;
const PLOT_H = TREND.height - TREND.top - TREND.bottom;

/**
 * A single score would divide by n − 1 = 0, so it is placed at the left edge instead.
 */
export const trendX = (i: number, n: number) => TREND.left + (n <= 1 ? 0 : (i / (n - 1)) * PLOT_W);
/**
 * SVG's y grows downwards, hence the 1 − score / 100: a score of 100 lands at the top margin, 12,
 * and 0 on the baseline, 156.
 */
export const trendY = (score: number) => TREND.top + (1 - score / 100) * PLOT_H;

export function trendPath(scores: readonly number[]): string {
  return scores.map((s, i) => `${i ? 'L' : 'M'}${trendX(i, scores.length).toFixed(1)},${trendY(s).toFixed(1)}`).join(' ');
}

/**
 * Continues the line's own path down to the baseline under the last point, back to the first
 * point's x, and closes it. It needs at least one score, since the opening M comes from the line.
 */
export function trendArea(scores: readonly number[]): string {
  const n = scores.length;
  return `${trendPath(scores)} L${trendX(n - 1, n).toFixed(1)},${trendY(0).toFixed(1)} L${trendX(0, n).toFixed(1)},${trendY(0).toFixed(1)} Z`;
}

/**
 * Expects the scores oldest first, as it takes the last as the latest. With fewer than two there
 * is nothing to compare, and the line is blank.
 */
export function trendLine(scores: readonly number[]): string {
  if (scores.length < 2) return ' ';
  return `Latest ${scores[scores.length - 1]}% · first ${scores[0]}% · ${scores.length} interviews`;
}

export const toolName = (id: string) => toolById(id)?.name ?? id;

/** The catalogue's tools, in its order, that the answer names. */
export const chartTools = (ids: readonly string[]) => toolList.filter((t) => ids.includes(t.id)).map((t) => t.id);

/**
 * An undefined total gives a blank line, while a total of 0 is a real answer and is written out. A
 * missing tool count is written as 0.
 */
export function usageLine(total: number | undefined, tools: number | undefined): string {
  if (total === undefined) return ' ';
  return `${countOf(total, 'session')} across ${countOf(tools ?? 0, 'tool')}`;
}

/**
 * Null means the chart is worth drawing. What counts is the number of buckets with activity, not
 * the total: nine sessions in one bucket are still too sparse for a trend.
 */
export function sparseActivity(buckets: readonly { total: number }[], total: number): { title: string; text: string } | null {
  if (buckets.filter((b) => b.total > 0).length >= 2) return null;
  return total
    ? { title: 'Not much to chart yet', text: `Only ${countOf(total, 'session')} so far — a trend shows up after a few more days of use.` }
    : { title: 'No activity in this period', text: 'Try a longer period, or use any tool to start your history.' };
}

export const shortDate = (at: string) => new Date(at).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
