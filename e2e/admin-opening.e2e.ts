// The console's document draws the console's frame around the overview's skeletons before any
// code runs, for a tab that holds an admin session, and the console draws it again in the same
// place and size: nothing moves when the app takes over, and on a phone the funnel's period is
// the largest paint.
import { expect, test, type Page } from '@playwright/test';
import { consoleAdmin } from './support/adminConsole.ts';

const PERIOD = '.op-row--2-1 .op-panel:nth-child(2) .op-period';
const SHOTS = '/tmp/shots-admin-opening';

type PaintWindow = Window & { __paints?: { at: number; size: number }[]; __shift?: number; __gaps?: string[] };

async function watchPaints(page: Page) {
  await page.addInitScript((period) => {
    const w = window as PaintWindow;
    w.__paints = [];
    w.__shift = 0;
    // Once the period has been drawn, every change to the page must leave one on screen and
    // show no spinner: the document's frame stays until the console's own replaces it.
    w.__gaps = [];
    let seen = false;
    new MutationObserver(() => {
      const shown = [...document.querySelectorAll(period)].some((e) => e.getClientRects().length > 0);
      seen ||= shown;
      if (!seen) return;
      if (!shown) w.__gaps!.push('no period');
      if (document.querySelector('.op-spinner, .op-page-loading')) w.__gaps!.push('a spinner');
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'class'] });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__paints!.push({ at: e.startTime, size: (e as PerformanceEntry & { size: number }).size });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shift! += (e as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  }, `.op-root ${PERIOD}`);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the console's opening at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the document draws the frame the console draws, in the same place and size', async ({ page, request }) => {
      await consoleAdmin(page, request);
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/admin');
      const drawn = page.locator(`[data-skeleton-page] ${PERIOD}`);
      await expect(drawn).toBeVisible();
      const text = await drawn.textContent();
      expect(text).toMatch(/^Signups [A-Z][a-z]{2} \d+, \d{4} – [A-Z][a-z]{2} \d+, \d{4}$/);
      const before = (await drawn.boundingBox())!;
      await page.screenshot({ path: `${SHOTS}/document-${viewport.width}.png` });

      await page.unrouteAll();
      await watchPaints(page);
      await page.reload();
      const own = page.locator(`#op-content ${PERIOD}`);
      await expect(page.locator('[data-skeleton]')).toHaveCount(0);
      // The document's copy is dropped once the console has drawn its own.
      await expect(page.locator('.op-opening')).toHaveCount(0);
      await expect(page.locator('.op-root .op-env')).toBeVisible();
      await expect(own).toHaveText(text!);
      const after = (await own.boundingBox())!;
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after[key] - before[key])).toBeLessThan(1);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/console-${viewport.width}.png` });
      const { shift, gaps } = await page.evaluate(() => ({ shift: (window as PaintWindow).__shift ?? 0, gaps: (window as PaintWindow).__gaps ?? [] }));
      expect(shift).toBeLessThanOrEqual(0.02);
      expect([...new Set(gaps)]).toEqual([]);
    });

    test('a tab without an admin session shows the bar alone', async ({ page, request }) => {
      await consoleAdmin(page, request);
      await page.addInitScript(() => sessionStorage.removeItem('norvale:admin-session'));
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/admin');
      await expect(page.locator('[data-skeleton] .nv-skel-bar')).toBeVisible();
      await expect(page.locator('[data-skeleton-page]')).toHaveCount(0);
    });
  });
}
