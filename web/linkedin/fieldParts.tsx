// Small field pieces the preview, the editors and the checklists share: the see-more text,
// the character counter, the fold hint, the copy button and its drawn check mark.
import { useEffect, useRef, useState } from 'react';
import { showConfirm } from '../frame/ui/dialogs.tsx';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { counterLevel } from './previewText.ts';

export function SeeMoreText({ text, at, className }: { text: string; at: number; className?: string }) {
  const [open, setOpen] = useState(false);
  // A text of exactly `at` characters counts as whole and gets no button. The open state belongs
  // to the component, so it survives a change of `text`.
  const whole = text.length <= at;
  return (
    <p className={`lp-seemore${className ? ` ${className}` : ''}`}>
      {whole || open ? text : text.slice(0, at).trimEnd()}
      {open && !whole ? (
        <>
          {' '}
          <button type="button" className="lp-link" onClick={() => setOpen(false)}>
            see less
          </button>
        </>
      ) : null}
      {!whole && !open ? (
        <button type="button" className="lp-link" onClick={() => setOpen(true)}>
          …see more
        </button>
      ) : null}
    </p>
  );
}

/**
 * Going over a limit is only reported, never prevented: 230 characters against a max of 220 reads
 * "230 / 220 — 10 over". The fold note needs more than `fold` characters, since a text that just
 * fits is not cut.
 */
export function CharCounter({ value, max, fold, foldLabel = 'mobile' }: { value: string | null | undefined; max: number; fold?: number; foldLabel?: string }) {
  const n = (value ?? '').length;
  const fmt = (x: number) => x.toLocaleString();
  return (
    <span className={`lp-counter is-${counterLevel(n, max)}`} aria-live="polite">
      {fold !== undefined && n > fold ? <em>{`Cut after ${fold} on ${foldLabel} · `}</em> : null}
      <b>{fmt(n)}</b> / {fmt(max)}
      {n > max ? ` — ${n - max} over` : null}
    </span>
  );
}

/**
 * Renders nothing when the text fits within the fold, because then no part of it is hidden.
 */
export function FoldHint({ text, fold, label }: { text: string; fold: number; label: string }) {
  if (text.length <= fold) return null;
  return (
    <section className="lp-fold" aria-label={`What shows before “see more” on ${label}`}>
      <p className="lp-fold-caption">Shows before “see more” on {label}</p>
      <p>
        <mark>{text.slice(0, fold)}</mark>
        <span aria-hidden="true">…see more</span>
      </p>
    </section>
  );
}

export function DrawnCheck({ size = 12 }: { size?: number }) {
  // Setting pathLength to 1 makes dash lengths on the path count as fractions of the whole stroke,
  // whatever its real length.
  return (
    <svg className="lp-drawn-check" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" pathLength={1} />
    </svg>
  );
}

const COPIED_MS = 1600;

export function CopyButton(props: { text: string; label?: string; toast?: ToastService; small?: boolean; onCopied?: () => void }) {
  const { text, label = 'Copy', toast, small = true, onCopied } = props;
  const [copied, setCopied] = useState(false);
  // The timer id sits in a ref so that it lasts across renders and storing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending reset on unmount, so the timer does not set state on a button that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async () => {
    // Only the exact text "[X]" triggers the question; declining leaves the clipboard as it was.
    if (text.includes('[X]')) {
      const go = await showConfirm('This still has [X] placeholders — replace them with your real numbers before pasting into LinkedIn. Copy anyway?');
      if (!go) return;
    }
    // A refused write ends here, so the button never shows "Copied" and onCopied does not run.
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      toast?.error('Your browser blocked copying — select the text and copy it instead.');
      return;
    }
    setCopied(true);
    // A second press restarts the full time: pressed at 0 and 1000 ms, the label resets at 2600
    // ms. Without this line the first timer would reset it at 1600 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    toast?.success('Copied — paste it into LinkedIn.');
    onCopied?.();
  };
  return (
    <button type="button" className={`lp-copy${small ? ' is-small' : ''}${copied ? ' is-done' : ''}`} disabled={!text} onClick={() => void copy()}>
      {copied ? <DrawnCheck size={13} /> : <CopyIcon />}
      {copied ? 'Copied' : label}
    </button>
  );
}

function CopyIcon() {
  return (
    <svg width="13" height="13" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="9" y="9" width="11" height="11" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M5 15V5a1 1 0 0 1 1-1h10" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
