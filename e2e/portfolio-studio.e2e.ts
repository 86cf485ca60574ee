// The portfolio studio from its typed address: signed out it sends the visitor to sign in;
// signed in it draws the draft in a device preview that follows the fields, saves over the
// backend's revision, and a second window editing the same draft meets the conflict with its
// own text still there to copy. Screenshots of the three devices go to the test output.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readyAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { useTheme } from './support/landingPasses.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/**
 * The frame's title begins with "Preview: " and ends with the device, so matching the start finds
 * it on each of the three devices.
 */
const previewFrame = (page: Page) => page.frameLocator('iframe[title^="Preview: "]');

/**
 * Each call makes its own browser context, so two calls with one session act as two separate
 * windows of the same account. It returns once the Name field can be typed in, and the caller
 * closes the context.
 */
async function openStudio(browser: Browser, session: SignedInSession, size: { width: number; height: number } = SCREEN_SIZES[1]): Promise<Page> {
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  await storeSignIn(page, session);
  await page.goto('/portfolio-studio');
  await expect(page.getByRole('heading', { name: 'Portfolio', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Content' }).click();
  await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
  return page;
}

test('signed out, the studio sends the visitor to sign in and does not stay in the history; ?classic opens the classic studio', async ({ page }) => {
  // Gives the history an entry before the studio, for Back to land on.
  await page.goto('/');
  await page.goto('/portfolio-studio');
  // Three landings pass: the login opened with the studio as "next", "next" alone, or the bare
  // home page. %2F is the encoded slash of /portfolio-studio.
  await expect(page).toHaveURL(/\/\?openLogin=1&next=%2Fportfolio-studio$|\/\?next=%2Fportfolio-studio$|\/$/);
  // Had the studio's address stayed in the history, Back would return to it.
  await page.goBack();
  await expect(page).not.toHaveURL(/portfolio-studio/);
  await page.goto('/portfolio-studio?classic');
  await expect(page).toHaveURL(/portfolio-studio\?classic/);
});

test('the preview follows the fields, saves, and undo works while typing', async ({ browser, request }, testInfo) => {
  const session = await signInByApi(request, await readyAccount(request));
  const page = await openStudio(browser, session);
  // A first visit writes the draft made from the profile.
  await expect(page.locator('.pb-saveind')).toHaveText(/^Saved/);

  const name = page.getByLabel('Name', { exact: true });
  await name.fill('Grace Hopper');
  await expect(previewFrame(page).getByRole('heading', { name: 'Grace Hopper' }).first()).toBeVisible();
  // The address drawn on the preview follows the name: "Grace Hopper" is lowercased and loses its
  // space.
  await expect(page.locator('.pb-address')).toHaveText('gracehopper.com');
  const auth = { Authorization: `Bearer ${session.token}` };
  // Saving follows the typing after a delay, so the backend is asked until the name arrives.
  await expect.poll(async () => (await (await request.get('/api/pb/draft', { headers: auth })).json()).draft.content.fullName).toBe('Grace Hopper');
  await expect(page.locator('.pb-saveind')).toHaveText(/^Saved/);

  await page.getByLabel('Headline').fill('Rear admiral');
  // Focus is still in the Headline field after the fill, so this is undo while typing. It must
  // take back that one edit and leave the name, typed before it, alone.
  await page.keyboard.press('Control+z');
  await expect(page.getByLabel('Headline')).toHaveValue('');
  await expect(name).toHaveValue('Grace Hopper');
  await page.keyboard.press('Control+Shift+z');
  await expect(page.getByLabel('Headline')).toHaveValue('Rear admiral');

  // A style sheet the page adds reaches the frame a moment later.
  await page.evaluate(() => {
    const s = document.createElement('style');
    s.id = 'e2e-probe';
    s.textContent = '.e2e-probe{color:red}';
    document.head.append(s);
  });
  // Reading the frame's styles does not wait for anything, so the poll repeats it until one of
  // them has the probe's exact text.
  await expect.poll(() => page.frameLocator('iframe[title^="Preview: "]').locator('style').evaluateAll((els) => els.some((e) => e.textContent === '.e2e-probe{color:red}'))).toBe(true);

  // Clicking a link inside the preview never leaves the studio.
  const link = previewFrame(page).locator('a[href^="http"]').first();
  // The draft may show no outside link; the step is then skipped, not failed.
  if (await link.count()) {
    await link.click();
    await expect(page).toHaveURL(/\/portfolio-studio$/);
  }

  for (const device of ['Desktop', 'Tablet', 'Mobile']) {
    await page.getByRole('radio', { name: device }).click();
    await expect(page.locator(`iframe[title$=" on ${device}"]`)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath(`device-${device.toLowerCase()}.png`) });
  }
  // A context made by hand is closed by hand, which also closes its page.
  await page.context().close();
});

for (const size of SCREEN_SIZES) {
  for (const theme of ['light', 'dark'] as const) {
    test(`at ${size.width}×${size.height} in the ${theme} theme nothing scrolls sideways, the controls are in view and axe finds nothing serious`, async ({ browser, request }, testInfo) => {
      const session = await signInByApi(request, await readyAccount(request));
      const context = await browser.newContext({ viewport: size });
      const page = await context.newPage();
      // The theme has to be set before the studio first loads. That is why this test builds its
      // own context: openStudio goes to the page before it returns.
      await useTheme(page, theme);
      await storeSignIn(page, session);
      await page.goto('/portfolio-studio');
      await expect(page.getByRole('tabpanel', { name: 'Content' })).toBeVisible();
      await fits(page, [page.getByRole('radio', { name: 'Desktop' }), page.getByRole('button', { name: 'Undo (Ctrl+Z)' }), page.getByRole('tab', { name: 'Style' })]);
      // axe reads colours as drawn: wait until the first save's words have faded in.
      await expect(page.locator('.pb-saveind')).toHaveText(/^Saved/);
      await expect(page.locator('.pb-saveind > span')).toHaveCSS('opacity', '1');
      await expectNoSeriousA11yViolations(page);
      // A phone shows the editor and the preview in turn.
      if (size.width < 768) await page.getByRole('tab', { name: 'Preview' }).click();
      await expect(page.locator('iframe[title^="Preview: "]')).toBeVisible();
      // The split is at 768 px: a 767 px window gets the phone stage, one of exactly 768 px the
      // desktop stage.
      await expect(page.locator(`.pb-stage.is-${size.width < 768 ? 'mobile' : 'desktop'}`)).toBeVisible();
      if (size.width < 768) {
        await fits(page, [page.getByRole('button', { name: 'Open editor panel' }), page.getByRole('tab', { name: 'Edit' })]);
        // The first axe pass saw the editor; on a phone the preview view has controls of its own,
        // so it gets a second pass.
        await expectNoSeriousA11yViolations(page);
      }
      await page.screenshot({ path: testInfo.outputPath(`studio-${size.width}-${theme}.png`), fullPage: true });
      await context.close();
    });
  }
}

test('a second window’s stale save meets the conflict and keeps its own text to copy', async ({ browser, request }) => {
  const session = await signInByApi(request, await readyAccount(request));
  const auth = { Authorization: `Bearer ${session.token}` };
  const first = await openStudio(browser, session);
  await expect(first.locator('.pb-saveind')).toHaveText(/^Saved/);
  // Opened only after the first window has saved, so both start from the same stored draft.
  const second = await openStudio(browser, session);

  await first.getByLabel('Headline').fill('Written in the first window');
  // The first window's save must land before the second one types. That is what makes the second
  // window's revision stale; without the wait either could win.
  await expect.poll(async () => (await (await request.get('/api/pb/draft', { headers: auth })).json()).draft.content.jobTitle).toBe('Written in the first window');

  await second.getByLabel('Headline').fill('Written in the second window');
  const banner = second.getByRole('alert');
  // The banner is the answer to the second window's own save, so once it shows, the single read of
  // the backend below needs no retry.
  await expect(banner).toContainText('This portfolio was changed in another tab.');
  await expect(second.getByLabel('Headline')).toHaveValue('Written in the second window');
  await expect(banner.getByRole('button', { name: 'Copy my version' })).toBeVisible();
  // The first window's text is what the backend holds; the second wrote nothing over it.
  expect((await (await request.get('/api/pb/draft', { headers: auth })).json()).draft.content.jobTitle).toBe('Written in the first window');

  // Reloading gives up the second window's text and takes what the backend holds, which ends the
  // conflict.
  await second.getByRole('button', { name: 'Reload' }).click();
  await expect(second.getByLabel('Headline')).toHaveValue('Written in the first window');
  await first.context().close();
  await second.context().close();
});
