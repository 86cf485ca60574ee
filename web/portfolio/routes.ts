// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  PortfolioStudioRoute: lazyScreen(() => import('./PortfolioStudioRoute.tsx'), 'PortfolioStudioRoute'),
  PortfolioSessionPage: lazyScreen(() => import('./PortfolioSessionPage.tsx'), 'PortfolioSessionPage'),
  PublicPortfolioPage: lazyScreen(() => import('./PublicPortfolioPage.tsx'), 'PublicPortfolioPage'),
};

export const routes: readonly RouteRow[] = [
  row('/portfolio-studio', withShell(screens.PortfolioStudioRoute)),
  row('/portfolio-session', show(screens.PortfolioSessionPage)),
  row('/p/:slug', show(screens.PublicPortfolioPage)),
];
