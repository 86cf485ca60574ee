// The catalogue of company problem lists as stated: the rows of the lists it names, each
// range's size table and that of all 656 lists, the rows by first character before
// "goldman-sachs", the companies whose one-row lists are equal, the directory split and the
// totals. The validator checks the data against these and nothing else.

export type Range = '0-G' | 'G-R' | 'R-Z';
export const RANGES: readonly Range[] = ['0-G', 'G-R', 'R-Z'];

/** Rows of a list (bank questions not counted), for every list whose size is given. */
export const NAMED_ROWS: Readonly<Record<string, number>> = {
  // The 25 largest before "goldman-sachs", the five after them, and the sizes of single lists given besides.
  amazon: 1988, bloomberg: 1213, apple: 303, adobe: 147, accenture: 142, flipkart: 106, 'de-shaw': 105, citadel: 89,
  cisco: 84, doordash: 77, airbnb: 64, expedia: 64, bytedance: 63, 'capital-one': 63, ebay: 63, atlassian: 62,
  anduril: 56, coupang: 48, cognizant: 46, 'epam-systems': 46, agoda: 45, deloitte: 43, 'arista-networks': 40,
  capgemini: 36, docusign: 36,
  autodesk: 32, databricks: 31, 'american-express': 23, dropbox: 22, 'deutsche-bank': 21,
  'dassault-sysetmes': 1, 'c3-ai': 11, bookingcom: 14, '1kosmos': 1, affirm: 10,
  // From "goldman-sachs" to "roku" (google's rows are its count less its bank, so not named here).
  microsoft: 1386, meta: 1381, oracle: 313, 'goldman-sachs': 261, infosys: 185, ibm: 178, linkedin: 176, nvidia: 139,
  paypal: 103, phonepe: 100, jpmorgan: 74, 'machine-zone': 2, machinezone: 1, 'liberty-mutual': 1,
  // After "roku": the nine over 100, the next eight, and the sizes of single lists given besides.
  uber: 362, tiktok: 349, tcs: 240, salesforce: 191, zoho: 169, visa: 145, 'walmart-labs': 143, yandex: 130, snowflake: 102,
  snapchat: 84, servicenow: 72, samsung: 63, wix: 55, twitter: 51, tesla: 42, sap: 41, sprinklr: 41,
  stripe: 12, zeta: 30, 'zeta-suite': 1, zenefits: 21, sumologic: 3, 'squarepoint-capital': 27, virtu: 5, warnermedia: 8,
};

/** Counts-index entries given outright: a list's rows plus the questions of its company's bank. */
export const NAMED_COUNTS: Readonly<Record<string, number>> = { amazon: 2006, google: 2823, stripe: 30 };

/**
 * The most rows an unnamed list of a range may hold: fewer than the smallest of the lists each
 * range names as its largest ("deutsche-bank" 21; "every other file holds fewer than 100";
 * "sap" and "sprinklr" 41).
 */
export const UNNAMED_MAX: Readonly<Record<Range, number>> = { '0-G': 20, 'G-R': 99, 'R-Z': 40 };

/** A band of list sizes, lowest to highest (Infinity for "and more"), with its lists and, where given, its rows. */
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
    band(1, 1, 71, 71), band(2, 2, 29, 58), band(3, 3, 25, 75), band(4, 4, 14, 56), band(5, 5, 16, 80), band(6, 9, 23, 165),
    band(10, 19, 30, 396), band(20, 49, 13, 469), band(50, 99, 10, 685), band(100, 199, 4, 500), band(200, 999, 1, 303),
    band(1000, Infinity, 2, 3201),
  ],
  // "60 files hold one record, 35 two, 19 three, 14 four, 14 five, 13 six, 9 seven, 8 eight, 6 nine,
  // 44 from 10 to 49 and 17 from 50 up."
  'G-R': [
    band(1, 1, 60), band(2, 2, 35), band(3, 3, 19), band(4, 4, 14), band(5, 5, 14), band(6, 6, 13), band(7, 7, 9), band(8, 8, 8),
    band(9, 9, 6), band(10, 49, 44), band(50, Infinity, 17),
  ],
  'R-Z': [
    band(1, 1, 50), band(2, 2, 23), band(3, 3, 13), band(4, 4, 12), band(5, 5, 7), band(6, 6, 11), band(7, 7, 7), band(8, 8, 3),
    band(9, 9, 1), band(10, 10, 3), band(11, 20, 18), band(21, 50, 17), band(51, 100, 5), band(101, 200, 6), band(201, 400, 3),
  ],
};

/** The size table of all 656 lists. */
export const ALL_SIZES: readonly SizeBand[] = [
  band(1, 1, 181), band(2, 2, 87), band(3, 3, 57), band(4, 4, 40), band(5, 5, 37), band(6, 10, 93), band(11, 20, 68),
  band(21, 50, 45), band(51, 100, 22), band(101, 200, 15), band(201, 400, 6), band(401, 1000, 0), band(1001, Infinity, 5),
];

/** Files and rows by the slug's first character before "goldman-sachs"; "0" stands for every digit. */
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
  medians: { '0-G': 3, 'R-Z': 4 } as Record<string, number>,
};

/**
 * The companies whose one-row lists are equal, each group with exactly its members: the five
 * groups before "goldman-sachs" with the members they have in the later ranges, and the groups
 * of the later ranges alone.
 */
export const IDENTICAL_GROUPS: readonly (readonly string[])[] = [
  ['coditas', 'devsinc', 'ey', 'globallogic', 'naver', 'playsimple', 'rally-health', 'synopsys', 'western-digital'],
  ['airwallex', 'browserstack'],
  ['alten', 'caterpillar', 'maersk'],
  ['andela', 'dataart', 'ust'],
  ['coupa', 'discovery', 'figma'],
  ['anyscale', 'notion'],
  ['equinix', 'whatfix', 'zocdoc'],
  ['gainsight', 'sixt'],
  ['impact-analytics', 'murex', 'nasdaq', 'qualys'],
  ['nebius', 'remotestate'],
  ['msci', 'smartsheet'],
];

/** Lists whose rows point to this many different shards. */
export const SHARDS_SPANNED: Readonly<Record<string, number>> = { uber: 30 };

/** A list that holds exactly the first row of another. */
export const FIRST_ROW_OF: Readonly<Record<string, string>> = { machinezone: 'machine-zone' };

/** Lists reached from the curated sector table and from "More Companies", by range (200 and 456 in all). */
export const DIRECTORY_SPLIT: Readonly<Record<Range, { curated: number; more: number }>> = {
  '0-G': { curated: 77, more: 161 },
  'G-R': { curated: 200 - 77 - 54, more: 456 - 161 - 125 },
  'R-Z': { curated: 54, more: 125 },
};

/** The label figures are taken over the lists before "goldman-sachs" but six: 232 lists, 2,319 rows, 1,018 problems. */
export const LABEL_LISTS_0_G = { without: ['amazon', 'apple', 'bloomberg', 'bytedance', 'cisco', 'citadel'], lists: 232, rows: 2319, problems: 1018 } as const;

/** Lists holding at least one "System Design" row, in the ranges that name them. */
export const SYSTEM_DESIGN_LISTS: Readonly<Partial<Record<Range, readonly string[]>>> = {
  '0-G': [
    'adobe', 'affirm', 'airbnb', 'amazon', 'apple', 'atlassian', 'baidu', 'bloomberg', 'bytedance', 'capital-one', 'careem',
    'chime', 'cisco', 'citadel', 'cloudflare', 'coinbase', 'coupang', 'databricks', 'datadog', 'doordash', 'dropbox',
  ],
  'G-R': [
    'goldman-sachs', 'google', 'jane-street', 'liberty-mutual', 'linkedin', 'meesho', 'meta', 'microsoft', 'mongodb', 'netflix',
    'netskope', 'nike', 'nvidia', 'observeai', 'openai', 'optiver', 'oracle', 'oscar-health', 'palo-alto-networks', 'paypal',
    'pinterest', 'qualcomm', 'reddit', 'rippling', 'roblox', 'rokt',
  ],
};
