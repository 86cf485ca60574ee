// The salary calculator from a typed address: the prerendered landing with the working
// calculator on top, its FAQ data equal to the FAQ shown, the pictures following the theme,
// and "?classic" showing the calculator page itself. Both sizes, both themes.
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors } from './support/landingChecks.ts';
import { expectFitsWithCallsInView, LANDING_PASSES, useTheme, waitForHydrated } from './support/landingPasses.ts';

// Size and theme both go into the title because Playwright refuses two tests with the same title
// in a file.
for (const { size, theme } of LANDING_PASSES) {
  test(`landing at ${size.width} px, ${theme}`, async ({ page }) => {
    await page.setViewportSize(size);
    await useTheme(page, theme);
    // Set up before the navigation so that errors from the first load can be in the list, which
    // must still be empty at the end.
    const errors = consoleErrors(page);
    await page.goto('/salary-calculator');
    const pay = page.getByLabel('Pay rate');
    // Prerendered markup shows the field before its handlers work, and a value typed that early
    // could be lost.
    await waitForHydrated(pay);
    await expect(page.getByText('Gross annual $75,000')).toBeVisible();
    await expect(page.getByRole('img', { name: '77% take-home' })).toBeVisible();
    await expectFitsWithCallsInView(page, [pay]);

    await pay.fill('42');
    await page.getByLabel('Pay period').selectOption('hour');
    await page.getByLabel('State').selectOption('CO');
    // An hourly rate is taken as 40 hours a week for 52 weeks: 42 × 2,080 = 87,360.
    await expect(page.getByText('Gross annual $87,360')).toBeVisible();
    await expect(page.getByText(/4\.40% for Colorado/)).toBeVisible();

    const shown = await page.locator('#faq').getByRole('button').allInnerTexts();
    const data = await page.locator('script[type="application/ld+json"]').allTextContents();
    // A JSON-LD block may hold one object or an array of them, so flat() brings both into one list
    // before the search.
    const faq = data.map((t) => JSON.parse(t)).flat().find((d) => d['@type'] === 'FAQPage');
    // Compares the questions in order as well as in wording, so a reordered, added or missing one
    // fails.
    expect(faq.mainEntity.map((q: { name: string }) => q.name)).toEqual(shown.map((s) => s.trim()));
    await expect(page.locator(`img[src*="conv-${theme}"], source[srcset*="conv-${theme}"]`).first()).toBeAttached();

    // Through every section, so each has entered and stands at rest before axe reads it.
    for (let y = 0; y < (await page.evaluate(() => document.body.scrollHeight)); y += 500) {
      // The loop reads the page height again at every turn, so a page that grows while scrolling
      // is still followed to its end.
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(600);
    if (size.width === 1280) await page.screenshot({ path: `test-results/salary-landing-${theme}.png`, fullPage: true });
    await expectNoSeriousA11yViolations(page);
    expect(errors).toEqual([]);
  });
}

test('switching the theme swaps the feature pictures', async ({ page }) => {
  await page.goto('/salary-calculator');
  await waitForHydrated(page.getByLabel('Pay rate'));
  // Nothing has been stored yet in this fresh context, so the dark pictures are the default.
  await expect(page.locator('source[srcset*="conv-dark"], img[src*="conv-dark"]').first()).toBeAttached();
  // Writing the key from the test does not touch the page already drawn; the reload makes it start
  // from the stored theme.
  await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'light'));
  await page.reload();
  await expect(page.locator('source[srcset*="conv-light"], img[src*="conv-light"]').first()).toBeAttached();
});

for (const { size, theme } of LANDING_PASSES.slice(0, 2)) {
  test(`?classic at ${size.width} px, ${theme}: the calculator page`, async ({ page }) => {
    await page.setViewportSize(size);
    await useTheme(page, theme);
    await page.goto('/salary-calculator?classic');
    await expect(page.getByRole('heading', { name: 'Know your number? Now land the offer.' })).toBeVisible();
    // The landing's #how section must be absent, which shows that the query gave the calculator
    // page and not the landing.
    await expect(page.locator('#how')).toHaveCount(0);
    const pay = page.getByLabel('Pay rate');
    // The calculator page is prerendered too: its field works once the page has taken it over.
    await waitForHydrated(pay);
    // An empty field counts as a pay of zero, so the totals read $0 and 0% and not NaN.
    await pay.fill('');
    await expect(page.getByText('Gross annual $0')).toBeVisible();
    await expect(page.getByRole('img', { name: '0% take-home' })).toBeVisible();
    const question = page.getByRole('button', { name: /Is the state tax exact\?/ });
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expectFitsWithCallsInView(page, [pay]);
    await page.screenshot({ path: `test-results/salary-classic-${size.width}.png`, fullPage: true });
    await expectNoSeriousA11yViolations(page);
  });
}
