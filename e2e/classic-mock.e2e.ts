// The classic mock test in a browser: setup with an uploaded resume, two answers spoken into
// Chromium's fake microphone, submission, the results page and its PDF report.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';
import { signedInPage } from './support/accounts.ts';
import { fakeMicArgs, spokenWav } from './support/fakeMic.ts';

/**
 * Made when the file is loaded, under a unique name, so workers running side by side don't
 * overwrite each other's recording.
 */
const voiceDir = mkdtempSync(join(tmpdir(), 'norvale-classic-voice-'));
/**
 * The fallback flags: a fake capture device, and media prompts that are accepted without a click.
 * They stay in force if the speech below can't be made.
 */
let micArgs: string[] = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
try {
  // Done at load and not inside a test, because the arguments must be known before the browser is
  // launched.
  micArgs = fakeMicArgs(spokenWav((n) => join(voiceDir, n), 'answer', 'I keep services reliable and measure them in production.', { lead: 0.3, tail: 0.5 }));
} catch {
  // Without espeak-ng and sox the fake device's own tone is recorded instead.
}

// Launch options belong to the browser and not to a page, so they are set for the whole file. When
// findChromium() gives null, undefined lets Playwright use its own browser.
test.use({
  viewport: { width: 1200, height: 860 },
  permissions: ['microphone', 'camera'],
  launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_QUIET_ARGS, ...micArgs] },
});
// The long test has waits of up to 20, 20 and 30 seconds, 70 in all, before its other steps are
// counted.
test.setTimeout(120_000);

/**
 * The short pause lets the page settle before the picture. Files go to the running test's own
 * output folder, so a name has to be unique within one test.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(250);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/**
 * Records an answer to the question now open and stays on it; moving on is left to the caller.
 * "Stop Recording" is awaited first so that the two seconds count from a running recording, and
 * "Answer recorded" last so that the caller doesn't leave the question before the answer is kept.
 */
async function answer(page: Page) {
  await page.getByRole('button', { name: 'Record Answer' }).click();
  await expect(page.getByRole('button', { name: 'Stop Recording' })).toBeVisible();
  await page.waitForTimeout(2000);
  await page.getByRole('button', { name: 'Stop Recording' }).click();
  await expect(page.getByText('Answer recorded')).toBeVisible();
}

test('setup, two spoken answers, submit, results and the PDF report', async ({ page, request }) => {
  const { token } = await signedInPage(page, request, { name: 'Classic Candidate' });
  // A saved name only: past the onboarding gate, but no resume on the profile.
  const saved = await request.post('/api/profile/save', { data: { fullName: 'Jo Park' }, headers: { Authorization: `Bearer ${token}` } });
  expect(saved.status()).toBe(200);

  await page.goto('/mock-interview-session?classic');
  await expect(page.getByText('Practice with 15 AI-generated interview questions tailored to your role')).toBeVisible();
  await shot(page, 'classic-intro');
  await page.getByRole('button', { name: 'Start Mock Test' }).click();
  const form = page.getByRole('dialog');
  await form.getByPlaceholder('Job Role/Position *').fill('Site Reliability Engineer');
  await form.getByLabel('Experience level').selectOption('senior');
  await form.getByPlaceholder('Company (optional)').fill('Northwind');
  await form.getByPlaceholder('Paste job description or upload a file').fill('Run Kubernetes clusters, own incident response and on-call, automate with Terraform and Go.');
  // A fresh account has no profile resume: the single upload tile; a .doc file is refused.
  await page.getByTestId('cmi-resume-file').setInputFiles({ name: 'old.doc', mimeType: 'application/msword', buffer: Buffer.from('binary') });
  await expect(form.getByText('Unsupported file format. Please upload .txt, .pdf, or .docx files.')).toBeVisible();
  // Goes into the same input as the refused file, which shows that a refusal doesn't block the
  // next upload.
  await page.getByTestId('cmi-resume-file').setInputFiles({ name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Jo Park\nSRE at Contoso: Kubernetes, Terraform, incident command.') });
  await expect(form.getByText('✓ Resume uploaded successfully!')).toBeVisible();
  await shot(page, 'classic-setup');

  await form.getByRole('button', { name: 'Start Mock Test' }).click();
  await expect(page.locator('.cmi-card-head')).toContainText('Question 1', { timeout: 20_000 });
  // At the start a single question is open in the navigation; the next line checks that the second
  // is there but locked.
  await expect(page.locator('.cmi-nav-btn:not(.locked)')).toHaveCount(1);
  await expect(page.locator('.cmi-nav-btn[title="Question 2 unlocks once you reach it"]')).toBeVisible({ timeout: 20_000 });

  await answer(page);
  await shot(page, 'classic-answered');
  await page.getByRole('button', { name: 'Save & Next →' }).click();
  // Answers question 2 and stays there, which is where the loop further down starts from.
  await answer(page);
  await expect(page.getByText('2 of 15 answered')).toBeVisible();

  // A click on a header link during the test opens the exit dialog; "Stay" keeps the test.
  const headerLink = page.locator('header a[href]').first();
  // count() doesn't wait, so a layout without header links skips this part instead of failing.
  if (await headerLink.count()) {
    await headerLink.click();
    await expect(page.getByRole('alertdialog')).toContainText('End the mock interview?');
    await page.getByRole('button', { name: 'Stay' }).click();
    await expect(page.getByText('2 of 15 answered')).toBeVisible();
  }

  // Runs for i from 2 to 14, which is 13 clicks: from question 2 to question 15, the last, where
  // the test is submitted.
  for (let i = 2; i < 15; i += 1) await page.getByRole('button', { name: 'Save & Next →' }).click();
  await page.getByRole('button', { name: 'Submit Test' }).click();
  const confirm = page.getByRole('alertdialog');
  // 15 questions less the 2 answered leaves 13; questions passed over with "Save & Next" count as
  // unanswered.
  await expect(confirm).toContainText('You have 13 unanswered question(s). Do you want to submit anyway?');
  await confirm.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('heading', { name: 'Mock Interview Results' })).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/mock-interview-results$/);
  await expect(page.getByTestId('cmr-question')).toHaveCount(15);
  await shot(page, 'classic-results');

  // A reload keeps the result (session storage); a fresh tab holds none and lands on the test's page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Mock Interview Results' })).toBeVisible();
  // A page in the same context shares cookies and local storage with the first but starts with its
  // own empty session storage.
  const fresh = await page.context().newPage();
  await fresh.goto('/mock-interview-results');
  await expect(fresh).toHaveURL(/\/mock-interview$/);
  await fresh.close();

  // Listening starts before the click and is awaited after it; otherwise a quick download could be
  // over before anyone listened.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '⬇ Download PDF Report' }).click();
  const file = await download;
  // The middle of the name is the role typed in the setup form, in lower case with hyphens,
  // followed by a date.
  expect(file.suggestedFilename()).toMatch(/^norvale-site-reliability-engineer-\d{4}-\d{2}-\d{2}\.pdf$/);
  const pdf = test.info().outputPath(file.suggestedFilename());
  await file.saveAs(pdf);
  expect(statSync(pdf).size).toBeGreaterThan(2000);
  // Needs pdftoppm on the machine and throws without it. It writes one PNG for each page, with the
  // given path as the start of its name, so a file that can't be read as a PDF fails here.
  execFileSync('pdftoppm', ['-png', '-r', '60', pdf, test.info().outputPath('classic-report')]);
  // The folder also holds this test's screenshots; "classic-results.png" doesn't start with
  // "classic-report" and so isn't counted as a page.
  const pages = readdirSync(test.info().outputPath()).filter((f) => f.startsWith('classic-report') && f.endsWith('.png'));
  expect(pages.length).toBeGreaterThanOrEqual(2);
});

for (const [width, height] of [
  [390, 844],
  [1280, 800],
]) {
  // Signs in and saves a name again, since each test gets a fresh page and would otherwise meet
  // the onboarding gate.
  test(`at ${width} px, the test's page paints no picture of another screen behind it`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    const { token } = await signedInPage(page, request, { name: 'Classic Candidate' });
    expect((await request.post('/api/profile/save', { data: { fullName: 'Jo Park' }, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
    await page.goto('/mock-interview-session?classic');
    // Waits for the intro to be drawn, so that the styles read next belong to the finished page
    // and not to an empty one.
    await expect(page.getByRole('button', { name: 'Start Mock Test' })).toBeVisible();
    // Any background drawn from a picture file, on any element of the page.
    const pictured = await page.evaluate(() =>
      [...document.querySelectorAll('*')].map((el) => getComputedStyle(el).backgroundImage).filter((b) => /url\(/.test(b)),
    );
    // Gradients have no url( in their computed value and pass. Comparing with an empty list makes
    // a failure print the pictures found.
    expect(pictured).toEqual([]);
    // No emoji either: a system without an emoji font shows them as empty boxes.
    await expect(page.locator('.cmi-marketing')).not.toContainText(/\p{Extended_Pictographic}/u);
    await shot(page, `classic-intro-${width}`);
  });
}
