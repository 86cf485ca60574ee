// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  AutoApplySessionPage: lazyScreen(() => import('./AutoApplySessionPage.tsx'), 'AutoApplySessionPage'),
};

export const routes: readonly RouteRow[] = [
  row('/auto-apply-session', show(screens.AutoApplySessionPage)),
];
