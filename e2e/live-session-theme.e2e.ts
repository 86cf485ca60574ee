// The live session in each theme: its setup, and its stage with the sample interview's first
// question answered, read by axe, so neither theme draws text its ground swallows.
import { expect, test, type Page } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';
import { signedInPage } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';

// Sets the browser for the `page` fixture in this file. If findChromium returns null, undefined
// lets Playwright fall back to its own choice. The two flags supply an artificial microphone and
// answer the permission prompt without a click. No sound file is needed, since the questions come
// from the demo's script.
test.use({ launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_QUIET_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

/**
 * The theme is stored by an init script, which must be added before the first page load so that
 * the app already finds it when it starts. The type of `request` is taken from signedInPage, so
 * the two can't drift apart.
 */
async function openSetup(page: Page, request: Parameters<typeof signedInPage>[1], theme: 'light' | 'dark') {
  await page.addInitScript((t) => localStorage.setItem('norvale:studio-theme', t), theme);
  const { token } = await signedInPage(page, request);
  const profile = { fullName: 'Theme Tester', jobTitle: 'Data Analyst', skills: 'SQL, Tableau, forecasting', workExperience: [{ position: 'Data Analyst', company: 'Brightline Retail', duration: '2021 — Present', description: 'Owns the weekly sales dashboard.' }] };
  expect((await request.post('/api/profile/save', { data: profile, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
  await page.goto('/interview-session?demo');
  await expect(page.getByRole('heading', { name: 'Set up your session' })).toBeVisible();
}

// Makes two separate tests, one for each theme, so a failure names its theme and the other one
// still gets a result.
for (const theme of ['light', 'dark'] as const) {
  test(`the live session reads well in the ${theme} theme`, async ({ page, request, context, baseURL }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(['microphone'], { origin: baseURL });
    await openSetup(page, request, theme);
    // Confirms that the stored choice took effect, so that axe really reads the light colours.
    if (theme === 'light') await expect(page.locator('.iv-page')).toHaveClass(/cls-light/);
    await page.getByLabel('Role', { exact: true }).fill('Data Analyst');
    await page.getByLabel('Company').fill('Fernhill Logistics');
    await page.getByLabel('Job description').fill('Build dashboards in SQL and explain the numbers to operations leadership.');
    // The first reading, with the role step open and filled in.
    await expectNoSeriousA11yViolations(page, '.iv-page main');

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: /2\. Resume/ })).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('radio', { name: /From your Norvale profile/ }).click();
    // Choosing a resume opens the audio step by itself, while the role step needed its Continue
    // button.
    await expect(page.getByRole('button', { name: /3\. Audio/ })).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('radiogroup', { name: 'Audio source' }).getByRole('radio', { name: 'Microphone' }).click();
    await page.getByRole('button', { name: 'Test audio' }).click();
    await expect(page.getByRole('button', { name: /3\. Audio/ })).toContainText('— tested', { timeout: 15_000 });
    await page.getByRole('button', { name: 'Start session' }).click();
    const answerThis = page.getByRole('region', { name: 'Transcript' }).getByRole('button', { name: 'Answer this' }).first();
    // The click itself waits up to 45 seconds for the script to reach its first question.
    await answerThis.click({ timeout: 45_000 });
    // Stop leaves the card when the answer is complete, so the second reading sees steady text.
    await expect(page.getByRole('article', { name: 'Current answer' }).getByRole('button', { name: /^Stop/ })).toHaveCount(0, { timeout: 30_000 });
    await expectNoSeriousA11yViolations(page, '.iv-page main');
  });
}
