// The form of the classic resume screens: its entries, the record the downloads receive, the
// profile as resume text, loading a parsed record into the form, and the readiness score.
import type { ProfileRecord } from '../../studio/inputs/deskResumeFromProfile.ts';

export interface PersonalDetails {
  fullName: string;
  email: string;
  phone: string;
  location: string;
  linkedIn: string;
  portfolio: string;
}

export interface ExperienceEntry {
  id: number;
  company: string;
  position: string;
  duration: string;
  description: string;
}

export interface EducationEntry {
  id: number;
  institution: string;
  degree: string;
  field: string;
  year: string;
}

export interface ProjectEntry {
  id: number;
  name: string;
  technologies: string;
  description: string;
}

export interface ClassicForm {
  personal: PersonalDetails;
  summary: string;
  experiences: ExperienceEntry[];
  education: EducationEntry[];
  skills: string;
  projects: ProjectEntry[];
  certifications: string;
}

export const emptyPersonal = (): PersonalDetails => ({ fullName: '', email: '', phone: '', location: '', linkedIn: '', portfolio: '' });
export const emptyExperience = (id: number): ExperienceEntry => ({ id, company: '', position: '', duration: '', description: '' });
export const emptyEducation = (id: number): EducationEntry => ({ id, institution: '', degree: '', field: '', year: '' });
export const emptyProject = (id: number): ProjectEntry => ({ id, name: '', technologies: '', description: '' });

export function emptyForm(): ClassicForm {
  return { personal: emptyPersonal(), summary: '', experiences: [emptyExperience(1)], education: [emptyEducation(1)], skills: '', projects: [emptyProject(1)], certifications: '' };
}

/** The record both downloads receive: every name the template filler and the PDF writer read. */
export function classicRecord(form: ClassicForm) {
  const p = form.personal;
  return {
    personalInfo: { name: p.fullName, email: p.email, phone: p.phone, location: p.location, linkedin: p.linkedIn, portfolio: p.portfolio },
    fullName: p.fullName,
    name: p.fullName,
    email: p.email,
    phone: p.phone,
    location: p.location,
    linkedin: p.linkedIn,
    portfolio: p.portfolio,
    summary: form.summary,
    professionalSummary: form.summary,
    workExperience: form.experiences,
    workExperiences: form.experiences,
    education: form.education,
    skills: form.skills,
    projects: form.projects,
    certifications: form.certifications,
  };
}
export type ClassicResumeRecord = ReturnType<typeof classicRecord>;

/** The download's base name: the full name (or "Resume") with each run of white space as "_". */
export const downloadBaseName = (fullName: string) => (fullName || 'Resume').replace(/\s+/g, '_');

// ---------------------------------------------------------------- the profile as resume text

interface ProfileProject {
  name?: string;
  technologies?: string;
  description?: string;
}

type ClassicProfile = ProfileRecord & {
  phone?: string;
  github?: string;
  projects?: ProfileProject[];
  certifications?: string;
};

/** The saved profile as plain resume text, each part only when it has a value; no e-mail. */
export function profileToPlainText(profile: ClassicProfile): string {
  const lines: string[] = [];
  const add = (line: string | undefined) => {
    if (line) lines.push(line);
  };
  add(profile.fullName);
  add(profile.jobTitle);
  if (profile.phone) add(`Phone: ${profile.phone}`);
  if (profile.location) add(`Location: ${profile.location}`);
  if (profile.linkedIn) add(`LinkedIn: ${profile.linkedIn}`);
  if (profile.github) add(`GitHub: ${profile.github}`);
  lines.push('');
  if (profile.professionalSummary) lines.push('PROFESSIONAL SUMMARY', profile.professionalSummary, '');
  if (profile.skills) lines.push('SKILLS', profile.skills, '');
  const roles = (Array.isArray(profile.workExperience) ? profile.workExperience : []).filter((w) => w && (w.company || w.position));
  if (roles.length) {
    lines.push('WORK EXPERIENCE');
    for (const w of roles) {
      lines.push(`${w.position ?? ''}${w.company ? ` at ${w.company}` : ''}${w.duration ? ` (${w.duration})` : ''}`);
      if (w.description) lines.push(w.description);
      lines.push('');
    }
  }
  const schools = (Array.isArray(profile.education) ? profile.education : []).filter((e) => e && (e.degree || e.institution));
  if (schools.length) {
    lines.push('EDUCATION');
    for (const e of schools) lines.push(`${e.degree ?? ''}${e.field ? ` in ${e.field}` : ''}${e.institution ? ` - ${e.institution}` : ''}${e.year ? ` (${e.year})` : ''}`);
    lines.push('');
  }
  const projects = (Array.isArray(profile.projects) ? profile.projects : []).filter((p) => p && p.name);
  if (projects.length) {
    lines.push('PROJECTS');
    for (const p of projects) {
      lines.push(`${p.name}${p.technologies ? ` (${p.technologies})` : ''}`);
      if (p.description) lines.push(p.description);
      lines.push('');
    }
  }
  if (profile.certifications) lines.push('CERTIFICATIONS', profile.certifications);
  return lines.join('\n').trim();
}

// ---------------------------------------------------------------- reading parsed records

type AnyRecord = Record<string, unknown>;
const isObject = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** The first of the named members that is a non-empty text, else empty. */
export const member = (record: AnyRecord, ...keys: string[]) => {
  for (const key of keys) if (typeof record[key] === 'string' && record[key] !== '') return record[key] as string;
  return '';
};
/** A list joined with `sep`, a text as it is, else the first non-empty text of the fallbacks. */
export const listOrText = (value: unknown, sep: string, ...fallbacks: unknown[]) => {
  if (Array.isArray(value)) return value.join(sep);
  if (typeof value === 'string' && value !== '') return value;
  for (const f of fallbacks) if (typeof f === 'string' && f !== '') return f;
  return '';
};

function personalFromRecord(info: AnyRecord): PersonalDetails {
  return {
    fullName: member(info, 'name', 'fullName'),
    email: text(info.email),
    phone: text(info.phone),
    location: member(info, 'location', 'address'),
    linkedIn: text(info.linkedin),
    portfolio: member(info, 'portfolio', 'website'),
  };
}

export const entriesOf = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value.filter(isObject) : []);

function roleFromRecord(r: AnyRecord, id: number): ExperienceEntry {
  return {
    id,
    company: member(r, 'company', 'employer'),
    position: member(r, 'position', 'title', 'role'),
    duration: member(r, 'duration', 'dates', 'period'),
    description: listOrText(r.description, '\n', r.responsibilities),
  };
}

function projectFromRecord(p: AnyRecord, id: number): ProjectEntry {
  return { id, name: member(p, 'name', 'title'), technologies: listOrText(p.technologies, ', ', p.tech), description: listOrText(p.description, '\n') };
}

/**
 * The parts both builders read from a parsed record in the same way: personal details, summary,
 * roles and projects, each replaced only when the record carries it. Education, skills and
 * certifications are left to the caller, as the two builders treat those differently.
 */
export function withRecordBasics(form: ClassicForm, record: AnyRecord): ClassicForm {
  const next = { ...form };
  if (isObject(record.personalInfo)) next.personal = personalFromRecord(record.personalInfo);
  const summary = member(record, 'summary', 'professionalSummary');
  if (summary) next.summary = summary;
  const roles = entriesOf(record.workExperience);
  if (roles.length) next.experiences = roles.map((r, i) => roleFromRecord(r, i + 1));
  const projects = entriesOf(record.projects);
  if (projects.length) next.projects = projects.map((p, i) => projectFromRecord(p, i + 1));
  return next;
}

/** Loads a parsed record into the classic studio's form: only the parts the record carries. */
export function loadRecordIntoForm(form: ClassicForm, record: AnyRecord): ClassicForm {
  const next = withRecordBasics(form, record);
  const schools = entriesOf(record.education).filter((e) => member(e, 'institution', 'school') || member(e, 'degree', 'qualification'));
  if (schools.length) {
    next.education = schools.map((e, i) => ({
      id: i + 1,
      institution: member(e, 'institution', 'school'),
      degree: member(e, 'degree', 'qualification'),
      field: member(e, 'field', 'major'),
      year: member(e, 'year', 'dates'),
    }));
  }
  if (record.skills !== undefined && record.skills !== null) {
    const s = record.skills;
    if (isObject(s)) {
      next.skills = Object.entries(s)
        .filter(([, v]) => typeof v === 'string' && v.trim() !== '')
        .map(([k, v]) => `• ${k}: ${v as string}`)
        .join('\n')
        .trim();
    } else next.skills = (Array.isArray(s) ? s.join(', ') : text(s)).trim();
  }
  if (record.certifications !== undefined) {
    const c = record.certifications;
    next.certifications = Array.isArray(c)
      ? c
          .map((x) => (typeof x === 'string' ? x : isObject(x) ? text(x.name) : ''))
          .filter(Boolean)
          .join(', ')
      : text(c);
  }
  return next;
}

// ---------------------------------------------------------------- readiness

export const hasRole = (e: ExperienceEntry) => e.company.trim() !== '' || e.position.trim() !== '';
export const hasSchool = (e: EducationEntry) => e.institution.trim() !== '' || e.degree.trim() !== '';

/** The ATS readiness score, 0 to 99. Keywords count where they occur in the values, never in field names. */
export function readinessScore(form: ClassicForm, keywords: readonly string[]): number {
  const p = form.personal;
  let score = 0;
  if (p.fullName) score += 8;
  if (p.email) score += 6;
  if (p.phone) score += 4;
  if (p.location) score += 4;
  if (p.linkedIn) score += 4;
  if (form.summary.length > 60) score += 14;
  score += Math.min(20, 7 * form.experiences.filter(hasRole).length);
  score += Math.min(10, 5 * form.education.filter(hasSchool).length);
  if (form.skills.length > 30) score += 14;
  score += Math.min(8, 4 * form.projects.filter((e) => e.name.trim() !== '').length);
  if (form.certifications) score += 4;
  if (keywords.length) {
    const values = [
      form.summary,
      form.skills,
      ...form.experiences.flatMap((e) => [e.company, e.position, e.duration, e.description]),
      ...form.projects.flatMap((e) => [e.name, e.technologies, e.description]),
    ]
      .join('\n')
      .toLowerCase();
    const found = keywords.filter((k) => values.includes(k.toLowerCase())).length;
    score += Math.min(8, Math.round((found / keywords.length) * 8));
  }
  return Math.min(99, score);
}

/** Whether the form has anything to preview. */
export function formHasContent(form: ClassicForm): boolean {
  const p = form.personal;
  if (Object.values(p).some((v) => v.trim() !== '')) return true;
  if ([form.summary, form.skills, form.certifications].some((v) => v.trim() !== '')) return true;
  const filled = (e: object) => Object.entries(e).some(([k, v]) => k !== 'id' && typeof v === 'string' && v !== '');
  return [...form.experiences, ...form.education, ...form.projects].some(filled);
}

/** Downloads need a name and at least one part of substance. */
export function canDownload(form: ClassicForm): boolean {
  if (!form.personal.fullName.trim()) return false;
  return form.summary.trim() !== '' || form.skills.trim() !== '' || form.experiences.some(hasRole) || form.education.some(hasSchool);
}
