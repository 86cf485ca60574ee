// The element every page is drawn in: the page theme, the in-app dialogs, and then either
// the desktop window's own screens or, in a browser, the routes with the chat bubble.
import { Suspense, useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import './AppShell.css';
import './fontFallbacks.css';
import '../frame/ui/controls/controlFaces.css';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { ChatBubbleGate } from './ChatBubbleGate.tsx';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { DialogHost } from '../frame/ui/dialogs.tsx';
import { RouteErrorBoundary } from '../frame/routing/RouteErrorBoundary.tsx';
import { AppRoutes } from './AppRoutes.tsx';
import { ThemeSwitch } from '../frame/chrome/ThemeSwitch.tsx';
import { DesktopScreens } from '../desktop/routes.ts';
import { whenSettled } from '../frame/ui/useIdleReady.ts';

export function AppShell() {
  const theme = usePageTheme(!isDesktopShell);
  const { user } = useAuth();
  const { pathname } = useLocation();
  const firstPath = useRef(pathname);

  // Once the page has settled, with no state of its own: a redraw of the shell while a prerendered
  // page is still hydrating would draw that page afresh.
  useEffect(() => {
    let live = true;
    // Its folder's rows come with the route table, not with the app's first chunk.
    void whenSettled().then(() => (live ? import('../headshot/routes.ts').then((m) => m.sweepPendingPhoto()) : undefined));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The prerendered markup only describes the first page; once the user moves on it no longer applies.
    if (pathname !== firstPath.current) window.__NV_PRERENDERED_PATH__ = null;
  }, [pathname]);

  return (
    <div className={`App ${theme}`.trim()}>
      <DialogHost />
      {isDesktopShell ? (
        <RouteErrorBoundary resetKey={pathname}>
          <Suspense fallback={null}>
            <DesktopScreens>
              <AppRoutes />
            </DesktopScreens>
          </Suspense>
        </RouteErrorBoundary>
      ) : (
        <>
          {/* A landmark of its own, so the switch is not page content outside every region. */}
          <aside aria-label="Theme" className={user ? 'cls-theme-dock is-signed-in' : 'cls-theme-dock'} hidden={Boolean(user)}>
            <ThemeSwitch />
          </aside>
          <AppRoutes />
          <ChatBubbleGate />
        </>
      )}
    </div>
  );
}
