import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { lightPixels } from '../images/testing/lightPixels.ts';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createPortfolioDraft, type PortfolioDraft } from '../../common/portfolio/portfolioModel.ts';
import { drawnJobs } from '../portfolio/testing/inThreadDrawer.ts';
import { largestAllowedPortfolio } from '../portfolio/testing/largestPortfolio.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { PAGE_PASSWORD_TRIES, TOO_MANY_TRIES, WRONG_PASSWORD } from './portfolioPages.ts';

// The build writes the renderer's bundle into the build folder; here the folder's module hands
// on the renderer's source, which the test runner compiles, and pages are drawn in this thread
// by a drawer that keeps every job it is given.
vi.mock('../portfolio/drawnPages.ts', async (real) => {
  const { inThreadDrawer } = await import('../portfolio/testing/inThreadDrawer.ts');
  return { ...(await real<typeof import('../portfolio/drawnPages.ts')>()), workerDrawer: inThreadDrawer };
});
const RENDERER_SOURCE = fileURLToPath(new URL('../../web/portfolio/published/publishedPageRenderer.tsx', import.meta.url));
const DIST = { 'index.html': '<!doctype html><title>app shell</title>', '404.html': '<!doctype html><title>page not found</title>', 'ssr/portfolio-pages.mjs': `export * from ${JSON.stringify(RENDERER_SOURCE)};` };

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer({ dist: DIST });
});
afterAll(() => t?.close());

/** The drawings made of one address's page (or its password form) since the test began. */
const drawingsOf = (slug: string, kind: 'page' | 'lock' = 'page') =>
  drawnJobs.filter((j) => (j.kind === 'page' && kind === 'page' ? j.input.url.endsWith(`/p/${slug}`) : j.kind === 'lock' && kind === 'lock' && j.input.action === `/p/${slug}`));

const page = (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') => t.app.inject({ method, url, headers: { 'user-agent': 'Mozilla/5.0 (iPhone) Mobile', ...headers } });
const form = (url: string, password: string, remoteAddress = '127.0.0.1') =>
  t.app.inject({ method: 'POST', url, remoteAddress, payload: new URLSearchParams({ password }).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });

function hostile(name: string): PortfolioDraft {
  const d = createPortfolioDraft({ fullName: name, jobTitle: 'Engineer', email: 'ann@example.com', professionalSummary: 'Builds <b>fast</b> things' }, 'dark');
  d.content.linkedIn = 'javascript:alert(1)';
  d.content.projects = [{ name: 'Engine', description: '<img src=x onerror=alert(1)>', link: 'javascript:alert(2)' } as never];
  d.theme = { ...d.theme, accent: '#12abef' };
  return d;
}

async function publish(email: string, slug: string, draft: PortfolioDraft, extra: Record<string, unknown> = {}, on: TestServer = t) {
  const token = on.tokenFor(email);
  const rev = (await on.call(token, 'GET', '/api/pb/draft')).json().rev;
  const res = await on.call(token, 'POST', '/api/pb/publish', { draft, rev, slug, ...extra });
  expect(res.statusCode).toBe(200);
  return token;
}

const views = async (token: string) => (await t.call(token, 'GET', '/api/pb/analytics?days=7')).json();


const RECORD = /<script type="application\/ld\+json">([\s\S]*?)<\/script>/g;
/** The page without its one structured-data record, which is data and never runs. */
function withoutRecord(html: string): string {
  expect(html.match(RECORD)).toHaveLength(1);
  return html.replace(RECORD, '');
}
/** The page's structured data, as a search engine reads it. */
const recordOf = (html: string): Record<string, unknown> => JSON.parse([...html.matchAll(RECORD)][0][1]);
const metaOf = (html: string, property: string) => new RegExp(`<meta (?:property|name)="${property.replace(/[+:]/g, '\\$&')}" content="([^"]*)"/>`).exec(html)?.[1];

describe('a published portfolio page', () => {
  it('is static HTML from the renderer, every field escaped and every link http(s), mailto or tel, with no script but its structured data', async () => {
    const ann = await publish('ann@example.com', 'ann-page', hostile('Ann <script>alert(0)</script>'), { seo: { title: 'Ann </title><script>', description: 'A "quoted" line', noindex: false } });
    const res = await page('/p/ann-page');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.headers['x-robots-tag']).toBeUndefined();
    const html = res.body;
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(withoutRecord(html)).not.toMatch(/<script|<img src=x|<b>/i);
    // The name inside the record cannot close its element.
    expect(recordOf(html).name).toBe('Ann <script>alert(0)</script>');
    expect(html.match(/<\/script/g)).toHaveLength(1);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('<title>Ann &lt;/title&gt;&lt;script&gt;</title>');
    expect(html).toContain('<meta name="description" content="A &quot;quoted&quot; line"/>');
    expect(html).toContain('Ann &lt;script&gt;alert(0)&lt;/script&gt;');
    expect(html).toContain('class="pf-root" data-style="dark"');
    expect(html).toMatch(/--dk-accent: #12abef !important/);
    expect(html).not.toContain('name="robots"');
    const hrefs = [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
    expect(hrefs.length).toBeGreaterThan(2);
    for (const href of hrefs) expect(href).toMatch(/^(https?:\/\/|mailto:|tel:|#)/);
    expect(html).not.toContain('Made with Norvale');
    expect((await views(ann)).views).toBe(1);
  });

  it('counts views by visitor, source and device, but not HEAD requests or crawlers', async () => {
    const bea = await publish('bea@example.com', 'bea-page', createPortfolioDraft({ fullName: 'Bea' }, 'minimal'));
    await page('/p/bea-page', { referer: 'https://www.linkedin.com/feed/' });
    await page('/p/bea-page', { referer: 'https://www.linkedin.com/feed/' });
    await page('/p/bea-page', { 'user-agent': 'Mozilla/5.0 (X11; Linux x86_64)' });
    await page('/p/bea-page', {}, 'HEAD');
    await page('/p/bea-page', { 'user-agent': 'Googlebot/2.1' });
    expect(await views(bea)).toMatchObject({
      views: 3,
      visitors: 2,
      sources: [{ name: 'LinkedIn', n: 2 }, { name: 'Direct', n: 1 }],
      devices: [{ name: 'Mobile', n: 2 }, { name: 'Desktop', n: 1 }],
    });
  });

  it('carries noindex and the credit link when the owner asks for them', async () => {
    const cat = await publish('cat@example.com', 'cat-page', createPortfolioDraft({ fullName: 'Cat' }), { seo: { title: '', description: '', noindex: true } });
    await t.call(cat, 'PUT', '/api/pb/settings/badge', { show: true });
    const res = await page('/p/cat-page');
    expect(res.headers['x-robots-tag']).toBe('noindex');
    expect(res.body).toContain('<meta name="robots" content="noindex"/>');
    // Empty search texts fall back to the ones made from the content.
    expect(res.body).toContain('<title>Cat</title>');
    expect(res.body).toMatch(/<a class="pfpub-credit" href="http:\/\/[^"]+\/" target="_blank" rel="noreferrer noopener">Made with Norvale<\/a>/);
  });

  it('redirects an old address to the present one; an offline or unknown address is no page (404), an older screens’ portfolio the app’s to draw', async () => {
    const dan = await publish('dan@example.com', 'dan-old', createPortfolioDraft({ fullName: 'Dan' }));
    await publish('dan@example.com', 'dan-new', createPortfolioDraft({ fullName: 'Dan' }));
    const moved = await page('/p/dan-old');
    expect(moved.statusCode).toBe(301);
    expect(moved.headers.location).toBe('/p/dan-new');
    await t.call(dan, 'POST', '/api/pb/unpublish');
    for (const url of ['/p/dan-new', '/p/dan-old', '/p/nobody-here']) {
      const res = await page(url);
      // The app's empty document, whose portfolio screen says the page isn't there.
      expect([url, res.statusCode, res.body]).toEqual([url, 404, '<!doctype html><title>app shell</title>']);
    }
    const eve = t.tokenFor('eve@example.com');
    expect((await t.call(eve, 'POST', '/api/profile/save', { fullName: 'Eve Older' })).statusCode).toBe(200);
    const slug = (await t.call(eve, 'POST', '/api/portfolio/save', { template: 'neon' })).json().portfolio.slug as string;
    const older = await page(`/p/${slug}`);
    expect([older.statusCode, older.body]).toEqual([200, '<!doctype html><title>app shell</title>']);
  });
});

describe('the head for search and link previews', () => {
  it('carries the live version\'s share texts, photo and person record, members in order', async () => {
    const draft = createPortfolioDraft(
      {
        fullName: 'Lea Marsh', jobTitle: 'Data Analyst', location: 'Denver, CO', professionalSummary: 'Turns clinic data into decisions.',
        avatarUrl: '/uploads/avatars/lea.jpg', linkedIn: 'linkedin.com/in/lea', github: '', portfolio: 'https://lea.design',
      },
      'minimal',
    );
    const lea = await publish('lea@example.com', 'lea-page', draft, { seo: { title: 'Lea Marsh — analyst', description: 'Clinic data, plainly told.', noindex: false } });
    const html = (await page('/p/lea-page')).body;
    const url = /<link rel="canonical" href="([^"]+)"/.exec(html)![1];
    const photo = new URL('/uploads/avatars/lea.jpg', url).href;
    expect(['og:type', 'og:title', 'og:description', 'og:url', 'og:image', 'twitter:card'].map((p) => metaOf(html, p))).toEqual([
      'profile', 'Lea Marsh — analyst', 'Clinic data, plainly told.', url, photo, 'summary_large_image',
    ]);
    const record = recordOf(html);
    expect(Object.keys(record)).toEqual(['@context', '@type', 'name', 'jobTitle', 'address', 'image', 'description', 'url', 'sameAs']);
    expect(record).toMatchObject({
      '@type': 'Person', name: 'Lea Marsh', jobTitle: 'Data Analyst', address: 'Denver, CO', image: photo,
      description: 'Clinic data, plainly told.', url, sameAs: ['https://linkedin.com/in/lea', 'https://lea.design'],
    });

    // A new version is what the head describes from then on.
    const next = structuredClone(draft);
    next.content.jobTitle = 'Senior Data Analyst';
    next.content.avatarUrl = '';
    await t.call(lea, 'POST', '/api/pb/publish', { draft: next, rev: (await t.call(lea, 'GET', '/api/pb/draft')).json().rev, slug: 'lea-page' });
    const updated = recordOf((await page('/p/lea-page')).body);
    expect([updated.jobTitle, 'image' in updated]).toEqual(['Senior Data Analyst', false]);
  });

  it('leaves out the members a bare profile has no value for, and shows its own drawn picture in place of a photo kept as a data URL', async () => {
    const max = await publish('max@example.com', 'max-page', createPortfolioDraft({ fullName: 'Max Roe', jobTitle: 'Nurse Analyst', avatarUrl: 'data:image/png;base64,iVBORw0KGgo=' }, 'minimal'));
    const html = (await page('/p/max-page')).body;
    const record = recordOf(html);
    expect(Object.keys(record)).toEqual(['@context', '@type', 'name', 'jobTitle', 'url', 'sameAs']);
    expect(record.sameAs).toEqual([]);
    expect(metaOf(html, 'og:title')).toBe('Max Roe — Nurse Analyst');

    const image = new URL(metaOf(html, 'og:image')!);
    expect(image.pathname).toBe('/og/p/max-page.png');
    const picture = await t.app.inject({ method: 'GET', url: image.pathname + image.search });
    expect([picture.statusCode, picture.headers['content-type'], picture.headers['cache-control']]).toEqual([200, 'image/png', 'public, max-age=86400']);
    const { width, height } = await sharp(picture.rawPayload).metadata();
    expect([width, height]).toEqual([1200, 630]);
    // The name and the job title are written on it: near-white letters in the heading's band.
    expect(await lightPixels(picture.rawPayload, { left: 80, top: 120, width: 600, height: 150 })).toBeGreaterThan(2000);

    // A protected page keeps its owner out of its picture too.
    expect((await t.call(max, 'PUT', '/api/pb/settings/password', { password: 'letmein1' })).statusCode).toBe(200);
    expect((await t.app.inject({ method: 'GET', url: '/og/p/max-page.png' })).statusCode).toBe(404);
    expect((await t.app.inject({ method: 'GET', url: '/og/p/nobody-here.png' })).statusCode).toBe(404);
  });
});

describe('drawing a published page', () => {
  it('draws a version once however many view it, at once or after, and again only for a new version or a setting that shows', async () => {
    const hal = await publish('hal@example.com', 'hal-page', createPortfolioDraft({ fullName: 'Hal' }));
    const atOnce = await Promise.all(Array.from({ length: 6 }, () => page('/p/hal-page')));
    const after = [await page('/p/hal-page'), await page('/p/hal-page')];
    const first = atOnce[0].body;
    for (const res of [...atOnce, ...after]) expect([res.statusCode, res.body === first]).toEqual([200, true]);
    expect(drawingsOf('hal-page')).toHaveLength(1);
    expect((await views(hal)).views).toBe(8);

    await t.call(hal, 'PUT', '/api/pb/settings/badge', { show: true });
    expect((await page('/p/hal-page')).body).toContain('Made with Norvale');
    await t.call(hal, 'PUT', '/api/pb/settings/badge', { show: false });
    // The drawing without the badge is still kept.
    expect((await page('/p/hal-page')).body).toBe(first);
    await publish('hal@example.com', 'hal-page', createPortfolioDraft({ fullName: 'Hal Again' }));
    expect((await page('/p/hal-page')).body).toContain('Hal Again');
    expect((await page('/p/hal-page')).body).toContain('Hal Again');
    expect(drawingsOf('hal-page').map((j) => j.kind === 'page' && [j.input.draft.content.fullName, Boolean(j.input.badge)])).toEqual([
      ['Hal', false],
      ['Hal', true],
      ['Hal Again', false],
    ]);
    expect((await views(hal)).views).toBe(12);
  });

  it('draws each password form once, and a kept page reaches no visitor without the pass', async () => {
    const ivy = await publish('ivy@example.com', 'ivy-page', createPortfolioDraft({ fullName: 'Ivy Hidden' }));
    expect((await page('/p/ivy-page')).body).toContain('Ivy Hidden');
    await t.call(ivy, 'PUT', '/api/pb/settings/password', { password: 'letmein1' });
    for (let i = 0; i < 3; i++) expect((await page('/p/ivy-page')).body).not.toContain('Ivy');
    for (let i = 0; i < 2; i++) expect((await form('/p/ivy-page', 'wrong-one', '10.0.1.1')).body).toContain(WRONG_PASSWORD);
    expect(drawingsOf('ivy-page', 'lock').map((j) => j.kind === 'lock' && j.input.error)).toEqual(['', WRONG_PASSWORD]);
    expect((await views(ivy)).views).toBe(1);

    const pass = String((await form('/p/ivy-page', 'letmein1', '10.0.1.1')).headers['set-cookie']).split(';')[0];
    const open = await page('/p/ivy-page', { cookie: pass });
    expect(open.body).toContain('Ivy Hidden');
    // Protected, it is drawn again to stay out of search engines.
    expect(open.body).toContain('<meta name="robots" content="noindex"/>');
    expect(drawingsOf('ivy-page').map((j) => j.kind === 'page' && j.input.noindex)).toEqual([false, true]);
    expect((await views(ivy)).views).toBe(2);
  });

  it('sends the largest allowed portfolio whole, with no script to put it together', async () => {
    await publish('jon@example.com', 'jon-page', largestAllowedPortfolio());
    const html = (await page('/p/jon-page')).body;
    expect(withoutRecord(html).match(/<script|<template|hidden id="S:/i)?.[0]).toBeUndefined();
    for (const text of ['Alexandra Largest-Portfolio', 'Senior Engineer 40', 'Project 40', 'University 20', 'Skill 300']) expect(html.includes(text), text).toBe(true);
  });
});

describe('a page address', () => {
  const forged = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };

  it.each<[string, Record<string, string>, (port: number) => string]>([
    ['the configured web origin', { NORVALE_WEB_ORIGIN: 'https://pages.example.com' }, () => 'https://pages.example.com'],
    ['the origin the server listens on', {}, (port) => `http://localhost:${port}`],
  ])('is under %s whatever Host a request names', async (_name, env, origin) => {
    const s = await makeTestServer({ env, dist: DIST });
    try {
      await s.app.listen({ port: 0, host: '127.0.0.1' });
      const port = (s.app.server.address() as { port: number }).port;
      const kim = await publish('kim@example.com', 'kim-page', createPortfolioDraft({ fullName: 'Kim' }), {}, s);
      await s.call(kim, 'PUT', '/api/pb/settings/badge', { show: true });
      const res = await s.app.inject({ method: 'GET', url: '/p/kim-page', headers: forged });
      expect(res.body).toContain(`<link rel="canonical" href="${origin(port)}/p/kim-page"/>`);
      expect(res.body).toContain(`href="${origin(port)}/"`);
      expect(res.body).not.toContain('evil.example');
      const draft = await s.app.inject({ method: 'GET', url: '/api/pb/draft', headers: { ...forged, authorization: `Bearer ${kim}` } });
      expect(draft.json()).toMatchObject({ publicBase: `${origin(port)}/p`, published: { url: `${origin(port)}/p/kim-page` } });
    } finally {
      await s.close();
    }
  });
});

describe('a protected page', () => {
  it('asks for the password without giving the portfolio away, opens with the right one, and a new password ends the pass', async () => {
    const eve = await publish('eve@example.com', 'eve-page', createPortfolioDraft({ fullName: 'Evelyn Secret', jobTitle: 'Spy' }));
    await t.call(eve, 'PUT', '/api/pb/settings/password', { password: 'open sesame' });

    const locked = await page('/p/eve-page');
    expect(locked.statusCode).toBe(200);
    expect(locked.headers['x-robots-tag']).toBe('noindex');
    expect(locked.headers['cache-control']).toBe('private, no-store');
    expect(locked.body).toMatch(/<form class="pflock" (?=[^>]*method="post")(?=[^>]*action="\/p\/eve-page")[^>]*>/);
    expect(locked.body).not.toMatch(/Evelyn|Spy|pf-root/);
    expect((await views(eve)).views).toBe(0);

    const wrong = await form('/p/eve-page', 'open sesam');
    expect(wrong.statusCode).toBe(403);
    expect(wrong.body).toContain('That password isn’t right.');
    expect(wrong.headers['set-cookie']).toBeUndefined();

    const right = await form('/p/eve-page', 'open sesame');
    expect(right.statusCode).toBe(303);
    expect(right.headers.location).toBe('/p/eve-page');
    const cookie = String(right.headers['set-cookie']);
    expect(cookie).toMatch(/^pf_pass=[\w-]+; Path=\/p\/eve-page; Max-Age=\d+; HttpOnly; SameSite=Lax$/);
    expect(cookie).not.toContain('open');
    const pass = cookie.split(';')[0];

    const open = await page('/p/eve-page', { cookie: pass });
    expect(open.body).toContain('Evelyn Secret');
    expect(open.headers['x-robots-tag']).toBe('noindex');
    expect(open.headers['cache-control']).toBe('private, no-store');
    expect((await page('/p/eve-page', { cookie: 'pf_pass=forged' })).body).not.toContain('Evelyn');

    await t.call(eve, 'PUT', '/api/pb/settings/password', { password: 'another one' });
    expect((await page('/p/eve-page', { cookie: pass })).body).not.toContain('Evelyn');
    await t.call(eve, 'PUT', '/api/pb/settings/password', { password: null });
    expect((await page('/p/eve-page')).body).toContain('Evelyn Secret');
  });

  it('stops checking after too many wrong tries from one address', async () => {
    const fay = await publish('fay@example.com', 'fay-page', createPortfolioDraft({ fullName: 'Fay' }));
    await t.call(fay, 'PUT', '/api/pb/settings/password', { password: 'right-one' });
    for (let i = 0; i < PAGE_PASSWORD_TRIES.max; i++) expect((await form('/p/fay-page', `wrong-${i}`)).body).toContain(WRONG_PASSWORD);
    const limited = await form('/p/fay-page', 'right-one');
    expect(limited.statusCode).toBe(429);
    expect(limited.body).toContain(TOO_MANY_TRIES);
    expect(limited.headers['set-cookie']).toBeUndefined();
    // Another visitor's address is not held back.
    expect((await form('/p/fay-page', 'right-one', '10.0.0.9')).statusCode).toBe(303);
  });
});

describe('a renderer that fails', () => {
  it.each([
    ['throws', "async () => { throw new Error('renderer broke'); }"],
    ['draws nothing', "async () => ''"],
  ])('that %s: the page answers 503 with a sentence and when to come back, never a blank 200', async (_case, draw) => {
    const broken = await makeTestServer({ dist: { 'index.html': '<!doctype html>', 'ssr/portfolio-pages.mjs': `export const publishedPages = { page: ${draw}, lock: ${draw} };` } });
    try {
      await publish('hal@example.com', 'hal-page', createPortfolioDraft({ fullName: 'Hal' }), {}, broken);
      for (const attempt of [1, 2]) {
        const res = await broken.app.inject({ method: 'GET', url: '/p/hal-page' });
        expect([attempt, res.statusCode, res.headers['retry-after'], res.body]).toEqual([attempt, 503, '60', 'This page could not be drawn just now. Try again in a minute.']);
      }
    } finally {
      await broken.close();
    }
  });
});

describe('a server without the web build', () => {
  it('says published pages need the build instead of failing', async () => {
    const bare = await makeTestServer();
    try {
      const token = bare.tokenFor('gus@example.com');
      await bare.call(token, 'POST', '/api/pb/publish', { draft: createPortfolioDraft({ fullName: 'Gus' }), rev: 0, slug: 'gus-page' });
      const res = await bare.app.inject({ method: 'GET', url: '/p/gus-page' });
      expect(res.statusCode).toBe(503);
      expect(res.body).toMatch(/npm run build/);
    } finally {
      await bare.close();
    }
  });
});
