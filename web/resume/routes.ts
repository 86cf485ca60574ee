// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, readsFirst, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';
import { RESUME_FIRST_READ } from './firstRead.ts';
// Registers the resume with the studio framework's share dialog and shared page.
import './resumeFamily.ts';

export const screens = {
  ResumeStudioPage: lazyScreen(() => import('./ResumeStudioPage.tsx'), 'ResumeStudioPage'),
  LegacyResumeBuilder: lazyScreen(() => import('./LegacyResumeBuilder.tsx'), 'LegacyResumeBuilder'),
};

export const routes: readonly RouteRow[] = [
  readsFirst(row('/resume-studio', withShell(screens.ResumeStudioPage)), RESUME_FIRST_READ),
  row('/resume-builder-legacy', show(screens.LegacyResumeBuilder)),
];
