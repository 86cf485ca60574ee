// The incidence stage: which companies name each problem, at which level and with which
// recent flag. Each problem first gets its place: a run of one topFrequency, whose lengths put
// the shard boundaries where the shipped set has them, and a body dealt to it by a seeded
// shuffle (titles then order each run). Then every company's level slots from the levels plan
// are filled: the last problems of the order exactly as their company counts say, the
// one-row lists and their groups, the widest problems, one entry at the top of every problem,
// and the rest by weight. Swaps at the end part any two lists that came out the same.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeJson } from '../core/jsonWriter.ts';
import { seeded, type Random } from '../core/random.ts';
import { ordered, PROBLEM_SUMMARY_KEYS, type CompanyFrequency, type ProblemBody } from '../core/records.ts';
import type { Stage } from '../core/stage.ts';
import { compareCodeUnits, compareTitles } from '../core/titleOrder.ts';
import { FIRST_ROW_OF, IDENTICAL_GROUPS, LABEL_LISTS_0_G, SHARDS_SPANNED } from '../figures/catalogue.ts';
import { LABELS_OF_THE_SIX_ONLY, NEAR_SYNONYM_ROWS, SYSTEM_DESIGN_LABELS_OF_THE_SIX, SYSTEM_DESIGN_PLACES } from '../figures/labels.ts';
import { SPECIAL_BODIES } from '../vocabulary/handWrittenBodies.ts';
import { GIANTS, LEVELS, TAIL, TAIL_COMPANY_COUNTS, TAIL_START, WIDEST } from '../figures/levels.ts';
import { SLUGS_0_G } from '../figures/slugs.ts';
import { BODIES_FILE } from './bodies.ts';
import { INCIDENCE_FILE } from './derive.ts';
import { LEVELS_FILE, type LevelEntry } from './levels.ts';
import { placeLabels, type PlacementResult } from './placement.ts';
import { placeSystemDesign } from './systemDesignPlaces.ts';
import { placeTitles, titleFits } from './titlePlaces.ts';

/**
 * Problems per topFrequency, highest first. d0-d8 at 100 with d9 opening at 100, d13 inside
 * the 75 run, d19 and d20's first inside the 50 run, d31-d33 at 12.5, and no run from the 50s
 * on ending on a multiple of 100.
 */
export const RUNS: readonly (readonly [number, number])[] = [
  [100, 957], [87.5, 231], [75, 283], [62.5, 337], [50, 235], [37.5, 414], [25, 605], [12.5, 336],
];
/** How many times the label search may start again when it ends short. */
const PLACEMENT_ATTEMPTS = 4;
/** Company counts of the widest problems, all at topFrequency 100. */
const WIDE_TARGETS = [131, 118, 109, 104, 101];
/** A one-row list's file stays within these bytes. */
const ONE_ROW_BYTES = { from: 127, to: 200 };

/** The bytes of a one-row list file holding body b at place p. */
function oneRowBytes(b: ProblemBody, p: number, recent: boolean): number {
  const row = ordered({ id: b.id, title: b.title, difficulty: b.difficulty, category: b.category, topic: b.topic, frequency: 100, recent, shard: Math.floor(p / 100) }, PROBLEM_SUMMARY_KEYS);
  return Buffer.byteLength(writeJson([row]));
}
const withinOneRow = (bytes: number) => bytes >= ONE_ROW_BYTES.from && bytes <= ONE_ROW_BYTES.to;

/** How far the last run's placement came: its steps and its distance to the label figures (0 when all hold). */
export let lastPlacement: PlacementResult = { steps: 0, distance: 0, unmet: [] };

export interface IncidenceEntry {
  id: string;
  companies: CompanyFrequency[];
}

interface Company {
  slug: string;
  rows: number;
  giant: boolean;
  /** Slots left per level index (0 is 100). */
  left: number[];
  recent: number[];
}

const K = LEVELS.length;
const levelIndex = (level: number) => LEVELS.indexOf(level as (typeof LEVELS)[number]);

/** Weighted pick of an index; weights may be zero. */
function pickWeighted(weights: readonly number[], random: Random): number {
  const total = weights.reduce((a, b) => a + b, 0);
  if (total <= 0) return -1;
  let x = random.next() * total;
  let last = -1;
  for (let i = 0; i < weights.length; i++) {
    if (weights[i] <= 0) continue;
    if ((x -= weights[i]) < 0) return i;
    last = i;
  }
  return last;
}

/** The topFrequency of every position of the order. */
export function skeleton(): number[] {
  return RUNS.flatMap(([level, n]) => Array<number>(n).fill(level));
}

/** Bodies dealt to the runs by a seeded shuffle; each run in title order. */
export function dealBodies(bodies: readonly ProblemBody[], random: Random): ProblemBody[] {
  const shuffled = random.shuffle(bodies);
  // Bodies that later steps place by their lists (System Design, and titles with a comma or a
  // rare character) stay out of the 50 run, whose bodies placement leaves where they are.
  // So do the only bodies of a label whose rows the label lists fix.
  const written = new Set(SPECIAL_BODIES.map((b) => b.title));
  const perTopic = new Map<string, number>();
  for (const b of bodies) perTopic.set(b.topic, (perTopic.get(b.topic) ?? 0) + 1);
  const placedLater = (b: ProblemBody) =>
    b.category === 'System Design' || /[,\u00d7\u2011!/&\u2019]/.test(b.title) || (perTopic.get(b.topic) === 1 && (NEAR_SYNONYM_ROWS[b.topic] ?? 0) > 0) || written.has(b.title);
  const fiftyFrom = RUNS.slice(0, RUNS.findIndex(([level]) => level === 50)).reduce((a, [, n]) => a + n, 0);
  const fiftyTo = fiftyFrom + RUNS.find(([level]) => level === 50)![1];
  for (let i = fiftyFrom; i < fiftyTo; i++) {
    if (!placedLater(shuffled[i])) continue;
    const j = shuffled.findIndex((b, k) => (k < fiftyFrom || k >= fiftyTo) && !placedLater(b));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  let at = 0;
  return RUNS.flatMap(([, n]) => {
    const run = shuffled.slice(at, at + n).sort((a, b) => compareTitles(a.title, b.title));
    at += n;
    return run;
  });
}

export function makeIncidence(bodies: readonly ProblemBody[], levels: readonly LevelEntry[], seed: number): IncidenceEntry[] {
  const random = seeded(seed, 'incidence');
  const total = RUNS.reduce((a, [, n]) => a + n, 0);
  if (bodies.length !== total) throw new Error(`incidence: ${bodies.length} bodies for ${total} places`);
  const top = skeleton().map(levelIndex);
  const placed = dealBodies(bodies, random);
  const giantSet = new Set<string>(GIANTS);
  const companies = levels.map((e): Company => {
    const left = Array<number>(K).fill(0);
    const recent = Array<number>(K).fill(0);
    for (const [level, n, r] of e.levels) {
      left[levelIndex(level)] = n;
      recent[levelIndex(level)] = r;
    }
    return { slug: e.slug, rows: left.reduce((a, b) => a + b, 0), giant: giantSet.has(e.slug), left, recent };
  });
  const bySlug = new Map(companies.map((c) => [c.slug, c]));
  const giants = GIANTS.map((g) => bySlug.get(g)!);
  const others = companies.filter((c) => !c.giant);
  /** entries[p]: company slug → level index. */
  const entries = placed.map(() => new Map<string, number>());
  const put = (p: number, c: Company, k: number) => {
    if (entries[p].has(c.slug)) throw new Error(`incidence: ${c.slug} twice on place ${p}`);
    if (c.left[k] <= 0) throw new Error(`incidence: ${c.slug} has no slot left at ${LEVELS[k]}`);
    if (k < top[p]) throw new Error(`incidence: ${LEVELS[k]} above the top of place ${p}`);
    entries[p].set(c.slug, k);
    c.left[k]--;
  };
  /** A company of `pool` with a slot at k and not yet on p, weighted by its slots there. */
  const chooseAt = (pool: readonly Company[], p: number, k: number) => {
    const i = pickWeighted(pool.map((c) => (entries[p].has(c.slug) ? 0 : c.left[k])), random);
    return i < 0 ? null : pool[i];
  };

  placeTail(top, entries, giants, others, put, chooseAt, random);
  placeHead(top, placed, bySlug, companies, entries, put, chooseAt, random);
  const fifty = levelIndex(50);
  const sdPlaces = placeSystemDesign(
    { entries, tradable: (slug) => tradable(bySlug.get(slug)!), labelList: (slug) => LABEL_LISTS.has(slug), frozen: (p) => top[p] === fifty, total: placed.length },
    new Map(companies.map((c) => [c.slug, c.rows])),
    random,
  );
  const kept = new Set(sdPlaces.map((d) => d.place));
  shareProblems(companies, entries, random, kept);
  shapeRowCounts(placed, entries, companies, random, kept);
  const recent = assignRecent(companies, entries, random);
  partIdenticalLists(companies, entries, recent, random, kept);

  // Labels: bodies trade problems; the 50 run keeps its own, and a one-row list keeps its file size.
  const fitsOneRow = (p: number, b: ProblemBody) =>
    [...entries[p].keys()].every((slug) => bySlug.get(slug)!.rows > 1 || withinOneRow(oneRowBytes(b, p, recent.has(`${p} ${slug}`))));
  // System Design bodies go to their problems first, the labelled ones by label, and stay there.
  const sdBodies = () => placed.map((b, p) => [b, p] as const).filter(([b, p]) => b.category === 'System Design' && !kept.has(p));
  // Those of the label lists take each difficulty as often as stated.
  const sdWanted = new Map(Object.entries(SYSTEM_DESIGN_PLACES.difficulties));
  const inLabelLists = (p: number) => [...entries[p].keys()].some((slug) => LABEL_LISTS.has(slug));
  // The labelled places first, those with the fewest bodies to choose from before the others.
  const choices = (topic: string | null) => (topic === null ? Infinity : placed.filter((b) => b.category === 'System Design' && b.topic === topic).length);
  for (const { place, topic } of [...sdPlaces].sort((a, b) => choices(a.topic) - choices(b.topic))) {
    const wanted = (b: ProblemBody) => !inLabelLists(place) || (sdWanted.get(b.difficulty) ?? 0) > 0;
    const fitting = (b: ProblemBody) => b.category === 'System Design' && (topic === null || b.topic === topic);
    if (!(fitting(placed[place]) && wanted(placed[place]))) {
      const open = sdBodies().filter(([b, p]) => fitting(b) && fitsOneRow(place, b) && fitsOneRow(p, placed[place]));
      const from = open.find(([b]) => wanted(b)) ?? (fitting(placed[place]) ? undefined : open[0]);
      if (!from && !fitting(placed[place])) throw new Error(`incidence: no System Design body${topic ? ` on "${topic}"` : ''} for place ${place}`);
      if (from) [placed[place], placed[from[1]]] = [placed[from[1]], placed[place]];
    }
    if (inLabelLists(place)) sdWanted.set(placed[place].difficulty, (sdWanted.get(placed[place].difficulty) ?? 0) - 1);
  }
  // A System Design label said to be the six other lists' own stands on a place of theirs: the
  // unlabelled places trade bodies, which no label list holds.
  // So does one of each System Design label said to stand in their lists.
  const six: readonly string[] = LABEL_LISTS_0_G.without;
  const ownedBySix = [...new Set([...LABELS_OF_THE_SIX_ONLY, ...SYSTEM_DESIGN_LABELS_OF_THE_SIX])];
  const sixOnly = new Set(ownedBySix);
  const unlabelled = sdPlaces.filter((d) => d.topic === null && !inLabelLists(d.place)).map((d) => d.place);
  const inSix = (p: number) => [...entries[p].keys()].some((slug) => six.includes(slug));
  for (const label of ownedBySix) {
    const at = unlabelled.filter((p) => placed[p].topic === label);
    if (at.length === 0 || at.some(inSix)) continue;
    const to = unlabelled.find((p) => inSix(p) && !sixOnly.has(placed[p].topic) && fitsOneRow(p, placed[at[0]]) && fitsOneRow(at[0], placed[p]));
    if (to !== undefined) [placed[to], placed[at[0]]] = [placed[at[0]], placed[to]];
  }
  // Titles that must stand in certain lists go there first and stay; the labels follow around them.
  const names = entries.map((m) => [...m.keys()]);
  const titles = placeTitles(placed, entries, (slug) => LABEL_LISTS.has(slug), (p) => top[p] === fifty || kept.has(p), fitsOneRow, seeded(seed, 'titles'), true);
  // The 50 run holds the cut where the last problems begin, and its bodies still stand in
  // title order: a body enters it only on its side of the cut, so the same problems stay behind it.
  const cut = placed[TAIL_START].title;
  if (top[TAIL_START] !== fifty || top[TAIL_START - 1] !== fifty || compareTitles(placed[TAIL_START - 1].title, cut) >= 0) throw new Error('incidence: the cut of the last problems is not inside the 50 run');
  const sideFits = (p: number, b: ProblemBody) => top[p] !== fifty || (p < TAIL_START) === (compareTitles(b.title, cut) < 0);
  const fits = (p: number, b: ProblemBody) => fitsOneRow(p, b) && titleFits(names[p], b) && titles.keeps(p, b) && sideFits(p, b);
  // The search may end short of a figure or two; it then starts again from the same bodies with
  // other draws, a few times, and the closest placement stands.
  const frozen = top.map((_, p) => kept.has(p) || titles.pairs.has(p));
  const start = [...placed];
  let best: { placement: PlacementResult; placed: ProblemBody[] } | null = null;
  for (let attempt = 0; attempt < PLACEMENT_ATTEMPTS && best?.placement.distance !== 0; attempt++) {
    const trial = [...start];
    const placement = placeLabels(trial, names, frozen, fits, seeded(seed, attempt === 0 ? 'placement' : `placement ${attempt}`));
    if (!best || placement.distance < best.placement.distance) best = { placement, placed: trial };
  }
  best!.placed.forEach((b, p) => (placed[p] = b));
  lastPlacement = best!.placement;
  spanShards(placed, top, entries, recent, kept, bySlug, random);

  const out = placed.map((b, p): IncidenceEntry => ({
    id: b.id,
    companies: [...entries[p]].sort((x, y) => compareCodeUnits(x[0], y[0])).map(([company, k]) => ({ company, frequency: LEVELS[k], recent: recent.has(`${p} ${company}`) })),
  }));
  const order = new Map(bodies.map((b, i) => [b.id, i]));
  return out.sort((a, b) => order.get(a.id)! - order.get(b.id)!);
}

type Put = (p: number, c: Company, k: number) => void;
type ChooseAt = (pool: readonly Company[], p: number, k: number) => Company | null;

/**
 * The last problems of the order: their company counts as stated, the five largest on 3,290
 * of their entries and 1,904 entries at 12.5; problems at 12.5 hold the five largest only.
 */
function placeTail(top: number[], entries: Map<string, number>[], giants: Company[], others: Company[], put: Put, chooseAt: ChooseAt, random: Random): void {
  const LOW = K - 1;
  const k25 = levelIndex(25);
  const places = Array.from({ length: top.length - TAIL_START }, (_, i) => TAIL_START + i);
  const sizes = random.shuffle(Object.entries(TAIL_COMPANY_COUNTS).flatMap(([k, n]) => Array<number>(n).fill(Number(k))));
  if (sizes.length !== places.length) throw new Error(`incidence: ${sizes.length} company counts for ${places.length} last places`);
  const size = new Map(places.map((p, i) => [p, sizes[i]]));
  // A problem at 12.5 holds at most the five largest.
  const lowest = places.filter((p) => top[p] === LOW);
  const upper = places.filter((p) => top[p] !== LOW);
  for (const p of lowest) {
    if (size.get(p)! <= giants.length) continue;
    const q = random.shuffle(upper).find((u) => size.get(u)! <= giants.length)!;
    const s = size.get(p)!;
    size.set(p, size.get(q)!);
    size.set(q, s);
  }

  // How many entries of each problem come from the other companies.
  const otherEntries = TAIL.entries - TAIL.giantEntries;
  const outside = new Map(places.map((p) => [p, top[p] === LOW ? 0 : Math.max(0, size.get(p)! - giants.length)]));
  let spare = otherEntries - [...outside.values()].reduce((a, b) => a + b, 0);
  if (spare < 0) throw new Error('incidence: the last problems need more entries of other companies than stated');
  while (spare > 0) {
    const p = upper[random.int(upper.length)];
    if (outside.get(p)! < size.get(p)!) (outside.set(p, outside.get(p)! + 1), spare--);
  }

  // Shapes: the top entry first, then the five largest's other entries, 12.5 on exactly enough of them.
  interface Shape { p: number; giant: boolean; k: number | null }
  const shapes: Shape[] = [];
  for (const p of places) {
    const n = size.get(p)!;
    const o = outside.get(p)!;
    if (top[p] === LOW) {
      for (let i = 0; i < n; i++) shapes.push({ p, giant: true, k: LOW });
      continue;
    }
    const otherAnchor = o > 0 && (o === n || random.chance(o / n));
    for (let i = 0; i < n; i++) {
      const giant = i >= o;
      const anchor = otherAnchor ? i === 0 : i === o;
      shapes.push({ p, giant, k: anchor ? top[p] : null });
    }
  }
  const lowestSoFar = shapes.filter((s) => s.k === LOW).length;
  const candidates = random.shuffle(shapes.filter((s) => s.giant && s.k === null));
  const wanted = TAIL.lowestLevelEntries - lowestSoFar;
  if (wanted < 0 || wanted > candidates.length) throw new Error(`incidence: cannot place ${TAIL.lowestLevelEntries} entries at 12.5 among the last problems`);
  for (const s of candidates.slice(0, wanted)) s.k = LOW;

  // Fill: fixed levels first, then free ones at a level from 25 up to the problem's top.
  const fixedFirst = [...shapes.filter((s) => s.k !== null), ...random.shuffle(shapes.filter((s) => s.k === null))];
  for (const s of fixedFirst) {
    const pool = s.giant ? giants : others;
    const levels = s.k !== null ? [s.k] : random.shuffle(Array.from({ length: k25 - top[s.p] + 1 }, (_, i) => top[s.p] + i));
    let done = false;
    // Free levels: the level whose slots are most plentiful for this pool, drawn by weight.
    const tries = s.k !== null ? levels : [levels[pickWeighted(levels.map((k) => pool.reduce((a, c) => a + (entries[s.p].has(c.slug) ? 0 : c.left[k]), 0)), random)] ?? levels[0], ...levels];
    for (const k of tries) {
      const c = chooseAt(pool, s.p, k);
      if (c) {
        put(s.p, c, k);
        done = true;
        break;
      }
    }
    if (!done) throw new Error(`incidence: no ${s.giant ? 'large' : 'other'} company left for place ${s.p}`);
  }
}

/** The problems before the last ones: one-row lists, the widest problems, a top entry each, then the rest. */
function placeHead(
  top: number[], placed: readonly ProblemBody[], bySlug: Map<string, Company>, companies: Company[], entries: Map<string, number>[],
  put: Put, chooseAt: ChooseAt, random: Random,
): void {
  const head = Array.from({ length: TAIL_START }, (_, p) => p);
  const atTop = head.filter((p) => top[p] === 0);
  const fitsOneRow = (p: number, recent: boolean) => withinOneRow(oneRowBytes(placed[p], p, recent));
  const reserved = new Set<number>();
  const free = random.shuffle(atTop);
  const take = (ok: (p: number) => boolean) => {
    const i = free.findIndex((p) => !reserved.has(p) && ok(p));
    if (i < 0) throw new Error('incidence: no problem at 100 left for a one-row list');
    reserved.add(free[i]);
    return free[i];
  };

  // One-row lists: a group shares one problem; every other one-row list has a problem to itself.
  const special = new Set([...IDENTICAL_GROUPS.flat(), ...Object.entries(FIRST_ROW_OF).flat()]);
  for (const group of IDENTICAL_GROUPS) {
    const p = take((q) => fitsOneRow(q, false));
    for (const slug of group) put(p, bySlug.get(slug)!, 0);
  }
  for (const [copy, source] of Object.entries(FIRST_ROW_OF)) {
    const p = take((q) => fitsOneRow(q, false));
    put(p, bySlug.get(source)!, 0);
    put(p, bySlug.get(copy)!, 0);
  }
  for (const c of companies.filter((x) => x.rows === 1 && !special.has(x.slug))) put(take((q) => fitsOneRow(q, c.recent[0] > 0)), c, 0);

  // The widest problems, from lists of two rows or more, larger lists likelier, higher levels likelier.
  const multi = companies.filter((c) => c.rows > 1 && !special.has(c.slug));
  for (const target of WIDE_TARGETS) {
    const p = take(() => true);
    while (entries[p].size < target) {
      const i = pickWeighted(multi.map((c) => (entries[p].has(c.slug) || c.left.every((n) => n === 0) ? 0 : c.rows)), random);
      if (i < 0) throw new Error('incidence: too few lists for the widest problems');
      const c = multi[i];
      const k = pickWeighted(c.left.map((n, j) => n * (K - j)), random);
      put(p, c, k);
    }
    if (![...entries[p].values()].includes(0)) {
      const c = chooseAt(multi, p, 0);
      if (!c) throw new Error('incidence: no slot at 100 for a widest problem');
      put(p, c, 0);
    }
  }
  if (WIDE_TARGETS.filter((t) => t >= WIDEST.lists).length < WIDEST.problems || WIDE_TARGETS[0] < WIDEST.widest) throw new Error('incidence: the widest targets fall short');

  // One entry at its top on every problem, then every slot left by weight, the largest lists first.
  const pool = companies.filter((c) => c.rows > 1 && !special.has(c.slug));
  for (const p of random.shuffle(head)) {
    if ([...entries[p].values()].includes(top[p])) continue;
    const c = chooseAt(pool, p, top[p]);
    if (!c) throw new Error(`incidence: no slot at ${LEVELS[top[p]]} for place ${p}`);
    put(p, c, top[p]);
  }
  const weight = head.map((p) => (1.6 - 0.12 * top[p]) * Math.exp(1.1 * gaussian(random)));
  const prefix: number[] = [];
  weight.reduce((a, w, i) => (prefix[i] = a + w), 0);
  // Places with top at or above level k: a prefix of the head, since the order runs by top.
  const eligible = LEVELS.map((_, k) => head.filter((p) => top[p] <= k).length);
  const sample = (n: number) => {
    const x = random.next() * prefix[n - 1];
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (prefix[mid] > x) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  for (const c of [...companies].sort((a, b) => b.left.reduce((x, y) => x + y, 0) - a.left.reduce((x, y) => x + y, 0) || compareCodeUnits(a.slug, b.slug))) {
    for (let k = 0; k < K; k++) {
      while (c.left[k] > 0) {
        const n = eligible[k];
        let p = -1;
        for (let tries = 0; tries < 40 && p < 0; tries++) {
          const q = sample(n);
          if (!entries[q].has(c.slug)) p = q;
        }
        if (p < 0) {
          const open = head.slice(0, n).filter((q) => !entries[q].has(c.slug));
          if (open.length === 0) throw new Error(`incidence: no place left for ${c.slug} at ${LEVELS[k]}`);
          p = random.pick(open);
        }
        put(p, c, k);
      }
    }
  }
}

/**
 * A list that points to a stated number of shards: its rows trade places at one level with
 * rows of other lists outside the label lists, from a shard it holds twice to one it lacks,
 * until it does. Shards follow from the final order, each run by the titles placed on it.
 */
function spanShards(
  placed: readonly ProblemBody[], top: readonly number[], entries: Map<string, number>[], recent: Set<string>, kept: ReadonlySet<number>,
  bySlug: ReadonlyMap<string, Company>, random: Random,
): void {
  const shard = new Array<number>(placed.length);
  let at = 0;
  for (let k = 0; k < K; k++) {
    const run = placed.map((_, p) => p).filter((p) => top[p] === k).sort((a, b) => compareTitles(placed[a].title, placed[b].title));
    for (const p of run) shard[p] = Math.floor(at++ / 100);
  }
  for (const [slug, want] of Object.entries(SHARDS_SPANNED)) {
    const c = bySlug.get(slug)!;
    for (let step = 0; ; step++) {
      const mine = entries.map((_, p) => p).filter((p) => entries[p].has(slug));
      const count = new Map<number, number>();
      for (const p of mine) count.set(shard[p], (count.get(shard[p]) ?? 0) + 1);
      if (count.size === want) break;
      if (step > 5000) throw new Error(`incidence: ${slug} points to ${count.size} shards, not ${want}`);
      const more = count.size < want;
      // More shards: a row from a shard held twice goes to a shard not held. Fewer: a shard held once gives its row to one held.
      // Fewer: from the shards held least, down to one row and then none.
      const least = Math.min(...[...count.values()]);
      const from = mine.filter((x) => !kept.has(x) && (more ? count.get(shard[x])! > 1 : count.get(shard[x]) === least));
      if (from.length === 0) throw new Error(`incidence: ${slug} has no row to move between shards`);
      const p = random.pick(from);
      const k = entries[p].get(slug)!;
      const q = random.pick(entries.map((_, x) => x));
      if (kept.has(q) || entries[q].has(slug) || (more ? count.has(shard[q]) : !count.has(shard[q]) || count.get(shard[q]) === least)) continue;
      const d = [...entries[q]].find(([s, level]) => level === k && s !== slug && !LABEL_LISTS.has(s) && tradable(bySlug.get(s)!) && bySlug.get(s)!.giant === c.giant && !entries[p].has(s))?.[0];
      if (!d) continue;
      const [slugRecent, dRecent] = [recent.delete(`${p} ${slug}`), recent.delete(`${q} ${d}`)];
      trade(entries, p, slug, q, d, k);
      if (slugRecent) recent.add(`${q} ${slug}`);
      if (dRecent) recent.add(`${p} ${d}`);
    }
  }
}

/** Company a's row on problem p and company b's row on problem q, both at level k, trade problems. */
function trade(entries: Map<string, number>[], p: number, a: string, q: number, b: string, k: number): void {
  entries[p].delete(a);
  entries[q].delete(b);
  entries[p].set(b, k);
  entries[q].set(a, k);
}

/** A standard normal draw. */
function gaussian(random: Random): number {
  return Math.sqrt(-2 * Math.log(1 - random.next())) * Math.cos(2 * Math.PI * random.next());
}

/** The lists the label figures are taken over. */
const LABEL_LISTS = new Set(SLUGS_0_G.filter((s) => !(LABEL_LISTS_0_G.without as readonly string[]).includes(s)));
/** Companies whose rows may trade places: lists of two rows or more that copy no other list. */
const tradable = (c: Company) => c.rows > 1 && !c.giant && !IDENTICAL_GROUPS.flat().includes(c.slug) && !Object.entries(FIRST_ROW_OF).flat().includes(c.slug);

/**
 * The label lists name exactly the stated number of problems. A row of such a list on a
 * problem no other label list names trades places with a row at the same level of another
 * list on a problem one does (or the reverse, where too few are named), so every count, level
 * and top stays as it was.
 */
function shareProblems(companies: Company[], entries: Map<string, number>[], random: Random, kept: ReadonlySet<number>): void {
  const named = entries.map((m) => [...m.keys()].filter((s) => LABEL_LISTS.has(s)).length);
  let distinct = named.filter((n) => n > 0).length;
  const movers = companies.filter((c) => tradable(c) && LABEL_LISTS.has(c.slug)).map((c) => c.slug);
  const outsiders = new Set(companies.filter((c) => tradable(c) && !LABEL_LISTS.has(c.slug)).map((c) => c.slug));
  const places = entries.map((_, p) => p);
  for (let step = 0; distinct !== LABEL_LISTS_0_G.problems; step++) {
    if (step > 2_000_000) throw new Error(`incidence: the label lists name ${distinct} problems, not ${LABEL_LISTS_0_G.problems}`);
    const fewer = distinct > LABEL_LISTS_0_G.problems;
    const c = random.pick(movers);
    const p = random.pick(places);
    if (kept.has(p)) continue;
    // Fewer: c leaves a problem only it names for one another label list names. More: the reverse.
    if (!entries[p].has(c) || (fewer ? named[p] !== 1 : named[p] < 2)) continue;
    const q = random.pick(places);
    if (q === p || kept.has(q) || entries[q].has(c) || (fewer ? named[q] < 1 : named[q] !== 0)) continue;
    const k = entries[p].get(c)!;
    const d = [...entries[q]].find(([slug, level]) => level === k && outsiders.has(slug) && !entries[p].has(slug))?.[0];
    if (!d) continue;
    trade(entries, p, c, q, d, k);
    named[p]--;
    named[q]++;
    distinct += fewer ? -1 : 1;
  }
}

/**
 * A label held by one body stands on one problem, so some problem must hold exactly the rows
 * the label has in the label lists. Where none does, the problem of the nearest count trades
 * rows at one level with another problem the label lists name, a row of a label list for a row
 * of another list, until it holds them; every count, level and top stays as it was.
 */
function shapeRowCounts(placed: readonly ProblemBody[], entries: Map<string, number>[], companies: Company[], random: Random, kept: ReadonlySet<number>): void {
  const perTopic = new Map<string, number>();
  for (const b of placed) perTopic.set(b.topic, (perTopic.get(b.topic) ?? 0) + 1);
  const need = new Map<number, number>();
  for (const b of placed) {
    const rows = NEAR_SYNONYM_ROWS[b.topic] ?? 0;
    if (b.category === 'Coding' && perTopic.get(b.topic) === 1 && rows > 1) need.set(rows, (need.get(rows) ?? 0) + 1);
  }
  const inside = new Set(companies.filter((c) => tradable(c) && LABEL_LISTS.has(c.slug)).map((c) => c.slug));
  const outside = new Set(companies.filter((c) => tradable(c) && !LABEL_LISTS.has(c.slug)).map((c) => c.slug));
  const rowsOn = (p: number) => [...entries[p].keys()].filter((s) => LABEL_LISTS.has(s)).length;
  const places = entries.map((_, p) => p).filter((p) => !kept.has(p));
  // A partner's count moves by one, so it may neither be nor become a wanted count.
  const spare = (q: number, by: number) => !need.has(rowsOn(q)) && !need.has(rowsOn(q) + by);
  /** One row less (down) or more of the label lists on p; false when no trade is found. */
  const step = (p: number, down: boolean): boolean => {
    const [give, take] = down ? [inside, outside] : [outside, inside];
    for (const [slug, k] of random.shuffle([...entries[p]])) {
      if (!give.has(slug)) continue;
      for (const q of random.shuffle(places)) {
        // The partner stays named by the label lists, so they name as many problems as before.
        if (q === p || entries[q].has(slug) || rowsOn(q) < (down ? 1 : 2) || !spare(q, down ? 1 : -1)) continue;
        const other = [...entries[q]].find(([s, level]) => level === k && take.has(s) && !entries[p].has(s))?.[0];
        if (!other) continue;
        trade(entries, p, slug, q, other, k);
        return true;
      }
    }
    return false;
  };
  for (const [rows, n] of [...need].sort((a, b) => a[0] - b[0])) {
    while (places.filter((p) => rowsOn(p) === rows).length < n) {
      const p = random.shuffle(places.filter((x) => rowsOn(x) > 0 && !need.has(rowsOn(x)))).sort((a, b) => Math.abs(rowsOn(a) - rows) - Math.abs(rowsOn(b) - rows))[0];
      if (p === undefined) throw new Error(`incidence: no problem to hold ${rows} rows of the label lists`);
      while (rowsOn(p) !== rows) if (!step(p, rowsOn(p) > rows)) throw new Error(`incidence: no trade brings a problem to ${rows} rows of the label lists`);
    }
  }
}

/** Each company's recent rows per level, on rows drawn at random; keys "<place> <slug>". */
function assignRecent(companies: Company[], entries: Map<string, number>[], random: Random): Set<string> {
  const rows = new Map<string, number[][]>(companies.map((c) => [c.slug, Array.from({ length: K }, () => [])]));
  entries.forEach((m, p) => {
    for (const [slug, k] of m) rows.get(slug)![k].push(p);
  });
  const recent = new Set<string>();
  for (const c of companies) {
    rows.get(c.slug)!.forEach((places, k) => {
      for (const p of random.shuffle(places).slice(0, c.recent[k])) recent.add(`${p} ${c.slug}`);
    });
  }
  return recent;
}

/**
 * Two lists of two rows or more must differ. Where two came out the same, one row of the
 * second trades its problem with a row at the same level of another company of the same kind,
 * so every count and every problem's top stays as it was.
 */
function partIdenticalLists(companies: Company[], entries: Map<string, number>[], recent: Set<string>, random: Random, kept: ReadonlySet<number>): void {
  const special = new Set([...IDENTICAL_GROUPS.flat(), ...Object.entries(FIRST_ROW_OF).flat()]);
  const multi = companies.filter((c) => c.rows > 1 && !special.has(c.slug));
  const rowsOf = (slug: string) => entries.flatMap((m, p) => (m.has(slug) ? [p] : []));
  const signature = (slug: string) => rowsOf(slug).map((p) => `${p}:${entries[p].get(slug)}:${recent.has(`${p} ${slug}`) ? 1 : 0}`).join(',');
  for (let round = 0; round < 50; round++) {
    const seen = new Map<string, string>();
    const twins: Company[] = [];
    for (const c of multi) {
      const s = signature(c.slug);
      if (seen.has(s)) twins.push(c);
      else seen.set(s, c.slug);
    }
    if (twins.length === 0) return;
    for (const c of twins) {
      const own = rowsOf(c.slug).filter((x) => !kept.has(x));
      if (own.length === 0) continue;
      const p = random.pick(own);
      const k = entries[p].get(c.slug)!;
      // The partner is of the same kind and on the same side of the label lists, so nothing those count moves.
      const partners = random.shuffle(multi.filter((d) => d !== c && d.giant === c.giant && LABEL_LISTS.has(d.slug) === LABEL_LISTS.has(c.slug) && !entries[p].has(d.slug)));
      const swap = partners.flatMap((d) => rowsOf(d.slug).filter((q) => q !== p && !kept.has(q) && entries[q].get(d.slug) === k && !entries[q].has(c.slug)).map((q) => [d, q] as const))[0];
      if (!swap) continue;
      const [d, q] = swap;
      const cRecent = recent.delete(`${p} ${c.slug}`);
      const dRecent = recent.delete(`${q} ${d.slug}`);
      trade(entries, p, c.slug, q, d.slug, k);
      if (cRecent) recent.add(`${q} ${c.slug}`);
      if (dRecent) recent.add(`${p} ${d.slug}`);
    }
  }
  throw new Error('incidence: identical lists remain');
}

export const incidenceStage: Stage = {
  name: 'incidence',
  owns: [],
  run(dataDir, settings) {
    const levelsPath = join(dataDir, LEVELS_FILE);
    if (!existsSync(levelsPath)) return null;
    const bodies = JSON.parse(readFileSync(join(dataDir, BODIES_FILE), 'utf8')) as ProblemBody[];
    const levels = JSON.parse(readFileSync(levelsPath, 'utf8')) as LevelEntry[];
    const text = writeJson(makeIncidence(bodies, levels, settings.seed));
    console.log(`[data] incidence: labels placed in ${lastPlacement.steps} steps, ${lastPlacement.unmet.length ? `${lastPlacement.unmet.length} label figures still off: ${lastPlacement.unmet.slice(0, 6).join(', ')}${lastPlacement.unmet.length > 6 ? ', …' : ''}` : 'every label figure met'}`);
    return new Map([[INCIDENCE_FILE, text]]);
  },
};
