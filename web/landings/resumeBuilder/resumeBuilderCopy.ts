// The resume builder web landing's fixed copy and screenshot records, in the order the page
// uses them; tool names and paths come from the catalogue.
import { resumeFonts } from '../../../common/resume/resumeTheme.ts';
import { resumeTemplateCatalog } from '../../../common/resume/templateCatalog.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FeatureItem, HowStep, PathStep } from '../../marketing/landing/ToolLandingKit.tsx';
import { CountWord, countWord, namesPhrase } from '../copyWords.ts';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';

// The studio's templates and fonts in words, from its own tables.
const templateNames = resumeTemplateCatalog.map((t) => t.name);
/**
 * Together with the next list this splits the catalogue in two: each template lands in exactly one
 * of them, in catalogue order, so the two lengths always add up to templateCount.
 */
const atsSafe = resumeTemplateCatalog.filter((t) => t.ats).map((t) => t.name);
/**
 * The sentences built from this list say that its templates have a sidebar. The code checks only
 * the ats flag, so that wording holds as long as every template without the flag really has one.
 */
const notAtsSafe = resumeTemplateCatalog.filter((t) => !t.ats).map((t) => t.name);
/**
 * This form is used in the middle of a sentence, as in seoCopy; CountWord is called where the
 * number opens a title or a sentence.
 */
const templateCount = countWord(templateNames.length);
/**
 * Counts the keys of the font table, so adding a font updates the design feature's text. The alt
 * text that says seven fonts is typed by hand, because it describes what one screenshot shows.
 */
const fontCount = countWord(Object.keys(resumeFonts).length);

/**
 * Exported because the sections below the hero take the section label and the address in the
 * browser frame from it. Its landing path is read as this module loads, so the id must exist in
 * the catalogue.
 */
export const builder = toolById('resume-builder')!;
/**
 * The name is woven into the score feature and two of the answers, so renaming the tool in the
 * catalogue renames it in all of those sentences.
 */
const atsCheck = toolById('ats-check')!;
const coverLetter = toolById('cover-letter')!;

/**
 * Passed to the kit as the base for every screenshot on the page, with bare names such as c-start,
 * and joined directly to og-image.png below. The closing slash is therefore part of the value.
 */
export const IMAGE_BASE = '/images/resume-builder/';
/**
 * The query is simply appended, which relies on the app path having none of its own; a second
 * question mark would become part of the first query's value.
 */
export const DEMO_HREF = `${builder.app}?demo=1`;

/**
 * The template count is worked out from the catalogue at load, so the description follows it. The
 * same description is reused in resumeBuilderJsonLd.
 */
export const seoCopy = {
  title: 'AI Resume Builder — ATS-Friendly Templates, Tailored to Each Job',
  description:
    `Build your resume with a live preview, ${templateCount} templates and AI that rewrites bullets without inventing numbers. Tailor it to a job description, check a rules-based score, and download PDF or Word.`,
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * The constant assertion makes the whole record read-only, chips included. The picture is named
 * without a theme: the sections pass it through themedShot with the theme in use before drawing
 * it, so the record is a starting point and is not drawn there as it stands.
 */
export const heroCopy = {
  pill: 'Live preview · ATS-safe templates',
  titleA: 'Build a resume',
  titleB: 'that fits the job.',
  lead: 'Import the resume you have or start fresh, then edit with a live preview. AI suggests stronger bullets in your own words, a clear score shows what to fix, and one click tailors a copy to each job.',
  primary: 'Build my resume',
  secondary: 'Try the demo',
  chips: ['ATS-safe templates', 'PDF, Word and plain text', 'Never invents numbers'],
  img: {
    name: 'studio',
    w: 1368,
    h: 796,
    alt: 'The resume studio with a sample resume: sections on the left, the personal information form in the middle and the live one-page preview with a score of 93 on the right.',
  },
} as const;

/**
 * SampleSuggestionCard shows these four strings as they are. It does no comparing of its own, so
 * what counts as the old and the new wording is decided entirely by the data.
 */
export interface SuggestionSample {
  label: string;
  /**
   * Drawn whole as deleted text, directly before the new wording, so it must be a complete line
   * and not just the words that differ.
   */
  before: string;
  after: string;
  tag: string;
}

/**
 * Only the opening changes, from Responsible for to Owned; the figure of 40 stays the same in both
 * lines. Keep any new sample like that, since the page promises that numbers are never invented.
 */
export const suggestionSample: SuggestionSample = {
  label: 'Sample suggestion',
  before: 'Responsible for the weekly liquidity dashboard used by 40 treasury staff.',
  after: 'Owned the weekly liquidity dashboard used by 40 treasury staff.',
  tag: 'Improve · you accept or reject',
};

/**
 * Every step must have a picture here, and each one goes through themedShot before it reaches the
 * kit. Figures in the alt texts, such as 7 of 14 keywords, describe the screenshots, so new
 * screenshots need new alt texts. The numbers in n are typed by hand and have to follow the order.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From the resume you have to one for this job',
  steps: [
    {
      n: 1,
      title: 'Start from what you have',
      body: 'Import a PDF or Word resume, a LinkedIn PDF or your Norvale profile, sorted into sections word for word. Or start from scratch.',
      img: { name: 'c-start', w: 908, h: 601, alt: 'The four ways to start: import a resume, use your Norvale profile, import from LinkedIn, or start from scratch.' },
    },
    {
      n: 2,
      title: 'Edit with AI beside you',
      body: 'Ask for a stronger bullet, an action verb or a shorter line. Each suggestion shows exactly what changed, and you accept, edit or reject it.',
      img: { name: 'c-improve', w: 395, h: 291, alt: 'An Improve suggestion on one bullet: the old opening struck through and the new verb inserted, with Accept, Reject and Edit.' },
    },
    {
      n: 3,
      title: 'Tailor it to the job',
      body: 'Paste a job description or link and see which of its keywords your resume already has. Add the ones that are true and save a tailored copy.',
      img: { name: 'c-tailor', w: 520, h: 690, alt: 'Tailoring to a sample job: 7 of 14 keywords found, grouped into hard skills, tools, soft skills and qualifications.' },
    },
    {
      n: 4,
      title: 'Download and apply',
      body: 'A PDF with selectable text from the same template as the preview, Word (.docx) to edit elsewhere, and plain text for application forms.',
      img: { name: 'c-download', w: 585, h: 370, alt: 'The Download menu with PDF, DOCX and plain text over the live preview.' },
    },
  ],
};

/**
 * Built once at load, since nothing in it depends on the host. The template sentence picks its
 * verb from notAtsSafe: two names give "have a sidebar and are labelled", one gives "has a sidebar
 * and is labelled". Pictures are required because the sections assert that themedShot returns one
 * for each item. The narrow and wide flags differ by item, in step with the shape of its
 * screenshot.
 */
export const featureCopy: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'templates',
    title: `${CountWord(templateNames.length)} templates, one click apart`,
    body: `Switch template and your content stays put. ${CountWord(atsSafe.length)} single-column templates are ATS-safe; ${namesPhrase(notAtsSafe)} ${notAtsSafe.length > 1 ? 'have a sidebar and are' : 'has a sidebar and is'} labelled for e-mailing to a person rather than uploading.`,
    bullets: [namesPhrase(templateNames), 'Letter or A4, previewed page by page'],
    img: { name: 'c-templates', w: 480, h: 840, alt: 'The Templates tab of the design drawer with Classic selected: Classic, Compact, Modern and Simple, each marked ATS-safe, and the next two templates below.' },
    narrow: true,
  },
  {
    id: 'numbers',
    title: 'AI that won’t make up your numbers',
    body: 'Suggestions use only what you wrote. Where a figure would help and you gave none, the suggestion holds an [X] for you to fill in, and job terms found nowhere else on your resume are flagged before you accept.',
    bullets: ['Improve, add metrics, action verb, shorten, tailor', 'Generate or improve every bullet for a role', 'A clear diff before anything changes'],
    img: { name: 'c-metrics', w: 395, h: 356, alt: 'An Add metrics suggestion that adds a phrase with an [X], and a note to replace each [X] with a real number.' },
    narrow: true,
  },
  {
    id: 'score',
    title: 'A score that shows its working',
    body: `A rules-based estimate, the same one the ${atsCheck.name} uses, so the same resume and job always score the same. Every point comes from a check that tells you how to fix it.`,
    bullets: ['Top fixes with the points each is worth', 'Keyword match once you add a job', 'Spelling and grammar check across every line'],
    img: { name: 'c-score', w: 559, h: 606, alt: 'The score panel at 93 out of 100 with its top fixes and bars for parsing and formatting, contact information, content quality, and length and structure.' },
    wide: true,
  },
  {
    id: 'design',
    title: 'Make it look like yours',
    body: `Pick an accent colour, one of ${fontCount} fonts, the size, line spacing and margins. The preview and the downloaded PDF come from the same template.`,
    bullets: ['Accent colour, fonts and font size', 'Margins, spacing, bullets and header layout', 'Fit to one page when it spills over'],
    img: { name: 'c-customize', w: 480, h: 720, alt: 'The Customize tab with accent colours, seven fonts, size and spacing sliders, margins and section spacing.' },
    narrow: true,
  },
];

/**
 * These facts are repeated in the answers below: imported files are not kept, and PDF and Word
 * downloads need an account while plain text does not. A change to one of those rules has to be
 * made in both places.
 */
export const savedFactsCopy = {
  eyebrow: 'Your resumes',
  title: 'Where your work is kept',
  lead: 'Edit without an account; sign in to keep it.',
  items: [
    { title: 'Signed in', body: 'Your resumes save to your account as you type, with a version history to preview, compare and restore.' },
    { title: 'Not signed in', body: 'One draft is kept in this browser and can be copied out as plain text. Signing in adds import, PDF and Word download, and your resumes on every device.' },
    { title: 'Imported files', body: 'An uploaded PDF or Word file is read once to fill in your resume and is not kept.' },
    { title: 'Share links', body: 'A link to a read-only copy that expires after 7 or 30 days, or that you turn off at any time.' },
  ],
};

/**
 * The first step is this page itself, so it is marked current and has an empty call to action and
 * no event. The event names of the other two are plain strings, and changing one would split that
 * link's counts between two names.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Build it, check it, send it',
  steps: [
    { href: builder.landing, name: builder.name, line: 'A resume for each job, from the one you already have.', cta: '', current: true },
    { href: atsCheck.landing, name: atsCheck.name, line: 'Scan any resume file against a job, with the same score.', cta: 'Check a resume', event: 'path_ats_check' },
    { href: coverLetter.landing, name: coverLetter.name, line: 'A letter for the same job, from the same resume.', cta: 'Write the letter', event: 'path_cover_letter' },
  ],
};

/**
 * One array feeds both LandingFaq and the structured data, so what visitors read and what is
 * published for search engines cannot drift apart. The template answer is assembled like the
 * template feature, with its own verbs: one name without the ats flag gives "uses a sidebar and
 * is", several give "use a sidebar and are". Counts and tool names follow the catalogues; the rest
 * is fixed text.
 */
export const faqCopy = {
  title: 'Questions, answered',
  items: [
    {
      q: 'Will the AI make things up?',
      a: 'No. Suggestions are written from what is already on your resume. Where a number would help, an [X] marks the spot for you to fill in, and a job keyword that appears nowhere else on your resume is flagged for you to confirm. Nothing changes until you accept it.',
    },
    {
      q: 'Are the templates ATS-friendly?',
      a: `${CountWord(atsSafe.length)} of the ${templateCount} — ${namesPhrase(atsSafe)} — are single-column and marked ATS-safe. ${namesPhrase(notAtsSafe)} ${notAtsSafe.length > 1 ? 'use a sidebar and are' : 'uses a sidebar and is'} marked for e-mailing to a person. Every PDF has selectable text.`,
    },
    {
      q: 'How is the score worked out?',
      a: `By fixed rules, not AI: parsing and formatting, contact details, content quality, length and structure, plus keyword match and experience once you add a job. It is the same score as the ${atsCheck.name}, labelled as an estimate, and it makes no claim about any employer's system.`,
    },
    {
      q: 'Can I import my current resume?',
      a: 'Yes, with an account: a PDF or Word (.docx) file, or a LinkedIn profile saved as PDF, is sorted into sections word for word, with uncertain parts marked. The file is read once and not stored. Signed in, you can also start from your Norvale profile.',
    },
    {
      q: 'What can I download?',
      a: 'PDF, Word (.docx) and plain text. PDF and Word need an account; plain text does not. The PDF is rendered from the same template as the preview.',
    },
    {
      q: `How is this different from ${atsCheck.name}?`,
      a: `The ${builder.name} is where you write and design your resume; the ${atsCheck.name} scans a resume file you already have against a job. Both share one score, so their numbers agree.`,
    },
  ],
};

/**
 * The label repeats heroCopy.primary but is not linked to it, so the two must be edited together.
 * The button runs the onBuild callback handed to the sections, which is why no address is kept
 * here.
 */
export const finalCopy = { title: 'Your next resume starts with the one you have.', cta: 'Build my resume' };

/**
 * Called with no origin, it passes undefined on and leaves the choice to landingJsonLd. No
 * operating system is given, so that too is left to the helper.
 */
export const resumeBuilderJsonLd = (origin?: string) =>
  landingJsonLd({ toolName: builder.name, path: builder.landing, description: seoCopy.description, faqs: faqCopy.items }, origin);

