// The Zirur Aziro landing's fixed copy and screenshot records, in the order the page uses them.
// Zirur Aziro is a tab of the auto apply console, not a catalogue entry: its record is the page's.
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FeatureItem, HowStep, PathStep } from '../../marketing/landing/ToolLandingKit.tsx';
import { webHostName } from '../../frame/webHost.ts';
import { boardList } from '../autoApply/autoApplyBoards.ts';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';

/**
 * The landing path serves both as the href in pathCopy and as the path in the structured data, so
 * it carries no query string. The app address does carry one, because the tab is chosen by its
 * query.
 */
export const quickApply = { name: 'Zirur Aziro', landing: '/quick-apply', app: '/auto-apply-session?tab=quick' } as const;
/**
 * The exclamation mark only quiets the type checker; nothing is tested at run time. The landing
 * path of this record is read while modesCopy is being built, so an id that finds no record would
 * throw as the module loads, before anything renders.
 */
const autoApply = toolById('auto-apply')!;
const builder = toolById('resume-builder')!;
const questions = toolById('interview-questions')!;

/**
 * File names are joined straight onto this, so the closing slash has to stay: with og-image.png it
 * gives /images/quick-apply/og-image.png.
 */
export const IMAGE_BASE = '/images/quick-apply/';
/** The address the frames around the workspace show. */
export const workspaceAddress = () => `${webHostName()}${autoApply.app}`;

/**
 * The description is also passed to quickApplyJsonLd, so an edit here changes the structured data
 * too. The image address is made absolute by putting the web origin in front of the path, which
 * already begins with a slash.
 */
export const seoCopy = {
  title: 'Zirur Aziro — Autofill Job Applications, You Press Submit',
  description: 'Pick a matched job or paste any job link. Zirur Aziro opens the application and fills it in from your profile, in your own Chrome — you check it and press submit.',
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * The satisfies check holds img to the Shot shape without widening its type. The same object is
 * the picture of the first feature in featureCopy, so changing the name, size or alt text here
 * changes it there as well.
 */
export const heroCopy = {
  pill: 'Autofill · you stay in control',
  title: 'Fill the form in seconds. Submit it yourself.',
  lead: 'Pick a matched job or paste any job link. Zirur Aziro opens the application in your browser and fills it in from your profile and resume — you read it over and press submit.',
  primary: 'Open Zirur Aziro',
  secondary: 'See how it works',
  chips: ['Nothing is sent until you submit', 'Works with any job link'],
  img: {
    name: 'workspace',
    w: 1370,
    h: 694,
    alt: 'The Zirur Aziro workspace: the box to paste a job link, filters for country, experience level, job type and workplace, and sample jobs with their match scores.',
  } satisfies Shot,
};

/**
 * The picture is optional because the last step has none. The first step's picture is used again
 * by the paste feature, which reads it by position: moving the steps would hand that feature
 * another picture, or undefined, and the type checker would not object. The numbers in n are typed
 * by hand, so they must be changed along with the order.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img?: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From a job to a filled-in application',
  steps: [
    {
      n: 1,
      title: 'Find a job, or bring your own',
      body: 'Browse career-site jobs ranked by how well they match your resume, or paste the link to a job you found elsewhere.',
      img: { name: 'c-paste', w: 849, h: 98, alt: 'The paste box with a sample job link and the Autofill button.' },
    },
    {
      n: 2,
      title: 'Press Autofill',
      body: 'The Norvale extension opens the application in a new tab and fills in your details, work history and answers from your profile.',
      img: { name: 'c-card', w: 849, h: 140, alt: 'A sample job card with its match score and the Apply button.' },
    },
    {
      n: 3,
      title: 'Check it and submit',
      body: 'Read the filled form, change anything you like, and press the site’s own submit button. Zirur Aziro never submits for you.',
    },
  ],
};

/**
 * The text ends in a space so that the link words do not run into the sentence when the two are
 * set side by side.
 */
export const extensionNote = { text: 'Zirur Aziro fills forms through the Norvale Chrome extension. ', link: 'Get the extension' };

/**
 * One card in QuickApplyModes, where the id is the React key and so must be unique in the list.
 */
export interface ModeCard {
  id: 'quick' | 'auto';
  name: string;
  tag: string;
  /**
   * Adds the is-current class to the card. The type does not limit how many cards may set it, so
   * keeping it to one is up to the data.
   */
  current: boolean;
  /**
   * Left out for the mode whose landing this already is; its absence is what keeps the card from
   * linking to its own page.
   */
  link?: string;
  points: readonly string[];
}

/**
 * The board names come from boardList, which the auto apply folder owns, so this card follows that
 * list without an edit here. The sentence is put together once, when the module loads.
 */
export const modesCopy: { eyebrow: string; title: string; lead: string; modes: readonly ModeCard[] } = {
  eyebrow: 'Zirur Aziro or Auto Apply',
  title: 'You submit, or the agent does',
  lead: 'Both run through the Norvale Chrome extension in your own browser — pick the one that suits each job.',
  modes: [
    {
      id: 'quick',
      name: 'Zirur Aziro',
      tag: 'You submit',
      current: true,
      points: ['Jobs from company career sites, or any link you paste', 'You see every answer before it goes', 'Good for roles you care about most'],
    },
    {
      id: 'auto',
      name: 'Auto Apply',
      tag: 'The agent submits',
      current: false,
      link: autoApply.landing,
      points: [`Searches ${boardList}`, 'Applies to matching jobs on its own', 'Good for volume, with limits you set'],
    },
  ],
};

/**
 * A function rather than a constant because the first item needs workspaceAddress, which asks for
 * the host name; this way the host is read on each call and not at load. Every call returns a new
 * array with new items. The picture is required here, unlike in howCopy, which is why the borrowed
 * one carries an exclamation mark.
 */
export const featureCopy = (): readonly (FeatureItem & { img: Shot })[] => [
  {
    id: 'match',
    title: 'Jobs ranked against your resume',
    body: 'Jobs from employers’ career sites on Greenhouse, Lever, Ashby, Workable and Workday, plus Google Jobs, each with a match score from your resume — the strongest fits on top.',
    bullets: ['A match score with a label — strong, good, fair or low', 'Flags like early applicant and visa sponsorship', 'Sort by top matched or most recent'],
    img: heroCopy.img,
    url: workspaceAddress(),
  },
  {
    id: 'batch',
    title: 'Pick several, apply one by one',
    body: 'Turn on Select, tick up to ten jobs, and press Zirur Aziro for each in turn: every application opens filled in, for you to check and submit.',
    bullets: ['Up to 10 jobs at a time', 'Like jobs to come back to, or hide ones you don’t want', 'Save searches you run often'],
    img: { name: 'c-select', w: 852, h: 730, alt: 'Select mode with three sample jobs ticked, and the bar below with “Zirur Aziro one by one”.' },
    narrow: true,
  },
  {
    id: 'paste',
    title: 'Any job link works',
    body: 'A role on a company site, a job board or in an e-mail: paste the link and press Autofill, wherever the application lives.',
    bullets: ['Greenhouse, Lever, Workday and company career pages', 'The same profile and answers every time'],
    img: howCopy.steps[0].img!,
    wide: true,
  },
];

/**
 * The steps run in the order a job seeker would take them. The step for this page is marked
 * current and has an empty call to action and no event name; the other two need both, and their
 * names and paths follow the catalogue.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Get ready, apply, then prepare',
  steps: [
    { href: builder.landing, name: builder.name, line: 'A resume the match scores and the forms can draw on.', cta: 'Build your resume', event: 'path_resume_builder' },
    { href: quickApply.landing, name: quickApply.name, line: 'Fill each application in seconds and submit it yourself.', cta: '', current: true },
    { href: questions.landing, name: questions.name, line: 'Prepare for the companies that write back.', cta: 'Get your questions', event: 'path_interview_questions' },
  ],
};

/**
 * The items go to quickApplyJsonLd as well, so questions and answers stay plain strings. Some
 * answers repeat facts given above, such as the career-site list in featureCopy and the promise in
 * howCopy never to submit, so those have to be changed together.
 */
export const faqCopy = {
  title: 'Questions, answered',
  items: [
    {
      q: 'Does Zirur Aziro submit applications for me?',
      a: 'No. It opens the application and fills it in; you press the site’s own submit button. Auto Apply is the mode that sends applications for you.',
    },
    {
      q: 'What do I need?',
      a: 'Chrome on a computer, the Norvale Chrome extension, and a resume in your Norvale profile. The extension does the filling, in your own browser.',
    },
    {
      q: 'Where do the jobs come from?',
      a: 'From employers’ career sites on Greenhouse, Lever, Ashby, Workable and Workday, plus Google Jobs — and any job link you paste.',
    },
    {
      q: 'How is the match score worked out?',
      a: 'Each job is compared with your resume — skills, experience and fit — and scored from 0 to 100. It is a guide, not a prediction.',
    },
    {
      q: 'Some jobs say “Apply” instead of “Autofill” — why?',
      a: 'Those postings lead to an application that cannot be filled in for you. The button opens the posting, so you can apply there directly.',
    },
  ],
};

/**
 * The button words match heroCopy.primary but are typed separately, so a new label has to be set
 * in both places.
 */
export const finalCopy = { title: 'Your next application, filled in.', cta: 'Open Zirur Aziro' };

/**
 * With no origin given, undefined is passed on and landingJsonLd settles what to use. The path
 * stays relative here for that reason. The operating system is stated because filling in needs
 * Chrome, as the answers above say.
 */
export const quickApplyJsonLd = (origin?: string) =>
  landingJsonLd({ toolName: quickApply.name, path: quickApply.landing, description: seoCopy.description, faqs: faqCopy.items, operatingSystem: 'Web, Chrome' }, origin);
