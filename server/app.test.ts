/*
 * Checks the HTTP shell around the API by injecting requests into a test server: error answers,
 * static files, cross-origin headers, a locked database, JSON body parsing and the client address
 * behind proxies. The first two suites share the server held in `t`, so sessions, rows and
 * settings left by one test are still there for the next. The proxy suite builds a server per case
 * instead, because the trust setting is fixed when the Fastify app is constructed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { DB_BUSY, PROTO_MEMBER } from './app.ts';
import { loadConfig } from './config.ts';
import { makeTestServer, type TestServer } from './testing/index.ts';

let t: TestServer;

beforeAll(async () => {
  // Stands in for the web build. Bodies carry a word of their own, such as "index" or "faq", so
  // the static cases can tell which file was served.
  t = await makeTestServer({
    dist: {
      'index.html': '<!doctype html><title>index</title>',
      'assets/app-123.js': 'console.log(1)',
      'pdf.worker.min.mjs': 'export {}',
      'faq/index.html': '<!doctype html><title>faq</title>',
    },
    // Echo hands back what the JSON parser produced. Boom throws a plain Error, not an HttpError,
    // which sends it down the error handler's generic 500 branch.
    configure(app) {
      app.post('/api/echo', async (req) => ({ got: req.body }));
      app.get('/api/boom', async () => {
        throw new Error('secret detail');
      });
    },
  });
});
afterAll(() => t.close());

describe('local backend core', () => {
  it('answers health with its version', async () => {
    const res = await t.app.inject('/api/health');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true, version: expect.any(String) });
  });

  it.each([
    ['bad JSON', { method: 'POST', url: '/api/echo', headers: { 'content-type': 'application/json' }, payload: '{"a":' }, 400],
    ['oversized body', { method: 'POST', url: '/api/echo', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ a: 'x'.repeat(3 * 1024 * 1024) }) }, 413],
    ['unknown API route', { method: 'GET', url: '/api/nope' }, 404],
    ['unknown API POST', { method: 'POST', url: '/api/nope', payload: {} }, 404],
    ['a failing handler', { method: 'GET', url: '/api/boom' }, 500],
  ] as const)('%s answers its status with {error} and the server keeps serving', async (_name, req, status) => {
    const res = await t.app.inject(req as never);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe('string');
    // Matters for the failing handler: an error that is not an HttpError and has no status becomes
    // 500 with "Internal server error", and its own message goes to the log.
    expect(res.body).not.toContain('secret detail');
    expect((await t.app.inject('/api/health')).statusCode).toBe(200);
  });

  it.each([
    ['/', 200, 'index'],
    ['/resume-studio/abc', 200, 'index'],
    ['/faq', 200, 'faq'],
    ['/assets/app-123.js', 200, 'console.log'],
    ['/assets/app-old.js', 404, 'Not found'],
    ['/missing.css', 404, 'Not found'],
    ['/..%2F..%2Fetc%2Fpasswd', 400, 'Bad path'],
    ['/%E0%A4%A', 400, 'Bad path'],
  ])('serves %s with %i', async (url, status, body) => {
    const res = await t.app.inject(url);
    expect(res.statusCode).toBe(status);
    // A substring check fits both kinds of answer here, a file's text and a JSON error sentence.
    expect(res.body).toContain(body);
  });

  it('serves module workers as JavaScript and hashed assets as immutable', async () => {
    const worker = await t.app.inject('/pdf.worker.min.mjs');
    expect(worker.headers['content-type']).toMatch(/^text\/javascript/);
    const asset = await t.app.inject('/assets/app-123.js');
    expect(asset.headers['cache-control']).toContain('immutable');
    expect((await t.app.inject('/')).headers['cache-control']).toBe('no-cache');
  });

  it('allows the app origins cross-origin with Authorization, and no others', async () => {
    // The onRequest hook answers a preflight under /api/ with 204 itself and does not call `done`,
    // so no route handler runs.
    const ok = await t.app.inject({ method: 'OPTIONS', url: '/api/health', headers: { origin: 'app://norvale', 'access-control-request-method': 'GET' } });
    expect(ok.statusCode).toBe(204);
    expect(ok.headers['access-control-allow-origin']).toBe('app://norvale');
    expect(ok.headers['access-control-allow-headers']).toContain('Authorization');
    const bad = await t.app.inject({ method: 'GET', url: '/api/health', headers: { origin: 'https://evil.example' } });
    // An unlisted origin is not rejected by the hook; it just gets no allow header, and the
    // browser then withholds the answer from the page.
    expect(bad.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers 503 in plain words while another process holds the database, and saves once it lets go', async () => {
    const token = t.tokenFor('busy@example.com');
    // SQLite locks apply between connections, so a second one to the same file acts as another
    // process would.
    const other = new Database(join(t.config.dataDir, 'norvale.sqlite'));
    t.db.pragma('busy_timeout = 50');
    try {
      // EXCLUSIVE takes the lock at once; a plain BEGIN would hold nothing until its first
      // statement.
      other.exec('BEGIN EXCLUSIVE');
      const busy = await t.call(token, 'POST', '/api/rb/resumes', {});
      expect([busy.statusCode, busy.json().error, busy.headers['retry-after']]).toEqual([503, DB_BUSY, '5']);
      other.exec('COMMIT');
      // The identical call now succeeds, so the refused attempt left the server's own connection
      // usable.
      expect((await t.call(token, 'POST', '/api/rb/resumes', {})).statusCode).toBe(201);
    } finally {
      // Closing also rolls back a transaction still open when an assertion failed before COMMIT;
      // otherwise the lock would make later tests on the shared server fail too.
      other.close();
      t.db.pragma('busy_timeout = 5000');
    }
  });

  it('knows a session token only by its hash', async () => {
    const token = t.tokenFor('a@example.com');
    const rows = t.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(rows.some((r) => r.token_hash === token)).toBe(false);
    expect(token.length).toBeGreaterThanOrEqual(43);
  });
});

describe('JSON bodies', () => {
  // The payload is raw text on purpose. In an object literal `__proto__: {}` sets the prototype
  // instead of adding a member, and JSON.stringify would then leave it out.
  const post = (payload: string, url = '/api/echo') => t.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });
  it.each([
    ['a __proto__ member at the top', '{"__proto__": {"isAdmin": true}}', PROTO_MEMBER],
    ['a __proto__ member deep inside', '{"content": {"basics": [{"__proto__": {"x": 1}}]}}', PROTO_MEMBER],
    ['broken JSON', '{"__proto__": ', 'The request body is not valid JSON'],
  ])('%s is refused 400 with a sentence that says so', async (_label, payload, sentence) => {
    const res = await post(payload);
    // The broken case also contains `__proto__`, yet gets the syntax sentence: the parser's error
    // becomes PROTO_MEMBER only if plain JSON.parse accepts the same text.
    expect([res.statusCode, res.json().error]).toEqual([400, sentence]);
  });

  it('a routed family refuses it too, and a text that only names __proto__ is taken', async () => {
    // No such account is needed, since the body is parsed before the route's validation and
    // handler run.
    const res = await post('{"email": "a@example.com", "password": "x", "__proto__": {}}', '/api/auth/login');
    expect([res.statusCode, res.json().error]).toEqual([400, PROTO_MEMBER]);
    expect((await post('{"note": "__proto__ is a word"}')).json()).toEqual({ got: { note: '__proto__ is a word' } });
  });
});

describe('behind a proxy', () => {
  const whoIs = async (env: Record<string, string>, from: string, forwarded?: string) => {
    // `/api/who` reports `req.ip`, the address Fastify settles on after applying the trust
    // setting.
    const s = await makeTestServer({ env, configure: (app) => void app.get('/api/who', async (req) => ({ ip: req.ip })) });
    try {
      const headers = forwarded ? { 'x-forwarded-for': forwarded } : {};
      // `remoteAddress` plays the socket's peer, the nearest sender, which no header can change.
      return (await s.app.inject({ url: '/api/who', remoteAddress: from, headers })).json().ip as string;
    } finally {
      await s.close();
    }
  };
  it.each<[string, Record<string, string>, string, string | undefined, string]>([
    ['off, a spoofed header is ignored', {}, '203.0.113.9', '198.51.100.1', '203.0.113.9'],
    ['one hop: the client the proxy names', { NORVALE_TRUST_PROXY: '1' }, '10.0.0.2', '198.51.100.1', '198.51.100.1'],
    ['one hop: only the last name counts, not one the client wrote', { NORVALE_TRUST_PROXY: '1' }, '10.0.0.2', '6.6.6.6, 198.51.100.1', '198.51.100.1'],
    ['a trusted network: the client its proxy names', { NORVALE_TRUST_PROXY: '10.0.0.0/8, 192.0.2.7' }, '10.1.2.3', '198.51.100.1', '198.51.100.1'],
    ['a trusted network: a sender outside it is taken at its word', { NORVALE_TRUST_PROXY: '10.0.0.0/8' }, '203.0.113.9', '198.51.100.1', '203.0.113.9'],
  ])('%s', async (_label, env, from, forwarded, ip) => {
    expect(await whoIs(env, from, forwarded)).toBe(ip);
  });

  // A malformed setting must stop start-up rather than be dropped quietly: a prefix of 33 exceeds
  // IPv4's 32 bits, 300 exceeds an octet's 255, and one bad entry spoils a list whose other entry
  // is valid.
  it.each(['yes', '0', '10.0.0.0/33', '300.1.2.3', '10.0.0.1, example.com'])('refuses the setting %j at start-up', (value) => {
    expect(() => loadConfig({ NORVALE_TRUST_PROXY: value })).toThrow(/NORVALE_TRUST_PROXY/);
  });
});
