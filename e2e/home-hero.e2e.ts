// The home hero in Chromium against the local backend: the prerendered page at rest, the
// entrance after an in-app return, the download pills' guides, and the pictures in both
// themes on a desktop and a phone screen.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.use({ viewport: { width: 1280, height: 860 } });

test('the prerendered hero is at rest; after an in-app return it enters', async ({ page }) => {
  await page.goto('/');
  const title = page.getByRole('heading', { level: 1, name: 'Ace Your Dream Job.' });
  await expect(title).toBeVisible();
  // The prerendered markup carries the hero, drawn still.
  const still = () => page.evaluate(() => document.querySelector('.nh-hero')?.classList.contains('is-still') ?? null);
  await expect.poll(still).toBe(true);
  await page.waitForTimeout(800);
  expect(await still()).toBe(true);
  await expect(page.locator('.hm-word')).toHaveText(['Ace', 'Your', 'Dream', 'Job.']);
  await expect(page.locator('.hm-grad')).toHaveText(['Dream', 'Job.']);
  await shot(page, 'home-hero-dark');

  // An automated browser keeps the assistant window folded; "Show" unfolds it.
  const app = page.locator('.nh-app');
  await expect(app.locator('.nh-app-card')).toHaveCount(0);
  await app.getByText('Show').click();
  await expect(app.getByText(/Norvale is generating an answer/)).toBeVisible();
  await expect(app.locator('.nh-app-a')).not.toBeEmpty({ timeout: 5000 });

  // The bubble arrives once the page is loaded and idle: the hero is hydrated by then.
  await expect(page.getByRole('button', { name: "Open Zell — Norvale's AI career copilot" })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
  // The shortcuts drift while at rest; a press lands wherever the button is.
  await page.getByRole('button', { name: /Mock Interview/ }).first().click({ force: true });
  await expect(page).toHaveURL(/\/mock-interview$/);
  await expect(title).toHaveCount(0);
  await page.goBack();
  await expect(title).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  await expect.poll(still).toBe(false);
  const delays = await page.locator('.hm-word').evaluateAll((els) => els.map((el) => getComputedStyle(el).animationDelay));
  expect(delays).toEqual(['0s', '0.05s', '0.1s', '0.15s']);
});

test('Enter on the Mac info control opens the guide without an installer; Escape closes it and gives the focus back', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectNoSeriousA11yViolations(page, '.nh-hero');
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  const info = page.getByRole('button', { name: 'Mac installation guide' });
  await info.focus();
  await page.keyboard.press('Enter');
  const guide = page.getByRole('dialog', { name: 'Install Norvale on macOS' });
  await expect(guide).toBeVisible();
  await expect(guide).toBeFocused();
  await expect(guide.getByRole('link', { name: 'the Intel build' })).toHaveAttribute('href', /mac-x64\.dmg$/);
  await expect(guide.getByRole('link', { name: 'BlackHole 2ch' })).toHaveAttribute('rel', 'noopener noreferrer');
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
  await shot(page, 'home-hero-mac-guide');
  await page.keyboard.press('Escape');
  await expect(guide).toHaveCount(0);
  await expect(info).toBeFocused();
  expect(opened).toEqual([]);
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
});

test('light theme and a phone screen', async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('norvale:studio-theme')) localStorage.setItem('norvale:studio-theme', 'light');
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await shot(page, 'home-hero-light');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, 'home-hero-mobile-light');
  await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'dark'));
  await page.reload();
  await shot(page, 'home-hero-mobile-dark');
});
