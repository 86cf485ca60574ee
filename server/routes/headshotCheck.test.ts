/*
 * Tests the photo check on two servers: one without a face model and one whose checks are scripted
 * to pass. The first shows what happens when no check can run, the second shows the refusals of
 * bad photos and the token given for a good one. Photos are sent as real forms from chosen
 * addresses, because signed-out visitors are limited per address. The token functions are also
 * tested directly, with a fixed clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostilePhotos, plainPhoto } from '../testing/hostilePhotos.ts';
import { makeTestServer, multipartBody, type TestServer } from '../testing/index.ts';
import { checkTokenMatches, issueCheckToken, photoHash } from '../headshot/checkTokens.ts';
import { NO_FACE_MODEL } from '../headshot/faceChecks.ts';
import { FACE_CHECK_LINES } from '../../common/headshot/faceChecks.ts';
import { CHECK_PHOTO_MAX_BYTES, TOO_MANY_CHECKS, VISITOR_CHECKS } from './headshotCheck.ts';

/** JPEG's first bytes and filler: past the size check it is never read. */
const oversized = (size: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, 7)]);

let none: TestServer;
let scripted: TestServer;
let jpeg: Buffer;
let png: Buffer;
beforeAll(async () => {
  [jpeg, png] = await Promise.all([plainPhoto('jpg'), plainPhoto('png')]);
  none = await makeTestServer();
  // The setting makes the face checks pass without a model, so the results are the same in every
  // run.
  scripted = await makeTestServer({ env: { NORVALE_TEST_FACE_CHECKS: 'pass' } });
});
afterAll(async () => {
  await none.close();
  await scripted.close();
});

/**
 * Sends one photo as a form. The file is always named photo.jpg and declared a JPEG whatever its
 * bytes are, which is how a PNG can be sent under a false type.
 */
function check(t: TestServer, bytes: Buffer, { token, ip = '10.0.0.1', field = 'image' }: { token?: string; ip?: string; field?: string } = {}) {
  const form = multipartBody([{ name: field, filename: 'photo.jpg', type: 'image/jpeg', data: bytes }]);
  // remoteAddress sets the address the visitor limit counts by; the authorization header is left
  // out entirely when no token is given.
  return t.app.inject({ method: 'POST', url: '/api/hs/check', remoteAddress: ip, headers: { ...form.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) }, payload: form.payload });
}

// Servers are handed over as functions because the table is built before beforeAll runs, when the
// variables are still unset.
it.each<[string, () => TestServer, boolean]>([
  ['no face model', () => none, false],
  ['a face checker', () => scripted, true],
])('GET /api/hs/capabilities with %s says whether a check runs', async (_, server, faceChecks) => {
  const res = await server().app.inject({ method: 'GET', url: '/api/hs/capabilities' });
  expect(res.json()).toEqual({ faceChecks });
});

describe('POST /api/hs/check', () => {
  it('without a face model refuses the face checks as not run, with no token', async () => {
    const res = await check(none, jpeg);
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ error: NO_FACE_MODEL });
  });

  // The photos are functions for the same reason. The size case exceeds the limit by a single
  // byte, so it pins the exact boundary.
  it.each<[string, () => Buffer, string, number]>([
    ['a PNG sent as photo.jpg', () => png, 'image', 400],
    ['a JPEG under another field', () => jpeg, 'file', 400],
    ['a JPEG one byte over the limit', () => oversized(CHECK_PHOTO_MAX_BYTES + 1), 'image', 413],
  ])('refuses %s', async (_, bytes, field, status) => {
    const res = await check(scripted, bytes(), { field, ip: '10.0.0.9' });
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it.each(hostilePhotos('jpg'))('refuses $name with its sentence and no token', async ({ make, status, error }) => {
    // Sent as a signed-in user, so the visitor limit can't answer in place of the photo's own
    // refusal.
    const res = await check(scripted, await make(), { token: scripted.tokenFor('hs-hostile@example.com') });
    // An exact match on the body, so a token added to a refusal would fail here.
    expect(res.json()).toEqual({ error });
    expect(res.statusCode).toBe(status);
  });

  it('answers the checks with a token bound to this photo', async () => {
    const res = await check(scripted, jpeg, { ip: '10.0.0.2' });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.checks.map((c: { id: string; state: string }) => `${c.id}:${c.state}`)).toEqual(['face:pass', 'single:pass', 'front:pass', 'eyes:pass', 'filter:pass']);
    // The page drops a list with a line it cannot read: each line arrives whole.
    expect(body).toEqual({ checks: FACE_CHECK_LINES.map((l) => ({ ...l, state: 'pass', tip: '' })), tip: '', token: expect.any(String) });
    expect(checkTokenMatches(body.token, photoHash(jpeg))).toBe(true);
    // The token is tied to the photo's bytes: another photo's hash is refused although the token
    // itself is genuine and fresh.
    expect(checkTokenMatches(body.token, photoHash(png))).toBe(false);
  });

  it('limits signed-out visitors per address, not signed-in users', async () => {
    // Without a model each call ends in 503 but still uses up the allowance, so the limit is
    // reached without running any face check. This address is not used by other tests, which would
    // otherwise shift the count.
    for (let i = 0; i < VISITOR_CHECKS.max; i += 1) expect((await check(none, jpeg, { ip: '10.0.0.3' })).statusCode).toBe(503);
    const over = await check(none, jpeg, { ip: '10.0.0.3' });
    expect([over.statusCode, over.json().error]).toEqual([429, TOO_MANY_CHECKS]);
    expect((await check(none, jpeg, { ip: '10.0.0.4' })).statusCode).toBe(503);
    // The same address is already over its limit, so 503 instead of 429 shows that signed-in users
    // skip the visitor count.
    expect((await check(none, jpeg, { ip: '10.0.0.3', token: none.tokenFor('hs-check@example.com') })).statusCode).toBe(503);
  });
});

describe('check tokens', () => {
  it.each<[string, (token: string) => string, number, boolean]>([
    ['fresh', (t) => t, 0, true],
    ['expired', (t) => t, 15 * 60 * 1000 + 1, false],
    ['tampered expiry', (t) => `${(parseInt(t.split('.')[0], 36) + 60_000).toString(36)}.${t.split('.')[1]}`, 0, false],
    ['not a token', () => 'x', 0, false],
  ])('%s', (_, edit, later, ok) => {
    // A fixed clock makes expiry exact. The expired case checks at 1,000,000 + 900,001 =
    // 1,900,001, one millisecond beyond fifteen minutes after issue.
    const now = 1_000_000;
    // The tampered case reads the part before the dot as a base 36 time, adds 60,000 ms and keeps
    // the second part. The altered time no longer fits that part, so the token is refused even
    // though no time has passed.
    expect(checkTokenMatches(edit(issueCheckToken('h', now)), 'h', now + later)).toBe(ok);
  });
});
