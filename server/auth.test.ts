// The signed-in scope: who reaches a route inside it, and what the route is told.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken, revokeSession, signedInScope, userForToken } from './auth.ts';
import { loadConfig } from './config.ts';
import { makeTestServer, type TestServer } from './testing/index.ts';

/**
 * One server and two tokens serve the whole file, so a test that revokes, disables or renames
 * something makes its own account instead of using these.
 */
let t: TestServer;
let user: string;
let admin: string;
beforeAll(async () => {
  t = await makeTestServer({
    configure(app, db) {
      // Two separate scopes, because Fastify keeps a scope's hooks to its own routes: the admin
      // check of the second must not reach `/api/test/me`.
      void signedInScope(app, db, (scope) => {
        // Answers from `req.user` alone and leaves the request body out, so the tests see exactly
        // whom the hook resolved.
        scope.post('/api/test/me', async (req) => ({ id: req.user.id, email: req.user.email }));
      });
      void signedInScope(app, db, (scope) => {
        scope.get('/api/test/admin', async (req) => ({ admin: req.user.email }));
      }, { admin: true });
    },
  });
  user = t.tokenFor('member@example.com');
  admin = t.tokenFor('chief@example.com', { admin: true });
});
afterAll(() => t.close());

/**
 * Sends the JSON content type even without a payload, so a body that is given goes to the JSON
 * parser. Without a token the authorization header is left out altogether rather than sent empty.
 */
const call = (method: 'GET' | 'POST', url: string, token?: string, payload?: string) =>
  t.app.inject({ method, url, headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'content-type': 'application/json' }, ...(payload !== undefined ? { payload } : {}) });

describe('signed-in scope', () => {
  it('sets the user from the bearer token, not from anything the client says', async () => {
    // The body claims another id and the admin's email; the answer must still be the member the
    // token belongs to.
    const res = await call('POST', '/api/test/me', user, JSON.stringify({ id: 1, email: 'chief@example.com' }));
    expect(res.json()).toMatchObject({ email: 'member@example.com' });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers %s with 401 before reading the body', async (_why, token) => {
    // The body is cut-off JSON on purpose. Were it parsed first, the answer would be a parse error
    // with status 400; a 401 shows that the `onRequest` hook refused the request earlier.
    const res = await call('POST', '/api/test/me', token, '{"broken":');
    expect([res.statusCode, res.json()]).toEqual([401, { error: 'Sign in required' }]);
  });

  it('answers a revoked session with 401', async () => {
    const token = t.tokenFor('gone@example.com');
    revokeSession(t.db, token);
    expect((await call('POST', '/api/test/me', token, '{}')).statusCode).toBe(401);
  });

  it('admits only admins to an admin scope, and the public routes stay open', async () => {
    // The hook resolves the user before it looks at the admin flag, so no token gives 401 and a
    // known user without the flag gives 403.
    expect((await call('GET', '/api/test/admin')).statusCode).toBe(401);
    expect((await call('GET', '/api/test/admin', user)).statusCode).toBe(403);
    expect((await call('GET', '/api/test/admin', admin)).json()).toEqual({ admin: 'chief@example.com' });
    for (const url of ['/api/health', '/api/ai/status']) expect((await call('GET', url)).statusCode).toBe(200);
  });
});

describe('a session looked up before', () => {
  // Finds the account through the token's hash, since the sessions table does not hold the token
  // itself. It needs the session row to exist still, so each change below calls it before altering
  // anything.
  const userIdOf = (token: string) => (t.db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(hashToken(token)) as { user_id: number }).user_id;
  // All but the first case write straight to the tables, going round the functions of `auth.ts`.
  // The temporary triggers must notice these writes too, whichever code makes them.
  it.each([
    ['revoked', (token: string) => revokeSession(t.db, token)],
    ['its account disabled', (token: string) => t.db.prepare('UPDATE users SET disabled_at = ? WHERE id = ?').run(new Date().toISOString(), userIdOf(token))],
    ['its account deleted', (token: string) => t.db.prepare('DELETE FROM users WHERE id = ?').run(userIdOf(token))],
    ['every session of its account ended', (token: string) => t.db.prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ?').run(new Date().toISOString(), userIdOf(token))],
  ])('is refused at once once %s', async (_what, change) => {
    // A random address gives each case its own account, so disabling or deleting one cannot affect
    // another.
    const token = t.tokenFor(`kept-${Math.random().toString(36).slice(2)}@example.com`);
    // This first request puts the session among the kept ones. Without it the second request would
    // read the database anyway and prove nothing about dropping a kept session, which otherwise
    // may be served for five seconds.
    expect((await call('POST', '/api/test/me', token, '{}')).statusCode).toBe(200);
    change(token);
    expect((await call('POST', '/api/test/me', token, '{}')).statusCode).toBe(401);
  });

  it('answers the account as it is now once it changed', async () => {
    const token = t.tokenFor('renamed@example.com');
    expect((await call('POST', '/api/test/me', token, '{}')).json()).toMatchObject({ email: 'renamed@example.com' });
    // A rename ends no session, but the kept copy holds the old email, so the update of the
    // `users` row has to drop it as well.
    t.db.prepare('UPDATE users SET email = ? WHERE id = ?').run('new-name@example.com', userIdOf(token));
    expect((await call('POST', '/api/test/me', token, '{}')).json()).toMatchObject({ email: 'new-name@example.com' });
  });
});

describe('session lifetime', () => {
  const DAY = 86_400_000;
  // Day 0 is 1 January 2026 UTC, so `at(31)` is 1 February. Fixed days keep these cases
  // independent of the real clock.
  const at = (days: number) => new Date(Date.UTC(2026, 0, 1) + days * DAY).toISOString();
  /** A session made on day 0 and last used on `usedDay` (never, with null). */
  const sessionAt = (usedDay: number | null) => {
    const token = t.tokenFor('aging@example.com');
    // With a null `last_used_at` the lookup falls back to `created_at`, so a session never used
    // counts its idle time from day 0.
    t.db.prepare('UPDATE sessions SET created_at = ?, last_used_at = ? WHERE token_hash = ?').run(at(0), usedDay === null ? null : at(usedDay), hashToken(token));
    return token;
  };
  const now = (days: number) => Date.parse(at(days));

  // The limits are 30 idle days and 365 days in all. Last used on day 171 and asked on day 200 is
  // 29 idle days, which passes; day 169 makes it 31, which fails. Used on day 365 and asked on day
  // 366 is only one idle day, yet the session is past its total age.
  it.each([
    ['unused for 29 days', null, 29, true],
    ['unused for 31 days', null, 31, false],
    ['last used 29 days ago, 200 days old', 171, 200, true],
    ['last used 31 days ago, 200 days old', 169, 200, false],
    ['used yesterday but over a year old', 365, 366, false],
    ['seven years old', 2555, 2556, false],
  ])('a session %s: signed in = %s', (_label, usedDay, today, live) => {
    expect(userForToken(t.db, sessionAt(usedDay), now(today)) !== null).toBe(live);
  });

  it('renews on use, so a session used every few weeks stays signed in', () => {
    const token = sessionAt(null);
    // Each use comes 20 days after the one before and more than an hour after the last recorded
    // use, so it is written down and restarts the idle count. Day 40 would already fail without
    // the renewal of day 20. The last use is day 80, so day 111 is 31 idle days later.
    for (const day of [20, 40, 60, 80]) expect(userForToken(t.db, token, now(day)), `day ${day}`).not.toBeNull();
    expect(userForToken(t.db, token, now(111))).toBeNull();
  });

  it('takes its idle days from the setting', async () => {
    expect(() => loadConfig({ NORVALE_SESSION_IDLE_DAYS: '0' })).toThrow(/NORVALE_SESSION_IDLE_DAYS/);
    const short = await makeTestServer({ env: { NORVALE_SESSION_IDLE_DAYS: '2' } });
    try {
      const token = short.tokenFor('brief@example.com');
      // Requests go by the real clock, so the session is dated back instead: three days old
      // against two idle days allowed.
      short.db.prepare('UPDATE sessions SET created_at = ?').run(new Date(Date.now() - 3 * DAY).toISOString());
      expect((await short.call(token, 'GET', '/api/profile')).statusCode).toBe(401);
    } finally {
      // Closes the extra server even when the expectation above fails.
      await short.close();
    }
  });
});

describe('answers of a signed-in scope', () => {
  it('carry Cache-Control: no-store', async () => {
    expect((await call('POST', '/api/test/me', user, '{}')).headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['development', true],
    ['production', false],
    [undefined, false],
  ])('allows the dev server origins cross-origin only in development (NODE_ENV=%s)', (env, allowed) => {
    // The undefined case leaves `NODE_ENV` out of the settings entirely, and an unset environment
    // must be as strict as production.
    const origins = loadConfig(env ? { NODE_ENV: env } : {}).allowedOrigins;
    expect(origins.includes('http://localhost:5173')).toBe(allowed);
    expect(origins).toContain('app://norvale');
  });
});
