import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const auth = (token: string) => ({ authorization: `Bearer ${token}` });
const save = (token: string, body: unknown) => t.app.inject({ method: 'POST', url: '/api/profile/save', headers: auth(token), payload: body as object });
const read = async (token: string) => (await t.app.inject({ url: '/api/profile', headers: auth(token) })).json();
const status = async (token: string) => (await t.app.inject({ url: '/api/profile/status', headers: auth(token) })).json();

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);

function form(field: string, bytes: Buffer, type = 'image/png', name = 'me.png') {
  const boundary = '----norvale' + Math.random().toString(16).slice(2);
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
const upload = (token: string, f: ReturnType<typeof form>) =>
  t.app.inject({ method: 'POST', url: '/api/profile/avatar', headers: { ...auth(token), ...f.headers }, payload: f.payload });

describe('profile record', () => {
  it('starts absent and incomplete, then saves and reads back per user', async () => {
    const ann = t.tokenFor('ann@example.com');
    const bob = t.tokenFor('bob@example.com');
    expect(await read(ann)).toEqual({ profile: null });
    expect(await status(ann)).toEqual({ profileComplete: false });

    const record = { fullName: 'Ann Lee', isUsCitizen: false, workExperience: [{ company: 'Acme', position: 'Dev', duration: '', description: '', location: 'Oslo' }] };
    expect((await save(ann, record)).statusCode).toBe(200);
    expect(await read(ann)).toEqual({ profile: record });
    expect(await status(ann)).toEqual({ profileComplete: true });

    // Another account sees nothing of it.
    expect(await read(bob)).toEqual({ profile: null });
    expect(await status(bob)).toEqual({ profileComplete: false });
  });

  it('keeps the resume name and the members a save leaves out; ignores a posted photo address', async () => {
    const tok = t.tokenFor('keep@example.com');
    await save(tok, { fullName: 'K', github: 'gh/k', resumeFilename: 'uploads/123456-cv.pdf', avatarUrl: 'https://evil.example/x.png' });
    await save(tok, { fullName: 'K2', resumeFilename: null });
    expect((await read(tok)).profile).toEqual({ fullName: 'K2', github: 'gh/k', resumeFilename: 'uploads/123456-cv.pdf' });
    await save(tok, { fullName: 'K3', resumeFilename: 'new.pdf' });
    expect((await read(tok)).profile.resumeFilename).toBe('new.pdf');
  });

  it.each([
    ['no full name', { phone: '1' }],
    ['a blank full name', { fullName: '   ' }],
    ['a list that is not a list of entries', { fullName: 'A', education: 'MIT' }],
    ['an array body', [{ fullName: 'A' }]],
  ])('refuses %s with 400 and changes nothing', async (_name, body) => {
    const tok = t.tokenFor('bad@example.com');
    await save(tok, { fullName: 'Before' });
    const res = await save(tok, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: expect.any(String), message: expect.any(String) });
    expect((await read(tok)).profile).toEqual({ fullName: 'Before' });
  });

  it.each([
    ['GET', '/api/profile'],
    ['GET', '/api/profile/status'],
    ['POST', '/api/profile/save'],
    ['POST', '/api/profile/avatar'],
  ] as const)('%s %s without a valid token answers 401', async (method, url) => {
    for (const headers of [{}, { authorization: 'Bearer not-a-token' }]) {
      const res = await t.app.inject({ method, url, headers, payload: method === 'POST' ? { fullName: 'X' } : undefined });
      expect(res.statusCode).toBe(401);
      expect(res.json().error).toBeTruthy();
    }
  });
});

describe('profile photo', () => {
  it('stores an image, serves it back, and replaces the previous one', async () => {
    const tok = t.tokenFor('pic@example.com');
    const first = await upload(tok, form('avatar', PNG, 'application/octet-stream'));
    expect(first.statusCode).toBe(200);
    const { avatarUrl } = first.json();
    expect(avatarUrl).toMatch(/^\/uploads\/avatars\/\d+-[\w-]+\.png$/);
    const served = await t.app.inject(avatarUrl);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.compare(served.rawPayload, PNG)).toBe(0);

    // The photo lives beside the record and survives saves.
    await save(tok, { fullName: 'Pic', avatarUrl: null });
    expect((await read(tok)).profile.avatarUrl).toBe(avatarUrl);

    const second = (await upload(tok, form('avatar', PNG))).json().avatarUrl;
    expect(second).not.toBe(avatarUrl);
    expect((await t.app.inject(avatarUrl)).statusCode).toBe(404);
    expect(readdirSync(join(t.config.dataDir, 'avatars')).filter((f) => second.endsWith(f))).toHaveLength(1);
  });

  it.each([
    ['a file that is not an image, whatever its declared type', form('avatar', Buffer.from('<svg onload=alert(1)>'), 'image/png'), 400],
    ['an SVG', form('avatar', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 'a.svg'), 400],
    ['a file under another field name', form('photo', PNG), 400],
    ['an empty file', form('avatar', Buffer.alloc(0)), 400],
    ['a photo over 5 MB', form('avatar', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])), 413],
  ])('refuses %s', async (_name, f, code) => {
    const tok = t.tokenFor('refused@example.com');
    const res = await upload(tok, f);
    expect(res.statusCode).toBe(code);
    expect(res.json().message).toBeTruthy();
    expect((await read(tok)).profile).toBeNull();
  });

  it('refuses a JSON body and serves no path outside the photo folder', async () => {
    const tok = t.tokenFor('json@example.com');
    const res = await t.app.inject({ method: 'POST', url: '/api/profile/avatar', headers: auth(tok), payload: { avatar: 'x' } });
    expect(res.statusCode).toBe(400);
    for (const url of ['/uploads/avatars/..%2Fnorvale.sqlite', '/uploads/avatars/1-aaaaaaaaaaaaaaaaaaaa.png', '/uploads/avatars/x.png']) {
      expect((await t.app.inject(url)).statusCode).toBe(404);
    }
    expect(existsSync(join(t.config.dataDir, 'norvale.sqlite'))).toBe(true);
  });
});
