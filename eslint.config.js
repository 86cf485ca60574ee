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

// The call layers rows go through besides call.ts: the dashboard's and the console's senders
// (each typed by its row key) and the paged-list reader.
const CALL_LAYERS = ['web/account/dashboard/dashboardApi.ts', 'web/admin/api/adminApi.ts', 'web/frame/api/listPages.ts'];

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
    ignores: ['web/frame/api/call.ts', 'web/frame/api/request.ts', 'web/**/*.test.{ts,tsx}', 'web/test/**', 'web/**/testing/**', ...CALL_LAYERS],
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
    // The client by path is the call layers' own: page code takes call(), callFile(), callForm(),
    // a layer typed by row keys, or openStream() for the streamed answers. Refused by import, so
    // an alias, a namespace, a destructured method or api['get'] cannot slip past.
    files: ['web/**/*.{ts,tsx}'],
    ignores: ['web/frame/api/call.ts', 'web/frame/api/request.ts', 'web/**/*.test.{ts,tsx}', 'web/test/**', 'web/**/testing/**', ...CALL_LAYERS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/frame/api/request', '**/frame/api/request.ts', './request', './request.ts'],
              importNames: ['api'],
              message: 'Call the route by its row: call(), callFile() or callForm() from web/frame/api/call.ts (openStream() for a stream).',
            },
          ],
        },
      ],
    },
  },
  {
    // Requests leave the page through web/frame/api/ only, so every failure arrives as its ApiError.
    files: ['web/**/*.{ts,tsx}'],
    ignores: ['web/frame/api/**', 'web/**/*.test.{ts,tsx}', 'web/test/**', 'web/**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Send requests through web/frame/api/ (call() by row).' }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({ object, property: 'fetch', message: 'Send requests through web/frame/api/ (call() by row).' })),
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
