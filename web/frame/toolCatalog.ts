// The one list of the product's tools and the groups they are shown in. Every screen that
// lists a tool, links to one or reopens a saved piece of work reads it from here.

export type ToolPlatform = 'desktop' | 'web';
export type ToolGroupId = 'practice' | 'build' | 'optimize' | 'apply';

/** The signed-in user's home, where the account menus and the finished tools lead. */
export const DASHBOARD_PATH = '/Dashboard';

export interface ToolGroup {
  id: ToolGroupId;
  label: string;
}

export interface ToolOpenResult {
  route: string;
}

export interface ToolCatalogEntry {
  /** Stable key; history records name their tool by it. */
  id: string;
  name: string;
  group: ToolGroupId;
  /** Public landing page. */
  landing: string;
  /** Working screen (session or studio page). */
  app: string;
  description: string;
  platform: ToolPlatform;
  /** Desktop tools only: the desktop window's in-app view that runs the tool. */
  desktop?: string;
  /** Noun for a new piece of work; tools without it offer no "New …" action. */
  create?: string;
  /** Where a saved item opens; may first leave the id where the working screen finds it. */
  open: (itemId: unknown) => ToolOpenResult;
}

type CatalogSource = Omit<ToolCatalogEntry, 'platform'> & { platform?: ToolPlatform };

export const toolGroups: readonly ToolGroup[] = Object.freeze([
  { id: 'practice', label: 'Practice' },
  { id: 'build', label: 'Build' },
  { id: 'optimize', label: 'Optimize' },
  { id: 'apply', label: 'Apply & Learn' },
]);

function text(itemId: unknown): string {
  return String(itemId);
}

/** A storage that may be missing or refuse writes (private mode, quota, blocked cookies). */
function remember(kind: 'local' | 'session', key: string, itemId: unknown): void {
  try {
    const store = kind === 'local' ? window.localStorage : window.sessionStorage;
    store.setItem(key, text(itemId));
  } catch {
    // The screen then opens its default document; the route still works.
  }
}

const fixed = (route: string) => () => ({ route });

const source: CatalogSource[] = [
  {
    id: 'interview-assistant',
    name: 'Interview Assistant',
    group: 'practice',
    landing: '/interview-assistant',
    app: '/interview-session',
    description: 'Real-time answer support during live interviews.',
    platform: 'desktop',
    desktop: 'interview-assistant',
    open: fixed(`${DASHBOARD_PATH}?view=interviews`),
  },
  {
    id: 'mock-interview',
    name: 'Mock Interview',
    group: 'practice',
    landing: '/mock-interview',
    app: '/mock-interview-session',
    description: 'Timed practice rounds with scored feedback.',
    platform: 'desktop',
    desktop: 'mock-interview',
    create: 'Mock interview',
    open: (itemId) => ({ route: `/mock-interview-session?report=${encodeURIComponent(text(itemId))}` }),
  },
  {
    id: 'interview-questions',
    name: 'Interview Questions',
    group: 'practice',
    landing: '/interview-questions',
    app: '/interview-questions-session',
    description: 'Likely questions for a role, with model answers.',
    open: (itemId) => ({ route: `/interview-questions-session?set=${encodeURIComponent(text(itemId))}` }),
  },
  {
    id: 'resume-builder',
    name: 'Resume Builder',
    group: 'build',
    landing: '/resume-builder',
    app: '/resume-studio',
    description: 'ATS-friendly resumes, tailored to each job.',
    create: 'Resume',
    open: (itemId) => {
      remember('local', 'norvale:rb-last', itemId);
      return { route: '/resume-studio' };
    },
  },
  {
    id: 'cover-letter',
    name: 'Cover Letter',
    group: 'build',
    landing: '/cover-letter',
    app: '/cover-letter-session',
    description: 'A letter written for the job, in your voice.',
    create: 'Cover letter',
    open: (itemId) => {
      remember('local', 'norvale:cl-last', itemId);
      return { route: '/cover-letter-session' };
    },
  },
  {
    id: 'portfolio',
    name: 'Portfolio Builder',
    group: 'build',
    landing: '/portfolio',
    app: '/portfolio-studio',
    description: 'A personal site built from your resume.',
    open: fixed('/portfolio-studio'),
  },
  {
    id: 'headshot',
    name: 'AI Headshot',
    group: 'build',
    landing: '/ai-headshot-generator',
    app: '/headshot-studio',
    description: 'Professional headshots from one photo.',
    open: fixed('/headshot-studio'),
  },
  {
    id: 'ats-check',
    name: 'ATS Check',
    group: 'optimize',
    landing: '/ats-check',
    app: '/ats-studio',
    description: 'Score your resume against a job description.',
    create: 'ATS check',
    open: (itemId) => {
      remember('session', 'norvale:ats-last-scan', itemId);
      return { route: '/ats-studio' };
    },
  },
  {
    id: 'linkedin',
    name: 'LinkedIn Optimizer',
    group: 'optimize',
    landing: '/linkedin-optimizer',
    app: '/linkedin-studio',
    description: 'Section-by-section fixes for your profile.',
    open: fixed('/linkedin-studio'),
  },
  {
    id: 'auto-apply',
    name: 'Auto Apply',
    group: 'apply',
    landing: '/auto-apply',
    app: '/auto-apply-session',
    description: 'Applies to matching jobs for you.',
    create: 'Auto Apply run',
    open: fixed('/auto-apply-session'),
  },
  {
    id: 'email-replier',
    name: 'Email Replier',
    group: 'apply',
    landing: '/email-replier',
    app: '/email-replier-session',
    description: 'Replies to recruiter emails in seconds.',
    open: fixed('/email-replier-session'),
  },
  {
    id: 'salary-calculator',
    name: 'Salary Calculator',
    group: 'apply',
    landing: '/salary-calculator',
    app: '/salary-calculator',
    description: 'Compare offers and take-home pay.',
    open: fixed('/salary-calculator'),
  },
];

// An entry without a platform runs on the web; fill it in once so readers see one of two values.
export const toolList: readonly ToolCatalogEntry[] = Object.freeze(
  source.map((entry) => Object.freeze({ ...entry, platform: entry.platform ?? 'web' })),
);

export const desktopTools: readonly ToolCatalogEntry[] = toolList.filter((t) => t.platform === 'desktop');
export const webTools: readonly ToolCatalogEntry[] = toolList.filter((t) => t.platform === 'web');

const byId = new Map<string, ToolCatalogEntry>(toolList.map((t) => [t.id, t]));

/** The tool with that id, or undefined (also for an empty or missing id). */
export function toolById(id: string | null | undefined): ToolCatalogEntry | undefined {
  if (!id) return undefined;
  return byId.get(id);
}


/** The tool with that id; for the fixed tables that name tools, so a wrong id fails at load. */
export function catalogTool(id: string): ToolCatalogEntry {
  const entry = byId.get(id);
  if (!entry) throw new Error(`No tool "${id}" in the catalogue`);
  return entry;
}

/** The page that explains and links the browser extension. */
export const extensionPagePath = '/chrome-extension';
