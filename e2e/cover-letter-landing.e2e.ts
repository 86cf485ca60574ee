// The cover letter's older landing in Chromium, from addresses a visitor types: at phone and
// laptop sizes in both themes, the pen backdrop drawn after mount on a wide screen (and never
// in the served document), the tone pills, the calls straight into the studio and the old
// address keeping its query.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors, scrollAndShoot } from './support/landingChecks.ts';
import { expectFitsWithCallsInView, LANDING_PASSES, useTheme } from './support/landingPasses.ts';

const SHOTS = '/tmp/shots-h-land';
const ADDRESS = '/cover-letter?classic';
const HEADING = "A cover letter they'll actually read.";
const heroCall = (page: Page, name: string) => page.locator('.cl-hero').getByRole('button', { name });

for (const { size, theme } of LANDING_PASSES) {
  test.describe(`at ${size.width}×${size.height}, ${theme}`, () => {
    test.use({ viewport: size });
    test(`${ADDRESS} fits with its calls in view, passes axe and logs no error`, async ({ page, request }) => {
      const errors = consoleErrors(page);
      await useTheme(page, theme);
      expect(await (await request.get(ADDRESS)).text()).not.toContain('<canvas');
      await page.goto(ADDRESS);
      await expect(page.getByRole('heading', { level: 1, name: HEADING })).toBeVisible();
      await expectFitsWithCallsInView(page, [heroCall(page, 'Write my cover letter'), heroCall(page, 'Build resume first')]);
      // The pen draws beside the picture on a wide screen; a phone's stacked hero has none.
      if (size.width >= 900) await expect(page.locator('.cl-hero-backdrop [data-client-only] canvas')).toHaveCount(1);
      await expectNoSeriousA11yViolations(page);
      await scrollAndShoot(page, SHOTS, `cl-classic-${size.width}-${theme}`, { step: 600, settleMs: 2500 });
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the classic landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"/CoverLetter?classic" ends at "/cover-letter?classic" with the older page', async ({ page }) => {
    await page.goto('/CoverLetter?classic');
    await expect(page).toHaveURL(/\/cover-letter\?classic$/);
    await expect(page.getByRole('heading', { level: 1, name: HEADING })).toBeVisible();
  });

  test('the tone pills show each tone’s sample; "Write my cover letter" opens the studio without asking for sign-in', async ({ page }) => {
    await page.goto(ADDRESS);
    const pills = page.getByRole('group', { name: 'Tone' });
    await expect(pills.getByRole('button', { name: 'Professional' })).toHaveAttribute('aria-pressed', 'true');
    await pills.getByRole('button', { name: 'Friendly' }).click();
    await expect(page.locator('.cll-sample-label')).toHaveText('Sample · Friendly');
    await expect(page.locator('.cll-sample')).toContainText('Hi!');
    await heroCall(page, 'Write my cover letter').click();
    await expect(page).toHaveURL(/\/cover-letter-session$/);
  });
});
