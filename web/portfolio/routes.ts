// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';

/** The studio's first read, the draft: its answer also chooses what the document's opening shows. */
export const PORTFOLIO_DRAFT_READ = '/api/pb/draft';

export const screens = {
  PortfolioStudioRoute: lazyScreen(() => import('./PortfolioStudioRoute.tsx'), 'PortfolioStudioRoute'),
  PortfolioSessionPage: lazyScreen(() => import('./PortfolioSessionPage.tsx'), 'PortfolioSessionPage'),
  PublicPortfolioPage: lazyScreen(() => import('./PublicPortfolioPage.tsx'), 'PublicPortfolioPage'),
};

export const routes: readonly RouteRow[] = [
  // The studio opens on the draft and the profile beside it: its document sends both.
  readsFirst(row('/portfolio-studio', withShell(screens.PortfolioStudioRoute)), PORTFOLIO_DRAFT_READ, '/api/profile'),
  // The builder reads the profile and the saved portfolio as it opens.
  readsFirst(row('/portfolio-session', show(screens.PortfolioSessionPage)), '/api/profile', '/api/portfolio/me'),
  row('/p/:slug', show(screens.PublicPortfolioPage)),
];
