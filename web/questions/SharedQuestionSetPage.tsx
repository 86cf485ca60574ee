// The read-only page behind a set's public link: its questions grouped by category with their
// key points, read without sign-in, and an invitation to make one's own set.
import { AnimatePresence, motion, MotionConfig } from 'motion/react';
import { useEffect, useState } from 'react';
import { Link, useParams } from 'react-router-dom';
import { call } from '../frame/api/call.ts';
import type { SharedQuestion, SharedQuestionSet } from '../../common/api/schemas/questionSets.ts';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { useNoIndex } from '../studio/index.ts';
import { fadeUpVariants } from '../frame/ui/motion.ts';
import { categoryInfo, difficultyTone, questionCategories, toneClass } from '../../common/questions/questionSetup.ts';
import './QuestionStudio.css';

/**
 * The set exists only in the `loaded` state, so the compiler makes every use of it check `kind`
 * first.
 */
type PageState = { kind: 'loading' } | { kind: 'error' } | { kind: 'loaded'; shared: SharedQuestionSet };

/**
 * Groups follow the order of `questionCategories`, not the order in which categories first appear,
 * and questions keep their incoming order within a group. Categories without questions are
 * dropped, so no empty heading is drawn. A question is placed only if its category equals one of
 * the listed values.
 */
export function sharedGroups(questions: readonly SharedQuestion[]) {
  return questionCategories.map((c) => ({ category: c, questions: questions.filter((q) => q.category === c.value) })).filter((g) => g.questions.length > 0);
}

/**
 * Loads the set named by the address and draws one of three states: placeholder lines, an
 * unavailable notice or the questions. The open cards are remembered here and not in Loaded, so
 * that the effect which loads a new token can also clear them.
 */
export function SharedQuestionSetPage() {
  const { token = '' } = useParams();
  const themeClass = usePageTheme();
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  // Keyed by a question's position; a position with no entry counts as closed, so an empty record
  // means every card is shut.
  const [open, setOpen] = useState<Record<number, boolean>>({});

  useEffect(() => {
    // Each run of the effect has its own flag, lowered by its cleanup. An answer that arrives
    // after the token has changed or the page has gone is then ignored, instead of replacing the
    // newer set with the older one.
    let live = true;
    // Going back to loading keeps the previous set from standing under the new address while its
    // request runs.
    setState({ kind: 'loading' });
    // Positions repeat from set to set, so without this a card opened as number 3 in one set would
    // also be open in the next.
    setOpen({});
    // The request goes out with `auth: false`, as a visitor needs no account. An answer without a
    // `set` or without a list of questions is treated like a failed request, so Loaded can read
    // both without checking, and the visitor sees the same notice in either case.
    call('GET /api/iq/shared/:token', { params: { token } }, { auth: false }).then(
      (shared) => live && setState(shared && Array.isArray(shared.questions) && shared.set ? { kind: 'loaded', shared } : { kind: 'error' }),
      () => live && setState({ kind: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [token]);

  useNoIndex();
  // The set's own title appears once it has loaded; loading and error share the general one.
  const title = state.kind === 'loaded' ? `${state.shared.set.title} interview questions` : 'Shared interview questions';

  // `reducedMotion="user"` makes the animations below follow the visitor's system setting. The
  // toggle builds on the latest record passed to the updater, so quick clicks on several cards do
  // not undo one another.
  return (
    <MotionConfig reducedMotion="user">
      <div className={`qx-page ${themeClass}`.trim()}>
        <PageHead title={title} description="A set of interview questions shared from NORVALE." path={`/q/${token}`} />
        <SiteHeader />
        <main className="qx-shared">
          {state.kind === 'loading' ? (
            <div className="qx-shared__box qx-lines" aria-label="Loading">
              {[50, 80, 72, 90, 64].map((w) => (
                <span key={w} className="qx-line" style={{ width: `${w}%` }} />
              ))}
            </div>
          ) : state.kind === 'error' ? (
            <div className="qx-shared__box">
              <h1>This link isn’t available</h1>
              <p className="qx-muted">The owner may have turned sharing off. You can make your own tailored set in a minute.</p>
              <Link className="qx-btn qx-btn--primary qx-btn--md" to="/interview-questions">
                Make my own question set
              </Link>
            </div>
          ) : (
            <motion.div className="qx-shared__box" variants={fadeUpVariants} initial="hidden" animate="show">
              <Loaded shared={state.shared} open={open} toggle={(p) => setOpen((o) => ({ ...o, [p]: !o[p] }))} />
            </motion.div>
          )}
        </main>
      </div>
    </MotionConfig>
  );
}
export default SharedQuestionSetPage;

/**
 * Draws from its props alone and reports a click by the question's position; the page owns which
 * cards are open.
 */
function Loaded({ shared, open, toggle }: { shared: SharedQuestionSet; open: Record<number, boolean>; toggle: (position: number) => void }) {
  const { set, questions } = shared;
  // Missing details are filtered out, and an empty list adds no count: a set with a stage, no
  // type, no level and 12 questions gives two chips, the stage and "12 questions". The texts
  // double as React keys.
  const chips = [set.stage, set.type, set.level, questions.length ? `${questions.length} questions` : ''].filter(Boolean);
  return (
    <>
      <header className="qx-shared__head">
        <span className="qx-summary__label">Shared interview questions</span>
        <h1>
          {set.title}
          {set.company ? ` @ ${set.company}` : ''}
        </h1>
        <div className="qx-tags">
          {chips.map((c) => (
            <span key={c} className="qx-tagchip">
              {c}
            </span>
          ))}
        </div>
      </header>
      {sharedGroups(questions).map(({ category, questions: list }) => (
        <section key={category.value} className="qx-shared__group" aria-label={category.label}>
          <h2 className={toneClass(category.tone)}>
            <span className="qx-catdot" /> {category.label} <span className="qx-group__n">{list.length}</span>
          </h2>
          {list.map((q) => {
            // Turns the missing entry of a card never clicked into a real false, which
            // `aria-expanded` needs to state that the card is closed.
            const isOpen = !!open[q.position];
            const cat = categoryInfo(q.category);
            // Without key points the card's button is disabled and its hint is left out, so a card
            // cannot open on an empty list.
            const hasPoints = q.points.length > 0;
            // AnimatePresence keeps the closing panel in the page until its fade has finished;
            // removed directly, it would vanish at once.
            return (
              <article key={q.position} className={`qx-card ${toneClass(cat.tone)}${isOpen ? ' is-open' : ''}`}>
                <button type="button" className="qx-card__toggle" aria-expanded={isOpen} disabled={!hasPoints} onClick={() => toggle(q.position)}>
                  <span className="qx-card__pos">{q.position}</span>
                  <span className="qx-card__text">{q.text}</span>
                </button>
                <div className="qx-card__tags">
                  <span className={`qx-cattag ${toneClass(cat.tone)}`}>
                    {cat.label}
                    {q.sub ? ` · ${q.sub}` : ''}
                  </span>
                  {q.difficulty ? <span className={`qx-difftag ${toneClass(difficultyTone(q.difficulty))}`}>{q.difficulty}</span> : null}
                  {hasPoints ? <span className="qx-muted">{isOpen ? 'Hide key points' : 'Key points'}</span> : null}
                </div>
                <AnimatePresence initial={false}>
                  {isOpen ? (
                    <motion.div className="qx-details" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }}>
                      <strong>A strong answer covers</strong>
                      <ul>
                        {q.points.map((p, i) => (
                          <li key={i}>{p}</li>
                        ))}
                      </ul>
                    </motion.div>
                  ) : null}
                </AnimatePresence>
              </article>
            );
          })}
        </section>
      ))}
      <div className="qx-shared__cta">
        <h2>Preparing for your own interview?</h2>
        <p className="qx-muted">Get questions written from your job description and resume, with sample answers and AI feedback.</p>
        <Link className="qx-btn qx-btn--primary qx-btn--md" to="/interview-questions">
          Try NORVALE free
        </Link>
      </div>
    </>
  );
}
