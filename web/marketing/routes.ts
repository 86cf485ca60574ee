// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, publicPage, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  HomeV2LegacyPage: lazyScreen(() => import('./homeV2/HomeV2LegacyPage.tsx'), 'HomeV2LegacyPage'),
  LegacyHomePage: lazyScreen(() => import('./LegacyHomePage.tsx'), 'LegacyHomePage'),
};

/** The Zell bubble, which the frame's gate mounts beside the routes. */
export const zellBubble = lazyScreen(() => import('./zell/ZellChat.tsx'), 'ZellChat');

export const routes: readonly RouteRow[] = [
  // Prerendered so they paint before their code runs; both name "/" as their canonical page,
  // so the sitemap leaves them out.
  publicPage(row('/home-v2-legacy', show(screens.HomeV2LegacyPage))),
  publicPage(row('/home-legacy', show(screens.LegacyHomePage))),
];
