// The desktop window says only what the system can do and where answers come from: a host
// that lacks window effects (as the Chromium runtime does), the local AI composer against a
// provider, captures of the app window only, saved downloads, and an accessibility check of
// the desktop's first screens.
import { expect, test, type Page } from '@playwright/test';
import { CAPABILITIES, type Capabilities } from '../common/desktop/contract.ts';
import { createAccount, signInByApi, type SignedInSession } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';

test.use({ userAgent: desktopUserAgent, viewport: { width: 1180, height: 820 } });

/**
 * One test requires this exact text and another requires its absence. Sharing the constant
 * matters: if the app's wording changed, the absence check alone would go on passing, but the
 * title check with every effect present would fail.
 */
const STEALTH_CLAIM = 'Stealth ON — screen-share & screenshots will not capture this window';
const LOCAL_LINE = 'Offline sample answers — connect an AI provider for real ones';
// The Chromium runtime has none of the effects.
const CHROMIUM_MISSING: string[] = [...CAPABILITIES];

async function open(page: Page, session: SignedInSession | null, missing: string[], aiSource: 'local' | 'provider', path = '/') {
  // Answers the status request inside the browser, so the AI source shown does not depend on how
  // the server is set up. It has to be in place before the navigation.
  await page.route('**/api/ai/status', (route) => route.fulfill({ json: { source: aiSource } }));
  // Turns a list of names into an object of false values: ['a', 'b'] becomes { a: false, b: false
  // }, and an empty list gives an empty object that switches nothing off.
  const capabilities: Partial<Capabilities> = Object.fromEntries(missing.map((c) => [c, false]));
  // A null session adds neither token nor user data, which opens the window signed out.
  const signedIn = session ? { token: session.token, userData: session.user } : {};
  await page.addInitScript(fakeBridgeScript, { platform: 'win32', capabilities, ...signedIn });
  await page.goto(path);
}

/**
 * Needs a signed-in page on the interview assistant's setup screen, and returns once the timer
 * shows that the interview is live.
 */
async function startInterview(page: Page) {
  await expect(page.getByRole('heading', { name: 'AI Interview Assistant' })).toBeVisible();
  await page.getByPlaceholder('e.g. Senior Software Engineer').fill('Senior Backend Engineer');
  await page.getByPlaceholder(/Paste the JD here/).fill('Own the payments API. Go, Postgres, Kafka.');
  await page.locator('input[type="file"]').setInputFiles({ name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Jane Doe\nBackend engineer, 6 years.') });
  // The file is built in memory and read by the page in its own time, so its name must appear
  // before the interview is started.
  await expect(page.locator('.es-status', { hasText: 'resume.txt' })).toBeVisible();
  await page.getByRole('button', { name: 'Start Interview →' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const effects = ['Toggle always on top', 'Stealth', 'Transparent'];

test('a host without window effects or a native menu: toggles unavailable, no stealth claim, menu actions in the app', async ({ page, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  // Sets the stored stealth preference to on before the page loads, so the checks below also cover
  // a preference restored from storage, not just one set by a click.
  await page.addInitScript(() => localStorage.setItem('norvale.desktop.stealth', '1'));
  await open(page, session, CHROMIUM_MISSING, 'local');
  await expect(page.locator('.dt-tb-title')).toHaveText('Interview Assistant');

  for (const name of effects) {
    const button = page.getByRole('button', { name, exact: true });
    // The state is announced through aria-disabled, not the disabled attribute, which would take
    // the button out of the focus order and break the keyboard check below.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(button).toHaveAccessibleDescription('Not available on this system');
    await expect(button).not.toHaveAttribute('aria-pressed', 'true');
  }
  // Reachable with the keyboard, and pressing it does nothing.
  const stealth = page.getByRole('button', { name: 'Stealth', exact: true });
  await stealth.focus();
  await expect(stealth).toBeFocused();
  await page.keyboard.press('Enter');
  // Playwright will not click what says it is disabled; a person's click still lands.
  await stealth.click({ force: true });
  await expect(stealth).not.toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator(`[title="${STEALTH_CLAIM}"]`)).toHaveCount(0);
  expect(await page.content()).not.toContain(STEALTH_CLAIM);
  // Keeps the first argument of each call. Sending false is allowed; a single true would mean that
  // the page asked for protection this host says it lacks.
  const sent = await page.evaluate(() => window.__bridgeCalls.filter((c) => c.member === 'setContentProtection').map((c) => c.args[0]));
  expect(sent).not.toContain(true);
  await expect(page.locator('body')).not.toHaveClass(/translucent/);
  await stealth.hover();
  await shot(page, 'desktop-honesty-unavailable-toggles');

  await page.getByRole('button', { name: 'Account menu' }).click();
  const menu = page.getByRole('menu', { name: 'Account' });
  for (const name of ['Copy Diagnostics', 'Check for Updates…', 'Help', 'Release Notes']) await expect(menu.getByRole('menuitem', { name })).toBeVisible();
  await shot(page, 'desktop-honesty-account-menu');
  await menu.getByRole('menuitem', { name: 'Help' }).click();
  // Comparing the full log also proves that Help is the first thing in this test to open a web
  // page.
  expect(await page.evaluate(() => window.__bridgeCalls.filter((c) => c.member === 'openWeb').map((c) => c.args))).toEqual([['/support']]);

  await page.keyboard.press('Control+K');
  const palette = page.getByRole('dialog', { name: 'Search tools and actions' });
  await page.keyboard.type('release');
  await expect(palette.getByRole('option').first()).toHaveText(/Release Notes/);
  await page.keyboard.press('Escape');

  // The name and the saved path differ on purpose: the message must show the "(2)" path the host
  // reports, not the plain name.
  await page.evaluate(() => window.__fakeBridge.emitDownload({ name: 'report.pdf', path: '/home/jane/Downloads/report (2).pdf' }));
  await expect(page.getByText('Saved to /home/jane/Downloads/report (2).pdf')).toBeVisible();
  await shot(page, 'desktop-honesty-download-toast');
});

test('every effect present: the toggles work as before and the menu stays native', async ({ page, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  await open(page, session, [], 'provider');
  const stealth = page.getByRole('button', { name: 'Stealth', exact: true });
  await expect(stealth).toBeVisible();
  await stealth.click();
  await expect(stealth).toHaveAttribute('aria-pressed', 'true');
  await expect(stealth).toHaveAttribute('title', STEALTH_CLAIM);
  for (const name of effects) await expect(page.getByRole('button', { name, exact: true })).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: 'Account menu' }).click();
  // Given an array, toHaveText checks number and order too, so any of the in-app items from the
  // test above would fail this.
  await expect(page.getByRole('menu', { name: 'Account' }).getByRole('menuitem')).toHaveText(['Profile', 'Dashboard', 'Sign out']);
});

test.describe('the live interview', () => {
  for (const source of ['local', 'provider'] as const) {
    test(`with the ${source} AI source the offline line ${source === 'local' ? 'shows' : 'is absent'}`, async ({ page, request }) => {
      const session = await signInByApi(request, await createAccount(request));
      // The two cases differ in more than the AI source: the local one also runs without the
      // window effects, the provider one with all of them.
      await open(page, session, source === 'local' ? CHROMIUM_MISSING : [], source);
      await startInterview(page);
      if (source === 'provider') {
        // A count of zero passes at once on a screen that has not been drawn, so this relies on
        // startInterview having waited for the live timer. The rest of the test applies to the
        // local source only.
        await expect(page.getByText(LOCAL_LINE)).toHaveCount(0);
        return;
      }
      await expect(page.getByText(LOCAL_LINE)).toBeVisible();
      await page.getByRole('button', { name: 'How?' }).click();
      await expect(page.getByText("Set NORVALE_AI_BASE_URL and NORVALE_AI_API_KEY on the server; see the README's Settings.")).toBeVisible();

      // A capture of the app's own window says so under its thumbnail.
      const image = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 320, height: 200 } });
      // Plays the host reporting a capture. The image is a real PNG cut from the page, sent as a
      // data URL, and the scope 'window' goes with it for the notice checked below.
      await page.evaluate(
        (dataUrl) => window.__fakeBridge.emitLegacy('norvale:screenshot-captured', { dataUrl, scope: 'window' }),
        `data:image/png;base64,${image.toString('base64')}`,
      );
      await expect(page.getByAltText('Captured screenshot')).toBeVisible();
      await expect(page.getByText('Captured this window only: whole-screen capture is not available on this system.')).toBeVisible();
      await expect(page.locator('.ilv-entry').first().getByRole('button', { name: 'Shorter' })).toHaveCount(0);
      // Waits up to 15 seconds for the cursor to leave every entry, so the picture is not taken
      // while one is still there.
      await expect(page.locator('.ilv-entry .ilv-cursor')).toHaveCount(0, { timeout: 15_000 });
      await shot(page, 'desktop-honesty-live-local');
    });
  }
});

test.describe('accessibility of the desktop screens', () => {
  test('sign-in stage', async ({ page }) => {
    await open(page, null, [], 'provider');
    await expect(page.getByRole('heading', { name: 'Sign in to continue' })).toBeVisible();
    // The stage's bubbles fade in; check once they are all there.
    await page.waitForTimeout(3600);
    // Contrast is judged from the colours as drawn at that moment, so text still fading in could
    // be reported although its final colours pass.
    await expectNoSeriousA11yViolations(page);
    await expect(page.getByRole('banner')).toHaveCount(1);
  });

  for (const [view, heading] of [['interview-assistant', 'AI Interview Assistant'], ['mock-interview', 'Mock Interview']] as const) {
    test(`${view} setup`, async ({ page, request }) => {
      const session = await signInByApi(request, await createAccount(request));
      // The view is put in the address's hash, so the window opens on that screen without any
      // clicks.
      await open(page, session, CHROMIUM_MISSING, 'local', `/#/?view=${view}`);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // The new account has no resume, so this line shows that the profile has been taken into
      // account before the accessibility check runs.
      await expect(page.getByText('no resume on profile')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await expect(page.getByRole('banner')).toHaveCount(1);
      const search = page.getByRole('button', { name: /^Search/ });
      // Stricter than the locator above: the word must end after "Search". "Search tools" passes,
      // while a name run together with other text, such as "SearchCtrl", is found by the locator
      // but fails here.
      await expect(search).toHaveAccessibleName(/^Search\b/);
      await shot(page, `desktop-honesty-${view}-setup`);
    });
  }
});
