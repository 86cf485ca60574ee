// "/interview-questions-bank": the companies with questions, by sector, with a search, the
// headline figures and a strip of the most asked-about companies. A company opens in place and
// is carried in the address fragment, so it can be linked to and left with the back button.
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Footer } from '../frame/chrome/Footer.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { CompanyDirectory } from './CompanyDirectory.tsx';
import { CompanyQuestions } from './CompanyQuestions.tsx';
import { companySlug } from './companySlug.ts';
import { directoryCompanies, listed, rowOfFragment, trending, type CompanyRow } from './directory.ts';
import { QUESTION_BANK_DESCRIPTION } from './framingTexts.ts';
import './questionBank.css';

const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

const HEAD = {
  title: 'Company Interview Questions — Norvale',
  description: QUESTION_BANK_DESCRIPTION,
  path: '/interview-questions-bank',
};

export function QuestionBank() {
  const themeClass = usePageTheme();
  const listedRows = useMemo(() => listed(directoryCompanies), []);
  const trendingRows = useMemo(() => trending(listedRows), [listedRows]);
  const [company, setCompany] = useState<CompanyRow | null>(() => (typeof window === 'undefined' ? null : rowOfFragment(window.location.hash)));
  const [signInOpen, setSignInOpen] = useState(false);
  // Once shown, the directory stays mounted under an open company, drawn but skipped: removing
  // its ~650 cards took longer than drawing the company's list, and returning rebuilt them all.
  // A company opened from its address never pays for the directory until it is asked for.
  const [directoryKept, setDirectoryKept] = useState(company === null);
  if (company === null && !directoryKept) setDirectoryKept(true);

  // The fragment names the company shown; the back and forward buttons follow it.
  useEffect(() => {
    const follow = () => {
      const row = rowOfFragment(window.location.hash);
      setCompany(row);
      if (row) window.scrollTo(0, 0);
    };
    follow();
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);

  const open = useCallback((row: CompanyRow) => {
    window.history.pushState(window.history.state, '', `${window.location.pathname}${window.location.search}#${companySlug(row.name)}`);
    setCompany(row);
    window.scrollTo(0, 0);
  }, []);
  const back = useCallback(() => {
    window.history.pushState(window.history.state, '', `${window.location.pathname}${window.location.search}`);
    setCompany(null);
  }, []);
  const askSignIn = useCallback(() => setSignInOpen(true), []);

  return (
    <div className={`ibx-page ${themeClass}`.trim()}>
      <PageHead {...HEAD} />
      <SiteHeader setShowAuthModal={setSignInOpen} />
      <Launchpad />
      <main id="main" className="ibx-main">
        {company && <CompanyQuestions company={company} onBack={back} onSignIn={askSignIn} />}
        {directoryKept && (
          <div className="ibx-directory" data-away={company ? '' : undefined}>
            <CompanyDirectory rows={listedRows} trendingRows={trendingRows} onPick={open} />
          </div>
        )}
      </main>
      <Footer />
      {signInOpen && (
        <Suspense fallback={null}>
          <AuthModal isOpen onClose={() => setSignInOpen(false)} onSuccess={() => setSignInOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}

export default QuestionBank;
