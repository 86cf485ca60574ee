// The older portfolio studio as a page: the site header, the launchpad and the workspace. Its
// sign-in request sends the browser to the home page with the sign-in dialog open.
import { useCallback } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { themeClassOf, useAuth } from '../../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { openSignInViaHome } from '../../frame/routing/safeNext.ts';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { ClassicPortfolioStudio } from './ClassicPortfolioStudio.tsx';

export function ClassicPortfolioStudioPage() {
  const { studioTheme } = useAuth();
  const navigate = useNavigateNow();
  // Asked with true, sign-in opens on the home page; with false there is nothing to close here.
  const setShowAuthModal = useCallback((show: boolean) => show && openSignInViaHome(undefined, navigate), [navigate]);
  const pageClass = ['rbl-page', 'cls-page', 'pfs-page', themeClassOf(studioTheme)].filter(Boolean).join(' ');
  return (
    <div className={pageClass}>
      <PageHead
        title="Portfolio Studio — Build a Shareable Developer Portfolio"
        description="Pick a template, preview it against your real profile, and publish a portfolio link you can send to recruiters — in one distraction-free workspace."
        path="/portfolio-studio"
      />
      <SiteHeader setShowAuthModal={setShowAuthModal} />
      <Launchpad />
      <ClassicPortfolioStudio setShowAuthModal={setShowAuthModal} />
    </div>
  );
}
export default ClassicPortfolioStudioPage;
