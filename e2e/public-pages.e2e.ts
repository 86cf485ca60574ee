// Every public page the build prerendered, and every landing's older page, as a visitor meets
// it: at phone and laptop sizes, in both themes, signed out and signed in. Nothing it asks for
// answers 404, it logs no console error, and once scrolled to the bottom (so every revealed
// section is on screen in its final colours) axe finds no serious or critical violation.
import { fileURLToPath } from 'node:url';
import { expect, test as base, type Page } from '@playwright/test';
import { readPageList } from '../scripts/prerender/pageList.mjs';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors } from './support/landingChecks.ts';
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
 * Addresses allowed to answer 404, each with its reason. Keep it empty unless a request is
 * meant to miss; a missing picture or script is a fault of the page, not an exception.
 */
const EXPECTED_404: readonly { url: RegExp; reason: string }[] = [];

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
    if (r.status() === 404 && !EXPECTED_404.some((e) => e.url.test(r.url()))) urls.push(r.url());
  });
  return urls;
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
            await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
            expect.soft(notFound, 'requests that answered 404').toEqual([]);
            expect.soft(errors, 'console errors').toEqual([]);
            await expectNoSeriousA11yViolations(page);
          });
        }
      });
    }
  }
}
