// The five job boards the board window runs: their scripts, start messages, search pages and
// the rules that turn run preferences into a search address. Pure: no runtime, no files.

export const BOARD_IDS = ['linkedin', 'indeed', 'dice', 'monster', 'ziprecruiter'] as const;
export type BoardId = (typeof BOARD_IDS)[number];

export const isBoardId = (v: unknown): v is BoardId => typeof v === 'string' && (BOARD_IDS as readonly string[]).includes(v);

/** The shared utilities script, then the board's own; file names inside the scripts folder. */
export const AUTOAPPLY_SCRIPT_PATHS: Readonly<Record<BoardId, readonly string[]>> = {
  linkedin: ['utils.js', 'linkedin.js'],
  indeed: ['utils.js', 'indeed.js'],
  dice: ['utils.js', 'dice.js'],
  monster: ['utils.js', 'monster.js'],
  ziprecruiter: ['utils.js', 'ziprecruiter.js'],
};

export const AUTOAPPLY_START_MSG: Readonly<Record<BoardId, string>> = {
  linkedin: 'START_LINKEDIN',
  indeed: 'START_INDEED',
  dice: 'START_DICE',
  monster: 'START_MONSTER',
  ziprecruiter: 'START_ZIPRECRUITER',
};

/** What a board's search page address contains; other pages (job details) start themselves. */
export const SEARCH_PAGE_MARK: Readonly<Record<BoardId, string>> = {
  linkedin: '/jobs/search',
  indeed: '/jobs?',
  dice: '/jobs?',
  monster: '/jobs/search',
  ziprecruiter: '/jobs-search',
};

/** Each board's search host, and the hosts it signs users in on. */
export interface BoardHost {
  search: string;
  signIn: readonly string[];
}
export type BoardHosts = Readonly<Record<BoardId, BoardHost>>;

export const DEFAULT_BOARD_HOSTS: BoardHosts = {
  linkedin: { search: 'www.linkedin.com', signIn: [] },
  indeed: { search: 'www.indeed.com', signIn: ['secure.indeed.com'] },
  dice: { search: 'www.dice.com', signIn: [] },
  monster: { search: 'www.monster.com', signIn: [] },
  ziprecruiter: { search: 'www.ziprecruiter.com', signIn: [] },
};

/** Every host the board window may show: the search hosts and the sign-in hosts. */
export function allowedHosts(hosts: BoardHosts): Set<string> {
  const out = new Set<string>();
  for (const id of BOARD_IDS) {
    out.add(hosts[id].search.toLowerCase());
    for (const h of hosts[id].signIn) out.add(h.toLowerCase());
  }
  return out;
}

/** An https address on one of the allowed hosts, without credentials or an explicit odd port. */
export function isBoardUrl(url: string, allowed: ReadonlySet<string>): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return u.protocol === 'https:' && !u.username && !u.password && u.port === '' && allowed.has(u.hostname.toLowerCase());
}

// ---------------------------------------------------------------------------------------
// Run preferences

export interface RunPreferences {
  platforms?: Record<string, unknown>;
  maxApplications?: unknown;
  jobTitles?: unknown;
  locations?: unknown;
  jobType?: unknown;
  remote?: unknown;
  apiBase?: string;
  perPlatformCap?: number;
  [key: string]: unknown;
}

/** The chosen boards, in the order of the `platforms` object. */
export function activePlatforms(platforms: unknown): BoardId[] {
  if (!platforms || typeof platforms !== 'object' || Array.isArray(platforms)) return [];
  return Object.entries(platforms).filter(([id, on]) => on === true && isBoardId(id)).map(([id]) => id as BoardId);
}

/** Applications wanted on each board: the whole count (20 when missing or 0) shared out, at least 1. */
export function perPlatformCap(maxApplications: unknown, boards: number): number {
  const n = Number.parseInt(String(maxApplications ?? ''), 10);
  const wanted = Number.isNaN(n) || n === 0 ? 20 : n;
  return Math.max(1, Math.floor(wanted / Math.max(1, boards)));
}

function firstEntry(list: unknown, fallback: string): string {
  if (typeof list !== 'string') return fallback;
  return list.split(',').map((s) => s.trim()).find((s) => s !== '') ?? fallback;
}

/** The job title searched for: a title of several words is an exact phrase. */
export function searchTitle(prefs: RunPreferences): string {
  const title = firstEntry(prefs.jobTitles, 'software engineer');
  return /\s/.test(title) ? `"${title}"` : title;
}

export function searchLocation(prefs: RunPreferences): string {
  return firstEntry(prefs.locations, 'United States');
}

const lower = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback).toLowerCase();

type JobKind = 'full' | 'part' | 'contract' | 'intern' | 'none';

function jobKind(jobType: string): JobKind {
  for (const k of ['full', 'part', 'contract', 'intern'] as const) if (jobType.includes(k)) return k;
  return 'none';
}

const JOB_CODES: Record<'linkedin' | 'indeed' | 'dice' | 'ziprecruiter', Record<JobKind, string>> = {
  linkedin: { full: 'F', part: 'P', contract: 'C', intern: 'I', none: 'F' },
  indeed: { full: 'fulltime', part: 'parttime', contract: 'contract', intern: 'internship', none: 'fulltime' },
  dice: { full: 'FULLTIME', part: 'PARTTIME', contract: 'CONTRACTS', intern: 'INTERNSHIP', none: 'FULLTIME' },
  ziprecruiter: {
    full: 'employment_type:full_time',
    part: 'employment_type:part_time',
    contract: 'employment_type:contract',
    intern: 'employment_type:internship',
    none: 'employment_type:full_time',
  },
};

function workTypeCode(remote: string): string | null {
  if (remote.includes('remote')) return '2';
  if (remote.includes('hybrid')) return '3';
  if (remote.includes('on-site') || remote.includes('onsite')) return '1';
  return null;
}

const query = (pairs: Array<[string, string]>) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');

/** The board's job search address for the preferences, or null for an unknown board. */
export function autoApplyBuildUrl(board: string, prefs: RunPreferences, hosts: BoardHosts = DEFAULT_BOARD_HOSTS): string | null {
  if (!isBoardId(board)) return null;
  const title = searchTitle(prefs);
  const location = searchLocation(prefs);
  const kind = jobKind(lower(prefs.jobType, 'Full-time'));
  const base = `https://${hosts[board].search}`;
  switch (board) {
    case 'linkedin': {
      const wt = workTypeCode(lower(prefs.remote, 'Any'));
      const pairs: Array<[string, string]> = [
        ['keywords', title],
        ['location', location],
        ['f_AL', 'true'],
        ['f_JT', JOB_CODES.linkedin[kind]],
        ...(wt ? ([['f_WT', wt]] as Array<[string, string]>) : []),
        ['f_TPR', 'r604800'],
        ['sortBy', 'DD'],
      ];
      return `${base}/jobs/search/?${query(pairs)}`;
    }
    case 'indeed':
      return `${base}/jobs?${query([['q', title], ['l', location], ['sort', 'date'], ['fromage', '7'], ['jt', JOB_CODES.indeed[kind]]])}`;
    case 'dice':
      return `${base}/jobs?${query([
        ['q', title],
        ['location', location],
        ['datePosted', 'SEVEN'],
        ['filters.easyApply', 'true'],
        ['filters.employmentType', JOB_CODES.dice[kind]],
      ])}`;
    case 'monster':
      return `${base}/jobs/search?${query([['q', title], ['where', location], ['dateposted', '7']])}`;
    case 'ziprecruiter':
      return `${base}/jobs-search?${query([
        ['search', title],
        ['location', location],
        ['days', '10'],
        ['refine_by_employment', JOB_CODES.ziprecruiter[kind]],
        ['refine_by_apply_type', 'has_zipapply'],
      ])}`;
  }
}
