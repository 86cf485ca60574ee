// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';
import { registerDocumentFamily } from '../studio/share/documentFamilies.ts';
import { letterShareEndpoints } from './letterShareEndpoints.ts';

export const screens = {
  CoverLetterStudioPage: lazyScreen(() => import('./CoverLetterStudioPage.tsx'), 'CoverLetterStudioPage'),
  LegacyCoverLetterPage: lazyScreen(() => import('./LegacyCoverLetterPage.tsx'), 'LegacyCoverLetterPage'),
};

// The studio framework's share dialog and shared page ("/l/") learn the letter here.
registerDocumentFamily('letter', {
  shareEndpoints: letterShareEndpoints,
  shared: { api: '/api/cl/shared', load: () => import('./sharedLetter.ts').then((m) => m.sharedLetter) },
});

export const routes: readonly RouteRow[] = [
  row('/cover-letter-session', withShell(screens.CoverLetterStudioPage)),
  row('/cover-letter-legacy', show(screens.LegacyCoverLetterPage)),
];
