// The question bank landing and the Interview Questions web landing in Chromium, from the
// addresses a visitor types: both (and the older Interview Questions page) at phone and laptop
// sizes in both themes; the bank browsed without sign-in, its in-page link and a hash arrival;
// the generator through the sign-in dialog into the studio, the sample set's link, and a theme
// switch that swaps the screenshots.
import { existsSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { readyAccount } from './support/accounts.ts';
import { queuedEvents } from './support/landingChecks.ts';
import { clickUntil, waitForHydrated } from './support/landingPasses.ts';
import { landingPassTests, type LandingPassPage } from './support/landingPassTests.ts';

const SHOTS = '/tmp/shots-h-qland';
// The teaser's logos come from the favicon service this machine may not reach (each falls back
// to its company's letter): their failures are no error of the page's.
const PENDING_SHOTS = /\/favicons\b/;
// The bank's count index is made by the data generator; a checkout without it has no companies to show.
const INDEX_FILE = new URL('../data/question-pools/countIndex.json', import.meta.url);
/**
 * Decided once, while the tests are collected; the teaser group is skipped when this is false.
 */
const HAS_INDEX = existsSync(INDEX_FILE);
const QB_HEADING = 'Know the ground before you walk in';
const IQ_HEADING = 'Fifty questions. Fifty tailored answers.';
/**
 * A function, because a page exists only inside a test while the tables below are built at load.
 * Scoping to the hero keeps a button of the same name further down the page from making the
 * locator ambiguous.
 */
const kitHero = (page: Page) => page.locator('.pdp-hero');
const iqHero = (page: Page) => page.locator('.cl-hero');

const BANK_PAGES: LandingPassPage[] = [
  { address: '/question-bank', heading: QB_HEADING, calls: (p) => [kitHero(p).getByRole('button', { name: 'Browse the Question Bank' }), kitHero(p).getByRole('link', { name: 'See how it works' })] },
];
/**
 * Both addresses share one path and differ only by `?classic`, so each entry carries its own
 * heading and its own buttons to tell the two pages apart.
 */
const QUESTIONS_PAGES: LandingPassPage[] = [
  {
    address: '/interview-questions',
    heading: IQ_HEADING,
    calls: (p) => [iqHero(p).getByRole('button', { name: 'Generate my questions' }), iqHero(p).getByRole('link', { name: 'See a sample set' })],
    backdrop: true,
  },
  { address: '/interview-questions?classic', heading: 'Fifty questions, fifty tailored answers.', calls: (p) => [iqHero(p).getByRole('button', { name: 'Generate personalized questions' })], backdrop: true },
];

// Called at the top level because tests have to be registered while the file loads, not from
// inside another test.
landingPassTests(BANK_PAGES, { shots: SHOTS, tag: 'qb', pending: PENDING_SHOTS });
landingPassTests(QUESTIONS_PAGES, { shots: SHOTS, tag: 'iq', pending: PENDING_SHOTS });

// A picture further down the page is fetched only when scrolled to: each file is asked for here.
test('the bank landing serves every picture it names, in both themes, and its share picture', async ({ request }) => {
  const files = ['index', 'company', 'question'].flatMap((n) => ['dark', 'light'].flatMap((t) => [`${n}-${t}.avif`, `${n}-${t}@1x.webp`, `${n}-${t}.png`]));
  for (const file of [...files, 'og-image.png']) expect((await request.get(`/images/question-bank/${file}`)).status(), file).toBe(200);
});

test.describe('the question bank landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('signed out, "Browse the Question Bank" opens the bank with no dialog; "See how it works" replaces the entry with "#how"', async ({ page }) => {
    // Gives Back a known page to land on, which is how the test tells a replaced entry from an
    // added one.
    await page.goto('/faq');
    await page.goto('/question-bank');
    const how = kitHero(page).getByRole('link', { name: 'See how it works' });
    // Before hydration this is a plain fragment link, and the browser itself would add a history
    // entry for it. The click has to wait until the page's own handler is attached.
    await waitForHydrated(how);
    const before = await page.evaluate(() => history.length);
    await how.click();
    await expect(page).toHaveURL(/\/question-bank#how$/);
    await expect(page.locator('#how')).toBeInViewport();
    // An equal length means the hash took over the current entry, so one step back leaves the
    // landing for /faq instead of returning to it without the hash.
    expect(await page.evaluate(() => history.length)).toBe(before);
    await page.goBack();
    await expect(page).toHaveURL(/\/faq$/);
    await page.goForward();
    await clickUntil(kitHero(page).getByRole('button', { name: 'Browse the Question Bank' }), () => expect(page).toHaveURL(/\/interview-questions-bank$/, { timeout: 1000 }));
    // Checked after the address has changed, so it covers the bank page the visitor arrived on.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('searchbox', { name: 'Search companies' })).toBeVisible();
  });

  test('arriving with "#faq" scrolls to the FAQ', async ({ page }) => {
    await page.goto('/question-bank#faq');
    await expect(page.locator('#faq')).toBeInViewport();
    // With the heading out of view the page must really have scrolled; a FAQ that happened to fit
    // on the first screen would not satisfy this.
    await expect(page.getByRole('heading', { level: 1, name: QB_HEADING })).not.toBeInViewport();
  });
});

test.describe('the Interview Questions web landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('signed out, "Generate my questions" opens the dialog and signing in lands in the studio', async ({ page, request }) => {
    // The account is created through the API but no session is stored in the page, so the visitor
    // starts signed out with valid details to type.
    const account = await readyAccount(request);
    await page.goto('/interview-questions');
    const dialog = page.getByRole('dialog');
    await clickUntil(iqHero(page).getByRole('button', { name: 'Generate my questions' }), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    await dialog.getByLabel('Email').fill(account.email);
    // Labels match by substring by default; `exact` keeps a longer label containing the word from
    // matching too.
    await dialog.getByLabel('Password', { exact: true }).fill(account.password);
    await dialog.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/interview-questions-session$/);
  });

  test('"See a sample set" leaves one entry ending in "#sample-set" and focuses the section; the bank button opens the bank', async ({ page }) => {
    await page.goto('/faq');
    await page.goto('/interview-questions');
    const link = iqHero(page).getByRole('link', { name: 'See a sample set' });
    await waitForHydrated(link);
    await link.click();
    await expect(page).toHaveURL(/\/interview-questions#sample-set$/);
    await expect(page.locator('#sample-set')).toBeFocused();
    // Compares event names only and allows others in the queue, so a new event on this page does
    // not break the test.
    expect((await queuedEvents(page)).map(([name]) => name)).toContain('iq_sample_set_click');
    // One step back reaches /faq, which shows that the link's click left no extra entry behind.
    await page.goBack();
    await expect(page).toHaveURL(/\/faq$/);
    await page.goForward();
    await clickUntil(iqHero(page).getByRole('button', { name: 'Browse company questions' }), () => expect(page).toHaveURL(/\/interview-questions-bank$/, { timeout: 1000 }));
  });

  test('the sample set: a category, a question and its tabs by keyboard', async ({ page }) => {
    await page.goto('/interview-questions#sample-set');
    const set = page.locator('#sample-set');
    const situational = set.getByRole('button', { name: 'Situational', exact: true });
    await waitForHydrated(situational);
    await situational.click();
    await expect(set.locator('.iqs-item')).toHaveCount(1);
    // The filtered question keeps its number from the full list: it still reads 3 although it is
    // the only one shown.
    await expect(set.locator('.iqs-item .iqs-n')).toHaveText('3');
    await set.getByRole('button', { name: 'All', exact: true }).click();
    await expect(set.locator('.iqs-item')).toHaveCount(6);
    const why = set.getByRole('tab', { name: 'Why they ask' });
    // Focus is set directly, without a click, so the arrow key alone has to move the focus and
    // select the new tab.
    await why.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(set.getByRole('tab', { name: 'Follow-ups' })).toBeFocused();
    await expect(set.getByRole('tab', { name: 'Follow-ups' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the footer\'s theme switch swaps the screenshots to the other variant and repaints the backdrop', async ({ page }) => {
    await page.goto('/interview-questions');
    const shot = page.locator('.psf-shot');
    // No theme is chosen before the visit, so this also pins the starting state as dark; the
    // switch is looked up below by a name that offers light.
    await expect.poll(() => shot.innerHTML()).toContain('workspace-dark');
    const canvas = page.locator('.cl-hero-backdrop [data-client-only] canvas');
    await expect(canvas).toHaveCount(1);
    const switcher = page.getByRole('contentinfo').getByRole('switch', { name: 'Switch to light theme' });
    await waitForHydrated(switcher);
    await switcher.click();
    await expect.poll(() => shot.innerHTML()).toContain('workspace-light');
    // A single look without retries is enough, because the poll above has already seen the light
    // picture in place.
    expect(await shot.innerHTML()).not.toContain('workspace-dark');
    await expect(page.locator('html')).toHaveClass(/cls-light/);
    // Still exactly one canvas: the repaint must neither drop the backdrop nor leave the old one
    // beside a new one.
    await expect(canvas).toHaveCount(1);
  });
});

test.describe('the question bank teaser', () => {
  test.skip(!HAS_INDEX, 'the build ships no count index yet');
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the index’s own figures, and a company in a belt opens the bank at its slug', async ({ page }) => {
    const index = JSON.parse(readFileSync(INDEX_FILE, 'utf8')) as Record<string, number>;
    // Companies with no questions are left out as well as underscore keys: `{ _total: 9, google:
    // 5, stripe: 4, acme: 0 }` gives 2, and with those figures the lead must begin "9 practice
    // questions for 2 companies".
    const companies = Object.keys(index).filter((k) => !k.startsWith('_') && index[k] > 0).length;
    // The belts stand still under reduced motion, so a company can be pressed.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/interview-questions#question-bank');
    const teaser = page.locator('#question-bank');
    await expect(teaser.locator('.pdp-lead')).toHaveText(new RegExp(`^${(index._total ?? 0).toLocaleString('en-US')} practice questions for ${companies} companies`));
    const first = teaser.locator('.qbm').first().locator('.qbm-run').first().getByRole('link').first();
    await waitForHydrated(first);
    // Taken from the link before the click, since the link is gone once the bank opens. An address
    // ending in `#stripe` yields `stripe`, so the test follows whichever company the belt puts
    // first.
    const slug = (await first.getAttribute('href'))!.split('#')[1];
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/interview-questions-bank#${slug}$`));
    await expect(page.getByRole('button', { name: '← All companies' })).toBeVisible();
  });
});
