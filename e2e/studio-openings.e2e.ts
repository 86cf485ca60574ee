// A signed-in studio's document draws the page's opening (its heading and lead) under the
// frame's bar before any code runs, at once or once its first read shows the page opens with
// it, and the page draws it again in the same place and size: the largest paint is the
// document's own, and nothing moves when the app takes over.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, storeSignIn } from './support/accounts.ts';

/**
 * Each page with an opening, and its largest text there; `largestUpTo`: the widest screen where
 * that is the largest paint (wider, the page draws more of its own beside it, from its data).
 */
const OPENINGS: { path: string; lead: string; largestUpTo?: number }[] = [
  { path: '/ats-studio', lead: '.ax-lead' },
  { path: '/auto-apply-session', lead: '.aa-header__sub', largestUpTo: 980 },
  { path: '/interview-session', lead: '.iv-setup-lead' },
  // Chosen by the page's first read: a new account has no resume and no LinkedIn profile yet.
  { path: '/resume-studio', lead: '.rxst-tip', largestUpTo: 980 },
  { path: '/linkedin-studio', lead: '.lx-lead' },
  { path: '/linkedin-optimizer-session', lead: '.lx-lead' },
  // Wider, the workspace's panels beside the toolbar outsize its lead.
  { path: '/email-replier-session', lead: '.er-toolbar-title p', largestUpTo: 980 },
  { path: '/cover-letter-legacy', lead: '.lcl-hero h1' },
  // Wider, the page's own copy of the heading measures a fraction of a pixel more than the document's, a largest paint of its own.
  { path: '/interview-questions-bank', lead: '.ibx-framing', largestUpTo: 980 },
  // The largest paint there is the job description's placeholder.
  { path: '/interview-questions-session', lead: '.qx-col--setup textarea', largestUpTo: 980 },
  // A new account's first letter opens on the details form; its tip is the largest text.
  { path: '/cover-letter-session', lead: '.cx-grid .rx-field-tip' },
  // The camera box's sentence: this browser lists no camera.
  { path: '/mock-interview-session', lead: '.mi-preview-off span' },
  { path: '/resume-builder-legacy', lead: '.lrb-templates > p' },
  // The example picture under the upload and settings cards (its frame: the slider takes the picture's place once it comes).
  { path: '/headshot-studio', lead: '.hx-stage .hx-aspect' },
  // Drawn from the first read's answer: the overview's greeting, and the profile's resume tile.
  { path: '/Dashboard', lead: '.db_greet h1' },
  { path: '/profile', lead: '.pfl_tiletext' },
];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** How far the page scrolls sideways: 0 when it fits the viewport's width. */
const sideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

type PaintWindow = Window & { __paints?: { at: number; size: number }[]; __skeletonGoneAt?: number };

/** Records the largest-paint entries and when the app drew over the skeleton (dropped it, or took it out). */
async function watchPaints(page: Page) {
  await page.addInitScript(() => {
    const w = window as PaintWindow;
    w.__paints = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__paints!.push({ at: e.startTime, size: (e as PerformanceEntry & { size: number }).size });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const watch = new MutationObserver(() => {
      if (document.getElementById('root') && !document.querySelector('[data-skeleton]:not([data-skeleton-dropped])') && w.__skeletonGoneAt === undefined) {
        w.__skeletonGoneAt = performance.now();
        watch.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () => watch.observe(document.getElementById('root')!, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-skeleton-dropped'] }));
  });
}

for (const viewport of VIEWPORTS) {
  test.describe(`studio openings at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const { path, lead, largestUpTo = Infinity } of OPENINGS) {
      const largest = viewport.width <= largestUpTo;
      test(`${path}: the document draws the opening the page draws${largest ? ', and it is the largest paint' : ''}`, async ({ page, request }) => {
        await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
        // The document alone: its scripts never run.
        await page.route('**/assets/*.js', (route) => route.abort());
        await page.goto(path);
        const drawn = page.locator(`[data-skeleton-page] ${lead}`);
        await expect(drawn).toBeVisible();
        const before = (await drawn.boundingBox())!;
        const logoBefore = (await page.locator('[data-skeleton] .nv-skel-bar img').boundingBox())!;
        expect(await sideways(page), 'the document scrolls sideways').toBe(0);
        await page.unrouteAll();

        await watchPaints(page);
        await page.goto(path);
        await expect(page.locator('[data-skeleton]')).toHaveCount(0);
        await expect(page.locator(lead).first()).toBeVisible();
        // A screen may draw its lead again as its first reads settle: measure the one standing.
        let after: { x: number; y: number; width: number; height: number } | null = null;
        await expect.poll(async () => (after = await page.locator(lead).first().boundingBox())).not.toBeNull();
        after = after!;
        for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after[k] - before[k]), `${k}: ${before[k]} → ${after[k]}`).toBeLessThanOrEqual(1);
        // The header's logo lands where the bar drew it (a shifted logo is a paint of its own).
        expect(await page.locator('.nav-logo img').first().boundingBox()).toEqual(logoBefore);
        expect(await sideways(page), 'the page scrolls sideways').toBe(0);
        if (!largest) return;

        await page.waitForTimeout(500);
        const { paints, goneAt } = await page.evaluate(() => ({ paints: (window as PaintWindow).__paints!, goneAt: (window as PaintWindow).__skeletonGoneAt! }));
        expect(paints.length).toBeGreaterThan(0);
        expect(paints.at(-1)!.at, JSON.stringify({ paints, goneAt })).toBeLessThan(goneAt);
      });
    }

    test("the header's logo stands in one place on every studio, whatever the page's own sheets do", async ({ page, request }) => {
      await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
      const boxes: Record<string, unknown> = {};
      for (const path of ['/resume-studio', ...OPENINGS.map((o) => o.path)]) {
        await page.goto(path);
        await expect(page.locator('[data-skeleton]')).toHaveCount(0);
        boxes[path] = await page.locator('.nav-logo img').first().boundingBox();
      }
      for (const box of Object.values(boxes)) expect(box, JSON.stringify(boxes)).toEqual(boxes['/resume-studio']);
    });

    test('a user who has a resume sees the bar alone, never the start screen, and the studio opens the resume', async ({ page, request }) => {
      const session = await signInByApi(request, await readyAccount(request));
      const made = await request.post('/api/rb/resumes', { data: { name: 'Base resume' }, headers: { Authorization: `Bearer ${session.token}` } });
      expect(made.status()).toBe(201);
      await storeSignIn(page, session);
      await page.addInitScript(() => {
        const w = window as Window & { __startShown?: boolean };
        new MutationObserver(() => {
          if ([...document.querySelectorAll('h1')].some((h) => h.textContent === 'Start your resume')) w.__startShown = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.route('**/assets/*.js', (route) => route.abort());
      const listed = page.waitForResponse((r) => r.url().includes('/api/rb/resumes'));
      await page.goto('/resume-studio');
      await listed;
      await expect(page.locator('[data-skeleton] .nv-skel-bar')).toBeVisible();
      await page.waitForTimeout(100);
      await expect(page.locator('[data-skeleton-page]')).toHaveCount(0);

      await page.unrouteAll();
      await page.goto('/resume-studio');
      await expect(page.getByRole('textbox', { name: 'Resume name' })).toHaveValue('Base resume');
      expect(await page.evaluate(() => (window as Window & { __startShown?: boolean }).__startShown)).toBeUndefined();
    });

    test("a letter at its details opens on them before the code, in the letter's own words; one further on shows the bar alone", async ({ page, request }) => {
      const session = await signInByApi(request, await readyAccount(request));
      const headers = { Authorization: `Bearer ${session.token}` };
      const blank = (await (await request.post('/api/cl/letters', { headers, data: {} })).json()).content;
      const save = async (name: string, you: Record<string, string>, more: Record<string, unknown> = {}) =>
        expect((await request.post('/api/cl/letters', { headers, data: { name, content: { ...blank, ...more, meta: { ...blank.meta, name }, you: { ...blank.you, ...you } } } })).status()).toBe(201);
      await save('Acme letter', { name: 'Grace Hopper', phone: '555 0199' });
      await storeSignIn(page, session);
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/cover-letter-session');
      const opening = page.locator('[data-skeleton-page]');
      await expect(opening.getByLabel('Letter name')).toHaveValue('Acme letter');
      await expect(opening.getByLabel('Full name')).toHaveValue('Grace Hopper');
      await expect(opening.getByLabel('Phone', { exact: true })).toHaveValue('555 0199');
      const tip = (await opening.locator('.rx-field-tip').boundingBox())!;
      await page.unrouteAll();
      await page.goto('/cover-letter-session');
      await expect(page.locator('[data-skeleton]')).toHaveCount(0);
      await expect(page.getByLabel('Letter name')).toHaveValue('Acme letter');
      await expect(page.getByLabel('Full name')).toHaveValue('Grace Hopper');
      expect(await page.locator('.rx-field-tip').boundingBox()).toEqual(tip);

      // The newest letter now has its details and a resume: it opens further on.
      await save('Beta letter', { name: 'Grace Hopper', email: 'grace@example.com' }, { resume: { source: 'profile', id: null, name: 'Profile data', updatedAt: null } });
      await page.evaluate(() => localStorage.removeItem('norvale:cl-last'));
      await page.route('**/assets/*.js', (route) => route.abort());
      const listed = page.waitForResponse((r) => r.url().includes('/api/cl/letters'));
      await page.goto('/cover-letter-session');
      await listed;
      await page.waitForTimeout(100);
      await expect(page.locator('[data-skeleton] .nv-skel-bar')).toBeVisible();
      await expect(page.locator('[data-skeleton-page]')).toHaveCount(0);
      await page.unrouteAll();
      await page.goto('/cover-letter-session');
      await expect(page.getByLabel('Letter name')).toHaveValue('Beta letter');
    });

    test('an older screen asked for with "classic" shows the bar without the new opening', async ({ page, request }) => {
      await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/ats-studio?classic');
      await expect(page.locator('[data-skeleton] .nv-skel-bar')).toBeVisible();
      await expect(page.locator('[data-skeleton-page]')).toHaveCount(0);
    });
  });
}
