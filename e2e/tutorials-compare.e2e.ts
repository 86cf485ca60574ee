// The course and the comparisons as a visitor meets them: a card's done mark changes without
// opening the guide, guide and index agree without a reload, an address naming nothing lands
// on the index in place, and both pages fit a phone and a desktop in both themes.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors } from './support/landingChecks.ts';
import { LANDING_PASSES, useTheme, waitForHydrated } from './support/landingPasses.ts';

/**
 * A positive difference means content wider than the window: a 410 px element in a 390 px viewport
 * gives 20 and fails. A vertical scrollbar that takes up room can make it negative, so the check
 * is "at most 0". It is read once with no retry, so callers first wait for the state they mean to
 * measure.
 */
async function expectNoSidewaysScroll(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
}

for (const { size, theme } of LANDING_PASSES) {
  test.describe(`at ${size.width}x${size.height}, ${theme}`, () => {
    test.use({ viewport: size });

    test('tutorials: mark a guide done from its card, read it, and find it marked on its page', async ({ page }) => {
      // Set up before the first navigation, so errors raised while the page loads count in the
      // check at the end.
      const errors = consoleErrors(page);
      await useTheme(page, theme);
      await page.goto('/tutorials');
      await expect(page).toHaveTitle('Tutorials — NORVALE');
      // A string name matches as a substring, so this finds the link called "Start Tailor a resume
      // to a posting" too.
      const card = page.locator('.tut-card').filter({ has: page.getByRole('link', { name: 'Tailor a resume to a posting' }) });
      const check = card.getByRole('button', { name: /^Mark as done/ });
      // A press before hydration would reach a button with no handler yet and be lost.
      await waitForHydrated(check);
      await check.click();
      await expect(card).toHaveClass(/is-done/);
      await expect(page.getByText('1 of 7 done')).toBeVisible();
      // Still the index: the press marked the card without following its link.
      await expect(page).toHaveURL(/\/tutorials$/);
      await expectNoSidewaysScroll(page);
      await expectNoSeriousA11yViolations(page, '.tut-main');

      await card.getByRole('link', { name: 'Start Tailor a resume to a posting' }).click();
      await expect(page).toHaveURL(/\/tutorials\/tailor-your-resume$/);
      // The button's name carries its state, and pressing it while completed takes the mark back.
      const done = page.getByRole('button', { name: '✓ Completed' });
      await expect(done).toBeVisible();
      await done.click();
      await expect(page.getByRole('button', { name: 'Mark as done' })).toBeVisible();
      await expectNoSidewaysScroll(page);
      await expectNoSeriousA11yViolations(page, '.tut-main');
      await page.getByRole('link', { name: '← All tutorials' }).click();
      // With no guide done the index draws no progress at all, rather than "0 of 7".
      await expect(page.locator('.tut-progress')).toHaveCount(0);
      // Undoing must leave an empty list stored; a removed key would read as null and fail.
      expect(await page.evaluate(() => localStorage.getItem('norvale_tutorials_done'))).toBe('[]');
      expect(errors).toEqual([]);
    });

    test('compare: the index, one comparison with its table in reach, and a name that is no entry', async ({ page }) => {
      const errors = consoleErrors(page);
      await useTheme(page, theme);
      await page.goto('/compare');
      await expect(page.locator('.cmp-reason')).toHaveCount(5);
      await expectNoSidewaysScroll(page);
      await expectNoSeriousA11yViolations(page, '.cmp-main');
      const first = page.locator('.cmp-cards a').first();
      await waitForHydrated(first);
      await first.click();
      await expect(page).toHaveURL(/\/compare\/a-typical-/);
      await expect(page.locator('.cmp-others a')).toHaveCount(6);
      // The table scrolls inside its box, never the page.
      await page.locator('.cmp-table-box').scrollIntoViewIfNeeded();
      await expectNoSidewaysScroll(page);
      await expectNoSeriousA11yViolations(page, '.cmp-main');
      expect(errors).toEqual([]);
    });
  });
}

// "constructor" is a property plain objects inherit, so a lookup by bare key would find something
// for it.
test('an address naming no comparison or guide lands on its index without a new history entry', async ({ page }) => {
  await page.goto('/faq');
  await page.goto('/compare/constructor');
  await expect(page).toHaveURL(/\/compare$/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Compare NORVALE.');
  // The redirect must replace the bad address. Had it pushed, history would hold /faq,
  // /compare/constructor, /compare, and one step back would miss /faq.
  await page.goBack();
  await expect(page).toHaveURL(/\/faq$/);

  await page.goto('/tutorials/no-such-guide');
  await expect(page).toHaveURL(/\/tutorials$/);
  await expect(page.getByRole('tablist', { name: 'Filter tutorials' })).toBeVisible();
});
