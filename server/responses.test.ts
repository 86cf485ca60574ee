// What every answer carries: compression chosen by Accept-Encoding, the pages' security
// headers and policy, and the cache rules of the build's files.
import { createHash } from 'node:crypto';
import { utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/vite/precompress.mjs';
import { makeTestServer, type TestServer } from './testing/index.ts';

/**
 * The page and the expected policy are both built from these constants. A CSP hash covers the
 * exact text between the tags, so a single added space would give another hash.
 */
const BOOT = "document.documentElement.classList.add('js')";
const FAQ_BOOT = "window.faq=1";
/**
 * The page holds all that the policy has to hash: a script, a JSON-LD block and an onload handler.
 * The 300 repeated paragraphs make it large enough for compression to pay.
 */
const INDEX = `<!doctype html><html><head><script>${BOOT}</script><script type="application/ld+json">{"a":1}</script>`
  + `<link rel="stylesheet" href="/fonts/fonts.css" media="print" onload="this.media='all'"></head><body>${'<p>Norvale</p>'.repeat(300)}</body></html>`;
/**
 * Four hundred nearly equal rows compress far below half their size, which the length check on the
 * built file counts on. The text is ASCII, so its length is also its byte count.
 */
const APP_JS = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, label: "row ${i}" }`).join(', ')}];`;
/**
 * A hash as a CSP source is written: the single quotes are part of it, and the digest is in
 * base64, not hex.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Works from the raw bytes, since reading a compressed payload as text would damage it. Without a
 * known Content-Encoding the bytes are taken as plain text.
 */
function decoded(res: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
  const enc = res.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(res.rawPayload).toString();
  if (enc === 'gzip') return gunzipSync(res.rawPayload).toString();
  return res.rawPayload.toString();
}

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer({
    dist: {
      'index.html': INDEX,
      'faq/index.html': `<!doctype html><script>${FAQ_BOOT}</script><h1>FAQ</h1>`,
      'assets/app-B2x9QfLk.js': APP_JS,
      'fonts/inter.woff2': 'wOF2 not really',
    },
    configure(app) {
      app.get('/api/big', async () => ({ items: Array.from({ length: 200 }, (_, i) => ({ i, text: `item ${i}` })) }));
      app.get('/api/small', async () => ({ ok: true }));
      // Over 4000 characters, so its size cannot be what keeps this answer plain; only its
      // event-stream type sets it apart from the big JSON.
      app.get('/api/events', async (_req, reply) => reply.header('Content-Type', 'text/event-stream').send('data: ' + 'x'.repeat(4000) + '\n\n'));
    },
  });
  // Runs after the server is made, because the folder's path comes from that server's config.
  precompress(t.config.distDir);
});
afterAll(() => t.close());

describe('built files', () => {
  // The client's weights decide: gzip at 0.9 beats br at 0.4, though br wins when neither has a
  // weight. A weight of 0 refuses an encoding, so two zeros get the plain file, as an empty header
  // does.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.9', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding %j gets %s with the original type, its own length and Vary', async (accept, encoding) => {
    const res = await t.app.inject({ url: '/assets/app-B2x9QfLk.js', headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers.vary).toContain('Accept-Encoding');
    // The length has to count the bytes sent. The original file's length on a compressed body
    // would leave the client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(decoded(res)).toBe(APP_JS);
    if (encoding) expect(res.rawPayload.length).toBeLessThan(APP_JS.length / 2);
  });

  it('gives pages, client routes and prerendered pages compressed too, with HEAD telling the same length', async () => {
    // The second address has no file in the test build, and the third names a folder that holds an
    // index.html, so three ways of finding a page are covered.
    for (const url of ['/', '/resume-studio/abc', '/faq']) {
      const get = await t.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      const head = await t.app.inject({ method: 'HEAD', url, headers: { 'accept-encoding': 'br' } });
      expect(get.headers['content-encoding']).toBe('br');
      expect(head.headers['content-length']).toBe(get.headers['content-length']);
    }
  });

  it('leaves fonts as they are', async () => {
    const res = await t.app.inject({ url: '/fonts/inter.woff2', headers: { 'accept-encoding': 'br, gzip' } });
    // WOFF2 is compressed within the format itself, so the file goes out plain even to a client
    // that takes both encodings.
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('font/woff2');
  });

  it('caches hashed assets for a year and pages not at all', async () => {
    // A year is 365 × 86400 = 31536000 seconds. The asset can be kept that long because new
    // content gets a new hashed name; a page keeps its address, so no-cache makes the browser ask
    // again before using its copy.
    expect((await t.app.inject('/assets/app-B2x9QfLk.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const url of ['/', '/faq', '/some/client/route']) expect((await t.app.inject(url)).headers['cache-control']).toBe('no-cache');
  });
});

describe('page headers', () => {
  // Turns the header into a map from directive to sources: "frame-src 'none'" becomes the key
  // frame-src with ["'none'"]. A directive that is absent reads as undefined.
  const csp = (res: { headers: Record<string, unknown> }) =>
    Object.fromEntries(String(res.headers['content-security-policy']).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it('admits the page inline scripts and the font sheet handler by hash, and no outside script host', async () => {
    const res = await t.app.inject('/');
    const policy = csp(res);
    // An exact list, so one more source of any kind fails here. The order is the page's scripts,
    // then the handler; 'unsafe-hashes' is what lets a hash admit an event handler attribute.
    expect(policy['script-src']).toEqual(["'self'", sha(BOOT), sha('{"a":1}'), sha("this.media='all'"), "'unsafe-hashes'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(String(res.headers['content-security-policy'])).not.toMatch(/google|unsafe-inline'.*script|unsafe-eval/);
    expect(res.headers).toMatchObject({ 'x-frame-options': 'DENY', 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin' });
  });

  it('gives a prerendered page the hashes of its own scripts, again after the file changes', async () => {
    // Shows first that the compressed copy is in use; without this, the plain answer at the end
    // would prove nothing about the copies going stale.
    expect((await t.app.inject({ url: '/faq', headers: { 'accept-encoding': 'br' } })).headers['content-encoding']).toBe('br');
    const before = csp(await t.app.inject('/faq'))['script-src'];
    expect(before).toEqual(["'self'", sha(FAQ_BOOT)]);
    const path = join(t.config.distDir, 'faq', 'index.html');
    writeFileSync(path, '<!doctype html><script>window.faq=2</script>');
    // Puts the page's time five seconds ahead, so it is plainly newer than the copies even when
    // the whole test runs within one tick of the file clock.
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    expect(csp(await t.app.inject('/faq'))['script-src']).toEqual(["'self'", sha('window.faq=2')]);
    // The copies the build wrote are older than the page now: the page itself is sent.
    const res = await t.app.inject({ url: '/faq', headers: { 'accept-encoding': 'br' } });
    expect([res.headers['content-encoding'], res.body]).toEqual([undefined, '<!doctype html><script>window.faq=2</script>']);
  });

  it('admits Google sign-in and analytics hosts only when their settings are set', async () => {
    // A server of its own, so the shared one keeps these settings unset for the comparison at the
    // end. The finally closes it even when an expectation fails.
    const on = await makeTestServer({ env: { NORVALE_GOOGLE_CLIENT_ID: 'client-1.apps', NORVALE_ANALYTICS_ID: 'G-TEST' }, dist: { 'index.html': INDEX } });
    try {
      const policy = csp(await on.app.inject('/'));
      expect(policy['script-src']).toEqual(expect.arrayContaining(['https://accounts.google.com', 'https://www.googletagmanager.com']));
      expect(policy['frame-src']).toEqual(['https://accounts.google.com']);
      expect(policy['connect-src']).toEqual(expect.arrayContaining(['https://www.google-analytics.com']));
    } finally {
      await on.close();
    }
    expect(csp(await t.app.inject('/'))['frame-src']).toEqual(["'none'"]);
  });

  it('sends nosniff on API answers and errors too, and keeps page-only headers off them', async () => {
    // A working API route, an unknown API address and a missing file: the last two show that error
    // answers carry nosniff as well.
    for (const url of ['/api/health', '/api/nope', '/missing.css']) {
      const res = await t.app.inject(url);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['content-security-policy']).toBeUndefined();
    }
  });
});

describe('API answers', () => {
  it.each(['br', 'gzip'])('compresses JSON over a kilobyte as %s', async (encoding) => {
    const res = await t.app.inject({ url: '/api/big', headers: { 'accept-encoding': encoding } });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toContain('Accept-Encoding');
    expect(JSON.parse(decoded(res)).items).toHaveLength(200);
  });

  it('leaves small answers, clients without compression and event streams plain', async () => {
    expect((await t.app.inject({ url: '/api/small', headers: { 'accept-encoding': 'br' } })).headers['content-encoding']).toBeUndefined();
    // With no Accept-Encoding the same large answer stays plain, so size alone does not bring
    // compression.
    const plain = await t.app.inject('/api/big');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json().items).toHaveLength(200);
    const stream = await t.app.inject({ url: '/api/events', headers: { 'accept-encoding': 'br, gzip' } });
    expect(stream.headers['content-encoding']).toBeUndefined();
    expect(stream.body).toMatch(/^data: x+/);
  });

  it('keeps CORS Vary beside the encoding Vary', async () => {
    const res = await t.app.inject({ url: '/api/big', headers: { origin: 'app://norvale', 'accept-encoding': 'gzip' } });
    // Compared whole, because the encoding has to be added to what CORS wrote. If either name
    // replaced the other, a shared cache could hand one client's answer to a client it does not
    // fit.
    expect(res.headers.vary).toBe('Origin, Accept-Encoding');
  });
});
