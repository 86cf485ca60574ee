// The passes every tool landing's browser test runs on each of its pages, at phone and laptop
// sizes in both themes: no scene in the served document, the heading shown, nothing scrolling
// sideways with the hero's calls in view, the 3D backdrop drawn after mount on a wide screen
// (where the page has one), axe, a full-page picture to look at, and no console error.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe.ts';
import { consoleErrors, scrollAndShoot } from './landingChecks.ts';
import { expectFitsWithCallsInView, LANDING_PASSES, useTheme, waitForHydrated } from './landingPasses.ts';

export interface LandingPassPage {
  address: string;
  heading: string;
  calls: (page: Page) => Locator[];
  /** The hero draws a 3D backdrop on a wide screen. */
  backdrop?: boolean;
}

/**
 * Declares the passes for each page; pictures go to `shots` as `${tag}-web|classic-width-theme`.
 * `pending` passes over console errors of screenshot files not taken yet.
 */
export function landingPassTests(pages: readonly LandingPassPage[], { shots, tag, pending }: { shots: string; tag: string; pending?: RegExp }): void {
  for (const { size, theme } of LANDING_PASSES) {
    test.describe(`at ${size.width}×${size.height}, ${theme}`, () => {
      test.use({ viewport: size });
      for (const p of pages) {
        test(`${p.address} fits with its calls in view, passes axe and logs no error`, async ({ page, request }) => {
          const errors = consoleErrors(page, pending);
          await useTheme(page, theme);
          expect(await (await request.get(p.address)).text()).not.toContain('<canvas');
          await page.goto(p.address);
          const heading = page.getByRole('heading', { level: 1, name: p.heading });
          await expect(heading).toBeVisible();
          // A prerendered web page draws dark until it has taken over its markup, then its theme.
          await waitForHydrated(heading);
          await expectFitsWithCallsInView(page, p.calls(page));
          if (p.backdrop && size.width >= 900) await expect(page.locator('.cl-hero-backdrop [data-client-only] canvas')).toHaveCount(1);
          // Colours are read once the page has taken over its prerendered markup: the theme's
          // classes it then sets start fades that the check waits out.
          await waitForHydrated(p.calls(page)[0]);
          await expectNoSeriousA11yViolations(page);
          await scrollAndShoot(page, shots, `${tag}-${p.address.includes('classic') ? 'classic' : 'web'}-${size.width}-${theme}`, { step: 600, settleMs: 2500 });
          expect(errors).toEqual([]);
        });
      }
    });
  }
}
