// Quitting without a keyring ends the backend session of the token only memory held, against
// a fake backend on loopback.
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startOnMemory } from './testing.ts';

interface Seen {
  method: string;
  url: string;
  auth: string | undefined;
}

let server: Server;
let base = '';
/**
 * quitWith empties this before each quit, so a test sees only the requests its own host sent.
 */
let seen: Seen[] = [];
// (Tables are read before the server listens: null there stands for its address.)
/** How the fake backend answers: a status, or never (to run into the timeout). */
let answer: number | 'hang' = 200;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', auth: req.headers.authorization });
    // The request is recorded but gets no response, so only a time limit on the caller's side can
    // end it.
    if (answer === 'hang') return;
    res.writeHead(answer, { 'Content-Type': 'application/json' }).end('{}');
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The request left hanging still holds its connection, and close() alone would wait for it.
  server.closeAllConnections();
  server.close();
});

/**
 * Sets the keyring state and the token before quitting, and returns without waiting: callers await
 * quitDone before they look at the requests or the log. An empty apiBase is kept, because ??
 * replaces only null and undefined.
 */
function quitWith(o: { keyring: boolean; token: string | null; apiBase?: string }) {
  seen = [];
  const s = startOnMemory({ host: { settings: { apiBase: o.apiBase ?? base } } });
  s.rt.safeStorage.available = o.keyring;
  if (o.token) s.host.context!.store.setToken(o.token);
  s.rt.app.quit();
  return s;
}

describe('ending the backend session on quit', () => {
  it('without a keyring: POSTs logout with the bearer token before the runtime ends, and says so', async () => {
    answer = 200;
    const s = quitWith({ keyring: false, token: 'tok-123' });
    await s.rt.app.quitDone;
    expect(seen).toEqual([{ method: 'POST', url: '/api/logout', auth: 'Bearer tok-123' }]);
    expect(s.log.has('log', '[session] ended on the backend')).toBe(true);
    // The token is a credential, so no log line may contain it, at any level.
    expect(s.log.lines.some((l) => l.text.includes('tok-123'))).toBe(false);
  });

  it.each([
    ['a keyring keeps the token', { keyring: true, token: 'tok' }],
    ['nobody is signed in', { keyring: false, token: null }],
  ])('nothing is sent when %s', async (_n, o) => {
    const s = quitWith(o);
    await s.rt.app.quitDone;
    expect(seen).toEqual([]);
  });

  it.each([
    ['the backend refuses', 401, null, '[session] the backend did not end the session: 401'],
    ['the backend never answers', 'hang' as const, null, '[session] ending it on the backend failed'],
    ['the backend is unreachable', 200, 'http://127.0.0.1:9', '[session] ending it on the backend failed'],
    ['the page calls its own origin', 200, '', '[session] no API base'],
  ])('%s: logged, and quitting still ends', async (_n, how, apiBase, warning) => {
    answer = how;
    const s = quitWith({ keyring: false, token: 'tok', apiBase: apiBase ?? base });
    const started = Date.now();
    await s.rt.app.quitDone;
    // The hanging backend must not hold up quitting. The test's own limit of 10 seconds is longer,
    // so a slow quit fails here with the measured time.
    expect(Date.now() - started).toBeLessThan(4500);
    expect(s.log.has('warn', warning)).toBe(true);
  }, 10_000);
});
