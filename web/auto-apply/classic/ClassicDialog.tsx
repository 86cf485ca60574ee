// The classic page's modal: a backdrop that closes it on a click, and the frame's focus rules.
import { useRef, type ReactNode } from 'react';
import { useModalFocus } from '../../frame/ui/useModalFocus.ts';

export function ClassicDialog({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  useModalFocus(box, true, { onEscape: onClose });
  return (
    <div className="cl-backdrop" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className="cl-dialog" role="dialog" aria-modal="true" aria-label={label} ref={box} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}
