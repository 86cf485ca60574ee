// The route element of /cover-letter-session: the classic generator in the desktop window or
// on ?classic, otherwise the studio inside the site's frame; "?demo" runs it on the sample
// letter, and signed out it keeps a draft on this device.
import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { CoverLetterStudioRoot } from './CoverLetterStudio.tsx';
import { LETTER_DRAFT_KEY } from './useLetterStore.ts';

const ClassicCoverLetterPage = lazy(() => import('./classic/ClassicCoverLetterPage.tsx').then((m) => ({ default: m.ClassicCoverLetterPage })));

/** The signed-out draft belongs to nobody once someone signs out here: it goes. */
function useClearDraftOnSignOut() {
  const { user } = useAuth();
  const was = useRef(!!user);
  useEffect(() => {
    if (was.current && !user) {
      try {
        window.localStorage.removeItem(LETTER_DRAFT_KEY);
      } catch {
        // storage blocked: there is no draft to clear
      }
    }
    was.current = !!user;
  }, [user]);
}

export function CoverLetterStudioPage({ isDesktopShell }: { isDesktopShell: boolean }) {
  const [query] = useSearchParams();
  const navigate = useNavigateNow();
  const classic = isDesktopShell || query.has('classic');
  const theme = usePageTheme(!classic);
  const onSignIn = useCallback(() => navigate(signInViaHomeAddress('/cover-letter-session')), [navigate]);
  useClearDraftOnSignOut();
  if (classic) {
    return (
      <Suspense fallback={null}>
        <ClassicCoverLetterPage />
      </Suspense>
    );
  }
  return (
    <div className={`neural-glass-homepage ajp-page rx-page cx-page ${theme}`}>
      <SiteHeader setShowAuthModal={(show) => show && onSignIn()} />
      <Launchpad />
      <main className="ajp-main ajp-main--wide">
        <CoverLetterStudioRoot demo={query.has('demo')} light={theme.includes('cls-light')} onSignIn={onSignIn} />
      </main>
    </div>
  );
}
export default CoverLetterStudioPage;
