// What the tool landings share: whether to show the older (classic) page, screenshots in the
// visitor's theme, a web landing's structured data, the one piece of sign-in state of a web
// landing with its start action and dialog, in-page links, plain-click links, and the scroll
// to the address's hash on arrival.
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { trackEvent } from '../frame/analytics.ts';
import { useSignedInStart } from '../frame/auth/useSignedInStart.ts';
import { buildSettings } from '../frame/buildSettings.ts';
import { faqStructuredData, type FaqItem } from '../frame/ui/FaqJsonLd.tsx';
import { prefersReducedMotion } from '../frame/ui/motion.ts';
import './landingHelpers.css';

const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

export { choosingLanding, classicOffered, classicRequested, CLASSIC_DOCUMENT_TAG, prerenderLanding, useClassicChoice, wantsClassicLanding, type PageProbe } from '../frame/routing/classicLanding.tsx';

/** A screenshot: a file stem under the page's image folder, its 1x size and what it shows. */
export interface Shot {
  name: string;
  w: number;
  h: number;
  alt: string;
}

/** The shot in the visitor's theme: "-light" for the light studio theme, "-dark" for anything else. */
export function themedShot<T extends Shot>(shot: T | null | undefined, studioTheme: unknown): T | undefined {
  if (!shot) return undefined;
  return { ...shot, name: `${shot.name}-${studioTheme === 'light' ? 'light' : 'dark'}` };
}

/** What a web landing's structured data names: the tool, its landing path, the page's description and its visible FAQ. */
export interface LandingFacts {
  toolName: string;
  path: string;
  description: string;
  faqs: readonly FaqItem[];
  /** Where the tool runs ("Web" unless the landing says otherwise). */
  operatingSystem?: string;
  /** The application record's schema.org type and category ("SoftwareApplication", "BusinessApplication" unless given). */
  applicationType?: string;
  applicationCategory?: string;
}

/** A web landing's three structured-data objects: the application, its FAQ (the page's, in order) and the breadcrumb from the home page. */
export function landingJsonLd(
  { toolName, path, description, faqs, operatingSystem = 'Web', applicationType = 'SoftwareApplication', applicationCategory = 'BusinessApplication' }: LandingFacts,
  origin: string = buildSettings.webOrigin,
): Record<string, unknown>[] {
  const context = 'https://schema.org';
  return [
    { '@context': context, '@type': applicationType, name: `Norvale ${toolName}`, applicationCategory, operatingSystem, url: `${origin}${path}`, description },
    faqStructuredData(faqs),
    {
      '@context': context,
      '@type': 'BreadcrumbList',
      itemListElement: [
        { '@type': 'ListItem', position: 1, name: 'Norvale', item: `${origin}/` },
        { '@type': 'ListItem', position: 2, name: toolName, item: `${origin}${path}` },
      ],
    },
  ];
}

/** false: dialog closed; "": opened from the header, nothing after; a path: opened after sign-in. */
export type AuthTarget = false | string;

/**
 * A web landing's one piece of sign-in state. `launch` opens the path at once for a signed-in
 * user, else opens the dialog with the path kept; `succeeded` goes there once signed in.
 */
export function useAuthTarget(navigate: (to: string) => void) {
  const [authTarget, setAuthTarget] = useState<AuthTarget>(false);
  const latest = useRef<AuthTarget>(false);
  latest.current = authTarget;
  const launch = useSignedInStart(navigate, setAuthTarget);
  const setShowAuthModal = useCallback((show: boolean) => setAuthTarget(show ? '' : false), []);
  const succeeded = useCallback(() => {
    const target = latest.current;
    setAuthTarget(false);
    if (target) navigate(target);
  }, [navigate]);
  const closed = useCallback(() => setAuthTarget(false), []);
  return { authTarget, launch, setShowAuthModal, setAuthTarget, succeeded, closed };
}

/**
 * A web landing's start action with its sign-in state: `start(source)` sends `event` with the
 * source, then opens `path` (through the sign-in dialog for a visitor who is signed out).
 */
export function useLandingStart(event: string, path: string) {
  const navigate = useNavigateNow();
  const auth = useAuthTarget(navigate);
  const start = (source: 'hero' | 'final') => {
    trackEvent(event, { source });
    auth.launch(path);
  };
  return { auth, start };
}

/**
 * The sign-in dialog of a web landing, fetched the first time it opens: shown while the
 * target is not `false` (see `useAuthTarget`).
 */
export function LandingSignIn({ target, onClose, onSuccess }: { target: AuthTarget; onClose: () => void; onSuccess: () => void }) {
  if (target === false) return null;
  return (
    <Suspense fallback={null}>
      <AuthModal isOpen onClose={onClose} onSuccess={onSuccess} />
    </Suspense>
  );
}

/**
 * A click the page may take over: the main button with no modifier key, not already handled.
 * Any other (a middle click, Ctrl or Cmd for a new tab, Shift for a window) is the browser's.
 */
export function isPlainLeftClick(e: Pick<MouseEvent, 'button' | 'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey' | 'defaultPrevented'>): boolean {
  return e.button === 0 && !e.metaKey && !e.ctrlKey && !e.shiftKey && !e.altKey && !e.defaultPrevented;
}

/** Scrolls an element's top to the top of the view: smoothly, or at once under reduced motion. */
export function scrollToTop(el: Element): void {
  el.scrollIntoView({ behavior: prefersReducedMotion() ? 'auto' : 'smooth', block: 'start' });
}

/**
 * An in-page link's click: no browser jump, its event sent, its target (found by id only)
 * brought to the top and, when asked, focused; the hash of the current entry is replaced,
 * so no history entry is added.
 */
export function followInPageLink(e: Pick<MouseEvent, 'preventDefault'>, id: string, options: { event?: string; focus?: boolean } = {}): void {
  e.preventDefault();
  if (options.event) trackEvent(options.event);
  const target = document.getElementById(id);
  if (!target) return;
  scrollToTop(target);
  if (options.focus) target.focus({ preventScroll: true });
  const { pathname, search } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}${search}#${encodeURIComponent(id)}`);
}

/** The id an address's hash names, decoded; null for none or a malformed one. */
export function hashTargetId(hash: string): string | null {
  const raw = hash.replace(/^#/, '');
  if (!raw) return null;
  try {
    return decodeURIComponent(raw) || null;
  } catch {
    return null;
  }
}

export const HASH_ARRIVAL_MS = 80;

/**
 * Once after mount: the element the address's hash names (by id) is brought to the top, at
 * once. Sections that mount later pass the hash the page arrived with, so an in-page link
 * followed meanwhile is not taken for an arrival.
 */
export function useHashArrival(arrival?: string): void {
  useEffect(() => {
    const id = hashTargetId(arrival ?? window.location.hash);
    if (!id) return;
    const timer = window.setTimeout(() => document.getElementById(id)?.scrollIntoView({ behavior: 'auto', block: 'start' }), HASH_ARRIVAL_MS);
    return () => window.clearTimeout(timer);
    // The arrival is one value for the page's life.
  }, [arrival]);
}

/** A landing's breadcrumb trail as structured data: the home page, then the landing itself. */
export function landingBreadcrumbs(origin: string, name: string, path: string) {
  return {
    '@context': 'https://schema.org',
    '@type': 'BreadcrumbList',
    itemListElement: [
      { '@type': 'ListItem', position: 1, name: 'Norvale', item: `${origin}/` },
      { '@type': 'ListItem', position: 2, name, item: `${origin}${path}` },
    ],
  };
}
