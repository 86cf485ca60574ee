/*
 * Drives the sign-in dialog in a browser against the running backend, from registering to a
 * forgotten password. Most journeys open the dialog, act in it and end in expectSignedIn, which
 * checks the stored sign-in and returns its token. That token then goes to whoami, which asks the
 * backend whether the session is still alive, so both browser and server are checked. Codes come
 * from the mail outbox, and new addresses or accounts keep the journeys apart.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, latestCode, outboxFor, signedInPage, uniqueEmail } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';

/**
 * Takes the page as an argument because one test drives two browsers at once.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const message = (page: Page) => page.locator('#norvale-auth .au_msg');

/**
 * Opens the home page with the log-in view showing. The script must be added before goto, as it
 * only affects later loads, and it runs again on every one, so each load starts with an empty
 * list. A test may call this twice: the wrappers then nest, but each has its own array and only
 * the last one set is on window, so a write is still listed once.
 */
async function openDialog(page: Page) {
  // Records the order in which the page writes the stored sign-in.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __storageWrites: string[] }).__storageWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // sessionStorage shares this prototype, so the check keeps its writes out of the list.
      if (this === window.localStorage) writes.push(key);
      // The real setItem needs the storage object as its receiver; without call() the browser
      // would throw.
      return setItem.call(this, key, value);
    };
  });
  await page.goto('/?openLogin=1');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

/**
 * Fills in and sends the log-in view, but does not wait for the outcome, since callers expect
 * different ones: a sign-in, a conflict, a wrong password or a request for a code.
 */
async function logInThroughDialog(page: Page, email: string, password: string) {
  // Wait out a view change: while the old view leaves, its fields are still in the page.
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Exact matching matters, as "Password" would otherwise also match "Confirm password".
  await expect(page.getByLabel('Password', { exact: true })).toHaveCount(1);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Reads both values back before sending, so a field cleared by a late redraw fails here and not
  // as a puzzling log-in error.
  await expect(page.getByLabel('Email')).toHaveValue(email);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(password);
  // A loose name would match any button containing these words, such as "Back to log in".
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/**
 * Waits for the dialog to go before reading storage, because the read happens once and is not
 * retried. Returns the token so that callers can test it against the backend or compare it with
 * another.
 */
async function expectSignedIn(page: Page, email: string) {
  await expect(page.locator('#norvale-auth')).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    user: JSON.parse(localStorage.getItem('userData') ?? 'null'),
    writes: (window as unknown as { __storageWrites: string[] }).__storageWrites.filter((k) => k === 'token' || k === 'userData'),
  }));
  expect(stored.token).toBeTruthy();
  expect(stored.user).toMatchObject({ email, id: expect.any(Number), is_admin: false });
  // Token first, then user data, each written exactly once since the page loaded; a repeated write
  // fails this too.
  expect(stored.writes).toEqual(['token', 'userData']);
  return stored.token as string;
}

/**
 * Returns only the status: 200 while the token's session lives, 401 once it has ended. Despite the
 * path, the tests expect 200 for an ordinary account.
 */
async function whoami(request: APIRequestContext, token: string) {
  return (await request.get('/api/admin/whoami', { headers: { Authorization: `Bearer ${token}` } })).status();
}

test.describe('sign-in dialog against the local backend', () => {
  test('register, verify with the mailed code, sign out, log in again', async ({ page, request }) => {
    const email = uniqueEmail('register');
    await openDialog(page);
    await page.getByRole('tab', { name: 'Sign up' }).click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await page.getByLabel('Full name').fill('Ada Lovelace');
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill('analytical1');
    await page.getByLabel('Confirm password').fill('analytical1');
    await page.getByRole('button', { name: 'Create account' }).click();

    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(dialog(page).locator('strong')).toHaveText(email);
    // A string here is compared with the whole class attribute, so any extra class fails the
    // check.
    await expect(message(page)).toHaveClass('au_msg au_msg_success');
    await page.getByLabel('6-digit code').fill(await latestCode(email));
    await page.getByRole('button', { name: 'Verify & continue' }).click();
    const token = await expectSignedIn(page, email);

    // Sign out the way the header does: tell the backend, then forget the stored sign-in.
    const status = await page.evaluate(async (t) => {
      const res = await fetch('/api/logout', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${t}` }, body: '{}' });
      localStorage.removeItem('token');
      localStorage.removeItem('userData');
      return res.status;
    }, token);
    expect(status).toBe(200);
    // Clearing the browser's storage would not be enough; the backend itself has to refuse the old
    // token.
    expect(await whoami(request, token)).toBe(401);

    await openDialog(page);
    await logInThroughDialog(page, email, 'analytical1');
    const second = await expectSignedIn(page, email);
    // Logging in again must start a new session and not bring back the ended one.
    expect(second).not.toBe(token);
  });

  test('signing up, then "/?logout=1" ends the session, so the same browser signs in again without a conflict', async ({ page, request }) => {
    const email = uniqueEmail('logout');
    await openDialog(page);
    await page.getByRole('tab', { name: 'Sign up' }).click();
    await page.getByLabel('Full name').fill('Grace Hopper');
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill('compiler1');
    await page.getByLabel('Confirm password').fill('compiler1');
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByLabel('6-digit code').fill(await latestCode(email));
    await page.getByRole('button', { name: 'Verify & continue' }).click();
    const token = await expectSignedIn(page, email);

    // The page reloads itself once the backend has answered: two loads in all.
    let loads = 0;
    // Attached after sign-up, so earlier loads are not counted: the goto makes 1 and the page's
    // own reload 2.
    page.on('load', () => (loads += 1));
    await page.goto('/?logout=1');
    // goto returns after the first load, while the second waits on the backend, hence the poll.
    await expect.poll(() => loads).toBe(2);
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(await whoami(request, token)).toBe(401);

    await openDialog(page);
    await logInThroughDialog(page, email, 'compiler1');
    await expectSignedIn(page, email);
    // The warning would show if the earlier session were still open on the server.
    await expect(page.getByText('Signing in here will sign you out everywhere else.')).toHaveCount(0);
  });

  test('the home page and the sign-in dialog pass the accessibility check', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await openDialog(page);
    // Limited to the dialog, as the home page behind it has been checked already.
    await expectNoSeriousA11yViolations(page, '#norvale-auth');
    await page.getByRole('tab', { name: 'Sign up' }).click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, '#norvale-auth');
  });

  test('a second browser signs the first out with "Sign out other devices & continue"', async ({ browser, request }) => {
    const account = await createAccount(request);
    // Contexts share no storage or cookies, so the backend sees them as two separate devices.
    const first = await browser.newContext();
    const second = await browser.newContext();
    try {
      const a = await first.newPage();
      await openDialog(a);
      await logInThroughDialog(a, account.email, account.password);
      const tokenA = await expectSignedIn(a, account.email);

      const b = await second.newPage();
      await openDialog(b);
      await logInThroughDialog(b, account.email, account.password);
      await expect(message(b)).toHaveText("You're already logged in on another device.");
      await expect(message(b)).toHaveAttribute('role', 'alert');
      await expect(b.getByText('Signing in here will sign you out everywhere else.')).toBeVisible();
      // The refused log-in must leave nothing behind: a token is stored only after the person
      // confirms.
      expect(await b.evaluate(() => localStorage.getItem('token'))).toBeNull();
      await b.getByRole('button', { name: 'Sign out other devices & continue' }).click();
      const tokenB = await expectSignedIn(b, account.email);

      // Confirming ends the first session on the server, though the first browser has done nothing
      // and still holds its token.
      expect(await whoami(request, tokenA)).toBe(401);
      expect(await whoami(request, tokenB)).toBe(200);
    } finally {
      await first.close();
      await second.close();
    }
  });

  test('forgot and reset the password, then log in with the new one', async ({ page, request }) => {
    const account = await createAccount(request);
    await openDialog(page);
    await page.getByLabel('Email').fill(account.email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue(account.email);
    // Counted before the reset mail is asked for and handed to latestCode, so that messages
    // already in the outbox can be told from the new one.
    const seen = outboxFor(account.email).length;
    await page.getByRole('button', { name: 'Send reset code' }).click();
    await expect(page.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
    await expect(message(page)).toHaveText('Reset code sent to your email. Please check your inbox.');

    await page.getByLabel('6-digit code').fill(await latestCode(account.email, seen));
    await page.getByLabel('New password', { exact: true }).fill('brand-new-2');
    await page.getByLabel('Confirm new password').fill('brand-new-2');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expect(message(page)).toHaveText('Password reset successfully! You can now login with your new password.');

    // The old password is tried first, to show that the reset replaced it and did not just add
    // another.
    await logInThroughDialog(page, account.email, account.password);
    await expect(message(page)).toHaveText('Invalid email or password');
    // The refusal leaves the dialog open with the e-mail in place, so only the password is typed
    // again.
    await page.getByLabel('Password', { exact: true }).fill('brand-new-2');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expectSignedIn(page, account.email);
  });

  test('"User already exists" switches to the log-in tab after 2 s, keeping the e-mail', async ({ page, request }) => {
    const account = await createAccount(request);
    await openDialog(page);
    await page.getByRole('tab', { name: 'Sign up' }).click();
    await page.getByLabel('Full name').fill('Someone Else');
    await page.getByLabel('Email').fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill('whatever1');
    await page.getByLabel('Confirm password').fill('whatever1');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(message(page)).toHaveText('This email is already registered. Please login instead or use a different email.');
    // The clock starts when the test notices the message, slightly after it appeared. If that
    // takes 100 ms, about 1,900 of the 2,000 ms remain, so the lower bound of 1,500 leaves slack,
    // while the 5-second timeout caps the wait.
    const shownAt = Date.now();
    await expect(page.getByRole('tab', { name: 'Log in' })).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    await expect(message(page)).toHaveText('Switched to login. Please enter your password.');
    await expect(page.getByLabel('Email')).toHaveValue(account.email);
  });

  test('the five views, in both themes', async ({ page, request }, testInfo) => {
    await page.setViewportSize({ width: 1100, height: 860 });
    // The short pause lets a view change settle. Files go to this test's own output directory, so
    // the names need be unique only within it.
    const shot = async (name: string) => {
      await page.waitForTimeout(100);
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    };
    await openDialog(page);
    await shot('login');
    await page.getByRole('tab', { name: 'Sign up' }).click();
    await shot('signup');

    // The reset view is reached by asking for a code, so a real account is made for it.
    const account = await createAccount(request);
    await page.getByRole('tab', { name: 'Log in' }).click();
    await page.getByLabel('Email').fill(account.email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await shot('forgot');
    await page.getByRole('button', { name: 'Send reset code' }).click();
    await expect(page.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
    await shot('reset');

    const email = uniqueEmail('shot');
    // Registered through the API and left unverified, so the right password leads to the code view
    // and not to a signed-in page.
    await request.post('/api/register', { data: { name: 'Pending', email, password: 'pending1' } });
    await page.getByRole('button', { name: 'Back to log in', exact: true }).click();
    await logInThroughDialog(page, email, 'pending1');
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await shot('verify');

    // Sets the class on the body by hand; the open dialog has to follow it without being reopened.
    await page.evaluate(() => document.body.classList.add('cls-light'));
    await expect(page.locator('#norvale-auth')).toHaveClass(/au_light/);
    await shot('verify-light');
  });
});

// Checks signedInPage for the sake of journeys that start signed in and never touch the dialog.
test('the account helpers give other journeys a signed-in page', async ({ page, request }) => {
  const { account, token, user } = await signedInPage(page, request, { name: 'Helper User' });
  expect(user).toMatchObject({ email: account.email, name: 'Helper User' });
  expect(await whoami(request, token)).toBe(200);
  await page.goto('/');
  // The sign-in must already be in storage on the first page opened. The "{}" fallback makes
  // missing user data fail the comparison instead of throwing in JSON.parse.
  expect(await page.evaluate(() => [localStorage.getItem('token'), JSON.parse(localStorage.getItem('userData') ?? '{}').email])).toEqual([token, account.email]);
  // Signing out in the page is not undone by the next navigation.
  await page.evaluate(() => localStorage.removeItem('token'));
  // A helper that wrote the token at every load would bring it back here, and null shows that it
  // does not.
  await page.reload();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
