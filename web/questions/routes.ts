// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  QuestionStudioPage: lazyScreen(() => import('./QuestionStudioPage.tsx'), 'QuestionStudioPage'),
  SharedQuestionSetPage: lazyScreen(() => import('./SharedQuestionSetPage.tsx'), 'SharedQuestionSetPage'),
};

export const routes: readonly RouteRow[] = [
  readsFirst(row('/interview-questions-session', withShell(screens.QuestionStudioPage)), '/api/iq/prefs', '/api/iq/sets', '/api/profile'),
  row('/q/:token', show(screens.SharedQuestionSetPage)),
];
