// While a classic run goes on, on whatever screen the page shows, leaving asks first: closing
// or reloading the page, in-app links, and the menus' navigation (the frame's guard stops them).
import { useEffect, useState } from 'react';
import { leaveBy, useLeaveGuard, type LeaveAttempt } from '../../frame/ui/controls/index.ts';
import { ClassicDialog as Dialog } from './ClassicDialog.tsx';
import type { ClassicRun } from './useClassicRun.ts';

export function ClassicLeaveGuard({ run }: { run: Pick<ClassicRun, 'running' | 'stop'> }) {
  const [asking, setAsking] = useState<LeaveAttempt | undefined>(undefined);
  const [leaving, setLeaving] = useState<LeaveAttempt | undefined>(undefined);
  // Back is left alone: the run goes on whatever page the visitor is on.
  useLeaveGuard(run.running && leaving === undefined, { back: false, onAttempt: (attempt) => setAsking(attempt) });
  // Once the guard has let go, so the way out is not stopped again.
  useEffect(() => {
    if (leaving === undefined) return;
    leaveBy(leaving);
    setLeaving(undefined);
  }, [leaving]);

  if (asking === undefined) return null;
  return (
    <Dialog label="Agent is still running" onClose={() => setAsking(undefined)}>
      <div className="cl-dialog-icon" aria-hidden="true">⚠️</div>
      <h2>Agent is still running</h2>
      <p>Leaving this page will not stop the automation. Do you want to stop the agent first?</p>
      <div className="cl-dialog-actions">
        <button
          type="button"
          className="cl-btn cl-btn--danger"
          onClick={() =>
            void run.stop().then(() => {
              setAsking(undefined);
              setLeaving(asking);
            })
          }
        >
          Stop Agent & Leave
        </button>
        <button type="button" className="cl-btn" onClick={() => setAsking(undefined)}>
          Stay on Page
        </button>
      </div>
    </Dialog>
  );
}
