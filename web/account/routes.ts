// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, show, signedInPage, type RouteRow } from '../frame/routing/routeRow.ts';
import { DASHBOARD_PATH } from '../frame/toolCatalog.ts';
import { DASHBOARD_FIRST_READS } from './dashboard/dashboardReads.ts';

export const screens = {
  OnboardingPage: lazyScreen(() => import('./OnboardingPage.tsx'), 'OnboardingPage'),
  ProfilePage: lazyScreen(() => import('./ProfilePage.tsx'), 'ProfilePage'),
  DashboardPage: lazyScreen(() => import('./DashboardPage.tsx'), 'DashboardPage'),
};

/**
 * The read named for /profile is the same text as PROFILE_FIRST_READ, under which openingProfile
 * looks for its answer, so the two change together. The dashboard's reads come as a list and are
 * spread, as readsFirst takes its paths one by one.
 */
export const routes: readonly RouteRow[] = [
  row('/onboarding', show(screens.OnboardingPage)),
  signedInPage(readsFirst(row('/profile', show(screens.ProfilePage)), '/api/profile')),
  readsFirst(row(DASHBOARD_PATH, show(screens.DashboardPage)), ...DASHBOARD_FIRST_READS),
];
