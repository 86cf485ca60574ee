// One question of the open set: practised and star marks, the answer guide in tabs (loaded
// the first time the card opens), notes, confidence, replacement, copy, and the ways to
// answer it (mock interview, practice).
import { useEffect, useState } from 'react';
import { AnswerMarkdown } from '../frame/ui/AnswerMarkdown.tsx';
import { AiSourceNote } from '../frame/ui/AiSourceNote.tsx';
import { copyText } from '../frame/ui/controls/copyText.ts';
import { StudioButton } from './QuestionControls.tsx';
import { categoryInfo, detailSections, difficultyTone, toneClass, type DetailSection } from '../../common/questions/questionSetup.ts';
import type { QuestionDetails, QuestionRecord } from '../../common/questions/questionRecords.ts';
import type { QuestionProgress } from '../../common/api/schemas/questionSets.ts';

/**
 * With pathLength 1 the tick counts as one unit long whatever its drawn length, so an offset of 0
 * shows a one-unit dash in full and 1 moves it out of view. The offset has no effect without a
 * dash pattern, which has to come from the styling of the class.
 */
export function AnimatedCheck({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width="16" height="16" aria-hidden="true">
      <path className="qx-check__mark" d="M4 10.5l4 4 8-9" pathLength={1} strokeDashoffset={on ? 0 : 1} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Anything other than 'resume' or 'jd' gets the general label, so an unknown source still shows a
 * sentence.
 */
const sourceLabel = (s: string) => (s === 'resume' ? 'Based on your resume' : s === 'jd' ? 'From the job description' : 'Common for this role');

/**
 * A missing why is the sign that details were not written. Details with just a sample answer still
 * count as needed, while loading or streaming ones do not, which prevents a second request for the
 * same card.
 */
export const needsDetails = (d: QuestionDetails | null) => !d || (!d.why && !d.loading && !d.streaming);

/**
 * Tells whether a tab has something to show. Text made of spaces alone counts as missing, and so
 * does an empty list. The type checks keep incomplete data from reaching trim() or map(). 'notes'
 * gives false because the card handles that tab before asking.
 */
function partPresent(d: QuestionDetails | null, tab: DetailSection): boolean {
  if (!d) return false;
  if (tab === 'why' || tab === 'sample') return typeof d[tab] === 'string' && d[tab]!.trim() !== '';
  if (tab === 'points' || tab === 'followups') return Array.isArray(d[tab]) && d[tab]!.length > 0;
  return false;
}

/**
 * Draws one grey line for each entry in widths, as a percentage of the available width. The status
 * role lets a screen reader announce the label, since the lines themselves have no text.
 */
export function Placeholder({ widths, label }: { widths: number[]; label: string }) {
  return (
    <div className="qx-lines" aria-label={label} role="status">
      {widths.map((w, i) => (
        <span key={i} className="qx-line" style={{ width: `${w}%` }} />
      ))}
    </div>
  );
}

export interface QuestionCardProps {
  question: QuestionRecord;
  progress: QuestionProgress | undefined;
  open: boolean;
  onToggle: () => void;
  onDetails: (id: number) => void;
  /**
   * The patch names just the changed field. Marks, notes and confidence are drawn from progress,
   * so a click or a typed letter shows once the owner passes the new value back.
   */
  onProgress: (id: number, patch: QuestionProgress) => void;
  /**
   * The three replace buttons are disabled while the question's regenerating flag is set, so a
   * second replacement cannot be started from the card during the first.
   */
  onRegenerate: (id: number, mode: 'new' | 'harder' | 'easier') => void;
  /**
   * Without this callback the "Practice this" button is left out.
   */
  onPractice?: (id: number) => void;
  mockHref: string;
  focused: boolean;
  /**
   * React calls it with the element on mount and with null on unmount, so the receiver has to
   * accept both.
   */
  cardRef: (el: HTMLElement | null) => void;
  /**
   * Used for the entrance delay: index 3 waits 0.09 s, and from index 14 on the wait stays at 0.42
   * s, so a long list does not keep its last cards hidden for long.
   */
  index: number;
}

/**
 * The owner decides whether the card is open and holds its marks; the card itself keeps the chosen
 * tab and the entrance delay. That state survives closing the panel, so the card opens again on
 * the tab last used.
 */
export function QuestionCard({ question: q, progress, open, onToggle, onDetails, onProgress, onRegenerate, onPractice, mockHref, focused, cardRef, index }: QuestionCardProps) {
  // The panel body tests its cases in order. Notes come first, so they can be written before any
  // details exist. Next is the placeholder for details that are missing, loading or streaming
  // without this tab's part. Then comes the part itself, and last the "Nothing written" line. A
  // streamed part thus appears as soon as it has content, while the other tabs still wait.
  const d = q.details;
  // Chosen once, on mount: a card that already has a sample answer but no why opens on the sample,
  // so the first tab seen is not an empty one.
  const [tab, setTab] = useState<DetailSection>(() => (d?.sample && !d.why ? 'sample' : 'why'));
  // The first appearance is staggered by the card's place; later changes move at once.
  const [entranceDelay] = useState(() => `${0.03 * Math.min(index, 14)}s`);
  useEffect(() => {
    // Closing the card also runs this effect, and the open test stops it there. Opening again
    // sends a new request if the why text is still missing, for example after a load that brought
    // nothing.
    if (open && needsDetails(q.details)) onDetails(q.id);
  }, [open]); // eslint-disable-line react-hooks/exhaustive-deps -- details are asked for when the card opens; the callback is new each render

  const cat = categoryInfo(q.category);
  const practiced = !!progress?.practiced;
  const starred = !!progress?.starred;
  // 0 means not rated. A value of 2 lights the first two dots, but just the second is reported as
  // checked; clicking that dot again sends 0 and clears the rating.
  const confidence = progress?.confidence ?? 0;
  // Built from the question id so that several open cards on one page do not share a panel id,
  // which would break the link from toggle to panel.
  const panelId = `qx-panel-${q.id}`;
  // Conditions that do not hold leave false or undefined in the list, and filter(Boolean) removes
  // them before joining. Otherwise the class attribute would contain words such as "false".
  const classes = ['qx-card', toneClass(cat.tone), open && 'is-open', practiced && 'is-done', focused && 'is-focused', q.regenerating && 'is-regenerating'].filter(Boolean).join(' ');

  return (
    <article ref={cardRef} className={classes} style={{ animationDelay: entranceDelay }}>
      <div className="qx-card__head">
        <button type="button" className="qx-check" aria-pressed={practiced} aria-label={practiced ? 'Mark not practiced' : 'Mark practiced'} onClick={() => onProgress(q.id, { practiced: !practiced })}>
          <AnimatedCheck on={practiced} />
        </button>
        <button type="button" className="qx-card__toggle" aria-expanded={open} aria-controls={panelId} onClick={onToggle}>
          <span className="qx-card__pos">{q.position}</span>
          <span className="qx-card__text">{q.text}</span>
          <span className={`qx-chevron${open ? ' qx-chevron--open' : ''}`} aria-hidden="true">
            ▾
          </span>
        </button>
      </div>
      <div className="qx-card__tags">
        <span className={`qx-cattag ${toneClass(cat.tone)}`}>
          {cat.label}
          {q.sub ? ` · ${q.sub}` : ''}
        </span>
        <span className={`qx-difftag ${toneClass(difficultyTone(q.difficulty))}`}>{q.difficulty}</span>
        <span className="qx-muted">{sourceLabel(q.source)}</span>
        <button type="button" className="qx-star" aria-pressed={starred} aria-label={starred ? 'Unstar' : 'Star'} onClick={() => onProgress(q.id, { starred: !starred })}>
          ★
        </button>
      </div>
      {open ? (
        <div id={panelId} role="region" aria-label="Question details" className="qx-details">
          <div role="tablist" className="qx-tabs qx-tabs--small" aria-label="Question details tabs">
            {detailSections.map((s) => (
              <button key={s.value} type="button" role="tab" aria-selected={tab === s.value} className="qx-tab" onClick={() => setTab(s.value)}>
                {s.label}
                {tab === s.value ? <span className="qx-tab__line" /> : null}
              </button>
            ))}
          </div>
          <div role="tabpanel" className="qx-details__body">
            {tab === 'notes' ? (
              <textarea
                className="qx-textarea"
                rows={4}
                placeholder="Your talking points, a story to use, what to avoid…"
                aria-label="Your notes"
                value={progress?.notes ?? ''}
                onChange={(e) => onProgress(q.id, { notes: e.target.value })}
              />
            ) : !d || d.loading || (d.streaming && !partPresent(d, tab)) ? (
              <Placeholder widths={[90, 75, 82]} label="Loading" />
            ) : partPresent(d, tab) ? (
              <>
                {tab === 'why' ? <p>{d.why}</p> : null}
                {tab === 'points' || tab === 'followups' ? (
                  <ul>
                    {d[tab]!.map((p, i) => (
                      <li key={i}>{p}</li>
                    ))}
                  </ul>
                ) : null}
                {tab === 'sample' ? <AnswerMarkdown text={d.sample!} /> : null}
                <AiSourceNote />
              </>
            ) : (
              <p className="qx-muted">Nothing written for this part.</p>
            )}
          </div>
          <div className="qx-card__actions">
            <div className="qx-conf">
              <span className="qx-muted">Confidence</span>
              <div role="radiogroup" aria-label="Confidence" className="qx-conf__dots">
                {(['Low', 'Medium', 'High'] as const).map((name, i) => (
                  <button
                    key={name}
                    type="button"
                    role="radio"
                    aria-checked={confidence === i + 1}
                    aria-label={name}
                    className={`qx-conf__dot${confidence >= i + 1 ? ' is-lit' : ''}`}
                    onClick={() => onProgress(q.id, { confidence: confidence === i + 1 ? 0 : i + 1 })}
                  />
                ))}
              </div>
            </div>
            <div role="group" aria-label="Replace this question" className="qx-replace">
              {(['new', 'harder', 'easier'] as const).map((mode) => (
                <StudioButton
                  key={mode}
                  size="sm"
                  disabled={!!q.regenerating}
                  aria-label={mode === 'new' ? 'Replace with a new question' : `Replace with a ${mode} question`}
                  onClick={() => onRegenerate(q.id, mode)}
                >
                  {mode === 'new' ? 'New' : mode === 'harder' ? 'Harder' : 'Easier'}
                </StudioButton>
              ))}
            </div>
            <StudioButton size="sm" onClick={() => void copyText(q.text)}>
              Copy
            </StudioButton>
            <a className="qx-btn qx-btn--ghost qx-btn--sm" href={mockHref} title="Answer it out loud with Norvale's AI mock interviewer">
              Mock interview
            </a>
            {onPractice ? (
              <StudioButton size="sm" variant="soft" onClick={() => onPractice(q.id)}>
                Practice this
              </StudioButton>
            ) : null}
          </div>
        </div>
      ) : null}
    </article>
  );
}
