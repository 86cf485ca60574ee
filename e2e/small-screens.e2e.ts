// Small faults of several screens, each from a typed address: the dashboard's floating New
// button and its search hint on a Mac, onboarding's bar and details step, the live setup's
// focus after Continue and its "started" notice once the session ends.
import { expect, test, type Page } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';
import { createAccount, readyAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

// The live session's audio test hears Chromium's fake microphone, granted without asking.
test.use({ launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_QUIET_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

/**
 * Goes from a new account to an API session to the page's stored sign-in. Call it before opening a
 * screen, so that the first load is already signed in.
 */
async function signedIn(page: Page, request: Parameters<typeof readyAccount>[0]) {
  await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
}

test.describe('the dashboard at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('no panel runs under the floating New button, and Chrome on a Mac is shown ⌘ K', async ({ page, request }) => {
    // Chromium on a Mac names the system "macOS" in its client hint; the older field says "MacIntel".
    await page.addInitScript(() => {
      // Defined on the prototype as a getter, so any read of the property through navigator gets
      // this object.
      Object.defineProperty(Navigator.prototype, 'userAgentData', { get: () => ({ platform: 'macOS', mobile: false, brands: [] }) });
      // With the older field empty, a page that consulted it alone could not recognise a Mac and
      // would fail the ⌘ K check below.
      Object.defineProperty(Navigator.prototype, 'platform', { get: () => '' });
    });
    await signedIn(page, request);
    await page.goto('/Dashboard');
    const fab = page.getByRole('button', { name: 'New or search' });
    await expect(fab).toBeVisible();
    await expect(page.locator('.db_search kbd')).toHaveText('⌘ K');
    // The shortcut is checked for assistive technology as well as for the eye; Meta is the ARIA
    // name for the Command key.
    await expect(page.locator('.db_search')).toHaveAttribute('aria-keyshortcuts', 'Meta+K');
    // Waits for the panels to be drawn, because the reading of their edges below does not wait,
    // and an empty list would pass the loop unchecked.
    await expect.poll(() => page.locator('.db_home > *:not(.db_fab)').count()).toBeGreaterThan(3);
    const left = (await fab.boundingBox())!.x;
    // Every panel, wherever the page is scrolled, stops short of the button's lane.
    const rights = await page.locator('.db_home > *:not(.db_fab)').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().right)));
    // With the button's left edge at 1200, a panel that ends at 1184 passes and one that ends at
    // 1201 fails.
    for (const right of rights) expect(right).toBeLessThanOrEqual(left);
  });
});

for (const size of SCREEN_SIZES) {
  test(`at ${size.width} px onboarding shows its title whole and fills the details the account has`, async ({ page, request }) => {
    await page.setViewportSize(size);
    // The account is kept, not just its session, because its name and email are what the form must
    // show at the end.
    const account = await createAccount(request, { name: 'Noor Haddad' });
    await storeSignIn(page, await signInByApi(request, account));
    await page.goto('/onboarding');
    const title = page.locator('.ob-title');
    await expect(title).toHaveText('Account setup');
    // Cut means either text wider than its box or a title taller than two lines. With a 24 px line
    // height, 48 px still passes and three lines, 72 px, do not. Both widths are whole numbers, so
    // the half pixel lets equal widths pass and catches an excess of one.
    const cut = await title.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5 || el.getBoundingClientRect().height > 2 * parseFloat(getComputedStyle(el).lineHeight));
    expect(cut).toBe(false);
    await page.getByRole('button', { name: 'Fill in your details manually' }).click();
    // Nothing is typed before these checks, so the values can only have been filled in by the
    // page.
    await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Noor Haddad');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(account.email);
  });

  test(`at ${size.width} px the live setup's Continue hands the focus to the next step`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await signedIn(page, request);
    await page.goto('/interview-session?demo');
    await expect(page.getByRole('heading', { name: 'Set up your session' })).toBeVisible();
    // Label lookup matches part of a label by default; the exact match keeps longer labels that
    // contain this word out.
    await page.getByLabel('Role', { exact: true }).fill('Data Analyst');
    await page.getByLabel('Job description').fill('Build dashboards in SQL and explain the numbers to operations leadership.');
    // Pressed from the keyboard, so the focus is on Continue when the step changes. The checks
    // below require it to move to the next step's own button and not be lost with the step that
    // closes.
    await page.getByRole('button', { name: 'Continue' }).focus();
    await page.keyboard.press('Enter');
    const resume = page.getByRole('button', { name: /^2\. Resume/ });
    await expect(resume).toHaveAttribute('aria-expanded', 'true');
    await expect(resume).toBeFocused();
  });
}

test.describe('the live session with the fake microphone', () => {
  for (const size of SCREEN_SIZES) {
    test(`at ${size.width} px the "Session started." notice is gone from the summary`, async ({ page, request, context, baseURL }) => {
      await page.setViewportSize(size);
      // Limited to the app's own origin, and granted before the page opens so that it can use the
      // microphone at once.
      await context.grantPermissions(['microphone'], { origin: baseURL });
      // The session is kept in a variable because its token also authorises the profile save
      // below.
      const session = await signInByApi(request, await createAccount(request));
      await storeSignIn(page, session);
      // A profile with resume facts, offered as the session's resume.
      const profile = { fullName: 'Sam Okafor', jobTitle: 'Data Analyst', skills: 'SQL, Tableau', workExperience: [{ position: 'Data Analyst', company: 'Brightline Retail', duration: '2021 — Present', description: 'Owns the weekly sales dashboard.' }] };
      // Saved before the setup opens, since the resume step further down picks the profile as its
      // source.
      expect((await request.post('/api/profile/save', { data: profile, headers: { Authorization: `Bearer ${session.token}` } })).status()).toBe(200);
      await page.goto('/interview-session?demo');
      await page.getByLabel('Role', { exact: true }).fill('Data Analyst');
      await page.getByLabel('Job description').fill('Build dashboards in SQL and explain the numbers to operations leadership.');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('radio', { name: /From your Norvale profile/ }).click();
      await page.getByRole('radiogroup', { name: 'Audio source' }).getByRole('radio', { name: 'Microphone' }).click();
      await page.getByRole('button', { name: 'Test audio' }).click();
      // The audio test takes time to listen, hence the longer wait. Its "tested" mark is awaited
      // before the session is started.
      await expect(page.getByRole('button', { name: /3\. Audio/ })).toContainText('— tested', { timeout: 15_000 });
      await page.getByRole('button', { name: 'Start session' }).click();
      const notice = page.getByText('Session started.', { exact: true });
      // Proves that the notice did appear; otherwise its absence at the end would also hold for a
      // notice that was never shown.
      await expect(notice).toBeVisible();
      // Ended while the notice would still be showing: the summary comes without it.
      await page.getByRole('button', { name: 'End session' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'End this session?' });
      // The question is optional here. Its button has the same name as the one on the page, so the
      // lookup is scoped to the dialog.
      if (await confirm.isVisible()) await confirm.getByRole('button', { name: 'End session' }).click();
      await expect(page.getByRole('heading', { name: 'Session summary' })).toBeVisible();
      // Checked only after the summary's heading is up, so it speaks of the summary and not of the
      // session screen. A count of zero means removed from the page, not merely hidden.
      await expect(notice).toHaveCount(0);
    });
  }
});
