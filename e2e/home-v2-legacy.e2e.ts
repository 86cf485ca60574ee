// The older second home page at its address: its account buttons follow the sign-in,
// a sign-in through its dialog lands on "/", "logout=1" with "openLogin=1" signs out and opens
// the dialog on a clean address, the particles follow the theme, and without them (or with
// less motion) the page is whole.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, signInThroughDialog, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors } from './support/landingChecks.ts';
import { LANDING_PASSES, useTheme } from './support/landingPasses.ts';

const hero = (page: Page) => page.locator('.nh-v2-hero');

for (const { size, theme } of LANDING_PASSES) {
  test(`at ${size.width}x${size.height} in the ${theme} theme it fits, and a visitor signs in from the hero and lands on "/"`, async ({ page, request }) => {
    const errors = consoleErrors(page);
    await page.setViewportSize(size);
    await useTheme(page, theme);
    const account = await readyAccount(request);
    await page.goto('/home-v2-legacy');
    const login = hero(page).getByRole('button', { name: 'Login/Register' });
    await expect(login).toBeInViewport();
    expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
    await expectNoSeriousA11yViolations(page, '.nh-v2-main');
    await login.click();
    await signInThroughDialog(page, account);
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });
}

test('signed in, only "Go to your dashboard →"; after the header\'s sign-out, which goes home, the page offers "Login/Register" again', async ({ page, request }) => {
  await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
  await page.goto('/home-v2-legacy');
  await expect(hero(page).locator('.nh-actions').getByRole('button')).toHaveText(['Go to your dashboard →']);
  await page.getByRole('button', { name: /Account menu/ }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // Only the home page's hero may answer here; the older page's own is judged after Back.
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home-v2-legacy$/);
  await expect(hero(page).getByRole('button', { name: 'Login/Register' })).toBeVisible();
  await expect(hero(page).getByRole('button', { name: 'Go to your dashboard →' })).toHaveCount(0);
});

test('"logout=1&openLogin=1" signs out, reloads with "openLogin=1" only, opens the dialog and clears the address', async ({ page, request }) => {
  await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
  await page.goto('/home-v2-legacy?logout=1&openLogin=1#faq');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page).toHaveURL(/\/home-v2-legacy$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('the particles follow a theme switch; without them, or with less motion, the page is whole', async ({ page, browser }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/home-v2-legacy');
  // The field draws off the page's thread, so its pixels cannot be read back; a theme switch
  // shows as the field drawn anew (its palettes are checked in the unit tests).
  const canvas = page.locator('#nh-particles canvas');
  await expect(canvas).toHaveCount(1, { timeout: 15_000 });
  await canvas.evaluate((el) => el.setAttribute('data-first', ''));
  await page.getByRole('switch', { name: 'Switch to light theme' }).first().click();
  await expect(page.locator('#nh-particles canvas:not([data-first])')).toHaveCount(1);
  await expect(page.locator('#nh-particles canvas')).toHaveCount(1);

  const calm = await browser.newContext({ reducedMotion: 'reduce', viewport: { width: 1280, height: 800 } });
  const still = await calm.newPage();
  // The field's code never arrives.
  await still.route(/\/assets\/particleEngine-/, (route) => route.abort());
  await still.goto('/home-v2-legacy');
  await expect(still.locator('.nh-section-head').first()).toHaveClass(/is-in/);
  await expect(still.locator('[data-reveal="armed"]')).toHaveCount(0);
  await expect(still.locator('#nh-particles')).toHaveCount(0);
  const track = still.locator('.nh-v2-strip-track').locator('..');
  await still.mouse.wheel(0, 600);
  await still.waitForTimeout(300);
  expect(await track.evaluate((el) => (el as HTMLElement).style.transform)).toBe('');
  await still.getByRole('button', { name: 'Is my interview audio stored?' }).click();
  await expect(still.getByRole('button', { name: 'Is my interview audio stored?' })).toHaveAttribute('aria-expanded', 'true');
  await calm.close();
});
