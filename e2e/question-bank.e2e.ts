// The company question bank as a visitor meets it: the directory from its address at both
// sizes, a company opened from its address with the back and forward buttons, a question's
// drawer with its write-up (signed in) or a way to sign in (signed out), and Escape returning
// focus to the card.
import { existsSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors } from './support/landingChecks.ts';
import { LANDING_PASSES, useTheme } from './support/landingPasses.ts';

// The banks ship with the data; a build without them has no company to open.
const HAS_STRIPE_BANK = existsSync(new URL('../data/question-pools/banks/stripe.json', import.meta.url));

// Logos come from a favicon service outside the machine; the journeys answer them with a
// blank picture so a machine without a network shows the same page and logs nothing.
const BLANK_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
test.beforeEach(async ({ page }) => {
  await page.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => (route.request().resourceType() === 'image' ? route.fulfill({ contentType: 'image/png', body: BLANK_PNG }) : route.continue()),
  );
});

/**
 * Compares the document's full width with the window's: a 398 px wide layout in a 390 px window
 * gives 8 and fails. The bound is at most zero, not exactly zero, because `innerWidth` counts a
 * vertical scrollbar and `scrollWidth` does not, so the difference can be negative.
 */
async function expectNoSidewaysScroll(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
}

for (const { size, theme } of LANDING_PASSES) {
  test(`the directory at ${size.width}x${size.height} in the ${theme} theme`, async ({ page, request }) => {
    // Collecting has to begin before `goto`, or errors from the first load would be lost. The
    // array keeps filling while the page runs and is compared with an empty one after the last
    // step.
    const errors = consoleErrors(page);
    await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
    await useTheme(page, theme);
    await page.setViewportSize(size);
    await page.goto('/interview-questions-bank');
    await expect(page).toHaveTitle('Company Interview Questions — Norvale');
    const search = page.getByRole('searchbox', { name: 'Search companies' });
    await expect(search).toBeInViewport();
    await expectNoSidewaysScroll(page);
    // The eyebrow, heading, lede and practice-set note stand on one centre line.
    const centres = await page.locator('.ibx-head > *').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => r.left + r.width / 2));
    // Each centre is the left edge plus half the width, and the largest and smallest may differ by
    // one pixel to allow for fractional layout. Boxes at left 100, width 200 and at left 150.5,
    // width 100 have centres 200 and 200.5: a spread of 0.5, which passes.
    expect(Math.max(...centres) - Math.min(...centres)).toBeLessThanOrEqual(1);
    await expectNoSeriousA11yViolations(page, '.ibx-main');
    // The padding tests that the message quotes the query untrimmed. Playwright collapses runs of
    // whitespace when it matches text, so the number of spaces is not compared, but a trimmed
    // query would leave no space inside the quotes and fail.
    await search.fill('  zzzz nothing  ');
    await expect(page.getByText('No companies match “  zzzz nothing  ”.')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test.describe('a company and its questions', () => {
  // Called in the describe body, the condition skips both tests of the group before their hooks or
  // pages run.
  test.skip(!HAS_STRIPE_BANK, 'the build ships no company bank yet');

  test('opens from its address, follows back and forward, and a question opens with its write-up', async ({ page, request }) => {
    await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
    // Starting elsewhere makes the next `goto` a full page load straight onto the hash, rather
    // than a hash change inside a bank that is already open.
    await page.goto('/faq');
    await page.goto('/interview-questions-bank#stripe');
    await expect(page.getByRole('heading', { level: 1, name: 'Stripe' })).toBeVisible();
    await expect(page.getByRole('button', { name: '← All companies' })).toBeVisible();
    // The button must add a history entry, not go back. The stack becomes /faq, bank#stripe, bank,
    // which is why Back below returns to Stripe and Forward returns to the directory.
    await page.getByRole('button', { name: '← All companies' }).click();
    await expect(page).toHaveURL(/\/interview-questions-bank$/);
    const companies = page.getByRole('searchbox', { name: 'Search companies' });
    // This text is a marker: it is typed before going back, and finding it again after Forward
    // shows that the visitor's search survived the trip.
    await companies.fill('stripe');
    await page.goBack();
    await expect(page).toHaveURL(/#stripe$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Stripe' })).toBeVisible();
    // The directory waits under the company: out of sight, of readers and of the keyboard.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    // `toBeHidden` would also pass if no card existed. The `evaluate` on the next line waits for a
    // card to be attached, so the two together prove that one is present but hidden.
    await expect(page.locator('.ibx-card').first()).toBeHidden();
    // The comma expression first tries to focus the card, then reports whether it took the focus.
    // An element that is not rendered or is inert refuses it, so false means the keyboard cannot
    // land there.
    expect(await page.locator('.ibx-card').first().evaluate((card: HTMLElement) => (card.focus(), document.activeElement === card))).toBe(false);
    await page.goForward();
    await expect(companies).toHaveValue('stripe');
    await expect(page.locator('.ibx-card', { hasText: 'Stripe' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'Stripe' })).toBeVisible();

    const card = page.locator('.ibx-qcard').first();
    // Read before the click, because the drawer is then looked up by an accessible name made of
    // the company and this title.
    const title = (await card.locator('.ibx-qtitle').textContent())!;
    await card.click();
    const drawer = page.getByRole('dialog', { name: `Stripe: ${title}` });
    await expect(drawer).toBeVisible();
    // Any of the three labels proves that a write-up loaded. `first()` is needed because several
    // may match, and a strict locator fails on more than one element.
    await expect(drawer.getByText(/Sample write-up|The approach|Model answer/).first()).toBeVisible();
    await expectNoSidewaysScroll(page);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  // Nothing stores a session here, and each test gets a fresh browser context, so the visitor is
  // signed out.
  test('signed out, a question asks the visitor to sign in and the dialog opens in place', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/interview-questions-bank#stripe');
    await page.locator('.ibx-qcard').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expect(page).toHaveURL(/#stripe$/);
  });
});

// google's set is the largest: its pool of rows and its bank of written questions in one view.
const HAS_GOOGLE_POOL = existsSync(new URL('../data/question-pools/companies/google.json', import.meta.url));

test.describe("google's set", () => {
  test.skip(!HAS_GOOGLE_POOL, 'the build ships no list file for google yet (data/question-pools/companies/google.json)');

  for (const { size, theme } of LANDING_PASSES) {
    // The size of the set is written out in this title, in the heading pattern and in the status
    // text. If google's data changes size, all three have to change together.
    test(`at ${size.width}x${size.height} in the ${theme} theme: 2,823 questions, rows first, framed as practice sets`, async ({ page }) => {
      const errors = consoleErrors(page);
      await useTheme(page, theme);
      await page.setViewportSize(size);
      await page.goto('/interview-questions-bank#google');
      await expect(page.getByRole('heading', { level: 1, name: 'Google' })).toBeVisible();
      await expect(page.locator('.ibx-company').getByText(/^2,?823 interview questions · /)).toBeVisible();
      await expect(page.getByRole('status')).toHaveText('2823 of 2823');
      await expect(page.locator('.ibx-company .ibx-framing')).toHaveText('Original practice problems written for Norvale. Company names label practice sets; they do not mean a company asked these questions.');
      const search = page.getByRole('searchbox', { name: 'Search questions' });
      await expect(search).toBeInViewport();
      await expectNoSidewaysScroll(page);
      await expectNoSeriousA11yViolations(page, '.ibx-main');

      // The rows lead, each with its level hint; the bank's written questions carry none.
      const first = page.locator('.ibx-qcard').first();
      // The pattern accepts just the eight steps of 12.5 from 12.5 to 100, so 62.5% passes and 60%
      // fails. The strict locator also requires exactly one titled element in the card.
      await expect(first.locator('[title]')).toHaveAttribute('title', /^Practice priority (100|87\.5|75|62\.5|50|37\.5|25|12\.5)% in the Google set$/);
      await first.click();
      // A locator is resolved anew at each use, so this one also serves for the written question's
      // drawer opened further down.
      const drawer = page.getByRole('dialog');
      await expect(drawer.getByRole('heading', { name: 'Problem statement' })).toBeVisible();
      await expect(drawer.getByText(/^Also listed for \(\d+\)$/)).toBeVisible();
      // Absence is checked only after the problem statement is visible; on a drawer still being
      // drawn, a count of zero would prove nothing.
      await expect(drawer.getByText(/Grounded in/)).toHaveCount(0);
      await expect(drawer.getByRole('link', { name: /Open the problem/ })).toHaveCount(0);
      await expectNoSidewaysScroll(page);
      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);

      await page.getByRole('button', { name: 'Behavioral', exact: true }).click();
      const written = page.locator('.ibx-qcard').first();
      // The count is retried until the filter has taken effect, so the click that follows lands on
      // a written question and not on a row from the unfiltered list.
      await expect(written.locator('[title^="Practice priority"]')).toHaveCount(0);
      await written.click();
      await expect(drawer.getByText(/Grounded in/)).toHaveCount(0);
      await expect(drawer.getByRole('link', { name: /Open the problem/ })).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

// The shipped data: google's first list row, and the record its shard number points at.
const DATA = new URL('../data/question-pools/', import.meta.url);
/**
 * The trailing slash of `DATA` matters: without it, URL resolution would replace `question-pools`
 * with `companies` instead of descending into the folder.
 */
const HAS_POOLS = existsSync(new URL('companies/google.json', DATA));
/**
 * The type argument is a claim about the JSON, not a check of it. Calls stay inside the test body,
 * so a build without the files skips the test rather than failing while the tests are being
 * collected.
 */
const readData = <T,>(path: string): T => JSON.parse(readFileSync(new URL(path, DATA), 'utf8')) as T;

test.describe('a company list row and its record', () => {
  test.skip(!HAS_POOLS, 'the build ships no company lists yet');

  test('the directory counts every company, and google\'s first row opens its record from the shard it names', async ({ page, request }) => {
    const index = readData<Record<string, number>>('countIndex.json');
    const [row] = readData<{ id: string; title: string; shard: number }[]>('companies/google.json');
    // The row's shard number picks the file, so shard 7 means `shards/d7.json`, and the id picks
    // the record inside it.
    const record = readData<{ id: string; problemStatement: string; companies: unknown[] }[]>(`shards/d${row.shard}.json`).find((r) => r.id === row.id)!;
    // Keys with a leading underscore, such as `_total`, are not companies: `{ _total: 9, google:
    // 5, stripe: 4 }` counts as 2.
    const companies = Object.keys(index).filter((k) => !k.startsWith('_')).length;

    await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/interview-questions-bank');
    const figures = page.locator('.ibx-figures');
    // Figures are compared as formatted, 2823 as "2,823", and `exact` stops a short number from
    // matching inside a longer one.
    await expect(figures.getByText(companies.toLocaleString('en-US'), { exact: true })).toBeVisible();
    await expect(figures.getByText(index._total.toLocaleString('en-US'), { exact: true })).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search companies' }).fill('Google');
    await expect(page.locator('.ibx-card', { hasText: 'Google' }).first()).toContainText(`${index.google.toLocaleString('en-US')} Questions`);

    await page.goto('/interview-questions-bank#google');
    await expect(page.getByRole('heading', { level: 1, name: 'Google' })).toBeVisible();
    await expect(page.getByText(`${index.google} interview questions`)).toBeVisible();
    const card = page.locator('.ibx-qcard').first();
    // Ties the page's order to the file's: the first card has to be the first row of the list.
    await expect(card.locator('.ibx-qtitle')).toHaveText(row.title);
    await expect(card).toBeInViewport();
    await card.click();
    const drawer = page.getByRole('dialog', { name: `Google: ${row.title}` });
    // The statement's own paragraph: a sample write-up repeats it in its outline once it loads.
    await expect(drawer.locator('h3:text-is("Problem statement") + p')).toHaveText(record.problemStatement);
    // The company being viewed is left out of its own "also listed" count, so a record naming 5
    // companies shows 4.
    await expect(drawer.getByRole('heading', { name: `Also listed for (${record.companies.length - 1})` })).toBeVisible();
    await expect(drawer.getByText(/Sample write-up|The approach|Model answer/).first()).toBeVisible();
    await expectNoSidewaysScroll(page);
  });
});
