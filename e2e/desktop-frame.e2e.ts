// The desktop window's frame in Chromium: the page runs as the desktop window (the host's
// product token in the user agent) with a fake host bridge installed before its scripts.
import { expect, test, type Page } from '@playwright/test';
import { desktopUserAgent, fakeBridgeScript, type FakeBridgeOptions } from '../web/frame/desktop/testing/fakeBridge.ts';

test.use({ userAgent: desktopUserAgent, viewport: { width: 1180, height: 760 } });

const user = { id: 1, name: 'Ada Lovelace', email: 'ada@example.com' };

/**
 * Everything the page must find at startup is registered before the navigation at the end; a
 * script added after that would miss the first load.
 */
async function open(page: Page, options: FakeBridgeOptions) {
  await page.addInitScript(fakeBridgeScript, options);
  // A token an older build left in local storage: the page moves it into the keychain when
  // its token shim runs, and reads it from there; without the shim it is read as it is.
  if (options.token) {
    await page.addInitScript((token) => {
      // Init scripts run again on every load, while sessionStorage outlasts a reload in the same
      // tab. The mark therefore limits seeding to the first load; without it, a reload after
      // signing out would put the token back.
      if (sessionStorage.getItem('__seededLocalToken')) return;
      sessionStorage.setItem('__seededLocalToken', '1');
      localStorage.setItem('token', token);
    }, options.token);
  }
  await page.goto('/');
}

/**
 * Gives one argument list per logged call, in call order, so [[false], [true]] means two calls
 * with one argument each. It reads the log once without retrying, so wait for a visible result
 * first where the call may come late.
 */
const calls = (page: Page, member: string) =>
  page.evaluate((m) => window.__bridgeCalls.filter((c) => c.member === m).map((c) => c.args), member);

async function shot(page: Page, name: string, settleMs = 300) {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('signed out: the sign-in stage in a Windows-style frame', async ({ page }) => {
  await open(page, { platform: 'win32' });
  await expect(page.getByRole('heading', { name: 'Sign in to continue' })).toBeVisible();
  await expect(page.locator('.dt-tb-title')).toHaveText('Norvale');
  await expect(page).toHaveTitle('Norvale');
  for (const name of ['Minimize', 'Fill screen', 'Close']) {
    await expect(page.locator('.dt-winctl').getByRole('button', { name })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Search tools and actions' })).toHaveCount(0);
  // The length is compared exactly, so a second ready signal fails just as a missing one does.
  expect(await calls(page, 'rendererReady')).toHaveLength(1);
  // The last bubble starts its entrance at 2.8 s.
  await shot(page, 'desktop-frame-win-signed-out', 3600);
  await page.getByRole('button', { name: 'Sign in →' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('signed in on macOS: palette from Cmd+K runs a command; the top bar toggles reach the host', async ({ page }) => {
  await open(page, { platform: 'darwin', token: 'fake-session-token', userData: user });
  await expect(page.locator('.dt-tb-title')).toHaveText('Interview Assistant');
  // The view is named in the URL's hash, so switching views changes the address without loading a
  // new document, and the bridge log carries on.
  await expect(page).toHaveURL(/#\/\?view=interview-assistant$/);
  await expect(page).toHaveTitle('Interview Assistant — Norvale');
  await expect(page.locator('.dt-titlebar')).toHaveClass(/is-mac/);
  await expect(page.locator('.dt-winctl')).toHaveCount(0);
  await shot(page, 'desktop-frame-mac-signed-in');

  await page.keyboard.press('Meta+K');
  const palette = page.getByRole('dialog', { name: 'Search tools and actions' });
  await expect(palette).toBeVisible();
  // The typing below goes to whatever has the focus, so the search field must hold it first.
  await expect(palette.getByRole('combobox')).toBeFocused();
  await page.keyboard.type('mock');
  // This waits for the filtered list; Enter pressed any sooner could run a different command.
  await expect(palette.getByRole('option').first()).toHaveText(/Mock Interview/);
  await page.screenshot({ path: test.info().outputPath('desktop-frame-mac-palette.png') });
  await page.keyboard.press('Enter');
  await expect(palette).toHaveCount(0);
  await expect(page).toHaveURL(/#\/\?view=mock-interview$/);
  await expect(page.locator('.dt-tb-title')).toHaveText('Mock Interview');

  await page.getByRole('button', { name: 'Toggle always on top' }).click();
  await page.getByRole('button', { name: 'Stealth' }).click();
  await page.getByRole('button', { name: 'Transparent' }).click();
  await page.getByRole('button', { name: 'Minimize' }).click();
  // The whole log is compared, not just its last entry: one false, then one true. An extra or
  // repeated call to the host fails here, even if the final state is right.
  expect(await calls(page, 'setAlwaysOnTop')).toEqual([[false], [true]]);
  expect(await calls(page, 'setContentProtection')).toEqual([[false], [true]]);
  expect(await calls(page, 'minimize')).toHaveLength(1);
  await expect(page.locator('body')).toHaveClass(/translucent/);
  await expect(page.getByRole('button', { name: 'Stealth' })).toHaveAttribute('aria-pressed', 'true');
});

test('signed in on Windows: window buttons, sidebar, web tools and the account menu', async ({ page }) => {
  await open(page, { platform: 'win32', token: 'fake-session-token', userData: user });
  await expect(page.locator('.dt-tb-title')).toHaveText('Interview Assistant');
  await expect(page.locator('.dt-titlebar')).toHaveClass(/is-win/);
  await shot(page, 'desktop-frame-win-signed-in');

  await page.locator('.dt-winctl').getByRole('button', { name: 'Fill screen' }).click();
  expect(await calls(page, 'toggleFill')).toHaveLength(1);

  // The pattern is anchored at the start and leaves the end open, so the test does not depend on
  // the site named after "opens on".
  await page.getByRole('button', { name: /^Resume Builder — opens on/ }).click();
  // The tool is handed to the host as a path, and the log must hold exactly this one request.
  expect(await calls(page, 'openWeb')).toEqual([['/resume-studio']]);

  // The doubled backslash is string escaping; the key pressed together with Control is a single
  // backslash.
  await page.keyboard.press('Control+\\');
  await expect(page.locator('.dt-root')).toHaveClass(/collapsed/);
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.screenshot({ path: test.info().outputPath('desktop-frame-win-rail-menu.png') });
  // The menu was opened only for the picture and is closed again before the sidebar button is
  // used.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Show sidebar' }).click();
  await expect(page.locator('.dt-root')).not.toHaveClass(/collapsed/);

  await page.getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByRole('menu', { name: 'Account' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  // Signing out is waited for here because the two checks below read their values once and would
  // not wait for it.
  await expect(page.getByRole('heading', { name: 'Sign in to continue' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // Other setToken calls may be in the log, so this asks only that one of them passed null, which
  // clears the token on the host's side.
  expect(await calls(page, 'setToken')).toContainEqual([null]);
});

test('update notice: a download, then the ready card that installs through the host', async ({ page }) => {
  await open(page, { platform: 'win32' });
  await expect(page.getByRole('heading', { name: 'Sign in to continue' })).toBeVisible();
  // Plays the host's part by pushing an update state into the page. The cast to never lets a plain
  // object through the type check, so a misspelt field would not be caught here.
  const push = (state: object) => page.evaluate((s) => window.__fakeBridge.emitUpdate(s as never), state);
  const base = { version: '2.1.0', error: null };
  // The notice counts in units of 1,048,576 bytes: 66,060,288 is 63.0 of them and 157,286,400 is
  // 150.0, and 63 of 150 is the 42% given as progress.
  await push({ ...base, status: 'downloading', progress: 42, transferred: 66_060_288, total: 157_286_400 });
  await expect(page.getByRole('status')).toContainText('42% (63.0 MB of 150.0 MB)');
  await push({ ...base, status: 'ready', progress: 100, transferred: 157_286_400, total: 157_286_400 });
  await expect(page.getByRole('status')).toContainText('Norvale 2.1.0 has been downloaded.');
  await page.screenshot({ path: test.info().outputPath('desktop-frame-update-ready.png') });
  await page.getByRole('button', { name: 'Restart and install' }).click();
  // The fake bridge only logs the request, so the page stays open and the log can still be read.
  expect(await calls(page, 'updates.install')).toHaveLength(1);
});

test('a view whose code fails to load shows the Reload message, and Reload recovers', async ({ page }) => {
  // The route handler reads this variable on each request, so changing it later lets the next
  // attempt through without registering a new route.
  let blocked = true;
  // The part of the file name after the dash varies between builds, so the pattern accepts
  // anything there up to the extension. The route is set before the page opens, so that no earlier
  // request can fetch the file.
  await page.route(/\/assets\/DeskMockView-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
  await open(page, { platform: 'win32', token: 'fake-session-token', userData: user });
  await expect(page.locator('.dt-tb-title')).toHaveText('Interview Assistant');
  await page.getByRole('button', { name: 'Mock Interview', exact: true }).click();
  await expect(page).toHaveURL(/#\/\?view=mock-interview$/);
  await expect(page.getByRole('alert')).toContainText('This page could not be loaded.');
  // The frame around the view still stands.
  await expect(page.locator('.dt-tb-title')).toHaveText('Mock Interview');
  await shot(page, 'desktop-frame-view-reload');

  // This must come before the click, or the reload would ask for the file while it is still
  // refused.
  blocked = false;
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('.dt-tb-title')).toHaveText('Mock Interview');
});

// The desktop window draws its own frame first: it is given the empty shell at "/", and a page
// it is served with prerendered markup is drawn afresh, never hydrated into the frame.
for (const path of ['/', '/faq']) {
  test(`the window opened at "${path}" draws its frame with no console error`, async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the navigation so that startup errors are caught. This
    // one takes logged errors, the next one uncaught exceptions.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(fakeBridgeScript, { platform: 'win32' });
    const res = await page.goto(path);
    // Reads the HTML as served, before scripts change it. Only "/" must have an empty root; "/faq"
    // may arrive with markup in it.
    if (path === '/') expect(await res!.text()).toMatch(/<div id="root"><\/div>/);
    await expect(page.getByRole('heading', { name: 'Sign in to continue' })).toBeVisible();
    await expect(page.locator('.dt-tb-title')).toHaveText('Norvale');
    // For "/faq" this shows that the prerendered heading was replaced; a leftover one would mean
    // that the page's markup survived beside the frame.
    await expect(page.getByRole('heading', { level: 1, name: /Frequently asked/i })).toHaveCount(0);
    // An empty list proves nothing if it is read too early, so late errors get half a second to
    // arrive. Comparing with [] also prints the messages when it fails.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
}
