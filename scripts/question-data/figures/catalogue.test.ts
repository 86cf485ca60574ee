// The catalogue's figures agree with each other: the tables add up to the totals, and every
// named count, group and kept form belongs to the slug lists.
import { describe, expect, it } from 'vitest';
import { companySlug } from '../../../web/question-bank/companySlug.ts';
import {
  ALL_SIZES, FIRST_CHARACTERS_0_G, IDENTICAL_GROUPS, KEPT_SLUGS, NAMED_ROWS, RANGES, SIZE_SPREAD, SIZE_TABLES, SLUG_FORMS,
  SYSTEM_DESIGN_LISTS, TOTALS, UNNAMED_MAX, type Range, type SizeBand,
} from './catalogue.ts';
import { ALL_AT_TOP, GIANTS, LONGEST_ALL_AT_TOP_R_Z } from './levels.ts';
import { SLUGS_0_G, SLUGS_G_R, SLUGS_R_Z } from './slugs.ts';

const SLUGS: Record<Range, readonly string[]> = { '0-G': SLUGS_0_G, 'G-R': SLUGS_G_R, 'R-Z': SLUGS_R_Z };
/**
 * Joined in range order, so a sort check on this list also covers the borders between ranges.
 */
const ALL = [...SLUGS_0_G, ...SLUGS_G_R, ...SLUGS_R_Z];
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const lists = (bands: readonly SizeBand[]) => bands.reduce((a, b) => a + b.lists, 0);
/**
 * Gives undefined for a slug that no range holds, which the tests below use to find names missing
 * from the lists.
 */
const rangeOf = (slug: string) => RANGES.find((r) => SLUGS[r].includes(slug));

describe('catalogue figures', () => {
  it('hold 238, 239 and 179 slugs in character-code order, each a fixed point of the slug rule', () => {
    expect(RANGES.map((r) => SLUGS[r].length)).toEqual([238, 239, 179]);
    // The copy matters, as sort works in place and would otherwise compare ALL with itself. Equal
    // neighbours pass a sort check, so the set size on the next line is what rules out duplicates:
    // 238 + 239 + 179 = 656.
    expect([...ALL].sort(byCode)).toEqual(ALL);
    expect(new Set(ALL).size).toBe(656);
    expect(ALL.filter((s) => companySlug(s) !== s)).toEqual([]);
    expect([SLUGS_0_G[0], SLUGS_0_G.at(-1), SLUGS_G_R[0], SLUGS_G_R.at(-1), SLUGS_R_Z[0], SLUGS_R_Z.at(-1)]).toEqual(['1kosmos', 'gojek', 'goldman-sachs', 'roku', 'rubrik', 'zynga']);
    // Pins code unit order where a hyphen meets a letter: "-" is 45 and "e" is 101, so de-shaw
    // comes directly before deepmind. A locale-aware sort could ignore the hyphen and swap them.
    expect(SLUGS_0_G.indexOf('deepmind') - SLUGS_0_G.indexOf('de-shaw')).toBe(1);
  });

  it('size tables count every list of their range, and the stated rows add up to the totals', () => {
    expect(RANGES.map((r) => lists(SIZE_TABLES[r]))).toEqual([238, 239, 179]);
    expect(lists(ALL_SIZES)).toBe(656);
    // Each 0-G band has to carry rows; a missing one would turn the sum into NaN and fail here.
    expect(SIZE_TABLES['0-G'].reduce((a, b) => a + b.rows!, 0)).toBe(TOTALS.rows['0-G']);
    // Where the bands of the ranges meet the all-656 bands (1 to 5 rows), they add up.
    for (const n of [1, 2, 3, 4, 5]) expect(RANGES.reduce((a, r) => a + SIZE_TABLES[r].find((b) => b.from === n)!.lists, 0)).toBe(ALL_SIZES.find((b) => b.from === n)!.lists);
    // Relies on the one-row band standing first in ALL_SIZES.
    expect(ALL_SIZES[0].lists).toBe(TOTALS.oneRowLists);
    const firsts = Object.values(FIRST_CHARACTERS_0_G);
    expect([firsts.reduce((a, f) => a + f.lists, 0), firsts.reduce((a, f) => a + f.rows, 0)]).toEqual([238, TOTALS.rows['0-G']]);
    // The G-R total leaves google out, so its named count is added separately to cover every list
    // once.
    const rows = TOTALS.rows['0-G'] + TOTALS.rows['G-R without google'] + NAMED_ROWS.google + TOTALS.rows['R-Z'];
    // A slug without bank questions counts as 0, so the sums below stay numbers.
    const bank = (s: string) => TOTALS.bankQuestions[s] ?? 0;
    expect(rows + bank('amazon') + bank('google') + bank('stripe')).toBe(TOTALS.counts.all);
    // Bank questions count toward the range their company's slug falls in: amazon in 0-G, stripe
    // in R-Z.
    expect(TOTALS.rows['0-G'] + bank('amazon')).toBe(TOTALS.counts['0-G']);
    expect(TOTALS.rows['R-Z'] + bank('stripe')).toBe(TOTALS.counts['R-Z']);
  });

  it('name only companies of the lists, each named count inside its range and above the unnamed bound', () => {
    const named = Object.entries(NAMED_ROWS);
    // Has to come before the bound check below, which looks up UNNAMED_MAX by range and assumes
    // that each named slug has one.
    expect(named.filter(([s]) => !rangeOf(s))).toEqual([]);
    // The largest lists a range names stand above every unnamed one; the edge cases may not.
    const largest = named.filter(([, n]) => n > 20);
    // A count equal to the bound fails too, unless the slug is one of the four exceptions. Mapping
    // to slugs makes a failure print the offending names.
    expect(largest.filter(([s, n]) => n <= UNNAMED_MAX[rangeOf(s)!] && !['zeta', 'squarepoint-capital', 'zenefits', 'jpmorgan'].includes(s)).map(([s]) => s)).toEqual([]);
    const grouped = IDENTICAL_GROUPS.flat();
    // 35 members and 35 distinct slugs together mean that no company sits in two groups.
    expect([IDENTICAL_GROUPS.length, grouped.length, new Set(grouped).size]).toEqual([11, 35, 35]);
    const elsewhere = [...grouped, ...KEPT_SLUGS, ...GIANTS, LONGEST_ALL_AT_TOP_R_Z, ...Object.values(SYSTEM_DESIGN_LISTS).flat()];
    expect(elsewhere.filter((s) => !rangeOf(s))).toEqual([]);
    expect(Object.values(ALL_AT_TOP).reduce((a, b) => a + b, 0)).toBe(265);
  });

  it('state slug forms and size spreads that the lists and named counts give', () => {
    for (const range of ['0-G', 'R-Z'] as const) {
      const slugs = SLUGS[range];
      const f = SLUG_FORMS[range];
      const lengths = slugs.map((s) => s.length);
      expect([Math.min(...lengths), Math.max(...lengths), slugs.filter((s) => s.includes('-')).length]).toEqual([f.shortest, f.longest, f.withHyphen]);
      // Order counts here: withDigit has to list its slugs as they stand in the range.
      expect(slugs.filter((s) => /[0-9]/.test(s))).toEqual(f.withDigit);
      // Splitting gives one part more than there are hyphens: de-shaw makes two parts, so one
      // hyphen. A range that states no maximum is skipped.
      if (f.mostHyphens) expect(Math.max(...slugs.map((s) => s.split('-').length - 1))).toBe(f.mostHyphens);
    }
    // Slugs without a named count enter as 0, so the sum is right only while the n largest lists
    // of the range are all named.
    const largest = (range: Range, n: number) => SLUGS[range].map((s) => NAMED_ROWS[s] ?? 0).sort((a, b) => b - a).slice(0, n).reduce((a, b) => a + b, 0);
    expect([largest('0-G', 3), largest('0-G', 10)]).toEqual([SIZE_SPREAD['0-G'].largestThree, SIZE_SPREAD['0-G'].largestTen]);
    // The share is a whole percentage, so small shifts in the row counts can leave it unchanged.
    expect(Math.round((100 * SIZE_SPREAD['0-G'].largestThree) / TOTALS.rows['0-G'])).toBe(SIZE_SPREAD['0-G'].largestThreeShare);
    expect(largest('R-Z', 9)).toBe(SIZE_SPREAD['R-Z'].overHundredRows);
    // Takes only bands that end at 4 or lower; one running from 3 to 5 would be left out entirely.
    expect(SIZE_TABLES['R-Z'].filter((b) => b.to <= 4).reduce((a, b) => a + b.lists, 0)).toBe(SIZE_SPREAD['R-Z'].atMostFourRows);
  });
});
