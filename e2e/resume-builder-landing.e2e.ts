// The resume builder's landings in Chromium: the web page at phone and laptop sizes in both
// themes (its backdrop only after mount, and only on a wide screen), its build and demo calls straight into the studio,
// the screenshots following a theme switch, and the older page with "classic", whose header
// sign-in goes through the home page; the old "/BuildResume" address drops its query.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors, expectFits, queuedEvents } from './support/landingChecks.ts';

/**
 * A fixed folder outside Playwright's own output; a later run overwrites pictures of the same
 * name.
 */
const SHOTS = '/tmp/shots-h-resl';

/** Through every section so each one enters, then a full-page picture for looking at. */
async function scrollAndShoot(page: Page, name: string) {
  // The height is read again on each pass, so a page that grows while its sections enter is still
  // scrolled to the end. At a steady 1800 px the loop runs for 0, 500, 1000 and 1500.
  for (let y = 0; y < (await page.evaluate(() => document.body.scrollHeight)); y += 500) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(60);
  }
  // Gives the last entrances time to finish, so the picture does not catch them halfway.
  await page.waitForTimeout(400);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

const PAGES = [
  { address: '/resume-builder', heading: 'Build a resume that fits the job.', primary: 'Build my resume' },
  { address: '/resume-builder?classic', heading: "Build a resume recruiters can't ignore.", primary: 'Start building free' },
] as const;

// Two sizes, two themes and two pages make eight tests. Size and theme are in the group's title
// because Playwright refuses duplicate titles within a file.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`at ${size.width}×${size.height}, ${theme}`, () => {
      test.use({ viewport: size });
      for (const p of PAGES) {
        test(`${p.address} fits, passes axe and draws its backdrop only after mount, on a wide screen`, async ({ page, request }) => {
          // Listening starts before the first navigation, so errors from loading and hydration are
          // collected too. The list is read at the very end and so also covers the scroll.
          const errors = consoleErrors(page);
          // The script runs before the page's own code, so the theme is already stored when the
          // page first looks. The function is sent to the browser as text and cannot see `theme`
          // from here, hence the argument.
          await page.addInitScript((t) => localStorage.setItem('norvale:studio-theme', t), theme);
          // The served document holds no canvas: the scene is drawn by the page once mounted.
          expect(await (await request.get(p.address)).text()).not.toContain('<canvas');
          await page.goto(p.address);
          await expect(page.getByRole('heading', { level: 1, name: p.heading })).toBeVisible();
          // The scene is drawn beside the picture on a wide screen; a phone's stacked hero has none.
          if (size.width >= 900) await expect(page.locator('.cl-hero-backdrop [data-client-only] canvas')).toHaveCount(1);
          else {
            // A check for zero canvases passes at once on a page that has not finished starting,
            // so the page first gets time in which a canvas could have appeared.
            await page.waitForLoadState('networkidle');
            await page.waitForTimeout(500);
            // The wrapper's presence shows that the page has mounted, which gives the zero on the
            // next check its meaning.
            await expect(page.locator('.cl-hero-backdrop [data-client-only]')).toHaveCount(1);
            await expect(page.locator('.cl-hero-backdrop canvas')).toHaveCount(0);
          }
          await expectFits(page, p.primary);
          await expectNoSeriousA11yViolations(page);
          await scrollAndShoot(page, `${p.address.includes('classic') ? 'classic' : 'web'}-${size.width}-${theme}`);
          expect(errors).toEqual([]);
        });
      }
    });
  }
}

test.describe('the web landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('signed out, "Build my resume" goes straight to the studio, the event saying so', async ({ page }) => {
    await page.goto('/resume-builder');
    // The prerendered page answers once hydrated.
    await page.waitForLoadState('networkidle');
    // Limited to the hero because the closing section has a button of the same name, and two
    // matches would make the click fail.
    await page.locator('.cl-hero').getByRole('button', { name: 'Build my resume' }).click();
    await expect(page).toHaveURL(/\/resume-studio$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The queue is read after arriving in the studio, so the event has to outlive the change of
    // page. Other events may stand beside it.
    expect(await queuedEvents(page)).toContainEqual(['rb_build_click', { source: 'hero', signedIn: false }]);
  });

  test('the closing button sends "rb_build_final" and then the build click from "final"', async ({ page }) => {
    await page.goto('/resume-builder');
    await page.waitForLoadState('networkidle');
    // From the closing heading up to its parent, then to the button inside it, which keeps the
    // hero's button out.
    const final = page.locator('#pdp-final-h').locator('xpath=..').getByRole('button', { name: /Build my resume/ });
    await final.scrollIntoViewIfNeeded();
    await final.click();
    await expect(page).toHaveURL(/\/resume-studio$/);
    // Events become strings so that `indexOf` can compare them by content; two arrays with equal
    // content would not be equal to it.
    const sent = (await queuedEvents(page)).map((e) => JSON.stringify(e));
    const at = sent.indexOf(JSON.stringify(['rb_build_final', {}]));
    expect(at).toBeGreaterThanOrEqual(0);
    // The build click has to be the very next event: if the first is at index 3, this one must be
    // at 4, with nothing between them.
    expect(sent[at + 1]).toBe(JSON.stringify(['rb_build_click', { source: 'final', signedIn: false }]));
  });

  test('the theme switch swaps every screenshot between its "-dark" and "-light" files', async ({ page }) => {
    await page.goto('/resume-builder');
    await page.waitForLoadState('networkidle');
    const sources = () => page.locator('.rbi-root source').evaluateAll((els) => els.map((e) => e.getAttribute('srcset') ?? ''));
    const all = async (suffix: string) => (await sources()).every((s) => s.split(', ').every((c) => c.split(' ')[0].replace(/(@1x)?\.\w+$/, '').endsWith(suffix)));
    await expect.poll(() => all('-dark')).toBe(true);
    // `every` is true for an empty list, so the check above would pass with no sources at all;
    // this count rules that out.
    expect((await sources()).length).toBeGreaterThan(8);
    await page.getByRole('contentinfo').getByRole('switch', { name: 'Switch to light theme' }).click();
    await expect.poll(() => all('-light')).toBe(true);
    await expect(page).toHaveURL(/\/resume-builder$/);
  });

  test('"/BuildResume?classic" ends at "/resume-builder" without the query, on the web page', async ({ page }) => {
    await page.goto('/BuildResume?classic');
    await expect(page).toHaveURL(/\/resume-builder$/);
    // The address alone does not tell which of the two pages was drawn; the heading does.
    await expect(page.getByRole('heading', { level: 1, name: 'Build a resume that fits the job.' })).toBeVisible();
  });
});

test.describe('the classic landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"?classic" hydrates into the older page without errors; its header sign-in opens the dialog over the landing', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/resume-builder?classic');
    await expect(page.getByRole('heading', { level: 1, name: "Build a resume recruiters can't ignore." })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Checked once the network is quiet, so errors from hydration have had time to appear, and
    // before the sign-in dialog is opened.
    expect(errors).toEqual([]);
    await page.locator('header').getByRole('button', { name: 'Login/Register' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The visitor stays on the landing: closing the dialog leaves them where they were.
    await expect(page).toHaveURL(/\/resume-builder\?classic$/);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { level: 1, name: "Build a resume recruiters can't ignore." })).toBeVisible();
  });

  test('"Start building free" opens the studio without asking for sign-in', async ({ page }) => {
    await page.goto('/resume-builder?classic');
    await page.waitForLoadState('networkidle');
    await page.locator('.cl-hero').getByRole('button', { name: 'Start building free' }).click();
    await expect(page).toHaveURL(/\/resume-studio$/);
  });
});

test.describe('in the desktop window', () => {
  test.use({ userAgent: desktopUserAgent, viewport: { width: 1180, height: 760 } });

  test('"/resume-builder" shows the classic page full-window, without the frame', async ({ page }) => {
    const errors = consoleErrors(page);
    // The bridge has to be in place before the app's first script runs, so it is added ahead of
    // the navigation.
    await page.addInitScript(fakeBridgeScript, { platform: 'darwin' });
    await page.goto('/index.html#/resume-builder');
    await expect(page.getByRole('heading', { level: 1, name: "Build a resume recruiters can't ignore." })).toBeVisible();
    // This check would also pass on a blank page, so the heading is awaited first.
    await expect(page.locator('.dt-tb-title')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
