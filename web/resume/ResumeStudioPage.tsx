// The route element of the resume studio: the classic studio in the desktop window or on
// ?classic, otherwise the current studio inside the site's frame.
import { lazy, Suspense, useCallback } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { ResumeStudio } from './studio/ResumeStudio.tsx';

/**
 * React's lazy needs a module with a default export, so the named export is wrapped as one. The
 * classic code is fetched the first time it is rendered.
 */
const ClassicStudio = lazy(() => import('./classic/ClassicResumeStudioPage.tsx').then((m) => ({ default: m.ClassicResumeStudioPage })));

const SIGN_IN_PATH = '/?openLogin=1&next=/resume-studio';

export function ResumeStudioPage({ isDesktopShell }: { isDesktopShell: boolean }) {
  const [query] = useSearchParams();
  const navigate = useNavigateNow();
  // Presence is what counts, so `?classic=0` also opens the classic studio.
  const classic = isDesktopShell || query.has('classic');
  // Called before the branch because hooks must run in the same order on each render. The flag
  // tells it whether the themed frame is in use.
  const theme = usePageTheme(!classic);
  const onSignIn = useCallback(() => navigate(SIGN_IN_PATH), [navigate]);
  if (classic) {
    return (
      <Suspense fallback={null}>
        <ClassicStudio />
      </Suspense>
    );
  }
  // The header's callback acts on true alone. A request to hide the sign-in window does nothing,
  // because signing in happens on another page.
  return (
    <div className={theme}>
      <SiteHeader setShowAuthModal={(show) => show && onSignIn()} />
      <Launchpad />
      <main className="rx-main">
        <ResumeStudio demo={query.has('demo')} light={theme.includes('cls-light')} onSignIn={onSignIn} />
      </main>
    </div>
  );
}
export default ResumeStudioPage;
