// The older portfolio screens against the local backend: a signed-in user picks each of the
// twelve styles in the classic studio and saves it, and the link opens signed out in a fresh
// context drawn in that style. Screenshots of every style with a rich and a sparse profile go
// to PORTFOLIO_SHOTS when set (else the test's output folder).
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { richProfile, sparseProfile } from '../web/portfolio/testing/profiles.ts';
import { signedInPage } from './support/accounts.ts';

/**
 * STYLES and IDS are parallel lists: the same index names the same style in both, so STYLES[2],
 * 'Dark Pro', goes with IDS[2], 'dark'. Add, drop or move an entry in both at once, or a style is
 * checked against another one's id.
 */
const STYLES = ['Studio', 'Minimal', 'Dark Pro', 'Creative', 'Executive', 'Neon', 'Elegant', 'Aurora', 'Brutalist', 'Chronicle', 'Blueprint', 'Broadsheet'];
const IDS = ['studio', 'minimal', 'dark', 'creative', 'executive', 'neon', 'elegant', 'aurora', 'brutalist', 'chronicle', 'blueprint', 'broadsheet'];
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Both tests can write to the same PORTFOLIO_SHOTS folder, so callers keep the names apart with
 * the rich- and sparse- prefixes. The recursive mkdir also accepts a folder that already exists,
 * which matters because it runs for every shot.
 */
function shotPath(name: string): string {
  const dir = process.env.PORTFOLIO_SHOTS;
  if (!dir) return test.info().outputPath(`${name}.png`);
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}

/**
 * The profile is saved with the token of the session the page signed in with, so browser and API
 * calls act on one account. The session is returned for callers that make further API calls.
 */
async function withProfile(page: Page, request: APIRequestContext, profile: object) {
  const session = await signedInPage(page, request);
  const saved = await request.post('/api/profile/save', { data: profile, headers: { Authorization: `Bearer ${session.token}` } });
  expect(saved.status()).toBe(200);
  return session;
}

/**
 * The difference is the width that sticks out: 400 px of content in a 390 px window gives 10 and
 * fails.
 */
async function noSidewaysScroll(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBeLessThanOrEqual(0);
}

/**
 * Only the left and right edges are compared, since scrolling has already dealt with the height.
 * On the 390 px phone, a button at x 300 that is 100 wide ends at 400 and fails. The page needs a
 * viewport size set beforehand.
 */
async function inView(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const size = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(size.width);
}

/** Opens the public link in a context that has never signed in. */
async function openSignedOut(browser: Browser, link: string, viewport: { width: number; height: number }) {
  // The caller owns the returned context and closes it after its checks.
  const context = await browser.newContext({ viewport, reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.goto(link);
  return { context, page };
}

test('each style, picked and saved in the classic studio, opens signed out in that style', async ({ page, request, browser }) => {
  // One test covers twelve rounds of saving, opening and a full-page shot, so 240 seconds leaves
  // about 20 for each.
  test.setTimeout(240_000);
  await page.setViewportSize(DESKTOP);
  await withProfile(page, request, richProfile);
  await page.goto('/portfolio-studio?classic');
  await expect(page.getByRole('heading', { name: /Choose a style/ })).toBeVisible();
  await noSidewaysScroll(page);

  let link = '';
  for (const [i, name] of STYLES.entries()) {
    await page.locator('.pfs-cards').getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
    // Waiting for the preview to carry the new id makes sure the choice has registered before it
    // is saved.
    await expect(page.locator('.pfs-preview .pf-root')).toHaveAttribute('data-style', IDS[i]);
    // Only the first round publishes; after that the portfolio exists and the same step is called
    // 'Save changes'.
    await page.getByRole('button', { name: i === 0 ? 'Publish portfolio' : 'Save changes' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Portfolio published' })).toBeVisible();
    link = (await dialog.locator('code').textContent()) ?? '';
    await dialog.getByRole('button', { name: 'Done' }).click();

    const visitor = await openSignedOut(browser, link, DESKTOP);
    // The id must appear twice, on the root's data-style and on the layout inside it, so a page
    // with the right attribute but another layout fails.
    await expect(visitor.page.locator(`.pf-root[data-style="${IDS[i]}"] .lay-${IDS[i]}`)).toBeVisible();
    await expect(visitor.page.getByRole('heading', { level: 1, name: 'Ada Lovelace' })).toBeVisible();
    // A count of zero would also pass on a blank page, so this follows the heading check.
    await expect(visitor.page.locator('a[href^="tel:"]')).toHaveCount(0);
    await noSidewaysScroll(visitor.page);
    await visitor.page.screenshot({ path: shotPath(`rich-${IDS[i]}`), fullPage: true });
    await visitor.context.close();
  }
  expect(new URL(link).pathname).toMatch(/^\/p\/ada-lovelace(-\d+)?$/);
  expect(await page.title()).toBe('Portfolio Studio — Build a Shareable Developer Portfolio');
});

test('a sparse profile in every style, on a phone; the studio and the builder fit the phone', async ({ page, request, browser }) => {
  test.setTimeout(180_000);
  await page.setViewportSize(PHONE);
  const { token } = await withProfile(page, request, sparseProfile);
  for (const id of IDS) {
    const saved = await request.post('/api/portfolio/save', { data: { template: id }, headers: { Authorization: `Bearer ${token}` } });
    const { slug } = (await saved.json()).portfolio;
    const visitor = await openSignedOut(browser, `/p/${slug}`, PHONE);
    await expect(visitor.page.locator(`.lay-${id}`)).toBeVisible();
    // Nothing has scrolled yet, so some part of this link must show on the first phone screen.
    await expect(visitor.page.getByRole('link', { name: /^Built with / })).toBeInViewport();
    await noSidewaysScroll(visitor.page);
    await visitor.page.screenshot({ path: shotPath(`sparse-${id}`), fullPage: true });
    await visitor.context.close();
  }

  // The saves made through the API above are why the button already reads 'Save changes' here.
  await page.goto('/portfolio-studio?classic');
  await expect(page.getByRole('button', { name: 'Save changes' })).toBeVisible();
  await noSidewaysScroll(page);
  await inView(page, page.getByRole('button', { name: 'Save changes' }));
  await inView(page, page.getByRole('button', { name: 'Mobile' }));

  for (const viewport of [PHONE, DESKTOP]) {
    await page.setViewportSize(viewport);
    await page.goto('/portfolio-session');
    await expect(page.getByRole('heading', { name: 'Choose a Style' })).toBeVisible();
    await noSidewaysScroll(page);
    await inView(page, page.getByRole('button', { name: '💾 Save Portfolio' }));
  }
});

test('an unknown address shows its panel, kept out of search engines', async ({ page }) => {
  for (const viewport of [PHONE, DESKTOP]) {
    await page.setViewportSize(viewport);
    await page.goto('/p/nobody-has-this-address');
    await expect(page.getByRole('heading', { name: 'Portfolio not found' })).toBeVisible();
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex');
    await inView(page, page.getByRole('link', { name: '← Go to Norvale' }));
    await noSidewaysScroll(page);
  }
});
