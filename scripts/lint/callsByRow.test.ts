// The lint as the repository runs it on planted page files: a call of the client by path fails,
// written on one line or across two, and so does every way round it (an alias, a namespace, a
// destructured method, a computed member, fetch of its own); a call by row, a stream, and the
// call layer itself, pass.
import { describe, expect, it } from 'vitest';
import { lintPlanted } from './plantedLint.ts';

/**
 * Two findings are expected here, but one for ALIASED, where the client goes by another local
 * name.
 */
const BY_PATH = `import { api } from '../frame/api/request.ts';
export const read = () => api.get<{ name: string }>('/api/profile');`;
/**
 * The backticks and `\${id}` are escaped so that they reach the planted file as text; unescaped,
 * `id` would be looked up in this test. The break before `.delete` must not change the count: two,
 * as on one line.
 */
const ACROSS_LINES = `import { api } from '../frame/api/request.ts';
export const drop = (id: string) =>
  api
    .delete(\`/api/things/\${id}\`);`;
/**
 * Takes `onRefusal` from the same request.ts as BY_PATH takes `api`, and expects no finding, so a
 * ban on the whole module would fail this case.
 */
const BY_ROW = `import { call } from '../frame/api/call.ts';
import { onRefusal } from '../frame/api/request.ts';
export const read = () => call('GET /api/profile');
export const listen = () => onRefusal(() => undefined);`;

const ALIASED = `import { api as client } from '../frame/api/request.ts';
export const read = () => client.get('/api/profile');`;
/**
 * The name `api` is never imported, only reached through the namespace. The path climbs two
 * folders because this text is planted in web/ats/editor.
 */
const NAMESPACE = `import * as request from '../../frame/api/request.ts';
export const read = () => request.api.get('/api/profile');`;
/**
 * The call itself is a bare `get(...)`, so nothing at the call site names the client.
 */
const DESTRUCTURED = `import { api } from '../frame/api/request.ts';
const { get } = api;
export const read = () => get('/api/profile');`;
const COMPUTED = `import { api } from '../frame/api/request.ts';
export const read = () => api['get']('/api/profile');`;
/**
 * Makes no call at all, yet must be found: otherwise another file could import the client from
 * this one.
 */
const PASSED_ON = `export { api } from '../frame/api/request.ts';`;
const STREAM = `import { openStream } from '../frame/api/request.ts';
export const ask = () => openStream('/api/ai/stream', {});`;
/**
 * Planted in three places: one finding in a page folder, none in web/frame/api, none in a unit
 * test. That last case renames `read` to `raw`, because BY_PATH in the same text already exports
 * `read`.
 */
const OWN_FETCH = `export const read = () => fetch('/api/profile');`;
const WINDOW_FETCH = `export const read = () => window.fetch('/api/profile');`;
const GLOBAL_FETCH = `export const read = () => globalThis['fetch']('/api/profile');`;

/**
 * Findings of other rules are left out of the count, so an unrelated complaint about a planted
 * text does not change the result.
 */
const FOUND = new Set(['no-restricted-syntax', 'no-restricted-imports', 'no-restricted-globals', 'no-restricted-properties']);

// [what, where, code, findings]
const CASES: readonly [string, string, string, number][] = [
  ['a typed call by path', 'web/tools/planted/Planted.ts', BY_PATH, 2],
  ['a call by path across two lines', 'web/account/Planted.ts', ACROSS_LINES, 2],
  ['the client under another name', 'web/resume/Planted.ts', ALIASED, 1],
  ['the request module as a namespace', 'web/ats/editor/Planted.ts', NAMESPACE, 1],
  ['a method taken out of the client', 'web/mock/Planted.ts', DESTRUCTURED, 1],
  ['a method named by a string', 'web/portfolio/Planted.ts', COMPUTED, 1],
  ['the client handed on to other files', 'web/headshot/Planted.ts', PASSED_ON, 1],
  ['the client beside the call layer in its own folder', 'web/frame/api/Planted.ts', `import { api } from './request.ts';\nexport const read = () => api.send('GET', '/api/profile');`, 2],
  ['fetch of its own', 'web/auto-apply/Planted.ts', OWN_FETCH, 1],
  ["the window's fetch", 'web/linkedin/Planted.ts', WINDOW_FETCH, 1],
  ['fetch named by a string on globalThis', 'web/questions/Planted.ts', GLOBAL_FETCH, 1],
  ['a call by row, and the client used for something else', 'web/tools/planted/Planted.ts', BY_ROW, 0],
  ['a streamed answer', 'web/questions/Planted.ts', STREAM, 0],
  ['the call layer itself', 'web/frame/api/call.ts', BY_PATH, 0],
  ['fetch in the request folder', 'web/frame/api/Planted.ts', OWN_FETCH, 0],
  ['a unit test', 'web/tools/planted/Planted.test.ts', `${BY_PATH}\n${OWN_FETCH.replace('read', 'raw')}`, 0],
];

describe('page calls by row', () => {
  it.each(CASES)('%s', async (_what, where, code, findings) => {
    const messages = await lintPlanted(where, code);
    // A text that does not parse yields a fatal message instead of rule findings, and the cases
    // expecting 0 would then pass without testing anything.
    expect(messages.filter((m) => m.fatal)).toEqual([]);
    expect(messages.filter((m) => FOUND.has(m.ruleId ?? ''))).toHaveLength(findings);
  });
});
