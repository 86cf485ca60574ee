// The question before a live session is left: stay, or end it (the conversation is saved).
import { useRef } from 'react';
import { WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { useModalFocus } from '../../frame/ui/useModalFocus.ts';

export function ExitDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box, true, { onEscape: onStay });
  return (
    <div className="ia-overlay" onMouseDown={(e) => e.target === e.currentTarget && onStay()}>
      <div className="ia-dialog ia-exit" role="dialog" aria-modal="true" aria-labelledby="ia-exit-title" ref={box} tabIndex={-1}>
        <WarningIcon size={28} />
        <h2 id="ia-exit-title">End the interview?</h2>
        <p>Leaving this page will end your live session. The conversation so far will be saved to your dashboard.</p>
        <div className="ia-exit-actions">
          <button type="button" className="ia-secondary" onClick={onStay}>Stay</button>
          <button type="button" className="ia-primary ia-danger" onClick={onLeave}>Yes, end session</button>
        </div>
      </div>
    </div>
  );
}
