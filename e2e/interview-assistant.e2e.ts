// The classic interview assistant in the desktop window with a fake host bridge: a hand-over
// from the assistant's setup starts the session with the profile's resume, a typed question
// and a captured screenshot are answered, the leave guards hold the session, and leaving
// saves it to the history (after one failed try, retried).
import { expect, test, type Page } from '@playwright/test';
import { createAccount, signInByApi, type SignedInSession } from './support/accounts.ts';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';

test.use({ userAgent: desktopUserAgent, viewport: { width: 1280, height: 860 } });
test.setTimeout(90_000);

async function shot(page: Page, name: string) {
  await page.waitForTimeout(250);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openWithHandOver(page: Page, session: SignedInSession) {
  await page.addInitScript(fakeBridgeScript, { platform: 'darwin', token: session.token, userData: session.user });
  await page.goto('/');
  // What the embedded setup hands over: the job, with the resume still to come from the profile.
  await page.evaluate(() => {
    const usr = {
      prefill: { jobRole: 'Platform Engineer', experienceLevel: 'senior', company: 'Northwind', jobDescription: 'Run Kubernetes and own on-call.', resumeText: '', resumeChoice: 'profile' },
      returnTo: '/dashboard',
    };
    window.history.replaceState({ usr, key: 'handover', idx: 0 }, '', '/#/interview-session');
  });
  await page.reload();
}

test('a classic session: hand-over, typed and screenshot questions, leave guards, saved history', async ({ page, request }) => {
  const session = await signInByApi(request, await createAccount(request, { name: 'Classic Candidate' }));
  const saved = await request.post('/api/profile/save', {
    data: { fullName: 'Jo Park', phone: '555-0100', professionalSummary: 'SRE who keeps clusters boring.', skills: 'Kubernetes, Go' },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(saved.status()).toBe(200);

  await openWithHandOver(page, session);
  // The profile's resume fills in and the session starts by itself.
  await expect(page.getByRole('heading', { name: 'Interview for: Platform Engineer' })).toBeVisible();
  await expect(page.getByRole('timer', { name: 'Time remaining' })).toHaveText(/^(90:00|89:5\d)$/);
  await expect(page.getByText('Ready to begin your interview!')).toBeVisible();
  await shot(page, 'classic-assistant-live-empty');

  // A typed question streams its answer; the request carried the profile's resume.
  let firstRequest = '';
  page.on('request', (r) => {
    if (!firstRequest && r.url().endsWith('/api/ai/stream')) firstRequest = r.postData() ?? '';
  });
  const composer = page.getByRole('textbox', { name: "Interviewer's question" });
  await composer.fill('How do you run an incident review?');
  await composer.press('Enter');
  const answer = page.locator('.ia-answer').first();
  await expect(answer.getByRole('button', { name: 'Shorter' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Get answer' })).toBeVisible();
  expect(firstRequest).toContain('Phone: 555-0100');
  expect(firstRequest).toContain('SRE who keeps clusters boring.');

  // "Shorter" asks the question again with its instruction, as a new pair on top.
  await answer.getByRole('button', { name: 'Shorter' }).click();
  await expect(page.locator('.ia-question').first()).toContainText('[Follow-up instruction: Rewrite the previous answer in 3 short sentences max.]');
  await expect(page.locator('.ia-answer').first().getByRole('button', { name: 'Copy' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Get answer' })).toBeVisible();

  // The screenshot button asks the host; the host's capture becomes an image question.
  await page.getByRole('button', { name: 'Capture screenshot and ask AI' }).click();
  const calls = await page.evaluate(() => window.__bridgeCalls.filter((c) => c.member === 'events.send').map((c) => c.args[0]));
  expect(calls).toEqual(['norvale:request-screenshot']);
  const image = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1800;
    c.height = 1000;
    const g = c.getContext('2d')!;
    g.fillStyle = '#1e293b';
    g.fillRect(0, 0, c.width, c.height);
    g.fillStyle = '#e2e8f0';
    g.font = '48px monospace';
    g.fillText('def two_sum(nums, target): ...', 60, 300);
    return c.toDataURL('image/png');
  });
  await page.evaluate((img) => window.__fakeBridge.emitLegacy('norvale:screenshot-captured', img), image);
  const shotCard = page.locator('.ia-question').first();
  await expect(shotCard.getByText('📸 Screen Capture')).toBeVisible();
  await expect(shotCard.getByAltText('Captured screen content')).toBeVisible();
  const shotAnswer = page.locator('.ia-answer').first();
  await expect(shotAnswer.getByRole('button', { name: 'Copy' })).toBeVisible({ timeout: 15_000 });
  // Its answer is not refined by text chips: the question is the image.
  await expect(shotAnswer.getByRole('button', { name: 'Shorter' })).toHaveCount(0);
  await shot(page, 'classic-assistant-conversation');

  // A capture that is not a PNG or JPEG is refused and adds nothing.
  await page.evaluate(() => window.__fakeBridge.emitLegacy('norvale:screenshot-captured', 'data:image/svg+xml;base64,PHN2Zy8+'));
  await expect(page.getByText('Screenshot capture failed: the capture was not a PNG or JPEG image')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.ia-entry')).toHaveCount(6);

  // Back opens the exit dialog; "Stay" keeps the session and its clock running.
  await page.goBack();
  const exit = page.getByRole('dialog', { name: 'End the interview?' });
  await expect(exit).toBeVisible();
  await shot(page, 'classic-assistant-exit-dialog');
  await exit.getByRole('button', { name: 'Stay' }).click();
  await expect(exit).toHaveCount(0);
  const before = await page.getByRole('timer').textContent();
  await page.waitForTimeout(1300);
  expect(await page.getByRole('timer').textContent()).not.toBe(before);
  await expect(page.getByRole('heading', { name: 'Interview for: Platform Engineer' })).toBeVisible();

  // A launchpad link is guarded too; ending saves, the first failed try is offered again.
  let saves = 0;
  await page.route('**/api/interview-assistant/save', async (route) => {
    saves += 1;
    if (saves === 1) await route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: 'down' }) });
    else await route.continue();
  });
  await page.getByRole('complementary', { name: 'Product launchpad' }).getByRole('button').first().click();
  await expect(exit).toBeVisible();
  const posted = page.waitForResponse((r) => r.url().endsWith('/api/interview-assistant/save') && r.status() === 200);
  await exit.getByRole('button', { name: 'Yes, end session' }).click();
  await expect(page.getByText('Failed to save interview session')).toBeVisible();
  await shot(page, 'classic-assistant-save-retry');
  await page.getByRole('button', { name: 'Retry' }).click();
  const res = await posted;
  expect(await res.json()).toMatchObject({ success: true });
  const body = JSON.parse(res.request().postData() ?? '{}');
  expect(body).toMatchObject({ jobRole: 'Platform Engineer', experienceLevel: 'senior', completedNaturally: false });
  expect(body.duration).toBeGreaterThan(0);
  expect(body.conversation).toHaveLength(6);
  expect(body.conversation.map((m: { sender: string }) => m.sender)).toEqual(['interviewer', 'ai', 'interviewer', 'ai', 'interviewer', 'ai']);
  // The screenshot went along downscaled and compressed.
  const sent = body.conversation[0].image as string;
  expect(sent.startsWith('data:image/jpeg;base64,')).toBe(true);
  expect(sent.length).toBeLessThan(image.length);
  await expect(page.getByRole('heading', { name: /Interview for:/ })).toHaveCount(0);
});

test('the floating overlay shows each answer above its question and the transcription status', async ({ page }) => {
  await page.addInitScript(fakeBridgeScript, { platform: 'darwin' });
  await page.goto('/#/floating');
  await expect(page.getByText('Waiting for interview questions...')).toBeVisible();
  await expect(page.getByText('Ready')).toBeVisible();
  // The title's mark is drawn: an emoji shows as a box where the system has no emoji font.
  await expect(page.locator('.fo-title')).toHaveText('Norvale AI');
  await expect(page.locator('.fo-title svg')).toHaveCount(1);
  await page.evaluate(() => {
    window.__fakeBridge.emitLegacy('new-message', { question: 'First question?', answer: 'First **answer**' });
    window.__fakeBridge.emitLegacy('new-message', { question: 'Second question?', answer: 'Second answer' });
    window.__fakeBridge.emitLegacy('transcribing-status', true);
  });
  await expect(page.locator('.fo-message')).toHaveText(['Second answer', 'Second question?', 'First **answer**', 'First question?']);
  await expect(page.getByText('Transcribing...')).toBeVisible();
  await shot(page, 'floating-overlay');
});

test.describe('in a browser', () => {
  test.use({ userAgent: undefined });

  test('a hand-over without a resume boots into the setup; the job dialog reads files; the share box gates screenshots', async ({ page, request }) => {
    const session = await signInByApi(request, await createAccount(request, { name: 'Browser Candidate' }));
    await request.post('/api/profile/save', { data: { fullName: 'Ana Ruiz' }, headers: { Authorization: `Bearer ${session.token}` } });
    await page.addInitScript(({ token, user }) => {
      localStorage.setItem('token', token);
      localStorage.setItem('userData', JSON.stringify(user));
    }, { token: session.token, user: session.user });
    await page.goto('/');
    await page.evaluate(() => {
      const usr = { prefill: { jobRole: 'Data Engineer', experienceLevel: 'mid', company: '', jobDescription: '', resumeText: '', resumeChoice: 'upload' }, returnTo: '/' };
      window.history.replaceState({ usr, key: 'handover', idx: 0 }, '', '/interview-session?classic');
    });
    await page.reload();
    await expect(page.getByRole('status').getByText('Setting up your interview…')).toBeVisible();
    // Nothing fills the missing fields, so booting gives way to the setup after 6 s.
    await page.getByRole('button', { name: 'Enter Job Information' }).click({ timeout: 10_000 });
    const dialog = page.getByRole('dialog', { name: 'Enter Job Information' });
    await expect(dialog.getByPlaceholder('Job Role/Position *')).toHaveValue('Data Engineer');
    // A name-only profile is not a resume: the single upload tile.
    await expect(dialog.getByText('Upload your resume')).toBeVisible();
    await page.getByTestId('ia-resume-file').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(dialog.getByText('Unsupported file format. Please upload .txt, .pdf, or .docx files.')).toBeVisible();
    await page.getByTestId('ia-resume-file').setInputFiles({ name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Ana Ruiz\nData engineer: Spark, Airflow, dbt.') });
    await expect(dialog.getByText('✓ Resume uploaded successfully!')).toBeVisible();
    await shot(page, 'classic-assistant-job-dialog');
    // The hand-over's one automatic start runs once the last required field is filled.
    await page.getByTestId('ia-jd-file').setInputFiles({ name: 'jd.txt', mimeType: 'text/plain', buffer: Buffer.from('Build batch pipelines with Spark and Airflow.') });
    await expect(dialog).toHaveCount(0);

    await expect(page.getByRole('heading', { name: 'Interview for: Data Engineer' })).toBeVisible();
    await expect(page.getByText('Your shared screen will appear here')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Capture screenshot and ask AI' })).toBeDisabled();
    await page.keyboard.press('Control+Shift+S');
    await expect(page.getByText('Share your screen first so the screenshot can capture what the interviewer is showing.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The text size from the toolbar is stored at once, below the dialog's own range.
    await page.getByRole('slider', { name: 'Adjust text size' }).fill('11');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('norvale.interview.settings.v1') ?? '{}').fontSize)).toBe(11);
    await page.getByRole('button', { name: 'Open settings' }).click();
    await expect(page.getByRole('dialog', { name: 'Settings' }).getByText('Auto matches the interviewer; pick a language to force a specific reply.')).toBeVisible();
    await shot(page, 'classic-assistant-settings');
    await page.getByRole('button', { name: 'Close' }).click();
    await shot(page, 'classic-assistant-browser-live');
    // An empty conversation ends without a save.
    let saved = false;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/interview-assistant/save')) saved = true;
    });
    await page.getByRole('button', { name: 'End Session' }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(saved).toBe(false);
  });
});
