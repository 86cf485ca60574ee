// The portfolio builder's landings in Chromium, from addresses a visitor types: the web page
// and the older page at phone and laptop sizes in both themes (the page outlines only after
// mount, inside their client-only wrapper), the way into the studio through the sign-in
// dialog, and the style filter.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount } from './support/accounts.ts';
import { clickUntil, waitForHydrated } from './support/landingPasses.ts';
import { landingPassTests, type LandingPassPage } from './support/landingPassTests.ts';
import { startSignedOut } from './support/signedOutStart.ts';

const SHOTS = '/tmp/shots-h-portland';

/**
 * The role depends on the name: 'See how it works' is looked up as a link and every other call as
 * a button. A new hero link needs its name added here, or the lookup finds nothing. The .cl-hero
 * scope leaves out calls of the same name further down the page.
 */
const heroCall = (page: Page, name: string) => page.locator('.cl-hero').getByRole(name === 'See how it works' ? 'link' : 'button', { name });
/**
 * The calls are functions because a locator needs a page, and none exists while this list is
 * built.
 */
const PAGES: LandingPassPage[] = [
  { address: '/portfolio', heading: 'Your portfolio site, built from your resume.', calls: (p) => [heroCall(p, 'Build my portfolio'), heroCall(p, 'See how it works')], backdrop: true },
  { address: '/portfolio?classic', heading: 'A portfolio recruiters click and remember.', calls: (p) => [heroCall(p, 'Build my portfolio'), heroCall(p, 'Complete profile first')], backdrop: true },
];

landingPassTests(PAGES, { shots: SHOTS, tag: 'pf' });

test.describe('the web landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('signed out, "Build my portfolio" opens the dialog and signing in lands in the studio', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/portfolio');
    const dialog = page.getByRole('dialog');
    // The check is handed over as a function with its own one second limit, so a click that opens
    // nothing is noticed quickly.
    await clickUntil(heroCall(page, 'Build my portfolio'), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    await dialog.getByLabel('Email').fill(account.email);
    // Without exact, any label merely containing the word would match too.
    await dialog.getByLabel('Password', { exact: true }).fill(account.password);
    await dialog.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/portfolio-studio$/);
  });

  test('the style filter keeps one tag pressed and lists its styles', async ({ page }) => {
    await page.goto('/portfolio#styles');
    const filter = page.getByRole('group', { name: 'Filter styles by tag' });
    const list = page.locator('.pfi-style-list > li');
    await expect(list).toHaveCount(12);
    const corporate = filter.getByRole('button', { name: 'Corporate' });
    // Markup can be visible before its handlers are attached, and a click made then would be lost.
    await waitForHydrated(corporate);
    await corporate.click();
    // The second click is the point: a plain toggle would release the tag, but it has to stay
    // pressed.
    await corporate.click();
    await expect(corporate).toHaveAttribute('aria-pressed', 'true');
    // An array makes toHaveText check the number and order as well, so exactly these three items
    // must remain.
    await expect(list).toHaveText([/Executive/, /Chronicle/, /Broadsheet/]);
    await filter.getByRole('button', { name: 'All' }).click();
    await expect(list).toHaveCount(12);
  });
});

test.describe('the classic landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const [call, tool] of [
    ['Complete profile first', '/profile'],
    ['Build my portfolio', '/portfolio-studio'],
  ] as const) {
    test(`signed out, "${call}" asks for sign-in and then opens ${tool}`, async ({ page, request }) => {
      await page.goto('/portfolio?classic');
      // The pattern is tied to the end of the address, so the starting address,
      // /portfolio?classic, matches neither tool.
      await startSignedOut(page, request, heroCall(page, call), new RegExp(`${tool}$`));
    });
  }
});
