// The interview assistant landing's copy, screenshots and structured data, one constant per
// section. Tool names and addresses come from the catalogue; the languages from the table of
// what the live transcription recognises.
import { languageNameList } from '../../../common/transcription/languages.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { faqStructuredData } from '../../frame/ui/FaqJsonLd.tsx';
import { catalogTool, type ToolCatalogEntry } from '../../frame/toolCatalog.ts';
import type { Shot } from '../landingHelpers.tsx';
import type { LandingIconName } from '../landingIcons.tsx';
import type { FaqItem, FeatureItem, HowStep, PathStep, PrivacyFact } from '../../marketing/landing/ToolLandingKit.tsx';

/**
 * Ends in a slash because file names are appended directly, as in the hero image and the share
 * image.
 */
export const IMAGE_BASE = '/images/interview-assistant/';
/**
 * Starts with a slash and is appended to an origin, so the origin must come without a trailing
 * one. It is the page's path in the head and also builds its URL in the structured data.
 */
export const PAGE_PATH = '/interview-assistant';

/**
 * The three catalogue entries the landing refers to. Its code reads name for labels, app for
 * launching a tool and landing for links to a tool's own page; mixing up the last two would send a
 * launch to a marketing page.
 */
export interface LandingTools {
  assistant: ToolCatalogEntry;
  mock: ToolCatalogEntry;
  questions: ToolCatalogEntry;
}

/**
 * Looked up once, when the module loads, and used as the default argument of the functions below.
 * Those take tools as a parameter, so a caller can pass other entries without touching this
 * constant.
 */
export const landingTools: LandingTools = {
  assistant: catalogTool('interview-assistant'),
  mock: catalogTool('mock-interview'),
  questions: catalogTool('interview-questions'),
};

/**
 * Spread into the page head as it stands, so a key added here becomes a PageHead prop. The
 * description is also used for the application entry in assistantJsonLd.
 */
export const seo = {
  title: 'Interview Assistant — Real-Time Interview Support',
  description:
    'Live transcription, question detection and structured answer outlines drawn from your resume and the job description. Works with Zoom, Google Meet and Microsoft Teams.',
};

/**
 * Gives an absolute URL, since link previews are fetched from outside the site, where a bare path
 * has no origin to resolve against.
 */
export const shareImage = (origin: string = buildSettings.webOrigin) => `${origin}${IMAGE_BASE}og-image.png`;

/**
 * The name comes from the catalogue, so renaming the tool there changes the hero button and the
 * closing one together.
 */
export const launchLabel = (tools: LandingTools = landingTools) => `Launch ${tools.assistant.name}`;
export const MOCK_LABEL = 'Try a mock interview first';

/**
 * The title is a tuple of three parts whose spaces sit inside the outer strings; trimming them
 * would join the words around the middle part. The chips are written without a tick because the
 * hero component puts one in front of each.
 */
export const hero = {
  pill: 'Real-time interview support',
  title: ['Walk into every interview with a ', 'co-pilot', ' in your ear.'] as const,
  lead: 'Live transcription picks out each question the moment it is asked and builds a structured outline from your resume and the job description, for you to put into your own words.',
  chips: ['Real-time', 'Private to you', 'Works with Zoom, Meet and Teams', 'Uses your resume and the job description'],
  image: `${IMAGE_BASE}hero-ai-listener.webp`,
  card: { question: '“Tell me about a time you disagreed with a stakeholder.”', tag: 'STAR · BEHAVIORAL', bars: [100, 72, 86, 54] },
};

/**
 * The name has no folder or extension; the sections pass the shot through themedShot before
 * drawing it. Width and height describe the image file, so a replacement with another shape needs
 * new numbers here.
 */
export const productShot: Shot = {
  name: 'live',
  w: 1440,
  h: 852,
  alt: 'A live interview session: the transcript with the detected question highlighted beside a structured answer outline.',
};

/**
 * The question is split into words and the outline is counted to set the length of the card's
 * cycle: 10 words and 4 rows here. The row labels serve as React keys, so they must differ from
 * each other. The const assertion keeps each row a pair, which the card destructures into label
 * and phrase.
 */
export const questionCardScript = {
  label: 'Question detected',
  tag: 'Behavioral · STAR',
  question: 'Tell me about a stakeholder who disagreed with your analysis.',
  outline: [
    ['Situation', 'Pricing review, Q3 forecast'],
    ['Task', 'Defend the churn model'],
    ['Action', 'Walked through the cohort data'],
    ['Result', 'Plan adopted, churn down 8%'],
  ] as const,
};

/**
 * Derived from the constant, so the outline is typed by its exact strings. A script with other
 * outline wording would not fit this type unless it were widened first.
 */
export type QuestionCardScript = typeof questionCardScript;

export interface DemoLine {
  who: string;
  text: string;
  /**
   * Left out on ordinary lines, which then count as not being a question. In the script below only
   * the last line sets it.
   */
  question?: boolean;
}

export interface DemoScript {
  eyebrow: string;
  title: string;
  lead: string;
  role: string;
  transcript: readonly DemoLine[];
  format: string;
  /**
   * One entry for each line that streams in. The demo loop works from the number of lines, so the
   * length of this list sets how long a cycle lasts.
   */
  answer: readonly string[];
  /**
   * A tuple of exactly four, matching stages 0 to 3 of the demo loop. Adding a stage there means
   * lengthening this type and the script's captions too.
   */
  captions: readonly [string, string, string, string];
}

/**
 * With its four answer lines, one cycle of the demo loop takes 12 seconds: 1800 + 1800 + 2200 =
 * 5800 ms to reach the last stage, 4 × 650 = 2600 ms for the lines, then a hold of 3600 ms. A
 * fifth line would add 650 ms. The captions follow the same order: greeting, reply, question,
 * outline.
 */
export const demoScript: DemoScript = {
  eyebrow: 'See it work',
  title: 'From question to outline in one pass',
  lead: 'A short loop of the live flow. It plays muted with captions, and you can pause it at any time.',
  role: 'Data Analyst · Fernhill Logistics',
  transcript: [
    { who: 'Interviewer', text: 'Thanks for joining today. Shall we get started?' },
    { who: 'You', text: 'Yes, happy to. Thanks for having me.' },
    { who: 'Interviewer', text: 'When reconciling two data sources, how do you choose between a left join and an inner join?', question: true },
  ],
  format: 'Talking points',
  answer: [
    'Inner join when only records present in both sources matter.',
    'Left join when every record of the primary source must stay.',
    'Reconciliation needs the left join: unmatched rows are the gaps to explain.',
    'Compare row counts before and after to catch duplicate keys.',
  ],
  captions: [
    'The interviewer greets you. Transcription starts.',
    'You reply. Your lines are labelled separately.',
    'A question is asked and highlighted in the transcript.',
    'An answer outline streams in, ready to put into your own words.',
  ],
};

/**
 * Using satisfies checks the steps against HowStep while keeping their own inferred type. Only
 * steps 1 and 4 carry an image, so code that maps over the steps must accept a missing img, as the
 * sections do when they theme the shots.
 */
export const how = {
  eyebrow: 'How it works',
  title: 'From setup to your first answer',
  steps: [
    {
      n: 1,
      title: 'Set up',
      body: 'Add the role, the company, the job description and the resume your examples come from.',
      img: { name: 'setup', w: 760, h: 589, alt: 'The session setup with the role, company, job description and resume filled in.' },
    },
    { n: 2, title: 'Connect audio', body: 'Share the meeting window with its audio, or use your microphone, and check the level with a short test.' },
    { n: 3, title: 'Questions are detected', body: 'The transcript runs live, and each question is highlighted with an Answer button beside it.' },
    {
      n: 4,
      title: 'Get an outline',
      body: 'Choose talking points, a full answer, a STAR outline, or code with an explanation.',
      img: { name: 'star', w: 1440, h: 852, alt: 'A STAR outline for a behavioural question beside the live transcript.' },
    },
  ] satisfies HowStep[],
};

/**
 * Drawn in the order given. Each entry has an image, and the sections rely on that: they assert
 * the themed shot is present, so an entry without one would pass the assertion and fail later. The
 * narrow and wide flags are set beside the shots of unusual shape, such as the 408 by 557
 * transcript and the 1024 by 354 strip.
 */
export const features: readonly FeatureItem[] = [
  {
    id: 'transcript',
    title: 'See the question the moment it is asked',
    body: 'The interviewer is transcribed as they speak, and every question is picked out of the conversation for you.',
    bullets: ['Answer this on every detected question', 'Type or record a question if audio misses it', 'Capture a coding or case question shown on screen'],
    img: { name: 'c-transcript', w: 408, h: 557, alt: 'The live transcript with a detected question and its Answer button.' },
    narrow: true,
  },
  {
    id: 'formats',
    title: 'The shape of answer the question needs',
    body: 'Behavioural, technical or coding: pick the format, then refine it without asking again from scratch.',
    bullets: ['Talking points, full answer, STAR, or code + explanation', 'Shorter, more detail, more technical or simpler', 'Pin the answers you want to keep in view'],
    img: { name: 'code', w: 1440, h: 852, alt: 'A coding question answered with code and an explanation.' },
  },
  {
    id: 'tailored',
    title: 'Built from your resume and the job description',
    body: 'Outlines draw on what you have actually done and on what the role asks for, so every point is yours to stand behind.',
    bullets: ['Examples come from your own work history', 'The job description steers what to emphasise', 'Add an example from your resume to any answer'],
    img: { name: 'c-tailored', w: 1024, h: 354, alt: 'Talking points whose closing example comes from the resume’s work history, with Add example from my resume among the refinements.' },
    wide: true,
  },
  {
    id: 'focus',
    title: 'Focus mode and keyboard shortcuts',
    body: 'Keep the answer readable at a glance while you keep talking, without reaching for the mouse.',
    bullets: ['Focus mode shows only the answer', 'Adjust text size mid-conversation', 'Shortcuts to answer, toggle the mic and enter focus'],
    img: { name: 'focus', w: 1440, h: 900, alt: 'Focus mode: the current answer alone in larger type, the transcript and question box put away.' },
  },
  {
    id: 'summary',
    title: 'A summary you can practise from',
    body: 'When the session ends, every question and answer is kept together for review.',
    bullets: ['Every question and answer in one place', 'Download as PDF or Markdown', 'Practise these questions in Mock Interview'],
    img: { name: 'summary', w: 900, h: 860, alt: 'The session summary listing each question with its answer.' },
    narrow: true,
  },
];

/**
 * Built by a function so that names and links follow the tools passed in. The links go to landing
 * pages rather than to the apps, so they don't pass through openTool. The last step is this page
 * itself: it is marked current and has no event, while the first two each name their own.
 */
export function practicePath(tools: LandingTools = landingTools): { eyebrow: string; title: string; steps: PathStep[] } {
  return {
    eyebrow: 'Practice first',
    title: 'Study, rehearse, then go live',
    steps: [
      { href: tools.questions.landing, name: tools.questions.name, line: 'Study the questions a role is likely to bring.', cta: 'Explore questions', event: 'path_interview_questions' },
      { href: tools.mock.landing, name: tools.mock.name, line: 'Answer aloud to an AI interviewer and get scored.', cta: 'Rehearse first', event: 'path_mock_interview' },
      { href: tools.assistant.landing, name: tools.assistant.name, line: 'Real-time help in the interview itself.', cta: 'You are here', current: true },
    ],
  };
}

/**
 * Shows the mock interview rather than the assistant, which is why the sections frame it with the
 * mock tool's address.
 */
export const practiceShot: Shot = {
  name: 'mock-report',
  w: 1384,
  h: 707,
  alt: 'A scored mock interview report: the overall score, its breakdown by skill and the score’s progress over nine practice interviews.',
};

/**
 * These statements are repeated in shorter form in the FAQ answer about stored audio. A change in
 * how audio, transcripts or deletion work has to be made in both places, and that answer also
 * reaches the structured data.
 */
export const privacy: { eyebrow: string; title: string; items: readonly PrivacyFact[] } = {
  eyebrow: 'Privacy',
  title: 'What is captured, and where it goes',
  items: [
    { title: 'Audio', body: 'Streamed to our backend and on to a transcription service while the live session runs. It is not recorded or stored.' },
    { title: 'Transcripts and answers', body: 'Saved to your account so you can review them. They are not shared with employers or other users.' },
    { title: 'Your resume and the job', body: 'Sent with each question to shape the answer, and used only for your own sessions.' },
    { title: 'Delete any session', body: 'Delete a session from your Dashboard under the tool’s history, transcript and answers included.' },
  ],
};

/**
 * The same advice closes the FAQ in slightly different words, so the two texts should be changed
 * together.
 */
export const responsibleUse = {
  title: 'Use it responsibly',
  body: 'Some employers do not allow outside help during interviews. Check the rules of each interview you take, and follow them.',
  link: { label: 'Read our guidelines', to: '/responsible-use' },
};

/**
 * Extract keeps only names that exist in LandingIconName. If an icon were renamed there, its old
 * name would drop out of this union and the setup item using it would stop compiling.
 */
export type SetupIcon = Extract<LandingIconName, 'browser' | 'desktop' | 'meet' | 'audio' | 'lang'>;

export interface SetupItem {
  icon: SetupIcon;
  title: string;
  body: string;
  /**
   * Optional as a whole, but a link that is present must bring its label, target and tracking
   * event, because the click handler reports that event without a fallback.
   */
  link?: { label: string; to: string; event: string };
}

/**
 * The explicit type lets each item be read as a SetupItem, with link possibly undefined; only the
 * desktop app has one. The language list is filled in when the module loads, from the same source
 * as the FAQ answer, so the two name the same languages.
 */
export const setup: { eyebrow: string; title: string; items: readonly SetupItem[]; test: string; note: string } = {
  eyebrow: 'Setup',
  title: 'What you need',
  items: [
    { icon: 'browser', title: 'Browser', body: 'Chrome or Edge on a desktop computer: sharing a meeting’s audio needs a Chromium-based browser.' },
    {
      icon: 'desktop',
      title: 'Desktop app',
      body: 'For Mac and Windows, to keep the assistant beside the call instead of in a browser tab.',
      link: { label: 'Get the app', to: '/desktop', event: 'ia_desktop_click' },
    },
    { icon: 'meet', title: 'Meeting platforms', body: 'Zoom, Google Meet, Microsoft Teams, or any call that opens in a window.' },
    { icon: 'audio', title: 'Audio', body: 'Share the meeting window with its audio, or use a microphone; the setup has a level test.' },
    { icon: 'lang', title: 'Languages', body: `${languageNameList('and')}, or auto-detect.` },
  ],
  test: 'Test your setup',
  note: 'Opens the session setup, where you can check your audio before the interview.',
};

/**
 * Returns a new array on each call, so the page memoises it before handing it to the head and the
 * sections. Answers are plain strings because they also go into the structured data, where markup
 * from React could not be used. The tool names inside the comparison question come from the tools
 * passed in.
 */
export function faqs(tools: LandingTools = landingTools): FaqItem[] {
  return [
    {
      q: 'How does it work?',
      a: 'The assistant transcribes the interview as it happens, picks out each question the moment it is asked, and builds a structured outline from your resume and the job description for you to put into your own words.',
    },
    {
      q: 'What do I need?',
      a: 'Chrome or Edge on a desktop computer, or the desktop app for Mac and Windows, and either the meeting window’s audio or a microphone.',
    },
    { q: 'Which platforms are supported?', a: 'Zoom, Google Meet and Microsoft Teams, and any call that opens in a window you can share.' },
    {
      q: 'Is my audio stored?',
      a: 'No. Audio is streamed for transcription while the session runs and is not recorded. Transcripts and answers are saved to your account, and you can delete any session from your Dashboard.',
    },
    { q: 'Can I use it in a language other than English?', a: `Yes: ${languageNameList('and')} are transcribed, or the language can be detected automatically.` },
    {
      q: `How is this different from ${tools.mock.name}?`,
      a: `${tools.mock.name} is practice beforehand, with an AI interviewer and a scored report. ${tools.assistant.name} is real-time support during the interview itself. Most people practise first.`,
    },
    {
      q: 'Am I allowed to use it in my interview?',
      a: 'Some employers do not allow outside help during interviews. Check the rules of each interview and follow them.',
    },
  ];
}

export const FAQ_TITLE = 'Questions, answered';
export const FINAL_TITLE = 'Go into your next interview prepared.';

/** The page's structured data: the application, its FAQ (exactly the items shown) and the breadcrumb trail. */
export function assistantJsonLd(items: readonly FaqItem[], tools: LandingTools = landingTools, origin: string = buildSettings.webOrigin) {
  // Shared by the two entries written out here; the FAQ entry is built whole by faqStructuredData.
  const context = 'https://schema.org';
  // Three separate top-level entries rather than one nested object. Breadcrumb positions count
  // from 1: the site root, written as the origin plus a slash, then this page, whose URL is the
  // same string as the application's.
  return [
    {
      '@context': context,
      '@type': 'SoftwareApplication',
      name: `Norvale ${tools.assistant.name}`,
      applicationCategory: 'BusinessApplication',
      operatingSystem: 'Web, macOS, Windows',
      url: `${origin}${PAGE_PATH}`,
      description: seo.description,
    },
    faqStructuredData(items),
    {
      '@context': context,
      '@type': 'BreadcrumbList',
      itemListElement: [
        { '@type': 'ListItem', position: 1, name: 'Norvale', item: `${origin}/` },
        { '@type': 'ListItem', position: 2, name: tools.assistant.name, item: `${origin}${PAGE_PATH}` },
      ],
    },
  ];
}
