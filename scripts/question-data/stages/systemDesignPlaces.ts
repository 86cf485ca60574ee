// Where the 33 System Design problems stand. Their companies before "roku" are only those of
// the System Design lists, and each such list names one at least; among the 232 label lists
// nine of them stand on 26 rows of the 15 named lists, sized as the System Design label table
// says. The problems are picked among the existing ones and cleaned: a company that may not
// stand on one trades its row with a row at the same level of a company that may, so every
// count, level and top stays as it was.
import type { Random } from '../core/random.ts';
import { SYSTEM_DESIGN_LISTS } from '../figures/catalogue.ts';
import { SYSTEM_DESIGN_PLACES } from '../figures/labels.ts';

export interface SystemDesignPlace {
  place: number;
  /** The System Design label the problem carries among the label lists; null outside them. */
  topic: string | null;
}

export interface PlaceContext {
  entries: Map<string, number>[];
  /** Whether a company's rows may trade places (lists of two rows or more, copying no other). */
  tradable: (slug: string) => boolean;
  labelList: (slug: string) => boolean;
  /** Problems that must keep their companies' kind of body (the 50 run). */
  frozen: (place: number) => boolean;
  total: number;
}

/** The nine problems of the label lists: their label and how many label lists of each part they hold. */
const SHAPES: readonly { topic: string; small: boolean; bigs: readonly number[] }[] = [
  { topic: 'Data Structures', small: true, bigs: [0, 1, 2, 3] },
  { topic: 'Data Structures', small: true, bigs: [4, 5, 6] },
  { topic: 'Data Structures', small: false, bigs: [7, 0, 1] },
  { topic: 'File Management', small: true, bigs: [2, 3, 4, 5] },
  { topic: 'File Systems', small: true, bigs: [6, 7, 0] },
  { topic: 'Social Media', small: false, bigs: [1, 2] },
  { topic: 'Design Patterns', small: true, bigs: [] },
  { topic: 'Memory Management', small: true, bigs: [] },
  { topic: 'Text Editors', small: true, bigs: [] },
];
const TOTAL = 33;

export function placeSystemDesign(ctx: PlaceContext, listRows: ReadonlyMap<string, number>, random: Random): SystemDesignPlace[] {
  const { entries } = ctx;
  const sdLists = new Set([...(SYSTEM_DESIGN_LISTS['0-G'] ?? []), ...(SYSTEM_DESIGN_LISTS['G-R'] ?? [])]);
  const allowed = (s: string) => s > 'roku' || sdLists.has(s);
  const chosen = new Map<number, string | null>();
  const placesOf = (slug: string) => entries.flatMap((m, p) => (m.has(slug) && !chosen.has(p) && !ctx.frozen(p) ? [p] : []));

  /** x on p and y on q, at one level, trade problems. */
  const trade = (p: number, x: string, q: number, y: string) => {
    const k = entries[p].get(x)!;
    entries[p].delete(x);
    entries[q].delete(y);
    entries[p].set(y, k);
    entries[q].set(x, k);
  };
  /** Moves x off p: a company fitting `fit` with a row at x's level elsewhere takes its place. */
  const replace = (p: number, x: string, fit: (y: string) => boolean): boolean => {
    const k = entries[p].get(x)!;
    for (const q of random.shuffle(entries.map((_, i) => i))) {
      if (q === p || chosen.has(q) || entries[q].has(x)) continue;
      for (const [y, level] of entries[q]) {
        if (level !== k || entries[p].has(y) || !ctx.tradable(y) || !fit(y)) continue;
        trade(p, x, q, y);
        return true;
      }
    }
    return false;
  };
  /** Brings list x onto p in the place of one of p's companies that fits `out`. */
  const bring = (p: number, x: string, out: (y: string) => boolean): boolean => {
    for (const q of random.shuffle(entries.map((_, i) => i))) {
      if (q === p || chosen.has(q) || !entries[q].has(x)) continue;
      const k = entries[q].get(x)!;
      const y = [...entries[p]].find(([s, level]) => level === k && out(s) && ctx.tradable(s) && !entries[q].has(s))?.[0];
      if (!y) continue;
      trade(p, y, q, x);
      return true;
    }
    return false;
  };
  /** Cleans p so its label lists are exactly `labels` (null: any it holds of the named lists) and every company may stand there. */
  const clean = (p: number, labels: ReadonlySet<string> | null): boolean => {
    const keep = (s: string) => (ctx.labelList(s) ? (labels ? labels.has(s) : false) : allowed(s));
    for (const s of [...entries[p].keys()]) if (!keep(s) && !ctx.tradable(s)) return false;
    const okNonLabel = (y: string) => !ctx.labelList(y) && allowed(y);
    for (const s of [...entries[p].keys()]) if (!keep(s) && !replace(p, s, okNonLabel)) return false;
    if (labels) for (const x of labels) if (!entries[p].has(x) && !bring(p, x, (y) => !ctx.labelList(y))) return false;
    return [...entries[p].keys()].every(keep) && (!labels || [...labels].every((x) => entries[p].has(x)));
  };
  /** Tries the candidate places in turn; the entries of a failed try stay traded, which keeps every count. */
  const isClean = (p: number) => [...entries[p].keys()].every((s) => !ctx.labelList(s) && allowed(s));
  const settle = (candidates: number[], labels: (p: number) => ReadonlySet<string> | null, topic: string | null, forList: string) => {
    for (const p of candidates.slice(0, 300)) {
      if (clean(p, labels(p))) {
        chosen.set(p, topic);
        return p;
      }
    }
    // Outside the label lists the list may instead join a problem that needs no cleaning.
    if (topic === null) {
      for (const p of random.shuffle(entries.map((_, i) => i)).filter((i) => !chosen.has(i) && !ctx.frozen(i) && isClean(i))) {
        if (bring(p, forList, (y) => !ctx.labelList(y) && allowed(y))) {
          chosen.set(p, null);
          return p;
        }
      }
    }
    throw new Error(`incidence: none of ${candidates.length} problems of "${forList}" could be cleaned for a System Design problem${topic ? ` (${topic})` : ''}`);
  };

  // Among the label lists: the small lists one problem each, the large ones spread over the shapes.
  const lists = [...SYSTEM_DESIGN_PLACES.lists];
  const bigs = lists.filter((s) => (listRows.get(s) ?? 0) >= 20).sort((a, b) => (listRows.get(b) ?? 0) - (listRows.get(a) ?? 0));
  const smalls = random.shuffle(lists.filter((s) => !bigs.includes(s)));
  if (bigs.length !== 8 || smalls.length !== 7) throw new Error(`incidence: ${bigs.length} large and ${smalls.length} small System Design lists, not 8 and 7`);
  const bigOrder = [...bigs.slice(0, 3), ...random.shuffle(bigs.slice(3))];
  let nextSmall = 0;
  for (const shape of SHAPES) {
    const small = shape.small ? smalls[nextSmall++] : null;
    const labels = new Set([...(small ? [small] : []), ...shape.bigs.map((i) => bigOrder[i])]);
    // Places already holding most of the wanted lists and few others come first.
    const candidates = random.shuffle([...new Set([...labels].flatMap(placesOf))]).sort((a, b) => score(b) - score(a));
    function score(p: number) {
      const ls = [...entries[p].keys()].filter(ctx.labelList);
      return ls.filter((s) => labels.has(s)).length * 3 - ls.filter((s) => !labels.has(s)).length - (entries[p].size < labels.size + 2 ? 10 : 0);
    }
    settle(candidates, () => labels, shape.topic, [...labels].join(', '));
  }

  // Outside the label lists: one problem for each System Design list still without one.
  const covered = () => new Set([...chosen.keys()].flatMap((p) => [...entries[p].keys()]));
  const byRows = [...sdLists].filter((s) => !lists.includes(s)).sort((a, b) => (listRows.get(a) ?? 0) - (listRows.get(b) ?? 0));
  for (const slug of byRows) {
    if (covered().has(slug)) continue;
    const cost = (p: number) => [...entries[p].keys()].filter((s) => ctx.labelList(s) || !allowed(s)).length;
    const candidates = random.shuffle(placesOf(slug)).sort((a, b) => cost(a) - cost(b));
    settle(candidates, () => new Set(), null, slug);
  }
  // The rest: problems that need no cleaning (no label list, every company allowed).
  const spare = random.shuffle(entries.map((_, p) => p).filter((p) => !chosen.has(p) && !ctx.frozen(p) && isClean(p)));
  if (chosen.size > TOTAL) throw new Error(`incidence: ${chosen.size} System Design problems, more than ${TOTAL}`);
  for (const p of spare.slice(0, TOTAL - chosen.size)) chosen.set(p, null);
  return [...chosen].map(([place, topic]) => ({ place, topic }));
}
