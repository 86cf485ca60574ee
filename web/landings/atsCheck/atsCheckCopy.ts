// The ATS check web landing's fixed copy and screenshot records, in the order the page uses
// them; tool names and paths come from the catalogue, the category weights and labels from the
// score engine itself.
import { categoryLabels, categoryWeights, type CategoryId } from '../../../common/studio/score/scoreCategories.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FeatureItem, HowStep, PathStep, PrivacyFact } from '../../marketing/landing/ToolLandingKit.tsx';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';

/**
 * Kept apart only to be spread into atsCheck; the rest of the module reads atsCheck, so its links
 * and structured data carry that landing path. The spread makes a new object and leaves the
 * catalogue's record alone. The exclamation mark checks nothing at run time, so the id has to stay
 * in the catalogue.
 */
const atsRecord = toolById('ats-check')!;
// The page's own address, whatever the catalogue's record says.
export const atsCheck = { ...atsRecord, landing: '/ats-check' };
/**
 * These three records supply the names and landing paths in pathCopy, and the builder's name in
 * faqCopy as well. Those are read while the module loads, so a renamed id shows up at import, not
 * at a click.
 */
const builder = toolById('resume-builder')!;
const coverLetter = toolById('cover-letter')!;
const autoApply = toolById('auto-apply')!;

/**
 * The closing slash matters: file names are joined straight onto it, as in seoCopy.image. The
 * sections also hand it to the kit as the base for the screenshots, whose records hold bare names
 * without a folder.
 */
export const IMAGE_BASE = '/images/ats-check/';
/**
 * The tool itself, as opposed to atsCheck.landing, which is this marketing page. The sample
 * report's frame receives it as its path.
 */
export const STUDIO_PATH = atsCheck.app;
/**
 * Appends a whole query string, so it relies on the catalogue's app path having none of its own.
 */
export const SAMPLE_PATH = `${STUDIO_PATH}?demo=1`;

/**
 * The description is used again by atsCheckJsonLd, so an edit here changes the structured data
 * too. The image address is put together from the build's web origin and IMAGE_BASE, which already
 * starts with a slash; an origin passed to atsCheckJsonLd does not affect it.
 */
export const seoCopy = {
  title: 'ATS Resume Checker — Match Score, Missing Keywords & Formatting',
  description:
    'Scan your resume against a job description. See a 0–100 match score built from rules you can see, every keyword found or missing, what a parser is likely to read, and the fixes worth the most points.',
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * The headline comes in two parts, and titleA ends in a space so that they read as one sentence
 * when set side by side. Keep that space when rewording. The claims in lead and chips are repeated
 * at more length in checksCopy and featureCopy, so a changed feature needs both places edited.
 */
export const heroCopy = {
  pill: 'Scored against the job you paste',
  titleA: 'See your resume ',
  titleB: 'the way an ATS likely reads it.',
  lead: 'Add the job description and your resume. Get a match score built from rules you can see — keywords, formatting, sections and content — what a parser is likely to pull out, and the fixes worth the most points.',
  scan: 'Run my ATS scan',
  sample: 'See a sample report',
  build: 'Build a resume first',
  chips: ['0–100 match score', 'Every keyword, found or missing', 'Formatting and parsing checks', 'Fix it in the Resume Builder'],
};

/**
 * Has the shape AtsScoreCard takes: the score is both printed and used as the bar's width, so 88
 * fills 88% and the value must stay within 0 to 100. The three lines add up to 27 + 15 + 16 = 58,
 * leaving 30 points to the categories not listed. Each line is also its own React key, so no two
 * may be the same. The maximums are typed by hand and do not follow categoryWeights.
 */
export const scanSample = { head: 'Sample scan', score: 88, lines: ['Keyword match 27/35', 'Parsing & formatting 15/15', 'Content quality 16/20'] };

/**
 * The size and the alt text describe one particular capture, so a new screenshot needs them
 * rewritten together. The sections pass the record through themedShot before framing it, which is
 * why it holds a name and not a finished address.
 */
export const workspaceShot: Shot = {
  name: 'workspace',
  w: 1400,
  h: 794,
  alt: 'The built-in sample report: a Senior Data Analyst resume against a posting at Harbor Health Partners scoring 96 out of 100, with the section navigator on the left and the six category scores.',
};

/**
 * The intersection type makes a screenshot compulsory for each step, because the sections call
 * themedShot on every one. The numbers n are written out, so reordering the steps means
 * renumbering them, and the title's "three" has to follow the count. The file types and the 8 MB
 * limit appear again in faqCopy.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From job posting to a fix list in three steps',
  steps: [
    {
      n: 1,
      title: 'Add the job and your resume',
      body: 'Paste or upload the job, or import it from a link. Upload your resume as PDF, DOCX or TXT up to 8 MB, paste it, or pick one you made in the Resume Builder.',
      img: { name: 'c-inputs', w: 1372, h: 593, alt: 'The job and resume inputs, with the sample Senior Data Analyst posting at Harbor Health Partners and Jordan’s base resume, beside the space where the report appears.' },
    },
    {
      n: 2,
      title: 'Run the scan',
      body: 'The scan reads your resume, pulls the requirements out of the posting, matches keywords and checks formatting, showing each step as it happens.',
      img: { name: 'c-progress', w: 620, h: 382, alt: 'The scan under way: the resume read, the job’s requirements being extracted, keywords and formatting still to come.' },
    },
    {
      n: 3,
      title: 'Read the score, then fix what matters',
      body: 'A score out of 100 with a plain label, and “How this score is calculated” one click away. Every point comes from a check on the report, and each check says how to fix it.',
      img: { name: 'c-score', w: 1098, h: 413, alt: 'The six category scores of the sample report, from keyword match at 35 of 35 to content quality at 16 of 20, below How this score is calculated, with the top fixes starting underneath.' },
    },
  ],
};

/** What each category looks at, in the order the section lists them. */
const categoryBodies: readonly (readonly [CategoryId, string])[] = [
  ['match', 'Hard skills, tools, certifications and soft skills from the posting. Required terms count double, soft skills half.'],
  ['content', 'Bullets that open with a verb, use numbers and stay short — no placeholders or buzzwords.'],
  ['parse', 'Whether a parser can read the file cleanly: columns, tables, headers and footers, images, fonts, headings and dates.'],
  ['align', 'Your years of experience, degree and job title against what the posting asks for.'],
  ['contact', 'Name, email, phone, location and LinkedIn, where a parser can find them.'],
  ['length', 'Page count, the sections recruiters expect, and their order.'],
];

/**
 * One row of the category list, joined in checksCopy from the local text and the score engine's
 * tables, then drawn by AtsCategoryWeights. The id doubles as the React key, so a category may
 * appear only once.
 */
export interface CategoryRow {
  id: CategoryId;
  label: string;
  /**
   * Printed as points and also compared with the heaviest row to size the meter. If the heaviest
   * were 35, a weight of 20 would give meterShare 57.14, not 20.
   */
  weight: number;
  body: string;
}

/**
 * The items are joined once, at load: order and body come from categoryBodies, label and weight
 * from the score engine, so a reweighting there reaches the page by itself. The compiler rejects
 * an unknown id in categoryBodies but does not notice an absent one, so a new engine category has
 * to be added by hand. The title's "Six" and "100" are plain text and need the same care.
 */
export const checksCopy = {
  eyebrow: 'What it checks',
  title: 'Six categories, weighted out of 100',
  lead: 'The score is an estimate built from fixed rules, so the same resume and job always score the same — here and in the Resume Builder.',
  items: categoryBodies.map(([id, body]): CategoryRow => ({ id, label: categoryLabels[id], weight: categoryWeights[id], body })),
  caps: 'Two problems cap the total: a file that is only an image of text, and a two-column layout. Checks that cannot be judged from what you gave — formatting, from pasted text — are marked “not checked” and count neither way.',
};

/**
 * Shown in array order. Each entry sets either wide or narrow, in step with its capture: the
 * 1094-pixel shots are wide and the 546-pixel dialog is narrow. The sections run themedShot on
 * every img, so the type demands one. The promise that a figure the user did not give comes back
 * as [X] is repeated in faqCopy.
 */
export const featureCopy: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'keywords',
    title: 'Every keyword, found or missing',
    body: 'The job’s keywords grouped into hard skills, tools, soft skills and qualifications, each marked required or preferred, with how often it appears in the job and in your resume — and where.',
    bullets: ['Equivalent spellings count (“statistics” for statistical analysis)', 'Partial matches flagged, like “SQL” for SQL Server', 'Add a missing skill you really have, in one step'],
    img: { name: 'c-keywords', w: 1094, h: 638, alt: 'The keyword table of the sample posting: SQL, Python, Forecasting and Statistics found, Healthcare analytics partial and Looker missing, each with its counts in the job and the resume.' },
    wide: true,
  },
  {
    id: 'parsed',
    title: 'What a parser is likely to see',
    body: 'Your resume next to what a parser is likely to fill in — contact fields, each role with its dates, education and skills. Titles and companies that look swapped, and dates it cannot read, are flagged.',
    bullets: ['Contact fields checked one by one', 'Roles, dates and bullet counts as read', 'The raw text in the order it was read'],
    img: { name: 'c-parsed', w: 1094, h: 729, alt: 'The sample resume beside what an ATS likely sees: contact fields checked, two roles with their dates and bullet counts, education and ten skills.' },
    wide: true,
  },
  {
    id: 'content',
    title: 'Bullets that could be stronger',
    body: 'Each weak bullet with what is wrong — a weak opening verb, “I”, no numbers — and an Improve button. Rewrites never invent employers, titles, dates or numbers; a figure you did not give comes back as [X].',
    bullets: ['Weak verbs, pronouns, missing numbers, long bullets', 'Improve or tailor a bullet to the job'],
    img: { name: 'c-bullets', w: 1094, h: 318, alt: 'Two flagged bullets of the sample resume, one with a weak verb and one with a weak verb, a pronoun and no numbers, each with Improve and Tailor to job.' },
    wide: true,
  },
  {
    id: 'top',
    title: 'The fixes worth the most, first',
    body: 'Top fixes ranked by the points each would add. Mark an issue resolved, or ignore it for this job.',
    bullets: ['Points to gain shown on every fix', 'Why it matters, in a sentence', 'Re-scan to see the new score and what changed'],
    img: { name: 'c-top', w: 1094, h: 357, alt: 'The top fixes of the sample report: two checks that need work, each worth 2 more points, with a Fix button.' },
    wide: true,
  },
  {
    id: 'builder',
    title: 'Fix it in the Resume Builder',
    body: 'Open your resume in the Resume Builder with this job attached; its score panel lists the same checks. Edit the resume, make a tailored copy for this job, or turn an uploaded file into a builder resume.',
    bullets: ['Same score in both tools', 'Tailored copy leaves your original as it is', 'ATS-friendly templates for a clean PDF'],
    img: { name: 'c-fix', w: 546, h: 300, alt: 'The Fix in the Resume Builder dialog: open Jordan’s base resume, or make a tailored copy for this job.' },
    narrow: true,
  },
];

/**
 * The other steps link to each tool's landing page, not to its app, and name the event for a
 * click. This page's own step is marked current instead, with an empty cta and no event. Its href
 * comes from atsCheck, so it follows the landing path set there and not the catalogue's.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Build it, check it, then apply',
  steps: [
    { href: builder.landing, name: builder.name, line: 'Write or tailor your resume, with the same score panel as this report.', cta: 'Build your resume', event: 'path_resume_builder' },
    { href: atsCheck.landing, name: atsCheck.name, line: 'Check it against the job before you send it.', cta: '', current: true },
    { href: coverLetter.landing, name: coverLetter.name, line: 'A cover letter for the same job, from your resume.', cta: 'Write the letter', event: 'path_cover_letter' },
    { href: autoApply.landing, name: autoApply.name, line: 'Find matching openings and fill in applications from your profile.', cta: 'Start applying', event: 'path_auto_apply' },
  ],
};

/**
 * These are promises about how uploads, AI and share links behave, so a change to storage or
 * sharing has to be matched here. The retention period is left without a figure, so altering its
 * length needs no edit. The split between AI reading and rules scoring is stated again in faqCopy.
 */
export const scanFactsCopy: { eyebrow: string; title: string; items: readonly PrivacyFact[] } = {
  eyebrow: 'Your resume',
  title: 'Read for the scan, not kept for longer than it needs',
  items: [
    { title: 'Originals are deleted', body: 'An uploaded PDF or DOCX is stored privately, with its author details stripped, only for the side-by-side view, and deleted after a retention period.' },
    { title: 'AI reads, rules score', body: 'AI reads the job’s requirements and your resume’s fields once per text. It does not set the score; the rules on the report do.' },
    { title: 'Shared reports stay partial', body: 'A share link shows the score, breakdown, keywords and issues — never your contact details or your resume’s text — and you can turn it off at any time.' },
  ],
};

/**
 * The same items feed the visible questions and, through atsCheckJsonLd, the structured data, so
 * the two cannot drift apart. The score bands are typed in the first answer and not read from the
 * engine: 80 is strong, 79 is good, 64 is fair, and 44 falls below the named bands. Tool names in
 * the last item come from the catalogue.
 */
export const faqCopy = {
  title: 'Questions, answered',
  items: [
    {
      q: 'What does the score mean?',
      a: 'A 0–100 estimate of how well your resume parses and matches this posting, from six weighted categories in which keywords count most. 80 and up reads as a strong match, 65 as good and 45 as fair. It is not a pass mark and no guarantee of an interview.',
    },
    {
      q: 'Is this how a real ATS scores my resume?',
      a: 'No tool can promise that: tracking systems differ, and many do not score at all. What most of them reward — the posting’s terms, a readable layout and the expected sections — is what this checks. Treat it as a guide to what to fix, not a prediction.',
    },
    {
      q: 'Which files can I scan?',
      a: 'PDF, DOCX or TXT up to 8 MB, or pasted text. Formatting checks need the PDF or DOCX. Save an old .doc file as .docx or PDF first. A PDF that is only an image of text can be read with AI.',
    },
    {
      q: 'Does AI decide my score?',
      a: 'No. AI reads the requirements and your resume’s fields; the points come from fixed rules, so the same resume and job always score the same. AI is used again only when you ask: to rewrite a bullet, write one for a missing skill or read an image-only PDF.',
    },
    {
      q: 'Will it add keywords I don’t have?',
      a: 'No. You choose which missing keywords to add. Bullets it writes never invent employers, titles, dates or numbers — [X] marks a figure for you to fill in — and keyword stuffing costs points.',
    },
    {
      q: `How is this different from the ${builder.name}?`,
      a: `Both share the same score. ${atsCheck.name} checks any resume against a job; the ${builder.name} is where you edit the resume, opened from the report with the job attached.`,
    },
  ],
};

/**
 * The button has the same words as heroCopy.scan but is a separate string, so reword both
 * together. AtsCheckSections gives this call its onScan handler.
 */
export const finalCopy = { title: 'Know what the parser sees before you apply.', cta: 'Run my ATS scan' };

/**
 * A function so that the caller can supply the origin; when it is left out, undefined is passed on
 * and landingJsonLd decides what to use. Name, path, description and questions all come from the
 * records above, so nothing is worded twice.
 */
export const atsCheckJsonLd = (origin?: string) =>
  landingJsonLd({ toolName: atsCheck.name, path: atsCheck.landing, description: seoCopy.description, faqs: faqCopy.items }, origin);
