// The LinkedIn optimizer web landing's fixed copy and screenshot records, in the order the page
// uses them; tool names and paths come from the catalogue.
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FeatureItem, HowStep, PathStep, PrivacyFact } from '../../marketing/landing/ToolLandingKit.tsx';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';

// The page's own address, whatever the catalogue's record says.
export const optimizer = { ...toolById('linkedin')!, landing: '/linkedin-optimizer' };
/**
 * The `!` is a promise to the compiler that the catalogue has this id; nothing here checks it.
 * Were the lookup to give `undefined`, reading `builder.landing` for the path steps would throw
 * while this module loads.
 */
const builder = toolById('resume-builder')!;
/**
 * Read while the module loads, in a feature bullet and in the last path step, so it has to stay
 * declared above both.
 */
const mock = toolById('mock-interview')!;

/**
 * Joined to file names as plain text, so it keeps both its leading and its trailing slash.
 */
export const IMAGE_BASE = '/images/linkedin-optimizer/';
/**
 * The query is appended as it stands, which works as long as the catalogue's `app` path carries no
 * query of its own.
 */
export const SAMPLE_PATH = `${optimizer.app}?demo=1`;

/**
 * The description is used a second time in the structured data at the end, so an edit changes
 * both. The image address includes the origin because a link preview is fetched from outside the
 * page, where a relative path has no meaning.
 */
export const seoCopy = {
  title: 'LinkedIn Profile Optimizer — Headline, About and Experience Suggestions',
  description:
    'Import your LinkedIn data export or profile PDF, see a rules-based profile-strength score, get suggestions for your headline, About and experience, compare before and after, and copy the changes into LinkedIn.',
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * The image name is a stem: `themedShot` turns "workspace" into "workspace-light" or
 * "workspace-dark". One width and height serve both, so the two files need the same size. The
 * score of 49 in the alt text is also the starting point quoted in the sample card's note and in
 * the score feature's alt text, so the three change together.
 */
export const heroCopy = {
  pill: 'Profile score · section-by-section suggestions',
  titleA: 'Make your LinkedIn',
  titleB: 'say what you do best',
  lead: 'Import your LinkedIn export or profile PDF, see what to fix first, and get suggestions for your headline, About and experience. Compare before and after, then copy the changes into LinkedIn yourself.',
  primary: 'Optimize my LinkedIn',
  secondary: 'See a sample',
  chips: ['Headline, About and experience', 'Rules-based profile score', 'Never asks for your LinkedIn login'],
  img: {
    name: 'workspace',
    w: 1376,
    h: 804,
    alt: 'The LinkedIn Optimizer with the sample profile of Maren Oakley: sections on the left, the headline editor with what to improve in the middle, and a LinkedIn-style preview with the profile score of 49 on the right.',
  } satisfies Shot,
};

/**
 * Fixed sample figures; nothing here computes them. The rows add up to 43 of 55 points, so they
 * are a selection and not the whole score of 67. The note's starting score of 49 makes the gain 18
 * points. `as const` keeps each row a label and value pair instead of a loose array of strings.
 */
export const scoreCardSample = {
  label: 'Sample profile',
  score: 67,
  rows: [
    ['Headline', '15/15'],
    ['About', '16/20'],
    ['Experience', '12/20'],
  ] as const,
  note: 'Up from 49 after two accepted suggestions',
};

/**
 * Shown under the product screenshot, whose sample profile has a name and a work history that
 * could be taken for real ones.
 */
export const shotCaption = 'Sample profile — fictional person and companies.';

/**
 * The numbers `n` are written by hand, so adding or moving a step means renumbering, and the
 * title's "four steps" has to follow. The type adds `img` to each step, so leaving a picture out
 * is a compile error. Names are stems here too: "c-import" becomes "c-import-dark" in the dark
 * theme.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From your profile to a stronger one in four steps',
  steps: [
    {
      n: 1,
      title: 'Bring in your profile',
      body: 'Upload LinkedIn’s data export or the profile’s own save-to-PDF file, start from your Norvale resume, or paste sections. Only what you give is used; Norvale never visits LinkedIn pages.',
      img: { name: 'c-import', w: 920, h: 420, alt: 'The import step with the LinkedIn data export chosen and how to request it, beside profile PDF, Norvale profile or resume, and pasted sections.' },
    },
    {
      n: 2,
      title: 'Say what you’re aiming for',
      body: 'Up to three target roles and the keywords to emphasise, taken from a saved job description or suggested for the role.',
      img: { name: 'c-goals', w: 720, h: 530, alt: 'The goals panel with a sample target role and a few of its skill keywords.' },
    },
    {
      n: 3,
      title: 'Review every suggestion',
      body: 'One “Optimize all” run writes the headline, About and recent roles, or ask for one section at a time. Every change is highlighted, and you accept, edit or reject it.',
      img: { name: 'c-diff', w: 463, h: 409, alt: 'An achievement-led About suggestion with additions highlighted and removals struck through, with Reject, Edit and Accept; above it, the end of another suggestion and its note to replace each [X] with a real number.' },
    },
    {
      n: 4,
      title: 'Copy it into LinkedIn',
      body: 'A checklist walks you through each changed section: copy it, paste it on LinkedIn, tick it off. Your profile changes only when you change it.',
      img: { name: 'c-apply', w: 680, h: 576, alt: 'The apply-to-LinkedIn checklist with the new headline and About, each with copy, open LinkedIn and updated controls.' },
    },
  ],
};

/**
 * The required `img` is what lets the sections component put `!` after `themedShot`, which returns
 * `undefined` just for a missing record. Each `id` should stay unique within the list. The
 * statement that the same profile scores the same is made again in the FAQ, and the interview
 * tool's name in the last bullet comes from the catalogue.
 */
export const featureCopy: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'score',
    title: 'A score you can check',
    body: 'Profile strength comes from rules you can read: completeness, headline, About, experience, skills, keywords for your target role, photo and banner. AI never sets the points, so the same profile always scores the same.',
    bullets: ['A breakdown for every category', 'Top fixes, with the points each one adds', 'An estimate of how complete and focused you are — not how LinkedIn ranks anyone'],
    img: { name: 'c-score', w: 559, h: 600, alt: 'The score panel of a sample profile at 49 out of 100, with a bar per category and the top fixes with the points they add.' },
    narrow: true,
  },
  {
    id: 'preview',
    title: 'See it the way LinkedIn shows it',
    body: 'A live preview of your intro, About and experience as they read on LinkedIn, including where its “see more” cut falls. Before, after and side by side, at desktop or mobile width.',
    bullets: ['Before, after and compare views', 'Desktop and mobile widths', 'Changed sections marked'],
    img: { name: 'c-preview', w: 581, h: 666, alt: 'The LinkedIn-style preview of the sample profile: places to add a banner and photo, then name, headline, About and experience as they read on LinkedIn.' },
    narrow: true,
  },
  {
    id: 'skills',
    title: 'Skills that match the role',
    body: 'See which skills your target role asks for, which of yours say the same thing twice, and pin the three that matter most.',
    bullets: ['Target skills tagged', 'Overlaps flagged, removed in one click', 'Sort by relevance and pin your top three'],
    img: { name: 'c-skills', w: 497, h: 666, alt: 'The skills editor of the sample profile with an overlap flagged, target skills tagged and a prompt to pin the top three.' },
    narrow: true,
  },
  {
    id: 'more',
    title: 'Keep it, export it, reuse it',
    body: 'Export as PDF, Word or Markdown, go back to an earlier version, sync the new headline and summary to your resume, or rehearse “tell me about yourself” from your new About.',
    bullets: ['PDF, Word and Markdown export', 'Version history to compare and restore', `Sync to your resume · practise your pitch in ${mock.name}`],
    img: { name: 'c-more', w: 280, h: 518, alt: 'The More menu: goals, import again, version history, practise my pitch, open my LinkedIn, and export as PDF, Word or Markdown.' },
    narrow: true,
  },
];

/**
 * These statements appear elsewhere in this copy: the missing login in the hero chips, the FAQ and
 * the closing line, and the unstored files in the last FAQ answer. If the product's behaviour
 * changes, each place needs the same edit.
 */
export const privacyCopy: { eyebrow: string; title: string; lead: string; items: readonly PrivacyFact[] } = {
  eyebrow: 'Your account stays yours',
  title: 'Only what you give us',
  lead: 'The optimizer works from files and text you hand it. It doesn’t touch your LinkedIn account.',
  items: [
    { title: 'No LinkedIn login', body: 'You never give Norvale your LinkedIn password, and it never signs in, posts or edits anything for you.' },
    { title: 'No page reading', body: 'Norvale does not visit or read LinkedIn pages. Your profile comes from LinkedIn’s own export, its PDF, your Norvale resume or text you paste.' },
    { title: 'Files read, not kept', body: 'An uploaded export or PDF is read in memory and not stored; the profile draft made from it is saved to your account.' },
  ],
};

/**
 * The middle step is this page itself: it is marked `current`, has an empty call to action and
 * sends no event. The other two carry both. Its link uses the address set on `optimizer` above,
 * not the one in the catalogue's record.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Resume, profile, then the interview',
  steps: [
    { href: builder.landing, name: builder.name, line: 'Build your resume — then start your LinkedIn from it, or sync changes back.', cta: 'Build my resume', event: 'path_resume_builder' },
    { href: optimizer.landing, name: optimizer.name, line: 'A headline, About and experience that match the roles you want.', cta: '', current: true },
    { href: mock.landing, name: mock.name, line: 'Practise “Tell me about yourself” out loud, starting from your new About.', cta: 'Rehearse my pitch', event: 'path_mock_interview' },
  ],
};

/**
 * The same list feeds the visible FAQ and the structured data, so the two cannot drift apart:
 * these six questions give six entries in the same order. The answers are plain strings used in
 * both places, so markup does not belong in them.
 */
export const faqCopy = {
  title: 'Questions, answered',
  items: [
    {
      q: 'Do I have to give Norvale my LinkedIn login?',
      a: 'No. You bring your profile in: LinkedIn’s data export (.zip), the profile’s save-to-PDF file, your Norvale profile or resume, or pasted sections. Norvale never asks for your password, never signs in to LinkedIn and never reads its pages.',
    },
    {
      q: 'Does it update my LinkedIn profile for me?',
      a: 'No — you stay in control. The apply-to-LinkedIn checklist lets you copy a section, open LinkedIn, paste it and tick it off as updated.',
    },
    {
      q: 'How is the profile score worked out?',
      a: 'By fixed rules, not AI: completeness, headline, About, experience, skills, keywords for your target role (once you add keywords), photo and banner, each with a set weight. The same profile always gets the same score. It estimates how complete and well aimed your profile is, not how LinkedIn ranks it.',
    },
    {
      q: 'Will the suggestions make things up?',
      a: 'Suggestions are built from what is already in your profile. Where a number would help, an [X] marks the spot for you to fill in, and you review every suggestion before accepting it.',
    },
    {
      q: 'Can I aim my profile at a specific role?',
      a: 'Yes. Set up to three target roles and the keywords to emphasise — pulled from a saved job description, suggested for the role or typed in — as well as seniority, industry and tone.',
    },
    {
      q: 'Which import should I use?',
      a: 'The data export is the most complete: every role, date, skill and certification, read exactly, without AI. The profile PDF is quicker to get and is read by AI. Either way the file is read in memory and not stored.',
    },
  ],
};

/**
 * The button text repeats `heroCopy.primary` as a separate string, so renaming the action means
 * changing both.
 */
export const finalCopy = { title: 'Give your profile the same care as your resume.', cta: 'Optimize my LinkedIn', trust: 'No LinkedIn login' };

/**
 * Leaving `origin` out passes `undefined`, which makes `landingJsonLd` fall back to the build's
 * web origin; an empty string would not, and would give addresses without a host. The type,
 * category and operating system are left at their defaults. The path is the page's own
 * "/linkedin-optimizer", so the application record and the last breadcrumb end in the same
 * address.
 */
export const linkedInJsonLd = (origin?: string) =>
  landingJsonLd({ toolName: optimizer.name, path: optimizer.landing, description: seoCopy.description, faqs: faqCopy.items }, origin);
