// A structured resume from plain resume text (a pasted resume, the text read from a PDF or Word
// file, or the text the older screens keep), read by rule: contact details by their form,
// sections by their headings, roles by a line that carries a date range. What it cannot tell
// for sure (a date it could not read, a heading line it split into title and company) is listed
// in `unsure` as "<entry id>.<field>", for the report to flag. Every import reads with this one
// reader, on the server and on the page.
import { newResume, newId, type ResumeContent, type ResumeItem } from './schema.ts';

export interface ReadResume {
  content: ResumeContent;
  unsure: string[];
}

type SectionKind = 'summary' | 'experience' | 'education' | 'skills' | 'projects' | 'certifications';

const HEADINGS: [RegExp, SectionKind][] = [
  [/^(professional )?(summary|profile|objective|about me)$/i, 'summary'],
  [/^(work |professional )?(experience|employment( history)?|work history)$/i, 'experience'],
  [/^(education|academic background)$/i, 'education'],
  [/^((technical |core )?skills( and expertise)?|competencies|technologies)$/i, 'skills'],
  [/^projects?$/i, 'projects'],
  [/^(certifications?|licenses?( & certifications)?)$/i, 'certifications'],
];

const EMAIL = /[^\s@|,;]+@[^\s@|,;]+\.[a-z]{2,}/i;
const PHONE = /\+?\(?\d[\d ().-]{7,}\d/;
const LINKEDIN = /(https?:\/\/)?(www\.)?linkedin\.com\/[^\s|,;]+/i;
const WEBSITE = /(https?:\/\/)?[a-z0-9-]+\.(dev|io|com|me|net|org)(\/[^\s|,;]*)?/i;
/** The marks a bullet line starts with, as typed or as a PDF's text gives them. */
const BULLET = /^[•·‣▪●◦■□►▸➢✓\-–*]\s*/;
/** Markdown heading marks, as text kept by the older screens writes its headings. */
const HEADING_MARKS = /^#{1,6}\s+/;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH_DATE = /\b(jan|feb|mar|apr|may|jun|jul|aug|sep|sept|oct|nov|dec)[a-z]*\.?\s+(\d{4})\b/i;
const NUMERIC_DATE = /\b(\d{1,2})\/(\d{4})\b/;
const YEAR = /\b(19|20)\d{2}\b/;
const RANGE = new RegExp(
  String.raw`((?:[a-z]{3,9}\.?\s+)?\d{4}|\d{1,2}\/\d{4})\s*(?:–|—|-|to)\s*((?:[a-z]{3,9}\.?\s+)?\d{4}|\d{1,2}\/\d{4}|present|current|now)`,
  'i',
);

function monthValue(raw: string): { value: string; unsure: boolean } {
  const m = MONTH_DATE.exec(raw);
  if (m) return { value: `${m[2]}-${String(MONTHS.indexOf(m[1].slice(0, 3).toLowerCase()) + 1).padStart(2, '0')}`, unsure: false };
  const n = NUMERIC_DATE.exec(raw);
  if (n && Number(n[1]) >= 1 && Number(n[1]) <= 12) return { value: `${n[2]}-${n[1].padStart(2, '0')}`, unsure: false };
  const y = YEAR.exec(raw);
  return y ? { value: y[0], unsure: true } : { value: '', unsure: raw.trim() !== '' };
}

const headingOf = (line: string): SectionKind | undefined => {
  const bare = line.replace(/[:\s]+$/, '').trim();
  return bare.length <= 40 ? HEADINGS.find(([re]) => re.test(bare))?.[1] : undefined;
};

/** "Title at Company", "Title, Company", "Title | Company", "Title — Company". */
function splitRole(head: string): { title: string; company: string; unsure: boolean } {
  const parts = head.split(/\s+(?:at|@)\s+|\s*[|,–—]\s*|\s+-\s+/).map((p) => p.trim()).filter(Boolean);
  if (parts.length >= 2) return { title: parts[0], company: parts[1], unsure: parts.length > 2 };
  return { title: parts[0] ?? '', company: '', unsure: true };
}

const PLACE = String.raw`(?:[A-Z][A-Za-z.]*\s?)+,\s?[A-Z]{2}\b|Remote\b`;
/** A place at the end of a heading line ("…, Austin, TX") or, in a column layout, at its start. */
const LOCATION_END = new RegExp(String.raw`(?:\s+[—–|-]\s+|,\s*|\s{2,}|\t+)(${PLACE})\s*$`);
const LOCATION_START = new RegExp(String.raw`^(${PLACE})(?:\s+[—–|-]\s+|\s+)(?=\S)`);
/** A whole line that names a place: "Austin, TX", "London, United Kingdom", "Remote", "Berlin, Germany (Remote)". */
const PLACE_LINE = /^(?:(?:[A-Z][\p{L}.'-]*\s?){1,3},\s?(?:[A-Z]{2}|[A-Z][\p{L}.'-]*(?:\s[A-Z][\p{L}.'-]*){0,2})(?:\s*\((?:Remote|Hybrid)\))?|Remote|Hybrid|On-?site)$/u;
export const readsAsPlace = (line: string): boolean => PLACE_LINE.test(line.trim());

/** Short words a title or company name holds in lower case ("Head of Data", "Bread and Butter"). */
const NAME_WORDS = new Set(['a', 'an', 'and', 'at', 'de', 'for', 'in', 'of', 'on', 'the', 'to', 'with', '&']);

/**
 * Whether a line reads as a sentence rather than a title, a company or a place: two or more
 * words in lower case or figures beyond the small words names hold. A bulleted list in a PDF
 * loses its marks in the text, so this is how its items are told from the next role's heading.
 */
export function readsAsProse(line: string): boolean {
  const plain = line.split(/\s+/).filter((w) => /^[\p{Ll}\d]/u.test(w) && !NAME_WORDS.has(w.replace(/[^\p{L}&]/gu, '').toLowerCase()));
  return plain.length >= 2;
}

/** One role as the lines gave it: its heading lines (title, company, location, in the order met), its dates and its bullets. */
interface RoleBlock {
  heads: string[];
  range: RegExpExecArray | null;
  bullets: string[];
  /** Whether its bullets carry marks: then an unmarked line after them is no bullet of its own. */
  marked: boolean;
}

/**
 * Adds a line of the experience section to the role being read, or starts the next role: a
 * heading line, an optional company or location line and a date line make one role in
 * whichever order they come; bullets follow, marked or not (unmarked, a line that reads as a
 * sentence once the role has its dates and heading, as a PDF's list gives its items). After
 * bullets, a line that starts lower-case carries the last bullet on; any other line heads the
 * next role, as does a second date line.
 */
function readRoleLine(line: string, isBullet: boolean, role: RoleBlock | null, roles: RoleBlock[]): RoleBlock {
  const start = () => {
    const next: RoleBlock = { heads: [], range: null, bullets: [], marked: false };
    roles.push(next);
    return next;
  };
  if (isBullet) {
    const at = role ?? start();
    at.bullets.push(line.replace(BULLET, ''));
    at.marked = true;
    return at;
  }
  const range = RANGE.exec(line);
  let at = role;
  if (at && !range) {
    if (at.bullets.length > 0 && /^[a-z]/.test(line)) {
      at.bullets[at.bullets.length - 1] += ` ${line}`;
      return at;
    }
    if (!at.marked && at.range && at.heads.length > 0 && readsAsProse(line)) {
      at.bullets.push(line);
      return at;
    }
  }
  if (at && at.bullets.length > 0) at = null;
  if (!at || (range && at.range)) at = start();
  if (range) at.range = range;
  const rest = (range ? line.replace(range[0], '') : line).replace(/[|,(–—-]+\s*$/, '').replace(/^\s*[|,)–—-]+/, '').replace(/\(\s*\)/, '').trim();
  if (rest) at.heads.push(rest);
  return at;
}

/** The role's fields from its lines; what could not be told apart is listed as unsure. */
function roleItem({ heads, range, bullets }: RoleBlock, unsure: string[]): ResumeItem {
  const id = newId();
  let location = '';
  const lines = heads.map((h) => {
    if (location) return h;
    const end = LOCATION_END.exec(h);
    if (end) {
      location = end[1].trim();
      return h.slice(0, end.index).trim();
    }
    const start = LOCATION_START.exec(h);
    if (start) {
      location = start[1].trim();
      return h.slice(start[0].length).trim();
    }
    return h;
  });
  const first = splitRole(lines[0] ?? '');
  let { title, company } = first;
  let split = first.unsure;
  // Heading lines past the title, the company and a place are the role's own words all the
  // same: kept at the head of its bullets rather than lost or taken for a place.
  const extra: string[] = [];
  for (const line of lines.slice(1)) {
    if (!company) {
      // "Title" then "Company": the second line names the company, unless the first already did.
      const second = splitRole(line);
      company = second.title;
      split = second.unsure && second.company !== '';
    } else if (!location && readsAsPlace(line)) location = line;
    else extra.push(line);
  }
  const begin = range ? monthValue(range[1]) : { value: '', unsure: false };
  const endRaw = range?.[2] ?? '';
  const isCurrent = /present|current|now/i.test(endRaw);
  const end = isCurrent ? { value: '', unsure: false } : monthValue(endRaw);
  if (begin.unsure || !range) unsure.push(`${id}.start`);
  if (end.unsure) unsure.push(`${id}.end`);
  if (split || !title) unsure.push(`${id}.title`);
  return { id, title, company, location, type: '', start: begin.value, end: end.value, current: isCurrent, bullets: [...extra, ...bullets].map((text) => ({ id: newId(), text })) };
}

export function readResumeText(text: string): ReadResume {
  const content = newResume();
  const unsure: string[] = [];
  const section = (type: string) => content.sections.find((s) => s.type === type)!;
  section('skills').items = [];
  const lines = text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((l) => l.trim().replace(HEADING_MARKS, ''));

  let current: SectionKind | 'top' = 'top';
  let entry: ResumeItem | null = null;
  const roles: RoleBlock[] = [];
  let role: RoleBlock | null = null;
  const summary: string[] = [];
  const topLines: string[] = [];
  for (const line of lines) {
    if (!line) continue;
    const heading = headingOf(line);
    if (heading) {
      current = heading;
      entry = null;
      role = null;
      continue;
    }
    if (current === 'top') {
      topLines.push(line);
      continue;
    }
    if (current === 'summary') {
      summary.push(line);
      continue;
    }
    if (current === 'skills') {
      const [name, list] = line.includes(':') ? [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)] : ['', line];
      const skills = list.split(/[,;•|]/).map((s) => s.replace(BULLET, '').trim()).filter(Boolean);
      if (skills.length) section('skills').items.push({ id: newId(), name: name.trim(), skills });
      continue;
    }
    if (current === 'certifications') {
      section('certifications').items.push({ id: newId(), name: line.replace(BULLET, ''), issuer: '', date: '', link: '' });
      continue;
    }
    const isBullet = BULLET.test(line);
    if (current === 'experience') {
      role = readRoleLine(line, isBullet, role, roles);
      entry = null;
      continue;
    }
    if (current === 'education' && !isBullet) {
      const id = newId();
      const years = line.match(/\b(19|20)\d{2}\b/g) ?? [];
      const head = line.replace(RANGE, '').replace(/\b(19|20)\d{2}\b/g, '').replace(/[|,–—-]+\s*$/, '').trim();
      const [degree, school = ''] = head.split(/\s*[|,–—]\s*|\s+-\s+/).filter(Boolean);
      entry = { id, degree: degree ?? '', field: '', school, location: '', gpa: '', start: years.length > 1 ? years[0] : '', end: years.at(-1) ?? '', current: false, bullets: [] };
      section('education').items.push(entry);
      continue;
    }
    if (current === 'projects' && !isBullet) {
      entry = { id: newId(), name: line, role: '', tech: '', link: '', start: '', end: '', current: false, bullets: [] };
      section('projects').items.push(entry);
      continue;
    }
    if (entry) entry.bullets = [...(entry.bullets ?? []), { id: newId(), text: line.replace(BULLET, '') }];
  }

  for (const block of roles) section('experience').items.push(roleItem(block, unsure));

  const contactLine = topLines.join(' | ');
  const b = content.basics;
  b.email = EMAIL.exec(contactLine)?.[0] ?? '';
  b.phone = PHONE.exec(contactLine)?.[0]?.trim() ?? '';
  b.linkedin = LINKEDIN.exec(contactLine)?.[0] ?? '';
  const rest = contactLine.replace(EMAIL, '').replace(LINKEDIN, '');
  b.website = WEBSITE.exec(rest)?.[0] ?? '';
  b.location = /\b[A-Z][a-zA-Z .]+,\s?[A-Z]{2}\b/.exec(contactLine)?.[0] ?? '';
  const plain = topLines.filter((l) => !EMAIL.test(l) && !PHONE.test(l) && !LINKEDIN.test(l) && !l.includes('|'));
  b.name = plain[0] ?? '';
  b.headline = plain[1] ?? '';
  content.summary = summary.join(' ');
  return { content, unsure };
}

/** The flat record of the older resume screens (one text per role's bullets, one skills list). */
export interface FlatResume {
  personalInfo: { name: string; email: string; phone: string; location: string; linkedin: string; portfolio: string };
  summary: string;
  workExperience: { company: string; position: string; duration: string; description: string }[];
  education: { degree: string; institution: string; field: string; year: string }[];
  skills: Record<string, string>;
  projects: { name: string; description: string; technologies: string; duration: string }[];
  certifications: string[];
}

/** A read resume as the flat record: bullets as "•" lines, dates as "start - end". */
export function flatResume({ basics, summary, sections }: ResumeContent): FlatResume {
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  const items = (type: string) => sections.find((s) => s.type === type)?.items ?? [];
  const bullets = (item: ResumeItem) => (item.bullets ?? []).map((b) => `• ${b.text}`).join('\n');
  const span = (item: ResumeItem) => [item.start, item.end || (item.current ? 'Present' : '')].filter(Boolean).join(' - ');
  const skills = items('skills').flatMap((g) => g.skills ?? []);
  return {
    personalInfo: { name: basics.name, email: basics.email, phone: basics.phone, location: basics.location, linkedin: basics.linkedin, portfolio: basics.website },
    summary,
    workExperience: items('experience').map((r) => ({ company: str(r.company), position: str(r.title), duration: span(r), description: bullets(r) })),
    education: items('education')
      .filter((e) => str(e.degree) && str(e.school))
      .map((e) => ({ degree: str(e.degree), institution: str(e.school), field: str(e.field), year: span(e) })),
    skills: skills.length ? { 'Technical Skills': skills.join(', ') } : {},
    projects: items('projects').map((pr) => ({ name: str(pr.name), description: bullets(pr), technologies: str(pr.tech), duration: span(pr) })),
    certifications: items('certifications')
      .map((c) => str(c.name))
      .filter(Boolean),
  };
}
