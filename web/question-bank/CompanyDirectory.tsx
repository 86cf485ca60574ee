// The directory of companies with questions: the headline figures, a search, a strip of the
// most asked-about companies, a jump to each sector and the cards by sector. It re-renders only
// for its own search, so a parent that opens and closes companies leaves its cards alone.
import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isAutomatedBrowser, prefersReducedMotion } from '../frame/ui/motion.ts';
import { CompanyLogo } from './CompanyLogo.tsx';
import { groupBySector, searchRows, sectorId, type CompanyRow } from './directory.ts';
import { PRACTICE_SETS_NOTE, QUESTION_BANK_EYEBROW } from './framingTexts.ts';
import { companyQuestionCount, totalQuestionCount } from './questionPool.ts';
import { CompanyMarquee } from './widgets/CompanyMarquee.tsx';
import { CountUp } from './widgets/CountUp.tsx';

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

export const CompanyDirectory = memo(function CompanyDirectory({ rows, trendingRows, onPick }: { rows: readonly CompanyRow[]; trendingRows: readonly CompanyRow[]; onPick: (row: CompanyRow) => void }) {
  const [search, setSearch] = useState('');
  const passing = useMemo(() => searchRows(rows, search), [rows, search]);
  const groups = useMemo(() => groupBySector(passing), [passing]);
  return (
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
            <CountUp to={rows.length} />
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
        <input type="search" aria-label="Search companies" placeholder={`Search ${rows.length} companies…`} value={search} onChange={(e) => setSearch(e.target.value)} />
      </div>
      {search === '' && (
        <div className="ibx-trending">
          <p>Most asked about</p>
          <CompanyMarquee companies={trendingRows} onPick={onPick} speed={70} />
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
            <button key={row.name} type="button" className="ibx-card" style={{ ['--i' as string]: Math.min(i, 14) }} onClick={() => onPick(row)}>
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
  );
});
