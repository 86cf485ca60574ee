// The FAQ as a visitor meets it: a link to one answer opens it in the middle of the screen,
// search filters as they type, and an answer's link lands in the address bar when the
// clipboard refuses it.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';

async function expectFitsViewport(page: Page) {
  // A positive difference means the document is wider than the window and scrolls sideways. A
  // negative one is fine: a vertical scrollbar can make the document narrower than innerWidth.
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
  const box = await page.getByRole('searchbox', { name: 'Search questions' }).boundingBox();
  // Both edges of the search box must be on screen: at 390 px, a box at x 16 and 358 wide ends at
  // 374 and passes. A box that is not rendered is null, which is not true, so it fails as well.
  expect(box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width).toBe(true);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`FAQ at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a link to an answer opens it and centres it', async ({ page }) => {
      await page.goto('/faq#which-boards');
      const item = page.locator('#which-boards');
      await expect(item.getByRole('button', { name: 'Which job boards does auto-apply work on?' })).toHaveAttribute('aria-expanded', 'true');
      await expect
        .poll(async () => {
          const box = (await item.boundingBox())!;
          // Distance between the item's centre and the screen's. On the 844 px screen, an item at
          // y 300 and 240 high has its centre at 420, 2 px from 422. It is polled because opening
          // the answer and scrolling both move it.
          return Math.abs(box.y + box.height / 2 - viewport.height / 2);
        })
        .toBeLessThan(40);
      await expect(page.locator('.faq-item.is-open')).toHaveCount(1);
      await expectFitsViewport(page);
      await expectNoSeriousA11yViolations(page, '.faq-main');
    });

    test('search filters as the visitor types and "/" comes back to it', async ({ page }) => {
      await page.goto('/faq');
      const search = page.getByRole('searchbox', { name: 'Search questions' });
      // The total is left open, so adding a question to the FAQ does not break the test.
      await expect(search).toHaveAttribute('placeholder', /^Search \d+ questions…$/);
      // Typed before the page has taken over its markup, a letter can be lost: type until it counts.
      await expect(async () => {
        // Each attempt starts over, because pressSequentially adds to whatever the field already
        // holds.
        await search.fill('');
        await search.pressSequentially('CHROME EXT');
        // The short timeout ends a failed attempt after a second, so toPass can type again. The
        // text must be echoed in the capitals it was typed in.
        await expect(page.getByRole('status')).toHaveText(/^2 of \d+ questions match “CHROME EXT”$/, { timeout: 1000 });
      }).toPass();
      await expect(page.locator('.faq-item')).toHaveCount(2);
      await expect(page.locator('.faq-item.is-open')).toHaveCount(2);
      await page.getByRole('button', { name: 'Clear' }).click();
      await expect(page.locator('.faq-item.is-open')).toHaveCount(0);
      // Focus has to leave the search field first, or "/" would be typed into it as a character
      // instead of acting as a shortcut.
      await page.locator('h1').click();
      await page.keyboard.press('/');
      await expect(search).toBeFocused();
      await expect(search).toHaveValue('');
      await expectFitsViewport(page);
    });
  });
}

test('an answer link is copied, or put in the address bar when the clipboard refuses', async ({ page, context }) => {
  // The grant covers the whole context, so the second page below has it too and needs a clipboard
  // of its own that refuses.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/faq#screening');
  const link = page.locator('#screening').getByRole('button', { name: 'Copy link to this answer' });
  await link.click();
  await expect(page.locator('#screening').getByRole('button', { name: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(new URL('/faq#screening', page.url()).href);

  const refused = await context.newPage();
  // Runs before the page's own scripts, so they only ever see the clipboard that rejects. It
  // applies to this page alone.
  await refused.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) }, configurable: true });
  });
  await refused.goto('/faq');
  const question = refused.getByRole('button', { name: 'Which job boards does auto-apply work on?' });
  // A click before the page has taken over its markup does nothing: click until it opens.
  await expect(async () => {
    // The click is skipped once the answer is open, since another press on the same button could
    // close it again.
    if ((await question.getAttribute('aria-expanded')) !== 'true') await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true', { timeout: 1000 });
  }).toPass();
  await refused.locator('#which-boards').getByRole('button', { name: 'Copy link to this answer' }).click();
  // This page was opened without a fragment, so the fragment can only have come from pressing the
  // link button.
  await expect(refused).toHaveURL(/\/faq#which-boards$/);
  // A refused copy must not be reported as a successful one.
  await expect(refused.getByRole('button', { name: 'Link copied' })).toHaveCount(0);
});
