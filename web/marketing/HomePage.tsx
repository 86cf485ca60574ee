// The page of "/": the door through which the rest of the site signs visitors in. It reads
// its arrival keys once per mount, owns the sign-in dialog, and sends a visitor who signs in
// through it to the held return path.
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { clearSession } from '../frame/auth/session.ts';
import { signOut } from '../frame/auth/signOut.ts';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { readArrival, scrollTargetId } from './homeArrival.ts';

// The dialog's code arrives when it is first opened, not with the page.
const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));
// The page's content hydrates from its own chunk, which the prerendered page does not
// preload (the app itself starts only after the first paint); its markup is on screen
// meanwhile. The first load keeps only the door itself.
const content = () => import('./home/deferred/HomeContent.tsx');
const HomeContent = lazy(() => content().then((m) => ({ default: m.HomeContent })));

/** How the page reloads itself; a seam so tests can watch it. */
export const homeNavigation = {
  reloadAt(href: string) {
    window.location.replace(href);
  },
};

const SCROLL_TARGET_KEY = 'scrollTarget';
const SCROLL_DELAY_MS = 300;
// A target not drawn yet (its chunk still loading) is looked for again, for up to 3 s.
const SCROLL_RETRIES = 30;

/** The stored scroll target, removed as it is read. */
function takeScrollTarget(): string | null {
  try {
    const value = window.sessionStorage.getItem(SCROLL_TARGET_KEY);
    window.sessionStorage.removeItem(SCROLL_TARGET_KEY);
    return value;
  } catch {
    return null;
  }
}

export function HomePage() {
  const location = useLocation();
  const navigate = useNavigateNow();
  const [authOpen, setAuthOpen] = useState(false);
  const loggingOut = useRef(false);
  // Held for the life of the page; changing it redraws nothing.
  const returnPath = useRef<string | null>(null);

  // Before the auth context restores the stored sign-in (a descendant's effects run first),
  // and after the router listens for address changes (its layout effects run before these).
  useEffect(() => {
    const arrival = readArrival(location.pathname, location.search, location.hash);
    if (arrival.kind === 'logout') {
      loggingOut.current = true;
      // The desktop window's router keeps the route in the fragment.
      const to = isDesktopShell ? `${window.location.pathname}${window.location.search}#${arrival.reloadTo}` : arrival.reloadTo;
      // The backend hears of it first (the stored token leaves with the call); the reload waits
      // for its answer, which it would otherwise cut off.
      void signOut(() => homeNavigation.reloadAt(to));
      // At once, so the auth context (its effect runs next) restores nothing meanwhile.
      clearSession();
      return;
    }
    returnPath.current = arrival.returnPath;
    if (arrival.openLogin) {
      setAuthOpen(true);
      if (arrival.rewriteTo !== null) navigate(arrival.rewriteTo, { replace: true });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: a later change of query on the same page is not an arrival
  }, []);

  useEffect(() => {
    if (loggingOut.current) return;
    const id = scrollTargetId(takeScrollTarget());
    if (!id) return;
    // The sections arrive in a chunk of their own; ask for it now, so the target is there in time.
    void content().then((m) => m.preloadHomeSections());
    let tries = 0;
    let timer = 0;
    const glide = () => {
      const target = document.getElementById(id);
      if (target) target.scrollIntoView({ behavior: 'smooth', block: 'start' });
      else if ((tries += 1) < SCROLL_RETRIES) timer = window.setTimeout(glide, 100);
    };
    timer = window.setTimeout(glide, SCROLL_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);

  const openSignIn = useCallback(() => setAuthOpen(true), []);
  // One element for the life of the page: until its chunk arrives the content shows its
  // prerendered markup, and a redraw of the door reaching it then would throw that markup away.
  const page = useMemo(
    () => (
      <Suspense fallback={null}>
        <HomeContent openSignIn={openSignIn} />
      </Suspense>
    ),
    [openSignIn],
  );

  return (
    <>
      {page}
      {authOpen && (
        <Suspense fallback={null}>
          <AuthModal
            isOpen
            onClose={() => setAuthOpen(false)}
            onSuccess={() => {
              setAuthOpen(false);
              if (returnPath.current) navigate(returnPath.current);
            }}
          />
        </Suspense>
      )}
    </>
  );
}

export default HomePage;
