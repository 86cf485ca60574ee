// Entry of the desktop window's screens, loaded on demand by the app shell: the frame
// around the routed element, and the update notice beside it.
import type { ReactNode } from 'react';
import { DesktopShell } from './DesktopShell.tsx';
import { sessionRoutes } from './desktopViews.tsx';
import { UpdateNotice } from './UpdateNotice.tsx';

export function DesktopScreens({ children }: { children?: ReactNode }) {
  return (
    <>
      <DesktopShell>{children}</DesktopShell>
      <UpdateNotice sessionRoutes={sessionRoutes} />
    </>
  );
}

export default DesktopScreens;
