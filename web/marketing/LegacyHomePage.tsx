// "/home-legacy": an older home page, kept at its address. It is a place to sign in rather
// than to stay: once signed in, the visitor is sent on to "next" (after the profile check
// says whether onboarding comes first), or to "/". Until the stored sign-in is restored it
// shows what a signed-out visitor sees, as its prerendered markup does.
import { lazy, Suspense, useCallback, useEffect, useReducer, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { call } from '../frame/api/call.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { authToken } from '../frame/auth/session.ts';
import { Footer } from '../frame/chrome/Footer.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { isSafeReturnPath } from '../frame/routing/safeNext.ts';
import { readArrival, scrollTargetId } from './homeArrival.ts';
import { AudioSetupGuide } from './legacy/AudioSetupGuide.tsx';
import { ContactSection } from './legacy/ContactSection.tsx';
import { FaqBrowser } from './legacy/FaqBrowser.tsx';
import { FeatureCoverflow } from './legacy/FeatureCoverflow.tsx';
import { LegacyHero } from './legacy/LegacyHero.tsx';
import type { GuideKind } from './legacy/legacyContent.ts';
import { dialogReducer, initialDialogState, LOGIN_PROMPT } from './legacy/legacyDialogState.ts';
import { legacySettings } from './legacy/legacySettings.ts';
import { LogoStrip } from './legacy/LogoStrip.tsx';
import { TestimonialCoverflow } from './legacy/TestimonialCoverflow.tsx';
import './HomePage.css';
import './legacy/legacy.css';

const LegacyAuthModal = lazy(() => import('./legacy/LegacyAuthModal.tsx'));

export const LEGACY_PATH = '/home-legacy';
const SCROLL_TARGET_KEY = 'scrollTarget';
export const SCROLL_DELAY_MS = 300;

/** Full page loads that replace the entry, kept apart so tests can watch them. */
export const legacyNavigation = { replace: (href: string) => window.location.replace(href) };

/** Where "next" in the address says to go, when it is a safe same-site path. */
const nextOf = (search: string) => {
  const next = new URLSearchParams(search).get('next');
  return isSafeReturnPath(next) ? next : null;
};

function scrollToId(id: string) {
  document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

export function LegacyHomePage() {
  const themeClass = usePageTheme();
  const { user: restored, loading } = useAuth();
  const user = loading ? null : restored;
  const navigate = useNavigateNow();
  const { pathname, search, hash } = useLocation();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [dialog, dispatch] = useReducer(dialogReducer, initialDialogState);
  const [audioGuide, setAudioGuide] = useState<GuideKind | null>(null);

  // Once: "openLogin=1" opens the dialog and leaves the address with "next" alone.
  useEffect(() => {
    const arrival = readArrival(pathname, search, hash);
    if (arrival.kind !== 'stay' || !arrival.openLogin || arrival.rewriteTo === null) return;
    setDialogOpen(true);
    const url = new URL(arrival.rewriteTo, window.location.origin);
    if (arrival.returnPath) url.searchParams.set('next', arrival.returnPath);
    navigate(url.pathname + url.search, { replace: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  // A section the site header asked for, by its id; the wait ends with the page.
  useEffect(() => {
    let id: string | null = null;
    try {
      id = scrollTargetId(sessionStorage.getItem(SCROLL_TARGET_KEY));
    } catch {
      /* storage blocked: nothing was asked for */
    }
    const timer = window.setTimeout(() => {
      try {
        sessionStorage.removeItem(SCROLL_TARGET_KEY);
      } catch {
        /* storage blocked */
      }
      if (id) scrollToId(id);
    }, SCROLL_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);

  // In-page links ("#id") scroll to their section instead of jumping; a link another handler
  // already took (the header's) is left to it.
  useEffect(() => {
    const onClick = (e: MouseEvent) => {
      const link = (e.target as Element | null)?.closest?.('a[href^="#"]');
      if (!link || e.defaultPrevented) return;
      e.preventDefault();
      const id = link.getAttribute('href')!.slice(1);
      if (id) scrollToId(id);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, []);

  // Signed in here: the profile check first, then onboarding (with the way back) or the destination.
  useEffect(() => {
    if (!user || pathname !== LEGACY_PATH) return;
    let live = true;
    const target = nextOf(search) ?? '/';
    const go = (onboarding: boolean) => {
      if (!live) return;
      if (onboarding) navigate(`/onboarding?next=${encodeURIComponent(target)}`, { replace: true });
      else legacyNavigation.replace(target);
    };
    if (!authToken()) go(false);
    else
      call('GET /api/profile/status').then(
        (body) => go(body.profileComplete === false),
        (err: unknown) => {
          console.warn('Profile check failed:', err);
          go(false);
        },
      );
    return () => {
      live = false;
    };
  }, [user, pathname, search, navigate]);

  const openProduct = useCallback(
    (path: string) => {
      if (user) {
        navigate(path);
        window.scrollTo(0, 0);
        return;
      }
      dispatch({ type: 'patch', patch: { message: { text: LOGIN_PROMPT, status: 'info' } } });
      setDialogOpen(true);
    },
    [user, navigate],
  );
  const setMessage = useCallback((text: string) => dispatch({ type: 'patch', patch: { message: { text, status: 'info' } } }), []);

  const closeDialog = () => {
    setDialogOpen(false);
    dispatch({ type: 'reset' });
    const next = nextOf(search);
    if (pathname === LEGACY_PATH && !restored && next) legacyNavigation.replace(next);
  };

  return (
    <div className={`hm-page lg-page ${themeClass}`.trim()}>
      <div className="lg-layers" aria-hidden="true">
        <span className="lg-shape lg-shape-1" />
        <span className="lg-shape lg-shape-2" />
        <span className="lg-shape lg-shape-3" />
        <span className="lg-shape lg-shape-4" />
        <span className="lg-line lg-line-1" />
        <span className="lg-line lg-line-2" />
        <span className="lg-line lg-line-3" />
      </div>
      <SiteHeader setShowAuthModal={setDialogOpen} />
      <main id="main" className="lg-main">
        <LegacyHero openProduct={openProduct} openGuide={setAudioGuide} />
        <LogoStrip title="Trusted by professionals at" list={legacySettings.trusted} />
        <section id="features" className="lg-features-wrap">
          <FeatureCoverflow user={user} setShowAuthModal={setDialogOpen} setMessage={setMessage} />
        </section>
        <LogoStrip title="Leading AI Technologies" list={legacySettings.tech} reverse />
        <TestimonialCoverflow />
        <FaqBrowser />
        <ContactSection />
      </main>
      <Footer />
      {audioGuide && <AudioSetupGuide kind={audioGuide} onClose={() => setAudioGuide(null)} />}
      {dialogOpen && (
        <Suspense fallback={null}>
          <LegacyAuthModal state={dialog} dispatch={dispatch} onClose={closeDialog} onSignedIn={() => setDialogOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}

export default LegacyHomePage;
