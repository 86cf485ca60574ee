// The ATS check in a browser against the local backend: a signed-in scan of a pasted job and
// an uploaded PDF, with the progress phases and the report header; and the on-device demo
// scan, signed out.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { resumePdf } from '../server/ats/testing/resumePdf.ts';

const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'ats-scan');
mkdirSync(SHOTS, { recursive: true });

const JD = `Senior Data Analyst — Harbor Health
You will turn claims data into decisions for clinical and finance teams.
Requirements: SQL, Python and Tableau; statistics and forecasting; 5+ years of experience.
Bachelor's degree required. Clear communication with non-technical partners.
Nice to have: Snowflake and dbt.`;


test('signed in: paste a job, upload a PDF, scan, see the phases and the report header', async ({ page, request }) => {
  const { token } = await signedInPage(page, request);
  // A saved profile lets the signed-in user past the onboarding gate.
  const saved = await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
  expect(saved.status()).toBe(200);
  await page.goto('/ats-studio');
  await page.getByRole('textbox', { name: 'Job description' }).fill(JD);
  await page.getByRole('radio', { name: 'Upload' }).click();
  await page.locator('.ax-drop input[type=file]').setInputFiles({ name: 'dana.pdf', mimeType: 'application/pdf', buffer: resumePdf() });
  await expect(page.getByText('dana.pdf', { exact: true })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Ready to scan' }).getByText('Resume')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'inputs.png'), fullPage: true });

  await page.getByRole('button', { name: 'Run scan' }).click();
  const progress = page.getByRole('region', { name: 'Scanning' });
  await expect(progress).toBeVisible();
  await expect(progress.getByText('Matching keywords', { exact: true })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'progress.png'), fullPage: true });

  await expect(page.getByRole('heading', { level: 2, name: 'This job' })).toBeVisible();
  await expect(page.getByText(/ match$/).first()).toBeVisible();
  await expect(page.getByText(/Scanned just now .* · dana\.pdf/)).toBeVisible();
  // The ring counts up for 0.9 s; the picture is of where it lands.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(SHOTS, 'report.png'), fullPage: true });

  // The job the scan made is kept, so a re-scan sends no second job.
  await page.getByRole('button', { name: 'Edit inputs' }).click();
  await expect(page.getByText('Requirements read')).toBeVisible();
});

test('signed out: the demo scans on the device; without the demo the scan asks for sign-in', async ({ page }) => {
  await page.goto('/ats-studio');
  await expect(page.getByRole('button', { name: 'Sign in to scan' })).toBeVisible();
  await expect(page.getByText('Sign in to scan — it’s free')).toBeAttached();
  await page.screenshot({ path: join(SHOTS, 'signed-out.png'), fullPage: true });
  await page.getByRole('button', { name: 'Sign in to scan' }).click();
  // The home page opens its sign-in dialog and takes the request out of the address.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/ats-studio?demo=1');
  await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveValue(/Harbor Health Partners/);
  await page.getByRole('button', { name: 'Run scan' }).click();
  await expect(page.getByRole('region', { name: 'Scanning' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health Partners' })).toBeVisible();
  await expect(page.getByText(/Scanned just now in 1\.4s · Jordan’s base resume/)).toBeVisible();
  await page.getByRole('button', { name: 'How this score is calculated' }).click();
  await expect(page.getByText(/Three problems cap the total/)).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(SHOTS, 'demo.png'), fullPage: true });
});
