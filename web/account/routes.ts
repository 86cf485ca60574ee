// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, type RouteRow } from '../frame/routing/routeRow.ts';
import { DASHBOARD_PATH } from '../frame/toolCatalog.ts';

export const screens = {
  OnboardingPage: lazyScreen(() => import('./OnboardingPage.tsx'), 'OnboardingPage'),
  ProfilePage: lazyScreen(() => import('./ProfilePage.tsx'), 'ProfilePage'),
  DashboardPage: lazyScreen(() => import('./DashboardPage.tsx'), 'DashboardPage'),
};

export const routes: readonly RouteRow[] = [
  row('/onboarding', show(screens.OnboardingPage)),
  row('/profile', show(screens.ProfilePage)),
  row(DASHBOARD_PATH, show(screens.DashboardPage)),
];
