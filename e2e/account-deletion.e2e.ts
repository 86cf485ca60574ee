// Deleting one's account from the profile page: the confirmation names what goes and asks for
// the password; afterwards the old sign-in, the old share link and the published page are gone,
// and signing in again with the old password meets the usual wrong-credentials sentence.
import { expect, test } from '@playwright/test';
import { createPortfolioDraft } from '../common/portfolio/portfolioModel.ts';
import { newResume } from '../common/resume/schema.ts';
import { createAccount, signInByApi, storeSignIn, uniqueEmail } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

for (const size of SCREEN_SIZES) {
  test(`an account is deleted from its profile at ${size.width}×${size.height}`, async ({ page, request }) => {
    // Set-up requests, two password attempts and a second sign-in all run inside this one test, so
    // it gets 90 seconds.
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const account = await createAccount(request, { name: 'Rae Delete', email: uniqueEmail('delete') });
    const session = await signInByApi(request, account);
    // The token is kept here so that the same sign-in can be tried again by request once the
    // account is gone.
    const headers = { Authorization: `Bearer ${session.token}` };
    expect((await request.post('/api/profile/save', { headers, data: { fullName: 'Rae Delete' } })).status()).toBe(200);
    const resume = (await (await request.post('/api/rb/resumes', { headers, data: { content: newResume() } })).json()).resume.id;
    const share = (await (await request.post(`/api/rb/resumes/${resume}/shares`, { headers, data: { days: null } })).json()).share.token;
    // The width and the clock in base 36 keep slugs apart between screen sizes and runs; a width
    // of 1280 gives a slug starting with rae-1280-.
    const slug = `rae-${size.width}-${Date.now().toString(36)}`;
    // Publishing sends back the draft's revision, so it has to be read before the publish request
    // is made.
    const rev = (await (await request.get('/api/pb/draft', { headers })).json()).rev;
    expect((await request.post('/api/pb/publish', { headers, data: { draft: createPortfolioDraft({ fullName: 'Rae Delete' }, 'minimal'), rev, slug } })).status()).toBe(200);
    // The share link must answer 200 while the account exists; otherwise the 404 expected at the
    // end would prove nothing about the deletion.
    expect((await request.get(`/api/rb/shared/${share}`)).status()).toBe(200);
    await storeSignIn(page, session);

    await page.goto('/profile');
    const open = page.getByRole('button', { name: 'Delete account' });
    await open.scrollIntoViewIfNeeded();
    await fits(page, [open]);
    await open.click();
    // The dialog's button has the same name as the one on the page, so the later lookups go
    // through this dialog to press the right one.
    const ask = page.getByRole('alertdialog', { name: `Delete ${account.email}?` });
    await expect(ask).toContainText('every share link');
    await expect(ask).toContainText('published page');
    await expect(ask).toContainText('every device you are signed in on is signed out');
    await expectNoSeriousA11yViolations(page);
    const field = ask.getByLabel(/Your password/);
    // A wrong password must leave the dialog open with its alert, because the same field is then
    // filled again with the real one.
    await field.fill('not-my-password');
    await ask.getByRole('button', { name: 'Delete account' }).click();
    await expect(ask.getByRole('alert')).toHaveText("That password isn't right.");
    // The fit is measured while the error is showing, when the dialog holds the most text.
    await fits(page, [ask.getByRole('button', { name: 'Delete account' }), ask.getByRole('button', { name: 'Keep my account' })]);
    await field.fill(account.password);
    await ask.getByRole('button', { name: 'Delete account' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Your account was deleted.')).toBeVisible();
    // The home page opens as it is: no sign-in dialog greets the person who just left.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The address is read again after the dialog check, so a late redirect is noticed as well. The
    // pattern wants the address to end in a slash, which /?openLogin=1 does not.
    await expect(page).toHaveURL(/\/$/);

    // Nothing the old sign-in or the old links reach is left.
    expect((await request.get('/api/profile/status', { headers })).status()).toBe(401);
    expect((await request.get(`/api/rb/shared/${share}`)).status()).toBe(404);
    expect((await request.get(`/p/${slug}`)).status()).toBe(404);

    await page.goto('/?openLogin=1');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.getByLabel('Email').fill(account.email);
    // Exact matching keeps this lookup to the label Password itself and not a longer label
    // containing the word.
    await page.getByLabel('Password', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByText('Invalid email or password')).toBeVisible();
  });
}
