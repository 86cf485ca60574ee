// The mock room on a server without a speech recognizer: the room says transcription is not
// configured where it shows its state, a recorded answer is called what it is (recorded, not
// transcribed) and the report says so instead of "unanswered" and "Clean — nice.".
import { expect, test, type Browser } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { launchWithFakeMic, spokenWav } from './support/fakeMic.ts';
import { startOwnBackend, type OwnBackend } from './support/ownBackend.ts';

const NOT_CONFIGURED = 'Live transcription is not configured on this server.';
let browser: Browser;
let own: OwnBackend | null = null;

test.beforeAll(async ({}, info) => {
  // This file starts a backend of its own because the recognizer settings are environment
  // variables, fixed when the server starts; the shared server keeps its own.
  own = await startOwnBackend('mock-no-recognizer', { NORVALE_TEST_MODE: '1', NORVALE_TEST_TRANSCRIPT: '' });
  // Real speech goes into the fake microphone, so the missing transcript cannot be blamed on a
  // silent recording.
  browser = await launchWithFakeMic(spokenWav((n) => info.outputPath(n), 'answer', 'I rebuilt the nightly load and cut it to forty minutes.', { lead: 1, tail: 3 }));
});
test.afterAll(async () => {
  await browser?.close();
  await own?.close();
});

test('the room and the report say the answers could not be transcribed', async () => {
  test.setTimeout(120_000);
  // Page and API calls both go to this file's own server. The usual baseURL would reach the shared
  // one, where this account does not exist.
  const { origin, api } = own!;
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 1280, height: 800 } });
  await context.grantPermissions(['microphone', 'camera'], { origin });
  const page = await context.newPage();
  const { token } = await signedInPage(page, api);
  expect((await api.post('/api/profile/save', { data: { fullName: 'Unheard Candidate' }, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);

  await page.goto('/mock-interview-session?role=Data%20Analyst');
  // Five questions is the total the report repeats as "1 of 5" at the end, and no thinking time
  // lets the chip go straight to "Ready to answer".
  await page.getByRole('radiogroup', { name: 'Number of questions' }).getByRole('radio', { name: '5', exact: true }).click();
  await page.getByRole('radiogroup', { name: 'Thinking time' }).getByRole('radio', { name: 'None' }).click();
  const join = page.getByRole('button', { name: 'Join interview' });
  await expect(join).toBeEnabled({ timeout: 15_000 });
  await join.click();
  await expect(page.locator('.mi-chip')).toHaveText('Ready to answer', { timeout: 40_000 });

  await page.getByRole('button', { name: /^(Start answer|Answer now)/ }).click();
  await page.getByRole('tab', { name: 'Transcript' }).click();
  await expect(page.locator('.mi-transcript')).toContainText(NOT_CONFIGURED, { timeout: 15_000 });
  // Checked after the notice has appeared; earlier, the absence could just mean that the panel had
  // not been drawn yet.
  await expect(page.getByText('Listening…')).toHaveCount(0);
  // Records for 2.5 seconds so that there is a real answer to save before stopping.
  await page.waitForTimeout(2500);
  await page.getByRole('button', { name: /^Stop answer/ }).click();
  await expect(page.locator('.mi-chip')).toHaveText('Not transcribed', { timeout: 20_000 });
  await expect(page.locator('.mi-qcard')).toContainText(`Your answer was recorded, but it could not be transcribed. ${NOT_CONFIGURED}`);
  await page.screenshot({ path: test.info().outputPath('not-transcribed.png') });

  await page.getByRole('button', { name: 'End interview' }).click();
  await page.getByRole('button', { name: 'End and get feedback' }).click();
  await expect(page.getByText('Interview report')).toBeVisible({ timeout: 30_000 });
  // The whole note has to match, including the singular "1 answer was".
  await expect(page.getByRole('note')).toHaveText('1 answer was recorded but could not be transcribed, so it could not be scored.');
  await expect(page.getByText('1 of 5 answered, 1 not transcribed')).toBeVisible();
  // Meaningful only because the report is already visible; on an unfinished page the text would be
  // absent anyway.
  await expect(page.getByText('Clean — nice.')).toHaveCount(0);
  await context.close();
});
