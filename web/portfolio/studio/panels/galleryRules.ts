// The style gallery's rules outside React: which styles a search and a tag show, and where the
// arrow keys move in a grid of cards.
import { portfolioStyles, type PortfolioStyle, type StyleTag } from '../../portfolioModel.ts';

export const TRY_ON_MS = 350;

/** The styles shown, in catalogue order: those with the tag (when chosen) whose words hold the search. */
export function shownStyles(search: string, tag: StyleTag | null): PortfolioStyle[] {
  const q = search.trim().toLowerCase();
  return portfolioStyles.filter((s) => (!tag || s.tags.includes(tag)) && (!q || [s.name, s.tagline, ...s.tags].join(' ').toLowerCase().includes(q)));
}

/** The card a key moves to from `index` among `count` cards, `perRow` a row; null for other keys. */
export function gridTarget(index: number, key: string, perRow: number, count: number): number | null {
  const row = Math.max(1, perRow);
  const step: Record<string, number> = { ArrowRight: index + 1, ArrowLeft: index - 1, ArrowDown: index + row, ArrowUp: index - row, Home: 0, End: count - 1 };
  if (!(key in step)) return null;
  return Math.min(count - 1, Math.max(0, step[key]));
}

/** Cards per row: those whose top edge is level with the first card's. */
export function cardsPerRow(tops: readonly number[]): number {
  if (tops.length === 0) return 1;
  return Math.max(1, tops.filter((t) => Math.abs(t - tops[0]) < 1).length);
}
