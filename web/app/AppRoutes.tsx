// The routes as the page mounts them. "/" draws the home page straight away; every other
// path is looked up in the route table, whose rows (every folder's) are fetched the first
// time such a path is entered. The table is not fetched ahead on the home page: running it
// there brings other screens' styles and a long task into the page while it is read.
import { lazy, Suspense } from 'react';
import { useLocation } from 'react-router-dom';
import { HomePage } from '../marketing/index.ts';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { RouteErrorBoundary } from '../frame/routing/RouteErrorBoundary.tsx';

const loadTable = () => import('./routeTable.tsx');
const TableRoutes = lazy(() => loadTable().then((m) => ({ default: m.TableRoutes })));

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
