// The working panels of a live session: the transcript with its detected questions, the
// current answer card, the earlier answers, the record control and the question composer.
import { useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { AutoTextarea } from '../../frame/ui/controls/index.ts';
import { signInViaHomeAddress } from '../../frame/routing/safeNext.ts';
import { AnswerMarkdown, ElapsedClock, KeyCap, LevelWave, SessionButton } from '../live/SessionWidgets.tsx';
import { answerFormatLabel, formatTimeOfDay } from '../live/liveFormat.ts';
import { answerFormats, refinements, type AnswerFormat, type Refinement } from '../../../common/interview/live/liveOptions.ts';
import type { LiveAnswerItem, LiveTranscriptLine } from '../session/sessionModel.ts';
import { IconButton, SessionIcons as I } from './SessionControls.tsx';

/**
 * Widens speaker to any string, so a line from a speaker outside the session model's own set can
 * still be shown; speakerLabel gives such a line a general name.
 */
export type TranscriptLine = Omit<LiveTranscriptLine, 'speaker'> & { speaker: string };
/**
 * The start value goes to the elapsed clock as it is, and may be null even while recording is
 * true, in which case the clock is given the current time.
 */
export interface MicRecording {
  recording: boolean;
  since: number | string | null;
}

/**
 * Covers both phases of an answer under way: before any text shows and while text is arriving.
 * Stop replaces pin and copy for exactly these states.
 */
const isBusy = (item: LiveAnswerItem) => item.state === 'thinking' || item.state === 'streaming';
const speakerLabel = (s: string) => (s === 'interviewer' ? 'Interviewer' : s === 'you' ? 'You' : 'Speaker');
/**
 * How far, in pixels, the view may be from the bottom and still count as following. Without some
 * slack, a slight scroll or a fractional scroll position would switch following off.
 */
const FOLLOW_SLACK_PX = 24;

/**
 * Shows the transcript and keeps it at the newest line until the reader scrolls away. A detected
 * question gets its button only with auto-answer off and only where qLast is not false: a question
 * over several lines offers one button on its last line, and a line without qLast counts as a last
 * line. The callback receives the joined question text, or the line's own text when there is none.
 */
export function LiveTranscriptPanel({ lines, autoAnswer, onAnswer }: { lines: readonly TranscriptLine[]; autoAnswer: boolean; onAnswer: (q: string) => void }) {
  const body = useRef<HTMLDivElement>(null);
  const [following, setFollowing] = useState(true);
  // Runs before the browser paints, so new lines do not flash at the old scroll position. Since
  // following is a dependency too, pressing "Jump to live" scrolls down at once instead of waiting
  // for the next line.
  useLayoutEffect(() => {
    const el = body.current;
    if (following && el) el.scrollTop = el.scrollHeight;
  }, [lines, following]);
  return (
    <section className="iv-transcript" aria-label="Transcript">
      <header className="iv-panel-head">
        <h2 className="iv-panel-title">Transcript</h2>
        <span className="iv-panel-note">{autoAnswer ? 'Auto-answering questions' : 'Questions are highlighted'}</span>
      </header>
      <div
        ref={body}
        className="iv-transcript-body"
        role="log"
        aria-live="off"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The distance left below the view decides. With a scroll height of 1000 and a client
          // height of 400, a scrollTop of 580 leaves 20 and keeps following, while 500 leaves 100
          // and stops it. The scroll made by the layout effect lands at the bottom, so it leaves
          // following on.
          setFollowing(el.scrollHeight - el.scrollTop - el.clientHeight < FOLLOW_SLACK_PX);
        }}
      >
        {lines.length === 0 ? <p className="iv-muted">The conversation appears here as it happens.</p> : null}
        {lines.map((line) => (
          <div key={line.id} className={`iv-line iv-lift${line.final ? '' : ' is-interim'}${line.isQuestion ? ' is-question' : ''}`}>
            <span className="iv-line-speaker">{speakerLabel(line.speaker)}</span>
            <span className="iv-line-text">
              {line.text}
              {line.final ? null : <span className="iv-caret" aria-hidden="true" />}
            </span>
            {line.isQuestion && line.qLast !== false && !autoAnswer ? (
              <SessionButton size="sm" variant="soft" icon={<I.arrowRight size={14} />} onClick={() => onAnswer(line.questionText || line.text)}>
                Answer this
              </SessionButton>
            ) : null}
          </div>
        ))}
      </div>
      {!following && lines.length > 0 ? (
        <button type="button" className="iv-jump iv-fade iv-fade--fast" onClick={() => setFollowing(true)}>
          <I.arrowDown size={14} /> Jump to live
        </button>
      ) : null}
    </section>
  );
}

/**
 * The card changes nothing in the item itself: edits, pins and refinements go out through these
 * callbacks with the item's id, and the result comes back as a new item prop. Stopping carries no
 * id.
 */
export interface LiveAnswerCardProps {
  item: LiveAnswerItem;
  fontSize: number;
  lineHeight: number;
  /**
   * Focus mode adds 4 to the font size, so 16 becomes 20px, and hides the refinement buttons under
   * the answer.
   */
  focus: boolean;
  onRefine: (id: string, r: Refinement) => void;
  onStop: () => void;
  onEdit: (id: string, text: string) => void;
  onPin: (id: string) => void;
}

/**
 * Lays out one answer by its state: thinking shows a skeleton, while every other state shows the
 * answer text so far, with a caret during streaming. The question can be edited only when the
 * answer is not under way and the item has no image. Draft, editing and copied are local to the
 * card.
 */
export function LiveAnswerCard({ item, fontSize, lineHeight, focus, onRefine, onStop, onEdit, onPin }: LiveAnswerCardProps) {
  const busy = isBusy(item);
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState(item.question);
  const [copied, setCopied] = useState(false);
  // Brings the draft in line whenever the item's question changes, be it from this card's own edit
  // or from outside; otherwise the editor would open with the previous wording.
  useEffect(() => setDraft(item.question), [item.question]);
  // Takes the "Copied" mark back after 1.4 seconds. The cleanup drops the timer if the card goes
  // away first. Copying again while the mark is still shown does not restart the timer, because
  // the state does not change.
  useEffect(() => {
    if (!copied) return;
    const t = setTimeout(() => setCopied(false), 1400);
    return () => clearTimeout(t);
  }, [copied]);

  // Sends the trimmed question first and asks for the regeneration second, so that the new wording
  // is handed over before the answer is requested anew. A blank draft does nothing and leaves the
  // editor open.
  const rerun = () => {
    const text = draft.trim();
    if (!text) return;
    onEdit(item.id, text);
    setEditing(false);
    onRefine(item.id, 'regenerate');
  };
  const copy = () => {
    // Starting from a resolved promise turns a synchronous throw into a rejection, as happens
    // where navigator.clipboard is undefined, for instance on a page without a secure context. A
    // failed copy is swallowed, and the button simply keeps its "Copy answer" label.
    void Promise.resolve()
      .then(() => navigator.clipboard.writeText(item.answer))
      .then(() => setCopied(true), () => {});
  };

  return (
    <article className="iv-card iv-drop" aria-label="Current answer">
      <div className="iv-card-q">
        <span className="iv-card-label">Question</span>
        {item.image ? <img className="iv-card-img" src={item.image} alt="Captured question from your screen" /> : null}
        {editing ? (
          <div className="iv-card-edit">
            <textarea
              rows={2}
              aria-label="Edit question"
              autoFocus
              value={draft}
              onChange={(e) => setDraft(e.target.value)}
              onKeyDown={(e) => {
                // Enter sends the edit and Shift+Enter keeps its usual meaning of a new line;
                // without preventDefault the textarea would also insert a line break.
                if (e.key === 'Enter' && !e.shiftKey) {
                  e.preventDefault();
                  rerun();
                } else if (e.key === 'Escape') {
                  // Escape here means "leave the editor", so it is kept from handlers further up
                  // the page, where the same key may have another meaning, such as stopping an
                  // answer. The draft goes back to the item's question, so reopening the editor
                  // does not show the abandoned text.
                  e.stopPropagation();
                  setEditing(false);
                  setDraft(item.question);
                }
              }}
            />
            <SessionButton variant="soft" size="sm" icon={<I.refresh size={14} />} onClick={rerun}>Re-run</SessionButton>
          </div>
        ) : (
          <p className="iv-card-question">
            {item.question}
            {!busy && !item.image ? (
              <IconButton label="Edit question" onClick={() => setEditing(true)} className="iv-card-pencil"><I.pencil size={14} /></IconButton>
            ) : null}
          </p>
        )}
      </div>
      <div className="iv-card-meta">
        <span className="iv-card-format">{answerFormatLabel(item.format)}</span>
        {item.state === 'stopped' ? <span className="iv-muted">Stopped</span> : null}
        {item.state === 'error' && item.error ? <span className="iv-error">{item.error}</span> : null}
        {item.state === 'error' && item.needsSignIn ? (
          <SessionButton size="sm" variant="primary" onClick={() => window.location.assign(signInViaHomeAddress('/interview-session'))}>Sign in</SessionButton>
        ) : null}
        <span className="iv-card-actions">
          {busy ? (
            <SessionButton size="sm" icon={<I.stop size={14} />} onClick={onStop}>
              Stop <KeyCap combo="escape" />
            </SessionButton>
          ) : (
            <>
              <IconButton label={item.pinned ? 'Unpin' : 'Pin'} active={item.pinned} onClick={() => onPin(item.id)}><I.pin /></IconButton>
              <IconButton label={copied ? 'Copied' : 'Copy answer'} onClick={copy}>{copied ? <I.check /> : <I.copy />}</IconButton>
            </>
          )}
        </span>
      </div>
      <div className="iv-card-body" style={{ fontSize: `${focus ? fontSize + 4 : fontSize}px`, lineHeight }}>
        {item.state === 'thinking' ? (
          <div className="iv-thinking" aria-label="Thinking">
            <span className="iv-live-dot" aria-hidden="true" /> Thinking…
            {[92, 78, 85, 60].map((w) => (
              <span key={w} className="iv-skeleton" style={{ width: `${w}%` }} />
            ))}
          </div>
        ) : (
          <>
            <AnswerMarkdown text={item.answer} />
            {item.state === 'streaming' ? <span className="iv-caret" aria-hidden="true" /> : null}
            {item.answer ? <AiSourceNote /> : null}
          </>
        )}
      </div>
      {!busy && !focus && item.answer ? (
        <div className="iv-chips iv-fade">
          <I.wand size={14} />
          {refinements.map((r) => (
            <SessionButton key={r.value} size="sm" variant="soft" onClick={() => onRefine(item.id, r.value)}>{r.label}</SessionButton>
          ))}
        </div>
      ) : null}
    </article>
  );
}

/** Earlier items that match the search, pinned first, each group newest first. */
export function visibleEarlier(items: readonly LiveAnswerItem[], search: string): LiveAnswerItem[] {
  // The search is lowercased but not trimmed, so a typed space has to match as well. An empty
  // search keeps all items.
  const q = search.toLowerCase();
  // Question and answer are searched as one string with a space between them, so a phrase can
  // match across the end of one and the start of the other. Both branches build a new array,
  // leaving the caller's list untouched.
  const kept = q ? items.filter((i) => `${i.question} ${i.answer}`.toLowerCase().includes(q)) : [...items];
  // Two filters instead of a sort keep the incoming order inside each group: q3, q2, q1 with q1
  // pinned becomes q1, q3, q2. Newest first therefore holds only if the items arrive that way.
  return [...kept.filter((i) => i.pinned), ...kept.filter((i) => !i.pinned)];
}

/**
 * Each row holds its own open state. The list keys rows by item id, so an open row stays open when
 * pinning moves it, but one that the search filters out is unmounted and comes back closed. "Ask
 * again" passes the whole item, while pinning passes just its id.
 */
export function EarlierAnswerRow({ item, density, onPin, onReopen }: { item: LiveAnswerItem; density: string; onPin: (id: string) => void; onReopen: (item: LiveAnswerItem) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <li className={`iv-row iv-drop${density === 'compact' ? ' is-compact' : ''}`}>
      <button type="button" className="iv-row-head" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <I.chevronDown size={14} className={`iv-row-caret${open ? ' is-open' : ''}`} />
        <span className="iv-row-q">{item.question}</span>
        {item.pinned ? <I.pin size={12} aria-label="Pinned" /> : null}
        <time className="iv-row-time">{formatTimeOfDay(item.createdAt)}</time>
      </button>
      {open ? (
        <div className="iv-row-body iv-fade">
          <AnswerMarkdown text={item.answer || '_No answer._'} />
          <div className="iv-row-actions">
            <SessionButton size="sm" icon={<I.pin size={14} />} onClick={() => onPin(item.id)}>{item.pinned ? 'Unpin' : 'Pin'}</SessionButton>
            <SessionButton size="sm" icon={<I.refresh size={14} />} onClick={() => onReopen(item)}>Ask again</SessionButton>
          </div>
        </div>
      ) : null}
    </li>
  );
}

export function EarlierAnswers({ items, density, onPin, onReopen }: { items: readonly LiveAnswerItem[]; density: string; onPin: (id: string) => void; onReopen: (item: LiveAnswerItem) => void }) {
  const [search, setSearch] = useState('');
  // This return must stay below useState, since React needs the same hooks to run on every render,
  // with or without items. The check is on the full list, so a search without matches still leaves
  // the search field and the total count in place.
  if (items.length === 0) return null;
  return (
    <section className="iv-earlier" aria-label="Earlier answers">
      <header className="iv-panel-head">
        <h2 className="iv-panel-title">
          Earlier <span className="iv-count">{items.length}</span>
        </h2>
        <label className="iv-search">
          <I.search size={14} />
          <input type="search" placeholder="Search answers" aria-label="Search earlier answers" value={search} onChange={(e) => setSearch(e.target.value)} />
        </label>
      </header>
      <ul className="iv-rows">
        {visibleEarlier(items, search).map((item) => (
          <EarlierAnswerRow key={item.id} item={item} density={density} onPin={onPin} onReopen={onReopen} />
        ))}
      </ul>
    </section>
  );
}

/**
 * One button both starts and stops: the parent owns the recording state, and onToggle is called
 * for either press. The level wave and the clock are mounted only while recording.
 */
export function RecordQuestionControl({ mic, level, disabled, onToggle, kbd = 'mod+m' }: { mic: MicRecording; level: number; disabled?: boolean; onToggle: () => void; kbd?: string }) {
  return (
    <span className="iv-record">
      {mic.recording ? (
        <span className="iv-record-strip iv-fade">
          <LevelWave level={level} />
          <ElapsedClock since={mic.since ?? Date.now()} />
        </span>
      ) : null}
      <IconButton label={mic.recording ? 'Stop and send' : 'Record question'} kbd={kbd} active={mic.recording} tone={mic.recording ? 'rec' : undefined} disabled={disabled} onClick={onToggle}>
        {mic.recording ? <I.stop /> : <I.mic />}
      </IconButton>
    </span>
  );
}

/**
 * Gives the sentence that explains why a question cannot be asked now, or null when it can. Busy
 * is checked first, so an empty input during an answer reports the wait and not the missing text.
 */
export function composerBlockReason(text: string, busy: boolean): string | null {
  if (busy) return 'Wait for the current answer, or press Esc to stop it';
  if (!text.trim()) return 'Type or record a question first';
  return null;
}

export interface QuestionComposerProps {
  mic: MicRecording;
  level: number;
  format: string;
  busy: boolean;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  onAsk: (text: string) => void;
  onMic: () => void;
  /**
   * Only a non-empty string returned directly is put into the input. A promise or nothing at all
   * leaves the text as it was, so a caller that captures asynchronously has to deal with the
   * result itself.
   */
  onCapture: () => string | void | undefined | Promise<unknown>;
  onFormat: (f: AnswerFormat) => void;
  /** The combinations the hints name: the user's own when they changed them. */
  keys?: { mic: string; capture: string };
}

/**
 * Holds the question being written and offers the ways to fill or send it: typing, screen capture,
 * recording and the answer format menu. The text lives here, while format, busy and recording
 * state belong to the parent. The record button is blocked during an answer unless a recording is
 * already running, so that one can still be stopped.
 */
export function QuestionComposer({ mic, level, format, busy, inputRef, onAsk, onMic, onCapture, onFormat, keys = { mic: 'mod+m', capture: 'mod+shift+s' } }: QuestionComposerProps) {
  const ownRef = useRef<HTMLTextAreaElement>(null);
  // A parent that passes its own ref can reach the textarea, for example to focus it; otherwise
  // the composer's private ref serves. Both refs keep the hook order fixed.
  const input = inputRef ?? ownRef;
  const [text, setText] = useState('');
  const [menu, setMenu] = useState(false);
  // Ties the hidden reason to the disabled button through aria-describedby, with an id that stays
  // unique even if two composers are on the page.
  const reasonId = useId();
  const reason = composerBlockReason(text, busy);
  // A format value that is not in the list falls back to the first entry, so the chip and the
  // checked menu item have something to show.
  const current = answerFormats.find((f) => f.value === format) ?? answerFormats[0];

  const ask = () => {
    // The button is disabled for the same reason, but Enter in the textarea comes here directly,
    // so the check has to be repeated.
    if (reason) return;
    onAsk(text.trim());
    setText('');
  };
  const capture = () => {
    const got = onCapture();
    // A captured question replaces what was typed rather than being added to it, and it is not
    // sent: the user can still correct it before asking.
    if (typeof got === 'string' && got) setText(got);
  };

  return (
    <div className="iv-composer">
      <AutoTextarea
        areaRef={input}
        // Four lines and a bit (22px lines) before the question scrolls.
        maxHeight={104}
        className="iv-composer-input"
        placeholder="Type or paste the interviewer's question…"
        aria-label="Interviewer's question"
        value={text}
        onChange={setText}
        onKeyDown={(e) => {
          // Enter with Shift, Meta or Ctrl is left alone here. A plain Enter never inserts a line,
          // even when asking is blocked, because the default is prevented before ask looks at the
          // reason.
          if (e.key === 'Enter' && !e.shiftKey && !e.metaKey && !e.ctrlKey) {
            e.preventDefault();
            ask();
          }
        }}
      />
      <div className="iv-composer-tools">
        <IconButton label="Capture question from screen" kbd={keys.capture} onClick={capture}><I.camera /></IconButton>
        <RecordQuestionControl mic={mic} level={level} disabled={busy && !mic.recording} onToggle={onMic} kbd={keys.mic} />
        <span className="iv-format">
          <button type="button" className="iv-format-chip" title="Answer format" aria-haspopup="menu" aria-expanded={menu} onClick={() => setMenu((m) => !m)}>
            {current.short}
          </button>
          {menu ? (
              <div role="menu" className="iv-format-menu iv-lift">
                {answerFormats.map((f) => (
                  <button
                    key={f.value}
                    type="button"
                    role="menuitemradio"
                    aria-checked={f.value === current.value}
                    onClick={() => {
                      // The choice goes to the parent, and the chip changes once the new format
                      // comes back as a prop.
                      onFormat(f.value);
                      setMenu(false);
                    }}
                  >
                    {f.label}
                  </button>
                ))}
              </div>
            ) : null}
        </span>
        <span className="iv-ask-wrap" title={reason ?? undefined}>
          <SessionButton variant="primary" icon={<I.arrowRight size={14} />} disabled={!!reason} aria-describedby={reason ? reasonId : undefined} onClick={ask}>
            Get answer
          </SessionButton>
          {reason ? <span id={reasonId} hidden>{reason}</span> : null}
        </span>
      </div>
    </div>
  );
}

