// The question before a live session is left: stay, or end it (the conversation is saved).
import { WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';

/**
 * Keeps no state of its own; the parent shows it while the exit question is open. The dialog's own
 * close action is wired to onStay, so dismissing the box counts as staying, and only the "Yes, end
 * session" button calls onLeave.
 */
export function ExitDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  return (
    <Dialog className="ia-dialog ia-exit" overlayClassName="ia-overlay" backdrop="mousedown" labelledBy="ia-exit-title" onClose={onStay} focusableBox>
      <WarningIcon size={28} />
      <h2 id="ia-exit-title">End the interview?</h2>
      <p>Leaving this page will end your live session. The conversation so far will be saved to your dashboard.</p>
      <div className="ia-exit-actions">
        <button type="button" className="ia-secondary" onClick={onStay}>Stay</button>
        <button type="button" className="ia-primary ia-danger" onClick={onLeave}>Yes, end session</button>
      </div>
    </Dialog>
  );
}
