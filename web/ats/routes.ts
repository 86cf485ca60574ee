// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, redirect, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  SharedScanPage: lazyScreen(() => import('./SharedScanPage.tsx'), 'SharedScanPage'),
  AtsStudioPage: lazyScreen(() => import('./AtsStudioPage.tsx'), 'AtsStudioPage'),
};

export const routes: readonly RouteRow[] = [
  row('/scan/:token', show(screens.SharedScanPage)),
  readsFirst(row('/ats-studio', withShell(screens.AtsStudioPage)), '/api/profile', '/api/ats/bootstrap'),
  row('/ats-check-session', redirect('/ats-studio')),
];
