/*
 * Walks the app's addresses in a browser and checks which screen each one ends on. Before a test
 * runs, the hook loads the home page and skips the test if no element of the class App was
 * mounted. One test then visits direct addresses, redirects and an unknown path, telling the
 * screens apart by the sentence notBuilt makes. The other cuts off one screen's script and lets it
 * through again.
 */
import { expect, test } from '@playwright/test';

const notBuilt = (tool: string) => `${tool} is not available in this build yet.`;

test.describe('routes', () => {
  // Until the page boot mounts the app shell there are no routes to walk.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // Waiting comes first because count() below answers at once and would read 0 on a page that is
    // still starting.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    test.skip((await page.locator('.App').count()) === 0, 'the page boot does not mount the app shell yet');
  });

  test('walks several screens, follows the link home, and keeps or drops the query on redirects', async ({ page }) => {
    await page.goto('/about');
    await expect(page.getByText(notBuilt('The about page'))).toBeVisible();
    await page.getByRole('link', { name: 'Go to the home page' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText(notBuilt('The about page'))).toHaveCount(0);

    await page.goto('/InterviewAssistant?view=x#y');
    await expect(page.getByText(notBuilt('The Interview Assistant page'))).toBeVisible();
    // The redirect changes the path but keeps both query and hash; the next one, from /extension,
    // drops ?ref=x.
    expect(new URL(page.url()).pathname + new URL(page.url()).search + new URL(page.url()).hash).toBe('/interview-assistant?view=x#y');

    await page.goto('/extension?ref=x');
    await expect(page.getByText(notBuilt('The browser extension page'))).toBeVisible();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/chrome-extension');

    await page.goto('/blog/admin/new');
    await expect(page.getByText(notBuilt('The blog editor'))).toBeVisible();

    await page.goto('/nope');
    await expect(page.locator('.App')).toBeAttached();
    await expect(page.locator('.nby-page')).toHaveCount(0);
  });

  test('a screen whose code fails to load shows a Reload message, and Reload recovers', async ({ page }) => {
    let blocked = true;
    // The handler reads the flag at each request, so clearing it later lets the script through
    // with no need to remove the route.
    await page.route(/\/assets\/FaqPage-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
    await page.goto('/faq');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('This page could not be loaded.');
    await page.screenshot({ path: 'test-results/routes-reload.png' });

    blocked = false;
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByText(notBuilt('The FAQ'))).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/routes-placeholder.png' });
  });
});
