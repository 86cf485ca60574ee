// The desktop frame's fixed tables: its two in-app views, the routes it frames, the routes
// it leaves full-window, and each tool's icon.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { buildSettings } from '../frame/buildSettings.ts';
import { catalogTool, DASHBOARD_PATH, type ToolCatalogEntry } from '../frame/toolCatalog.ts';
import { desktopBridge, legacyBridge } from '../frame/desktop/bridge.ts';
import {
  BriefcaseIcon, CardIcon, CheckCircleIcon, DocumentIcon, FlaskIcon, GridIcon, HelpCircleIcon, MailIcon, MicIcon,
  RocketIcon, SendIcon, StarsIcon, UserIcon, type LineIconComponent,
} from '../frame/chrome/LineIcons.tsx';
import { ViewPlaceholder } from './ViewPlaceholder.tsx';

/** What the frame hands an in-app view. */
export interface DeskViewProps {
  /** The view reports whether something live (an interview, a timed test) would be lost by leaving it. */
  onLiveChange?: (live: boolean) => void;
}

export type ViewId = 'interview-assistant' | 'mock-interview';
export const DEFAULT_VIEW: ViewId = 'interview-assistant';

type ViewModule = Record<string, unknown>;
// The views' screens come from their own folders; until a screen is in the build its view
// shows a plain placeholder. The glob is empty when the file does not exist.
const interviewScreen = import.meta.glob<ViewModule>('./interview/DeskInterviewView.tsx');
const mockScreen = import.meta.glob<ViewModule>('./mock/DeskMockView.tsx');

function lazyView(loaders: Record<string, () => Promise<ViewModule>>, exportName: string, title: string) {
  const load = Object.values(loaders)[0];
  return lazy(async () => {
    const mod = load ? await load() : null;
    const screen = mod?.[exportName] as ComponentType<DeskViewProps> | undefined;
    const fallback = () => <ViewPlaceholder title={title} />;
    return { default: screen ?? fallback };
  });
}

export interface DesktopView {
  id: ViewId;
  Component: LazyExoticComponent<ComponentType<DeskViewProps>>;
}

export const desktopViews: Record<ViewId, DesktopView> = {
  'interview-assistant': {
    id: 'interview-assistant',
    Component: lazyView(interviewScreen, 'DeskInterviewView', catalogTool('interview-assistant').name),
  },
  'mock-interview': {
    id: 'mock-interview',
    Component: lazyView(mockScreen, 'DeskMockView', catalogTool('mock-interview').name),
  },
};

export function isViewId(value: unknown): value is ViewId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(desktopViews, value);
}

export const frameRoutes: ReadonlyArray<{ path: string; title: string }> = [
  { path: '/profile', title: 'Profile' },
  { path: DASHBOARD_PATH, title: 'Dashboard' },
];

/** The frame route the path falls under; letter case is not significant, as in the route table. */
export function frameRouteOf(pathname: string): { path: string; title: string } | undefined {
  const lower = pathname.toLowerCase();
  return frameRoutes.find((r) => lower.startsWith(r.path.toLowerCase()));
}

export const sessionRoutes: readonly string[] = [
  '/interview-session',
  '/mock-interview-session',
  '/cover-letter-session',
  '/interview-questions-session',
  '/ats-check-session',
  '/ats-studio',
  '/linkedin-optimizer-session',
  '/auto-apply-session',
  '/portfolio-session',
  '/floating',
  '/onboarding',
  '/InterviewAssistant',
  '/mock-interview',
  '/mockInterview',
  '/InterviewQuestions',
  '/resume-builder',
  '/CoverLetter',
  '/ATSCheck',
  '/AutoJobApply',
  '/LinkedInOptimizer',
  '/portfolio',
];

/** Full-window paths: a plain, case-sensitive prefix test with no segment boundary. */
export function matchesRoutes(pathname: string, prefixes: readonly string[]): boolean {
  return prefixes.some((p) => pathname.startsWith(p));
}

const toolIcons: Record<string, LineIconComponent> = {
  'interview-assistant': MicIcon,
  'mock-interview': FlaskIcon,
  'interview-questions': HelpCircleIcon,
  'resume-builder': DocumentIcon,
  'cover-letter': MailIcon,
  portfolio: GridIcon,
  headshot: UserIcon,
  'ats-check': CheckCircleIcon,
  linkedin: BriefcaseIcon,
  'auto-apply': RocketIcon,
  'email-replier': SendIcon,
  'salary-calculator': CardIcon,
};

export function toolIcon(id: string): LineIconComponent {
  return Object.prototype.hasOwnProperty.call(toolIcons, id) ? toolIcons[id] : StarsIcon;
}

export { webHostName } from '../frame/webHost.ts';

/** Opens a web tool in the user's browser through whichever bridge offers it. */
export function openWebTool(tool: ToolCatalogEntry): void {
  openWebPath(tool.app || tool.landing);
}

/** Opens a page of the web site in the user's browser through whichever bridge offers it. */
export function openWebPath(path: string): void {
  const desk = desktopBridge();
  try {
    if (typeof desk?.openWeb === 'function') {
      void Promise.resolve(desk.openWeb(path)).catch(() => {});
      return;
    }
    const legacy = legacyBridge();
    if (typeof legacy?.openExternal === 'function') legacy.openExternal(buildSettings.webOrigin + path);
  } catch {
    // The host refused or failed; nothing opens and the frame stays as it is.
  }
}
