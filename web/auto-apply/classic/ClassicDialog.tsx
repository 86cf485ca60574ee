// The classic page's modal: a backdrop that closes it on a click, and the frame's focus rules.
import type { ReactNode } from 'react';
import { Dialog } from '../../frame/ui/controls/index.ts';

export function ClassicDialog({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  return (
    <Dialog className="cl-dialog" overlayClassName="cl-backdrop" label={label} onClose={onClose} focusableBox>
      {children}
    </Dialog>
  );
}
