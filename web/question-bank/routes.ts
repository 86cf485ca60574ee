// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  QuestionBank: lazyScreen(() => import('./QuestionBank.tsx'), 'QuestionBank'),
};

export const routes: readonly RouteRow[] = [
  row('/interview-questions-bank', show(screens.QuestionBank)),
];
