// The classic letter generator (shown on ?classic and in the desktop window): a PDF resume and
// a pasted job in, a letter written through the AI client, then Word and PDF files built on
// the device, read back, and a long letter running onto a second page.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import mammoth from 'mammoth';
import { expect, test, type Page } from '@playwright/test';
import { resumePdf } from '../server/ats/testing/resumePdf.ts';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';

const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'cover-letter-classic');
// The folder must exist before the tests run, because pdftoppm doesn't create it. With the
// recursive option an existing folder is no error.
mkdirSync(SHOTS, { recursive: true });

async function download(page: Page, button: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // download that begins at once.
  const waiting = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await waiting;
  // path() resolves when the download has finished. Playwright deletes the file when the browser
  // context closes, so callers read it within the same test.
  return { name: file.suggestedFilename(), path: (await file.path())! };
}

test('from a PDF resume to a written letter and its Word and PDF files', async ({ page, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  const headers = { Authorization: `Bearer ${session.token}` };
  // The profile is saved before the page opens, because the form is expected to come up already
  // filled from it.
  expect((await request.post('/api/profile/save', { headers, data: { fullName: 'Dana Whitfield', email: 'dana@example.com', phone: '555 0100', location: 'Austin, TX' } })).status()).toBe(200);
  await storeSignIn(page, session);
  await page.goto('/cover-letter-session?classic');
  await expect(page.getByLabel('Full Name')).toHaveValue('Dana Whitfield');
  await expect(page.getByText('Your cover letter appears here')).toBeVisible();

  // As with downloads, the wait for the file chooser has to be in place before the click that
  // opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Upload PDF or DOCX/ }).click();
  await (await chooser).setFiles({ name: 'dana.pdf', mimeType: 'application/pdf', buffer: resumePdf() });
  await expect(page.getByText('Loaded: dana.pdf')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Save & next' }).click();

  await page.getByLabel('Job Description').fill('Harbor Health is hiring a Data Analyst to write SQL and Python and build Looker dashboards.');
  // The doubled space is deliberate: the file names checked below hold "Data_Analyst", so a run of
  // spaces must become a single underscore.
  await page.getByLabel('Job Title *').fill('Data  Analyst');
  // Without the exact match, the label text would also match longer labels that contain "Company".
  await page.getByLabel('Company', { exact: true }).fill('Harbor Health');
  await page.getByRole('button', { name: 'Save & next' }).click();
  await page.getByRole('button', { name: /^Generate Cover Letter/ }).click();
  const text = page.getByLabel('Letter content');
  await expect(text).toHaveValue(/Dana Whitfield/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Regenerate/ })).toBeVisible();
  // The text can be on screen before the history entry is stored, so the request is repeated until
  // this new account has one entry.
  await expect.poll(async () => (await (await request.get('/api/cover-letter/history', { headers })).json()).history.length).toBe(1);
  await page.screenshot({ path: join(SHOTS, 'written.png'), fullPage: true });

  const docx = await download(page, 'Download .docx');
  expect(docx.name).toBe('Cover_Letter_Data_Analyst_Harbor_Health.docx');
  const { value } = await mammoth.extractRawText({ path: docx.path });
  expect(value).toContain('Dana Whitfield');
  expect(value).toContain('dana@example.com | 555 0100 | Austin, TX');

  // A long letter runs onto a second page; the name heads the first page only.
  const long = (await text.inputValue()).replace(/\n\nSincerely,/, `\n\n${Array.from({ length: 10 }, (_, i) => `Extra paragraph ${i + 1}. ${'I measure first and change one thing at a time. '.repeat(5)}`).join('\n\n')}\n\nSincerely,`);
  // The ten added paragraphs bring roughly 2,400 characters, enough to need a second page. They go
  // in before "Sincerely,", so the closing stays last; without that word after a blank line the
  // replace would change nothing.
  await text.fill(long);
  const pdf = await download(page, 'Download PDF');
  expect(pdf.name).toBe('Cover_Letter_Data_Analyst_Harbor_Health.pdf');
  // The poppler tools must be installed where the tests run: execFileSync throws if the program is
  // missing or exits with an error.
  expect(execFileSync('pdfinfo', [pdf.path]).toString()).toMatch(/Pages:\s+2/);
  // Giving the same number as first and last page extracts one page at a time, and the final dash
  // sends the text to standard output.
  const pages = [1, 2].map((n) => execFileSync('pdftotext', ['-f', String(n), '-l', String(n), pdf.path, '-']).toString());
  expect(pages[0]).toContain('Dana Whitfield');
  // The e-mail address stands for the heading here, since a signature under "Sincerely," may
  // repeat the name on this page.
  expect(pages[1]).not.toContain('dana@example.com');
  expect(pages[1]).toContain('Sincerely,');
  // The page images are for looking at; nothing compares them.
  execFileSync('pdftoppm', ['-png', '-r', '50', pdf.path, join(SHOTS, 'letter-page')]);
});

test('the legacy page: keywords in bold as text, Copy says copied only when the clipboard took it, Word file', async ({ page, request, context }) => {
  const session = await signInByApi(request, await createAccount(request));
  const headers = { Authorization: `Bearer ${session.token}` };
  const profile = { fullName: 'Dana Whitfield', email: 'dana@example.com', professionalSummary: 'Analyst.', workExperience: [{ position: 'Analyst', company: 'Ledger', description: 'Built SQL models.' }] };
  expect((await request.post('/api/profile/save', { headers, data: profile })).status()).toBe(200);
  // Reading the clipboard back below needs the read permission, not just the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSignIn(page, session);
  await page.goto('/cover-letter-legacy');
  await page.getByRole('button', { name: /Use Profile Resume/ }).click();
  await expect(page.getByText('✓ Profile resume loaded and ready to use.')).toBeVisible();
  await page.getByLabel('Job Title *').fill('Data Analyst');
  await page.getByLabel('Company Name').fill('Harbor Health');
  await page.getByLabel('Job Description *').fill('We need SQL, Python and Looker for our data analyst team.');
  await page.getByRole('button', { name: 'Generate Cover Letter' }).click();
  const letter = page.locator('.lcl-text');
  await expect(letter).toContainText('Dana Whitfield', { timeout: 15_000 });
  await expect(letter.locator('strong').first()).toBeVisible();
  // A bold element holding other elements, or a plain "b" tag, fails this. every() is true for an
  // empty list, so the visible "strong" checked just before is what proves there are keywords to
  // judge.
  expect(await letter.locator('strong, b').evaluateAll((els) => els.every((el) => el.tagName === 'STRONG' && el.children.length === 0))).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'legacy.png'), fullPage: true });

  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Cover letter copied to clipboard!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Dana Whitfield');
  // The success message is dismissed first, so finding none after the second copy says something
  // about that copy alone.
  await page.getByRole('button', { name: /^(OK|Close)$/ }).first().click();
  // The replacement makes clipboard writes fail in this page until it is reloaded, which drives
  // the second copy into its error message.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
  });
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Couldn’t copy the letter — select it and copy it yourself.')).toBeVisible();
  await expect(page.getByText('Cover letter copied to clipboard!')).toHaveCount(0);

  const file = await download(page, 'Download Word');
  expect(file.name).toBe('Cover_Letter_Data_Analyst_Harbor_Health.docx');
  expect((await mammoth.extractRawText({ path: file.path })).value).toContain('Dana Whitfield');
});
