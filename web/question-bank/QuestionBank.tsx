// "/interview-questions-bank": the companies with questions, by sector, with a search, the
// headline figures and a strip of the most asked-about companies. A company opens in place and
// is carried in the address fragment, so it can be linked to and left with the back button.
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Footer } from '../frame/chrome/Footer.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { isAutomatedBrowser, prefersReducedMotion } from '../frame/ui/motion.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { CompanyLogo } from './CompanyLogo.tsx';
import { CompanyQuestions } from './CompanyQuestions.tsx';
import { companySlug } from './companySlug.ts';
import { directoryCompanies, groupBySector, listed, rowOfFragment, searchRows, sectorId, trending, type CompanyRow } from './directory.ts';
import { PRACTICE_SETS_NOTE, QUESTION_BANK_DESCRIPTION, QUESTION_BANK_EYEBROW } from './framingTexts.ts';
import { companyQuestionCount, totalQuestionCount } from './questionPool.ts';
import { CompanyMarquee } from './widgets/CompanyMarquee.tsx';
import { CountUp } from './widgets/CountUp.tsx';
import './questionBank.css';

const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

const HEAD = {
  title: 'Company Interview Questions — Norvale',
  description: QUESTION_BANK_DESCRIPTION,
  path: '/interview-questions-bank',
};

function SectorSection({ sector, children }: { sector: string; children: ReactNode }) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined' || isAutomatedBrowser() || prefersReducedMotion()) return;
    if (el.getBoundingClientRect().top < window.innerHeight) return;
    el.dataset.reveal = 'armed';
    const observer = new IntersectionObserver(
      ([e]) => {
        if (!e?.isIntersecting) return;
        el.dataset.reveal = 'in';
        observer.disconnect();
      },
      { rootMargin: '0px 0px -8% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <section ref={ref} id={sectorId(sector)} className="ibx-sector" aria-labelledby={`${sectorId(sector)}-h`}>
      <h2 id={`${sectorId(sector)}-h`}>{sector}</h2>
      <div className="ibx-grid">{children}</div>
    </section>
  );
}

export function QuestionBank() {
  const themeClass = usePageTheme();
  const listedRows = useMemo(() => listed(directoryCompanies), []);
  const trendingRows = useMemo(() => trending(listedRows), [listedRows]);
  const [search, setSearch] = useState('');
  const [company, setCompany] = useState<CompanyRow | null>(null);
  const [signInOpen, setSignInOpen] = useState(false);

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

  const open = (row: CompanyRow) => {
    window.history.pushState(window.history.state, '', `${window.location.pathname}${window.location.search}#${companySlug(row.name)}`);
    setCompany(row);
    window.scrollTo(0, 0);
  };
  const back = () => {
    window.history.pushState(window.history.state, '', `${window.location.pathname}${window.location.search}`);
    setCompany(null);
  };

  const passing = useMemo(() => searchRows(listedRows, search), [listedRows, search]);
  const groups = useMemo(() => groupBySector(passing), [passing]);

  return (
    <div className={`ibx-page ${themeClass}`.trim()}>
      <PageHead {...HEAD} />
      <SiteHeader setShowAuthModal={setSignInOpen} />
      <Launchpad />
      <main id="main" className="ibx-main">
        {company ? (
          <CompanyQuestions company={company} onBack={back} onSignIn={() => setSignInOpen(true)} />
        ) : (
          <>
            <div className="ibx-glows" aria-hidden="true">
              <span />
              <span />
              <span />
            </div>
            <header className="ibx-head">
              <p className="ibx-eyebrow">{QUESTION_BANK_EYEBROW}</p>
              <h1>
                Company <span className="ibx-hl">interview questions</span>
              </h1>
              <p>Pick a company to see its practice set — coding, system design and behavioral, by seniority.</p>
              <p className="ibx-framing">{PRACTICE_SETS_NOTE}</p>
            </header>
            <dl className="ibx-figures">
              <div>
                <dt>Companies</dt>
                <dd>
                  <CountUp to={listedRows.length} />
                </dd>
              </div>
              <div>
                <dt>Questions</dt>
                <dd>
                  <CountUp to={totalQuestionCount()} />
                </dd>
              </div>
            </dl>
            <div className="ibx-search">
              <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
                <circle cx="11" cy="11" r="7" />
                <path d="M20 20l-4-4" />
              </svg>
              <input type="search" aria-label="Search companies" placeholder={`Search ${listedRows.length} companies…`} value={search} onChange={(e) => setSearch(e.target.value)} />
            </div>
            {search === '' && (
              <div className="ibx-trending">
                <p>Most asked about</p>
                <CompanyMarquee companies={trendingRows} onPick={open} speed={70} />
              </div>
            )}
            {groups.length > 1 && (
              <nav className="ibx-jump" aria-label="Jump to a sector">
                {groups.map((g) => (
                  <button key={g.sector} type="button" onClick={() => document.getElementById(sectorId(g.sector))?.scrollIntoView({ behavior: 'smooth', block: 'start' })}>
                    {g.sector} <span>{g.rows.length}</span>
                  </button>
                ))}
              </nav>
            )}
            {groups.map((g) => (
              <SectorSection key={g.sector} sector={g.sector}>
                {g.rows.map((row, i) => (
                  <button key={row.name} type="button" className="ibx-card" style={{ ['--i' as string]: Math.min(i, 14) }} onClick={() => open(row)}>
                    <CompanyLogo company={row} />
                    <span className="ibx-card-name">{row.name}</span>
                    <span className="ibx-card-sector">{row.sector}</span>
                    <span className="ibx-card-foot">
                      <b>{companyQuestionCount(row.name).toLocaleString()}</b> Questions <span aria-hidden="true">›</span>
                    </span>
                  </button>
                ))}
              </SectorSection>
            ))}
            {passing.length === 0 && <p className="ibx-muted ibx-none">No companies match “{search}”.</p>}
          </>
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
