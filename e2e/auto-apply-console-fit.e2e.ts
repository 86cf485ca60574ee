// The Auto Apply console's applications panel as a visitor meets it on "?demo": the tiles say
// they count this run beside a history that holds more, and at desktop width the table fits
// its panel with its actions column in sight; on a phone only the table's own body scrolls.
import { expect, test } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

for (const size of SCREEN_SIZES) {
  test(`the applications panel at ${size.width}: tiles for this run, the table whole`, async ({ page }, testInfo) => {
    await page.setViewportSize(size);
    await page.goto('/auto-apply-session?demo');
    // A phone shows one section at a time.
    if (size.width < 1280) await page.getByRole('tab', { name: 'Applications' }).click();
    await expect(page.getByRole('group', { name: 'This run · All history lists every application' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('No results this run')).toBeVisible();
    await page.getByRole('tab', { name: 'All history' }).click();
    const table = page.getByRole('table');
    await expect(table.getByRole('row')).toHaveCount(5);
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(size.width);
    await page.locator('.aa-apps__body').screenshot({ path: testInfo.outputPath(`applications-${size.width}.png`) });
    const body = (await page.locator('.aa-apps__body').boundingBox())!;
    const actions = (await table.getByRole('columnheader', { name: 'Actions' }).boundingBox())!;
    if (size.width >= 1280) {
      // The whole table inside its panel: nothing to scroll to, the last column in view.
      expect(await page.locator('.aa-apps__body').evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
      expect(actions.x + actions.width).toBeLessThanOrEqual(body.x + body.width + 0.5);
    }
  });
}

test('a data analyst is offered the titles of their own profile', async ({ page, request }) => {
  await page.setViewportSize(SCREEN_SIZES[1]);
  const session = await signInByApi(request, await createAccount(request));
  const headers = { Authorization: `Bearer ${session.token}` };
  const profile = { fullName: 'Maya Chen', jobTitle: 'Data Analyst', location: 'Denver, CO', workExperience: [{ position: 'BI Analyst', company: 'Northwind', duration: '2019 — 2022' }] };
  expect((await request.post('/api/profile/save', { data: profile, headers })).status()).toBe(200);
  await storeSignIn(page, session);
  await page.goto('/auto-apply-session');
  await page.getByLabel(/^Job titles/).click();
  // The profile's own title is already chosen; the rest of its history is offered.
  await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['BI Analyst']);
  await expect(page.getByText('Frontend Engineer')).toHaveCount(0);
});
