// The older home page at "/home-legacy": it fits and reads well at both sizes and themes, sends
// a signed-in visitor on (after the profile check), opens its own sign-in dialog from the
// address, takes contact messages, and shows its audio guides without downloading anything.
import { expect, test, type Page } from '@playwright/test';
import { createAccount, readyAccount, signInByApi, storeSignIn, type TestAccount } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors } from './support/landingChecks.ts';
import { expectFitsWithCallsInView, LANDING_PASSES, useTheme, waitForHydrated } from './support/landingPasses.ts';

/**
 * No name is given, so this fits whichever dialog is open, sign-in or audio guide, but expects one
 * at a time. It is looked up at each use, which lets the same helper also check that none is left.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** The page is prerendered: a press before its code has taken over the markup does nothing yet. */
async function openPage(page: Page) {
  await page.goto('/home-legacy');
  await waitForHydrated(page.locator('.lg-main'));
}

/**
 * Needs the dialog open on its log-in form. It does not wait for an outcome, because callers
 * expect different ones: a sign-in, or the panel for an account in use elsewhere. `exact` matters
 * there, as the force button's name also contains "Login".
 */
async function logInThroughDialog(page: Page, account: TestAccount) {
  await dialog(page).getByLabel('Email Address').fill(account.email);
  await dialog(page).getByLabel('Password').fill(account.password);
  await dialog(page).getByRole('button', { name: 'Login', exact: true }).click();
}

for (const { size, theme } of LANDING_PASSES) {
  test(`at ${size.width}x${size.height} in the ${theme} theme it fits, and a tool asks a signed-out visitor to sign in, then leads to "/"`, async ({ page, request }) => {
    // Collecting begins before the page is opened, so errors during loading count as well; the
    // list is compared at the very end, after the sign-in has led to "/".
    const errors = consoleErrors(page);
    await page.setViewportSize(size);
    await useTheme(page, theme);
    const account = await readyAccount(request);
    await openPage(page);
    const start = page.getByRole('button', { name: 'Start Interview Assistant' });
    await expectFitsWithCallsInView(page, [start]);
    await expectNoSeriousA11yViolations(page, '.lg-main');
    await start.click();
    await expect(dialog(page).getByText('Please login to access this feature')).toBeVisible();
    await expectNoSeriousA11yViolations(page, '.lg-auth-card');
    await logInThroughDialog(page, account);
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });
}

test('a signed-in visitor is sent to a safe "next", else to "/"', async ({ page, request }) => {
  await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
  // "//x" starts with a slash, but a browser reads it as another host, so it must end at "/" just
  // like an empty query. The pattern with the port pins the whole path: ":1234/" fits, while
  // ":1234/other/" does not.
  for (const [query, to] of [
    ['?next=/resume-builder', /\/resume-builder$/],
    ['?next=//x', /:\d+\/$/],
    ['', /:\d+\/$/],
  ] as const) {
    await page.goto(`/home-legacy${query}`);
    await expect(page).toHaveURL(to);
  }
});

test('the profile check decides: incomplete goes to onboarding with the way back, a failing check goes on', async ({ page, request }) => {
  // createAccount is used here instead of readyAccount because the profile must still be
  // incomplete for the redirect to onboarding.
  await storeSignIn(page, await signInByApi(request, await createAccount(request)));
  await page.goto('/home-legacy?next=/resume-builder');
  await expect(page).toHaveURL(/\/onboarding\?next=%2Fresume-builder$/);
  // The same incomplete account is used again, now with the status request failing at the network.
  // Reaching /ats-check shows that a failed check lets the visitor through instead of counting as
  // incomplete.
  await page.route('**/api/profile/status', (route) => route.abort());
  await page.goto('/home-legacy?next=/ats-check');
  await expect(page).toHaveURL(/\/ats-check$/);
});

test('"openLogin=1&next=/ats-check" opens the dialog on a clean address; closing it leads to "next"', async ({ page }) => {
  await page.goto('/home-legacy?openLogin=1&next=/ats-check');
  await expect(dialog(page).getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // The line asking the visitor to log in belongs to a press on a tool; a dialog opened from the
  // address comes without it.
  await expect(dialog(page).locator('.lg-auth-msg')).toHaveCount(0);
  // openLogin is taken out of the address once used, and "next" stays, since closing the dialog
  // still needs it.
  await expect(page).toHaveURL(/\/home-legacy\?next=%2Fats-check$/);
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/ats-check$/);
});

test('an account in use elsewhere: the panel, force logout, then "Login" signs in', async ({ page, request }) => {
  const account = await readyAccount(request);
  // This first sign-in is made outside the browser and leaves the account in use, so the log-in
  // through the dialog meets the force-logout panel.
  await signInByApi(request, account);
  await page.goto('/home-legacy?openLogin=1');
  await logInThroughDialog(page, account);
  const force = dialog(page).getByRole('button', { name: '🔓 Force Logout & Login Here' });
  await force.click();
  await expect(dialog(page).getByText('✅ Force logout successful! Please click Login button to login again.')).toBeVisible();
  await expect(force).toHaveCount(0);
  // Forcing the logout does not sign in by itself. The fields are not filled again, so the email
  // and password typed before must have outlasted the panel.
  await dialog(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/:\d+\/$/);
});

test('contact: a success clears the fields, a refusal keeps them', async ({ page }) => {
  await openPage(page);
  const form = page.locator('.lg-contact-form');
  // Both attempts differ in the email alone, so a refusal can be put down to the address.
  const fill = async (email: string) => {
    await form.getByLabel('(Name)').fill('Ann');
    await form.getByLabel('(Email)').fill(email);
    await form.getByLabel('(Subject)').fill('Pricing');
    await form.getByLabel('(Message)').fill('Is there a team plan?');
    await form.getByRole('button', { name: 'Send Message' }).click();
  };
  // Browsers' built-in email check accepts an address without a dot such as "a@b", so this case
  // reaches the form's own message.
  await fill('a@b');
  await expect(form.getByRole('alert')).toHaveText('Please give a valid email address so we can reply.');
  await expect(form.getByLabel('(Email)')).toHaveValue('a@b');
  await fill('ann@example.com');
  await expect(form.getByRole('status')).toHaveText("Message sent successfully! We'll get back to you soon.");
  await expect(form.getByLabel('(Name)')).toHaveValue('');
});

test('the Mac audio guide opens without a download and closes from its backdrop', async ({ page }) => {
  await openPage(page);
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'How to setup audio' }).first().click();
  await expect(dialog(page).getByRole('heading', { name: 'Mac Audio Setup' })).toBeVisible();
  // A point in the top left corner lies outside the dialog's card, so the click lands on the
  // backdrop.
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toHaveCount(0);
  expect(downloads).toBe(0);
  await expect(page).toHaveURL(/\/home-legacy$/);
});

test('the hero scene joins once the page has settled; without WebGL there is no canvas and the page is whole', async ({ page, context }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPage(page);
  await expect(page.locator('.lg-hero-scene canvas')).toHaveCount(1, { timeout: 15_000 });

  // A second page, so that the changed getContext does not touch the one where the canvas has just
  // been found.
  const blind = await context.newPage();
  await blind.setViewportSize({ width: 1280, height: 800 });
  // Runs before the page's own scripts. Requests for "webgl" and "webgl2" get null, as in a
  // browser without support, while other kinds such as "2d" go to the original with the canvas
  // kept as `this`.
  await blind.addInitScript(() => {
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
      return kind.startsWith('webgl') ? null : (original as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
    } as typeof original;
  });
  await blind.goto('/home-legacy');
  // The scene's code arrives, finds no WebGL and draws nothing.
  await blind.waitForResponse(/\/assets\/LegacyHeroScene-/);
  // A count of 0 would be met at once, before the scene had a chance to draw, so the code gets
  // half a second to run first.
  await blind.waitForTimeout(500);
  await expect(blind.locator('.lg-hero-scene canvas')).toHaveCount(0);
  await expect(blind.getByRole('heading', { name: /AI Career Copilot/ })).toBeVisible();
});

test('a stored scroll target and the in-page links go to their sections by id, without a jump in the address', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.addInitScript(() => {
    // An init script runs on each load of a document. The e2e-once flag limits the scroll target
    // to the first load, so a later one would not put back what the page has removed.
    if (!sessionStorage.getItem('e2e-once')) sessionStorage.setItem('scrollTarget', '#faq');
    sessionStorage.setItem('e2e-once', '1');
  });
  await openPage(page);
  await expect(page.locator('#faq')).toBeInViewport();
  expect(await page.evaluate(() => sessionStorage.getItem('scrollTarget'))).toBeNull();
  // Back to the top, so that reaching the features section is the link's doing and not left over
  // from the jump to the FAQ.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('link', { name: 'Explore Features' }).click();
  await expect(page.locator('#features')).toBeInViewport();
  await expect(page).toHaveURL(/\/home-legacy$/);
});

test('the dialog at a phone\'s size: from the log-in form to forgot and back, then the register form, which fits', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/home-legacy?openLogin=1');
  await dialog(page).getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Back to Login' }).click();
  await dialog(page).getByRole('button', { name: 'Register', exact: true }).click();
  // More than one button may carry the name Register, so the first is taken as the form's submit.
  // The locator is resolved when used, after the "Create Account" heading has shown that the form
  // has changed.
  const submit = dialog(page).getByRole('button', { name: 'Register', exact: true }).first();
  await expect(dialog(page).getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await expectFitsWithCallsInView(page, [submit]);
});
