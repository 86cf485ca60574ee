// The classic two-lane page's rules, kept pure: the setup and its checks, which lane each board
// belongs to, how both lanes' logs and applications are merged, and the small display rules of
// its console (logo domains, clocks, relative times, posting links, remote-view clicks).
import { buildSettings } from '../../frame/buildSettings.ts';
import type { AppliedJob, LogType } from '../extensionWire.ts';
import { agentWorkplace } from '../protocol.ts';
import { webLink } from '../runModel.ts';

export type ClassicBoard = 'linkedin' | 'dice' | 'monster' | 'ziprecruiter' | 'greenhouse' | 'lever';

export interface ClassicRunPreferences {
  jobTitles: string;
  locations: string;
  jobType: string;
  remote: string;
  minSalary: string;
  excludeCompanies: string;
  keywords: string;
  platforms: Partial<Record<ClassicBoard, boolean>>;
  maxApplications: string;
  datePosted: string;
  autoTailor: boolean;
}

export const defaultClassicPreferences = (): ClassicRunPreferences => ({
  jobTitles: '',
  locations: '',
  jobType: 'Full-time',
  remote: 'Any',
  minSalary: '',
  excludeCompanies: '',
  keywords: '',
  platforms: { linkedin: true, dice: false, monster: false, ziprecruiter: false },
  maxApplications: '20',
  datePosted: 'any',
  autoTailor: false,
});

/** The Remote Preference choices, each a value the agent reads as it is. */
export const classicRemoteChoices: readonly string[] = ['Any', 'Remote Only', 'Hybrid', 'On-site Only'];
const BOTH = ' or ';

/**
 * The Remote Preference a set of workplaces reads as: one is its own choice, two read as both
 * ("Remote or Hybrid"), none or all three are "Any".
 */
export function remoteChoiceFor(workplaces: readonly string[]): string {
  if (workplaces.length === 2) return workplaces.join(BOTH);
  return workplaces.length === 1 ? agentWorkplace(workplaces, []).remote : 'Any';
}

/** The field's choices: the four, and the profile's pair when that is the value held. */
export const remoteChoicesWith = (held: string): readonly string[] => (classicRemoteChoices.includes(held) ? classicRemoteChoices : [...classicRemoteChoices, held]);

/**
 * The preferences as the agent reads them: a pair of workplaces is sent as the main console
 * sends it, "Any" with "Remote" among the places when remote work is one of the two.
 */
export function agentPreferencesOf(prefs: ClassicRunPreferences): ClassicRunPreferences {
  if (classicRemoteChoices.includes(prefs.remote)) return prefs;
  const places = prefs.locations.split(',').map((l) => l.trim()).filter(Boolean);
  const { remote, locations } = agentWorkplace(prefs.remote.split(BOTH), places);
  return { ...prefs, remote, locations: locations.join(', ') };
}

/**
 * The run's first preferences from the applicant's profile: the titles, place and workplaces it
 * holds fill the members still blank (a Remote Preference still "Any"), so onboarding's answers
 * reach the page; nothing typed is replaced.
 */
export function preferencesFromProfile(
  prefs: ClassicRunPreferences,
  profile: { jobTitle?: string; location?: string },
  workplaces: readonly string[] = [],
): ClassicRunPreferences {
  const fill = (held: string, value: string | undefined) => (held.trim() === '' && value?.trim() ? value.trim() : held);
  const jobTitles = fill(prefs.jobTitles, profile.jobTitle);
  const locations = fill(prefs.locations, profile.location);
  const remote = prefs.remote === 'Any' ? remoteChoiceFor(workplaces) : prefs.remote;
  return jobTitles === prefs.jobTitles && locations === prefs.locations && remote === prefs.remote ? prefs : { ...prefs, jobTitles, locations, remote };
}

/** The boards the backend applies on; every other board is the extension's. */
export const serverLaneBoards: readonly string[] = ['greenhouse', 'lever'];

export interface RunStats {
  applied: number;
  skipped: number;
  failed: number;
}
export const zeroStats = (): RunStats => ({ applied: 0, skipped: 0, failed: 0 });

const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
export const sumStats = (a: Partial<RunStats>, b: Partial<RunStats>): RunStats => ({
  applied: n(a.applied) + n(b.applied),
  skipped: n(a.skipped) + n(b.skipped),
  failed: n(a.failed) + n(b.failed),
});

export interface ConsoleLogLine {
  message: string;
  type: LogType;
  time: string;
}

export interface SessionJob {
  title: string;
  company: string;
  location: string;
  platform: string;
  status: string;
  appliedAt: string;
  logoUrl: string | null;
  postedDate: string;
  salary: string;
  employmentType: string;
  description: string;
  url?: string;
  jobUrl?: string;
  job_url?: string;
  apply_url?: string;
}

export interface CompletionSummary {
  applied: number;
  failed: number;
  skipped: number;
  jobs: SessionJob[];
}

/** The boards of a choice split by lane, each keeping its on or off value. */
export function splitPlatforms(platforms: Partial<Record<string, boolean>>) {
  const server: Record<string, boolean> = {};
  const extension: Record<string, boolean> = {};
  for (const [key, on] of Object.entries(platforms)) (serverLaneBoards.includes(key) ? server : extension)[key] = on === true;
  const onKeys = (m: Record<string, boolean>) => Object.keys(m).filter((k) => m[k]);
  return { server, extension, serverOn: onKeys(server), extensionOn: onKeys(extension) };
}

// ---- Setup steps ----

export interface FieldErrors {
  jobTitles: boolean;
  locations: boolean;
  step: number | null;
}
export const noErrors = (): FieldErrors => ({ jobTitles: false, locations: false, step: null });

export const setupSteps = [
  { n: 1, title: 'Job Preferences' },
  { n: 2, title: 'Job Platforms' },
  { n: 3, title: 'Resume' },
] as const;

export const PLATFORM_ERROR = 'Choose at least one job platform to continue.';
export const RESUME_ERROR = 'Pick a resume before launching.';
export const stepError = (step: number): string | null => (step === 2 ? PLATFORM_ERROR : step === 3 ? RESUME_ERROR : null);

const blank = (s: string) => s.trim() === '';

export function stepValid(step: number, prefs: ClassicRunPreferences, resumePath: string): boolean {
  if (step === 1) return !blank(prefs.jobTitles) && !blank(prefs.locations);
  if (step === 2) return Object.values(prefs.platforms).some((v) => v === true);
  return resumePath.trim() !== '';
}

/** The errors a step shows: step 1 marks exactly its blank fields. */
export function errorsFor(step: number, prefs: ClassicRunPreferences): FieldErrors {
  return step === 1 ? { jobTitles: blank(prefs.jobTitles), locations: blank(prefs.locations), step } : { jobTitles: false, locations: false, step };
}

/** Every step before `target` is valid, so it may be entered. */
export const canEnter = (target: number, prefs: ClassicRunPreferences, resumePath: string): boolean =>
  setupSteps.every((s) => s.n >= target || stepValid(s.n, prefs, resumePath));

// ---- Merging the lanes ----

const WEIGHT: Record<string, number> = { applied: 3, failed: 2, skipped: 2, applying: 1 };
const weight = (status: string | undefined) => WEIGHT[status ?? ''] ?? 0;

/** One key per job, for merging the lists and for reporting each job once. */
export const sessionJobKey = (j: { title?: string; company?: string; platform?: string }): string =>
  `${j.title ?? ''}|${j.company ?? ''}|${(j.platform ?? '').toLowerCase()}`;

const FINISHED: readonly string[] = ['applied', 'failed', 'skipped'];
/** A job the backend records: one that has finished (a queued or still-applying one waits to). */
export const isFinishedJob = (j: AppliedJob): j is AppliedJob & { status: 'applied' | 'failed' | 'skipped' } => FINISHED.includes(j.status ?? '');

/** Duplicates merged by key, the stronger (or, on a tie, the later) status kept, in first-seen order. */
export function mergeAppliedJobs(list: readonly AppliedJob[] | null): AppliedJob[] {
  const kept = new Map<string, AppliedJob>();
  for (const job of list ?? []) {
    const key = sessionJobKey(job);
    const prev = kept.get(key);
    if (!prev || weight(job.status) >= weight(prev.status)) kept.set(key, job);
  }
  return [...kept.values()];
}

export function toSessionJob(j: AppliedJob & { postedDate?: string; description?: string }): SessionJob {
  return {
    title: j.title ?? '',
    company: j.company ?? '',
    location: j.location ?? '',
    platform: j.platform ?? '',
    status: j.status ?? 'applying',
    appliedAt: j.appliedAt ?? '',
    logoUrl: j.logoUrl ?? null,
    postedDate: j.postedDate ?? '',
    salary: j.salary ?? '',
    employmentType: j.employmentType ?? '',
    description: j.description ?? '',
    url: j.url,
    jobUrl: j.jobUrl,
  };
}

const LOG_TYPES: readonly string[] = ['info', 'success', 'warning', 'error'];
export const logType = (v: unknown): LogType => (typeof v === 'string' && LOG_TYPES.includes(v) ? (v as LogType) : 'info');

/** A server-lane job as the socket sent it; null when it is not a record. */
export function readServerJob(v: unknown): SessionJob | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const s = (k: string) => (typeof r[k] === 'string' ? (r[k] as string).slice(0, 2000) : undefined);
  return { ...toSessionJob({ title: s('title'), company: s('company'), location: s('location'), platform: s('platform'), status: s('status'), appliedAt: s('appliedAt'), logoUrl: s('logoUrl'), salary: s('salary'), employmentType: s('employmentType') }), postedDate: s('postedDate') ?? '', description: s('description') ?? '', url: s('url'), jobUrl: s('jobUrl'), job_url: s('job_url'), apply_url: s('apply_url') };
}

// ---- The console's display rules ----

export const boardDomains: Record<string, string> = {
  linkedin: 'linkedin.com',
  indeed: 'indeed.com',
  dice: 'dice.com',
  monster: 'monster.com',
  ziprecruiter: 'ziprecruiter.com',
};

const NAME_WORDS = /\b(inc|llc|ltd|corp|corporation|co|company|group|technologies|technology|solutions|consulting|systems|services|staffing|labs|the)\b/g;

export function companyDomainGuess(name: string | undefined): string | null {
  const stem = (name ?? '').toLowerCase().replace(/[.,]/g, ' ').replace(NAME_WORDS, '').replace(/[^a-z0-9]/g, '');
  return stem ? `${stem}.com` : null;
}

export { faviconUrl } from '../../frame/favicon.ts';

export function formatClock(ms: number): string {
  const total = Math.max(0, Math.round(ms / 1000));
  const two = (v: number) => String(v).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/** Applications per minute, only once more than 20 s have passed. */
export function applyRate(applied: number, elapsedMs: number): number | null {
  return elapsedMs > 20_000 ? applied / (elapsedMs / 60_000) : null;
}

/** The posting's address, shown as a link only when it is a web address. */
export const postingLink = (job: SessionJob): string | null => webLink(job.jobUrl || job.job_url || job.apply_url || job.url);

export const jobInitial = (job: Pick<SessionJob, 'company' | 'platform'>): string => (job.company.trim()[0] ?? job.platform.trim()[0] ?? '?').toUpperCase();

/** The remote browser's page size, which clicks are scaled to. */
const REMOTE_PAGE = { width: 1280, height: 800 };

/** A click on the drawn screenshot, as a point of the remote page. */
export function remotePoint(click: { x: number; y: number }, image: { left: number; top: number; width: number; height: number }) {
  return {
    x: Math.round(((click.x - image.left) * REMOTE_PAGE.width) / image.width),
    y: Math.round(((click.y - image.top) * REMOTE_PAGE.height) / image.height),
  };
}

/** What a change of the typing box sends: the characters beyond the previous text's length. */
export const typedSince = (previous: string, next: string): string => (next.length > previous.length ? next.slice(previous.length) : '');
