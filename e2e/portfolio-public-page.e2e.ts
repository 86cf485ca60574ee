// A portfolio published from the studio, opened signed out at the address a visitor types: the
// backend's static page at phone and desktop width, then protected with a password from the
// studio's Settings tab, so a visitor meets the password form first. Screenshots go to the
// test output.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { richProfile } from '../web/portfolio/testing/profiles.ts';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

async function visitor(browser: Browser, size: (typeof SCREEN_SIZES)[number], colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await browser.newContext({ viewport: size, colorScheme });
  return context.newPage();
}

test('a published page reads signed out at both widths, and a password set in the studio guards it', async ({ page, request, browser }, testInfo) => {
  test.setTimeout(90_000);
  await page.setViewportSize(SCREEN_SIZES[1]);
  const session = await signInByApi(request, await createAccount(request));
  const name = `Grace Hopper ${Date.now()}`;
  expect((await request.post('/api/profile/save', { data: { ...richProfile, fullName: name }, headers: { Authorization: `Bearer ${session.token}` } })).status()).toBe(200);
  await storeSignIn(page, session);
  await page.goto('/portfolio-studio');
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Publish your portfolio' });
  const slug = `grace-${Date.now()}`;
  await dialog.getByLabel('Address').fill(slug);
  await expect(dialog.getByText('Available.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Publish', exact: true }).click();
  const done = page.getByRole('dialog', { name: 'Your portfolio is live' });
  const url = (await done.locator('code').textContent())!.trim();
  expect(url).toMatch(new RegExp(`/p/${slug}$`));
  await done.getByRole('button', { name: 'Done' }).click();
  const path = new URL(url.startsWith('http') ? url : `http://${url}`).pathname;

  // Signed out: the page is whole as the backend sends it, with no script of its own: only its
  // structured data, which says who the page is about, and the share picture link previews show.
  for (const size of SCREEN_SIZES) {
    const guest = await visitor(browser, size);
    const res = await guest.goto(path);
    expect(res!.status()).toBe(200);
    await expect(guest).toHaveTitle(new RegExp(`^${name}`));
    await expect(guest.getByRole('heading', { level: 1 })).toContainText(name);
    await expect(guest.locator('script:not([type="application/ld+json"])')).toHaveCount(0);
    const person = JSON.parse((await guest.locator('script[type="application/ld+json"]').textContent())!);
    expect(person).toMatchObject({ '@type': 'Person', name, url: expect.stringMatching(new RegExp(`/p/${slug}$`)) });
    const image = await guest.locator('meta[property="og:image"]').getAttribute('content');
    expect((await guest.request.get(image!)).headers()['content-type']).toBe('image/png');
    await fits(guest, [guest.getByRole('heading', { level: 1 })]);
    await expectNoSeriousA11yViolations(guest);
    await guest.screenshot({ path: testInfo.outputPath(`public-${size.width}.png`), fullPage: size.width > 400 });
    await guest.context().close();
  }

  // A password from the Settings tab: visitors now meet the form, which gives nothing away.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Require a password' }).click();
  await page.getByLabel('Password', { exact: true }).fill('letmein-please');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Password set. Visitors will be asked for it.')).toBeVisible();

  for (const [size, scheme] of [[SCREEN_SIZES[0], 'dark'], [SCREEN_SIZES[1], 'light']] as const) {
    const guest = await visitor(browser, size, scheme);
    await guest.goto(path);
    await expect(guest.getByRole('heading', { name: 'This portfolio is private' })).toBeVisible();
    expect(await guest.content()).not.toContain(name);
    const open = guest.getByRole('button', { name: 'Open portfolio' });
    await fits(guest, [guest.getByLabel('Password'), open]);
    await expectNoSeriousA11yViolations(guest);
    await guest.getByLabel('Password').fill('not-the-one');
    await open.click();
    await expect(guest.getByRole('alert')).toHaveText(/That password isn’t right/);
    await expectNoSeriousA11yViolations(guest);
    await guest.screenshot({ path: testInfo.outputPath(`password-${size.width}-${scheme}.png`) });
    await guest.getByLabel('Password').fill('letmein-please');
    await open.click();
    await expect(guest.getByRole('heading', { level: 1 })).toContainText(name);
    await expect(guest).toHaveURL(new RegExp(`${path}$`));
    await guest.context().close();
  }
});
