// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, signedInPage, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  AdminConsole: lazyScreen(() => import('./AdminConsole.tsx'), 'AdminConsole'),
};

export const routes: readonly RouteRow[] = [
  signedInPage(row('/admin/*', show(screens.AdminConsole))),
];
