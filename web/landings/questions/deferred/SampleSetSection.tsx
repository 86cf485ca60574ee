// The sample question set: six questions filtered by category and opened one at a time, each
// to four tabs, the way the question studio shows a generated set. Constant data; no requests.
import { AnimatePresence, LayoutGroup, motion } from 'motion/react';
import { useId, useMemo, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import { trackEvent } from '../../../frame/analytics.ts';
import { easeOutCurve, motionDurations, springTransition } from '../../../frame/ui/motion.ts';
import { CaretIcon, LandingSectionHead, Reveal } from '../../../marketing/landing/ToolLandingKit.tsx';
import { answerParagraphs } from '../answerRichText.ts';
import type { SampleQuestion, SampleSet, SampleTab } from '../questionsLandingCopy.ts';

/**
 * The spread makes a new array, typed as the four numbers a cubic-bezier easing takes.
 */
const ease = [...easeOutCurve] as [number, number, number, number];
/**
 * Both the label of the first chip and the filter value that means no filter, so no category may
 * have this name.
 */
const ALL = 'All';

/**
 * Each paragraph is a list of runs, bold or plain. Index keys are enough because the runs are
 * derived from a fixed text and hold no state of their own.
 */
export function AnswerRichText({ text }: { text: string }) {
  return (
    <>
      {answerParagraphs(text).map((runs, i) => (
        <p key={i} className="iqs-answer-p">
          {runs.map((r, k) => (r.bold ? <strong key={k}>{r.text}</strong> : <span key={k}>{r.text}</span>))}
        </p>
      ))}
    </>
  );
}

/**
 * Holds no state: the parent owns the chosen value and passes it back in. "All" is put in front
 * here, so categories must not contain it.
 */
export function SampleCategoryChips({ categories, value, onChange }: { categories: readonly string[]; value: string; onChange: (category: string) => void }) {
  return (
    <div className="iqs-chips" role="group" aria-label="Filter sample questions by category">
      {[ALL, ...categories].map((c) => {
        // Only the pressed chip renders the highlight. As the chips share one layoutId, motion
        // slides it from the old chip to the new one.
        const on = c === value;
        return (
          <button
            key={c}
            type="button"
            className={on ? 'iqs-chip is-on' : 'iqs-chip'}
            aria-pressed={on}
            onClick={() => {
              // Runs on each click, even on the chip already pressed, so the events count presses
              // and not changes of filter.
              trackEvent('iq_sample_filter', { category: c });
              onChange(c);
            }}
          >
            {on && <motion.span layoutId="iqs-chip-hl" className="iqs-chip-hl" transition={springTransition} />}
            <span className="iqs-chip-label">{c}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The four tabs of one opened question. The chosen tab is local state, and the item unmounts this
 * component after closing, so a reopened question starts on its first tab again. The panel is
 * keyed by tab, and the "wait" mode lets the old one leave before the new one enters.
 */
export function SampleQuestionDetail({ q, tabs }: { q: SampleQuestion; tabs: readonly SampleTab[] }) {
  // Needs at least one tab; an empty list would throw here.
  const [tab, setTab] = useState<SampleTab['v']>(tabs[0].v);
  // Unique to this instance, so a detail that is closing and one that is opening never share
  // element ids.
  const base = useId();
  // Tab buttons by position, filled by their ref callbacks, so that the arrow keys can move focus
  // to one.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // The first panel shows as it is; a panel chosen later fades in.
  const [chosen, setChosen] = useState(false);
  // The shared path for clicks and arrow keys. Setting the flag along with the tab means the new
  // panel already fades in on its first render.
  const select = (i: number) => {
    setChosen(true);
    setTab(tabs[i].v);
  };
  const onKey = (e: KeyboardEvent<HTMLButtonElement>, i: number) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    // Any other key keeps its normal browser behaviour, since the default is prevented only after
    // this check.
    if (!step) return;
    e.preventDefault();
    // Adding the length keeps the left step from going negative: with four tabs, left from 0 gives
    // 3 % 4 = 3, and right from 3 gives 8 % 4 = 0.
    const next = (i + step + tabs.length) % tabs.length;
    select(next);
    // The button is already mounted and a tabIndex of -1 still accepts focus from script, so there
    // is no need to wait for the render.
    buttons.current[next]?.focus();
  };
  const tabId = (v: string) => `${base}-t-${v}`;
  const panelId = (v: string) => `${base}-p-${v}`;
  return (
    <div className="iqs-detail">
      <LayoutGroup id={`tabs-${q.id}`}>
        <div className="iqs-tabs" role="tablist" aria-label="Question details">
          {tabs.map((t, i) => {
            // The underline is drawn under the selected tab alone and slides by its shared
            // layoutId; the group id above holds the question's id, which keeps the underlines of
            // two questions apart while one closes and another opens.
            const on = t.v === tab;
            return (
              <button
                key={t.v}
                ref={(el) => {
                  buttons.current[i] = el;
                }}
                type="button"
                role="tab"
                id={tabId(t.v)}
                aria-selected={on}
                aria-controls={panelId(t.v)}
                tabIndex={on ? 0 : -1}
                className={on ? 'iqs-tab is-on' : 'iqs-tab'}
                onClick={() => select(i)}
                onKeyDown={(e) => onKey(e, i)}
              >
                {t.label}
                {on && <motion.span layoutId="iqs-tab-line" className="iqs-tab-line" transition={springTransition} />}
              </button>
            );
          })}
        </div>
      </LayoutGroup>
      <AnimatePresence mode="wait" initial={false}>
        <motion.div
          key={tab}
          role="tabpanel"
          id={panelId(tab)}
          aria-labelledby={tabId(tab)}
          tabIndex={0}
          className="iqs-panel"
          initial={chosen ? { opacity: 0, y: 4 } : false}
          animate={{ opacity: 1, y: 0 }}
          exit={{ opacity: 0 }}
          transition={{ duration: motionDurations.base, ease }}
        >
          {tab === 'why' && <p>{q.why}</p>}
          {tab === 'points' && (
            <ul>
              {q.points.map((p) => (
                <li key={p}>{p}</li>
              ))}
            </ul>
          )}
          {tab === 'sample' && <AnswerRichText text={q.sample} />}
          {tab === 'followups' && (
            <ul>
              {q.followups.map((f) => (
                <li key={f}>{f}</li>
              ))}
            </ul>
          )}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}

/**
 * One row, opened and closed by its parent. The ref has to reach the list element because the
 * "popLayout" presence group around the rows measures a leaving row before taking it out of the
 * flow.
 */
export function SampleQuestionItem({ q, n, open, onToggle, tabs, ref }: { q: SampleQuestion; n: number; open: boolean; onToggle: () => void; tabs: readonly SampleTab[]; ref?: Ref<HTMLLIElement> }) {
  // Ties the button to the region it controls; the region is in the document only while open or
  // closing.
  const base = useId();
  const buttonId = `${base}-b`;
  const regionId = `${base}-r`;
  return (
    <motion.li
      ref={ref}
      layout
      className={open ? 'iqs-item is-open' : 'iqs-item'}
      initial={{ opacity: 0, y: 8 }}
      animate={{ opacity: 1, y: 0, transition: { duration: motionDurations.slow, ease } }}
      exit={{ opacity: 0, transition: { duration: motionDurations.fast } }}
      transition={{ layout: springTransition }}
    >
      <h3 className="iqs-item-h">
        <button type="button" id={buttonId} className="iqs-item-btn" aria-expanded={open} aria-controls={regionId} onClick={onToggle}>
          <span className="iqs-n" aria-hidden="true">
            {n}
          </span>
          <span className="iqs-item-main">
            <span className="iqs-q">{q.q}</span>
            <span className="iqs-meta">
              <span className="iqs-cat" data-cat={q.category}>
                {q.category}
              </span>
              <span className={`iqs-diff is-${q.difficulty.toLowerCase()}`}>{q.difficulty}</span>
            </span>
          </span>
          <CaretIcon open={open} />
        </button>
      </h3>
      <AnimatePresence initial={false}>
        {open && (
          <motion.div
            key="d"
            id={regionId}
            role="region"
            aria-label={`Details: ${q.q}`}
            className="iqs-region"
            initial={{ height: 0, opacity: 0 }}
            animate={{ height: 'auto', opacity: 1 }}
            exit={{ height: 0, opacity: 0 }}
            transition={{ height: springTransition, opacity: { duration: motionDurations.base } }}
          >
            <SampleQuestionDetail q={q} tabs={tabs} />
          </motion.div>
        )}
      </AnimatePresence>
    </motion.li>
  );
}

/** The distinct categories in order of first appearance. */
export function sampleCategories(questions: readonly SampleQuestion[]): string[] {
  // A Set keeps insertion order, so categories A, B, A give A, B. Matching is exact, including
  // case.
  return [...new Set(questions.map((q) => q.category))];
}

/**
 * Owns the two pieces of state, the filter and the one open question, which do not affect each
 * other: filtering out the open question hides it, and it is still open when its row returns.
 */
export function SampleSetSection({ data, honesty, id = 'sample-set' }: { data: SampleSet; honesty?: { title: string; body: string }; id?: string }) {
  const categories = useMemo(() => sampleCategories(data.questions), [data.questions]);
  const [filter, setFilter] = useState(ALL);
  // Needs at least one question. Holding a single id, or null for none, is what limits the list to
  // one open question.
  const [openId, setOpenId] = useState<string | null>(data.questions[0].id);
  const toggle = (q: SampleQuestion) => {
    // Pressing the open question closes it; pressing another replaces it in one step.
    const next = openId === q.id ? null : q.id;
    setOpenId(next);
    // Reported from the click handler and not from inside a state updater, which React may run
    // twice. Closing gives null and sends nothing.
    if (next) trackEvent('iq_sample_expand', { q: q.id });
  };
  // Numbered before filtering, so a question keeps its place in the full set: the third one still
  // shows 3 when it is the only row left.
  const numbered = data.questions.map((q, i) => ({ q, n: i + 1 }));
  const visible = filter === ALL ? numbered : numbered.filter(({ q }) => q.category === filter);
  return (
    <section className="iqs-section" id={id} aria-labelledby={`${id}-h`} tabIndex={-1}>
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} lead={data.lead} id={`${id}-h`} />
      <Reveal className="iqs-panelbox">
        <div className="iqs-head">
          <span className="iqs-pill">Sample</span>
          <span className="iqs-label">{data.label}</span>
        </div>
        <LayoutGroup>
          <SampleCategoryChips categories={categories} value={filter} onChange={setFilter} />
          <motion.ul className="iqs-list" layout>
            <AnimatePresence mode="popLayout" initial={false}>
              {visible.map(({ q, n }) => (
                <SampleQuestionItem key={q.id} q={q} n={n} open={openId === q.id} onToggle={() => toggle(q)} tabs={data.tabs} />
              ))}
            </AnimatePresence>
          </motion.ul>
        </LayoutGroup>
      </Reveal>
      {honesty && (
        <Reveal className="iqs-honesty" role="note">
          <strong>{honesty.title}.</strong> {honesty.body}
        </Reveal>
      )}
    </section>
  );
}
