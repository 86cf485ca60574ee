// Every stated figure of the company catalogue, written out once as named data: the row counts
// the directory names, the size tables of each range and of all 656 lists, the rows by first
// character before "goldman-sachs", the identical lists, the kept slug forms, the directory
// split and the totals. The level figures are in levels.ts. The plan stage meets them and the validator checks against them; the
// self-test (catalogue.test.ts) adds them up.

export type Range = '0-G' | 'G-R' | 'R-Z';
export const RANGES: readonly Range[] = ['0-G', 'G-R', 'R-Z'];

/** Rows of a list (bank questions not counted), where a figure names them. */
export const NAMED_ROWS: Readonly<Record<string, number>> = {
  // 0-G: the 25 largest, the next five, and the edge cases named by count.
  amazon: 1988, bloomberg: 1213, apple: 303, adobe: 147, accenture: 142, flipkart: 106, 'de-shaw': 105, citadel: 89,
  cisco: 84, doordash: 77, airbnb: 64, expedia: 64, bytedance: 63, 'capital-one': 63, ebay: 63, atlassian: 62,
  anduril: 56, coupang: 48, cognizant: 46, 'epam-systems': 46, agoda: 45, deloitte: 43, 'arista-networks': 40,
  capgemini: 36, docusign: 36, autodesk: 32, databricks: 31, 'american-express': 23, dropbox: 22, 'deutsche-bank': 21,
  'c3-ai': 11, bookingcom: 14, 'dassault-sysetmes': 1, '1kosmos': 1,
  // affirm holds one System Design row among its 10.
  affirm: 10,
  // G-R: google's rows are its count less its 498 bank questions.
  google: 2325, microsoft: 1386, meta: 1381, oracle: 313, 'goldman-sachs': 261, infosys: 185, ibm: 178, linkedin: 176,
  nvidia: 139, paypal: 103, phonepe: 100, jpmorgan: 74, 'machine-zone': 2, machinezone: 1, 'liberty-mutual': 1,
  // R-Z: the nine over 100, the next eight, and the edge cases.
  uber: 362, tiktok: 349, tcs: 240, salesforce: 191, zoho: 169, visa: 145, 'walmart-labs': 143, yandex: 130,
  snowflake: 102, snapchat: 84, servicenow: 72, samsung: 63, wix: 55, twitter: 51, tesla: 42, sap: 41, sprinklr: 41,
  zeta: 30, 'zeta-suite': 1, sumologic: 3, 'squarepoint-capital': 27, virtu: 5, warnermedia: 8, zenefits: 21, stripe: 12,
};

/**
 * The most rows an unnamed list of a range may hold: below the smallest of the largest lists
 * the range names ("the next are ... 21" before "goldman-sachs", "every other file holds fewer
 * than 100" in G-R, "the next are ... 41" after "roku").
 */
export const UNNAMED_MAX: Readonly<Record<Range, number>> = { '0-G': 20, 'G-R': 99, 'R-Z': 40 };

/** A band of list sizes, lowest to highest (Infinity for "and more"), with its lists and, where stated, its rows. */
export interface SizeBand {
  from: number;
  to: number;
  lists: number;
  rows?: number;
}
const band = (from: number, to: number, lists: number, rows?: number): SizeBand => ({ from, to, lists, rows });

/** Each range's own size table. */
export const SIZE_TABLES: Readonly<Record<Range, readonly SizeBand[]>> = {
  '0-G': [
    band(1, 1, 71, 71), band(2, 2, 29, 58), band(3, 3, 25, 75), band(4, 4, 14, 56), band(5, 5, 16, 80),
    band(6, 9, 23, 165), band(10, 19, 30, 396), band(20, 49, 13, 469), band(50, 99, 10, 685), band(100, 199, 4, 500),
    band(200, 999, 1, 303), band(1000, Infinity, 2, 3201),
  ],
  'G-R': [
    band(1, 1, 60), band(2, 2, 35), band(3, 3, 19), band(4, 4, 14), band(5, 5, 14), band(6, 6, 13), band(7, 7, 9),
    band(8, 8, 8), band(9, 9, 6), band(10, 49, 44), band(50, Infinity, 17),
  ],
  'R-Z': [
    band(1, 1, 50), band(2, 2, 23), band(3, 3, 13), band(4, 4, 12), band(5, 5, 7), band(6, 6, 11), band(7, 7, 7),
    band(8, 8, 3), band(9, 9, 1), band(10, 10, 3), band(11, 20, 18), band(21, 50, 17), band(51, 100, 5),
    band(101, 200, 6), band(201, 400, 3),
  ],
};

/** The size table of all 656 lists. */
export const ALL_SIZES: readonly SizeBand[] = [
  band(1, 1, 181), band(2, 2, 87), band(3, 3, 57), band(4, 4, 40), band(5, 5, 37), band(6, 10, 93), band(11, 20, 68),
  band(21, 50, 45), band(51, 100, 22), band(101, 200, 15), band(201, 400, 6), band(401, 1000, 0), band(1001, Infinity, 5),
];

/** Lists and rows by the slug's first character, before "goldman-sachs" ("0" stands for every digit). */
export const FIRST_CHARACTERS_0_G: Readonly<Record<string, { lists: number; rows: number }>> = {
  '0': { lists: 2, rows: 8 }, a: { lists: 59, rows: 3136 }, b: { lists: 30, rows: 1423 }, c: { lists: 53, rows: 568 },
  d: { lists: 34, rows: 455 }, e: { lists: 15, rows: 207 }, f: { lists: 26, rows: 188 }, g: { lists: 19, rows: 74 },
};

/** Rows and counts-index sums by range; G-R's rows leave google out. */
export const TOTALS = {
  rows: { '0-G': 6059, 'G-R without google': 6064, 'R-Z': 3335 },
  counts: { '0-G': 6077, 'R-Z': 3353, all: 18317 },
  records: 3398,
  oneRowLists: 181,
  /** Bank questions by company. */
  bankQuestions: { amazon: 18, google: 498, stripe: 18 } as Record<string, number>,
  medians: { '0-G': 3, 'R-Z': 4 } as Record<string, number>,
};

/** The slug forms of each range: lengths, hyphens and digits. */
export const SLUG_FORMS: Readonly<Record<'0-G' | 'R-Z', { shortest: number; longest: number; withHyphen: number; mostHyphens?: number; withDigit: readonly string[] }>> = {
  '0-G': { shortest: 2, longest: 22, withHyphen: 39, mostHyphens: 2, withDigit: ['1kosmos', '6sense', 'c3-ai', 'cars24', 'dream11', 'f5-networks'] },
  'R-Z': { shortest: 2, longest: 19, withHyphen: 23, withDigit: [] },
};

/** How uneven the sizes are: the largest lists' rows, and the lists of a few rows. */
export const SIZE_SPREAD = {
  '0-G': { largestThree: 3504, largestTen: 4254, largestThreeShare: 58 },
  'R-Z': { largest: 362, atMostFourRows: 98, overHundredRows: 1831 },
};

/** The 11 groups of companies whose one-row lists are equal, named by exactly their members. */
export const IDENTICAL_GROUPS: readonly (readonly string[])[] = [
  ['coditas', 'devsinc', 'ey', 'globallogic', 'naver', 'playsimple', 'rally-health', 'synopsys', 'western-digital'],
  ['impact-analytics', 'murex', 'nasdaq', 'qualys'],
  ['alten', 'caterpillar', 'maersk'],
  ['andela', 'dataart', 'ust'],
  ['coupa', 'discovery', 'figma'],
  ['equinix', 'whatfix', 'zocdoc'],
  ['airwallex', 'browserstack'],
  ['anyscale', 'notion'],
  ['gainsight', 'sixt'],
  ['msci', 'smartsheet'],
  ['nebius', 'remotestate'],
];

/** Lists whose rows point to a stated number of different shards. */
export const SHARDS_SPANNED: Readonly<Record<string, number>> = { uber: 30 };

/** "machinezone" holds exactly the first row of "machine-zone". */
export const FIRST_ROW_OF: Readonly<Record<string, string>> = { machinezone: 'machine-zone' };

/** Slug forms kept as the directory names give them; tidying one would cut the company off. */
export const KEPT_SLUGS: readonly string[] = [
  'dassault-sysetmes', 'bookingcom', 'apolloio', 'bill-com', 'att', 'bcg', 'bridgewater-associates', 'deepmind', 'de-shaw',
  'ey', 'c3-ai', '1kosmos', 'national-payments-coorperation-india', 'reliance-retails', 'larsen-toubro', 'lowe',
  'ramp-2', 'iit-bombay', 'micro1', 'peak6', 'point72', 'machine-zone', 'machinezone', 'kla', 'kla-tencor', 'pure',
  'pure-storage', 'zeta', 'zeta-suite', 'jpmorgan', 'ixl', 'sumologic', 'walmart-labs', 'warnermedia', 'virtu',
  'squarepoint-capital',
];

/** Lists reached from the curated sector table and from "More Companies", by range. */
export const DIRECTORY_SPLIT: Readonly<Record<Range, { curated: number; more: number }>> = {
  '0-G': { curated: 77, more: 161 },
  'G-R': { curated: 69, more: 170 },
  'R-Z': { curated: 54, more: 125 },
};
export const DIRECTORY_TOTALS = { curated: 200, more: 456, curatedWithoutList: 234 };

/**
 * The label figures are taken over the lists before "goldman-sachs" but these six: 232 lists
 * whose rows name this many problems.
 */
export const LABEL_LISTS_0_G = { without: ['amazon', 'apple', 'bloomberg', 'bytedance', 'cisco', 'citadel'], lists: 232, rows: 2319, problems: 1018 } as const;

/** Lists holding at least one "System Design" row, where a range names them. */
export const SYSTEM_DESIGN_LISTS: Readonly<Partial<Record<Range, readonly string[]>>> = {
  '0-G': [
    'adobe', 'affirm', 'airbnb', 'amazon', 'apple', 'atlassian', 'baidu', 'bloomberg', 'bytedance', 'capital-one', 'careem',
    'chime', 'cisco', 'citadel', 'cloudflare', 'coinbase', 'coupang', 'databricks', 'datadog', 'doordash', 'dropbox',
  ],
  'G-R': [
    'goldman-sachs', 'google', 'jane-street', 'liberty-mutual', 'linkedin', 'meesho', 'meta', 'microsoft', 'mongodb',
    'netflix', 'netskope', 'nike', 'nvidia', 'observeai', 'openai', 'optiver', 'oracle', 'oscar-health',
    'palo-alto-networks', 'paypal', 'pinterest', 'qualcomm', 'reddit', 'rippling', 'roblox', 'rokt',
  ],
};
