/*
 * Acts as customers and as admins of each role against one test server, and checks what the
 * console answers, what the customer then experiences and what the database holds. The server and
 * its data are shared by all tests, so each makes its own customers and signs in the role it
 * needs. Assertions mostly look at that customer's id or at a text used only once. The tests go
 * from permissions, through reading, disabling and deleting an account, to support tickets and
 * finally the write allowance, which moves the clock and restores it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ADMIN_RATE_LIMITS, TOO_MANY_ADMIN_REQUESTS } from '../admin/adminRateLimit.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { adminSessions } from '../testing/adminSessions.ts';
import { supportStore } from '../support/supportStore.ts';
import { writeItems } from '../dashboard/testing/activityFixtures.ts';
import { CONFIRM_MISMATCH, NOT_ON_YOURSELF } from './adminUsers.ts';

const OWNER = 'owner@example.com';
let t: TestServer;
let admins: ReturnType<typeof adminSessions>;
beforeAll(async () => {
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER } });
  admins = adminSessions(t, OWNER);
});
afterAll(() => t.close());

/**
 * Numbers the addresses, so each customer is a separate account even when the default name is
 * repeated.
 */
let seq = 0;
/** A customer account with a live sign-in. */
function customer(name = 'Ann Lee') {
  const email = `customer-${++seq}@example.com`;
  const token = t.tokenFor(email, { name });
  return { email, token, id: admins.userId(email) };
}

/**
 * Paths are functions because the customer's id exists only once a test runs. The wrong
 * `confirmEmail` and a ticket 1 that may not exist do no harm: each request is expected to be
 * refused before its handler looks at them.
 */
const WRITES: [path: (id: number) => string, body: unknown, perm: string][] = [
  [(id) => `/api/admin/v2/users/${id}/reveal`, { field: 'email' }, 'pii:reveal'],
  [(id) => `/api/admin/v2/users/${id}/notes`, { body: 'Called about billing' }, 'users:write'],
  [(id) => `/api/admin/v2/users/${id}/disable`, { reason: 'T-1042 abuse' }, 'users:disable'],
  [(id) => `/api/admin/v2/users/${id}/enable`, { reason: 'T-1042 resolved' }, 'users:disable'],
  [(id) => `/api/admin/v2/users/${id}/delete`, { reason: 'T-1042 asked', confirmEmail: 'x@example.com' }, 'users:delete'],
  [() => '/api/admin/tickets/1/reply', { body: 'On it', status: null }, 'tickets:write'],
];

describe('who may act on accounts', () => {
  it.each(WRITES)('%s (%j) needs an admin session, then its permission', async (path, body) => {
    const c = customer();
    const url = path(c.id);
    // An account without any admin role gets 404, as if the address didn't exist.
    expect((await admins.call(admins.account().token, 'POST', url, { body })).statusCode).toBe(404);
    const readonly = await admins.signedInAdmin('readonly');
    // The same role without its admin session: the refusal is now a 401 whose code tells the
    // console to ask for a sign-in.
    const bare = await admins.call(readonly.token, 'POST', url, { body });
    expect([bare.statusCode, bare.json().code]).toEqual([401, 'ADMIN_SESSION']);
    // With the session added, only the permission is left to fail, so the 403 can be put down to
    // the role.
    const refused = await admins.call(readonly.token, 'POST', url, { session: readonly.session, body });
    expect([refused.statusCode, refused.json().message]).toEqual([403, "Your role can't do this."]);
  });

  it.each([
    ['support', 'pii:reveal', 200],
    ['support', 'disable', 403],
    ['admin', 'disable', 200],
    ['admin', 'delete', 403],
  ] as const)('a %s calling %s directly gets %i', async (role, action, status) => {
    const c = customer();
    const a = await admins.signedInAdmin(role);
    // The table names one action by its permission; the others are already the last part of the
    // path.
    const path = action === 'pii:reveal' ? 'reveal' : action;
    // One body serves both disable and delete. The address is the right one, so the 403 for delete
    // can't stem from a failed confirmation.
    const body = action === 'pii:reveal' ? { field: 'email' } : { reason: 'T-1042 asked', confirmEmail: c.email };
    expect((await admins.call(a.token, 'POST', `/api/admin/v2/users/${c.id}/${path}`, { session: a.session, body })).statusCode).toBe(status);
  });
});

describe('an account in the console', () => {
  it('searches and reads with e-mails masked; a reveal gives the address and is audited', async () => {
    const c = customer('Zed Searchable');
    const a = await admins.signedInAdmin('support');
    // Typed in lower case against a capitalised name, so the search must ignore case.
    const found = (await admins.call(a.token, 'GET', `/api/admin/v2/search?q=${encodeURIComponent('searchable')}`, { session: a.session })).json();
    expect(found.users).toEqual([{ id: c.id, name: 'Zed Searchable', email: 'c***@example.com' }]);
    // `%25` arrives as a percent sign, which SQL's LIKE treats as "anything". An empty result
    // shows it's matched as a plain character; as a wildcard it would list every account.
    expect((await admins.call(a.token, 'GET', '/api/admin/v2/search?q=%25', { session: a.session })).json().users).toEqual([]);
    const file = (await admins.call(a.token, 'GET', `/api/admin/v2/users/${c.id}`, { session: a.session })).json();
    expect(file.user).toMatchObject({ id: c.id, email: 'c***@example.com', verified: true, disabledAt: null });
    expect(file).toMatchObject({ tools: [], recent: [], notes: [], audit: [] });
    const revealed = await admins.call(a.token, 'POST', `/api/admin/v2/users/${c.id}/reveal`, { session: a.session, body: { field: 'email' } });
    expect(revealed.json()).toEqual({ value: c.email });
    const after = (await admins.call(a.token, 'GET', `/api/admin/v2/users/${c.id}`, { session: a.session })).json();
    // Exactly one entry: the reveal is recorded, while the search and the two reads of the account
    // add nothing.
    expect(after.audit).toEqual([expect.objectContaining({ action: 'pii_reveal', actor_email: a.email })]);
  });

  it('counts a tool used by its items, with its AI calls beside it, and lists the items as recent activity', async () => {
    const c = customer();
    writeItems(t.db, c.id, ['cover-letter', 'ats-check'], '2026-03-04T10:00:00.000Z');
    // The open parameters are the user, the feature, the cost in micros and whether the call
    // succeeded. The calls are stamped 09:00, an hour before the items, so the two times can be
    // told apart below.
    const call = t.db.prepare("INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, duration_ms, at) VALUES (?, ?, 'm', 1, 1, ?, ?, 1, '2026-03-04T09:00:00.000Z')");
    // `letter-writer` and `cover-letter` count for the same tool. Together they make 2 calls, 1
    // error and 30,000 micros, which the console reports as an `aiCost` of 3.
    call.run(c.id, 'letter-writer', 20_000, 1);
    call.run(c.id, 'cover-letter', 10_000, 0);
    call.run(c.id, 'explain-code', 0, 1);
    const a = await admins.signedInAdmin('readonly');
    const file = (await admins.call(a.token, 'GET', `/api/admin/v2/users/${c.id}`, { session: a.session })).json();
    // `uses` and `last` come from items, not calls: the cover letter shows 10:00, not 09:00, and
    // `explain-code`, which has a call but no item, has 0 uses and no last time.
    expect(file.tools).toEqual([
      expect.objectContaining({ tool: 'cover-letter', label: 'Cover letter', uses: 1, aiCalls: 2, errors: 1, aiCost: 3, last: '2026-03-04T10:00:00.000Z' }),
      expect.objectContaining({ tool: 'ats-check', uses: 1, aiCalls: 0 }),
      expect.objectContaining({ tool: 'explain-code', uses: 0, aiCalls: 1, last: null }),
    ]);
    // Named as the console names the tool everywhere, never its id re-cased ("Ats Check").
    expect(file.recent.map((r: { label: string; title?: string }) => [r.label, r.title])).toEqual([['Cover letter', 'Letter'], ['ATS check', 'Analyst · Acme']]);
    const list = (await admins.call(a.token, 'GET', `/api/admin/v2/users?q=${encodeURIComponent(c.email)}`, { session: a.session })).json();
    // Two, not three: the list counts tools with items, so the one known only from an AI call is
    // left out.
    expect(list.rows).toEqual([expect.objectContaining({ id: c.id, tools: 2 })]);
  });

  it('disables: the account is signed out, its next request refused, the gate told; enabling lets it sign in again', async () => {
    const c = customer();
    const a = await admins.signedInAdmin('admin');
    // Shows that the token works beforehand, so the 401 after disabling can be put down to that
    // step.
    expect((await t.call(c.token, 'GET', '/api/profile/status')).statusCode).toBe(200);
    // Two letters are too short for a reason. The account must stay enabled here, and the next
    // request does the disabling.
    const short = await admins.call(a.token, 'POST', `/api/admin/v2/users/${c.id}/disable`, { session: a.session, body: { reason: 'no' } });
    expect(short.statusCode).toBe(400);
    const res = await admins.call(a.token, 'POST', `/api/admin/v2/users/${c.id}/disable`, { session: a.session, body: { reason: ' Spam, T-1042 ' } });
    expect(res.statusCode).toBe(200);
    expect((await t.call(c.token, 'GET', '/api/profile/status')).statusCode).toBe(401);
    // The refused token still gets a particular answer from the session gate: 403 with
    // `accountDisabled`, so the console can tell this case from an ordinary missing sign-in.
    const gate = await admins.call(c.token, 'GET', '/api/admin/session');
    expect([gate.statusCode, gate.json().accountDisabled]).toEqual([403, true]);
    const file = (await admins.call(a.token, 'GET', `/api/admin/v2/users/${c.id}`, { session: a.session })).json();
    // The reason was sent with spaces around it. Both the account and the audit hold it trimmed.
    expect(file.user).toMatchObject({ disabledAt: expect.any(String), disabledReason: 'Spam, T-1042' });
    expect(file.audit[0]).toMatchObject({ action: 'user_disable', reason: 'Spam, T-1042' });

    await admins.call(a.token, 'POST', `/api/admin/v2/users/${c.id}/enable`, { session: a.session, body: { reason: 'Undo: Spam, T-1042' } });
    // Takes a new token on purpose: what's shown is that signing in works again, not that the
    // earlier token comes back to life.
    const fresh = t.tokenFor(c.email);
    expect((await t.call(fresh, 'GET', '/api/profile/status')).statusCode).toBe(200);
    // The admin's own id in the path. The reason is long enough, so the refusal is about acting on
    // oneself.
    expect((await admins.call(a.token, 'POST', `/api/admin/v2/users/${a.id}/disable`, { session: a.session, body: { reason: 'T-1042 test' } })).json().message).toBe(NOT_ON_YOURSELF);
  });

  it('deletes only with the account’s own address, and takes its data from every family', async () => {
    const c = customer();
    const owner = await admins.signedInAdmin('owner');
    // Gives the account a profile, and the next line a ticket, beside the session from its
    // sign-in. Without these rows, the zero counts below would prove nothing.
    await t.call(c.token, 'POST', '/api/profile/save', { fullName: 'Ann Lee' });
    supportStore(t.db).create({ subject: 'Help', body: 'Please', type: 'support', category: 'other', name: '', email: '', page_url: '', user_id: c.id });
    const url = `/api/admin/v2/users/${c.id}/delete`;
    const wrong = await admins.call(owner.token, 'POST', url, { session: owner.session, body: { reason: 'T-1042 asked', confirmEmail: 'someone@example.com' } });
    expect([wrong.statusCode, wrong.json().message]).toEqual([400, CONFIRM_MISMATCH]);
    // Upper case and surrounding spaces are accepted, so the comparison with the stored address
    // ignores both.
    const ok = await admins.call(owner.token, 'POST', url, { session: owner.session, body: { reason: 'T-1042 asked', confirmEmail: ` ${c.email.toUpperCase()} ` } });
    expect(ok.statusCode).toBe(200);
    const left = (table: string) => (t.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`).get(c.id) as { n: number }).n;
    // The account's own table is keyed by `id` and the other three by `user_id`, hence the
    // separate query for `users`.
    expect(['users', 'profiles', 'sessions', 'support_tickets'].map((table) => (table === 'users' ? (t.db.prepare('SELECT count(*) AS n FROM users WHERE id = ?').get(c.id) as { n: number }).n : left(table)))).toEqual([0, 0, 0, 0]);
    expect((await admins.call(owner.token, 'GET', `/api/admin/v2/users/${c.id}`, { session: owner.session })).statusCode).toBe(404);
    const audit = t.db.prepare("SELECT reason, target_id FROM admin_audit WHERE action = 'user_delete'").all();
    // The audit row outlives the account it names. The query isn't limited to this customer, so it
    // also shows that the mismatched try above, and the delete refused to an admin earlier, left
    // no such entry.
    expect(audit).toEqual([{ reason: 'T-1042 asked', target_id: String(c.id) }]);
  });

  it('keeps notes as typed, newest first', async () => {
    const c = customer();
    const a = await admins.signedInAdmin('admin');
    // Sent one after another, not in parallel, so that "second" is certainly the newer note.
    for (const body of ['<b>first</b>', 'second']) await admins.call(a.token, 'POST', `/api/admin/v2/users/${c.id}/notes`, { session: a.session, body: { body } });
    expect((await admins.call(a.token, 'POST', `/api/admin/v2/users/${c.id}/notes`, { session: a.session, body: { body: '  ' } })).statusCode).toBe(400);
    const { notes } = (await admins.call(a.token, 'GET', `/api/admin/v2/users/${c.id}`, { session: a.session })).json();
    // The tags come back unchanged, so whatever displays a note has to escape it. The blank note
    // was refused and isn't in the list.
    expect(notes.map((n: { body: string; author_email: string }) => [n.body, n.author_email])).toEqual([
      ['second', a.email],
      ['<b>first</b>', a.email],
    ]);
  });
});

describe('the staff inbox', () => {
  it('lists by status with counts, reads a thread, and replies with a status the sender sees', async () => {
    const c = customer();
    const tickets = supportStore(t.db);
    const open = tickets.create({ subject: 'Export fails', body: 'The PDF never arrives.', type: 'support', category: 'bug', name: '', email: '', page_url: 'https://norvale.test/resume-studio', user_id: c.id });
    // Feedback from someone without an account: `user_id` is null and the name and address come
    // from the form. It gives the type filter and the search something to tell apart from the
    // customer's ticket.
    tickets.create({ subject: 'Love it', body: 'Great tool', type: 'feedback', category: 'other', name: 'Vi', email: 'vi@example.com', page_url: '', user_id: null });
    const a = await admins.signedInAdmin('support');
    const list = (q: string) => admins.call(a.token, 'GET', `/api/admin/tickets${q}`, { session: a.session }).then((r) => r.json());
    const first = await list('?status=open');
    expect(first.counts).toMatchObject({ open: expect.any(Number), feedback: expect.any(Number) });
    // Checks for containment, not an exact list, because the database is shared and may hold other
    // open tickets.
    expect(first.tickets.map((x: { id: number }) => x.id)).toContain(open.id);
    expect((await list('?status=open&type=feedback&q=love')).tickets.map((x: { subject: string }) => x.subject)).toEqual(['Love it']);

    const detail = (await admins.call(a.token, 'GET', `/api/admin/tickets/${open.id}`, { session: a.session })).json();
    expect(detail.ticket).toMatchObject({ body: 'The PDF never arrives.', user_id: c.id });
    // Empty although the thread has one entry: the route drops the opening message, whose text is
    // already in `ticket.body`. The customer's own view further down keeps it as the first
    // message.
    expect(detail.messages).toEqual([]);

    const url = `/api/admin/tickets/${open.id}/reply`;
    expect((await admins.call(a.token, 'POST', url, { session: a.session, body: { body: '  ', status: null } })).statusCode).toBe(400);
    // A status change still sends its (empty) reply: without one the request is refused.
    expect((await admins.call(a.token, 'POST', url, { session: a.session, body: { status: 'resolved' } })).statusCode).toBe(400);
    expect((await admins.call(a.token, 'POST', url, { session: a.session, body: { body: 'Try again now.', status: null } })).statusCode).toBe(200);
    // The reply was sent with a null status, and the ticket moved to `pending` by itself with
    // staff as the last to write.
    expect((await list('?status=pending')).tickets.map((x: { id: number; last_from: string }) => [x.id, x.last_from])).toContainEqual([open.id, 'staff']);
    // An empty reply is accepted when a status comes with it. It changes the status but adds no
    // message, so the customer sees just the two entries below.
    await admins.call(a.token, 'POST', url, { session: a.session, body: { body: '', status: 'resolved' } });
    const own = (await t.call(c.token, 'GET', `/api/support/tickets/${open.id}`)).json();
    expect(own.ticket.status).toBe('resolved');
    expect(own.messages.map((m: { author: string; body: string }) => [m.author, m.body])).toEqual([
      ['user', 'The PDF never arrives.'],
      ['staff', 'Try again now.'],
    ]);
  });

  it('lets a readonly admin read tickets but not reply', async () => {
    const r = await admins.signedInAdmin('readonly');
    expect((await admins.call(r.token, 'GET', '/api/admin/tickets', { session: r.session })).statusCode).toBe(200);
    expect((await admins.call(r.token, 'GET', '/api/admin/tickets?status=nonsense', { session: r.session })).statusCode).toBe(400);
  });
});

describe('the minute’s allowance of admin writes', () => {
  it('checks a request’s id before counting it: bad ids are 400 however many, then 30 good writes pass and the 31st is 429', async () => {
    const admin = await admins.signedInAdmin('owner');
    const c = customer();
    // Takes the id as text so that malformed ones can be put in the path.
    const note = (id: string) => admins.call(admin.token, 'POST', `/api/admin/v2/users/${id}/notes`, { session: admin.session, body: { body: 'Called' } });
    // The next minute, held still: the allowance is whole and cannot renew mid-test.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Rounds up to the next whole minute and adds a second: at 90,000 ms the clock is set to
    // 121,000. The jump is at most 61 seconds, far inside the session's idle limit, and only
    // `Date` is faked, so real timers still run while requests are awaited.
    vi.setSystemTime((Math.floor(Date.now() / 60_000) + 1) * 60_000 + 1_000);
    try {
      // Alternates between `0` and `abc`, five more than the allowance of 30. If refused ids were
      // counted, the last ones would already answer 429.
      for (let i = 0; i < ADMIN_RATE_LIMITS.writesPerMinute + 5; i += 1) expect((await note(i % 2 ? 'abc' : '0')).statusCode).toBe(400);
      for (let i = 0; i < ADMIN_RATE_LIMITS.writesPerMinute; i += 1) expect((await note(String(c.id))).statusCode).toBe(200);
      // The 31st good write in the same held minute is the first to be refused.
      const over = await note(String(c.id));
      expect([over.statusCode, over.json().error]).toEqual([429, TOO_MANY_ADMIN_REQUESTS]);
      // Even with the allowance used up, a bad id gets 400 and not 429, so the id is checked
      // before the limit.
      expect((await note('abc')).statusCode).toBe(400);
    } finally {
      // Runs even when an assertion fails, so that the faked clock can't reach other code.
      vi.useRealTimers();
    }
  });
});
