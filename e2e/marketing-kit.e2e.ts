// The tool landing-page kit, the comparison slider and the four backdrops in Chromium, on a
// one-page bundle of the kit's fixture page (no landing route uses the kit yet).
import { expect, test, type Page } from '@playwright/test';
import { appModule, buildTestPage, type TestPage } from '../node-shared/testPage.ts';

const BASE = '/__landing-kit/';
/**
 * Built once in beforeAll and shared by the tests below; open() serves it to each test's own page.
 */
let fixture: TestPage;

// Serial mode keeps these tests in order in one worker, and a failure skips the ones after it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  fixture = await buildTestPage({
    base: BASE,
    title: 'Landing kit',
    head: '<link rel="stylesheet" href="/fonts/fonts.css"><style>html,body{margin:0;background:#07050d}</style>',
    entry: `import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router-dom';
import { AuthProvider } from ${appModule('web/frame/auth/AuthProvider.tsx')};
import { LandingKitFixture } from ${appModule('web/marketing/fixture/LandingKitFixture.tsx')};
createRoot(document.getElementById('root')!).render(<AuthProvider><BrowserRouter><LandingKitFixture /></BrowserRouter></AuthProvider>);
`,
  });
});
// The optional call covers a build that failed before fixture was assigned.
test.afterAll(() => fixture?.remove());

/**
 * Gives back the live error list, which keeps filling after the return, so a caller must read it
 * at the end of its test. The listener, the window size and the served bundle all have to be in
 * place before goto: errors thrown while loading are then caught, and the first layout already has
 * the wanted width.
 */
async function open(page: Page, width = 1280, height = 800) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width, height });
  await fixture.serve(page);
  await page.goto(BASE);
  await expect(page.locator('#pdp-top-h')).toBeVisible();
  return errors;
}

/** Scrolls through the whole page so every entrance has played, then back to the top. */
async function scrollThrough(page: Page) {
  // Measured once, so content that grows during the scroll is not followed. A height of 2000 gives
  // the stops 0, 400, 800, 1200 and 1600; steps of 400 are half the desktop window, so
  // neighbouring views overlap.
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let y = 0; y < height; y += 400) {
    await page.evaluate((to) => window.scrollTo(0, to), y);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(800);
  await page.evaluate(() => window.scrollTo(0, 0));
}

// The transform with the separate move and scale properties the sheet animates.
const transformOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    // The computed transform leaves out the translate and scale properties, so reading it alone
    // would miss motion made with them. With only a translate of "0px 12px" the result is that
    // string; with nothing set it is "none".
    const s = getComputedStyle(el);
    return [s.transform, s.translate, s.scale].filter((v) => v !== 'none').join(' ') || 'none';
  });

test('under reduced motion the progress line is full, pictures keep still while scrolling and chips do not bob', async ({ page }) => {
  // Set before the page opens, so its first render already sees the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page);
  await page.locator('#how').scrollIntoViewIfNeeded();
  // Accepts no transform or the identity matrix. A line scaled to half its width would read
  // matrix(0.5, 0, 0, 1, 0, 0) and fail.
  expect(await transformOf(page, '.pdp-track-fill')).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  const stage = page.locator('.pdp-stage-pic').first();
  await stage.scrollIntoViewIfNeeded();
  const before = await transformOf(page, '.pdp-stage-pic');
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(400);
  expect(await transformOf(page, '.pdp-stage-pic')).toBe(before);
  // Equality alone would also pass for a picture held still at a shifted place, so the resting
  // transform must be the identity too.
  expect(before).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  const chip = page.locator('.pdp-chip-inner').first();
  await chip.scrollIntoViewIfNeeded();
  const first = await transformOf(page, '.pdp-chip-inner');
  await page.waitForTimeout(1200);
  // Only sameness is asked here: a chip resting at a constant offset passes.
  expect(await transformOf(page, '.pdp-chip-inner')).toBe(first);
});

test('the slider answers keys from where it stands and holds 0 past the left edge', async ({ page }) => {
  await open(page);
  const slider = page.getByRole('slider', { name: 'Compare before and after' });
  await slider.scrollIntoViewIfNeeded();
  await slider.focus();
  // The ring around the knob shows on keyboard focus.
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  expect(await slider.evaluate((el) => getComputedStyle(el.querySelector('svg')!).outlineStyle)).toBe('solid');
  // Home has put the value at 0, so one step to the right must give exactly 5.
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '5');
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', '100');

  const box = (await page.locator('.hm-compare').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x - 60, box.y + box.height / 2, { steps: 5 });
  // Checked with the button still down, 60 pixels left of the edge, so the limit has to hold
  // during the drag itself.
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.mouse.up();
});

for (const theme of ['dark', 'light'] as const) {
  test(`each backdrop draws and every section shows, ${theme}, desktop and phone`, async ({ page }, testInfo) => {
    // The init script runs before the page's own scripts, so the stored theme is there for the
    // first render; the dark run stores nothing.
    if (theme === 'light') await page.addInitScript(() => localStorage.setItem('norvale:studio-theme', 'light'));
    const errors = await open(page);
    const boxes = page.locator('.kf-backdrop');
    await boxes.first().scrollIntoViewIfNeeded();
    for (const kind of ['particle', 'orbit', 'starfield', 'canvas']) {
      const canvas = page.locator(`.kf-backdrop[data-kind="${kind}"] [data-client-only] canvas`);
      await expect(canvas, kind).toHaveCount(1);
      expect((await canvas.boundingBox())!.width).toBeGreaterThan(200);
    }
    await scrollThrough(page);
    await page.screenshot({ path: testInfo.outputPath(`kit-${theme}-desktop.png`), fullPage: true });
    // The same page is resized without a reload, so this also tries the change from desktop to
    // phone layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await scrollThrough(page);
    // Nothing scrolls sideways at phone width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath(`kit-${theme}-mobile.png`), fullPage: true });
    // Comes last to take in errors from both widths and both scrolls.
    expect(errors).toEqual([]);
  });
}
