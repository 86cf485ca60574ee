// A screen fits its viewport: nothing scrolls sideways, and each primary control, once
// scrolled to, lies inside the viewport's width.
import { expect, type Locator, type Page } from '@playwright/test';

export async function expectFitsViewport(page: Page, controls: Locator[]): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
  const width = page.viewportSize()!.width;
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= width, (await control.textContent()) ?? 'control').toBe(true);
  }
}
