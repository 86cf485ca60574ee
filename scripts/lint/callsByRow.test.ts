// The lint as the repository runs it on planted page files: a call of the client by path fails,
// written on one line or across two; a call by row, and the call layer itself, pass.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Planted files are in no TypeScript project, so the rules that need types sit this out.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    files: ['web/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

const BY_PATH = `import { api } from '../frame/api/request.ts';
export const read = () => api.get<{ name: string }>('/api/profile');`;
const ACROSS_LINES = `import { api } from '../frame/api/request.ts';
export const drop = (id: string) =>
  api
    .delete(\`/api/things/\${id}\`);`;
const BY_ROW = `import { call } from '../frame/api/call.ts';
import { api } from '../frame/api/request.ts';
export const read = () => call('GET /api/profile');
export const listen = () => api.onRefusal(() => undefined);`;

// [what, where, code, findings]
const CASES: readonly [string, string, string, number][] = [
  ['a typed call by path', 'web/tools/planted/Planted.ts', BY_PATH, 1],
  ['a call by path across two lines', 'web/account/Planted.ts', ACROSS_LINES, 1],
  ['a call by row, and the client used for something else', 'web/tools/planted/Planted.ts', BY_ROW, 0],
  ['the call layer itself', 'web/frame/api/call.ts', BY_PATH, 0],
  ['a unit test', 'web/tools/planted/Planted.test.ts', BY_PATH, 0],
];

describe('page calls by row', () => {
  it.each(CASES)('%s', async (_what, where, code, findings) => {
    const [result] = await eslint.lintText(code, { filePath: resolve(ROOT, where) });
    expect(result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax')).toHaveLength(findings);
  });
});
