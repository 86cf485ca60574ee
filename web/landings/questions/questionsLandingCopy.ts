// The Interview Questions web landing's fixed copy, screenshot records, sample set and
// structured data. Tool names and paths come from the catalogue; the bank's figures from its
// index (bankFigures), never typed in.
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FaqItem, FeatureItem, HowStep, PathStep } from '../../marketing/landing/ToolLandingKit.tsx';
import { bankCountLabels, type BankCountLabels } from '../bankFigures.ts';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';

/**
 * The "!" only satisfies the type checker. If the catalogue had no such id, reading the landing
 * path in pathCopy below would throw while this module loads, so a renamed id shows up at import
 * and not on a click.
 */
export const questionsTool = toolById('interview-questions')!;
/**
 * Used for its name and path in pathCopy, and for its name in the last FAQ entry.
 */
const mockTool = toolById('mock-interview')!;
const assistantTool = toolById('interview-assistant')!;

/**
 * Starts and ends with a slash because file names are appended directly and the web origin is put
 * directly in front.
 */
export const IMAGE_BASE = '/images/interview-questions/';
/**
 * A complete path with its extension, unlike the screenshot records below, which carry a bare
 * name.
 */
export const HERO_IMAGE = `${IMAGE_BASE}hero-question-fountain.webp`;
export const BANK_PATH = '/interview-questions-bank';

/**
 * The description is used twice: here and in the structured data built by questionsJsonLd, so one
 * edit changes both. The image is a full address, since link previews are fetched from outside the
 * site; the origin must come without a trailing slash, or the path would get two.
 */
export const seoCopy = {
  title: 'Interview Questions Generator — Tailored to Your Resume and the Job',
  description:
    'Paste the job description and get role-specific interview questions grouped by category, each with why they ask it, what a strong answer covers, a sample answer and likely follow-ups.',
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * The alt text describes what this picture shows, down to the role and the fifty questions, so a
 * new screenshot needs new alt text and its own width and height.
 */
export const workspaceShot: Shot = {
  name: 'workspace',
  w: 1440,
  h: 816,
  alt: 'A generated set of fifty questions for a Dotnet Developer role at Northwind Labs, grouped by category with filters and search, progress by category on the left and past sets on the right.',
};

/**
 * A function and not a constant because one line depends on the bank's figures. The default is
 * worked out on each call made without labels, and a caller may pass its own. The title is a fixed
 * pair: the first part ends in a space so that the two read as one sentence run when set side by
 * side, and trimming it would join "questions." to "Fifty".
 */
export function heroCopy(labels: BankCountLabels = bankCountLabels()) {
  return {
    pill: 'Tailored to your resume and the job',
    title: ['Fifty questions. ', 'Fifty tailored answers.'] as const,
    lead: 'Add your resume and the job description. Get role-specific questions grouped by category, each with a structured sample answer drawn from your own experience, and practise them until they come easily.',
    primary: 'Generate my questions',
    secondary: 'See a sample set',
    bank: 'Browse company questions',
    // The bank holds practice sets named after companies, not reports of their interviews.
    bankTooltip: `Practice questions in sets for ${labels.companies} companies`,
    chips: ['Resume-aware', 'Job-description tailored', 'Behavioral + technical', 'Practice and flashcards'],
  };
}

/**
 * The question is typed out two characters at a time. With its curly quotes it is 72 characters
 * long, so it takes 36 steps of 22 ms, about 0.8 s; the card's test states that length and must
 * change with the text. The quotes and the "×" are one code unit each, so slicing by two never
 * cuts one in half, as it could with an emoji.
 */
export const heroQuestionCard = {
  label: 'Sample question',
  question: '“Walk me through how you’d debug a 3× latency regression in production.”',
  tag: 'Technical · Deep-dive',
};

/**
 * The title says three steps, so it changes with the list. An image is optional: the second step
 * has none. The set sizes 10, 25 and 50 are written out here and again in faqCopy, so the two have
 * to be edited together.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly HowStep[] } = {
  eyebrow: 'How it works',
  title: 'From job description to practice in three steps',
  steps: [
    {
      n: 1,
      title: 'Add the job and your resume',
      body: 'Paste the job description or import it from a job link, then pick the resume your answers should draw on.',
      img: { name: 'c-setup', w: 395, h: 668, alt: 'The setup form: a job link to import, the job title, company and description, the interview settings, and the choice of profile resume or upload, with no resume on the profile yet.' },
    },
    { n: 2, title: 'Choose the interview', body: 'Set the stage, the question type, your experience level and the difficulty, and how many questions you want: 10, 25 or 50.' },
    {
      n: 3,
      title: 'Open any question, then practise',
      body: 'Each question opens to why they ask it, what a strong answer covers, a sample answer and likely follow-ups. Then practise out loud or with flashcards.',
      img: { name: 'c-question', w: 628, h: 428, alt: 'One opened question with its four tabs: why they ask, strong answer covers, sample answer and follow-ups.' },
    },
  ],
};

/**
 * SampleQuestionItem lowercases the value into a class name, so "Hard" becomes "is-hard". A new
 * level therefore needs its own style as well as its entry here.
 */
export type Difficulty = 'Easy' | 'Standard' | 'Hard';

/**
 * One question with the content of its four tabs. The why, points, sample and followups fields
 * match the values of SampleTab, and SampleQuestionDetail picks the field to show by that value.
 */
export interface SampleQuestion {
  /**
   * Has to be unique in the set: it is the row's React key, the value that marks the open
   * question, and what the expand event reports. Changing one also changes what analytics
   * receives.
   */
  id: string;
  /**
   * A free string compared exactly. "Technical" and "technical" would make two chips, and the
   * chips follow the order in which categories first appear.
   */
  category: string;
  difficulty: Difficulty;
  /**
   * Shown in the row's button and repeated in the label of its opened region. The tests find a row
   * by the first 20 characters, so no two questions in the set should start alike.
   */
  q: string;
  /**
   * Rendered as one plain paragraph, so bold markers would show up as asterisks.
   */
  why: string;
  /**
   * Each point is its own React key in the list, so no two points of a question may be the same
   * text.
   */
  points: readonly string[];
  /**
   * The one field that goes through answerParagraphs. A blank line starts a new paragraph and
   * double asterisks mark bold, so the first question's answer comes out as four paragraphs with a
   * bold heading each, and an answer with neither is a single plain one.
   */
  sample: string;
  /**
   * Keyed by their text, like the points, so they must differ within a question.
   */
  followups: readonly string[];
}

/**
 * A tab's value and its visible label. The label can be reworded freely on the page, though the
 * tests look tabs up by it.
 */
export interface SampleTab {
  /**
   * The value chooses the panel's content and forms part of the tab and panel ids. A further value
   * needs its own branch in SampleQuestionDetail, or its panel would be blank.
   */
  v: 'why' | 'points' | 'sample' | 'followups';
  label: string;
}

/**
 * Everything SampleSetSection displays apart from the note below the list. Both lists must hold at
 * least one entry, as the section opens on the first question and the detail on the first tab.
 */
export interface SampleSet {
  eyebrow: string;
  title: string;
  lead: string;
  label: string;
  /**
   * The order here is the order on screen and the order the arrow keys follow.
   */
  tabs: readonly SampleTab[];
  /**
   * Position gives the visible number, so moving a question renumbers the set while its id stays
   * the same.
   */
  questions: readonly SampleQuestion[];
}

/**
 * Six questions in six different categories, so any category chip narrows the list to a single
 * row. The lead names that count in words, and the tests expect the numbers 1 to 6 and
 * "Situational" at number 3, so adding or moving a question touches all of these. The first
 * answer's figures fit its question: from 180 ms to about 550 ms is roughly three times.
 */
export const sampleSet: SampleSet = {
  eyebrow: 'Sample set',
  title: 'See what a set looks like',
  lead: 'Six sample questions from a set for a Senior Software Engineer role. Open one to see what every question comes with.',
  label: 'Sample set for a Senior Software Engineer role',
  tabs: [
    { v: 'why', label: 'Why they ask' },
    { v: 'points', label: 'Strong answer covers' },
    { v: 'sample', label: 'Sample answer' },
    { v: 'followups', label: 'Follow-ups' },
  ],
  questions: [
    {
      id: 'q1',
      category: 'Technical',
      difficulty: 'Hard',
      q: 'Walk me through how you’d debug a 3× latency regression in production.',
      why: 'They want to see a calm, methodical approach under pressure: how you narrow a problem down with data instead of guessing, and how you protect users while you do it.',
      points: [
        'Confirm the regression and its scope with metrics first',
        'Correlate it with recent deploys, config and traffic changes',
        'Narrow it down with traces and profiles, not guesses',
        'Mitigate quickly: roll back or switch off the change',
        'Fix the cause and add an alert or test so it stays fixed',
      ],
      sample:
        '**Situation** — After a Tuesday release, p95 latency on our checkout API went from 180 ms to about 550 ms.\n\n**Task** — As the on-call engineer I had to bring it back down without blocking the other fixes in that release.\n\n**Action** — I checked the dashboards to confirm it was every region, then lined the jump up with the deploy. Traces showed a new query running once per cart item, so I switched the feature flag off and wrote a batched query with a test that counts queries.\n\n**Result** — Latency was back to normal within 20 minutes, the batched fix shipped the next day, and the query-count test has caught two similar changes since.',
      followups: ['How would you tell a code regression from a traffic spike?', 'What if rolling back were not possible?', 'How do you stop this class of bug coming back?'],
    },
    {
      id: 'q2',
      category: 'Behavioral',
      difficulty: 'Standard',
      q: 'Tell me about a time you disagreed with a technical decision made in your team.',
      why: 'They are checking that you can push back with evidence, stay respectful, and commit to the outcome once a decision is made.',
      points: ['The decision and why it worried you', 'How you raised it, with data rather than opinion', 'How the team decided in the end', 'What you did afterwards, including committing to it'],
      sample:
        '**Situation** — My team chose to build our own job scheduler for a new reporting service.\n\n**Task** — I thought a managed queue would be cheaper to run, and I wanted that weighed before we started.\n\n**Action** — I wrote a one-page comparison of the cost, the on-call load and the time to build, and asked for thirty minutes in our design review rather than arguing in chat.\n\n**Result** — We went with the managed queue for the first version and kept a small adapter so we could change later; the service launched two weeks earlier than planned.',
      followups: ['What would you have done if the team had kept the original plan?', 'When is it right not to push back?'],
    },
    {
      id: 'q3',
      category: 'Situational',
      difficulty: 'Standard',
      q: 'The launch date can’t move, but the feature isn’t ready. What do you do?',
      why: 'They want to hear how you make trade-offs in the open: cutting scope sensibly, telling people early, and protecting quality where it matters.',
      points: ['Find out what “ready” truly requires for launch', 'Propose a smaller scope that still meets the goal', 'Tell stakeholders early, with options', 'Protect quality on the parts that ship'],
      sample:
        'I would first split the feature into what users need on day one and what can follow, then bring two or three options to the product owner with their risks, such as shipping the core flow behind a flag and the rest a week later. Whatever we choose, I would tell everyone affected that day and keep the testing on the parts that ship.',
      followups: ['What if the product owner insists on the full scope?', 'How do you decide what is safe to cut?'],
    },
    {
      id: 'q4',
      category: 'Role-specific',
      difficulty: 'Hard',
      q: 'How would you design a payments API that handles retries safely?',
      why: 'They are testing whether you know why retries are dangerous for payments and how to make an operation safe to repeat.',
      points: ['Idempotency keys supplied by the client', 'Storing the first result and replaying it', 'Clear rules for timeouts and partial failures', 'Reconciliation with the payment provider'],
      sample:
        'Every request that moves money takes an idempotency key from the client. The first time we see a key we record it with the request, process the payment and store the response; a retry with the same key gets the stored response instead of a second charge, and the same key with a different body is rejected. A daily reconciliation against the provider catches anything a timeout left unclear.',
      followups: ['How long would you keep idempotency keys?', 'What happens if the provider times out after charging?'],
    },
    {
      id: 'q5',
      category: 'Company/culture',
      difficulty: 'Easy',
      q: 'Why do you want to work here, on this team?',
      why: 'They want to see that you have done your homework and that what you want matches what the team actually does.',
      points: ['Something specific about the company’s product or approach', 'How the team’s work fits your experience', 'What you hope to learn or own', 'Enthusiasm that sounds like you'],
      sample:
        'I have used Northwind’s planning tools at two jobs, and the way you ship small improvements every week is how I like to work. This team owns the sync engine, which is close to the offline-first work I led last year, and I would like to take that further at your scale.',
      followups: ['What do you think we could do better?', 'What would make you leave a team?'],
    },
    {
      id: 'q6',
      category: 'Resume-based',
      difficulty: 'Standard',
      q: 'Your resume mentions moving a monolith to services. What would you do differently?',
      why: 'They want honest reflection: that you learn from real projects and can name the trade-offs you would handle better next time.',
      points: ['A short picture of the project and your part in it', 'One or two honest mistakes or costs', 'What you would change and why', 'What you carried into later work'],
      sample:
        'We split the monolith by technical layers first, which gave us services that still had to change together. Next time I would split along business areas, starting with the one that changes most often, and put shared tracing in place before the first service went live rather than after.',
      followups: ['How did you decide where the first boundary went?', 'How did you keep the old and new systems consistent?'],
    },
  ],
};

/**
 * Has the shape of SampleSetSection's honesty prop. That section prints a full stop after the
 * title, so the title is written without one.
 */
export const honestyNote = {
  title: 'Your answers, in your words',
  body: 'Sample answers are a starting point built from your resume: adapt each one until it sounds like you, and never claim experience you do not have.',
};

/**
 * The same four words as SampleTab's values but a separate type: adding a tab does not add an
 * icon, and the type checker will not point out the difference.
 */
export type WhatIcon = 'why' | 'points' | 'sample' | 'followups';

/**
 * Follows the order of the sample set's tabs, so the list and an opened question tell the same
 * story. Each icon is checked against WhatIcon, so a misspelt one fails to compile.
 */
export const whatYouGet: { eyebrow: string; title: string; items: readonly { icon: WhatIcon; title: string; body: string }[] } = {
  eyebrow: 'For every question',
  title: 'What you get, every time',
  items: [
    { icon: 'why', title: 'Why they ask this', body: 'What the interviewer really wants to learn from your answer.' },
    { icon: 'points', title: 'What a strong answer covers', body: 'The points to hit, so nothing important is left out.' },
    { icon: 'sample', title: 'A sample answer', body: 'STAR for behavioural questions, a structured outline for the rest.' },
    { icon: 'followups', title: 'Follow-ups to expect', body: 'The next questions, so the second round of asking never surprises you.' },
  ],
};

/**
 * The intersection makes a screenshot record compulsory for each feature, so an entry without one
 * does not compile. The six categories named in the first entry agree with the sample set and the
 * FAQ. The "12 of 50" in the third is fixed text, not a figure read from anywhere, and the wide
 * and narrow flags are set by hand for each entry.
 */
export const features: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'organise',
    title: 'Grouped by category, easy to find',
    body: 'Questions are sorted into six categories, so you can work through one kind at a time.',
    bullets: ['Six categories, with a count for each', 'Filter by category and difficulty', 'Search every question in the set'],
    img: { name: 'c-categories', w: 684, h: 668, alt: 'A set’s header with its category chips, the search box, the filters for category and difficulty, and the first category with its count.' },
    wide: true,
  },
  {
    id: 'practice',
    title: 'Practice mode and flashcards',
    body: 'Answer out loud or by typing and get feedback, then run through the set as flashcards.',
    bullets: ['Answer out loud or by typing', 'Feedback on your practice answers', 'Flashcards rated Shaky, Getting there or Confident'],
    img: { name: 'c-practice', w: 888, h: 548, alt: 'Practice mode: a question with a box for the typed answer, a button to get feedback and the controls to move through the set.' },
    wide: true,
  },
  {
    id: 'progress',
    title: 'Notes, stars and progress',
    body: 'See how far you are through the set, star what needs another look, and keep notes on every question.',
    bullets: ['“12 of 50 practiced” at a glance', 'Star the questions to revisit', 'Your own notes on every question'],
    img: { name: 'c-progress', w: 395, h: 725, alt: 'A set’s summary: questions practised, starred and rated confident, progress by category and the spread of difficulty.' },
    narrow: true,
  },
  {
    id: 'export',
    title: 'Export it, and keep every set',
    body: 'Download the set to study anywhere; every set you make stays in your account.',
    bullets: ['Markdown, PDF and DOCX', 'Past sets saved to your account', 'Regenerate or add more questions to a set'],
    img: { name: 'c-export', w: 684, h: 458, alt: 'The export menu of a set: PDF, Word (DOCX), Markdown and a copy of all the questions.' },
    wide: true,
  },
];

/**
 * Names and paths are read from the catalogue once, when the module loads, so a renamed tool
 * carries through without an edit here. The step marked current is this page's own tool and has no
 * event name; the other two each name the event for their link, and those names need to stay
 * distinct to tell the links apart.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Study, rehearse, then go live',
  steps: [
    { href: questionsTool.landing, name: questionsTool.name, line: 'The likely questions for your role, with answers to study.', cta: '', current: true },
    { href: mockTool.landing, name: mockTool.name, line: 'Answer them out loud to an AI interviewer and get scored feedback.', cta: 'Rehearse out loud', event: 'path_mock_interview' },
    { href: assistantTool.landing, name: assistantTool.name, line: 'Live transcription and answer outlines in the real interview.', cta: 'Get the live assistant', event: 'path_interview_assistant' },
  ],
};

// The bank holds practice sets that carry company names; its title claims nothing of their interviews.
export const bankLink = { href: BANK_PATH, title: 'Or practise by company', cta: 'Browse the Question Bank' };

/**
 * The same items serve the visible list and the structured data, so a change to a question, an
 * answer or their order reaches both. Answers are plain strings. The set sizes repeat those in
 * howCopy, and the six kinds of question repeat the sample set's categories, so they change
 * together. The last entry takes both tool names from the catalogue.
 */
export const faqCopy: { title: string; items: readonly FaqItem[] } = {
  title: 'Questions, answered',
  items: [
    {
      q: 'How are questions tailored?',
      a: 'The set is written from the job description (its skills, responsibilities and level) and from your resume when you choose to use it, then shaped by the stage, type, level and difficulty you pick.',
    },
    {
      q: 'Do I need a job description?',
      a: 'Yes: paste it, or import it from a job link. Your resume is optional, but with it the sample answers draw on your real experience.',
    },
    { q: 'Can I choose how many questions?', a: 'Pick 10, 25 or 50. You can add more questions to a set later.' },
    {
      q: 'Are behavioral and technical questions both included?',
      a: 'Choose Technical, Behavioral or Mixed. Sets are grouped into technical, behavioral, situational, role-specific, company/culture and resume-based questions.',
    },
    { q: 'Can I export my set?', a: 'Yes, as Markdown, PDF or DOCX, and every set is saved to your account.' },
    {
      q: `How is this different from ${mockTool.name}?`,
      a: `${questionsTool.name} is for studying: the questions, why they are asked and how to answer them. ${mockTool.name} is the rehearsal, with an AI interviewer that scores your spoken answers. Most people study first, then rehearse.`,
    },
  ],
};

/**
 * The button text is the same as the hero's primary one but typed separately, so rewording one
 * leaves the other as it was.
 */
export const finalCopy = { title: 'Know the questions before they’re asked.', cta: 'Generate my questions' };

/** The application, the visible FAQ in its order, and the breadcrumb from the home page. */
export function questionsJsonLd(origin: string = buildSettings.webOrigin): Record<string, unknown>[] {
  // Hands over the very array the page shows, not a copy of its text, which keeps the two from
  // drifting apart. The path comes from the catalogue and the origin is passed separately; it
  // defaults to the configured one, and a caller can give another to build the records for a
  // different host.
  return landingJsonLd(
    { toolName: questionsTool.name, path: questionsTool.landing, description: seoCopy.description, faqs: faqCopy.items, applicationCategory: 'EducationalApplication' },
    origin,
  );
}
