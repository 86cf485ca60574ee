// The left column while a set is open and not being edited: the settings used, practice
// figures, a call to practise, progress by category and the difficulty mix.
import type { CSSProperties } from 'react';
import { StudioButton } from './QuestionControls.tsx';
import { difficultyTone, questionCategories, titleCase, toneClass } from '../../common/questions/questionSetup.ts';
import type { QuestionRecord } from '../../common/questions/questionRecords.ts';
import type { ProgressMap } from '../../common/api/schemas/questionSets.ts';
import type { ActiveSet } from './useQuestionSets.ts';

export function PracticedRing({ done, total }: { done: number; total: number }) {
  // An empty set gives 0 here; dividing would give NaN and break both the arc and the percentage.
  const share = total > 0 ? done / total : 0;
  const r = 30;
  // With r = 30, c is about 188.5. For 12 of 50 the share is 0.24, the dash is pushed back by
  // about 143.3, and the text reads 24%. The stylesheet gets c as --qx-ring-empty, the offset at
  // which no arc shows.
  const c = 2 * Math.PI * r;
  return (
    <svg className="qx-ring" viewBox="0 0 76 76" width="76" height="76" role="img" aria-label={`${done} of ${total} practiced`}>
      <circle cx="38" cy="38" r={r} fill="none" strokeWidth="7" className="qx-ring__track" />
      <circle
        cx="38"
        cy="38"
        r={r}
        fill="none"
        strokeWidth="7"
        strokeLinecap="round"
        className="qx-ring__arc"
        transform="rotate(-90 38 38)"
        strokeDasharray={c}
        strokeDashoffset={c * (1 - share)}
        style={{ '--qx-ring-empty': c } as CSSProperties}
      />
      <text x="38" y="37" textAnchor="middle" className="qx-ring__pct">
        {Math.round(share * 100)}%
      </text>
      <text x="38" y="50" textAnchor="middle" className="qx-ring__sub">
        practiced
      </text>
    </svg>
  );
}

/**
 * These words are compared exactly with each question's difficulty, and their order is the order
 * of the segments and the key. A question with another value is left out of the bar but still
 * counts in the total.
 */
const DIFFICULTIES = ['Easy', 'Standard', 'Hard'] as const;

/**
 * `progress` is looked up by question id. `onPractice` is optional, and without it the whole call
 * to practise is left out. `loading` swaps the figures for placeholder lines, while the settings
 * and their buttons stay.
 */
export interface CurrentSetSummaryProps {
  active: ActiveSet;
  questions: QuestionRecord[];
  progress: ProgressMap;
  loading: boolean;
  onEdit: () => void;
  onNew: () => void;
  onPractice?: (mode: 'practice' | 'cards') => void;
}

/**
 * Holds no state: each figure is worked out anew from `questions` and `progress`, so a changed
 * progress map shows on the next render. With no questions and nothing loading, only the settings
 * part is drawn.
 */
export function CurrentSetSummary({ active, questions, progress, loading, onEdit, onNew, onPractice }: CurrentSetSummaryProps) {
  const title = active.displayTitle || titleCase(active.title);
  // The set's own company field decides whether one is shown at all; the display name only
  // replaces its spelling. When the field is empty, the " @ " part of the heading goes too.
  const company = active.company ? active.displayCompany || titleCase(active.company) : '';
  // Empty settings are dropped before joining, so no stray dots appear: a set with a stage of
  // Technical Round, no type, level Senior and difficulty Hard reads "Technical Round · Senior ·
  // Hard".
  const settings = [active.stage, active.type, active.level, active.difficulty].filter(Boolean).join(' · ');
  const total = questions.length;
  // Counts by walking the questions, not the map. A question without an entry counts as not
  // practiced, and entries for questions outside this set are ignored. So done cannot exceed
  // total, and `left` below never turns negative.
  const done = questions.filter((q) => progress[q.id]?.practiced).length;
  const starred = questions.filter((q) => progress[q.id]?.starred).length;
  // Only a confidence of exactly 3 counts.
  const confident = questions.filter((q) => progress[q.id]?.confidence === 3).length;
  const left = total - done;
  const byCategory = questionCategories
    .map((c) => {
      // Rows follow the order of questionCategories, and a category without questions is dropped
      // below, which also keeps the row's division away from zero. A question whose category is
      // not in that list appears in no row. In the bars, any progress gets at least 4% of the
      // width: 1 of 40 would be 2.5% and is drawn as 4%, while 0 stays empty.
      const of = questions.filter((q) => q.category === c.value);
      return { ...c, total: of.length, done: of.filter((q) => progress[q.id]?.practiced).length };
    })
    .filter((c) => c.total > 0);
  const difficulties = DIFFICULTIES.map((d) => ({ d, n: questions.filter((q) => q.difficulty === d).length })).filter((x) => x.n > 0);
  // The sum of the counted difficulties, not `total`, so the segments fill the bar even if some
  // question has another value. With 10 Easy, 25 Standard and 5 Hard it is 40, and the widths are
  // 25%, 62.5% and 12.5%.
  const dTotal = difficulties.reduce((s, x) => s + x.n, 0);

  return (
    <section className="qx-summary" aria-label="Current set">
      <div className="qx-summary__settings">
        <span className="qx-summary__label">Settings used</span>
        <strong className="qx-summary__title">
          {title}
          {company ? ` @ ${company}` : ''}
        </strong>
        {settings ? <span className="qx-muted">{settings}</span> : null}
        <div className="qx-summary__buttons">
          <StudioButton size="sm" onClick={onEdit}>
            Edit &amp; regenerate
          </StudioButton>
          <StudioButton size="sm" onClick={onNew}>
            New set
          </StudioButton>
        </div>
      </div>
      {loading ? (
        <div className="qx-lines" aria-label="Loading">
          {[70, 90, 60, 85].map((w) => (
            <span key={w} className="qx-line" style={{ width: `${w}%` }} />
          ))}
        </div>
      ) : total > 0 ? (
        <>
          <div className="qx-summary__figures">
            <PracticedRing done={done} total={total} />
            <div className="qx-fig">
              <strong>
                {done}/{total}
              </strong>
              <span>Practiced</span>
            </div>
            <div className="qx-fig">
              <strong>{starred}</strong>
              <span>Starred</span>
            </div>
            <div className="qx-fig">
              <strong>{confident}</strong>
              <span>Confident</span>
            </div>
          </div>
          {onPractice ? (
            <div className="qx-cta">
              {left > 0 ? (
                <>
                  <strong>
                    {left} question{left > 1 ? 's' : ''} to practice
                  </strong>
                  <span className="qx-muted">Answer out loud, get AI feedback on each one.</span>
                </>
              ) : (
                <>
                  <strong>Every question practiced</strong>
                  <span className="qx-muted">Run the flashcards to keep it fresh.</span>
                </>
              )}
              <div className="qx-summary__buttons">
                <StudioButton variant="primary" size="sm" onClick={() => onPractice('practice')}>
                  Practice
                </StudioButton>
                <StudioButton size="sm" onClick={() => onPractice('cards')}>
                  Flashcards
                </StudioButton>
              </div>
            </div>
          ) : null}
          <div className="qx-bycat" aria-label="Progress by category">
            <span className="qx-summary__label">Progress by category</span>
            {byCategory.map((c, i) => (
              <div key={c.value} className={`qx-bycat__row ${toneClass(c.tone)}`} style={{ animationDelay: `${0.05 * i}s` }}>
                <span className="qx-catdot" />
                <span className="qx-bycat__label">{c.label}</span>
                <span className="qx-bycat__n">
                  {c.done}/{c.total}
                </span>
                <span className="qx-bycat__track">
                  <span className="qx-bycat__fill" style={{ width: `${c.done > 0 ? Math.max(4, (c.done / c.total) * 100) : 0}%` }} />
                </span>
              </div>
            ))}
          </div>
          {difficulties.length ? (
            <div className="qx-diff">
              <span className="qx-summary__label">Difficulty</span>
              <div className="qx-diff__bar">
                {difficulties.map((x) => (
                  <span key={x.d} className={`qx-diff__seg ${toneClass(difficultyTone(x.d))}`} title={`${x.n} ${x.d}`} style={{ width: `${(x.n / dTotal) * 100}%` }} />
                ))}
              </div>
              <div className="qx-diff__key">
                {difficulties.map((x) => (
                  <span key={x.d} className={toneClass(difficultyTone(x.d))}>
                    <span className="qx-catdot" /> {x.d} {x.n}
                  </span>
                ))}
              </div>
            </div>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
