// Small things a new user meets, each from a typed address at phone and desktop width: a plain
// account at the admin console, a visitor at the print page, the replier's time fields, the
// light studio's rail, Download menu and AI card, Back out of a page with unsaved edits, and
// the resume studio's Design drawer opened before anything else.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createAccount, readyAccount, signedInPage, signInByApi, storeSignIn } from './support/accounts.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';
import { twoPageResume } from '../web/studio/preview/testing/longResume.ts';

/** Console errors and failed answers the page saw. */
function watch(page: Page) {
  // The array goes back to the caller still empty and the listeners fill it later, so it is read
  // at the end of a test. Past events are not replayed: call this before the first navigation, or
  // early errors are missed.
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // Kept as status and path, such as "404 /api/x", so the assertion's diff names the failed
  // request.
  page.on('response', (r) => r.status() >= 400 && errors.push(`${r.status()} ${new URL(r.url()).pathname}`));
  return errors;
}

/** The relative luminance of a computed CSS colour, 0 (black) to 1 (white). */
async function luminance(locator: Locator, property: 'backgroundColor' | 'color'): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the property
  // name is handed over as its argument.
  const value = await locator.evaluate((el, p) => getComputedStyle(el)[p], property);
  // Takes the first three numbers of a value such as "rgb(255, 255, 255)" and scales them to 0–1.
  // Alpha is dropped, so a fully transparent "rgba(0, 0, 0, 0)" counts as black: the locator must
  // point at the element that paints the background itself.
  const [r, g, b] = (value.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((n) => Number(n) / 255);
  // Undoes the sRGB curve, since luminance adds up light and not stored values: mid grey 128 is
  // 0.502 as stored but only about 0.216 here.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The limits leave room for tints: rgb(240, 240, 240), at about 0.87, passes as background and
 * rgb(51, 51, 51), at about 0.03, passes as text, while mid grey at 0.216 fails as either.
 */
async function expectLightSurface(locator: Locator) {
  await expect(locator).toBeVisible();
  expect(await luminance(locator, 'backgroundColor'), 'background').toBeGreaterThan(0.8);
  expect(await luminance(locator, 'color'), 'text').toBeLessThan(0.1);
}

/**
 * Saves a profile and a resume through the API and leaves the navigation to the caller, so the
 * studio finds the resume on its first load. The sign-in's token authorises both writes, and each
 * status is checked here so that a failed setup does not surface later as a missing control.
 */
async function openStudio(page: Page, request: Parameters<typeof signedInPage>[1]) {
  const { token } = await signedInPage(page, request);
  const headers = { Authorization: `Bearer ${token}` };
  expect((await request.post('/api/profile/save', { data: { fullName: 'Jordan Ellis' }, headers })).status()).toBe(200);
  expect((await request.post('/api/rb/resumes', { data: { content: twoPageResume() }, headers })).status()).toBe(201);
}

for (const size of SCREEN_SIZES) {
  test.describe(`at ${size.width} px`, () => {
    test.use({ viewport: size });

    test('a plain account at /admin sees "Page not found" and the page logs no error', async ({ page, request }) => {
      const errors = watch(page);
      await storeSignIn(page, await signInByApi(request, await createAccount(request)));
      await page.goto('/admin');
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
      await fits(page, [page.getByRole('link', { name: 'Back to Norvale' })]);
      expect(errors).toEqual([]);
    });

    test('a visitor at /print/x is told there is nothing to print and led home', async ({ page }) => {
      // Nothing stores a sign-in here, and each test has a fresh browser context, so the page
      // opens as a visitor.
      await page.goto('/print/x');
      await expect(page.getByText('There is nothing to print here.')).toBeVisible();
      const home = page.getByRole('link', { name: 'Go to the home page' });
      await fits(page, [home]);
      await page.screenshot({ path: test.info().outputPath('print-visitor.png') });
      await home.click();
      await expect(page).toHaveURL(/\/$/);
    });

    test('the replier shows a time slot’s times whole', async ({ page }) => {
      await page.goto('/email-replier-session');
      await page.getByRole('radiogroup', { name: 'Reply intent' }).getByRole('radio', { name: 'Propose times' }).click();
      // Below 768 px the slot controls are reached through the workspace's Settings tab; at wider
      // sizes the test goes straight to them.
      if (size.width < 768) await page.getByRole('tablist', { name: 'Workspace' }).getByRole('tab', { name: /^Settings/ }).click();
      await page.getByRole('button', { name: '+ Add time slot' }).click();
      const from = page.getByLabel('Slot 1 from');
      const to = page.getByLabel('Slot 1 to');
      // A time input takes its value as 24-hour "HH:mm", however the locale displays it.
      await from.fill('13:30');
      await to.fill('14:45');
      for (const field of [from, to]) {
        await field.scrollIntoViewIfNeeded();
        // The width the field needs for "01:30 PM" and its clock button, against the width it has.
        const [has, needs] = await field.evaluate((el) => {
          // A copy in the same parent keeps the field's classes and surroundings, so it measures
          // the natural width with the field's own font and padding.
          const probe = el.cloneNode() as HTMLInputElement;
          probe.value = (el as HTMLInputElement).value;
          // Auto width with the limits lifted lets the copy take its intrinsic size; absolute and
          // hidden, it is laid out without pushing the real field aside.
          probe.style.cssText = 'position:absolute;visibility:hidden;width:auto;min-width:0;max-width:none';
          el.parentElement!.append(probe);
          const needed = probe.getBoundingClientRect().width;
          // Removed before the real field is measured, so it cannot affect that width or be found
          // by the label lookups that follow.
          probe.remove();
          return [el.getBoundingClientRect().width, needed];
        });
        // Half a pixel absorbs rounding: a field 120 px wide passes when it needs 120.4 and fails
        // when it needs 121.
        expect(has, String(field)).toBeGreaterThanOrEqual(needs - 0.5);
      }
      await fits(page, [from, to]);
      await from.screenshot({ path: test.info().outputPath('slot-from.png') });
    });

    test('the light studio’s Download menu, section rail and AI card are light with dark text', async ({ page, request }) => {
      test.setTimeout(60_000);
      // An init script runs before the page's own scripts, so the theme is already stored when the
      // studio starts. It has to be registered before the navigation.
      await page.addInitScript(() => localStorage.setItem('norvale:studio-theme', 'light'));
      await openStudio(page, request);
      await page.goto('/resume-studio');
      await expect(page.getByRole('textbox', { name: 'Resume name' })).toBeVisible();
      await page.getByRole('button', { name: 'Download' }).click();
      await expectLightSurface(page.locator('.rx-dl-menu'));
      await page.screenshot({ path: test.info().outputPath('light-download.png') });
      await page.keyboard.press('Escape');
      // Under 1100 px the section rail has to be opened with its button first.
      if (size.width < 1100) await page.getByRole('button', { name: 'Sections' }).click();
      const entry = page.locator('.rxr-entry').first();
      await expectLightSurface(entry);
      await page.screenshot({ path: test.info().outputPath('light-rail.png') });
      await page.locator('.rxr-pick', { hasText: 'Summary' }).click();
      await page.locator('.rx-aibtn', { hasText: 'Shorten' }).click();
      const card = page.getByRole('region', { name: 'AI suggestion' });
      // The helper waits for visibility before it reads colours, which also covers the time the
      // suggestion takes to appear.
      await expectLightSurface(card);
      await page.screenshot({ path: test.info().outputPath('light-ai-card.png') });
    });

    test('Back leaves a page with unsaved edits in one press, after the question, however often the edits came and went', async ({ page, request }) => {
      await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
      // Gives the history an entry before the profile page, the one that a single Back must reach.
      await page.goto('/about');
      await page.goto('/profile');
      const field = page.getByLabel('Street address');
      await expect(field).toBeVisible();
      // Three edits with two returns to an empty field between them. If each new edit added a
      // history entry of its own, one Back would no longer be enough to reach the about page.
      for (const value of ['1 Main St', '', '2 Main St', '', '3 Main St']) await field.fill(value);
      await expect(page.getByRole('region', { name: 'Unsaved changes' })).toBeVisible();
      await page.goBack();
      const ask = page.getByRole('alertdialog', { name: 'Leave without saving?' });
      await expect(ask).toBeVisible();
      await ask.getByRole('button', { name: 'Leave' }).click();
      await expect(page).toHaveURL(/\/about$/);
    });

    test('the Design drawer opened first draws its head styled', async ({ page, request }) => {
      await openStudio(page, request);
      await page.goto('/resume-studio');
      await page.getByRole('button', { name: /^Design — / }).click();
      const drawer = page.getByRole('dialog', { name: /Design/ });
      await expect(drawer).toBeVisible();
      const head = drawer.locator('.rx-drawer-head');
      const close = drawer.getByRole('button', { name: 'Close' });
      const look = await head.evaluate((el) => ({ display: getComputedStyle(el).display, padding: getComputedStyle(el).paddingLeft, font: getComputedStyle(el.querySelector('h2')!).fontFamily }));
      // These values have to come from the drawer's stylesheet: an unstyled block has neither flex
      // layout nor 20 px of padding, and its heading would fall back to the browser's serif face.
      expect(look.display).toBe('flex');
      expect(look.padding).toBe('20px');
      expect(look.font).not.toMatch(/^"?Times/);
      const x = await close.evaluate((el) => ({ background: getComputedStyle(el).backgroundColor, border: getComputedStyle(el).borderTopWidth }));
      // This is how a transparent background is reported once computed; a button in the browser's
      // default look has a grey fill and a visible border.
      expect(x).toEqual({ background: 'rgba(0, 0, 0, 0)', border: '0px' });
      const box = (await close.boundingBox())!;
      const drawerBox = (await drawer.boundingBox())!;
      // At the head's right end, not at its start.
      expect(box.x).toBeGreaterThan(drawerBox.x + drawerBox.width / 2);
      await page.screenshot({ path: test.info().outputPath('design-drawer.png') });
      // Every template card, and the miniature inside it, lies whole within the drawer.
      const cards = drawer.locator('.rx-tchoice');
      // Without this, a drawer with no cards would pass, as the loop below would have nothing to
      // check.
      expect(await cards.count()).toBeGreaterThan(1);
      for (const card of await cards.all()) {
        const thumb = card.locator('.rx-thumb');
        await fits(page, [card, thumb]);
        const [c, t] = [(await card.boundingBox())!, (await thumb.boundingBox())!];
        // Compares right edges: a card at x 20 that is 200 px wide allows its miniature to reach
        // 220.5. The next check holds the card to the drawer's right edge in the same way.
        expect(t.x + t.width, String(thumb)).toBeLessThanOrEqual(c.x + c.width + 0.5);
        expect(c.x + c.width, String(card)).toBeLessThanOrEqual(drawerBox.x + drawerBox.width + 0.5);
      }
      await drawer.locator('.rx-tgrid').scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath('design-grid.png') });
    });
  });
}
