// What every public landing's browser test checks at each size and theme: the passes to run,
// the light theme stored before the page loads, nothing scrolling sideways and the page's
// primary calls inside the viewport.
import { expect, type Locator, type Page } from '@playwright/test';

export const LANDING_PASSES = [
  { size: { width: 390, height: 844 }, theme: 'light' },
  { size: { width: 1280, height: 800 }, theme: 'dark' },
  { size: { width: 1280, height: 800 }, theme: 'light' },
  { size: { width: 390, height: 844 }, theme: 'dark' },
] as const;

export async function useTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  if (theme === 'light') await page.addInitScript(() => localStorage.setItem('norvale:studio-theme', 'light'));
}

export async function expectFitsWithCallsInView(page: Page, calls: readonly Locator[]): Promise<void> {
  const viewport = page.viewportSize()!;
  for (const call of calls) {
    const box = (await call.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
}

/**
 * Clicks until the click has its effect: a click that lands while the page is still taking
 * over its prerendered markup can be lost, as a visitor's can.
 */
export async function clickUntil(target: Locator, effect: () => Promise<void>): Promise<void> {
  let clicked = false;
  await expect(async () => {
    // On a loaded machine the effect can come after its wait: a dialog opened late would cover
    // the target, and clicking again would wait on it until the end.
    if (clicked) {
      try {
        await effect();
        return;
      } catch {
        // Not there yet: click again.
      }
    }
    clicked = true;
    await target.click({ timeout: 5000 });
    await effect();
  }).toPass({ timeout: 15_000 });
}

/** Waits until React has taken over the element's prerendered markup, so its own click handler runs (not the browser's jump). */
export async function waitForHydrated(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber')))).toBe(true);
}
