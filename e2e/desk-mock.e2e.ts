// The desk mock interview in the desktop window: setup, two answers spoken into Chromium's
// fake microphone, submission, the results, and the PDF report turned into page images.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';
import { createAccount, signInByApi } from './support/accounts.ts';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';

// A spoken answer for the fake microphone, made fresh for this run.
const voiceDir = mkdtempSync(join(tmpdir(), 'norvale-voice-'));
/**
 * The speech is made while the file loads, because the launch options below take their arguments
 * from voiceArgs at that moment.
 */
const voice = join(voiceDir, 'answer.wav');
let voiceArgs: string[] = [];
try {
  // Speaks at 150 words a minute into the WAV file. A missing program or a failed run throws, so
  // the argument on the next line is set only when the file was written.
  execFileSync('espeak-ng', ['-w', voice, '-s', '150', 'I design services, measure them in production, and keep the on-call load low for the team.']);
  voiceArgs = [`--use-file-for-fake-audio-capture=${voice}`];
} catch {
  // Without espeak-ng the fake device's own tone is recorded instead.
}

// When no Chromium is found, undefined leaves the choice of browser to Playwright. The fake UI
// switch answers the microphone prompt by itself, and an empty voiceArgs adds nothing to the list.
test.use({
  userAgent: desktopUserAgent,
  viewport: { width: 1180, height: 820 },
  permissions: ['microphone'],
  launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_QUIET_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...voiceArgs] },
});
test.setTimeout(90_000);

async function shot(page: Page, name: string) {
  await page.waitForTimeout(250);
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/**
 * Records one answer to the question on screen. It waits for the saved notice before returning, so
 * a caller can move to the next question without leaving during the save.
 */
async function answer(page: Page) {
  await page.getByRole('button', { name: /Record answer/ }).click();
  await expect(page.getByText('Recording…')).toBeVisible();
  await page.waitForTimeout(2500);
  await page.getByRole('button', { name: /Stop/ }).click();
  await expect(page.getByText('Answer saved')).toBeVisible();
}

test('setup, two spoken answers, submit, results and the PDF report', async ({ page, request }) => {
  const account = await createAccount(request, { name: 'Mock Candidate' });
  const session = await signInByApi(request, account);
  await page.addInitScript(fakeBridgeScript, { platform: 'darwin', token: session.token, userData: session.user });
  // Init scripts run at every load. The mark in session storage lets the token be written only
  // once in this tab, so a later load would not put back a token the page had changed or removed.
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('token', token);
  }, session.token);

  // The view is named after the hash, so the server is asked only for the root page and the page's
  // own code picks the view.
  await page.goto('/#/?view=mock-interview');
  await expect(page.getByRole('heading', { name: 'Mock Interview' })).toBeVisible();
  // A fresh account has no profile resume: the pane offers the upload.
  await expect(page.getByText('no resume on profile')).toBeVisible();
  await page.getByPlaceholder('e.g. Senior Software Engineer').fill('Site Reliability Engineer');
  await page.getByPlaceholder('e.g. Twilio').fill('Northwind');
  await page.getByLabel('Experience level').selectOption('Senior');
  await page.getByPlaceholder(/Paste the JD/).fill('Run Kubernetes clusters, own incident response and on-call, automate with Terraform and Go.');
  await page.getByTestId('dm-resume-file').setInputFiles({ name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Jo Park\nSRE at Contoso: Kubernetes, Terraform, incident command.') });
  await expect(page.getByRole('button', { name: 'Replace file' })).toBeVisible();
  await shot(page, 'desk-mock-setup');

  // Left without await on purpose: it settles only when the event fires, which the click below
  // brings about. The detail is turned into a string in the page, so the exact JSON can be
  // compared.
  const started = page.evaluate(() => new Promise<string>((resolve) => window.addEventListener('norvale:session-started', (e) => resolve(JSON.stringify((e as CustomEvent).detail)), { once: true })));
  await page.getByRole('button', { name: 'Start Mock Test →' }).click();
  await expect(page.getByText('Site Reliability Engineer — Mock Interview')).toBeVisible();
  expect(await started).toBe('{"source":"mock-interview"}');
  await expect(page.locator('.dm-chip:not([disabled])')).toHaveCount(15);

  await answer(page);
  await shot(page, 'desk-mock-answered');
  await page.getByRole('button', { name: 'Next →' }).click();
  await answer(page);
  await expect(page.locator('.dm-topbar-line')).toContainText('2 answered');

  // Goes from the second question straight to the last, leaving questions 3 to 15 open, which are
  // the 13 the confirmation counts.
  await page.getByRole('button', { name: 'Question 15', exact: true }).click();
  await page.getByRole('button', { name: /Submit/ }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('You have 13 unanswered question(s). Submit anyway?');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Mock Interview Results' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.dm-qcard')).toHaveCount(15);
  // The second tile holds the answered count, matching the two recordings.
  await expect(page.locator('.dm-stat').nth(1)).toContainText('2/15');
  await shot(page, 'desk-mock-results');

  // Listening starts before the click so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /Download PDF/ }).click();
  const file = await download;
  // The role typed in the setup becomes the end of the name, in lower case with hyphens for
  // spaces.
  expect(file.suggestedFilename()).toBe('mock-interview-site-reliability-engineer.pdf');
  const pdf = test.info().outputPath(file.suggestedFilename());
  // Saving waits for the download to finish, so the size below is that of the complete file.
  await file.saveAs(pdf);
  expect(statSync(pdf).size).toBeGreaterThan(2000);
  const prefix = test.info().outputPath('desk-mock-report');
  // Writes one PNG per page at 60 dots per inch, adding the page number to the prefix. The test
  // fails here if the tool is not installed.
  execFileSync('pdftoppm', ['-png', '-r', '60', pdf, prefix]);
  // The folder also holds the earlier screenshots; desk-mock-results.png, for one, does not begin
  // with the report's prefix and is left out.
  const pages = readdirSync(test.info().outputPath()).filter((f) => f.startsWith('desk-mock-report') && f.endsWith('.png'));
  expect(pages.length).toBeGreaterThanOrEqual(2);
});
