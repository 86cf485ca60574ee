// The comparisons: NORVALE beside kinds of product, each named by its kind rather than by any
// one product, claiming for the alternative only what products of that kind commonly offer.
// The figures in the facts and reasons are counted from what the product ships.
import { skillTaxonomy } from '../../../../common/auto-apply/jobs/skillTaxonomy.ts';
import { portfolioStyles } from '../../../../common/portfolio/portfolioModel.ts';
import { boardPlatforms } from '../../../../common/auto-apply/boards.ts';
import { bankFigures } from '../../../frame/bankFigures.ts';

/** True (has it), false (does not), or a short qualified text such as "Desktop only". */
export type CellValue = boolean | string;
/**
 * The order of the three places is a contract: coverageShare reads place 1 as NORVALE and place 2
 * as the alternative, and the page unpacks them in the same order. Both values have the same type,
 * so swapping them would compile and silently turn the comparison round. The label is more than
 * display text: it is also the key into NORVALE's column and into featureNotes.
 */
export type ComparisonRow = readonly [label: string, norvale: CellValue, them: CellValue];

/**
 * One comparison as the pages use it. The entry helper fills in name, slug, site and pickThem; the
 * other fields are written out for each alternative.
 */
export interface ComparisonEntry {
  /**
   * Begins with a lower-case article because it is set inside sentences and titles, as in "NORVALE
   * vs a typical autofill extension". The slug is derived from it, so rewording the name also
   * moves the page, and the former address then redirects to the index.
   */
  name: string;
  /** Where the kind's details were read: products of this kind, not one site. */
  site: string;
  /**
   * The last part of the page's address and the key for lookups and lists, so it has to be unique.
   * If two entries shared one, the lookup map would keep the later, and both cards would open that
   * comparison.
   */
  slug: string;
  /**
   * A short category label for cards and the summary box. It is not unique: two entries are "AI
   * job search" and two are "Interview copilot", so it cannot identify an entry.
   */
  kind: string;
  /**
   * Shown on the index cards only; the links under a comparison show just the kind and the name.
   */
  card: string;
  /**
   * The main heading of the comparison's own page.
   */
  hero: string;
  /**
   * May hold several paragraphs, separated by a blank line. The page splits on that, so "A\n\nB"
   * becomes two paragraphs, while a single line break does not start a new one.
   */
  short: string;
  /**
   * Sections of the table, shown in this order. Titles must differ within an entry, since they are
   * the list keys. A feature repeated in two groups would be counted twice in the coverage
   * figures. The tests hold each entry to three or four groups of two to seven rows.
   */
  groups: readonly { title: string; rows: readonly ComparisonRow[] }[];
  /**
   * The case for the alternative, shown on every comparison below the reasons for NORVALE.
   */
  pickThem: { title: string; body: string };
}

/**
 * Works as a marker as well as text: isCovered and the table cell both compare against it exactly,
 * so use the constant in rows rather than typing the words. The fine print of a comparison quotes
 * the same words on its own and has to be changed along with it.
 */
export const NOT_ADVERTISED = 'Not advertised';
/**
 * Printed as it stands in the fine print of the index and of each comparison, never parsed. One
 * value covers all entries, so it should move only when all of them have been read again.
 */
export const comparedOn = '2026-09-28';

// NORVALE's own column, one value per feature, the same in every comparison.
const ours: Readonly<Record<string, CellValue>> = {
  'Job matching': true,
  'Match score breakdown': true,
  'Application autofill': true,
  'Submits applications': 'Yes — from your browser',
  'Referrals and recruiter intros': false,
  'Application tracking': true,
  'Resume tailored to a posting': true,
  'Shows what the AI changed': true,
  'Flags invented claims': true,
  'Cover letters': true,
  'ATS check': true,
  'Mock interviews': 'Yes — with a scored review',
  'Scored review afterwards': true,
  'Live help in a real interview': 'Yes — desktop app',
  'Behavioural rounds': true,
  'Reads a coding screen': 'Yes — from a screenshot',
  'Question bank by company': true,
  'Portfolio site builder': true,
  'AI certification courses': false,
  'Headshot generator': true,
  'LinkedIn profile optimizer': true,
  'Salary calculator': true,
  'Web app': true,
  'Desktop app': true,
  'Browser extension': true,
  'Interview platforms': 'Any call app',
  'Runs with no install': 'Yes — live help needs the desktop app',
  'Screen sharing': 'Hidden from shared screens',
};

/**
 * The small explanation under each feature name, keyed by the same label as the rows. The type
 * accepts any string, so a misspelt or forgotten label is not a compile error: the page just omits
 * the note, and the tests are what report it.
 */
export const featureNotes: Readonly<Record<string, string>> = {
  'Job matching': 'Roles scored against your profile',
  'Match score breakdown': 'Experience, skills and role fit shown apart',
  'Application autofill': 'Forms filled from your profile',
  'Submits applications': 'Sends applications, not just fills them',
  'Referrals and recruiter intros': 'Introductions to people at the company',
  'Application tracking': 'Every application and its stage in one list',
  'Resume tailored to a posting': 'A version rewritten for one job',
  'Shows what the AI changed': 'Each rewrite compared with your own lines',
  'Flags invented claims': 'Lines not backed by your profile are marked',
  'Cover letters': 'Written from the posting and your history',
  'ATS check': 'How a screening system reads your resume',
  'Mock interviews': 'Practice rounds against a posting',
  'Scored review afterwards': 'Per-question scores and what was missing',
  'Live help in a real interview': 'Suggestions while the call is on',
  'Behavioural rounds': 'Help on "tell me about a time" questions',
  'Reads a coding screen': 'Understands a problem shown on screen',
  'Question bank by company': 'Practice sets grouped by company',
  'Portfolio site builder': 'A site at your own address',
  'AI certification courses': 'Courses with a certificate',
  'Headshot generator': 'Professional photos from your own',
  'LinkedIn profile optimizer': 'Section by section, scored',
  'Salary calculator': 'Take-home pay from a salary',
  'Web app': 'Works in any browser',
  'Desktop app': 'Needed to hear live call audio',
  'Browser extension': 'Works on the job boards themselves',
  'Interview platforms': 'Where live help works',
  'Runs with no install': 'Useful from the browser alone',
  'Screen sharing': 'What others see when you share',
};

/**
 * Pairs the alternative's values with NORVALE's, so each comparison states only the other side and
 * NORVALE's answers cannot differ between pages. For example, { 'Cover letters': NOT_ADVERTISED }
 * gives one row: 'Cover letters', true, 'Not advertised'. Rows appear in the order the keys are
 * written.
 */
function rows(them: Readonly<Record<string, CellValue>>): ComparisonRow[] {
  // A label that NORVALE's column lacks yields undefined although the type says otherwise. Its
  // cell would come out blank and count as not covered, so add a new feature to that column and to
  // featureNotes before using it here.
  return Object.entries(them).map(([label, v]) => [label, ours[label], v] as const);
}

/**
 * Builds a full entry from a name and the hand-written parts. The type of rest leaves out the four
 * derived fields, so a literal that tries to set its own slug or site does not compile.
 */
function entry(name: string, rest: Omit<ComparisonEntry, 'name' | 'slug' | 'site' | 'pickThem'> & { better: string }): ComparisonEntry {
  // Taken out of the rest so that it reaches the entry only as the body of pickThem, not as an
  // extra field.
  const { better, ...fields } = rest;
  // The slug is made in order: lower-case first, because the next step turns everything outside
  // a-z and 0-9 into hyphens and would lose capitals. Each run becomes a single hyphen, so at most
  // one is left at either end for the last step to trim. "a typical AI job search service" becomes
  // "a-typical-ai-job-search-service".
  return {
    name,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, ''),
    site: `the public pages of products of this kind`,
    ...fields,
    pickThem: { title: `When ${name} is the better choice`, body: better },
  };
}

/**
 * The order is visible: it sets the order of the cards, and the first three names go into the
 * index description. The list is built while the module loads and reads NORVALE's column through
 * rows, so it has to stay below that constant. A text value counts as covered, so qualify with
 * care: "Keyword suggestions" scores the same as true, while NOT_ADVERTISED and false score
 * nothing.
 */
export const comparisonEntries: readonly ComparisonEntry[] = [
  entry('a typical AI job search service', {
    kind: 'AI job search',
    card: 'Services that find roles and apply on your behalf. Strong on volume; the documents and interviews are usually left to you.',
    hero: 'Finding jobs is half a search. NORVALE covers the interviews too.',
    short:
      'An AI job search service finds roles that fit a profile and often applies to them for you, sometimes from its own servers. Most include a resume rewrite and a tracker of what was sent.\n\nNORVALE does the finding and applying from your own browser, where you can watch each form, and carries on after the application: tailored documents that show what changed, mock interviews with a scored review, and live help in the real interview.',
    groups: [
      { title: 'Finding and applying', rows: rows({ 'Job matching': true, 'Match score breakdown': NOT_ADVERTISED, 'Application autofill': true, 'Submits applications': 'Yes — from its servers', 'Referrals and recruiter intros': NOT_ADVERTISED, 'Application tracking': true }) },
      { title: 'Documents', rows: rows({ 'Resume tailored to a posting': true, 'Shows what the AI changed': NOT_ADVERTISED, 'Flags invented claims': false, 'Cover letters': true, 'ATS check': NOT_ADVERTISED }) },
      { title: 'Interviews', rows: rows({ 'Mock interviews': NOT_ADVERTISED, 'Scored review afterwards': false, 'Live help in a real interview': false, 'Question bank by company': false }) },
      { title: 'Beyond the search', rows: rows({ 'Portfolio site builder': false, 'Headshot generator': false, 'LinkedIn profile optimizer': NOT_ADVERTISED, 'Salary calculator': false }) },
    ],
    better: 'If all you want is a large number of applications sent while you do something else, and you are happy for them to go out without watching, a service built only for volume is simpler to set up.',
  }),
  entry('a typical job matching app', {
    kind: 'AI job search',
    card: 'Apps that rank postings against your resume and suggest edits. Good at the shortlist; applying and interviewing happen elsewhere.',
    hero: 'A good shortlist is where NORVALE starts, not where it stops.',
    short:
      'A job matching app reads your resume, ranks new postings against it and usually suggests keywords to add. Applying is left to the board, and interviews are out of scope.\n\nNORVALE scores jobs the same way and shows the score in parts, then takes the next steps with you: a tailored resume with the changes marked, an application filled from your profile, and practice for the interview that follows.',
    groups: [
      { title: 'Finding and applying', rows: rows({ 'Job matching': true, 'Match score breakdown': 'Overall score only', 'Application autofill': false, 'Submits applications': false, 'Application tracking': true }) },
      { title: 'Documents', rows: rows({ 'Resume tailored to a posting': 'Keyword suggestions', 'Shows what the AI changed': false, 'Cover letters': NOT_ADVERTISED, 'ATS check': true }) },
      { title: 'Interviews and after', rows: rows({ 'Mock interviews': false, 'Scored review afterwards': false, 'Live help in a real interview': false }) },
      { title: 'Platform', rows: rows({ 'Web app': true, 'Desktop app': false, 'Browser extension': NOT_ADVERTISED, 'Runs with no install': true }) },
    ],
    better: 'If you only want a ranked list of postings each morning and will do everything else by hand, a matching app is lighter and does that one job well.',
  }),
  entry('a typical desktop interview assistant', {
    kind: 'Interview copilot',
    card: 'Desktop apps that listen to the call and suggest answers. Useful in the room; nothing before it or after.',
    hero: 'Live help in the interview is one tool. NORVALE brings the preparation with it.',
    short:
      'A desktop interview assistant listens to the call, recognises the interviewer’s questions and shows suggested answers while you speak. Some also read a coding problem from the screen.\n\nNORVALE does this too, from a floating window that stays out of shared screens, and its suggestions draw on the same profile and tailored resume as the rest of your search, with mock interviews and a scored review to practise before the day.',
    groups: [
      { title: 'Interviews', rows: rows({ 'Live help in a real interview': 'Yes — desktop app', 'Behavioural rounds': true, 'Reads a coding screen': true, 'Mock interviews': NOT_ADVERTISED, 'Scored review afterwards': false, 'Question bank by company': NOT_ADVERTISED }) },
      { title: 'Platform', rows: rows({ 'Desktop app': true, 'Web app': false, 'Interview platforms': 'Common call apps', 'Screen sharing': 'Desktop only', 'Runs with no install': false }) },
      { title: 'Everything before the interview', rows: rows({ 'Job matching': false, 'Resume tailored to a posting': false, 'Cover letters': false, 'Application autofill': false }) },
    ],
    better: 'If you already have the interview booked, have prepared elsewhere and want nothing but help during the call, a single-purpose assistant has fewer settings to learn.',
  }),
  entry('a typical autofill extension', {
    kind: 'Autofill extension',
    card: 'Browser extensions that fill application forms from a saved profile. Fast on forms; they stop at the form.',
    hero: 'Filling a form is the last step of an application. NORVALE helps with the ones before it.',
    short:
      'An autofill extension saves your details once and fills them into application forms on the boards, leaving you to press submit. Some add a tracker of the forms they filled.\n\nNORVALE’s extension fills forms the same way, in your own signed-in session, and can run a paced series of applications. The documents it attaches are tailored to each posting, with every change shown, and the search continues into interviews.',
    groups: [
      { title: 'Finding and applying', rows: rows({ 'Application autofill': true, 'Submits applications': 'Not advertised — autofill only', 'Job matching': false, 'Application tracking': true }) },
      { title: 'Documents', rows: rows({ 'Resume tailored to a posting': false, 'Cover letters': NOT_ADVERTISED, 'ATS check': false }) },
      { title: 'Platform', rows: rows({ 'Browser extension': true, 'Web app': NOT_ADVERTISED, 'Desktop app': false, 'Runs with no install': false }) },
      { title: 'Interviews and after', rows: rows({ 'Mock interviews': false, 'Live help in a real interview': false }) },
    ],
    better: 'If your resume is ready, you pick every job yourself and only want to stop typing the same details into forms, a plain autofill extension is all you need.',
  }),
  entry('a typical meeting and interview copilot', {
    kind: 'Interview & meeting copilot',
    card: 'Assistants for every call: notes, summaries and answers. Broad across meetings; general about interviews.',
    hero: 'A meeting assistant knows calls. NORVALE knows the job you are interviewing for.',
    short:
      'A meeting and interview copilot joins or listens to any call, takes notes and can suggest what to say. Interviews are one use among many, so its answers are general.\n\nNORVALE’s live help is built for interviews only: it answers from your profile, the posting and the resume you sent, and the same account holds your practice sessions and their reviews.',
    groups: [
      { title: 'Interviews', rows: rows({ 'Live help in a real interview': true, 'Behavioural rounds': NOT_ADVERTISED, 'Reads a coding screen': false, 'Mock interviews': false, 'Scored review afterwards': 'Meeting summary only' }) },
      { title: 'Platform', rows: rows({ 'Interview platforms': 'Common call apps', 'Desktop app': true, 'Web app': true, 'Screen sharing': NOT_ADVERTISED }) },
      { title: 'Everything else in a job search', rows: rows({ 'Job matching': false, 'Resume tailored to a posting': false, 'Portfolio site builder': false, 'LinkedIn profile optimizer': false }) },
    ],
    better: 'If most of your calls are ordinary meetings and an interview is an occasional one, a general assistant that covers all of them may earn its place better.',
  }),
  entry('a typical coding-round solver', {
    kind: 'Coding-round solver',
    card: 'Tools that read a coding problem and produce a solution. Narrow and technical; nothing for the other rounds.',
    hero: 'A coding round is one round. NORVALE helps with the whole loop.',
    short:
      'A coding-round solver reads a problem from the screen or a paste and writes a solution with an explanation. It is made for technical screens and little else.\n\nNORVALE can read a problem from a screenshot during a live interview, and it also covers the rounds around it: behavioural questions, practice sets by company, mock interviews with a review, and the applications that got you there.',
    groups: [
      { title: 'Interviews', rows: rows({ 'Reads a coding screen': true, 'Live help in a real interview': 'Coding rounds only', 'Behavioural rounds': false, 'Question bank by company': NOT_ADVERTISED, 'Mock interviews': false }) },
      { title: 'Approach', rows: rows({ 'Shows what the AI changed': false, 'Screen sharing': NOT_ADVERTISED, 'Runs with no install': NOT_ADVERTISED }) },
      { title: 'Everything before the interview', rows: rows({ 'Job matching': false, 'Resume tailored to a posting': false, 'Application autofill': false }) },
    ],
    better: 'If the only round that worries you is the coding screen and you want a tool that does nothing else, a dedicated solver is more focused.',
  }),
  entry('a typical browser interview copilot', {
    kind: 'Interview copilot',
    card: 'Web pages that listen through the browser tab and suggest answers. Nothing to install; limited to what a tab can hear.',
    hero: 'No install is a fine start. NORVALE offers both ways.',
    short:
      'A browser interview copilot runs in a tab, listens through the microphone or the shared tab and suggests answers. It needs nothing installed, and hears only what the browser can reach.\n\nNORVALE runs in the browser for everything but live help, and offers a desktop app for that, which hears the call’s own audio and stays out of shared screens. Practice, documents and applications sit in the same account.',
    groups: [
      { title: 'Interviews', rows: rows({ 'Live help in a real interview': 'Browser tab only', 'Behavioural rounds': true, 'Mock interviews': true, 'Scored review afterwards': NOT_ADVERTISED }) },
      { title: 'Platform', rows: rows({ 'Web app': true, 'Desktop app': false, 'Runs with no install': true, 'Screen sharing': false }) },
      { title: 'Everything else in a job search', rows: rows({ 'Job matching': false, 'Cover letters': NOT_ADVERTISED, 'Headshot generator': false, 'Salary calculator': false, 'AI certification courses': NOT_ADVERTISED }) },
    ],
    better: 'If you cannot install anything on the computer you interview from, a browser-only copilot is the option that works there.',
  }),
];

/**
 * Built once from the finished list, so it must come after it. Lookups match the slug exactly,
 * capitals included.
 */
const entries = new Map(comparisonEntries.map((e) => [e.slug, e]));

/** The entry at this address; a Map, so "constructor" names none. */
export function comparisonOf(slug: string | undefined): ComparisonEntry | undefined {
  // No slug is the index page's normal case, not an error. The caller gets undefined for an
  // unknown slug too, and has to tell the two apart by looking at the slug itself.
  return slug === undefined ? undefined : entries.get(slug);
}

/** True or any text but exactly "Not advertised" counts as covered. */
export function isCovered(v: CellValue): boolean {
  // The text is compared whole, so "Not advertised — autofill only" is covered although it starts
  // with the marker. False falls through both tests and is not covered.
  return v === true || (typeof v === 'string' && v !== NOT_ADVERTISED);
}

/**
 * The figures behind the two summary boxes. Both counts are out of the same n, which includes rows
 * that neither side covers.
 */
export interface Coverage {
  n: number;
  ours: number;
  theirs: number;
  /**
   * Already carries its percent sign, ready to be used as a CSS width.
   */
  oursShare: string;
  theirsShare: string;
}

/**
 * Flattens the groups and counts the covered rows on each side, every row weighing the same. The
 * first entry has 19 rows: NORVALE covers 18, all but referrals, and the alternative 6, which
 * gives 95% and 32%. Only groups is asked for, so a test can pass a bare object without the other
 * fields.
 */
export function coverageShare(e: Pick<ComparisonEntry, 'groups'>): Coverage {
  const all = e.groups.flatMap((g) => g.rows);
  const n = all.length;
  // Inside this function the name ours is a count and hides the module's column of the same name.
  const ours = all.filter((r) => isCovered(r[1])).length;
  const theirs = all.filter((r) => isCovered(r[2])).length;
  // With no rows the division would give NaN, so the share is 0% instead. Each side is rounded by
  // itself, and since a row can be covered by both or by neither, the two shares need not add up
  // to 100.
  const pct = (k: number) => `${n ? Math.round((k / n) * 100) : 0}%`;
  return { n, ours, theirs, oursShare: pct(ours), theirsShare: pct(theirs) };
}

/**
 * One selling point, shown the same on the index and on every comparison.
 */
export interface CompareReason {
  /**
   * A closed set of names, not components, which keeps this module free of React. The page maps
   * each name to an icon, and a name added here must be added there too.
   */
  icon: 'profile' | 'diff' | 'browser' | 'keys' | 'mail';
  /**
   * Also the list key, so no two reasons may share a title.
   */
  title: string;
  body: string;
  proof: string;
}

/**
 * Shown in this order. The vocabulary size is read from the taxonomy when the module loads, so the
 * text follows the table. The tests expect five reasons and a fixed vocabulary number, and need
 * updating when either changes.
 */
export const compareReasons: readonly CompareReason[] = [
  { icon: 'profile', title: 'One profile behind every tool', body: 'Every tool reads the same profile. Separate products cannot see one another.', proof: 'Nothing is typed twice' },
  { icon: 'diff', title: 'You can see what the AI changed', body: 'Every rewrite is compared with your own document, and claims your profile does not support are flagged.', proof: 'Computed from your file, never claimed' },
  { icon: 'browser', title: 'Applications come from your browser', body: 'The extension fills forms visibly, in your own signed-in session.', proof: 'Paced to stay under board rate limits' },
  {
    icon: 'keys',
    title: 'Keyword gaps you can act on',
    body: 'Before the builder opens, the posting’s terms found and missing in your resume, matched against your bullets and projects.',
    proof: `${skillTaxonomy.length}-term vocabulary, no AI call per job`,
  },
  { icon: 'mail', title: 'It replies to recruiters for you', body: 'A pasted or opened recruiter e-mail gets a ready reply in your tone, with a tailored resume when asked.', proof: 'On the web and inside your inbox' },
];

/**
 * One figure on the index page, with its label below it and a note for context.
 */
export interface CompareFact {
  /**
   * Text rather than a number, because the question figure arrives already written out; the other
   * figures are list lengths turned into strings.
   */
  value: string;
  /**
   * Doubles as the list key, so labels must differ.
   */
  label: string;
  note: string;
}

// Only figures the shipped tables can give; a figure they cannot count is left out.
export const compareFacts: readonly CompareFact[] = [
  { value: bankFigures.questionsText, label: 'interview questions', note: `across ${bankFigures.companies} companies` },
  { value: String(boardPlatforms.length), label: 'boards auto-applied to', note: boardPlatforms.map((b) => b.name).join(', ') },
  { value: String(portfolioStyles.length), label: 'portfolio designs', note: 'each a distinct visual language' },
];
