/*
 * Sends injected HTTP requests through the sign-in routes and checks the status, the message and
 * often the rows left in the database. Most tests share one server whose limits per sending
 * address are off; the last block starts a second one with those limits on and gives each request
 * a sender of its choice. Mailed codes are read back from the outbox table, so a test can follow a
 * whole path: register, read the code, verify, then use the bearer token. Accounts, sessions and
 * limit counts stay in the shared databases from test to test, which is why tests make new e-mail
 * addresses and, in the last block, new senders.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { hashToken } from '../auth.ts';
import { latestMessages } from '../accounts/outbox.ts';
import { fakeGoogleCredential } from '../accounts/google.ts';
import { hashPassword } from '../accounts/passwords.ts';
import { ACCOUNT_FAILED_SIGN_INS, FAILED_LOGINS, SENDER_CODE_MAILS, SENDER_FAILED_SIGN_INS, SENDER_SIGN_UPS, type Limit } from '../accounts/rateLimit.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { NEW_ADDRESS_NEEDS_CODE } from './auth.ts';

let t: TestServer;
/**
 * Counts up for the whole run and is never reset, so two tests can't meet in the same account. The
 * last block's `account` helper draws on the same counter with another prefix.
 */
let n = 0;
const fresh = () => `user${++n}@example.com`;

// Every request here comes from one address; the limits per address have a server of their own below.
beforeAll(async () => {
  // With the limits on, the registrations of all these tests would add up against a single sender.
  // The limits per account stay active and are tested here. The admin address is written in mixed
  // case on purpose: the admin test registers it in lower case and must still match.
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: 'Boss@Example.com', NORVALE_ADDRESS_LIMITS: 'off' } });
});
afterAll(() => t.close());

/**
 * The payload is `unknown` and cast, so tests can send bodies the routes must refuse, such as an
 * array or a numeric e-mail.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = {}) => t.app.inject({ method: 'POST', url, payload: payload as object, headers });

/**
 * Takes the newest mail only, so after a resend it gives the replacement and not the earlier code.
 * A missing mail throws here with the address, rather than passing an undefined code on to a
 * request that would fail for another reason.
 */
function latestCode(email: string): string {
  const [msg] = latestMessages(t.db, email, 1);
  const m = /\b(\d{6})\b/.exec(msg?.body ?? '');
  if (!m) throw new Error(`no code mailed to ${email}`);
  return m[1];
}

/**
 * The account comes back already signed in, because verifying a code opens a session. A plain
 * login straight afterwards therefore answers 409 until that session is ended by logout,
 * force-logout or a password reset.
 */
async function verifiedAccount(email = fresh(), password = 'secret1') {
  expect((await post('/api/register', { name: 'Ada', email, password })).statusCode).toBe(201);
  const res = await post('/api/verify-code', { email, code: latestCode(email) });
  expect(res.statusCode).toBe(200);
  return { email, password, token: res.json().token as string };
}

describe('registration and e-mail codes', () => {
  it('registers, mails a six-digit code, and verifying signs in with a random token stored hashed', async () => {
    const email = fresh();
    const res = await post('/api/register', { name: 'Ada Lovelace', email, password: 'secret1' });
    expect(res.statusCode).toBe(201);
    // The response holds only a message, so the stored row is read directly to see that the
    // password was hashed and that the account waits for its code.
    const row = t.db.prepare('SELECT password_hash, verified FROM users WHERE email = ?').get(email) as { password_hash: string; verified: number };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('secret1');
    expect(row.verified).toBe(0);

    const code = latestCode(email);
    const stored = t.db.prepare('SELECT code_hash FROM account_codes').all() as { code_hash: string }[];
    // Looks through the codes of all accounts, since the table is shared, and none may equal the
    // mailed digits in plain form.
    expect(stored.some((r) => r.code_hash === code)).toBe(false);

    const ok = await post('/api/verify-code', { email, code });
    expect(ok.statusCode).toBe(200);
    const { user, token } = ok.json();
    expect(user).toMatchObject({ name: 'Ada Lovelace', email, is_admin: false, verified: true });
    expect(user).not.toHaveProperty('password_hash');
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    const sessions = t.db.prepare('SELECT token_hash FROM sessions s JOIN users u ON u.id = s.user_id WHERE u.email = ?').all(email) as { token_hash: string }[];
    // Comparing the whole list also proves that verifying opened exactly one session, not just
    // that a matching one exists.
    expect(sessions.map((s) => s.token_hash)).toEqual([hashToken(token)]);
    expect(sessions[0].token_hash).not.toBe(token);

    const whoami = await t.app.inject({ url: '/api/admin/whoami', headers: { authorization: `Bearer ${token}` } });
    expect(whoami.json()).toMatchObject({ isAdmin: false });
  });

  it('answers "User already exists" for a taken address, whatever its case', async () => {
    const email = fresh();
    await post('/api/register', { name: 'A', email, password: 'secret1' });
    const again = await post('/api/register', { name: 'B', email: email.toUpperCase(), password: 'secret2' });
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe('User already exists');
  });

  // Each inner array is an argument list, so the last case passes `[1, 2]` itself as the body: an
  // array is an object to `typeof` and has to be refused separately.
  it.each([
    [{ name: 'A', email: 'not-an-email', password: 'secret1' }],
    [{ name: 'A', email: 'a@example.com', password: '12345' }],
    [{ name: 'A', email: 42, password: 'secret1' }],
    [[1, 2]],
  ])('rejects bad registration input %j with a message and creates nothing', async (payload) => {
    // Compared with a count taken just before, not with zero, because earlier tests leave their
    // users in the shared database.
    const before = (t.db.prepare('SELECT COUNT(*) AS c FROM users').get() as { c: number }).c;
    const res = await post('/api/register', payload);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().message).toBe('string');
    expect((t.db.prepare('SELECT COUNT(*) AS c FROM users').get() as { c: number }).c).toBe(before);
  });

  it('refuses an expired code, a reused code and a code after too many wrong tries', async () => {
    const email = fresh();
    await post('/api/register', { name: 'A', email, password: 'secret1' });
    const first = latestCode(email);
    // Zero lies before any current time, so the code is expired without waiting. The update
    // touches the codes of every account, which does no harm as each test asks for its own.
    t.db.prepare('UPDATE account_codes SET expires_at = 0').run();
    const expired = await post('/api/verify-code', { email, code: first });
    expect([expired.statusCode, expired.json().message]).toEqual([400, 'This code has expired. Please request a new one.']);

    expect((await post('/api/resend-verification', { email })).statusCode).toBe(200);
    const second = latestCode(email);
    // The guess must differ from the real code. If the code happens to be 000000, the guess
    // becomes 111111; otherwise 000000 is wrong for sure.
    const wrong = second === '000000' ? '111111' : '000000';
    // Four wrong tries still answer as invalid and the fifth answers as locked, so the boundary
    // itself is checked and not only that a lock comes at some point.
    for (let i = 0; i < 4; i++) expect((await post('/api/verify-code', { email, code: wrong })).json().message).toMatch(/^Invalid code/);
    expect((await post('/api/verify-code', { email, code: wrong })).json().message).toMatch(/^Too many wrong attempts/);
    // Even the right code is refused once the attempts are used up.
    expect((await post('/api/verify-code', { email, code: second })).statusCode).toBe(400);

    await post('/api/resend-verification', { email });
    const third = latestCode(email);
    expect((await post('/api/verify-code', { email, code: third })).statusCode).toBe(200);
    // The account has a live session by now, and a live code would lead to the 409 for a second
    // device. The 400 thus shows that the first use consumed the code.
    const reused = await post('/api/verify-code', { email, code: third });
    expect(reused.statusCode).toBe(400);
  });

  it('limits how many codes one address can be mailed', async () => {
    const email = fresh();
    await post('/api/register', { name: 'A', email, password: 'secret1' });
    const answers = [];
    // The registration mail counts as well: one plus four resends makes five, so the fifth resend
    // would be the sixth mail and gets 429.
    for (let i = 0; i < 5; i++) answers.push((await post('/api/resend-verification', { email })).statusCode);
    expect(answers).toEqual([200, 200, 200, 200, 429]);
  });
});

describe('the edge checks of sign-up and of every route that takes an address', () => {
  const BAD_ADDRESSES = ['ada@example..com', 'ada@localhost', 'ada lovelace@example.com', '<ada@example.com>', 'ada@.example.com'];
  const count = () => (t.db.prepare('SELECT COUNT(*) AS c FROM users').get() as { c: number }).c;

  // The first member only fills the `%s` in the test title. The lengths lie one past the limits of
  // 100 and 200, and the test after this one sends exactly 100 and 200, so together they pin both
  // sides of each boundary.
  const registerCases: [string, { name: string; email: string; password: string }, string][] = [
    ...BAD_ADDRESSES.map((email): [string, { name: string; email: string; password: string }, string] => [`the address ${email}`, { name: 'Ada', email, password: 'secret1' }, 'Please enter a valid email address']),
    ['a name of 101 characters', { name: 'n'.repeat(101), email: 'long-name@example.com', password: 'secret1' }, 'Name must be 100 characters or fewer'],
    ['a password of 201 characters', { name: 'Ada', email: 'long-pass@example.com', password: 'p'.repeat(201) }, 'Password is too long'],
  ];
  it.each(registerCases)('register refuses %s with 400, the message the dialog shows, and creates nothing', async (_why, payload, message) => {
    const before = count();
    const res = await post('/api/register', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: message, message });
    expect(count()).toBe(before);
  });

  it('register takes a name of exactly 100 characters and a password of 200', async () => {
    expect((await post('/api/register', { name: 'n'.repeat(100), email: fresh(), password: 'p'.repeat(200) })).statusCode).toBe(201);
  });

  it.each([
    ['/api/login', { password: 'secret1' }],
    ['/api/verify-code', { code: '123456' }],
    ['/api/resend-verification', {}],
    ['/api/forgot-password', {}],
    ['/api/resend-reset-code', {}],
    ['/api/reset-password', { code: '123456', newPassword: 'another1' }],
    ['/api/force-logout', { password: 'secret1' }],
  ])('%s refuses a malformed address', async (url, rest) => {
    // The other members are well formed, so the address is the only thing left to refuse. The
    // exact message matters, since a 400 alone could come from another check.
    for (const email of BAD_ADDRESSES) {
      const res = await post(url, { email, ...rest });
      expect([res.statusCode, res.json().message]).toEqual([400, 'Please enter a valid email address']);
    }
  });

  it('Google sign-in refuses a credential for a malformed address and creates nothing', async () => {
    const before = count();
    for (const email of BAD_ADDRESSES) {
      // Force-logout reads the credential in the same way as Google sign-in when one is sent, and
      // could open an account too, so both routes are tried.
      for (const url of ['/api/auth/google', '/api/force-logout']) {
        expect((await post(url, { credential: fakeGoogleCredential(email) })).statusCode).toBe(401);
      }
    }
    expect(count()).toBe(before);
  });
});

describe('log in, one device, sign out', () => {
  it('asks an unverified account to verify, and mails it a code', async () => {
    const email = fresh();
    await post('/api/register', { name: 'A', email, password: 'secret1' });
    // Registration has just left a live code, and login mails a new one only when none is out.
    // Emptying the table puts the account in the state where login has to mail.
    t.db.prepare('DELETE FROM account_codes').run();
    const res = await post('/api/login', { email, password: 'secret1' });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ requiresVerification: true });
    expect(latestCode(email)).toMatch(/^\d{6}$/);
  });

  it('refuses a wrong password and an unknown address alike, then rate-limits the address', async () => {
    const { email } = await verifiedAccount();
    const wrong = await post('/api/login', { email, password: 'nope-nope' });
    const unknown = await post('/api/login', { email: fresh(), password: 'nope-nope' });
    expect([wrong.statusCode, wrong.json().message]).toEqual([401, 'Invalid email or password']);
    expect([unknown.statusCode, unknown.json().message]).toEqual([401, 'Invalid email or password']);
    // With the wrong try above, these four make five failures. The right password then gets 429,
    // because a slot is claimed before the password is looked at.
    for (let i = 0; i < 4; i++) await post('/api/login', { email, password: 'nope-nope' });
    const limited = await post('/api/login', { email, password: 'secret1' });
    expect(limited.statusCode).toBe(429);
  });

  it('allows one signed-in device; force-logout ends the others and a logged-out token answers 401', async () => {
    const { email, password, token: first } = await verifiedAccount();
    const second = await post('/api/login', { email, password });
    expect(second.statusCode).toBe(409);
    expect(second.json()).toMatchObject({ alreadyLoggedIn: true, message: "You're already logged in on another device." });

    // A wrong password must end nothing; the right one on the next line then revokes the session
    // opened by verifying.
    expect((await post('/api/force-logout', { email, password: 'wrong-one' })).statusCode).toBe(401);
    expect((await post('/api/force-logout', { email, password })).statusCode).toBe(200);
    const whoFirst = await t.app.inject({ url: '/api/admin/whoami', headers: { authorization: `Bearer ${first}` } });
    expect(whoFirst.statusCode).toBe(401);

    const again = await post('/api/login', { email, password });
    expect(again.statusCode).toBe(200);
    const token = again.json().token;
    // Logout ignores the e-mail it is sent and ends only the bearer's session.
    expect((await post('/api/logout', { email: 'someone@else.com' }, { authorization: `Bearer ${token}` })).statusCode).toBe(200);
    // The foreign e-mail sent with the logout had no effect on whose session ended: the bearer's
    // token is dead, and the login at the end succeeds because no session is left.
    expect((await t.app.inject({ url: '/api/admin/whoami', headers: { authorization: `Bearer ${token}` } })).statusCode).toBe(401);
    expect((await post('/api/logout', { email })).statusCode).toBe(401);
    expect((await post('/api/login', { email, password })).statusCode).toBe(200);
  });

  it('takes the admin flag from the setting, not from the client', async () => {
    // The client says false and the account still becomes an admin, since the flag is worked out
    // from the configured addresses. This address can be registered only once on the shared
    // server, so no other test may use it.
    const res = await post('/api/register', { name: 'Boss', email: 'boss@example.com', password: 'secret1', is_admin: false });
    expect(res.statusCode).toBe(201);
    const ok = await post('/api/verify-code', { email: 'boss@example.com', code: latestCode('boss@example.com') });
    expect(ok.json().user.is_admin).toBe(true);
    const plain = await post('/api/register', { name: 'P', email: fresh(), password: 'secret1', is_admin: true });
    expect(plain.statusCode).toBe(201);
    const whoami = await t.app.inject({ url: '/api/admin/whoami', headers: { authorization: `Bearer ${ok.json().token}` } });
    expect(whoami.json().isAdmin).toBe(true);
  });
});

describe('password reset', () => {
  it('resets with the mailed code, ends old sessions, and the old password stops working', async () => {
    const { email, token } = await verifiedAccount();
    expect((await post('/api/forgot-password', { email })).statusCode).toBe(200);
    const code = latestCode(email);
    const res = await post('/api/reset-password', { email, code, newPassword: 'brand-new' });
    expect(res.statusCode).toBe(200);
    expect((await t.app.inject({ url: '/api/admin/whoami', headers: { authorization: `Bearer ${token}` } })).statusCode).toBe(401);
    expect((await post('/api/login', { email, password: 'secret1' })).statusCode).toBe(401);
    // This login also depends on the reset having ended the session from `verifiedAccount`; with
    // that session live it would answer 409 instead of 200.
    expect((await post('/api/login', { email, password: 'brand-new' })).statusCode).toBe(200);
    expect((await post('/api/reset-password', { email, code, newPassword: 'another1' })).statusCode).toBe(400);
  });

  it('answers an unknown address like a known one and mails nothing', async () => {
    const email = fresh();
    // Only the outbox shows the difference between a known and an unknown address; the status is
    // 200 in both cases.
    const res = await post('/api/forgot-password', { email });
    expect(res.statusCode).toBe(200);
    expect(latestMessages(t.db, email)).toEqual([]);
  });
});

describe('Google sign-in', () => {
  it('accepts the fake credential in test mode, keeps one device, and force-logout takes the credential', async () => {
    const credential = fakeGoogleCredential(fresh(), 'Grace Hopper');
    const first = await post('/api/auth/google', { credential });
    expect(first.statusCode).toBe(200);
    expect(first.json().user).toMatchObject({ name: 'Grace Hopper', verified: true });
    // The same credential is used throughout, so it is the live session that stops the second
    // sign-in, and force-logout that clears the way for the third.
    const second = await post('/api/auth/google', { credential });
    expect(second.json()).toMatchObject({ alreadyLoggedIn: true });
    expect((await post('/api/force-logout', { credential })).statusCode).toBe(200);
    expect((await post('/api/auth/google', { credential })).statusCode).toBe(200);
    expect((await post('/api/auth/google', { credential: 'eyJhbGciOi.forged.sig' })).statusCode).toBe(401);
  });

  it('answers a clear error outside test mode', async () => {
    // Test mode is set when the server is made, so this needs a server of its own. Its database
    // starts without users, which lets the count below be compared with zero, and `finally` closes
    // it even when an expectation fails.
    const prod = await makeTestServer({ env: { NORVALE_TEST_MODE: '0' } });
    try {
      const res = await prod.app.inject({ method: 'POST', url: '/api/auth/google', payload: { credential: fakeGoogleCredential('x@example.com') } });
      expect(res.statusCode).toBe(403);
      expect(res.json().message).toMatch(/^Google sign-in is not available/);
      expect(prod.db.prepare('SELECT COUNT(*) AS c FROM users').get()).toEqual({ c: 0 });
    } finally {
      await prod.close();
    }
  });
});

describe('limits per sending address', () => {
  let s: TestServer;
  // Hashing is slow by design, so one hash is made up front and shared by all accounts of this
  // block. Their password is therefore always `right-one`.
  let hash = '';
  let ip = 0;
  // Each call gives a sender with no history, so limits used up by one test don't reach the next.
  // The counter is the last part of an IPv4 address and has to stay below 256.
  const sender = () => `203.0.113.${++ip}`;
  const T0 = Date.parse('2026-03-02T09:00:00Z');
  beforeAll(async () => {
    s = await makeTestServer();
    hash = await hashPassword('right-one');
  });
  afterAll(() => s.close());
  // Runs after failed tests too, so a faked clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  // `remoteAddress` sets the address the socket reports, which is what the limits count by when no
  // proxy is configured.
  const from = (remoteAddress: string, url: string, payload: object, headers: Record<string, string> = {}) =>
    s.app.inject({ method: 'POST', url, payload, remoteAddress, headers });
  // Writes a verified account straight into the table. Going through the routes would use up
  // sign-up and mail slots and leave a session open, both of which would disturb the limits under
  // test.
  const account = (email = `acct${++n}@example.com`) => {
    s.db.prepare('INSERT INTO users (email, name, password_hash, verified) VALUES (?, ?, ?, 1)').run(email, 'Owner', hash);
    return email;
  };

  // Each row has a title, the limit, the usual status, a maker of the i-th request and the refusal
  // expected. Requests use a new account or address each time, so no limit per account is reached
  // first. The minutes are what remains one minute into the window: an hour, 3,600,000 ms less
  // 60,000, gives 59 minutes and a `Retry-After` of 3540.
  const cases: [string, Limit, number, (i: number) => [string, object], RegExp][] = [
    ['wrong passwords, each on another account', SENDER_FAILED_SIGN_INS, 401, (i) => ['/api/login', { email: account(), password: `wrong-${i}` }], /^Too many sign-in attempts from this address\. Try again in 14 minutes\.$/],
    ['forged Google credentials', SENDER_FAILED_SIGN_INS, 401, (i) => ['/api/auth/google', { credential: `forged-${i}` }], /^Too many sign-in attempts from this address\./],
    ['sign-ups', SENDER_SIGN_UPS, 201, () => ['/api/register', { name: 'New', email: fresh(), password: 'secret1' }], /^Too many accounts were opened from this address\. Try again in 59 minutes\.$/],
    ['reset mails, each to another address', SENDER_CODE_MAILS, 200, () => ['/api/forgot-password', { email: account() }], /^Too many codes were mailed from this address\. Try again in 59 minutes\.$/],
    ['verification mails', SENDER_CODE_MAILS, 200, () => ['/api/resend-verification', { email: fresh() }], /^Too many codes were mailed from this address\./],
  ];
  it.each(cases)('%s: past the limit, 429 with Retry-After and a sentence until the window frees a slot', async (_what, limit, usual, request, sentence) => {
    // Only `Date` is faked. Real timers keep running, so the requests and the password hashing can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: T0 });
    const attacker = sender();
    // A forwarded-for header is the sender's own word: with no proxy trusted it changes nothing.
    const send = (i: number, ip = attacker) => from(ip, ...request(i), { 'x-forwarded-for': `198.51.100.${i}` });
    for (let i = 0; i < limit.max; i++) expect((await send(i)).statusCode, `request ${i + 1}`).toBe(usual);
    vi.setSystemTime(T0 + 60_000);
    const refused = await send(limit.max);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe(String((limit.windowMs - 60_000) / 1000));
    expect(refused.json().message).toMatch(sentence);
    expect(refused.json().error).toBe(refused.json().message);
    expect((await send(limit.max + 1, sender())).statusCode, 'another address').toBe(usual);
    // All slots were taken at `T0`, so they come free exactly one window later; the edge itself is
    // tested, not a moment after it.
    vi.setSystemTime(T0 + limit.windowMs);
    expect((await send(limit.max + 2)).statusCode, 'once the window has passed').toBe(usual);
  });

  it('a lock by wrong passwords from one address leaves the owner signing in from another', async () => {
    const owner = account();
    const [attacker, home] = [sender(), sender()];
    for (let i = 0; i < FAILED_LOGINS.max; i++) expect((await from(attacker, '/api/login', { email: owner, password: 'guess' })).statusCode).toBe(401);
    // The right password is refused too, which shows the lock is on this account and sender as a
    // pair and is checked before the password.
    const locked = await from(attacker, '/api/login', { email: owner, password: 'right-one' });
    expect([locked.statusCode, locked.json().message]).toEqual([429, 'Too many failed login attempts. Please try again in a few minutes.']);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // The attacker goes on across other accounts until the address itself is locked.
    for (let i = FAILED_LOGINS.max; i < SENDER_FAILED_SIGN_INS.max; i++) await from(attacker, '/api/login', { email: account(), password: 'guess' });
    // The first loop's failures already count for this sender, and the locked attempt gave its
    // slot back, so the loop above starts at `FAILED_LOGINS.max` and fills the sender's limit
    // exactly. An untouched account with the right password is now refused, so this lock belongs
    // to the sender.
    expect((await from(attacker, '/api/login', { email: account(), password: 'right-one' })).statusCode).toBe(429);

    const signedIn = await from(home, '/api/login', { email: owner, password: 'right-one' });
    expect(signedIn.statusCode).toBe(200);
    expect((await from(home, '/api/force-logout', { email: owner, password: 'right-one' })).statusCode).toBe(200);
    // A reset proves the mailbox: the account's locks from every address are lifted.
    const other = account();
    for (let i = 0; i < FAILED_LOGINS.max; i++) await from(home, '/api/login', { email: other, password: 'guess' });
    expect((await from(home, '/api/login', { email: other, password: 'right-one' })).statusCode).toBe(429);
    await from(home, '/api/forgot-password', { email: other });
    // `latestCode` reads the other server's database, so the code is taken from this one by hand.
    const [mail] = latestMessages(s.db, other, 1);
    const code = /\b(\d{6})\b/.exec(mail.body)![1];
    expect((await from(home, '/api/reset-password', { email: other, code, newPassword: 'brand-new' })).statusCode).toBe(200);
    expect((await from(home, '/api/login', { email: other, password: 'brand-new' })).statusCode).toBe(200);
  });

  it('past 50 wrong passwords in a day over many addresses, a new address needs the mailed code; the owner’s own keep working', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: T0 });
    const owner = account();
    const home = sender();
    const login = (ip: string, password = 'right-one') => from(ip, '/api/login', { email: owner, password });
    const signOut = (token: string) => s.app.inject({ method: 'POST', url: '/api/logout', headers: { authorization: `Bearer ${token}` } });
    const codeMailed = () => /\b(\d{6})\b/.exec(latestMessages(s.db, owner, 1)[0]?.body ?? '')?.[1];
    // Signing in once makes `home` an address the account knows, which the check further down
    // relies on. The session is closed at once, or later sign-ins would answer 409.
    await signOut((await login(home)).json().token);
    // Ten addresses, each under its own limits, guess five times each.
    for (let a = 0; a < ACCOUNT_FAILED_SIGN_INS.max / FAILED_LOGINS.max; a++) {
      const guesser = sender();
      for (let i = 0; i < FAILED_LOGINS.max; i++) expect((await login(guesser, `guess-${a}-${i}`)).statusCode).toBe(401);
    }
    // Inside this test `fresh` is a sender address and hides the e-mail maker of the same name.
    const fresh = sender();
    // The need for a code is looked at only after the password proves right, so a wrong guess gets
    // the ordinary answer and no mail is sent.
    expect((await login(fresh, 'still-wrong')).statusCode, 'a wrong password stays wrong').toBe(401);
    const asked = await login(fresh);
    expect([asked.statusCode, asked.json()]).toEqual([403, { error: NEW_ADDRESS_NEEDS_CODE, message: NEW_ADDRESS_NEEDS_CODE, requiresVerification: true, requiresCode: true }]);
    const code = codeMailed();
    expect(code).toMatch(/^\d{6}$/);
    // A second try from there sends no second code while the first is live.
    await login(fresh);
    expect(latestMessages(s.db, owner, 5)).toHaveLength(1);

    const atHome = await login(home);
    expect(atHome.statusCode, 'the owner’s known address').toBe(200);
    // Needed before the code is entered: verifying refuses with 409 while the account has a live
    // session.
    await signOut(atHome.json().token);
    const withCode = await from(fresh, '/api/verify-code', { email: owner, code });
    expect(withCode.statusCode).toBe(200);
    await signOut(withCode.json().token);
    expect((await login(fresh)).statusCode, 'the address the code proved is known now').toBe(200);

    // The code view's "Resend code" mails one while the account is guarded, and not after the day has passed.
    expect((await from(sender(), '/api/resend-verification', { email: owner })).statusCode).toBe(200);
    // All the wrong passwords were counted at `T0`, so one millisecond past the window none is
    // left and the account is no longer guarded.
    vi.setSystemTime(T0 + ACCOUNT_FAILED_SIGN_INS.windowMs + 1);
    expect((await from(sender(), '/api/resend-verification', { email: owner })).json().message).toBe('Email is already verified. Please log in.');
    // Ends the session opened from the address the code proved; while that one lives, the last
    // login would answer 409.
    const nextDay = await from(sender(), '/api/force-logout', { email: owner, password: 'right-one' });
    expect(nextDay.statusCode).toBe(200);
    expect((await login(sender())).statusCode, 'a day later a new address signs in with the password').toBe(200);
  });

  it('counts attempts sent at once before any password is checked', async () => {
    const owner = account();
    const attacker = sender();
    // Sent without waiting for one another. Each request claims its slot before the slow password
    // check, so with a limit of five, five reach the check and get 401 and the other seven get
    // 429. Counting only after the check would let all twelve through.
    const answers = await Promise.all(Array.from({ length: 12 }, () => from(attacker, '/api/login', { email: owner, password: 'guess' })));
    const statuses = answers.map((r) => r.statusCode);
    expect(statuses.filter((c) => c === 401)).toHaveLength(FAILED_LOGINS.max);
    expect(statuses.filter((c) => c === 429)).toHaveLength(12 - FAILED_LOGINS.max);
    // Registration has the same order, claim first and hash second, so the three requests over the
    // limit are turned away.
    const signUps = await Promise.all(Array.from({ length: SENDER_SIGN_UPS.max + 3 }, () => from(attacker, '/api/register', { email: fresh(), password: 'secret1' })));
    expect(signUps.filter((r) => r.statusCode === 201)).toHaveLength(SENDER_SIGN_UPS.max);
  });

  it('a right password or a taken address uses up no slot of the address', async () => {
    const owner = account();
    const user = sender();
    for (let i = 0; i < SENDER_FAILED_SIGN_INS.max + 2; i++) {
      expect((await from(user, '/api/login', { email: owner, password: 'right-one' })).statusCode).toBe(200);
      // Only one device may be signed in, so each round ends its session. This checks the password
      // again, so a round makes two attempts that must both give their slot back.
      await from(user, '/api/force-logout', { email: owner, password: 'right-one' });
    }
    // A taken address is refused before a sign-up slot is claimed. After more of these than the
    // limit allows, the one real sign-up below still goes through.
    for (let i = 0; i < SENDER_SIGN_UPS.max + 2; i++) expect((await from(user, '/api/register', { email: owner, password: 'secret1' })).statusCode).toBe(409);
    expect((await from(user, '/api/register', { email: fresh(), password: 'secret1' })).statusCode).toBe(201);
  });
});
