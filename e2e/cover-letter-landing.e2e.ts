// The cover letter's landings in Chromium, from addresses a visitor types: the web page and the
// older page at phone and laptop sizes in both themes, the pen backdrop drawn after mount on a
// wide screen (and never in the served document), the web page's tone sampler by keyboard and
// its way into the studio through the sign-in dialog, the older page's tone pills and calls,
// and the old address keeping its query.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount } from './support/accounts.ts';
import { consoleErrors, queuedEvents } from './support/landingChecks.ts';
import { startSignedOut } from './support/signedOutStart.ts';
import { clickUntil, waitForHydrated } from './support/landingPasses.ts';
import { landingPassTests, type LandingPassPage } from './support/landingPassTests.ts';

const SHOTS = '/tmp/shots-h-land';
const ADDRESS = '/cover-letter?classic';
const HEADING = "A cover letter they'll actually read.";
const heroCall = (page: Page, name: string) => page.locator('.cl-hero').getByRole('button', { name });
const heroLink = (page: Page, name: string) => page.locator('.cl-hero').getByRole('link', { name });

const PAGES: LandingPassPage[] = [
  { address: '/cover-letter', heading: 'A cover letter for this job.', calls: (p) => [heroCall(p, 'Write my cover letter'), heroLink(p, 'See how it works')], backdrop: true },
  { address: ADDRESS, heading: HEADING, calls: (p) => [heroCall(p, 'Write my cover letter'), heroCall(p, 'Build resume first')], backdrop: true },
];

landingPassTests(PAGES, { shots: SHOTS, tag: 'cl' });

test.describe('the web landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('signed out, "Write my cover letter" opens the dialog and signing in lands in the studio', async ({ page, request }) => {
    const account = await readyAccount(request);
    await page.goto('/cover-letter');
    const dialog = page.getByRole('dialog');
    await clickUntil(heroCall(page, 'Write my cover letter'), () => expect(dialog).toBeVisible({ timeout: 1000 }));
    await dialog.getByLabel('Email').fill(account.email);
    await dialog.getByLabel('Password', { exact: true }).fill(account.password);
    await dialog.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/cover-letter-session$/);
  });

  test('the tone sampler: Left on "Professional" chooses "Formal", Right on "Formal" chooses "Professional", each sending its sample event', async ({ page }) => {
    await page.goto('/cover-letter');
    const group = page.getByRole('radiogroup', { name: 'Tone' });
    const professional = group.getByRole('radio', { name: 'Professional' });
    await professional.scrollIntoViewIfNeeded();
    await waitForHydrated(professional);
    await professional.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(group.getByRole('radio', { name: 'Formal' })).toBeFocused();
    await expect(group.getByRole('radio', { name: 'Formal' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(professional).toBeFocused();
    await expect(professional).toHaveAttribute('aria-checked', 'true');
    const sent = await queuedEvents(page);
    expect(sent.filter(([name]) => name === 'cl_tone_sample')).toEqual([
      ['cl_tone_sample', { tone: 'Formal' }],
      ['cl_tone_sample', { tone: 'Professional' }],
    ]);
  });
});

test.describe('the classic landing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"/CoverLetter?classic" ends at "/cover-letter?classic" with the older page', async ({ page }) => {
    await page.goto('/CoverLetter?classic');
    await expect(page).toHaveURL(/\/cover-letter\?classic$/);
    await expect(page.getByRole('heading', { level: 1, name: HEADING })).toBeVisible();
  });

  test('the tone pills show each tone’s sample; signed out, "Write my cover letter" asks for sign-in and then opens the studio', async ({ page, request }) => {
    await page.goto(ADDRESS);
    const pills = page.getByRole('group', { name: 'Tone' });
    await expect(pills.getByRole('button', { name: 'Professional' })).toHaveAttribute('aria-pressed', 'true');
    // The older page is prerendered: a pill answers once the page has taken it over.
    await waitForHydrated(pills.getByRole('button', { name: 'Confident' }));
    await pills.getByRole('button', { name: 'Confident' }).click();
    await expect(page.locator('.cll-sample-label')).toHaveText('Sample · Confident');
    await expect(page.locator('.cll-sample')).toContainText('I cut checkout latency by 38%');
    await startSignedOut(page, request, heroCall(page, 'Write my cover letter'), /\/cover-letter-session$/);
  });
});
