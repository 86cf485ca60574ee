// Every screen a signed-in user can open, and its main dialogs, at phone and laptop sizes in
// both themes: no control or dialog text in the browser's default look (a serif or plain
// system face, a grey outset button), and no serious or critical axe violation. One account
// per worker; each pass walks every screen in one test and reports every screen that fails.
import { expect, test as base, type Page } from '@playwright/test';
import { readyAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { useTheme } from './support/landingPasses.ts';
import { defaultLookFaults, SIGNED_IN_SCREENS } from './support/signedInScreens.ts';

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
const THEMES = ['light', 'dark'] as const;
// Each pass walks the list in two halves, so the halves run side by side on separate workers.
const HALF = Math.ceil(SIGNED_IN_SCREENS.length / 2);
const HALVES = [SIGNED_IN_SCREENS.slice(0, HALF), SIGNED_IN_SCREENS.slice(HALF)];

const test = base.extend<object, { session: SignedInSession }>({
  session: [
    async ({ playwright }, use) => {
      const request = await playwright.request.newContext({ baseURL: `http://localhost:${process.env.E2E_PORT}` });
      await use(await signInByApi(request, await readyAccount(request)));
      await request.dispose();
    },
    { scope: 'worker' },
  ],
});

/** Waits until the screen is drawn by React (not the document's skeleton) and has come to rest. */
async function settle(page: Page): Promise<void> {
  // A signed-in page draws beside the document's skeleton, in a container of its own.
  const drawn = () => [...document.querySelectorAll('#root > *, #root > * > *')].some((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber')));
  await expect.poll(() => page.evaluate(drawn)).toBe(true);
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
}

const failure = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n').slice(0, 40).join('\n');

for (const size of WIDTHS) {
  for (const theme of THEMES) {
    for (const screens of HALVES) {
      test(`${size.width}×${size.height}, ${theme}, ${screens[0].path} to ${screens.at(-1)!.path}: every signed-in screen and dialog in the app's own look, with no serious axe violation`, async ({ browser, session }) => {
        test.setTimeout(400_000);
        const look: string[] = [];
        const axe: string[] = [];
        const read = async (page: Page, where: string) => {
          for (const fault of await defaultLookFaults(page)) look.push(`${where}: ${fault}`);
          await expectNoSeriousA11yViolations(page).catch((e: unknown) => axe.push(`${where}: ${failure(e)}`));
          await page.screenshot({ path: test.info().outputPath(`${where.replace(/[^a-z0-9]+/gi, '-')}.png`) });
        };
        for (const screen of screens) {
          // A fresh tab per screen, so one screen's stored state or open dialog does not carry over.
          const context = await browser.newContext({ viewport: size });
          const page = await context.newPage();
          await useTheme(page, theme);
          await storeSignIn(page, session);
          try {
            await page.goto(screen.path);
            await settle(page);
            await screen.ready?.(page);
            await read(page, screen.path);
            for (const state of screen.states ?? []) {
              await state.open(page);
              await settle(page);
              await read(page, `${screen.path} ${state.name}`);
            }
          } catch (e) {
            axe.push(`${screen.path}: could not be walked: ${failure(e)}`);
          } finally {
            await context.close();
          }
        }
        expect.soft(look, `controls in the browser's default look:\n${look.join('\n')}`).toEqual([]);
        expect(axe, axe.join('\n\n')).toEqual([]);
      });
    }
  }
}
