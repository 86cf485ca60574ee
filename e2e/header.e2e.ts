// The site header, mobile menu, launchpad and footer in a real browser. No route of the app
// renders them yet, so this test builds a one-page bundle of the shared chrome with the app's
// own components and serves it under a fixture path of the running backend's origin; every
// other request (API, icons, fonts) goes to the backend itself.
import { expect, test, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { appModule, buildTestPage, type TestPage } from '../node-shared/testPage.ts';

/**
 * The bundle is built for this path and openPreview navigates to it, so both have to use the same
 * value.
 */
const BASE = '/__header-preview/';
let preview: TestPage;

// Serial mode keeps the tests in one worker and in order, so they share the single bundle built
// below; after a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own limit to two minutes for the build; the
  // tests keep theirs.
  test.setTimeout(120_000);
  preview = await buildTestPage({
    base: BASE,
    head: '<link rel="stylesheet" href="/fonts/fonts.css"><style>html,body{margin:0;background:#07050d}</style>',
    entry: `import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router-dom';
import { AuthProvider } from ${appModule('web/frame/auth/AuthProvider.tsx')};
import { HeaderPreview } from ${appModule('web/frame/chrome/HeaderPreview.tsx')};
createRoot(document.getElementById('root')!).render(
  <AuthProvider><BrowserRouter><HeaderPreview /></BrowserRouter></AuthProvider>,
);
`,
  });
});

// If the build failed, preview was never assigned and there is nothing to remove.
test.afterAll(() => preview?.remove());

/**
 * The order matters: the size is set first so the first layout already has it, and the bundle is
 * served before the navigation, or the fixture path would go to the backend. Waiting for the
 * header means React has rendered when a test goes on.
 */
async function openPreview(page: Page, width = 1280, height = 800) {
  await page.setViewportSize({ width, height });
  await preview.serve(page);
  await page.goto(BASE);
  await expect(page.locator('header.glass')).toBeVisible();
}

test('the features menu opens on hover, closes 160 ms after the pointer leaves, and Escape returns focus', async ({ page }) => {
  await openPreview(page);
  const trigger = page.locator('.ftm-trigger');
  const panel = page.locator('#ftm-menu');
  await expect(panel).toBeHidden();

  await trigger.hover();
  await expect(panel).toBeVisible();
  await expect(trigger).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('.ftm-scrim')).toHaveClass(/is-open/);
  // Moving from the trigger onto an item must not count as leaving, and it puts the pointer inside
  // the menu for the timing below.
  await page.locator('#ftm-menu a[href="/ats-check"]').hover();
  await page.screenshot({ path: 'test-results/header-features.png' });

  // Leave with the real pointer, and time in the page how long the menu stays open.
  await page.evaluate(() => {
    const wrap = document.querySelector('.ftm-wrap')!;
    // The two times are kept on window because a later evaluate call has to read them.
    const w = window as unknown as { __left?: number; __closed?: number };
    wrap.addEventListener('mouseout', (e) => {
      // mouseout bubbles, so it also fires for moves between children of the wrapper. Only a move
      // whose destination lies outside the wrapper counts as leaving.
      if (!wrap.contains((e as MouseEvent).relatedTarget as Node | null)) w.__left = performance.now();
    });
    new MutationObserver(() => {
      // Keeps the first moment the class is gone; later class changes do not overwrite it.
      if (!wrap.classList.contains('is-open') && w.__closed === undefined) w.__closed = performance.now();
    }).observe(wrap, { attributes: true, attributeFilter: ['class'] });
  });
  await page.mouse.move(640, 700);
  // 60 ms is well inside the 160 ms delay, so the menu must still be open here; one that closed at
  // once would be caught.
  await page.waitForTimeout(60);
  const early = await page.evaluate(() => document.querySelector('.ftm-wrap')!.classList.contains('is-open'));
  await expect(panel).toBeHidden();
  const timing = await page.evaluate(() => {
    const w = window as unknown as { __left?: number; __closed?: number };
    // Both times come from the page's own clock, so the test runner's round trips are not counted.
    // Leaving at 1000 and closing at 1162 gives 162, within the bounds below.
    return w.__closed! - w.__left!;
  });
  const closedAfter = { early, ms: timing };
  expect(closedAfter.early).toBe(true);
  // The lower bound sits 10 ms under the nominal delay to allow for timer and event slack, and the
  // upper one leaves room for a slow machine.
  expect(closedAfter.ms).toBeGreaterThanOrEqual(150);
  expect(closedAfter.ms).toBeLessThan(400);

  // Keyboard: items are out of the tab order while closed; open, move in, Escape.
  await page.mouse.move(640, 700);
  await trigger.focus();
  await page.keyboard.press('Enter');
  await expect(trigger).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Tab');
  await expect(page.locator('#ftm-menu a').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await expect(trigger).toBeFocused();
  await page.keyboard.press('Tab');
  // One Tab from the trigger lands on the next header link, which shows that the closed menu's
  // items are skipped.
  await expect(page.getByRole('link', { name: 'Desktop App', exact: true }).first()).toBeFocused();

  // A plain click on an item navigates inside the app.
  await trigger.hover();
  await page.locator('#ftm-menu a[href="/portfolio"]').click();
  await expect(page).toHaveURL(/\/portfolio$/);
  // The pointer has not been moved away, so this closing comes from the click and not from the
  // hover delay.
  await expect(panel).toBeHidden();
});

test('at phone width the menu button opens the mobile menu, Escape closes it', async ({ page }) => {
  await openPreview(page, 390, 844);
  await expect(page.locator('.nav-links')).toBeHidden();
  await expect(page.locator('.launchpad')).toBeHidden();
  const button = page.getByRole('button', { name: 'Open menu' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: 'test-results/header-phone.png' });
  await button.click();
  const dialog = page.getByRole('dialog', { name: 'Menu' });
  await expect(dialog).toBeVisible();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  // The scroll lock is read from the body's inline style, so it must be set when the menu opens
  // and taken off again when it closes.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/header-mobile-menu.png' });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');

  await button.click();
  await dialog.getByRole('button', { name: 'Log in' }).click();
  await expect(dialog).toHaveCount(0);
  // The menu's dialog is already gone at this point, so the one found here is another, opened by
  // "Log in".
  await expect(page.getByRole('dialog').first()).toBeVisible();
});

test('the launchpad is absent at 768 px, sits at the edge above that and widens on hover', async ({ page }) => {
  await openPreview(page, 768, 800);
  await expect(page.locator('.launchpad')).toBeHidden();
  // The same page is resized rather than reloaded, so the launchpad has to follow the width live:
  // hidden at 768, 8 px from the edge at 1000 and 12 px at 1280.
  await page.setViewportSize({ width: 1000, height: 800 });
  await expect(page.locator('.launchpad')).toBeVisible();
  expect((await page.locator('.launchpad').boundingBox())!.x).toBe(8);
  await page.setViewportSize({ width: 1280, height: 800 });
  const rail = page.locator('.lp-rail');
  expect((await page.locator('.launchpad').boundingBox())!.x).toBe(12);
  expect((await rail.boundingBox())!.width).toBe(64);
  await rail.hover();
  // Polled because the width may pass through values between 64 and 252 while the rail opens.
  await expect.poll(async () => (await rail.boundingBox())!.width).toBe(252);
  await page.screenshot({ path: 'test-results/launchpad-open.png' });
  await page.getByTitle('Cover Letter').click();
  await expect(page).toHaveURL(/\/cover-letter$/);
  await expect(page.getByTitle('Cover Letter')).toHaveClass(/is-active/);
});

test('signed in: initials, account menu, and sign-out through the backend', async ({ page, request }) => {
  // The two spaces in the name are deliberate input: the initials must still come out as "GH".
  // Signing in comes before openPreview so that the session is there when the app first loads.
  await signedInPage(page, request, { name: 'Grace  Hopper' });
  await openPreview(page);
  const avatar = page.locator('.user-avatar');
  await expect(avatar).toHaveText('GH');
  await avatar.click();
  const menu = page.locator('.user-dropdown');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Admin Panel' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/header-account.png' });
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // response.
  const logout = page.waitForResponse((r) => r.url().endsWith('/api/logout'));
  await menu.getByRole('button', { name: 'Logout' }).click();
  expect((await logout).status()).toBe(200);
  await expect(page.locator('.nav-account .login-btn')).toBeVisible();
  // The stored token must be gone too, or a reload could bring the session back although the
  // header shows the login button.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect(page).toHaveURL(/\/$/);
});

test('footer', async ({ page }) => {
  await openPreview(page);
  const footer = page.locator('footer.site-footer');
  await footer.scrollIntoViewIfNeeded();
  // The year is taken from the clock at run time, so the check does not need changing each
  // January.
  await expect(footer.getByText(`© ${new Date().getFullYear()} Norvale AI`)).toBeVisible();
  await footer.screenshot({ path: 'test-results/footer.png' });
  await footer.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await expect(page.locator('header.glass')).toBeVisible();
});
