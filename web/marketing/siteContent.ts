// The copy of the home page, apart from the layout, so words, links, pictures and order
// change here alone. A section whose list is empty draws nothing. The site's navigation,
// which the home page lists too, is the frame's.
import { catalogTool } from '../frame/toolCatalog.ts';
import { journeyStages, navContent } from '../frame/chrome/siteNavigation.ts';
import { desktopDownloads } from './desktopDownloads.ts';

/**
 * The asterisks in the title are part of the string, so code that shows it elsewhere, such as in a
 * page title, has to deal with them.
 */
export const heroContent = {
  title: 'Ace Your *Dream Job*.',
  lead: 'Real-time AI assistance during live interviews, resume optimization, and automated application tools.',
  primary: 'Get started free',
  secondary: 'See how it works',
  dashboard: 'Go to your dashboard',
  assistant: 'Open Interview Assistant',
} as const;

/**
 * One figure of the proof strip. The number is kept apart from its unit: "40+" would be value 40
 * with suffix "+".
 */
export interface ProofItem {
  value: number;
  suffix?: string;
  label: string;
}

// Left empty until there are figures to stand behind; the strip then draws nothing.
export const proofContent: { title: string; items: readonly ProofItem[] } = { title: '', items: [] };

/**
 * Heading text alone. The stages under it are journeyStages, which come from the frame's
 * navigation and join this copy in siteContent below.
 */
export const journeyContent = {
  eyebrow: 'One toolkit',
  title: 'Everything for your job search, in one place',
  lead: 'Every tool works from the same resume and the same target jobs, so nothing is typed twice.',
} as const;

/**
 * One feature with its picture and link. Every field is required, so a new row does not compile
 * until it has a picture and a description of it.
 */
export interface FeatureRow {
  /**
   * Distinct in each row below; keep it so when adding one.
   */
  id: string;
  title: string;
  body: string;
  bullets: readonly string[];
  /**
   * An in-app path has to match a row of the route table, or the test beside this file fails.
   */
  href: string;
  /**
   * A bare picture name without folder or extension, the form HomeShot takes as its name: there
   * "a" with base "/img/" becomes /img/a.png. A full path does not belong here.
   */
  img: string;
  alt: string;
}

/**
 * The resume row takes its address from the tool catalog when this module loads, so it follows a
 * change there. The other three are written out and have to be changed by hand when a route moves.
 */
export const featureContent: readonly FeatureRow[] = [
  {
    id: 'resume',
    title: 'A resume that gets read',
    body: 'Start from your experience and get a clean, scannable resume in minutes. Tailor it to each job and see its score climb as you edit.',
    bullets: ['Templates screening software can read', 'A live score with fixes to make', 'Export to PDF, Word or text'],
    href: catalogTool('resume-builder').landing,
    img: 'hero-resume-builder',
    alt: 'The resume builder showing a resume and its score.',
  },
  {
    id: 'mock',
    title: 'Practice out loud, get real feedback',
    body: 'Answer timed questions for your role out loud, the way the real interview goes. Get a report on content, structure and delivery.',
    bullets: ['Questions for your role and level', 'Follow-ups like a real interviewer', 'A scored report you can share'],
    href: '/mock-interview',
    img: 'feature-mock-report',
    alt: 'A mock interview report: the overall score, its six-part breakdown and the score over nine interviews.',
  },
  {
    id: 'questions',
    title: 'Know the questions before they’re asked',
    body: 'Paste the job and get the questions it is likely to bring up. Practise each one with feedback on your answer.',
    bullets: ['Behavioural and technical questions', 'Flashcards and scored practice', 'Export or share a set'],
    href: '/interview-questions',
    img: 'feature-questions',
    alt: 'A generated set of 50 interview questions for a Dotnet Developer role at Northwind Labs: the questions by category with their difficulty, and progress by category beside them.',
  },
  {
    id: 'auto',
    title: 'Applications on autopilot, with you in control',
    body: 'Let the browser extension fill applications on job boards from your profile. Review, pause or skip any of them before it is sent.',
    bullets: ['Runs in your own browser', 'Every application logged', 'Pause or skip at any time'],
    href: '/auto-apply',
    img: 'feature-auto-apply',
    alt: 'Illustration: an Auto Apply run under way with the browser extension connected: 3 of 20 applications done, the live console, and each application logged with its status.',
  },
];

/**
 * A before and after pair of pictures. Unlike the img fields, before and after hold whole paths
 * with their extension; the link test skips them because they end in .jpg.
 */
export interface BentoCompare {
  before: string;
  after: string;
  beforeAlt: string;
  afterAlt: string;
  /**
   * Captions in the order before, after. The tuple type makes a missing or third caption a compile
   * error.
   */
  labels: readonly [string, string];
}

/**
 * A small tool tile, shown with one picture or with a comparison. The type leaves img, alt and
 * compare all optional, so the compiler accepts a tile with none of them; the tiles below each
 * have either img with alt, or compare.
 */
export interface BentoTile {
  name: string;
  line: string;
  href: string;
  img?: string;
  alt?: string;
  compare?: BentoCompare;
}

/**
 * Seven tiles, with AI Headshot the one that uses compare. Each href is an in-app path, so a tile
 * for a page without a route is caught by the link test.
 */
export const bentoContent: { title: string; tiles: readonly BentoTile[] } = {
  title: 'And the tools around it',
  tiles: [
    { name: 'Cover Letter', line: 'A letter for each job, drafted from your resume.', href: '/cover-letter', img: 'bento-cover-letter', alt: 'The cover letter builder with a letter written for a Senior Data Analyst job at Lumora Pay, beside its laid-out page.' },
    {
      name: 'AI Headshot',
      line: 'A professional headshot from an everyday photo.',
      href: '/ai-headshot-generator',
      compare: {
        before: '/headshot-examples/before.jpg',
        after: '/headshot-examples/after.jpg',
        beforeAlt: 'Example: an illustrated casual snapshot of a person outdoors.',
        afterAlt: 'Example: the same person as an illustrated corporate headshot.',
        labels: ['Example photo', 'Headshot'],
      },
    },
    { name: 'Portfolio', line: 'A personal site from your profile, published in a click.', href: '/portfolio', img: 'bento-portfolio', alt: 'A portfolio page in the builder, drawn from a profile.' },
    { name: 'Email Replier', line: 'Replies to recruiters in the tone you choose.', href: '/email-replier', img: 'bento-email', alt: 'A drafted reply to a recruiter e-mail.' },
    { name: 'LinkedIn Optimizer', line: 'A profile that turns up in recruiter searches.', href: '/linkedin-optimizer', img: 'bento-linkedin', alt: 'A LinkedIn headline for a Senior Data Analyst target, with what to improve in it.' },
    { name: 'Zirur Aziro', line: 'Jobs matched to you, with autofill.', href: '/quick-apply', img: 'bento-quick-apply', alt: 'Illustration: the Zirur Aziro job feed ranked against a frontend engineer’s profile, a 90% strong match on top, each job with Autofill and the extension connected.' },
    { name: 'Question Bank', line: 'Practice questions in sets by company.', href: '/question-bank', img: 'bento-question-bank', alt: 'The question bank open on one company’s questions.' },
  ],
};

/**
 * The step numbers are written by hand and do not follow the position in the list: after moving or
 * inserting a step, renumber n.
 */
export const howContent = {
  title: 'How it works',
  steps: [
    { n: 1, title: 'Add your resume once', body: 'Upload or paste it, and every tool starts from it.' },
    { n: 2, title: 'Tailor to any job', body: 'Paste a job and get a matching resume, letter and questions.' },
    { n: 3, title: 'Practice and apply', body: 'Rehearse the interview, then apply with everything ready.' },
  ],
} as const;

/**
 * The two download addresses come from desktopDownloads, so a new installer location is set there
 * and not here. The link test passes over them, as it skips .dmg and .exe files and anything that
 * does not start with a slash; "/desktop" is checked like any other path.
 */
export const desktopContent = {
  title: 'Norvale on your desktop',
  body: 'Keep the interview assistant in a small window beside the video call, where only you can see it. It works with Zoom, Google Meet and Microsoft Teams.',
  mac: { label: 'Download for Mac', href: desktopDownloads.mac },
  win: { label: 'Download for Windows', href: desktopDownloads.win },
  more: { label: 'More about the desktop app', href: '/desktop' },
  img: 'desktop-app',
  alt: 'Illustration: the desktop app’s floating window while it transcribes: an interviewer’s question and the answer it suggests.',
} as const;

/**
 * One quote with its speaker. The photo is optional, so the drawing code has to cope with a quote
 * that has none.
 */
export interface Testimonial {
  quote: string;
  photo?: string;
  name: string;
  role: string;
}

// Left empty until there are quotes to show; the section then draws nothing.
export const testimonialContent: { title: string; items: readonly Testimonial[] } = { title: 'What people say', items: [] };

/**
 * Question and answer as plain strings; markup or a link in an answer would need a wider type.
 */
export interface FaqEntry {
  q: string;
  a: string;
}

/**
 * Several answers repeat promises made above: reviewing, pausing and skipping in Auto Apply, the
 * PDF, Word and text exports, the desktop window beside a call. Change both places together, or
 * the page contradicts itself.
 */
export const faqContent: { title: string; items: readonly FaqEntry[] } = {
  title: 'Questions',
  items: [
    { q: 'Is my data private?', a: 'Your documents are stored in your account and used only to do what you ask. You can delete them at any time.' },
    { q: 'Does it work for any industry?', a: 'Yes. The tools work from your own resume and the jobs you target, whatever the field or level.' },
    {
      q: 'How does Auto Apply work?',
      a: 'The browser extension fills applications in your own browser from your profile. You can review, pause or skip any application before it is sent.',
    },
    { q: 'Which file formats can I use?', a: 'Upload a PDF or a Word .docx file, or paste the text. Download your documents as PDF, Word or plain text.' },
    {
      q: 'Will it make things up on my resume?',
      a: 'No. Suggestions use only what you gave. Where a number is missing it shows as [X] for you to fill in.',
    },
    { q: 'Is there a desktop app?', a: 'Yes, for Mac and Windows: it keeps the interview assistant beside the video call. The web app covers everything else.' },
  ],
};

/**
 * Both button labels have the same words as primary and dashboard in heroContent, but are separate
 * copies; a change of wording has to be made in each.
 */
export const finalCtaContent = {
  title: 'Start your next job search here.',
  cta: 'Get started free',
  signedIn: 'Go to your dashboard',
} as const;

/**
 * A label with its address. A path with a single leading slash counts as in-app and must have a
 * route; a full web address is left unchecked.
 */
export interface FooterLink {
  label: string;
  href: string;
}

/**
 * The type is written out in place of "as const", so the empty social list still counts as a list
 * of FooterLink and code that reads its label and href compiles.
 */
export const footerContent: { blurb: string; company: readonly FooterLink[]; legal: readonly FooterLink[]; social: readonly FooterLink[] } = {
  blurb: 'An AI career toolkit for the whole job search.',
  company: [
    { label: 'About', href: '/about' },
    { label: 'Blog', href: '/blog' },
    { label: 'Contact', href: '/contact' },
  ],
  legal: [
    { label: 'Privacy', href: '/privacy-policy' },
    { label: 'Terms', href: '/terms-of-service' },
  ],
  social: [],
};

/**
 * Gathers the tables into one object, which the link test walks to its full depth, collecting
 * every string that looks like an in-app path. A table left out here loses that check. The walk
 * also expects more than 15 different paths, so removing many links can fail the test too.
 */
export const siteContent = {
  journeyStages,
  navContent,
  heroContent,
  proofContent,
  journeyContent,
  featureContent,
  bentoContent,
  howContent,
  desktopContent,
  testimonialContent,
  faqContent,
  finalCtaContent,
  footerContent,
};
