// The headshot studio route: the page frame around the studio. "?demo" runs the checks and
// jobs on sample answers without the backend; "?classic" and the desktop window show the
// older one-shot generator.
import { lazy, Suspense } from 'react';
import { useSearchParams } from 'react-router-dom';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { HeadshotStudio, STUDIO_PAGE_CLASS } from './HeadshotStudio.tsx';
import './intake/intake.css';
import './studio.css';

const ClassicHeadshotGenerator = lazy(() => import('./classic/ClassicHeadshotGenerator.tsx'));

export function HeadshotStudioRoute() {
  const [params] = useSearchParams();
  // The desktop window and "?classic" get the older one-shot generator.
  if (isDesktopShell || params.has('classic')) {
    return (
      <Suspense fallback={null}>
        <ClassicHeadshotGenerator />
      </Suspense>
    );
  }
  return <HeadshotStudioPage demo={params.has('demo')} />;
}

function HeadshotStudioPage({ demo }: { demo: boolean }) {
  const { user } = useAuth();
  const pageClass = usePageTheme();
  return (
    <div className={`${STUDIO_PAGE_CLASS} ${pageClass}`}>
      <PageHead title="Headshot Studio — AI Headshot Generator" description="Create professional headshots from your photo." path="/headshot-studio" noindex />
      {/* The studio opens its own sign-in dialog from the main button; the header's request does nothing here. */}
      <SiteHeader setShowAuthModal={() => {}} />
      <Launchpad />
      <main className="ajp-main ajp-main--wide">
        {demo && <p className="hsi-demo">Sample mode: checks and headshots show sample answers, and nothing is sent.</p>}
        <HeadshotStudio user={user} light={pageClass.includes('cls-light')} demo={demo} />
      </main>
    </div>
  );
}
export default HeadshotStudioRoute;
