// The classic question generator: a job and the profile resume, fifty questions written in
// batches of five (each batch told the questions so far), the saved set in the past sets,
// Copy all and the PDF download.
import { expect, test } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';

const JD = 'Own the data platform: SQL pipelines, dashboards for finance, stakeholder reviews and a weekly metrics report for the leadership team.';

test('fifty questions in batches of five, saved and reopened, copied and downloaded', async ({ page, request, context }) => {
  // The wait for all fifty questions may alone take 40 seconds, more than Playwright's default of
  // 30 for a whole test.
  test.setTimeout(90_000);
  const { token } = await signedInPage(page, request);
  const profile = { fullName: 'Cleo Classic', jobTitle: 'Data Analyst', skills: 'SQL, dbt, Looker', professionalSummary: 'Analyst who turns messy data into decisions.' };
  // The profile has to be saved before the page offers it as a resume. Asserting the status makes
  // a refused save fail here rather than later at the resume button.
  expect((await request.post('/api/profile/save', { data: profile, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
  const batches: { batch: number; already: number }[] = [];
  // Records what each completion request asks for, from its last message: the batch size, and the
  // number of lines that start like "12. ", which are the questions already written. A prompt
  // without the "Generate EXACTLY" phrase gives NaN and fails the comparison below.
  page.on('request', (r) => {
    if (!r.url().endsWith('/api/ai/complete')) return;
    const prompt = String((r.postDataJSON() as { messages: { content: string }[] }).messages.at(-1)?.content ?? '');
    batches.push({ batch: Number(/Generate EXACTLY (\d+)/.exec(prompt)?.[1]), already: (prompt.match(/^\d+\. /gm) ?? []).length });
  });

  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/interview-questions-session?classic');
  await expect(page.getByText('Your question set appears here')).toBeVisible();
  await expect(page.getByText('No sets yet')).toBeVisible();
  await page.getByLabel('Job title *').fill('Senior Data Analyst');
  await page.getByLabel('Company').fill('Quillstone');
  await page.getByLabel('Job description *').fill(JD);
  await page.getByRole('button', { name: 'Profile resume' }).click();
  await expect(page.getByText('Cleo Classic (Profile Resume)')).toBeVisible();
  await expect(page.getByText('Ready to generate')).toBeVisible();
  await page.getByRole('button', { name: 'Generate 50 questions' }).click();
  // Progress text is short-lived, so it is looked for straight after the click, before the wait
  // for the finished set.
  await expect(page.getByText(/Writing question \d+ of 50…/)).toBeVisible();
  await expect(page.getByText('50 questions ready')).toBeVisible({ timeout: 40_000 });

  // Ten requests in order, with 0, 5, 10 and so on up to 45 earlier questions. Batches sent in
  // parallel could not each list the ones before them.
  expect(batches).toEqual(Array.from({ length: 10 }, (_, i) => ({ batch: 5, already: 5 * i })));
  const past = page.locator('.qc-past__item');
  await expect(past).toHaveCount(1);
  await expect(past.first()).toContainText('50 questions · just now');

  // The whitespace after the 1 keeps questions 10 to 19 from matching.
  await page.getByRole('button', { name: /^1\s/ }).click();
  await expect(page.getByText('Suggested answer')).toBeVisible();
  await page.getByRole('button', { name: 'Expand all' }).click();
  await expect(page.getByText('Suggested answer')).toHaveCount(50);
  await page.screenshot({ path: 'test-results/question-classic.png' });

  // Reading the clipboard back from the page needs this permission, so it is granted before the
  // copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Copy all' }).click();
  await expect(page.getByText('All questions and answers copied to clipboard!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith('Question 1: ')).toBe(true);
  expect(copied.match(/^Question \d+: /gm)).toHaveLength(50);
  await page.getByRole('button', { name: 'OK' }).click();

  // The wait for the download starts before the click, so a fast download cannot slip past it.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download PDF' }).click()]);
  expect(download.suggestedFilename()).toMatch(/^norvale-questions-senior-data-analyst-\d{4}-\d{2}-\d{2}\.pdf$/);

  // A fresh visit opens the saved set by itself.
  await page.reload();
  await expect(page.getByText('50 questions ready')).toBeVisible();
  await expect(past.first()).toHaveClass(/is-open/);
});
