// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, signedInPage, type RouteRow } from '../frame/routing/routeRow.ts';

// As the console's code arrives for an /admin address, its opening reads go out in a task of
// their own: sent in its first draw's effects, they made that task a long one.
const loadConsole = () =>
  import('./AdminConsole.tsx').then((m) => {
    const { pathname, search } = window.location;
    if (pathname === '/admin' || pathname.startsWith('/admin/')) window.setTimeout(() => m.sendOpeningReads(pathname, search), 0);
    return m;
  });

export const screens = {
  AdminConsole: lazyScreen(loadConsole, 'AdminConsole'),
};

export const routes: readonly RouteRow[] = [
  signedInPage(row('/admin/*', show(screens.AdminConsole))),
];
