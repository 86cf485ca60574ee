// The agent console's search setup: the record, its defaults, the option lists its fields
// draw on, and the preview's record in local storage.
import { SETUP_STORAGE_KEY, type BoardId } from './constants.ts';

export const seniorityChoices = ['Intern', 'Entry', 'Mid', 'Senior', 'Lead'] as const;
export const jobTypeChoices = ['Full-time', 'Contract', 'Part-time', 'Internship'] as const;
export const workplaceChoices = ['Remote', 'Hybrid', 'On-site'] as const;
export const datePostedChoices = [
  { value: 'any', label: 'Any time' },
  { value: '30', label: 'Past month' },
  { value: '7', label: 'Past week' },
  { value: '1', label: 'Past 24 hours' },
] as const;
export const workAuthChoices = ['US Citizen', 'Green Card', 'H1B Visa', 'OPT / CPT', 'TN Visa', 'E3 Visa', 'Require Sponsorship'] as const;
export const noticePeriodChoices = ['Immediate', '2 weeks', '1 month', '2 months', '3+ months'] as const;
/** The preview's sample titles; a signed-in user is offered the titles of their own profile. */
export const setupTitleSuggestions = ['Frontend Engineer', 'React Developer', 'Full Stack Engineer', 'Software Engineer', 'UI Engineer', '.NET Developer'] as const;

/** The profile's title, then the positions of its work history, each once whatever its case. */
export function profileTitleSuggestions(profile: { jobTitle?: unknown; workExperience?: unknown }): string[] {
  const positions = Array.isArray(profile.workExperience) ? profile.workExperience.map((w: unknown) => (isRecord(w) ? w.position : '')) : [];
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of [profile.jobTitle, ...positions]) {
    const title = typeof raw === 'string' ? raw.trim() : '';
    if (!title || seen.has(title.toLowerCase())) continue;
    seen.add(title.toLowerCase());
    out.push(title);
  }
  return out.slice(0, 6);
}
export const setupLocationSuggestions = ['New York, NY', 'San Francisco, CA', 'Austin, TX', 'Seattle, WA', 'Chicago, IL', 'United States'] as const;

export type DatePosted = 'any' | '30' | '7' | '1';
export type SetupResume = null | { kind: 'profile' } | { kind: 'upload'; name: string; file: string };

// A type, not an interface: it is sent as a setup body, which takes an object of any members.
export type AutoApplySetup = {
  titles: string[];
  locations: string[];
  years: string;
  seniority: string[];
  jobTypes: string[];
  workplaces: string[];
  datePosted: DatePosted;
  advanced: {
    salaryMin: number;
    sponsorship: boolean;
    include: string[];
    exclude: string[];
    excludedCompanies: string[];
  };
  platforms: Record<BoardId, boolean>;
  perPlatformMax: Partial<Record<BoardId, string>>;
  resume: SetupResume;
  tailor: boolean;
  run: { maxApplications: number; stopAfterFailures: 0 | 3 | 5 | 10 };
};

export const defaultSetup: AutoApplySetup = {
  titles: [],
  locations: [],
  years: '',
  seniority: [],
  jobTypes: ['Full-time'],
  workplaces: [],
  datePosted: 'any',
  advanced: { salaryMin: 0, sponsorship: false, include: [], exclude: [], excludedCompanies: [] },
  platforms: { linkedin: true, indeed: true, dice: false, monster: false, ziprecruiter: false },
  perPlatformMax: {},
  resume: null,
  tailor: false,
  run: { maxApplications: 20, stopAfterFailures: 5 },
};

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored setup over the defaults, `advanced` and `run` merged one level deep. */
export function withDefaults(stored: unknown): AutoApplySetup {
  if (!isRecord(stored)) return defaultSetup;
  const s = stored as Partial<AutoApplySetup>;
  return {
    ...defaultSetup,
    ...s,
    advanced: { ...defaultSetup.advanced, ...(isRecord(s.advanced) ? s.advanced : {}) },
    run: { ...defaultSetup.run, ...(isRecord(s.run) ? s.run : {}) },
  };
}

export interface ScreeningAnswers {
  workAuth: string;
  sponsorship: string;
  noticePeriod: string;
  expectedSalary: string;
  relocate: string;
}

export const emptyAnswers: ScreeningAnswers = { workAuth: '', sponsorship: '', noticePeriod: '', expectedSalary: '', relocate: '' };

export interface SearchProfile {
  id: string;
  name: string;
  updatedAt: string;
}

export interface LocalSetupRecord {
  setup?: AutoApplySetup;
  activeProfileId?: string | null;
  answers?: ScreeningAnswers;
  profiles?: SearchProfile[];
  profileData?: (SearchProfile & { setup: AutoApplySetup })[];
}

export function readLocalRecord(): LocalSetupRecord {
  try {
    const parsed = JSON.parse(window.localStorage.getItem(SETUP_STORAGE_KEY) ?? 'null') as unknown;
    return isRecord(parsed) ? (parsed as LocalSetupRecord) : {};
  } catch {
    return {};
  }
}

/** Replaces only the members given, keeping the rest of the stored record. */
export function writeLocalRecord(members: LocalSetupRecord): void {
  try {
    window.localStorage.setItem(SETUP_STORAGE_KEY, JSON.stringify({ ...readLocalRecord(), ...members }));
  } catch {
    // Storage full or blocked: the preview still works for this visit.
  }
}
