// The cover letter web landing's fixed copy and screenshot records, in the order the page uses
// them; tool names and paths come from the catalogue.
import { letterLanguages, letterLengths, letterOpenings, letterStructures, letterTemplateCatalog, letterTones, MAX_LETTER_VARIANTS } from '../../../common/cover-letter/letterSchema.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FeatureItem, HowStep, PathStep } from '../../marketing/landing/ToolLandingKit.tsx';
import { CountWord, countWord, namesPhrase } from '../copyWords.ts';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';

// What the writer offers, in words, from its own tables.
const lengths = Object.values(letterLengths);
/**
 * Only the first letter changes, so capitals further on are kept: "Short Story" becomes "short
 * Story". An empty name stays empty. The FAQ uses it for names that fall in the middle of a
 * sentence.
 */
const lower = (names: readonly string[]) => names.map((n) => n.charAt(0).toLowerCase() + n.slice(1));
/**
 * Only the first count is capitalised, because the phrase opens a hero chip: five tones and three
 * lengths give "Five tones, three lengths". It is worked out once, when the module loads.
 */
const toneWords = `${CountWord(letterTones.length)} tones, ${countWord(lengths.length)} lengths`;

/**
 * The spread makes a new object, so setting `landing` here leaves the catalogue's own record as it
 * was, and coming last it wins over any `landing` the record has. The id must exist in the
 * catalogue: spreading undefined raises no error and would leave `name` and `app` undefined.
 */
export const letter = { ...toolById('cover-letter')!, landing: '/cover-letter' };
/**
 * Both records are read for their name and landing path while `pathCopy` is being built, so an id
 * the catalogue lacks would throw as soon as this module is imported.
 */
const builder = toolById('resume-builder')!;
const questions = toolById('interview-questions')!;

/**
 * The closing slash is part of the value, because file names are joined straight on to it, as
 * `seoCopy.image` does with "og-image.png".
 */
export const IMAGE_BASE = '/images/cover-letter/';

/**
 * `description` also goes into the structured data through `coverLetterJsonLd`, so an edit here
 * changes both. The image address carries the web origin in front of the path, which makes it
 * complete outside the site.
 */
export const seoCopy = {
  title: 'AI Cover Letter Generator — Written From Your Resume for the Job',
  description: 'Add the job and your resume, pick a tone and length, and get a cover letter built from your real experience. Edit it on the page, check it, and download PDF, Word or text.',
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * The picture's name has no folder or extension; `CoverLetterSections` passes the record through
 * `themedShot` with the current theme and hands over IMAGE_BASE separately. `satisfies` checks the
 * record against `Shot` without widening its type. The middle chip follows the tone and length
 * tables, while the other two are fixed text.
 */
export const heroCopy = {
  pill: 'Written from your resume, for the job',
  titleA: 'A cover letter',
  titleB: 'for this job.',
  lead: 'Add the posting and the resume to draw from, pick a tone, and get a letter that connects your real achievements to what the job asks for. Then edit it right on the page and download it.',
  primary: 'Write my cover letter',
  secondary: 'See how it works',
  tertiary: 'Build my resume first',
  chips: ['Only facts from your resume', toneWords, 'PDF, Word and text'],
  img: {
    name: 'workspace',
    w: 1344,
    h: 772,
    alt: 'The Cover Letter studio with the sample letter to Lumora Pay for a Senior Data Analyst role: its three steps done and the paragraphs open for editing on the left, the finished letter on paper on the right.',
  } satisfies Shot,
};

/**
 * The tone sampler shows this greeting above whichever sample is chosen and does not change it
 * with the tone, so it has to suit every text in `toneCopy` and name the same company.
 */
export const letterCardSample = {
  label: 'Sample letter',
  greeting: 'Dear Lumora Pay Hiring Team,',
  line: 'I am applying for the Senior Data Analyst role on your payments team, where…',
};

/**
 * The type makes `img` required on each step, because `CoverLetterSections` runs every step's
 * picture through `themedShot`. The numbers in `n` are written by hand, so moving a step means
 * renumbering the others.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'Three steps to a letter you can send',
  steps: [
    {
      n: 1,
      title: 'You',
      body: 'Your contact details fill in from your Norvale profile. Choose the resume the letter draws from: a saved Norvale resume, your profile, or a PDF or Word file.',
      img: { name: 's-you', w: 562, h: 488, alt: 'A sample person’s contact details, switches for what the letterhead shows, and the saved resume the letter draws from.' },
    },
    {
      n: 2,
      title: 'The job',
      body: 'Paste the posting or import it from a link. Find its key requirements and pin up to four for the letter to lead with, then add in your own words why this company.',
      img: { name: 's-job', w: 554, h: 613, alt: 'A pasted job description for a Senior Data Analyst role, and key-requirement chips with three of them pinned.' },
    },
    {
      n: 3,
      title: 'Write it',
      body: 'Pick tone, length, structure, opening and language, then write. The letter shows on the page while it is being written.',
      img: { name: 's-settings', w: 554, h: 528, alt: 'The letter settings: tone, length, structure, opening, language and the experiences to highlight.' },
    },
  ],
};

/**
 * The title's count comes from `letterTones`, but the samples are written by hand: a sixth tone in
 * that table would change the title to "Six tones" at once and would still need its own entry
 * here. Each `id` serves as the option's value, the animation key and the tracked tone, so it must
 * be unique; with a duplicate, `findIndex` would always pick the earlier one. The first entry is
 * the one shown on arrival.
 */
export const toneCopy = {
  eyebrow: 'Tone',
  title: `${CountWord(letterTones.length)} tones. Pick the one that fits the room.`,
  lead: 'These are the same opening for a Senior Data Analyst role at Lumora Pay, in each tone. Your own letter draws on your own resume, so it will read differently.',
  label: 'Sample openings',
  tones: [
    {
      id: 'Professional',
      text: 'I am applying for the Senior Data Analyst role at Lumora Pay. At Lakeshore Federal Bank I built the daily cash forecast that cut overdraft fees by 31%, and I would bring the same rigour to your payments data.',
    },
    {
      id: 'Warm',
      text: 'Reading your Senior Data Analyst posting, I could picture the work and the team behind it. At Lakeshore Federal Bank I built a cash forecast that cut overdraft fees by 31%, and I would love to help Lumora Pay in the same way.',
    },
    {
      id: 'Confident',
      text: 'I turn messy financial data into decisions that save money. At Lakeshore Federal Bank my daily cash forecast cut overdraft fees by 31%; as your Senior Data Analyst, I will bring that same result-first approach to Lumora Pay.',
    },
    {
      id: 'Enthusiastic',
      text: 'I was thrilled to see the Senior Data Analyst opening at Lumora Pay! Building the cash forecast that cut overdraft fees by 31% at Lakeshore Federal Bank was the highlight of my year, and I can’t wait to do more of that with you.',
    },
    {
      id: 'Formal',
      text: 'Please accept this letter as my application for the position of Senior Data Analyst at Lumora Pay. In my present role at Lakeshore Federal Bank, I developed a daily cash forecast that reduced overdraft fees by 31 per cent.',
    },
  ],
} as const;
/**
 * Because of `as const`, this type holds the exact sample texts and their order, so the sampler's
 * `data` prop follows any edit above without a second declaration to keep in step.
 */
export type ToneCopy = typeof toneCopy;

/**
 * The title has no full stop because the sampler adds one after it when it sets the title in bold
 * before the body.
 */
export const honestyCopy = {
  title: 'It won’t make things up',
  body: 'The letter uses only what is on your resume and what you write. Where a number would help and you gave none, there is an [X] to fill in, and anything the job asks for that your resume does not show is flagged.',
};

/**
 * Three wide cards come before two narrow ones, and the array's order is the order passed to the
 * page. The version limit appears in both a body and a bullet, each built from
 * MAX_LETTER_VARIANTS: a limit of three reads "Write up to three versions" and "Up to three
 * versions in one go". Template names are joined with "or", so A, B and C read "A, B or C, shown
 * with your own words".
 */
export const featureCopy: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'edit',
    title: 'Edit on the page, with AI when you want it',
    body: 'Type into any paragraph. Or ask for a rewrite of one paragraph or a few selected words, and accept, edit or reject the suggestion.',
    bullets: ['Rewrite, shorten, expand or make it more specific', 'Add a metric, or change the tone of one paragraph', 'Undo and redo every change'],
    img: { name: 'f-aiedit', w: 528, h: 374, alt: 'A paragraph’s AI edit menu with Rewrite, Shorten, Expand, More specific, Add a metric and Change tone.' },
    wide: true,
  },
  {
    id: 'quality',
    title: 'A quality check that ticks itself',
    body: 'While you edit, a checklist looks for what lets a letter down, and each item jumps to the paragraph to fix.',
    bullets: ['Names the company and the role, covers the requirements you pinned', 'Concrete achievements, no clichés, no [X] left', 'Spelling and grammar check on request'],
    img: { name: 'f-quality', w: 550, h: 442, alt: 'The quality check with most items passing, one [X] placeholder still to replace, and a Check spelling button.' },
    wide: true,
  },
  {
    id: 'versions',
    title: 'More than one version to choose from',
    body: `Write up to ${countWord(MAX_LETTER_VARIANTS)} versions at once, each leading differently. Then pick one, or compare them side by side.`,
    bullets: [`Up to ${countWord(MAX_LETTER_VARIANTS)} versions in one go`, 'Compare side by side', 'Version history, so you can go back'],
    img: { name: 'f-versions', w: 550, h: 500, alt: 'Choosing among three sample versions of the letter with their word counts, and Compare side by side.' },
    wide: true,
  },
  {
    id: 'design',
    title: `${CountWord(letterTemplateCatalog.length)} templates, previewed with your letter`,
    body: `${namesPhrase(letterTemplateCatalog.map((t) => t.name), 'or')}, shown with your own words. “Match my resume” gives the letter your resume’s fonts, colour and header, so the two look like a set.`,
    bullets: ['Fonts, accent colour, margins and date style', 'Fit to one page in one click', 'Typed name or your signature image'],
    img: { name: 'f-design', w: 480, h: 640, alt: 'The Design panel with Match my resume and the Classic and Modern template cards.' },
    narrow: true,
  },
  {
    id: 'export',
    title: 'Download it, or send it as an email',
    body: 'A PDF that matches the preview, a Word file to keep editing, or plain text for application forms. “Copy as email” writes a shorter version with a subject line.',
    bullets: ['PDF, Word (.docx) and plain text', 'Copy as email, or open it in Gmail or Outlook', 'A view-only link to share'],
    img: { name: 'f-download', w: 373, h: 300, alt: 'The Download menu with PDF, Word (.docx), Plain text and Copy as email.' },
    narrow: true,
  },
];

/**
 * The middle step stands for the page the visitor is on, so it is marked `current`, its `cta` is
 * empty and it has no event to track. Names and links come from the catalogue records, apart from
 * the landing path set on `letter` above.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Resume, letter, then the interview',
  steps: [
    { href: builder.landing, name: builder.name, line: 'Build the resume your letter draws its facts from, or tailor it to the same job.', cta: 'Build my resume', event: 'path_resume_builder' },
    { href: letter.landing, name: letter.name, line: 'A letter for this job, from your resume.', cta: '', current: true },
    { href: questions.landing, name: questions.name, line: 'The questions this posting is likely to ask, with answers to study.', cta: 'Prepare for the interview', event: 'path_interview_questions' },
  ],
};

/**
 * The same items feed the visible FAQ and the structured data, so the two cannot drift apart. In
 * the tones answer the tone names keep their capitals because they open it, while structures and
 * openings are lowered to follow a colon. Word counts are turned into strings for `namesPhrase`:
 * 200, 300 and 400 would read "200, 300 or 400 words".
 */
export const faqCopy = {
  title: 'Questions, answered',
  items: [
    {
      q: 'Will it make things up?',
      a: 'No. It uses only what is on the resume you choose and what you write about the job. Where a number would help there is an [X] to fill in, and anything the posting asks for that your resume does not show is flagged — keep it only if it is true.',
    },
    {
      q: 'Which tones and lengths can I choose?',
      a: `${namesPhrase(letterTones, 'or')}, at about ${namesPhrase(lengths.map((l) => String(l.words)), 'or')} words. Structure: ${namesPhrase(lower(Object.values(letterStructures)), 'or')}. Opening: ${namesPhrase(lower(Object.values(letterOpenings)), 'or')}. And ${countWord(letterLanguages.length)} language options.`,
    },
    {
      q: 'Can I import the job from a link?',
      a: 'Yes. Pages on Greenhouse, Lever, Ashby, Workday and most job boards work; a page that needs a login has to be pasted instead. A job you tailored a resume to in the Resume Builder shows up here too.',
    },
    { q: 'What formats can I download?', a: 'PDF, Word (.docx) and plain text. The PDF matches the preview exactly.' },
    {
      q: 'Can I use a resume file instead of a Norvale resume?',
      a: 'Yes. An uploaded PDF or Word resume is read once and the file is not kept. A Resume Builder resume or your Norvale profile work too.',
    },
  ],
};

/**
 * The button repeats the hero's `primary` wording by hand, so a change to one needs the other;
 * clicks here are told apart by the event "cl_write_final".
 */
export const finalCopy = { title: 'Your next letter, from your own experience.', cta: 'Write my cover letter' };

/**
 * A function rather than a constant, so the caller can give the origin when the data is built;
 * left out, it reaches `landingJsonLd` as undefined.
 */
export const coverLetterJsonLd = (origin?: string) =>
  landingJsonLd({ toolName: letter.name, path: letter.landing, description: seoCopy.description, faqs: faqCopy.items }, origin);
