// The rule-based resume score: fixed checks in weighted categories, the fixes worth most
// points and the cap a layout puts on the total. The resume studio, the ATS check and the
// local backend all score with this one function, so a stored scan reads like the page.
// Synchronous and pure; the current date (for years of experience) is the only outside input.
import {
  countKeywordHits,
  degreeLevel,
  jobDegreeLevels,
  keywordCoverage,
  significantWords,
  type CoverageResult,
  type DegreeLevel,
  type JobKeywords,
} from './keywordMatch.ts';
import {
  countOpeningVerbs,
  lintBullet,
  sectionHasBullets,
  sectionKind,
  sectionLabel,
  templateIsAtsSafe,
  text,
  type ResumeContent,
  type ResumeItem,
  type ResumeSection,
} from './resumeShape.ts';
import { categoryLabels, categoryWeights, type CategoryId } from './scoreCategories.ts';
import type { JumpTarget, SpellingResult } from '../../resume/spelling.ts';

export type { JumpTarget, SpellingIssue, SpellingResult } from '../../resume/spelling.ts';

export { categoryLabels, categoryWeights, type CategoryId };

/**
 * Facts read from a resume's file. Passing one switches parseChecks from judging the template to
 * judging the file, turns on the heading scan and lets capFor look at the file's own layout. Each
 * flag left out counts as no trouble found, but a `kind` other than "pdf" or "docx" leaves just
 * headings and dates to be judged.
 */
export interface FileLayout {
  kind?: string;
  imageOnly?: boolean;
  ocr?: boolean;
  garbled?: boolean;
  multiColumn?: boolean;
  tables?: boolean;
  textBoxes?: boolean;
  headerFooterContact?: string[];
  images?: number;
  fonts?: string[];
  tinyText?: boolean;
}

/** What the score reads of a target job. */
export interface ScoredJob {
  title?: string | null;
  jdText?: string | null;
  keywords?: JobKeywords | null;
}

/**
 * For `pages`, undefined counts as one page, while null means the count is unknown and makes
 * lengthChecks judge by words instead. Without `proof` there is no spelling check at all, rather
 * than a passed one. `text` is scanned for headings only when `layout` is given too, and `unsure`
 * holds entries of the form "<role id>.start".
 */
export interface ScoreOptions {
  pages?: number | null;
  job?: ScoredJob | null;
  proof?: SpellingResult | null;
  layout?: FileLayout | null;
  text?: string | null;
  unsure?: readonly string[];
}

/**
 * `max` and `pts` are raw points within a category, while `gain` is what a full pass would add to
 * the total out of 100. `fix` is empty on a passed check, except that an `na` check keeps there
 * the reason it does not apply. `cat` is set on the copies in ResumeScore.fixes.
 */
export interface ScoreCheck {
  id: string;
  label: string;
  ok: boolean;
  na?: true;
  later?: true;
  max: number;
  pts: number;
  fix: string;
  target: JumpTarget | null;
  gain: number;
  cat?: CategoryId;
}

/**
 * `raw` holds the sums of the checks' own points, and `pts` and `max` restate the same ratio in
 * terms of the category's weight. They are not rescaled when the job categories are absent, so
 * adding them up need not give the total.
 */
export interface ScoreCategory {
  id: CategoryId;
  label: string;
  weight: number;
  items: ScoreCheck[];
  raw: { pts: number; max: number };
  ratio: number;
  pts: number;
  max: number;
  match?: CoverageResult;
}

export interface ScoreCap {
  at: number;
  why: string;
}

/**
 * `cap` is set only when it lowered the total, so a layout that would be capped at 79 shows null
 * on a resume scoring 70.
 */
export interface ResumeScore {
  total: number;
  cats: ScoreCategory[];
  fixes: ScoreCheck[];
  years: number;
  cap: ScoreCap | null;
}

/**
 * `fit` marks the row about too many pages, which has no single place in the resume to jump to.
 */
export interface ExportCheck {
  id: string;
  text: string;
  target?: JumpTarget;
  fit?: true;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const plural = (n: number, word: string) => `${word}${n === 1 ? '' : 's'}`;
/**
 * The empty case needs its own branch, because splitting an empty string yields one empty piece
 * and would count as one word.
 */
const wordCount = (value: string) => (value.trim() ? value.trim().split(/\s+/).length : 0);
const filled = (value: unknown) => text(value).trim() !== '';

/**
 * A hidden section counts as absent here, and when several visible sections share a type the first
 * one stands for it.
 */
const firstVisible = (resume: ResumeContent, type: string) =>
  resume.sections.find((section) => section.type === type && !section.hidden);

// ---------------------------------------------------------------------------------------
// Years of experience, shared by the length check, the section order and the download
// checklist, so the three never disagree about how many pages are allowed.

const MONTH_VALUE = /^(\d{4})(?:-(\d{2}))?$/;

/** Whole calendar months from the earliest experience start to this month, in years. */
export function yearsOfExperience(resume: ResumeContent, now: Date = new Date()): number {
  // Plain string sorting puts these dates in time order because the four-digit year comes first
  // and the month has two digits. "2021" sorts ahead of "2021-03", which agrees with reading a
  // bare year as January below. Dates in any other form are dropped, not guessed.
  const starts = resume.sections
    .filter((section) => section.type === 'experience')
    .flatMap((section) => section.items.map((item) => text(item.start).trim()))
    .filter((start) => MONTH_VALUE.test(start))
    .sort();
  // With no readable start date the answer is zero, so the length and order rules treat the resume
  // as an early career.
  if (starts.length === 0) return 0;
  const [, year, month] = MONTH_VALUE.exec(starts[0])!;
  // The `+ 1` turns the zero-based month of Date into the 1 to 12 used in resumes. A start of
  // "2021-03" seen in June 2024 gives 24294 - 24255 = 39 months, or 3.25 years. Gaps between roles
  // are not taken off.
  const months = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1 - (Number(year) * 12 + Number(month ?? 1));
  // A start date in the future would come out negative, so it is held at zero.
  return Math.max(0, months / 12);
}

/**
 * The step sits at exactly 8 years: 7.9 years allows one page and 8 allows two.
 */
const allowedPages = (years: number) => (years >= 8 ? 2 : 1);

// ---------------------------------------------------------------------------------------
// Headings in extracted text.

const SKILLS_WITH = 'skills\\s+(?:&|and)\\s+.{2,30}';
/**
 * A regular expression fragment matching both singular and plural, spliced into the education
 * headings below.
 */
const CERTIFICATIONS = 'certifications?';
/**
 * These strings are regular expression sources, not plain text, since wholeLine joins them into
 * one pattern. A new entry holding a character such as "+" or "(" must escape it.
 */
const headingKindPatterns = {
  experience: [
    'experience', 'work experience', 'professional experience', 'relevant experience', 'employment',
    'employment history', 'work history', 'career history',
  ],
  education: [
    'education', 'education & training', 'education and training', `education & ${CERTIFICATIONS}`,
    `education and ${CERTIFICATIONS}`, 'academic background',
  ],
  skills: [
    'skills', 'technical skills', 'core skills', 'key skills', SKILLS_WITH, 'competencies', 'core competencies',
    'key competencies', 'technologies', 'tech stack', 'technical stack',
  ],
  summary: ['summary', 'professional summary', 'career summary', 'profile', 'about', 'about me', 'objective', 'career objective'],
};

export type HeadingKind = keyof typeof headingKindPatterns;
/**
 * The matchers and the list of standard headings are built from this array, and its type does not
 * force it to be complete. A kind added to the patterns must be added here as well, or it is not
 * looked for.
 */
export const headingKinds: readonly HeadingKind[] = ['experience', 'education', 'skills', 'summary'];

/**
 * The group around the alternatives makes both anchors apply to each of them. Without it, "^"
 * would bind to the first entry and "$" to the last, and a sentence merely containing a heading
 * could match.
 */
const wholeLine = (parts: readonly string[]) => new RegExp(`^(?:${parts.join('|')})$`, 'i');
/** The same headings written without spaces, as a PDF's letter-spaced capitals read ("WORKEXPERIENCE"). */
const runTogether = (pattern: RegExp) => new RegExp(pattern.source.replace(/ /g, ' ?'), 'i');
/**
 * None of these patterns carries the global flag, so `test` keeps no position between calls and
 * they can be shared by every scan.
 */
const kindMatchers = headingKinds.map((kind) => [kind, wholeLine(headingKindPatterns[kind])] as const);
const joinedKindMatchers = kindMatchers.map(([kind, pattern]) => [kind, runTogether(pattern)] as const);

const standardHeadingPattern = wholeLine([
  ...headingKinds.flatMap((kind) => headingKindPatterns[kind]),
  'projects', 'key projects', 'selected projects', 'personal projects', 'certification', 'certifications',
  '(?:licences|licenses)(?:\\s+(?:&|and)\\s+certifications)?', 'awards', 'honours', 'honors',
  '(?:honours|honors)\\s+(?:&|and)\\s+awards', 'publications', 'volunteer', 'volunteering', 'volunteer experience',
  'languages', 'interests', 'activities', 'leadership', 'research', 'training', 'courses', 'achievements',
  'accomplishments', 'references', 'contact', 'contact (?:information|info|details)',
]);

/**
 * Meant for a line whose whitespace has been removed first: a blank in an entry becomes optional,
 * so "work experience" also matches "WORKEXPERIENCE".
 */
const joinedStandardHeadingPattern = runTogether(standardHeadingPattern);

/** Whether a heading, as a whole, is one parsers know. */
export const isStandardHeading = (heading: string): boolean => standardHeadingPattern.test(heading.trim());

export interface HeadingScan {
  /** The first line of each kind of heading found, by its number from 0. */
  lines: Partial<Record<HeadingKind, number>>;
  /** All-capital lines that read like headings parsers do not know, at most four. */
  odd: string[];
}

/**
 * Takes off a whole run of closing marks with blanks between them, such as the colon and rule in
 * "SKILLS: ——".
 */
const TRAILING_MARKS = /(?:[:|•·\-–—_=*#]\s*)+$/;
// An icon beside a heading ("★ Experience", an icon font's private-use glyph) is no part of its words.
const LEADING_MARKS = /^[\s•·\-–—_=*#\p{So}\p{Co}\ufe0f\u200d]+/u;
/**
 * The first letter plus at least three more characters, so a three-letter abbreviation such as
 * "AWS" is not taken for a heading.
 */
const ALL_CAPS = /^[A-Z][A-Z &/']{3,}$/;

/**
 * Line numbers count every line, blank ones included, so lengthChecks can compare them to see
 * which section comes first. Only the first line of each kind is kept; a later repeat does not
 * move it.
 */
export function scanHeadings(extracted: string): HeadingScan {
  const lines: HeadingScan['lines'] = {};
  const odd: string[] = [];
  extracted.split('\n').forEach((raw, number) => {
    // Decoration goes before any matching because the patterns demand the whole line. "★ SKILLS:
    // ——" loses its closing marks, then its star, and is left as "SKILLS".
    const line = raw.replace(/\r$/, '').replace(TRAILING_MARKS, '').replace(LEADING_MARKS, '').trim();
    // Longer lines are taken for body text. A heading has at most 40 characters and five words.
    if (!line || line.length > 40 || line.split(/\s+/).length > 5) return;
    const joined = line.replace(/\s+/g, '');
    // Asked before the kinds, so that a known heading without a kind, such as "Projects", records
    // no line but is also kept out of the odd ones.
    if (standardHeadingPattern.test(line)) {
      for (const [kind, pattern] of kindMatchers) {
        // The comparison is with undefined because 0 is a real line number; a plain truth test
        // would let a later heading overwrite one on the first line.
        if (pattern.test(line) && lines[kind] === undefined) lines[kind] = number;
      }
    } else if (joinedStandardHeadingPattern.test(joined)) {
      for (const [kind, pattern] of joinedKindMatchers) {
        if (pattern.test(joined) && lines[kind] === undefined) lines[kind] = number;
      }
    } else if (number > 2 && ALL_CAPS.test(line) && odd.length < 4 && !odd.includes(line)) {
      // The first three lines are exempt, since a resume often opens with a name in capitals.
      // Duplicates are dropped and the list stops at four.
      odd.push(line);
    }
  });
  return { lines, odd };
}

// ---------------------------------------------------------------------------------------
// What a job description asks for.

const YEARS_ASKED =
  /(?<![0-9])([0-9]{1,2})\s*\+?\s*(?:(?:-|–|to)\s*[0-9]{1,2}\s*\+?\s*)?years?['’]?(?:\s*of)?(?:\s+[\p{L}\p{N}_/+#.-]+){0,5}?\s+(?:experience|exp\b)/giu;

/** `read` of a posting, kept for the latest one: the studio rescores against the same posting on every edit. */
function ofLatestPosting<T>(read: (jd: string) => T): (jd: string) => T {
  // One slot per wrapped reader: a new posting replaces the old one, so memory does not grow.
  // Before the first call `latest?.jd` is undefined, which differs from any string and forces a
  // read. The stored value is handed out again as is, so callers must not change it.
  let latest: { jd: string; value: T } | null = null;
  return (jd) => {
    if (latest?.jd !== jd) latest = { jd, value: read(jd) };
    return latest.value;
  };
}

/** The largest number of years (1 to 20) the description asks for, or null. */
export function requiredYears(jd: string): number | null {
  // Null, not 0, stands for a posting that names no number, and alignChecks turns it into a check
  // that does not apply.
  let best: number | null = null;
  // Of a range the pattern captures the lower end, so "5-7 years of experience" asks for 5. When a
  // posting names 3 years of one thing and 5 of another, the result is 5.
  for (const match of jd.matchAll(YEARS_ASKED)) {
    const n = Number(match[1]);
    // Figures outside 1 to 20 are ignored, so "25 years of experience" in a company's own
    // description does not become a demand.
    if (n >= 1 && n <= 20 && (best === null || n > best)) best = n;
  }
  return best;
}

const EQUIVALENTS = /equivalent\s+(?:(?:practical|work)\s+)?experience|or equivalent|in lieu of/i;

/** The lowest degree level any part of the description names, and whether it accepts equivalents. */
export function requiredDegree(jd: string): { level: DegreeLevel; equivalent: boolean } {
  // Each line, clause or sentence is read for degrees by itself. The lookarounds cut after a full
  // stop followed by a blank and a capital, and leave the stop with its sentence.
  const segments = jd.split(/\n|;|(?<=\.)(?=\s+[A-Z])/);
  const levels = segments.flatMap(jobDegreeLevels);
  // If the segments yield levels 2 and 1, the answer is 1, as the lower degree is enough. The
  // length test is needed because Math.min of nothing is Infinity; 0 means that no degree is asked
  // for.
  const level = levels.length > 0 ? (Math.min(...levels) as DegreeLevel) : 0;
  return { level, equivalent: EQUIVALENTS.test(jd) };
}

/**
 * Each reader has its own slot, so the two do not push out each other's result for the same
 * posting.
 */
const yearsAsked = ofLatestPosting(requiredYears);
const degreeAsked = ofLatestPosting(requiredDegree);

/**
 * Rank words, roman numerals up to iv and single digits say nothing about the kind of work.
 * "Senior Data Engineer II" is compared as "Data Engineer".
 */
const TITLE_NOISE = /\b(?:senior|sr|junior|jr|lead|principal|staff|head|chief|associate|intern|i|ii|iii|iv|level|\d)\b\.?|[(),]/gi;

/** 1 when the resume's headline or a role title holds most of the job title, 0.5 some, 0 none; null without a title. */
export function titleMatch(resume: ResumeContent, title: string | null | undefined): 1 | 0.5 | 0 | null {
  const words = significantWords(text(title).replace(TITLE_NOISE, ' '));
  // A title made up of nothing but rank words has nothing to compare, and null keeps it from being
  // scored as a miss.
  if (words.length === 0) return null;
  const candidates = [
    text(resume.basics?.headline),
    ...resume.sections
      .filter((section) => section.type === 'experience' && !section.hidden)
      .flatMap((section) => section.items.map((item) => text(item.title))),
  ].filter((candidate) => candidate.trim() !== '');
  // Each headline or role title is judged alone and the best share wins, so words spread over two
  // titles do not add up.
  let best = 0;
  for (const candidate of candidates) {
    const share = words.filter((word) => countKeywordHits(candidate, [word]) > 0).length / words.length;
    best = Math.max(best, share);
  }
  // With five words left in the job title, three found in one place give 0.6 and a full match. One
  // of two gives 0.5, which falls short of the limit and counts as a partial match.
  return best >= 0.6 ? 1 : best > 0 ? 0.5 : 0;
}

// ---------------------------------------------------------------------------------------
// Section order.

const orderValue: Record<string, number> = { experience: 0, education: 1, skills: 1, projects: 2, certifications: 3 };

/** The sections in the order the score expects, or null when they already stand so. */
export function suggestSectionOrder(resume: ResumeContent, years = yearsOfExperience(resume)): ResumeSection[] | null {
  // The copy matters, since sort works in place and would otherwise reorder the caller's resume.
  // Types without a value get 9 and go last. The sort is stable, so equal values, such as
  // education and skills, keep the order the user gave them.
  let order = resume.sections.slice().sort((a, b) => (orderValue[a.type] ?? 9) - (orderValue[b.type] ?? 9));
  // The limit of 1.5 years also appears in the order check of lengthChecks. The two must change
  // together, or the suggested order would fail the check.
  if (years < 1.5) {
    order = [...order.filter((s) => s.type === 'education'), ...order.filter((s) => s.type !== 'education')];
  }
  // Ids are compared place by place, so an unchanged order returns null and the caller has nothing
  // to offer.
  return order.some((section, i) => section.id !== resume.sections[i].id) ? order : null;
}

// ---------------------------------------------------------------------------------------
// Fixed word lists.

export const commonFonts: readonly string[] = [
  'arial', 'helvetica', 'calibri', 'cambria', 'garamond', 'georgia', 'times', 'verdana', 'tahoma', 'trebuchet',
  'book antiqua', 'palatino', 'lato', 'roboto', 'open sans', 'inter', 'source sans', 'source serif', 'liberation',
  'dejavu', 'carlito', 'caladea', 'tinos', 'arimo', 'cousine', 'lora', 'merriweather', 'noto', 'plex', 'segoe',
  'century', 'gill sans', 'aptos', 'symbol', 'wingdings', 'courier', 'consolas', 'menlo', 'montserrat', 'raleway',
  'poppins', 'nunito', 'work sans', 'pt sans', 'pt serif', 'crimson', 'libre', 'charter', 'baskerville', 'didot',
  'futura', 'avenir', 'franklin', 'frutiger', 'optima', 'myriad', 'minion', 'corbel', 'candara', 'constantia',
  'sf pro', 'helvetica neue', 'ibm', 'fira', 'ubuntu', 'cmr', 'cmbx', 'cmti', 'lmroman', 'computer modern',
  'latin modern', 'stix', 'symbolmt', 'zapf', 'dingbats',
];
// Embedded font names often drop the blank ("OpenSans-Regular").
const blankOptional = new Set([
  'book antiqua', 'open sans', 'source sans', 'source serif', 'gill sans', 'pt sans', 'pt serif', 'sf pro',
  'helvetica neue', 'computer modern', 'latin modern',
]);

/**
 * Matching by substring lets style suffixes and subset prefixes through: "ABCDEF+OpenSans-Regular"
 * passes because "open sans" may lose its blank. Replacing one blank is enough, as each name in
 * that set has exactly one. Entries must be lower case.
 */
const isCommonFont = (font: string) => {
  const name = font.toLowerCase();
  return commonFonts.some((f) => name.includes(f) || (blankOptional.has(f) && name.includes(f.replace(' ', ''))));
};

/**
 * Entries must be in lower case, because contentChecks looks them up in lowercased text.
 */
export const buzzwords: readonly string[] = [
  'results-driven', 'results driven', 'results-oriented', 'team player', 'hard-working', 'hardworking',
  'detail-oriented', 'self-starter', 'go-getter', 'synergy', 'think outside the box', 'proven track record',
  'dynamic professional', 'highly motivated', 'passionate about', 'go-to person', 'value-add', 'best of breed',
  'strategic thinker', 'excellent communication skills',
];

/**
 * A loose test of shape: something, an at sign, something, a dot and something, with no blanks. It
 * does not show that the address exists.
 */
const EMAIL_FORM = /^\S+@\S+\.\S+$/;
/**
 * Compared literally with `includes`, so "[x]" or "[ X ]" is not recognised.
 */
const PLACEHOLDER = '[X]';
const PLACEHOLDER_FIX = 'Replace the [X] placeholders with your real numbers.';
/**
 * Ids of checks that say little while there are no roles or bullets. In that state scoreResume
 * replaces the advice of those that fail and marks them `later`, which keeps them out of the top
 * fixes. The ids must equal those passed to `check`.
 */
const PENDING = new Set(['dates', 'headings', 'ph', 'buzz', 'order', 'repeat', 'pages', 'words']);
const PENDING_FIX = 'Checked once your experience is filled in.';

// ---------------------------------------------------------------------------------------
// Scoring.

interface ScoredBullet {
  section: string;
  item: string;
  text: string;
  /**
   * Ids of the findings lintBullet reported. The checks ask for "weak", "pronoun", "long",
   * "metric" and "repeat".
   */
  lint: Set<string>;
}

/**
 * Everything the check builders share, worked out once by gather so that they judge the same
 * facts. `scan` is set exactly when `layout` is. A role here has a title or a company, and
 * `hasExperience` is also true when the only content is bullets, for example those of a project.
 */
interface Ingredients {
  resume: ResumeContent;
  options: ScoreOptions;
  experience?: ResumeSection;
  education?: ResumeSection;
  skillsSection?: ResumeSection;
  roles: ResumeItem[];
  bullets: ScoredBullet[];
  skillCount: number;
  years: number;
  hasExperience: boolean;
  scan: HeadingScan | null;
  layout: FileLayout | null;
}

/**
 * The gain is left out because it depends on the category's total points and on the scale, which
 * are known only after all checks have been drafted.
 */
type Draft = Omit<ScoreCheck, 'gain' | 'cat'>;

/**
 * Points follow from `ok` unless `pts` is passed, which is how a failed check earns partial
 * credit. A passed check drops its advice and target, so callers may build both without asking
 * first whether they make sense.
 */
const check = (id: string, label: string, max: number, ok: boolean, fix: string, target: JumpTarget | null = null, pts = ok ? max : 0): Draft => ({
  id,
  label,
  ok,
  max,
  pts,
  fix: ok ? '' : fix,
  target: ok ? null : target,
});

/**
 * With a maximum of 0 this adds nothing to either side of the category's ratio, and `ok` keeps it
 * out of the fixes. The reason is carried in `fix` for display.
 */
const notApplicable = (id: string, label: string, why: string): Draft => ({ id, label, ok: true, na: true, max: 0, pts: 0, fix: why, target: null });

function gather(resume: ResumeContent, options: ScoreOptions): Ingredients {
  const experience = firstVisible(resume, 'experience');
  const education = firstVisible(resume, 'education');
  const skillsSection = firstVisible(resume, 'skills');
  // An item the user has added but not yet given a title or company is not a role, so it cannot
  // fail the date or bullet checks.
  const roles = (experience?.items ?? []).filter((item) => filled(item.title) || filled(item.company));
  const bullets: ScoredBullet[] = [];
  for (const section of resume.sections) {
    // Roles come from the first visible experience section, but bullets are taken from every
    // visible section whose type has them, so project bullets are scored as well.
    if (section.hidden || !sectionHasBullets(section.type)) continue;
    for (const item of section.items) {
      const all = Array.isArray(item.bullets) ? item.bullets : [];
      // Counted over all bullets of the item before any is linted, so that each bullet can be
      // judged against its neighbours in the same item.
      const openings = countOpeningVerbs(all);
      for (const bullet of all) {
        if (!filled(bullet.text)) continue;
        bullets.push({ section: section.id, item: item.id, text: bullet.text, lint: new Set(lintBullet(bullet.text, openings).map((f) => f.id)) });
      }
    }
  }
  // Counts skills, not groups: two groups of three make 6. Blank entries do not count.
  const skillCount = (skillsSection?.items ?? []).reduce(
    (sum, group) => sum + (Array.isArray(group.skills) ? group.skills.filter(filled).length : 0),
    0,
  );
  // Missing and null layouts both become null, the one value that means the resume is scored from
  // its template.
  const layout = options.layout ?? null;
  return {
    resume,
    options,
    experience,
    education,
    skillsSection,
    roles,
    bullets,
    skillCount,
    years: yearsOfExperience(resume),
    hasExperience: roles.length > 0 || bullets.length > 0,
    scan: layout ? scanHeadings(text(options.text)) : null,
    layout,
  };
}

// A fresh target per check, so a caller changing one changes no other.
const basicsTarget = (): JumpTarget => ({ key: 'basics' });

function contactChecks({ resume }: Ingredients): Draft[] {
  const b = resume.basics;
  const email = text(b.email).trim();
  // The address may stand in either field, but it has to contain "linkedin.com/"; a bare user name
  // does not pass.
  const linkedin = `${text(b.linkedin)} ${text(b.website)}`.toLowerCase().includes('linkedin.com/');
  return [
    check('name', 'Your name', 3, filled(b.name), 'Add your full name at the top.', basicsTarget()),
    check('email', 'A valid email', 3, EMAIL_FORM.test(email), email ? 'Check your email address — it doesn’t look complete.' : 'Add an email address.', basicsTarget()),
    check('phone', 'Phone number', 2, filled(b.phone), 'Add a phone number.', basicsTarget()),
    check('location', 'Location', 1, filled(b.location), 'Add a city and state — recruiters filter by it.', basicsTarget()),
    check('linkedin', 'LinkedIn profile', 1, linkedin, 'Add your LinkedIn URL (linkedin.com/in/…).', basicsTarget()),
  ];
}

/**
 * The maximum is passed in because the check weighs 3 points in the studio and for plain text, but
 * 1 among the many checks of a file.
 */
function datesCheck(ing: Ingredients, max: number): Draft {
  const unsure = new Set(ing.options.unsure ?? []);
  // Finds the first role whose start is blank or was marked as uncertain by the caller. End dates
  // are not judged here.
  const role = ing.roles.find((r) => !filled(r.start) || unsure.has(`${r.id}.start`));
  // An empty resume has no bad role, so without the experience test it would pass and earn the
  // points.
  const ok = ing.hasExperience && !role;
  let fix = '';
  if (role) {
    const name = text(role.title).trim() || text(role.company).trim() || 'A role';
    const why = filled(role.start) ? 'a date a parser may misread' : 'no start date we could read';
    fix = `“${name}” has ${why} — use “Mar 2021 – Present” or “03/2021”.`;
  }
  const target = role && ing.experience ? { key: ing.experience.id, item: role.id } : null;
  return check('dates', 'Readable dates on every role', max, ok, fix, target);
}

/**
 * The advice of every check whose own advice can quote the resume (a heading, a role's title),
 * worded without it: a report read by anyone but its owner says this instead.
 */
export const unquotedFixes: Readonly<Record<string, string>> = {
  headings: 'A section heading isn’t one parsers know — label your sections with standard headings like “Experience”, “Education” and “Skills”.',
  dates: 'A role has a date a parser may not read — use “Mar 2021 – Present” or “03/2021”.',
  count: 'One of your two latest roles has fewer than 3 or more than 7 bullets — aim for 3–7.',
};

/** A check's advice as a reader other than the resume's owner is shown it. */
export const unquotedFix = (id: string, fix: string): string => (fix && Object.hasOwn(unquotedFixes, id) ? unquotedFixes[id] : fix);

function studioHeadings(ing: Ingredients): Draft {
  // A title passes if parsers know it or if it is the label the program itself gives that section
  // type. Hidden sections and sections without items are left alone.
  const odd = ing.resume.sections.find(
    (s) => !s.hidden && s.items.length > 0 && !isStandardHeading(s.title) && s.title.trim() !== sectionLabel(s.type),
  );
  const fix = odd ? `Rename “${odd.title}” to a standard heading like “${sectionLabel(odd.type)}” so parsers find it.` : '';
  return check('headings', 'Standard section headings', 4, ing.hasExperience && !odd, fix, odd ? { key: odd.id } : null);
}

function fileHeadings(ing: Ingredients, max: number): Draft {
  const found = ing.scan?.lines ?? {};
  // A heading is missed only when the resume holds matching content. A resume with no skills is
  // not told that its skills heading is lacking.
  const missing = [
    ing.roles.length > 0 && found.experience === undefined ? 'Experience' : '',
    (ing.education?.items.length ?? 0) > 0 && found.education === undefined ? 'Education' : '',
    ing.skillCount > 0 && found.skills === undefined ? 'Skills' : '',
  ].filter(Boolean);
  const odd = ing.scan?.odd ?? [];
  // A missing heading outranks an unknown one, as only one piece of advice is shown.
  const fix = missing.length
    ? `We couldn’t find a standard “${missing[0]}” heading — label the section exactly that so parsers file it correctly.`
    : odd.length
      ? `“${odd[0]}” isn’t a heading parsers know — use a standard one like “Experience”, “Projects” or “Skills”.`
      : '';
  return check('headings', 'Standard section headings', max, ing.hasExperience && missing.length === 0 && odd.length === 0, fix);
}

/**
 * Returns one of three sets of checks: for a studio template, for text without its original file,
 * or for a PDF or DOCX. Their maximums are 15, 7 and 15 points, and since scoreResume uses the
 * share earned, the sets need not be equal in size.
 */
function parseChecks(ing: Ingredients): Draft[] {
  const { layout, resume } = ing;
  // In this branch only an explicit true from templateIsAtsSafe passes, while capFor acts only on
  // an explicit false. Any other answer costs points but sets no cap.
  if (!layout) {
    return [
      check('tpl', 'ATS-safe template', 5, templateIsAtsSafe(resume.meta?.template) === true, 'Switch to an ATS-safe (single-column) template.'),
      studioHeadings(ing),
      check('photo', 'No photo', 3, resume.basics.showPhoto !== true, 'Turn the photo off — many US employers and parsers drop it.', basicsTarget()),
      datesCheck(ing, 3),
    ];
  }
  if (layout.kind !== 'pdf' && layout.kind !== 'docx') {
    return [
      fileHeadings(ing, 4),
      datesCheck(ing, 3),
      notApplicable('layout', 'Layout, columns, tables and fonts', 'Formatting checks need the original file — upload the PDF or DOCX you’ll send.'),
    ];
  }
  const hf = (layout.headerFooterContact ?? []).filter(filled);
  const images = layout.images ?? 0;
  // The first uncommon font is the one named in the advice. When there is none the message would
  // read “undefined”, but `check` discards it on a pass.
  const oddFont = (layout.fonts ?? []).find((font) => !isCommonFont(font));
  return [
    check(
      'textlayer',
      'Text a parser can read',
      4,
      !layout.imageOnly && !layout.garbled,
      layout.imageOnly
        ? 'This file is an image of text — most ATS read nothing from it. Export a PDF with selectable text from Word or Google Docs.'
        : 'Some characters come out garbled when the text is extracted (often a decorative font). Use a standard font and export again.',
    ),
    check('columns', 'Single-column layout', 3, !layout.multiColumn, 'The text sits in two columns — many parsers read across the columns and scramble lines. Use a single column.'),
    check(
      'tables',
      'No tables or text boxes',
      2,
      !layout.tables && !layout.textBoxes,
      layout.textBoxes
        ? 'Text boxes are often skipped entirely by parsers — move that text into the page itself.'
        : 'Tables can scramble the reading order — use plain lines and tabs instead.',
    ),
    check(
      'hf',
      'Contact details in the page body',
      1,
      hf.length === 0,
      `Your ${hf.join(' and ')}${hf.length === 1 ? ' sits' : ' sit'} in the page header or footer, which many ATS skip — move ${hf.length === 1 ? 'it' : 'them'} into the body.`,
    ),
    check('images', 'No photos or graphics', 1, images <= 0, `${images} ${plural(images, 'image')} found — parsers ignore them, and any text inside them is lost.`),
    check(
      'fonts',
      'Standard fonts',
      1,
      oddFont === undefined,
      `“${oddFont}” isn’t a common font — some systems substitute it or drop characters. Use Calibri, Arial, Garamond or similar.`,
    ),
    fileHeadings(ing, 2),
    datesCheck(ing, 1),
  ];
}

function contentChecks(ing: Ingredients): Draft[] {
  const { bullets, resume } = ing;
  const n = bullets.length;
  const none = 'Add bullets to your roles.';
  // The ids are tried in the order given, across all bullets. For ("weak", "pronoun") a weak
  // bullet further down is chosen before an earlier one with a pronoun.
  const firstWith = (...ids: string[]) => {
    for (const id of ids) {
      const b = bullets.find((bullet) => bullet.lint.has(id));
      if (b) return { key: b.section, item: b.item };
    }
    return null;
  };
  // Spreads the points over the share of good bullets: 3 of 4 earn round(7.5) = 8 out of 10. With
  // 19 of 20 good, 9.5 rounds up to 10, so the check still fails but has no gain and stays out of
  // the top fixes.
  const share = (count: number, max: number) => (n > 0 ? Math.round((max * count) / n) : 0);

  // A bullet with both faults counts once, so the number shown does not exceed the number of
  // bullets.
  const weak = bullets.filter((b) => b.lint.has('weak') || b.lint.has('pronoun')).length;
  // A bullet still holding "[X]" waits for the user's own figure: it is not yet counted either
  // way, so a drafted bullet never dilutes the share (the placeholder check flags it instead).
  const finished = bullets.filter((b) => !b.text.includes(PLACEHOLDER));
  const withNumber = finished.filter((b) => /\d/.test(b.text)).length;
  // Full points come at 60 percent, not 100. With 3 of 10 finished bullets holding a digit, 0.3 /
  // 0.6 earns 5 of 10 points. The length test prevents dividing by zero when every bullet still
  // waits for its figure.
  const numberShare = finished.length > 0 ? withNumber / finished.length : 0;
  const long = bullets.filter((b) => b.lint.has('long')).length;

  // Takes the first two roles as listed; the code does not sort them by date. Blank bullets are
  // not counted.
  const recent = ing.roles.slice(0, 2).map((role) => ({
    role,
    count: (Array.isArray(role.bullets) ? role.bullets : []).filter((b) => filled(b.text)).length,
  }));
  const outside = recent.find((r) => r.count < 3 || r.count > 7);
  // Points at the offending role if there is one, otherwise at the experience section as a whole.
  const countTarget = ing.experience ? (outside ? { key: ing.experience.id, item: outside.role.id } : { key: ing.experience.id }) : null;

  const summary = text(resume.summary);
  const placeholderBullet = bullets.find((b) => b.text.includes(PLACEHOLDER));
  const summaryHasPlaceholder = summary.includes(PLACEHOLDER);

  const buzzText = [summary, ...bullets.map((b) => b.text)].join(' ').toLowerCase();
  // Two are enough, because the check fails from the second buzzword on and its advice quotes two.
  // A single one is tolerated.
  const buzz = buzzwords.filter((word) => buzzText.includes(word)).slice(0, 2);
  const buzzInSummary = buzz.some((word) => summary.toLowerCase().includes(word));

  const checks = [
    check(
      'verbs',
      'Strong action verbs, no “I/my”',
      10,
      n > 0 && weak === 0,
      n > 0 ? `${weak} ${plural(weak, 'bullet')} start weakly or use “I/my” — lead with a verb.` : none,
      firstWith('weak', 'pronoun'),
      share(n - weak, 10),
    ),
    check(
      'numbers',
      'Results with numbers',
      10,
      finished.length > 0 && numberShare >= 0.6,
      finished.length > 0 ? `Only ${withNumber} of ${finished.length} bullets have a number — add %, $, time or volume where you can.` : n > 0 ? PLACEHOLDER_FIX : none,
      firstWith('metric'),
      finished.length > 0 ? Math.round(10 * Math.min(1, numberShare / 0.6)) : 0,
    ),
    check(
      'blen',
      'Bullets of 1–2 lines',
      5,
      n > 0 && long === 0,
      n > 0 ? `${long} bullet${long === 1 ? ' runs' : 's run'} past two lines — split or trim.` : none,
      firstWith('long'),
      share(n - long, 5),
    ),
    check(
      'count',
      '3–7 bullets per recent role',
      4,
      ing.roles.length > 0 && !outside,
      outside ? `“${text(outside.role.title).trim() || 'A role'}” has ${outside.count} ${plural(outside.count, 'bullet')} — aim for 3–7.` : none,
      countTarget,
    ),
    check(
      'repeat',
      'Varied opening verbs',
      3,
      n > 0 && !bullets.some((b) => b.lint.has('repeat')),
      n > 0 ? 'Some roles repeat an opening verb — vary them.' : none,
      firstWith('repeat'),
    ),
    check(
      'ph',
      'No unfilled [X] placeholders',
      3,
      ing.hasExperience && !placeholderBullet && !summaryHasPlaceholder,
      PLACEHOLDER_FIX,
      placeholderBullet ? { key: placeholderBullet.section, item: placeholderBullet.item } : summaryHasPlaceholder ? { key: 'summary' } : null,
      // A reminder, not a loss: the placeholder is not content, so it costs no points.
      ing.hasExperience ? 3 : 0,
    ),
    check(
      'buzz',
      'No empty buzzwords',
      2,
      ing.hasExperience && buzz.length < 2,
      buzz.length >= 2 ? `“${buzz.join('”, “')}” say little — show it with a result instead.` : '',
      buzzInSummary ? { key: 'summary' } : null,
    ),
  ];
  // With a maximum of 0 this row warns without costing points, and a gain of 0 keeps it out of the
  // top fixes. The same limit of 40 triggers the penalty in matchChecks when a job is given.
  if (ing.skillCount > 40) {
    checks.push(
      check(
        'stuff',
        'Focused skills list',
        0,
        false,
        `${ing.skillCount} skills reads like keyword stuffing — keep the 15–30 that matter most.`,
        ing.skillsSection ? { key: ing.skillsSection.id } : null,
      ),
    );
  }
  // Adding this check raises the category's maximum from 37 to 41 points, so a resume with no
  // spelling issues gains a little from having been checked.
  const proof = ing.options.proof;
  if (proof) {
    const issues = Array.isArray(proof.issues) ? proof.issues : [];
    // The first issue gives the jump target. It is copied field by field, and `item` is set only
    // when the issue has one.
    const at = issues[0]?.at;
    checks.push(
      check(
        'typos',
        'No spelling mistakes',
        4,
        issues.length === 0,
        `${issues.length} possible ${plural(issues.length, 'typo')} — see the spelling check.`,
        at ? { key: at.key, ...(at.item !== undefined ? { item: at.item } : {}) } : null,
      ),
    );
  }
  return checks;
}

function lengthChecks(ing: Ingredients): Draft[] {
  const { resume, years } = ing;
  const allowed = allowedPages(years);
  // The test is for undefined alone, because null must pass through to select the word count
  // below. Using `??` here would turn an unknown length into one page.
  const pages = ing.options.pages === undefined ? 1 : ing.options.pages;
  const checks: Draft[] = [];
  if (pages !== null) {
    // One page too many still earns 2 of the 5 points, and more earns none. With 3 years of
    // experience one page is allowed, so two pages give 2 points and three give 0.
    const over = pages - allowed;
    const rounded = Math.round(years);
    const experienceText = years < 1 ? 'under a year' : `about ${rounded} ${plural(rounded, 'year')}`;
    checks.push(
      check(
        'pages',
        allowed === 1 ? 'Fits on one page' : '1–2 pages',
        5,
        ing.hasExperience && over <= 0,
        pages > 2
          ? `${pages} pages — trim to ${allowed}. Cut older roles to a line or two.`
          : `With ${experienceText} of experience, one page is expected — trim to fit.`,
        null,
        !ing.hasExperience ? 0 : over <= 0 ? 5 : over === 1 ? 2 : 0,
      ),
    );
  } else {
    // Estimates length from the summary, the bullets and the roles' titles and companies. Skills
    // and education are not counted, so this is less than the document's full word count.
    const words =
      wordCount(text(resume.summary)) +
      ing.bullets.reduce((sum, b) => sum + wordCount(b.text), 0) +
      ing.roles.reduce((sum, r) => sum + wordCount(text(r.title)) + wordCount(text(r.company)), 0);
    // These are the limits for passing. The advice names lower goals, 650 and 1,100, so that
    // following it lands well inside them.
    const most = allowed === 1 ? 750 : 1200;
    checks.push(
      check(
        'words',
        'A length that fits your experience',
        5,
        words >= 180 && words <= most,
        words < 180
          ? 'This is very short — add your roles’ results and skills.'
          : `About ${words} words — for ${allowed === 1 ? 'one page' : 'two pages'}, trim to ${allowed === 1 ? '≈650' : '≈1,100'}.`,
      ),
    );
  }

  const hasRoles = ing.roles.length > 0;
  const hasSchool = (ing.education?.items ?? []).some((item) => filled(item.degree) || filled(item.school));
  // At least 1, because this text is built even when there are enough skills, where the difference
  // would be zero or negative.
  const missingSkills = Math.max(1, 5 - ing.skillCount);
  // Names one gap at a time, in the order roles, education, skills.
  const sectionsFix = !hasRoles
    ? 'Add your work experience — at least one role with a title and company.'
    : !hasSchool
      ? 'Add your education.'
      : `Add ${missingSkills} more ${plural(missingSkills, 'skill')} — recruiters scan the skills first.`;
  const sectionsTarget =
    !hasRoles && ing.experience
      ? { key: ing.experience.id }
      : !hasSchool && ing.education
        ? { key: ing.education.id }
        : ing.skillsSection
          ? { key: ing.skillsSection.id }
          : null;
  // Each part is worth one point, and skills earn theirs in fifths. A resume with a role, a school
  // and 3 skills gets 1 + 1 + 0.6 = 2.6 of 3.
  checks.push(
    check(
      'sections',
      'Experience, education and skills',
      3,
      hasRoles && hasSchool && ing.skillCount >= 5,
      sectionsFix,
      sectionsTarget,
      (hasRoles ? 1 : 0) + (hasSchool ? 1 : 0) + Math.min(1, ing.skillCount / 5),
    ),
  );

  const summaryWords = wordCount(text(resume.summary));
  checks.push(
    check(
      'summary',
      'A summary of 25–120 words',
      1,
      summaryWords >= 25 && summaryWords <= 120,
      summaryWords === 0
        ? 'Add a 2–3 sentence summary at the top.'
        : summaryWords > 120
          ? 'Shorten your summary to under 120 words.'
          : 'Your summary is short — aim for 40–80 words.',
      { key: 'summary' },
    ),
  );

  // The check judges the one order its advice names, experience against education, as the
  // file's heading lines or the resume's sections place them.
  const visibleAt = (type: string) => {
    const at = resume.sections.findIndex((section) => section.type === type && !section.hidden);
    // Turns findIndex's -1 into undefined, the same sign of absence as in the heading scan, so the
    // comparison below can treat both sources alike.
    return at < 0 ? undefined : at;
  };
  const experienceAt = ing.scan ? ing.scan.lines.experience : visibleAt('experience');
  const educationAt = ing.scan ? ing.scan.lines.education : visibleAt('education');
  // If either section was not found there is no order to judge and the check passes. Otherwise,
  // below 1.5 years education must come first, and from there on experience must.
  const inOrder = experienceAt === undefined || educationAt === undefined || (years < 1.5 ? educationAt < experienceAt : experienceAt < educationAt);
  checks.push(
    check(
      'order',
      'Sections in the expected order',
      1,
      ing.hasExperience && inOrder,
      years < 1.5 ? 'Lead with education while you’re early in your career.' : 'Put experience before education — recruiters read it first.',
    ),
  );
  // Skill fifths can leave long fractions, so points are kept to one decimal before they are added
  // up.
  return checks.map((c) => ({ ...c, pts: round1(c.pts) }));
}

function matchChecks(ing: Ingredients, coverage: CoverageResult): Draft[] {
  const pct = Math.round(coverage.coverage * 100);
  // Only required keywords are named, and at most three, to keep the advice short. When the
  // missing ones are all optional, the general wording is used.
  const missing = keywordRows(coverage)
    .filter((row) => row.required && row.status === 'missing')
    .slice(0, 3)
    .map((row) => row.term);
  // Looks up the row of the first stuffed term for its count. With no stuffed term nothing matches
  // and the advice falls back to the skills list.
  const stuffedRow = keywordRows(coverage).find((row) => row.term === coverage.stuffed[0]);
  const tiny = ing.layout?.tinyText === true;
  // Any of three signs breaks this: a repeated keyword, more than 40 skills, or tiny text in the
  // file.
  const clean = coverage.stuffed.length === 0 && ing.skillCount <= 40 && !tiny;
  // Keyword points reach their full 35 at 85 percent, so half the keywords earn round(35 × 0.5 /
  // 0.85) = 21. Stuffing has a maximum of 0 and costs 5, which turns 21 of 35 into 16 of 35.
  // Because its gain is the distance from -5 to 0, it can still rank among the top fixes.
  return [
    check(
      'kw',
      `Keyword coverage (${pct}%)`,
      35,
      coverage.coverage >= 0.85,
      missing.length ? `Missing ${missing.join(', ')} — add the ones you really have.` : 'Add more of the job’s keywords you really have.',
      null,
      Math.round(35 * Math.min(1, coverage.coverage / 0.85)),
    ),
    check(
      'nostuff',
      'No keyword stuffing',
      0,
      clean,
      tiny
        ? 'Text too small to read was found — hidden keywords are spotted by recruiters and some systems, and never help.'
        : stuffedRow
          ? `“${stuffedRow.term}” appears ${stuffedRow.count} times — repetition reads as stuffing.`
          : 'Trim the skills list — it reads as stuffing.',
      null,
      clean ? 0 : -5,
    ),
  ];
}

/**
 * Flattens the keyword groups into one list, in the order the groups are stored.
 */
const keywordRows = (coverage: CoverageResult) => Object.values(coverage.groups).flat();

/**
 * Keys are the levels used by requiredDegree. An associate degree sits at 0.5, so it is more than
 * none (0) but does not satisfy a bachelor's (1).
 */
const degreeNames: Record<number, string> = { 3: 'Doctorate', 2: 'Master’s', 1: 'Bachelor’s', 0.5: 'Associate' };

function alignChecks(ing: Ingredients, job: ScoredJob): Draft[] {
  const jd = text(job.jdText);
  const { years, experience, education } = ing;
  const asked = yearsAsked(jd);
  // Being less than or exactly one year short earns half. For 5 years asked, 4.2 gives 2 of 4
  // points and 3.9 gives none.
  const yearsCheck =
    asked === null
      ? notApplicable('years', 'Years of experience', 'The posting doesn’t name a number of years.')
      : check(
          'years',
          `${asked}+ years of experience`,
          4,
          years >= asked,
          `The posting asks for ${asked}+ years; your roles add up to about ${Math.max(0, round1(years))}. Make sure every relevant role (and its dates) is listed.`,
          experience ? { key: experience.id } : null,
          years >= asked ? 4 : years >= asked - 1 ? 2 : 0,
        );

  const degree = degreeAsked(jd);
  let degreeCheck: Draft;
  if (degree.level === 0) {
    degreeCheck = notApplicable('degree', 'Degree', 'The posting doesn’t ask for a degree.');
  } else {
    // The highest degree listed counts. The leading 0 covers a resume without education, where
    // Math.max of nothing would be -Infinity.
    const best = Math.max(0, ...(education?.items ?? []).map((item) => degreeLevel(`${text(item.degree)} ${text(item.field)}`)));
    const ok = best >= degree.level;
    const fix =
      best > 0
        ? `The posting asks for a higher degree than the one we found${degree.equivalent ? ' — it accepts equivalent experience, so make that experience easy to see' : ''}.`
        : `The posting asks for a degree and we couldn’t find one — list it under Education${degree.equivalent ? ', or make the equivalent experience easy to see' : ''}.`;
    // When the posting accepts equivalents, names a number of years and the resume reaches it, a
    // missing degree still earns 2 of 3. The check stays failed, so its advice is shown.
    const pts = ok ? 3 : degree.equivalent && asked !== null && years >= asked ? 2 : 0;
    degreeCheck = check('degree', `${degreeNames[degree.level]} degree`, 3, ok, fix, education ? { key: education.id } : null, pts);
  }

  // The match of 1, 0.5 or 0 scales the 3 points, so a partial match earns 1.5 and still counts as
  // failed.
  const match = titleMatch(ing.resume, job.title);
  const titleCheck =
    match === null
      ? notApplicable('title', 'Job title', 'No job title to compare.')
      : check(
          'title',
          'The job title appears',
          3,
          match === 1,
          `“${text(job.title)}” (or most of it) isn’t in your headline or titles — if it’s true, use the posting’s wording in your headline.`,
          basicsTarget(),
          3 * match,
        );
  return [yearsCheck, degreeCheck, titleCheck];
}

/**
 * Tests run from the strictest cap to the mildest, because only the first that applies is
 * returned. An image of text that also has two columns is held at 30 or 45, not 79.
 */
function capFor(ing: Ingredients): ScoreCap | null {
  const { layout, resume } = ing;
  if (layout?.imageOnly && !layout.ocr) {
    return { at: 30, why: 'The file is an image of text, so most ATS read nothing — the score can’t go above 30 until it has selectable text.' };
  }
  if (layout?.imageOnly) {
    return { at: 45, why: 'The text had to be read from an image; most ATS can’t do that, so the score can’t go above 45 until the file has selectable text.' };
  }
  // A given file is judged by its own columns; the template matters only when there is no layout.
  const twoColumns = layout ? layout.multiColumn === true : templateIsAtsSafe(resume.meta?.template) === false;
  if (twoColumns) {
    return { at: 79, why: 'A two-column layout is often read out of order, so the score can’t reach Strong (80+) until it’s a single column.' };
  }
  return null;
}

/**
 * Gathers the shared facts, drafts the checks of each category, turns points into a weighted
 * total, applies the cap and picks the fixes. Gains need the finished sums, which is why they are
 * added in a second pass over the drafts.
 */
export function scoreResume(resume: ResumeContent, options: ScoreOptions = {}): ResumeScore {
  const ing = gather(resume, options);
  const job = options.job;
  const drafts: [CategoryId, Draft[], CoverageResult?][] = [];
  // A job without keywords is scored as if there were no job: neither the match nor the align
  // category appears.
  if (job?.keywords) {
    const coverage = keywordCoverage(resume, job.keywords, { jd: text(job.jdText) });
    drafts.push(['match', matchChecks(ing, coverage), coverage], ['align', alignChecks(ing, job)]);
  }
  drafts.push(['parse', parseChecks(ing)], ['contact', contactChecks(ing)], ['content', contentChecks(ing)], ['length', lengthChecks(ing)]);

  const presentWeight = drafts.reduce((sum, [id]) => sum + categoryWeights[id], 0);
  // Stretches the categories in use to 100 points. If their weights came to 60, a category of
  // weight 30 with everything passed would bring 30 × 100 / 60 = 50.
  const scale = 100 / presentWeight;
  let weighted = 0;
  const cats = drafts.map(([id, items, match]): ScoreCategory => {
    const weight = categoryWeights[id];
    const rawPts = items.reduce((sum, c) => sum + c.pts, 0);
    const rawMax = items.reduce((sum, c) => sum + c.max, 0);
    // A category in which nothing applies has a maximum of 0 and counts as fully met, which also
    // avoids dividing by zero. The lower bound keeps the stuffing penalty from pulling the total
    // down through a negative category.
    const ratio = rawMax === 0 ? 1 : Math.max(0, rawPts) / rawMax;
    weighted += weight * ratio;
    const checks = items.map((c): ScoreCheck => {
      // Passed checks are left as they are; the waiting note replaces advice that would make
      // little sense on an empty resume.
      const pending = !ing.hasExperience && !c.ok && PENDING.has(c.id);
      // Converts missing raw points into points of the total. Missing 3 of 15 in a category of
      // weight 20, at a scale of 1, gives a gain of 4.
      const gain = rawMax === 0 ? 0 : Math.max(0, round1(((c.max - c.pts) / rawMax) * weight * scale));
      return pending ? { ...c, fix: PENDING_FIX, later: true, gain } : { ...c, gain };
    });
    const cat: ScoreCategory = { id, label: categoryLabels[id], weight, items: checks, raw: { pts: rawPts, max: rawMax }, ratio, pts: Math.round(weight * ratio), max: weight };
    if (match) cat.match = match;
    return cat;
  });

  let total = Math.round(weighted * scale);
  // The cap is dropped again when the total is already at or below it, so a reported cap has
  // really cost points.
  let cap = capFor(ing);
  if (cap && total > cap.at) total = cap.at;
  else cap = null;

  // Waiting checks and those without advice or gain are left out. Equal gains keep category order,
  // since the sort is stable. The gains do not take the cap into account, so on a capped resume a
  // fix may leave the total where it is.
  const fixes = cats
    .flatMap((cat) => cat.items.filter((c) => !c.ok && c.fix !== '' && !c.later && c.gain > 0).map((c) => ({ ...c, cat: cat.id })))
    .sort((a, b) => b.gain - a.gain)
    .slice(0, 3);
  return { total, cats, fixes, years: ing.years, cap };
}

// ---------------------------------------------------------------------------------------
// The checklist before a download.

function itemHasContent(type: string, item: ResumeItem): boolean {
  const kind = sectionKind(type);
  if (kind === 'skills') return Array.isArray(item.skills) && item.skills.some(filled);
  if (kind === 'chips') return filled(item.name);
  // An id or the `current` flag does not make an item filled in. Bullets are skipped here because
  // they are an array, and are judged by their text on the next line.
  const fieldSet = Object.entries(item).some(([k, v]) => k !== 'id' && k !== 'current' && k !== 'bullets' && filled(v));
  return fieldSet || (Array.isArray(item.bullets) && item.bullets.some((b) => filled(b.text)));
}

/**
 * Builds plain rows without scores, in the order they are to be read; an empty list means nothing
 * was found. It takes page count, spelling result and template safety from the caller, and what is
 * left out counts as one page, no spelling check and a suitable template.
 */
export function preExportChecks(
  resume: ResumeContent,
  options: { pages?: number; proof?: SpellingResult | null; ats?: boolean } = {},
): ExportCheck[] {
  const { pages = 1, proof, ats = true } = options;
  const rows: ExportCheck[] = [];
  const b = resume.basics;
  if (!filled(b.name)) rows.push({ id: 'name', text: 'Your name is missing.', target: { key: 'basics' } });
  // A malformed address is treated like a missing one, so both ask for an email.
  const parts = [EMAIL_FORM.test(text(b.email).trim()) ? '' : 'an email', filled(b.phone) ? '' : 'a phone number'].filter(Boolean);
  if (parts.length) rows.push({ id: 'contact', text: `Add ${parts.join(' and ')} so they can reach you.`, target: { key: 'basics' } });

  for (const section of resume.sections) {
    // A section without any items is empty too, because `some` on an empty list is false. Hidden
    // sections are passed over.
    if (section.hidden || section.items.some((item) => itemHasContent(section.type, item))) continue;
    rows.push({
      id: `empty-${section.id}`,
      text: `“${section.title}” is empty — it won’t print. Fill it in, or hide it.`,
      target: { key: section.id },
    });
  }

  // One entry for each bullet or summary holding the marker, however often it occurs there. The
  // summary comes first, then the sections in order, and the first entry is where the row leads.
  const places: JumpTarget[] = [];
  if (text(resume.summary).includes(PLACEHOLDER)) places.push({ key: 'summary' });
  for (const section of resume.sections) {
    for (const item of section.items) {
      for (const bullet of Array.isArray(item.bullets) ? item.bullets : []) {
        if (text(bullet.text).includes(PLACEHOLDER)) places.push({ key: section.id, item: item.id });
      }
    }
  }
  if (places.length) {
    const n = places.length;
    rows.push({ id: 'ph', text: `${n} [X] placeholder${n > 1 ? 's' : ''} still need${n === 1 ? 's' : ''} your real number.`, target: places[0] });
  }

  const allowed = allowedPages(yearsOfExperience(resume));
  // Unlike the score, which gives partial points for one extra page, this reports any excess.
  if (pages > allowed) {
    const why = allowed === 1 ? 'one page is expected at your experience level' : 'keep it to two';
    rows.push({ id: 'pages', text: `It runs to ${pages} pages — ${why}.`, fit: true });
  }

  const issues = proof && Array.isArray(proof.issues) ? proof.issues : [];
  if (issues.length) {
    const at = issues[0].at;
    const row: ExportCheck = { id: 'typos', text: `${issues.length} possible ${plural(issues.length, 'typo')} from the spelling check aren’t fixed.` };
    // The row gets a target only when the first issue has a place; otherwise the key is left off
    // entirely.
    if (at) row.target = { key: at.key, ...(at.item !== undefined ? { item: at.item } : {}) };
    rows.push(row);
  }
  if (!ats) {
    rows.push({ id: 'ats', text: 'This template has two columns — fine to email to a person, but use an ATS-safe template for online applications.' });
  }
  return rows;
}
