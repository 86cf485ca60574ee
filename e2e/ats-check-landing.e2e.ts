// The ATS check's landings in Chromium, from addresses a visitor types: the web page and the
// older page at phone and laptop sizes in both themes (the starfield only after mount, inside
// its client-only wrapper), the way into the studio through the sign-in dialog, the closing
// call's events, the sample report without sign-in and the old address keeping its query and
// fragment.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, signInThroughDialog, storeSignIn } from './support/accounts.ts';
import { consoleErrors, queuedEvents } from './support/landingChecks.ts';
import { startSignedOut } from './support/signedOutStart.ts';
import { clickUntil, waitForHydrated } from './support/landingPasses.ts';
import { landingPassTests, type LandingPassPage } from './support/landingPassTests.ts';

const SHOTS = '/tmp/shots-h-land';

/**
 * The sample report is a link and the other calls are buttons, so the role follows from the name.
 * Scoping to the hero matters because "Run my ATS scan" also stands in the closing section.
 */
const heroCall = (page: Page, name: string) => page.locator('.cl-hero').getByRole(name === 'See a sample report' ? 'link' : 'button', { name });
/**
 * Both entries share a path and differ by the query, so the heading is what tells the two pages
 * apart. calls is a function because locators need the page of the running test.
 */
const PAGES: LandingPassPage[] = [
  { address: '/ats-check', heading: 'See your resume the way an ATS likely reads it.', calls: (p) => [heroCall(p, 'Run my ATS scan'), heroCall(p, 'See a sample report')], backdrop: true },
  { address: '/ats-check?classic', heading: 'See your resume the way the filter does.', calls: (p) => [heroCall(p, 'Run my ATS scan'), heroCall(p, 'Build resume first')], backdrop: true },
];

// Called outside the describe blocks below, so their fixed 1280 by 800 viewport does not apply to
// it.
landingPassTests(PAGES, { shots: SHOTS, tag: 'ats' });

test.describe('the web landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('signed out, "Run my ATS scan" opens the dialog and signing in lands in the studio', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/ats-check');
    const dialog = page.getByRole('dialog');
    await clickUntil(heroCall(page, 'Run my ATS scan'), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    // Checked while the dialog is open: the call must not leave the landing before sign-in.
    await expect(page).toHaveURL(/\/ats-check$/);
    await signInThroughDialog(page, account);
    await expect(page).toHaveURL(/\/ats-studio$/);
  });

  test('closing the dialog stays; a later sign-in from the header does not navigate', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/ats-check');
    const dialog = page.getByRole('dialog');
    await clickUntil(heroCall(page, 'Run my ATS scan'), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/ats-check$/);
    await page.locator('header').getByRole('button', { name: 'Login/Register' }).click();
    await signInThroughDialog(page, account);
    await expect(dialog).toHaveCount(0);
    // Once this button is gone the sign-in has taken effect, so the address check that follows
    // would show a scan still pending from the closed dialog.
    await expect(page.locator('header').getByRole('button', { name: 'Login/Register' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/ats-check$/);
  });

  test('signed in, the closing call sends "ats_scan_final" and then the scan click from "final", and opens the studio', async ({ page, request }) => {
    // The sign-in is put in place before the page opens, so the closing call can lead straight to
    // the studio.
    await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
    await page.goto('/ats-check');
    const final = page.locator('.pdp-final').getByRole('button', { name: /Run my ATS scan/ });
    await final.scrollIntoViewIfNeeded();
    await waitForHydrated(final);
    // Clicked once, not retried, because a second click could queue the events again.
    await final.click();
    await expect(page).toHaveURL(/\/ats-studio$/);
    // Events become strings because indexOf compares arrays by identity and would not find an
    // equal one.
    const sent = (await queuedEvents(page)).map((e) => JSON.stringify(e));
    const at = sent.indexOf(JSON.stringify(['ats_scan_final', {}]));
    // indexOf gives -1 when the event is missing; without this check the next line would then look
    // at the first event, sent[0].
    expect(at).toBeGreaterThanOrEqual(0);
    // The click must come directly after the final event: if that is at 3, this reads 4, and an
    // event between them fails the test.
    expect(sent[at + 1]).toBe(JSON.stringify(['ats_scan_click', { source: 'final' }]));
  });

  test('signed out, "See a sample report" opens the studio’s sample without a dialog', async ({ page }) => {
    await page.goto('/ats-check');
    const link = heroCall(page, 'See a sample report');
    await waitForHydrated(link);
    await link.click();
    await expect(page).toHaveURL(/\/ats-studio\?demo=1$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"/ATSCheck?x=1#faq" ends at "/ats-check?x=1#faq", replacing the typed entry, with the FAQ brought up', async ({ page }) => {
    await page.goto('/');
    // Taken after the first page, so the typed address adds one entry. From 2 the length must
    // reach 3; a redirect that pushed its own entry would make it 4.
    const before = await page.evaluate(() => history.length);
    await page.goto('/ATSCheck?x=1#faq');
    await expect(page).toHaveURL(/\/ats-check\?x=1#faq$/);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    // Polls until the section's top is at the viewport's top. A missing section gives -1 and
    // fails. The final "|| 0" turns negative zero into zero: a top of -0.3 rounds to -0, which
    // toBe tells apart from 0.
    await expect.poll(() => page.evaluate(() => Math.round(document.getElementById('faq')?.getBoundingClientRect().top ?? -1) || 0)).toBe(0);
  });
});

test.describe('the classic landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"?classic" shows the older page; the header’s sign-in opens the dialog over it; signed out, its studio call asks for sign-in and then opens the studio', async ({ page, request }) => {
    // Collection starts before the page opens, so errors during loading count too; the list is
    // compared at the end, after the studio has been reached.
    const errors = consoleErrors(page);
    await page.goto('/ats-check?classic');
    await expect(page.getByRole('heading', { level: 1, name: 'See your resume the way the filter does.' })).toBeVisible();
    // The header button is clicked only once below, so the page is first given time to finish
    // loading.
    await page.waitForLoadState('networkidle');
    await page.locator('header').getByRole('button', { name: 'Login/Register' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The query must survive the dialog, since it is what selects the older page.
    await expect(page).toHaveURL(/\/ats-check\?classic$/);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 2, name: 'A workspace built for one job at a time.' })).toBeVisible();
    await startSignedOut(page, request, page.getByRole('button', { name: /Open ATS Studio/ }), /\/ats-studio$/);
    expect(errors).toEqual([]);
  });
});
