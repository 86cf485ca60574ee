// The account's profile record as every tool reads it: its fields with their defaults and
// option lists, how a stored record is brought into the editor's shape, the readiness checks
// (what application forms ask for), and the resume's name as shown.

export interface ExperienceEntry {
  company: string;
  position: string;
  duration: string;
  description: string;
  [other: string]: unknown;
}

export interface EducationEntry {
  institution: string;
  degree: string;
  field: string;
  year: string;
  [other: string]: unknown;
}

export interface ProjectEntry {
  name: string;
  description: string;
  technologies: string;
  [other: string]: unknown;
}

export const WORK_AUTHORIZATIONS = ['US Citizen', 'Green Card', 'H1B Visa', 'OPT / CPT', 'TN Visa', 'E3 Visa', 'Require Sponsorship'] as const;
export const EMPLOYMENT_TYPES = ['Full-time', 'Contract (W2)', 'Contract (C2C)', 'Contract (1099)', 'Part-time', 'Any'] as const;
export const NOTICE_PERIODS = ['Immediate', '2 weeks', '1 month', '2 months', '3+ months'] as const;
export const DEGREES = ['High School', 'Associate’s Degree', 'Bachelor’s Degree', 'Master’s Degree', 'PhD', 'Other'] as const;

export const DECLINE = 'Decline to answer';

/** The voluntary self-identification questions, each with its options in order. */
export const SELF_ID_OPTIONS = {
  genderIdentity: [DECLINE, 'Male', 'Female', 'Non-binary', 'Other'],
  pronouns: [DECLINE, 'He/Him', 'She/Her', 'They/Them', 'Other'],
  raceEthnicity: [DECLINE, 'Asian', 'Black or African American', 'Hispanic or Latino', 'Native American', 'Pacific Islander', 'White', 'Two or More Races'],
  hispanicLatino: [DECLINE, 'Yes', 'No'],
  veteranStatus: [DECLINE, 'I am not a veteran', 'I am a veteran', 'I am a protected veteran'],
  disabilityStatus: [DECLINE, 'Yes, I have a disability', 'No, I do not have a disability'],
  sexualOrientation: [DECLINE, 'Straight', 'Gay', 'Lesbian', 'Bisexual', 'Other'],
  transgenderIdentity: [DECLINE, 'No', 'Yes'],
} as const;

export type SelfIdKey = keyof typeof SELF_ID_OPTIONS;
export const SELF_ID_KEYS = Object.keys(SELF_ID_OPTIONS) as SelfIdKey[];

export const blankExperience = (): ExperienceEntry => ({ company: '', position: '', duration: '', description: '' });
export const blankEducation = (): EducationEntry => ({ institution: '', degree: '', field: '', year: '' });
export const blankProject = (): ProjectEntry => ({ name: '', description: '', technologies: '' });

export const AI_TOOLS_DEFAULT = 'I regularly use AI tools to speed up existing tasks';

/** A fresh default record; its key order is the one every normalised record has, so copies compare by their JSON text. */
export function defaultProfile() {
  return {
    fullName: '',
    email: '',
    phone: '',
    location: '',
    addressLine1: '',
    city: '',
    state: '',
    postalCode: '',
    country: 'United States',
    linkedIn: '',
    github: '',
    portfolio: '',
    jobTitle: '',
    yearsExperience: '',
    professionalSummary: '',
    skills: '',
    certifications: '',
    workAuthorization: '',
    salaryExpectation: '',
    willingToRelocate: false,
    desiredEmploymentType: '',
    workExperience: [blankExperience()] as ExperienceEntry[],
    education: [blankEducation()] as EducationEntry[],
    projects: [blankProject()] as ProjectEntry[],
    requiresSponsorship: false,
    isUsCitizen: true,
    isOver18: true,
    hasNonCompete: false,
    isGovernmentOfficial: false,
    openToRemote: true,
    openToHybrid: true,
    openToOnsite: false,
    citiesOpenTo: '',
    noticePeriod: 'Immediate',
    expectedSalaryMin: '',
    expectedSalaryMax: '',
    currentEmployer: '',
    highestDegree: '',
    fieldOfStudy: '',
    genderIdentity: DECLINE,
    raceEthnicity: DECLINE,
    hispanicLatino: DECLINE,
    veteranStatus: DECLINE,
    disabilityStatus: DECLINE,
    sexualOrientation: DECLINE,
    transgenderIdentity: DECLINE,
    pronouns: DECLINE,
    aiToolsUsage: AI_TOOLS_DEFAULT,
    defaultReferralSource: 'LinkedIn',
  };
}

export type ProfileRecord = ReturnType<typeof defaultProfile> & { resumeFilename?: string | null };
export type ListKey = 'workExperience' | 'education' | 'projects';
export type BooleanKey = { [K in keyof ProfileRecord]-?: ProfileRecord[K] extends boolean ? K : never }[keyof ProfileRecord];
export type TextKey = Exclude<keyof ReturnType<typeof defaultProfile>, ListKey | BooleanKey>;

export const LIST_KEYS: readonly ListKey[] = ['workExperience', 'education', 'projects'];
const BLANK_ENTRY: Record<ListKey, () => Record<string, unknown>> = { workExperience: blankExperience, education: blankEducation, projects: blankProject };
export const blankEntry = (key: ListKey) => BLANK_ENTRY[key]();

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Only null, absent and "" count as missing: a stored 0 is a value like any other. */
const isMissing = (v: unknown) => v === null || v === undefined || v === '';

/** A stored value as text: numbers as their digits, a list of words joined by commas; anything else is no text. */
function asText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v.join(', ');
  return null;
}

/** A record from the backend in the editor's shape; no record gives the defaults with the account's e-mail. */
export function normalizeProfile(profile: unknown, accountEmail?: string | null): ProfileRecord {
  const out: ProfileRecord = defaultProfile();
  const email = accountEmail ?? '';
  if (!isPlainObject(profile)) return { ...out, email };
  const target = out as unknown as Record<string, unknown>;
  for (const [key, fallback] of Object.entries(defaultProfile())) {
    if (Array.isArray(fallback)) {
      const list = profile[key];
      if (Array.isArray(list) && list.length > 0) target[key] = list.map((e) => (isPlainObject(e) ? { ...e } : blankEntry(key as ListKey)));
      continue;
    }
    const stored = profile[key];
    if (typeof fallback === 'boolean') {
      if (typeof stored === 'boolean') target[key] = stored;
      continue;
    }
    if (isMissing(stored)) continue;
    const text = asText(stored);
    if (text !== null && text !== '') target[key] = text;
  }
  out.email = asText(profile.email) || email;
  return out;
}

export type ProfileSection = 'contact' | 'summary' | 'experience' | 'education' | 'skills' | 'projects' | 'work' | 'screening';

export interface ReadinessCheck {
  /** The field that fixes it: the editor focuses "pf-" followed by this key. */
  key: string;
  label: string;
  section: ProfileSection;
}

const filled = (v: unknown) => {
  if (typeof v === 'boolean') return true;
  const text = asText(v);
  return text !== null && text.trim() !== '';
};
const someEntry = (list: unknown, member: string) => Array.isArray(list) && list.some((e) => isPlainObject(e) && filled(e[member]));

type Record_ = Record<string, unknown>;
const CHECKS: readonly (ReadinessCheck & { passes: (r: Record_) => boolean })[] = [
  { key: 'fullName', label: 'Full name', section: 'contact', passes: (r) => filled(r.fullName) },
  { key: 'phone', label: 'Phone', section: 'contact', passes: (r) => filled(r.phone) },
  { key: 'linkedIn', label: 'LinkedIn URL', section: 'contact', passes: (r) => filled(r.linkedIn) },
  { key: 'addressLine1', label: 'Street address', section: 'contact', passes: (r) => filled(r.addressLine1) },
  { key: 'city', label: 'City', section: 'contact', passes: (r) => filled(r.city) },
  { key: 'postalCode', label: 'ZIP / postal code', section: 'contact', passes: (r) => filled(r.postalCode) },
  { key: 'experience-0-company', label: 'Work experience', section: 'experience', passes: (r) => someEntry(r.workExperience, 'company') },
  { key: 'education-0-institution', label: 'Education', section: 'education', passes: (r) => someEntry(r.education, 'institution') },
  { key: 'skills', label: 'Skills', section: 'skills', passes: (r) => filled(r.skills) },
  { key: 'workAuthorization', label: 'Work authorization', section: 'work', passes: (r) => filled(r.workAuthorization) },
  { key: 'desiredEmploymentType', label: 'Employment type', section: 'work', passes: (r) => filled(r.desiredEmploymentType) },
  { key: 'salaryExpectation', label: 'Expected pay', section: 'work', passes: (r) => filled(r.salaryExpectation) || filled(r.expectedSalaryMin) },
];

export const READINESS_TOTAL = CHECKS.length;

/** The readiness checks the record fails, in table order; readiness is 12 less their number. */
export function profileReadiness(record: unknown): ReadinessCheck[] {
  const r = isPlainObject(record) ? record : {};
  return CHECKS.filter((c) => !c.passes(r)).map(({ key, label, section }) => ({ key, label, section }));
}

/** The resume's file name as shown: the last part of the stored path, without a long numeric prefix. */
export function resumeDisplayName(resumeFilename: unknown): string {
  if (typeof resumeFilename !== 'string' || !resumeFilename) return '';
  const last = resumeFilename.split(/[/\\]/).pop() ?? '';
  return last.replace(/^\d{6,}[-_]/, '');
}
