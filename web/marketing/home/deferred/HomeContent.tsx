// What "/" shows around its sign-in door: the page head with its share image and structured
// data, the header, the hero and, from a chunk of their own, the sections below it.
import { lazy, Suspense } from 'react';
import { useNavigateNow } from '../../../frame/routing/useNavigateNow.ts';
import { AsPrerendered, useAuth, usePageTheme } from '../../../frame/auth/AuthProvider.tsx';
import { buildSettings } from '../../../frame/buildSettings.ts';
import { PageHead } from '../../../frame/ui/PageHead.tsx';
import { HomeHero } from '../../hero/HomeHero.tsx';
import { homeJsonLd } from '../../homeJsonLd.ts';
import { trackEvent } from '../../../frame/analytics.ts';
import { whenIdle } from '../../../frame/boot.ts';
import '../../HomePage.css';
import { DASHBOARD_PATH } from '../../../frame/toolCatalog.ts';

// Until this chunk arrives its sections keep their prerendered markup, not yet interactive.
let below: Promise<typeof import('./HomeBelowFold.tsx')> | null = null;
const later = () => (below ??= whenIdle().then(() => import('./HomeBelowFold.tsx')));
const HomeBelowFold = lazy(() => later().then((m) => ({ default: m.HomeBelowFold })));
const SiteHeader = lazy(() => later().then((m) => ({ default: m.HomeHeader })));
const SiteFooter = lazy(() => later().then((m) => ({ default: m.HomeFooter })));
const LeafFall = lazy(() => later().then((m) => ({ default: m.HomeLeaves })));

/** Fetches the sections' chunk ahead of its first render (a stored scroll target needs it). */
export const preloadHomeSections = () => void later();

export function HomeContent({ openSignIn }: { openSignIn: () => void }) {
  // The page's theme goes on the document at once; the markup below first draws as prerendered.
  usePageTheme();
  return (
    <AsPrerendered>
      <HomeContentBody openSignIn={openSignIn} />
    </AsPrerendered>
  );
}

function HomeContentBody({ openSignIn }: { openSignIn: () => void }) {
  const { user } = useAuth();
  const theme = usePageTheme(false);
  const navigate = useNavigateNow();
  // The hero's actions: each sends its event before it moves the visitor.
  const go = (event: string, params: Record<string, unknown>, path: string) => {
    trackEvent(event, params);
    navigate(path);
  };
  const start = (source: string) => {
    trackEvent('cta_get_started', { source });
    if (user) navigate(DASHBOARD_PATH);
    else openSignIn();
  };
  return (
    <div className={`hm-root hm-page ${theme}`.trim()}>
      <PageHead
        title="Norvale — AI career toolkit for resumes, applications and interviews"
        description="Real-time help in live interviews, a resume that gets read, tailored applications and interview practice, in one place."
        path="/"
        image={`${buildSettings.webOrigin}/images/home/og-image.png`}
        jsonLd={homeJsonLd()}
      />
      <a className="hm-skip" href="#main">
        Skip to content
      </a>
      <Suspense fallback={null}>
        <SiteHeader setShowAuthModal={(show) => show && openSignIn()} />
      </Suspense>
      <Suspense fallback={null}>
        <LeafFall />
      </Suspense>
      <main id="main" className="hm-main">
        <HomeHero
          user={user}
          onStart={start}
          onDashboard={() => go('cta_dashboard', { source: 'hero' }, DASHBOARD_PATH)}
          onAssistant={() => go('cta_assistant', { source: 'hero' }, '/interview-assistant')}
          onNav={(path) => go('hero_tool', { path }, path)}
        />
        <Suspense fallback={null}>
          <HomeBelowFold onStart={start} />
        </Suspense>
      </main>
      <Suspense fallback={null}>
        <SiteFooter />
      </Suspense>
    </div>
  );
}
