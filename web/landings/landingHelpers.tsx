// What the tool landings share: whether to show the older (classic) page, screenshots in the
// visitor's theme, the one piece of sign-in state of a web landing, in-page links, and the
// scroll to the address's hash on arrival.
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ComponentType, type MouseEvent } from 'react';
import { DESKTOP_PRODUCT_TOKEN } from '../../app/runtime/productToken.ts';
import { trackEvent } from '../frame/analytics.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { isPrerenderedFirstPaint } from '../frame/ui/motion.ts';
import { prefersReducedMotion } from '../frame/ui/motion.ts';

/** What the choice of page reads of the window. */
export interface PageProbe {
  userAgent: string;
  search: string;
}

function windowProbe(): PageProbe | null {
  if (typeof window === 'undefined') return null;
  return { userAgent: window.navigator?.userAgent ?? '', search: window.location.search };
}

/** The user agent names the desktop runtime (any letter case), or the query has "classic" (any value). */
export function classicRequested({ userAgent, search }: PageProbe): boolean {
  return userAgent.toLowerCase().includes(DESKTOP_PRODUCT_TOKEN.toLowerCase()) || new URLSearchParams(search).has('classic');
}

/** Whether a landing shows its older page: never without a window (prerendering). */
export function wantsClassicLanding(probe: PageProbe | null = windowProbe()): boolean {
  return probe !== null && classicRequested(probe);
}

/**
 * The landing's choice, made once. A page hydrating prerendered markup must first draw what
 * was prerendered (the web page), so there the choice waits until after mount.
 */
export function useClassicChoice(): boolean {
  const deferred = useRef(isPrerenderedFirstPaint());
  const [classic, setClassic] = useState(() => !deferred.current && wantsClassicLanding());
  useEffect(() => {
    if (deferred.current) setClassic(wantsClassicLanding());
  }, []);
  return classic;
}

/**
 * A landing route's element: the web page, or the older page (fetched then, showing nothing
 * until it arrives) when the choice asks for it.
 */
export function choosingLanding(Web: ComponentType, loadClassic: () => Promise<{ default: ComponentType }>): ComponentType {
  const Classic = lazy(loadClassic);
  return function ChosenLanding() {
    return useClassicChoice() ? (
      <Suspense fallback={null}>
        <Classic />
      </Suspense>
    ) : (
      <Web />
    );
  };
}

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

/** false: dialog closed; "": opened from the header, nothing after; a path: opened after sign-in. */
export type AuthTarget = false | string;

/**
 * A web landing's one piece of sign-in state. `launch` opens the path at once for a signed-in
 * user, else opens the dialog with the path kept; `succeeded` goes there once signed in.
 */
export function useAuthTarget(navigate: (to: string) => void) {
  const { user } = useAuth();
  const [authTarget, setAuthTarget] = useState<AuthTarget>(false);
  const latest = useRef<AuthTarget>(false);
  latest.current = authTarget;
  const launch = useCallback((path: string) => (user ? navigate(path) : setAuthTarget(path)), [user, navigate]);
  const setShowAuthModal = useCallback((show: boolean) => setAuthTarget(show ? '' : false), []);
  const succeeded = useCallback(() => {
    const target = latest.current;
    setAuthTarget(false);
    if (target) navigate(target);
  }, [navigate]);
  const closed = useCallback(() => setAuthTarget(false), []);
  return { authTarget, launch, setShowAuthModal, succeeded, closed };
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

/** Once after mount: the element the address's hash names (by id) is brought to the top, at once. */
export function useHashArrival(): void {
  useEffect(() => {
    const id = hashTargetId(window.location.hash);
    if (!id) return;
    const timer = window.setTimeout(() => document.getElementById(id)?.scrollIntoView({ behavior: 'auto', block: 'start' }), HASH_ARRIVAL_MS);
    return () => window.clearTimeout(timer);
  }, []);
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
