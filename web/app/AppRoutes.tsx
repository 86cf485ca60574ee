// The routes as the page mounts them. "/" draws the home page straight away; every other
// path is looked up in the route table, whose rows (every folder's) are fetched the first
// time such a path is entered. The table is not fetched ahead on the home page: running it
// there brings other screens' styles and a long task into the page while it is read.
import { Suspense } from 'react';
import { useLocation } from 'react-router-dom';
import { HomePage } from '../marketing/index.ts';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { RouteErrorBoundary } from '../frame/routing/RouteErrorBoundary.tsx';
import { warmLazy } from '../frame/routing/warmLazy.ts';

const loadTable = () => import('./routeTable.tsx');
const TableRoutes = warmLazy(() => loadTable().then((m) => m.TableRoutes));

/**
 * Fetches the route table and the screen of `pathname` before the page's first render, so
 * neither suspends it. Never rejects: what could not be had is fetched again as it renders,
 * where a failure is shown.
 */
export function warmRoute(pathname: string, desktop = isDesktopShell): Promise<void> {
  if (pathname === '/') return Promise.resolve();
  return TableRoutes.preload()
    .then(() => loadTable())
    .then((m) => m.warmScreen(pathname, desktop))
    .catch(() => undefined);
}

export function AppRoutes({ desktop = isDesktopShell }: { desktop?: boolean }) {
  const { pathname } = useLocation();
  return (
    <div data-suspense-content="routes" style={{ display: 'contents' }}>
      <RouteErrorBoundary resetKey={pathname}>
        <Suspense fallback={null}>{pathname === '/' ? <HomePage /> : <TableRoutes desktop={desktop} />}</Suspense>
      </RouteErrorBoundary>
    </div>
  );
}
