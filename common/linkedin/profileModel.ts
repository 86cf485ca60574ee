// The LinkedIn studio's own document: the profile record (version 1), the goals it is judged
// against, the draft triple the draft store keeps, and the tables every panel shares.
// Plain records and pure functions (the local backend imports this module too).
export interface LinkedInBasics {
  name: string;
  pronouns: string;
  headline: string;
  location: string;
  industry: string;
  photo: string;
  customUrl: string;
  website: string;
}

export interface LinkedInRole {
  id: string;
  title: string;
  company: string;
  location: string;
  type: string;
  start: string;
  end: string;
  current: boolean;
  description: string;
  skills: string[];
}

export interface LinkedInEducation {
  id: string;
  school: string;
  degree: string;
  field: string;
  start: string;
  end: string;
}

export interface LinkedInSkill {
  id: string;
  name: string;
  pinned: boolean;
}

export interface LinkedInCertification {
  id: string;
  name: string;
  issuer: string;
  date: string;
  url: string;
}

export interface LinkedInFeaturedItem {
  id: string;
  kind: 'link' | 'project';
  title: string;
  url: string;
  description: string;
}

export interface OpenToWorkSettings {
  enabled: boolean;
  titles: string[];
  workplaces: string[];
  locations: string[];
  types: string[];
  visibility: 'recruiters' | 'everyone';
}

/** The banner is drawn by its own module; the record only carries it along. */
export type BannerConfig = Record<string, unknown>;

export interface LinkedInProfile {
  v: 1;
  basics: LinkedInBasics;
  banner: BannerConfig | null;
  about: string;
  experience: LinkedInRole[];
  education: LinkedInEducation[];
  skills: LinkedInSkill[];
  certifications: LinkedInCertification[];
  featured: LinkedInFeaturedItem[];
  openToWork: OpenToWorkSettings;
  recommendations: { received: number };
  meta: { source: string; importedAt: string | null };
}

export interface GoalKeyword {
  term: string;
  /** Missing counts as required; only false makes a keyword nice to have. */
  required?: boolean;
}

export interface LinkedInGoals {
  roles: string[];
  seniority: string;
  industry: string;
  location: string;
  tone: string;
  keywords: GoalKeyword[];
  jobId: number | string | null;
}

export interface LinkedInDraft {
  /** The profile as it is on LinkedIn now. */
  base: LinkedInProfile;
  /** The optimized draft the user edits. */
  work: LinkedInProfile;
  goals: LinkedInGoals;
}

export const profileLimits = {
  headline: 220,
  about: 2600,
  description: 2000,
  title: 100,
  skills: 100,
  pinned: 3,
  featured: 10,
} as const;

/** The largest data export or profile PDF the import takes; the page refuses a bigger one before sending it. */
export const LINKEDIN_IMPORT_MAX_BYTES = 10 * 1024 * 1024;

export const profileSections = [
  { id: 'headline', label: 'Headline' },
  { id: 'about', label: 'About' },
  { id: 'experience', label: 'Experience' },
  { id: 'skills', label: 'Skills' },
  { id: 'photo', label: 'Photo & banner' },
  { id: 'featured', label: 'Featured' },
  { id: 'education', label: 'Education' },
  { id: 'certifications', label: 'Certifications' },
  { id: 'openToWork', label: 'Open to work' },
  { id: 'customUrl', label: 'Custom URL' },
  { id: 'recommendations', label: 'Recommendations' },
] as const;

export type ProfileSectionId = (typeof profileSections)[number]['id'];

export function newLinkedInProfile(): LinkedInProfile {
  return {
    v: 1,
    basics: { name: '', pronouns: '', headline: '', location: '', industry: '', photo: '', customUrl: '', website: '' },
    banner: null,
    about: '',
    experience: [],
    education: [],
    skills: [],
    certifications: [],
    featured: [],
    openToWork: { enabled: false, titles: [], workplaces: [], locations: [], types: [], visibility: 'recruiters' },
    recommendations: { received: 0 },
    meta: { source: 'manual', importedAt: null },
  };
}

export function newLinkedInGoals(): LinkedInGoals {
  return { roles: [], seniority: '', industry: '', location: '', tone: 'professional', keywords: [], jobId: null };
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Goals as stored or sent, laid over a blank record so every member is present. */
export function goalsFrom(value: unknown): LinkedInGoals {
  return { ...newLinkedInGoals(), ...(isRecord(value) ? (value as Partial<LinkedInGoals>) : {}) };
}

export const isKeywordRequired = (k: GoalKeyword) => k.required !== false;

/** A version-1 profile record as the studio reads it back, or null. Unknown members ride along. */
export function readProfile(value: unknown): LinkedInProfile | null {
  if (!isRecord(value) || value.v !== 1 || !isRecord(value.basics)) return null;
  const lists = ['experience', 'education', 'skills', 'certifications', 'featured'] as const;
  if (!lists.every((k) => Array.isArray(value[k]))) return null;
  return value as unknown as LinkedInProfile;
}

const ID_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Eight base-36 characters from the platform's random source; the ids are list selectors. */
export function newProfileItemId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(8));
  // 252 is the largest multiple of 36 that fits a byte: bytes above it are drawn again, so no character is favoured.
  return Array.from(bytes, (b) => {
    while (b >= 252) b = globalThis.crypto.getRandomValues(new Uint8Array(1))[0];
    return ID_CHARS[b % 36];
  }).join('');
}

/** The initials a photo-less avatar shows: the first letters of the first two words, or "?". */
export function monogramOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (!words.length) return '?';
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}
