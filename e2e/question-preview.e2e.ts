// The question studio for a visitor who is not signed in: four sample sets, a simulated
// generation from the sample job, a sample guide, a replaced question and a sample score;
// nothing is sent to /api/iq/.
import { expect, test } from '@playwright/test';

test('the signed-out preview runs the whole studio on sample data', async ({ page }) => {
  test.setTimeout(60_000);
  const iqCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/iq/')) iqCalls.push(r.url());
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/interview-questions-session');

  const rail = page.locator('.qx-rail');
  await expect(rail.getByRole('heading', { name: /Past sets/ })).toContainText('4');
  await expect(rail.locator('.qx-past')).toHaveCount(4);
  await expect(rail.getByText('Northwind Labs · Run 2')).toBeVisible();
  await expect(rail.getByText('Northwind Labs · Run 1')).toBeVisible();
  await expect(rail.getByRole('img', { name: '25 of 25 practiced' })).toBeVisible();

  await rail.getByLabel('Search past sets').fill('analyst');
  await expect(rail.locator('.qx-past')).toHaveCount(1);
  await rail.getByLabel('Search past sets').fill('zzz');
  await expect(rail.getByText('No sets match.')).toBeVisible();
  await rail.getByLabel('Search past sets').fill('');

  // Open the fully practised sample set.
  await rail.getByRole('button', { name: /Data Analyst/ }).first().click();
  await expect(page.locator('.qx-sethead').getByLabel('25 of 25 practiced')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Current set' })).toContainText('Every question practiced');

  // Generate from the sample job: the first question shows after 1.8 s, the set after the tenth.
  await page.getByRole('button', { name: 'New set' }).click();
  await page.getByRole('button', { name: 'Try with a sample job' }).click();
  await expect(page.getByLabel('Job title')).toHaveValue('Senior Software Engineer');
  await page.getByRole('button', { name: /^Advanced/ }).click();
  await page.getByRole('radiogroup', { name: 'Number of questions' }).getByRole('radio', { name: '10' }).click();
  await page.getByRole('button', { name: /^Generate 10 questions/ }).click();
  await expect(page.getByText('Analyzing job description…')).toBeVisible();
  await expect(page.getByText('10 questions ready.')).toBeVisible({ timeout: 10_000 });
  await expect(rail.locator('.qx-past')).toHaveCount(5);
  await expect(rail.locator('.qx-past').first()).toHaveClass(/is-active/);

  // A sample guide and a replaced question that keeps its place.
  // Held by its place: the replacement is drawn at random and may move to another category.
  const card = page.locator('.qx-card').filter({ has: page.locator('.qx-card__pos', { hasText: /^1$/ }) });
  await card.locator('.qx-card__toggle').click();
  await expect(card.getByRole('region', { name: 'Question details' }).locator('p').first()).toContainText('trade-offs');
  await card.getByRole('tab', { name: 'Sample answer' }).click();
  await expect(card.locator('.norvale-md strong').first()).toBeVisible();
  await card.getByRole('button', { name: 'Replace with a harder question' }).click();
  await expect(card.getByRole('button', { name: 'Replace with a harder question' })).toBeDisabled();
  await expect(card.getByRole('button', { name: 'Replace with a harder question' })).toBeEnabled({ timeout: 5_000 });
  await expect(card.locator('.qx-card__pos')).toHaveText('1');

  // A typed answer gets the sample score.
  await card.getByRole('button', { name: 'Practice this' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Your answer').fill('I traced the slow calls, cached the settings and cut latency by two thirds.');
  await page.keyboard.press('Control+Enter');
  await expect(dialog.getByRole('img', { name: 'Score 7 out of 10' })).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: 'test-results/question-preview-feedback.png' });
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await page.screenshot({ path: 'test-results/question-preview.png' });
  expect(iqCalls).toEqual([]);
});

test('an open set whose list code does not arrive says so with Reload, and the rest of the studio still works', async ({ page }) => {
  await page.route(/\/assets\/QuestionList-[^/]*\.js$/, (route) => route.abort());
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/interview-questions-session');
  const rail = page.locator('.qx-rail');
  await rail.getByRole('button', { name: /Data Analyst/ }).first().click();
  await expect(page.getByText('This part of the page could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  // The summary column and the rail still answer.
  await expect(page.getByRole('region', { name: 'Current set' })).toBeVisible();
  await rail.getByLabel('Search past sets').fill('zzz');
  await expect(rail.getByText('No sets match.')).toBeVisible();
});
