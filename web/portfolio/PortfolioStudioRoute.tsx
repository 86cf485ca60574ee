// "/portfolio-studio": the classic studio in the desktop window or on ?classic; otherwise the
// current studio inside the site's frame, for signed-in users (others go to sign in first).
// Each studio's code and styles load on demand and nothing shows while they do.
import { lazy, Suspense, useEffect, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { authToken } from '../frame/auth/session.ts';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';

const ClassicPortfolioStudioPage = lazy(() => import('./classic/ClassicPortfolioStudioPage.tsx'));
const PortfolioStudio = lazy(() => import('./studio/PortfolioStudio.tsx').then((m) => ({ default: m.PortfolioStudio })));

export const STUDIO_SIGN_IN = signInViaHomeAddress('/portfolio-studio');

export function PortfolioStudioRoute({ isDesktopShell = false }: { isDesktopShell?: boolean }) {
  const [query] = useSearchParams();
  const navigate = useNavigateNow();
  // Decided once, when the route opens.
  const [classic] = useState(() => isDesktopShell || query.has('classic'));
  // The build draws the page as a signed-in visitor opens it, so its document names the studio's code.
  const [signedIn] = useState(() => classic || typeof window === 'undefined' || authToken() !== null);
  const theme = usePageTheme(!classic);
  useEffect(() => {
    if (!signedIn) navigate(STUDIO_SIGN_IN, { replace: true });
  }, [signedIn, navigate]);

  if (classic) {
    return (
      <Suspense fallback={null}>
        <ClassicPortfolioStudioPage />
      </Suspense>
    );
  }
  if (!signedIn) return null;
  return (
    <div className={`ajp-page pb-page ${theme}`}>
      <SiteHeader setShowAuthModal={() => undefined} />
      <Launchpad />
      <main className="ajp-main ajp-main--wide">
        <Suspense fallback={null}>
          <PortfolioStudio light={theme.includes('cls-light')} />
        </Suspense>
      </main>
    </div>
  );
}
export default PortfolioStudioRoute;
