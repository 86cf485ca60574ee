// The desktop app's download page from a typed address: it fits both sizes in both themes
// with its installers in view, below 600 px its comparison table scrolls inside its own frame
// (never the page), and its FAQ items open independently without sending an event.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';

/**
 * Each name goes into a test title and into screenshot file names, so it has to stay unique.
 */
const SIZES = [
  ['desktop', { width: 1280, height: 800 }],
  ['mobile', { width: 390, height: 844 }],
] as const;

/**
 * A document 400 px wide in a 390 px window gives 10 and fails; only an exact match of the two
 * widths gives 0.
 */
async function expectFitsWidth(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
}

/** Records the page's analytics events, as the tag would receive them. */
async function recordEvents(page: Page) {
  // Call this before the navigation: an init script runs ahead of the page's own scripts, and
  // again on every document load, which starts the list empty each time.
  await page.addInitScript(() => {
    const w = window as unknown as { gtag: (...a: unknown[]) => void; sentEvents: unknown[] };
    w.sentEvents = [];
    // Only calls whose first argument is 'event' are kept, as [name, params]; other kinds are
    // dropped.
    w.gtag = (kind: unknown, name: unknown, params: unknown) => kind === 'event' && w.sentEvents.push([name, params]);
  });
}
const sentEvents = (page: Page) => page.evaluate(() => (window as unknown as { sentEvents: unknown[] }).sentEvents);

test.describe('desktop app page', () => {
  for (const [name, size] of SIZES) {
    for (const theme of ['dark', 'light'] as const) {
      test(`fits ${name} in the ${theme} theme, with both installers in view`, async ({ page }) => {
        await page.setViewportSize(size);
        // The callback runs in the browser and cannot close over test variables, so the theme is
        // handed in as an argument.
        await page.addInitScript((t) => localStorage.setItem('norvale:studio-theme', t), theme);
        await page.goto('/desktop');
        await expect(page.getByRole('heading', { level: 1, name: 'Interview Assistant, beside your call.' })).toBeVisible();
        const { width, height } = page.viewportSize()!;
        for (const link of ['Download for Mac', 'Download for Windows']) {
          // Boxes are measured from the viewport's corner, so this has to come before any
          // scrolling. A link that is not visible has no box, and reading box.x then fails the
          // test.
          const box = (await page.getByRole('link', { name: link }).first().boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(width);
          expect(box.y + box.height).toBeLessThanOrEqual(height);
        }
        await expectFitsWidth(page);
        await page.waitForTimeout(600);
        await page.screenshot({ path: test.info().outputPath(`desktop-${name}-${theme}.png`) });
        await page.getByRole('heading', { name: 'Same assistant, two ways to run it' }).scrollIntoViewIfNeeded();
        await page.screenshot({ path: test.info().outputPath(`desktop-${name}-${theme}-table.png`) });
        await expectFitsWidth(page);
        await expectNoSeriousA11yViolations(page, 'main');
      });
    }
  }

  test('below 600 px the comparison table scrolls sideways inside its frame, and FAQ items open independently without an event', async ({ page }) => {
    await recordEvents(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/desktop');
    const frame = page.locator('.dkp-table-frame');
    // scrollWidth counts the content and clientWidth the visible part, so the two bounds around
    // 600 together prove that the table overflows its frame.
    const [scrollWidth, clientWidth] = await frame.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(clientWidth).toBeLessThan(600);
    expect(scrollWidth).toBeGreaterThanOrEqual(600);
    await frame.evaluate((el) => el.scrollBy(200, 0));
    expect(await frame.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expectFitsWidth(page);

    const items = page.locator('.dkp-faq details');
    await expect(items).toHaveCount(4);
    await page.getByText('Do I need BlackHole or VB-Cable?').click();
    await page.getByText('What happens to the audio?').click();
    await page.getByText('Do I need BlackHole or VB-Cable?').click();
    // The first item was clicked twice and the third once. If opening one item closed the others,
    // the last click would reopen the first and the result would be true, false, false, false.
    expect(await items.evaluateAll((els) => els.map((d) => (d as HTMLDetailsElement).open))).toEqual([false, false, true, false]);
    expect(await sentEvents(page)).toEqual([]);
  });
});
