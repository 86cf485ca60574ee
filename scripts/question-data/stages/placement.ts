// Placement: which body each problem carries, so that the labels of the 232 label lists hold
// their stated figures while the whole set keeps its own (the bodies only trade places). A
// seeded walk swaps the bodies of two problems and keeps the swap when the distance to the
// figures does not grow; a search then mends the last figures. The caller's `fits` keeps each
// body where it may stand (the 50 run's bodies on their side of the last problems' cut, the
// placed titles in their lists).
import type { Random } from '../core/random.ts';
import type { ProblemBody } from '../core/records.ts';
import { LABEL_LISTS_0_G, SYSTEM_DESIGN_LISTS } from '../figures/catalogue.ts';
import {
  CATEGORY_FIGURES, DIFFICULTY_FIGURES, LABEL_COUNTS, LABELS_IN_USE, LABELS_OF_THE_SIX_ONLY, NEAR_SYNONYM_ROWS, SHARED_LABELS,
  SYSTEM_DESIGN_LABELS, SYSTEM_DESIGN_PLACES, TOP_CODING_LABELS,
} from '../figures/labels.ts';
import { SLUGS_0_G } from '../figures/slugs.ts';

const SD = 'System Design';
/** Distances the last search may take. */
const POLISH_BUDGET = 1_500_000;
/** Distances one search for a pair of swaps may take. */
const PAIR_BUDGET = 150_000;

interface Target {
  rows?: number;
  problems?: number;
  lists?: number;
}

/** Per label and category in the label lists: rows, problems and rows per list. */
interface Tally {
  rows: number;
  problems: number;
  perList: Map<string, number>;
  /** Lists with a row of it. */
  lists: number;
}

export interface PlacementResult {
  steps: number;
  distance: number;
  /** The figures still off, each with what it has and what it wants. */
  unmet: string[];
}

/**
 * Reorders `placed` (the body of each problem) in place. `names[p]` are the companies of
 * problem p; `frozen[p]` keeps a problem's body; `fits(p, body)` says whether p may carry body.
 */
export function placeLabels(
  placed: ProblemBody[], names: readonly (readonly string[])[], frozen: readonly boolean[], fits: (p: number, body: ProblemBody) => boolean,
  random: Random, maxSteps = 1_000_000,
): PlacementResult {
  const without: readonly string[] = LABEL_LISTS_0_G.without;
  const labelLists = new Set(SLUGS_0_G.filter((s) => !without.includes(s)));
  const inLists = names.map((ns) => ns.filter((s) => labelLists.has(s)));
  // The six lists the label figures leave out still carry the labels said to be theirs.
  const inSix = names.map((ns) => ns.some((s) => without.includes(s)));
  const listRows = new Map<string, number>();
  for (const ns of inLists) for (const s of ns) listRows.set(s, (listRows.get(s) ?? 0) + 1);
  const sdLists = new Set([...(SYSTEM_DESIGN_LISTS['0-G'] ?? []), ...(SYSTEM_DESIGN_LISTS['G-R'] ?? [])]);
  // The ranges that name their System Design lists end at "roku"; after it any list may hold such rows.
  const allowedSd = (s: string) => s > 'roku' || sdLists.has(s);

  // Targets per (label, category).
  const targets = new Map<string, Target>();
  const key = (label: string, category: string) => `${category}|${label}`;
  for (const l of TOP_CODING_LABELS) targets.set(key(l.label, 'Coding'), { rows: l.rows, problems: l.problems, lists: l.lists });
  for (const [label, f] of Object.entries(SYSTEM_DESIGN_LABELS)) targets.set(key(label, SD), { rows: f.rows, problems: f.problems, lists: f.lists });
  targets.set(key(SD, 'Coding'), { ...SHARED_LABELS[SD].Coding });
  const inUse = new Set(LABELS_IN_USE);

  const tallies = new Map<string, Tally>();
  const byLabel = new Map<string, { rows: number; problems: number }>();
  const difficulty = new Map<string, { rows: number; problems: number }>();
  const category = new Map<string, { rows: number; problems: number }>();
  const sdRowsIn = new Map<string, number>();
  const sdRowsOf = new Map<string, number>();
  let sdOutside = 0;
  const adobeLabels = new Map<string, number>();
  let adobeDistinct = 0;
  const most = LABEL_COUNTS.mostInOneList.labels;
  /** Labels per row count of each other list that could hold more than adobe's; their count over it. */
  const wideLists = new Map([...listRows].filter(([s, n]) => n > most && s !== LABEL_COUNTS.mostInOneList.list).map(([s]) => [s, new Map<string, number>()]));
  let crowdedLabels = 0;
  let sdMissing = sdLists.size;
  /** Penalty of the System Design rows in the label lists: over four in one, or all of one. */
  let sdCrowding = 0;
  const crowding = (s: string) => {
    const n = sdRowsIn.get(s) ?? 0;
    return Math.max(0, n - SYSTEM_DESIGN_PLACES.mostInOneList) + (n > 0 && n === listRows.get(s) ? 1 : 0);
  };
  // A Coding label outside the table of the most frequent stands below its last row: fewer
  // rows, or as many and later in the alphabet.
  const lastTop = TOP_CODING_LABELS[TOP_CODING_LABELS.length - 1];
  const topLabels = new Set(TOP_CODING_LABELS.map((l) => l.label));
  const codingRows = new Map<string, number>();
  const overTop = (label: string) => {
    if (topLabels.has(label)) return 0;
    const n = codingRows.get(label) ?? 0;
    const most = label.toLowerCase() < lastTop.label.toLowerCase() ? lastTop.rows - 1 : lastTop.rows;
    return Math.max(0, n - most);
  };
  let aboveTable = 0;
  const sixOnly = new Set(LABELS_OF_THE_SIX_ONLY);
  const sixCarrying = new Map<string, number>();
  let sixMissing = sixOnly.size;
  let oneProblem = 0;
  let oneRow = 0;
  let present = 0;
  let absentWrong = 0;

  const bump = <T extends { rows: number; problems: number }>(m: Map<string, T>, k: string, make: () => T, rows: number, sign: number) => {
    let v = m.get(k);
    if (!v) m.set(k, (v = make()));
    v.rows += sign * rows;
    v.problems += sign;
    return v;
  };
  const labelState = (l: string) => byLabel.get(l) ?? { rows: 0, problems: 0 };
  const forgetLabel = (l: string) => {
    const v = labelState(l);
    if (v.problems === 1) oneProblem--;
    if (v.rows === 1) oneRow--;
    if (v.problems > 0) (inUse.has(l) ? present-- : absentWrong--);
  };
  const countLabel = (l: string) => {
    const v = labelState(l);
    if (v.problems === 1) oneProblem++;
    if (v.rows === 1) oneRow++;
    if (v.problems > 0) (inUse.has(l) ? present++ : absentWrong++);
  };

  /** Adds (sign 1) or removes (-1) body b standing on problem p. */
  const apply = (p: number, b: ProblemBody, sign: number) => {
    if (b.category === SD) {
      for (const s of names[p]) {
        if (!allowedSd(s)) sdOutside += sign;
        if (sdLists.has(s)) {
          const n = sdRowsOf.get(s) ?? 0;
          sdRowsOf.set(s, n + sign);
          if (n === 0) sdMissing--;
          if (n + sign === 0) sdMissing++;
        }
      }
    }
    if (inSix[p] && sixOnly.has(b.topic)) {
      const n = sixCarrying.get(b.topic) ?? 0;
      sixCarrying.set(b.topic, n + sign);
      if (n === 0) sixMissing--;
      if (n + sign === 0) sixMissing++;
    }
    const ls = inLists[p];
    if (ls.length === 0) return;
    const rows = ls.length;
    if (b.category === 'Coding') {
      aboveTable -= overTop(b.topic);
      codingRows.set(b.topic, (codingRows.get(b.topic) ?? 0) + sign * rows);
      aboveTable += overTop(b.topic);
    }
    forgetLabel(b.topic);
    bump(byLabel, b.topic, () => ({ rows: 0, problems: 0 }), rows, sign);
    countLabel(b.topic);
    bump(difficulty, b.difficulty, () => ({ rows: 0, problems: 0 }), rows, sign);
    bump(category, b.category, () => ({ rows: 0, problems: 0 }), rows, sign);
    const k = key(b.topic, b.category);
    if (targets.has(k)) {
      const t = bump(tallies, k, () => ({ rows: 0, problems: 0, perList: new Map<string, number>(), lists: 0 }), rows, sign);
      for (const s of ls) {
        const n = t.perList.get(s) ?? 0;
        t.perList.set(s, n + sign);
        if (n === 0) t.lists++;
        if (n + sign === 0) t.lists--;
      }
    }
    if (b.category === SD) {
      for (const s of ls) {
        sdCrowding -= crowding(s);
        sdRowsIn.set(s, (sdRowsIn.get(s) ?? 0) + sign);
        sdCrowding += crowding(s);
      }
    }
    if (ls.includes('adobe')) {
      const n = adobeLabels.get(b.topic) ?? 0;
      adobeLabels.set(b.topic, n + sign);
      if (n === 0) adobeDistinct++;
      if (n + sign === 0) adobeDistinct--;
    }
    // No other list holds more labels than adobe's.
    for (const s of ls) {
      const own = wideLists.get(s);
      if (!own) continue;
      const n = own.get(b.topic) ?? 0;
      own.set(b.topic, n + sign);
      if (n === 0 && own.size > 0) crowdedLabels += own.size - 1 >= most ? 1 : 0;
      if (n + sign === 0) {
        own.delete(b.topic);
        crowdedLabels -= own.size >= most ? 1 : 0;
      }
    }
  };

  const off = (got: number, want: number | undefined) => (want === undefined ? 0 : Math.abs(got - want));
  /** The distance to every figure; 0 when all hold. */
  const distance = () => {
    let d = 0;
    for (const [k, t] of targets) {
      const v = tallies.get(k);
      d += off(v?.rows ?? 0, t.rows) + 3 * off(v?.problems ?? 0, t.problems) + off(v?.lists ?? 0, t.lists);
    }
    for (const [label, rows] of Object.entries(NEAR_SYNONYM_ROWS)) d += off(labelState(label).rows, rows);
    for (const [level, f] of Object.entries(DIFFICULTY_FIGURES)) {
      const v = difficulty.get(level) ?? { rows: 0, problems: 0 };
      d += off(v.rows, f.rows) + 3 * off(v.problems, f.problems);
    }
    const sd = category.get(SD) ?? { rows: 0, problems: 0 };
    d += 3 * (off(sd.rows, CATEGORY_FIGURES[SD].rows) + 3 * off(sd.problems, CATEGORY_FIGURES[SD].problems));
    d += 2 * off(oneProblem, LABEL_COUNTS.oneProblem) + 2 * off(oneRow, LABEL_COUNTS.oneRow);
    d += 5 * (LABELS_IN_USE.length - present) + 5 * absentWrong;
    d += aboveTable;
    d += off(adobeDistinct, LABEL_COUNTS.mostInOneList.labels) + crowdedLabels;
    // System Design rows: only in the named lists, at most four in a label list, never all of one,
    // in each named list, affirm exactly one.
    d += 10 * sdOutside + 5 * sdMissing + 5 * sdCrowding;
    d += 5 * off(sdRowsIn.get('affirm') ?? 0, SYSTEM_DESIGN_PLACES.affirm.systemDesign);
    return d;
  };

  placed.forEach((b, p) => apply(p, b, 1));
  let movable = placed.map((_, p) => p).filter((p) => !frozen[p]);
  let swap = (p: number, q: number) => {
    const [bp, bq] = [placed[p], placed[q]];
    apply(p, bp, -1);
    apply(q, bq, -1);
    placed[p] = bq;
    placed[q] = bp;
    apply(p, bq, 1);
    apply(q, bp, 1);
  };
  // A start near the figures: no label outside those in use on the label lists, and a label
  // held by one body only on a problem of exactly its rows.
  const outside = random.shuffle(movable.filter((p) => inLists[p].length === 0));
  const targeted = new Set([...[...targets.keys()].map((k) => k.slice(k.indexOf('|') + 1)), ...Object.keys(NEAR_SYNONYM_ROWS)]);
  for (const p of movable) {
    if (inLists[p].length === 0 || inUse.has(placed[p].topic)) continue;
    const q = outside.find((x) => inUse.has(placed[x].topic) && !targeted.has(placed[x].topic) && placed[x].difficulty === placed[p].difficulty && fits(p, placed[x]) && fits(x, placed[p]));
    if (q !== undefined) swap(p, q);
  }
  // Such a body, once there, holds its label's figure alone and stays.
  const stays = new Set<number>();
  const bodiesOf = new Map<string, number[]>();
  placed.forEach((b, p) => bodiesOf.set(b.topic, [...(bodiesOf.get(b.topic) ?? []), p]));
  for (const [label, rows] of Object.entries(NEAR_SYNONYM_ROWS)) {
    const at = bodiesOf.get(label) ?? [];
    if (rows === 0 || at.length !== 1 || frozen[at[0]]) continue;
    if (inLists[at[0]].length === rows) {
      stays.add(at[0]);
      continue;
    }
    // Best a partner whose label no figure names, of the same difficulty; else any, and the walk mends the rest.
    const open = random.shuffle(movable).filter((x) => !stays.has(x) && inLists[x].length === rows && fits(x, placed[at[0]]) && fits(at[0], placed[x]));
    const q = open.find((x) => !targeted.has(placed[x].topic) && inUse.has(placed[x].topic) && placed[x].difficulty === placed[at[0]].difficulty) ?? open[0];
    if (q === undefined) continue;
    swap(at[0], q);
    stays.add(q);
  }
  movable = movable.filter((p) => !stays.has(p));
  // A Coding label above the table's last row gives its heaviest problems to bodies outside the
  // label lists that no figure names, of the same difficulty; the walk mends what that moves.
  for (const label of [...codingRows.keys()]) {
    if (overTop(label) === 0) continue;
    const heavy = movable.filter((p) => placed[p].topic === label && placed[p].category === 'Coding' && inLists[p].length > 0).sort((a, b) => inLists[b].length - inLists[a].length);
    for (const p of heavy) {
      if (overTop(label) === 0) break;
      const q = outside.find((x) => !stays.has(x) && !targeted.has(placed[x].topic) && inUse.has(placed[x].topic) && placed[x].category === 'Coding' && placed[x].difficulty === placed[p].difficulty && overTop(placed[x].topic) === 0 && fits(p, placed[x]) && fits(x, placed[p]));
      if (q !== undefined) swap(p, q);
    }
  }
  let current = distance();
  const inSet = movable.filter((p) => inLists[p].length > 0);
  const movableSd = movable.some((p) => placed[p].category === SD);
  const anySd = () => {
    for (;;) {
      const p = random.pick(movable);
      if (placed[p].category === SD) return p;
    }
  };
  // Problems whose label misses a figure, refreshed now and then, are proposed more often.
  const offLabels = () => {
    const off = new Set<string>();
    for (const [k, t] of targets) {
      const v = tallies.get(k);
      if ((v?.rows ?? 0) !== (t.rows ?? v?.rows ?? 0) || (v?.problems ?? 0) !== (t.problems ?? v?.problems ?? 0) || (v?.lists ?? 0) !== (t.lists ?? v?.lists ?? 0)) off.add(k.slice(k.indexOf('|') + 1));
    }
    for (const [label, rows] of Object.entries(NEAR_SYNONYM_ROWS)) if (labelState(label).rows !== rows) off.add(label);
    for (const label of codingRows.keys()) if (overTop(label) > 0) off.add(label);
    return off;
  };
  /** A walk of n steps whose heat falls from `heat` to none over its first `cooling` share. */
  let steps = 0;
  const walk = (n: number, heat: number, cooling: number) => {
    let offPlaces: number[] = [];
    for (let i = 0; i < n && current > 0; i++, steps++) {
      if (i % 2000 === 0) {
        const off = offLabels();
        offPlaces = movable.filter((x) => off.has(placed[x].topic) || (inLists[x].length > 0 && !inUse.has(placed[x].topic)));
      }
      // Mostly a problem of the label lists with any other; at times one whose label is off, or a System Design body.
      const p = movableSd && i % 5 === 0 ? anySd() : offPlaces.length && i % 3 === 0 ? random.pick(offPlaces) : random.pick(inSet);
      let q = random.pick(movable);
      // Half the time the partner carries a body of the same difficulty, which the difficulty counts let pass.
      for (let t = 0; t < 20 && i % 2 === 0 && placed[q].difficulty !== placed[p].difficulty; t++) q = random.pick(movable);
      if (p === q) continue;
      if (!fits(p, placed[q]) || !fits(q, placed[p])) continue;
      swap(p, q);
      const next = distance();
      // Annealing: early on a swap that moves a little away is kept at times, so the walk leaves
      // a spot where every single swap breaks a figure that already holds.
      const h = heat * Math.max(0, 1 - i / (cooling * n));
      if (next <= current || (h > 0 && random.next() < Math.exp((current - next) / h))) {
        current = next;
        continue;
      }
      swap(p, q);
    }
  };
  walk(maxSteps, 3, 0.4);
  // The last figures by search: a single swap of a body whose label is off that brings the
  // figures closer, else such a swap followed by one that gives either label back the rows it
  // gained or lost.
  const byRows = new Map<number, number[]>();
  for (const x of movable) byRows.set(inLists[x].length, [...(byRows.get(inLists[x].length) ?? []), x]);
  let evaluations = 0;
  /** The movable problems carrying each label, kept up to date while the search swaps. */
  const carrying = new Map<string, Set<number>>();
  for (const x of movable) carrying.set(placed[x].topic, (carrying.get(placed[x].topic) ?? new Set()).add(x));
  const movableSet = new Set(movable);
  const swapAndTrack = swap;
  swap = (p: number, q: number) => {
    for (const x of [p, q]) if (movableSet.has(x)) carrying.get(placed[x].topic)?.delete(x);
    swapAndTrack(p, q);
    for (const x of [p, q]) if (movableSet.has(x)) carrying.set(placed[x].topic, (carrying.get(placed[x].topic) ?? new Set()).add(x));
  };
  const tries = (p: number, q: number) => p !== q && fits(p, placed[q]) && fits(q, placed[p]);
  /** Swaps p and q and keeps the swap when it brings the figures closer. */
  const keptIfCloser = (p: number, q: number): boolean => {
    swap(p, q);
    evaluations++;
    const d = distance();
    if (d < current) {
      current = d;
      return true;
    }
    swap(p, q);
    return false;
  };
  const improveOnce = (): boolean => {
    const off = offLabels();
    // Also a label in use that lost its last row of the label lists.
    for (const label of LABELS_IN_USE) if (labelState(label).problems === 0) off.add(label);
    let from = movable.filter((x) => off.has(placed[x].topic) || (inLists[x].length > 0 && !inUse.has(placed[x].topic)));
    if (from.length === 0) from = inSet;
    from = random.shuffle(from);
    const partners = random.shuffle(movable);
    for (const p of from) {
      for (const q of partners) {
        if (tries(p, q) && keptIfCloser(p, q)) return true;
      }
    }
    const pairsUntil = evaluations + PAIR_BUDGET;
    for (const p of from) {
      for (const q of partners) {
        if (evaluations > pairsUntil) return false;
        if (!tries(p, q)) continue;
        swap(p, q);
        evaluations++;
        if (distance() > current + 4) {
          swap(p, q);
          continue;
        }
        // The body now on p came from q: its label moved by this many rows, and a body of it elsewhere moves them back.
        const displaced = placed[p].topic;
        const moved = inLists[p].length - inLists[q].length;
        for (const r of random.shuffle([...(carrying.get(displaced) ?? [])]).slice(0, 30)) {
          if (r === p || r === q) continue;
          for (const t of random.shuffle(byRows.get(inLists[r].length - moved) ?? []).slice(0, 60)) {
            if (t !== p && t !== q && tries(r, t) && keptIfCloser(r, t)) return true;
          }
        }
        // Or the off label's own body now on q moved by the opposite rows, and another body of
        // that label moves them back: the label trades two problems for two of other rows and
        // other lists. Partners of the same difficulty keep the difficulty counts.
        if (placed[q].difficulty === placed[p].difficulty) {
          for (const r of random.shuffle([...(carrying.get(placed[q].topic) ?? [])]).slice(0, 30)) {
            if (r === p || r === q) continue;
            for (const t of byRows.get(inLists[r].length + moved) ?? []) {
              if (t !== p && t !== q && placed[t].difficulty === placed[r].difficulty && tries(r, t) && keptIfCloser(r, t)) return true;
            }
          }
        }
        swap(p, q);
      }
    }
    return false;
  };
  // Where the search finds nothing, a short warm walk moves on from the spot and the search
  // starts again; the best placement found stands at the end.
  let best = current;
  let bestPlaced = [...placed];
  for (let round = 0; round < 400 && current > 0 && evaluations < POLISH_BUDGET; round++) {
    if (!improveOnce()) walk(100_000, 2, 0.5);
    if (current < best) [best, bestPlaced] = [current, [...placed]];
  }
  if (current > best) {
    for (let p = 0; p < placed.length; p++) {
      if (placed[p] === bestPlaced[p]) continue;
      apply(p, placed[p], -1);
      placed[p] = bestPlaced[p];
      apply(p, placed[p], 1);
    }
    current = best;
  }
  // Each label said to be the six other lists' own then moves onto one of their problems that
  // no label list holds, in trade for a body that stands outside the label lists too, so no
  // figure of the label lists moves.
  for (const label of LABELS_OF_THE_SIX_ONLY) {
    if (sixCarrying.get(label)) continue;
    const from = placed.findIndex((b, p) => b.topic === label && !frozen[p] && inLists[p].length === 0);
    if (from < 0) continue;
    const q = random.shuffle(movable).find((x) => x !== from && inSix[x] && inLists[x].length === 0 && !sixOnly.has(placed[x].topic) && fits(x, placed[from]) && fits(from, placed[x]));
    if (q !== undefined) swap(from, q);
  }
  // What is still off, for the run's report.
  const unmet: string[] = [];
  const note = (what: string, got: number, want: number | undefined) => {
    if (want !== undefined && got !== want) unmet.push(`${what} ${got}/${want}`);
  };
  for (const [k, t] of targets) {
    const v = tallies.get(k);
    note(`${k} rows`, v?.rows ?? 0, t.rows);
    note(`${k} problems`, v?.problems ?? 0, t.problems);
    note(`${k} lists`, v?.lists ?? 0, t.lists);
  }
  for (const [label, rows] of Object.entries(NEAR_SYNONYM_ROWS)) note(`${label} rows`, labelState(label).rows, rows);
  for (const [level, f] of Object.entries(DIFFICULTY_FIGURES)) note(`${level} problems`, difficulty.get(level)?.problems ?? 0, f.problems);
  note('System Design rows', category.get(SD)?.rows ?? 0, CATEGORY_FIGURES[SD].rows);
  note('System Design problems', category.get(SD)?.problems ?? 0, CATEGORY_FIGURES[SD].problems);
  note('labels on one problem', oneProblem, LABEL_COUNTS.oneProblem);
  note('labels on one row', oneRow, LABEL_COUNTS.oneRow);
  note(`labels in use (${LABELS_IN_USE.filter((l) => labelState(l).problems === 0).join(', ')} missing)`, present, LABELS_IN_USE.length);
  note('other labels', absentWrong, 0);
  note('rows of Coding labels above the table\'s last', aboveTable, 0);
  note(`labels of the six lists (${LABELS_OF_THE_SIX_ONLY.filter((l) => !sixCarrying.get(l)).join(', ')} missing)`, sixMissing, 0);
  note('adobe labels', adobeDistinct, LABEL_COUNTS.mostInOneList.labels);
  note('labels over adobe\'s in another list', crowdedLabels, 0);
  note('System Design rows in other lists', sdOutside, 0);
  note('System Design lists without one', sdMissing, 0);
  note('System Design crowding', sdCrowding, 0);
  return { steps, distance: current, unmet };
}
