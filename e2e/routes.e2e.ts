import { expect, test } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';

test.describe('routes', () => {
  test('walks several screens, follows the link home, and keeps or drops the query on redirects', async ({ page }) => {
    await page.goto('/ai-headshot-generator');
    await expect(page.getByRole('heading', { level: 1, name: /^AI Headshot Generator/ })).toBeVisible();
    await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Norvale' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { level: 1, name: /^AI Headshot Generator/ })).toHaveCount(0);
    // Signed-out visitors get the theme switch in its dock.
    await expect(page.locator('.cls-theme-dock .cls-theme-switch')).toBeVisible();
    await page.screenshot({ path: 'test-results/routes-home.png' });

    await page.goto('/InterviewAssistant?view=x#y');
    await expect(page.getByText('Real-time interview support')).toBeVisible();
    expect(new URL(page.url()).pathname + new URL(page.url()).search + new URL(page.url()).hash).toBe('/interview-assistant?view=x#y');

    await page.goto('/extension?ref=x');
    await expect(page.getByRole('heading', { level: 1, name: 'Your applications, filled in while you browse' })).toBeVisible();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/chrome-extension');

    // The editor's path under /blog reaches the editor (its gate, signed out), never a post.
    await page.goto('/blog/admin/new');
    await expect(page.getByRole('heading', { name: 'Sign in required' })).toBeVisible();

    await page.goto('/nope');
    await expect(page.locator('.App')).toBeAttached();
    await expect(page.locator('.nby-page')).toHaveCount(0);
  });

  test('a screen whose code fails to load shows a Reload message, and Reload recovers', async ({ page }) => {
    let blocked = true;
    // A post that is not prerendered: the shell asks for the page's code.
    await page.route(/\/assets\/BlogPostPage-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
    await page.goto('/blog/no-such-post');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('This page could not be loaded.');
    await page.screenshot({ path: 'test-results/routes-reload.png' });

    blocked = false;
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('heading', { name: 'This post isn’t here' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/routes-placeholder.png' });
  });

  test('a signed-in user with no profile is sent to onboarding, and stays once the profile is saved', async ({ page, request }) => {
    const { token } = await signedInPage(page, request);
    await page.goto('/about');
    await page.goto('/resume-studio?demo=1#top');
    await expect(page).toHaveURL(/\/onboarding\?next=%2Fresume-studio%3Fdemo%3D1$/);
    await expect(page.getByRole('heading', { name: "Let's get you applying." })).toBeVisible();
    // The gate replaced the entry: back leads to the page before, not to the studio.
    await page.goBack();
    await expect(page).toHaveURL(/\/about$/);

    const saved = await request.post('/api/profile/save', { data: { fullName: 'Gate Tester' }, headers: { Authorization: `Bearer ${token}` } });
    expect(saved.status()).toBe(200);
    const checked = page.waitForResponse((r) => r.url().endsWith('/api/profile/status'));
    await page.goto('/resume-studio?demo=1');
    expect(await (await checked).json()).toEqual({ profileComplete: true });
    await expect(page.getByText('Demo — changes aren’t saved')).toBeVisible();
    await expect(page).toHaveURL(/\/resume-studio\?demo=1$/);
  });
});
