// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  AutoApplySessionPage: lazyScreen(() => import('./AutoApplySessionPage.tsx'), 'AutoApplySessionPage'),
};

export const routes: readonly RouteRow[] = [
  readsFirst(row('/auto-apply-session', show(screens.AutoApplySessionPage)), '/api/auto-apply/status', '/api/auto-apply/jobs/search?limit=100&offset=0', '/api/auto-apply/queue/counts', '/api/auto-apply/usage', '/api/profile', '/api/auto-apply/setup', '/api/auto-apply/applications?limit=50&offset=0'),
];
