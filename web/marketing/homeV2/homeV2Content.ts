// The older second home page's fixed copy. People, roles and employers in the strip and the
// testimonials are fictional samples, shown as such; the comparison names kinds of tool only.
import { catalogTool } from '../../frame/toolCatalog.ts';
import { transcriptionLanguages } from '../../../common/transcription/languages.ts';
import type { FloatingTool } from '../hero/heroData.ts';

/**
 * One card of the feature grid. The path is an address within the site, starting with a slash, as
 * the page's go callback passes it straight to navigate.
 */
export interface FeatureCard {
  title: string;
  body: string;
  tag: string;
  path: string;
}

/**
 * These twelve paths are the same twelve that LEFT and RIGHT list further down, in another order.
 * The resume builder's path is read from the tool catalogue in both places, so it follows a change
 * there. The others are typed out twice: moving '/cover-letter', for example, means editing this
 * list and RIGHT.
 */
export const homeV2FeatureCards: readonly FeatureCard[] = [
  { title: 'Interview Copilot', tag: 'Live', path: '/interview-assistant', body: 'Real-time suggestions while the interview is on, drawn from your resume and the job.' },
  { title: 'Mock Interview', tag: 'Practice', path: '/mock-interview', body: 'Rehearse with an AI interviewer and get a scored report on every answer.' },
  { title: 'Resume Builder', tag: 'ATS', path: catalogTool('resume-builder').landing, body: 'Build and tailor a resume that screening systems can read.' },
  { title: 'Cover Letter', tag: 'Compose', path: '/cover-letter', body: 'A letter written from the posting and your own history, in your tone.' },
  { title: 'ATS Check', tag: 'Score', path: '/ats-check', body: 'See how a screening system reads your resume against a job.' },
  { title: 'Interview Questions', tag: 'Drill', path: '/interview-questions', body: 'The questions a role is likely to ask, with answers to practise from.' },
  { title: 'LinkedIn Optimizer', tag: 'Visibility', path: '/linkedin-optimizer', body: 'Section-by-section rewrites that make your profile easier to find.' },
  { title: 'Auto Apply', tag: 'Agent', path: '/auto-apply', body: 'Paced applications from your own browser on the boards you use.' },
  { title: 'Portfolio Builder', tag: 'Showcase', path: '/portfolio', body: 'A portfolio site built from your profile, in the design you pick.' },
  { title: 'Email Replier', tag: 'Reply', path: '/email-replier', body: 'Ready replies to recruiter e-mails, in your voice.' },
  { title: 'AI Headshot', tag: 'Photo', path: '/ai-headshot-generator', body: 'Professional headshots made from a photo of your own.' },
  { title: 'Salary Calculator', tag: 'Free', path: '/salary-calculator', body: 'Take-home pay from a salary, before you negotiate.' },
];

/**
 * The number is text, which keeps the leading zero of '01'. It is not derived from the position,
 * so moving or inserting a card means renumbering by hand.
 */
export interface NumberedCard {
  n: string;
  title: string;
  body: string;
}

/**
 * The setup test counts on four entries: it expects the lighting to stop at four steps with three
 * links between them. A fifth entry here means changing those expectations as well.
 */
export const setupSteps: readonly NumberedCard[] = [
  { n: '01', title: 'Create your account', body: 'Sign up with e-mail or Google in a few seconds.' },
  { n: '02', title: 'Upload your resume', body: 'Your history becomes the source of every answer and document.' },
  { n: '03', title: 'Practice or go live', body: 'Rehearse with a mock interview, or open the assistant beside a real call.' },
  { n: '04', title: 'Review & improve', body: 'Read the report, tighten your answers and go again.' },
];

export const desktopCards: readonly NumberedCard[] = [
  { n: '01', title: 'Stealth mode', body: 'The window stays out of screen shares and recordings, so only you see it.' },
  { n: '02', title: 'Always-on overlay', body: 'A small floating window beside the call, above whatever else is open.' },
  { n: '03', title: 'Mouse-free shortcuts', body: 'Answer, hide and move the window from the keyboard without leaving the call.' },
  { n: '04', title: 'IDE integrations', body: 'Capture a coding problem from your editor or the shared screen with one key.' },
];

/**
 * A closed set of names: a misspelt icon in whyCards fails to compile, and a new one has to be
 * added here before a card can use it.
 */
export type WhyIcon = 'bolt' | 'globe' | 'chip' | 'layers' | 'monitor' | 'people';

/**
 * Each of the six icon names is used by exactly one card.
 */
export const whyCards: readonly { title: string; body: string; icon: WhyIcon }[] = [
  { title: 'Sub-second latency', icon: 'bolt', body: 'Questions are picked out as they are asked and answers start at once.' },
  { title: 'Multilingual', icon: 'globe', body: 'Interviews in many languages, transcribed and answered in the same one.' },
  { title: 'All major LLMs', icon: 'chip', body: 'Answers come from current large language models, chosen per task.' },
  { title: 'Career OS, not just an app', icon: 'layers', body: 'Resumes, letters, applications and interviews read one profile.' },
  { title: 'Practice anywhere', icon: 'monitor', body: 'Mock interviews in the browser, live help in the desktop app.' },
  { title: 'Built by interviewers', icon: 'people', body: 'Question formats and scoring follow how real interview loops are run.' },
];

/**
 * These cards carry no path, unlike the feature cards, so they are text to read and lead nowhere
 * by themselves.
 */
export const scenarioCards: readonly { title: string; body: string }[] = [
  { title: 'System Design', body: 'Structure, trade-offs and the numbers to sketch a design out loud.' },
  { title: 'Behavioral / STAR', body: 'Situation, task, action and result, built from your own experience.' },
  { title: 'Software Engineering', body: 'Coding rounds with an approach, the code and its complexity.' },
  { title: 'Product Manager', body: 'Product sense, metrics and prioritisation questions, step by step.' },
  { title: 'Sales / Customer Success', body: 'Discovery, objections and account stories in the language of the role.' },
  { title: 'Consulting Cases', body: 'Frameworks, maths and a clear recommendation for case interviews.' },
];

/**
 * Names only, with no icon or address beside them.
 */
export const meetingPlatforms: readonly string[] = ['Zoom', 'Google Meet', 'Microsoft Teams', 'Webex', 'BlueJeans', 'HireVue', 'CodeSignal', 'HackerRank'];

// Fictional employers, drawn as letter tiles: no icon is fetched from anywhere.
export const trustedCompanies: readonly { name: string }[] = [
  'Northwind Labs', 'Bluefin Bank', 'Cedar Health', 'Orbit Freight', 'Lumen Analytics', 'Harbor Retail', 'Quartz Cloud', 'Juniper Media', 'Atlas Robotics', 'Maple Insurance',
  'Summit Energy', 'Vela Games', 'Redwood Bank', 'Kite Mobility', 'Pioneer Foods', 'Helix Bio', 'Granite Systems', 'Coral Travel', 'Nimbus Security', 'Beacon Learning',
].map((name) => ({ name }));

/**
 * The employers in the roles also stand in trustedCompanies, but only as repeated text: renaming
 * Quartz Cloud there leaves the first role here unchanged. The text has no quotation marks of its
 * own, since the carousel puts them around it. The carousel test relies on there being four
 * entries, as it expects the first quote to follow the one at index 3.
 */
export const homeV2Testimonials: readonly { name: string; role: string; text: string }[] = [
  { name: 'Priya N.', role: 'SWE @ Quartz Cloud', text: 'The mock reports showed me I rambled on every behavioural answer. Two weeks of practice later the real loop felt familiar.' },
  { name: 'Marcus L.', role: 'PM @ Kite Mobility', text: 'Having the job description and my own stories in one place made the product sense round far less stressful. I went in prepared.' },
  { name: 'Sofia R.', role: 'CSM @ Harbor Retail', text: 'The tailored resume and the cover letter took an evening instead of a weekend. I could see every line the AI changed.' },
  { name: 'Daniel K.', role: 'SRE @ Nimbus Security', text: 'System design practice with follow-up questions was the part I needed. The outline format stuck with me.' },
];

/**
 * Because string is in the union, 'limited' is swallowed by it and serves only as a hint to the
 * reader. A misspelling such as 'limted' would still compile, and the cell would print it as it
 * stands instead of drawing the "partial" mark.
 */
export type CompareValue = boolean | 'limited' | string;

/**
 * The keys are the table's columns, and a test pins both their names and their order through the
 * first row. True, false and 'limited' are drawn as marks, and any other string would appear as
 * written. The label of the languages row is built once, when the module loads.
 */
export const comparisonRows: readonly { feature: string; norvale: CompareValue; generic: CompareValue; traditional: CompareValue }[] = [
  { feature: 'Real-time answers in interviews', norvale: true, generic: false, traditional: false },
  { feature: 'STAR-formatted from your resume', norvale: true, generic: false, traditional: false },
  { feature: 'Coding round hints (live)', norvale: true, generic: false, traditional: false },
  { feature: 'AI-graded mock interviews', norvale: true, generic: false, traditional: 'limited' },
  // The languages the live transcription understands, counted from its table.
  { feature: `Interviews in ${transcriptionLanguages.length} languages`, norvale: true, generic: 'limited', traditional: false },
  { feature: 'Auto-applies to job boards', norvale: true, generic: false, traditional: false },
  { feature: 'Resume / ATS / cover letter suite', norvale: true, generic: false, traditional: false },
];

/**
 * Order matters at the top: the first entry is the one that is open when the page appears. The
 * test also expects six questions, so adding or removing one means updating its list of expanded
 * states.
 */
export const homeV2Faqs: readonly { q: string; a: string }[] = [
  { q: 'Will the interviewer see the assistant?', a: 'No. The desktop window is kept out of screen shares and recordings, so it shows on your screen only. Check each interview’s rules before you use outside help.' },
  { q: 'How fast are the suggestions?', a: 'A question is picked out as it is asked and the answer starts streaming straight away. Most outlines are readable within a couple of seconds.' },
  { q: 'Does it work for coding rounds?', a: 'Yes. Capture the problem from the screen and you get an approach, the code and its complexity. It works for live coding and take-home style questions.' },
  { q: 'What languages are supported?', a: 'Interviews can be held in many languages, and answers come in the language of the question. You can also set the language yourself before a session.' },
  { q: 'Is my interview audio stored?', a: 'No. Audio is streamed for transcription while the session runs and is not recorded. Transcripts and answers are saved to your account so you can review them, and you can delete any session.' },
  { q: 'How is this different from general AI chatbots?', a: 'A chatbot waits for you to type. Norvale listens to the interview, picks out each question, and answers from your resume and the job description, without you leaving the call.' },
];

/** The hero's twelve shortcuts: six a side, spread down the first screen. */
const LEFT = [
  ['Interview Assistant', '/interview-assistant'],
  ['Mock Interview', '/mock-interview'],
  ['Interview Questions', '/interview-questions'],
  ['Auto Apply', '/auto-apply'],
  ['Portfolio Builder', '/portfolio'],
  ['AI Headshot', '/ai-headshot-generator'],
] as const;
/**
 * The const assertion keeps each entry a pair of name and path. Without it the entries would be
 * inferred as string arrays of unknown length, which placed() does not accept. Six entries here
 * match the six in LEFT, so the two sides end at the same height.
 */
const RIGHT = [
  ['Resume Builder', catalogTool('resume-builder').landing],
  ['Cover Letter', '/cover-letter'],
  ['ATS Check', '/ats-check'],
  ['LinkedIn Optimizer', '/linkedin-optimizer'],
  ['Email Replier', '/email-replier'],
  ['Salary Calculator', '/salary-calculator'],
] as const;
/**
 * The height comes from the place in the list: the first entry sits at 30%, and each later one 10
 * points lower, so the sixth is at 80% (30 + 5 * 10). There is no upper limit, and an eighth entry
 * would already land at 100%.
 */
const placed = (side: FloatingTool['side'], list: readonly (readonly [string, string])[]): FloatingTool[] =>
  list.map(([name, path], i) => ({ side, y: `${30 + i * 10}%`, name, path }));

/**
 * The left side comes first, then the right, twelve in all. Both sides count from zero, so entries
 * with the same index share a height: Interview Assistant and Resume Builder are both at 30%.
 */
export const floatingTools: readonly FloatingTool[] = [...placed('left', LEFT), ...placed('right', RIGHT)];

/**
 * The id is written out and not made from the label, since the two can differ: 'settings' goes
 * with 'System Settings'. Ids must stay unique within the list to tell the entries apart.
 */
export const dockApps: readonly { id: string; label: string }[] = [
  { id: 'launchpad', label: 'Launchpad' },
  { id: 'safari', label: 'Safari' },
  { id: 'settings', label: 'System Settings' },
  { id: 'zoom', label: 'Zoom' },
  { id: 'norvale', label: 'Norvale' },
];
