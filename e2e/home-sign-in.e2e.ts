// The home page as the site's sign-in door: a return path survives the dialog, and
// "logout=1" ends the session on the backend too.
import { expect, test } from '@playwright/test';
import { createAccount, signedInPage } from './support/accounts.ts';

test.describe('home sign-in door', () => {
  test('"/?next=%2Fresume-studio&openLogin=1" opens the dialog on "/" and signing in lands on the studio', async ({ page, request }) => {
    const account = await createAccount(request);
    await page.goto('/?next=%2Fresume-studio&openLogin=1');
    await expect(page.getByRole('dialog')).toBeVisible();
    // The pattern runs against the whole address, and its `$` right after the slash fails while a
    // query remains. From here on the return path is no longer in the URL, yet sign-in must still
    // find it.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.getByLabel('Email').fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/resume-studio$/);
    // This read does not retry, so it comes after the wait for the studio's address.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
  });

  test('"logout=1" signs out on the backend: the old token is refused afterwards', async ({ page, request }) => {
    const { token } = await signedInPage(page, request);
    // A function, so each call asks the backend anew with the token taken before sign-out,
    // whatever the page has since removed from its storage.
    const profile = () => request.get('/api/profile', { headers: { Authorization: `Bearer ${token}` } });
    // Shows the token works first; without this, a token that was never accepted would also pass
    // the 401 check below.
    expect((await profile()).status()).toBe(200);
    await page.goto('/?logout=1#top');
    await expect(page).toHaveURL(/\/$/);
    // Polled because the address can be clean before the backend has ended the session.
    await expect.poll(async () => (await profile()).status()).toBe(401);
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userData')])).toEqual([null, null]);
  });
});

test('the header\'s Login/Register on a page without a dialog of its own opens the home page\'s and comes back', async ({ page, request }) => {
  const account = await createAccount(request);
  await page.goto('/auto-apply-session?demo');
  await page.getByRole('button', { name: 'Login/Register' }).first().click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // The query has to come back too: "/auto-apply-session" without "?demo" fails.
  await expect(page).toHaveURL(/\/auto-apply-session\?demo$/);
});
