// The Zell chat bubble and the paths it keeps off: it floats over the public pages only;
// working screens, tool landings and the account pages keep their corners free. Loaded by
// the gate once the page is idle, with the tool catalogue the rule reads.
import { zellBubble } from '../marketing/routes.ts';
import { DASHBOARD_PATH, toolList } from '../frame/toolCatalog.ts';

// Every tool's landing but the headshot generator's, which keeps the bubble.
const toolLandings = toolList.filter((t) => t.id !== 'headshot').map((t) => t.landing);

export const chatHiddenPrefixes: readonly string[] = [
  '/admin',
  DASHBOARD_PATH,
  '/mock-interview-results',
  '/onboarding',
  '/floating',
  '/p/',
  '/portfolio-session',
  '/interview-questions-bank',
  ...toolLandings,
  '/quick-apply',
  '/question-bank',
  '/profile',
];

const LOWER_PREFIXES = chatHiddenPrefixes.map((p) => p.toLowerCase());
const SESSION_OR_STUDIO = /-(session|studio)(\/|$)/i;

export function isChatHidden(path: string): boolean {
  if (SESSION_OR_STUDIO.test(path)) return true;
  const lower = path.toLowerCase();
  return LOWER_PREFIXES.some((p) => lower.startsWith(p));
}

export function ChatBubble({ pathname }: { pathname: string }) {
  if (isChatHidden(pathname)) return null;
  const ZellChat = zellBubble;
  return <ZellChat />;
}
