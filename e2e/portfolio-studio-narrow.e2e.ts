// The portfolio studio on a narrow screen: the editor and the preview take turns behind the
// "Edit" and "Preview" tabs, the editor opens as a drawer over the preview, a part picked in
// the preview brings its fields up, and the foot bar keeps the address, the history and the
// publish button in reach. A window 700 px wide opens on the phone frame; a wide one has none
// of these. Screenshots go to the test output.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

async function studio(page: Page, request: Parameters<typeof readyAccount>[0], size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await storeSignIn(page, await signInByApi(request, await readyAccount(request)));
  await page.goto('/portfolio-studio');
  await expect(page.getByRole('tabpanel', { name: 'Content' })).toBeVisible();
}

test('on a phone the editor and the preview take turns, the editor opens over the preview, and the foot bar publishes', async ({ page, request }, testInfo) => {
  await studio(page, request, SCREEN_SIZES[0]);
  const preview = page.locator('iframe[title^="Preview: "]');
  const edit = page.getByRole('tab', { name: 'Edit' });
  const show = page.getByRole('tab', { name: 'Preview' });
  await expect(edit).toHaveAttribute('aria-selected', 'true');
  await expect(preview).toBeHidden();
  const bar = page.locator('.pb-narrowbar');
  await expect(bar).toContainText('Not published yet');
  await fits(page, [bar.getByRole('button', { name: 'History' }), bar.getByRole('button', { name: 'Publish' })]);

  await show.click();
  await expect(preview).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Editor' })).toBeHidden();
  await expect(page.locator('.pb-stage.is-mobile')).toBeVisible();

  // The drawer: over the preview, closed by its button, the scrim or Escape.
  await page.getByRole('button', { name: 'Open editor panel' }).click();
  const drawer = page.getByRole('complementary', { name: 'Editor' });
  await expect(drawer).toBeVisible();
  await fits(page, [drawer.getByRole('button', { name: 'Close editor' }), drawer.getByRole('tab', { name: 'Settings' })]);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('narrow-drawer.png') });
  await drawer.getByRole('button', { name: 'Close editor' }).click();
  await expect(drawer).toBeHidden();
  await page.getByRole('button', { name: 'Open editor panel' }).click();
  await page.locator('.pb-scrim').click({ position: { x: 380, y: 400 } });
  await expect(drawer).toBeHidden();
  await page.getByRole('button', { name: 'Open editor panel' }).click();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  // A part picked in the preview brings up its fields in the editor, from another tab too.
  await page.getByRole('button', { name: 'Open editor panel' }).click();
  await drawer.getByRole('tab', { name: 'Style' }).click();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await page.frameLocator('iframe[title^="Preview: "]').locator('header').first().click();
  await expect(edit).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Content' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Name', { exact: true })).toBeVisible();

  await bar.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('dialog', { name: 'Version history' })).toBeVisible();
  await page.keyboard.press('Escape');
  await bar.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByRole('dialog', { name: 'Publish your portfolio' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('narrow-publish.png') });
});

test('a window 700 px wide opens on the phone frame; a wide one shows editor and preview together', async ({ page, request }) => {
  await studio(page, request, { width: 700, height: 900 });
  await expect(page.getByRole('radio', { name: 'Mobile' })).toHaveAttribute('aria-checked', 'true');
  await page.setViewportSize(SCREEN_SIZES[1]);
  await expect(page.locator('iframe[title^="Preview: "]')).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Editor' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'View' })).toBeHidden();
  await expect(page.locator('.pb-narrowbar')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Open editor panel' })).toBeHidden();
});
