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
/**
 * A site: labels and a top-level name of letters ("marisol.design", "ana.co.uk"), at a word's
 * start. Abbreviations ("e.g.", "B.S.") have one-letter parts and file or library names
 * ("Node.js", "notes.txt") end in an extension rather than a domain.
 */
const WEBSITE = /(?<![\w@.-])(?:https?:\/\/)?(?:www\.)?(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?!(?:js|ts|jsx|tsx|py|rb|md|txt|pdf|docx?|css|html?|json|ya?ml|exe|php)\b)[a-z]{2,24}\b(?![.@-]?\w)(?:\/[^\s|,;]*)?/i;
/** The marks a bullet line starts with, as typed or as a PDF's text gives them. */
const BULLET = /^[•·‣▪●◦■□►▸➢✓\-–*]\s*/;
/** Markdown heading marks, as text kept by the older screens writes its headings. */
const HEADING_MARKS = /^#{1,6}\s+/;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH_DATE = /\b(jan|feb|mar|apr|may|jun|jul|aug|sep|sept|oct|nov|dec)[a-z]*\.?\s+(\d{4})\b/i;
const NUMERIC_DATE = /\b(\d{1,2})\/(\d{4})\b/;
const YEAR = /\b(19|20)\d{2}\b/;
/** A month or season before a year: "Mar", "Sept.", "October", "Fall" (not any word, as "Science 2011" is not a date). */
const MONTH_WORD = String.raw`\b(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]{0,6}\.?\s+|\b(?:spring|summer|fall|autumn|winter)\s+`;
const RANGE = new RegExp(
  String.raw`((?:${MONTH_WORD})?\d{4}|\d{1,2}\/\d{4})\s*(?:–|—|-|to)\s*((?:${MONTH_WORD})?\d{4}|\d{1,2}\/\d{4}|present|current|now)`,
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

/** The same headings written without spaces, as a PDF's letter-spaced capitals read ("WORKEXPERIENCE"). */
const RUN_TOGETHER: [RegExp, SectionKind][] = HEADINGS.map(([re, kind]) => [new RegExp(re.source.replace(/ /g, ' ?'), 'i'), kind]);

/** A line carried onto the one before: straight on after a hyphen the line broke at ("fleet-" / "monitoring"). */
const carryOn = (before: string, line: string) => (/\p{L}-$/u.test(before) ? `${before}${line}` : `${before} ${line}`);

const headingOf = (line: string): SectionKind | undefined => {
  const bare = line.replace(/[:\s]+$/, '').trim();
  if (bare.length > 40) return undefined;
  const joined = bare.replace(/\s+/g, '');
  return HEADINGS.find(([re]) => re.test(bare))?.[1] ?? RUN_TOGETHER.find(([re]) => re.test(joined))?.[1];
};

/** Words a job title holds and a company name seldom does. */
const TITLE_WORD = /\b(engineer|developer|programmer|manager|analyst|designer|consultant|specialist|director|intern|associate|lead|architect|administrator|coordinator|scientist|officer|head|vp|president|founder|assistant|technician|nurse|teacher|accountant|editor|writer|researcher|representative|executive|strategist|advisor|recruiter)s?\b/i;

/** "Title at Company", "Title, Company", "Title | Company", "Title — Company", and "Company | Title". */
function splitRole(head: string): { title: string; company: string; unsure: boolean } {
  const parts = head.split(/\s+(?:at|@)\s+|\s*[|,–—\t]\s*|\s+-\s+/).map((p) => p.trim()).filter(Boolean);
  // "Company | Title", as a one-line-per-role layout writes it: the part that names a job is the title.
  if (parts.length >= 2 && !TITLE_WORD.test(parts[0]) && TITLE_WORD.test(parts[1])) [parts[0], parts[1]] = [parts[1], parts[0]];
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
      at.bullets[at.bullets.length - 1] = carryOn(at.bullets[at.bullets.length - 1], line);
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
  const rest = (range ? line.replace(range[0], '') : line).replace(/[|,(–—·•-]+\s*$/, '').replace(/^\s*[|,)–—·•-]+/, '').replace(/\(\s*\)/, '').trim();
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

/** Words that name a school rather than a degree or a field. */
const SCHOOL_WORD = /\b(universit|college|institut|school|academy|polytechnic|conservatory|hochschule|TU\b)/i;
/** A degree written as its short name alone ("B.S.", "MSc", "PhD"), which a field may follow. */
const BARE_DEGREE = /^(?:[ABM]\.?\s?[ABEFS]\.?[A-Za-z]?\.?|B\.?Sc\.?|M\.?Sc\.?|MBA|Ph\.?\s?D\.?|J\.?D\.?|M\.?D\.?|BEng|MEng|A\.?A\.?S\.?)$/i;
const DEGREE_WORD = /\b(bachelor|master|associate|doctor|diploma|degree|ph\.?d|mba|b\.?sc|m\.?sc|b\.?[as]\.?|m\.?[as]\.?)(?![\p{L}])/iu;
const YEARS = /\b(19|20)\d{2}\b/g;

const GPA = /\bGPA[:\s]*([0-4]\.\d{1,2})/i;
const ONGOING = /\b(present|current|now)\b/i;

/** A line's years as an entry's dates: the first as the start when there are two or more (or one, up to now), the last as the end. */
function yearsOf(line: string): { start: string; end: string; current: boolean } | null {
  const years = line.match(YEARS) ?? [];
  if (!years.length) return null;
  const current = ONGOING.test(line);
  if (current) return { start: years[0] ?? '', end: '', current };
  return { start: years.length > 1 ? (years[0] ?? '') : '', end: years.at(-1) ?? '', current };
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

const withoutDates = (line: string) =>
  line
    .replace(RANGE, '')
    .replace(YEARS, '')
    .replace(/[|,(–—·•-]+\s*$/, '')
    .replace(/^\s*[|,)–—·•-]+/, '')
    .replace(/\(\s*\)/, '')
    .trim();

/** "Degree, School", "Degree, Field, School" or "B.S., Field" (the school on a line of its own), with the line's years. */
function schoolEntry(line: string): ResumeItem {
  const parts = withoutDates(line).split(/\s*[|,–—\t]\s*|\s+-\s+/).filter(Boolean);
  const [degree = '', second = '', ...rest] = parts;
  let field = '';
  let school = second;
  // "B.S., Computer Science, University of Washington": a field between the degree and the school.
  if (BARE_DEGREE.test(degree) && rest.length && !SCHOOL_WORD.test(second)) {
    field = second;
    school = rest[0];
  }
  const gpa = GPA.exec(line)?.[1] ?? '';
  const dates = yearsOf(line);
  const entry: ResumeItem = { id: newId(), degree, field, school, location: '', gpa, start: dates?.start ?? '', end: dates?.end ?? '', current: dates?.current ?? false, bullets: [] };
  // "B.S., Computer Science" may be a degree and its field, with the school on the next line.
  if (BARE_DEGREE.test(degree) && !rest.length && second && !SCHOOL_WORD.test(second)) fieldOrSchool.add(entry);
  return entry;
}

/** Entries whose second part is the field if a school line follows, else the school ("BSc, MIT"). */
const fieldOrSchool = new WeakSet<ResumeItem>();

/**
 * Whether a line under a school entry belongs to it: its dates, its school, its GPA, or a
 * line about it (honours, coursework) once it has its degree and school. A line that names
 * another degree, or a second set of dates, starts the next entry.
 */
function addToSchool(entry: ResumeItem, line: string): boolean {
  const rest = withoutDates(line);
  const dates = yearsOf(line);
  const gpa = GPA.exec(line)?.[1];
  if (dates && (entry.end || entry.current)) return false;
  // An entry with nothing read (a line of bare separators) takes nothing on.
  if (!entry.degree && !entry.school) return false;
  if (entry.school && SCHOOL_WORD.test(rest) && !fieldOrSchool.has(entry)) return false;
  if (rest && DEGREE_WORD.test(rest) && !SCHOOL_WORD.test(rest) && entry.degree) return false;
  if (dates) Object.assign(entry, dates);
  if (gpa) entry.gpa = gpa;
  if (!rest || gpa) return true;
  if (!entry.school) entry.school = rest;
  else if (fieldOrSchool.has(entry) && !entry.field && (SCHOOL_WORD.test(rest) || !readsAsProse(rest))) {
    entry.field = str(entry.school);
    entry.school = rest;
    fieldOrSchool.delete(entry);
  } else entry.bullets = [...(entry.bullets ?? []), { id: newId(), text: rest }];
  return true;
}

/** "Name", "Name | Tech" or "Name · Role · Tech", with dates where the line has them. */
function projectEntry(line: string): ResumeItem {
  const range = RANGE.exec(line);
  const [name = '', ...more] = withoutDates(line).split(/\s+[|·•]\s+|\t+/).filter(Boolean);
  const item: ResumeItem = { id: newId(), name, role: '', tech: '', link: '', start: '', end: '', current: false, bullets: [] };
  if (more.length) describeProject(item, more);
  if (range) setProjectDates(item, range);
  return item;
}

function describeProject(item: ResumeItem, parts: string[]) {
  item.tech = parts.at(-1) ?? '';
  if (parts.length > 1) item.role = parts[0];
}

function setProjectDates(item: ResumeItem, range: RegExpExecArray) {
  item.start = monthValue(range[1]).value;
  item.current = /present|current|now/i.test(range[2]);
  item.end = item.current ? '' : monthValue(range[2]).value;
}

/**
 * Whether a line under a project's name belongs to it: its dates, its role and tools line
 * ("Author · Python, Streamlit", "Go, Kafka") before any bullet, or, as a Word file's list
 * gives its items without marks, a sentence about it.
 */
function addToProject(entry: ResumeItem, line: string): boolean {
  const range = RANGE.exec(line);
  const rest = withoutDates(line);
  if (range && !entry.start && !rest) {
    setProjectDates(entry, range);
    return true;
  }
  if (!entry.bullets?.length && !entry.tech && !readsAsProse(rest) && /[,·|]/.test(rest)) {
    describeProject(entry, rest.split(/\s+[·|•]\s+/).filter(Boolean));
    if (range) setProjectDates(entry, range);
    return true;
  }
  if (readsAsProse(line)) {
    const list = entry.bullets ?? [];
    const last = list.at(-1);
    if (last && /^[a-z]/.test(line)) last.text = carryOn(last.text, line);
    else entry.bullets = [...list, { id: newId(), text: line }];
    return true;
  }
  return false;
}

/** A city and state or a "City, Country" place in the contact details, whatever separates the pieces. */
const LOCATION = /(?:^|[|·•]\s*|\s{2,})((?:[A-Z][\p{L}.'-]*\s?){1,3},\s?(?:[A-Z]{2}|[A-Z][\p{L}'-]+(?:\s[A-Z][\p{L}'-]+){0,2}))(?=\s*(?:[|·•]|$))|\b([A-Z][a-zA-Z .]+,\s?[A-Z]{2})\b/u;

/** The title in a "Data Analyst · Denver, CO · …" line under the name: its first piece when that is no contact detail. */
function headlineOf(cells: string[]): string | undefined {
  for (const cell of cells) {
    const first = cell.split(/\s*[|·•]\s*/)[0]?.trim() ?? '';
    if (cell !== first && first && !EMAIL.test(first) && !PHONE.test(first) && !LINKEDIN.test(first) && !WEBSITE.test(first) && !readsAsPlace(first)) return first;
  }
  return undefined;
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
      if (entry && addToSchool(entry, line)) continue;
      entry = schoolEntry(line);
      section('education').items.push(entry);
      continue;
    }
    if (current === 'projects' && !isBullet) {
      if (entry && addToProject(entry, line)) continue;
      entry = projectEntry(line);
      section('projects').items.push(entry);
      continue;
    }
    if (entry) {
      const list = entry.bullets ?? [];
      const last = list.at(-1);
      // A wrapped line of the last bullet carries it on; anything else is a bullet of its own.
      if (!isBullet && last && /^[a-z]/.test(line)) last.text = carryOn(last.text, line);
      else entry.bullets = [...list, { id: newId(), text: line.replace(BULLET, '') }];
    }
  }

  for (const block of roles) section('experience').items.push(roleItem(block, unsure));

  // A side-by-side header (the name on the left, contact details on the right) gives cells.
  const cells = topLines.flatMap((l) => l.split(/\t+/)).map((l) => l.trim()).filter(Boolean);
  const isContact = (l: string) => EMAIL.test(l) || PHONE.test(l) || LINKEDIN.test(l) || WEBSITE.test(l.replace(EMAIL, '')) || /[|·•]/.test(l);
  // A paragraph under the contact line is the summary when no heading names one.
  const lastContact = cells.reduce((at, l, i) => (isContact(l) ? i : at), -1);
  const about = summary.length ? [] : cells.filter((l, i) => i > lastContact && lastContact >= 0 && readsAsProse(l) && l.split(/\s+/).length >= 6);
  const contactLine = cells.filter((l) => !about.includes(l)).join(' | ');
  const b = content.basics;
  b.email = EMAIL.exec(contactLine)?.[0] ?? '';
  b.phone = PHONE.exec(contactLine)?.[0]?.trim() ?? '';
  b.linkedin = LINKEDIN.exec(contactLine)?.[0] ?? '';
  const rest = contactLine.replace(new RegExp(EMAIL.source, 'gi'), '').replace(LINKEDIN, '');
  b.website = WEBSITE.exec(rest)?.[0] ?? '';
  const place = LOCATION.exec(contactLine);
  b.location = (place?.[1] ?? place?.[2] ?? '').trim();
  const plain = cells.filter((l) => !about.includes(l) && !isContact(l) && !readsAsPlace(l));
  b.name = plain[0] ?? '';
  b.headline = plain[1] ?? headlineOf(cells) ?? '';
  content.summary = (summary.length ? summary : about).reduce((all, l) => (all ? carryOn(all, l) : l), '');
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
