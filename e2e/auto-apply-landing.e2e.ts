// The auto apply landings in Chromium, from addresses a visitor types: the web page, its older
// page and the Zirur Aziro page at phone and laptop sizes in both themes (the particle field drawn
// after mount on a wide screen, never in the served document), the ways into the console through
// the sign-in dialog, the old address keeping its query, and the FAQ data each page carries.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, signInThroughDialog, storeSignIn } from './support/accounts.ts';
import { startSignedOut } from './support/signedOutStart.ts';
import { queuedEvents } from './support/landingChecks.ts';
import { clickUntil, waitForHydrated } from './support/landingPasses.ts';
import { landingPassTests, type LandingPassPage } from './support/landingPassTests.ts';

const SHOTS = '/tmp/shots-h-auto';
const WEB_HEADING = 'Set your search once. Let the agent apply.';
const CLASSIC_HEADING = 'Apply to jobs in one click.';
const QUICK_HEADING = 'Fill the form in seconds. Submit it yourself.';
// Console screenshots not taken yet show the kit's placeholder; their missing files are no error of the page's.
const PENDING_SHOTS = /\/images\/(auto-apply|quick-apply)\/(studio|workspace|c-)[\w-]*(@1x)?\.(avif|webp|png)/;
const webHero = (page: Page) => page.locator('.aai-legacytop');
/**
 * Scoped to the hero, so that a button of the same name further down the page can't match as well.
 */
const classicCall = (page: Page, name: string) => page.locator('.cl-hero').getByRole('button', { name });
const quickHero = (page: Page) => page.locator('.pdp-hero');

/**
 * The calls are functions of the page because this list is built while the file loads, before a
 * test has a page to look in.
 */
const PAGES: LandingPassPage[] = [
  { address: '/auto-apply', heading: WEB_HEADING, calls: (p) => [webHero(p).getByRole('button', { name: 'Start applying' }), webHero(p).getByRole('link', { name: 'See how it works' })], backdrop: true },
  { address: '/auto-apply?classic', heading: CLASSIC_HEADING, calls: (p) => [classicCall(p, 'Start applying'), classicCall(p, 'Build resume first')], backdrop: true },
];
const QUICK: LandingPassPage[] = [
  { address: '/quick-apply', heading: QUICK_HEADING, calls: (p) => [quickHero(p).getByRole('button', { name: /Open Zirur Aziro/ }), quickHero(p).getByRole('link', { name: 'See how it works' })] },
];

landingPassTests(PAGES, { shots: SHOTS, tag: 'aa', pending: PENDING_SHOTS });
landingPassTests(QUICK, { shots: SHOTS, tag: 'qa', pending: PENDING_SHOTS });

/** The FAQ data in the head against the FAQ the page shows: the questions in order, and the open answer. */
async function expectFaqDataMatchesPage(page: Page, count: number, questions: (page: Page) => Promise<string[]>) {
  // Parses each structured-data block and takes the first of type FAQPage. This reads the document
  // once without waiting, so the block must be there when the page has loaded. If there is none,
  // data is undefined and reading mainEntity fails the test.
  const data = await page.evaluate(() =>
    [...document.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!)).find((b) => b['@type'] === 'FAQPage'),
  );
  const shown = await questions(page);
  // The length is checked first, since two empty lists would compare as equal. The comparison
  // after it covers wording and order.
  expect(shown).toHaveLength(count);
  expect(data.mainEntity.map((e: { name: string }) => e.name)).toEqual(shown);
}
/**
 * allTextContents does not wait for elements: it returns what is in the document at that moment,
 * an empty list included.
 */
const kitQuestions = (page: Page) => page.locator('#faq .pdp-faq-item button').allTextContents();

test.describe('the web landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  // The page repeats this call in its closing section, so the search is limited to the hero.
  const start = (page: Page) => webHero(page).getByRole('button', { name: 'Start applying' });

  test('signed out, "Start applying" opens the dialog and signing in lands in the console; the header’s sign-in stays', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/auto-apply');
    const dialog = page.getByRole('dialog');
    // A click made before the page's scripts have taken over does nothing, so it is tried until
    // the dialog shows. The inner wait is kept to a second so that a lost click is soon repeated.
    await clickUntil(start(page), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Closing the dialog must also drop the wish to start. The sign-in from the header that
    // follows has to end on this same address, not in the console.
    await expect(page).toHaveURL(/\/auto-apply$/);
    await page.getByRole('button', { name: 'Login/Register' }).first().click();
    await signInThroughDialog(page, account);
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/auto-apply$/);
    // Signed in now: the start goes straight to the console.
    await start(page).click();
    await expect(page).toHaveURL(/\/auto-apply-session$/);
  });

  test('signed out, the start then signing in lands in the console', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/auto-apply');
    await clickUntil(start(page), () => expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 }));
    // The counterpart of the test above: here the dialog is not dismissed, so the wish to start
    // survives the sign-in and leads on to the console.
    await signInThroughDialog(page, account);
    await expect(page).toHaveURL(/\/auto-apply-session$/);
  });

  test('signed in, the closing call sends "aa_start_final" and then the start click from "final", and opens the console', async ({ page, request }) => {
    await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
    await page.goto('/auto-apply');
    // The stored sign-in is taken up once the header shows the account.
    await expect(page.getByRole('button', { name: /Account menu/ }).first()).toBeVisible();
    const final = page.locator('.pdp-final').getByRole('button', { name: /Start applying/ });
    await final.scrollIntoViewIfNeeded();
    // One plain click is wanted here, as repeated ones could queue the events more than once.
    // Waiting for the button to be live first keeps that single click from being lost.
    await waitForHydrated(final);
    await final.click();
    await expect(page).toHaveURL(/\/auto-apply-session$/);
    // indexOf compares arrays by identity, so the events are turned into strings to be found by
    // their content.
    const sent = (await queuedEvents(page)).map((e) => JSON.stringify(e));
    const at = sent.indexOf(JSON.stringify(['aa_start_final', {}]));
    // This must hold before the next line means anything: with an event not found, at is -1 and at
    // + 1 would read the first event of the queue.
    expect(at).toBeGreaterThanOrEqual(0);
    // The start click has to follow directly, with no other event between the two.
    expect(sent[at + 1]).toBe(JSON.stringify(['aa_start_click', { source: 'final' }]));
  });

  test('its FAQ data lists the six questions it shows', async ({ page }) => {
    await page.goto('/auto-apply');
    await expectFaqDataMatchesPage(page, 6, kitQuestions);
  });
});

test.describe('the classic landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Both patterns are anchored at the end, so the first proves that the key survives the redirect
  // and the second that none is added.
  test('"/AutoJobApply?classic" ends at "/auto-apply?classic" with the older page; without the key, the web page', async ({ page }) => {
    await page.goto('/AutoJobApply?classic');
    await expect(page).toHaveURL(/\/auto-apply\?classic$/);
    await expect(page.getByRole('heading', { level: 1, name: CLASSIC_HEADING })).toBeVisible();
    await page.goto('/AutoJobApply');
    await expect(page).toHaveURL(/\/auto-apply$/);
    await expect(page.getByRole('heading', { level: 1, name: WEB_HEADING })).toBeVisible();
  });

  test('the feed lights all six rows and counts to 127; FAQ data of six; signed out, "Start applying" asks for sign-in and then opens the console', async ({ page, request }) => {
    await page.goto('/auto-apply?classic');
    // The older page is prerendered: its feed starts once the page has taken it over.
    await waitForHydrated(classicCall(page, 'Start applying'));
    // The feed is brought into view before its rows are counted. The count is retried until six
    // rows are lit, for up to 8 seconds.
    const card = page.locator('.aal-feed-card');
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('.aal-feed-row.is-lit')).toHaveCount(6, { timeout: 8000 });
    await expect(card.locator('.cl-stat-val')).toHaveText('127');
    // The older page has its own FAQ markup. Only the first span of each button is read, so
    // anything else in the button stays out of the compared text.
    await expectFaqDataMatchesPage(page, 6, (p) => p.locator('.cl-faq-q button > span:first-child').allTextContents());
    await startSignedOut(page, request, classicCall(page, 'Start applying'), /\/auto-apply-session$/);
  });
});

test.describe('the Zirur Aziro landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  const open = (page: Page) => quickHero(page).getByRole('button', { name: /Open Zirur Aziro/ });

  test('with "?classic" it is still the web page; signed out, "Open Zirur Aziro" sends its hero event first, then the dialog leads to its tab', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/quick-apply?classic');
    await expect(page.getByRole('heading', { level: 1, name: QUICK_HEADING })).toBeVisible();
    // The key has no older page to switch to at this address; the class looked for here belongs to
    // the classic layout.
    await expect(page.locator('.cl-page')).toHaveCount(0);
    await clickUntil(open(page), () => expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 }));
    // Read while the dialog is still open, so both events are shown to be queued before any
    // sign-in. Should the click have been repeated, indexOf picks the first pair.
    const sent = (await queuedEvents(page)).map((e) => JSON.stringify(e));
    const at = sent.indexOf(JSON.stringify(['qa_hero_primary', {}]));
    expect(at).toBeGreaterThanOrEqual(0);
    expect(sent[at + 1]).toBe(JSON.stringify(['qa_start_click', { source: 'hero' }]));
    await signInThroughDialog(page, account);
    // The tab has to survive the sign-in; without it the visitor would land on the console's plain
    // address.
    await expect(page).toHaveURL(/\/auto-apply-session\?tab=quick$/);
  });

  test('"Get the extension" opens the extension page; its FAQ data lists the five questions it shows', async ({ page }) => {
    await page.goto('/quick-apply');
    // Runs before the wait for the page's scripts, since it only reads the document.
    await expectFaqDataMatchesPage(page, 5, kitQuestions);
    const link = page.getByRole('link', { name: 'Get the extension' });
    await waitForHydrated(link);
    await link.click();
    await expect(page).toHaveURL(/\/chrome-extension$/);
  });
});
