import { describe, expect, it } from 'vitest';
import { multipartBody, useTestServer, type FormPart, type TestServer } from '../testing/index.ts';
import { composeAssist, assistMessages, tidyText } from '../portfolio/assistWriter.ts';
import { portfolioVisits } from '../portfolio/portfolioVisits.ts';

let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));
const call: TestServer['call'] = (...args) => t.call(...args);

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

describe('the writing assist', () => {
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
    const prompt = String(assistMessages('project', { text: 'a pattern compiler for looms.  Ships in 40 mills.', name: 'Loom' })[1].content);
    expect(composeAssist(prompt)).toBe('[Sample] Loom: A pattern compiler for looms.');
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
  const send = (parts: FormPart[], token: string | null = ann) => {
    const { payload, headers } = multipartBody(parts);
    return t.app.inject({ method: 'POST', url: '/api/pb/upload', headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) }, payload });
  };
  const parts = (image = JPEG, small = JPEG): FormPart[] => [
    { name: 'kind', value: 'photo' },
    { name: 'image', filename: 'photo.jpg', type: 'image/jpeg', data: image },
    { name: 'small', filename: 'photo-sm.jpg', type: 'image/jpeg', data: small },
  ];

  it('stores both JPEGs and serves them inline as JPEG that is never sniffed', async () => {
    const res = await send(parts());
    expect(res.statusCode).toBe(200);
    const { url, smallUrl } = res.json();
    expect(url).toMatch(/^\/uploads\/portfolio\/\d+-[\w-]{24}\.jpg$/);
    for (const address of [url, smallUrl]) {
      const got = await t.app.inject({ method: 'GET', url: address });
      expect(got.statusCode).toBe(200);
      expect(got.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-content-type-options': 'nosniff', 'content-disposition': 'inline' });
      expect(new Uint8Array(got.rawPayload)).toEqual(JPEG);
    }
    expect((await t.app.inject({ method: 'GET', url: '/uploads/portfolio/..%2F..%2Fnorvale.db' })).statusCode).toBe(404);
  });

  it.each([
    ['a PNG sent as the image', parts(PNG), 400],
    ['the parts out of order', [parts()[1], parts()[0], parts()[2]], 400],
    ['no small image', parts().slice(0, 2), 400],
    ['an image over the limit', parts(new Uint8Array(4 * 1024 * 1024 + 10).fill(0xff)), 413],
  ])('refuses %s', async (_name, body, status) => {
    const res = await send(body as FormPart[]);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it('needs a sign-in', async () => {
    expect((await send(parts(), null)).statusCode).toBe(401);
  });
});

describe('the visitors figures', () => {
  it('counts views and visitors per day, against the period before, by source, device and country; others see none', async () => {
    const carl = t.tokenFor('carl@example.com');
    const carlId = (t.db.prepare("SELECT id FROM users WHERE email = 'carl@example.com'").get() as { id: number }).id;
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
    const week = (await call(carl, 'GET', '/api/pb/analytics?days=7')).json();
    expect(week).toMatchObject({ days: 7, views: 3, visitors: 2, prevViews: 1, sources: [{ name: 'LinkedIn', n: 2 }, { name: 'Direct', n: 1 }], countries: [{ name: 'GB', n: 2 }, { name: 'US', n: 1 }] });
    expect(week.series).toHaveLength(7);
    expect(week.series.at(-1)).toEqual({ day: day(0).toISOString().slice(0, 10), views: 2, visitors: 1 });
    expect((await call(carl, 'GET', '/api/pb/analytics?days=30')).json()).toMatchObject({ views: 4, prevViews: 1 });
    expect((await call(bob, 'GET', '/api/pb/analytics?days=30')).json()).toMatchObject({ views: 0, visitors: 0, sources: [] });
    expect((await call(carl, 'GET', '/api/pb/analytics?days=12')).statusCode).toBe(400);
  });
});
