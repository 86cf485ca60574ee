// The older interview landings in Chromium: each page with "classic" in a browser and in the
// desktop window, at phone and laptop sizes; the 3D backdrop only after mount, on a wide screen; the studio
// calls, the embedded assistant's hand-over, the mock test inside the studio, the questions
// generator's session, and the sign-in dialog over the page.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';
import { signedInPage } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { consoleErrors, expectFits } from './support/landingChecks.ts';
import { waitForHydrated } from './support/landingPasses.ts';
import { startSignedOut } from './support/signedOutStart.ts';

const PAGES = [
  { address: '/interview-assistant?classic', desktop: '/index.html#/InterviewAssistant', heading: 'Walk into every interview with a co-pilot in your ear.', primary: 'Launch interview assistant' },
  { address: '/mock-interview?classic', desktop: '/index.html#/mock-interview', heading: 'The dress rehearsal for your real interview.', primary: 'Start mock interview' },
  { address: '/interview-questions?classic', desktop: '/index.html#/InterviewQuestions', heading: 'Fifty questions, fifty tailored answers.', primary: 'Generate personalized questions' },
] as const;

// A browser first gets the prerendered web landing, whose screenshots are deployment assets:
// absent here, they answer 404 and show their placeholders until the classic page takes over.
const WEB_LANDING_SHOT = /\/images\/(interview-assistant|mock-interview|interview-questions)\/[^/]+-(light|dark)(@1x)?\.(png|webp|avif)$/;

/** Signed in with a saved name: past the onboarding gate that studio and session paths have. */
async function signedIn(page: Page, request: APIRequestContext, name: string) {
  const { token } = await signedInPage(page, request, { name });
  const saved = await request.post('/api/profile/save', { data: { fullName: name }, headers: { Authorization: `Bearer ${token}` } });
  expect(saved.status()).toBe(200);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

// The pages are dark whatever the theme; the site's header and footer follow it, so the phone
// pass runs in the light theme and the laptop pass in the dark one.
for (const { size, theme } of [
  { size: { width: 390, height: 844 }, theme: 'light' },
  { size: { width: 1280, height: 800 }, theme: 'dark' },
]) {
  test.describe(`at ${size.width}×${size.height}, ${theme}`, () => {
    test.use({ viewport: size });

    for (const p of PAGES) {
      test(`${p.address} shows the classic page, its backdrop drawn only after mount, on a wide screen`, async ({ page, request }) => {
        const errors = consoleErrors(page, WEB_LANDING_SHOT);
        if (theme === 'light') await page.addInitScript(() => localStorage.setItem('norvale:studio-theme', 'light'));
        // The served document holds no canvas: the scene is drawn by the page once mounted.
        const html = await (await request.get(p.address)).text();
        expect(html).not.toContain('<canvas');
        await page.goto(p.address);
        await expect(page.getByRole('heading', { level: 1, name: p.heading })).toBeVisible();
        if (size.width >= 900) await expect(page.locator('.cl-hero-backdrop canvas')).toHaveCount(1);
        await expectFits(page, p.primary);
        await expectNoSeriousA11yViolations(page);
        // Through every section, so each demo runs.
        for (let y = 0; y < (await page.evaluate(() => document.body.scrollHeight)); y += 500) {
          await page.mouse.wheel(0, 500);
          await page.waitForTimeout(60);
        }
        // A phone never draws the scene, however long the page is open.
        if (size.width < 900) await expect(page.locator('.cl-hero-backdrop canvas')).toHaveCount(0);
        await shot(page, `${p.address.slice(1, p.address.indexOf('?'))}-${size.width}`);
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('in the desktop window', () => {
  test.use({ userAgent: desktopUserAgent, viewport: { width: 1180, height: 760 } });

  for (const p of PAGES) {
    test(`${p.desktop} shows the classic page full-window, without the frame`, async ({ page }) => {
      const errors = consoleErrors(page, WEB_LANDING_SHOT);
      await page.addInitScript(fakeBridgeScript, { platform: 'darwin' });
      // The window loads the app's empty shell, as the host serves it.
      await page.goto(p.desktop);
      await expect(page.getByRole('heading', { level: 1, name: p.heading })).toBeVisible();
      await expect(page.locator('.dt-tb-title')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the studio', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"Launch interview assistant" scrolls to the studio; signed in, its start opens the session with the job', async ({ page, request }) => {
    await signedIn(page, request, 'Lena Park');
    await page.goto('/interview-assistant?classic');
    // The classic page is served prerendered; its buttons work once it has hydrated.
    await expect(page.locator('#studio')).toBeAttached();
    await page.waitForLoadState('networkidle');
    await page.locator('.cl-hero').getByRole('button', { name: 'Launch interview assistant' }).click();
    await expect.poll(() => page.evaluate(() => Math.round(document.getElementById('studio')!.getBoundingClientRect().top))).toBe(0);
    await expect(page).toHaveURL(/\/interview-assistant\?classic$/);

    const studio = page.locator('#studio');
    await studio.getByRole('button', { name: 'Enter Job Information' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter Job Information' });
    await dialog.getByPlaceholder('Job Role/Position *').fill('Platform Engineer');
    await dialog.getByLabel('Experience level').selectOption('senior');
    await dialog.getByPlaceholder('Company (optional)').fill('Northwind');
    await dialog.getByPlaceholder(/Paste job description/).fill('Run Kubernetes clusters and own on-call.');
    await page.getByTestId('ia-resume-file').setInputFiles({ name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Lena Park\nPlatform engineer: Kubernetes, Terraform, Go.') });
    await expect(dialog.getByText('✓ Resume uploaded successfully!')).toBeVisible();
    await dialog.getByRole('button', { name: 'Start Interview' }).click();
    await expect(page).toHaveURL(/\/interview-session$/);
    await expect(page.getByLabel('Role')).toHaveValue('Platform Engineer');
    await expect(page.getByLabel('Company')).toHaveValue('Northwind');
    await expect(page.getByText('Resume from setup')).toBeVisible();
    await shot(page, 'assistant-handover');
  });

  test('the mock test runs inside the studio: clicks inside it pass, a header link asks first', async ({ page, request, context }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await signedIn(page, request, 'Jo Park');
    await page.goto('/mock-interview?classic');
    const studio = page.locator('.mil-studio');
    await studio.getByRole('button', { name: 'Start Mock Test' }).click();
    const form = page.getByRole('dialog');
    await form.getByPlaceholder('Job Role/Position *').fill('Site Reliability Engineer');
    await form.getByLabel('Experience level').selectOption('senior');
    await form.getByPlaceholder('Paste job description or upload a file').fill('Run Kubernetes clusters, own incident response and on-call.');
    await page.getByTestId('cmi-resume-file').setInputFiles({ name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Jo Park\nSRE at Contoso: Kubernetes, Terraform.') });
    await expect(form.getByText('✓ Resume uploaded successfully!')).toBeVisible();
    await form.getByRole('button', { name: 'Start Mock Test' }).click();
    await expect(studio.locator('.cmi-card-head')).toContainText('Question 1', { timeout: 20_000 });
    await expect(page.locator('body')).toHaveClass(/mock-interview-active/);
    await shot(page, 'mock-in-studio');

    // A link inside the studio reaches its own handler while the test runs: no confirmation.
    await page.evaluate(() => {
      const a = document.createElement('a');
      a.href = '/mock-interview-results';
      a.textContent = 'A link in the studio';
      a.addEventListener('click', (e) => {
        e.preventDefault();
        document.body.dataset.studioClick = 'reached';
      });
      document.querySelector('.mil-studio .cl-center')!.appendChild(a);
    });
    await studio.getByRole('link', { name: 'A link in the studio' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-studio-click', 'reached');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.locator('header a[href]').first().click();
    await expect(page.getByRole('alertdialog')).toContainText('End the mock interview?');
    await page.getByRole('button', { name: 'Stay' }).click();
    await expect(studio.locator('.cmi-card-head')).toContainText('Question 1');
  });

  test('"Generate personalized questions" opens the generator in the page; leaving gives the body back', async ({ page, request }) => {
    await signedIn(page, request, 'Ana Ruiz');
    await page.goto('/interview-questions?classic');
    await page.mouse.wheel(0, 900);
    // The older page is prerendered: its button opens the generator once the page has taken it over.
    const generate = page.locator('.cl-hero').getByRole('button', { name: 'Generate personalized questions' });
    await waitForHydrated(generate);
    await generate.click();
    await expect(page.locator('.iql-page')).toHaveClass(/iql-page--session/);
    await expect(page.locator('#studio.iql-studio .qc-root')).toBeVisible();
    await expect(page).toHaveURL(/\/interview-questions\?classic$/);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    expect(await page.evaluate(() => [document.body.style.overflow, document.body.classList.contains('interview-questions-active')])).toEqual(['hidden', true]);
    await shot(page, 'questions-session');

    // The header stays above the session; leaving through it restores the page body.
    await page.locator('header').getByRole('link').first().click();
    await expect(page).not.toHaveURL(/interview-questions/);
    await expect.poll(() => page.evaluate(() => [document.body.style.overflow, document.body.classList.contains('interview-questions-active')])).toEqual(['', false]);
  });

  test('signed out, the header sign-in opens the dialog over the page', async ({ page }) => {
    await page.goto('/mock-interview?classic');
    await expect(page.locator('#studio').getByRole('button', { name: 'Sign in to start' })).toBeVisible();
    await page.locator('header').getByRole('button', { name: 'Login/Register' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page).toHaveURL(/\/mock-interview\?classic$/);
  });

  test('signed out, the mock studio’s "Sign in to start" signs in over the page and comes back to the studio', async ({ page, request }) => {
    await page.goto('/mock-interview?classic');
    await startSignedOut(page, request, page.locator('#studio').getByRole('button', { name: 'Sign in to start' }), /\/mock-interview\?classic$/);
    await expect(page.locator('.mil-studio').getByRole('button', { name: 'Start Mock Test' })).toBeVisible();
  });
});
