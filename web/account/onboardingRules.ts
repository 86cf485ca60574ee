// The onboarding wizard's rules outside React: its steps, the working profile and preferences
// it starts from, the Profile step's checks, the record its save posts, the progress record
// kept per account, and the words and classes its screens show.
import type { JobPosting } from '../../common/auto-apply/jobs/jobPosting.ts';
import { defaultProfile, normalizeProfile } from '../../common/profile/profileRecord.ts';
import { DASHBOARD_PATH } from '../frame/toolCatalog.ts';

export const STEPS = [
  { n: 1, label: 'Resume', description: 'Upload it and we fill in the rest', mark: '' },
  { n: 2, label: 'Profile', description: 'Contact details and address', mark: '' },
  { n: 3, label: 'Preferences', description: 'Roles and screening answers', mark: '' },
  { n: 4, label: 'First apply', description: 'Send your first application', mark: 'Optional' },
] as const;

export type Step = 1 | 2 | 3 | 4;

/** The record's fields the wizard asks for; it starts them from the defaults, with empty lists. */
const WIZARD_FIELDS = ['fullName', 'email', 'phone', 'location', 'addressLine1', 'city', 'state', 'postalCode', 'country', 'linkedIn', 'github', 'portfolio', 'jobTitle', 'yearsExperience', 'skills', 'professionalSummary', 'certifications'] as const;

export function startingProfile() {
  const defaults = defaultProfile();
  const text = Object.fromEntries(WIZARD_FIELDS.map((key) => [key, defaults[key]])) as Pick<ReturnType<typeof defaultProfile>, (typeof WIZARD_FIELDS)[number]>;
  return { ...text, workExperience: [] as Record<string, unknown>[], education: [] as Record<string, unknown>[], projects: [] as Record<string, unknown>[] };
}
export type WorkingProfile = ReturnType<typeof startingProfile>;

/** The account's name and e-mail in the fields still blank: the wizard does not ask for them again. */
export function withAccountDetails(profile: WorkingProfile, account: { name?: string | null; email?: string | null }): WorkingProfile {
  const name = account.name?.trim() ?? '';
  const email = account.email?.trim() ?? '';
  return {
    ...profile,
    fullName: profile.fullName.trim() ? profile.fullName : name,
    email: profile.email.trim() ? profile.email : email,
  };
}

export function startingPrefs() {
  return {
    jobTitlesPref: '',
    workAuthorization: 'US Citizen',
    salaryExpectation: '',
    willingToRelocate: false,
    desiredEmploymentType: 'Full-time',
    requiresSponsorship: false,
    isUsCitizen: true,
    openToRemote: true,
    openToHybrid: true,
    openToOnsite: false,
    noticePeriod: 'Immediate',
    highestDegree: 'Bachelor’s Degree',
  };
}
export type OnboardingPrefs = ReturnType<typeof startingPrefs>;

/** The share of the wizard behind the user: (step − 1) / 4, in whole percent. */
export const stepPercent = (step: Step) => Math.round(((step - 1) / 4) * 100);

const TOOL_NAMES: readonly [readonly string[], string][] = [
  [['/resume-studio'], 'the Resume Builder'],
  [['/ats'], 'ATS Check'],
  [['/cover-letter'], 'the Cover Letter generator'],
  [['/linkedin'], 'the LinkedIn Optimizer'],
  [['/interview-session', '/interview-assistant'], 'the Interview Assistant'],
  [['/mock-interview'], 'Mock Interview'],
  [['/interview-questions'], 'Interview Questions'],
  [['/auto-apply'], 'Auto Apply'],
  [['/headshot'], 'the Headshot Studio'],
  [['/portfolio'], 'the Portfolio Builder'],
  [['/email-replier'], 'the Email Replier'],
  [[DASHBOARD_PATH], 'your dashboard'],
];

/** The name of the tool a next path opens, for the banner; "this tool" for any other path. */
export function toolNameFor(path: string): string {
  const lower = path.toLowerCase();
  return TOOL_NAMES.find(([prefixes]) => prefixes.some((p) => lower.startsWith(p.toLowerCase())))?.[1] ?? 'this tool';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LINKEDIN = /^https?:\/\/([a-z]{2,3}\.)?linkedin\.com\/in\/[^/?#\s]{2,}/i;
const HAS_SCHEME = /^https?:\/\//i;

export const withScheme = (value: string) => {
  const trimmed = value.trim();
  return !trimmed || HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
};

export const isValidEmail = (value: string) => !value.trim() || EMAIL.test(value.trim());
export const isValidLinkedIn = (value: string) => !value.trim() || LINKEDIN.test(withScheme(value));

const REQUIRED: readonly [keyof WorkingProfile, string][] = [
  ['fullName', 'full name'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['city', 'city'],
  ['state', 'state / province'],
  ['postalCode', 'zip / postal code'],
];

export interface ProfileCheck {
  problems: string[];
  /** The fields at fault, by key. */
  invalid: Set<string>;
}

export function checkProfileStep(profile: WorkingProfile): ProfileCheck {
  const problems: string[] = [];
  const invalid = new Set<string>();
  for (const [key, name] of REQUIRED) {
    if (!String(profile[key] ?? '').trim()) {
      problems.push(name);
      invalid.add(key);
    }
  }
  if (!isValidEmail(profile.email)) {
    problems.push('a valid email');
    invalid.add('email');
  }
  if (!isValidLinkedIn(profile.linkedIn)) {
    problems.push('a valid LinkedIn URL (or leave it empty)');
    invalid.add('linkedIn');
  }
  return { problems, invalid };
}

export const problemsAlert = (problems: string[]) => `Please add ${problems.join(', ')}.`;

/** The profile as the Profile step leaves it: the LinkedIn address with its scheme, a location from city and state when none was typed. */
export function finishProfileStep(profile: WorkingProfile): WorkingProfile {
  const location = profile.location.trim() || [profile.city.trim(), profile.state.trim()].filter(Boolean).join(', ');
  return { ...profile, linkedIn: withScheme(profile.linkedIn), location };
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The record the Preferences step posts: the stored record (the wizard edits only some of its
 * fields, and a save replaces the whole), the working profile and the preferences over it, the
 * job titles as the headline title and the resume name read in step 1.
 */
export function onboardingRecord(stored: unknown, profile: WorkingProfile, prefs: OnboardingPrefs, resumeFilename: string | null): Record<string, unknown> {
  const base: Record<string, unknown> = isPlainObject(stored) ? { ...stored } : {};
  delete base.resumeFilename;
  delete base.avatarUrl;
  const { jobTitlesPref, ...answers } = prefs;
  return { ...base, ...profile, ...answers, jobTitle: jobTitlesPref, resumeFilename };
}

/** The members of the working profile a resume read gives, as the wizard holds them ("" or an empty list for one it names empty). */
export function resumeReadValues(data: unknown): Partial<Record<keyof WorkingProfile, unknown>> {
  const read = isPlainObject(data) ? data : {};
  const shape = startingProfile();
  const out: Partial<Record<keyof WorkingProfile, unknown>> = {};
  for (const [key, value] of Object.entries(read)) {
    if (!(key in shape)) continue;
    if (Array.isArray(shape[key as keyof WorkingProfile])) out[key as keyof WorkingProfile] = Array.isArray(value) ? value.filter(isPlainObject) : [];
    else out[key as keyof WorkingProfile] = value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
  }
  return out;
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * What a resume read lays over the working profile: every member it names, lists included.
 * After an earlier read (`before`, what that read gave), a member that still holds the earlier
 * file's value is the new file's, or emptied where the new file has none; a member the user
 * typed stays as typed.
 */
export function applyResumeRead(
  profile: WorkingProfile,
  prefs: OnboardingPrefs,
  data: unknown,
  before?: Partial<Record<keyof WorkingProfile, unknown>> | null,
): { profile: WorkingProfile; prefs: OnboardingPrefs } {
  const values = resumeReadValues(data);
  const next: Record<string, unknown> = { ...profile };
  const empty = startingProfile();
  for (const key of Object.keys(profile) as (keyof WorkingProfile)[]) {
    const filled = before && key in before;
    const typed = before ? (filled ? !sameValue(profile[key], before[key]) : !sameValue(profile[key], empty[key])) : false;
    if (typed) continue;
    if (key in values) next[key] = values[key];
    else if (filled) next[key] = empty[key];
  }
  const read = isPlainObject(data) ? data : {};
  const jobTitle = typeof read.jobTitle === 'string' ? read.jobTitle.trim() : '';
  const earlierTitle = typeof before?.jobTitle === 'string' ? before.jobTitle.trim() : '';
  const ownTitle = before ? prefs.jobTitlesPref.trim() !== '' && prefs.jobTitlesPref.trim() !== earlierTitle : false;
  if (ownTitle) return { profile: next as WorkingProfile, prefs };
  return { profile: next as WorkingProfile, prefs: jobTitle ? { ...prefs, jobTitlesPref: jobTitle } : before ? { ...prefs, jobTitlesPref: '' } : prefs };
}

/** The wizard's working profile and preferences from a stored record (after "resume=1"). */
export function fromStoredRecord(stored: unknown): { profile: WorkingProfile; prefs: OnboardingPrefs } {
  const record = normalizeProfile(stored) as unknown as Record<string, unknown>;
  const profile = startingProfile();
  const prefs = startingPrefs();
  const fill = <T extends Record<string, unknown>>(target: T) => {
    for (const key of Object.keys(target)) if (key in record && typeof record[key] === typeof target[key]) (target as Record<string, unknown>)[key] = record[key];
  };
  fill(profile);
  fill(prefs);
  if (isPlainObject(stored)) for (const key of ['workExperience', 'education', 'projects'] as const) profile[key] = Array.isArray(stored[key]) ? (stored[key] as unknown[]).filter(isPlainObject) : [];
  if (typeof record.jobTitle === 'string') prefs.jobTitlesPref = record.jobTitle;
  // Options the record leaves empty keep the wizard's starting choice.
  for (const key of ['workAuthorization', 'desiredEmploymentType', 'highestDegree'] as const) if (!prefs[key]) prefs[key] = startingPrefs()[key];
  return { profile, prefs };
}

export interface OnboardingProgress {
  step: number;
  profile: WorkingProfile;
  prefs: OnboardingPrefs;
  resumeFilename: string | null;
}

/**
 * A stored progress record laid over the starting state. Steps 2 to 4 are returned to; a step 4
 * record holds no details, since by then they are saved to the profile. A finished record says
 * the wizard is done: it is not opened again at any step.
 */
export function restoreProgress(
  raw: string | null,
  profile: WorkingProfile,
  prefs: OnboardingPrefs,
): { profile: WorkingProfile; prefs: OnboardingPrefs; resumeFilename: string | null; step: Step | null; finished: boolean } | null {
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed)) return null;
  const p = isPlainObject(parsed.profile) ? parsed.profile : {};
  const q = isPlainObject(parsed.prefs) ? parsed.prefs : {};
  return {
    profile: { ...profile, ...p } as WorkingProfile,
    prefs: { ...prefs, ...q } as OnboardingPrefs,
    resumeFilename: typeof parsed.resumeFilename === 'string' && parsed.resumeFilename ? parsed.resumeFilename : null,
    step: parsed.step === 2 || parsed.step === 3 || parsed.step === 4 ? parsed.step : null,
    finished: parsed.finished === true,
  };
}

/** What the progress key holds on a step: the typed details on steps 2 and 3, the step alone on step 4, and that the wizard is finished once a job is approved. */
export function progressRecord(progress: OnboardingProgress, applied: boolean): string {
  if (progress.step === 4) return JSON.stringify(applied ? { step: 4, finished: true } : { step: 4 });
  return JSON.stringify(progress);
}

/** The score badge's class: high from 80, mid from 60, else low (also for no score). */
export function scoreClass(score: unknown): 'score-high' | 'score-mid' | 'score-low' {
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() ? Number(score) : NaN;
  return n >= 80 ? 'score-high' : n >= 60 ? 'score-mid' : 'score-low';
}

export const scoreText = (score: unknown) => (typeof score === 'number' || (typeof score === 'string' && score.trim()) ? String(score) : '—');

export const jobTitleOf = (job: JobPosting) => String(job.title || (job as { job_title?: unknown }).job_title || '');
