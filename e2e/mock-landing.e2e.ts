// The web mock interview landing in Chromium, from addresses a visitor types: both sizes and
// themes, the sample card at rest in a test browser, the annotated report's columns and
// legend, the sample-report link, the old address with a fragment, and the way into the room.
import { expect, test, type Page } from '@playwright/test';
import { createAccount, signInByApi } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { clickUntil, expectFitsWithCallsInView, LANDING_PASSES, useTheme, waitForHydrated } from './support/landingPasses.ts';

/**
 * Gathers uncaught exceptions thrown in the page; messages written with console.error are not
 * included. Call it before goto, and read the returned array at the end, since it keeps filling.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** The stems of the page's screenshots, drawn or (while a file is missing) as placeholders. */
const shotNames = (page: Page) =>
  page.evaluate(() => [
    ...[...document.querySelectorAll<HTMLImageElement>('main .hm-shot img')].map((img) => /\/([^/]+)\.png$/.exec(img.getAttribute('src') ?? '')?.[1] ?? ''),
    ...[...document.querySelectorAll('main .hm-shotph-name')].map((el) => el.textContent ?? ''),
  ]);

/**
 * Limited to the hero because Playwright refuses to click a locator that matches several buttons.
 */
const heroStart = (page: Page) => page.locator('.cl-hero').getByRole('button', { name: 'Start a mock interview' });

// Each pass gets its own describe block because test.use sets the viewport for a whole block, not
// for a single test.
for (const { size, theme } of LANDING_PASSES) {
  test.describe(`at ${size.width}×${size.height}, ${theme}`, () => {
    test.use({ viewport: size });

    test('the page fits, its calls are in view, the card stands at its values, and every shot is in the theme', async ({ page }) => {
      const errors = consoleErrors(page);
      // Set before the navigation, so the very first render is already in the theme being tested.
      await useTheme(page, theme);
      await page.goto('/mock-interview');
      await expect(page.getByRole('heading', { level: 1, name: 'The dress rehearsal for your real interview.' })).toBeVisible();
      await expectFitsWithCallsInView(page, [heroStart(page), page.getByRole('link', { name: 'See a sample report' })]);
      // A test browser sees the card at rest: no entry, the number never counting.
      const card = page.getByRole('complementary', { name: 'Sample report: overall 67 out of 100, Content relevance 75, Clarity 69, Structure 61' });
      await expect(card).toHaveCSS('opacity', '1');
      await expect(card.locator('.mii-card-score span').first()).toHaveText('67');
      // Reading 67 once could catch a counter on its way past. Reading it again after 1.5 seconds
      // shows that the number stands still.
      await page.waitForTimeout(1500);
      await expect(card.locator('.mii-card-score span').first()).toHaveText('67');
      const offset = await card.locator('.mii-ring-fill').evaluate((el) => parseFloat(getComputedStyle(el).strokeDashoffset));
      // The ring has radius 34, so its outline is 2π × 34 ≈ 213.6 long. A score of 67 leaves 33 %
      // undrawn, an offset of about 70.5; zero digits of precision allows a difference of under
      // 0.5.
      expect(offset).toBeCloseTo(2 * Math.PI * 34 * 0.33, 0);

      // Waits for the stage shot of this theme before reading the full list, as the pictures may
      // change after the first render. An image whose src has no .png name yields an empty string,
      // which fails the pattern below.
      await expect.poll(() => shotNames(page)).toContain(`stage-${theme}`);
      for (const name of await shotNames(page)) expect(name).toMatch(new RegExp(`-${theme}$`));

      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: test.info().outputPath(`mock-landing-${size.width}-${theme}.png`), fullPage: true });
      // Kept last so that exceptions from any earlier step of the visit are caught.
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the annotated report', () => {
  test('a legend below 1100 px; columns (1, 3 left; 2, 4 right) and lines ending on the drawn markers from 1100 px', async ({ page }) => {
    // 1000 px is below the 1100 px switch, so the callouts form one numbered legend and no leader
    // lines are drawn.
    await page.setViewportSize({ width: 1000, height: 800 });
    await page.goto('/mock-interview#sample-report');
    const first = page.locator('.mii-annotated').first();
    await first.scrollIntoViewIfNeeded();
    await expect(first.locator('.mii-legend .mii-callout-n')).toHaveText(['1', '2', '3', '4']);
    await expect(first.locator('.mii-leaders')).toHaveCount(0);

    // The same page is widened without a reload, so the layout has to switch while it is running.
    await page.setViewportSize({ width: 1440, height: 900 });
    // An array makes toHaveText check the number of elements and their order as well as their
    // texts.
    await expect(first.locator('.mii-col.is-l .mii-callout-n')).toHaveText(['1', '3']);
    await expect(first.locator('.mii-col.is-r .mii-callout-n')).toHaveText(['2', '4']);
    await first.scrollIntoViewIfNeeded();
    await expect(first.locator('.mii-leaders path')).toHaveCount(4);
    // Each line ends where its marker is drawn: the marker's centre, held 14 px inside the shot.
    const check = () =>
      first.evaluate((root) => {
        // Everything is measured from the annotated block's own corner, which makes marker
        // positions comparable with path coordinates and independent of scrolling.
        const c = root.getBoundingClientRect();
        const markers = [...root.querySelectorAll('.mii-marker')].map((m) => {
          const r = m.getBoundingClientRect();
          return [r.left + r.width / 2 - c.left, r.top + r.height / 2 - c.top];
        });
        const ends = [...root.querySelectorAll('.mii-leaders path')].map((p) => {
          // Takes the last point of the path, which must be a line command with a comma between
          // its numbers. "M10,20L300,45.5" gives 300 and 45.5.
          const m = /L(-?[\d.]+),(-?[\d.]+)$/.exec(p.getAttribute('d') ?? '')!;
          return [Number(m[1]), Number(m[2])];
        });
        const shot = root.querySelector('.mii-shot')!.getBoundingClientRect();
        return { markers, ends, right: shot.right - c.left };
      });
    await expect.poll(async () => {
      const { markers, ends } = await check();
      // Markers and lines are paired by their order in the document, and each pair may differ by
      // less than 1 px on either axis. Polling gives the lines time to be redrawn after the
      // resize.
      return markers.every(([x, y], i) => Math.abs(x - ends[i][0]) < 1 && Math.abs(y - ends[i][1]) < 1);
    }).toBe(true);
    // Measured afresh once the lines have settled. The indexes start at 0, so 1 and 3 are markers
    // 2 and 4.
    const { markers, right } = await check();
    // The 98.8 % markers (2 and 4) sit 14 px inside the shot's right edge.
    expect(markers[1][0]).toBeCloseTo(right - 14, 0);
    expect(markers[3][0]).toBeCloseTo(right - 14, 0);

    // A narrower window moves the lines with their markers.
    await page.setViewportSize({ width: 1200, height: 900 });
    // 1200 px is still above the switch, so the columns stay and the same four pairs have to line
    // up at new positions.
    await expect.poll(async () => {
      const { markers: m, ends } = await check();
      return m.every(([x, y], i) => Math.abs(x - ends[i][0]) < 1 && Math.abs(y - ends[i][1]) < 1);
    }).toBe(true);
  });
});

test.describe('links and arrival', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`"See a sample report" twice keeps one entry ending "#sample-report" and focuses the report (${reducedMotion})`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await page.goto('/mock-interview');
      const link = page.getByRole('link', { name: 'See a sample report' });
      // A click before hydration would be followed as a plain link, without the page's own
      // handling of scroll, focus and history.
      await waitForHydrated(link);
      // The baseline is taken after loading, so the comparison at the end covers just the two
      // clicks.
      const entries = await page.evaluate(() => history.length);
      await link.click();
      if (reducedMotion === 'reduce') {
        // A jump, not a glide: the section is at the top at once.
        expect(await page.evaluate(() => Math.round(document.getElementById('sample-report')!.getBoundingClientRect().top))).toBe(0);
      }
      // Moves away from the section while the address keeps its fragment, so the second click must
      // scroll even though the address does not change.
      await page.evaluate(() => window.scrollTo(0, 0));
      await link.click();
      await expect.poll(() => page.evaluate(() => Math.round(document.getElementById('sample-report')!.getBoundingClientRect().top))).toBe(0);
      await expect(page).toHaveURL(/\/mock-interview#sample-report$/);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await expect(page.locator('#sample-report')).toBeFocused();
    });
  }

  test('"/mockInterview?x=1#faq" ends at "/mock-interview?x=1#faq" with no new entry, scrolled to the FAQ', async ({ page }) => {
    // Counted on the blank page. If it is 1, the typed address makes it 2, and a redirect that
    // added an entry would make it 3.
    const before = await page.evaluate(() => history.length);
    await page.goto('/mockInterview?x=1#faq');
    await expect(page).toHaveURL(/\/mock-interview\?x=1#faq$/);
    // The typed address's own entry only: the redirect replaced it.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await expect(page.locator('#faq')).toBeAttached();
    await expect.poll(() => page.evaluate(() => Math.round(document.getElementById('faq')!.getBoundingClientRect().top))).toBe(0);
  });

  test('signed out, "Start a mock interview" opens the dialog; signing in there leads into the room', async ({ page, request }) => {
    const account = await createAccount(request, { name: 'Mira Okafor' });
    // A finished profile, so the room opens rather than the onboarding wizard.
    const session = await signInByApi(request, account);
    expect((await request.post('/api/profile/save', { data: { fullName: account.name }, headers: { Authorization: `Bearer ${session.token}` } })).status()).toBe(200);
    // This session was needed only to save the profile. The page itself has never been signed in,
    // so it opens signed out.
    await request.post('/api/logout', { headers: { Authorization: `Bearer ${session.token}` } });

    await page.goto('/mock-interview');
    const dialog = page.getByRole('dialog');
    // Clicks again until the dialog shows, because a click that lands before the page is
    // interactive does nothing.
    await clickUntil(heroStart(page), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    await expect(page).toHaveURL(/\/mock-interview$/);
    await dialog.getByLabel('Email').fill(account.email);
    // Exact matching keeps out other controls whose label merely contains "Password".
    await dialog.getByLabel('Password', { exact: true }).fill(account.password);
    await dialog.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/mock-interview-session$/);
  });
});
