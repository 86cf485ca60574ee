// The privacy statements for everyone, and for a signed-in user the controls: how soon
// uploaded photos are deleted, what is stored now, and deleting it.
import { useEffect, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { call } from '../../frame/api/call.ts';
import type { SignedInUser } from '../../frame/auth/AuthProvider.tsx';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { headshotPlainSegLook } from '../settings/SettingsControls.tsx';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { autoDeleteToast, deletedLine, headshotPrivacyFacts, storedLine, type AutoDelete, type HeadshotPrivacyState } from './headshotTexts.ts';

const FAILED = 'Something went wrong.';
const messages = { errorOnly: true, otherwise: FAILED };
/**
 * A thrown value that is no Error, or an Error with an empty message, gets the general sentence,
 * so a toast is never blank.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : FAILED);

/**
 * Icon name, title and text of each point. The titles serve as list keys, so they must differ from
 * each other.
 */
const POINTS: [keyof typeof StrokeIcons, string, string][] = [
  ['lock', 'Private by default', headshotPrivacyFacts.storage],
  ['trash', 'Deleted on a schedule', headshotPrivacyFacts.retention],
  ['ban', 'Never used for training', headshotPrivacyFacts.training],
  ['sliders', 'You’re in control', headshotPrivacyFacts.control],
];

/**
 * The first item of each pair is the value sent to the server and kept in state; the second is the
 * label on the control.
 */
const CHOICES: [AutoDelete, string][] = [
  ['24h', 'After 24 hours'],
  ['7d', 'After 7 days'],
  ['keep', 'Keep them'],
];

export interface PrivacyPanelProps {
  user: SignedInUser | null;
  /**
   * When true, the panel works on fixed sample numbers and sends no request.
   */
  demo: boolean;
  toast: ToastService;
  /**
   * Called only after a deletion went through, with the scope that was asked for.
   */
  onDeleted?: (what: 'uploads' | 'everything') => void;
}

export function PrivacyPanel({ user, demo, toast, onDeleted }: PrivacyPanelProps) {
  // Null means signed out, still loading or failed to load. In each case the statements show
  // without the controls.
  const [state, setState] = useState<HeadshotPrivacyState | null>(null);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    // Drops the numbers of the previous user or mode first, so they don't stay on screen while the
    // new ones load.
    setState(null);
    if (!user) return;
    if (demo) return setState({ autoDelete: '7d', uploads: 1, results: 3 });
    // Guards against a late answer: once the user or mode changes, or the panel goes away, the
    // cleanup clears this flag and the old request can no longer set state.
    let live = true;
    // A failed load is swallowed without a toast and state stays null, so the reader still gets
    // the privacy statements.
    call('GET /api/hs/privacy', {}, { messages }).then(
      (s) => live && s && setState(s),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [user, demo]);

  // Shows the new period at once and saves it after; a refusal puts the old one back and says why
  // in a toast.
  async function choose(v: AutoDelete) {
    if (!state) return;
    // Must be read before the state is changed below, as it is what the catch block restores.
    const before = state.autoDelete;
    setState({ ...state, autoDelete: v });
    try {
      if (!demo) await call('PUT /api/hs/privacy', { body: { autoDelete: v } }, { messages });
      toast.success(autoDeleteToast(v));
    } catch (err) {
      // Changes only the period on the latest state. Restoring the whole earlier object would also
      // bring back counts that a delete had set to zero in the meantime.
      setState((s) => (s ? { ...s, autoDelete: before } : s));
      toast.error(messageOf(err));
    }
  }

  // Deletes and then updates the panel, in that order. If the request throws, the steps after it
  // are skipped: the counts stay, the confirm buttons remain open, and the sentence from messageOf
  // goes to a toast.
  const { busy, run: remove } = useAction(
    async (what: 'uploads' | 'everything') => {
      if (!state) return;
      // The sample run makes up the answer from the numbers on screen, in the server's shape, so
      // the steps below are the same for both. With 1 upload and 3 results, 'uploads' gives 1 and
      // 0, 'everything' gives 1 and 3.
      const out = demo
        ? { uploadsDeleted: state.uploads, resultsDeleted: what === 'everything' ? state.results : 0 }
        : await call('POST /api/hs/delete-all', { body: { what } }, { messages });
      // The uploads go to zero for both scopes, whatever count the answer gave; the headshots are
      // cleared only for 'everything'.
      setState((s) => (s ? { ...s, uploads: 0, results: what === 'everything' ? 0 : s.results } : s));
      // A missing or non-numeric count becomes 0, so the toast cannot read "NaN photos".
      toast.success(deletedLine(what, { uploadsDeleted: Number(out?.uploadsDeleted) || 0, resultsDeleted: Number(out?.resultsDeleted) || 0 }));
      setConfirming(false);
      onDeleted?.(what);
    },
    { failure: messageOf, onFailure: (sentence) => toast.error(sentence) },
  );

  return (
    <section id="privacy" className="hx-privacy">
      <p className="hx-caption">Privacy</p>
      <h3>Your face, your call</h3>
      <ul className="hx-points">
        {POINTS.map(([icon, title, text], i) => {
          // Put in a capitalised variable because JSX takes a lowercase tag name for an HTML
          // element.
          const Icon = StrokeIcons[icon];
          return (
          <li key={title} style={{ animationDelay: `${i * 0.06}s` }}>
            <Icon size={18} />
            <span>
              <strong>{title}</strong> {text}
            </span>
          </li>
          );
        })}
      </ul>
      {user && state && (
        <>
          <p className="hx-caption">Delete uploaded photos automatically</p>
          <SegmentedChoice
            {...headshotPlainSegLook}
            label="Auto-delete uploaded photos"
            value={state.autoDelete}
            options={CHOICES.map(([value, label]) => ({ value, label }))}
            onChange={(id) => void choose(id)}
          />
          <p className="hx-caption">Stored now</p>
          <p className="hsi-note">{storedLine(state)}</p>
          {!confirming ? (
            <button type="button" className="hsi-btn" disabled={state.uploads === 0 && state.results === 0} onClick={() => setConfirming(true)}>
              Delete my photos…
            </button>
          ) : (
            <div className="hsi-actions" role="group" aria-label="Confirm deletion">
              <button type="button" className="hsi-btn" disabled={busy || state.uploads === 0} onClick={() => void remove('uploads')}>
                Uploaded photos only
              </button>
              <button type="button" className="hsi-btn hx-danger" disabled={busy} onClick={() => void remove('everything')}>
                Everything
              </button>
              <button type="button" className="hsi-link" onClick={() => setConfirming(false)}>
                Cancel
              </button>
            </div>
          )}
        </>
      )}
      <p className="hsi-note">
        {headshotPrivacyFacts.own} More in our <a href="/privacy-policy">privacy policy</a>.
      </p>
    </section>
  );
}
