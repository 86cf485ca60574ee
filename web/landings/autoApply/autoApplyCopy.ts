// The auto apply web landing's fixed copy and screenshot records, in the order the page uses
// them; tool names and paths come from the catalogue, the boards from the tool's own table.
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FeatureItem, HowStep, PathStep, PrivacyFact } from '../../marketing/landing/ToolLandingKit.tsx';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';
import { boardCount, boardList } from './autoApplyBoards.ts';

/**
 * Used as the catalogue gives it, including its landing path, which feeds both the current step in
 * pathCopy and the structured data. The exclamation mark is a promise to the compiler only: the id
 * must exist in the catalogue.
 */
export const autoApply = toolById('auto-apply')!;
/**
 * The neighbouring tools, read for their name and landing path when pathCopy is built at load.
 * Renaming a tool in the catalogue therefore changes its link text here without an edit.
 */
const builder = toolById('resume-builder')!;
const ats = toolById('ats-check')!;
const replier = toolById('email-replier')!;

/**
 * Must end in a slash, since seoCopy joins the file name directly to it.
 */
export const IMAGE_BASE = '/images/auto-apply/';

/**
 * The board names are filled in at load from the tool's own table, so adding a board lengthens
 * this description as well as the step, mode and answer that use boardList. autoApplyJsonLd reuses
 * the description, while the image address takes its origin from the build settings.
 */
export const seoCopy = {
  title: 'Auto Apply — Apply to Matching Jobs From Your Browser',
  description: `Set your search once and the Auto Apply agent fills in applications on ${boardList} from your profile, in your own Chrome. Or use Zirur Aziro to autofill a job and submit it yourself.`,
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * The pill shows the count as a figure, so a table of five boards reads "5 job boards"; the plural
 * is fixed and suits any count but one. The object has no declared type, so "satisfies Shot" is
 * what checks the screenshot's fields. The secondary label repeats the eyebrow of howCopy, so
 * reword them together.
 */
export const heroCopy = {
  pill: `Runs in your Chrome · ${boardCount} job boards · Pause or stop anytime`,
  titleA: 'Set your search once.',
  titleB: 'Let the agent apply.',
  lead: 'The agent searches the job boards you choose and fills in each application from your resume and profile, right in your own browser. You set the limits, and you can pause or stop it at any time. Prefer to press submit yourself? Zirur Aziro fills the form and leaves the submit to you.',
  primary: 'Start applying',
  secondary: 'See how it works',
  tertiary: 'Build your resume first',
  chips: ['Chrome extension', 'Your resume and profile', 'Every application logged'],
  img: {
    name: 'studio',
    w: 1376,
    h: 920,
    alt: 'The Auto Apply console playing its sample run: Pause and Stop beside the run’s progress, the live console’s steps and the applications table filling in.',
  } satisfies Shot,
};

/**
 * Each step must carry a screenshot, and its number is written out, so adding or moving a step
 * means renumbering and correcting the title's "four". The second body opens with the board phrase
 * as a sentence of its own, "A, B and C.", so boardList must stay a bare list with no closing full
 * stop.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From search to submitted, in four steps',
  steps: [
    {
      n: 1,
      title: 'Say what you’re looking for',
      body: 'Job titles, locations, remote, hybrid or on-site, job type and how recent. Advanced filters add keywords to require or avoid, companies to skip, a minimum salary, and skipping postings that cannot sponsor a visa.',
      img: { name: 'c-prefs', w: 531, h: 674, alt: 'The preferences step with sample job titles and a location, remote work and full-time chosen, and the date posted.' },
    },
    {
      n: 2,
      title: 'Pick the job boards',
      body: `${boardList}. The agent uses the board sessions you are already signed in with in Chrome.`,
      img: { name: 'c-platforms', w: 531, h: 480, alt: 'The job board step with the boards to choose from, two of them chosen.' },
    },
    {
      n: 3,
      title: 'Choose your resume and answers',
      body: 'The resume to send, and your answers to common screening questions — work authorisation, sponsorship, notice period, salary — saved once.',
      img: { name: 'c-resume', w: 531, h: 760, alt: 'The resume step with a sample resume chosen and the screening answers saved once.' },
    },
    {
      n: 4,
      title: 'Launch and watch it work',
      body: 'The agent opens, fills in and submits each posting one at a time, and the live console shows every step.',
      img: { name: 'c-console', w: 531, h: 665, alt: 'The live console listing a sample run’s steps, posting by posting, one of them failed.' },
    },
  ],
};

/**
 * One of the two ways to apply, told apart by who presses submit.
 */
export interface ApplyMode {
  /**
   * A closed set: a third mode needs its id added here before modesCopy will compile.
   */
  id: 'auto' | 'quick';
  name: string;
  /**
   * States who submits, the one difference a visitor must not miss, so keep it in line with body
   * and points.
   */
  tag: string;
  body: string;
  /**
   * Short phrases, one per bullet. In the automatic mode the whole board list is a single point,
   * so its length grows with the table.
   */
  points: readonly string[];
}

/**
 * The two modes get their site names from different places. The automatic mode's boards come from
 * boardList and follow the tool's table; the quick mode's career-site platforms are typed here and
 * again in faqCopy, so a new one has to be added in both. The array type does not insist that both
 * ids are present or that they differ.
 */
export const modesCopy: { eyebrow: string; title: string; lead: string; modes: readonly ApplyMode[] } = {
  eyebrow: 'Two ways to apply',
  title: 'Hands-off, or one at a time',
  lead: 'Both run through the Norvale Chrome extension, in your own browser.',
  modes: [
    {
      id: 'auto',
      name: 'Auto Apply',
      tag: 'The agent submits',
      body: 'Set the search and launch: the agent applies on the boards you chose and submits each application itself.',
      points: [boardList, 'You set how many per run and which boards', 'Pause or stop whenever you like', 'Every application logged with the answers sent'],
    },
    {
      id: 'quick',
      name: 'Zirur Aziro',
      tag: 'You submit',
      body: 'Pick a listed job or paste any job link. Autofill opens the application and fills it in; you check it and submit.',
      points: ['Jobs from company career sites on Greenhouse, Lever, Ashby, Workable and Workday', 'Ranked by how well they match your resume', 'Paste any job link to autofill it', 'Nothing is sent until you submit'],
    },
  ],
};

/**
 * Entries alternate between wide and narrow, so inserting or moving one breaks the pattern unless
 * the flags are changed too. The size and alt text belong to the named capture and change with it.
 * The "quick" id matches the ApplyMode id in spelling only; no code here ties the two together.
 */
export const featureCopy: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'track',
    title: 'Every application, in one table',
    body: 'Each job lands in the table as the agent works — company, role, board and status. Filter by status or board, search, and export it as CSV.',
    bullets: ['Applied, failed and skipped at a glance', 'History kept from this run and earlier ones', 'Export to CSV'],
    img: { name: 'c-apps', w: 797, h: 816, alt: 'The applications table of a sample run: its counts, the search and the status, board and sort filters.' },
    wide: true,
  },
  {
    id: 'answers',
    title: 'See exactly what was sent',
    body: 'Open any application to see the screening answers and the resume used. Failed ones say why, with Retry and Mark as applied.',
    bullets: ['The answers submitted, question by question', 'The resume file used', 'Open the original posting'],
    img: { name: 'c-drawer', w: 440, h: 350, alt: 'A sample application’s screening answers, question by question.' },
    narrow: true,
  },
  {
    id: 'quick',
    title: 'Zirur Aziro: you press submit',
    body: 'Career-site jobs ranked against your resume, or a link you paste. Autofill fills in the form and leaves the submit to you.',
    bullets: ['Match score for each job', 'Paste any job link', 'Select several and work through them in turn'],
    img: { name: 'c-quick', w: 1376, h: 560, alt: 'The Zirur Aziro tab: the paste box, the filters and sample jobs with their match scores.' },
    wide: true,
  },
  {
    id: 'control',
    title: 'You stay in charge of the run',
    body: 'See how far a run is, and pause or stop it. A stopped run keeps what it finished in the history.',
    bullets: ['Pause and resume', 'Stop at any time', 'Edit the search and relaunch'],
    img: { name: 'c-controls', w: 531, h: 136, alt: 'The run controls: Pause and Stop.' },
    narrow: true,
  },
];

/**
 * Commitments about passwords, limits and who submits, which must stay true of the extension. The
 * point about board passwords is also made in faqCopy, and the one about signed-in sessions in the
 * second step of howCopy, so a change in how the agent signs in touches all three.
 */
export const controlFactsCopy: { eyebrow: string; title: string; lead: string; items: readonly PrivacyFact[] } = {
  eyebrow: 'Your rules',
  title: 'What you control',
  lead: 'The agent works inside the limits you set — and only in your browser.',
  items: [
    { title: 'No job-board passwords', body: 'The agent works in your own Chrome, with the board sessions you are already signed in with. You never give Norvale a board password.' },
    { title: 'Your limits', body: 'You choose the boards, how many applications a run may send, and the companies to skip.' },
    { title: 'Your words', body: 'Screening answers come from what you saved. Questions it has not seen are answered with AI from your profile and the job.' },
    { title: 'Your choice of mode', body: 'To check each application first, use Zirur Aziro: it fills in the form and leaves the decision to submit to you.' },
  ],
};

/**
 * The array order is the order of the journey, with this page third and marked current, without an
 * event and with an empty cta. The resume builder's event name is the same one the ATS check
 * landing uses, so the name alone does not tell which page was clicked.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Get the resume right, then apply',
  steps: [
    { href: builder.landing, name: builder.name, line: 'A strong resume for the agent to send.', cta: 'Build your resume', event: 'path_resume_builder' },
    { href: ats.landing, name: ats.name, line: 'Check how it reads to applicant tracking systems.', cta: 'Check your resume', event: 'path_ats_check' },
    { href: autoApply.landing, name: autoApply.name, line: 'Apply to matching jobs from your browser.', cta: '', current: true },
    { href: replier.landing, name: replier.name, line: 'Answer the recruiters who write back.', cta: 'Reply to recruiters', event: 'path_email_replier' },
  ],
};

/**
 * Shown as questions and also passed to autoApplyJsonLd, so each answer has to make sense as plain
 * text away from the page. The board answer places boardList in mid-sentence, which works because
 * it is a phrase such as "A, B and C". The answers on submitting, tailoring and screening describe
 * the agent's behaviour and need updating whenever that changes.
 */
export const faqCopy = {
  title: 'Questions, answered',
  items: [
    {
      q: 'Does it submit applications without me?',
      a: 'Yes, in Auto Apply mode: the agent submits within the boards and limits you set, and you can pause or stop it at any time. Zirur Aziro leaves every submit to you.',
    },
    {
      q: 'Which job boards and sites does it work with?',
      a: `The agent applies on ${boardList}. Zirur Aziro works with company career sites on Greenhouse, Lever, Ashby, Workable and Workday, and with any job link you paste.`,
    },
    {
      q: 'Do I need the Chrome extension?',
      a: 'Yes. Both modes run in your own browser through the Norvale Chrome extension, with the board sessions you already have, so you never hand over a board password.',
    },
    {
      q: 'How does it answer screening questions?',
      a: 'Common questions get the answers you saved. Others get a short answer written with AI from your profile and the job. You can open every application afterwards to see what was sent.',
    },
    {
      q: 'Does it change my resume?',
      a: 'Only when AI tailoring is switched on. It then rewrites toward each posting’s keywords from facts already in your resume, and is told not to add companies, titles, dates or degrees.',
    },
    {
      q: 'Is using it allowed on job boards?',
      a: 'Each board sets its own rules, and some discourage automated tools. The agent applies from your browser one posting at a time, you choose the boards, and Zirur Aziro leaves every submit to you.',
    },
  ],
};

/**
 * The label matches heroCopy.primary word for word but is not linked to it, so change both.
 */
export const finalCopy = { title: 'Spend less time on application forms.', cta: 'Start applying' };

/**
 * The origin is optional and is handed on untouched, leaving the default to landingJsonLd. The
 * operating system is given here because both modes run through a Chrome extension; the ATS
 * check's counterpart passes none.
 */
export const autoApplyJsonLd = (origin?: string) =>
  landingJsonLd({ toolName: autoApply.name, path: autoApply.landing, description: seoCopy.description, faqs: faqCopy.items, operatingSystem: 'Web, Chrome' }, origin);
