// The route element of the cover letter studio at /cover-letter-session: the studio inside the
// site's frame; "?demo" runs it on the sample letter, and signed out it keeps a draft here.
import { useCallback, useEffect, useRef } from 'react';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { CoverLetterStudioRoot } from './CoverLetterStudio.tsx';
import { LETTER_DRAFT_KEY } from './useLetterStore.ts';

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

export function CoverLetterStudioPage(_props: { isDesktopShell: boolean }) {
  const [query] = useSearchParams();
  const navigate = useNavigate();
  const theme = usePageTheme(true);
  const onSignIn = useCallback(() => navigate('/?openLogin=1'), [navigate]);
  useClearDraftOnSignOut();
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
