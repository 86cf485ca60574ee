// The assembled home page against the local backend: the closing call to action signed out
// and in, the header's section link arriving from another page, the bento comparison
// mounting when half in view, the theme switch, and the page at two widths in both themes.
import { expect, test, type Page } from '@playwright/test';
import { createAccount, signedInPage } from './support/accounts.ts';

type Tagged = Window & { dataLayer?: unknown[][] };

/** The analytics events the page queued, as [name, parameters]. */
const events = (page: Page) =>
  page.evaluate(() => ((window as Tagged).dataLayer ?? []).map((a) => Array.from(a as unknown as unknown[])).filter((a) => a[0] === 'event').map((a) => [a[1], a[2]]));

const finalButton = (page: Page) => page.locator('#hm-final-h').locator('xpath=..').getByRole('button');

test.describe('home page', () => {
  test('signed out, the closing button sends its event and opens the dialog; after sign-in the page stays with signed-in labels', async ({ page, request }) => {
    const account = await createAccount(request);
    await page.goto('/');
    // The closing sections hydrate from their own chunk once it has arrived.
    await page.waitForLoadState('networkidle');
    await finalButton(page).scrollIntoViewIfNeeded();
    await expect(finalButton(page)).toHaveText('Get started free');
    await finalButton(page).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await events(page)).toContainEqual(['cta_get_started', { source: 'final' }]);
    await page.getByLabel('Email').fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(finalButton(page)).toHaveText('Go to your dashboard →');
    await expect(page.getByRole('button', { name: 'Go to your dashboard' }).first()).toBeVisible();
  });

  test('a floating tool sends "hero_tool" while the page is still "/", then opens its route', async ({ page }) => {
    // Notes the address at the moment each event is queued.
    await page.addInitScript(() => {
      const layer: unknown[] = [];
      const seen: [string, string][] = [];
      layer.push = function (...items: unknown[]) {
        for (const item of items) {
          const args = Array.from(item as ArrayLike<unknown>);
          if (args[0] === 'event') seen.push([String(args[1]), window.location.pathname]);
        }
        return Array.prototype.push.apply(this, items);
      };
      Object.assign(window, { dataLayer: layer, seenEvents: seen });
    });
    // The tools bob while in motion; a still page lets the click land on a resting button.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const tool = page.locator('.nh-float', { hasText: 'Resume Builder' });
    await tool.click();
    await expect(page).toHaveURL(/\/resume-builder/);
    const seen = await page.evaluate(() => (window as unknown as { seenEvents: [string, string][] }).seenEvents);
    expect(seen).toContainEqual(['hero_tool', '/']);
  });

  test('signed in, the closing button goes to the dashboard', async ({ page, request }) => {
    await signedInPage(page, request);
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await expect(finalButton(page)).toHaveText('Go to your dashboard →');
    await finalButton(page).click();
    await expect(page).toHaveURL(/\/Dashboard$/);
  });

  test('arriving from the header\'s "Products" on another page glides to the journey section after 300 ms', async ({ page }) => {
    await page.goto('/desktop');
    // What the header's "Products" does off the home page: leave the target, then go home.
    await page.evaluate(() => sessionStorage.setItem('scrollTarget', '#showcase'));
    await page.goto('/');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect.poll(() => page.evaluate(() => Math.abs(document.getElementById('showcase')?.getBoundingClientRect().top ?? 1e6)), { timeout: 5000 }).toBeLessThan(4);
    expect(await page.evaluate(() => sessionStorage.getItem('scrollTarget'))).toBeNull();
  });

  test('the bento comparison mounts once half in view and takes keys; the theme switch flips the page', async ({ page }) => {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const tile = page.locator('.hm-bento-compare');
    await expect(tile.locator('.hx-compare img')).toHaveCount(1);
    await expect(page.getByRole('slider')).toHaveCount(0);
    await tile.scrollIntoViewIfNeeded();
    const slider = page.getByRole('slider', { name: 'Compare before and after' });
    // The handle is a line of no width with its knob drawn around it.
    await expect(slider).toHaveCount(1);
    await slider.focus();
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '5');

    const footerSwitch = page.getByRole('contentinfo').getByRole('switch');
    await footerSwitch.scrollIntoViewIfNeeded();
    await footerSwitch.click();
    await expect(page.locator('html')).toHaveClass(/cls-light/);
    await footerSwitch.click();
    await expect(page.locator('html')).not.toHaveClass(/cls-light/);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`the page at desktop and phone width, ${theme}`, async ({ page }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      if (theme === 'light') await page.addInitScript(() => localStorage.setItem('norvale:studio-theme', 'light'));
      for (const [name, size] of [['desktop', { width: 1280, height: 800 }], ['mobile', { width: 390, height: 844 }]] as const) {
        await page.setViewportSize(size);
        await page.goto('/');
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: testInfo.outputPath(`home-${theme}-${name}-top.png`) });
        const height = await page.evaluate(() => document.documentElement.scrollHeight);
        for (let y = 0; y < height; y += 500) await page.evaluate((to) => window.scrollTo(0, to), y);
        await page.waitForTimeout(900);
        await page.screenshot({ path: testInfo.outputPath(`home-${theme}-${name}.png`), fullPage: true });
        expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
      }
      // Missing screenshots show their placeholders; nothing else may fail.
      expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    });
  }
});
