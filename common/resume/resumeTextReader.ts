// A structured resume from plain resume text (a pasted resume, the text read from a PDF or Word
// file, or the text the older screens keep), read by rule: contact details by their form,
// sections by their headings, roles by a line that carries a date range. What it cannot tell
// for sure (a date it could not read, a heading line it split into title and company) is listed
// in `unsure` as "<entry id>.<field>", for the report to flag. Every import reads with this one
// reader, on the server and on the page.
import { newResume, newId, newSection, type ResumeContent, type ResumeItem } from './schema.ts';

export interface ReadResume {
  content: ResumeContent;
  unsure: string[];
}

type SectionKind = 'summary' | 'experience' | 'education' | 'skills' | 'projects' | 'certifications' | 'languages' | 'contact' | 'other';

/** Headings as written, "&" read as "and". Sections the resume has no place for ("Interests", "References") are read past. */
const HEADINGS: [RegExp, SectionKind][] = [
  [/^(professional |career |personal )?(summary|profile|objective|overview|about( me)?|background)$/i, 'summary'],
  [
    /^(relevant |professional |work |career )?(experience|employment( history)?|work history|career history|history|background)( and projects)?$|^work$/i,
    'experience',
  ],
  [/^(education( and training)?|academic background|educational background|academics)$/i, 'education'],
  [
    /^((technical |core |key |professional )?(skills|competencies)( and (expertise|tools|technologies|interests))?|technologies|tools|tech stack|toolbox|languages and (tools|technologies|frameworks)|skills and languages)$/i,
    'skills',
  ],
  [/^((selected |personal |side |key |academic |open source )?projects?( experience)?|open source)$/i, 'projects'],
  [/^(certifications?|certificates?|licen[sc]es?( and certifications)?|certifications and licen[sc]es)$/i, 'certifications'],
  [/^((spoken )?languages)$/i, 'languages'],
  [/^(contact( me| info(rmation)?| details)?|personal (details|information)|details|profiles|links|social( media)?|online)$/i, 'contact'],
  [/^(interests|hobbies( and interests)?|references|awards( and honou?rs)?|honou?rs( and awards)?|volunteer(ing)?( experience)?|publications|activities|extracurricular activities)$/i, 'other'],
];

/**
 * Code points that carry no text: control characters (but tabs and line breaks), private-use
 * code points (icon fonts put their glyphs there), zero-width marks, the replacement character
 * and the pictographs drawn beside contact lines and headings.
 */
const NO_TEXT = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u2060\ufe0e\ufe0f\ufeff\ufffd\ue000-\uf8ff\u{f0000}-\u{10ffff}\u{1f000}-\u{1faff}]/gu;
/** An icon font's glyph at a line's start (a private-use code point, or U+0000 where the font maps none): a list's mark, or an icon beside a heading or a contact detail. Read as a mark. */
const LEADING_GLYPH = /^[\s\u0000\ue000-\uf8ff\u{f0000}-\u{10ffff}]*[\u0000\ue000-\uf8ff\u{f0000}-\u{10ffff}]\s*(?=\S)/u;
/** Symbols a word processor or a pictograph font puts before a line (a phone, an envelope, a pin), left once the bullet marks are told. */
const LEADING_ICONS = /^[\p{So}\p{Co}]+\s*/u;
/** Words that label a list under a role ("Highlights") or a contact detail ("Email"), not content of their own. */
const LABEL = /^(?:highlights|key (?:achievements|highlights)|achievements|accomplishments|responsibilities|key responsibilities|duties|email|e-mail|phone|mobile|tel|telephone|address|location|website|web|portfolio|linkedin|github|twitter|x)\s*:?$/i;

const EMAIL = /[^\s@|,;]+@[^\s@|,;]+\.[a-z]{2,}/i;
const PHONE = /\+?\(?\d[\d ().-]{7,}\d/;
const LINKEDIN = /(https?:\/\/)?(www\.)?linkedin\.com\/[^\s|,;()]+/i;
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
const MONTH_DATE = /\b(jan|feb|mar|apr|may|jun|jul|aug|sep|sept|oct|nov|dec)[a-z]*\.?,?\s+(\d{4})\b/i;
const NUMERIC_DATE = /\b(\d{1,2})[/.](\d{4})\b/;
const ISO_DATE = /\b(\d{4})-(0[1-9]|1[0-2])(?:-\d{2})?(?!\d)/;
const YEAR = /\b(19|20)\d{2}\b/;
/** A month or season before a year: "Mar", "Sept.", "October", "Apr," or "Fall" (not any word, as "Science 2011" is not a date). */
const MONTH_WORD = String.raw`\b(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]{0,6}\.?,?\s+|\b(?:spring|summer|fall|autumn|winter)\s+`;
/** One date: ISO ("2021-04-01", "2021-04"), a month or season and a year, "04/2021" or a year. */
const DATE = String.raw`\d{4}-(?:0[1-9]|1[0-2])(?:-\d{2})?(?!\d)|(?:${MONTH_WORD})?\d{4}(?!\d)|\d{1,2}[/.]\d{4}`;
const RANGE = new RegExp(String.raw`(?<![\d/.])(${DATE})\s*(?:–|—|-|to|until)\s*(${DATE}|present|current|now|today|ongoing)`, 'i');
/** A range left open, as a renderer prints one with no end ("2021-04-01 —"): it runs to now. */
const OPEN_RANGE = new RegExp(String.raw`(?<![\d/.])(${DATE})\s*(?:–|—|-)\s*(?=$|[|·•\t,)])`, 'i');
/** A length of time printed beside the dates ("3 years 1 month", "(2 yrs)"): read past. */
const DURATION = /\(?\b\d+\+?\s*(?:years?|yrs?)\.?(?:,?\s*(?:and\s+)?\d+\s*(?:months?|mos?)\.?)?\)?|\(?\b\d+\s*(?:months?|mos?)\.?\)?/gi;
/** A line that holds a length of time and nothing else (the global pattern is only replaced with, so it keeps no position between calls). */
const ONLY_DURATION = (line: string) => line.replace(DURATION, '') !== line && line.replace(DURATION, '').replace(/[\s·|•()–—-]/g, '') === '';

/** A date range as the line writes it, and its two ends ("present" for an open one). */
interface Span {
  raw: string;
  from: string;
  to: string;
}

function spanOf(line: string): Span | null {
  const r = RANGE.exec(line);
  if (r) return { raw: r[0], from: r[1], to: r[2] };
  const open = OPEN_RANGE.exec(line);
  return open ? { raw: open[0], from: open[1], to: 'present' } : null;
}

const isOngoing = (end: string) => /present|current|now|today|ongoing/i.test(end);

function monthValue(raw: string): { value: string; unsure: boolean } {
  const iso = ISO_DATE.exec(raw);
  if (iso) return { value: `${iso[1]}-${iso[2]}`, unsure: false };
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

/** A heading as its words: icons and marks before it, a colon after it and "&" for "and" set aside. */
const headingWords = (line: string) =>
  line
    .replace(/^[^\p{L}]+/u, '')
    .replace(/[:\s]+$/, '')
    .replace(/\s*&\s*/g, ' and ')
    .trim();

const headingOf = (line: string): SectionKind | undefined => {
  const bare = headingWords(line);
  if (!bare || bare.length > 40) return undefined;
  const joined = bare.replace(/\s+/g, '');
  return HEADINGS.find(([re]) => re.test(bare))?.[1] ?? RUN_TOGETHER.find(([re]) => re.test(joined))?.[1];
};

/** Words a job title holds and a company name seldom does. */
const TITLE_WORD =
  /\b(engineer|developer|programmer|manager|analyst|designer|consultant|specialist|director|intern|associate|lead|architect|administrator|coordinator|scientist|officer|head|vp|president|founder|assistant|technician|nurse|teacher|accountant|editor|writer|researcher|representative|executive|strategist|advisor|recruiter|supervisor|clerk|cashier|chef|cook|barista|driver|mechanic|electrician|pharmacist|therapist|physician|paralegal|attorney|counsel|auditor|controller|bookkeeper|planner|producer|owner|principal|fellow|instructor|professor|tutor|lecturer|trainee|apprentice|operator|agent|marketer|buyer|tester|volunteer|librarian|counselor|technologist|inspector|member|contractor|freelancer|cto|ceo|cfo|coo)s?\b/i;
/** Words a company's name ends on ("Brightline Retail", "Kestrel Software"), or its legal form anywhere ("Acme, Inc."), where a job title ends on its job. */
const COMPANY_WORD =
  /\b(?:inc|llc|llp|ltd|limited|corp|corporation|gmbh|plc|pty)\b|\b(?:co|company|group|ag|bv|health|healthcare|retail|labs?|systems|technologies|solutions|partners|bank|hospital|clinic|university|college|foundation|agency|studios?|media|consulting|capital|holdings|industries|international|services|networks|software|games|press|insurance|pharmaceuticals|airlines|motors|energy|ventures|enterprises)\.?$/i;
/** How much a heading line reads as a job title rather than a company: title words for, company words and a place beside it against. */
const titleScore = (text: string, placed = false) => (TITLE_WORD.test(text) ? 2 : 0) - (COMPANY_WORD.test(text) ? 3 : 0) - (placed ? 1 : 0);

const ROLE_PARTS = /\s*[|,–—\t]\s*|\s+-\s+/;

/** "Title at Company", "Title, Company", "Title | Company", "Title — Company", and "Company | Title", told apart by their words. */
function splitRole(head: string): { title: string; company: string; unsure: boolean } {
  const at = /^(.+?)\s+(?:at|@)\s+(.+)$/.exec(head);
  if (at && !ROLE_PARTS.test(at[1])) return { title: at[1].trim(), company: at[2].trim(), unsure: false };
  const parts = head.split(ROLE_PARTS).map((p) => p.trim()).filter(Boolean);
  // "Company | Title", as a one-line-per-role layout writes it: the part that names a job is the title.
  if (parts.length >= 2 && titleScore(parts[1]) > titleScore(parts[0])) [parts[0], parts[1]] = [parts[1], parts[0]];
  if (parts.length >= 2) return { title: parts[0], company: parts[1], unsure: parts.length > 2 };
  return { title: parts[0] ?? '', company: '', unsure: true };
}

/** A US ZIP code after a state ("Portland, OR 97201"), kept with the place. */
const ZIP = String.raw`(?:\s\d{5}(?:-\d{4})?)?`;
const PLACE = String.raw`(?:[A-Z][A-Za-z.]*\s?)+,\s?[A-Z]{2}\b${ZIP}|Remote\b`;
/** A place at the end of a heading line ("…, Austin, TX") or, in a column layout, at its start. */
const LOCATION_END = new RegExp(String.raw`(?:\s+[—–|·•-]\s+|,\s*|\s{2,}|\t+)(${PLACE})\s*$`);
const LOCATION_START = new RegExp(String.raw`^(${PLACE})(?:\s+[—–|·•-]\s+|\s+)(?=\S)`);
/** A whole line that names a place: "Austin, TX", "London, United Kingdom", "Remote", "Berlin, Germany (Remote)". */
const PLACE_LINE = /^(?:(?:[A-Z][\p{L}.'-]*\s?){1,3},\s?(?:[A-Z]{2}(?:\s\d{5}(?:-\d{4})?)?|[A-Z][\p{L}.'-]*(?:\s[A-Z][\p{L}.'-]*){0,2})(?:\s*\((?:Remote|Hybrid)\))?|Remote|Hybrid|On-?site)$/u;
const STATE_PLACE = /^(?:[A-Z][\p{L}.'-]*\s?){1,3},\s?[A-Z]{2}(?:\s\d{5}(?:-\d{4})?)?$|^(?:Remote|Hybrid)$/u;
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
  range: Span | null;
  bullets: string[];
  /** Whether its bullets carry marks: then an unmarked line after them is no bullet of its own. */
  marked: boolean;
}

/** A line that ends on a word a sentence or a name cannot end on ("…cutting error by", "University of Texas at"): the next line carries it on. */
const DANGLING = /(?:^|\s)(?:of|at|and|by|to|the|a|an|in|for|with|from|on|into|over|than|&)$/;

/**
 * Whether an unmarked line goes on the bullet before it: it starts in lower case, or with a
 * figure or a sign while that bullet has not ended its sentence ("…cutting error by" / "18%").
 */
const carriesOn = (last: string, line: string) => /^[\p{Ll}]/u.test(line) || DANGLING.test(last) || (/^[\d%$(&+]/.test(line) && !/[.!?]$/.test(last));

/** A heading line without its dates, lengths of time and the separators left at its ends. */
const headWithout = (line: string, span: Span | null) =>
  (span ? line.replace(span.raw, '').replace(DURATION, '') : line)
    .replace(/[|,(–—·•-]+\s*$/, '')
    .replace(/^\s*[|,)–—·•-]+/, '')
    .replace(/\(\s*\)/, '')
    .trim();

/**
 * Adds a line of the experience section to the role being read, or starts the next role: a
 * heading line, an optional company or location line and a date line make one role in
 * whichever order they come; bullets follow, marked or not (unmarked, a line that reads as a
 * sentence once the role has its dates and heading, as a PDF's list gives its items). After
 * bullets, a line that carries the last one on joins it; any other line heads the next role,
 * as does a second date line.
 */
function readRoleLine(line: string, isBullet: boolean, role: RoleBlock | null, roles: RoleBlock[]): RoleBlock | null {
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
  if (ONLY_DURATION(line)) return role;
  const range = spanOf(line);
  let at = role;
  if (at && !range) {
    const last = at.bullets.at(-1);
    if (last !== undefined && carriesOn(last, line)) {
      at.bullets[at.bullets.length - 1] = carryOn(last, line);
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
  const rest = headWithout(line, range);
  if (rest) at.heads.push(rest);
  return at;
}

/** A heading line's place, taken off its end or, in a column layout, its start. */
function placeOff(line: string, atStart = true): { text: string; place: string } {
  const end = LOCATION_END.exec(line);
  if (end) return { text: line.slice(0, end.index).trim(), place: end[1].trim() };
  const start = atStart ? LOCATION_START.exec(line) : null;
  if (start) return { text: line.slice(start[0].length).trim(), place: start[1].trim() };
  return { text: line, place: '' };
}

/**
 * The title and company from a role's heading lines, whichever order they come in. One line
 * holds both ("Title, Company", "Company | Title"); two lines hold one each, unless the first
 * is itself "Title, Company" and the second no more a company than its last part ("Charge
 * Nurse, ICU" over "St. Luke's Hospital" is a title with a comma).
 */
function titleAndCompany(lines: { text: string; placed: boolean }[]): { title: string; company: string; unsure: boolean; used: number } {
  const [first, second] = lines;
  if (!first) return { title: '', company: '', unsure: true, used: 0 };
  const split = splitRole(first.text);
  if (!second) return { ...split, used: 1 };
  const companyScore = (text: string, placed: boolean) => -titleScore(text, placed);
  const byComma = split.company && !/\s+(?:at|@)\s+|\s*[|–—\t]\s*|\s+-\s+/.test(first.text);
  if (split.company && !(byComma && companyScore(second.text, second.placed) > companyScore(split.company, false))) return { ...split, used: 1 };
  const swap = titleScore(second.text, second.placed) > titleScore(first.text, first.placed);
  const [title, company] = swap ? [second.text, first.text] : [first.text, second.text];
  return { title, company, unsure: false, used: 2 };
}

/** The role's fields from its lines; what could not be told apart is listed as unsure. */
function roleItem({ heads, range, bullets }: RoleBlock, unsure: string[]): ResumeItem {
  const id = newId();
  let location = '';
  const named: { text: string; placed: boolean }[] = [];
  for (const head of heads) {
    const off = location ? { text: head, place: '' } : placeOff(head);
    if (off.place) location = off.place;
    // A line of its own that names a place; before any other line, only a plain "City, ST".
    else if (!location && (named.length ? readsAsPlace(head) : STATE_PLACE.test(head))) {
      location = head.trim();
      continue;
    }
    if (off.text) named.push({ text: off.text, placed: Boolean(off.place) });
  }
  const { title, company, unsure: split, used } = titleAndCompany(named);
  // Heading lines past the title, the company and a place are the role's own words all the
  // same: kept at the head of its bullets rather than lost or taken for a place.
  const extra = named.slice(used).map((l) => l.text);
  const begin = range ? monthValue(range.from) : { value: '', unsure: false };
  const endRaw = range?.to ?? '';
  const isCurrent = isOngoing(endRaw);
  const end = isCurrent ? { value: '', unsure: false } : monthValue(endRaw);
  if (begin.unsure || !range) unsure.push(`${id}.start`);
  if (end.unsure) unsure.push(`${id}.end`);
  if (split || !title) unsure.push(`${id}.title`);
  return { id, title, company, location, type: '', start: begin.value, end: end.value, current: isCurrent, bullets: [...extra, ...bullets].map((text) => ({ id: newId(), text })) };
}

/** Words that name a school rather than a degree or a field. */
const SCHOOL_WORD = /\b(universit|college|institut|school|academy|polytechnic|conservatory|hochschule|TU\b)/i;
/** A degree's name spelled out: "Master of Science", "Bachelor's degree", "Associate of Applied Science". */
const DEGREE_SPELLED =
  /^(?:(?:bachelor|master|doctor|associate)(?:['’]?s)?(?:\s+degree)?(?:\s+of\s+(?:applied\s+|fine\s+|political\s+)?(?:arts|sciences?|engineering|business administration|laws|philosophy|education|technology|public health|social work|music|architecture|nursing|commerce))?|doctorate|diploma)(?![\p{L}])/iu;
/** "Master of Library and Information Science", "Doctor of Physical Therapy": the words in capitals after "of", up to "in", a comma or "at". */
const DEGREE_OF = /^(?:[Bb]achelor|[Mm]aster|[Dd]octor|[Aa]ssociate)(?:['’]?s)?\s+of\s+\p{Lu}\p{L}*(?:\s+(?:and|&|\p{Lu}\p{L}*))*?(?=\s+in\s|\s*,|\s+at\s|\s*$)/u;
/** A degree's short name, in its own capitals: "B.S.", "BSc", "MS", "PhD", "MBA". */
const DEGREE_SHORT = /^(?:[ABM]\.?\s?[ABEFS]\.?(?:[A-Za-z]\.?)?|B\.?Sc\.?|M\.?Sc\.?|MBA|Ph\.?\s?D\.?|J\.?D\.?|M\.?D\.?|BEng|MEng|A\.?A\.?S\.?|B\.?B\.?A\.?|M\.?P\.?H\.?|LL\.?[BM]\.?)(?=[\s,]|$)/;
/** The degree's name a line starts with, if it starts with one: a known "X of Y" first, so "Master of Science Computer Science" keeps its field. */
const degreeHead = (text: string) => {
  const spelled = DEGREE_SPELLED.exec(text)?.[0];
  if (spelled && /\sof\s/i.test(spelled)) return spelled;
  return DEGREE_OF.exec(text)?.[0] ?? spelled ?? DEGREE_SHORT.exec(text)?.[0];
};
/** A degree written as its name alone, which a field may follow. */
const isBareDegree = (text: string) => degreeHead(text.trim()) === text.trim();
const DEGREE_WORD = /\b(bachelor|master|associate|doctor|diploma|degree|ph\.?d|mba|b\.?sc|m\.?sc|b\.?[as]\.?|m\.?[as]\.?)(?![\p{L}])/iu;
const YEARS = /\b(19|20)\d{2}\b/g;

const GPA = /\bGPA[:\s]*([0-4]\.\d{1,2})/i;
const ONGOING = /\b(present|current|now)\b/i;

/**
 * A line's dates as an entry's: a range by its months ("Sep 2011 – Jun 2015"), one month
 * ("May 2026") as the end, or else its years, the first as the start when there are two or
 * more (or one, up to now) and the last as the end.
 */
function datesOf(line: string): { start: string; end: string; current: boolean } | null {
  const span = spanOf(line);
  if (span) {
    const current = isOngoing(span.to);
    return { start: monthValue(span.from).value, end: current ? '' : monthValue(span.to).value, current };
  }
  if (ISO_DATE.test(line) || MONTH_DATE.test(line) || NUMERIC_DATE.test(line)) return { start: '', end: monthValue(line).value, current: false };
  const years = line.match(YEARS) ?? [];
  if (!years.length) return null;
  const current = ONGOING.test(line);
  if (current) return { start: years[0] ?? '', end: '', current };
  return { start: years.length > 1 ? (years[0] ?? '') : '', end: years.at(-1) ?? '', current };
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

const withoutDates = (line: string) => {
  const span = spanOf(line);
  return (span ? line.replace(span.raw, '') : line)
    .replace(DURATION, '')
    .replace(new RegExp(MONTH_DATE.source, 'gi'), '')
    .replace(new RegExp(ISO_DATE.source, 'g'), '')
    .replace(new RegExp(NUMERIC_DATE.source, 'g'), '')
    .replace(YEARS, '')
    .replace(/(?:\bexpected|\bgraduat(?:ed|ion))[:\s]*$/i, '')
    .replace(/[|,(–—·•-]+\s*$/, '')
    .replace(/^\s*[|,)–—·•-]+/, '')
    .replace(/\(\s*\)/, '')
    .trim();
};

/** A degree line's degree and field: "B.S. in Statistics" is the degree "B.S." in the field "Statistics". */
function degreeOf(text: string): { degree: string; field: string } {
  const head = degreeHead(text);
  const field = head ? text.slice(head.length).replace(/^\s*(?:,\s*|(?:in|of)\s+|[-–—:]\s*)?/i, '').trim() : '';
  return head && field ? { degree: head.trim(), field } : { degree: text, field: '' };
}

const readsAsDegree = (text: string) => degreeHead(text) !== undefined || (DEGREE_WORD.test(text) && !SCHOOL_WORD.test(text));

/** A field of study on a line of its own ("Curriculum and Instruction"): a short name, not a sentence, an honour or a school. */
const readsAsField = (text: string) =>
  !readsAsProse(text) && text.split(/\s+/).length <= 6 && !/\d|:/.test(text) && !SCHOOL_WORD.test(text) && !/honou?rs|laude|dean|award|scholar|thesis|coursework|minor|club|society/i.test(text);

/** An education line's pieces: split at separators, and "Degree at School" at its "at". */
function schoolParts(text: string): string[] {
  return text
    .split(/\s*[|,–—\t]\s*|\s+-\s+/)
    .flatMap((part) => {
      const at = /^(.+?)\s+at\s+(.+)$/.exec(part);
      return at && readsAsDegree(at[1]) && !SCHOOL_WORD.test(at[1]) ? [at[1], at[2]] : [part];
    })
    .map((p) => p.trim())
    .filter(Boolean);
}

/** "Degree, School", "Degree Field at School", "School, Degree" or "B.S., Field" (the school on a line of its own), with the line's dates and place. */
function schoolEntry(line: string): ResumeItem {
  const { text, place } = placeOff(withoutDates(line), false);
  const parts = schoolParts(text);
  const gpa = GPA.exec(line)?.[1] ?? '';
  const dates = datesOf(line);
  const entry: ResumeItem = { id: newId(), degree: '', field: '', school: '', location: place, gpa, start: dates?.start ?? '', end: dates?.end ?? '', current: dates?.current ?? false, bullets: [] };
  const schoolAt = parts.findIndex((p) => SCHOOL_WORD.test(p) && !readsAsDegree(p));
  const degreeAt = parts.findIndex((p, i) => i !== schoolAt && readsAsDegree(p));
  if (degreeAt >= 0) Object.assign(entry, degreeOf(parts[degreeAt]));
  if (schoolAt >= 0) entry.school = parts[schoolAt];
  const others = parts.filter((p, i) => i !== schoolAt && i !== degreeAt && !GPA.test(p));
  if (degreeAt < 0 && schoolAt < 0) {
    // Neither told by its words: the first piece as the degree, the next as the school.
    entry.degree = others.shift() ?? '';
  }
  for (const other of others) {
    const afterSchool = schoolAt >= 0 && parts.indexOf(other) > schoolAt;
    // A piece after the school is where it is ("University of Washington, Seattle").
    if (!entry.location && (readsAsPlace(other) || afterSchool)) entry.location = other;
    else if (!entry.field && entry.degree && schoolAt >= 0 && !afterSchool) entry.field = other;
    else if (!entry.school) entry.school = other;
    else if (!entry.field && entry.degree) entry.field = other;
  }
  // "B.S., Computer Science" may be a degree and its field, with the school on the next line.
  if (entry.degree && !entry.field && entry.school && schoolAt < 0 && isBareDegree(str(entry.degree))) fieldOrSchool.add(entry);
  return entry;
}

/** Entries whose second part is the field if a school line follows, else the school ("BSc, MIT"). */
const fieldOrSchool = new WeakSet<ResumeItem>();

/**
 * Whether a line under a school entry belongs to it: its dates, its school, its place, its
 * degree, its GPA, or a line about it (honours, coursework) once it has its degree and school.
 * A line that names another degree, or a second set of dates, starts the next entry.
 */
function addToSchool(entry: ResumeItem, line: string): boolean {
  const { text: rest, place } = placeOff(withoutDates(line), false);
  const dates = datesOf(line);
  const gpa = GPA.exec(line)?.[1];
  // "2015" over "2017", as a column of dates beside a school gives them: the two ends of one stay.
  if (dates && !rest && !spanOf(line) && !entry.start && !entry.current && entry.end && dates.end > str(entry.end) && /^\d{4}$/.test(dates.end)) {
    Object.assign(entry, { start: entry.end, end: dates.end });
    return true;
  }
  if (dates && (entry.end || entry.current)) return false;
  // An entry with nothing read (a line of bare separators) takes nothing on; one of dates alone takes its school.
  if (!entry.degree && !entry.school && !entry.end && !entry.current) return false;
  if (entry.school && SCHOOL_WORD.test(rest) && !fieldOrSchool.has(entry)) return false;
  if (entry.degree && readsAsDegree(rest) && (degreeHead(rest) !== undefined || !SCHOOL_WORD.test(rest))) return false;
  if (dates) Object.assign(entry, dates);
  if (gpa) entry.gpa = gpa;
  if (place && !entry.location) entry.location = place;
  if (!rest || gpa) return true;
  if (!entry.location && readsAsPlace(rest)) entry.location = rest;
  else if (!entry.degree && readsAsDegree(rest)) {
    // A field read above the degree ("Accounting" over "Bachelor of Business Administration") stays.
    const { degree, field } = degreeOf(rest);
    Object.assign(entry, { degree, field: field || entry.field });
  }
  else if (!entry.school) entry.school = rest;
  else if (fieldOrSchool.has(entry) && !entry.field && (SCHOOL_WORD.test(rest) || !readsAsProse(rest))) {
    entry.field = str(entry.school);
    entry.school = rest;
    fieldOrSchool.delete(entry);
  } else if (!entry.field && readsAsField(rest)) entry.field = rest;
  else entry.bullets = [...(entry.bullets ?? []), { id: newId(), text: rest }];
  return true;
}

/** A web address on its own: a project's link. */
const LINK = /^(?:https?:\/\/)?(?:www\.)?(?:[a-z0-9-]+\.)+[a-z]{2,24}(?:\/\S*)?$/i;
const readsAsLink = (text: string) => LINK.test(text.replace(/^(?:link|url|demo|code|repo|source|github)\s*:\s*/i, '').trim()) && !/\.(?:js|ts|py|rb|md|txt)$/i.test(text);
/** Words of what someone did on a project, which its tools seldom hold. */
const PROJECT_ROLE = /\b(maintainer|author|creator|contributor|co-?founder|founder|owner|lead|member|organi[sz]er|mentor|builder|developer|engineer|designer|researcher|manager|solo)s?\b/i;

/** "Name", "Name | Tech" or "Name · Role · Tech", with dates where the line has them. */
function projectEntry(line: string): ResumeItem {
  const range = spanOf(line);
  const [name = '', ...more] = withoutDates(line).split(/\s+[|·•∙]\s+|\t+/).filter(Boolean);
  const item: ResumeItem = { id: newId(), name, role: '', tech: '', link: '', start: '', end: '', current: false, bullets: [] };
  if (more.length) describeProject(item, more);
  if (range) setProjectDates(item, range);
  return item;
}

/**
 * A project's role, tools and link from the pieces of its line, in whichever order a layout
 * writes them ("Maintainer · Go, Kafka", "Go, Kafka | Maintainer", "Author, TypeScript"): a
 * web address is the link, a piece that names what someone did is the role, the rest its tools.
 */
function describeProject(item: ResumeItem, parts: string[]) {
  const pieces = parts.map((p) => p.trim()).filter(Boolean);
  const rest: string[] = [];
  for (const piece of pieces) {
    if (!item.link && readsAsLink(piece)) item.link = piece.replace(/^(?:link|url|demo|code|repo|source|github)\s*:\s*/i, '');
    else rest.push(piece);
  }
  // One piece of comma-separated words may start with the role: "Maintainer, Go, Kafka".
  if (rest.length === 1 && rest[0].includes(',')) {
    const [head, ...tail] = rest[0].split(/\s*,\s*/);
    if (PROJECT_ROLE.test(head) && !head.includes(' ') && tail.length) rest.splice(0, 1, head, tail.join(', '));
  }
  const roleAt = rest.findIndex((p) => PROJECT_ROLE.test(p) && !p.includes(','));
  if (roleAt >= 0 && rest.length > 1) {
    item.role = rest[roleAt];
    item.tech = rest.filter((_, i) => i !== roleAt).join(', ');
  } else if (rest.length === 1 && roleAt === 0) item.role = rest[0];
  else if (rest.length) {
    item.tech = rest.at(-1) ?? '';
    if (rest.length > 1) item.role = rest[0];
  }
}

function setProjectDates(item: ResumeItem, range: Span) {
  item.start = monthValue(range.from).value;
  item.current = isOngoing(range.to);
  item.end = item.current ? '' : monthValue(range.to).value;
}

/**
 * Whether a line under a project's name belongs to it: its dates, its link, its role and
 * tools line ("Author · Python, Streamlit", "Go, Kafka") before any bullet, or, as a Word
 * file's list gives its items without marks, a sentence about it.
 */
function addToProject(entry: ResumeItem, line: string): boolean {
  const range = spanOf(line);
  const rest = withoutDates(line);
  // "– Present" alone: a project still going, its start not printed.
  if (/^[–—-]?\s*(?:present|current|ongoing)$/i.test(line)) {
    entry.current = true;
    return true;
  }
  if (range && !entry.start && !rest) {
    setProjectDates(entry, range);
    return true;
  }
  if (!entry.link && readsAsLink(rest)) {
    describeProject(entry, [rest]);
    return true;
  }
  if (!entry.bullets?.length && !entry.tech && !entry.role && !readsAsProse(rest) && /[,·|\t]/.test(rest)) {
    describeProject(entry, rest.split(/\s+[·|•]\s+|\t+/).filter(Boolean));
    if (range) setProjectDates(entry, range);
    return true;
  }
  const last = entry.bullets?.at(-1);
  if (last && carriesOn(last.text, line)) {
    last.text = carryOn(last.text, line);
    return true;
  }
  if (readsAsProse(line)) {
    entry.bullets = [...(entry.bullets ?? []), { id: newId(), text: line }];
    return true;
  }
  return false;
}

/** A city and state or a "City, Country" place in the contact details, whatever separates the pieces. */
const LOCATION =
  /(?:^|[|·•]\s*|\s{2,})((?:[A-Z][\p{L}.'-]*\s?){1,3},\s?(?:[A-Z]{2}(?:\s\d{5}(?:-\d{4})?)?|[A-Z][\p{L}'-]+(?:\s[A-Z][\p{L}'-]+){0,2}))(?=\s*(?:[|·•]|$))|\b([A-Z][a-zA-Z .]+,\s?[A-Z]{2}(?:\s\d{5}(?:-\d{4})?)?)\b/u;
/** A postal address: a street number and name, or a place with its ZIP code. */
const ADDRESS = /^\d+\s+\p{L}|\b[A-Z]{2},?\s\d{5}(?:-\d{4})?\b|^\d{5},\s/u;
/** A place as renderers print it without the usual commas: "Dallas TX 75201 US", "70130, New Orleans, LA (US)". */
const BARE_PLACE = /\b\d{5},\s*[A-Z][\p{L}.' ]+,\s?[A-Z]{2}\b|\b[A-Z][\p{L}.']+(?:\s[A-Z][\p{L}.']+)*,?\s[A-Z]{2}\s\d{5}(?:-\d{4})?\b/u;
/** A place with its ZIP code, in the orders renderers print it: "Portland, OR 97201", "Boston, MA, US, 02116", "70130, New Orleans, LA". */
const ZIP_PLACE = /\b\d{5},\s*[A-Z][\p{L}.']*(?:\s[A-Z][\p{L}.']*)*,\s?[A-Z]{2}\b|\b[A-Z][\p{L}.']*(?:\s[A-Z][\p{L}.']*)*,\s?[A-Z]{2}(?:,\s?USA?)?,?\s\d{5}(?:-\d{4})?\b/u;
const readsAsContact = (l: string) => EMAIL.test(l) || PHONE.test(l) || LINKEDIN.test(l) || WEBSITE.test(l.replace(EMAIL, '')) || ADDRESS.test(l) || STATE_PLACE.test(l);

/** The title in a "Data Analyst · Denver, CO · …" line under the name: its first piece when that is no contact detail. */
function headlineOf(cells: string[]): string | undefined {
  for (const cell of cells) {
    const first = cell.split(/\s*[|·•]\s*/)[0]?.trim() ?? '';
    if (cell !== first && first && !EMAIL.test(first) && !PHONE.test(first) && !LINKEDIN.test(first) && !WEBSITE.test(first) && !readsAsPlace(first)) return first;
  }
  return undefined;
}

/** A list of skills, or of languages: the pieces between commas, bullets and bars. */
const listOf = (text: string) =>
  text
    .split(/[,;•|·\t]/)
    .map((s) => s.replace(BULLET, '').trim())
    .filter(Boolean);

/** Languages people list, to tell a "Languages" list of them from a skill group of that name. */
const LANGUAGE_NAME =
  /^(?:english|spanish|french|german|italian|portuguese|dutch|swedish|norwegian|danish|finnish|polish|czech|slovak|hungarian|romanian|bulgarian|greek|turkish|russian|ukrainian|serbian|croatian|arabic|hebrew|persian|farsi|urdu|hindi|bengali|punjabi|tamil|telugu|marathi|gujarati|chinese|mandarin|cantonese|japanese|korean|vietnamese|thai|indonesian|malay|tagalog|filipino|swahili|yoruba|igbo|hausa|amharic|somali|zulu|afrikaans|catalan|basque|irish|welsh|asl|american sign language)\b/i;
/** Whether a line lists languages: most of its pieces start with a language's name. */
const listsLanguages = (line: string) => {
  const pieces = listOf(line);
  return pieces.length > 0 && pieces.filter((p) => LANGUAGE_NAME.test(p)).length * 2 > pieces.length;
};

/** A language's level as the editor names them, from the words a resume uses. */
const LEVELS: [RegExp, string][] = [
  [/native|mother tongue|bilingual/i, 'Native'],
  [/fluent|advanced|full professional|c[12]\b/i, 'Fluent'],
  [/professional|working|business|b2\b/i, 'Professional'],
  [/conversational|intermediate|b1\b/i, 'Conversational'],
  [/basic|elementary|beginner|limited|a[12]\b/i, 'Basic'],
];

/** "Spanish (Fluent)", "German — Basic", "French: native", or a language alone. */
function languageItem(text: string): ResumeItem {
  const m = /^(.+?)\s*(?:\(([^)]*)\)|[—–:-]\s*(.+))$/.exec(text);
  const language = (m?.[1] ?? text).trim();
  const said = m?.[2] ?? m?.[3] ?? '';
  return { id: newId(), language, level: LEVELS.find(([re]) => re.test(said))?.[1] ?? '' };
}

/** A name's last word wrapped onto a line of its own ("Mission Trail" / "College"). */
const LONE_NAME_WORD = /^(?:college|university|institute|school|academy|hospital|clinic|center|centre|inc\.?|llc|ltd\.?|corp\.?|group)$/i;

/** The text's lines: no characters that are no text, spaces made plain, heading marks and icons off. */
function textLines(text: string): string[] {
  const lines = text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((l) => l.replace(LEADING_GLYPH, '• ').replace(NO_TEXT, ''))
    .map((l) => l.replace(/[ \u00a0\u2000-\u200a\u202f]+/g, ' ').trim().replace(HEADING_MARKS, ''))
    .map((l) => (BULLET.test(l) ? l : l.replace(LEADING_ICONS, '')));
  const out: string[] = [];
  for (const whole of lines) {
    // A heading set in a margin beside its section's first line ("Work ⇥ Software Engineer").
    const cells = whole.split('\t');
    const line = cells.length > 1 && headingOf(cells[0]) ? cells.slice(1).join('\t').trim() : whole;
    if (line !== whole) out.push(cells[0].trim());
    const last = out.at(-1);
    // A line broken where no sentence or name ends ("University of Texas at" / "Austin", "SEO ·" /
    // "Westlaw") is one line; so is an address broken at its dot ("ana@mail." / "test").
    if (last && /@\S+\.$/.test(last) && /^[a-z]{2,}\b/.test(line)) out[out.length - 1] = `${last}${line}`;
    // A date range broken after its dash ("May 2020 –" / "Present").
    else if (last && /\d{4}\s*[–—-]$/.test(last) && (/^(?:present|current|now)\b/i.test(line) || new RegExp(String.raw`^(?:${DATE})`, 'i').test(line))) out[out.length - 1] = `${last} ${line}`;
    else if (last && line && (DANGLING.test(last) || /(?:\s[·|;]|,)$/.test(last) || LONE_NAME_WORD.test(line)) && !headingOf(last) && !headingOf(line) && !BULLET.test(line)) out[out.length - 1] = `${last} ${line}`;
    else out.push(line);
  }
  return out;
}

/**
 * Skill lines as groups: "Name: a, b", a name alone over its list or its marked items (as Word
 * and some renderers write them), or lists with no name. A line that starts in lower case is
 * the line above wrapped ("Radiography, Dental" / "cleaning").
 */
function skillGroups(raw: string[]): ResumeItem[] {
  const lines = raw.reduce<string[]>((all, line) => {
    if (all.length && /^\p{Ll}/u.test(line)) all[all.length - 1] = `${all[all.length - 1]} ${line}`;
    else all.push(line);
    return all;
  }, []);
  const groups: ResumeItem[] = [];
  let name: string | null = null;
  /** The group the lines after it go on, until the next name. */
  let open: ResumeItem | null = null;
  lines.forEach((line, i) => {
    const colon = line.indexOf(':');
    const [label, list] = colon > 0 ? [line.slice(0, colon).replace(BULLET, '').trim(), line.slice(colon + 1)] : ['', line];
    const skills = listOf(list);
    if (label && !skills.length) {
      [name, open] = [label, null];
      return;
    }
    const next = lines[i + 1];
    const overItems = next !== undefined && !next.includes(':') && (listOf(next).length > 1 || (BULLET.test(next) && !BULLET.test(line)));
    if (!label && skills.length === 1 && line.split(/\s+/).length <= 4 && overItems) {
      [name, open] = [line.replace(BULLET, '').trim(), null];
      return;
    }
    if (!skills.length) return;
    if (label) {
      groups.push({ id: newId(), name: label, skills });
      [name, open] = [null, null];
      return;
    }
    if (open) {
      open.skills!.push(...skills);
      return;
    }
    open = { id: newId(), name: name ?? '', skills };
    groups.push(open);
    name = null;
  });
  return groups;
}

export function readResumeText(text: string): ReadResume {
  const content = newResume();
  const unsure: string[] = [];
  const section = (type: string) => content.sections.find((s) => s.type === type)!;
  const lines = textLines(text).filter(Boolean);

  let current: SectionKind | 'top' = 'top';
  let entry: ResumeItem | null = null;
  const roles: RoleBlock[] = [];
  let role: RoleBlock | null = null;
  const summary: string[] = [];
  const topLines: string[] = [];
  const contactLines: string[] = [];
  const skillLines: string[] = [];
  const languages: ResumeItem[] = [];
  lines.forEach((line, i) => {
    let heading = headingOf(line);
    // In a skills list, "Languages" or "Tools" over a list of them names a group, not a section.
    const next = lines[i + 1] ?? '';
    if (heading && current === 'skills' && (heading === 'skills' || heading === 'languages') && (listOf(next).length > 1 || BULLET.test(next)) && !(heading === 'languages' && listsLanguages(next))) heading = undefined;
    // "Languages" over programming languages is a skill group, wherever it stands.
    if (heading === 'languages' && next && !listsLanguages(next) && !BULLET.test(next) && listOf(next).length > 1) {
      current = 'skills';
      skillLines.push(line);
      return;
    }
    if (heading) {
      current = heading;
      entry = null;
      role = null;
      return;
    }
    if (current !== 'skills' && LABEL.test(line.replace(BULLET, ''))) return;
    // Languages listed among the contact details, as some layouts set them under the name.
    if (current === 'top' && listsLanguages(line) && listOf(line).every((p) => p.split(/\s+/).length <= 3)) languages.push(...listOf(line).map(languageItem));
    else if (current === 'top') topLines.push(line.replace(BULLET, ''));
    else if (current === 'contact') contactLines.push(line.replace(BULLET, ''));
    // An "About" block may hold the contact details beside its sentence.
    else if (current === 'summary') (readsAsContact(line.replace(BULLET, '')) ? contactLines : summary).push(line.replace(BULLET, ''));
    else if (current === 'skills') skillLines.push(line);
    else if (current === 'languages') languages.push(...listOf(line).map(languageItem));
    else if (current === 'certifications') section('certifications').items.push({ id: newId(), name: line.replace(BULLET, ''), issuer: '', date: '', link: '' });
    else if (current === 'experience') {
      // A marked line that carries dates and no sentence is a role's heading drawn with an icon.
      const heads = BULLET.test(line) && spanOf(line) !== null && !readsAsProse(withoutDates(line));
      role = readRoleLine(heads ? line.replace(BULLET, '') : line, BULLET.test(line) && !heads, role, roles);
      entry = null;
    } else if (current !== 'other') readEntryLine(current, line);
  });

  function readEntryLine(kind: 'education' | 'projects', line: string) {
    // A school's lines, or a project's name, may come marked with an icon; a sentence under it is a bullet.
    const marked = BULLET.test(line);
    const named = kind === 'projects' && marked && !readsAsProse(line) && (!entry || Boolean(entry.bullets?.length));
    const isBullet = marked && (kind === 'projects' ? !named : readsAsProse(line));
    if (marked && !isBullet) line = line.replace(BULLET, '');
    if (kind === 'education' && !isBullet) {
      if (entry && addToSchool(entry, line)) return;
      entry = schoolEntry(line);
      section('education').items.push(entry);
      return;
    }
    if (kind === 'projects' && !isBullet) {
      if (entry && addToProject(entry, line)) return;
      entry = projectEntry(line);
      section('projects').items.push(entry);
      return;
    }
    if (entry) {
      const list = entry.bullets ?? [];
      const last = list.at(-1);
      // A wrapped line of the last bullet carries it on; anything else is a bullet of its own.
      if (!isBullet && last && carriesOn(last.text, line)) last.text = carryOn(last.text, line);
      else entry.bullets = [...list, { id: newId(), text: line.replace(BULLET, '') }];
    }
  }

  for (const block of roles) section('experience').items.push(roleItem(block, unsure));
  section('skills').items = skillGroups(skillLines);
  if (languages.length) content.sections.push({ ...newSection('languages'), items: languages });

  // A side-by-side header (the name on the left, contact details on the right) gives cells.
  const cells = [...topLines, ...contactLines]
    .flatMap((l) => l.split(/\t+/))
    .map((l) => l.trim())
    .filter((l, i, all) => l && l !== all[i - 1]);
  const fromContact = new Set(contactLines.flatMap((l) => l.split(/\t+/)).map((l) => l.trim()));
  const isContact = (l: string) => readsAsContact(l) || /[|·•]/.test(l) || fromContact.has(l);
  // A paragraph under the contact line is the summary when no heading names one.
  const lastContact = cells.reduce((at, l, i) => (isContact(l) ? i : at), -1);
  const about = summary.length ? [] : cells.filter((l, i) => i > 0 && (i > lastContact || !fromContact.has(l)) && !readsAsContact(l) && readsAsProse(l) && l.split(/\s+/).length >= 6);
  const contactLine = cells.filter((l) => !about.includes(l)).join(' | ');
  const b = content.basics;
  b.email = EMAIL.exec(contactLine)?.[0] ?? '';
  b.phone = PHONE.exec(contactLine)?.[0]?.trim() ?? '';
  b.linkedin = LINKEDIN.exec(contactLine)?.[0] ?? '';
  const rest = contactLine.replace(new RegExp(EMAIL.source, 'gi'), '').replace(LINKEDIN, '');
  b.website = WEBSITE.exec(rest)?.[0] ?? '';
  const place = LOCATION.exec(contactLine);
  b.location = (ZIP_PLACE.exec(contactLine)?.[0] ?? place?.[1] ?? place?.[2] ?? BARE_PLACE.exec(contactLine)?.[0] ?? '').trim();
  // A name holds no figures: a street or ZIP line is the address, never the name.
  const plain = cells.filter((l) => !about.includes(l) && !isContact(l) && !readsAsPlace(l) && !/\d/.test(l) && !LABEL.test(l));
  b.name = plain[0] ?? '';
  b.headline = plain[1] ?? headlineOf(cells) ?? '';
  // Handles and tags an "About" block sets above its sentence are no part of it.
  const firstSentence = summary.findIndex((l) => readsAsProse(l));
  const said = firstSentence > 0 ? summary.slice(firstSentence) : summary;
  content.summary = (said.length ? said : about).reduce((all, l) => (all ? carryOn(all, l) : l), '');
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
