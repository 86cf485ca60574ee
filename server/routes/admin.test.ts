/*
 * Checks who gets into the admin routes, how a second factor is enrolled and its codes spent, when
 * an admin session ends, and what the audit log keeps. One server and database serve all the
 * tests, so each test makes its own accounts and queries by account or newest row. A request
 * carries the account's token and, where a route needs it, a separate admin session token that
 * comes from enrolling or verifying a code. Tests about time fake only Date and step it forward,
 * and the real clock returns after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { adminSessions, codeNow, type AdminCall } from '../testing/adminSessions.ts';
import { adminStore } from '../admin/adminStore.ts';
import { ADMIN_IDLE_MS, adminScope, auditAs, auditReason } from '../admin/adminAccess.ts';
import { resetSecondFactor } from '../admin/secondFactorReset.ts';
import { TOTP_STEP_MS } from '../admin/totp.ts';
import { loadConfig } from '../config.ts';
import { TOO_MANY_CODES } from './admin.ts';

/**
 * The one address in the admin setting. The audit test expects it as the actor's email when the
 * role is owner.
 */
const OWNER = 'owner@example.com';
let t: TestServer;

beforeAll(async () => {
  const env = { NORVALE_ADMIN_EMAILS: OWNER };
  t = await makeTestServer({
    env,
    // A route of each permission kind, as the console's panels declare them.
    configure: (app, db) =>
      app.register(
        (scope) =>
          adminScope(scope, { config: loadConfig({ ...env, NORVALE_DATA_DIR: '/nonexistent' }), db, printer: null as never }, (s, store) => {
            // The route only names the permission it needs; the role check happens in the scope
            // around it, before the handler runs.
            s.post('/delete-thing', { config: { adminPerm: 'users:delete' } }, async (req) => {
              // The reason is an argument, so it is worked out before auditAs is called. The
              // optional chaining lets a request without a body reach auditReason as undefined
              // instead of failing on the property.
              auditAs(store, req, { action: 'thing_delete', reason: auditReason((req.body as { reason?: string })?.reason) });
              return { ok: true };
            });
            s.get('/read-thing', { config: { adminPerm: 'users:read' } }, async () => ({ ok: true }));
          }),
        { prefix: '/api/admin/test' },
      ),
  });
  // The helpers are bound to this server, so they can be made only once it is up. They are
  // declared further down, which works because this callback runs after the whole module has been
  // read.
  ({ call, account, enrol, signedInAdmin } = adminSessions(t, OWNER));
});
afterAll(() => t.close());
// Done here and not in the tests, so a failed expectation cannot leave a moved clock to the next
// test.
afterEach(() => vi.useRealTimers());

let call: AdminCall;
let account: ReturnType<typeof adminSessions>['account'];
let enrol: ReturnType<typeof adminSessions>['enrol'];
let signedInAdmin: ReturnType<typeof adminSessions>['signedInAdmin'];

/**
 * The last member tells whether the route needs a live admin session. The session question, the
 * second-factor routes and logout do not: an admin has to reach enrolment and verification before
 * a session exists.
 */
const ROUTES: [method: 'GET' | 'POST', path: string, needsSession: boolean][] = [
  ['GET', '/api/admin/session', false],
  ['POST', '/api/admin/2fa/setup', false],
  ['POST', '/api/admin/2fa/enable', false],
  ['POST', '/api/admin/2fa/verify', false],
  ['POST', '/api/admin/session/logout', false],
  ['POST', '/api/admin/sessions/revoke-all', true],
  ['GET', '/api/admin/v2/meta', true],
  ['GET', '/api/admin/test/read-thing', true],
];

describe('who reaches the admin routes', () => {
  it.each(ROUTES)('%s %s: 401 signed out, 404 for a plain account, ADMIN_SESSION without a second factor', async (method, path, needsSession) => {
    // Only enable and verify are sent a code; setup and the other routes get no body.
    const body = method === 'POST' && path.includes('2fa/') && !path.endsWith('setup') ? { code: '000000' } : undefined;
    expect((await call(null, method, path, { body })).statusCode).toBe(401);
    const plain = account();
    const res = await call(plain.token, method, path, { body });
    // The console's own question answers a plain account without an error status; every other route hides itself.
    if (path === '/api/admin/session' && method === 'GET') expect([res.statusCode, res.json()]).toEqual([200, { admin: false }]);
    else expect([res.statusCode, res.json().error]).toEqual([404, 'Not found']);
    // The lowest role is enough here, and the account has not enrolled, so it has no admin session
    // to send.
    const admin = account('readonly');
    const bare = await call(admin.token, method, path, { body });
    if (needsSession) {
      expect(bare.statusCode).toBe(401);
      expect(bare.json()).toMatchObject({ code: 'ADMIN_SESSION', message: expect.any(String) });
      // An invented session token gets the same status and code as no token at all.
      const stale = await call(admin.token, method, path, { body, session: 'made-up-token' });
      expect([stale.statusCode, stale.json().code]).toEqual([401, 'ADMIN_SESSION']);
    } else {
      // These routes answer in different ways without a session, so the status is left open; what
      // matters is that none asks for an admin session.
      expect(bare.json().code).toBeUndefined();
    }
  });

  // Deleting is the owner's alone, while reading is open to all four roles. The read check shows
  // that a 403 comes from the permission and not from a bad session.
  it.each([
    ['owner', 200, 200],
    ['admin', 403, 200],
    ['support', 403, 200],
    ['readonly', 403, 200],
  ] as const)('a %s: delete %i, read %i', async (role, del, read) => {
    const a = await signedInAdmin(role);
    const res = await call(a.token, 'POST', '/api/admin/test/delete-thing', { session: a.session, body: { reason: 'T-1042 asked' } });
    expect(res.statusCode).toBe(del);
    if (del === 403) expect(res.json().message).toBe("Your role can't do this.");
    expect((await call(a.token, 'GET', '/api/admin/test/read-thing', { session: a.session })).statusCode).toBe(read);
  });

  it('refuses a reason under 3 characters and records the trimmed reason', async () => {
    const a = await signedInAdmin('owner');
    // Four characters as sent but two once trimmed, so the minimum of three is measured after
    // trimming.
    const short = await call(a.token, 'POST', '/api/admin/test/delete-thing', { session: a.session, body: { reason: ' ab ' } });
    expect([short.statusCode, short.json().message]).toEqual([400, expect.stringContaining('at least 3 characters')]);
    await call(a.token, 'POST', '/api/admin/test/delete-thing', { session: a.session, body: { reason: '  per T-1042 ' } });
    // The newest row is taken because the owner's case in the role table has already written a
    // thing_delete row to the same database.
    const row = t.db.prepare("SELECT actor_email, actor_role, reason FROM admin_audit WHERE action = 'thing_delete' ORDER BY id DESC").get();
    expect(row).toEqual({ actor_email: OWNER, actor_role: 'owner', reason: 'per T-1042' });
  });

  it('ends a session when the role goes', async () => {
    const a = await signedInAdmin('support');
    // Only the membership goes; the session is not touched. The next request still gets 404, as a
    // plain account does, and not the 401 of an ended session, so the role is looked up again
    // while the session lives.
    t.db.prepare('DELETE FROM admin_members WHERE user_id = ?').run(a.id);
    expect((await call(a.token, 'GET', '/api/admin/v2/meta', { session: a.session })).statusCode).toBe(404);
  });
});

describe('the second factor', () => {
  it('enrols once: a QR picture made here, the key sealed at rest, ten recovery codes', async () => {
    const a = account('admin');
    const before = (await call(a.token, 'GET', '/api/admin/session')).json();
    // Before enrolment the console can already learn the role and its permissions, though there is
    // no session yet.
    expect(before).toMatchObject({ session: false, totpEnabled: false, userId: a.id, email: a.email, role: 'admin' });
    expect(before.perms).not.toContain('admins:manage');
    expect(before.perms).not.toContain('users:delete');
    expect(before.perms).toContain('export');

    const { secret, qr, session, recoveryCodes } = await enrol(a.token);
    // Thirty-two base32 characters of 5 bits each make a 160-bit key.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(qr).toMatch(/^data:image\/svg\+xml,/);
    const stored = t.db.prepare('SELECT secret_sealed FROM admin_totp WHERE user_id = ?').get(a.id) as { secret_sealed: string };
    expect(stored.secret_sealed).not.toContain(secret);
    expect(recoveryCodes).toHaveLength(10);
    for (const c of recoveryCodes) expect(c).toMatch(/^[0-9a-f]{5}-[0-9a-f]{5}$/);
    const hashes = JSON.stringify(t.db.prepare('SELECT code_hash FROM admin_recovery_codes WHERE user_id = ?').all(a.id));
    // Looks for each code with and without its dash, so neither way of writing it may appear in
    // the stored hashes.
    expect(recoveryCodes.some((c) => hashes.includes(c) || hashes.includes(c.replace('-', '')))).toBe(false);

    expect((await call(a.token, 'GET', '/api/admin/session', { session })).json()).toMatchObject({ session: true, totpEnabled: true });
    // Once an authenticator is enrolled both steps answer 409, so an account's token alone cannot
    // replace the key. Enable is sent a code made from the real key, not a malformed one.
    for (const path of ['/api/admin/2fa/setup', '/api/admin/2fa/enable']) {
      const again = await call(a.token, 'POST', path, { body: path.endsWith('enable') ? { code: codeNow(secret) } : undefined });
      expect([path, again.statusCode]).toEqual([path, 409]);
    }
  });

  it('takes each authenticator code once, and each recovery code once', async () => {
    const a = account('support');
    const { secret, recoveryCodes } = await enrol(a.token);
    // The code that finished enrolment is spent.
    expect((await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: codeNow(secret) } })).statusCode).toBe(400);
    // One step later the authenticator shows a new code, which enrolment has not spent. Only Date
    // is faked, so the timers that the server and the requests may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + TOTP_STEP_MS });
    const next = codeNow(secret);
    const ok = await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: next } });
    expect(ok.statusCode).toBe(200);
    expect((await call(a.token, 'GET', '/api/admin/session', { session: ok.json().token })).json().session).toBe(true);
    // The clock has not moved, so the code would still match; it is refused because it was used.
    expect((await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: next } })).statusCode).toBe(400);

    const recovery = recoveryCodes[3];
    // Capitals are accepted, and the lower-case form is refused afterwards: a recovery code is
    // spent whichever way it is typed.
    expect((await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: recovery.toUpperCase() } })).statusCode).toBe(200);
    expect((await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: recovery } })).statusCode).toBe(400);
  });

  it('refuses every try after five wrong codes in 15 minutes, the right one too', async () => {
    const a = account('readonly');
    const { secret } = await enrol(a.token);
    // The fifth wrong try still gets the ordinary 400; the limit shows from the sixth on.
    for (let i = 0; i < 5; i++) expect((await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: '000000' } })).statusCode).toBe(400);
    // Moves to a code not yet spent, so the refusal that follows can come only from the limit and
    // not from a used code.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + TOTP_STEP_MS });
    const sixth = await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: codeNow(secret) } });
    expect([sixth.statusCode, sixth.json().message]).toEqual([429, TOO_MANY_CODES]);
    // Date.now() gives the faked time here, so this adds a full 15 minutes to it. The earlier
    // failures have then left the window, and a code for the new time is accepted.
    vi.setSystemTime(Date.now() + 15 * 60 * 1000);
    expect((await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: codeNow(secret) } })).statusCode).toBe(200);
  });
});

describe('admin sessions', () => {
  it('end after 30 minutes idle, and after 8 hours however busy', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const a = await signedInAdmin('readonly');
    const meta = () => call(a.token, 'GET', '/api/admin/v2/meta', { session: a.session });
    // One minute short of the idle limit the session still answers. The next jump goes a second
    // past the limit with no request in between, and the session is over.
    vi.setSystemTime(Date.now() + ADMIN_IDLE_MS - 60_000);
    expect((await meta()).statusCode).toBe(200);
    vi.setSystemTime(Date.now() + ADMIN_IDLE_MS + 1000);
    expect((await meta()).json()).toMatchObject({ code: 'ADMIN_SESSION', message: 'Your admin session ended. Sign in again.' });

    const b = await signedInAdmin('readonly');
    // Gaps of 29 minutes never reach the idle limit, so only the total age can end this session.
    // Sixteen of them make 464 minutes, under the 480 of 8 hours; the seventeenth makes 493, so
    // the last request gets 401.
    for (let i = 0; i < 17; i++) {
      vi.setSystemTime(Date.now() + 29 * 60 * 1000);
      const res = await call(b.token, 'GET', '/api/admin/v2/meta', { session: b.session });
      expect(res.statusCode).toBe(i < 16 ? 200 : 401);
    }
  });

  it('end on sign-out; revoke-all ends the others and keeps this one', async () => {
    const a = await signedInAdmin('support');
    // Each further sign-in needs an unspent code, so the clock moves one step before each. The
    // account then holds three sessions at once.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + TOTP_STEP_MS });
    const second = (await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: codeNow(a.secret) } })).json().token as string;
    vi.setSystemTime(Date.now() + TOTP_STEP_MS);
    const third = (await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: codeNow(a.secret) } })).json().token as string;

    // Called from the second session, so the first and the third end, which makes two.
    expect((await call(a.token, 'POST', '/api/admin/sessions/revoke-all', { session: second })).json()).toEqual({ ended: 2 });
    // The session route answers with a flag even when the session is dead, so it can be asked
    // about each token without an error.
    const alive = async (s: string) => (await call(a.token, 'GET', '/api/admin/session', { session: s })).json().session;
    expect([await alive(a.session), await alive(second), await alive(third)]).toEqual([false, true, false]);
    await call(a.token, 'POST', '/api/admin/session/logout', { session: second });
    expect(await alive(second)).toBe(false);
    // Another account's session token is no session here.
    const b = await signedInAdmin('support');
    // Shows that the token is live for its own account first; the false on the next line then
    // comes from the account not matching.
    expect((await call(b.token, 'GET', '/api/admin/session', { session: b.session })).json().session).toBe(true);
    expect((await call(a.token, 'GET', '/api/admin/session', { session: b.session })).json().session).toBe(false);
  });

  it('gives the metric definitions with a live session', async () => {
    const a = await signedInAdmin('readonly');
    const { defs } = (await call(a.token, 'GET', '/api/admin/v2/meta', { session: a.session })).json();
    expect(defs.aiCost).toMatchObject({ label: 'AI cost', unit: 'money', estimate: true });
  });
});

describe('the audit log', () => {
  it('records sign-ins and refuses to change or lose a row', async () => {
    const a = await signedInAdmin('admin');
    // A code of three digits cannot match, so this leaves a failed sign-in in the log.
    await call(a.token, 'POST', '/api/admin/2fa/verify', { body: { code: '123' } });
    const actions = (t.db.prepare('SELECT action FROM admin_audit WHERE actor_id = ? ORDER BY id').all(a.id) as { action: string }[]).map((r) => r.action);
    // The full list in order: enrolling writes one row, though it also opens a session, and the
    // failed code writes the second.
    expect(actions).toEqual(['2fa_enabled', 'admin_sign_in_failed']);
    // These statements go straight to the database, past all route code, so it is the database
    // that refuses the change.
    expect(() => t.db.prepare("UPDATE admin_audit SET reason = 'x' WHERE actor_id = ?").run(a.id)).toThrow(/append-only/);
    expect(() => t.db.prepare('DELETE FROM admin_audit WHERE actor_id = ?').run(a.id)).toThrow(/append-only/);
  });

  it('resets a second factor from the shell only with a reason, audited as the server', async () => {
    const a = await signedInAdmin('support');
    // Two characters are under the minimum for a reason, so a known address is refused too; the
    // next line has a good reason but an unknown address.
    expect(resetSecondFactor(t.db, a.email, 'no')).toMatchObject({ ok: false });
    expect(resetSecondFactor(t.db, 'nobody@example.com', 'lost phone')).toMatchObject({ ok: false });
    // The address is matched without regard to case, and the reason is stored trimmed, as the row
    // below shows.
    expect(resetSecondFactor(t.db, a.email.toUpperCase(), ' lost phone, T-1042 ')).toEqual({ ok: true, hadAuthenticator: true });
    // The reset also ends the session that was open, not only the authenticator.
    expect((await call(a.token, 'GET', '/api/admin/session', { session: a.session })).json()).toMatchObject({ session: false, totpEnabled: false });
    const row = t.db.prepare("SELECT actor_role, reason, target_id FROM admin_audit WHERE action = 'reset_2fa' ORDER BY id DESC").get();
    // The log keeps the target as text, hence the conversion of the numeric id.
    expect(row).toEqual({ actor_role: 'server', reason: 'lost phone, T-1042', target_id: String(a.id) });
    // Enrolling works again after the reset, where setup would answer 409 if the old authenticator
    // were still there.
    await enrol(a.token);
  });
});
