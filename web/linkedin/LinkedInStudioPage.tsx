// The route element of the LinkedIn optimizer: the classic one-page optimizer in the desktop
// window or on ?classic, otherwise the studio inside the site's frame.
import { lazy, Suspense, useCallback } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { LinkedInStudio } from './studio/LinkedInStudio.tsx';
import './LinkedInStudioPage.css';
import './editors/editors.css';

/**
 * `lazy` needs a module with a default export, so the named one is wrapped as such. The classic
 * code is fetched only when it is first rendered.
 */
const ClassicLinkedInOptimizer = lazy(() => import('./classic/ClassicLinkedInOptimizer.tsx').then((m) => ({ default: m.ClassicLinkedInOptimizer })));

export const LINKEDIN_SIGN_IN_PATH = '/?openLogin=1&next=/linkedin-studio';

export function LinkedInStudioPage({ isDesktopShell }: { isDesktopShell: boolean }) {
  const [query] = useSearchParams();
  const navigate = useNavigateNow();
  // Only the presence of the parameter counts, so `?classic=0` opens the classic page too.
  const classic = isDesktopShell || query.has('classic');
  // Hooks must run in the same order on every render, so this is called before the classic branch
  // returns and is told through its argument whether the studio is shown.
  const theme = usePageTheme(!classic);
  const onSignIn = useCallback(() => navigate(LINKEDIN_SIGN_IN_PATH), [navigate]);
  if (classic) {
    return (
      <Suspense fallback={null}>
        <ClassicLinkedInOptimizer />
      </Suspense>
    );
  }
  // The header and the studio share one sign-in route. The header expects a setter for a dialog,
  // so a call with true navigates and a call with false does nothing. `?demo` too is judged by
  // presence alone.
  return (
    <div className={`${theme} lx-page-root`}>
      <PageHead
        title="LinkedIn Profile Optimizer — Headline, About & Experience"
        description="Import your LinkedIn export, see a profile-strength score, get AI suggestions section by section, compare before and after, and copy the changes into LinkedIn."
      />
      <SiteHeader setShowAuthModal={(show) => show && onSignIn()} />
      <Launchpad />
      <main className="lx-page">
        <LinkedInStudio demo={query.has('demo')} onSignIn={onSignIn} />
      </main>
    </div>
  );
}
export default LinkedInStudioPage;
