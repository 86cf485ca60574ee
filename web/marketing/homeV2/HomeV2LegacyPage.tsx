// "/home-v2-legacy": an older home page, kept at its address. It reads its arrival keys once,
// owns the sign-in dialog, and draws the hero and its sections over a field of particles.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { clearSession } from '../../frame/auth/session.ts';
import { signOut } from '../../frame/auth/signOut.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { homeNavigation } from '../HomePage.tsx';
import { readArrival } from '../homeArrival.ts';
import { HomeV2Hero } from './HomeV2Hero.tsx';
import {
  ComparisonSection,
  DesktopAppSection,
  HomeV2Faq,
  HomeV2Features,
  HomeV2FinalCta,
  IntegrationsSection,
  ScenariosSection,
  SetupSteps,
  TestimonialCarousel,
  TrustedLogoStrip,
  WhySection,
} from './homeV2Sections.tsx';
import { NetworkParticles } from './NetworkParticles.tsx';
import { useScrollReveal } from './scrollMotion.ts';
import '../HomePage.css';
import '../hero/HomeHero.css';
import './homeV2.css';
import { DASHBOARD_PATH } from '../../frame/toolCatalog.ts';

/**
 * AuthModal is a named export, while lazy() needs a module with a default one, so the loaded
 * module is reshaped here. On this page the import runs when signInOpen first becomes true, which
 * keeps the dialog's code out of the first draw.
 */
const AuthModal = lazy(() => import('../../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

/**
 * Trailing slashes are cut, however many there are, because the addresses below add their own:
 * `${origin}/` then ends in exactly one.
 */
const origin = buildSettings.webOrigin.replace(/\/+$/, '');
/**
 * The path is '/', not this page's own address, and the structured data names the site root too.
 * In target only ${origin} is filled in; {search_term_string} has no dollar sign, so it stays as
 * literal text and matches the name in query-input.
 */
const HEAD = {
  title: 'Norvale AI - Professional AI Career Copilot',
  description: 'Norvale AI is an AI-powered career copilot: real-time interview help, mock interviews, AI resume builder, ATS checker, cover letters, and auto job apply.',
  path: '/',
  jsonLd: {
    '@context': 'https://schema.org',
    '@type': 'WebSite',
    name: 'Norvale AI',
    url: `${origin}/`,
    potentialAction: { '@type': 'SearchAction', target: `${origin}/blog?q={search_term_string}`, 'query-input': 'required name=search_term_string' },
  },
};

export function HomeV2LegacyPage() {
  const themeClass = usePageTheme();
  const { user } = useAuth();
  const navigate = useNavigateNow();
  const location = useLocation();
  const [signInOpen, setSignInOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The selector is matched against what the child sections draw, so the ref has to sit on an
  // element that wraps them all.
  useScrollReveal(root, '.nh-section-head, .nh-cta-card');

  // Once, as the home page does: "logout=1" tells the backend, clears the session and reloads
  // with the other keys; "openLogin=1" opens the dialog and takes itself out of the address.
  useEffect(() => {
    const arrival = readArrival(location.pathname, location.search, location.hash);
    if (arrival.kind === 'logout') {
      // signOut is started before clearSession, so its first synchronous steps run while the
      // session is still there. Its promise is not awaited: the local session goes at once, and
      // the reload waits in the callback handed to signOut.
      void signOut(() => homeNavigation.reloadAt(arrival.reloadTo));
      clearSession();
      // Leaving here means a logout arrival does not also open the dialog, even if openLogin is
      // set.
      return;
    }
    if (arrival.openLogin) {
      setSignInOpen(true);
      // The entry is replaced rather than pushed, so Back does not return to the address that
      // still carries the key. A null rewriteTo means there is nothing to rewrite.
      if (arrival.rewriteTo !== null) navigate(arrival.rewriteTo, { replace: true });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  const go = useCallback((path: string) => navigate(path), [navigate]);
  const openSignIn = useCallback(() => setSignInOpen(true), []);
  const toAssistant = useCallback(() => navigate('/interview-assistant'), [navigate]);

  // The dialog is mounted only while signInOpen is true, so its component state starts afresh at
  // each opening. The null fallback leaves the page as it was while the code loads.
  return (
    <div ref={root} className={`hm-page nh-page ${themeClass}`.trim()}>
      <PageHead {...HEAD} />
      <NetworkParticles id="nh-particles" className="nh-particles-page" />
      <SiteHeader setShowAuthModal={setSignInOpen} />
      <main id="main" className="nh-v2-main">
        <HomeV2Hero onNav={go} onAuth={openSignIn} onEnterApp={() => navigate(DASHBOARD_PATH)} user={user} />
        <TrustedLogoStrip />
        <HomeV2Features onNav={go} />
        <SetupSteps onCTA={toAssistant} />
        <DesktopAppSection />
        <WhySection />
        <ScenariosSection />
        <IntegrationsSection />
        <TestimonialCarousel />
        <ComparisonSection />
        <HomeV2Faq />
        <HomeV2FinalCta onCTA={toAssistant} />
      </main>
      <Footer />
      {signInOpen && (
        <Suspense fallback={null}>
          <AuthModal
            isOpen
            onClose={() => setSignInOpen(false)}
            onSuccess={() => {
              setSignInOpen(false);
              navigate('/');
            }}
          />
        </Suspense>
      )}
    </div>
  );
}

export default HomeV2LegacyPage;
