// The embedded classic generator's question before leaving by accident: the frame's guard
// stops the header's links and navigation and Back, and this dialog asks. Its words promise a
// save only when the questions on screen are saved.
import { useEffect, useState } from 'react';
import { Dialog, leaveBy, navigationStops, useLeaveGuard, type LeaveAttempt } from '../frame/ui/controls/index.ts';

export const SAVED_DIALOG = 'Leaving this page will close the question generator. Your generated questions will be saved to your dashboard so you can return to them anytime.';
export const UNSAVED_DIALOG = 'Leaving this page will close the question generator. The questions written so far are not saved yet and will be lost.';

const generatorStops = navigationStops('.iql-studio');

export function useGeneratorLeave(active: boolean, saved: boolean) {
  const [asking, setAsking] = useState<{ attempt: LeaveAttempt } | null>(null);
  const [leaving, setLeaving] = useState<{ attempt: LeaveAttempt } | null>(null);
  useLeaveGuard(active && !leaving, { onAttempt: (attempt) => setAsking({ attempt }), stops: generatorStops });
  // Once the guard has let go, so the way out is not stopped again.
  useEffect(() => {
    if (leaving) leaveBy(leaving.attempt);
  }, [leaving]);

  const stay = () => setAsking(null);
  const leave = () => {
    setLeaving(asking);
    setAsking(null);
  };

  const dialog = asking ? (
    <Dialog className="qc-leave__box" overlayClassName="qc-leave" labelledBy="qc-leave-title" onClose={stay}>
      <span className="qc-leave__sign" aria-hidden="true">
        ⚠
      </span>
      <h2 id="qc-leave-title">Leave the generator?</h2>
      <p>{saved ? SAVED_DIALOG : UNSAVED_DIALOG}</p>
      <div className="qc-leave__buttons">
        <button type="button" className="qc-small" onClick={stay}>
          Stay
        </button>
        <button type="button" className="qc-primary" onClick={leave}>
          Yes, leave
        </button>
      </div>
    </Dialog>
  ) : null;

  return { dialog, open: asking !== null };
}
