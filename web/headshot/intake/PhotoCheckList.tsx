// The photo checks as chips under a one-line summary; a warning or a problem opens its tip.
import { useState } from 'react';
import { NO_FACE_MODEL } from '../../../common/headshot/faceChecks.ts';
import type { PhotoCheckState } from './photoChecks.ts';
import type { PhotoCheckHandle } from './photoCheck.ts';

export type PhotoCheckView = Pick<PhotoCheckHandle, 'state' | 'checks' | 'tip' | 'blocked' | 'warnings'> & Pick<PhotoCheckHandle, 'faceModel'>;

/** The summary line and its tone. */
export function checkSummary({ state, blocked, warnings, faceModel }: Pick<PhotoCheckView, 'state' | 'blocked' | 'warnings' | 'faceModel'>): { text: string; tone: string } {
  // A problem outranks warnings, and warnings outrank the running state: with one warning found
  // while checks still run, the line reads as checking but already has the warning tone.
  const tone = blocked ? 'is-block' : warnings.length ? 'is-warn' : state === 'checking' ? '' : 'is-pass';
  if (blocked) return { text: 'This photo can’t be used — see below.', tone };
  if (state === 'checking') return { text: 'Checking your photo…', tone };
  // Counts warnings only, since a blocked photo has returned above: 1 gives "1 thing", 2 gives "2
  // things".
  const n = warnings.length;
  if (n) return { text: `${n} thing${n > 1 ? 's' : ''} to improve — you can still go ahead.`, tone };
  // Without a face model the note below says so, once.
  if (state === 'partial') return { text: faceModel === false ? 'Basic checks passed.' : 'Basic checks passed. Face checks run when you generate.', tone };
  // Reached only with no problem, no warning and neither a running nor a partial check.
  return { text: 'Looks great.', tone };
}

/**
 * Pending has no character because the chip shows a spinner in its place.
 */
const ICON: Record<PhotoCheckState, string> = { pending: '', pass: '✓', warn: '!', block: '✕', unchecked: '–' };
/**
 * Says in words what icon and colour show, for screen readers; it sits in a visually hidden span
 * within the button.
 */
const SUFFIX: Record<PhotoCheckState, string> = { pending: ' — checking', pass: ' — passed', warn: ' — could be better', block: ' — problem', unchecked: ' — not checked' };
/**
 * The states whose chips act as toggles; the others get no aria-expanded, and a click on one
 * closes an open tip.
 */
const opens = (s: PhotoCheckState) => s === 'warn' || s === 'block';

export function PhotoCheckList({ check }: { check: PhotoCheckView }) {
  // The id of a single chip, so opening one tip closes the other.
  const [open, setOpen] = useState<string | null>(null);
  if (check.state === 'idle') return null;
  const summary = checkSummary(check);
  // Looked up anew on each render: if a fresh check turns the open warning into a pass, its tip
  // disappears although the id is still stored.
  const shown = check.checks.find((c) => c.id === open && opens(c.state));
  return (
    <div className="hsi-checks">
      <p className={`hsi-checks-summary ${summary.tone}`} role="status" aria-live="polite">
        {summary.text}
      </p>
      <ul className="hsi-chips">
        {check.checks.map((c, i) => (
          <li key={c.id} style={{ animationDelay: `${i * 0.05}s` }}>
            <button
              type="button"
              className={`hsi-chip is-${c.state}`}
              disabled={c.state === 'pending'}
              aria-expanded={opens(c.state) ? open === c.id : undefined}
              onClick={() => setOpen(opens(c.state) && open !== c.id ? c.id : null)}
            >
              <span className="hsi-chip-icon" aria-hidden="true">
                {c.state === 'pending' ? <span className="hsi-spinner" /> : ICON[c.state]}
              </span>
              {c.label}
              <span className="hsi-hidden">{SUFFIX[c.state]}</span>
            </button>
          </li>
        ))}
      </ul>
      {shown && <p className={`hsi-check-tip is-${shown.state}`}>{shown.tip}</p>}
      {check.faceModel === false && <p className="hsi-checks-note">{NO_FACE_MODEL}</p>}
      {check.tip && !check.blocked && <p className="hsi-checks-note">💡 {check.tip}</p>}
    </div>
  );
}
