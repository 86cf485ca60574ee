// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  HeadshotStudioRoute: lazyScreen(() => import('./HeadshotStudioRoute.tsx'), 'HeadshotStudioRoute'),
};

export const routes: readonly RouteRow[] = [
  row('/headshot-studio', show(screens.HeadshotStudioRoute)),
];

/** App start: a photo put away before a sign-in and left for 30 minutes is deleted (loaded on idle). */
export const sweepPendingPhoto = () => void import('./jobs/pendingPhoto.ts').then((m) => m.dropExpiredPendingPhoto());
