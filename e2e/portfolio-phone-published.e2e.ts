// The portfolio studio on a phone once the page is published: nothing scrolls sideways, the
// editor's tabs, Undo and switches stay inside the screen, the custom-domain records read as
// words, and the public page prints the roles' months as the resume does. Its own backend,
// since custom domains are off on the shared test server.
import { expect, test } from '@playwright/test';
import { richProfile } from '../web/portfolio/testing/profiles.ts';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { startOwnBackend, type OwnBackend } from './support/ownBackend.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/**
 * Stays null until beforeAll has finished. The closing hook uses ?. so that a failed start does
 * not raise a second error, while the test may use own! because the hook runs first.
 */
let own: OwnBackend | null = null;
test.beforeAll(async () => {
  own = await startOwnBackend('pb-phone', { NORVALE_TEST_MODE: '1', NORVALE_PORTFOLIO_DOMAIN_TARGET: 'pages.norvale.test' });
});
test.afterAll(async () => {
  await own?.close();
});

test('a published portfolio on a phone: the studio fits, the DNS table reads, the page prints months', async ({ browser }, testInfo) => {
  test.setTimeout(90_000);
  // Accounts and profiles must be created through this backend's own client, as the studio opened
  // below is served from its origin.
  const api = own!.api;
  const session = await signInByApi(api, await createAccount(api));
  const auth = { Authorization: `Bearer ${session.token}` };
  const [first, ...rest] = richProfile.workExperience;
  // The first role gets a raw month, '2021-03 – Present', for the last checks to look for in its
  // printed form. Spreading builds new objects, leaving the imported profile unchanged.
  const profile = { ...richProfile, fullName: `Mara Lind ${Date.now()}`, workExperience: [{ ...first, duration: '2021-03 – Present' }, ...rest] };
  expect((await api.post('/api/profile/save', { data: profile, headers: auth })).status()).toBe(200);
  // baseURL sends the relative addresses below to this backend. The sign-in is stored before the
  // first visit so that the studio loads signed in.
  const page = await (await browser.newContext({ baseURL: own!.origin, viewport: SCREEN_SIZES[0] })).newPage();
  await storeSignIn(page, session);
  await page.goto('/portfolio-studio');
  await expect(page.getByRole('tabpanel', { name: 'Content' })).toBeVisible({ timeout: 15_000 });

  const bar = page.locator('.pb-narrowbar');
  await bar.getByRole('button', { name: 'Publish' }).click();
  const dialog = page.getByRole('dialog', { name: 'Publish your portfolio' });
  const slug = `mara-${Date.now()}`;
  await dialog.getByLabel('Address').fill(slug);
  // The address is confirmed as free before publishing; the timestamp in the slug keeps runs from
  // colliding.
  await expect(dialog.getByText('Available.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Publish', exact: true }).click();
  const done = page.getByRole('dialog', { name: /^Your portfolio is (live|published)/ });
  await fits(page, [done.getByRole('button', { name: /^Copy/ }), done.getByRole('button', { name: 'Done' })]);
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(bar).not.toContainText('Not published yet');

  const editor = page.getByRole('complementary', { name: 'Editor' });
  await fits(page, [page.getByRole('tab', { name: 'Settings' }), page.getByRole('button', { name: 'Undo' })]);
  await page.screenshot({ path: testInfo.outputPath('published-studio.png') });
  await editor.getByRole('tab', { name: 'Settings' }).click();
  const switches = editor.getByRole('switch');
  for (const s of await switches.all()) await fits(page, [s]);

  await editor.getByLabel('Domain').fill('www.maralind.dev');
  await editor.getByRole('button', { name: 'Connect' }).click();
  const dns = editor.getByRole('table', { name: 'DNS records' });
  await expect(dns).toBeVisible();
  await fits(page, [dns]);
  // Each header and record type on one line, never broken mid-word ("Typ e", "CNA ME").
  for (const cell of await dns.locator('th, td:first-child').all()) {
    // Counts lines by the distinct tops of the text's rectangles. Pieces at 100.2 and 100.4 both
    // round to 100 and count as one line, while a broken word with tops at 100 and 118 gives 2 and
    // fails.
    const lines = await cell.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    // The cell's text is passed as the message, so a failure names the cell that wrapped.
    expect(lines, await cell.innerText()).toBe(1);
  }
  await page.screenshot({ path: testInfo.outputPath('published-dns.png') });

  await page.goto(`/p/${slug}`);
  await expect(page.getByText('Mar 2021 – Present').first()).toBeVisible();
  // Checked after the printed month is visible, since a page still loading would also hold no
  // '2021-03'.
  await expect(page.getByText('2021-03')).toHaveCount(0);
});
