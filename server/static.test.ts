/*
 * Requests pages from a test server whose build folder holds a few tiny documents, and tells by
 * their titles or whole bodies which one was chosen. The choice depends on the path, the query,
 * the user agent and the route list in routes.json. One server is started before the tests and
 * shared by them; they only send requests, so their order does not matter.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from './testing/index.ts';

let t: TestServer;
const HOME = '<!doctype html><title>home</title><div id="root"><main>Norvale</main></div>';
const NOT_FOUND_PAGE =
  '<!doctype html><title>Page not found</title><div id="root"><header>Norvale</header><main><h1>Page not found</h1><p>There is no page at this address.</p><a href="/">Go to the home page</a><a href="/about#tools-h">See all tools</a></main></div>';
// As the build writes it from the route rows: "/blog/admin" is taken only to say "page not found".
const ROUTES = { pages: ['/', '/about', '/tool', '/interview-session', '/Dashboard', '/blog', '/blog/:slug', '/blog/admin/edit/:id', '/admin/*'], notFound: ['/blog/admin'] };

beforeAll(async () => {
  t = await makeTestServer({
    dist: {
      'index.html': '<!doctype html><title>shell</title><div id="root"></div>',
      'index.prerendered.html': HOME,
      'about/index.html': '<!doctype html><title>about</title>',
      'tool/index.html': '<!doctype html><title>tool</title>',
      'tool/index.classic.html': '<!doctype html><title>tool classic</title>',
      'images/home/shot.avif': 'AVIF',
      'routes.json': JSON.stringify(ROUTES),
      '404.html': NOT_FOUND_PAGE,
    },
  });
  // Written after the server has made the plain page, because a compressed copy older than its
  // file counts as stale and would be skipped.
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
    // "/index.html" names a real file and gets the shell directly, while "/interview-session" has
    // no file and reaches the same shell through the route list. "/" prefers the prerendered home
    // over index.html.
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<title>${title}</title>`);
  });

  const BROWSER = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36';
  // The parameter's name decides, not its value: "classic=0" still asks for the older page,
  // "classical=1" does not. In "/tool?x=1#classic" the word sits after the "#", which is cut off
  // before the query is read.
  it.each([
    ['/tool', BROWSER, 'tool'],
    ['/tool?x=1#classic', BROWSER, 'tool'],
    ['/tool?classical=1', BROWSER, 'tool'],
    ['/tool?classic', BROWSER, 'tool classic'],
    ['/tool/?a=1&classic=0', BROWSER, 'tool classic'],
    ['/tool', `${BROWSER} NorvaleShell/1.4.0`, 'tool classic'],
    // Only a landing with an older page has one to give.
    ['/about?classic', BROWSER, 'about'],
    ['/interview-session?classic', BROWSER, 'shell'],
  ])('%s for %s is the %s document', async (url, agent, title) => {
    const res = await t.app.inject({ url, headers: { 'user-agent': agent } });
    expect(res.body).toContain(`<title>${title}</title>`);
    // Caches keep the two documents of a landing apart by the user agent; other pages do not vary by it.
    expect(String(res.headers.vary ?? '').includes('User-Agent')).toBe(url.startsWith('/tool'));
  });

  // A lower-case "/blog/<slug>" is the blog's own route, which answers 404 for a slug no post has.
  it.each(['/interview-session', '/dashboard', '/Dashboard/', '/BLOG/admin-tips', '/blog/admin/edit/7', '/admin', '/admin/users/42'])(
    '%s, a path the routes take, is the app\'s index',
    async (url) => {
      const res = await t.app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>shell</title>');
    },
  );

  it.each(['/no-such-page', '/blog/admin', '/Blog/Admin/', '/blog/admin/edit', '/blog/a/b', '/about/team', '/tool/x?classic'])(
    '%s, a path no route has a page at, is the "page not found" page with 404',
    async (url) => {
      // "/blog/admin" would fit "/blog/:slug", but the notFound list wins. "/blog/admin/edit"
      // lacks its id, and "/blog/a/b" has one segment too many.
      const res = await t.app.inject({ url, headers: { 'user-agent': BROWSER } });
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers['content-security-policy']).toBeTruthy();
      // Comparing the whole body matters: if 404.html were absent, the shell would be sent with
      // the same 404 status.
      expect(res.body).toBe(NOT_FOUND_PAGE);
      // The status is set before the handler returns early for HEAD, so it must agree with GET.
      const head = await t.app.inject({ url, method: 'HEAD' });
      expect(head.statusCode).toBe(404);
    },
  );

  it.each(['/api/unknown', '/api/no/such/thing?x=1'])('%s stays a JSON 404', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(404);
    // An unknown page path also answers 404, so the content type is what tells the API's answer
    // from the HTML page.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ error: 'Not found' });
  });

  it('gives the desktop window the empty shell at "/", and browsers the prerendered home', async () => {
    const desktop = await t.app.inject({ url: '/', headers: { 'user-agent': `${BROWSER} NorvaleShell/1.4.0` } });
    expect(desktop.statusCode).toBe(200);
    expect(desktop.body).toContain('<title>shell</title>');
    const browser = await t.app.inject({ url: '/', headers: { 'user-agent': BROWSER } });
    expect(browser.body).toBe(HOME);
    // Both answers must name the user agent, or a cache could hand the shell to a browser or the
    // prerendered home to the desktop window.
    for (const res of [desktop, browser]) expect(res.headers.vary).toMatch(/User-Agent/);
  });

  it('sends a prerendered page precompressed when the client takes it, else plain', async () => {
    // The build folder holds just a .gz copy of the home page, so gzip is the one encoding on
    // offer.
    const gz = await t.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers.vary).toMatch(/Accept-Encoding/);
    // Compares raw bytes, since the payload is still compressed; compressing the same text again
    // gives the same bytes.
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
