// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  OnboardingPage: lazyScreen(() => import('./OnboardingPage.tsx'), 'OnboardingPage'),
  ProfilePage: lazyScreen(() => import('./ProfilePage.tsx'), 'ProfilePage'),
  DashboardPage: lazyScreen(() => import('./DashboardPage.tsx'), 'DashboardPage'),
};

/** The dashboard's path, which other folders link to. */
export const DASHBOARD_PATH = '/Dashboard';

export const routes: readonly RouteRow[] = [
  row('/onboarding', show(screens.OnboardingPage)),
  row('/profile', show(screens.ProfilePage)),
  row(DASHBOARD_PATH, show(screens.DashboardPage)),
];
