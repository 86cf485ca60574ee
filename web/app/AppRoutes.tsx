// The routes as the page mounts them. "/" draws the home page straight away; every other
// path is looked up in the route table, whose rows (every folder's) are fetched the first
// time such a path is entered. The table is not fetched ahead on the home page: running it
// there brings other screens' styles and a long task into the page while it is read.
import { lazy, Suspense } from 'react';
import { useLocation } from 'react-router-dom';
import { HomePage } from '../marketing/index.ts';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { RouteErrorBoundary } from '../frame/routing/RouteErrorBoundary.tsx';

type Table = typeof import('./routeTable.tsx');
const loadTable = () => import('./routeTable.tsx');
const LazyTableRoutes = lazy(() => loadTable().then((m) => ({ default: m.TableRoutes })));
// The table fetched before the first render: drawn from then on without suspending. One that
// arrives after the routes were first drawn is not swapped in, which would draw them afresh.
let warmTable: Table['TableRoutes'] | null = null;
let drawn = false;

/**
 * Fetches the route table and the first screen's code before the page's first render, so
 * neither suspends it. Never rejects: what could not be had is fetched again as it renders,
 * where a failure is shown.
 */
export function warmRoute(desktop: boolean): Promise<void> {
  if (!desktop && window.location.pathname === '/') return Promise.resolve();
  return loadTable()
    .then((m) => {
      if (!drawn) warmTable = m.TableRoutes;
      return m.warmScreen(desktop);
    })
    .catch(() => undefined);
}

export function AppRoutes({ desktop = isDesktopShell }: { desktop?: boolean }) {
  const { pathname } = useLocation();
  drawn = true;
  const TableRoutes = warmTable ?? LazyTableRoutes;
  return (
    <div data-suspense-content="routes" style={{ display: 'contents' }}>
      <RouteErrorBoundary resetKey={pathname}>
        <Suspense fallback={null}>{pathname === '/' ? <HomePage /> : <TableRoutes desktop={desktop} />}</Suspense>
      </RouteErrorBoundary>
    </div>
  );
}
