// The hooks rules on page code, and on the page's and the Node-side code that promises are
// awaited or handled: the failure of a promise nobody waits for reaches no one but the last-resort
// log. Type-checking and the folder table are checked elsewhere.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { handDrawnControls } from './scripts/lint/handDrawnControls.mjs';

// A comment that turns a rule off says why, after " -- ", so the next reader can judge it.
const disableSaysWhy = {
  meta: { type: 'suggestion', schema: [], messages: { why: 'Say why the rule is off here, after " -- ".' } },
  create: (context) => ({
    Program() {
      for (const comment of context.sourceCode.getAllComments()) {
        if (/^\s*eslint-disable/.test(comment.value) && !/\s--\s+\S/.test(comment.value)) context.report({ loc: comment.loc, messageId: 'why' });
      }
    },
  }),
};

const NODE_SIDE = ['server', 'app', 'common', 'scripts', 'node-shared'];
const CODE = '*.{ts,tsx,mts,cts,js,mjs,cjs}';

// Page files that still call the client by path, to move onto their routes' rows; the list only shrinks.
const CALLS_NOT_YET_BY_ROW = [
  'web/account/dashboard/dashboardApi.ts',
  'web/account/history/historyDownloads.ts',
  'web/account/history/useDashboardHistory.ts',
  'web/account/profileApi.ts',
  'web/admin/api/adminApi.ts',
  'web/admin/classic/classicRequests.ts',
  'web/ats/AddKeywordDrawer.tsx',
  'web/ats/FixInBuilderDialog.tsx',
  'web/ats/FixKeywordsDrawer.tsx',
  'web/ats/ParsedPanel.tsx',
  'web/ats/SharedScanPage.tsx',
  'web/ats/atsApi.ts',
  'web/ats/classic/ClassicAtsStudio.tsx',
  'web/auto-apply/AutoApplySessionPage.tsx',
  'web/auto-apply/autoApplyApi.ts',
  'web/auto-apply/classic/classicApi.ts',
  'web/auto-apply/jobs/ResumeFitPanel.tsx',
  'web/auto-apply/jobs/jobsApi.ts',
  'web/content/blog/useBlogIndex.ts',
  'web/content/blog/usePostPage.ts',
  'web/cover-letter/panels/JobStage.tsx',
  'web/cover-letter/panels/YouStage.tsx',
  'web/cover-letter/useLetterStore.ts',
  'web/frame/api/completions.ts',
  'web/frame/api/listPages.ts',
  'web/frame/api/transcription.ts',
  'web/frame/auth/signOut.ts',
  'web/frame/ui/AiSourceNote.tsx',
  'web/headshot/HeadshotStudio.tsx',
  'web/headshot/classic/ClassicHeadshotGenerator.tsx',
  'web/headshot/history/HeadshotHistory.tsx',
  'web/headshot/intake/photoCheck.ts',
  'web/headshot/jobs/headshotApi.ts',
  'web/headshot/privacy/PrivacyPanel.tsx',
  'web/interview/classic/classicApi.ts',
  'web/interview/screens/SessionSetup.tsx',
  'web/interview/session/useInterviewSession.ts',
  'web/interview/session/useSessionSettings.ts',
  'web/linkedin/editors/ExperienceEditor.tsx',
  'web/linkedin/editors/PhotoBannerEditor.tsx',
  'web/linkedin/studio/LinkedInSetupWizard.tsx',
  'web/linkedin/suggestionEngine.ts',
  'web/marketing/LegacyHomePage.tsx',
  'web/marketing/legacy/ContactSection.tsx',
  'web/marketing/legacy/useLegacyAuthFlows.ts',
  'web/marketing/zell/zellApi.ts',
  'web/mock/classic/classicSetup.ts',
  'web/mock/classic/useClassicSetup.ts',
  'web/mock/mockTestApi.ts',
  'web/mock/room/mockApi.ts',
  'web/portfolio/classic/classicPortfolio.ts',
  'web/portfolio/studio/panels/PhotoCropDialog.tsx',
  'web/questions/ClassicQuestionGenerator.tsx',
  'web/questions/QuestionStudioPage.tsx',
  'web/resume/skills/SkillsEditor.tsx',
  'web/resume/start/StartScreen.tsx',
  'web/resume/studio/ResumeStudio.tsx',
  'web/studio/SharedDocumentPage.tsx',
  'web/studio/documentStore.ts',
  'web/studio/photo/headshots.ts',
  'web/studio/studioClient.ts',
  'web/tools/replier/replyRun.ts',
];

export default [
  { ignores: ['dist/**', 'build-desktop/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'data/**'] },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { local: { rules: { 'disable-says-why': disableSaysWhy } } },
    rules: { 'local/disable-says-why': 'error' },
  },
  {
    files: ['web/**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Test set-up helpers take vitest's useFake… naming (useFakeTimers) and are not hooks.
    files: ['web/**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The page's own code the same way; the unit tests and their helpers stay out.
    files: ['web/**/*.{ts,tsx}'],
    ignores: ['web/**/*.test.{ts,tsx}', 'web/test/**', 'web/**/testing/**'],
    languageOptions: { parserOptions: { project: './tsconfig.web.json', tsconfigRootDir: import.meta.dirname } },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The shared controls are drawn in their own folder only; tests and test doubles may fake them.
    files: ['web/**/*.{ts,tsx}'],
    ignores: ['web/frame/ui/controls/**', 'web/**/*.test.{ts,tsx}', 'web/**/testing/**'],
    plugins: { controls: { rules: { 'hand-drawn': handDrawnControls } } },
    rules: { 'controls/hand-drawn': 'error' },
  },
  {
    // Choice rows still drawn by hand, to move onto SegmentedChoice; the list only shrinks.
    files: [
      'web/account/dashboard/DashboardKit.tsx',
      'web/account/dashboard/RecentAndPipeline.tsx',
      'web/ats/ResumeInputPanel.tsx',
      'web/auto-apply/LaterSetupSteps.tsx',
      'web/auto-apply/ReviewLaunchStep.tsx',
      'web/auto-apply/classic/ClassicAutoApplyPage.tsx',
      'web/auto-apply/jobs/SavedSearches.tsx',
      'web/headshot/settings/HeadshotSettingsPanel.tsx',
      'web/interview/screens/SessionSetup.tsx',
      'web/linkedin/LinkedInPreview.tsx',
      'web/linkedin/editors/PhotoBannerEditor.tsx',
      'web/linkedin/studio/LinkedInSetupWizard.tsx',
      'web/mock/room/screens/MockLobby.tsx',
      'web/portfolio/studio/panels/PortfolioStyleGallery.tsx',
      'web/portfolio/studio/panels/PortfolioThemePanel.tsx',
      'web/questions/PracticeOverlay.tsx',
      'web/questions/QuestionCard.tsx',
      'web/studio/inputs/JobResumeFields.tsx',
    ],
    rules: { 'controls/hand-drawn': ['error', { except: ['segmented choice'] }] },
  },
  {
    // A page calls a route by its row (call, callFile, callForm), so the path, body and answer are
    // checked against the route; the client's own methods are for the call layer itself.
    files: ['web/**/*.{ts,tsx}'],
    ignores: ['web/frame/api/call.ts', 'web/frame/api/request.ts', 'web/**/*.test.{ts,tsx}', 'web/test/**', 'web/**/testing/**', ...CALLS_NOT_YET_BY_ROW],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='api'][callee.property.name=/^(get|post|put|patch|delete|send|blob)$/]",
          message: 'Call the route by its row: call(), callFile() or callForm() from web/frame/api/call.ts.',
        },
      ],
    },
  },
  {
    files: NODE_SIDE.map((dir) => `${dir}/**/${CODE}`),
    ignores: ['**/*.d.mts'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: './tsconfig.lint.json', tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
];
