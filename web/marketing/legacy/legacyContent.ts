// The older home page's copy tables. People, employers and the names on the logo strips are
// fictional samples, shown as such; a deployment can name its own strips in settings.
import { catalogTool } from '../../frame/toolCatalog.ts';

export interface ProductTile {
  icon: string;
  label: string;
  path: string;
}

// The "Course Creator" tile is left out: no page is served at its path.
export const productTiles: readonly ProductTile[] = [
  { icon: '🎯', label: 'Interview Assistant', path: '/interview-assistant' },
  { icon: '🔮', label: 'Mock AI Interview', path: '/mock-interview' },
  { icon: '⚡', label: 'Auto Apply', path: '/auto-apply' },
  { icon: '📄', label: 'Resume Builder', path: catalogTool('resume-builder').landing },
  { icon: '💎', label: 'Interview Questions', path: '/interview-questions' },
  { icon: '🛡️', label: 'Cover Letter', path: '/cover-letter' },
  { icon: '⭐', label: 'ATS Check', path: '/ats-check' },
  { icon: '🚀', label: 'Portfolio Builder', path: '/portfolio' },
  { icon: '📈', label: 'Linkedin Optimizer', path: '/linkedin-optimizer' },
];

export const sampleTrustedNames: readonly string[] = ['Northwind Labs', 'Bluefin Bank', 'Cedar Health', 'Orbit Freight', 'Lumen Analytics', 'Harbor Retail', 'Quartz Cloud', 'Juniper Media'];
export const sampleTechNames: readonly string[] = ['Vectorly', 'Mindloom', 'Tensorcraft', 'Notebook Nine', 'Tabular', 'Promptwise', 'Deepfield', 'Synapta'];

export interface FeatureCard {
  key: string;
  title: string;
  path: string;
  img: string;
}

const FEATURE_IMAGES = '/images/home-features/';
export const featureCards: readonly FeatureCard[] = [
  { key: 'interview', title: 'AI Interview Assistant', path: '/interview-assistant', img: `${FEATURE_IMAGES}feature-interview-assistant.webp` },
  { key: 'resume', title: 'AI Resume Builder', path: catalogTool('resume-builder').landing, img: `${FEATURE_IMAGES}feature-resume-builder.webp` },
  { key: 'cover', title: 'AI Cover Letter', path: '/cover-letter', img: `${FEATURE_IMAGES}feature-cover-letter.webp` },
  { key: 'portfolio', title: 'AI Portfolio Builder', path: '/portfolio', img: `${FEATURE_IMAGES}feature-portfolio-builder.webp` },
  { key: 'quiz', title: 'AI Mock Quiz', path: '/mock-interview', img: `${FEATURE_IMAGES}feature-mock-quiz.webp` },
];

export interface Testimonial {
  name: string;
  role: string;
  image: string;
  text: string;
}

export const testimonials: readonly Testimonial[] = [
  { name: 'Priya Natarajan', role: 'Software Engineer at Quartz Cloud', image: '👩‍💻', text: 'The Interview Assistant kept me calm through four rounds. I finally answered system design questions with structure.' },
  { name: 'Marcus Lindqvist', role: 'Product Manager at Kite Mobility', image: '👨‍💼', text: 'Mock AI Interview showed me where I rambled. Two weeks later the real loop felt familiar.' },
  { name: 'Sofia Ramirez', role: 'Data Analyst at Lumen Analytics', image: '👩‍🔬', text: 'The Resume Builder and ATS Check together got my resume past the filters. Callbacks started within a week.' },
  { name: 'Daniel Okafor', role: 'Site Reliability Engineer at Nimbus Security', image: '👨‍🔧', text: 'Interview Questions gave me the follow-ups I never thought to practise. That made the difference.' },
  { name: 'Hannah Weber', role: 'UX Designer at Harbor Retail', image: '👩‍🎨', text: 'The Portfolio Builder turned my case studies into a site in an evening.' },
  { name: 'Arjun Mehta', role: 'Marketing Lead at Juniper Media', image: '🧑‍💼', text: 'Cover Letter drafts that actually sounded like me, tailored to each job. Auto Apply did the rest.' },
  { name: 'Chloe Martin', role: 'Financial Analyst at Bluefin Bank', image: '👩‍💼', text: 'The Linkedin Optimizer rewrote my headline and recruiters started writing first.' },
  { name: 'Tomás Silva', role: 'Backend Developer at Orbit Freight', image: '👨‍💻', text: 'I practised with the AI Mock Quiz every morning. The adaptive questions kept me sharp.' },
];

export interface FaqSection {
  title: string;
  questions: readonly { q: string; a: string }[];
}

export const faqSections: readonly FaqSection[] = [
  {
    title: 'Interview Assistant',
    questions: [
      { q: 'What is the Interview Assistant?', a: 'A real-time copilot that listens to your interview and suggests answers drawn from your resume and the job.' },
      { q: 'How does it improve my interview performance?', a: 'It gives you structured talking points as questions arrive, so you stay focused and answer with examples.' },
      { q: 'Can I practice for specific job roles?', a: 'Yes. Give it the role and the job description, and its suggestions follow that role.' },
    ],
  },
  {
    title: 'Mock Interview Assistant',
    questions: [
      { q: 'How does the Mock Interview Assistant work?', a: 'An AI interviewer asks questions for your target role and records your answers.' },
      { q: 'How are my recorded answers evaluated?', a: 'Each answer is scored for content, structure and delivery, with notes on what to improve.' },
      { q: 'What types of questions are included?', a: 'Behavioural, technical and role-specific questions, mixed as a real interview would.' },
    ],
  },
  {
    title: 'Resume Builder',
    questions: [
      { q: 'How does the AI Resume Builder work?', a: 'You give it your experience and a target job, and it drafts sections you can edit line by line.' },
      { q: 'What formats are supported?', a: 'You can export your resume as PDF or DOCX.' },
      { q: 'Can I create multiple versions?', a: 'Yes. Keep a version per role and tailor each one to its job.' },
    ],
  },
  {
    title: 'Cover Letter Generator',
    questions: [
      { q: 'Why do I need a cover letter?', a: 'A cover letter explains why you fit the role in your own words and sets you apart from other applicants.' },
      { q: 'How does AI personalization work?', a: 'It reads the job description and your resume and writes a letter that links the two.' },
      { q: 'What makes it stand out?', a: 'Every letter is tailored to one job, in the tone you choose, and stays fully editable.' },
    ],
  },
  {
    title: 'ATS Check',
    questions: [
      { q: 'What is an ATS system?', a: 'An applicant tracking system is the software employers use to sort and filter resumes before a person reads them.' },
      { q: 'What does the ATS Check analyze?', a: 'It checks keywords, sections and formatting against the job description and gives you a score.' },
      { q: 'How can I improve my ATS score?', a: 'Add the missing keywords it lists, use standard section headings and keep the layout simple.' },
    ],
  },
  {
    title: 'Interview Questions Generator',
    questions: [
      { q: 'What types of questions are generated?', a: 'Behavioural, technical and situational questions for the role you enter.' },
      { q: 'How are questions personalized?', a: 'They follow your resume, the job description and the seniority of the role.' },
      { q: 'Can I practice with sample answers?', a: 'Yes. Each question comes with a sample answer you can adapt to your own experience.' },
    ],
  },
  {
    title: 'AI Quiz',
    questions: [
      { q: 'What topics can I quiz myself on?', a: 'Technical subjects, industry knowledge and the skills listed in a job description.' },
      { q: 'How does adaptive difficulty work?', a: 'Questions get harder as you answer correctly and easier when you struggle.' },
      { q: 'Can I track my progress?', a: 'Yes. Your scores are kept so you can see how you improve over time.' },
    ],
  },
  {
    title: 'General Questions',
    questions: [
      { q: 'Is my data secure and private?', a: 'Your documents are stored in your account and used only to give you results.' },
      { q: 'Do I need technical skills to use these tools?', a: 'No. Every tool guides you step by step.' },
      { q: 'How accurate is the AI?', a: 'It gives strong drafts and suggestions; review and adjust them before you use them.' },
      { q: 'Can I use multiple products together?', a: 'Yes. The tools share your profile, so a resume, a letter and interview practice all build on the same details.' },
    ],
  },
];

export type GuideKind = 'mac' | 'windows';
export interface GuideStep {
  title: string;
  /** The description in parts: plain text, and terms shown as pills. */
  parts: readonly (string | { pill: string; href?: string })[];
}
export interface AudioGuide {
  title: string;
  badge: string;
  subtitle: string;
  steps: readonly GuideStep[];
}

export function audioGuides(pages: { blackHole: string; vbCable: string }): Record<GuideKind, AudioGuide> {
  const shown = (url: string) => url.replace(/^https?:\/\//, '').replace(/\/$/, '');
  return {
    mac: {
      title: 'Mac Audio Setup',
      badge: 'via BlackHole 2ch (free)',
      subtitle: 'BlackHole routes your system audio into the app as a virtual microphone.',
      steps: [
        { title: 'Download BlackHole 2ch', parts: ['Go to ', { pill: shown(pages.blackHole), href: pages.blackHole }, ' and download the free ', { pill: 'BlackHole 2ch' }, ' installer.'] },
        { title: 'Run the installer', parts: ['Open the ', { pill: '.pkg' }, ' file, follow its steps and restart your Mac if asked.'] },
        { title: 'Create a Multi-Output Device', parts: ['Open ', { pill: 'Audio MIDI Setup' }, ' with Spotlight, press ', { pill: '+' }, ', choose Create Multi-Output Device and tick ', { pill: 'BlackHole 2ch' }, ' and your speakers.'] },
        { title: 'Set as system output', parts: ['In ', { pill: 'System Settings → Sound → Output' }, ' select Multi-Output Device.'] },
        { title: 'Select in Norvale', parts: ['Open the app, go to Interview Assistant and pick ', { pill: 'BlackHole 2ch' }, ' as the audio input.'] },
      ],
    },
    windows: {
      title: 'Windows Audio Setup',
      badge: 'via VB-Cable (free)',
      subtitle: 'VB-Cable routes your system audio into the app as a virtual microphone.',
      steps: [
        { title: 'Download VB-Cable', parts: ['Go to ', { pill: shown(pages.vbCable), href: pages.vbCable }, ' and download the free ', { pill: 'VBCABLE_Driver_Pack43.zip' }, '.'] },
        { title: 'Install the driver', parts: ['Extract the archive, right-click ', { pill: 'VBCABLE_Setup_x64.exe' }, ', choose Run as Administrator, install and restart your PC.'] },
        { title: 'Set CABLE Input as output', parts: ['Right-click the taskbar speaker, open ', { pill: 'Sound Settings' }, ' and under Output select ', { pill: 'CABLE Input (VB-Audio)' }, '.'] },
        { title: 'Keep hearing audio (optional)', parts: ['In Sound, Playback, open the properties of CABLE Input and on the Listen tab tick Listen to this device and pick your speakers.'] },
        { title: 'Select in Norvale', parts: ['Open the app, go to Interview Assistant and pick ', { pill: 'CABLE Output' }, ' as the audio input.'] },
      ],
    },
  };
}
