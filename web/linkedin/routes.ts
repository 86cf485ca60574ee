// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, withShell, type RouteRow } from '../frame/routing/routeRow.ts';
import { LINKEDIN_FIRST_READ } from './firstRead.ts';

export const screens = {
  LinkedInStudioPage: lazyScreen(() => import('./LinkedInStudioPage.tsx'), 'LinkedInStudioPage'),
};

export const routes: readonly RouteRow[] = [
  readsFirst(row('/linkedin-studio', withShell(screens.LinkedInStudioPage)), LINKEDIN_FIRST_READ),
  readsFirst(row('/linkedin-optimizer-session', withShell(screens.LinkedInStudioPage)), LINKEDIN_FIRST_READ),
];
