// A structured resume from plain resume text (a pasted resume, or the text read from a file),
// so a scan can score its sections. The reading is by rule: contact details by their form,
// sections by their headings, roles by a line that carries a date range. What it cannot
// tell for sure (a date it could not read, a heading line it split into title and company)
// is listed in `unsure` as "<entry id>.<field>", for the report to flag.
import { newResume, newId, type ResumeContent, type ResumeItem } from '../../common/resume/schema.ts';

export interface ReadResume {
  content: ResumeContent;
  unsure: string[];
}

const HEADINGS: [RegExp, 'summary' | 'experience' | 'education' | 'skills' | 'projects' | 'certifications'][] = [
  [/^(professional )?(summary|profile|objective|about me)$/i, 'summary'],
  [/^(work |professional )?(experience|employment( history)?|work history)$/i, 'experience'],
  [/^(education|academic background)$/i, 'education'],
  [/^((technical |core )?skills|competencies|technologies)$/i, 'skills'],
  [/^projects?$/i, 'projects'],
  [/^(certifications?|licenses?( & certifications)?)$/i, 'certifications'],
];

const EMAIL = /[^\s@|,;]+@[^\s@|,;]+\.[a-z]{2,}/i;
const PHONE = /\+?\(?\d[\d ().-]{7,}\d/;
const LINKEDIN = /(https?:\/\/)?(www\.)?linkedin\.com\/[^\s|,;]+/i;
const WEBSITE = /(https?:\/\/)?[a-z0-9-]+\.(dev|io|com|me|net|org)(\/[^\s|,;]*)?/i;
const BULLET = /^[•·‣▪●◦\-–*]\s*/;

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

const headingOf = (line: string) => {
  const bare = line.replace(/[:\s]+$/, '').trim();
  return bare.length <= 40 ? HEADINGS.find(([re]) => re.test(bare))?.[1] : undefined;
};

/** "Title at Company", "Title, Company", "Title | Company", "Title — Company". */
function splitRole(head: string): { title: string; company: string; unsure: boolean } {
  const parts = head.split(/\s+(?:at|@)\s+|\s*[|,–—]\s*|\s+-\s+/).map((p) => p.trim()).filter(Boolean);
  if (parts.length >= 2) return { title: parts[0], company: parts[1], unsure: parts.length > 2 };
  return { title: parts[0] ?? '', company: '', unsure: true };
}

/** One role as the lines gave it: its heading lines (title, company, location, in the order met), its dates and its bullets. */
interface RoleBlock {
  heads: string[];
  range: RegExpExecArray | null;
  bullets: string[];
}

const PLACE = String.raw`(?:[A-Z][A-Za-z.]*\s?)+,\s?[A-Z]{2}\b|Remote\b`;
/** A place at the end of a heading line ("…, Austin, TX") or, in a column layout, at its start. */
const LOCATION_END = new RegExp(String.raw`(?:\s+[—–|-]\s+|,\s*|\s{2,}|\t+)(${PLACE})\s*$`);
const LOCATION_START = new RegExp(String.raw`^(${PLACE})(?:\s+[—–|-]\s+|\s+)(?=\S)`);

/**
 * Adds a line of the experience section to the role being read, or starts the next role: a
 * heading line, an optional company or location line and a date line make one role in
 * whichever order they come; bullets follow. After bullets, a line that starts lower-case
 * carries the last bullet on; any other line heads the next role, as does a second date line.
 */
function readRoleLine(line: string, isBullet: boolean, role: RoleBlock | null, roles: RoleBlock[]): RoleBlock {
  const start = () => {
    const next: RoleBlock = { heads: [], range: null, bullets: [] };
    roles.push(next);
    return next;
  };
  if (isBullet) {
    const at = role ?? start();
    at.bullets.push(line.replace(BULLET, ''));
    return at;
  }
  const range = RANGE.exec(line);
  let at = role;
  if (at && at.bullets.length > 0) {
    if (!range && /^[a-z]/.test(line)) {
      at.bullets[at.bullets.length - 1] += ` ${line}`;
      return at;
    }
    at = null;
  }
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
  if (lines.length > 1) {
    // "Title" then "Company": the second line names the company, unless the first already did.
    const second = splitRole(lines[1]);
    if (!company) {
      company = second.title;
      split = second.unsure && second.company !== '';
    } else if (!location) location = lines[1];
  }
  const begin = range ? monthValue(range[1]) : { value: '', unsure: false };
  const endRaw = range?.[2] ?? '';
  const isCurrent = /present|current|now/i.test(endRaw);
  const end = isCurrent ? { value: '', unsure: false } : monthValue(endRaw);
  if (begin.unsure || !range) unsure.push(`${id}.start`);
  if (end.unsure) unsure.push(`${id}.end`);
  if (split || !title) unsure.push(`${id}.title`);
  return { id, title, company, location, type: '', start: begin.value, end: end.value, current: isCurrent, bullets: bullets.map((text) => ({ id: newId(), text })) };
}

export function resumeFromText(text: string): ReadResume {
  const content = newResume();
  content.meta.name = 'Scanned resume';
  const unsure: string[] = [];
  const section = (type: string) => content.sections.find((s) => s.type === type)!;
  section('skills').items = [];
  const lines = text.replace(/\r\n?/g, '\n').split('\n').map((l) => l.trim());

  let current: ReturnType<typeof headingOf> | 'top' = 'top';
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
