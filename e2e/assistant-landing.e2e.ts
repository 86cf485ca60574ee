// The interview assistant's web landing from a typed address: it fits both sizes in both
// themes, its prerendered markup holds no backdrop, a signed-out launch signs in through the
// page's dialog and lands on the live session, a closed dialog leaves the page alone (and a
// later header sign-in opens nothing), and the older address keeps its query and hash.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readyAccount, signInThroughDialog } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';

const SIZES = [
  ['desktop', { width: 1280, height: 800 }],
  ['mobile', { width: 390, height: 844 }],
] as const;

/**
 * Must be called before goto: an init script runs ahead of the page's own scripts, so the theme is
 * already stored when they first read it.
 */
async function useTheme(page: Page, theme: 'light' | 'dark') {
  await page.addInitScript((t) => localStorage.setItem('norvale:studio-theme', t), theme);
}

async function expectFitsWidth(page: Page) {
  // Zero means no sideways scrolling. In a 390 px window, content reaching to 400 px would give
  // 10.
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
}

/**
 * Checks the left, right and bottom edges of the first button with this exact name. The box is
 * measured from the viewport, so call it before scrolling: on mobile the bottom edge must be at
 * most 844.
 */
async function expectInViewport(page: Page, name: string) {
  const box = (await page.getByRole('button', { name, exact: true }).first().boundingBox())!;
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

const LAUNCH = 'Launch Interview Assistant';

/** A click that lands while the page still takes over its prerendered markup can be lost, as a visitor's can. */
async function clickUntil(target: Locator, effect: () => Promise<void>) {
  // Repeats the click together with its check until both pass. The effect needs a timeout well
  // under 15 seconds, or one lost click would use up the whole allowance.
  await expect(async () => {
    await target.click();
    await effect();
  }).toPass({ timeout: 15_000 });
}

/**
 * Returns a function, so that each retry makes a new check; 2 seconds leave room for several
 * clicks.
 */
const dialogOpen = (page: Page) => () => expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 2000 });

test.describe('interview assistant landing', () => {
  for (const [name, size] of SIZES) {
    for (const theme of ['dark', 'light'] as const) {
      test(`fits ${name} in the ${theme} theme, with its launch in view`, async ({ page }) => {
        await page.setViewportSize(size);
        await useTheme(page, theme);
        await page.goto('/interview-assistant');
        await expect(page.getByRole('heading', { level: 1, name: /co-pilot/ })).toBeVisible();
        await expectInViewport(page, LAUNCH);
        await expectFitsWidth(page);
        await page.waitForTimeout(1200);
        // Kept in the test's output folder for viewing; it is not compared with a stored picture.
        await page.screenshot({ path: test.info().outputPath(`landing-${name}-${theme}.png`) });
        await page.getByRole('heading', { name: 'From question to outline in one pass' }).scrollIntoViewIfNeeded();
        await page.waitForTimeout(400);
        await page.screenshot({ path: test.info().outputPath(`landing-${name}-${theme}-demo.png`) });
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        // Measured again at the bottom, since content that appears on scrolling could widen the
        // page after the first check.
        await expectFitsWidth(page);
        await expectNoSeriousA11yViolations(page, 'main');
      });
    }
  }

  test('the prerendered page holds no backdrop; the page draws one once it has settled', async ({ page, request }) => {
    // A plain request runs no scripts, so this is the markup as served, before the browser adds
    // anything.
    const html = await (await request.get('/interview-assistant')).text();
    expect(html).toContain('data-client-only');
    expect(html).not.toMatch(/<canvas/);
    // Matches the empty wrapper literally; a change to its attributes, their order or the style
    // text fails here even if the page looks the same.
    expect(html).toMatch(/<div data-client-only="" style="display:contents"><\/div>/);
    await page.goto('/interview-assistant');
    await expect(page.locator('[data-client-only] canvas')).toHaveCount(1, { timeout: 15_000 });
  });

  test('signed out: the launch opens the dialog and signing in lands on the live session', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/interview-assistant');
    await clickUntil(page.getByRole('button', { name: LAUNCH }).first(), dialogOpen(page));
    await signInThroughDialog(page, account);
    await expect(page).toHaveURL(/\/interview-session$/);
  });

  test('closing the dialog stays on the page, and a later header sign-in opens nothing', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/interview-assistant');
    await clickUntil(page.getByRole('button', { name: LAUNCH }).first(), dialogOpen(page));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/interview-assistant$/);

    // The earlier launch was abandoned with Escape, so this sign-in must not carry it out and move
    // to the session.
    await page.getByRole('button', { name: 'Login/Register' }).first().click();
    await signInThroughDialog(page, account);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The button's absence shows that the sign-in took effect, which gives the address check after
    // it its meaning.
    await expect(page.getByRole('button', { name: 'Login/Register' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/interview-assistant$/);
  });

  test('"/InterviewAssistant?x=1#faq" in a browser ends at "/interview-assistant?x=1#faq"', async ({ page }) => {
    await page.goto('/InterviewAssistant?x=1#faq');
    await expect(page).toHaveURL(/\/interview-assistant\?x=1#faq$/);
    // Attached only means present in the document; this test does not check that the section was
    // scrolled to.
    await expect(page.getByRole('heading', { name: 'Questions, answered' })).toBeAttached();
  });
});
