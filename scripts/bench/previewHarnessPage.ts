// The preview harness page (web/studio/preview/testing) as a one-page bundle, for the browser
// test and the repagination benchmark alike. Never part of the app build.
import { appModule, buildTestPage, type TestPage } from '../../node-shared/testPage.ts';

export const PREVIEW_HARNESS_BASE = '/__resume-preview/';

export function buildPreviewHarness(): Promise<TestPage> {
  return buildTestPage({
    base: PREVIEW_HARNESS_BASE,
    title: 'Preview harness',
    head: '<style>html,body{margin:0;background:#0f172a}</style>',
    entry: `import ${appModule('web/studio/preview/testing/PreviewHarness.tsx')};\n`,
  });
}
