// The Zell chat bubble floats over the public pages only: working screens, tool landings
// and the account pages keep their corners free.
import { Suspense, useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { zellBubble } from '../../marketing/routes.ts';
import { toolList } from '../toolCatalog.ts';

// Every tool's landing but the headshot generator's, which keeps the bubble.
const toolLandings = toolList.filter((t) => t.id !== 'headshot').map((t) => t.landing);

export const chatHiddenPrefixes: readonly string[] = [
  '/admin',
  '/Dashboard',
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

/**
 * True once the page has loaded and the browser has had an idle moment, so code fetched
 * behind it never competes with the first paint.
 */
export function useIdleReady(fallbackMs = 2000): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    let timer: number | undefined;
    const whenIdle = () => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(() => setReady(true), { timeout: fallbackMs });
      else timer = window.setTimeout(() => setReady(true), fallbackMs);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
    return () => {
      window.removeEventListener('load', whenIdle);
      if (idle !== undefined) window.cancelIdleCallback?.(idle);
      window.clearTimeout(timer);
    };
  }, [fallbackMs]);
  return ready;
}

export function ChatBubbleGate() {
  const { pathname } = useLocation();
  const ready = useIdleReady();
  if (!ready || isChatHidden(pathname)) return null;
  const ZellChat = zellBubble;
  return (
    <Suspense fallback={null}>
      <ZellChat />
    </Suspense>
  );
}
