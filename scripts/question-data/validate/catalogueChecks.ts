// The catalogue's figures checked over one summary per company (its slug, its rows and the
// directory table that reaches it), so the same checks run on the plan and, once they exist,
// on the list files.
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import {
  ALL_SIZES, DIRECTORY_SPLIT, FIRST_CHARACTERS_0_G, IDENTICAL_GROUPS, NAMED_COUNTS, NAMED_ROWS, RANGES, SIZE_TABLES, TOTALS,
  UNNAMED_MAX, type Range, type SizeBand,
} from './statedFigures/catalogue.ts';
import { LAST_LEVELS_0_G } from './statedFigures/levels.ts';
import { SLUGS_0_G, SLUGS_G_R, SLUGS_R_Z } from './statedFigures/slugs.ts';
import { companySlugOf } from './ownRules.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;

export interface CompanySummary {
  slug: string;
  rows: number;
}

const RANGE_SLUGS: Record<Range, readonly string[]> = { '0-G': SLUGS_0_G, 'G-R': SLUGS_G_R, 'R-Z': SLUGS_R_Z };
/**
 * Sorts a copy, as the caller still needs its own order. An odd length gives the middle value and
 * an even one the mean of the middle two: 1, 2, 3, 10 gives 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Counts the lists whose size falls in each band, both ends included, and compares the number of
 * lists and, where the band states one, the sum of their rows. A band without a stated sum is
 * checked by its number of lists alone.
 */
function checkBands(file: string, what: string, rows: number[], bands: readonly SizeBand[], add: Add): void {
  for (const b of bands) {
    const inBand = rows.filter((r) => r >= b.from && r <= b.to);
    // The label reads 50+ for a band without an upper end, 3 for a band of one size and 2-4 for
    // any other.
    const label = b.to === Infinity ? `${b.from}+` : b.from === b.to ? `${b.from}` : `${b.from}-${b.to}`;
    if (inBand.length !== b.lists) add('catalogue-sizes', file, '', `${what} ${label}`, `${inBand.length} lists, not ${b.lists}`);
    const sum = inBand.reduce((a, r) => a + r, 0);
    if (b.rows !== undefined && sum !== b.rows) add('catalogue-sizes', file, '', `${what} ${label}`, `${sum} rows, not ${b.rows}`);
  }
}

/** Every catalogue figure over the summaries; `file` names where they came from. */
export function checkCatalogue(file: string, summaries: readonly CompanySummary[], bankQuestions: ReadonlyMap<string, number>, add: Add): void {
  // Keyed by slug, so if a slug came twice the last summary's rows would count in the figures
  // below.
  const rows = new Map(summaries.map((s) => [s.slug, s.rows]));
  const whole = (check: string, field: string, message: string) => add(check, file, '', field, message);
  const all = [...SLUGS_0_G, ...SLUGS_G_R, ...SLUGS_R_Z];
  const extra = summaries.filter((s) => !all.includes(s.slug)).map((s) => s.slug);
  const missing = all.filter((s) => !rows.has(s));
  // Gives one finding for the whole difference, with + for a slug that should not be there and -
  // for one that is absent. The extra ones come first and eight are shown at most.
  if (extra.length || missing.length) whole('catalogue-slugs', '', [...extra.map((s) => `+${s}`), ...missing.map((s) => `-${s}`)].slice(0, 8).join(' '));
  for (const s of summaries) if (!Number.isInteger(s.rows) || s.rows < 1) add('catalogue-rows', file, s.slug, 'rows', `${s.rows}; every list holds a row at least`);
  // A company absent from the summaries is passed over here and in the next two loops, since its
  // slug has already been reported above.
  for (const [slug, n] of Object.entries(NAMED_ROWS)) if (rows.has(slug) && rows.get(slug) !== n) add('catalogue-rows', file, slug, 'rows', `${rows.get(slug)}, not ${n}`);
  for (const [slug, n] of Object.entries(NAMED_COUNTS)) {
    // A company's count is its list rows plus its bank questions: 40 rows and 10 bank questions
    // would give 50. A company without a bank adds 0.
    const count = (rows.get(slug) ?? 0) + (bankQuestions.get(slug) ?? 0);
    if (rows.has(slug) && count !== n) add('catalogue-rows', file, slug, 'rows', `${rows.get(slug)} rows and ${bankQuestions.get(slug) ?? 0} bank questions, not the ${n} its count gives`);
  }
  for (const g of IDENTICAL_GROUPS) for (const slug of g) if (rows.has(slug) && rows.get(slug) !== 1) add('catalogue-rows', file, slug, 'rows', `${rows.get(slug)}; a member of an identical-list group holds one row`);

  const curated = new Set(curatedCompanies.map((c) => companySlugOf(c.name)));
  for (const range of RANGES) {
    const slugs = RANGE_SLUGS[range];
    // An absent company stands as 0 rows, so the range keeps its full length and the absence shows
    // in the bands and can shift the median.
    const r = slugs.map((s) => rows.get(s) ?? 0);
    checkBands(file, range, r, SIZE_TABLES[range], add);
    for (const slug of slugs) {
      const n = rows.get(slug) ?? 0;
      // Companies whose size is stated by name have been compared exactly above; the rest are held
      // to the upper limit of their range.
      if (!(slug in NAMED_ROWS) && !(slug in NAMED_COUNTS) && n > UNNAMED_MAX[range]) add('catalogue-rows', file, slug, 'rows', `${n}, above the ${UNNAMED_MAX[range]} the named lists of ${range} leave`);
    }
    // Curated companies are matched by the slug made from their name; any slug of the range not
    // found that way counts as "More Companies".
    const split = { curated: slugs.filter((s) => curated.has(s)).length, more: slugs.filter((s) => !curated.has(s)).length };
    if (split.curated !== DIRECTORY_SPLIT[range].curated || split.more !== DIRECTORY_SPLIT[range].more) {
      whole('catalogue-directory', range, `${split.curated} curated / ${split.more} "More Companies", not ${DIRECTORY_SPLIT[range].curated} / ${DIRECTORY_SPLIT[range].more}`);
    }
    // A range without a stated median is skipped.
    const want = TOTALS.medians[range];
    if (want !== undefined && median(r) !== want) whole('catalogue-sizes', `${range} median`, `${median(r)}, not ${want}`);
  }
  const sum = (slugs: readonly string[]) => slugs.reduce((a, s) => a + (rows.get(s) ?? 0), 0);
  // Adds the bank questions to the rows, so a company with a bank weighs more in the counts than
  // in the row totals.
  const counts = (slugs: readonly string[]) => sum(slugs) + slugs.reduce((a, s) => a + (bankQuestions.get(s) ?? 0), 0);
  // Each entry holds the field's name, the figure found and the figure wanted, which lets one loop
  // compare them all.
  const totals: [string, number, number][] = [
    ['0-G rows', sum(SLUGS_0_G), TOTALS.rows['0-G']],
    ['G-R rows without google', sum(SLUGS_G_R.filter((s) => s !== 'google')), TOTALS.rows['G-R without google']],
    ['R-Z rows', sum(SLUGS_R_Z), TOTALS.rows['R-Z']],
    ['0-G counts', counts(SLUGS_0_G), TOTALS.counts['0-G']],
    ['R-Z counts', counts(SLUGS_R_Z), TOTALS.counts['R-Z']],
    ['all counts', counts(all), TOTALS.counts.all],
    ['one-row lists', all.filter((s) => rows.get(s) === 1).length, TOTALS.oneRowLists],
  ];
  for (const [field, got, want] of totals) if (got !== want) whole('catalogue-totals', field, `${got}, not ${want}`);
  checkBands(file, 'all', all.map((s) => rows.get(s) ?? 0), ALL_SIZES, add);
  // The last-level table of 0-G cuts its lists by size as well.
  checkBands(file, '0-G by last level', SLUGS_0_G.map((s) => rows.get(s) ?? 0), LAST_LEVELS_0_G.map((b) => ({ from: b.from, to: b.to, lists: b.lists })), add);
  for (const [c, f] of Object.entries(FIRST_CHARACTERS_0_G)) {
    // The key 0 stands for any leading digit, so a slug starting with 3 falls under it; other keys
    // must equal the first character.
    const slugs = SLUGS_0_G.filter((s) => (c === '0' ? /^[0-9]/.test(s) : s[0] === c));
    if (slugs.length !== f.lists || sum(slugs) !== f.rows) whole('catalogue-sizes', `0-G "${c}"`, `${slugs.length} lists of ${sum(slugs)} rows, not ${f.lists} of ${f.rows}`);
  }
}
