// The overview's look for the frame's toast stack: one toast at a time (a new one takes the
// place of the last, with its own timer), no mark and no close button, drawn inside the
// overview so the account colours reach it.
import type { ToastLook } from '../../frame/ui/toasts.tsx';

export const DASHBOARD_ROOT_ID = 'norvale-dashboard';

export const dashboardToastLook: ToastLook = {
  classNames: { stack: 'db_toast_area', toast: 'db_toast', message: 'db_toast_text', action: 'db_link' },
  icon: () => null,
  closeButton: false,
  limit: 1,
  duration: 5000,
  container: () => document.getElementById(DASHBOARD_ROOT_ID) ?? document.body,
};
