// The older single-screen resume studio as a page: the site header, the launchpad and the
// studio. Its sign-in request sends the browser to the home page with the sign-in dialog open.
import { useCallback } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { themeClassOf, useAuth } from '../../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { ClassicResumeStudio } from './ClassicResumeStudio.tsx';

export function ClassicResumeStudioPage() {
  const { studioTheme } = useAuth();
  const navigate = useNavigateNow();
  const setShowAuthModal = useCallback(
    (show: boolean) => {
      if (show) navigate('/?openLogin=1');
    },
    [navigate],
  );
  const theme = themeClassOf(studioTheme);
  return (
    <div className={`rbl-page cls-page${theme ? ` ${theme}` : ''}`}>
      <PageHead
        title="Resume Studio — Build Your ATS-Ready Resume"
        description="Edit on the left, watch your resume render live on the right, and export a clean ATS-ready DOCX in minutes."
      />
      <SiteHeader setShowAuthModal={setShowAuthModal} />
      <Launchpad />
      <ClassicResumeStudio setShowAuthModal={setShowAuthModal} />
    </div>
  );
}
export default ClassicResumeStudioPage;
