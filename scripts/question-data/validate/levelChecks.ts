// The level figures checked over one summary per company (its rows at each level and the
// recent ones among them), so the same checks run on the levels plan and on the list files.
import { IDENTICAL_GROUPS } from './statedFigures/catalogue.ts';
import {
  ALL_AT_TOP, FEWEST_ROWS_FOR, GIANTS, LAST_LEVELS_0_G, LEVELS, LONGEST_ALL_AT_TOP_R_Z, meetsShare, NAMED_LEVELS, OTHER_COMPANIES,
  SMALL_LISTS_0_G, TAIL,
} from './statedFigures/levels.ts';
import { SLUGS_0_G, SLUGS_G_R, SLUGS_R_Z } from './statedFigures/slugs.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;

/**
 * What the checks know of one company's list. They expect the levels from highest to lowest, each
 * once.
 */
export interface LevelSummary {
  slug: string;
  /** [level, rows, recent rows] per level the list uses. */
  levels: [number, number, number][];
}

const rowsOf = (s: LevelSummary) => s.levels.reduce((a, [, n]) => a + n, 0);
const recentOf = (s: LevelSummary) => s.levels.reduce((a, [, , r]) => a + r, 0);
/**
 * Does not rely on the order of the levels; a summary without levels gives Infinity.
 */
const lowest = (s: LevelSummary) => Math.min(...s.levels.map(([l]) => l));
const uses = (s: LevelSummary, level: number) => s.levels.some(([l, n]) => l === level && n > 0);

/**
 * Reports broken figures through add and carries on after a finding. Rules about single companies
 * come first, then those about ranges of slugs, and last the shares of the other companies, which
 * need the full set. A finding about one company carries its slug as the record; one about the
 * whole set leaves it empty.
 */
export function checkLevels(file: string, summaries: readonly LevelSummary[], add: Add): void {
  const at = (s: LevelSummary, field: string, message: string) => add('levels', file, s.slug, field, message);
  const giants = new Set<string>(GIANTS);
  const by = new Map(summaries.map((s) => [s.slug, s]));
  const whole = (field: string, message: string) => add('levels', file, '', field, message);
  for (const s of summaries) {
    const rows = rowsOf(s);
    const levels = s.levels.map(([l]) => l);
    // The order must fall strictly, so a repeated level fails as well: 100, 75, 75 is reported.
    if (levels.some((l, i) => !LEVELS.includes(l as never) || (i > 0 && l >= levels[i - 1]))) at(s, 'levels', `${levels.join(', ')}: not levels of the scale, highest first`);
    if (s.levels.some(([, n, r]) => n < 1 || r < 0 || r > n)) at(s, 'levels', 'a level with no rows, or more recent rows than rows');
    if (levels[0] !== 100) at(s, 'levels', `starts at ${levels[0]}, not 100`);
    for (const l of levels) {
      // 12.5 depends on which company it is, not on its size: it is kept for the giants. The other
      // levels go by the minimum number of rows in the table.
      if (l === 12.5 ? !giants.has(s.slug) : rows < FEWEST_ROWS_FOR[l]) at(s, `${l}`, `${rows} rows${l === 12.5 ? ', not one of the five largest' : ` use ${l}, which needs ${FEWEST_ROWS_FOR[l]}`}`);
    }
  }
  for (const g of GIANTS) if (by.has(g) && !uses(by.get(g)!, 12.5)) at(by.get(g)!, '12.5', 'one of the five largest, with no row at 12.5');
  const lowestRows = GIANTS.reduce((a, g) => a + (by.get(g)?.levels.find(([l]) => l === 12.5)?.[1] ?? 0), 0);
  // Judged only when every giant has a summary, since an absent one adds 0 to the sum and would
  // make it look too low.
  if (GIANTS.every((g) => by.has(g)) && lowestRows < TAIL.lowestLevelEntries) whole('12.5', `the five largest hold ${lowestRows} rows at 12.5, fewer than the ${TAIL.lowestLevelEntries} the last problems need`);
  for (const slug of NAMED_LEVELS.twentyFiveThenLowest) {
    const s = by.get(slug);
    // Looks at the last two entries alone, so 100, 25, 12.5 passes and 100, 50, 12.5 does not.
    if (s && !(s.levels.at(-1)?.[0] === 12.5 && s.levels.at(-2)?.[0] === 25)) at(s, 'levels', 'does not end at 12.5 right after 25');
  }
  for (const [slug, level] of Object.entries(NAMED_LEVELS.lastLevel)) if (by.has(slug) && lowest(by.get(slug)!) !== level) at(by.get(slug)!, 'levels', `ends at ${lowest(by.get(slug)!)}, not ${level}`);
  for (const [slug, level] of Object.entries(NAMED_LEVELS.lowestAtLeast)) if (by.has(slug) && lowest(by.get(slug)!) < level) at(by.get(slug)!, 'levels', `goes below ${level}`);
  for (const [slug, level] of Object.entries(NAMED_LEVELS.everyLevelDownTo)) {
    const s = by.get(slug);
    if (s && LEVELS.filter((l) => l >= level).some((l) => !uses(s, l))) at(s, 'levels', `does not use every level from 100 to ${level}`);
  }
  const ranges = { '0-G': SLUGS_0_G, 'G-R': SLUGS_G_R, 'R-Z': SLUGS_R_Z } as const;
  // Follows the order of the slugs and skips those without a summary.
  const present = (slugs: readonly string[]) => slugs.flatMap((s) => (by.has(s) ? [by.get(s)!] : []));
  // A single level stands for 100 here, because a list that starts at another level is already
  // reported above.
  const allAtTop = (s: LevelSummary) => s.levels.length === 1;
  for (const [range, slugs] of Object.entries(ranges) as [keyof typeof ALL_AT_TOP, readonly string[]][]) {
    const n = present(slugs).filter(allAtTop).length;
    if (n !== ALL_AT_TOP[range]) whole(`${range} all at 100`, `${n} lists, not ${ALL_AT_TOP[range]}`);
  }
  for (const s of summaries) if (rowsOf(s) === 1 && !allAtTop(s)) at(s, 'levels', 'a one-row list whose row is not at 100');
  const longest = present(SLUGS_R_Z).filter(allAtTop).sort((a, b) => rowsOf(b) - rowsOf(a));
  // After the sort the second entry reveals a tie: with 12 and 12 rows the rule fails, with 12 and
  // 11 it passes if the first is the named list.
  if (longest.length && (longest[0].slug !== LONGEST_ALL_AT_TOP_R_Z || (longest[1] && rowsOf(longest[1]) >= rowsOf(longest[0])))) whole('R-Z all at 100', `the longest is "${longest[0].slug}", not "${LONGEST_ALL_AT_TOP_R_Z}" alone`);
  if (!present(SLUGS_G_R).some((s) => s.levels[1]?.[0] === 62.5)) whole('G-R', 'no list passes from 100 straight to 62.5');

  // Before "goldman-sachs": last levels by size, and the small lists' levels and recent rows.
  const zeroG = present(SLUGS_0_G);
  for (const b of LAST_LEVELS_0_G) {
    // Both ends belong to the band, so a list of exactly b.to rows counts.
    const inBand = zeroG.filter((s) => rowsOf(s) >= b.from && rowsOf(s) <= b.to);
    for (const [level, n] of Object.entries(b.last)) {
      const got = inBand.filter((s) => lowest(s) === Number(level)).length;
      if (got !== n) whole(`0-G ${b.from}-${b.to} ending at ${level}`, `${got} lists, not ${n}`);
    }
  }
  const small = zeroG.filter((s) => rowsOf(s) <= 50);
  for (const [level, [rows, recent]] of Object.entries(SMALL_LISTS_0_G.byLevel)) {
    const got = small.flatMap((s) => s.levels.filter(([l]) => l === Number(level)));
    // Sums rows and recent rows separately: lists with 3 rows, 1 recent, and 2 rows, none recent,
    // give 5 and 1.
    const [r, f] = [got.reduce((a, [, n]) => a + n, 0), got.reduce((a, [, , x]) => a + x, 0)];
    if (r !== rows || f !== recent) whole(`0-G small lists at ${level}`, `${r} rows, ${f} recent, not ${rows} and ${recent}`);
  }
  const quiet = small.filter((s) => recentOf(s) === 0).length;
  // The count is comparable only when the set of small lists has the expected size.
  if (small.length === SMALL_LISTS_0_G.lists && quiet !== SMALL_LISTS_0_G.listsWithoutRecent) whole('0-G small lists without recent', `${quiet}, not ${SMALL_LISTS_0_G.listsWithoutRecent}`);
  const topTwoToEight = zeroG.filter((s) => allAtTop(s) && rowsOf(s) >= 2 && rowsOf(s) <= 8).length;
  if (zeroG.length && topTwoToEight !== SMALL_LISTS_0_G.allAtTopTwoToEight) whole('0-G all at 100 with 2-8 rows', `${topTwoToEight}, not ${SMALL_LISTS_0_G.allAtTopTwoToEight}`);

  // The other companies' shares, and their recent flags.
  const others = summaries.filter((s) => !giants.has(s.slug));
  // The shares hold only over the full set of other companies, so a different number ends the
  // function here. A rule that must also run on a partial set has to stand above this line; the
  // one on group members at the end is skipped too.
  if (others.length !== OTHER_COMPANIES.companies) return;
  const total = others.reduce((a, s) => a + rowsOf(s), 0);
  const rowsAt = (level: number) => others.reduce((a, s) => a + (s.levels.find(([l]) => l === level)?.[1] ?? 0), 0);
  const recentAt = (level: number) => others.reduce((a, s) => a + (s.levels.find(([l]) => l === level)?.[2] ?? 0), 0);
  for (const [level, share] of Object.entries(OTHER_COMPANIES.levelShares)) {
    if (!meetsShare(rowsAt(Number(level)), total, share)) whole(`share at ${level}`, `${rowsAt(Number(level))} of ${total} rows, not ${share} %`);
    const want = OTHER_COMPANIES.recentShareByLevel[level];
    // The base changes here: the recent share is taken of the rows at this level, not of the
    // total. With 200 rows in all, 50 at the level and 10 of those recent, the two shares are 25 %
    // and 20 %.
    if (!meetsShare(recentAt(Number(level)), rowsAt(Number(level)), want)) whole(`recent share at ${level}`, `${recentAt(Number(level))} of ${rowsAt(Number(level))}, not ${want} %`);
  }
  const recent = others.reduce((a, s) => a + recentOf(s), 0);
  if (!meetsShare(recent, total, OTHER_COMPANIES.recentShare)) whole('recent share', `${recent} of ${total}, not ${OTHER_COMPANIES.recentShare} %`);
  // Equal sums mean that every row is recent, because a level with more recent rows than rows is
  // reported above.
  const wholly = others.filter((s) => recentOf(s) === rowsOf(s)).length;
  if (wholly !== OTHER_COMPANIES.everyRowRecent) whole('every row recent', `${wholly} lists, not ${OTHER_COMPANIES.everyRowRecent}`);
  const none = others.filter((s) => recentOf(s) === 0).length;
  if (none < OTHER_COMPANIES.withoutRecent.from || none > OTHER_COMPANIES.withoutRecent.to) whole('no recent row', `${none} lists, not about two thirds`);
  // A summary cannot tell shared rows from the rest, so a group member's list must hold no recent
  // row at all.
  for (const slug of IDENTICAL_GROUPS.flat()) if (by.has(slug) && recentOf(by.get(slug)!) > 0) at(by.get(slug)!, 'recent', 'a group member\'s shared row is not recent');
}
