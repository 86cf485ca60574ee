// The LinkedIn optimizer's landings in Chromium, from addresses a visitor types: the web page
// and the older page at phone and laptop sizes in both themes (the orbiting glow only after
// mount, inside its client-only wrapper), the way into the studio through the sign-in dialog,
// the sample without sign-in, the score card only beside a wide hero, and the old address.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors, scrollAndShoot } from './support/landingChecks.ts';
import { clickUntil, expectFitsWithCallsInView, LANDING_PASSES, useTheme, waitForHydrated } from './support/landingPasses.ts';

const SHOTS = '/tmp/shots-h-land';
// Four step screenshots are taken once their clips in the studio are set; until then the page
// shows their placeholders, and their missing files are no error of the page's.
const PENDING_SHOTS = /\/images\/linkedin-optimizer\/c-(import|goals|diff|apply)-/;

const PAGES = [
  { address: '/linkedin-optimizer', heading: 'Make your LinkedIn say what you do best.', calls: ['Optimize my LinkedIn', 'See a sample'] },
  { address: '/linkedin-optimizer?classic', heading: 'Become a recruiter magnet on LinkedIn.', calls: ['Optimize my LinkedIn', 'Build resume first'] },
] as const;

const heroCall = (page: Page, name: string) => page.locator('.cl-hero').getByRole(name === 'See a sample' ? 'link' : 'button', { name });

for (const { size, theme } of LANDING_PASSES) {
  test.describe(`at ${size.width}×${size.height}, ${theme}`, () => {
    test.use({ viewport: size });
    for (const p of PAGES) {
      test(`${p.address} fits with its calls in view, passes axe and logs no error`, async ({ page, request }) => {
        const errors = consoleErrors(page, PENDING_SHOTS);
        await useTheme(page, theme);
        expect(await (await request.get(p.address)).text()).not.toContain('<canvas');
        await page.goto(p.address);
        await expect(page.getByRole('heading', { level: 1, name: p.heading })).toBeVisible();
        await expectFitsWithCallsInView(page, p.calls.map((c) => heroCall(page, c)));
        if (size.width >= 900) await expect(page.locator('.cl-hero-backdrop [data-client-only] canvas')).toHaveCount(1);
        await expectNoSeriousA11yViolations(page);
        await scrollAndShoot(page, SHOTS, `li-${p.address.includes('classic') ? 'classic' : 'web'}-${size.width}-${theme}`, { step: 600, settleMs: 2500 });
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('the web landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('signed out, "Optimize my LinkedIn" opens the dialog and signing in lands in the studio', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/linkedin-optimizer');
    const dialog = page.getByRole('dialog');
    await clickUntil(heroCall(page, 'Optimize my LinkedIn'), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    await dialog.getByLabel('Email').fill(account.email);
    await dialog.getByLabel('Password', { exact: true }).fill(account.password);
    await dialog.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/linkedin-studio$/);
  });

  test('signed out, "See a sample" opens the studio’s sample without a dialog', async ({ page }) => {
    await page.goto('/linkedin-optimizer');
    const link = heroCall(page, 'See a sample');
    await waitForHydrated(link);
    await link.click();
    await expect(page).toHaveURL(/\/linkedin-studio\?demo=1$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  for (const [width, shown] of [
    [1280, false],
    [1440, true],
  ] as const) {
    test(`at ${width} px wide the hero's score card is ${shown ? 'shown' : 'hidden'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/linkedin-optimizer');
      await expect(page.locator('.lni-legacytop .lol-floater')).toBeVisible({ visible: shown });
    });
  }

  test('"/LinkedInOptimizer?classic" ends at "/linkedin-optimizer?classic" with the older page', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/LinkedInOptimizer?classic');
    await expect(page).toHaveURL(/\/linkedin-optimizer\?classic$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Become a recruiter magnet on LinkedIn.' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
