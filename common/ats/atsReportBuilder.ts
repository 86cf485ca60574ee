// The ATS report: one record reshaped from the rule-based resume score, with what a parser is
// likely to read, a review of every bullet, and the change between two reports. Plain and
// DOM-free: the local backend builds the same record for a signed-in scan, so the page and
// the server give the same issue keys for the same resume and job.
import { scoreResume, type FileLayout, type ScoreCheck, type SpellingResult } from '../studio/score/scoreEngine.ts';
import { keywordGroups, skillCategoryLabels, type JobKeywords, type KeywordGroup } from '../studio/score/keywordMatch.ts';
import { countOpeningVerbs, lintBullet, type LintFinding } from '../resume/bulletLint.ts';
import { formatDateRange, sectionTypes, type ResumeContent, type ResumeItem, type ResumeSection, type SectionTypeDef } from '../resume/schema.ts';

/**
 * From most to least urgent. `SEVERITY_RANK` turns this into the sort order, and "info" also marks
 * a check that could not be run, which keeps it out of the top fixes and the comparison.
 */
export type Severity = 'issue' | 'warn' | 'info';
export type Tone = 'good' | 'mid' | 'low';
export type ReportSource = 'saved' | 'profile' | 'text' | 'file';
/**
 * The view a Fix opens; null means it leads nowhere.
 */
export type IssueGo = 'keywords' | 'content' | 'parsed' | 'builder' | null;

/**
 * `item` is absent, not undefined, when the target has no single entry.
 */
export interface FixTarget {
  key: string;
  item?: string;
}

export interface ReportCheck {
  id: string;
  label: string;
  ok: boolean;
  /**
   * True when the check could not be run. Such a check is still listed as an issue, with severity
   * "info", whatever `ok` says.
   */
  na: boolean;
  pts: number;
  max: number;
  gain: number;
  fix: string;
  target: FixTarget | null;
}

export interface ReportCategory {
  id: string;
  label: string;
  weight: number;
  pts: number;
  max: number;
  /**
   * Rounded to three decimals.
   */
  ratio: number;
  items: ReportCheck[];
}

export interface ReportIssue {
  /**
   * Category and check id joined by a dot, such as "match.kw". `diffReports` recognises the same
   * issue in two reports by this key, so renaming an id makes the old issue look resolved and the
   * new one added.
   */
  key: string;
  cat: string;
  id: string;
  severity: Severity;
  title: string;
  why: string;
  /**
   * The check's own `fix` text, or an empty string when it has none. `why` comes from `checkTable`
   * instead.
   */
  how: string;
  gain: number;
  target: FixTarget | null;
  go: IssueGo;
}

export interface KeywordRow {
  term: string;
  group: KeywordGroup;
  groupLabel: string;
  required: boolean;
  jdCount: number | null;
  count: number;
  status: 'found' | 'partial' | 'missing';
  as: string | null;
  partial: string | null;
  where: string[];
  /**
   * True from the seventh mention on. The summary's `stuffed` list comes from the score engine and
   * is not worked out from this flag.
   */
  stuffed: boolean;
}

export interface KeywordSummary {
  rows: KeywordRow[];
  coverage: number;
  found: number;
  partial: number;
  total: number;
  stuffed: string[];
}

export interface ParsedRole {
  id: string;
  /**
   * The id of the section the entry sits in, while `id` is the entry's own. Schools carry no
   * section id.
   */
  key: string;
  title: string;
  company: string;
  location: string;
  dates: string;
  /**
   * A count of bullets that have text, unlike the report's own `bullets`, which lists them.
   */
  bullets: number;
  flags: string[];
  /** On a shared report: the members that had a value and were left out. */
  hidden?: string[];
}

export interface ParsedSchool {
  id: string;
  degree: string;
  school: string;
  dates: string;
  /** On a shared report: the fields that had a value and were left out. */
  hidden?: string[];
}

export interface ParsedNote {
  severity: Severity;
  text: string;
}

export interface ParsedView {
  fields: { name: string; headline: string; email: string; phone: string; location: string; linkedin: string; website: string };
  roles: ParsedRole[];
  education: ParsedSchool[];
  skills: string[];
  notes: ParsedNote[];
  /** On a shared report: the fields that had a value and were left out. */
  hidden?: string[];
  /** On a shared report: how many skills were read, whose names are left out. */
  hiddenSkills?: number;
}

export interface ReportBullet {
  id: string;
  /**
   * Three ids lead back to the text: `key` is the section, `item` the entry and `id` the bullet.
   */
  key: string;
  item: string;
  role: string;
  text: string;
  issues: LintFinding[];
}

/** Layout facts read from an uploaded file ("text" for a plain-text file). */
export interface ResumeLayout extends FileLayout {
  /**
   * "text" is needed so the score engine knows that no formatting was there to judge.
   * `reportLayout` turns it into null, so it does not reach `ReportLayout`.
   */
  kind: 'pdf' | 'docx' | 'text';
}

export interface ReportLayout {
  kind: 'pdf' | 'docx';
  multiColumn: boolean;
  tables: boolean;
  textBoxes: boolean;
  images: number;
  fonts: string[];
  imageOnly: boolean;
  ocr: boolean;
  headerFooterContact: string[];
}

/**
 * The record for one resume and, if given, one job. `keywords` is null when the job brought no
 * keywords, and `layout` is null when there is no PDF or DOCX behind it.
 */
export interface AtsReport {
  v: 1;
  score: number;
  label: string;
  cap: { at: number; why: string } | null;
  cats: ReportCategory[];
  issues: ReportIssue[];
  top: string[];
  keywords: KeywordSummary | null;
  parsed: ParsedView;
  bullets: ReportBullet[];
  source: ReportSource;
  pages: number | null;
  words: number;
  years: number;
  layout: ReportLayout | null;
  job: { title: string; company: string } | null;
}

export interface ReportDiff {
  delta: number;
  /**
   * `from` is null when the older report lacked the category, which is different from 0 points.
   */
  cats: { id: string; label: string; from: number | null; to: number; max: number }[];
  resolved: { key: string; title: string }[];
  added: { key: string; title: string }[];
  gained: string[];
  lost: string[];
}

/** What the builder reads of a target job. */
export interface ReportJob {
  title?: string | null;
  company?: string | null;
  jdText?: string | null;
  keywords?: JobKeywords | null;
}

/**
 * `content` is the one required member. A missing `source` counts as "saved", and that choice
 * decides whether the layout reaches the score engine.
 */
export interface ReportInput {
  content: ResumeContent;
  job?: ReportJob | null;
  layout?: ResumeLayout | null;
  text?: string;
  pages?: number | null;
  proof?: SpellingResult | null;
  unsure?: readonly string[];
  source?: ReportSource;
}

// ---------------------------------------------------------------- bands

export const scoreTone = (n: number): Tone => (n >= 65 ? 'good' : n >= 45 ? 'mid' : 'low');

/**
 * Tests from the top down, so the first limit reached wins: 79 fails 80, passes 65 and reads
 * "Good". The limits 65 and 45 also stand in `scoreTone`, so both functions must change together
 * or a label and its colour drift apart.
 */
export const scoreLabel = (n: number) => (n >= 80 ? 'Strong' : n >= 65 ? 'Good' : n >= 45 ? 'Fair' : 'Low');

// ---------------------------------------------------------------- the check table

const CONTACT_WHY =
  'The ATS fills your candidate profile from these fields — a missing one leaves recruiters unable to reach you or find you in a search.';

/** Why each check matters and where its Fix leads; checks the table lacks lead to the builder. */
export const checkTable: Readonly<Record<string, { why: string; go: IssueGo; always?: true }>> = {
  kw: { why: 'Recruiters search the ATS using the posting’s own terms, and many systems rank applicants by how many they match.', go: 'keywords', always: true },
  nostuff: { why: 'Repeated or hidden keywords don’t raise rankings in modern systems, and recruiters reject resumes that try.', go: 'keywords' },
  years: { why: 'Years of experience is one of the first filters recruiters apply; the ATS works it out from your role dates.', go: 'builder' },
  degree: { why: 'Degree requirements are a common knockout question or search filter.', go: 'builder' },
  title: { why: 'Recruiters search by job title, and a matching title is the quickest signal that you fit.', go: 'builder' },
  textlayer: { why: 'If text can’t be extracted, the ATS sees a blank resume — nothing else on this report matters until it can.', go: 'parsed', always: true },
  columns: { why: 'Parsers read across the page line by line, so two columns get stitched into mixed-up sentences.', go: 'parsed', always: true },
  tables: { why: 'Many parsers skip text boxes and read tables cell by cell, splitting roles and dates apart.', go: 'parsed' },
  hf: { why: 'Many ATS skip page headers and footers, so whatever sits there may never reach your profile.', go: 'parsed' },
  images: { why: 'Images are ignored; any words inside them never reach the recruiter.', go: 'builder' },
  fonts: { why: 'Uncommon fonts can be swapped or extracted as the wrong characters.', go: 'builder' },
  headings: { why: 'Parsers file your experience, education and skills by their headings — unfamiliar ones get lumped together or dropped.', go: 'parsed' },
  dates: { why: 'Dates the parser can’t read break your timeline and the years-of-experience calculation.', go: 'parsed' },
  tpl: { why: 'Two-column and graphic templates scramble when parsed.', go: 'builder' },
  photo: { why: 'Parsers ignore photos, and many US employers strip them to avoid bias.', go: 'builder' },
  layout: { why: 'Formatting can only be judged from the original file.', go: null },
  name: { why: CONTACT_WHY, go: 'parsed', always: true },
  email: { why: CONTACT_WHY, go: 'parsed', always: true },
  phone: { why: CONTACT_WHY, go: 'parsed' },
  location: { why: 'Recruiters filter by location, and many roles screen on it.', go: 'parsed' },
  linkedin: { why: 'Most recruiters check LinkedIn; a clickable link saves them the search.', go: 'parsed' },
  verbs: { why: 'Bullets that open with a verb read as achievements; “responsible for” and “I” read as a job description.', go: 'content' },
  numbers: { why: 'Numbers make results concrete — they’re what recruiters skim for in six seconds.', go: 'content' },
  blen: { why: 'Long bullets get skimmed past; one or two lines each keeps every result visible.', go: 'content' },
  count: { why: 'Too few bullets undersells a role; too many buries your best results.', go: 'content' },
  repeat: { why: 'The same opening verb over and over reads as a template.', go: 'content' },
  ph: { why: 'Unfilled placeholders tell the reader the resume isn’t finished.', go: 'content' },
  buzz: { why: 'Phrases like “results-driven” are on most resumes and prove nothing — a result does.', go: 'content' },
  stuff: { why: 'A skills list that long looks padded, and the skills that matter get lost.', go: 'builder' },
  typos: { why: 'Typos are among the most common reasons recruiters give for rejecting a resume.', go: 'content' },
  pages: { why: 'Recruiters expect one page early in a career, two at most later — extra pages get skimmed or skipped.', go: 'builder' },
  words: { why: 'Recruiters expect one page early in a career, two at most later — extra length gets skimmed or skipped.', go: 'builder' },
  sections: { why: 'Experience, education and skills are the three sections every ATS looks for.', go: 'builder' },
  summary: { why: 'A short summary is the first thing read — it frames everything below it.', go: 'builder' },
  order: { why: 'Recruiters expect experience first (education first only early in a career).', go: 'builder' },
};

/**
 * Checks that compare the resume with figures in the posting; when one of them was not run, its
 * issue gets no destination.
 */
const ALIGN_CHECKS = new Set(['years', 'degree', 'title']);
const SEVERITY_RANK: Record<Severity, number> = { issue: 0, warn: 1, info: 2 };

/**
 * Scales, rounds and scales back: 0.6667 to three places gives 666.7, then 667, then 0.667.
 */
const round = (n: number, places: number) => {
  const f = 10 ** places;
  return Math.round(n * f) / f;
};
/**
 * Resume fields can be missing or of another type, so anything that is not a string reads as blank
 * instead of printing "null" or "undefined".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
const targetOf = (t: ScoreCheck['target']): FixTarget | null => (t ? { key: t.key, ...(t.item !== undefined ? { item: t.item } : {}) } : null);

/**
 * Joins the engine's result for one check with the table's reason and destination.
 * `buildAtsReport` calls it for failed and not-run checks, so it does not test `ok`.
 */
function issueOf(catId: string, check: ScoreCheck): ReportIssue {
  // `hasOwn` keeps an id such as "constructor" from finding a member every object inherits.
  const row = Object.hasOwn(checkTable, check.id) ? checkTable[check.id] : undefined;
  const notRun = check.na === true;
  const gain = check.gain ?? 0;
  // The order of the tests matters: not run comes first, so even an `always` check is just info
  // then. After that, `email` with a gain of 1 is an issue because of `always`, while `verbs`
  // needs a gain of 3 to be one and is a warn at 2.
  const severity: Severity = notRun ? 'info' : row?.always || gain >= 3 ? 'issue' : 'warn';
  // The alignment checks lead nowhere when the posting gave no figure to check against.
  const go: IssueGo = row ? (notRun && ALIGN_CHECKS.has(check.id) ? null : row.go) : notRun ? null : 'builder';
  return {
    key: `${catId}.${check.id}`,
    cat: catId,
    id: check.id,
    severity,
    title: check.label,
    why: row?.why ?? '',
    how: check.fix ?? '',
    gain,
    target: targetOf(check.target),
    go,
  };
}

// ---------------------------------------------------------------- words, layout

function countWords(content: ResumeContent): number {
  // Counts the summary and the bullets; titles, companies and skills are left out. Hidden sections
  // are included, unlike in the parsed view and the bullet review.
  const parts = [str(content.summary)];
  for (const section of content.sections) for (const item of section.items) for (const b of item.bullets ?? []) parts.push(str(b.text));
  const joined = parts.join(' ').trim();
  // Splitting an empty string gives one empty piece, so without this test a blank resume would
  // count as one word.
  return joined ? joined.split(/\s+/).length : 0;
}

function reportLayout(layout: ResumeLayout | null | undefined): ReportLayout | null {
  // Plain text has no layout to report, so it gives the same null as no file at all.
  if (!layout || layout.kind === 'text') return null;
  // Turns the optional facts into a full set: anything absent becomes false, 0 or an empty list.
  // The lists are copied, so the report does not share them with its input.
  return {
    kind: layout.kind,
    multiColumn: layout.multiColumn === true,
    tables: layout.tables === true,
    textBoxes: layout.textBoxes === true,
    images: typeof layout.images === 'number' ? layout.images : 0,
    fonts: Array.isArray(layout.fonts) ? [...layout.fonts] : [],
    imageOnly: layout.imageOnly === true,
    ocr: layout.ocr === true,
    headerFooterContact: Array.isArray(layout.headerFooterContact) ? [...layout.headerFooterContact] : [],
  };
}

// ---------------------------------------------------------------- the parsed view

const COMPANY_END = /\b(inc|llc|ltd|corp|corporation|gmbh|plc|technologies|solutions|systems|group|bank|university)\.?$|\bco\.$/i;
/**
 * Whole words anywhere in the text: "Lead Engineer" matches, "Leadership" does not.
 */
const TITLE_WORD = /\b(engineer|developer|manager|analyst|designer|consultant|specialist|director|intern|associate|lead|architect|administrator|coordinator|scientist)\b/i;

/**
 * The pattern is tied to the end of the text, so a trailing space would hide a match without
 * `trim`. "Acme Inc." passes, "Group Product Manager" does not.
 */
const looksLikeCompany = (title: string) => COMPANY_END.test(title.trim());

/**
 * Sections of one type that are not hidden, in resume order. A resume may have several of the same
 * type.
 */
const visible = (content: ResumeContent, type: string): ResumeSection[] => content.sections.filter((s) => s.type === type && !s.hidden);

/**
 * Gives at most one flag about dates and then at most one about title and company. `unsure` holds
 * "entry id.field" strings, such as "x1.end".
 */
function roleFlags(item: ResumeItem, unsure: ReadonlySet<string>): string[] {
  const flags: string[] = [];
  const start = str(item.start).trim();
  // A missing date comes first: doubt about how it was read would add nothing.
  if (!start) flags.push('No start date detected');
  else if (unsure.has(`${item.id}.start`) || unsure.has(`${item.id}.end`)) flags.push('Date format may be misread');
  const title = str(item.title);
  const company = str(item.company);
  // Either the title ends like a company name, or the company holds a job word while the title
  // holds none. An empty title beside the company "Data Analyst" therefore counts as a swap, but
  // "Lead Engineer" at "Acme Solutions" does not.
  if (looksLikeCompany(title) || (TITLE_WORD.test(company) && !TITLE_WORD.test(title))) flags.push('Title and company may be swapped');
  else if (unsure.has(`${item.id}.title`) || unsure.has(`${item.id}.company`)) flags.push('Title or company was hard to tell apart');
  return flags;
}

/**
 * Expects at least one field; the caller checks the length. One field reads "Your email is … see
 * it", two read "Your email and phone are … see them".
 */
function contactNote(fields: string[]): string {
  const many = fields.length > 1;
  return `Your ${fields.join(' and ')} ${many ? 'are' : 'is'} in the page header or footer — some systems won’t see ${many ? 'them' : 'it'}.`;
}

/**
 * Shows what a parser is likely to read, so hidden sections are left out. Both options may be
 * missing: without `unsure` no doubt flags appear, and without `layout` there are no notes about
 * the file.
 */
export function parsedView(content: ResumeContent, opts: { unsure?: readonly string[]; layout?: ResumeLayout | null } = {}): ParsedView {
  const unsure = new Set(opts.unsure ?? []);
  const b = content.basics;
  const fields = {
    name: str(b?.name),
    headline: str(b?.headline),
    email: str(b?.email),
    phone: str(b?.phone),
    location: str(b?.location),
    linkedin: str(b?.linkedin),
    website: str(b?.website),
  };
  const roles: ParsedRole[] = [];
  for (const section of visible(content, 'experience')) {
    for (const item of section.items) {
      // Either field is enough to keep the entry. One with neither is skipped together with its
      // bullets, so `roles` can be shorter than the section.
      if (!str(item.title) && !str(item.company)) continue;
      roles.push({
        id: item.id,
        key: section.id,
        title: str(item.title),
        company: str(item.company),
        location: str(item.location),
        dates: formatDateRange(item),
        bullets: (item.bullets ?? []).filter((x) => str(x.text).trim()).length,
        flags: roleFlags(item, unsure),
      });
    }
  }
  const education: ParsedSchool[] = [];
  for (const section of visible(content, 'education')) {
    for (const item of section.items) {
      if (!str(item.degree) && !str(item.school)) continue;
      // A degree "BSc" with the field "Statistics" becomes "BSc, Statistics"; an empty half leaves
      // no stray comma. An entry with just a field of study was already skipped above.
      education.push({ id: item.id, degree: [str(item.degree), str(item.field)].filter(Boolean).join(', '), school: str(item.school), dates: formatDateRange(item) });
    }
  }
  // Flattens the skill groups into one list. Group names are dropped and repeated skills stay.
  const skills = visible(content, 'skills').flatMap((s) => s.items.flatMap((item) => (item.skills ?? []).filter((x) => typeof x === 'string')));

  const notes: ParsedNote[] = [];
  const layout = opts.layout;
  if (layout?.multiColumn) notes.push({ severity: 'issue', text: 'Two columns: lines from the left and right columns are likely read together.' });
  if (layout?.headerFooterContact?.length) notes.push({ severity: 'warn', text: contactNote(layout.headerFooterContact) });
  if (layout?.textBoxes) notes.push({ severity: 'warn', text: 'Text boxes found — their text may be missing below.' });
  if (layout?.tables) notes.push({ severity: 'warn', text: 'A table was found — check that roles and dates below came out in order.' });
  if (layout?.ocr) notes.push({ severity: 'info', text: 'Read from an image of the page (OCR). Many ATS can’t do this — they would see a blank resume.' });
  // An empty string marks a field that is present and is filtered out. Both missing gives "No
  // email or phone detected.", one missing gives "No phone detected.", and a field of spaces
  // counts as missing.
  const missing = [fields.email.trim() ? '' : 'email', fields.phone.trim() ? '' : 'phone'].filter(Boolean);
  if (missing.length) notes.push({ severity: 'issue', text: `No ${missing.join(' or ')} detected.` });
  return { fields, roles, education, skills, notes };
}

// ---------------------------------------------------------------- the bullet review

const typeFacts = (type: string) => (Object.hasOwn(sectionTypes, type) ? sectionTypes[type as keyof typeof sectionTypes] : undefined);

// The editor names an untitled entry with a placeholder ("New role"); the text of the resume
// prints the entry's own heading field only, so an untitled role prints no title.
const HEADING_PROBE = '\u0001';
/**
 * Finds the field a section type uses as its heading without a second table of field names. It
 * returns the trimmed value, or an empty string when the entry has none or no field passes the
 * probe.
 */
function printedHeading(facts: SectionTypeDef, item: ResumeItem): string {
  // Tries the fields one at a time: an entry with just that field set to the probe goes through
  // `heading`, and the field whose probe comes back unchanged is the heading field. A placeholder
  // or a decorated heading does not equal the probe. So each `heading` must cope with an entry
  // whose other fields are missing.
  const key = facts.fields.find((f) => facts.heading({ [f.k]: HEADING_PROBE } as unknown as ResumeItem) === HEADING_PROBE)?.k;
  return key ? str(item[key]).trim() : '';
}

/**
 * For example "Analyst · Harbor Health", or just "Harbor Health" for an untitled role. A section
 * type not in `sectionTypes` gives an empty string.
 */
function entryHeading(type: string, item: ResumeItem): string {
  const facts = typeFacts(type);
  return facts ? [printedHeading(facts, item), facts.sub(item)].filter(Boolean).join(' · ') : '';
}

/**
 * Bullets with findings come first, and inside both halves the resume's order is kept. That is why
 * two lists are filled and joined instead of one being sorted.
 */
export function reviewBullets(content: ResumeContent): ReportBullet[] {
  const flagged: ReportBullet[] = [];
  const clean: ReportBullet[] = [];
  for (const section of content.sections) {
    // Skips hidden sections, types that have no bullets and types the schema does not know.
    if (section.hidden || !typeFacts(section.type)?.bullets) continue;
    for (const item of section.items) {
      const bullets = (item.bullets ?? []).filter((x) => str(x.text).trim());
      // Counted before any bullet is checked, because a repeated verb shows only against the
      // others. The count starts afresh for each entry, so the same verb in two roles does not add
      // up.
      const counts = countOpeningVerbs(bullets);
      for (const bullet of bullets) {
        const row: ReportBullet = { id: bullet.id, key: section.id, item: item.id, role: entryHeading(section.type, item), text: bullet.text, issues: lintBullet(bullet.text, counts) };
        (row.issues.length ? flagged : clean).push(row);
      }
    }
  }
  return [...flagged, ...clean];
}

// ---------------------------------------------------------------- the report

export function buildAtsReport(input: ReportInput): AtsReport {
  const source = input.source ?? 'saved';
  const pages = input.pages ?? null;
  const job = input.job ?? null;
  // A saved resume passes no layout, even if one was given, so the engine judges its template.
  // Other sources without a layout are scored as plain text. The record's own `layout` further
  // down is taken from the input, not from this value.
  const layout: FileLayout | undefined = source === 'saved' ? undefined : (input.layout ?? { kind: 'text' });
  // The one scoring call: points, categories, cap, years and keyword matches below are reshaped
  // from its result and not worked out again.
  const result = scoreResume(input.content, {
    pages,
    job,
    proof: input.proof ?? null,
    layout,
    text: input.text ?? '',
    unsure: input.unsure ?? [],
  });

  const issues: ReportIssue[] = [];
  for (const cat of result.cats) {
    for (const check of cat.items) {
      // Drops checks held back for later and checks that passed. A check that was not run stays
      // even when its `ok` is true, so the report can say that it was not judged.
      if (check.later || (check.ok && !check.na)) continue;
      issues.push(issueOf(cat.id, check));
    }
  }
  // Array.prototype.sort is stable, so equal gains keep the category and check order.
  issues.sort((a, b) => SEVERITY_RANK[a.severity] - SEVERITY_RANK[b.severity] || b.gain - a.gain);
  // `filter` makes a new list, so this sort leaves `issues` in its severity order. Here gain alone
  // decides: a warn worth 2 points comes before an `always` issue worth 1. Fewer than five keys,
  // or none, is normal.
  const top = issues
    .filter((i) => i.severity !== 'info' && i.gain > 0)
    .sort((a, b) => b.gain - a.gain)
    .slice(0, 5)
    .map((i) => i.key);

  // Keyword results hang on the match category. Without it `keywords` is null, which differs from
  // a summary with no rows. Rows follow the order of `keywordGroups`, and a group the engine did
  // not return adds none. `where` lists each place once, however often the term appears there.
  const match = result.cats.find((c) => c.id === 'match')?.match;
  const keywords: KeywordSummary | null = match
    ? {
        rows: keywordGroups.flatMap((group) =>
          (match.groups[group] ?? []).map((r): KeywordRow => ({
            term: r.term,
            group: r.group,
            groupLabel: skillCategoryLabels[r.group],
            required: r.required,
            jdCount: r.jdCount,
            count: r.count,
            status: r.status,
            as: r.as,
            partial: r.partial,
            where: [...new Set(r.where.map((w) => w.label))],
            stuffed: r.count > 6,
          })),
        ),
        coverage: round(match.coverage, 3),
        found: match.found,
        partial: match.partial,
        total: match.total,
        stuffed: [...match.stuffed],
      }
    : null;

  // Lists passed checks as well as failed ones, unlike `issues`, and replaces the engine's
  // optional members with plain values so the record has no undefined in them.
  const cats: ReportCategory[] = result.cats.map((cat) => ({
    id: cat.id,
    label: cat.label,
    weight: cat.weight,
    pts: cat.pts,
    max: cat.max,
    ratio: round(cat.ratio, 3),
    items: cat.items.map((c) => ({ id: c.id, label: c.label, ok: c.ok, na: c.na === true, pts: c.pts, max: c.max, gain: c.gain ?? 0, fix: c.fix ?? '', target: targetOf(c.target) })),
  }));

  // The label is worked out from the same total as the score, so the two agree. `parsed` and
  // `bullets` read the resume directly and do not depend on the scoring result.
  return {
    v: 1,
    score: result.total,
    label: scoreLabel(result.total),
    cap: result.cap ? { at: result.cap.at, why: result.cap.why } : null,
    cats,
    issues,
    top,
    keywords,
    parsed: parsedView(input.content, { unsure: input.unsure, layout: input.layout }),
    bullets: reviewBullets(input.content),
    source,
    pages,
    words: countWords(input.content),
    years: round(result.years, 1),
    layout: reportLayout(input.layout),
    job: job ? { title: str(job.title), company: str(job.company) } : null,
  };
}

// ---------------------------------------------------------------- the change between two reports

function statusByTerm(report: AtsReport): Map<string, { term: string; status: string }> {
  const map = new Map<string, { term: string; status: string }>();
  for (const row of report.keywords?.rows ?? []) {
    const key = row.term.toLowerCase();
    const first = map.get(key);
    // Terms are matched without regard to case. If a report holds one twice, the first spelling
    // stays and the last status wins: "SQL" found, then "sql" missing, gives "SQL" missing.
    map.set(key, { term: first?.term ?? row.term, status: row.status });
  }
  return map;
}

export function diffReports(older: AtsReport | null | undefined, newer: AtsReport | null | undefined): ReportDiff | null {
  // With one report there is nothing to compare, so the result is null and not an empty
  // difference.
  if (!older || !newer) return null;
  const olderPts = new Map(older.cats.map((c) => [c.id, c.pts]));
  // Info issues stand for checks that were not run, so they count as absent on both sides. A warn
  // that becomes info in the newer report is therefore listed as resolved.
  const keysOf = (r: AtsReport) => new Set(r.issues.filter((i) => i.severity !== 'info').map((i) => i.key));
  const olderKeys = keysOf(older);
  const newerKeys = keysOf(newer);
  const brief = (i: ReportIssue) => ({ key: i.key, title: i.title });
  const before = statusByTerm(older);
  const gained: string[] = [];
  const lost: string[] = [];
  for (const [key, now] of statusByTerm(newer)) {
    const was = before.get(key);
    // A term in just one report says that the job changed, not the resume, so it is neither gained
    // nor lost.
    if (!was) continue;
    // Partial counts as not found: partial to found is a gain, found to partial is a loss, and
    // missing to partial is neither.
    if (now.status === 'found' && was.status !== 'found') gained.push(now.term);
    else if (now.status !== 'found' && was.status === 'found') lost.push(now.term);
  }
  // Follows the newer report's categories, so one that only the older report had does not appear.
  // A positive `delta` means the newer score is higher.
  return {
    delta: newer.score - older.score,
    cats: newer.cats.map((c) => ({ id: c.id, label: c.label, from: olderPts.has(c.id) ? (olderPts.get(c.id) as number) : null, to: c.pts, max: c.max })),
    resolved: older.issues.filter((i) => i.severity !== 'info' && !newerKeys.has(i.key)).map(brief),
    added: newer.issues.filter((i) => i.severity !== 'info' && !olderKeys.has(i.key)).map(brief),
    gained,
    lost,
  };
}

// ---------------------------------------------------------------- plain text

export function resumeToText(content: ResumeContent): string {
  const b = content.basics;
  // Name and headline get a line even when empty; the clean-up at the end removes what that leaves
  // at the top. Empty contact fields are filtered out first, so no separator stands alone.
  const lines: string[] = [str(b?.name), str(b?.headline), [b?.email, b?.phone, b?.location, b?.linkedin, b?.website].map(str).filter(Boolean).join(' | '), ''];
  if (str(content.summary).trim()) lines.push('SUMMARY', content.summary, '');
  for (const section of content.sections) {
    if (section.hidden) continue;
    const facts = typeFacts(section.type);
    const body: string[] = [];
    for (const item of section.items) {
      // A skills group prints as "Analytics: SQL, Python", or just the list when it has no name.
      if (facts?.kind === 'skills') body.push([str(item.name), (item.skills ?? []).join(', ')].filter(Boolean).join(': '));
      else if (facts?.kind === 'chips') body.push(str(item.name));
      else {
        // Heading, second line and dates, each left out when empty: "Harbor Health | Jan 2022" for
        // an untitled role. A section of an unknown type still prints its dates and bullets.
        body.push([facts ? printedHeading(facts, item) : '', facts?.sub(item) ?? '', formatDateRange(item)].filter(Boolean).join(' | '));
        for (const bullet of item.bullets ?? []) if (str(bullet.text).trim()) body.push(`• ${bullet.text}`);
      }
    }
    // A section whose entries print nothing (the empty skills group of a new resume) is left out.
    if (!body.some(Boolean)) continue;
    lines.push(section.title.toUpperCase(), ...body, '');
  }
  // Each block ends with a blank line and empty fields can add more, so runs of three or more line
  // breaks shrink to two. `trim` then makes a blank resume an empty string.
  return lines.join('\n').replace(/\n{3,}/g, '\n\n').trim();
}
