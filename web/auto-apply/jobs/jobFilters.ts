// The feed's filters, kept pure: the filter state, the predicate, the chip options built from
// the jobs in view, the list's order, and the saved searches with their names and summaries.
// A job's classifiers are worked out once per job record, since every redraw filters the list.
import { countryOf, jobTypeOf, scoreValue, seniorityOf, workplaceOf, type JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { seniorityMinYears } from '../../../common/auto-apply/jobs/jobTables.ts';

/**
 * Values within one list are alternatives, while the lists narrow each other: a job must match one
 * value of each non-empty list. An empty list sets no condition.
 */
export interface FeedFilters {
  location: string[];
  title: string[];
  platform: string[];
  workplace: string[];
  seniority: string[];
  jobType: string[];
}
/**
 * The counts and the reading of stored searches loop over these keys, so a group left out here
 * would be neither counted nor restored. The predicate names its groups itself and needs its own
 * line for a new one.
 */
export const FILTER_KEYS = ['location', 'title', 'platform', 'workplace', 'seniority', 'jobType'] as const;
/**
 * Builds new arrays on each call, so two states never share a list that one of them might change.
 */
export const emptyFilters = (): FeedFilters => ({ location: [], title: [], platform: [], workplace: [], seniority: [], jobType: [] });

/**
 * Apart from "any", the value is a number of days as text, which the predicate converts with
 * Number.
 */
export type DateWindow = 'any' | '1' | '7' | '30';
export type SortKey = 'match' | 'recent';
/** The filter bar's menus, at most one open at a time. */
export type MenuId = 'country' | 'level' | 'type' | 'workplace' | 'date' | 'years' | 'sort';

export interface FilterState {
  filters: FeedFilters;
  /**
   * The union with string lets the type checker accept any text; stored values are narrowed to the
   * known windows in readSavedSearch.
   */
  datePosted: DateWindow | string;
  /**
   * Null turns the filter off, whereas 0 is a real pick that keeps only levels with no minimum
   * above zero.
   */
  yearsExp: number | null;
  query: string;
  /**
   * When true, the query is taken as already matched, and the predicate skips its own word test.
   */
  serverSearch: boolean;
}

interface Classified {
  country: string;
  workplace: string;
  seniority: string;
  jobType: string;
  text: string;
  /**
   * Milliseconds since 1970, or NaN when the date is absent or unreadable.
   */
  found: number;
}

/**
 * Turns each run of other characters into one space, so "Front-End (C++)" becomes "front end c ".
 * Job text and query must both pass through here, or their words would not line up.
 */
const normalise = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, ' ');
/**
 * Keyed by the record object itself, so a job changed in place keeps its old classification while
 * a copy is classified anew. The weak keys let dropped jobs be collected.
 */
const memo = new WeakMap<JobPosting, Classified>();

/** The job's buckets and search text, worked out once per record. */
export function classify(job: JobPosting): Classified {
  let c = memo.get(job);
  if (!c) {
    const found = job.discovered_at ? new Date(job.discovered_at).getTime() : NaN;
    // Members that are not text count as empty, so a malformed stored record cannot put stray
    // words into the search text.
    c = {
      country: countryOf(job.location),
      workplace: workplaceOf(job.location),
      seniority: seniorityOf(job.title),
      jobType: jobTypeOf(job.title),
      text: ` ${normalise([job.title, job.company, job.location, job.jd_excerpt].map((v) => (typeof v === 'string' ? v : '')).join(' '))} `,
      found,
    };
    memo.set(job, c);
  }
  return c;
}

const DAY_MS = 86_400_000;

/**
 * Rejects at the first condition that fails, so a job passes only when every active one holds.
 */
export function jobPassesFilters(job: JobPosting, state: FilterState, now = Date.now()): boolean {
  const { filters: f } = state;
  const c = classify(job);
  if (f.location.length && !f.location.includes(c.country)) return false;
  if (f.title.length && !f.title.includes(job.title ?? '')) return false;
  if (f.platform.length && !f.platform.includes(job.platform ?? '')) return false;
  if (f.workplace.length && !f.workplace.includes(c.workplace)) return false;
  if (f.seniority.length && !f.seniority.includes(c.seniority)) return false;
  if (f.jobType.length && !f.jobType.includes(c.jobType)) return false;
  // Compares the lowest years for the job's level with the pick, an equal value passing. A level
  // without a table entry would give undefined, which never compares as greater, so such a job
  // would stay.
  if (state.yearsExp !== null && seniorityMinYears[c.seniority as keyof typeof seniorityMinYears] > state.yearsExp) return false;
  if (state.datePosted !== 'any') {
    const days = Number(state.datePosted);
    // The NaN test has to be explicit, since a comparison with NaN is false and would let undated
    // jobs through. For "7" the limit is 604,800,000 ms, and a job exactly that old still passes.
    if (Number.isNaN(c.found) || now - c.found > days * DAY_MS) return false;
  }
  const q = state.query.trim();
  if (q && !state.serverSearch) {
    // A query made only of signs, such as "++", leaves no words and so rejects nothing.
    const words = normalise(q).split(' ').filter(Boolean);
    if (words.some((w) => !c.text.includes(w))) return false;
  }
  return true;
}

/** The view's order; equal keys keep the source order. */
export function sortJobs(jobs: readonly JobPosting[], key: SortKey): JobPosting[] {
  // An undated job sorts as 0, behind those with present-day dates; a NaN key would leave the
  // comparison without a usable order.
  const value = key === 'recent' ? (j: JobPosting) => (Number.isNaN(classify(j).found) ? 0 : classify(j).found) : (j: JobPosting) => scoreValue(j.match_score);
  // Each key is worked out once before sorting, and the new array leaves the caller's list
  // untouched.
  return jobs
    .map((job, i) => ({ job, i, v: value(job) }))
    .sort((a, b) => b.v - a.v || a.i - b.i)
    .map((x) => x.job);
}

/**
 * Counts single picks rather than groups, so two countries add 2, while the window, the years and
 * a non-blank query add 1 each.
 */
export const activeFilterCount = (s: Omit<FilterState, 'serverSearch'>): number =>
  FILTER_KEYS.reduce((n, k) => n + s.filters[k].length, 0) + (s.datePosted !== 'any' ? 1 : 0) + (s.yearsExp !== null ? 1 : 0) + (s.query.trim() ? 1 : 0);

// ---- Chip options from the jobs in view ----

const GROUP_LAST = ['Remote', 'Other', 'Unknown'];

/**
 * Tallies the jobs per country and sorts by count, but holds the catch-all groups back: five
 * Remote, one France and two Germany give Germany, France, Remote.
 */
export function countryOptions(jobs: readonly JobPosting[]): string[] {
  const counts = new Map<string, number>();
  for (const j of jobs) {
    const c = classify(j).country;
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  const entries = [...counts.entries()].map(([value, n], order) => ({ value, n, order }));
  // On equal counts the country met first comes first, since a Map keeps insertion order.
  const byCount = (a: { n: number; order: number }, b: { n: number; order: number }) => b.n - a.n || a.order - b.order;
  const countries = entries.filter((e) => !GROUP_LAST.includes(e.value)).sort(byCount);
  const rest = GROUP_LAST.flatMap((g) => entries.filter((e) => e.value === g));
  return [...countries, ...rest].map((e) => e.value);
}

/**
 * Removes duplicates and blanks, so a job without a platform adds no empty chip.
 */
const localeSorted = (values: Iterable<string>) => [...new Set(values)].filter(Boolean).sort((a, b) => a.localeCompare(b));
export const platformOptions = (jobs: readonly JobPosting[]) => localeSorted(jobs.map((j) => (typeof j.platform === 'string' ? j.platform : '')));
export const workplaceOptions = (jobs: readonly JobPosting[]) => localeSorted(jobs.map((j) => classify(j).workplace));

// ---- Saved searches ----

export interface SavedSearch {
  id: string;
  name: string;
  filters: FeedFilters;
  datePosted: string;
  yearsExp: number | null;
  searchQuery: string;
  sortBy: string;
}

export const SAVED_FILTERS_KEY = 'norvale_saved_filters';

/**
 * Joins the time in base 36 to four random characters. The padding covers short fractions: 0.5 is
 * "0.i" in base 36, which gives "i000".
 */
export const newSavedSearchId = (now = Date.now()) => `sf-${now.toString(36)}${Math.random().toString(36).slice(2, 6).padEnd(4, '0')}`;

/**
 * Leads with the query, else the first title, else the first level; titles A, B and C without a
 * query give "A + 2 roles". Only one place is added, a country before a workplace.
 */
export function savedSearchName(s: Pick<SavedSearch, 'filters' | 'searchQuery'>): string {
  const f = s.filters;
  let name = s.searchQuery.trim() || f.title[0] || f.seniority[0] || 'All roles';
  if (f.title.length > 1) name += ` + ${f.title.length - 1} roles`;
  const place = f.location[0] || f.workplace[0];
  if (place) name += `, ${place}`;
  return name;
}

const WINDOW_WORDS: Record<string, string> = { '1': 'Past 24h', '7': 'Past week', '30': 'Past month' };

export function savedSearchSummary(s: Pick<SavedSearch, 'filters' | 'searchQuery' | 'datePosted'>): string {
  // The optional chaining tolerates records whose filters or query are absent at run time. The
  // date window is not counted here but put into words beside the count.
  const k = FILTER_KEYS.reduce((n, key) => n + (s.filters?.[key]?.length ?? 0), 0) + (s.searchQuery?.trim() ? 1 : 0);
  const parts = [k > 0 ? `${k} filter${k === 1 ? '' : 's'}` : '', WINDOW_WORDS[s.datePosted] ?? ''].filter(Boolean);
  return parts.length ? parts.join(' · ') : 'No filters';
}

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** A stored record, or null when it is not one; malformed members fall back to their defaults. */
export function readSavedSearch(v: unknown): SavedSearch | null {
  // Null and arrays also have the type "object", so both need their own test.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (typeof r.id !== 'string' || typeof r.name !== 'string') return null;
  const f = (typeof r.filters === 'object' && r.filters !== null ? r.filters : {}) as Record<string, unknown>;
  // Accepts whole numbers from 0 to 11; 4.5 or 40 turns the years filter off instead of being
  // rounded or clamped.
  const years = typeof r.yearsExp === 'number' && Number.isInteger(r.yearsExp) && r.yearsExp >= 0 && r.yearsExp <= 11 ? r.yearsExp : null;
  // Only known members are copied, and the filters are rebuilt from FILTER_KEYS, so all six lists
  // exist afterwards whatever was stored.
  return {
    id: r.id,
    name: r.name,
    filters: Object.fromEntries(FILTER_KEYS.map((k) => [k, textList(f[k])])) as unknown as FeedFilters,
    datePosted: typeof r.datePosted === 'string' && ['any', '1', '7', '30'].includes(r.datePosted) ? r.datePosted : 'any',
    yearsExp: years,
    searchQuery: typeof r.searchQuery === 'string' ? r.searchQuery : '',
    sortBy: r.sortBy === 'recent' ? 'recent' : 'match',
  };
}

/** The part of web storage the feed uses (plain, so the benchmark runs without a page). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A stored JSON list read record by record: unreadable text gives none, bad records are dropped. */
export function readStoredList<T>(area: KeyValueStore | undefined, key: string, read: (v: unknown) => T | null): T[] {
  try {
    // A missing storage area or an unused key reads as an empty list.
    const v: unknown = JSON.parse(area?.getItem(key) ?? '[]');
    // The map call also hands the reader an index and the array, so a reader with an optional
    // second parameter would receive the index there.
    return Array.isArray(v) ? v.map(read).filter((x): x is T => x !== null) : [];
  } catch {
    return [];
  }
}

export function writeStored(area: KeyValueStore | undefined, key: string, value: unknown): void {
  try {
    // Serialising happens inside the try as well, so a value JSON cannot represent, such as a
    // cyclic one, is dropped silently too. The caller gets no sign of whether anything was stored.
    area?.setItem(key, JSON.stringify(value));
  } catch {
    // A full or refused storage leaves the feed's own state as it is.
  }
}
