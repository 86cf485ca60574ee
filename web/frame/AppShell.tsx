// The element every page is drawn in: the page theme, the in-app dialogs, and then either
// the desktop window's own screens or, in a browser, the routes with the chat bubble.
import { Suspense, lazy, useEffect, useRef, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import './AppShell.css';
import { useAuth, usePageTheme } from './AuthProvider.tsx';
import { ChatBubbleGate } from './ChatBubbleGate.tsx';
import { isDesktopShell } from './desktopShell.ts';
import { DialogHost } from './dialogs.tsx';
import { AppRoutes } from './routes.tsx';
import { ThemeSwitch } from './shellSeams.tsx';

// SEAM: the desktop screens' entry is not in this build yet; until it lands the desktop
// window shows the routes unframed. Kept lazy so the swap to the real module changes one line.
function DesktopScreensSeam({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
const DesktopScreens = lazy(async () => ({ default: DesktopScreensSeam }));

export function AppShell() {
  const theme = usePageTheme(!isDesktopShell);
  const { user } = useAuth();
  const { pathname } = useLocation();
  const firstPath = useRef(pathname);

  useEffect(() => {
    // The prerendered markup only describes the first page; once the user moves on it no longer applies.
    if (pathname !== firstPath.current) window.__NV_PRERENDERED_PATH__ = null;
  }, [pathname]);

  return (
    <div className={`App ${theme}`.trim()}>
      <DialogHost />
      {isDesktopShell ? (
        <Suspense fallback={null}>
          <DesktopScreens>
            <AppRoutes />
          </DesktopScreens>
        </Suspense>
      ) : (
        <>
          <div className={user ? 'cls-theme-dock is-signed-in' : 'cls-theme-dock'} hidden={Boolean(user)}>
            <ThemeSwitch />
          </div>
          <AppRoutes />
          <ChatBubbleGate />
        </>
      )}
    </div>
  );
}
