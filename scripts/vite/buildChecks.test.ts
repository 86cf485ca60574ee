/*
 * Calls two build guards directly on table rows, without running a Vite build. Each guard answers
 * null for an acceptable input or a message, and a row's pattern pins which message it must be.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseProblem } from './apiBaseCheck.ts';
import { shimOrderProblem } from './tokenShimFirst.ts';

describe('desktop build needs an API base', () => {
  it.each([
    [{}, null],
    [{ VITE_API_BASE_URL: '' }, null],
    [{ NORVALE_DESKTOP_BUILD: '1' }, /needs VITE_API_BASE_URL/],
    [{ NORVALE_DESKTOP_BUILD: '1', VITE_API_BASE_URL: '  ' }, /needs VITE_API_BASE_URL/],
    [{ NORVALE_DESKTOP_BUILD: '1', VITE_API_BASE_URL: '/api' }, /absolute/],
    [{ NORVALE_DESKTOP_BUILD: '1', VITE_API_BASE_URL: 'app://norvale' }, /http\(s\)/],
    [{ NORVALE_DESKTOP_BUILD: '1', VITE_API_BASE_URL: 'https://api.norvale.ai' }, null],
  ])('%o', (env, expected) => {
    const problem = apiBaseProblem(env);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});

describe('token shim first in the main chunk', () => {
  const main = '/repo/web/main.tsx';
  const shim = '/repo/web/frame/auth/tokenShim.ts';
  const react = '/repo/node_modules/react/index.js';
  // The last row has the shim first among its modules and must still fail, because of its imports
  // list.
  it.each([
    ['helpers, then the shim', ['\0rolldown/runtime.js', '\0vite/modulepreload-polyfill.js', shim, react, main], [], null],
    ['a library ahead of the shim', ['\0rolldown/runtime.js', react, shim, main], [], /first module is .*react/],
    ['no shim at all', [react, main], [], /first module/],
    ['a chunk imported ahead of it', [shim, main], ['assets/vendor.js'], /imports assets\/vendor.js/],
  ])('%s', (_n, moduleIds, imports, expected) => {
    const problem = shimOrderProblem({ facadeModuleId: main, moduleIds, imports });
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});
