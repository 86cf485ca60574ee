// Seam over the shared tool catalogue until it lands: the same names and records.
export interface ToolCatalogEntry {
  id: string;
  name: string;
  group: string;
  landing: string;
  /**
   * `row` also returns this path as the route from `open`. It may equal `landing`, as it does for
   * the salary calculator.
   */
  app: string;
  description: string;
  platform: 'desktop' | 'web';
  /**
   * Its presence decides `platform` in `row`.
   */
  desktop?: string;
  /**
   * `row` never sets this, so it is undefined on every entry of `toolList`.
   */
  create?: string;
  /**
   * The entries built by `row` ignore `itemId` and give the same route for any item.
   */
  open: (itemId: unknown) => { route: string };
}

/**
 * The optional last argument does two jobs: it fills `desktop` and switches `platform`.
 * "mock-interview" passes it and becomes a desktop tool; "resume-builder" leaves it out and
 * becomes a web tool.
 */
const row = (id: string, name: string, group: string, landing: string, app: string, description: string, desktop?: string): ToolCatalogEntry => ({
  id, name, group, landing, app, description, platform: desktop ? 'desktop' : 'web', desktop, open: () => ({ route: app }),
});

/**
 * Both filtered lists below keep this order. The ids match the keys of `toolIcons` in
 * desktopViews.tsx, where an unknown id falls back to the stars icon.
 */
export const toolList: ToolCatalogEntry[] = [
  row('interview-assistant', 'Interview Assistant', 'practice', '/interview-assistant', '/interview-session', 'Real-time answer support during live interviews.', 'interview-assistant'),
  row('mock-interview', 'Mock Interview', 'practice', '/mock-interview', '/mock-interview-session', 'Timed practice rounds with scored feedback.', 'mock-interview'),
  row('interview-questions', 'Interview Questions', 'practice', '/interview-questions', '/interview-questions-session', 'Likely questions for a role, with model answers.'),
  row('resume-builder', 'Resume Builder', 'build', '/resume-builder', '/resume-studio', 'ATS-friendly resumes, tailored to each job.'),
  row('cover-letter', 'Cover Letter', 'build', '/cover-letter', '/cover-letter-session', 'A letter written for the job, in your voice.'),
  row('portfolio', 'Portfolio Builder', 'build', '/portfolio', '/portfolio-studio', 'A personal site built from your resume.'),
  row('headshot', 'AI Headshot', 'build', '/ai-headshot-generator', '/headshot-studio', 'Professional headshots from one photo.'),
  row('ats-check', 'ATS Check', 'optimize', '/ats-check', '/ats-studio', 'Score your resume against a job description.'),
  row('linkedin', 'LinkedIn Optimizer', 'optimize', '/linkedin-optimizer', '/linkedin-studio', 'Section-by-section fixes for your profile.'),
  row('auto-apply', 'Auto Apply', 'apply', '/auto-apply', '/auto-apply-session', 'Applies to matching jobs for you.'),
  row('email-replier', 'Email Replier', 'apply', '/email-replier', '/email-replier-session', 'Replies to recruiter emails in seconds.'),
  row('salary-calculator', 'Salary Calculator', 'apply', '/salary-calculator', '/salary-calculator', 'Compare offers and take-home pay.'),
];
/**
 * Computed once when the module loads, so entries added to `toolList` later would not appear.
 * Today it holds the interview assistant and the mock interview.
 */
export const desktopTools = toolList.filter((t) => t.platform === 'desktop');
/**
 * The other ten rows; since `platform` has two values, each tool lands in exactly one of the two
 * lists.
 */
export const webTools = toolList.filter((t) => t.platform === 'web');
