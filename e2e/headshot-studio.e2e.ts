// The headshot studio from the address a user types, at phone and desktop width, against the
// local backend (which has no image model: its headshots are the crop, marked as samples): a
// signed-out visitor prepares a photo and settings, which survive the sign-in; Generate shows
// the progress and then the results. Settings stay on the device; notes do not.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, signInThroughDialog, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/** A 900 × 1200 portrait drawn in the page. */
const PORTRAIT_SCRIPT = `(() => {
  const c = document.createElement('canvas');
  c.width = 900; c.height = 1200;
  const g = c.getContext('2d');
  const grad = g.createLinearGradient(0, 0, 900, 1200);
  grad.addColorStop(0, '#3a5f8f'); grad.addColorStop(1, '#8f5a3a');
  g.fillStyle = grad; g.fillRect(0, 0, 900, 1200);
  for (let i = 0; i < 400; i++) { g.fillStyle = i % 2 ? '#20304a' : '#c08060'; g.fillRect((i * 37) % 900, (i * 53) % 1200, 12, 12); }
  g.fillStyle = '#d9a07a'; g.beginPath(); g.ellipse(450, 420, 170, 220, 0, 0, Math.PI * 2); g.fill();
  return c.toDataURL('image/png').split(',')[1];
})()`;

async function preparePhoto(page: Page) {
  const png = Buffer.from(await page.evaluate<string>(PORTRAIT_SCRIPT), 'base64');
  await page.getByTestId('photo-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Use this crop' }).click();
  await expect(page.getByAltText('Your cropped photo')).toBeVisible();
}

const main = (page: Page) => page.locator('.hx-main');

for (const size of SCREEN_SIZES) {
  test(`a photo prepared signed out survives the sign-in and becomes headshots at ${size.width}×${size.height}`, async ({ page, request }) => {
    await page.setViewportSize(size);
    const account = await readyAccount(request);
    await page.goto('/headshot-studio');
    await expect(main(page)).toHaveText('Add a photo to start');
    await expect(main(page)).toBeDisabled();
    await preparePhoto(page);
    await expect(main(page)).toHaveText('Confirm it’s your photo');
    await page.getByRole('checkbox').check();

    // Settings: a style and two variations; the notes travel with the photo but are never kept.
    await page.getByRole('radio', { name: /Executive/ }).click();
    await page.getByRole('button', { name: /^Output/ }).click();
    await page.getByRole('radiogroup', { name: 'Variations' }).getByRole('radio', { name: '2' }).click();
    await page.getByLabel(/Anything to add/).fill('smile slightly');
    await expect(main(page)).toHaveText(/Sign in to generate/);
    await expect(page.getByText('Your photo and settings stay here while you sign in.')).toBeVisible();
    await fits(page, [main(page), page.getByRole('radio', { name: /Corporate/ })]);
    await page.screenshot({ path: `test-results/headshot-studio-settings-${size.width}.png`, fullPage: true });
    await expectNoSeriousA11yViolations(page, '.hx-root');

    // The visitor leaves the dialog, signs in elsewhere and comes back: the photo is restored.
    await main(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.keyboard.press('Escape');
    const session = await signInByApi(request, account);
    await page.evaluate(([token, user]) => {
      localStorage.setItem('token', token);
      localStorage.setItem('userData', user);
    }, [session.token, JSON.stringify(session.user)] as const);
    await page.reload();
    await expect(page.getByText('Welcome back — your photo and settings are still here.')).toBeVisible();
    await expect(page.getByAltText('Your cropped photo')).toBeVisible();
    await expect(page.getByLabel(/Anything to add/)).toHaveValue('smile slightly');
    await expect(main(page)).toHaveText('Generate 2 headshots');

    const started = page.waitForResponse((r) => r.url().endsWith('/api/hs/jobs') && r.request().method() === 'POST');
    await main(page).click();
    expect((await (await started).json()).job.settings).toMatchObject({ style: 'executive', variations: 2, notes: 'smile slightly' });
    await expect(page.getByRole('progressbar', { name: 'Generation progress' })).toBeVisible();
    await expect(main(page)).toHaveText('Generating…');
    await expect(page.getByText(/Creating 2 headshots/)).toBeVisible();
    await fits(page, [page.getByRole('button', { name: 'Cancel' })]);
    await page.screenshot({ path: `test-results/headshot-studio-progress-${size.width}.png` });

    const results = page.getByRole('img', { name: /^Headshot \d$/ });
    await expect(results).toHaveCount(2, { timeout: 20_000 });
    await expect(page.getByText(/Local samples — this server has no image model/)).toBeVisible();
    await expect(main(page)).toHaveText('Generate again');
    await expect.poll(() => results.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1024);
    await fits(page, [results.first(), main(page)]);
    await page.screenshot({ path: `test-results/headshot-studio-results-${size.width}.png`, fullPage: true });
    await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'light'));
    await page.reload();

    // The settings survived the reload; the notes did not.
    await page.getByRole('button', { name: /^Customize/ }).click();
    await expect(page.getByRole('radio', { name: /Executive/ })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByLabel(/Anything to add/)).toHaveValue('');
    await preparePhoto(page);
    await expect(page.getByRole('status')).toHaveText(/checks passed|you can still go ahead/);
    // The check chips fade in one after another; contrast is judged once they stand still.
    await page.waitForTimeout(800);
    await expectNoSeriousA11yViolations(page, '.hx-root');
  });
}

test('signing in inside the dialog keeps the photo and lets the user generate at once', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const account = await readyAccount(request);
  await page.goto('/headshot-studio');
  await preparePhoto(page);
  await page.getByRole('checkbox').check();
  await main(page).click();
  await signInThroughDialog(page, account);
  await expect(page.getByText('Signed in — your photo and settings are still here.')).toBeVisible();
  await expect(page.getByAltText('Your cropped photo')).toBeVisible();
  await expect(main(page)).toHaveText('Generate headshot');
  // The put-away copy is gone: a reload restores nothing.
  await page.reload();
  await expect(main(page)).toHaveText('Add a photo to start');
});

test('"?demo" finishes a sample job with the photo and sends nothing', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
  const sent: string[] = [];
  page.on('request', (r) => r.url().includes('/api/hs/') && sent.push(r.url()));
  await page.goto('/headshot-studio?demo');
  await preparePhoto(page);
  await page.getByRole('checkbox').check();
  await main(page).click();
  await expect(page.getByRole('progressbar', { name: 'Generation progress' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Headshot 1' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/Sample mode — these are your own photo/)).toBeVisible();
  expect(sent).toEqual([]);
});
