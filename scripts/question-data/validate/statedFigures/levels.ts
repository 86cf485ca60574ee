// The frequency levels and recent flags as stated: the scale, which list sizes may use which
// level, the last levels of the lists before "goldman-sachs", the level and recent counts of
// its lists of 50 rows or fewer, single companies' levels, the last problems of the order, and
// the shares over the lists of every company but the five largest.

export const LEVELS = [100, 87.5, 75, 62.5, 50, 37.5, 25, 12.5] as const;

/** The five largest lists, the only ones with rows at 12.5. */
export const GIANTS = ['amazon', 'bloomberg', 'google', 'meta', 'microsoft'] as const;

/** The last 1,498 problems of the order (d19 to d33, from position 1,900): 3,792 entries, 3,290 of the five largest, 1,904 at 12.5. */
export const TAIL = { problems: 1498, entries: 3792, giantEntries: 3290, lowestLevelEntries: 1904 };
export const TAIL_START = 1900;
/** How many of the last problems name each number of companies. */
export const TAIL_COMPANY_COUNTS: Readonly<Record<number, number>> = { 1: 646, 2: 263, 3: 175, 4: 165, 5: 145, 6: 64, 7: 21, 8: 6, 9: 7, 10: 3, 11: 2, 16: 1 };
/** At least four problems stand in 100 lists or more, the widest in 115 or more. */
export const WIDEST = { problems: 4, lists: 100, widest: 115 };

/** The fewest rows of a list that uses a level (12.5 aside, which only the five largest use). */
export const FEWEST_ROWS_FOR: Readonly<Record<number, number>> = { 100: 1, 87.5: 2, 75: 2, 62.5: 2, 50: 5, 37.5: 14, 25: 77 };

/** Lists before "goldman-sachs" by size, and how many of them end at each level. */
export const LAST_LEVELS_0_G: readonly { from: number; to: number; lists: number; last: Readonly<Record<string, number>> }[] = [
  { from: 1, to: 1, lists: 71, last: { 100: 71 } },
  { from: 2, to: 2, lists: 29, last: { 100: 13, 87.5: 11, 62.5: 5 } },
  { from: 3, to: 4, lists: 39, last: { 100: 13, 87.5: 11, 75: 4, 62.5: 11 } },
  { from: 5, to: 10, lists: 43, last: { 100: 5, 87.5: 6, 75: 7, 62.5: 23, 50: 2 } },
  { from: 11, to: 20, lists: 26, last: { 87.5: 1, 75: 2, 62.5: 14, 50: 8, 37.5: 1 } },
  { from: 21, to: 50, lists: 13, last: { 62.5: 4, 50: 8, 37.5: 1 } },
  { from: 51, to: 100, lists: 10, last: { 50: 4, 37.5: 5, 25: 1 } },
  { from: 101, to: 200, lists: 4, last: { 37.5: 4 } },
  { from: 201, to: 1000, lists: 1, last: { 25: 1 } },
  { from: 1001, to: Infinity, lists: 2, last: { 12.5: 2 } },
];

/** The 221 lists before "goldman-sachs" of at most 50 rows: rows and recent rows per level. */
export const SMALL_LISTS_0_G = {
  lists: 221,
  listsWithoutRecent: 170,
  rows: 1370,
  recent: 128,
  byLevel: { 100: [435, 39], 87.5: [193, 23], 75: [184, 18], 62.5: [349, 36], 50: [189, 12], 37.5: [20, 0] } as Readonly<Record<string, [number, number]>>,
  /** Of the 102 lists of the range at 100 only, those of 2 to 8 rows. */
  allAtTopTwoToEight: 31,
};

/** Lists with every row at 100, by range (265 in all, every one-row list among them). */
export const ALL_AT_TOP = { '0-G': 102, 'G-R': 95, 'R-Z': 68 } as const;
/** The longest such list after "roku", of 21 rows. */
export const LONGEST_ALL_AT_TOP_R_Z = 'zenefits';

/** Levels of single companies. */
export const NAMED_LEVELS = {
  lastLevel: { doordash: 25, apple: 25, accenture: 37.5, adobe: 37.5, 'de-shaw': 37.5, flipkart: 37.5, amazon: 12.5, bloomberg: 12.5 } as Readonly<Record<string, number>>,
  /** These end with rows at 12.5 right after their rows at 25. */
  twentyFiveThenLowest: ['amazon', 'bloomberg'],
  lowestAtLeast: { nvidia: 37.5 } as Readonly<Record<string, number>>,
  everyLevelDownTo: { oracle: 25 } as Readonly<Record<string, number>>,
  /** A list of this range passes from 100 straight to 62.5. */
  skipsFrom100To62_5In: 'G-R',
};

/** Over the rows of the 651 companies but the five largest: shares in percent, to one decimal. */
export const OTHER_COMPANIES = {
  companies: 651,
  levelShares: { 25: 9.0, 37.5: 15.5, 50: 17.9, 62.5: 19.7, 75: 13.1, 87.5: 10.0, 100: 14.8 } as Readonly<Record<string, number>>,
  recentShare: 12.6,
  recentShareByLevel: { 25: 7.3, 37.5: 9.6, 50: 11.2, 62.5: 14.6, 75: 17.5, 87.5: 16.8, 100: 10.6 } as Readonly<Record<string, number>>,
  everyRowRecent: 10,
  /** "About two thirds" without a recent row, read as 62 % to 71 % of the 651. */
  withoutRecent: { from: 404, to: 462 },
};

/** True when count / total rounds to `percent` at one decimal. */
export const meetsShare = (count: number, total: number, percent: number) => Math.round((1000 * count) / total) === Math.round(percent * 10);
