// What a view-only link to a scan shows: the report without anything that identifies its
// owner or quotes the resume. Built here, never trusted to the page: no contact fields, no
// bullet text, no role titles, companies, places, schools or skills, advice worded without the
// resume's headings or titles, and a keyword's places named only by the kind of section they
// stand in (never by the resume's own heading or wording of it).
import type { AtsReport, ParsedView, ReportSource } from '../../common/ats/atsReportBuilder.ts';
import { keywordCoverage, type JobKeywords } from '../../common/studio/score/keywordMatch.ts';
import { sectionLabel } from '../../common/studio/score/resumeShape.ts';
import { unquotedFix } from '../../common/studio/score/scoreEngine.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';

export interface StoredScan {
  createdAt?: string;
  ms?: number;
  source?: ReportSource;
  report?: AtsReport;
  content?: ResumeContent | null;
  job?: { jdText?: string; keywords?: JobKeywords } | null;
}

/** A neutral name by kind: a saved resume's or a file's name often holds the owner's name. */
const RESUME_NAMES: Record<ReportSource, string> = { saved: 'Saved resume', profile: 'Profile resume', file: 'Uploaded file', text: 'Pasted text' };

/** Blanks the named members, listing those that had a value. */
function blank<T extends object>(record: T, keys: readonly (keyof T & string)[]): { out: T; hidden: string[] } {
  const out = { ...record };
  const hidden: string[] = [];
  for (const key of keys) {
    if (out[key]) hidden.push(key);
    (out as Record<string, unknown>)[key] = '';
  }
  return { out, hidden };
}

/** The kinds of section each keyword was found in, by term: a section's own title is the resume's text. */
function sectionPlaces(content: ResumeContent | null | undefined, job: StoredScan['job']): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (!content || !Array.isArray(content.sections)) return out;
  const titles = new Map(content.sections.map((s) => [s.id, sectionLabel(s.type) || 'Section']));
  titles.set('basics', 'Headline');
  titles.set('summary', 'Summary');
  const coverage = keywordCoverage(content, job?.keywords ?? {}, { jd: job?.jdText ?? '' });
  for (const rows of Object.values(coverage.groups)) {
    for (const row of rows) out.set(row.term, [...new Set(row.where.map((w) => titles.get(w.key) ?? 'Section'))]);
  }
  return out;
}

const ONE_DATE = String.raw`(?:(?:[A-Z][a-z]{2} |\d{2}/)?\d{4}|Present)`;
const DATE_RANGE = new RegExp(`^${ONE_DATE}(?: – ${ONE_DATE})?$`);

/** Blanks the named members and, unless it reads as a date range, the dates: a date field may hold any words. */
function blankEntry<T extends { dates: string }>(entry: T, keys: readonly (keyof T & string)[]): T & { hidden: string[] } {
  const { out, hidden } = blank(entry, keys);
  if (out.dates && !DATE_RANGE.test(out.dates)) {
    out.dates = '';
    hidden.push('dates');
  }
  return { ...out, hidden };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Replaces every quoted or bare mention of the given texts: checks name a role or a field in their advice. */
function scrubber(texts: readonly { text: string; as: string }[]): (value: string) => string {
  const known = texts.filter((t) => t.text.trim().length > 1).sort((a, b) => b.text.length - a.text.length);
  if (!known.length) return (value) => value;
  const pattern = new RegExp(known.map((t) => escape(t.text.trim())).join('|'), 'gi');
  const byText = new Map(known.map((t) => [t.text.trim().toLowerCase(), t.as]));
  return (value) => value.replace(pattern, (hit) => byText.get(hit.toLowerCase()) ?? 'hidden');
}

export function sharedScan(record: StoredScan): { report: AtsReport; createdAt: string; ms: number; resumeName: string } | null {
  const report = record.report;
  if (!report || report.v !== 1) return null;
  const places = sectionPlaces(record.content, record.job);
  const f = report.parsed.fields;
  const scrub = scrubber([
    ...[f.name, f.email, f.phone, f.location, f.linkedin, f.website, f.headline].map((text) => ({ text, as: 'hidden' })),
    ...report.parsed.roles.flatMap((r) => [
      { text: r.title, as: 'a role' },
      { text: r.company, as: 'an employer' },
      { text: r.location, as: 'hidden' },
    ]),
    ...report.parsed.education.flatMap((e) => [
      { text: e.school, as: 'a school' },
      { text: e.degree, as: 'a degree' },
    ]),
    ...report.bullets.map((b) => ({ text: b.text, as: 'a bullet' })),
  ]);
  const fields = blank(report.parsed.fields, ['name', 'headline', 'email', 'phone', 'location', 'linkedin', 'website']);
  const parsed: ParsedView = {
    ...report.parsed,
    fields: fields.out,
    hidden: fields.hidden,
    roles: report.parsed.roles.map((r) => blankEntry(r, ['title', 'company', 'location'])),
    // Schools and skills are the resume's text too: the report keeps how many, not what.
    education: report.parsed.education.map((e) => blankEntry(e, ['school', 'degree'])),
    skills: [],
    hiddenSkills: report.parsed.skills.length,
  };
  const shared: AtsReport = {
    ...report,
    cap: report.cap ? { ...report.cap, why: scrub(report.cap.why) } : null,
    cats: report.cats.map((c) => ({ ...c, items: c.items.map((i) => ({ ...i, fix: scrub(unquotedFix(i.id, i.fix)) })) })),
    issues: report.issues.map((i) => ({ ...i, title: scrub(i.title), how: scrub(unquotedFix(i.id, i.how)), why: scrub(i.why) })),
    parsed: { ...parsed, notes: parsed.notes.map((n) => ({ ...n, text: scrub(n.text) })) },
    bullets: [],
    keywords: report.keywords ? { ...report.keywords, rows: report.keywords.rows.map((r) => ({ ...r, where: places.get(r.term) ?? [], as: null, partial: null })) } : null,
  };
  return {
    report: shared,
    createdAt: String(record.createdAt ?? ''),
    ms: typeof record.ms === 'number' ? record.ms : 0,
    resumeName: RESUME_NAMES[report.source] ?? 'Resume',
  };
}
