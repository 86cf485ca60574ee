// The work area while a set is open: its header, the toolbar (search, filters, sort, view)
// and the questions as cards, grouped by category or in one list, with keyboard moves and
// placeholders while the set loads or grows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { QuestionCard } from './QuestionCard.tsx';
import { SegmentedChoice } from '../frame/ui/controls/index.ts';
import { StudioButton, studioSegLook } from './QuestionControls.tsx';
import { categoryMix, mockInterviewLink, noFilters, pendingPlaceholders, shownQuestions, type DifficultyFilter, type SortOrder, type StatusFilter } from './questionFilters.ts';
import { questionCategories, toneClass } from '../../common/questions/questionSetup.ts';
import type { GenerationState, QuestionRecord } from '../../common/questions/questionRecords.ts';
import type { ProgressMap, QuestionProgress } from '../../common/api/schemas/questionSets.ts';
import { AddMoreMenu, QuestionExportMenu, SetHeader, SetShareMenu } from './SetHeader.tsx';
import type { ActiveSet } from './useQuestionSets.ts';

/**
 * The const assertion keeps the values as the literals 'grouped' and 'flat' instead of plain
 * strings, which is what the view state and its setter accept.
 */
const VIEWS = [
  { value: 'grouped', label: 'By category' },
  { value: 'flat', label: 'List' },
] as const;

type Mode = 'practice' | 'cards';
/**
 * Tells the window key handler when a letter is text rather than a command. The instanceof test
 * also covers a null target. Buttons do not count as typing, so j, k, x and s still work after a
 * click on one.
 */
const isTyping = (t: EventTarget | null) => t instanceof HTMLElement && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.tagName === 'SELECT' || t.isContentEditable);

export interface QuestionListProps {
  active: ActiveSet;
  questions: QuestionRecord[];
  gen: GenerationState;
  progress: ProgressMap;
  loading: boolean;
  toast: ToastService;
  onDetails: (id: number) => void;
  /**
   * The shortcut keys send a patch with one field, such as { starred: true }, so the receiver has
   * to merge it into the stored progress rather than replace the entry.
   */
  onProgress: (id: number, patch: QuestionProgress) => void;
  onRegenerateOne: (id: number, mode: 'new' | 'harder' | 'easier') => void;
  onRegenerate: () => void;
  onAddMore: (n: number) => void;
  onShare: (enabled: boolean) => Promise<string | null>;
  /**
   * Cards pass their own id as startId; the header's buttons leave it out.
   */
  onPractice: (mode: Mode, startId?: number) => void;
  onListScroll: () => void;
}

/**
 * Keeps no state of its own. Every value and setter comes from QuestionList, which needs them to
 * work out the shown questions and to reset the filters from its empty message.
 */
export function QuestionToolbar(props: {
  search: string;
  setSearch: (v: string) => void;
  categories: string[];
  setCategories: (v: string[]) => void;
  status: StatusFilter;
  setStatus: (v: StatusFilter) => void;
  difficulty: DifficultyFilter;
  setDifficulty: (v: DifficultyFilter) => void;
  sort: SortOrder;
  setSort: (v: SortOrder) => void;
  view: 'grouped' | 'flat';
  setView: (v: 'grouped' | 'flat') => void;
  allOpen: boolean;
  onExpandAll: () => void;
}) {
  const { categories, setCategories } = props;
  return (
    <div className="qx-toolbar">
      <div className="qx-toolbar__row">
        <label className="qx-search">
          <span aria-hidden="true">⌕</span>
          <input className="qx-input" placeholder="Search questions" aria-label="Search questions" value={props.search} onChange={(e) => props.setSearch(e.target.value)} />
        </label>
        <div className="qx-chips" role="group" aria-label="Filter by category">
          {questionCategories.map((c) => {
            const on = categories.includes(c.value);
            // A click removes a chosen category or appends a new one, each time as a new array so
            // React sees a change: ['technical'] plus 'role' gives ['technical', 'role'], and a
            // second click on 'role' takes it out again.
            return (
              <button key={c.value} type="button" aria-pressed={on} className={`qx-chip ${toneClass(c.tone)}`} onClick={() => setCategories(on ? categories.filter((v) => v !== c.value) : [...categories, c.value])}>
                {c.label}
              </button>
            );
          })}
        </div>
      </div>
      <div className="qx-toolbar__row qx-toolbar__row--end">
        <select className="qx-select" aria-label="Filter by status" value={props.status} onChange={(e) => props.setStatus(e.target.value as StatusFilter)}>
          <option value="all">All</option>
          <option value="todo">Not practiced</option>
          <option value="done">Practiced</option>
          <option value="starred">Starred</option>
        </select>
        <select className="qx-select" aria-label="Filter by difficulty" value={props.difficulty} onChange={(e) => props.setDifficulty(e.target.value as DifficultyFilter)}>
          <option value="all">Any difficulty</option>
          <option value="Easy">Easy</option>
          <option value="Standard">Standard</option>
          <option value="Hard">Hard</option>
        </select>
        <select className="qx-select" aria-label="Sort" value={props.sort} onChange={(e) => props.setSort(e.target.value as SortOrder)}>
          <option value="default">Original order</option>
          <option value="difficulty">Easiest first</option>
          <option value="hardest">Hardest first</option>
        </select>
        <SegmentedChoice
          {...studioSegLook}
          label="View"
          value={props.view}
          options={VIEWS}
          onChange={props.setView}
        />
        <StudioButton size="sm" onClick={props.onExpandAll}>
          {props.allOpen ? 'Collapse all' : 'Expand all'}
        </StudioButton>
      </div>
    </div>
  );
}

/**
 * Questions and progress come from the parent and are changed only through the callbacks; search,
 * filters, sort, view, open cards and the focused position live here. Both views, the keyboard
 * moves and the "Expand all" button work from the one filtered list, shown.
 */
export function QuestionList(props: QuestionListProps) {
  const { active, questions, gen, progress, loading } = props;
  const [search, setSearch] = useState('');
  const [categories, setCategories] = useState<string[]>([]);
  const [status, setStatus] = useState<StatusFilter>('all');
  const [difficulty, setDifficulty] = useState<DifficultyFilter>('all');
  const [sort, setSort] = useState<SortOrder>('default');
  const [view, setView] = useState<'grouped' | 'flat'>('grouped');
  // Keyed by question id, with a missing entry meaning closed, so a card keeps its state when
  // sorting or filtering moves it.
  const [openCards, setOpenCards] = useState<Record<number, boolean>>({});
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  // A position in shown, not a question id: after the filters or the order change, the same number
  // can point at another question or past the end.
  const [focus, setFocus] = useState(0);
  // The mounted card elements by question id, filled and emptied by each card's ref, so the scroll
  // effect can find the focused one.
  const cardEls = useRef(new Map<number, HTMLElement>());

  const shown = useMemo(() => shownQuestions(questions, progress, { search, categories, status, difficulty, sort }), [questions, progress, search, categories, status, difficulty, sort]);
  const indexOf = useMemo(() => new Map(shown.map((q, i) => [q.id, i])), [shown]);
  const mix = useMemo(() => categoryMix(questions), [questions]);
  const practiced = questions.filter((q) => progress[q.id]?.practiced).length;
  // While loading, the questions may not be there yet, so the header takes the count from the
  // set's own record, or 0 if that has none.
  const count = loading ? active.count || 0 : questions.length;
  // The length test is needed because every() is true for an empty list, which would offer
  // "Collapse all" with no card on screen.
  const allOpen = shown.length > 0 && shown.every((q) => openCards[q.id]);
  // Null when filtering has left the position beyond the list: with focus 5 and 3 questions shown,
  // no card is marked until the next move brings it back in range.
  const focusedId = focus < shown.length ? shown[focus].id : null;

  const toggle = useCallback((id: number) => setOpenCards((o) => ({ ...o, [id]: !o[id] })), []);

  useEffect(() => {
    if (focusedId === null) return;
    // With 'nearest' a card already in view does not move. The optional calls cover a card that is
    // not mounted, such as one in a collapsed group, and environments without scrollIntoView.
    cardEls.current.get(focusedId)?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [focus]); // eslint-disable-line react-hooks/exhaustive-deps -- scrolls when the focus moves, not when the list re-renders

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Combinations with Ctrl or Meta stay with the browser, and keys typed into a field stay
      // text.
      if (e.metaKey || e.ctrlKey || isTyping(e.target)) return;
      const current = focus < shown.length ? shown[focus] : null;
      if (e.key === 'j' || e.key === 'ArrowDown') {
        e.preventDefault();
        // Clamps to the last card, then to 0 for an empty list. With 3 shown, focus 2 stays at 2
        // and a leftover 9 becomes 2; with none shown, min gives -1 and max lifts it to 0.
        setFocus((f) => Math.max(0, Math.min(shown.length - 1, f + 1)));
      } else if (e.key === 'k' || e.key === 'ArrowUp') {
        e.preventDefault();
        // Limits to the length before stepping back, so a leftover position lands on the last
        // card: with 3 shown, 9 becomes min(9, 3) - 1 = 2. From 0 it would be -1, which max turns
        // into 0.
        setFocus((f) => Math.max(0, Math.min(f, shown.length) - 1));
      } else if ((e.key === 'Enter' || e.key === 'o') && current && (e.target === document.body || e.target === document.documentElement)) {
        // Reached only when no element holds the browser's focus, so Enter on a focused button
        // still presses that button instead of also toggling a card.
        e.preventDefault();
        toggle(current.id);
      } else if (e.key === 'x' && current) {
        // A question with no progress entry counts as not practiced, so the first press sends
        // true.
        props.onProgress(current.id, { practiced: !progress[current.id]?.practiced });
      } else if (e.key === 's' && current) {
        props.onProgress(current.id, { starred: !progress[current.id]?.starred });
      }
    };
    window.addEventListener('keydown', onKey);
    // The handler closes over shown, focus and progress. It is removed and added again whenever
    // one of them changes; otherwise the keys would act on an old list, or two handlers would
    // answer one press.
    return () => window.removeEventListener('keydown', onKey);
  }, [shown, focus, progress]); // eslint-disable-line react-hooks/exhaustive-deps -- the props callbacks are new each render; the keys act on the listed state

  const clearFilters = () => {
    // Sort and view are left alone, since they arrange questions and do not hide them.
    setSearch('');
    setCategories([]);
    setStatus('all');
    setDifficulty('all');
  };
  // Replaces the whole map instead of merging. With ids 4 and 7 shown it becomes { 4: true, 7:
  // true }, so a card opened earlier but now filtered out is closed; collapsing clears the hidden
  // ones too.
  const expandAll = () => setOpenCards(allOpen ? {} : Object.fromEntries(shown.map((q) => [q.id, true])));

  // Shared by both views, so a card behaves the same in either. Its ref stores the element on
  // mount and deletes it on unmount, which keeps cardEls free of elements that have left the page.
  const card = (q: QuestionRecord) => (
    <QuestionCard
      key={q.id}
      question={q}
      progress={progress[q.id]}
      open={!!openCards[q.id]}
      onToggle={() => toggle(q.id)}
      onDetails={props.onDetails}
      onProgress={props.onProgress}
      onRegenerate={props.onRegenerateOne}
      onPractice={(id) => props.onPractice('practice', id)}
      mockHref={mockInterviewLink(q, active)}
      focused={q.id === focusedId}
      cardRef={(el) => (el ? cardEls.current.set(q.id, el) : cardEls.current.delete(q.id))}
      index={indexOf.get(q.id) ?? 0}
    />
  );

  // Worked out from the generation state and the number of questions already here. The block at
  // the end draws at most four placeholder cards from it and puts the rest into a "+n more" line.
  const pending = pendingPlaceholders(gen, questions.length);
  const busy = gen.state === 'running';

  // The key remounts everything below when another set opens, so menus and scroll position start
  // fresh. The hooks above sit outside it and keep their values.
  return (
    <div key={active.id} className="qx-list">
      <SetHeader
        active={active}
        count={count}
        practiced={practiced}
        mix={mix}
        onRegenerate={props.onRegenerate}
        onPractice={(m) => props.onPractice(m)}
        actions={{
          addMore: <AddMoreMenu onAddMore={props.onAddMore} busy={busy} total={questions.length} />,
          exportMenu: <QuestionExportMenu active={active} questions={questions} progress={progress} toast={props.toast} />,
          share: <SetShareMenu active={active} onShare={props.onShare} toast={props.toast} />,
        }}
      />
      <QuestionToolbar
        {...{ search, setSearch, categories, setCategories, status, setStatus, difficulty, setDifficulty, sort, setSort, view, setView, allOpen }}
        onExpandAll={expandAll}
      />
      <div className="qx-list__cards" onScroll={props.onListScroll}>
        {loading ? (
          <div aria-busy="true" aria-label="Loading questions" className="qx-skeletons">
            {[78, 92, 70, 86, 64, 88].map((w, i) => (
              <div key={i} className="qx-skeleton" style={{ animationDelay: `${i * 60}ms` }}>
                <span className="qx-line" style={{ width: `${w}%` }} />
                <span className="qx-line qx-line--short" />
              </div>
            ))}
          </div>
        ) : questions.length > 0 && shown.length === 0 ? (
          <div className="qx-nomatch">
            <p>No questions match.</p>
            <StudioButton size="sm" onClick={clearFilters}>
              Clear filters
            </StudioButton>
          </div>
        ) : view === 'flat' ? (
          <>{shown.map(card)}</>
        ) : (
          questionCategories.map((c) => {
            // Filtering shown keeps the chosen sort order inside each category, while the
            // categories follow the order of questionCategories.
            const ofCat = shown.filter((q) => q.category === c.value);
            // A category with nothing left after filtering gets no heading either.
            if (!ofCat.length) return null;
            // Counts among the shown questions only, unlike the header's practiced, which covers
            // the whole set: if a filter leaves 2 of 5 and one of those is practiced, the group
            // says 1/2.
            const done = ofCat.filter((q) => progress[q.id]?.practiced).length;
            // Collapsing unmounts the group's cards, yet those that were open come back open,
            // because openCards is held by the list and not by the card.
            return (
              <section key={c.value} className={`qx-group ${toneClass(c.tone)}`}>
                <button type="button" className="qx-group__head" aria-expanded={!collapsed[c.value]} onClick={() => setCollapsed((s) => ({ ...s, [c.value]: !s[c.value] }))}>
                  <span className="qx-catdot" />
                  <span className="qx-group__label">{c.label}</span>
                  <span className="qx-group__n">{ofCat.length}</span>
                  <span className="qx-muted">
                    {done}/{ofCat.length} practiced
                  </span>
                  <span className={`qx-chevron${collapsed[c.value] ? ' qx-chevron--side' : ''}`} aria-hidden="true">
                    ▾
                  </span>
                </button>
                {!collapsed[c.value] ? <div className="qx-group__cards">{ofCat.map(card)}</div> : null}
              </section>
            );
          })
        )}
        {pending.cards > 0 ? (
          <div className="qx-pending" aria-label="Questions on the way">
            {[70, 77, 84, 91].slice(0, pending.cards).map((w) => (
              <div key={w} className="qx-skeleton">
                <span className="qx-line" style={{ width: `${w}%` }} />
              </div>
            ))}
            {pending.more > 0 ? <p className="qx-muted">+{pending.more} more on the way</p> : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
