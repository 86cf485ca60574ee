import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from './testing/index.ts';

let t: TestServer;
const HOME = '<!doctype html><title>home</title><div id="root"><main>Norvale</main></div>';

beforeAll(async () => {
  t = await makeTestServer({
    dist: {
      'index.html': '<!doctype html><title>shell</title><div id="root"></div>',
      'index.prerendered.html': HOME,
      'about/index.html': '<!doctype html><title>about</title>',
      'images/home/shot.avif': 'AVIF',
    },
  });
  writeFileSync(join(t.config.distDir, 'index.prerendered.html.gz'), gzipSync(HOME));
});
afterAll(() => t.close());

describe('the web build', () => {
  it.each([
    ['/', 'home'],
    ['/?openLogin=1', 'home'],
    ['/about', 'about'],
    ['/about/', 'about'],
    ['/interview-session', 'shell'],
    ['/index.html', 'shell'],
  ])('%s is served from the %s document', async (url, title) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<title>${title}</title>`);
  });

  it('sends a prerendered page precompressed when the client takes it, else plain', async () => {
    const gz = await t.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers.vary).toMatch(/Accept-Encoding/);
    expect(gz.rawPayload.equals(gzipSync(HOME))).toBe(true);
    const plain = await t.app.inject({ url: '/', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(HOME);
  });

  it('types AVIF pictures', async () => {
    const res = await t.app.inject({ url: '/images/home/shot.avif' });
    expect(res.headers['content-type']).toBe('image/avif');
  });
});
