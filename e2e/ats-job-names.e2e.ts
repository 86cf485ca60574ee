// The ATS check names a job from its posting: two scans of one pasted posting make one job,
// listed once in Recent under its own title and company, and the report and its PDF say
// which job they are for. An uploaded file is judged as it is: the product's own two-column
// print with a photo fails the layout checks and is capped. The pickers offer only the files
// the check reads.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';

const POSTING = `Senior Data Analyst — Northwind Health
Denver, CO
You will turn claims data into decisions for clinical and finance teams.
Requirements: SQL, Python and Tableau; statistics and forecasting; 5+ years of experience.
Bachelor's degree required. Clear communication with non-technical partners.`;

const RESUME = `Dana Whitfield
dana@example.com | (312) 555-0142 | Chicago, IL
Experience
Senior Data Analyst, Lakeshore Bank, 2021 - Present
- Built a churn forecast in Python and SQL that cut attrition 12%
Skills
SQL, Python, Tableau`;

async function scanPasted(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Job description' }).fill(POSTING);
  await page.getByRole('radio', { name: 'Paste' }).click();
  await page.getByRole('textbox', { name: /resume text/i }).fill(RESUME);
  await (page.viewportSize()!.width < 700 ? page.locator('.ax-bottom button') : page.getByRole('button', { name: 'Run scan' })).click();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Northwind Health' })).toBeVisible();
}

async function toInputs(page: Page): Promise<void> {
  if (page.viewportSize()!.width < 700) await page.getByRole('tablist', { name: 'View' }).getByRole('tab', { name: 'Inputs' }).click();
  else await page.getByRole('button', { name: 'Edit inputs' }).click();
  await expect(page.getByRole('textbox', { name: 'Job description' })).toBeVisible();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`two pastes of one posting make one job, named from the posting (${viewport.width} px)`, async ({ page, request }) => {
    await page.setViewportSize(viewport);
    const { token } = await signedInPage(page, request);
    const headers = { Authorization: `Bearer ${token}` };
    expect((await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers })).status()).toBe(200);

    await page.goto('/ats-studio');
    await scanPasted(page);
    if (viewport.width >= 700) {
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download PDF' }).click()]);
      expect(download.suggestedFilename()).toBe('ATS report – Senior Data Analyst.pdf');
    }

    // The same posting pasted again, after clearing everything, is the job it made before.
    await toInputs(page);
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveValue('');
    await scanPasted(page);

    // Opened again from its address, the studio shows the last report; its inputs list the jobs kept.
    await page.goto('/ats-studio');
    await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Northwind Health' })).toBeVisible();
    await toInputs(page);
    await page.getByRole('button', { name: 'Recent' }).click();
    const recent = page.getByRole('list', { name: 'Recent jobs' });
    await expect(recent.getByRole('listitem')).toHaveCount(1);
    await expect(recent.getByRole('listitem')).toContainText('Senior Data Analyst');
    await expect(recent.getByRole('listitem')).toContainText('Northwind Health');
    await expect(recent.getByText('Untitled job')).toHaveCount(0);
    await expectFitsViewport(page, [page.getByRole('button', { name: 'Recent' })]);

    const boot = await (await request.get('/api/ats/bootstrap', { headers })).json();
    expect(boot.jobs.map((j: { title: string; company: string }) => [j.title, j.company])).toEqual([['Senior Data Analyst', 'Northwind Health']]);
  });
}

test('an uploaded two-column PDF with a photo is shown as it is and capped below Strong', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const { token } = await signedInPage(page, request);
  await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
  await page.goto('/ats-studio');
  await page.getByRole('textbox', { name: 'Job description' }).fill(POSTING);
  await page.getByRole('radio', { name: 'Upload' }).click();
  const pdf = readFileSync(new URL('../server/ats/testing/printed/creative-photo.pdf', import.meta.url));
  await page.locator('.ax-drop input[type=file]').setInputFiles({ name: 'creative.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(page.getByText('creative.pdf', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Run scan' }).click();
  await expect(page.getByText('A two-column layout is often read out of order', { exact: false }).first()).toBeVisible();
  // The file's own facts stand as issues; the faces it embeds are common ones, so no font issue.
  await expect(page.getByText('The text sits in two columns — many parsers read across the columns and scramble lines.', { exact: false }).first()).toBeVisible();
  await expect(page.getByText('1 image found — parsers ignore them', { exact: false }).first()).toBeAttached();
  await expect(page.getByText('isn’t a common font', { exact: false })).toHaveCount(0);
  expect(Number(await page.locator('.ax-ring-num').first().textContent())).toBeLessThanOrEqual(79);
});

test('the classic check offers only the files it reads, and says which', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/ats-studio?classic=1&demo=1');
  await expect(page.getByRole('heading', { name: 'ATS Report' })).toBeVisible();
  const accepts = await page.locator('input[type=file]').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).accept));
  expect(accepts.length).toBeGreaterThan(0);
  for (const accept of accepts) {
    expect(accept.split(',')).toEqual(expect.arrayContaining(['.pdf', '.docx', '.txt']));
    expect(accept.split(',')).not.toContain('.doc');
  }
  await expect(page.getByText('PDF, DOCX or TXT').first()).toBeVisible();
});
