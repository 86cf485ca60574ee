// The kit's plain rules, apart from the components: how a hero title splits into words, when
// the hero's parts start, and how the feature ribbon pads its pictures.

export interface TitleWord {
  text: string;
  highlighted: boolean;
}

/** Words split on runs of white space; a word wrapped in asterisks is highlighted; asterisks never show. */
export function titleWords(text: string): TitleWord[] {
  return text
    .trim()
    .split(/\s+/)
    .map((w) => ({ text: w.replace(/\*/g, ''), highlighted: w.length > 1 && w.startsWith('*') && w.endsWith('*') }));
}

/** Seconds after mount at which the hero's lead, buttons and chips start: after the title's words. */
export function heroDelays(title: string): { lead: number; buttons: number; chips: number } {
  const w = 0.05 * titleWords(title).length;
  const at = (extra: number) => Math.round((w + extra) * 1000) / 1000;
  return { lead: at(0.05), buttons: at(0.15), chips: at(0.25) };
}

/**
 * The ribbon's entries: the imaged items, repeated until there are at least six, then the
 * whole run twice for a seamless loop. Fewer than two imaged items make no ribbon.
 */
export function ribbonEntries<T extends { img?: unknown }>(items: readonly T[]): T[] {
  const imaged = items.filter((i) => i.img);
  if (imaged.length < 2) return [];
  const padded: T[] = [];
  while (padded.length < 6) padded.push(...imaged);
  return [...padded, ...padded];
}
