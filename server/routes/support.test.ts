/*
 * Opens, lists, reads and answers support tickets through requests to one server, started once and
 * shared by all the tests here. Tickets and rate-limit counts therefore carry over from test to
 * test: senders take a new address by default, and the list test needs bob to have opened no
 * ticket before it. What staff would do is written straight into the tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { NEEDS_EMAIL, TICKET_CLOSED, TICKETS_BY_ADDRESS, TICKETS_BY_EMAIL, TOO_MANY_TICKETS } from './support.ts';

let t: TestServer;
let ann: string;
let bob: string;
beforeAll(async () => {
  t = await makeTestServer();
  ann = t.tokenFor('ann@example.com');
  bob = t.tokenFor('bob@example.com');
});
afterAll(() => t.close());

/**
 * `over` is spread last, so it can also take a field away: `email: undefined` replaces the default
 * and is then dropped from the JSON. Tickets opened with the default e-mail share one allowance of
 * `TICKETS_BY_EMAIL.max` across the tests.
 */
const form = (over: Record<string, unknown> = {}) => ({
  name: 'Ann',
  email: 'visitor@example.com',
  category: 'bug',
  subject: 'Export fails',
  body: 'The PDF never arrives.',
  type: 'support',
  pageUrl: 'https://norvale.test/resume-studio?token=secret#part',
  ...over,
});

// Each test sends from its own address, so the per-address limit of one never reaches another.
let lastAddress = 0;
const sender = () => `10.0.0.${++lastAddress}`;
/**
 * The default address is worked out at each call, so a caller gets a new one unless it passes its
 * own, as the rate test does to stay on one address.
 */
const open = (token: string | null, payload: unknown, remoteAddress = sender()) =>
  t.app.inject({ method: 'POST', url: '/api/support/tickets', remoteAddress, headers: token ? { authorization: `Bearer ${token}` } : {}, payload: payload as object });

async function ticketOf(token: string | null, over: Record<string, unknown> = {}) {
  const res = await open(token, form(over));
  expect(res.statusCode).toBe(200);
  return res.json() as { id: number; ref: string; status: string };
}

describe('opening a ticket', () => {
  it('asks a signed-out sender for a valid e-mail address and gives a short reference', async () => {
    // `a@b` is refused too, so a domain without a dot isn't enough. The e-mail is part of the
    // compared array so that a failure names its case.
    for (const email of [undefined, '', 'not-an-address', 'a@b']) {
      const res = await open(null, form({ email }));
      expect([email, res.statusCode, res.json().message]).toEqual([email, 400, NEEDS_EMAIL]);
    }
    const res = await open(null, form());
    expect(res.statusCode).toBe(200);
    // The reference uses no `0`, `1`, `I` or `O`, which are easily confused when read aloud or
    // copied.
    expect(res.json()).toMatchObject({ ref: expect.stringMatching(/^NV-[2-9A-HJ-NP-Z]{6}$/), status: 'open', last_from: 'user', user_id: null, email: 'visitor@example.com', name: 'Ann' });
    // Only where the sender was: no query or fragment that could carry a secret.
    expect(res.json().page_url).toBe('https://norvale.test/resume-studio');
  });

  it('ties a signed-in sender to the account, without a typed e-mail', async () => {
    const res = await open(ann, form({ email: '' }));
    expect(res.statusCode).toBe(200);
    const annId = (t.db.prepare('SELECT id FROM users WHERE email = ?').get('ann@example.com') as { id: number }).id;
    // The form still sends the name `Ann`, but a signed-in sender's typed name is blanked: the
    // account says who it is.
    expect(res.json()).toMatchObject({ user_id: annId, email: '', name: '' });
  });

  it.each([
    ['a blank subject', { subject: '   ' }],
    ['a blank body', { body: '\n ' }],
    ['an unknown topic', { category: 'billing' }],
    ['an unknown form', { type: 'sales' }],
    ['a page address that is not http(s) kept out', { pageUrl: 'javascript:alert(1)' }],
  ])('%s', async (what, over) => {
    const res = await open(null, form(over));
    // The last case is accepted, not refused: `javascript:alert(1)` parses as a URL, but its
    // scheme isn't http(s), so an empty page address is stored.
    if (what.endsWith('kept out')) expect(res.json().page_url).toBe('');
    else expect([res.statusCode, typeof res.json().error]).toEqual([400, 'string']);
  });

  it('answers 429 with a message past the rate per address and per e-mail', async () => {
    const address = sender();
    // Five tickets use up the e-mail's allowance and count as five of the twenty for `address`.
    for (let i = 0; i < TICKETS_BY_EMAIL.max; i++) expect((await open(null, form({ email: 'busy@example.com' }), address)).statusCode).toBe(200);
    // A new address leaves the e-mail limit as the sole reason to refuse, and the capitals show
    // that case doesn't get round it.
    const byEmail = await open(null, form({ email: 'BUSY@example.com' }), sender());
    expect([byEmail.statusCode, byEmail.json().message]).toEqual([429, TOO_MANY_TICKETS]);

    // `i` runs from 5 to 19, fifteen more tickets under different e-mails, which brings `address`
    // to its twenty. The refusal above came from another address and doesn't count here.
    for (let i = TICKETS_BY_EMAIL.max; i < TICKETS_BY_ADDRESS.max; i++) expect((await open(null, form({ email: `n${i}@example.com` }), address)).statusCode).toBe(200);
    const byAddress = await open(null, form({ email: 'fresh@example.com' }), address);
    expect([byAddress.statusCode, byAddress.json().message]).toEqual([429, TOO_MANY_TICKETS]);
  });
});

describe('following a ticket', () => {
  it('lists only the signed-in user’s own tickets, and none without a token', async () => {
    const mine = await ticketOf(bob, { subject: 'Bob’s first' });
    await ticketOf(null, { subject: 'Someone else’s' });
    expect((await t.call(null, 'GET', '/api/support/tickets')).statusCode).toBe(401);
    const list = (await t.call(bob, 'GET', '/api/support/tickets')).json().tickets as { id: number }[];
    expect(list.map((x) => x.id)).toEqual([mine.id]);
  });

  it('reads and answers a thread only for its owner; a reply reopens it and a closed one takes none', async () => {
    const ticket = await ticketOf(ann, { body: 'First words' });
    for (const [method, url, body] of [
      ['GET', `/api/support/tickets/${ticket.id}`, undefined],
      ['POST', `/api/support/tickets/${ticket.id}/reply`, { body: 'Not mine' }],
    ] as const) {
      expect((await t.call(bob, method, url, body)).statusCode).toBe(404);
      expect((await t.call(null, method, url, body)).statusCode).toBe(401);
    }

    // Stands in for a staff answer. Both columns are moved away from what a reply sets, so the
    // check below proves that the reply changed them back.
    t.db.prepare("UPDATE support_tickets SET status = 'pending', last_from = 'staff' WHERE id = ?").run(ticket.id);
    t.db.prepare("INSERT INTO support_messages (ticket_id, author, body, created_at) VALUES (?, 'staff', 'Try again now', ?)").run(ticket.id, new Date().toISOString());
    expect((await t.call(ann, 'POST', `/api/support/tickets/${ticket.id}/reply`, { body: 'Still broken' })).statusCode).toBe(200);
    const read = (await t.call(ann, 'GET', `/api/support/tickets/${ticket.id}`)).json();
    expect(read.ticket).toMatchObject({ status: 'open', last_from: 'user' });
    expect(read.messages.map((m: { author: string; body: string }) => [m.author, m.body])).toEqual([
      ['user', 'First words'],
      ['staff', 'Try again now'],
      ['user', 'Still broken'],
    ]);

    // A resolved ticket still takes a reply; of the statuses tried here, only `closed` refuses
    // one.
    t.db.prepare("UPDATE support_tickets SET status = 'resolved' WHERE id = ?").run(ticket.id);
    expect((await t.call(ann, 'POST', `/api/support/tickets/${ticket.id}/reply`, { body: 'One more thing' })).statusCode).toBe(200);
    t.db.prepare("UPDATE support_tickets SET status = 'closed' WHERE id = ?").run(ticket.id);
    const closed = await t.call(ann, 'POST', `/api/support/tickets/${ticket.id}/reply`, { body: 'Hello?' });
    expect([closed.statusCode, closed.json().message]).toEqual([409, TICKET_CLOSED]);
    // The three messages above and the one sent while resolved; the refused `Hello?` was not
    // stored.
    expect((await t.call(ann, 'GET', `/api/support/tickets/${ticket.id}`)).json().messages).toHaveLength(4);
  });
});
