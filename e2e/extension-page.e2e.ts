// The browser-extension page in Chromium, from addresses a visitor types: both sizes and
// themes, the old address, the installed notice once the extension marks the page, the
// arrival on a section's fragment and "How it works".
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expectFitsWithCallsInView, LANDING_PASSES, useTheme, waitForHydrated } from './support/landingPasses.ts';

/**
 * Scoped to the hero because the page holds a second install button further on; an unscoped link
 * would match both, and a strict action or check would throw.
 */
const install = (page: Page) => page.locator('.pdp-hero').getByRole('link', { name: 'Add to Chrome — it’s free' });
/**
 * Gives the element's distance from the top of the viewport in whole pixels, so a section scrolled
 * to 0.3 px reads as 0. An id that is not on the page gives NaN, which never equals 0, so a
 * missing section fails the poll instead of passing.
 */
const topOf = (page: Page, id: string) => page.evaluate((i) => Math.round(document.getElementById(i)?.getBoundingClientRect().top ?? NaN), id);

for (const { size, theme } of LANDING_PASSES) {
  test.describe(`at ${size.width}×${size.height}, ${theme}`, () => {
    test.use({ viewport: size });

    test('the page fits, its two calls are in view and its shots follow the theme', async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the navigation, so an exception thrown during the first load is
      // collected too; the list is compared at the end of the test.
      page.on('pageerror', (e) => errors.push(String(e)));
      await useTheme(page, theme);
      await page.goto('/chrome-extension');
      await expect(page.getByRole('heading', { level: 1, name: 'Your applications, filled in while you browse' })).toBeVisible();
      await expectFitsWithCallsInView(page, [install(page), page.getByRole('link', { name: 'How it works' })]);
      const hero = page.locator('.pdp-hero img, .pdp-hero .hm-shotph-name').first();
      // The hero shot is either an image, read by its src, or a placeholder, read by its text when
      // there is no src. For a theme named "dark" both "autofill-dark.png" and "autofill-dark"
      // match.
      await expect.poll(async () => (await hero.getAttribute('src')) ?? (await hero.textContent())).toMatch(new RegExp(`autofill-${theme}(\\.png)?$`));
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: test.info().outputPath(`extension-${size.width}-${theme}.png`), fullPage: true });
      expect(errors).toEqual([]);
    });
  });
}

test.describe('arrival and the installed notice', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"/extension?a=1#b" ends at "/chrome-extension" with neither query nor fragment', async ({ page }) => {
    await page.goto('/extension?a=1#b');
    // The pattern is anchored at the end, so a query or fragment left over from the old address
    // would fail it.
    await expect(page).toHaveURL(/\/chrome-extension$/);
    await expect(install(page)).toBeVisible();
  });

  test('with the extension\'s mark on the page, both install buttons read "Extension installed" and link nowhere', async ({ page }) => {
    // As the extension's content script does, once the document is parsed.
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => document.documentElement.setAttribute('data-norvale-ext', '1.4.0')));
    await page.goto('/chrome-extension');
    await expect(page.getByRole('status').filter({ hasText: 'Extension installed' })).toHaveCount(2);
    // The two counts go together: two notices alone could still stand beside working links.
    await expect(page.getByRole('link', { name: /Add to Chrome/ })).toHaveCount(0);
  });

  test('a fragment naming the supported sites scrolls there on arrival; one naming nothing leaves the page at the top', async ({ page }) => {
    await page.goto('/chrome-extension#sites');
    await expect.poll(() => topOf(page, 'sites')).toBe(0);
    // Going straight from one fragment to another on the same path would not load the page again
    // and would keep the old scroll position. The blank page makes the next visit a real arrival.
    await page.goto('about:blank');
    await page.goto('/chrome-extension#nothing-here');
    await expect(install(page)).toBeVisible();
    // The position is 0 before any scrolling begins, so reading it at once would prove nothing;
    // the pause gives a late scroll time to show.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('"How it works", pressed twice, brings the steps to the top and adds no history entry', async ({ page }) => {
    await page.goto('/chrome-extension');
    const how = page.getByRole('link', { name: 'How it works' });
    await waitForHydrated(how);
    const entries = await page.evaluate(() => history.length);
    await how.click();
    await expect.poll(() => topOf(page, 'how')).toBe(0);
    // Back to the top first, or the second poll would pass on the position the first press left.
    // The address already ends in "#how" by now, so this press must scroll without a change of
    // fragment.
    await page.evaluate(() => window.scrollTo(0, 0));
    await how.click();
    await expect.poll(() => topOf(page, 'how')).toBe(0);
    await expect(page).toHaveURL(/\/chrome-extension#how$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
});
