/*
 * Drives gateCheck through its phases with fetch replaced by canned answers, then checks the small
 * text helpers of the code field and the enrolment key. Each gate case stores a sign-in, names the
 * answer per path and compares the whole returned state. The storages and the stubbed fetch are
 * shared by the cases, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_SESSION_KEY } from '../api/adminApi.ts';
import { cleanCode, codeReady, gateCheck, groupedKey } from './adminGate.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

// Without this, a sign-in or admin session left in storage by one case could decide the phase of
// the next.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  sessionStorage.clear();
});

/** Answers by path: [status, body]. */
function backend(routes: Record<string, [number, unknown]>) {
  // Answers are chosen by pathname alone, so method and query play no part. `new URL` without a
  // base throws on a relative address, so the calls must use absolute ones.
  const fetchMock = vi.fn(async (url: string) => {
    const path = new URL(url).pathname;
    // A path the case does not list answers 404, which gateCheck turns into `notfound`. A case
    // that reaches `ready` therefore has to list the meta path too.
    const [status, body] = routes[path] ?? [404, { error: 'Not found' }];
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const SESSION = { session: true, email: 'owner@example.com', role: 'owner', perms: ['users:read'], totpEnabled: true };

describe('the gate check', () => {
  it('without a stored sign-in shows "Sign in first" and asks nothing', async () => {
    const fetchMock = backend({});
    expect(await gateCheck()).toEqual({ phase: 'signin' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each row holds a description, the answers by path and the expected state. The two 403 rows
  // differ only in `accountDisabled`, which is what separates `disabled` from `signin`.
  it.each([
    ['a plain account', { '/api/admin/session': [200, { admin: false }] }, { phase: 'notfound' }],
    ['a plain account on an older server', { '/api/admin/session': [404, { error: 'Not found' }] }, { phase: 'notfound' }],
    ['an ended sign-in', { '/api/admin/session': [401, { error: 'Sign in required' }] }, { phase: 'signin' }],
    ['a disabled account', { '/api/admin/session': [403, { message: 'Disabled', accountDisabled: true }] }, { phase: 'disabled' }],
    ['a refusal without the flag', { '/api/admin/session': [403, { message: 'No' }] }, { phase: 'signin' }],
    ['a server fault', { '/api/admin/session': [500, { error: 'Database locked' }] }, { phase: 'error', error: 'Database locked' }],
    ['no admin session yet', { '/api/admin/session': [200, { ...SESSION, session: false }] }, { phase: 'stepup', session: { ...SESSION, session: false }, notice: 'why' }],
    ['a live admin session', { '/api/admin/session': [200, SESSION], '/api/admin/v2/meta': [200, { defs: { aiCost: { label: 'AI cost', unit: 'money' } } }] }, { phase: 'ready', session: SESSION, defs: { aiCost: { label: 'AI cost', unit: 'money' } } }],
    ['meta refused as the session ends', { '/api/admin/session': [200, SESSION], '/api/admin/v2/meta': [401, { code: 'ADMIN_SESSION', message: 'ended' }] }, { phase: 'signin' }],
  ] as [string, Record<string, [number, unknown]>, unknown][])('for %s gives its phase', async (_what, routes, state) => {
    // gateCheck returns `signin` before any request when there is no token, so every row needs a
    // stored one.
    signedInAs(null, 'tok');
    backend(routes);
    // The notice is passed in every row but comes back only in the `stepup` state.
    expect(await gateCheck('why')).toEqual(state);
  });

  it('clears a stored admin session the server no longer knows', async () => {
    signedInAs(null, 'tok');
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'stale');
    backend({ '/api/admin/session': [200, { ...SESSION, session: false }] });
    await gateCheck();
    expect(sessionStorage.getItem(ADMIN_SESSION_KEY)).toBeNull();
  });
});

describe('the code field', () => {
  // '12-345' has six characters but only five without its hyphen, so it is not ready.
  // 'A1B2C-3D4E5FF' is cut to 11 characters, and '12g4 z56' loses g, the space and z, leaving five
  // digits.
  it.each([
    ['123 456', '123456', true],
    ['123-456', '123-456', true],
    ['12345', '12345', false],
    ['12-345', '12-345', false],
    ['a1b2c-3d4e5', 'a1b2c-3d4e5', true],
    ['A1B2C-3D4E5FF', 'A1B2C-3D4E5', true],
    ['12g4 z56', '12456', false],
  ])('%j keeps %j, ready %j', (typed, kept, ready) => {
    expect(cleanCode(typed)).toBe(kept);
    expect(codeReady(cleanCode(typed))).toBe(ready);
  });

  it('shows the key in groups of four', () => {
    expect(groupedKey('JBSWY3DPEHPK3PXP')).toBe('JBSW Y3DP EHPK 3PXP');
  });
});
