// The levels stage: for each company, how many of its rows stand at each of the eight levels
// and how many of those are recent. Each list first gets its lowest level (from the size table
// of last levels before "goldman-sachs", from its size elsewhere), then rows move between the
// levels a list may use, and recent flags between lists and levels, one seeded step at a time,
// until the small lists' level counts and the other companies' shares hold.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeJson } from '../core/jsonWriter.ts';
import { seeded, type Random } from '../core/random.ts';
import type { Stage } from '../core/stage.ts';
import { FIRST_ROW_OF, IDENTICAL_GROUPS } from '../figures/catalogue.ts';
import {
  ALL_AT_TOP, FEWEST_ROWS_FOR, GIANTS, LAST_LEVELS_0_G, LEVELS, LONGEST_ALL_AT_TOP_R_Z, NAMED_LEVELS, OTHER_COMPANIES, SMALL_LISTS_0_G,
} from '../figures/levels.ts';
import { SLUGS_0_G, SLUGS_G_R } from '../figures/slugs.ts';
import { PLAN_FILE, type PlanEntry } from './plan.ts';

export const LEVELS_FILE = 'source/levels.json';

export interface LevelEntry {
  slug: string;
  /** [level, rows, recent rows], highest level first, levels without rows left out. */
  levels: [number, number, number][];
}

const K = LEVELS.length; // index 0 is 100, index 7 is 12.5
const giants = new Set<string>(GIANTS);
// Lists whose rows copy another list's (the groups' shared row, machinezone's copy of
// machine-zone's first row) keep that row's flag, false.
const grouped = new Set([...IDENTICAL_GROUPS.flat(), ...Object.entries(FIRST_ROW_OF).flat()]);
const in0G = new Set(SLUGS_0_G);
const inGR = new Set(SLUGS_G_R);
const levelIndex = (level: number) => LEVELS.indexOf(level as (typeof LEVELS)[number]);
const mayUse = (rows: number, slug: string, k: number) => (k === K - 1 ? giants.has(slug) : rows >= FEWEST_ROWS_FOR[LEVELS[k]]);

interface List {
  slug: string;
  rows: number;
  last: number;
  count: number[];
  recent: number[];
  small: boolean;
  giant: boolean;
  /** Rows that must stay at each level (oracle keeps a row at every level down to 25). */
  floor: number[];
}

/** Share bands: the counts whose share of `total` rounds to each stated percentage. */
const band = (total: number, percent: number) => ({ lo: Math.ceil(((percent - 0.05) * total) / 100), hi: Math.floor(((percent + 0.05) * total - 1e-9) / 100) });

function lastLevels(plan: readonly PlanEntry[], random: Random): Map<string, number> {
  const last = new Map<string, number>();
  for (const g of GIANTS) last.set(g, K - 1);
  for (const [slug, level] of Object.entries(NAMED_LEVELS.lastLevel)) last.set(slug, levelIndex(level));
  for (const [slug, level] of Object.entries(NAMED_LEVELS.lowestAtLeast)) last.set(slug, levelIndex(level));
  for (const [slug, level] of Object.entries(NAMED_LEVELS.everyLevelDownTo)) last.set(slug, levelIndex(level));
  last.set(LONGEST_ALL_AT_TOP_R_Z, 0);
  const rows = new Map(plan.map((e) => [e.slug, e.rows]));
  for (const e of plan) if (e.rows === 1) last.set(e.slug, 0);

  // Before "goldman-sachs": the table of last levels by size; the largest lists take the lowest levels.
  for (const b of LAST_LEVELS_0_G) {
    const members = random.shuffle(plan.filter((e) => in0G.has(e.slug) && e.rows >= b.from && e.rows <= b.to));
    const wanted = Object.entries(b.last).flatMap(([level, n]) => Array<number>(n).fill(levelIndex(Number(level))));
    for (const e of members) if (last.has(e.slug)) wanted.splice(wanted.indexOf(last.get(e.slug)!), 1);
    const open = members.filter((e) => !last.has(e.slug)).sort((x, y) => y.rows - x.rows);
    wanted.sort((x, y) => y - x);
    open.forEach((e, i) => last.set(e.slug, wanted[i]));
  }

  // Elsewhere: the all-100 lists beyond the one-row ones are small ones; every list of 77 rows or
  // more ends at 25; the others end at a level their size allows.
  for (const range of ['G-R', 'R-Z'] as const) {
    const members = plan.filter((e) => !in0G.has(e.slug) && inGR.has(e.slug) === (range === 'G-R'));
    const allAtTop = ALL_AT_TOP[range] - members.filter((e) => last.get(e.slug) === 0).length;
    const cap = range === 'R-Z' ? (rows.get(LONGEST_ALL_AT_TOP_R_Z) ?? 21) - 1 : 8;
    random.shuffle(members.filter((e) => !last.has(e.slug) && e.rows <= cap && !grouped.has(e.slug))).sort((x, y) => x.rows - y.rows).slice(0, allAtTop).forEach((e) => last.set(e.slug, 0));
    for (const e of members) {
      if (last.has(e.slug)) continue;
      const choices = e.rows >= 77 ? [6] : e.rows >= 14 ? [3, 4, 5, 5] : e.rows >= 5 ? [2, 3, 3, 4] : [1, 2, 3, 3];
      last.set(e.slug, random.pick(choices));
    }
  }
  return last;
}

/** A first spread of each list's rows over 100, its last level and the levels between. */
function firstSpread(l: List, random: Random, weights: readonly number[]): void {
  l.count = Array<number>(K).fill(0);
  if (l.last === 0) {
    l.count[0] = l.rows;
    return;
  }
  l.count[0] = 1;
  l.count[l.last] = 1;
  for (let k = 0; k <= l.last; k++) if (l.floor[k] > l.count[k]) l.count[k] = l.floor[k];
  let left = l.rows - l.count.reduce((a, b) => a + b, 0);
  const usable = Array.from({ length: l.last + 1 }, (_, k) => k).filter((k) => mayUse(l.rows, l.slug, k));
  while (left > 0) {
    const total = usable.reduce((a, k) => a + weights[k], 0);
    let x = random.next() * total;
    const k = usable.find((u) => (x -= weights[u]) < 0) ?? usable[usable.length - 1];
    l.count[k]++;
    left--;
  }
}

export function makeLevels(plan: readonly PlanEntry[], seed: number): LevelEntry[] {
  const random = seeded(seed, 'levels');
  const last = lastLevels(plan, random);
  const shares = LEVELS.map((level) => OTHER_COMPANIES.levelShares[level] ?? 0);
  // The five largest spread freely, 12.5 the most: the last problems of the order need 1,904 of their rows there.
  const giantWeights = [9, 7, 7, 9, 11, 13, 16, 28];
  const lists: List[] = plan.map((e) => {
    const floor = Array<number>(K).fill(0);
    const downTo = NAMED_LEVELS.everyLevelDownTo[e.slug];
    if (downTo) for (let k = 0; k <= levelIndex(downTo); k++) floor[k] = 1;
    const l: List = { slug: e.slug, rows: e.rows, last: last.get(e.slug)!, count: [], recent: Array<number>(K).fill(0), small: in0G.has(e.slug) && e.rows <= 50, giant: giants.has(e.slug), floor };
    firstSpread(l, random, l.giant ? giantWeights : shares);
    return l;
  });

  // Rows: the small 0-G lists' rows per level exactly, the other companies' shares to their decimal.
  const others = lists.filter((l) => !l.giant);
  const otherRows = others.reduce((a, l) => a + l.rows, 0);
  const rowBands = LEVELS.map((level) => (level === 12.5 ? { lo: 0, hi: 0 } : band(otherRows, OTHER_COMPANIES.levelShares[level])));
  const smallWant = LEVELS.map((level) => SMALL_LISTS_0_G.byLevel[level]?.[0] ?? 0);
  const smallGot = LEVELS.map((_, k) => lists.filter((l) => l.small).reduce((a, l) => a + l.count[k], 0));
  const otherGot = LEVELS.map((_, k) => others.reduce((a, l) => a + l.count[k], 0));
  const outside = (v: number, b: { lo: number; hi: number }) => (v < b.lo ? b.lo - v : v > b.hi ? v - b.hi : 0);
  const rowError = (k: number) => Math.abs(smallGot[k] - smallWant[k]) + outside(otherGot[k], rowBands[k]);
  const movable = others.filter((l) => l.last > 0 && l.rows > 2);
  const minAt = (l: List, k: number) => Math.max(l.floor[k], k === 0 || k === l.last ? 1 : 0);
  for (let step = 0; LEVELS.some((_, k) => rowError(k) > 0); step++) {
    if (step > 2_000_000) throw new Error(`levels: the level counts do not settle: small ${smallGot} of ${smallWant}, others ${otherGot} in ${JSON.stringify(rowBands)}`);
    const l = movable[random.int(movable.length)];
    const from = random.int(l.last + 1);
    const to = random.int(l.last + 1);
    if (from === to || l.count[from] <= minAt(l, from) || !mayUse(l.rows, l.slug, to)) continue;
    const before = rowError(from) + rowError(to);
    const move = (d: number) => {
      l.count[from] -= d;
      l.count[to] += d;
      otherGot[from] -= d;
      otherGot[to] += d;
      if (l.small) (smallGot[from] -= d, smallGot[to] += d);
    };
    move(1);
    if (rowError(from) + rowError(to) > before) move(-1);
  }

  // Recent flags: which lists hold any (never a group member, and never every row but in the
  // ten lists that are wholly recent), then how many rows of each level.
  const small = lists.filter((l) => l.small);
  const withRecentSmall = new Set(random.shuffle(small.filter((l) => !grouped.has(l.slug) && l.rows > 1)).slice(0, SMALL_LISTS_0_G.lists - SMALL_LISTS_0_G.listsWithoutRecent).map((l) => l.slug));
  const wholeRecent = random.shuffle(others.filter((l) => !l.small && !in0G.has(l.slug) && !grouped.has(l.slug) && l.rows <= 3)).slice(0, OTHER_COMPANIES.everyRowRecent);
  for (const l of wholeRecent) l.recent = [...l.count];
  const rest = others.filter((l) => !l.small && !grouped.has(l.slug) && l.rows > 1 && !wholeRecent.includes(l));
  const target = OTHER_COMPANIES.companies - Math.round((OTHER_COMPANIES.withoutRecent.from + OTHER_COMPANIES.withoutRecent.to) / 2);
  const chosen = new Set([...withRecentSmall, ...random.shuffle(rest).sort((x, y) => y.rows - x.rows).slice(0, target - withRecentSmall.size - wholeRecent.length).map((l) => l.slug)]);
  const flagged = lists.filter((l) => chosen.has(l.slug));
  const smallRecentWant = LEVELS.map((level) => SMALL_LISTS_0_G.byLevel[level]?.[1] ?? 0);
  for (const l of flagged) {
    const used = Array.from({ length: l.last + 1 }, (_, i) => i).filter((i) => l.count[i] > 0);
    let k = random.pick(used);
    // A list's one flag never leaves its level (the walk keeps a flag in every chosen list), so a
    // small list's flag starts where the small lists hold recent rows.
    if (l.small && smallRecentWant[k] === 0) k = used.find((i) => smallRecentWant[i] > 0) ?? k;
    l.recent[k] = 1;
  }
  for (const g of lists.filter((l) => l.giant)) g.recent = g.count.map((c) => Math.round(c / 10));

  const recentBands = LEVELS.map((level, k) => (level === 12.5 ? null : band(otherGot[k], OTHER_COMPANIES.recentShareByLevel[level])));
  const allBand = band(otherRows, OTHER_COMPANIES.recentShare);
  const smallRecent = LEVELS.map((_, k) => small.reduce((a, l) => a + l.recent[k], 0));
  const otherRecent = LEVELS.map((_, k) => others.reduce((a, l) => a + l.recent[k], 0));
  const recentError = () => {
    let e = 0;
    for (let k = 0; k < K; k++) {
      e += Math.abs(smallRecent[k] - smallRecentWant[k]);
      if (recentBands[k]) e += outside(otherRecent[k], recentBands[k]!);
    }
    return e + outside(otherRecent.reduce((a, b) => a + b, 0), allBand);
  };
  let error = recentError();
  for (let step = 0; error > 0; step++) {
    if (step > 2_000_000) throw new Error('levels: the recent flags do not settle');
    const l = flagged[random.int(flagged.length)];
    const k = random.int(l.last + 1);
    const d = random.chance(0.5) ? 1 : -1;
    const flags = l.recent.reduce((a, b) => a + b, 0);
    if (l.recent[k] + d < 0 || l.recent[k] + d > l.count[k] || flags + d < 1 || (d > 0 && flags + d >= l.rows)) continue;
    const apply = (x: number) => {
      l.recent[k] += x;
      otherRecent[k] += x;
      if (l.small) smallRecent[k] += x;
    };
    apply(d);
    const next = recentError();
    if (next > error) apply(-d);
    else error = next;
  }

  return lists.map((l) => ({
    slug: l.slug,
    levels: l.count.flatMap((c, k) => (c > 0 ? [[LEVELS[k], c, l.recent[k]] as [number, number, number]] : [])),
  }));
}

export const levelsStage: Stage = {
  name: 'levels',
  owns: [],
  run(dataDir, settings) {
    const path = join(dataDir, PLAN_FILE);
    if (!existsSync(path)) return null;
    const plan = JSON.parse(readFileSync(path, 'utf8')) as PlanEntry[];
    return new Map([[LEVELS_FILE, writeJson(makeLevels(plan, settings.seed))]]);
  },
};
