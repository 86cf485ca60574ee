/*
 * Checks the app's basic answers from two sides: a browser opens the home page and reads what
 * stands there once loaded, while plain requests look at statuses and raw HTML with no script run.
 */
import { expect, test } from '@playwright/test';

test.describe('the home address', () => {
  test('loads with its title and structured data', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Norvale — AI career toolkit for resumes, applications and interviews');
    const blocks = await page.locator('script[type="application/ld+json"]').allTextContents();
    const types = blocks.map((b) => JSON.parse(b)['@type']);
    // The order counts too: the same three blocks in another sequence fail.
    expect(types).toEqual(['Organization', 'SoftwareApplication', 'FAQPage']);
    expect(await page.evaluate(() => document.documentElement.classList.contains('js'))).toBe(true);
  });

  test('the server answers health, 404 for a missing asset and an unknown address, and the index for a client route', async ({ request }) => {
    const health = await request.get('/api/health');
    expect(await health.json()).toMatchObject({ ok: true });
    const asset = await request.get('/assets/no-such-chunk.js');
    // An index page sent with status 200 here would reach the browser as if it were the script it
    // asked for.
    expect(asset.status()).toBe(404);
    for (const icon of ['/favicon.ico', '/android-chrome-192x192.png', '/android-chrome-512x512.png']) {
      // The second argument puts the icon's path in the failure message, since the loop shares one
      // assertion.
      expect((await request.get(icon)).status(), icon).toBe(200);
    }
    const route = await request.get('/resume-studio');
    expect(route.status()).toBe(200);
    expect(await route.text()).toContain('<div id="root">');
    const unknown = await request.get('/some/client/route');
    expect(unknown.status()).toBe(404);
    expect(await unknown.text()).toContain('Page not found');
  });
});
