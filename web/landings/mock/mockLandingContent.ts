// The mock interview landing's copy, one record per section, fixed at build time. Tool names
// and paths come from the catalogue; the languages the FAQ names from the transcription's table.
import { languageNameList, mockInterviewLanguages } from '../../../common/transcription/languages.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { faqStructuredData } from '../../frame/ui/FaqJsonLd.tsx';
import { toolById, type ToolCatalogEntry } from '../../frame/toolCatalog.ts';
import type { FaqItem, FeatureItem, HowStep, PathStep, PrivacyFact } from '../../marketing/landing/ToolLandingKit.tsx';
import { landingBreadcrumbs, type Shot } from '../landingHelpers.tsx';
import { reportShots, sampleScore } from './reportDemo.ts';

/**
 * The cast checks nothing at run time, so each id passed here has to exist in the catalogue. An
 * undefined entry would throw at the first property read below, while the module is still loading.
 */
const tool = (id: string) => toolById(id) as ToolCatalogEntry;
/**
 * Exported because the page needs the entry itself. It has to stay above the records below, which
 * read its name and paths as soon as the module is evaluated.
 */
export const mockTool = tool('mock-interview');
const questionsTool = tool('interview-questions');
const assistantTool = tool('interview-assistant');

/**
 * An entry carries two paths: app is where the tool runs, landing is the page that presents it.
 * This is the first; the SEO path, the structured data and the practice path use the second.
 */
export const ROOM_PATH = mockTool.app;
/**
 * The whole name is lower-cased to sit mid-sentence, so a name like "Mock Interview" gives "Start
 * a mock interview". The article is fixed, which suits only names that begin with a consonant
 * sound. The closing call uses this same label.
 */
export const startLabel = `Start a ${mockTool.name.toLowerCase()}`;

/**
 * Joined directly to paths that begin with a slash, so it must not end in one itself; otherwise
 * the image and page addresses would contain a double slash.
 */
const origin = buildSettings.webOrigin;

/**
 * The path stays relative to the site while the image is absolute, since services that build link
 * previews need a full address. The description is used again in the structured data below, so an
 * edit here changes both.
 */
export const seo = {
  title: 'Mock Interview Practice with AI Feedback',
  description:
    'Practice interviews out loud with an AI interviewer. Questions tailored to your role and resume, spoken answers, and a detailed report on structure, clarity and delivery.',
  path: mockTool.landing,
  image: `${origin}/images/mock-interview/og-image.png`,
};

/**
 * The satisfies check tests every record against Shot yet keeps the exact keys, so a misspelt
 * shots.name fails to compile. The report entry is the same object as the first annotated shot, so
 * reordering reportShots also changes the picture in step four. Each alt text describes details
 * inside its image, such as 0:05 of 3:00 or 62 to 78, and has to be rewritten when the image is
 * retaken.
 */
export const shots = {
  stage: { name: 'stage', w: 1440, h: 820, alt: 'An interview in progress: the question on screen, the answer recording at 0:05 of 3:00 with its live transcript beside it, and the camera off.' },
  stepSetup: { name: 'step-setup', w: 824, h: 515, alt: 'The interview setup in Practice mode with role, company, a pasted job description, stage, type and difficulty.' },
  stepDevices: { name: 'step-devices', w: 560, h: 350, alt: 'The device check with the camera off and a microphone level meter.' },
  followup: { name: 'followup', w: 960, h: 600, alt: 'A follow-up question built on the previous answer.' },
  report: reportShots[0].img,
  lobby: { name: 'lobby', w: 1440, h: 820, alt: 'The lobby: the device check beside the setup with a pasted job description.' },
  hints: { name: 'hints', w: 420, h: 600, alt: 'The hints panel with two of four hints revealed.' },
  reportDelivery: { name: 'report-delivery', w: 1416, h: 885, alt: 'The delivery metrics of a sample report: pace, filler words, answer length and pauses.' },
  progress: { name: 'progress', w: 584, h: 280, alt: 'A progress chart rising from 62 to 78 over nine interviews.' },
} satisfies Record<string, Shot>;

/**
 * The heading is a fixed tuple of three pieces, so each can be styled apart. The first ends in a
 * space because nothing else separates it from the second. The tick is added once at load, turning
 * "Detailed feedback" into "✓ Detailed feedback", so the strings in the list are written without
 * it.
 */
export const hero = {
  pill: 'Practice with an AI interviewer',
  heading: ['The dress rehearsal ', 'for your real interview', '.'] as const,
  lead: 'Role-tailored questions, answers spoken out loud, and a feedback report on your structure, clarity and delivery.',
  report: 'See a sample report',
  checks: ['Tailored to your resume and role', 'Behavioral and technical', 'Detailed feedback', 'Practice and Realistic modes'].map((c) => `✓ ${c}`),
};

/** The hero card's short names of the sample's dimensions. */
export const shortDimName = (name: string) => (name === 'Content relevance' ? 'Relevance' : name);

/**
 * The title says four steps and n is written by hand, so adding or removing a step means changing
 * the title and the numbering too. The images here are the unthemed records; the sections
 * component replaces them in copies before drawing.
 */
export const how = {
  eyebrow: 'How it works',
  title: 'From setup to feedback in four steps',
  steps: [
    { n: 1, title: 'Set up your interview', body: 'Add the role, company and job description, or pick a saved question set. Choose the stage, type, difficulty and how many questions.', img: shots.stepSetup },
    { n: 2, title: 'Check your camera and mic', body: 'A quick device check in the lobby. The camera is optional, and nothing is recorded there.', img: shots.stepDevices },
    { n: 3, title: 'Answer out loud', body: 'The interviewer asks each question aloud and you answer by speaking. Follow-ups build on what you said.', img: shots.followup },
    { n: 4, title: 'Get your report and go again', body: 'A score for every answer, what to improve and a stronger version. One click runs the hardest questions again.', img: shots.report },
  ] satisfies HowStep[],
};

/**
 * These two ids also key the icon table in the sections component, so a third one needs both a
 * card below and an icon there.
 */
export type ModeId = 'practice' | 'realistic';

/**
 * Without the casts each id would widen to string, and looking up the card's icon by m.id would no
 * longer type-check. The two lists of points mirror each other: hints, pausing and re-recording in
 * the first are what the second rules out, so a change to one mode usually touches both.
 */
export const modes = {
  eyebrow: 'Two ways to practice',
  title: 'Learn the shape of a good answer, then feel the pressure',
  cards: [
    {
      id: 'practice' as ModeId,
      name: 'Practice mode',
      tagline: 'Go at your own pace while you build the answer.',
      points: ['Hints when you want them, one level at a time', 'Pause, take notes and re-record an answer', 'Choose a time limit per answer — or none'],
    },
    {
      id: 'realistic' as ModeId,
      name: 'Realistic mode',
      tagline: 'As close to the real thing as practice gets.',
      points: ['Timed answers and no pausing', 'No hints, forward only', 'Follow-up questions based on your answers'],
    },
  ],
};

/**
 * The label comes from the sample score, so the section and the score card's spoken line, "Sample
 * report: overall 67 out of 100…", use the same words. The annotated shots are not part of this
 * record; they are themed and merged in at render time.
 */
export const report = {
  eyebrow: 'The feedback report',
  title: 'Feedback you can act on, not just a score',
  lead: 'Every interview ends with a report on what you said and how you said it, pointing at the questions worth another go.',
  sample: sampleScore.label,
};

/**
 * Several figures here are repeated elsewhere and have to move together. The range of 5 to 20
 * questions matches the FAQ's 5, 10, 15 or 20. The four hint levels match the four things the body
 * lists: what is looked for, points, structure, sample answer. The narrow and wide flags go with
 * the picture's shape: the hints shot is 420 by 600, taller than it is wide, while the progress
 * chart is 584 by 280.
 */
export const features: FeatureItem[] = [
  {
    id: 'tailored',
    title: 'Questions built from the job you want',
    body: `Paste the job description and get questions for that role, company and stage, drawn from the resume on your profile — or run a saved set from ${questionsTool.name}.`,
    bullets: ['Behavioral, technical or a mix', 'Easy, Standard or Hard', 'Anywhere from 5 to 20 questions'],
    img: shots.lobby,
  },
  {
    id: 'hints',
    title: 'Hints, not a script',
    body: 'Hints stay hidden until you ask. Each one gives a little more: what the interviewer looks for, the points to cover, a structure, and only then a sample answer.',
    bullets: ['Four levels, revealed one at a time', 'The report notes how many hints you used', 'Off entirely in Realistic mode'],
    img: shots.hints,
    narrow: true,
  },
  {
    id: 'delivery',
    title: 'Delivery you can measure',
    body: 'Beside what you said, the report measures how you said it: pace in words per minute, filler words, answer length and pauses.',
    bullets: ['Filler words highlighted in your transcript', 'Pace compared with a comfortable 130–160 wpm', 'Notes when an answer sounds read from the sample'],
    img: shots.reportDelivery,
  },
  {
    id: 'progress',
    title: 'See your progress',
    body: 'Every interview is saved to your history. After two or more, a chart shows your overall score over time, and "Practice these again" re-runs your lowest-scored questions.',
    bullets: ['History of past interviews and reports', 'Export any report as a PDF', 'Share a read-only link — recordings are never included'],
    img: shots.progress,
    wide: true,
  },
];

/**
 * The middle step is this page itself, so it is marked current, has an empty cta and carries no
 * event name. The other two each have their own event name, which keeps clicks on them apart.
 */
export const path = {
  eyebrow: 'Where it fits',
  title: 'Study, rehearse, then go live',
  steps: [
    { href: questionsTool.landing, name: questionsTool.name, line: 'Study the questions your interview is likely to ask, with answers built from your resume.', cta: 'Explore questions', event: 'path_interview_questions' },
    { href: mockTool.landing, name: mockTool.name, line: 'Rehearse them out loud and get a report on every answer.', cta: '', current: true },
    { href: assistantTool.landing, name: assistantTool.name, line: 'Get live support with talking points during the real interview.', cta: 'Get the live assistant', event: 'path_interview_assistant' },
  ] satisfies PathStep[],
};

/**
 * These statements describe how the product treats recordings, and the FAQ repeats several of
 * them: audio kept for playback, video only when switched on, nothing in shared links, deletion at
 * any time. When that behaviour changes, both places need the new wording.
 */
export const privacy = {
  eyebrow: 'Privacy',
  title: 'Your practice stays yours',
  items: [
    { title: 'What’s recorded', body: 'The audio of each answer, so it can be transcribed and scored; the audio goes to a speech-to-text service. Nothing is recorded during the device check.' },
    { title: 'Video is off by default', body: 'Video is saved only when you turn on "Record video for review" in the room. Your camera can stay on with nothing saved, or stay off.' },
    { title: 'Only you can play it back', body: 'Recordings stream only to your account. A shared report link shows scores and feedback, never recordings.' },
    { title: 'Delete any time', body: 'Delete one recording from its report, or a whole interview with its recordings. Recordings stay until you delete them.' },
  ] satisfies PrivacyFact[],
};

/**
 * The same array is drawn on the page and turned into structured data below, so search engines
 * read exactly the answers a visitor sees. Items must therefore stay plain text, without elements
 * or markup. The language answer opens with the generated list, so its wording has to read well
 * directly before "; pick yours in the lobby."
 */
export const faq = {
  title: 'Questions, answered',
  items: [
    {
      q: 'How is my answer scored?',
      a: 'Each answer is transcribed, then scored by AI on content relevance, structure, clarity, confidence and delivery, and conciseness, plus technical accuracy on technical questions. Pace, filler words, answer length and pauses are measured from the recording and the transcript. The scores guide your practice; they do not predict a hiring decision.',
    },
    { q: 'Do I need a camera?', a: 'No. Audio-only works fine; you only need a microphone.' },
    {
      q: 'Can I practice technical questions?',
      a: 'Yes. Choose Behavioral, Technical or Mixed; technical answers are also scored on technical accuracy. Answers are spoken, so system design and reasoning suit it better than writing code.',
    },
    { q: 'How many questions are in an interview?', a: 'Choose 5, 10, 15 or 20. The lobby shows roughly how long the interview will take.' },
    {
      q: 'Are my recordings stored?',
      a: 'The audio of each answer is kept for playback, and video only when "Record video for review" is on. Only you can play them, shared links never include them, and you can delete one recording or a whole interview at any time.',
    },
    {
      q: 'Can I retry a question?',
      a: 'In Practice mode you can re-record an answer as often as you like, and the report notes the attempts. Afterwards, "Practice these again" starts a new interview with your lowest-scored questions. Realistic mode is forward-only.',
    },
    { q: 'Which languages are supported?', a: `${languageNameList('and', mockInterviewLanguages)}; pick yours in the lobby.` },
    {
      q: `How is this different from the ${assistantTool.name}?`,
      a: `${mockTool.name} is practice beforehand, with a report afterwards. The ${assistantTool.name} runs during a real interview, transcribing it live and suggesting talking points. Most people rehearse with ${mockTool.name} first.`,
    },
  ] satisfies FaqItem[],
};

/**
 * Holds no button text: the closing call takes startLabel, so the button follows a renamed tool
 * without an edit here.
 */
export const finalCta = {
  title: 'Don’t let the real interview be your first rehearsal.',
  trust: 'Free to start · Audio only works · Delete your recordings any time',
};

/**
 * Built once at load from seo, faq and the tool entry, so it has to come after all of them. The
 * application's url is the origin plus the landing path, the same page the breadcrumbs end on, and
 * not the room where the interview runs.
 */
export const jsonLd = [
  {
    '@context': 'https://schema.org',
    '@type': 'SoftwareApplication',
    name: `Norvale ${mockTool.name}`,
    applicationCategory: 'EducationalApplication',
    operatingSystem: 'Web',
    url: `${origin}${mockTool.landing}`,
    description: seo.description,
  },
  faqStructuredData(faq.items),
  landingBreadcrumbs(origin, mockTool.name, mockTool.landing),
];
