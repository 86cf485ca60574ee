// The prerendered public pages of the production build: each file holds its page's markup
// and head, the shell keeps an empty root for other paths (a signed-in screen's document
// holds the frame's skeleton), and each page (a landing's older page too) hydrates onto its
// markup without a console error, with the head it was written with: one title, its own
// canonical address or none, and structured data that reads as JSON and comes once.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

/** The paths of the prerendered files of the build; a landing's older page with "?classic". */
function prerenderedPaths(): string[] {
  const out = ['/'];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        if (name !== 'assets') walk(full);
      } else if (name === 'index.html' && dir !== DIST && !readFileSync(full, 'utf8').includes('data-skeleton')) out.push(`/${relative(DIST, dir)}`);
      else if (name === 'index.classic.html' && dir !== DIST) out.push(`/${relative(DIST, dir)}?classic`);
    }
  };
  walk(DIST);
  return out;
}

/** Pages whose canonical address is another page's: an older copy of the home page names "/". */
const CANONICAL_ELSEWHERE: Record<string, string> = { '/home-v2-legacy': '/' };

interface HeadFacts {
  titles: string[];
  canonicals: string[];
  robots: string[];
  jsonLd: string[];
}

const decode = (v: string) => v.replace(/&quot;/g, '"').replace(/&#x27;|&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** The head as the build wrote it into the page's file. */
function writtenHead(path: string): HeadFacts {
  const [bare, query] = path.split('?');
  const file = bare === '/' ? join(DIST, 'index.prerendered.html') : join(DIST, bare, query === 'classic' ? 'index.classic.html' : 'index.html');
  const head = readFileSync(file, 'utf8').split('</head>')[0];
  return {
    titles: [...head.matchAll(/<title>([^<]*)<\/title>/g)].map((m) => decode(m[1])),
    canonicals: [...head.matchAll(/<link rel="canonical" href="([^"]*)"/g)].map((m) => decode(m[1])),
    robots: [...head.matchAll(/<meta name="robots" content="([^"]*)"/g)].map((m) => decode(m[1])),
    jsonLd: [...head.matchAll(/<script type="application\/ld\+json"[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).sort(),
  };
}

type HydrationWindow = Window & { __NV_PRERENDERED_PATH__?: string | null; __heldNode?: Element | null; __heldMain?: Element | null };

test.describe('prerendered pages', () => {
  test('"/" is served with its markup and head; the shell keeps an empty root for other paths', async ({ request }) => {
    const home = await (await request.get('/')).text();
    // React may hoist a preload of the first pictures ahead of the app's element.
    expect(home).toMatch(/<div id="root">(<link [^>]*>)*<div class="App[^"]*">/);
    expect(home).toContain('<title>Norvale — AI career toolkit for resumes, applications and interviews</title>');
    expect(home).toMatch(/<link rel="canonical" href="https?:\/\/[^"]+\/" data-nv-head="">/);
    expect(home.match(/<title>/g)).toHaveLength(1);
    // Every section sits in place in the markup, none moved in later by a script.
    expect(home).not.toContain('<template id="B:');
    const types = [...home.matchAll(/<script type="application\/ld\+json"[^>]*>(.*?)<\/script>/g)].map((m) => JSON.parse(m[1])['@type']);
    expect(types).toEqual(['Organization', 'SoftwareApplication', 'FAQPage']);

    const shell = readFileSync(join(DIST, 'index.html'), 'utf8');
    expect(shell).toContain('<div id="root"></div>');
    expect(shell).not.toContain('application/ld+json');
    // A post the build did not prerender.
    expect(await (await request.get('/blog/no-such-post')).text()).toBe(shell);
    // A signed-in screen's document draws the frame's skeleton and names its chunks, for the main
    // script to ask for once the skeleton has painted, with the page's opening where it has one.
    const studio = await (await request.get('/resume-studio')).text();
    expect(studio).toMatch(/<div id="root"><div data-skeleton[^>]*>/);
    expect(studio).not.toContain('rel="modulepreload"');
    expect(studio).toMatch(/<meta name="nv-page-chunks" content="[^"]*\/assets\/ResumeStudioPage-[^"]+\.js[^"]*">/);
    const session = await (await request.get('/interview-session')).text();
    expect(session).toMatch(/<div id="root"><div data-skeleton[^>]*>.*<div data-skeleton-page>/s);
    expect(session).not.toContain('rel="modulepreload"');
    expect(session).toMatch(/<meta name="nv-page-chunks" content="[^"]*\/assets\/InterviewSession-[^"]+\.js[^"]*">/);
    expect(session).toContain('<meta name="nv-early-reads" content="/api/profile/status /api/admin/whoami /api/profile /api/interview-session/settings">');

    const sitemap = await (await request.get('/sitemap.xml')).text();
    expect(sitemap).toMatch(/<loc>https?:\/\/[^<]+\/<\/loc>/);
    expect(await (await request.get('/robots.txt')).text()).toMatch(/^Sitemap: .+\/sitemap\.xml$/m);
  });

  for (const path of prerenderedPaths()) {
    test(`${path} hydrates onto its markup and keeps its written head, without a console error`, async ({ page }) => {
      const errors: string[] = [];
      const missing: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        // A screenshot the deployment has not added yet answers 404 and shows its placeholder.
        if (m.type() === 'error' && !/^Failed to load resource/.test(m.text())) errors.push(m.text());
      });
      page.on('response', (r) => {
        if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
      });
      // Remember the prerendered element before the main script runs: hydration keeps it.
      await page.addInitScript(() => {
        document.addEventListener('readystatechange', () => {
          if (document.readyState !== 'interactive') return;
          const w = window as HydrationWindow;
          w.__heldNode = document.querySelector('#root > *');
          w.__heldMain = document.querySelector('main');
        });
      });
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      // Sections that hydrate from their own chunk wait for an idle moment.
      await page.waitForTimeout(2000);
      const state = await page.evaluate(() => {
        const w = window as HydrationWindow;
        return {
          marker: w.__NV_PRERENDERED_PATH__,
          kept: Boolean(w.__heldNode) && w.__heldNode === document.querySelector('#root > *'),
          // Deeper too: a section drawn afresh instead of hydrated would replace its nodes.
          mainKept: w.__heldMain === document.querySelector('main'),
        };
      });
      expect(state).toEqual({ marker: path.split('?')[0], kept: true, mainKept: true });
      expect(errors).toEqual([]);

      // The head the page runs with is the one it was written with: nothing doubled, lost or renamed.
      const written = writtenHead(path);
      const live: HeadFacts = await page.evaluate(() => ({
        titles: [...document.querySelectorAll('title')].map((t) => t.textContent ?? ''),
        canonicals: [...document.querySelectorAll('link[rel="canonical"]')].map((l) => l.getAttribute('href') ?? ''),
        robots: [...document.querySelectorAll('meta[name="robots"]')].map((m) => m.getAttribute('content') ?? ''),
        jsonLd: [...document.querySelectorAll('script[type="application/ld+json"]')].map((b) => b.textContent ?? '').sort(),
      }));
      expect(live).toEqual(written);
      expect(written.titles).toHaveLength(1);
      expect(written.titles[0].trim()).not.toBe('');
      // A public page is never kept out of search; drafts and missing posts are not written.
      expect(written.robots.filter((r) => /noindex/i.test(r))).toEqual([]);
      // Its own address (a landing's older page names the landing's), or none where the page gives no path.
      expect(written.canonicals.length).toBeLessThanOrEqual(1);
      if (written.canonicals.length) {
        const bare = path.split('?')[0];
        expect(new URL(written.canonicals[0]).pathname).toBe(CANONICAL_ELSEWHERE[bare] ?? bare);
      }
      const blocks = written.jsonLd.map((b) => JSON.parse(b) as { '@context'?: string; '@type'?: string });
      for (const b of blocks) expect(b['@context']).toBe('https://schema.org');
      const types = blocks.map((b) => b['@type']);
      expect(new Set(types).size).toBe(types.length);
      expect(missing.filter((p) => !/^\/images\/.+\.(png|webp|avif)$/.test(p))).toEqual([]);
    });
  }
});

test('"/" at desktop and phone width', async ({ page }, testInfo) => {
  for (const [name, size] of [['home-desktop', { width: 1280, height: 800 }], ['home-mobile', { width: 390, height: 844 }]] as const) {
    await page.setViewportSize(size);
    await page.goto('/');
    await expect(page.getByRole('main')).toBeVisible();
    // Nothing wider than the window: no sideways scrolling at either width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  }
});
