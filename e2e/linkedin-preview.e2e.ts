// The LinkedIn studio's preview against the local backend: the demo and a signed-in page show
// the profile at both widths and side by side, the score chip opens the strength panel, and a
// fix takes the user to its section.
import { expect, test, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';

/**
 * Both tests run this on a page that already shows the profile preview. It walks through desktop,
 * mobile and compare, with a full-page screenshot of each, and ends on the After view. `shot` is
 * the prefix of the three image names, so each caller needs its own or the later run overwrites
 * the earlier pictures.
 */
async function checkPreview(page: Page, shot: string) {
  const preview = page.getByRole('region', { name: 'Profile preview' });
  // One article means the single view is showing; compare would show two. The check retries, so it
  // also waits for the preview to load.
  await expect(preview.getByRole('article')).toHaveCount(1);
  await page.screenshot({ path: `test-results/${shot}-desktop.png`, fullPage: true });
  await preview.getByRole('radio', { name: 'Mobile' }).click();
  // The class appears once the sheet has switched, so the screenshot can't catch the desktop
  // layout.
  await expect(preview.locator('.lp-sheet.is-mobile')).toHaveCount(1);
  await page.screenshot({ path: `test-results/${shot}-mobile.png`, fullPage: true });
  await preview.getByRole('radio', { name: 'Desktop' }).click();
  await preview.getByRole('radio', { name: /Compare/ }).click();
  await expect(preview.getByRole('article', { name: 'Before profile' })).toBeVisible();
  await expect(preview.getByRole('article', { name: 'After profile' })).toBeVisible();
  await page.screenshot({ path: `test-results/${shot}-compare.png`, fullPage: true });
  // Leaves compare, so the caller goes on with one article again.
  await preview.getByRole('radio', { name: /After/ }).click();
}

test('demo: the preview at both widths and in compare, the chip opens the panel and a fix jumps', async ({ page }) => {
  await page.goto('/linkedin-studio?demo=1');
  await checkPreview(page, 'linkedin-preview-demo');
  const chip = page.getByRole('button', { name: /Score/ });
  // 49 is the score of the untouched demo profile. The last check of this test relies on it, so
  // both numbers have to change together.
  await expect(chip).toContainText('49');
  await chip.click();
  const panel = page.getByRole('region', { name: 'Profile strength' });
  await expect(panel).toContainText('Needs work · estimate');
  await expect(panel.getByText('57% of your target keywords')).toBeVisible();
  await page.screenshot({ path: 'test-results/linkedin-preview-panel.png', fullPage: true });
  await panel.getByRole('button', { name: /A strong opening/ }).click();
  // Following a fix closes the panel. A count of zero asks for no matching region at all.
  await expect(panel).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Editor' }).getByRole('textbox', { name: 'Your About section' })).toBeVisible();
  // The fix landed on the About section, so the headline field has to be opened by hand before it
  // can be filled.
  await page.getByRole('navigation', { name: 'Profile sections' }).getByRole('button', { name: 'Headline' }).click();

  // An edit moves the score and marks the changed block.
  await page.getByRole('textbox', { name: 'Your headline' }).fill('Senior Data Analyst | SQL, Python, Tableau | Helping banks cut overdraft fees 31%');
  // A string passed to toHaveText must match the whole text, so "10" or "11" would not pass for
  // one change.
  await expect(page.getByTestId('lp-changes')).toHaveText('1');
  // Only a move away from 49 is checked, not the new value, so the test doesn't pin the scoring of
  // this headline.
  await expect(chip).not.toContainText('49');
});

test('signed in: a profile without a headline shows its preview and the strength panel', async ({ browser, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  const saved = await request.post('/api/profile/save', { data: { fullName: 'Lin Preview' }, headers: { Authorization: `Bearer ${session.token}` } });
  expect(saved.status()).toBe(200);
  const page = await (await browser.newContext()).newPage();
  await storeSignIn(page, session);
  await page.goto('/linkedin-studio');
  // A blank start: only a current title pasted in, so the profile has no headline yet.
  await page.getByRole('radio', { name: /Paste sections/ }).click();
  await page.getByRole('textbox', { name: 'Current title' }).fill('Analyst');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Looks right — set my goals' }).click();
  await page.getByRole('button', { name: 'Start optimizing' }).click();
  await expect(page.getByText('Add a headline')).toBeVisible();
  await checkPreview(page, 'linkedin-preview-signed-in');
  await page.getByRole('button', { name: /Score/ }).click();
  const panel = page.getByRole('region', { name: 'Profile strength' });
  // The score itself is left open here, unlike the demo's fixed 49.
  await expect(panel).toContainText('/100');
  await expect(panel.getByRole('button', { name: 'Goals' })).toBeVisible();
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).toHaveCount(0);
});
