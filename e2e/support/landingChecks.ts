// What the landing journeys check on every page: the errors a page logged, that it fits its
// viewport with the hero's primary call in view, the analytics events it queued, and a
// full-page picture after every section has entered.
import { mkdirSync } from 'node:fs';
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

/** Through every section so each one enters, then a full-page picture into `dir` for looking at. */
export async function scrollAndShoot(page: Page, dir: string, name: string, { step = 500, settleMs = 400 } = {}) {
  for (let y = 0; y < (await page.evaluate(() => document.body.scrollHeight)); y += step) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(settleMs);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}
