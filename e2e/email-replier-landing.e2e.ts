// The e-mail replier's landings in Chromium, from addresses a visitor types: the web page and
// the older page at phone and laptop sizes in both themes, the way into the workspace through
// the sign-in dialog, "See how it works" without a history entry, the closing call's events,
// and the older page's extension card with and without the extension's mark.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { consoleErrors, queuedEvents } from './support/landingChecks.ts';
import { startSignedOut } from './support/signedOutStart.ts';
import { clickUntil, waitForHydrated } from './support/landingPasses.ts';
import { landingPassTests, type LandingPassPage } from './support/landingPassTests.ts';

const SHOTS = '/tmp/shots-h-land';

/**
 * Scoped to the hero because the web landing's closing call holds a button of the same name, and
 * Playwright refuses a click on a locator that matches two elements.
 */
const hero = (page: Page) => page.locator('.erl-hero');
/**
 * The calls are functions of the page because this list is built while the tests are being
 * registered, before a page exists.
 */
const PAGES: LandingPassPage[] = [
  { address: '/email-replier', heading: 'Reply to any job email with confidence', calls: (p: Page) => [hero(p).getByRole('button', { name: 'Reply to an email' }), hero(p).getByRole('link', { name: 'See how it works' })] },
  { address: '/email-replier?classic', heading: 'Reply to any email in seconds', calls: (p: Page) => [hero(p).getByRole('button', { name: 'Reply to an email' }), hero(p).getByRole('button', { name: 'Build a resume first' })] },
];

landingPassTests(PAGES, { shots: SHOTS, tag: 'er' });

// A picture further down the page is fetched only when scrolled to: each close-up is asked for here.
test('the web landing serves every close-up it names, in both themes', async ({ request }) => {
  const names = ['workspace', 'c-paste', 'c-intent', 'c-reply', 'c-detected', 'c-tone', 'c-refine', 'c-availability', 'c-presets'];
  for (const file of names.flatMap((n) => [`${n}-dark.avif`, `${n}-light@1x.webp`, `${n}-light.png`])) expect((await request.get(`/images/email-replier/${file}`)).status(), file).toBe(200);
});

test.describe('the web landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  const start = (page: Page) => hero(page).getByRole('button', { name: 'Reply to an email' });

  test('signed out, "Reply to an email" opens the dialog and signing in lands in the workspace', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/email-replier');
    const dialog = page.getByRole('dialog');
    // The check carries its own 1 s limit, so a try in which the dialog stays shut ends after that
    // second instead of the configured wait.
    await clickUntil(start(page), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    // The closing $ matters: without it the workspace address would pass too, and this step is to
    // show that the dialog opens over the landing.
    await expect(page).toHaveURL(/\/email-replier$/);
    await dialog.getByLabel('Email').fill(account.email);
    // Labels match on part of their text by default, so exact keeps out other controls whose label
    // merely contains "Password".
    await dialog.getByLabel('Password', { exact: true }).fill(account.password);
    await dialog.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/email-replier-session$/);
  });

  test('"See how it works" brings the steps up and ends the address in "#how" without a history entry', async ({ page }) => {
    await page.goto('/email-replier');
    const how = hero(page).getByRole('link', { name: 'See how it works' });
    // Until the page's scripts are attached, a click would be the browser's own jump to the
    // fragment, which adds the history entry this test rules out.
    await waitForHydrated(how);
    // The screenshots above the steps have settled (drawn, or their placeholders in their place).
    await page.waitForLoadState('networkidle');
    // Read after loading, since entries made on the way here count as well; only a change caused
    // by the click matters.
    const before = await page.evaluate(() => history.length);
    await how.click();
    await expect(page).toHaveURL(/\/email-replier#how$/);
    expect(await page.evaluate(() => history.length)).toBe(before);
    // Polled because the scroll may take time. A missing section gives -1 and fails. The "|| 0"
    // turns negative zero into zero: a top of -0.3 rounds to -0, which toBe(0) rejects.
    await expect.poll(() => page.evaluate(() => Math.round(document.getElementById('how')?.getBoundingClientRect().top ?? -1) || 0)).toBe(0);
    expect(await queuedEvents(page)).toContainEqual(['er_how_click', {}]);
  });

  test('signed in, the closing call sends "er_start_final" and then the start click from "final", and opens the workspace', async ({ page, request }) => {
    await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
    await page.goto('/email-replier');
    const final = page.locator('.pdp-final').getByRole('button', { name: /Reply to an email/ });
    await final.scrollIntoViewIfNeeded();
    await waitForHydrated(final);
    await final.click();
    await expect(page).toHaveURL(/\/email-replier-session$/);
    // Events are arrays, which indexOf would compare by identity; as JSON strings they compare by
    // content.
    const sent = (await queuedEvents(page)).map((e) => JSON.stringify(e));
    const at = sent.indexOf(JSON.stringify(['er_start_final', {}]));
    // Checked before the next line, because a missing event gives -1 and sent[at + 1] would then
    // quietly look at the first event.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(sent[at + 1]).toBe(JSON.stringify(['er_start_click', { source: 'final' }]));
  });
});

test.describe('the classic landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const marked of [false, true]) {
    test(`with${marked ? '' : 'out'} the extension's mark, the card says ${marked ? '"Extension installed"' : '"Get it in Gmail"'} and its link opens a new tab without the referrer`, async ({ page }) => {
      // Registered before goto, as an init script only reaches documents loaded later. The mark is
      // set once the document is parsed, not from its very start.
      if (marked) await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => document.documentElement.setAttribute('data-norvale-ext', '1.4.0')));
      await page.goto('/email-replier?classic');
      const card = page.locator('.erl-ext');
      await expect(card.getByRole('heading', { name: marked ? 'Extension installed' : 'Get it in Gmail' })).toBeVisible();
      // Past the 3 s the page keeps looking, the card has not changed its mind.
      await page.waitForTimeout(3200);
      // The unmarked pattern is anchored at both ends because a bare erl-ext would also match
      // erl-ext--on.
      await expect(card).toHaveClass(marked ? /erl-ext--on/ : /^erl-ext$/);
      const link = card.getByRole('link', { name: marked ? 'Open Gmail →' : 'Add to Chrome →' });
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', /noreferrer/);
    });
  }

  test('signed out, "Reply to an email" asks for sign-in and then opens the workspace', async ({ page, request }) => {
    await page.goto('/email-replier?classic');
    // Both landings name their main button alike, so this heading is what proves the older page is
    // the one under test.
    await expect(page.getByRole('heading', { level: 1, name: 'Reply to any email in seconds' })).toBeVisible();
    await startSignedOut(page, request, hero(page).getByRole('button', { name: 'Reply to an email' }), /\/email-replier-session$/);
  });
});
