// The ATS report in a browser against the local backend: a scan of a saved resume, a keyword
// added to that resume from the report, a re-scan that shows the gain, the job's history with
// a comparison of the two scans, and an uploaded seven-page PDF drawn beside what was read.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { jsPDF } from 'jspdf';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { scanSavedResume } from './support/atsStudio.ts';
import { sampleResume } from '../web/studio/resumeModel.ts';

/**
 * Resolved from this module's own directory, so the pictures land in the same folder whatever
 * directory the run is started from.
 */
const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'ats-report');
// This runs while the module loads, before the tests. With `recursive` it makes the parent folders
// too and does not fail when the folder is left from an earlier run.
mkdirSync(SHOTS, { recursive: true });

/**
 * Looker is the keyword the first test follows from Missing to Found, so it must stay in this
 * posting and out of the sample resume. The job title in the first line also comes back in the
 * name of the downloaded PDF.
 */
const JD = `Senior Data Analyst — Harbor Health
You will turn claims data into decisions for clinical and finance teams.
Requirements: SQL, Python, Tableau and Looker; statistics and forecasting; 5+ years of experience.
Bachelor's degree required. Clear communication with non-technical partners.`;

/**
 * Signs the page in and returns the bearer headers, so a test can call the API directly as the
 * same account the page uses. The profile save is checked here, so a failed setup stops the test
 * at once and not at some later screen.
 */
async function signedIn(page: Page, request: Parameters<typeof signedInPage>[1]) {
  const { token } = await signedInPage(page, request);
  const headers = { Authorization: `Bearer ${token}` };
  expect((await request.post('/api/profile/save', { data: { fullName: 'Jordan Reyes' }, headers })).status()).toBe(200);
  return headers;
}

/** A pick box or choice drawn in the studio's accent, not the browser's default look. */
async function expectStudioBox(box: Locator): Promise<void> {
  // The computed `accent-color` is `auto` when no style sets it, so any other value means a
  // stylesheet reached this box. The exact colour is left open.
  expect(await box.evaluate((el) => getComputedStyle(el).accentColor)).not.toBe('auto');
}

// One long chain in which each step needs the one before: the added keyword and the rewritten
// bullet make the two changes, the re-scan makes the second history row, and the comparison needs
// both rows.
test('scan a saved resume, add a missing keyword to it, re-scan for the gain, compare the two scans', async ({ page, request }) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  const headers = await signedIn(page, request);
  // The resume is made through the API, not the screen, which gives the test its id for reading
  // the stored copy back later.
  const created = await request.post('/api/rb/resumes', { data: { name: 'Analyst base', content: sampleResume() }, headers });
  expect(created.status()).toBe(201);
  const resumeId = (await created.json()).resume.id as number;

  await scanSavedResume(page, JD, /Analyst base/);

  const table = page.getByRole('table', { name: 'Job keywords' });
  await expect(table).toBeVisible();
  const looker = table.getByRole('row').filter({ hasText: 'Looker' });
  await expect(looker).toContainText('Missing');
  await expectStudioBox(looker.getByRole('checkbox', { name: 'Select Looker' }));
  await expect(page.getByRole('navigation', { name: 'Report sections' })).toBeVisible();
  // A fixed wait, since the score ring counts up after the report appears and a picture taken
  // earlier would catch it halfway.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(SHOTS, 'report-desktop.png'), fullPage: true });

  await looker.getByRole('button', { name: 'Add' }).click();
  const drawer = page.getByRole('dialog', { name: 'Add “Looker”' });
  await drawer.getByRole('checkbox', { name: /I’ve actually used Looker/ }).check();
  await drawer.getByRole('radio', { name: /Skills section/ }).check();
  await expectStudioBox(drawer.getByRole('checkbox', { name: /I’ve actually used Looker/ }));
  await expectStudioBox(drawer.getByRole('radio', { name: /Skills section/ }));
  await drawer.getByRole('button', { name: 'Add to skills' }).click();
  await expect(page.getByText('“Looker” added to your skills — saved to “Analyst base”.')).toBeVisible();
  // The message on screen only shows what the page believes. This reads the resume back from the
  // server to prove that the save happened.
  const stored = await (await request.get(`/api/rb/resumes/${resumeId}`, { headers })).json();
  // Searching the whole content as text keeps the check independent of which section or field
  // holds the new skill.
  expect(JSON.stringify(stored.content)).toContain('Looker');

  // An AI rewrite of one bullet, accepted, goes to the same saved resume.
  const content = page.locator('#ax-s-content');
  await content.scrollIntoViewIfNeeded();
  const firstBullet = content.locator('li.ax-bullet').first();
  await firstBullet.getByRole('button', { name: 'Improve' }).click();
  const card = firstBullet.getByRole('region', { name: 'AI suggestion' });
  await expect(card.getByRole('button', { name: 'Accept' })).toBeVisible();
  await firstBullet.screenshot({ path: join(SHOTS, 'bullet-rewrite.png') });
  await card.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Bullet updated — saved to “Analyst base”.')).toBeVisible();
  // The two changes are the added skill and the accepted bullet. Another edit made before this
  // line would change the number.
  await expect(page.getByText('2 changes since this scan — re-scan to see your new score.')).toBeVisible();

  await page.getByRole('button', { name: 'Re-scan' }).first().click();
  // `table` is looked up anew on each use, so this reads the new report's rows, and the assertion
  // retries until the re-scan has replaced Missing with Found.
  await expect(table.getByRole('row').filter({ hasText: 'Looker' })).toContainText('Found');
  await expect(page.getByText(/^\+\d+ since last scan|^\+\d+/).first()).toBeVisible();

  const history = page.locator('#ax-s-history');
  await history.scrollIntoViewIfNeeded();
  const boxes = history.getByRole('checkbox', { name: /^Select the scan from / });
  // One row for the first scan and one for the re-scan.
  await expect(boxes).toHaveCount(2);
  // The pattern takes exactly two scores, as in "Score trend: 61, 68", so a third point or a
  // single one fails.
  await expect(history.getByRole('img', { name: /^Score trend: \d+, \d+$/ })).toBeVisible();
  await boxes.nth(0).check();
  await boxes.nth(1).check();
  await expect(history.getByText('Ready to compare.')).toBeVisible();
  await history.getByRole('button', { name: 'Compare' }).click();
  const compare = page.getByRole('dialog', { name: 'Compare scans' });
  await expect(compare.getByText('+ Looker')).toBeVisible();
  await expect(compare.getByText(/^Older · /)).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'compare.png') });
  // The next click is on the report itself, so the dialog is dismissed first.
  await page.keyboard.press('Escape');

  // The report as a PDF, read back as text.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download PDF' }).click()]);
  expect(download.suggestedFilename()).toBe('ATS report – Senior Data Analyst.pdf');
  const saved = join(SHOTS, 'report.pdf');
  await download.saveAs(saved);
  // Needs the `pdftotext` program on the machine. The `-` sends the text to standard output, and a
  // missing program or a non-zero exit throws, which fails the test.
  const pdfText = execFileSync('pdftotext', ['-layout', saved, '-'], { encoding: 'utf8' });
  expect(pdfText).toContain('ATS resume report');
  expect(pdfText).toMatch(/Score \d+ \/ 100/);
  // The report counts the keywords the screen's table lists.
  const keywords = await table.getByRole('row').filter({ hasText: /Found|Missing/ }).count();
  // `count()` does not wait or fail on an empty table, so this floor keeps the next check from
  // passing on a table with hardly any rows.
  expect(keywords).toBeGreaterThan(5);
  // The doubled backslash leaves `\d` in the pattern. With 12 rows it is `\d of 12 found`, which
  // matches "9 of 12 found" and also the end of "10 of 12 found".
  expect(pdfText).toMatch(new RegExp(`\\d of ${keywords} found`));
  expect(pdfText).not.toContain('Looker');
  expect(pdfText).toContain('Keyword match');

  await page.setViewportSize({ width: 390, height: 860 });
  // The next picture covers only the viewport, so the page has to be back at the top to show the
  // header.
  await page.evaluate(() => window.scrollTo(0, 0));
  // A role lookup skips hidden elements, so this holds whether the narrow layout removes the
  // navigation or hides it by style.
  await expect(page.getByRole('navigation', { name: 'Report sections' })).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, 'report-narrow.png') });
  await page.locator('#ax-s-keywords').scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(SHOTS, 'report-narrow-keywords.png') });
});

/**
 * Builds the upload in memory, so no binary fixture is kept. Every page carries the same seven
 * lines, and pages after the first add their number to each line, which makes the text of one page
 * distinct from another's.
 */
function sevenPagePdf(): Buffer {
  const doc = new jsPDF();
  const lines = ['Dana Whitfield', 'dana@example.com | (312) 555-0142 | Chicago, IL', 'Experience', 'Senior Data Analyst at Lakeshore Bank Mar 2021 - Present', '• Built a churn forecast in Python and SQL that cut attrition 12%', 'Skills', 'SQL, Python, Tableau'];
  for (let p = 0; p < 7; p++) {
    // A new jsPDF document already has its first page. Adding one for `p` = 0 as well would give
    // eight pages.
    if (p) doc.addPage();
    // For `p` = 2 and `i` = 5 this writes "Skills (page 3)" at 30 + 5 * 9 = 75 mm. The last line
    // sits at 84 mm, well inside the page.
    lines.forEach((line, i) => doc.text(p ? `${line} (page ${p + 1})` : line, 15, 30 + i * 9));
  }
  return Buffer.from(doc.output('arraybuffer'));
}

test('an uploaded seven-page PDF is drawn four pages deep beside what the ATS read', async ({ page, request }) => {
  await page.setViewportSize({ width: 1100, height: 900 });
  await signedIn(page, request);
  await page.goto('/ats-studio');
  await page.getByRole('textbox', { name: 'Job description' }).fill(JD);
  await page.getByRole('radio', { name: 'Upload' }).click();
  // The file is set on the input element directly, so no system file chooser opens.
  await page.locator('.ax-drop input[type=file]').setInputFiles({ name: 'dana.pdf', mimeType: 'application/pdf', buffer: sevenPagePdf() });
  await expect(page.getByText('dana.pdf', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Run scan' }).click();
  await page.getByRole('button', { name: /^Formatting & parsing/ }).click();
  await page.getByRole('radio', { name: 'Your resume' }).click();
  const pages = page.getByRole('img', { name: 'Your uploaded resume' }).locator('canvas.ax-pdfpage');
  // Seven pages go in and four canvases come out, which pins the limit on how many are drawn.
  await expect(pages).toHaveCount(4);
  // Attached is enough here: the text has to be in the document but may be out of view in this
  // layout.
  await expect(page.getByText('What the ATS likely sees')).toBeAttached();
  await page.locator('#ax-s-formatting').screenshot({ path: join(SHOTS, 'parsed-pdf.png') });
});
