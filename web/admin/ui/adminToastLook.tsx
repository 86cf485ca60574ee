// The console's look for the frame's toast stack: its classes and icons, four at most, drawn
// inside the console's root so its theme reaches them.
import type { ToastLook } from '../../frame/ui/toasts.tsx';
import { AdminIcon } from './AdminIcon.tsx';
import { floatingRoot } from './floatingRoot.ts';

/** How long a toast with an Undo stays: long enough to read and reach it. */
export const UNDO_TOAST_MS = 8000;

export const adminToastLook: ToastLook = {
  classNames: { stack: 'op-toasts', toast: 'op-toast', message: 'op-toast-msg', action: 'op-link', close: 'op-icon-btn' },
  icon: (variant) => <AdminIcon name={variant === 'error' ? 'x' : 'check'} />,
  closeIcon: <AdminIcon name="close" size={14} />,
  closeLabel: 'Dismiss',
  limit: 4,
  duration: 4500,
  container: floatingRoot,
};
