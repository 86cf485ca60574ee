// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, row, show, withShell, type RouteRow } from '../frame/routing/routeRow.ts';
import { registerDocumentFamily } from '../studio/share/documentFamilies.ts';
import { resumeShareEndpoints } from './share/resumeShareEndpoints.ts';

export const screens = {
  ResumeStudioPage: lazyScreen(() => import('./ResumeStudioPage.tsx'), 'ResumeStudioPage'),
  LegacyResumeBuilder: lazyScreen(() => import('./LegacyResumeBuilder.tsx'), 'LegacyResumeBuilder'),
};

// The studio framework's share dialog and shared page ("/r/") learn the resume here.
registerDocumentFamily('resume', {
  shareEndpoints: resumeShareEndpoints,
  shared: { api: '/api/rb/shared', load: () => import('./share/sharedResume.ts').then((m) => m.sharedResume) },
});

export const routes: readonly RouteRow[] = [
  row('/resume-studio', withShell(screens.ResumeStudioPage)),
  row('/resume-builder-legacy', show(screens.LegacyResumeBuilder)),
];
