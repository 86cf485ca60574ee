// The AI headshot landing in Chromium, from the address a visitor types: phone and laptop sizes
// in both themes, every call into the studio without sign-in, the style band announced once,
// the FAQ, the hero's comparison sweep (held still under reduced motion), no privacy request,
// and "classic" in the query for the one-photo generator.
import { expect, test } from '@playwright/test';
import { consoleErrors } from './support/landingChecks.ts';
import { waitForHydrated } from './support/landingPasses.ts';
import { landingPassTests, type LandingPassPage } from './support/landingPassTests.ts';

const SHOTS = '/tmp/shots-h-portland';
const ADDRESS = '/ai-headshot-generator';
const HEADING = 'AI Headshot Generator: a professional photo from any selfie.';

/**
 * The calls are given as a function because a locator belongs to one page, and each test has its
 * own.
 */
const PAGES: LandingPassPage[] = [
  { address: ADDRESS, heading: HEADING, calls: (p) => [p.locator('.hxl-top').getByRole('button', { name: 'Create my headshot' }), p.locator('.hxl-top').getByRole('button', { name: 'See examples' })] },
];

// Runs while the file is loaded, so the shared tests are registered beside the ones below.
landingPassTests(PAGES, { shots: SHOTS, tag: 'hs' });

test.describe('the headshot landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const name of ['Create my headshot', 'Open the Headshot Studio']) {
    test(`signed out, "${name}" opens the studio without a dialog`, async ({ page }) => {
      await page.goto(ADDRESS);
      // The name must pick out a single button on the page, since a click on a locator with
      // several matches throws.
      const call = page.getByRole('button', { name });
      // Before hydration the button has no handler, and a click would be lost.
      await waitForHydrated(call);
      await call.click();
      await expect(page).toHaveURL(/\/headshot-studio$/);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('eight styles are announced, not sixteen; the FAQ starts on its first answer; the privacy panel asks nothing', async ({ page }) => {
    const privacy: string[] = [];
    // Registered before the navigation so that requests made during loading are caught; only
    // addresses under "/api/hs/" are kept.
    page.on('request', (r) => r.url().includes('/api/hs/') && privacy.push(r.url()));
    await page.goto(ADDRESS);
    const band = page.getByRole('region', { name: 'Eight styles' });
    // Role queries leave out what is hidden from assistive technology, so copies of the pictures
    // hidden that way are not counted.
    await expect(band.getByRole('img')).toHaveCount(8);
    const faq = page.getByRole('region', { name: 'Questions people ask' }).getByRole('button');
    await expect(faq.first()).toHaveAttribute('aria-expanded', 'true');
    await expect(page.locator('#privacy').getByRole('heading', { name: 'Your face, your call' })).toBeVisible();
    // Waits for the network to go quiet, so a request sent late would already be in the list when
    // it is compared.
    await page.waitForLoadState('networkidle');
    expect(privacy).toEqual([]);
  });

  for (const reduced of [false, true]) {
    test(`the hero's comparison ${reduced ? 'holds at the middle under reduced motion' : 'sweeps in'}`, async ({ browser }) => {
      // A context of its own, so the motion preference is in force from the first load.
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, reducedMotion: reduced ? 'reduce' : 'no-preference' });
      const page = await context.newPage();
      await page.goto(ADDRESS);
      const slider = page.locator('.hxl-top').getByRole('slider', { name: 'Compare before and after' });
      const seen = new Set<string>();
      // Fourteen readings 250 ms apart cover about 3.5 seconds. The set keeps each distinct
      // position once.
      for (let i = 0; i < 14; i += 1) {
        seen.add((await slider.getAttribute('aria-valuenow'))!);
        await page.waitForTimeout(250);
      }
      // Under reduced motion a single other position would add a second member and fail. Otherwise
      // one reading below 40 is enough: 50, 44 and 31 pass because of the 31.
      if (reduced) expect([...seen]).toEqual(['50']);
      else expect([...seen].some((v) => Number(v) < 40)).toBe(true);
      await context.close();
    });
  }

  test('the gallery’s divider stops at the sample band, whose words read whole', async ({ page }) => {
    await page.goto(ADDRESS);
    const examples = page.locator('.hxl-example .hm-compare');
    // The count is awaited first because all() does not wait; on a page still rendering it could
    // return too few examples, and the loop would check less.
    await expect(examples).toHaveCount(4);
    // Hit testing follows paint order; the band lets presses through, so it takes them here only
    // to say what is drawn on top where the divider crosses it.
    await page.addStyleTag({ content: '.hm-compare-band { pointer-events: auto !important; }' });
    for (const example of await examples.all()) {
      // elementFromPoint works in viewport coordinates and finds nothing off screen, so each
      // example is brought into view before its boxes are measured.
      await example.scrollIntoViewIfNeeded();
      // Waits until the figure is fully opaque, so measuring starts only once it has finished
      // appearing.
      await expect(example.locator('xpath=ancestor::figure')).toHaveCSS('opacity', '1');
      const band = (await example.locator('.hm-compare-band').boundingBox())!;
      const divider = (await example.getByRole('slider').boundingBox())!;
      // The point is the divider's left edge at half the band's height: a divider at x 400 and a
      // band at y 500, 30 high, give (400, 515). If the divider were painted above the band, its
      // own class would come back.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('class') ?? '', [divider.x, band.y + band.height / 2]);
      expect(hit).toBe('hm-compare-band');
    }
    await page.locator('.hxl-example').first().screenshot({ path: `${SHOTS}/gallery-band.png` });
  });

  test('"?classic" shows the one-photo generator with no console error', async ({ page }) => {
    // Collecting starts before the navigation, so errors logged while the page loads count as
    // well.
    const errors = consoleErrors(page);
    await page.goto(`${ADDRESS}?classic`);
    await expect(page.getByRole('button', { name: 'Generate headshot' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
