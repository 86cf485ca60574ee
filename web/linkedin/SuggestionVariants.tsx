// The streamed AI variants of one field: one card per variant to compare, edit, accept or
// reject, and the button that asks for them.
import { useState } from 'react';
import { SegmentedChoice } from '../frame/ui/controls/index.ts';
import { AiSourceNote, SampleBlockedLine, SAMPLE_NOT_ACCEPTED, useSampleAi } from '../frame/ui/AiSourceNote.tsx';
import { wordDiff } from '../studio/diff/wordDiff.ts';
import { CharCounter } from './fieldParts.tsx';
import type { SuggestionEntry, SuggestionVariant } from './suggestionEngine.ts';

/**
 * Index keys are enough for the segments, as they hold no state of their own.
 */
export function DiffText({ before, after }: { before: string; after: string }) {
  return (
    <p className="lsv-diff">
      {wordDiff(before, after).map((seg, i) =>
        seg.t === 'add' ? <ins key={i}>{seg.s}</ins> : seg.t === 'del' ? <del key={i}>{seg.s}</del> : <span key={i}>{seg.s}</span>,
      )}
    </p>
  );
}

/** Line breaks kept, every "[X]" marked so the user sees what still needs a real number. */
function Placeheld({ text }: { text: string }) {
  // Splitting on the marker gives one part more than there are markers, so a mark goes before each
  // part but the first: “Cut costs [X]%” becomes “Cut costs ”, the mark, then “%”.
  return (
    <p className="lp-pre">
      {text.split('[X]').map((part, i) => (
        <span key={i}>
          {i > 0 ? <mark className="lsv-x">[X]</mark> : null}
          {part}
        </span>
      ))}
    </p>
  );
}

/**
 * The local mode changes the tooltip only; the button still calls onPress, and its owner decides
 * what happens then.
 */
export function AiSuggestButton({ busy, onPress, label, mode }: { busy: boolean; onPress: () => void; label: string; mode: string }) {
  return (
    <button type="button" className="lsv-ai" disabled={busy} title={mode === 'local' ? 'Sign in to use AI suggestions' : undefined} onClick={onPress}>
      {busy ? (
        <>
          <span className="lsv-spin" aria-hidden="true" /> Writing…
        </>
      ) : (
        <>
          <span aria-hidden="true">✦</span> {label}
        </>
      )}
    </button>
  );
}

/**
 * One card with four possible bodies, tested in this order: the live text while streaming, the
 * text box while editing, the diff when open with a current text, and otherwise the result. While
 * streaming there is no footer, so nothing can be accepted, edited or rejected. Edit and view live
 * in the card, whereas being open is decided by the parent.
 */
export function SuggestionVariantCard(props: {
  variant: SuggestionVariant;
  index: number;
  current: string;
  limit: number;
  open: boolean;
  /**
   * Called only by Compare, which is hidden once the card is open; among several, a card closes
   * when another one opens or a variant is rejected.
   */
  onToggle: () => void;
  onAccept: (text: string) => void;
  onReject: () => void;
  streaming: boolean;
  /** A sample the server wrote without a provider: shown, never accepted. */
  sample?: boolean;
}) {
  const { variant, current, limit, open, onToggle, onAccept, onReject, streaming, sample = false } = props;
  // Null means not editing, and an empty string means the box was cleared. The ?? below keeps the
  // two apart; with || a cleared box would count as the original text and could be accepted.
  const [edit, setEdit] = useState<string | null>(null);
  const [view, setView] = useState<'diff' | 'result'>('diff');
  const value = edit ?? variant.text;
  const trimmed = value.trim();
  // A stream cut short keeps its text, but only an edit makes it usable.
  const stopped = !!variant.stopped && edit === null;
  // The limit applies to the text as typed, outer spaces included, which is the value the counter
  // shows, while the trimmed text is what gets accepted. With a limit of 40, 41 characters are
  // refused.
  const canAccept = !!trimmed && value.length <= limit && !stopped && !sample;
  return (
    <li className="lsv-card" aria-label={`${variant.label} suggestion`}>
      <div className="lsv-head">
        <span className="lsv-tag">✦ {variant.label}</span>
        {streaming ? <span>Writing…</span> : <CharCounter value={value} max={limit} />}
        {!streaming && !open ? (
          <button type="button" className="lp-link" onClick={onToggle}>
            Compare
          </button>
        ) : null}
      </div>
      {streaming ? (
        <p className="lp-pre">
          {variant.text}
          <span className="lsv-caret" aria-hidden="true">▍</span>
        </p>
      ) : edit !== null ? (
        <textarea aria-label={`Edit the ${variant.label} suggestion`} autoFocus value={edit} onChange={(e) => setEdit(e.target.value)} />
      ) : open && view === 'diff' && current ? (
        <DiffText before={current} after={variant.text} />
      ) : (
        <Placeheld text={variant.text} />
      )}
      {streaming ? null : (
        <div className="lsv-foot">
          {variant.stopped ? <p className="lx-note">Stopped before the end — edit it before you use it.</p> : null}
          {variant.check.length ? (
            <p>
              <b>Check before accepting:</b> it mentions {variant.check.join(', ')}, which your profile doesn’t show. Keep only what’s true.
            </p>
          ) : null}
          {variant.filler?.length ? <p>Consider cutting filler: {variant.filler.map((f) => `“${f}”`).join(', ')} — say what you did instead.</p> : null}
          {value.includes('[X]') ? (
            <p>
              Replace each <mark className="lsv-x">[X]</mark> with your real number — we never make figures up.
            </p>
          ) : null}
          <div className="lx-actions">
            {open && current && edit === null ? (
              <SegmentedChoice
                className="lp-seg"
                onClassName=""
                label="Show"
                value={view}
                options={[
                  { value: 'diff', label: 'Changes' },
                  { value: 'result', label: 'Result' },
                ]}
                onChange={setView}
              />
            ) : null}
            <span className="lsp-spacer" />
            <button type="button" className="lx-quiet" onClick={onReject}>
              Reject
            </button>
            {edit === null ? (
              <button type="button" className="lx-quiet" onClick={() => setEdit(variant.text)}>
                ✎ Edit
              </button>
            ) : (
              <button type="button" className="lx-quiet" onClick={() => setEdit(null)}>
                Cancel edit
              </button>
            )}
            <button type="button" disabled={!canAccept} title={sample ? SAMPLE_NOT_ACCEPTED : undefined} onClick={() => onAccept(trimmed)}>
              ✓ Accept
            </button>
          </div>
          {sample ? <SampleBlockedLine /> : null}
        </div>
      )}
    </li>
  );
}

export function SuggestionVariants(props: {
  entry: SuggestionEntry | undefined;
  current: string;
  limit: number;
  /**
   * Receives trimmed text; the id is undefined for a variant that has none.
   */
  onAccept: (text: string, variantId: SuggestionVariant['id']) => void;
  onReject: (index: number) => void;
  onSignIn?: () => void;
  /** The draft's mode: the demo's own suggestions stay usable, the server's samples do not. */
  mode?: string;
}) {
  const { entry, current, limit, onAccept, onReject, onSignIn, mode } = props;
  // One index for the whole list, so at most one of several cards is open. It is a position, not
  // an id, and goes stale when a variant is removed.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // The hook has to stay on the left of && and ahead of the early returns, so that it runs on
  // every render. A missing mode counts as not demo, so samples are then blocked.
  const sample = useSampleAi() && mode !== 'demo';
  // A stream that has not produced a variant yet shows nothing either; only an error is shown
  // without variants.
  if (!entry || (!entry.variants.length && entry.status !== 'error')) return null;
  // An error replaces the cards, even when the entry still holds variants.
  if (entry.status === 'error') {
    return (
      <p role="alert" className="lx-alert">
        {entry.error}{' '}
        {entry.code === 'SIGNIN' && onSignIn ? (
          <button type="button" className="lp-link" onClick={onSignIn}>
            Sign in
          </button>
        ) : null}
      </p>
    );
  }
  // Holds for the whole entry, so the footers of all its cards stay hidden until the status
  // changes.
  const streaming = entry.status === 'streaming';
  // A lone variant is open regardless of the index, so rejecting one of two opens the one that
  // remains.
  const single = entry.variants.length === 1;
  return (
    <section role="region" aria-label="AI suggestions" aria-live="polite" aria-busy={streaming} className="lsv-panel">
      {entry.restored ? <p className="lx-note">↺ Suggestions from your last session.</p> : null}
      <AiSourceNote />
      <ul className={`lsv-grid is-${entry.variants.length}${openIndex !== null ? ' has-open' : ''}`}>
        {entry.variants.map((v, i) => (
          <SuggestionVariantCard
            key={`${v.label}-${v.id ?? i}`}
            variant={v}
            index={i}
            current={current}
            limit={limit}
            open={single || openIndex === i}
            onToggle={() => setOpenIndex((o) => (o === i ? null : i))}
            onAccept={(text) => onAccept(text, v.id)}
            onReject={() => {
              // Cleared because later variants move up: with B at position 1 rejected, C takes its
              // place and would open unasked.
              setOpenIndex(null);
              onReject(i);
            }}
            streaming={streaming}
            sample={sample}
          />
        ))}
      </ul>
    </section>
  );
}
