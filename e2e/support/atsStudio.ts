// Steps several ATS journeys share.
import type { Page } from '@playwright/test';

/** From the studio's address: the posting pasted, a saved resume chosen by name, the scan started. */
export async function scanSavedResume(page: Page, jd: string, resumeName: string | RegExp): Promise<void> {
  await page.goto('/ats-studio');
  await page.getByRole('textbox', { name: 'Job description' }).fill(jd);
  await page.getByRole('radio', { name: 'Saved' }).click();
  await page.getByRole('button', { name: /Choose a resume/ }).click();
  await page.getByRole('option', { name: resumeName }).click();
  await page.getByRole('button', { name: 'Run scan' }).click();
}
