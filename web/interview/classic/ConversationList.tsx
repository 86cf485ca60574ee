// The conversation, newest pair on top: questions as typed (or hidden), screenshots as a
// link to the full image, answers as Markdown with their copy and refine actions. A new
// pair is scrolled to the top unless the candidate has scrolled since it arrived.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnswerMarkdown } from '../../frame/ui/AnswerMarkdown.tsx';
import { questionOf, refineChips, type ConversationMessage } from './classicRules.ts';

/**
 * The list holds no copy of the conversation: it draws what the parent passes, and a refine
 * request goes back up as the question's text plus the chip's instruction, which the parent joins
 * into one prompt.
 */
interface Props {
  /**
   * Rows are drawn in the order given, so the newest pair has to come first; the alignment below
   * takes the first question in the box as the newest.
   */
  conversation: ConversationMessage[];
  fontSize: number;
  hideQuestionText: boolean;
  generating: boolean;
  live: boolean;
  onRefine: (question: string, instruction: string) => void;
}

/**
 * Keys that can move a scrollable box, as KeyboardEvent.key spells them; ' ' is the space bar.
 * Other keys, such as Tab, do not count as scrolling.
 */
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

export function ConversationList({ conversation, fontSize, hideQuestionText, generating, live, onRefine }: Props) {
  const area = useRef<HTMLDivElement>(null);
  // Conversation length at the last run that saw it change. A ref, because updating it must not
  // cause another render.
  const count = useRef(0);
  const userScrolled = useRef(false);
  const [copiedId, setCopiedId] = useState<number | null>(null);
  const copyTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(copyTimer.current), []);

  // Runs on each new conversation value and tells two cases apart: a changed length means rows
  // came or went, an equal length means an existing row changed, for example an answer whose text
  // grew.
  useLayoutEffect(() => {
    const align = () => {
      const box = area.current;
      if (!box || userScrolled.current) return;
      // Answers get no data-question attribute at all, so the first match is the topmost question.
      const newest = box.querySelector<HTMLElement>('[data-question="true"]');
      if (!newest) return;
      // The gap is measured on screen, so it holds for whatever scroll position the box has now.
      // With the question at 340 and the box at 100 the gap is 240, and scrollTop grows by 240; a
      // gap within 1 pixel is left alone.
      const gap = newest.getBoundingClientRect().top - box.getBoundingClientRect().top;
      if (Math.abs(gap) > 1) box.scrollTop += gap;
    };
    if (conversation.length !== count.current) {
      count.current = conversation.length;
      userScrolled.current = false;
      let second = 0;
      // Waits two frames so the new rows are laid out and painted before they are measured.
      // "second" stays 0 until the first callback has run, and cancelling 0 does nothing.
      const first = requestAnimationFrame(() => {
        second = requestAnimationFrame(align);
      });
      return () => {
        cancelAnimationFrame(first);
        cancelAnimationFrame(second);
      };
    }
    align();
    return undefined;
  }, [conversation]);

  // Fed by wheel, touch, mouse and key events rather than by the scroll event, which align's own
  // change of scrollTop would fire too. The flag falls back to false when the number of rows
  // changes.
  const scrolledByUser = () => {
    if (live) userScrolled.current = true;
  };

  // Where the browser offers no clipboard the optional chain skips the whole expression, and a
  // refused write ends in the empty handler; in both cases the button keeps saying "Copy".
  const copy = (m: ConversationMessage) => {
    void navigator.clipboard?.writeText(m.message).then(() => {
      setCopiedId(m.id);
      // Without this, a copy at 0 ms and another at 1000 ms would share the first timer's end, and
      // the second "Copied" would vanish after 500 ms instead of 1500.
      window.clearTimeout(copyTimer.current);
      copyTimer.current = window.setTimeout(() => setCopiedId(null), 1500);
    }, () => {});
  };

  return (
    <div className="ia-conversation" ref={area} aria-live="polite"
      onWheel={scrolledByUser} onTouchStart={scrolledByUser} onMouseDown={scrolledByUser}
      onKeyDown={(e) => SCROLL_KEYS.has(e.key) && scrolledByUser()}>
      {conversation.map((m) => {
        const isAnswer = m.sender === 'ai';
        const shot = m.kind === 'screenshot';
        const question = isAnswer ? questionOf(conversation, m.id) : null;
        return (
          <article key={m.id} className={`ia-entry ${isAnswer ? 'ia-answer' : 'ia-question'}`} data-question={!isAnswer || undefined}>
            <header className="ia-entry-head">
              <span>{isAnswer ? 'Suggested Response' : shot ? '📸 Screen Capture' : 'Interviewer Question'}</span>
              <time>{m.timestamp}</time>
            </header>
            {shot && m.image ? (
              <a className="ia-shot" href={m.image} target="_blank" rel="noopener noreferrer" title="Open full size in new tab">
                <img src={m.image} alt="Captured screen content" />
              </a>
            ) : null}
            <div className="ia-entry-body" style={{ fontSize, lineHeight: 1.65 }}>
              {isAnswer ? (
                <AnswerMarkdown text={m.message} />
              ) : hideQuestionText ? (
                <em className="ia-dim">Question hidden — privacy mode on</em>
              ) : shot && !m.message ? (
                <em className="ia-dim">The interviewer shared this on screen — see the AI's analysis below.</em>
              ) : (
                <p className="ia-qtext">{m.message}</p>
              )}
            </div>
            {isAnswer && m.message ? (
              <div className="ia-actions">
                <button type="button" className="ia-chip" title="Copy answer" onClick={() => copy(m)}>
                  {copiedId === m.id ? '✓ Copied' : 'Copy'}
                </button>
                {/* A screenshot's answer is refined by capturing again: its question is the image, not text. */}
                {question && question.kind !== 'screenshot'
                  ? refineChips.map((chip) => (
                      <button key={chip.label} type="button" className="ia-chip" disabled={generating} title={`Regenerate this answer — ${chip.label}`}
                        onClick={() => onRefine(question.message, chip.instruction)}>
                        {chip.label}
                      </button>
                    ))
                  : null}
              </div>
            ) : null}
          </article>
        );
      })}
    </div>
  );
}
