// The signed-in scope: who reaches a route inside it, and what the route is told.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { revokeSession, signedInScope } from './auth.ts';
import { makeTestServer, type TestServer } from './testing/index.ts';

let t: TestServer;
let user: string;
let admin: string;
beforeAll(async () => {
  t = await makeTestServer({
    configure(app, db) {
      void signedInScope(app, db, (scope) => {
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

const call = (method: 'GET' | 'POST', url: string, token?: string, payload?: string) =>
  t.app.inject({ method, url, headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'content-type': 'application/json' }, ...(payload !== undefined ? { payload } : {}) });

describe('signed-in scope', () => {
  it('sets the user from the bearer token, not from anything the client says', async () => {
    const res = await call('POST', '/api/test/me', user, JSON.stringify({ id: 1, email: 'chief@example.com' }));
    expect(res.json()).toMatchObject({ email: 'member@example.com' });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers %s with 401 before reading the body', async (_why, token) => {
    const res = await call('POST', '/api/test/me', token, '{"broken":');
    expect([res.statusCode, res.json()]).toEqual([401, { error: 'Sign in required' }]);
  });

  it('answers a revoked session with 401', async () => {
    const token = t.tokenFor('gone@example.com');
    revokeSession(t.db, token);
    expect((await call('POST', '/api/test/me', token, '{}')).statusCode).toBe(401);
  });

  it('admits only admins to an admin scope, and the public routes stay open', async () => {
    expect((await call('GET', '/api/test/admin')).statusCode).toBe(401);
    expect((await call('GET', '/api/test/admin', user)).statusCode).toBe(403);
    expect((await call('GET', '/api/test/admin', admin)).json()).toEqual({ admin: 'chief@example.com' });
    for (const url of ['/api/health', '/api/ai/status']) expect((await call('GET', url)).statusCode).toBe(200);
  });
});
