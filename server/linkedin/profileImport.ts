// A LinkedIn profile read from what the member uploads, in memory only: a data export (.zip)
// read from its CSV files by rule, without AI, or a profile PDF whose text the AI provider
// shapes into a record, with the fields it was unsure of listed.
import PizZip from 'pizzip';
import { writesLocally, ProviderError, type AiProvider } from '../ai/index.ts';
import { HttpError } from '../errors.ts';
import { newLinkedInProfile, newProfileItemId, profileLimits, type LinkedInProfile, type LinkedInRole } from '../../common/linkedin/profileModel.ts';

export const EXPORT_MAX_ENTRIES = 400;
export const EXPORT_MAX_UNPACKED = 40 * 1024 * 1024;
export const EXPORT_MAX_RATIO = 100;

export interface ImportAnswer {
  profile: LinkedInProfile;
  unsure: string[];
  kind: 'export' | 'pdf';
}

const refuse = (message: string) => new HttpError(400, message);

/** Rows of a CSV text (quoted fields may hold commas, quotes doubled, and line breaks). */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const src = text.replace(/^\uFEFF/, '');
  for (let i = 0; i < src.length; i += 1) {
    const c = src[i];
    if (quoted) {
      if (c === '"' && src[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && src[i + 1] === '\n') i += 1;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += c;
  }
  if (field || row.length) {
    row.push(field);
    rows.push(row);
  }
  return rows.filter((r) => r.some((f) => f.trim()));
}

/** The CSV as records keyed by its header row. */
function csvRecords(text: string): Record<string, string>[] {
  const [head, ...rows] = parseCsv(text);
  if (!head) return [];
  const keys = head.map((h) => h.trim().toLowerCase());
  return rows.map((r) => Object.fromEntries(keys.map((k, i) => [k, (r[i] ?? '').trim()])));
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "Mar 2021", "2021-03", "03/2021" or "2021" as the record's year-month or year; anything else empty. */
export function exportDate(text: string): string {
  const t = text.trim().toLowerCase();
  let m = /^([a-z]{3})[a-z]*\.?\s+(\d{4})$/.exec(t);
  if (m && MONTHS.includes(m[1])) return `${m[2]}-${String(MONTHS.indexOf(m[1]) + 1).padStart(2, '0')}`;
  m = /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/.exec(t);
  if (m) return `${m[1]}-${m[2].padStart(2, '0')}`;
  m = /^(\d{1,2})\/(\d{4})$/.exec(t);
  if (m) return `${m[2]}-${m[1].padStart(2, '0')}`;
  return /^\d{4}$/.test(t) ? t : '';
}

/** The export's entries, refused before anything is unpacked when there are too many or they unpack too far. */
function openExport(bytes: Buffer): PizZip {
  let zip: PizZip;
  try {
    zip = new PizZip(bytes);
  } catch {
    throw refuse('That file is not a readable .zip — upload the LinkedIn data export as LinkedIn sent it.');
  }
  const entries = Object.values(zip.files) as unknown as { dir: boolean; _data?: { uncompressedSize?: number; compressedSize?: number } }[];
  if (entries.length > EXPORT_MAX_ENTRIES) throw refuse('That .zip holds too many files to be a LinkedIn data export.');
  let total = 0;
  for (const e of entries) {
    const size = e._data?.uncompressedSize ?? 0;
    const packed = e._data?.compressedSize ?? 0;
    total += size;
    if (size > 1024 * 1024 && size > packed * EXPORT_MAX_RATIO) throw refuse('That .zip unpacks far larger than a LinkedIn data export.');
  }
  if (total > EXPORT_MAX_UNPACKED) throw refuse('That .zip unpacks far larger than a LinkedIn data export.');
  return zip;
}

/** One CSV of the export by its file name (in any folder, any letter case), or empty text. */
function csvText(zip: PizZip, name: string): string {
  const entry = Object.values(zip.files).find((f) => !f.dir && (f.name.split('/').pop() ?? '').toLowerCase() === name.toLowerCase());
  if (!entry) return '';
  const declared = (entry as unknown as { _data?: { uncompressedSize?: number } })._data?.uncompressedSize ?? 0;
  const text = entry.asText();
  if (text.length > Math.max(declared, 1) * 4) throw refuse('That .zip unpacks far larger than a LinkedIn data export.');
  return text;
}

const pick = (r: Record<string, string>, ...keys: string[]) => keys.map((k) => r[k]).find((v) => v) ?? '';

export function readDataExport(bytes: Buffer, now = new Date()): ImportAnswer {
  const zip = openExport(bytes);
  const profileRows = csvRecords(csvText(zip, 'Profile.csv'));
  const positions = csvRecords(csvText(zip, 'Positions.csv'));
  if (!profileRows.length && !positions.length) throw refuse('That .zip has no Profile.csv or Positions.csv — is it the LinkedIn data export?');
  const p = newLinkedInProfile();
  const unsure: string[] = [];
  const me = profileRows[0] ?? {};
  const website = pick(me, 'websites').replace(/^\[|\]$/g, '').split(',').map((w) => w.replace(/^[A-Z]+:/i, '').trim()).find((w) => /^https?:\/\//i.test(w)) ?? '';
  p.basics = {
    ...p.basics,
    name: [pick(me, 'first name'), pick(me, 'last name')].filter(Boolean).join(' '),
    headline: pick(me, 'headline').slice(0, 400),
    location: pick(me, 'geo location', 'location'),
    industry: pick(me, 'industry'),
    website,
  };
  p.about = pick(me, 'summary');
  p.experience = positions.map((r): LinkedInRole => {
    const end = exportDate(pick(r, 'finished on'));
    const role: LinkedInRole = {
      id: newProfileItemId(),
      title: pick(r, 'title').slice(0, profileLimits.title),
      company: pick(r, 'company name'),
      location: pick(r, 'location'),
      type: '',
      start: exportDate(pick(r, 'started on')),
      end,
      current: !pick(r, 'finished on'),
      description: pick(r, 'description'),
      skills: [],
    };
    if (pick(r, 'started on') && !role.start) unsure.push(`${role.id}.start`);
    return role;
  });
  p.education = csvRecords(csvText(zip, 'Education.csv')).map((r) => ({
    id: newProfileItemId(),
    school: pick(r, 'school name'),
    degree: pick(r, 'degree name'),
    field: pick(r, 'notes', 'field of study'),
    start: exportDate(pick(r, 'start date')),
    end: exportDate(pick(r, 'end date')),
  }));
  const seen = new Set<string>();
  p.skills = csvRecords(csvText(zip, 'Skills.csv'))
    .map((r) => pick(r, 'name'))
    .filter((n) => n && !seen.has(n.toLowerCase()) && seen.add(n.toLowerCase()))
    .slice(0, profileLimits.skills)
    .map((name) => ({ id: newProfileItemId(), name, pinned: false }));
  p.certifications = csvRecords(csvText(zip, 'Certifications.csv')).map((r) => ({
    id: newProfileItemId(),
    name: pick(r, 'name'),
    issuer: pick(r, 'authority'),
    date: exportDate(pick(r, 'started on')),
    url: /^https?:\/\//i.test(pick(r, 'url')) ? pick(r, 'url') : '',
  }));
  p.meta = { source: 'export', importedAt: now.toISOString() };
  return { profile: p, unsure, kind: 'export' };
}

// ------------------------------------------------------------------ profile PDF

const PDF_HEADINGS = /^(summary|about|experience|education|top skills|skills|languages|certifications|honors-awards|contact)$/i;
// The profile PDF writes each role's dates on a line of their own: "January 2021 - Present (4 years)".
const PDF_MONTH = '(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\\.?';
const PDF_WHEN = `(?:${PDF_MONTH}\\s+\\d{4}|\\d{4})`;
const PDF_DATES = new RegExp(`^(${PDF_WHEN})\\s*[-–—]\\s*(${PDF_WHEN}|present)(?:\\s*\\(.*\\))?$`, 'i');
// A company's total time above its roles: "5 years 2 months".
const PDF_DURATION = /^(?:\d+\s+(?:years?|months?)\s*)+$/i;
const PDF_PAGE = /^page \d+ of \d+$/i;
// Role and company lines are short names; a description line is usually a sentence.
const looksLikeName = (l: string) => l.length <= 80 && !/[.!?]$/.test(l);

/** The roles of the PDF's Experience section: company, title, dates, an optional location, then the description. */
export function pdfRoles(lines: readonly string[]): LinkedInRole[] {
  const isDates = (l: string | undefined) => l !== undefined && PDF_DATES.test(l);
  const found: { role: LinkedInRole; first: number; body: number }[] = [];
  let company = '';
  let lastDates = -1;
  // Where the last role's own lines end: a company line above a title comes after them.
  let lastBody = 0;
  lines.forEach((line, i) => {
    const dates = PDF_DATES.exec(line);
    if (!dates) return;
    const above = lines[i - 2];
    let first = i - 1;
    if (above !== undefined && PDF_DURATION.test(above) && i - 3 > lastDates) {
      // A company with several roles: its name, its total time, then each role.
      company = lines[i - 3];
      first = i - 3;
    } else if (above !== undefined && i - 2 >= lastBody && looksLikeName(above)) {
      company = above;
      first = i - 2;
    }
    // A short line after the dates is the location, unless it is the next role's title.
    const next = lines[i + 1];
    const location = next !== undefined && !isDates(lines[i + 2]) && !isDates(next) && looksLikeName(next) && next.length <= 60 ? next : '';
    const current = /present/i.test(dates[2]);
    found.push({
      role: { id: newProfileItemId(), title: (lines[i - 1] ?? '').slice(0, profileLimits.title), company, location, type: '', start: exportDate(dates[1]), end: current ? '' : exportDate(dates[2]), current, description: '', skills: [] },
      first,
      body: location ? i + 2 : i + 1,
    });
    lastDates = i;
    lastBody = location ? i + 2 : i + 1;
  });
  return found.map(({ role, body }, k) => {
    const until = k + 1 < found.length ? found[k + 1].first : lines.length;
    return { ...role, description: lines.slice(body, until).join('\n').slice(0, profileLimits.description * 2) };
  });
}

/** The PDF's Education section: a school line, then "Degree, Field · (2013 - 2017)". */
export function pdfSchools(lines: readonly string[]): LinkedInProfile['education'] {
  const out: LinkedInProfile['education'] = [];
  for (let i = 0; i < lines.length; i++) {
    const detail = lines[i + 1] ?? '';
    const m = /^(.*?)\s*·\s*\((?:.*?(\d{4}))?\s*[-–—]?\s*(?:.*?(\d{4}))?\)\s*$/.exec(detail);
    if (!m) {
      if (looksLikeName(lines[i]) && (i + 1 >= lines.length || looksLikeName(detail))) out.push({ id: newProfileItemId(), school: lines[i], degree: '', field: '', start: '', end: '' });
      continue;
    }
    const [degree, ...field] = m[1].split(', ');
    out.push({ id: newProfileItemId(), school: lines[i], degree: degree ?? '', field: field.join(', '), start: m[2] ?? '', end: m[3] ?? m[2] ?? '' });
    i += 1;
  }
  return out;
}

/** Offline: the PDF's own layout read by rule (name, headline, location on top; headed sections). */
export function sampleShapeProfilePdf(text: string): { profile: LinkedInProfile; unsure: string[] } {
  let all = text.split(/\r?\n/).map((l) => l.trim()).filter((l) => l && !PDF_PAGE.test(l));
  const sections: Record<string, string[]> = {};
  const top: string[] = [];
  // The PDF writes its side column (contact, top skills, …) first: then the name, headline and
  // location are the lines just above the main column's first heading.
  const main = all.findIndex((l) => /^(summary|about|experience)$/i.test(l));
  if (main > 0 && PDF_HEADINGS.test(all[0])) {
    const from = Math.max(0, main - 3);
    top.push(...all.slice(from, main).filter((l) => !PDF_HEADINGS.test(l)));
    all = [...all.slice(0, from), ...all.slice(main)];
  }
  let current = '';
  for (const l of all) {
    if (PDF_HEADINGS.test(l)) {
      current = l.toLowerCase();
      sections[current] ??= [];
    } else if (current) sections[current].push(l);
    else top.push(l);
  }
  const p = newLinkedInProfile();
  p.basics = { ...p.basics, name: top[0] ?? '', headline: (top[1] ?? '').slice(0, 400), location: top[2] ?? '' };
  p.about = (sections.summary ?? sections.about ?? []).join(' ');
  const seen = new Set<string>();
  p.skills = (sections['top skills'] ?? sections.skills ?? [])
    .filter((n) => !seen.has(n.toLowerCase()) && seen.add(n.toLowerCase()))
    .slice(0, profileLimits.skills)
    .map((name) => ({ id: newProfileItemId(), name, pinned: false }));
  p.experience = pdfRoles(sections.experience ?? []);
  p.education = pdfSchools(sections.education ?? []);
  return { profile: p, unsure: ['basics.name', 'basics.headline', 'basics.location'] };
}

const str = (v: unknown, max = 4000) => (typeof v === 'string' ? v.trim().slice(0, max) : '');

/** The provider's JSON as a record; every field it could not read goes into `unsure`. */
export function readShapedProfile(answer: string): { profile: LinkedInProfile; unsure: string[] } {
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(answer.replace(/^\s*```(?:json)?\s*|\s*```\s*$/g, '')) as Record<string, unknown>;
  } catch {
    throw new ProviderError('The AI answer could not be read — try again.');
  }
  const p = newLinkedInProfile();
  const list = (v: unknown) => (Array.isArray(v) ? (v as Record<string, unknown>[]).filter((x) => x && typeof x === 'object') : []);
  p.basics = { ...p.basics, name: str(data.name, 120), headline: str(data.headline, 400), location: str(data.location, 200), industry: str(data.industry, 200) };
  p.about = str(data.about, profileLimits.about * 2);
  p.experience = list(data.experience).map((r) => ({
    id: newProfileItemId(),
    title: str(r.title, profileLimits.title),
    company: str(r.company, 200),
    location: str(r.location, 200),
    type: '',
    start: exportDate(str(r.start, 20)),
    end: exportDate(str(r.end, 20)),
    current: r.current === true,
    description: str(r.description, profileLimits.description * 2),
    skills: [],
  }));
  p.education = list(data.education).map((e) => ({ id: newProfileItemId(), school: str(e.school, 200), degree: str(e.degree, 200), field: str(e.field, 200), start: '', end: exportDate(str(e.end, 20)) }));
  p.skills = (Array.isArray(data.skills) ? data.skills : [])
    .map((n) => str(n, 80))
    .filter(Boolean)
    .slice(0, profileLimits.skills)
    .map((name) => ({ id: newProfileItemId(), name, pinned: false }));
  const unsure = (Array.isArray(data.unsure) ? data.unsure : []).map((u) => str(u, 60)).filter((u) => /^basics\.(name|location|headline)$/.test(u));
  return { profile: p, unsure };
}

export async function shapeProfilePdf(provider: AiProvider, text: string, signal: AbortSignal, now = new Date()): Promise<ImportAnswer> {
  const shaped =
    writesLocally(provider)
      ? sampleShapeProfilePdf(text)
      : readShapedProfile(
          await provider.complete(
            {
              messages: [
                {
                  role: 'system',
                  content:
                    'Read the text of a LinkedIn profile PDF into JSON: {"name","headline","location","industry","about","experience":[{"title","company","location","start":"YYYY-MM","end":"YYYY-MM","current":bool,"description"}],"education":[{"school","degree","field","end"}],"skills":[],"unsure":["basics.name"|"basics.headline"|"basics.location"]}. Copy text as written; list in "unsure" the basics you could not read with confidence.',
                },
                { role: 'user', content: text.slice(0, 24000) },
              ],
              model: 'gpt-4o-mini',
              max_tokens: 3000,
              temperature: 0,
              json: true,
              feature: 'linkedin-optimizer',
            },
            signal,
          ),
        );
  shaped.profile.meta = { source: 'pdf', importedAt: now.toISOString() };
  return { ...shaped, kind: 'pdf' };
}
