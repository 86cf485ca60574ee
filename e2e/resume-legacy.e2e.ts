// The legacy resume builder in a browser: keywords from a pasted job, a Word resume uploaded
// and read back into the form, an edit, and the DOCX download read back with the Word reader.
import { expect, test, type Page } from '@playwright/test';
import { Document, Packer, Paragraph } from 'docx';
import mammoth from 'mammoth';
import { readFileSync } from 'node:fs';
import { signedInPage } from './support/accounts.ts';

test.use({ viewport: { width: 1280, height: 900 } });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(250);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
}

async function resumeDocx(): Promise<Buffer> {
  const lines = ['Dana Whitfield', 'dana@example.com | 555-010-2000 | Austin, TX', 'EXPERIENCE', 'Senior Analyst, Ledgerly  Jan 2020 - Present', '• Built the forecasting model the finance team plans with', 'EDUCATION', 'BSc Statistics, UT Austin, 2016', 'SKILLS', 'SQL, Python, Tableau'];
  return Packer.toBuffer(new Document({ sections: [{ children: lines.map((l) => new Paragraph(l)) }] }));
}

test('keywords, a Word upload read into the form, and a DOCX download', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { token } = await signedInPage(page, request, { name: 'Dana Whitfield' });
  const saved = await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield', professionalSummary: 'Analyst who turns data into plans.' }, headers: { Authorization: `Bearer ${token}` } });
  expect(saved.status()).toBe(200);

  await page.goto('/resume-builder-legacy');
  await expect(page.getByRole('heading', { name: 'AI Resume Builder' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Job Description' }).fill('We are hiring a Senior Data Analyst who knows SQL, Python, Tableau and forecasting.');
  await page.getByRole('button', { name: 'Extract Keywords' }).click();
  await expect(page.getByText(/Show Keywords \d+/)).toBeVisible();
  await page.getByLabel(/Show Keywords/).check();
  await expect(page.getByRole('dialog', { name: 'Extracted Keywords' })).toBeVisible();
  await shot(page, 'legacy-keywords');
  await page.getByRole('button', { name: 'Done' }).click();

  // The profile has content, so the source is chosen first.
  await page.getByRole('button', { name: /Upload New Resume/ }).click();
  await page.getByTestId('lrb-file').setInputFiles({ name: 'dana.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: await resumeDocx() });
  await expect(page.getByText('✅ ATS Optimized')).toBeVisible();
  // The banner's mark is drawn, not an emoji that shows as a box without an emoji font.
  await expect(page.locator('.lrb-banner svg')).toHaveCount(1);
  await expect(page.locator('.lrb-banner')).not.toContainText('🎯');
  await expect(page.getByText('✅ Processed: dana.docx')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Full Name *' })).toHaveValue('Dana Whitfield');
  // One section open at a time: the others' fields are not shown.
  await expect(page.getByPlaceholder('Professional summary optimized with job keywords...')).toBeHidden();
  await shot(page, 'legacy-filled');

  await page.getByRole('button', { name: /Work Experience/ }).click();
  await expect(page.getByRole('textbox', { name: 'Company' }).first()).not.toHaveValue('');
  await page.getByRole('button', { name: /Modern template preview/ }).click();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '📄 Download ATS-Optimized Resume' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Dana_Whitfield_Resume_ATS_Optimized.docx');
  const text = (await mammoth.extractRawText({ buffer: readFileSync(await file.path()) })).value;
  expect(text).toContain('Dana Whitfield');
  expect(text).toContain('Built the forecasting model the finance team plans with');
  expect(text).not.toMatch(/[{}]/);
});
