/*
 * Exercises the studio's writing assist, photo upload and visitor figures against a running test
 * server. Before the tests, useTestServer supplies the server and two signed-in tokens, and one
 * hook makes a plain JPEG and PNG that the upload cases share. Most assist and figures cases go
 * through the JSON helper, while uploads build a multipart body and inject it straight into the
 * app. The upload cases also look at the data folder and the database, because a refusal must
 * leave no file behind and a stored name must not give away its owner.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { cameraPhoto, GPS_MAKE, hostilePhotos, plainPhoto } from '../testing/hostilePhotos.ts';
import { multipartBody, useTestServer, type FormPart, type TestServer } from '../testing/index.ts';
import { composeAssist, assistMessages, tidyText } from '../ai/assistWriter.ts';
import { portfolioVisits } from '../portfolio/portfolioVisits.ts';

let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));
/**
 * The arrow reads t when a test calls it; taking t.call at load time would fail, as t is still
 * undefined then.
 */
const call: TestServer['call'] = (...args) => t.call(...args);

let JPEG: Buffer, PNG: Buffer;
beforeAll(async () => {
  [JPEG, PNG] = await Promise.all([plainPhoto('jpg'), plainPhoto('png')]);
});

describe('the writing assist', () => {
  // Five skills are given on purpose: the headline keeps the first three and the about text the
  // first four, so both cuts show in the expected strings.
  const ctx = { text: 'engineer', role: 'Staff Engineer', name: 'Ada', experience: 'Staff Engineer at Analytical Co: Led the platform team.', skills: 'TypeScript, React, Node.js, SQL, Go' };

  it.each([
    ['headline', 'engineer · TypeScript, React, Node.js'],
    ['about', "I'm a Staff Engineer who likes turning hard problems into work that ships. Most recently: Staff Engineer at Analytical Co. I work mostly with TypeScript, React, Node.js, SQL."],
    ['grammar', 'Engineer.'],
  ])('the local composer writes a %s as a marked sample', async (kind, text) => {
    const res = await call(ann, 'POST', '/api/pb/assist', { kind, ctx });
    expect(res.json()).toEqual({ text: `[Sample] ${text}`, sample: true });
  });

  it('summarises a project from its first sentence and tidies grammar line by line', () => {
    // Index 1 is the message that carries the project's text, which is the prompt composeAssist
    // works from.
    const prompt = String(assistMessages('project', { text: 'a pattern compiler for looms.  Ships in 40 mills.', name: 'Loom' })[1].content);
    expect(composeAssist(prompt)).toBe('[Sample] Loom: A pattern compiler for looms.');
    // One input covers doubled spaces, a lone "i", a missing full stop, a misspelling and a blank
    // line, which must survive between the two tidied lines.
    expect(tidyText('i  built it.  then i  shipped it\n\nteh end')).toBe('I built it. Then I shipped it.\n\nThe end.');
  });

  it.each([
    ['an unknown kind', { kind: 'poem', ctx: {} }],
    ['no context', { kind: 'about' }],
    ['a text over the limit', { kind: 'grammar', ctx: { text: 'a'.repeat(6001) } }],
  ])('refuses %s with a sentence', async (_name, body) => {
    const res = await call(ann, 'POST', '/api/pb/assist', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });
});

describe('the photo upload', () => {
  // Pass null to send no authorization header; undefined would fall back to the default and sign
  // in as ann.
  const send = (parts: FormPart[], token: string | null = ann) => {
    const { payload, headers } = multipartBody(parts);
    return t.app.inject({ method: 'POST', url: '/api/pb/upload', headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) }, payload });
  };
  // The route checks parts by position, so this order of kind, image, small is itself part of a
  // valid request.
  const parts = (image: Uint8Array = JPEG, small: Uint8Array = JPEG): FormPart[] => [
    { name: 'kind', value: 'photo' },
    { name: 'image', filename: 'photo.jpg', type: 'image/jpeg', data: image },
    { name: 'small', filename: 'photo-sm.jpg', type: 'image/jpeg', data: small },
  ];
  // The route creates the folder only when it first stores a photo, so a missing folder counts as
  // zero files.
  const stored = () => {
    const dir = join(t.config.dataDir, 'portfolio-uploads');
    return existsSync(dir) ? readdirSync(dir).length : 0;
  };

  it('stores both photos written anew, upright and without their EXIF, under random names served inline as JPEG that is never sniffed', async () => {
    const photo = await cameraPhoto();
    const res = await send(parts(photo, photo));
    expect(res.statusCode).toBe(200);
    const { url, smallUrl } = res.json();
    const annId = (t.db.prepare("SELECT id FROM users WHERE email = 'ann@example.com'").get() as { id: number }).id;
    // The name is 24 characters starting with a letter, so it can't be mistaken for the older
    // form, which opens with digits and a hyphen.
    expect(url).toMatch(/^\/uploads\/portfolio\/[A-Za-z][\w-]{23}\.jpg$/);
    expect(url).not.toContain(`/${annId}-`);
    expect(smallUrl).toBe(url.replace('.jpg', '-sm.jpg'));
    for (const address of [url, smallUrl]) {
      const got = await t.app.inject({ method: 'GET', url: address });
      expect(got.statusCode).toBe(200);
      expect(got.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-content-type-options': 'nosniff', 'content-disposition': 'inline' });
      const meta = await sharp(got.rawPayload).metadata();
      expect([meta.format, meta.width, meta.height, meta.exif]).toEqual(['jpeg', 48, 64, undefined]);
      // Searching the raw bytes also catches camera data left somewhere that the metadata reader
      // doesn't report.
      expect(got.rawPayload.includes(GPS_MAKE)).toBe(false);
    }
    // The encoded slashes keep the climb within one path segment, so it reaches the file route as
    // a name and must be refused there.
    expect((await t.app.inject({ method: 'GET', url: '/uploads/portfolio/..%2F..%2Fnorvale.db' })).statusCode).toBe(404);
  });

  it('still serves a photo stored under the older name that began with the owner’s id', async () => {
    const dir = join(t.config.dataDir, 'portfolio-uploads');
    mkdirSync(dir, { recursive: true });
    // Owner id 7, a hyphen and 24 characters. The file is written directly because uploads now get
    // names without an id.
    const old = `7-${'a'.repeat(24)}.jpg`;
    writeFileSync(join(dir, old), JPEG);
    const got = await t.app.inject({ method: 'GET', url: `/uploads/portfolio/${old}` });
    expect([got.statusCode, Buffer.compare(got.rawPayload, JPEG)]).toEqual([200, 0]);
  });

  // Bodies are functions because this table is built while tests are collected, before the hook
  // has filled JPEG and PNG. The last one is ten bytes over 4 MiB: it isn't a JPEG either, but the
  // size is met first, hence 413 and not 400.
  it.each([
    ['a PNG sent as the image', () => parts(PNG), 400],
    ['the parts out of order', () => [parts()[1], parts()[0], parts()[2]], 400],
    ['no small image', () => parts().slice(0, 2), 400],
    ['an image over the limit', () => parts(new Uint8Array(4 * 1024 * 1024 + 10).fill(0xff)), 413],
  ])('refuses %s', async (_name, body, status) => {
    const res = await send(body());
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it.each(hostilePhotos('jpg'))('refuses $name in either part with its sentence, storing nothing', async ({ make, status, error }) => {
    const before = stored();
    const bad = await make();
    // The second body pairs a good large photo with a bad small one, which shows that the good one
    // isn't written before both have passed.
    for (const body of [parts(bad), parts(JPEG, bad)]) {
      const res = await send(body);
      expect([res.statusCode, res.json().error]).toEqual([status, error]);
    }
    expect(stored()).toBe(before);
  });

  it('needs a sign-in', async () => {
    expect((await send(parts(), null)).statusCode).toBe(401);
  });
});

describe('the visitors figures', () => {
  it('counts views and visitors per day, against the period before, by source, device and country; others see none', async () => {
    const carl = t.tokenFor('carl@example.com');
    const carlId = (t.db.prepare("SELECT id FROM users WHERE email = 'carl@example.com'").get() as { id: number }).id;
    // Visits are recorded through the store and not by opening a page, so each can be given a date
    // in the past.
    const visits = portfolioVisits(t.db);
    const day = (n: number) => new Date(Date.now() - n * 86_400_000);
    for (const [ago, visitor, source, device, country] of [
      [0, 'a', 'LinkedIn', 'Mobile', 'GB'],
      [0, 'a', 'LinkedIn', 'Mobile', 'GB'],
      [1, 'b', 'Direct', 'Desktop', 'US'],
      [10, 'c', 'Direct', 'Desktop', ''],
      [35, 'd', 'Direct', 'Desktop', 'US'],
    ] as const) {
      visits.record({ userId: carlId, visitor, source, device, country, at: day(ago) });
    }
    // Days 0, 0 and 1 fall in this week: three views by two visitors, a and b. Day 10 lies in the
    // seven days before, giving prevViews 1. Over 30 days the views are 0, 0, 1 and 10, and day 35
    // becomes the earlier period.
    const week = (await call(carl, 'GET', '/api/pb/analytics?days=7')).json();
    expect(week).toMatchObject({ days: 7, views: 3, visitors: 2, prevViews: 1, sources: [{ name: 'LinkedIn', n: 2 }, { name: 'Direct', n: 1 }], countries: [{ name: 'GB', n: 2 }, { name: 'US', n: 1 }] });
    // Seven entries although only two days had views: quiet days are still listed, and the last
    // entry is today by its UTC date.
    expect(week.series).toHaveLength(7);
    expect(week.series.at(-1)).toEqual({ day: day(0).toISOString().slice(0, 10), views: 2, visitors: 1 });
    expect((await call(carl, 'GET', '/api/pb/analytics?days=30')).json()).toMatchObject({ views: 4, prevViews: 1 });
    expect((await call(bob, 'GET', '/api/pb/analytics?days=30')).json()).toMatchObject({ views: 0, visitors: 0, sources: [] });
    expect((await call(carl, 'GET', '/api/pb/analytics?days=12')).statusCode).toBe(400);
  });
});
