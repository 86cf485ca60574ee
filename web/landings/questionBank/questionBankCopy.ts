// The question bank landing's fixed copy, screenshot records and structured data. Its figures
// (how many companies, how many questions) are the shipped index's, rounded, never typed in.
// The bank holds practice problems written for Norvale in sets that carry company names, so
// no text here says a company asked a question, that questions were reported, or how many
// sources back them (data/question-pools/README.md).
import { buildSettings } from '../../frame/buildSettings.ts';
import { webHostName } from '../../frame/webHost.ts';
import type { FaqItem, FeatureItem, HowStep, PathStep } from '../../marketing/landing/ToolLandingKit.tsx';
import { bankCountLabels, type BankCountLabels } from '../bankFigures.ts';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';

/**
 * `landing` is this marketing page's own path, used for the structured data and the current step
 * of the practice path; `app` is the bank itself, used for the address shown with the screenshots.
 * Swapping them would describe the wrong page.
 */
export const bank = { name: 'Question Bank', landing: '/question-bank', app: '/interview-questions-bank' } as const;

/**
 * Starts and ends with a slash because seoCopy joins it by plain concatenation: the origin, then
 * this, then `og-image.png`. The sections also pass it to the kit as the base for their pictures.
 */
export const IMAGE_BASE = '/images/question-bank/';

/** Fixed when the page's code loads; they change only with a new index. */
export const bankLabels: BankCountLabels = bankCountLabels();

/**
 * Host and bank path joined as text, with no scheme added here. heroCopy calls it each time it
 * runs, while the first feature calls it once, as this module loads.
 */
const bankAddress = () => `${webHostName()}${bank.app}`;

/**
 * `index` and `indexStep` name the same picture at the same 1300 by 740 size and differ only in
 * `alt`: one describes the whole home page, the other the search a visitor uses in step one. A new
 * picture or size has to go into both records. `satisfies` checks each record against Shot while
 * keeping the exact keys, so a mistyped `shots.` name fails to compile.
 */
export const shots = {
  index: {
    name: 'index',
    w: 1300,
    h: 740,
    alt: 'The Question Bank’s home: the company and question totals, a search for companies, well-known company sets and filters by sector.',
  },
  indexStep: {
    name: 'index',
    w: 1300,
    h: 740,
    alt: 'Company search with sector filters, and the well-known companies, each with how many questions it has.',
  },
  company: {
    name: 'company',
    w: 1302,
    h: 520,
    alt: 'One company’s practice set, with category filters, a level picker and cards that show each question’s difficulty, topic and practice priority.',
  },
  question: {
    name: 'question',
    w: 720,
    h: 610,
    alt: 'An opened system design question marked Hard and Senior, with its problem statement and a sample write-up.',
  },
} satisfies Record<string, Shot>;

/**
 * Both figures come from the one `labels` argument, so the title and the description can't
 * disagree. questionBankJsonLd reuses this description, which means a wording change here reaches
 * the structured data too. The image address is absolute, built on the configured web origin.
 */
export function seoCopy(labels: BankCountLabels = bankLabels) {
  return {
    title: `Company Interview Questions — ${labels.questions} Questions for ${labels.companies} Companies`,
    description: `Browse interview practice questions for ${labels.companies} companies — coding, system design, behavioral and domain — by role and seniority.`,
    image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
  };
}

/**
 * A function rather than a constant because its text depends on the labels. The companies label
 * appears twice, in the lead and in a chip: a label of 40 would read "in sets for 40 companies"
 * above and "40 companies" below, both from the same value.
 */
export function heroCopy(labels: BankCountLabels = bankLabels) {
  return {
    pill: 'Open to everyone, no account needed',
    title: 'Know the ground before you walk in',
    lead: `Practice questions in sets for ${labels.companies} companies, in four categories, sorted by role and seniority, each with its priority in the company’s set.`,
    primary: 'Browse the Question Bank',
    secondary: 'See how it works',
    chips: [`${labels.questions} questions`, `${labels.companies} companies`, 'No sign-in to browse'],
    frameUrl: bankAddress(),
  };
}

/**
 * The type makes `img` required on each step, since the sections swap it for the themed picture
 * and assert that one exists. `n` is typed by hand, so inserting or moving a step means
 * renumbering the rest. Step one takes `indexStep`, whose alt text speaks of the search rather
 * than the totals.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From a company to the question you practise',
  steps: [
    { n: 1, title: 'Pick the company', body: 'Search by name, or browse by sector: big tech, fintech, AI labs, trading, healthcare and more.', img: shots.indexStep },
    {
      n: 2,
      title: 'Narrow it to your interview',
      body: 'Filter by coding, system design, behavioral or domain, and by level. Every card shows its difficulty and its practice priority in the set.',
      img: shots.company,
    },
    { n: 3, title: 'Open a question', body: 'Read the full problem with a sample write-up, its solution labelled as AI-generated.', img: shots.question },
  ],
};

/**
 * The sections copy each entry and replace its `img` with the themed one, leaving this shared list
 * unchanged. Only the first feature carries a `url`. The second is marked `narrow`: its picture is
 * 720 by 610, much closer to square than the 1302 by 520 one above it.
 */
export const features: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'freq',
    title: 'See what to practise first',
    body: 'Each question shows its priority in the company’s set, with its difficulty and level. Your preparation goes to the top of the list first.',
    bullets: ['Practice priority, per company set', 'Easy, medium and hard', 'Levels from intern to staff, where given'],
    img: shots.company,
    url: bankAddress(),
  },
  {
    id: 'sources',
    title: 'Written up clearly, in our own words',
    body: 'Every question is an original practice problem written for Norvale, set out as a clear problem statement. Company names label the sets, and solutions are labelled as AI-generated.',
    bullets: ['Original write-ups, not copied text', 'Company names label practice sets', 'AI-generated solutions, labelled as such'],
    img: shots.question,
    narrow: true,
  },
];

/**
 * The first step is the page the visitor is already on, so it has `current: true`, an empty `cta`
 * and no event. The other two each need a call and an event name of their own, which keeps their
 * clicks apart.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Know the company, then rehearse',
  steps: [
    { href: bank.landing, name: 'Question Bank', line: 'What this company tends to ask.', cta: '', current: true },
    { href: '/interview-questions', name: 'Interview Questions', line: 'Questions written for the exact job description, with answers from your resume.', cta: 'Get your questions', event: 'path_interview_questions' },
    { href: '/mock-interview', name: 'Mock Interview', line: 'Answer out loud and get scored before the real interview.', cta: 'Start a mock interview', event: 'path_mock_interview' },
  ],
};

/**
 * Read twice: the page's FAQ section shows these items, and questionBankJsonLd hands the same
 * array to the structured data. Adding, rewording or reordering an entry here changes both
 * together, so neither needs a separate edit.
 */
export const faqCopy: { title: string; items: readonly FaqItem[] } = {
  title: 'Questions, answered',
  items: [
    {
      q: 'Where do the questions come from?',
      a: 'They are original practice problems written for Norvale, grouped in sets that carry company names and themed on each company’s kind of interviews. A company’s name labels its set; it does not mean that company asked these questions.',
    },
    {
      q: 'Are these the exact questions I’ll be asked?',
      a: 'No. The sets are practice material, not a record of anyone’s interviews, and interviews and teams differ. Treat a set as a way to cover the ground, not a script.',
    },
    {
      q: 'Who writes the solutions?',
      a: 'Solutions are AI-generated and labelled that way. Use them as a starting point to work through, not an answer to memorise.',
    },
    {
      q: 'How is this different from Interview Questions?',
      a: 'The Question Bank is what a company tends to ask. Interview Questions writes questions for a job description you paste, with sample answers drawn from your resume. Many people use both.',
    },
  ],
};

/**
 * Holds no figures, so it can be a constant. The trust line makes the same promise as the hero's
 * pill and its last chip; if access to the bank changes, all three have to change.
 */
export const finalCopy = { title: 'Find out what they ask.', cta: 'Browse the Question Bank', trust: 'Free to browse, no account needed.' };

/** The application, the visible FAQ in its order, and the breadcrumb from the home page. */
export function questionBankJsonLd(origin: string = buildSettings.webOrigin, labels: BankCountLabels = bankLabels): Record<string, unknown>[] {
  // `labels` affects only the description here, while `origin` goes straight to the builder.
  // Passing both lets a caller produce the data without relying on the build's settings or the
  // shipped index's figures.
  return landingJsonLd(
    { toolName: bank.name, path: bank.landing, description: seoCopy(labels).description, faqs: faqCopy.items, applicationType: 'WebApplication', applicationCategory: 'EducationalApplication' },
    origin,
  );
}
