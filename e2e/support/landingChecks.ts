// What the landing journeys check on every page: the errors a page logged, that it fits its
// viewport with the hero's primary call in view, and the analytics events it queued.
import { expect, type Page } from '@playwright/test';

/** The page's console errors and uncaught errors; `ignore` passes over errors of matching resource addresses. */
export function consoleErrors(page: Page, ignore?: RegExp): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !ignore?.test(m.location().url)) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Nothing scrolls sideways, and the hero's primary call is inside the viewport. */
export async function expectFits(page: Page, primary: string) {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({ scrollWidth: document.documentElement.scrollWidth, innerWidth: window.innerWidth }));
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
  const box = (await page.locator('.cl-hero').getByRole('button', { name: primary }).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
}

type Tagged = Window & { dataLayer?: unknown[][] };

/** The analytics events the page queued, as [name, parameters]. */
export const queuedEvents = (page: Page) =>
  page.evaluate(() => ((window as Tagged).dataLayer ?? []).map((a) => Array.from(a as unknown as unknown[])).filter((a) => a[0] === 'event').map((a) => [a[1], a[2]]));
