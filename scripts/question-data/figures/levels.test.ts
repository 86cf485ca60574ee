// The level figures agree with each other and with the catalogue's size tables.
import { describe, expect, it } from 'vitest';
import { IDENTICAL_GROUPS, NAMED_ROWS, SIZE_TABLES, TOTALS } from './catalogue.ts';
import { ALL_AT_TOP, FEWEST_ROWS_FOR, GIANTS, LAST_LEVELS_0_G, meetsShare, NAMED_LEVELS, OTHER_COMPANIES, SMALL_LISTS_0_G, TAIL, TAIL_COMPANY_COUNTS, TAIL_START } from './levels.ts';

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

describe('level figures', () => {
  it('count every list before "goldman-sachs" once, by size and by last level', () => {
    // 238 is the 77 curated and 161 other lists of the catalogue's directory split for this range.
    expect(sum(LAST_LEVELS_0_G.map((b) => b.lists))).toBe(238);
    for (const b of LAST_LEVELS_0_G) {
      // `last` maps a level to the number of lists that end on it, so its values have to use up
      // the band's lists exactly.
      expect(sum(Object.values(b.last)), `${b.from}-${b.to}`).toBe(b.lists);
      // No band ends below the lowest level its largest list may use.
      for (const level of Object.keys(b.last).map(Number)) if (level !== 12.5) expect(b.to).toBeGreaterThanOrEqual(FEWEST_ROWS_FOR[level]);
    }
    // Counts only the size bands lying wholly inside the span; a band that straddles an edge adds
    // nothing, so spans have to follow the table's own edges. For 3 to 4 it gives 25 + 14 = 39.
    const lists = (from: number, to: number) => sum(SIZE_TABLES['0-G'].filter((b) => b.from >= from && b.to <= to).map((b) => b.lists));
    // Read by position: the first three entries have to stay the bands of one row, two rows, and
    // three to four rows.
    expect(LAST_LEVELS_0_G[0].lists).toBe(lists(1, 1));
    expect(LAST_LEVELS_0_G[1].lists).toBe(lists(2, 2));
    expect(LAST_LEVELS_0_G[2].lists).toBe(lists(3, 4));
    expect(sum(LAST_LEVELS_0_G.filter((b) => b.to <= 50).map((b) => b.lists))).toBe(SMALL_LISTS_0_G.lists);
    // A band in which no list ends at 100 has no such key and counts as zero.
    expect(sum(LAST_LEVELS_0_G.map((b) => b.last[100] ?? 0))).toBeLessThanOrEqual(ALL_AT_TOP['0-G']);
  });

  it('add the small lists\' rows up per level, and name lists whose last levels their sizes allow', () => {
    const byLevel = Object.values(SMALL_LISTS_0_G.byLevel);
    // Each level holds a pair, rows first and recent rows second.
    expect([sum(byLevel.map(([rows]) => rows)), sum(byLevel.map(([, recent]) => recent))]).toEqual([SMALL_LISTS_0_G.rows, SMALL_LISTS_0_G.recent]);
    for (const [slug, level] of Object.entries(NAMED_LEVELS.lastLevel)) {
      // 12.5 is reserved for the giants and has no row minimum checked. Any other named list needs
      // an entry in `NAMED_ROWS`, since an undefined count fails the comparison.
      if (level === 12.5) expect(GIANTS).toContain(slug);
      else expect(NAMED_ROWS[slug]).toBeGreaterThanOrEqual(FEWEST_ROWS_FOR[level]);
    }
    expect(Object.values(ALL_AT_TOP).reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(TOTALS.oneRowLists);
  });

  it('give shares that add up to the whole and can be met on the other companies\' rows', () => {
    // Rounded to one decimal because a floating-point sum of decimal shares can miss 100 by a tiny
    // amount.
    expect(sum(Object.values(OTHER_COMPANIES.levelShares)).toFixed(1)).toBe('100.0');
    // The counts include bank questions, so those come off first: 18317 - 534 = 17783 list rows,
    // and the giants' 8293 taken away leave 9490.
    const rows = TOTALS.counts.all - sum(Object.values(TOTALS.bankQuestions)) - sum(GIANTS.map((g) => NAMED_ROWS[g]));
    expect(rows).toBe(9490);
    // Rows are whole, so this shows that the nearest whole number of rows still meets each stated
    // share.
    for (const share of Object.values(OTHER_COMPANIES.levelShares)) expect(meetsShare(Math.round((rows * share) / 100), rows, share)).toBe(true);
    // 1196 of 9490 rows is about 12.6 %.
    expect(meetsShare(1196, rows, OTHER_COMPANIES.recentShare)).toBe(true);
    expect(656 - GIANTS.length).toBe(OTHER_COMPANIES.companies);
    // Group members are never recent, so they are among the companies without a recent row.
    expect(IDENTICAL_GROUPS.flat().length).toBeLessThan(OTHER_COMPANIES.withoutRecent.from);
  });

  it('give the last problems of the order their count, entries and place', () => {
    // Object keys are strings, so the company count is turned back into a number; each pair is
    // then companies per problem and problems with that many.
    const counts = Object.entries(TAIL_COMPANY_COUNTS).map(([k, n]) => [Number(k), n]);
    expect(sum(counts.map(([, n]) => n))).toBe(TAIL.problems);
    // A problem asked by k companies makes k entries.
    expect(sum(counts.map(([k, n]) => k * n))).toBe(TAIL.entries);
    // `TAIL_START` is the number of records before the tail, so the tail runs to the last of the
    // 3398.
    expect(TOTALS.records - TAIL_START).toBe(TAIL.problems);
    // Entries of other companies: at least those beyond five on a problem, at most all not of the five.
    expect(sum(counts.map(([k, n]) => Math.max(0, k - GIANTS.length) * n))).toBeLessThanOrEqual(TAIL.entries - TAIL.giantEntries);
  });
});
