// A resume drafted from the user's saved profile: dates and lists read as leniently as the
// profile form writes them, with the dates it could not read marked as unsure.
import { newId, newResume, type Bullet, type ResumeContent, type ResumeItem } from '../../../common/resume/schema.ts';

/**
 * Fields are unknown because the saved data is not checked beforehand. Each goes through str,
 * records or listForm before use; the first two turn a wrong shape into an empty value.
 */
interface ProfileRecord {
  fullName?: unknown;
  jobTitle?: unknown;
  email?: unknown;
  phone?: unknown;
  location?: unknown;
  linkedIn?: unknown;
  portfolio?: unknown;
  github?: unknown;
  professionalSummary?: unknown;
  workExperience?: unknown;
  education?: unknown;
  skills?: unknown;
  projects?: unknown;
  certifications?: unknown;
}

/**
 * Numbers are accepted so that a year saved as 2018 reads like the text "2018".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e)) : [];

/** A list given as a list or as one comma-separated text; trimmed, empty entries dropped. */
export function listForm(v: unknown): string[] {
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return parts.map((p) => (p === null || p === undefined ? '' : String(p)).trim()).filter(Boolean);
}

/**
 * Anchored to the line start, so a hyphen later in a sentence stays.
 */
const BULLET_MARK = /^[•·‣▪–\-*]\s*/;

/**
 * Gives one bullet with a fresh id per non-blank line. A run of newlines counts as one break, and
 * a line holding only a mark is dropped.
 */
export function bulletsFromText(description: unknown): Bullet[] {
  return str(description)
    .split(/\n+/)
    .map((line) => line.trim().replace(BULLET_MARK, '').trim())
    .filter(Boolean)
    .map((t) => ({ id: newId(), text: t }));
}

/**
 * One side of a duration. At most one field is set: a value, the current flag or unsure. None set
 * means there was no text to read.
 */
interface DatePiece {
  value: string;
  current: boolean;
  unsure: boolean;
}

/**
 * The position in this list plus one is the month number, so the order matters.
 */
const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const validMonth = (m: number) => m >= 1 && m <= 12;
const monthValue = (year: string, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/**
 * Tries a word for the present, month name and year, month/year, then a year with or without a
 * month. Values come out as YYYY or YYYY-MM: "Sept. 2019" gives 2019-09 and "3/2019" gives
 * 2019-03, but "13/2019" fails the month check and ends as unsure.
 */
export function readDatePiece(raw: string): DatePiece {
  const p = raw.trim().toLowerCase();
  const empty = { value: '', current: false, unsure: false };
  if (!p) return empty;
  if (/present|current|now/.test(p)) return { ...empty, current: true };
  let m = /^([a-z]{3,})\.?\s+(\d{4})$/.exec(p);
  // Only the first three letters are compared. "Summer 2019" fits the pattern, but "sum" is no
  // month, so it falls through to unsure.
  if (m && MONTH_KEYS.includes(m[1].slice(0, 3))) return { ...empty, value: monthValue(m[2], MONTH_KEYS.indexOf(m[1].slice(0, 3)) + 1) };
  m = /^(\d{1,2})\/(\d{4})$/.exec(p);
  if (m && validMonth(Number(m[1]))) return { ...empty, value: monthValue(m[2], Number(m[1])) };
  m = /^(\d{4})(?:-(\d{2}))?$/.exec(p);
  if (m && (m[2] === undefined || validMonth(Number(m[2])))) return { ...empty, value: p };
  return { ...empty, unsure: true };
}

const readsAsDate = (s: string) => {
  const piece = readDatePiece(s);
  return !!piece.value || piece.current;
};

/** Splits an unspaced hyphen only where both sides read as dates, so 2019-03 stays whole. */
function splitAtJoiningHyphen(piece: string): string[] {
  // The whole piece is tried first; otherwise a month such as 2019-03 could be cut apart.
  if (!piece.includes('-') || readsAsDate(piece)) return [piece];
  // The first hyphen with a date on both sides wins. In "2019-03-2021-11" the first leaves
  // "03-2021-11", which is no date; the second gives 2019-03 and 2021-11.
  for (let at = piece.indexOf('-'); at >= 0; at = piece.indexOf('-', at + 1)) {
    const left = piece.slice(0, at);
    const right = piece.slice(at + 1);
    if (readsAsDate(left) && readsAsDate(right)) return [left, right];
  }
  return [piece];
}

export function parseDuration(duration: unknown): { start: string; end: string; current: boolean; unsure: boolean } {
  const textValue = str(duration).trim();
  // A plain hyphen divides here only with a space beside it; unspaced ones are left to
  // splitAtJoiningHyphen. The word boundaries around "to" keep "October" whole.
  const pieces = textValue
    .split(/\s*[–—]\s*|\s+-\s*|\s*-\s+|\s*\bto\b\s*/i)
    .flatMap((p) => splitAtJoiningHyphen(p.trim()))
    .map((p) => p.trim())
    .filter(Boolean);
  // Only the first two pieces count. A missing one reads as empty, not as unsure.
  const start = readDatePiece(pieces[0] ?? '');
  const end = readDatePiece(pieces[1] ?? '');
  // Text that yields no value on either side is unsure even if both pieces were understood, as
  // with a lone "Present".
  const unsure = textValue !== '' && (start.unsure || end.unsure || (!start.value && !end.value));
  return { start: start.value, end: end.value, current: end.current, unsure };
}

/**
 * Fills the sections of a new resume in place and returns them with the unsure markers, each a
 * role's id followed by ".start". A null or absent profile takes the same path with empty values.
 */
export function profileToResume(profile?: ProfileRecord | null): { content: ResumeContent; unsure: string[] } {
  const p: ProfileRecord = profile ?? {};
  const content = newResume();
  const unsure: string[] = [];
  content.meta.name = 'From my profile';
  content.basics = {
    ...content.basics,
    name: str(p.fullName),
    headline: str(p.jobTitle),
    email: str(p.email),
    phone: str(p.phone),
    location: str(p.location),
    linkedin: str(p.linkedIn),
    website: str(p.portfolio) || str(p.github),
  };
  content.summary = str(p.professionalSummary);
  // The assertion relies on newResume creating every section type asked for below; a missing one
  // would throw at the assignment.
  const section = (type: string) => content.sections.find((s) => s.type === type)!;

  section('experience').items = records(p.workExperience).map((w): ResumeItem => {
    // Made before the item because the unsure marker must carry the same id.
    const id = newId();
    const d = parseDuration(w.duration);
    if (d.unsure) unsure.push(`${id}.start`);
    return {
      id,
      title: str(w.position),
      company: str(w.company),
      location: str(w.location),
      type: '',
      start: d.start,
      end: d.end,
      current: d.current,
      bullets: bulletsFromText(w.description),
    };
  });
  // The profile holds a single year per school, which becomes the end; the start stays blank.
  section('education').items = records(p.education).map((e): ResumeItem => ({
    id: newId(),
    degree: str(e.degree),
    field: str(e.field),
    school: str(e.institution),
    location: '',
    gpa: '',
    start: '',
    end: readDatePiece(str(e.year)).value,
    current: false,
    bullets: [],
  }));
  // One unnamed group is made even when the profile has no skills.
  section('skills').items = [{ id: newId(), name: '', skills: listForm(p.skills) }];
  section('projects').items = records(p.projects).map((pr): ResumeItem => ({
    id: newId(),
    name: str(pr.name),
    role: '',
    tech: str(pr.technologies),
    link: str(pr.link) || str(pr.github),
    start: '',
    end: '',
    current: false,
    bullets: bulletsFromText(pr.description),
  }));
  section('certifications').items = listForm(p.certifications).map((name): ResumeItem => ({ id: newId(), name, issuer: '', date: '', link: '' }));
  return { content, unsure };
}
