/*
 * Checks in a browser where an address leads: redirects, the link home, unknown paths, a screen
 * whose code cannot be fetched, and the onboarding gate. Each test gets its own page, so no
 * browser state passes between them. Routes, listeners and response waits are set up before the
 * step that triggers them, since they do not see earlier traffic. The not-found test runs once for
 * each size and theme in LANDING_PASSES and gathers errors along the way, judging them at its end.
 */
import { expect, test, type ConsoleMessage } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { LANDING_PASSES, useTheme } from './support/landingPasses.ts';

test.describe('routes', () => {
  test('walks several screens, follows the link home, and keeps or drops the query on redirects', async ({ page }) => {
    await page.goto('/ai-headshot-generator');
    await expect(page.getByRole('heading', { level: 1, name: /^AI Headshot Generator/ })).toBeVisible();
    await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Norvale' }).click();
    await expect(page).toHaveURL(/\/$/);
    // The old screen must be gone, not just covered by the new one.
    await expect(page.getByRole('heading', { level: 1, name: /^AI Headshot Generator/ })).toHaveCount(0);
    // Signed-out visitors get the theme switch in its dock.
    await expect(page.locator('.cls-theme-dock .cls-theme-switch')).toBeVisible();
    await page.screenshot({ path: 'test-results/routes-home.png' });

    await page.goto('/InterviewAssistant?view=x#y');
    // Waiting for the content lets the redirect finish; page.url() is read once below and does not
    // retry.
    await expect(page.getByText('Real-time interview support')).toBeVisible();
    // Joins path, query and hash without the origin, so the check holds on any host or port.
    expect(new URL(page.url()).pathname + new URL(page.url()).search + new URL(page.url()).hash).toBe('/interview-assistant?view=x#y');

    await page.goto('/extension?ref=x');
    await expect(page.getByRole('heading', { level: 1, name: 'Your applications, filled in while you browse' })).toBeVisible();
    // This redirect drops the query: the search part must be empty for the joined string to equal
    // the bare path.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/chrome-extension');

    // The editor's path under /blog reaches the editor (its gate, signed out), never a post.
    await page.goto('/blog/admin/new');
    await expect(page.getByRole('heading', { name: 'Sign in required' })).toBeVisible();

    // An address no route has a page at leads back: home from "page not found".
    await page.goto('/nope');
    await page.getByRole('main').getByRole('link', { name: 'Go to the home page' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  for (const { size, theme } of LANDING_PASSES) {
    test(`a typed unknown address at ${size.width} px, ${theme}: "page not found" with 404, in the site's frame`, async ({ page }) => {
      const errors: string[] = [];
      // The document's own 404 is the answer under test; any other failed request is a fault.
      const ownAnswer = (m: ConsoleMessage) => /status of 404/.test(m.text()) && new URL(m.location().url).pathname === new URL(page.url()).pathname;
      // The && chain works as an if: push() runs just for console errors that are not the page's
      // own 404.
      page.on('console', (m) => m.type() === 'error' && !ownAnswer(m) && errors.push(m.text()));
      page.on('pageerror', (e) => errors.push(e.message));
      // Documents are left out because their 404 is expected; a script, image or API call answered
      // with 400 or above is recorded with its address.
      page.on('response', (r) => r.status() >= 400 && r.request().resourceType() !== 'document' && errors.push(`${r.status()} ${r.url()}`));
      await useTheme(page, theme);
      await page.setViewportSize(size);
      // /blog/admin is listed because it is close to a real route: /blog/admin/new opens the
      // editor's gate, yet its parent path has no page.
      for (const path of ['/no-such-page', '/blog/admin']) {
        // goto() resolves on a 404 instead of throwing, so the status can be read from the
        // response.
        const res = await page.goto(path);
        expect(res?.status()).toBe(404);
        await expect(page.getByRole('heading', { level: 1, name: 'Page not found' })).toBeVisible();
        await expect(page.getByRole('banner')).toBeVisible();
        const main = page.getByRole('main');
        await expect(main.getByText('There is no page at this address')).toBeVisible();
        await expect(main.getByRole('link', { name: 'Go to the home page' })).toHaveAttribute('href', '/');
        await expect(main.getByRole('link', { name: 'See all tools' })).toHaveAttribute('href', '/about#tools-h');
        // The address must stay as typed, which rules out a redirect to a shared error page.
        await expect(page).toHaveURL(new RegExp(`${path}$`));
      }
      // The stored theme is taken once the page has hydrated; axe reads the page in it.
      if (theme === 'light') await expect(page.locator('.App')).toHaveClass(/cls-light/);
      else await expect(page.locator('.App')).not.toHaveClass(/cls-light/);
      expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
      await page.screenshot({ path: test.info().outputPath(`not-found-${size.width}-${theme}.png`) });
      await expectNoSeriousA11yViolations(page);

      await page.getByRole('main').getByRole('link', { name: 'See all tools' }).click();
      await expect(page.getByRole('heading', { level: 2, name: 'The tools, by stage of the search' })).toBeInViewport();
      // Comes last so that it also covers errors raised while following the link to the tools.
      expect(errors).toEqual([]);
    });
  }

  test('a screen whose code fails to load shows a Reload message, and Reload recovers', async ({ page }) => {
    // The route handler reads this on each request, so setting it to false lets the next attempt
    // through without removing the route.
    let blocked = true;
    // A post that is not prerendered: the shell asks for the page's code.
    await page.route(/\/assets\/BlogPostPage-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
    await page.goto('/blog/no-such-post');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('This page could not be loaded.');
    await page.screenshot({ path: 'test-results/routes-reload.png' });

    blocked = false;
    await page.getByRole('button', { name: 'Reload' }).click();
    // The post does not exist, so this message is the right outcome: it shows that the page's code
    // loaded and ran.
    await expect(page.getByRole('heading', { name: 'This post isn’t here' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/routes-placeholder.png' });
  });

  test('a signed-in user with no profile is sent to onboarding, and stays once the profile is saved', async ({ page, request }) => {
    const { token } = await signedInPage(page, request);
    // Puts an entry in the history for goBack() to return to.
    await page.goto('/about');
    await page.goto('/resume-studio?demo=1#top');
    // The path and query travel encoded in next, with %2F for "/", %3F for "?" and %3D for "=";
    // the #top part is not carried along.
    await expect(page).toHaveURL(/\/onboarding\?next=%2Fresume-studio%3Fdemo%3D1$/);
    await expect(page.getByRole('heading', { name: "Let's get you applying." })).toBeVisible();
    // The gate replaced the entry: back leads to the page before, not to the studio.
    await page.goBack();
    await expect(page).toHaveURL(/\/about$/);

    const saved = await request.post('/api/profile/save', { data: { fullName: 'Gate Tester' }, headers: { Authorization: `Bearer ${token}` } });
    expect(saved.status()).toBe(200);
    // Created before the navigation, since the status request goes out while the page loads and
    // its answer could otherwise be missed.
    const checked = page.waitForResponse((r) => r.url().endsWith('/api/profile/status'));
    await page.goto('/resume-studio?demo=1');
    expect(await (await checked).json()).toEqual({ profileComplete: true });
    await expect(page.getByText('Demo — changes aren’t saved')).toBeVisible();
    await expect(page).toHaveURL(/\/resume-studio\?demo=1$/);
  });
});
