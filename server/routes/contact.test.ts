/*
 * Posts the contact form to a test server and checks both the answer and what ends up in the
 * outbox. Accepted messages must appear under CONTACT_BOX, refused ones must leave the count there
 * unchanged, and too many from one address must be turned away. The cases share one server, so
 * messages and rate-limit events add up between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { latestMessages } from '../accounts/outbox.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { CONTACT_CAPS as CAPS, MISSING_FIELDS } from '../../common/api/schemas/contact.ts';
import { BAD_EMAIL, CONTACT_BOX, CONTACT_BY_ADDRESS, TOO_MANY } from './contact.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const form = (over: Record<string, unknown> = {}) => ({ name: 'Ann', email: 'ann@example.com', subject: 'Pricing', message: 'Is there a team plan?', ...over });
let lastAddress = 0;
const sender = () => `10.1.0.${++lastAddress}`;
const send = (payload: unknown, remoteAddress = sender()) => t.app.inject({ method: 'POST', url: '/api/contact', remoteAddress, payload: payload as object });

describe('POST /api/contact', () => {
  it('keeps the message in the outbox for the operator, with the sender to reply to', async () => {
    const res = await send(form({ subject: '  Pricing  ' }));
    expect(res.statusCode).toBe(200);
    const [mail] = latestMessages(t.db, CONTACT_BOX, 1);
    expect(mail).toMatchObject({ subject: 'Contact: Pricing', body: expect.stringContaining('From: Ann <ann@example.com>') });
    expect(mail.body).toContain('Is there a team plan?');
  });

  it.each([
    ['no body fields', {}, MISSING_FIELDS],
    ['a missing message', { message: undefined }, MISSING_FIELDS],
    ['a blank name', { name: '   ' }, MISSING_FIELDS],
    ['a number for a subject', { subject: 7 }, MISSING_FIELDS],
    ['an address without a domain', { email: 'ann@' }, BAD_EMAIL],
    ['a message over the cap', { message: 'x'.repeat(CAPS.message + 1) }, `A message is at most ${CAPS.message} characters.`],
    ['a name over the cap', { name: 'x'.repeat(CAPS.name + 1) }, `A name is at most ${CAPS.name} characters.`],
  ])('refuses %s with 400 {message} and keeps nothing', async (_, over, message) => {
    const before = latestMessages(t.db, CONTACT_BOX, 100).length;
    // An empty override is sent as it stands, giving a body with no fields. Passing it through
    // form would produce a complete, valid message instead.
    const res = await send(over && Object.keys(over).length ? form(over) : over);
    expect([res.statusCode, res.json().message]).toEqual([400, message]);
    expect(latestMessages(t.db, CONTACT_BOX, 100)).toHaveLength(before);
  });

  it('limits each sending address, leaving others free', async () => {
    // This address lies outside the range that sender hands out, so its allowance is untouched
    // when the loop starts.
    const address = '10.2.0.1';
    // With a max of 5, sends one to five succeed and the sixth, below, gets 429.
    for (let i = 0; i < CONTACT_BY_ADDRESS.max; i += 1) expect((await send(form(), address)).statusCode).toBe(200);
    const refused = await send(form(), address);
    expect([refused.statusCode, refused.json().message]).toEqual([429, TOO_MANY]);
    expect((await send(form(), '10.2.0.2')).statusCode).toBe(200);
  });
});
