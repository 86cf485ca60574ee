// The mock room as a candidate meets it, signed in against the local backend, with Chromium's
// fake camera and a spoken answer as the microphone: lobby, join, the interviewer's question,
// two recorded answers (the second to the server's follow-up), end, analysing, report.
import { chromium, expect, test, type Browser } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';
import { signedInPage } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fakeMicArgs, spokenWav } from './support/fakeMic.ts';

let browser: Browser;

test.beforeAll(async ({}, info) => {
  const wav = spokenWav((n) => info.outputPath(n), 'answer', 'I led the billing migration and we shipped two days early.', { lead: 1, tail: 3 });
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_QUIET_ARGS, ...fakeMicArgs(wav), '--autoplay-policy=no-user-gesture-required'],
  });
});

test.afterAll(async () => {
  await browser?.close();
});

test('lobby, join, two recorded answers, end, analysing and the report', async ({ request, baseURL }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 860 } });
  const page = await context.newPage();
  const { token } = await signedInPage(page, request);
  const auth = { Authorization: `Bearer ${token}` };
  // A saved profile: the onboarding gate lets the user through, and the questions use it.
  const profile = { fullName: 'Room Tester', jobTitle: 'Backend Engineer', skills: 'Go, SQL' };
  expect((await request.post('/api/profile/save', { data: profile, headers: auth })).status()).toBe(200);
  expect((await request.post('/api/test/live-transcripts', { data: { texts: ['I led the billing migration.'] }, headers: auth })).status()).toBe(200);
  const uploads: number[] = [];
  const tts: number[] = [];
  page.on('response', (r) => {
    if (/\/api\/mi\/questions\/[^/]+\/answers$/.test(r.url())) uploads.push(r.status());
    if (r.url().endsWith('/api/mi/tts')) tts.push(r.status());
  });

  await page.goto('/mock-interview-session?company=Brightline');
  const join = page.getByRole('button', { name: 'Join interview' });
  await expect(join).toBeDisabled();
  await expect(page.getByText('Add the role you are interviewing for.')).toBeVisible();
  await expect(page.getByLabel('Company')).toHaveValue('Brightline');
  await expect(page.getByText('Questions are tailored to your profile resume.')).toBeVisible();
  await page.getByLabel('Role').fill('Backend Engineer');
  await page.getByRole('radiogroup', { name: 'Number of questions' }).getByRole('radio', { name: '5', exact: true }).click();
  await page.getByRole('radiogroup', { name: 'Thinking time' }).getByRole('radio', { name: 'None' }).click();
  await expect(page.getByRole('region', { name: 'What to expect' })).toContainText('5 questions, about');
  await expect(page.getByLabel('Your camera preview')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Sounds good')).toBeVisible({ timeout: 15_000 });
  await expect(join).toBeEnabled();
  await page.screenshot({ path: 'test-results/mock-room-lobby.png', fullPage: true });

  await join.click();
  await expect(page.getByText('Your interview is starting')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The interviewer speaks: the captions advance word by word.
  await expect(page.locator('.mi-captions span.is-said').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.mi-chip')).toHaveText('Ready to answer', { timeout: 40_000 });
  expect(tts.length).toBeGreaterThan(0);
  // The stage, its side panel and the main button read well while the room waits for an answer,
  // and the button is on screen without scrolling.
  await expectNoSeriousA11yViolations(page, '.mi-page');
  await expect(page.getByRole('button', { name: /^(Start answer|Answer now)/ })).toBeInViewport({ ratio: 1 });

  const answer = async (saved: number) => {
    await page.getByRole('button', { name: /^(Start answer|Answer now)/ }).click();
    await expect(page.locator('.mi-chip')).toHaveText('Recording');
    if (saved === 1) await expectNoSeriousA11yViolations(page, '.mi-main-row');
    await expect(page.getByRole('tab', { name: 'Transcript' })).toHaveAttribute('aria-selected', 'false');
    await page.getByRole('tab', { name: 'Transcript' }).click();
    await expect(page.locator('.mi-transcript-body')).toContainText(/billing migration|process and a thread/, { timeout: 20_000 });
    if (saved === 1) await page.screenshot({ path: 'test-results/mock-room-live.png' });
    await page.getByRole('button', { name: /^Stop answer/ }).click();
    await expect(page.locator('.mi-chip')).toHaveText('Answer saved', { timeout: 20_000 });
    expect(uploads).toEqual(Array(saved).fill(200));
    await page.getByRole('tab', { name: 'Support' }).click();
  };
  await answer(1);
  // The server asks a follow-up to the first answer.
  await expect(page.getByText('Question 1 · Follow-up').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.mi-chip')).toHaveText('Ready to answer', { timeout: 40_000 });
  await answer(2);

  // Questions remain, so ending asks first.
  await page.getByRole('button', { name: 'End interview' }).click();
  const confirm = page.getByRole('dialog', { name: 'End interview' });
  await expect(confirm).toContainText("1 of 5 answered. The 4 you haven't reached won't be scored.");
  await confirm.getByRole('button', { name: 'End and get feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Analyzing your interview…' })).toBeVisible();
  // The room's report phase is the full report of the interview just taken.
  await expect(page.getByRole('heading', { name: 'Backend Engineer @ Brightline' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('1 of 5 answered')).toBeVisible();
  await page.screenshot({ path: 'test-results/mock-room-report.png', fullPage: true });

  await page.getByRole('button', { name: 'New interview' }).click();
  await expect(page.getByLabel('Role')).toHaveValue('Backend Engineer');
  await context.close();
});
