// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  InterviewSession: lazyScreen(() => import('./InterviewSession.tsx'), 'InterviewSession'),
  FloatingOverlay: lazyScreen(() => import('./FloatingOverlay.tsx'), 'FloatingOverlay'),
};

export const routes: readonly RouteRow[] = [
  readsFirst(row('/interview-session', withShell(screens.InterviewSession)), '/api/profile', '/api/interview-session/settings'),
  row('/floating', show(screens.FloatingOverlay)),
];
