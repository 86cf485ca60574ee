// The admin console's door: an admin enrols an authenticator with a code worked out here, keeps
// the recovery codes, reaches the console, signs out of it and back in with a recovery code.
// Visitors without an admin role find nothing there.
import { expect, test, type Page } from '@playwright/test';
import { signedInPage, storeSignIn } from './support/accounts.ts';
import { animationsSettled, adminAccount, currentCode, nextCode } from './support/adminConsole.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

const SHOTS = '/tmp/shots-h-admin';

/**
 * Runs the check once in light and once in dark. It waits for the console's root to take on the
 * emulated theme first, so the check never reads the previous one. The page is left in dark, which
 * later screenshots in the same test inherit.
 */
async function bothThemes(page: Page, check: () => Promise<void>) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expect(page.locator('.op-root')).toHaveAttribute('data-theme', colorScheme);
    await check();
  }
}

for (const viewport of SCREEN_SIZES) {
  test.describe(`admin console at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an admin enrols, saves the recovery codes, opens the console, signs out and back in with a recovery code', async ({ page, request }) => {
      // The session is kept because the set-up screen must show this admin's own address beside
      // the role.
      const { session } = await adminAccount(request, 'admin');
      await storeSignIn(page, session);
      await page.goto('/admin');

      await expect(page.getByRole('heading', { name: 'Set up two-factor sign-in' })).toBeVisible();
      await expect(page.getByText(`${session.user.email} · admin`)).toBeVisible();
      await expectFitsViewport(page, [page.getByRole('button', { name: 'Set up authenticator' })]);
      await bothThemes(page, async () => {
        await animationsSettled(page);
        await expectNoSeriousA11yViolations(page);
      });
      await page.getByRole('button', { name: 'Set up authenticator' }).click();

      await expect(page.getByRole('heading', { name: 'Scan and confirm' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'QR code for your authenticator app' })).toBeVisible();
      const code = page.getByRole('textbox', { name: 'Code' });
      // Focus is checked before anything is clicked, since opening the key below would move it.
      await expect(code).toBeFocused();
      await page.getByRole('button', { name: "Can't scan? Show the key" }).click();
      // The key may be shown with spaces between groups of characters; they are removed so that
      // what remains can be used to work out codes.
      const secret = (await page.locator('.op-stepup-key').textContent())!.replace(/\s/g, '');
      // The key is base32 text, which uses A to Z and 2 to 7. At five bits a character, 32
      // characters make 160 bits.
      expect(secret).toMatch(/^[A-Z2-7]{32}$/);
      // A rejected code must show the alert and empty the field without replacing the key: the
      // right code that follows is worked out from the key read before this attempt.
      await code.fill('000000');
      await page.getByRole('button', { name: 'Turn on 2FA' }).click();
      await expect(page.getByRole('alert')).toContainText("That code didn't work");
      await expect(code).toHaveValue('');
      // Authenticator codes depend on the clock, so this one is worked out at the moment it is
      // typed and not when the key was read.
      await code.fill(currentCode(secret));
      await expectFitsViewport(page, [code, page.getByRole('button', { name: 'Turn on 2FA' })]);
      await page.screenshot({ path: `${SHOTS}/enrol-${viewport.width}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Turn on 2FA' }).click();

      await expect(page.getByRole('heading', { name: 'Save your recovery codes' })).toBeVisible();
      // Reading all the texts does not wait for the list to appear, so the heading is awaited
      // first and the count of ten is checked after. The codes are kept because the sign-ins below
      // need one after this screen has gone.
      const codes = await page.locator('.op-recovery li').allTextContents();
      expect(codes).toHaveLength(10);
      const continueButton = page.getByRole('button', { name: "I've saved them — continue" });
      await expectFitsViewport(page, [page.getByRole('button', { name: 'Copy' }), continueButton]);
      await page.screenshot({ path: `${SHOTS}/recovery-${viewport.width}.png`, fullPage: true });
      await bothThemes(page, async () => {
        await animationsSettled(page);
        await expectNoSeriousA11yViolations(page);
      });
      await continueButton.click();

      await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
      const menu = page.getByRole('button', { name: 'Account menu' });
      // Opens the account menu first, since the sign-out item is inside it. It is used twice, once
      // before a recovery code works and once before the same code is refused.
      const signOut = async () => {
        await menu.click();
        await page.getByRole('menuitem', { name: 'Sign out of admin' }).click();
      };
      await expectFitsViewport(page, [menu]);
      await bothThemes(page, async () => {
        await animationsSettled(page);
        await expectNoSeriousA11yViolations(page);
        // The file name takes the theme from the page itself, so the light and dark runs of this
        // check write two files and the second does not overwrite the first.
        await page.screenshot({ path: `${SHOTS}/ready-${viewport.width}-${await page.locator('.op-root').getAttribute('data-theme')}.png`, fullPage: true });
      });

      // A path the console does not have goes back to its start, as a replaced entry.
      await page.goto('/admin/reports');
      // The pattern ends right after admin, so an address still ending in /admin/reports fails.
      await expect(page).toHaveURL(/\/admin$/);
      await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();

      await signOut();
      await expect(page.getByText('Signed out of the admin console.')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/stepup-${viewport.width}.png`, fullPage: true });
      // The first recovery code stands in for the authenticator here, and this use is what spends
      // it for the attempt further down.
      await page.getByRole('textbox', { name: 'Code' }).fill(codes[0]);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();

      // The same recovery code is spent; the authenticator still works.
      await signOut();
      // Typing the same code again must fail with the same alert a wrong authenticator code gets.
      await page.getByRole('textbox', { name: 'Code' }).fill(codes[0]);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByRole('alert')).toContainText("That code didn't work");
      // Enrolment already took a code from currentCode. Using nextCode on the same key means this
      // sign-in does not depend on that earlier code being accepted a second time.
      await page.getByRole('textbox', { name: 'Code' }).fill(nextCode(secret));
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
    });

    test('a visitor without an admin role finds nothing, and a signed-out one is asked to sign in', async ({ page, request }) => {
      // The signed-out half has to come first: once signedInPage has run, this page carries a
      // session and would no longer show the request to sign in.
      await page.goto('/admin');
      await expect(page.getByRole('heading', { name: 'Sign in first' })).toBeVisible();
      await expectFitsViewport(page, [page.getByRole('link', { name: 'Go to sign in' })]);

      await signedInPage(page, request);
      // A path inside the console is opened this time, so the refusal is shown to cover inner
      // screens and not just the front door.
      await page.goto('/admin/users');
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
      const back = page.getByRole('link', { name: 'Back to Norvale' });
      await expectFitsViewport(page, [back]);
      // The helper waits on the console's root element, so this also shows that the not-found
      // screen is drawn inside it and follows the theme.
      await bothThemes(page, async () => {
        await animationsSettled(page);
        await expectNoSeriousA11yViolations(page);
      });
      await page.screenshot({ path: `${SHOTS}/notfound-${viewport.width}.png`, fullPage: true });
      await back.click();
      await expect(page).toHaveURL(/\/$/);
    });
  });
}
