// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  SharedDocumentPage: lazyScreen(() => import('./SharedDocumentPage.tsx'), 'SharedDocumentPage'),
  PrintPage: lazyScreen(() => import('./print/PrintPage.tsx'), 'PrintPage'),
};

export const routes: readonly RouteRow[] = [
  row('/r/:token', show(screens.SharedDocumentPage)),
  row('/l/:token', show(screens.SharedDocumentPage, { kind: 'letter' })),
  // Opened by the backend's print service only.
  row('/print/:kind', show(screens.PrintPage)),
];
