// A finished interview's report in the browser: the report itself, its PDF, the public link
// (on, opened signed out, off again) and the history drawer's delete.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';

/**
 * One interview is prepared through the API, with two of its five questions answered, and its id
 * opens the report that the long test then works through. The steps build on each other: the link
 * is turned on before the signed-out visitor opens it and off before that visitor reloads, and the
 * interview is deleted last because the earlier steps read it. The visitor has a browser context
 * of its own, so it shows what the link alone gives.
 */
async function finishedInterview(request: APIRequestContext, token: string): Promise<string> {
  const auth = { Authorization: `Bearer ${token}` };
  // A saved profile keeps the onboarding gate out of the way.
  expect((await request.post('/api/profile/save', { data: { fullName: 'Report Tester', jobTitle: 'Backend Engineer' }, headers: auth })).status()).toBe(200);
  const started = await request.post('/api/mi/sessions', { headers: auth, data: { config: { role: 'Senior Engineer (Backend)', company: 'Acme', count: 5, perQuestion: 120, thinkTime: 0, mode: 'practice' } } });
  expect(started.status()).toBe(200);
  const { session, questions } = (await started.json()) as { session: { id: string }; questions: { id: string }[] };
  const answers = ['Um, I led the billing migration and, you know, we shipped two days early.', 'I would measure first, then cache the hot reads and add an index.'];
  // The index pairs each transcript with a question and doubles as the hint count: the first
  // answer used 0 hints, the second 1.
  for (const [i, transcript] of answers.entries()) {
    const res = await request.post(`/api/mi/questions/${questions[i].id}/answers`, { headers: auth, multipart: { transcript, seconds: '42', hintsUsed: String(i), segments: '1' } });
    // The response body is the assertion's message, so a refusal shows the server's words and not
    // just a status.
    expect(res.status(), await res.text()).toBe(200);
  }
  expect((await request.post(`/api/mi/sessions/${session.id}/end`, { headers: auth, data: { durationSec: 300 } })).status()).toBe(200);
  expect((await request.post(`/api/mi/sessions/${session.id}/report`, { headers: auth, data: {} })).status()).toBe(200);
  return session.id;
}

test('the report, its PDF, the public link and the history drawer', async ({ page, request, browser, context }, info) => {
  test.setTimeout(90_000);
  // Reading the copied link back with clipboard.readText needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await signedInPage(page, request);
  const id = await finishedInterview(request, token);

  await page.goto(`/mock-interview-session?report=${id}`);
  await expect(page.getByRole('heading', { name: 'Senior Engineer (Backend) @ Acme' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Overall score' })).toBeVisible();
  await page.getByRole('button', { name: 'Expand all' }).click();
  await expect(page.getByText('Your answer').first()).toBeVisible();
  // Time for the page to settle before the picture; the assertions do their own waiting.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: info.outputPath('report.png'), fullPage: true });

  // The PDF: saved on the device, drawn back to an image to look at.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export PDF' }).click();
  const pdf = await downloading;
  // The role "Senior Engineer (Backend)" becomes senior-engineer-backend: lower case, one hyphen
  // for each run of spaces and brackets, none left over at the end. A date in digits follows.
  expect(pdf.suggestedFilename()).toMatch(/^norvale-mock-interview-senior-engineer-backend-\d{4}-\d{2}-\d{2}\.pdf$/);
  const pdfPath = info.outputPath('report.pdf');
  await pdf.saveAs(pdfPath);
  await expect(page.getByText('PDF downloaded.')).toBeVisible();
  // The file carries the screen's sample mark exactly when the screen does.
  const sampleLine = 'Offline sample answers — connect an AI provider for real ones';
  const markedOnScreen = (await page.getByText(sampleLine).count()) > 0;
  // The "-" sends the text to standard output, which execFileSync returns. Both sides are
  // booleans, so the check works with and without the mark. The pdftotext and pdftoppm commands
  // must be installed.
  expect(execFileSync('pdftotext', [pdfPath, '-'], { encoding: 'utf8' }).includes(sampleLine)).toBe(markedOnScreen);
  const pngDir = mkdtempSync(join(tmpdir(), 'mock-pdf-'));
  // One PNG is written for each page, its name beginning with "page"; 60 dots per inch is enough
  // for a look.
  execFileSync('pdftoppm', ['-png', '-r', '60', pdfPath, join(pngDir, 'page')]);
  expect(readdirSync(pngDir).length).toBeGreaterThan(0);
  // readdirSync promises no order, so the names are sorted to get the first page.
  execFileSync('cp', [join(pngDir, readdirSync(pngDir).sort()[0]), info.outputPath('pdf-page-1.png')]);

  // Share on: the copied link opens signed out.
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('switch', { name: 'Public link' }).click();
  await expect(page.getByText('Link created and copied.')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The field and the clipboard must hold the very same address.
  expect(await page.getByRole('textbox', { name: 'Share link' }).inputValue()).toBe(link);
  const path = new URL(link).pathname;
  expect(path).toMatch(/^\/m\/.+/);
  // Without a built-in web origin the link points at this site.
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath('share.png') });

  const stranger = await browser.newContext();
  const outside = await stranger.newPage();
  // Only the path is opened, so the visitor's context relies on the base URL configured for the
  // run.
  await outside.goto(path);
  await expect(outside.getByRole('heading', { name: 'Senior Engineer (Backend) @ Acme' })).toBeVisible();
  await expect(outside).toHaveTitle(/Senior Engineer \(Backend\) mock interview report/);
  expect(await outside.locator('meta[name="robots"]').getAttribute('content')).toContain('noindex');
  // The owner's buttons must be missing from the public view. The heading awaited above proves
  // that the report has drawn, so zero does not just mean an empty page.
  for (const name of ['Export PDF', 'Share', 'History', 'New interview']) await expect(outside.getByRole('button', { name })).toHaveCount(0);
  await outside.waitForTimeout(1500);
  await outside.screenshot({ path: info.outputPath('shared.png'), fullPage: true });

  // Share off: the same link is no longer available.
  await page.getByRole('switch', { name: 'Public link' }).click();
  await expect(page.getByText('Link turned off — anyone with it now sees “not available”.')).toBeVisible();
  // The visitor's page still shows the report it loaded earlier; only a new request can meet the
  // closed link.
  await outside.reload();
  await expect(outside.getByRole('heading', { name: 'This link isn’t available' })).toBeVisible();
  await expect(outside.getByRole('link', { name: 'Try a mock interview' })).toHaveAttribute('href', '/mock-interview');
  // The title must change too: it named the role while the link was on.
  await expect(outside).toHaveTitle(/Shared mock interview report/);
  await stranger.close();

  // History: the drawer lists the interview and deletes it.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'History' }).click();
  const drawer = page.getByRole('dialog', { name: 'Past interviews' });
  await expect(drawer.getByRole('button', { name: /Senior Engineer \(Backend\) @ Acme/ })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: info.outputPath('history.png') });
  // Only the start of the name is fixed; what follows "from" is left open.
  await drawer.getByRole('button', { name: /^Delete interview from / }).click();
  // The confirmation is looked up inside the drawer and its button inside the confirmation. A
  // loose search for "Delete" would also find the row's "Delete interview from" button.
  await drawer.getByRole('alertdialog', { name: 'Delete this interview?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(drawer.getByText('No interviews yet')).toBeVisible();
  await page.screenshot({ path: info.outputPath('history-empty.png') });
});
