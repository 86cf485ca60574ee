// The body of the Reply panel: the state of generation, or the active variant with its
// editable subject and body, copy, download and webmail actions, the vote, the refine bar
// and notes on what the sender asked for. Texts are shown as text, never as markup.
import { useEffect, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import { AutoTextarea, copyText } from '../../frame/ui/controls/index.ts';
import { saveFile } from '../../frame/saveFile.ts';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import type { GeneratedReplies } from './replyRequest.ts';
import { gmailComposeUrl, outlookComposeUrl, readTimeLabel, REFINE_CHIPS, replyFileName, replyFileText, replyHtml, SAMPLE_EMAILS, wordCount, type SampleEmail } from './replyResult.ts';
import type { RunStatus } from './useReplier.ts';

/**
 * The owner holds the result, the chosen index and the edited texts; the panel reports changes
 * through the callbacks and shows them once new props arrive. The body is the exception, as its
 * editor keeps a local copy.
 */
export interface ReplyResultProps {
  status: RunStatus;
  result: GeneratedReplies | null;
  active: number;
  /**
   * With a variant on screen, any non-empty text shows as a line with Retry, whatever the status;
   * without one, it appears only when the status is 'error'.
   */
  error: string;
  tone: string;
  recipient: string;
  onSelect: (index: number) => void;
  onEditSubject: (subject: string) => void;
  onEditBody: (reply: string) => void;
  onRefine: (instruction: string) => void;
  onRegenerate: () => void;
  onExample: (sample: SampleEmail) => void;
  onRetry: () => void;
  onNavigate: (path: string) => void;
}

/** Writes the reply as HTML with a plain-text twin where the clipboard takes typed items; else as plain text. */
export async function copyWithFormatting(reply: string): Promise<boolean> {
  try {
    const clip = navigator.clipboard;
    // `typeof` avoids a ReferenceError where `ClipboardItem` doesn't exist, and `?.` covers a
    // missing clipboard object, so both cases reach the plain copy below instead of the catch.
    if (clip?.write && typeof ClipboardItem !== 'undefined') {
      await clip.write([new ClipboardItem({ 'text/html': new Blob([replyHtml(reply)], { type: 'text/html' }), 'text/plain': new Blob([reply], { type: 'text/plain' }) })]);
      return true;
    }
  } catch {
    // A refused or failed write reports false rather than trying the plain copy, and the button
    // then shows no 'Copied' mark.
    return false;
  }
  return copyText(reply);
}

type CopyMark = 'subject' | 'body' | 'formatted' | null;

/**
 * A tab row with one tab stop: only the active tab has tabIndex 0, and the arrow keys move on from
 * `active`, which the owner must update after `onSelect`.
 */
function VariantTabs({ count, active, onSelect }: { count: number; active: number; onSelect: (i: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    // Adding `count` keeps the remainder from going negative, since % keeps the sign in
    // JavaScript: with three tabs, left from 0 gives (0 - 1 + 3) % 3 = 2 and right from 2 gives (2
    // + 1 + 3) % 3 = 0.
    const next = (active + (e.key === 'ArrowRight' ? 1 : -1) + count) % count;
    onSelect(next);
    // A tab with tabIndex -1 can still take focus from code, so this works before the owner has
    // rendered the new `active`.
    box.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div ref={box} role="tablist" aria-label="Variants" className="er-variant-tabs" onKeyDown={onKeyDown}>
      {Array.from({ length: count }, (_, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === active} tabIndex={i === active ? 0 : -1} className={i === active ? 'is-on' : undefined} onClick={() => onSelect(i)}>
          Variant {String.fromCharCode(65 + i)}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps the shown text in local state and passes each edit up. A changed `text` under the same
 * `versionKey` isn't loaded, so whoever replaces the reply from outside must also change the id,
 * index or version behind the key.
 */
function ReplyBodyEditor({ text, versionKey, onEdit }: { text: string; versionKey: string; onEdit: (t: string) => void }) {
  const [value, setValue] = useState(text);
  useEffect(() => setValue(text), [versionKey]); // eslint-disable-line react-hooks/exhaustive-deps -- loaded again only when another variant or version is shown, so typing keeps the caret
  return (
    <div className="er-control">
      <label className="er-label" htmlFor="er-reply-body">
        Your reply
      </label>
      <AutoTextarea
        maxHeight={560}
        lazyWhenEmpty
        id="er-reply-body"
        className="er-input er-reply-body"
        rows={8}
        value={value}
        onChange={(v) => {
          setValue(v);
          // The word count, copy buttons, mail links and download read the owner's text, so they
          // follow an edit only through this call.
          onEdit(v);
        }}
      />
    </div>
  );
}

function RefineBar({ loading, onRefine, onRegenerate }: { loading: boolean; onRefine: (i: string) => void; onRegenerate: () => void }) {
  const [text, setText] = useState('');
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!text.trim()) return;
    onRefine(text.trim());
    // Clearing the box disables Apply again, which stops a second click from sending the same
    // instruction.
    setText('');
  };
  // Chips send their stored instruction, not their label, and leave typed text in place. The whole
  // bar is off while loading, so no second request starts from here.
  return (
    <div className="er-refine">
      <div className="er-refine-chips">
        {REFINE_CHIPS.map((c) => (
          <button key={c.label} type="button" className="er-chip" disabled={loading} onClick={() => onRefine(c.instruction)}>
            {c.label}
          </button>
        ))}
      </div>
      <form className="er-refine-form" onSubmit={submit}>
        <input className="er-input" aria-label="Refine instruction" placeholder="Refine… e.g. mention I'm relocating in June" value={text} disabled={loading} onChange={(e) => setText(e.target.value)} />
        <button type="submit" className="er-btn" disabled={loading || !text.trim()}>
          Apply
        </button>
      </form>
      <button type="button" className="er-btn" disabled={loading} title="New draft from the same inputs (⌘/Ctrl+Shift+Enter)" onClick={onRegenerate}>
        Regenerate
      </button>
    </div>
  );
}

/**
 * Picks the view in a fixed order: a variant, if there is one, wins over any status; without one,
 * the choice is failure card, skeleton, then samples. A draft therefore stays on screen while it
 * is refined, or after a refine fails, as long as the owner keeps the result.
 */
export function ReplyResult(p: ReplyResultProps) {
  const [copied, setCopied] = useState<CopyMark>(null);
  // 1 for good, -1 for bad, 0 for none; pressing the chosen thumb again goes back to 0. The vote
  // stays in this component and reaches no callback.
  const [vote, setVote] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resultId = p.result?.id;
  // Reset by id, not by object, so edits and refined versions under the same id keep the vote, and
  // so does switching variants.
  useEffect(() => setVote(0), [resultId]);
  // The cleanup reads the ref at unmount, so it cancels the latest timer and not the one known at
  // mount.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const loading = p.status === 'loading';
  const variant = p.result?.variants[p.active];

  const mark = (which: CopyMark) => (ok: boolean) => {
    if (!ok) return;
    setCopied(which);
    // Drops the earlier countdown: with the subject copied at 0 ms and the body at 1000 ms, the
    // first timer would otherwise remove the body's mark at 1500 ms, after only 500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(null), 1500);
  };

  if (!variant) {
    if (p.status === 'error') {
      return (
        <div className="er-alert" role="alert">
          <strong>That didn't go through</strong>
          <p>{p.error}</p>
          <button type="button" className="er-btn" onClick={p.onRetry}>
            Try again
          </button>
        </div>
      );
    }
    if (loading) {
      return (
        <div className="er-skeleton" aria-busy="true">
          <span className="er-visually-hidden">Writing your reply…</span>
          <div className="er-skel-bar is-subject" />
          {[92, 100, 84, 96, 60].map((w) => (
            <div key={w} className="er-skel-bar" style={{ width: `${w}%` }} />
          ))}
        </div>
      );
    }
    return (
      <div className="er-empty">
        <div className="er-envelope" aria-hidden="true">
          ✉
        </div>
        <p className="er-empty-title">Paste an email, then press Generate</p>
        <p className="er-hint">Every setting has a sensible default — you can change them later.</p>
        <div className="er-samples">
          {SAMPLE_EMAILS.map((s) => (
            <button key={s.label} type="button" className="er-btn is-small" onClick={() => p.onExample(s)}>
              {s.label}
            </button>
          ))}
        </div>
      </div>
    );
  }

  const words = wordCount(variant.reply);
  const download = () => saveFile(new Blob([replyFileText(variant.subject, variant.reply)], { type: 'text/plain' }), replyFileName(variant.subject));
  // Joins the three things that make the editor reload: a refine that raises the version turns
  // 1:0:0 into 1:0:1. An owner that raised the version on each edit would defeat the editor's
  // local copy.
  const versionKey = `${p.result?.id}:${p.active}:${variant.version}`;
  // While loading, the subject and body stay editable; only the refine bar is disabled.
  return (
    <div className="er-result" aria-busy={loading}>
      <AiSourceNote />
      {loading ? (
        <p className="er-reworking" aria-live="polite">
          Reworking the draft…
        </p>
      ) : null}
      {(p.result?.variants.length ?? 0) > 1 ? <VariantTabs count={p.result!.variants.length} active={p.active} onSelect={p.onSelect} /> : null}
      <div className="er-subject-row">
        <label className="er-label" htmlFor="er-reply-subject">
          Subject
        </label>
        <input id="er-reply-subject" className="er-input" placeholder="No subject" value={variant.subject} onChange={(e) => p.onEditSubject(e.target.value)} />
        <button type="button" className="er-icon-btn" aria-label="Copy subject" onClick={() => void copyText(variant.subject).then(mark('subject'))}>
          {copied === 'subject' ? <StrokeIcons.check size={16} /> : <StrokeIcons.copy size={16} />}
        </button>
      </div>
      <ReplyBodyEditor text={variant.reply} versionKey={versionKey} onEdit={p.onEditBody} />
      <p className="er-meta">
        {words} words · {readTimeLabel(words)} · Tone: {p.tone}
      </p>
      <div className="er-actions">
        <button type="button" className="er-btn" title="Copy reply (⌘/Ctrl+Shift+C)" onClick={() => void copyText(variant.reply).then(mark('body'))}>
          {copied === 'body' ? 'Copied' : 'Copy'}
        </button>
        <button type="button" className="er-btn" onClick={() => void copyWithFormatting(variant.reply).then(mark('formatted'))}>
          {copied === 'formatted' ? 'Copied' : 'Copy with formatting'}
        </button>
        <a className="er-btn" href={gmailComposeUrl(p.recipient, variant.subject, variant.reply)} target="_blank" rel="noopener noreferrer">
          Open in Gmail
        </a>
        <a className="er-btn" href={outlookComposeUrl(p.recipient, variant.subject, variant.reply)} target="_blank" rel="noopener noreferrer">
          Open in Outlook
        </a>
        <button type="button" className="er-btn" onClick={download}>
          Download .txt
        </button>
        <div className="er-vote" role="group" aria-label="Was this reply useful?">
          <button type="button" className="er-icon-btn" aria-label="Good reply" aria-pressed={vote === 1} onClick={() => setVote(vote === 1 ? 0 : 1)}>
            <StrokeIcons.thumbUp size={16} />
          </button>
          <button type="button" className="er-icon-btn" aria-label="Bad reply" aria-pressed={vote === -1} onClick={() => setVote(vote === -1 ? 0 : -1)}>
            <StrokeIcons.thumbDown size={16} />
          </button>
        </div>
      </div>
      <RefineBar loading={loading} onRefine={p.onRefine} onRegenerate={p.onRegenerate} />
      {p.error ? (
        <p className="er-error-line" role="alert">
          {p.error}{' '}
          <button type="button" className="er-link" onClick={p.onRetry}>
            Retry
          </button>
        </p>
      ) : null}
      {variant.needsInfo.length ? (
        <div className="er-note">
          <strong>They also asked for</strong>
          <ul>
            {variant.needsInfo.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
          <p className="er-hint">Add it under "Key points to include" and regenerate.</p>
        </div>
      ) : null}
      {variant.needsResume ? (
        <div className="er-note">
          <strong>They asked for your resume</strong>
          <p className="er-hint">Build one tailored to this conversation, then attach it.</p>
          <button type="button" className="er-link" onClick={() => p.onNavigate('/resume-studio')}>
            Generate a tailored resume →
          </button>
        </div>
      ) : null}
    </div>
  );
}
