// The plan stage: how many rows each company's list holds, which directory table reaches it
// and which identical-list group it belongs to. Named companies take their stated counts; the
// others get counts drawn by a seeded generator and then repaired until every size table, row
// total and first-character table of their range holds exactly.
import { companySlug } from '../../../web/question-bank/companySlug.ts';
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import { writeJson } from '../core/jsonWriter.ts';
import { seeded, type Random } from '../core/random.ts';
import type { Stage } from '../core/stage.ts';
import {
  FIRST_CHARACTERS_0_G, IDENTICAL_GROUPS, NAMED_ROWS, SIZE_TABLES, TOTALS, UNNAMED_MAX, type Range,
} from '../figures/catalogue.ts';
import { SYSTEM_DESIGN_PLACES } from '../figures/labels.ts';
import { LAST_LEVELS_0_G } from '../figures/levels.ts';
import { SLUGS_0_G, SLUGS_G_R, SLUGS_R_Z } from '../figures/slugs.ts';

export const PLAN_FILE = 'source/plan.json';

export interface PlanEntry {
  slug: string;
  rows: number;
  directory: 'curated' | 'more';
  /** The first member of the slug's identical-list group; "" for none. */
  group: string;
}

const SLUGS: Record<Range, readonly string[]> = { '0-G': SLUGS_0_G, 'G-R': SLUGS_G_R, 'R-Z': SLUGS_R_Z };
const groupOf = new Map(IDENTICAL_GROUPS.flatMap((g) => g.map((slug) => [slug, g[0]] as const)));
const fixedRows = (slug: string) => NAMED_ROWS[slug] ?? (groupOf.has(slug) ? 1 : undefined);

/** A run of unnamed lists whose sizes lie in [from, to]. */
interface Slot {
  count: number;
  from: number;
  to: number;
}

/** Values for the slots that add up to `rows`: drawn at random, then moved one step at a time. */
function fill(slots: readonly Slot[], rows: number, random: Random): number[] {
  const cells = slots.flatMap((s) => Array.from({ length: s.count }, () => ({ from: s.from, to: s.to, v: s.from + random.int(s.to - s.from + 1) })));
  let sum = cells.reduce((a, c) => a + c.v, 0);
  const min = cells.reduce((a, c) => a + c.from, 0);
  const max = cells.reduce((a, c) => a + c.to, 0);
  if (rows < min || rows > max) throw new Error(`plan: ${rows} rows cannot fill ${cells.length} lists (${min}-${max})`);
  while (sum !== rows) {
    const c = cells[random.int(cells.length)];
    if (sum < rows && c.v < c.to) (c.v++, sum++);
    else if (sum > rows && c.v > c.from) (c.v--, sum--);
  }
  return cells.map((c) => c.v);
}

/** The unnamed lists of a band: its lists less the named ones that fall in it. */
function unnamedIn(range: Range, from: number, to: number, lists: number): number {
  const named = SLUGS[range].filter((s) => {
    const r = fixedRows(s);
    return r !== undefined && r >= from && r <= to;
  }).length;
  if (named > lists) throw new Error(`plan: ${named} named lists in ${from}-${to} of ${range}, more than ${lists}`);
  return lists - named;
}
const namedSum = (range: Range) => SLUGS[range].reduce((a, s) => a + (fixedRows(s) ?? 0), 0);

/**
 * The sizes of each range's unnamed lists, as one multiset per range. `tens` is how many lists
 * of 0-G hold exactly 10 rows (the last-level table fixes it); G-R then holds 9 − tens such lists, so that the all-656 table's
 * bands "6 to 10" and "11 to 20" hold with the ranges' own bands.
 */
function unnamedSizes(random: Random): Record<Range, number[]> {
  const exact = (range: Range) => SIZE_TABLES[range].filter((b) => b.from === b.to).flatMap((b) => Array<number>(unnamedIn(range, b.from, b.to, b.lists)).fill(b.from));
  // The last-level table cuts the lists before "goldman-sachs" at 10 and 20 rows too: its band
  // "5 to 10" less the size table's 5 and 6-9 is the number of lists of exactly 10 rows.
  const tensBand = LAST_LEVELS_0_G.find((b) => b.from === 5 && b.to === 10)!.lists;
  const tens = tensBand - SIZE_TABLES['0-G'].filter((b) => b.from >= 5 && b.to <= 9).reduce((a, b) => a + b.lists, 0);

  // 0-G: the bands 6-9 and 10-19 state their rows; from 20 up every list is named.
  const g = SIZE_TABLES['0-G'];
  const band = (range: Range, from: number) => SIZE_TABLES[range].find((b) => b.from === from)!;
  const namedRowsIn = (range: Range, from: number, to: number) => SLUGS[range].reduce((a, s) => a + ((fixedRows(s) ?? 0) >= from && (fixedRows(s) ?? 0) <= to ? fixedRows(s)! : 0), 0);
  for (const b of g.filter((b) => b.from >= 20)) if (unnamedIn('0-G', b.from, b.to, b.lists)) throw new Error(`plan: 0-G band ${b.from}+ is not all named`);
  const sixToNine = fill([{ count: unnamedIn('0-G', 6, 9, band('0-G', 6).lists), from: 6, to: 9 }], band('0-G', 6).rows! - namedRowsIn('0-G', 6, 9), random);
  const tenToNineteen = unnamedIn('0-G', 10, 19, band('0-G', 10).lists);
  const namedTens = SLUGS['0-G'].filter((s) => fixedRows(s) === 10).length;
  const tenRows = fill([{ count: tens - namedTens, from: 10, to: 10 }, { count: tenToNineteen - (tens - namedTens), from: 11, to: Math.min(19, UNNAMED_MAX['0-G']) }], band('0-G', 10).rows! - namedRowsIn('0-G', 10, 19), random);

  // G-R: 44 lists of 10-49, of which 15 hold 21-49 (the all-656 band "21 to 50" less the other
  // ranges' lists there), and 17 from 50 up, none at exactly 50 (the band "51 to 100").
  const gr = exact('G-R');
  const grRows = TOTALS.rows['G-R without google'] + NAMED_ROWS.google - namedSum('G-R') - gr.reduce((a, b) => a + b, 0);
  const grTwenties = 15 - SLUGS['G-R'].filter((s) => (fixedRows(s) ?? 0) >= 21 && (fixedRows(s) ?? 0) <= 49).length;
  const grTen = unnamedIn('G-R', 10, 49, band('G-R', 10).lists);
  const grMid = fill([
    { count: 9 - tens, from: 10, to: 10 },
    { count: grTen - (9 - tens) - grTwenties, from: 11, to: 20 },
    { count: grTwenties, from: 21, to: 49 },
    { count: unnamedIn('G-R', 50, Infinity, band('G-R', 50).lists), from: 51, to: UNNAMED_MAX['G-R'] },
  ], grRows, random);

  // R-Z: every band but 11-20 and 21-50 is exact or named; 21-50 stays under the named 41s.
  const rz = exact('R-Z');
  const rzRows = TOTALS.rows['R-Z'] - namedSum('R-Z') - rz.reduce((a, b) => a + b, 0);
  const rzMid = fill([
    { count: unnamedIn('R-Z', 11, 20, band('R-Z', 11).lists), from: 11, to: 20 },
    { count: unnamedIn('R-Z', 21, 50, band('R-Z', 21).lists), from: 21, to: UNNAMED_MAX['R-Z'] },
  ], rzRows, random);
  return { '0-G': [...exact('0-G'), ...sixToNine, ...tenRows], 'G-R': [...gr, ...grMid], 'R-Z': [...rz, ...rzMid] };
}

const firstCharacter = (slug: string) => (/^[0-9]/.test(slug) ? '0' : slug[0]);

/** Deals a range's sizes to its unnamed slugs; before "goldman-sachs", swaps until every first character holds its rows. */
function deal(range: Range, sizes: number[], random: Random): Map<string, number> {
  const unnamed = SLUGS[range].filter((s) => fixedRows(s) === undefined);
  if (unnamed.length !== sizes.length) throw new Error(`plan: ${sizes.length} sizes for ${unnamed.length} unnamed lists of ${range}`);
  const values = random.shuffle(sizes);
  if (range === '0-G') {
    const want = new Map(Object.entries(FIRST_CHARACTERS_0_G).map(([c, f]) => [c, f.rows - SLUGS_0_G.filter((s) => firstCharacter(s) === c).reduce((a, s) => a + (fixedRows(s) ?? 0), 0)]));
    const off = () => {
      const got = new Map<string, number>();
      unnamed.forEach((s, i) => got.set(firstCharacter(s), (got.get(firstCharacter(s)) ?? 0) + values[i]));
      return new Map([...want].map(([c, w]) => [c, (got.get(c) ?? 0) - w]));
    };
    for (let step = 0; ; step++) {
      const d = off();
      if ([...d.values()].every((v) => v === 0)) break;
      if (step > 200000) throw new Error('plan: the first-character rows do not settle');
      const i = random.int(unnamed.length);
      const j = random.int(unnamed.length);
      const [ci, cj] = [firstCharacter(unnamed[i]), firstCharacter(unnamed[j])];
      if (ci === cj) continue;
      const delta = values[j] - values[i];
      const before = Math.abs(d.get(ci)!) + Math.abs(d.get(cj)!);
      const after = Math.abs(d.get(ci)! + delta) + Math.abs(d.get(cj)! - delta);
      // Sideways swaps too, so the search walks off a plateau instead of stopping on it.
      if (after <= before) [values[i], values[j]] = [values[j], values[i]];
    }
  }
  // A label list with System Design rows holds Coding rows too, so it needs two rows at least;
  // it trades sizes with a list of its first character, which keeps that character's rows.
  for (const slug of SYSTEM_DESIGN_PLACES.lists) {
    const i = unnamed.indexOf(slug);
    if (i < 0 || values[i] >= 2) continue;
    const j = unnamed.findIndex((s, k) => firstCharacter(s) === firstCharacter(slug) && values[k] >= 2 && !SYSTEM_DESIGN_PLACES.lists.includes(s));
    [values[i], values[j]] = [values[j], values[i]];
  }
  return new Map(unnamed.map((s, i) => [s, values[i]]));
}

export function makePlan(seed: number): PlanEntry[] {
  const random = seeded(seed, 'plan');
  const sizes = unnamedSizes(random);
  const curated = new Set(curatedCompanies.map((c) => companySlug(c.name)));
  return (['0-G', 'G-R', 'R-Z'] as const).flatMap((range) => {
    const dealt = deal(range, sizes[range], random);
    return SLUGS[range].map((slug): PlanEntry => ({
      slug, rows: fixedRows(slug) ?? dealt.get(slug)!, directory: curated.has(slug) ? 'curated' : 'more', group: groupOf.get(slug) ?? '',
    }));
  });
}

export const planStage: Stage = {
  name: 'plan',
  owns: [],
  run: (_dataDir, settings) => new Map([[PLAN_FILE, writeJson(makePlan(settings.seed))]]),
};
