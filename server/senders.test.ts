/*
 * Shows how a remote address becomes the key that limits count by, and that the real routes use
 * that key. The first group checks the conversion alone, then through the request hook on a bare
 * Fastify app. The second floods each limited route on one full server until its limit is reached,
 * then tries the same network in another guise and a different network. Since that server keeps
 * its counts between cases, each case works on networks of its own.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from './accounts/passwords.ts';
import { FAILED_LOGINS, SENDER_CODE_MAILS, SENDER_FAILED_SIGN_INS, SENDER_SIGN_UPS, type Limit } from './accounts/rateLimit.ts';
import { CONTACT_BY_ADDRESS } from './routes/contact.ts';
import { TICKETS_BY_ADDRESS } from './routes/support.ts';
import { ZELL_CHATS } from './routes/zell.ts';
import { addressKey, bindSender, currentSender } from './senders.ts';
import { makeTestServer, type TestServer } from './testing/index.ts';

describe('the network an address is counted as', () => {
  // An IPv6 key keeps the first four groups, which are 64 bits, in lower case and without leading
  // zeros. The mapped form in hex reads back byte by byte: cb, 00, 71, 07 is 203.0.113.7.
  it.each([
    ['IPv4', '203.0.113.7', '203.0.113.7'],
    ['IPv4-mapped IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['IPv4-mapped, in hex and capitals', '::FFFF:cb00:7107', '203.0.113.7'],
    ['IPv6, by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['IPv6 compressed, zeros and capitals', '2001:DB8:0:2::1', '2001:db8:0:2::/64'],
    ['IPv6 with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['IPv6 loopback', '::1', '0:0:0:0::/64'],
    ['IPv6 with a dotted tail that is not mapped', '64:ff9b::203.0.113.7', '64:ff9b:0:0::/64'],
    ['not an address', 'unknown', 'unknown'],
  ])('%s', (_, address, key) => expect(addressKey(address)).toBe(key));

  it('gives every pool the network of the sending request', async () => {
    const app = Fastify();
    app.addHook('preHandler', bindSender);
    // The handler passes no request: currentSender finds what the hook bound for it.
    app.get('/who', async () => currentSender());
    const of = async (remoteAddress: string) => (await app.inject({ url: '/who', remoteAddress })).json().address;
    expect(await of('2001:db8:5:6::99')).toBe('2001:db8:5:6::/64');
    expect(await of('::ffff:10.0.0.1')).toBe('10.0.0.1');
    await app.close();
  });
});

describe('every per-address limit counts one network as one sender', () => {
  let s: TestServer;
  let hash: string;
  // Shared by accounts and request bodies, so no generated email repeats.
  let n = 0;
  let net = 0;
  beforeAll(async () => {
    s = await makeTestServer();
    hash = await hashPassword('right-one');
  });
  afterAll(() => s.close());

  // Writes the row directly, since going through the register route would count against the
  // sign-up limit.
  const account = () => {
    const email = `net${++n}@example.com`;
    s.db.prepare('INSERT INTO users (email, name, password_hash, verified) VALUES (?, ?, ?, 1)').run(email, 'Owner', hash);
    return email;
  };
  let victim = '';

  // Label, limit, the status below the limit, and a function making the next request. It has to be
  // a function: the sign-ins across accounts need a fresh account each time, or the limit on a
  // single account could answer first.
  const limits: [string, Limit, number, () => [string, object]][] = [
    ['sign-ups', SENDER_SIGN_UPS, 201, () => ['/api/register', { name: 'New', email: `new${++n}@example.com`, password: 'secret1' }]],
    ['failed sign-ins across accounts', SENDER_FAILED_SIGN_INS, 401, () => ['/api/login', { email: account(), password: 'guess' }]],
    ['failed sign-ins on one account', FAILED_LOGINS, 401, () => ['/api/login', { email: victim, password: 'guess' }]],
    ['code mails', SENDER_CODE_MAILS, 200, () => ['/api/forgot-password', { email: account() }]],
    ['contact messages', CONTACT_BY_ADDRESS, 200, () => ['/api/contact', { name: 'Ann', email: 'ann@example.com', subject: 'Hi', message: 'Hello' }]],
    ['support tickets', TICKETS_BY_ADDRESS, 200, () => ['/api/support/tickets', { name: 'Ann', email: `t${++n}@example.com`, category: 'bug', subject: 'S', body: 'B', type: 'support' }]],
    ['assistant chats', ZELL_CHATS, 200, () => ['/api/zell/chat', { messages: [{ role: 'user', content: 'hi' }] }]],
  ];
  // With at = 1 the flood runs from 2001:db8:1:7::1 upwards, the same network returns as
  // 2001:db8:1:7:ffff::1, and the other is 2001:db8:1:8::1.
  const schemes: [string, (i: number, at: number) => string, (at: number) => string, (at: number) => string][] = [
    // Each request of the flood from another address of one /64, then another of it; then a second /64.
    ['one IPv6 /64', (i, at) => `2001:db8:${at}:7::${(i + 1).toString(16)}`, (at) => `2001:db8:${at}:7:ffff::1`, (at) => `2001:db8:${at}:8::1`],
    ['IPv4, then mapped', (_, at) => `198.51.${at}.1`, (at) => `::ffff:198.51.${at}.1`, (at) => `198.51.${at}.2`],
  ];
  // Seven limits by two schemes give fourteen cases.
  const cases = limits.flatMap((limit) => schemes.map((scheme) => [`${limit[0]}, ${scheme[0]}`, limit, scheme] as const));

  it.each(cases)('%s', async (_, [, limit, usual, request], [, flood, same, other]) => {
    // Set before any request is built, because the single-account row reads it when called.
    victim = account();
    const at = ++net;
    const send = (ip: string) => {
      const [url, payload] = request();
      return s.app.inject({ method: 'POST', url, payload, remoteAddress: ip });
    };
    // Awaited one by one, so exactly the allowed number is on record before the next line.
    for (let i = 0; i < limit.max; i++) expect((await send(flood(i, at))).statusCode, `request ${i + 1}`).toBe(usual);
    expect((await send(same(at))).statusCode, 'the same network').toBe(429);
    // For the single-account row this is still the same account, so its limit must count account
    // and network together.
    expect((await send(other(at))).statusCode, 'another network').toBe(usual);
  });
});
