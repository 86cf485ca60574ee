// The classic optimizer's rules: the form filled from the profile or a parsed resume, the
// preview made from the form with the source's gaps filled, and what the AI view shows.
import { buildSettings } from '../../frame/buildSettings.ts';
import type { LinkedInProfileData, LinkedInSection } from '../linkedInCompletions.ts';

export interface ClassicRole {
  title: string;
  company: string;
  duration: string;
}
export interface ClassicSchool {
  school: string;
  degree: string;
  years: string;
}
/**
 * Every text field is a plain string and every list is an array, never undefined, so the code
 * below can trim and map without checks.
 */
export interface ClassicFormState {
  fullName: string;
  headline: string;
  about: string;
  location: string;
  skills: string[];
  experience: ClassicRole[];
  education: ClassicSchool[];
}
export type ClassicField = keyof ClassicFormState;
/**
 * A function rather than a shared constant, so each caller gets its own arrays.
 */
export const emptyClassicForm = (): ClassicFormState => ({ fullName: '', headline: '', about: '', location: '', skills: [], experience: [], education: [] });

export type SourceRecord = Record<string, unknown>;
export type SectionKey = 'headline' | 'summary' | 'experience' | 'skills' | 'education';
export type Answer = Partial<Record<SectionKey, LinkedInSection>>;

export const CLASSIC_SKILLS_MAX = 50;
/**
 * Records are untyped, so each value passes through here. Numbers become text, which keeps a year
 * stored as 2020 usable as "2020"; other types become empty text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Anything but an array counts as an empty list, and null or primitive entries are dropped, so
 * callers can read properties of each entry without a guard.
 */
const list = (v: unknown) => (Array.isArray(v) ? (v as unknown[]).filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : []);
/**
 * Picks the first value that has more than white space, and returns it untrimmed. It gives empty
 * text when none qualifies.
 */
const firstText = (...vs: unknown[]) => vs.map(str).find((v) => v.trim()) ?? '';

/**
 * Accepts the shapes that a record or an AI answer may hold: an array, an object of groups, or one
 * string. Array entries are only trimmed, never split, so ['SQL, Python'] stays a single name.
 * Duplicates are kept.
 */
export function splitSkillList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => str(v).trim()).filter(Boolean);
  // Groups are joined into one comma-separated string and split again, so { Languages: 'SQL,
  // Python', Tools: 'Tableau' } gives three names. An array inside a group becomes empty text
  // through str and adds nothing.
  if (value && typeof value === 'object') return splitSkillList(Object.values(value as Record<string, unknown>).map(str).join(', '));
  if (typeof value !== 'string') return [];
  // Only leading dashes and spaces are stripped from a piece, as list markers. A hyphen inside a
  // name stays, so "- T-SQL" becomes "T-SQL".
  return value
    .split(/[,•|\n]/)
    .map((p) => p.replace(/^[\s\-–]+/, '').trim())
    .filter(Boolean);
}

export const normalizeProfileUrl = (address: string) =>
  address
    .trim()
    .replace(/^https?:\/\/(www\.)?/i, '')
    .replace(/\/+$/, '');

/**
 * Uses the first two words, so "ann marie lee" gives "AM" and a single word gives one letter. The
 * filter matters for a blank name: splitting an empty string yields one empty word, whose first
 * letter could not be read.
 */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words.length ? words.slice(0, 2).map((w) => w[0].toUpperCase()).join('') : '👤';
}

/** The address "Open" may go to: an http(s) address, or one written without a scheme, under LinkedIn's profile form. */
export function openableProfileUrl(address: string, prefix = buildSettings.linkedInProfilePrefix): string | null {
  const a = address.trim();
  if (!a) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(a) ? a : `https://${a}`;
  let url: URL;
  // The URL constructor throws on text it cannot parse, and such an address is treated as not
  // openable.
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  // The comparison uses the parsed host and path, so query and fragment play no part. The
  // lower-cased copy serves the test alone; the caller gets the parsed address with its own path
  // case.
  const bare = `${url.host.replace(/^www\./i, '')}${url.pathname}`.toLowerCase();
  // The length test rejects the bare prefix, which names no profile.
  return bare.startsWith(prefix.toLowerCase()) && bare.length > prefix.length ? url.href : null;
}

/** The form as filled from a record; touched fields and empty values leave the form's own. */
export function fillForm(form: ClassicFormState, record: SourceRecord, touched: ReadonlySet<ClassicField>, userName: string): ClassicFormState {
  const work = list(record.workExperience);
  // Builds a full candidate form first and decides per field afterwards. The headline falls back
  // from the job title to the newest listed role's position, then its title. A degree "BSc" with
  // field "Physics" becomes "BSc, Physics", while a field without a degree is left out.
  const taken: ClassicFormState = {
    fullName: firstText(record.fullName, userName),
    headline: firstText(record.jobTitle, work[0]?.position, work[0]?.title),
    about: str(record.professionalSummary),
    location: str(record.location),
    skills: splitSkillList(record.skills),
    experience: work.filter((w) => str(w.title) || str(w.position) || str(w.company)).map((w) => ({ title: firstText(w.title, w.position), company: str(w.company), duration: str(w.duration) })),
    education: list(record.education)
      .filter((e) => str(e.school) || str(e.institution) || str(e.degree))
      .map((e) => ({ school: firstText(e.school, e.institution), degree: str(e.field) && str(e.degree) ? `${str(e.degree)}, ${str(e.field)}` : str(e.degree), years: firstText(e.years, e.year) })),
  };
  // A shallow copy: the passed form is not changed, and lists that are not replaced are shared
  // with it.
  const next = { ...form };
  for (const key of Object.keys(taken) as ClassicField[]) {
    const v = taken[key];
    const filled = Array.isArray(v) ? v.length > 0 : !!v;
    // Both conditions protect what the form holds: an empty candidate must not blank a field, and
    // a touched field keeps the user's text. Lists are replaced whole, never merged.
    if (filled && !touched.has(key)) (next as Record<ClassicField, unknown>)[key] = v;
  }
  return next;
}

/** Typed skills appended: split at commas, no repeat of a held or earlier name in any case. */
export function addTypedSkills(skills: readonly string[], typed: string): string[] {
  const out = [...skills];
  // The check runs against the growing result, so a name repeated within the typed text is caught
  // too. The first spelling wins: "Tableau, TABLEAU" adds only "Tableau".
  for (const piece of typed.split(',').map((p) => p.trim()).filter(Boolean)) if (!out.some((s) => s.toLowerCase() === piece.toLowerCase())) out.push(piece);
  return out;
}

export interface PreviewProfile {
  fullName: string;
  headline: string;
  company: string;
  location: string;
  about: string;
  experience: (ClassicRole & { location?: string })[];
  education: ClassicSchool[];
  skills: string[];
}

/**
 * Works per field: the form's value wins and the record fills only what is blank. Experience and
 * education switch as whole lists, so one form role with a title or company hides all the record's
 * roles. Roles from the form carry no location, while those from the record do.
 */
export function previewProfile(form: ClassicFormState, record: SourceRecord, userName: string): PreviewProfile {
  const formRoles = form.experience.filter((r) => r.title || r.company);
  const formSchools = form.education.filter((e) => e.school || e.degree);
  return {
    fullName: firstText(form.fullName, record.fullName, userName) || 'Your Name',
    headline: firstText(form.headline, record.jobTitle),
    company: str(record.currentEmployer),
    location: firstText(form.location, record.location),
    about: firstText(form.about, record.professionalSummary),
    experience: formRoles.length
      ? formRoles
      : list(record.workExperience)
          .filter((w) => str(w.company) || str(w.position))
          .map((w) => ({ title: firstText(w.position, w.title), company: str(w.company), duration: str(w.duration), location: str(w.location) })),
    education: formSchools.length
      ? formSchools
      : list(record.education)
          .filter((e) => str(e.institution) || str(e.degree))
          .map((e) => ({ school: firstText(e.institution, e.school), degree: [str(e.degree), str(e.field)].filter(Boolean).join(', '), years: firstText(e.year, e.years) })),
    skills: form.skills.length ? form.skills : splitSkillList(record.skills),
  };
}

/**
 * The way back from form to record: the names on the left are ones that fillForm reads, so
 * headline travels as jobTitle and about as professionalSummary. Skills go out as one
 * comma-separated string.
 */
export const profileDataOf = (form: ClassicFormState): LinkedInProfileData => ({
  fullName: form.fullName,
  jobTitle: form.headline,
  location: form.location,
  professionalSummary: form.about,
  skills: form.skills.join(', '),
  workExperience: form.experience.map((r) => ({ position: r.title, company: r.company, duration: r.duration })),
  education: form.education.map((e) => ({ institution: e.school, degree: e.degree, year: e.years })),
});

export interface ShownProfile {
  headline: string;
  about: string;
  skills: string[];
  aiSkills: boolean;
  notes: Partial<Record<'experience' | 'education' | 'skills', string>>;
}

/**
 * Lays the AI answer over the preview without changing either. Headline and about are replaced by
 * the AI text when there is any; experience and education text goes to notes, since it is prose
 * and not a list of roles or schools.
 */
export function shownProfile(preview: PreviewProfile, answer: Answer, aiView: boolean): ShownProfile {
  const base: ShownProfile = { headline: preview.headline, about: preview.about, skills: preview.skills, aiSkills: false, notes: {} };
  if (!aiView) return base;
  // A section that is missing, has no optimized text or holds only spaces gives empty text, which
  // makes each use below fall back to the preview.
  const opt = (k: SectionKey) => answer[k]?.optimized?.trim() || '';
  const shown = { ...base, headline: opt('headline') || preview.headline, about: opt('summary') || preview.about, notes: {} as ShownProfile['notes'] };
  if (opt('experience')) shown.notes.experience = opt('experience');
  if (opt('education')) shown.notes.education = opt('education');
  if (opt('skills')) {
    const names = splitSkillList(opt('skills'));
    // One piece over 45 characters marks the whole answer as advice rather than a list of names.
    // The preview's skills then stay as chips and the full text becomes a note.
    if (!names.length || names.some((n) => n.length > 45)) shown.notes.skills = opt('skills');
    else {
      shown.skills = names;
      shown.aiSkills = true;
    }
  }
  return shown;
}

/**
 * Returns the text that matches the view: a note, when present, wins over the list. Without one,
 * roles are written one per line as "Analyst — Acme". Any key not tested above the last line is
 * education.
 */
export function sectionCopyText(key: SectionKey, shown: ShownProfile, preview: PreviewProfile): string {
  if (key === 'skills') return shown.notes.skills ?? shown.skills.join(', ');
  if (key === 'summary') return shown.about;
  if (key === 'headline') return shown.headline;
  if (key === 'experience') return shown.notes.experience ?? preview.experience.map((r) => `${r.title} — ${r.company}`).join('\n');
  return shown.notes.education ?? preview.education.map((e) => `${e.degree} — ${e.school}`).join('\n');
}

/**
 * Needs a target role plus a headline or an about text; spaces alone do not count.
 */
export const formReady = (form: ClassicFormState, targetRole: string) => !!targetRole.trim() && !!(form.headline.trim() || form.about.trim());
