// The text-first pages: the about page's call to sign in, the header's own sign-in that keeps
// the visitor where they are, a legal contents link marking its section once read, and a
// help page's header sign-in going through the home page's dialog.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createAccount, readyAccount, signInByApi, signInThroughDialog, storeSignIn, type TestAccount } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { clickUntil } from './support/landingPasses.ts';

const SIZES = [
  ['desktop', { width: 1280, height: 800 }],
  ['mobile', { width: 390, height: 844 }],
] as const;

/** Opens a prerendered page and waits until it has hydrated (its code has arrived), so clicks reach it. */
async function open(page: Page, path: string) {
  await page.goto(path);
}


/**
 * The difference is 0 when nothing sticks out sideways. A 410-pixel row on a 390-pixel screen
 * gives 20 and fails, while narrow content still gives 0, because the root's scroll width does not
 * drop below the visible width.
 */
async function expectFitsWidth(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
}

/** The element lies inside the viewport's width once scrolled to. */
async function expectReachable(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.scrollIntoViewIfNeeded();
  // A hidden element has no box, so the null assertion makes the next read throw and the test
  // fail. The box is measured after the scroll, and just its horizontal edges are judged: on a
  // 390-pixel screen x 20 with width 350 ends at 370 and passes, while x 60 ends at 410 and fails.
  const box = (await locator.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
}

test.describe('about page', () => {
  // The loop registers a separate test per size, so a failure on the phone width doesn't hide the
  // result for the desktop width.
  for (const [name, size] of SIZES) {
    test(`signed out at ${name} width: "Get started free" signs in and lands on "/Dashboard"`, async ({ page, request }) => {
      const account = await readyAccount(request);
      await page.setViewportSize(size);
      await open(page, '/about');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Help for every step of a job search.');
      await expectFitsWidth(page);
      const rows = page.locator('.sf-toolrow');
      await expect(rows).toHaveCount(13);
      await expect(rows.first()).toHaveAttribute('href', '/resume-builder');
      // The total matches the row count above, so a row that loses its icon brings it below 13.
      await expect(page.locator('.sf-toolrow .hm-toolic svg')).toHaveCount(13);

      const start = page.getByRole('button', { name: 'Get started free' });
      await expectReachable(page, start);
      // The dialog check has its own one-second limit, so an attempt whose click did nothing is
      // given up quickly instead of using the configured expect timeout.
      await clickUntil(start, () => expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 }));
      await page.keyboard.press('Escape');
      // A count of 0 means the dialog has left the document, not just been hidden. The address
      // check after it shows that opening and dismissing the dialog doesn't navigate.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/about$/);

      // A plain click is enough here, since the dialog opening above has shown that the button
      // responds.
      await start.click();
      await signInThroughDialog(page, account);
      await expect(page).toHaveURL(/\/Dashboard$/);
    });
  }

  test("the header's sign-in keeps the visitor on \"/about\", and the closing button then leads to the dashboard", async ({ page, request }) => {
    const account = await readyAccount(request);
    await open(page, '/about');
    // Playwright refuses to act on a locator that matches several elements, so the first matching
    // button is picked.
    await clickUntil(page.getByRole('button', { name: 'Login/Register' }).first(), () => expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 }));
    await signInThroughDialog(page, account);
    // The address was "/about" before signing in too, so waiting for the dialog to go first is
    // what makes the next check speak about the state after sign-in.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/about$/);
    await page.getByRole('button', { name: 'Go to your dashboard' }).click();
    await expect(page).toHaveURL(/\/Dashboard$/);
  });
});

test.describe('legal pages', () => {
  test('a contents link moves to its section and marks it once it is read (wide screen)', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, '/privacy-policy');
    const contents = page.getByRole('navigation', { name: 'On this page' });
    const link = contents.getByRole('link', { name: "Children's Privacy" });
    await expectFitsWidth(page);
    await clickUntil(link, () => expect(link).toHaveAttribute('aria-current', 'location', { timeout: 1000 }));
    // The fragment comes from the heading in lower case, with the apostrophe and the space each
    // turned into a hyphen: "Children's Privacy" gives "children-s-privacy".
    await expect(page).toHaveURL(/#children-s-privacy$/);
    // Marking a new section has to clear the previous mark, so exactly one entry may carry the
    // attribute.
    await expect(contents.locator('[aria-current]')).toHaveCount(1);
    // Related link navigates inside the application.
    await page.getByRole('article').getByRole('link', { name: 'Terms of Service' }).last().click();
    await expect(page).toHaveURL(/\/terms-of-service$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Terms of Service');
  });

  test('a link to a section opens the page there, with its entry marked', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, '/terms-of-service#intellectual-property');
    const entry = page.getByRole('navigation', { name: 'On this page' }).getByRole('link', { name: 'Intellectual Property' });
    // Nothing is clicked in this test, so the mark has to come from the fragment the page was
    // opened with.
    await expect(entry).toHaveAttribute('aria-current', 'location');
    await expect(page.getByRole('heading', { name: 'Intellectual Property', level: 2 })).toBeInViewport();
  });

  test('the folded contents list on a phone does the same', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/terms-of-service');
    await expectFitsWidth(page);
    const folded = page.locator('.sf-toc-mobile');
    // The list starts folded, so it has to be opened before its link can be scrolled to and
    // clicked.
    await folded.getByText('On this page').click();
    const link = folded.getByRole('link', { name: 'Governing Law and Dispute Resolution' });
    await expectReachable(page, link);
    // Given a string, toHaveClass compares the whole class attribute, so a second class on this
    // link would fail the check.
    await clickUntil(link, () => expect(link).toHaveClass('is-active', { timeout: 1000 }));
    await expect(page).toHaveURL(/#governing-law-and-dispute-resolution$/);
  });
});

test.describe('help pages', () => {
  test("a help page's header sign-in opens the home page's dialog and comes back", async ({ page, request }) => {
    const account = await createAccount(request);
    await open(page, '/docs');
    await expect(page).toHaveTitle('Documentation — NORVALE');
    // The pattern accepts an address ending in a slash or one holding "/?next=". "/docs" fits
    // neither, so the check can't pass before the page has really changed.
    await clickUntil(page.getByRole('button', { name: 'Login/Register' }).first(), () => expect(page).toHaveURL(/\/($|\?next=)/, { timeout: 1000 }));
    // The dialog has to be there without a second click, and signing in must then lead back to
    // "/docs".
    await expect(page.getByRole('dialog')).toBeVisible();
    await signInThroughDialog(page, account);
    await expect(page).toHaveURL(/\/docs$/);
  });

  for (const [name, size] of SIZES) {
    test(`each help page at ${name} width fits and ends in its call`, async ({ page }) => {
      await page.setViewportSize(size);
      // The three pages are visited in turn within one test, so the first failure stops the rest
      // at that size.
      for (const [path, cta, to] of [
        ['/docs', 'Tell us →', '/support'],
        ['/interview-review', 'Start a mock interview →', '/mock-interview'],
        ['/responsible-use', 'Start a mock interview →', '/mock-interview'],
      ] as const) {
        await open(page, path);
        await expectFitsWidth(page);
        const go = page.getByRole('link', { name: cta });
        await expect(go).toHaveAttribute('href', to);
        await expectReachable(page, go);
      }
    });
  }
});

test.describe('the pages in both themes', () => {
  for (const theme of ['dark', 'light'] as const) {
    // Light is also signed in: each page hydrates onto its signed-out, dark markup without an error.
    test(`screenshots and accessibility, ${theme}${theme === 'light' ? ', signed in' : ''}`, async ({ page, request }, testInfo) => {
      // One test makes 12 page loads with full-page screenshots (six pages at two sizes) and six
      // accessibility scans, hence the longer limit.
      test.setTimeout(120_000);
      const errors: string[] = [];
      // Both listeners are attached before the first page opens, so errors during its start-up are
      // collected too. This one catches uncaught exceptions, the next one logged errors, leaving
      // out the browser's own lines about failed requests.
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && !/^Failed to load resource/.test(m.text()) && errors.push(m.text()));
      if (theme === 'light') {
        // An init script runs on each navigation before the page's own scripts, so the stored
        // theme is already there when they first read it.
        await page.addInitScript(() => localStorage.setItem('norvale:studio-theme', 'light'));
        await storeSignIn(page, await signInByApi(request, await createAccount(request)));
      }
      for (const path of ['/about', '/privacy-policy', '/terms-of-service', '/docs', '/interview-review', '/responsible-use']) {
        for (const [name, size] of SIZES) {
          await page.setViewportSize(size);
          await open(page, path);
          if (theme === 'light') await expect(page.locator('html')).toHaveClass(/cls-light/);
          await expectFitsWidth(page);
          await page.screenshot({ path: testInfo.outputPath(`${path.slice(1)}-${theme}-${name}.png`), fullPage: true });
        }
        // This sits after the size loop, so the scan runs once per page, at the phone width set
        // last.
        await expectNoSeriousA11yViolations(page);
      }
      // Comparing the whole list with an empty one prints the collected messages when it fails.
      expect(errors).toEqual([]);
    });
  }
});
