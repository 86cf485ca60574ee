/*
 * Drives the admin list, the feature flags and the write limits through a real test server, and
 * checks the audit rows and stored flags straight in its database. One server, one owner and one
 * admin are made before the tests and shared by them, so what a test leaves behind is visible to
 * the next. The order therefore matters: the first test expects exactly two admins, and the
 * refused flag names expect an empty table. Tests that change or exhaust an admin sign in one of
 * their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { adminSessions } from '../testing/adminSessions.ts';
import { adminRateLimiter } from '../admin/adminRateLimit.ts';
import { FLAG_NAME_RULE } from './adminSettings.ts';

const OWNER = 'owner@example.com';
let t: TestServer;
let admins: ReturnType<typeof adminSessions>;
/**
 * Derived from the helper's return type, so it follows the helper: the awaited result of
 * `signedInAdmin`, with the token, session, id and email the tests use.
 */
type Admin = Awaited<ReturnType<ReturnType<typeof adminSessions>['signedInAdmin']>>;
let owner: Admin;
let admin: Admin;

beforeAll(async () => {
  // The owner's role comes from this setting and not from a stored row, so it has to be in place
  // when the server starts.
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER } });
  admins = adminSessions(t, OWNER);
  owner = await admins.signedInAdmin('owner');
  admin = await admins.signedInAdmin('admin');
});
afterAll(() => t.close());

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
/**
 * Sends both the account's token and its admin session. Tests that need a request without a
 * session, or without any account, use `admins.call` directly.
 */
const as = (a: Admin, method: Method, url: string, body?: unknown) => admins.call(a.token, method, url, { session: a.session, body });

describe('the admin list', () => {
  it('lists owners from the setting and members from the list, with roles and live sessions', async () => {
    const res = (await as(owner, 'GET', '/api/admin/admins')).json();
    expect(res.roles).toEqual(['admin', 'support', 'readonly']);
    expect(res.admins.map((a: { email: string; role: string; totp_enabled: boolean }) => [a.email, a.role, a.totp_enabled])).toEqual([
      [OWNER, 'owner', true],
      [admin.email, 'admin', true],
    ]);
    expect(res.admins[0].last_login_at).not.toBe('');
    // The default sort compares numbers as text, so 10 comes before 9. Both sides are sorted the
    // same way, which is enough for a comparison that ignores order.
    expect(res.activeSessions.map((s: { user_id: number }) => s.user_id).sort()).toEqual([owner.id, admin.id].sort());
  });

  it('adds an existing account, changes its role and removes it, ending its admin sessions; each audited with its reason', async () => {
    // Signed in with a live session, so that the removal below has something to end.
    const target = await admins.signedInAdmin('readonly');
    expect((await as(owner, 'POST', '/api/admin/admins', { email: 'nobody@example.com', role: 'admin', reason: 'new hire' })).statusCode).toBe(404);
    const newcomer = admins.account();
    expect((await as(owner, 'POST', '/api/admin/admins', { email: newcomer.email, role: 'support', reason: 'new hire' })).json().admin).toMatchObject({ role: 'support', totp_enabled: false });
    // A one-letter reason is refused, and the change must not happen: the audit list below holds
    // only the later change with its full reason.
    expect((await as(owner, 'PATCH', `/api/admin/admins/${target.id}`, { role: 'support', reason: 'x' })).statusCode).toBe(400);
    expect((await as(owner, 'PATCH', `/api/admin/admins/${target.id}`, { role: 'support', reason: 'moved team' })).json().admin.role).toBe('support');
    expect((await as(target, 'GET', '/api/admin/admins')).statusCode).toBe(200);
    expect((await as(owner, 'DELETE', `/api/admin/admins/${target.id}`, { reason: 'left the company' })).statusCode).toBe(200);
    // Their session ended, and without a role the console answers 404.
    expect((await as(target, 'GET', '/api/admin/admins')).statusCode).toBe(404);
    // Reads just the two accounts of this test, since the table is shared. Target ids are stored
    // as text, hence `String`. The refused requests must leave no row among the three expected.
    const events = t.db.prepare("SELECT action, reason FROM admin_audit WHERE target_type = 'admin' AND target_id IN (?, ?) AND action LIKE 'admin_%' ORDER BY id").all(String(target.id), String(newcomer.id));
    expect(events).toEqual([
      { action: 'admin_grant', reason: 'new hire' },
      { action: 'admin_role_change', reason: 'moved team' },
      { action: 'admin_revoke', reason: 'left the company' },
    ]);
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before `beforeAll` has set `owner` and `admin`. The two 403 rows are sent by `admin`, whose
  // role lacks `admins:manage`; the 400 rows come from the owner, who holds it.
  it.each([
    ['demoting oneself', () => as(owner, 'PATCH', `/api/admin/admins/${owner.id}`, { role: 'readonly', reason: 'testing' }), 400],
    ['removing the owner (the last one)', () => as(admin, 'DELETE', `/api/admin/admins/${owner.id}`, { reason: 'testing' }), 403],
    ['granting oneself a role', () => as(owner, 'POST', '/api/admin/admins', { email: OWNER, role: 'readonly', reason: 'testing' }), 400],
    ['an admin without admins:manage', () => as(admin, 'POST', '/api/admin/admins', { email: 'x@example.com', role: 'readonly', reason: 'testing' }), 403],
    ['granting the owner role', () => as(owner, 'POST', '/api/admin/admins', { email: admin.email, role: 'owner', reason: 'testing' }), 400],
  ])('refuses %s', async (_name, send, status) => {
    expect((await send()).statusCode).toBe(status);
    // Checked after every refusal, so a request that answers with an error but still changes the
    // owner's row fails here.
    expect((await as(owner, 'GET', '/api/admin/admins')).json().admins[0]).toMatchObject({ email: OWNER, role: 'owner' });
  });

  it("resets another admin's second factor and ends their sessions", async () => {
    const target = await admins.signedInAdmin('support');
    expect((await as(owner, 'POST', `/api/admin/admins/${target.id}/reset-2fa`, { reason: 'lost phone' })).statusCode).toBe(200);
    // The role is still there, so the answer asks for a new admin session instead of the 404 that
    // a removed admin gets.
    expect((await as(target, 'GET', '/api/admin/admins')).json().code).toBe('ADMIN_SESSION');
    const row = (await as(owner, 'GET', '/api/admin/admins')).json().admins.find((a: { user_id: number }) => a.user_id === target.id);
    expect(row.totp_enabled).toBe(false);
  });
});

describe('feature flags', () => {
  it('creates, switches and deletes with settings:write, audited; the public read follows', async () => {
    expect((await as(admin, 'PUT', '/api/admin/v2/flags/new.editor', { enabled: false, description: 'The new editor' })).statusCode).toBe(200);
    expect((await as(admin, 'PUT', '/api/admin/v2/flags/new.editor', { enabled: true, description: 'The new editor' })).json().flag).toMatchObject({ flag_key: 'new.editor', enabled: true });
    expect((await as(admin, 'PUT', '/api/admin/v2/flags/My%20Flag!', { enabled: true })).statusCode).toBe(400);
    const pub = await t.app.inject({ method: 'GET', url: '/api/feature-flags' });
    expect([pub.json(), pub.headers['cache-control']]).toEqual([{ flags: { 'new.editor': true } }, 'public, max-age=30']);
    expect((await as(admin, 'GET', '/api/admin/v2/settings')).json()).toMatchObject({ security: { idleMinutes: 30, maxHours: 8 }, flags: [{ flag_key: 'new.editor', description: 'The new editor', enabled: true }] });
    expect((await as(admin, 'DELETE', '/api/admin/v2/flags/new.editor')).statusCode).toBe(200);
    // Read right after the delete, well inside the 30 seconds for which the server keeps its copy
    // of the flags. It passes only because the delete drops that copy.
    expect((await t.app.inject({ method: 'GET', url: '/api/feature-flags' })).json()).toEqual({ flags: {} });
    const actions = t.db.prepare("SELECT action FROM admin_audit WHERE target_type = 'flag' ORDER BY id").all();
    expect(actions).toEqual([{ action: 'flag_create' }, { action: 'flag_set' }, { action: 'flag_delete' }]);
  });

  // Covers names with a meaning on JavaScript objects, wrong first characters, too short and too
  // long (65) names, capitals, and an encoded space and slash. The count of 0 also relies on the
  // previous test having deleted its flag.
  it.each(['__proto__', 'constructor', 'prototype', '_hidden', '9lives', '.dot', 'x', 'x'.repeat(65), 'Beta', 'two%20words', 'a%2Fb'])('refuses the flag name %s with a sentence and stores nothing', async (name) => {
    const res = await as(admin, 'PUT', `/api/admin/v2/flags/${name}`, { enabled: true });
    expect([res.statusCode, res.json().error]).toEqual([400, FLAG_NAME_RULE]);
    expect(t.db.prepare('SELECT count(*) AS n FROM feature_flags').get()).toEqual({ n: 0 });
  });

  it('reads stored flags into an object without a prototype, leaving odd stored names out of reach', async () => {
    // Rows as an older build could have stored them.
    const plant = t.db.prepare("INSERT INTO feature_flags (flag_key, enabled) VALUES (?, 1)");
    for (const key of ['__proto__', 'constructor', '_old']) plant.run(key);
    // A change through the console renews the public read.
    expect((await as(admin, 'PUT', '/api/admin/v2/flags/beta.two', { enabled: true })).statusCode).toBe(200);
    const { flags } = (await admins.call(null, 'GET', '/api/feature-flags')).json() as { flags: Record<string, boolean> };
    expect(Object.keys(flags).sort()).toEqual(['_old', 'beta.two']);
    // A stored name the rule now refuses can still be deleted.
    expect((await as(admin, 'DELETE', '/api/admin/v2/flags/_old')).statusCode).toBe(200);
    // Empties the table, including the two planted names that the public read leaves out.
    t.db.prepare('DELETE FROM feature_flags').run();
  });

  it('a readonly role reads the settings but cannot write a flag', async () => {
    const ro = await admins.signedInAdmin('readonly');
    expect((await as(ro, 'GET', '/api/admin/v2/settings')).statusCode).toBe(200);
    expect((await as(ro, 'PUT', '/api/admin/v2/flags/beta', { enabled: true })).statusCode).toBe(403);
  });
});

describe('rate limits', () => {
  it('allows 240 reads and 30 writes a minute per admin, counted apart, and starts again the next minute', () => {
    const limiter = adminRateLimiter();
    const at = Date.parse('2026-01-01T10:00:10Z');
    // Thirty-one tries at one instant: the first 30 pass and index 30, the last, is refused. The
    // clock is an argument, so nothing has to wait.
    const writes = Array.from({ length: 31 }, () => limiter.allow(1, true, at));
    expect([writes.filter(Boolean).length, writes[30]]).toEqual([30, false]);
    expect(limiter.allow(2, true, at)).toBe(true);
    const reads = Array.from({ length: 241 }, () => limiter.allow(1, false, at));
    // Admin 1 has no writes left by now, yet reads still pass up to index 239, the 240th. That
    // shows the two counts are separate.
    expect(reads.lastIndexOf(true)).toBe(239);
    // 10:00:10 plus 60,000 ms is 10:01:10, a new minute, so the writes are allowed again.
    expect(limiter.allow(1, true, at + 60_000)).toBe(true);
  });

  it('answers 429 with a sentence over the limit', async () => {
    // The limit is counted per admin, so a new one starts with a full allowance and doesn't use up
    // the shared admin's.
    const busy = await admins.signedInAdmin('admin');
    const answers = [];
    // 61 writes: even across one minute boundary at most 60 pass.
    for (let i = 0; i < 61; i++) answers.push(await as(busy, 'PUT', `/api/admin/v2/flags/f${i}x`, { enabled: false }));
    const refused = answers.find((r) => r.statusCode !== 200)!;
    expect([refused.statusCode, refused.json().message]).toEqual([429, expect.stringContaining('Too many admin requests')]);
  });
});
