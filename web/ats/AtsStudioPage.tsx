// The route element of "/ats-studio": the classic studio in the desktop window or on ?classic,
// otherwise the ATS check's workspace framed as a site page.
import { lazy, Suspense, useCallback } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { AtsStudio } from './AtsStudio.tsx';

const ClassicAtsStudio = lazy(() => import('./classic/ClassicAtsStudio.tsx').then((m) => ({ default: m.ClassicAtsStudio })));

export function AtsStudioPage({ isDesktopShell }: { isDesktopShell: boolean }) {
  const [query] = useSearchParams();
  const navigate = useNavigateNow();
  const classic = isDesktopShell || query.has('classic');
  const theme = usePageTheme(!classic);
  // The home page opens its sign-in dialog; the studio passes no return path.
  const onSignIn = useCallback(() => navigate(signInViaHomeAddress('/ats-studio')), [navigate]);
  if (classic) {
    return (
      <Suspense fallback={null}>
        <ClassicAtsStudio />
      </Suspense>
    );
  }
  return (
    <div className={`neural-glass-homepage ajp-page rx-page ax-page ${theme}`}>
      <PageHead
        title="ATS Resume Checker — Match Score, Keywords & Formatting"
        description="Scan your resume against a job description: an honest match score, every missing keyword, formatting problems parsers trip on, and fixes you can apply in seconds."
        path="/ats-studio"
      />
      <SiteHeader setShowAuthModal={(open) => open && onSignIn()} />
      <Launchpad />
      <main className="ajp-main ajp-main--wide">
        <AtsStudio demo={query.has('demo')} light={theme.includes('cls-light')} onSignIn={onSignIn} />
      </main>
    </div>
  );
}
export default AtsStudioPage;
