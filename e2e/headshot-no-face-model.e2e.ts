// The headshot studio on a server without a face model, from the address a user types: the
// page learns that no face check runs, says so once and never sends the photo to be checked,
// with no console error. A local sample's tag on the compare view reads whole, and the sample
// cannot be made the profile photo.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { consoleErrors } from './support/landingChecks.ts';
import { portrait } from './support/portrait.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

const NO_FACE_MODEL = 'This server has no face model, so the face checks didn’t run.';

async function preparePhoto(page: Page) {
  await page.getByTestId('photo-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await portrait(page) });
  await page.getByRole('button', { name: 'Use this crop' }).click();
  await expect(page.getByAltText('Your cropped photo', { exact: true })).toBeVisible();
}

for (const size of SCREEN_SIZES) {
  test(`no face check is sent, the page says why once, and a sample stays a sample at ${size.width}×${size.height}`, async ({ page, request }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    const errors = consoleErrors(page);
    const checks: string[] = [];
    page.on('request', (r) => r.url().includes('/api/hs/check') && checks.push(r.url()));
    await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
    await page.goto('/headshot-studio');
    // The document's own copy of the studio is inert: the photo goes to the studio drawn over it.
    await expect(page.locator('[data-skeleton]')).toHaveCount(0);

    // Two crops: neither is sent for a check, and the sentence shows once each time.
    for (let i = 0; i < 2; i += 1) {
      if (i) await page.getByRole('button', { name: 'Adjust crop' }).click();
      if (i) await page.getByRole('button', { name: 'Use this crop' }).click();
      else await preparePhoto(page);
      await expect(page.getByRole('status')).toHaveText(/^Basic checks passed\.$|to improve — you can still go ahead\./);
      await expect(page.getByText(NO_FACE_MODEL)).toHaveCount(1);
    }
    await expect(page.getByRole('button', { name: /Face detected/ })).toHaveCount(0);

    await page.getByRole('checkbox').check();
    const main = page.locator('.hx-main:visible');
    await main.click();
    await expect(main).toHaveText('Generate again', { timeout: 20_000 });

    // The sample's mark sits above both pictures, so the split never cuts it.
    const tag = page.locator('.hm-compare-band');
    await expect(tag).toHaveText('Local sample — not AI-generated');
    const box = (await page.locator('.hm-compare').boundingBox())!;
    const t = (await tag.boundingBox())!;
    expect(t.x).toBeGreaterThanOrEqual(box.x);
    expect(t.x + t.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    expect(await tag.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);

    const profile = page.getByRole('button', { name: 'Use as profile photo' });
    await expect(profile).toBeDisabled();
    await expect(profile).toHaveAccessibleDescription('A sample can’t be your profile photo: it is your own photo, not a generated headshot.');
    await fits(page, [main, tag]);
    await page.screenshot({ path: test.info().outputPath(`headshot-no-face-model-${size.width}.png`), fullPage: true });

    expect(checks).toEqual([]);
    expect(errors).toEqual([]);
  });
}
