/*
 * Checks the HTML a reader gets under /blog, the sitemap and the list redirects, against one real
 * test server whose dist folder starts out holding DIST. Posts are created, published and changed
 * through the admin API with the signed-in owner's session, then read back by plain GET requests
 * that carry no session. The tests share that server and its database, so posts from earlier cases
 * stay around and each case works with the slug the API returned to it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminSessions } from '../testing/adminSessions.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';

const OWNER = 'owner@example.com';
/**
 * The title, description and script here are markers. A drawn post page must replace the first two
 * and keep the script, while a 404 must return this text unchanged.
 */
const SHELL = '<!doctype html><html><head><title>app shell</title><meta name="description" content="shell words"></head><body><div id="root"></div><script type="module" src="/assets/main.js"></script></body></html>';
// A post the build prerendered before it was taken back to draft.
const DIST = { 'index.html': SHELL, '404.html': '<!doctype html><title>page not found</title>', 'blog/built-then-hidden/index.html': '<p>Old prerendered words</p>', 'sitemap.xml': '<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n  <url><loc>https://example.test/</loc></url>\n</urlset>\n' };

let t: TestServer;
let a: Awaited<ReturnType<ReturnType<typeof adminSessions>['signedInAdmin']>>;
let admins: ReturnType<typeof adminSessions>;
// The order matters: the session helper needs a running server, and the admin must be signed in
// before a test calls the as helper, which reads both variables at call time.
beforeAll(async () => {
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER, NORVALE_WEB_ORIGIN: 'https://example.test' }, dist: DIST });
  admins = adminSessions(t, OWNER);
  a = await admins.signedInAdmin('owner');
});
afterAll(() => t.close());

const as = (method: 'POST' | 'PUT', url: string, body: unknown) => admins.call(a.token, method, url, { session: a.session, body });
/**
 * The overrides are spread last, so a passed field wins over its default. A PUT sends the whole
 * draft again, which is why the tests that edit a post pass its slug back in.
 */
const draft = (over: Record<string, unknown>) => ({ title: 'Queues at work', summary: 'How teams wait less.', category: 'Interview Prep', hero_image_url: '', slug: '', content_md: 'Body', ...over });
const get = (url: string) => t.app.inject({ method: 'GET', url });

/**
 * Creating and publishing are two requests. The check in between makes a failed publish stop here
 * rather than show up later as a puzzling 404.
 */
async function published(over: Record<string, unknown>) {
  const { id, slug } = (await as('POST', '/api/blog', draft(over))).json() as { id: number; slug: string };
  expect((await as('POST', `/api/blog/${id}/publish`, { status: 'published' })).statusCode).toBe(200);
  return { id, slug };
}

/** The JSON-LD blocks of a document. */
const blocks = (html: string) => [...html.matchAll(/<script type="application\/ld\+json"[^>]*>(.*?)<\/script>/g)].map((m) => JSON.parse(m[1]));

describe('a published post’s page', () => {
  it('is served with its head and text, drawn again for a saved version, and gone once unpublished', async () => {
    // The title and body carry hostile text on purpose: a closing script tag, a raw script element
    // and a javascript: link. The checks below follow each of them into the page.
    const { id, slug } = await published({ title: 'Queues </script> at work', content_md: '## Little’s law\n\nArrivals times **waiting time**.\n\n<script>alert(1)</script>\n\n[click](javascript:alert(2))' });
    const res = await get(`/blog/${slug}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    const html = res.body;
    // Exactly one title proves that the shell's own was replaced, not joined by a second one.
    expect(html.match(/<title>/g)).toHaveLength(1);
    expect(html).toContain('<title>Queues &lt;/script&gt; at work</title>');
    expect(html).toContain(`<link rel="canonical" href="https://example.test/blog/${slug}" data-nv-head="">`);
    // The image address carries a numeric v parameter. The test pins its form but not its value.
    expect(html).toMatch(new RegExp(`<meta property="og:image" content="https://example.test/og/blog/${slug}\\.png\\?v=\\d+"`));
    expect(html).toContain('<meta name="description" content="How teams wait less."');
    expect(html).not.toContain('shell words');
    // The blocks helper stops at the first closing script tag, so an unescaped one in the headline
    // would cut the JSON short and make JSON.parse throw. Getting the exact headline back shows it
    // was escaped in the page and still decodes correctly. The one-item array also rules out a
    // second block.
    expect(blocks(html)).toEqual([expect.objectContaining({ '@type': 'BlogPosting', headline: 'Queues </script> at work', mainEntityOfPage: { '@type': 'WebPage', '@id': `https://example.test/blog/${slug}` } })]);
    expect(html).toContain('<h2>Little’s law</h2>');
    expect(html).toContain('<strong>waiting time</strong>');
    // Raw HTML in the body is never markup, and the page's own script stays.
    expect(html).not.toContain('<script>alert(1)</script>');
    expect(html).not.toContain('javascript:');
    expect(html).toContain('<script type="module" src="/assets/main.js"></script>');
    // The page embeds the post itself as JSON. If the element is absent, exec returns null and the
    // index throws, which fails the test too.
    expect(JSON.parse(/<script type="application\/json" id="blog-post-data">(.*?)<\/script>/.exec(html)![1])).toMatchObject({ slug, status: 'published' });

    // The same slug is sent with a new title so that the address stays put and the next read hits
    // the page that was already served once.
    expect((await as('PUT', `/api/blog/${id}`, draft({ title: 'Queues, revised', slug, content_md: 'Fresh words' }))).statusCode).toBe(200);
    const saved = (await get(`/blog/${slug}`)).body;
    expect(saved).toContain('Fresh words');
    expect(saved).not.toContain('waiting time');

    expect((await as('POST', `/api/blog/${id}/publish`, { status: 'draft' })).statusCode).toBe(200);
    const hidden = await get(`/blog/${slug}`);
    // A draft is no page to readers; operators read it in the app's document.
    expect([hidden.statusCode, hidden.body]).toEqual([404, SHELL]);
    // Taking a post back to draft must also leave no stored page rows for it, beyond answering
    // 404.
    expect(t.db.prepare('SELECT count(*) AS n FROM blog_post_pages WHERE post_id = ?').get(id)).toEqual({ n: 0 });
  });

  it('a post the build prerendered at its present version is served as the build wrote it, until it changes', async () => {
    const { id, slug } = await published({ title: 'Built post', content_md: 'Words from the build' });
    // The post is read from the API so that the file written below embeds the present version,
    // which is what lets the server accept it as current.
    const { post } = (await get(`/api/blog/${slug}`)).json();
    const file = join(t.config.distDir, 'blog', slug, 'index.html');
    mkdirSync(dirname(file), { recursive: true });
    const prerendered = `<p>The build’s page</p><script type="application/json" id="blog-post-data">${JSON.stringify(post)}</script>`;
    writeFileSync(file, prerendered);
    // An exact match with the file's text shows that nothing was redrawn or added on the way out.
    expect((await get(`/blog/${slug}`)).body).toBe(prerendered);
    // The test leaves the prerendered file on disk, so the fresh words afterwards show that the
    // saved change wins over an outdated file.
    await as('PUT', `/api/blog/${id}`, draft({ title: 'Built post', slug, content_md: 'Words after the build' }));
    const after = (await get(`/blog/${slug}`)).body;
    expect(after).toContain('Words after the build');
    expect(after).not.toContain('The build’s page');
  });

  // The second address has a file in DIST but no post in the database, so a file alone must not be
  // enough to serve a page.
  it.each([
    ['a slug no post has', '/blog/no-such-post'],
    ['a post the build prerendered that is gone', '/blog/built-then-hidden'],
  ])('%s is no page: 404 with the app’s empty document, where the post screen says so', async (_, url) => {
    const res = await get(url);
    expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([404, 'text/html; charset=utf-8', SHELL]);
  });

  it('the sitemap keeps the build’s pages and lists every published post, drafts left out', async () => {
    const shown = await published({ title: 'Mapped post' });
    const { id: hiddenId, slug: hidden } = await published({ title: 'Unmapped post' });
    await as('POST', `/api/blog/${hiddenId}/publish`, { status: 'draft' });
    const xml = (await get('/sitemap.xml')).body;
    expect(xml).toContain('<loc>https://example.test/</loc>');
    expect(xml).toContain(`<loc>https://example.test/blog/${shown.slug}</loc>`);
    // The trailing angle bracket ties the match to the end of the address, so a longer slug that
    // begins the same way would not trip it.
    expect(xml).not.toContain(`/blog/${hidden}<`);
    // New entries have to go inside the build's urlset. Text appended after the closing tag would
    // fail here; the trim allows for the final newline.
    expect(xml.trim().endsWith('</urlset>')).toBe(true);
  });

  // The query string must survive the redirect exactly as it was encoded, so that a filtered or
  // searched list keeps its filter.
  it.each([
    ['/blog/', '/blog'],
    ['/blog/?category=Interview%20Prep&q=cv', '/blog?category=Interview%20Prep&q=cv'],
  ])('"%s" leads to the list at "%s"', async (url, to) => {
    const res = await get(url);
    expect([res.statusCode, res.headers.location]).toEqual([301, to]);
  });
});
