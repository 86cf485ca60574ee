// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  QuestionStudioPage: lazyScreen(() => import('./QuestionStudioPage.tsx'), 'QuestionStudioPage'),
  SharedQuestionSetPage: lazyScreen(() => import('./SharedQuestionSetPage.tsx'), 'SharedQuestionSetPage'),
};

export const routes: readonly RouteRow[] = [
  row('/interview-questions-session', withShell(screens.QuestionStudioPage)),
  row('/q/:token', show(screens.SharedQuestionSetPage)),
];
