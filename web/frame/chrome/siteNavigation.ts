// The site's navigation, apart from the layout: the tools by stage of the job search, which
// the mobile menu, the site footer and the home page's stage tabs list, and the header's
// links and buttons. Words, links and order change here alone.
import { catalogTool } from '../toolCatalog.ts';

export interface JourneyTool {
  name: string;
  desc: string;
  href: string;
}

export interface JourneyStage {
  id: string;
  label: string;
  line: string;
  img: string;
  alt: string;
  tools: JourneyTool[];
}

export const journeyStages: readonly JourneyStage[] = [
  {
    id: 'noticed',
    label: 'Get noticed',
    line: 'Look like the right hire before anyone reads a word.',
    img: 'journey-noticed',
    alt: 'An ATS check of a resume against a Senior Data Analyst job: a score of 96 out of 100 and its breakdown by category.',
    tools: [
      { name: 'Resume Builder', desc: 'Write, tailor and score a resume recruiters can scan.', href: catalogTool('resume-builder').landing },
      { name: 'ATS Check', desc: 'See how screening software reads your resume against a job.', href: '/ats-check' },
      { name: 'LinkedIn Optimizer', desc: 'Sharpen your headline, about and experience for search.', href: '/linkedin-optimizer' },
      { name: 'Portfolio Builder', desc: 'Publish a personal site built from your profile.', href: '/portfolio' },
      { name: 'AI Headshot', desc: 'Turn a casual photo into a professional headshot.', href: '/ai-headshot-generator' },
    ],
  },
  {
    id: 'apply',
    label: 'Apply',
    line: 'Spend your time on the roles worth it.',
    img: 'journey-apply',
    alt: 'The cover letter builder with a letter written for a Senior Data Analyst job at Lumora Pay: its paragraphs on the left, the laid-out page on the right.',
    tools: [
      { name: 'Cover Letter', desc: 'Draft a letter that answers the job, in your voice.', href: '/cover-letter' },
      { name: 'Auto Apply', desc: 'Fill applications in your browser while you review each one.', href: '/auto-apply' },
      { name: 'Zirur Aziro', desc: 'Matched jobs with one-click autofill.', href: '/quick-apply' },
      { name: 'Email Replier', desc: 'Answer recruiter e-mails in the right tone.', href: '/email-replier' },
    ],
  },
  {
    id: 'interview',
    label: 'Interview',
    line: 'Walk in prepared, and stay sharp while you’re there.',
    img: 'journey-interview',
    alt: 'The interview assistant during a live interview: the interviewer’s question picked out in the transcript, and talking points suggested for it with an example from the resume.',
    tools: [
      { name: 'Interview Questions', desc: 'Questions generated from the job and your resume.', href: '/interview-questions' },
      { name: 'Question Bank', desc: 'Real interview problems, by company.', href: '/question-bank' },
      { name: 'Mock Interview', desc: 'Practise out loud and get a scored report.', href: '/mock-interview' },
      { name: 'Interview Assistant', desc: 'Live answer suggestions during the interview itself.', href: '/interview-assistant' },
    ],
  },
];

export interface NavLink {
  label: string;
  href: string;
  /** An analytics event the link sends, when it has one. */
  event?: string;
}

export const navContent: { products: string; links: readonly NavLink[]; login: string; cta: string; dashboard: string } = {
  products: 'Products',
  links: [
    { label: 'Desktop App', href: '/desktop' },
    { label: 'Blog', href: '/blog' },
  ],
  login: 'Log in',
  cta: 'Get started free',
  dashboard: 'Open dashboard',
};
