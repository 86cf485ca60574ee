// Signing sockets in with one-use tickets, and the ceiling on sockets per account.
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { issueTicket, redeemTicket, SOCKETS_PER_USER, TICKET_TTL_MS, TICKET_WINDOW_MS, TICKETS_PER_WINDOW, TOO_MANY_SOCKETS, TOO_MANY_TICKETS } from './socketTickets.ts';

interface WsClient {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number, reason: Buffer) => void): void;
  on(event: 'error', listener: (err: Error) => void): void;
  close(): void;
}
/**
 * The cast gives the constructor its type, so WsClient must list any further socket member a test
 * uses.
 */
const WebSocketClient = createRequire(import.meta.url)('ws') as new (url: string) => WsClient;

let t: TestServer;
let base: string;
let ann: string;
beforeAll(async () => {
  t = await makeTestServer({ env: { NORVALE_TEST_TRANSCRIPT: 'Fixed text.' } });
  // Port 0 lets the system pick a free port, so the address can be read back only once listen has
  // resolved.
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  base = `ws://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  ann = t.tokenFor('sockets@example.com');
});
afterAll(() => t.close());

const ticket = async (token: string | null = ann) => (await t.call(token, 'POST', '/api/ws-ticket')).json().ticket as string;

/** Opens a transcription socket; resolves on its first message ("ready") or its close. */
function open(query: string, session = 'tickets') {
  const ws = new WebSocketClient(`${base}/ws/interview-transcribe?session=${session}&${query}`);
  // An 'error' event without a listener would throw; the tests judge a failed socket by its close
  // instead.
  ws.on('error', () => {});
  const closed = new Promise<{ code: number; reason: string }>((r) => ws.on('close', (code, reason) => r({ code, reason: reason.toString() })));
  // Only the first resolve counts, so later messages change nothing, and a socket refused before
  // "ready" yields 'closed' rather than leaving the test waiting.
  const first = new Promise<string>((r) => {
    ws.on('message', (d) => r(JSON.parse(d.toString()).t));
    void closed.then(() => r('closed'));
  });
  return { ws, closed, first };
}

describe('socket tickets', () => {
  it('are issued only to a signed-in user, spent on first use, and dead after a minute', () => {
    const now = Date.now();
    const once = issueTicket(t.db, 7, now);
    expect(redeemTicket(t.db, once, now + 1)).toBe(7);
    expect(redeemTicket(t.db, once, now + 2)).toBeNull();
    // Expiry is exclusive: a ticket issued at now expires at now + 60,000, and redeeming it at
    // exactly that moment already gives null.
    expect(redeemTicket(t.db, issueTicket(t.db, 7, now), now + TICKET_TTL_MS)).toBeNull();
    expect(redeemTicket(t.db, 'made-up', now)).toBeNull();
  });

  it(`are issued ${TICKETS_PER_WINDOW} a minute per account; past that, 429 with Retry-After until the window frees one`, async () => {
    const [busy, calm] = [t.tokenFor('busy-tickets@example.com'), t.tokenFor('calm-tickets@example.com')];
    const start = Date.now();
    // Only Date is faked. The server runs in this process and so reads the same clock, while real
    // timers keep the HTTP calls moving.
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    try {
      for (let i = 0; i < TICKETS_PER_WINDOW; i++) {
        // The first at the start, the rest ten seconds later.
        if (i === 1) vi.setSystemTime(start + 10_000);
        expect((await t.call(busy, 'POST', '/api/ws-ticket')).statusCode, `ticket ${i + 1}`).toBe(200);
      }
      vi.setSystemTime(start + 20_000);
      const refused = await t.call(busy, 'POST', '/api/ws-ticket');
      // The oldest ticket dates from start, so at 20 s the wait is 60,000 - 20,000 ms and the
      // header reads "40".
      expect([refused.statusCode, refused.json().error, refused.headers['retry-after']]).toEqual([429, TOO_MANY_TICKETS, String((TICKET_WINDOW_MS - 20_000) / 1000)]);
      expect((await t.call(calm, 'POST', '/api/ws-ticket')).statusCode).toBe(200);
      vi.setSystemTime(start + TICKET_WINDOW_MS);
      // At 60 s only the first ticket has left the window. The 29 issued at 10 s remain, so this
      // one fills it to 30 and the next is refused.
      expect((await t.call(busy, 'POST', '/api/ws-ticket')).statusCode).toBe(200);
      expect((await t.call(busy, 'POST', '/api/ws-ticket')).statusCode).toBe(429);
    } finally {
      vi.useRealTimers();
    }
  });

  it('open a socket once; the session token itself in the address is refused', async () => {
    expect((await t.call(null, 'POST', '/api/ws-ticket')).statusCode).toBe(401);
    const good = await ticket();
    const first = open(`ticket=${good}`);
    expect(await first.first).toBe('ready');
    first.ws.close();
    // The first query repeats a ticket that was deleted when redeemed; the second has no ticket
    // parameter at all. Both end in the policy close code.
    for (const query of [`ticket=${good}`, `token=${ann}`]) expect((await open(query).closed).code, query).toBe(1008);
  });

  it(`let an account hold ${SOCKETS_PER_USER} sockets; the next is closed with a sentence until one closes`, async () => {
    const held = [];
    for (let i = 0; i < SOCKETS_PER_USER; i += 1) {
      const s = open(`ticket=${await ticket()}`);
      expect(await s.first).toBe('ready');
      held.push(s);
    }
    const over = open(`ticket=${await ticket()}`);
    // The ticket is redeemed before the ceiling is checked, so this refusal spends it and the
    // later attempt needs a new one.
    expect(await over.closed).toEqual({ code: TOO_MANY_SOCKETS.code, reason: TOO_MANY_SOCKETS.reason });
    // Another account is not affected.
    const other = open(`ticket=${await ticket(t.tokenFor('else@example.com'))}`, 'elsewhere');
    // This account needs its own session id: 'tickets' already belongs to the first user, and
    // sharing it would close the socket with 1008 whatever the ceiling.
    expect(await other.first).toBe('ready');
    other.ws.close();
    held[0].ws.close();
    // The place is given back in the server's close handler, so the next socket waits for the
    // close to finish.
    await held[0].closed;
    const again = open(`ticket=${await ticket()}`);
    expect(await again.first).toBe('ready');
    for (const s of [...held.slice(1), again]) s.ws.close();
  });
});
