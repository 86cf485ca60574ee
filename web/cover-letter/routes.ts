// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';
import { LETTER_FIRST_READ } from './firstRead.ts';
// Registers the letter with the studio framework's share dialog and shared page.
import './letterFamily.ts';

export const screens = {
  CoverLetterStudioPage: lazyScreen(() => import('./CoverLetterStudioPage.tsx'), 'CoverLetterStudioPage'),
  LegacyCoverLetterPage: lazyScreen(() => import('./LegacyCoverLetterPage.tsx'), 'LegacyCoverLetterPage'),
};

export const routes: readonly RouteRow[] = [
  readsFirst(row('/cover-letter-session', withShell(screens.CoverLetterStudioPage)), LETTER_FIRST_READ, '/api/profile'),
  row('/cover-letter-legacy', show(screens.LegacyCoverLetterPage)),
];
