// Titles by list: the two titles with a comma stand in rows of accenture and adobe; every title
// character of the lists before "goldman-sachs" occurs in one of them, and "!", "/", "&" and
// U+2019 only in problems none of those lists names. A body moves by trading problems with a
// body of the same label, category and difficulty, or between two problems the label lists do
// not name, so no label figure moves; before the labels are placed any two bodies may trade.
import type { Random } from '../core/random.ts';
import type { ProblemBody } from '../core/records.ts';
import { COMMA_TITLE_LISTS, ORDER_CASE_PAIRS, TITLE_CHARACTERS_0_G, TITLE_CHARACTERS_LATER } from '../figures/labels.ts';
import { SLUGS_0_G } from '../figures/slugs.ts';

/**
 * Where the placed titles hold: the problems carrying a written pair, which stay, and whether a
 * body may move to a problem without losing what it was placed for (a comma title in its list,
 * a character's one title before "goldman-sachs").
 */
export interface TitlePlaces {
  pairs: Set<number>;
  keeps: (p: number, body: ProblemBody) => boolean;
}

export function placeTitles(
  placed: ProblemBody[], levels: readonly ReadonlyMap<string, number>[], labelList: (slug: string) => boolean, frozen: (p: number) => boolean,
  fits: (p: number, body: ProblemBody) => boolean, random: Random, free = false,
): TitlePlaces {
  const carriers = new Set<number>();
  const pairs = new Set<number>();
  /** Per body id, where it must stay. */
  const anchors = new Map<string, ((p: number) => boolean)[]>();
  const anchor = (p: number, where: (q: number) => boolean) => {
    carriers.add(p);
    anchors.set(placed[p].id, [...(anchors.get(placed[p].id) ?? []), where]);
  };
  const names = levels.map((m) => [...m.keys()]);
  const in0G = new Set(SLUGS_0_G);
  const zeroG = (p: number) => names[p].some((s) => in0G.has(s));
  const outsideLabels = (p: number) => !names[p].some(labelList);
  const same = (a: ProblemBody, b: ProblemBody) => a.topic === b.topic && a.category === b.category && a.difficulty === b.difficulty;
  const places = placed.map((_, p) => p);
  /** Moves the body at p to a problem passing `where`, trading with a body that keeps every label figure. */
  const move = (p: number, where: (q: number) => boolean, keep: (b: ProblemBody) => boolean = () => true): boolean => {
    const body = placed[p];
    for (const q of random.shuffle(places)) {
      if (q === p || frozen(q) || !where(q) || !keep(placed[q])) continue;
      if (!free && !(same(body, placed[q]) || (outsideLabels(p) && outsideLabels(q)))) continue;
      if (!fits(q, body) || !fits(p, placed[q])) continue;
      [placed[p], placed[q]] = [placed[q], placed[p]];
      return true;
    }
    return false;
  };
  const holds = (b: ProblemBody, chars: readonly string[]) => chars.some((c) => b.title.includes(c));

  // Later characters out of the lists before "goldman-sachs".
  for (const p of places) {
    if (!frozen(p) && holds(placed[p], TITLE_CHARACTERS_LATER) && zeroG(p) && !move(p, (q) => !zeroG(q), (b) => !holds(b, TITLE_CHARACTERS_LATER))) {
      throw new Error(`incidence: "${placed[p].title}" cannot leave the lists before goldman-sachs`);
    }
  }
  // The comma titles, one in accenture's rows and one in adobe's.
  const commas = places.filter((p) => placed[p].title.includes(','));
  commas.forEach((p, i) => {
    const list = COMMA_TITLE_LISTS[i % COMMA_TITLE_LISTS.length];
    const at = places.find((x) => placed[x] === placed[p])!;
    const body = placed[at];
    if (!names[at].includes(list) && !move(at, (q) => names[q].includes(list) && !placed[q].title.includes(',') && !carriers.has(q), (b) => !holds(b, TITLE_CHARACTERS_LATER))) {
      throw new Error(`incidence: "${body.title}" finds no place in the rows of ${list}`);
    }
    anchor(places.find((x) => placed[x] === body)!, (q) => names[q].includes(list));
  });
  // Every character of the lists before "goldman-sachs" in one of them at least.
  for (const c of TITLE_CHARACTERS_0_G) {
    const there = places.find((p) => zeroG(p) && placed[p].title.includes(c));
    if (there !== undefined) {
      anchor(there, zeroG);
      continue;
    }
    const p = places.find((x) => !frozen(x) && placed[x].title.includes(c) && !holds(placed[x], TITLE_CHARACTERS_LATER));
    const body = p === undefined ? undefined : placed[p];
    if (p === undefined || !move(p, (q) => zeroG(q) && !carriers.has(q), (b) => !b.title.includes(','))) throw new Error(`incidence: no title with "${c}" reaches the lists before goldman-sachs`);
    anchor(places.find((x) => placed[x] === body)!, zeroG);
  }
  // The order cases: each written pair stands in one list before "goldman-sachs" at one level,
  // best on two problems no other list names, else on problems of one label row at most, so
  // that a pair weighs little on its labels' figures.
  for (const titles of ORDER_CASE_PAIRS) {
    const pair = titles.map((t) => places.find((x) => placed[x].title === t));
    if (pair.some((x) => x === undefined || frozen(x))) continue;
    const free = (x: number) => !frozen(x) && !carriers.has(x) && !pair.includes(x);
    // A label of one or two bodies reaches the label lists only through them: such a pair goes to a label list.
    const scarce = pair.some((x) => placed.filter((b) => b.topic === placed[x!].topic).length <= 2);
    const tiers = [(x: number) => names[x].length === 1 && (!scarce || labelList(names[x][0])), (x: number) => names[x].filter(labelList).length <= 1];
    const order = random.shuffle(SLUGS_0_G);
    let done = false;
    for (const tier of tiers) {
      for (const c of order) {
        const byLevel = new Map<number, number[]>();
        for (const x of places) if (levels[x].has(c) && free(x) && tier(x)) byLevel.set(levels[x].get(c)!, [...(byLevel.get(levels[x].get(c)!) ?? []), x]);
        const spot = [...byLevel.values()].find((xs) => xs.length >= 2 && fits(xs[0], placed[pair[0]!]) && fits(xs[1], placed[pair[1]!]) && fits(pair[0]!, placed[xs[0]]) && fits(pair[1]!, placed[xs[1]]));
        if (!spot) continue;
        for (const k of [0, 1]) {
          const from = places.find((x) => placed[x].title === titles[k])!;
          [placed[from], placed[spot[k]]] = [placed[spot[k]], placed[from]];
          carriers.add(spot[k]);
          pairs.add(spot[k]);
        }
        done = true;
        break;
      }
      if (done) break;
    }
    if (!done) throw new Error(`incidence: no list takes "${titles[0]}" and "${titles[1]}" at one level`);
  }
  return { pairs, keeps: (p, body) => (anchors.get(body.id) ?? []).every((where) => where(p)) };
}

/** Whether body may stand on a problem with these companies: a later character never before "goldman-sachs". */
export function titleFits(names: readonly string[], body: ProblemBody): boolean {
  return !TITLE_CHARACTERS_LATER.some((c) => body.title.includes(c)) || !names.some((s) => IN_0_G.has(s));
}
const IN_0_G = new Set(SLUGS_0_G);
