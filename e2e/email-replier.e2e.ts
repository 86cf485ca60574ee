// The e-mail replier from a typed address: paste a received e-mail, correct what the scan
// found, choose two variants, draft, rework one, then copy and download it; the tablet's
// settings drawer and shortcuts; and a visitor who presses Generate signed out finds the
// e-mail still there after signing in.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { createAccount, readyAccount, signInByApi, signInThroughDialog, storeSignIn } from './support/accounts.ts';
import { startOwnBackend } from './support/ownBackend.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/**
 * Later checks depend on these lines: the quoted name, the address, the subject and the salary
 * request each come back in the detected fields, the Gmail link or the downloaded file. Change one
 * and its expectation must follow.
 */
const EMAIL = [
  'From: "Mara Lind" <mara.lind@northwind.io>',
  'Subject: Platform engineer role',
  '',
  'Hi Sam,',
  '',
  'I came across your profile and would love to tell you about an open role on our platform team.',
  'Would you be open to a short call this week? Please also share your salary expectations.',
  '',
  'Best,',
  'Mara',
].join('\n');

/**
 * Creates an account through the API and stores its session for the page. Both callers run it
 * before their first goto, so the workspace loads already signed in. The request type is borrowed
 * from readyAccount to stay in step with it.
 */
async function signedIn(page: Page, request: Parameters<typeof readyAccount>[0]) {
  await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
}

for (const size of SCREEN_SIZES) {
  test(`at ${size.width} px: paste, correct, two variants, refine, copy and download`, async ({ page, request, context }) => {
    // Needed for the clipboard read further down, which Chromium does not allow a page without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize(size);
    await signedIn(page, request);
    await page.goto('/email-replier-session');
    await expect(page.getByRole('heading', { name: 'Email Replier', level: 1 })).toBeVisible();
    // Below 768 px the test has to switch between the Settings and Input tabs; from 768 px up it
    // uses both sets of controls directly.
    const mobile = size.width < 768;
    // Takes a pattern because a tab's name can change: Settings becomes "Settings (1)" once an
    // option differs from its default.
    const tab = (name: RegExp) => page.getByRole('tablist', { name: 'Workspace' }).getByRole('tab', { name });

    const field = page.getByLabel('Email you received');
    await field.fill(EMAIL);
    const detected = page.getByRole('region', { name: 'Detected from the email' });
    await expect(detected.getByLabel('Sender')).toHaveValue('Mara Lind');
    // The message text names no company, so this value has to come from the sender's domain:
    // northwind.io gives Northwind.
    await expect(detected.getByLabel('Company')).toHaveValue('Northwind');
    await expect(detected.getByText('Salary expectations')).toBeVisible();
    // Shortens the detected name so that the draft can show which one it used: the greeting
    // pattern below has a comma right after the first name, so the uncorrected full name would
    // fail it.
    await detected.getByLabel('Sender').fill('Mara');

    if (mobile) await tab(/^Settings/).click();
    await page.getByRole('button', { name: /^Advanced/ }).click();
    await page.getByRole('radiogroup', { name: 'Number of variants' }).getByRole('radio', { name: '2' }).click();
    // Two variants instead of the default is one changed setting, hence the 1. The text may appear
    // in more than one place, so the first is taken.
    await expect(page.getByText('Customized (1)').first()).toBeVisible();
    if (mobile) {
      await expect(tab(/^Settings \(1\)/)).toBeVisible();
      await tab(/^Input/).click();
    }
    const generate = page.getByRole('button', { name: /Generate reply/ });
    await fits(page, [page.getByLabel('Email you received'), generate]);
    await expect(page.getByText('2 variants')).toBeVisible();
    await generate.click();

    const body = page.getByLabel('Your reply');
    await expect(body).toHaveValue(/^Hi Mara,/, { timeout: 15_000 });
    await expect(page.getByRole('tab', { name: 'Variant B' })).toBeVisible();
    await page.getByRole('tab', { name: 'Variant B' }).click();
    // Measured after switching to Variant B, so the rework is compared with that variant's own
    // text. The next check polls because the click does not wait for the new text.
    const before = (await body.inputValue()).length;
    await page.getByRole('button', { name: 'Shorter' }).click();
    await expect.poll(async () => (await body.inputValue()).length).toBeLessThan(before);
    // fill replaces the whole value, so the current text is read and written back with the extra
    // line.
    await body.fill(`${await body.inputValue()}\nP.S. Edited by hand.`);
    // Leaving Variant B and returning shows that a hand edit is kept with its variant and not lost
    // on the switch.
    await page.getByRole('tab', { name: 'Variant A' }).click();
    await page.getByRole('tab', { name: 'Variant B' }).click();
    await expect(body).toHaveValue(/Edited by hand\.$/);
    await expect(page.getByText(/\d+ words · \d+ sec read · Tone: Professional/)).toBeVisible();
    // The replier keeps no replies, so there is no history to offer; its small buttons are
    // drawn, not written with characters a system without an emoji font shows as boxes.
    await expect(page.getByRole('button', { name: 'History' })).toHaveCount(0);
    for (const name of ['Copy subject', 'Good reply', 'Bad reply']) {
      const button = page.getByRole('button', { name, exact: true });
      await expect(button.locator('svg')).toHaveCount(1);
      await expect(button).toHaveText('');
    }

    // Without exact, "Copy" would also match the "Copy subject" button and the click would be
    // refused as ambiguous.
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/Edited by hand\.$/);
    const gmail = await page.getByRole('link', { name: 'Open in Gmail' }).getAttribute('href');
    // The recipient comes from the address in the e-mail, untouched by the corrected sender name;
    // %40 is the encoded @ sign.
    expect(gmail).toContain('to=mara.lind%40northwind.io');
    // The wait is set up together with the click, because a download that started before anyone
    // listened would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download .txt' }).click()]);
    // The colon and space after "Re" collapse into one hyphen, and the remaining spaces become
    // hyphens too.
    expect(download.suggestedFilename()).toBe('reply-Re-Platform-engineer-role.txt');
    // Pins the file's layout: subject line, blank line, edited reply, one closing newline. [\s\S]
    // is used because a dot stops at line breaks.
    expect(readFileSync((await download.path())!, 'utf8')).toMatch(/^Subject: Re: Platform engineer role\n\nHi Mara,[\s\S]*Edited by hand\.\n$/);
    await fits(page, [page.getByRole('button', { name: 'Regenerate' })]);
    await page.screenshot({ path: `test-results/email-replier-${size.width}.png`, fullPage: true });

    for (const theme of ['light', 'dark'] as const) {
      // The theme is stored first and the page reloaded to take it up. A reload empties the form,
      // so the e-mail is filled in again, and this loop comes after the checks on the reply.
      await page.evaluate((t) => localStorage.setItem('norvale:studio-theme', t), theme);
      await page.reload();
      await page.getByLabel('Email you received').fill(EMAIL);
      await expectNoSeriousA11yViolations(page, '.er-main');
    }
  });
}

test('at 1000 px the settings live in a drawer, and the shortcuts need a result', async ({ page, request }) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await signedIn(page, request);
  await page.goto('/email-replier-session');
  await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
  const open = page.getByRole('button', { name: 'Settings', exact: true });
  await open.click();
  const drawer = page.getByRole('dialog', { name: 'Settings' });
  await expect(drawer).toBeVisible();
  await page.screenshot({ path: 'test-results/email-replier-drawer.png' });
  await page.keyboard.press('Escape');
  // A closed drawer must leave the document, not just be hidden, and focus must go back to the
  // button that opened it.
  await expect(drawer).toHaveCount(0);
  await expect(open).toBeFocused();
  await open.click();
  // Widened while the drawer is open: at 1300 px the settings have to move into the page itself,
  // with no dialog left over it.
  await page.setViewportSize({ width: 1300, height: 800 });
  await expect(page.getByRole('dialog', { name: 'Settings' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  // There is no result yet, so this shortcut must not bring up a reply.
  await page.keyboard.press('Control+Shift+Enter');
  await expect(page.getByLabel('Your reply')).toHaveCount(0);
  // Nothing has been pasted in this test, so the example loaded here is the e-mail the reply is
  // drafted from.
  await page.getByRole('button', { name: 'Try an interview invite' }).click();
  await expect(page.getByRole('button', { name: /^Availability/ })).toBeVisible();
  await page.getByLabel('Email you received').focus();
  await page.keyboard.press('Control+Enter');
  await expect(page.getByLabel('Your reply')).toHaveValue(/Marcus/, { timeout: 15_000 });

  // Inside the refine field the shortcut still starts a fresh generation, not a refinement.
  const refine = page.getByLabel('Refine instruction');
  await refine.fill('mention I am relocating in June');
  // The request body tells the two actions apart: a refinement would have to carry the
  // instruction, a fresh generation leaves it out. The field keeps its text either way, as checked
  // next.
  const [sent] = await Promise.all([page.waitForRequest('**/api/ai/complete'), refine.press('Control+Enter')]);
  expect(sent.postData()).not.toContain('relocating in June');
  await expect(refine).toHaveValue('mention I am relocating in June');
});

test('Generate while signed out keeps the e-mail across sign-in', async ({ page, request }) => {
  const account = await readyAccount(request);
  await page.goto('/email-replier-session');
  await page.getByLabel('Email you received').fill(EMAIL);
  await expect(page.getByText('Sign in to generate')).toBeVisible();
  await page.getByRole('button', { name: /Generate reply/ }).click();
  await signInThroughDialog(page, account);
  await expect(page).toHaveURL(/\/email-replier-session$/);
  await expect(page.getByLabel('Email you received')).toHaveValue(EMAIL);
  await page.reload();
  // The e-mail is carried over the sign-in only; an ordinary reload afterwards starts with an
  // empty field.
  await expect(page.getByLabel('Email you received')).toHaveValue('');
});

test('without an AI provider the reply is a marked sample, under the sample note', async ({ browser }) => {
  // The server belongs to this test alone, so the account, the profile and the sign-in all go
  // through own.api instead of the shared request fixture.
  const own = await startOwnBackend('replier-samples', { NORVALE_TEST_MODE: '1', NORVALE_TEST_AI: '' });
  try {
    const session = await signInByApi(own.api, await createAccount(own.api));
    const headers = { Authorization: `Bearer ${session.token}` };
    expect((await own.api.post('/api/profile/save', { data: { fullName: 'Sam Lee' }, headers })).status()).toBe(200);
    // A context of its own is opened so that relative addresses such as /email-replier-session
    // resolve against this server's origin.
    const page = await (await browser.newContext({ baseURL: own.origin, viewport: { width: 1280, height: 800 } })).newPage();
    await storeSignIn(page, session);
    await page.goto('/email-replier-session');
    await page.getByLabel('Email you received').fill(EMAIL);
    await page.getByRole('button', { name: /Generate reply/ }).click();
    await expect(page.getByLabel('Your reply')).toHaveValue(/\[Sample\] Thank you for your message\./, { timeout: 15_000 });
    await expect(page.getByText('Offline sample answers — connect an AI provider for real ones')).toBeVisible();
    await page.getByRole('button', { name: 'Shorter' }).click();
    // Matches the whole reply: after the rework the sample mark is still there, and the greeting
    // uses the full detected name because nobody corrected it here. The last line may be any
    // one-line signature.
    await expect(page.getByLabel('Your reply')).toHaveValue(/^Hi Mara Lind,\n\n\[Sample\] Thank you for your message\.\n\nBest regards,\n[^\n]+$/);
  } finally {
    // Runs even when an expectation fails, so the extra server does not outlive the test.
    await own.close();
  }
});
