// One company's questions: its bank and its pool in one list, with category chips, a level
// select, a word search, three layouts kept on this device, and the drawer for one question.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { CompanyHeader } from './CompanyLogo.tsx';
import { PRACTICE_SETS_NOTE, priorityHint } from './framingTexts.ts';
import { categoryChips, filterQuestions, LAYOUT_KEY, levels, questionList, storedLayout, viewLayouts, type ListedQuestion, type ShownQuestion, type ViewLayout } from './companyQuestions.ts';
import type { CompanyRow } from './directory.ts';
import { QuestionDrawer } from './QuestionDrawer.tsx';
import { loadBank, loadCompanyPool, loadShardRecord } from './questionPool.ts';
import type { CompanyBank, ProblemSummary } from './questionData.ts';

/**
 * Reading localStorage can itself throw when the browser blocks storage, before any item is asked
 * for. The null returned then goes to storedLayout in place of a Storage.
 */
const safeStorage = (): Storage | null => {
  try {
    return localStorage;
  } catch {
    return null;
  }
};

/**
 * Drawn inside the layout buttons' 24 by 24 svg, which supplies the stroke. The "h.01" strokes of
 * the list icon show as dots only because that svg sets round line caps. The Record type makes a
 * layout without an icon a type error.
 */
const LAYOUT_ICONS: Readonly<Record<ViewLayout, ReactElement>> = {
  list: <path d="M4 6h.01M4 12h.01M4 18h.01M8 6h12M8 12h12M8 18h12" />,
  compact: (
    <>
      <rect x="3" y="6" width="18" height="4" rx="2" />
      <rect x="3" y="14" width="18" height="4" rx="2" />
    </>
  ),
  grid: (
    <>
      <rect x="4" y="4" width="7" height="7" rx="1.5" />
      <rect x="13" y="4" width="7" height="7" rx="1.5" />
      <rect x="4" y="13" width="7" height="7" rx="1.5" />
      <rect x="13" y="13" width="7" height="7" rx="1.5" />
    </>
  ),
};

// The largest sets hold thousands of questions: the cards are drawn a window at a time, more as
// the end of those drawn nears the viewport, while the count, order, chips and search always
// cover the whole list.
export const CARD_WINDOW = 20;

// Memoised: the page re-renders on every change of address (the router's), which must not
// redraw an open company's cards.
export const CompanyQuestions = memo(function CompanyQuestions({ company, onBack, onSignIn }: { company: CompanyRow; onBack: () => void; onSignIn: () => void }) {
  const [bank, setBank] = useState<CompanyBank | null>(null);
  const [pool, setPool] = useState<ProblemSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [category, setCategory] = useState('All');
  const [level, setLevel] = useState('All');
  const [text, setText] = useState('');
  // The id of the card picked, while shown holds what the drawer draws for it. Closing the drawer
  // clears only this id, and the effect on it then clears shown.
  const [chosen, setChosen] = useState<string | null>(null);
  const [shown, setShown] = useState<{ q: ShownQuestion; loading: boolean } | null>(null);
  const [layout, setLayout] = useState<ViewLayout>(() => storedLayout(safeStorage()));

  // Started as the view commits, so loads already settled can land before its first paint.
  useLayoutEffect(() => {
    // Each run has its own flag, cleared by its cleanup, so a slow answer for a company already
    // left cannot overwrite the lists of the one now open.
    let live = true;
    // Already true on the first mount. It matters when the company changes in a mounted view: it
    // brings back the loading line and holds off the "coming soon" return, which needs loading to
    // be false.
    setLoading(true);
    void Promise.all([loadBank(company.name), loadCompanyPool(company.name)]).then(([b, p]) => {
      if (!live) return;
      // Drawn at once: files already loaded answer before the next frame, which then shows the
      // list rather than "Loading questions…".
      flushSync(() => {
        setBank(b);
        setPool(p);
        setLoading(false);
      });
    });
    return () => {
      live = false;
    };
  }, [company.name]);

  // The same list object must last while bank and pool are unchanged: the memos below and the
  // effect that opens a question depend on its identity, and a new one on each render would run
  // that effect again after every render.
  const list = useMemo(() => questionList(bank, pool), [bank, pool]);
  const chips = useMemo(() => categoryChips(list), [list]);
  const levelList = useMemo(() => levels(list), [list]);
  const visible = useMemo(() => filterQuestions(list, { category, level, text }), [list, category, level, text]);
  // Names the exact list the window was counted for. With the category and level at "All", typing
  // "tree" changes the key's last part, so a count of 60 reached before it no longer applies.
  const windowKey = `${company.name}\n${category}\n${level}\n${text}`;
  const [drawnFor, setDrawnFor] = useState({ key: windowKey, count: CARD_WINDOW });
  // A new company, chip, level or search starts again from one window.
  if (drawnFor.key !== windowKey) setDrawnFor({ key: windowKey, count: CARD_WINDOW });
  // The state set just above is not readable until React renders again, so this pass works out the
  // reset count for itself and never uses a count that belongs to another key.
  const drawn = drawnFor.key === windowKey ? drawnFor.count : CARD_WINDOW;
  const more = visible.length > drawn;
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = end.current;
    if (!el || !more) return;
    // Works from the latest state rather than the count this render saw, and falls back to one
    // window if that state is for another key: 20 becomes 40, then 60.
    const grow = () => setDrawnFor((d) => ({ key: windowKey, count: (d.key === windowKey ? d.count : CARD_WINDOW) + CARD_WINDOW }));
    // With no observer nothing could report the end coming near, so the whole list is drawn at
    // once.
    if (typeof IntersectionObserver === 'undefined') {
      setDrawnFor({ key: windowKey, count: Infinity });
      return;
    }
    const observer = new IntersectionObserver(([e]) => e?.isIntersecting && grow(), { rootMargin: '1200px 0px' });
    observer.observe(el);
    // An observer reports once when it starts and then only on a change. Depending on drawn starts
    // a new one after each growth, so if the end is still within 1200px after 20 more cards, the
    // next 20 follow without a scroll.
    return () => observer.disconnect();
  }, [windowKey, more, drawn]);
  const sourceCount = bank && Array.isArray(bank.sources) ? bank.sources.length : 0;

  // A pool problem's record comes from its shard; a bank question shows at once.
  useEffect(() => {
    if (chosen === null) {
      setShown(null);
      return;
    }
    const q: ListedQuestion | undefined = list.find((x) => x.id === chosen);
    if (!q) return;
    // Questions without a "pooled" field have nothing further to load, so the drawer opens with
    // loading already false.
    if (!('pooled' in q)) {
      setShown({ q: q as ShownQuestion, loading: false });
      return;
    }
    let live = true;
    // The drawer opens straight away on the summary from the list, marked as loading, and the full
    // record replaces it when it lands.
    setShown({ q: q as ShownQuestion, loading: true });
    // If the shard has no record for the question, the summary stays and loading still ends. The
    // live check drops an answer that arrives after another question was picked or the drawer was
    // closed.
    void loadShardRecord(q).then((record) => live && setShown({ q: (record ?? q) as ShownQuestion, loading: false }));
    return () => {
      live = false;
    };
  }, [chosen, list]);

  const pickLayout = (key: ViewLayout) => {
    // Set before the write, so the layout changes on screen even when storage throws.
    setLayout(key);
    try {
      localStorage.setItem(LAYOUT_KEY, key);
    } catch {
      // Kept for this visit only.
    }
  };

  const back = (
    <button type="button" className="ibx-back" onClick={onBack}>
      ← All companies
    </button>
  );

  // Tests the whole list, not the filtered one: a search that matches nothing keeps the controls,
  // so it can be undone. It comes after the hooks, which must run on each render.
  if (!loading && list.length === 0)
    return (
      <div className="ibx-company">
        {back}
        <CompanyHeader company={company} blurb={company.sector} />
        <div className="ibx-soon">
          <svg viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="currentColor" strokeWidth="1.6" aria-hidden="true">
            <rect x="3" y="5" width="18" height="14" rx="2" />
            <path d="M3 9h18M7 13h6" />
          </svg>
          <h2>Questions coming soon</h2>
          <p>We’re building the {company.name} question bank — coding, system design and behavioral, organized by seniority. Check back shortly.</p>
        </div>
      </div>
    );

  return (
    <div className="ibx-company">
      {back}
      <CompanyHeader company={company} blurb={`${list.length} interview questions · ${company.sector}`} />
      <p className="ibx-framing">{PRACTICE_SETS_NOTE}</p>
      <div className="ibx-controls">
        <input type="search" className="ibx-qsearch" aria-label="Search questions" placeholder={`Search ${list.length} questions`} value={text} onChange={(e) => setText(e.target.value)} />
        <div className="ibx-chipset">
          {chips.map((c) => (
            <button key={c} type="button" className={c === category ? 'ibx-chip-btn active' : 'ibx-chip-btn'} aria-pressed={c === category} onClick={() => setCategory(c)}>
              {c}
            </button>
          ))}
        </div>
        {levelList.length > 0 && (
          <label className={level !== 'All' ? 'ibx-level on' : 'ibx-level'}>
            <span>Level</span>
            <select value={level} onChange={(e) => setLevel(e.target.value)}>
              {levelList.map((l) => (
                <option key={l}>{l}</option>
              ))}
            </select>
          </label>
        )}
        <span className="ibx-counter" role="status">
          {visible.length} of {list.length}
        </span>
        <div className="ibx-layouts" role="group" aria-label="Layout">
          {viewLayouts.map((l) => (
            <button key={l.key} type="button" aria-label={`${l.label} view`} title={`${l.label} view`} aria-pressed={layout === l.key} onClick={() => pickLayout(l.key)}>
              <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
                {LAYOUT_ICONS[l.key]}
              </svg>
            </button>
          ))}
        </div>
      </div>
      {loading && <p className="ibx-muted">Loading questions…</p>}
      {!loading && visible.length === 0 && <p className="ibx-muted">No questions match that search.</p>}
      <div className={`ibx-cards is-${layout}`}>
        {visible.slice(0, drawn).map((q) => {
          // A missing frequency and a zero both become 0, which leaves the percentage off the
          // card: 35 shows as "35%", while 0 shows nothing.
          const freq = 'frequency' in q && q.frequency > 0 ? q.frequency : 0;
          const seniority = 'seniority' in q ? q.seniority : undefined;
          return (
            <button key={q.id} type="button" className={q.id === chosen ? 'ibx-qcard open' : 'ibx-qcard'} aria-haspopup="dialog" onClick={() => setChosen(q.id)}>
              {layout !== 'compact' && (
                <span className="ibx-qtags">
                  <span className="ibx-tag">{q.category}</span>
                  {q.topic && <span className="ibx-tag is-muted">{q.topic}</span>}
                </span>
              )}
              <span className="ibx-qtitle">{q.question}</span>
              <span className="ibx-qfoot">
                {q.difficulty && <span className={`ibx-diff is-${q.difficulty.toLowerCase()}`}>{q.difficulty}</span>}
                {seniority && <span className="ibx-tag">{seniority}</span>}
                {freq > 0 && <span title={priorityHint(freq, company.name)}>{freq}%</span>}
                {layout === 'compact' && q.topic && <span className="ibx-tag is-muted">{q.topic}</span>}
                <span className="ibx-read">Read →</span>
              </span>
            </button>
          );
        })}
      </div>
      {more && <div ref={end} className="ibx-more" aria-hidden="true" />}
      {shown && <QuestionDrawer q={shown.q} company={company} sourceCount={sourceCount} loading={shown.loading} onClose={() => setChosen(null)} onSignIn={onSignIn} />}
    </div>
  );
});
