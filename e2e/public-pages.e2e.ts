// Every public page the build prerendered, and every landing's older page, as a visitor meets
// it: at phone and laptop sizes, in both themes, signed out and signed in. Nothing it asks for
// answers 404, it logs no console error, and once scrolled to the bottom (so every revealed
// section is on screen in its final colours) axe finds no serious or critical violation.
import { fileURLToPath } from 'node:url';
import { expect, test as base, type Page } from '@playwright/test';
import { readPageList } from '../scripts/prerender/pageList.mjs';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { useTheme } from './support/landingPasses.ts';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const { paths, classics } = readPageList(DIST);
const ADDRESSES = [...paths, ...classics.map((p) => `${p}?classic`)];

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
const THEMES = ['light', 'dark'] as const;
const VISITORS = ['signed out', 'signed in'] as const;

/**
 * Requests whose failure is not the page's, each with its reason: a missing picture or script
 * of our own is a fault of the page, never an entry here.
 */
const EXCUSED: readonly { url: RegExp; reason: string }[] = [
  // Company logos come from a favicon service; the test machine reaches no other host.
  { url: /^https?:\/\/(?!localhost[:/])/, reason: 'another host, which the test machine cannot reach' },
];
const excused = (url: string) => EXCUSED.some((e) => e.url.test(url));

// One account per worker, signed in once: each account holds one live session, so tests of
// the same worker share it rather than signing each other out.
const test = base.extend<object, { session: SignedInSession }>({
  session: [
    async ({ playwright }, use) => {
      const request = await playwright.request.newContext({ baseURL: `http://localhost:${process.env.E2E_PORT}` });
      const session = await signInByApi(request, await createAccount(request, { name: 'Page Visitor' }));
      await use(session);
      await request.dispose();
    },
    { scope: 'worker' },
  ],
});

/** Every response the page receives that answers 404 and is not excused above. */
function missing(page: Page): string[] {
  const urls: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404 && !excused(r.url())) urls.push(r.url());
  });
  return urls;
}

/** The page's console errors (with the address of a resource that failed) and uncaught errors. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    const { url } = m.location();
    if (m.type() === 'error' && !excused(url)) errors.push(`${m.text()} ${url}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Down the page a wheel's turn at a time, so each section enters as it would for a reader. */
async function scrollToBottom(page: Page): Promise<void> {
  for (let y = 0; y < (await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)); y += 700) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(80);
  }
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

for (const visitor of VISITORS) {
  for (const size of WIDTHS) {
    for (const theme of THEMES) {
      test.describe(`${visitor}, ${size.width}×${size.height}, ${theme}`, () => {
        test.use({ viewport: size });
        for (const address of ADDRESSES) {
          test(`${address}: nothing missing, no console error, no serious axe violation`, async ({ page, session }) => {
            const notFound = missing(page);
            const errors = consoleErrors(page);
            await useTheme(page, theme);
            if (visitor === 'signed in') await storeSignIn(page, session);
            await page.goto(address);
            // The page's colours are its theme's only once React has taken over the markup.
            await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('#root > *')].some((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber'))))).toBe(true);
            await scrollToBottom(page);
            // Axe's verdict comes last, so a failing page still reports what it missed and logged.
            const axe = await expectNoSeriousA11yViolations(page).then(
              () => null,
              (e: unknown) => e,
            );
            expect.soft(notFound, 'requests that answered 404').toEqual([]);
            expect.soft(errors, 'console errors').toEqual([]);
            if (axe) throw axe;
          });
        }
      });
    }
  }
}

// A page prerendered one year and opened the next must hydrate onto its own markup: anything it
// draws from the clock on its first render (a copyright year) is a hydration error then.
test.describe('opened in a later year than it was built', () => {
  for (const address of ADDRESSES) {
    test(`${address}: hydrates without an error`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.setSystemTime(new Date(new Date().getFullYear() + 1, 5, 1, 12));
      await page.goto(address);
      await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('#root > *')].some((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber'))))).toBe(true);
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });
  }
});
