// The LinkedIn optimizer's landings in Chromium, from addresses a visitor types: the web page
// and the older page at phone and laptop sizes in both themes (the orbiting glow only after
// mount, inside its client-only wrapper), the way into the studio through the sign-in dialog,
// the sample without sign-in, the score card only beside a wide hero, and the old address.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount } from './support/accounts.ts';
import { consoleErrors } from './support/landingChecks.ts';
import { clickUntil, waitForHydrated } from './support/landingPasses.ts';
import { landingPassTests, type LandingPassPage } from './support/landingPassTests.ts';

const SHOTS = '/tmp/shots-h-land';

const heroCall = (page: Page, name: string) => page.locator('.cl-hero').getByRole(name === 'See a sample' ? 'link' : 'button', { name });
const PAGES: LandingPassPage[] = [
  { address: '/linkedin-optimizer', heading: 'Make your LinkedIn say what you do best.', calls: (p) => [heroCall(p, 'Optimize my LinkedIn'), heroCall(p, 'See a sample')], backdrop: true },
  { address: '/linkedin-optimizer?classic', heading: 'Become a recruiter magnet on LinkedIn.', calls: (p) => [heroCall(p, 'Optimize my LinkedIn'), heroCall(p, 'Build resume first')], backdrop: true },
];

landingPassTests(PAGES, { shots: SHOTS, tag: 'li' });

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
