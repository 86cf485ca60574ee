// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  MockInterviewSession: lazyScreen(() => import('./MockInterviewSession.tsx'), 'MockInterviewSession'),
  SharedMockReport: lazyScreen(() => import('./SharedMockReport.tsx'), 'SharedMockReport'),
  MockInterviewResults: lazyScreen(() => import('./MockInterviewResults.tsx'), 'MockInterviewResults'),
};

export const routes: readonly RouteRow[] = [
  readsFirst(row('/mock-interview-session', withShell(screens.MockInterviewSession)), '/api/iq/sets', '/api/profile'),
  row('/m/:token', show(screens.SharedMockReport)),
  row('/mock-interview-results', show(screens.MockInterviewResults)),
];
