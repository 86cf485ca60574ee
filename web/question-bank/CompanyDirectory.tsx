// The directory of companies with questions: the headline figures, a search, a strip of the
// most asked-about companies, a jump to each sector and the cards by sector. It re-renders only
// for its own search, so a parent that opens and closes companies leaves its cards alone.
// Hundreds of cards would cost seconds of style and layout on a phone: they are drawn a window
// at a time, in their order, more as the end of those drawn nears the viewport or the keyboard
// reaches it, and all at once for a jump to a sector.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isAutomatedBrowser, prefersReducedMotion } from '../frame/ui/motion.ts';
import { CompanyLogo } from './CompanyLogo.tsx';
import { groupBySector, searchRows, sectorId, type CompanyRow } from './directory.ts';
import { DirectoryHead } from './DirectoryOpening.tsx';
import { companyQuestionCount, totalQuestionCount } from './questionPool.ts';
import { CompanyMarquee } from './widgets/CompanyMarquee.tsx';
import { CountUp } from './widgets/CountUp.tsx';

/**
 * The cards drawn at first, and added each time the end of those drawn comes near: about a
 * first screen's worth. Sixty made the first draw the page's longest task on a phone, and the
 * header's first update drew them all again.
 */
export const DIRECTORY_WINDOW = 12;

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
  const [drawnFor, setDrawnFor] = useState({ search, count: DIRECTORY_WINDOW });
  // A new search starts again from one window.
  if (drawnFor.search !== search) setDrawnFor({ search, count: DIRECTORY_WINDOW });
  const drawn = drawnFor.search === search ? drawnFor.count : DIRECTORY_WINDOW;
  const more = passing.length > drawn;
  const grow = (to = drawn + DIRECTORY_WINDOW) => setDrawnFor((d) => ({ search, count: Math.max(d.search === search ? d.count : DIRECTORY_WINDOW, to) }));
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = end.current;
    if (!el || !more) return;
    const next = () => setDrawnFor((d) => ({ search, count: (d.search === search ? d.count : DIRECTORY_WINDOW) + DIRECTORY_WINDOW }));
    if (typeof IntersectionObserver === 'undefined') {
      setDrawnFor({ search, count: Infinity });
      return;
    }
    const observer = new IntersectionObserver(([e]) => e?.isIntersecting && next(), { rootMargin: '1200px 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [search, more, drawn]);
  // A jump to a sector not drawn yet draws every card, then scrolls once they are in place.
  const [jumpTo, setJumpTo] = useState<string | null>(null);
  useEffect(() => {
    if (jumpTo === null) return;
    document.getElementById(sectorId(jumpTo))?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    setJumpTo(null);
  }, [jumpTo]);
  let before = 0;
  const shown = groups.flatMap((g) => {
    const room = Math.max(0, drawn - before);
    before += g.rows.length;
    return room > 0 ? [{ sector: g.sector, rows: g.rows.slice(0, room), first: before - g.rows.length }] : [];
  });
  return (
    <>
      <DirectoryHead />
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
            <button
              key={g.sector}
              type="button"
              onClick={() => {
                grow(Infinity);
                setJumpTo(g.sector);
              }}
            >
              {g.sector} <span>{g.rows.length}</span>
            </button>
          ))}
        </nav>
      )}
      {shown.map((g) => (
        <SectorSection key={g.sector} sector={g.sector}>
          {g.rows.map((row, i) => (
            <button
              key={row.name}
              type="button"
              className="ibx-card"
              style={{ ['--i' as string]: Math.min(i, 14) }}
              onClick={() => onPick(row)}
              // Tabbing into the last cards drawn draws the next ones, so the keyboard never runs out before the list does.
              onFocus={() => g.first + i >= drawn - 8 && more && grow()}
            >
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
      {more && <div ref={end} className="ibx-dir-end" aria-hidden="true" />}
      {passing.length === 0 && <p className="ibx-muted ibx-none">No companies match “{search}”.</p>}
    </>
  );
});
