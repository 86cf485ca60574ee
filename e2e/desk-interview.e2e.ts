// The desktop interview assistant in Chromium: the page runs as the desktop window with a
// fake host bridge, signed in with a real account of the local backend; questions are typed,
// recorded from Chromium's fake microphone, and captured as screenshots.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { jsPDF } from 'jspdf';
import { createAccount, signInByApi, type SignedInSession } from './support/accounts.ts';
import { launchWithFakeMic, spokenWav } from './support/fakeMic.ts';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';

// The resume as a PDF, read in the page by the PDF reader and its worker from the build.
function resumePdf(): Buffer {
  // Four lines of text are placed 20 units from the left, each 10 units below the one before, so
  // their baselines sit at 20, 30, 40 and 50 on a single page.
  const doc = new jsPDF();
  ['Jane Doe', 'Backend engineer, 6 years.', 'Built the payments API at Acme in Go and Postgres.', 'Led the move to Kafka.']
    .forEach((line, i) => doc.text(line, 20, 20 + i * 10));
  return Buffer.from(doc.output('arraybuffer'));
}

// A provider's answer with a code block, in the stream form the backend writes, for the
// screenshot of a code answer (the local composer answers interview questions in prose).
function codeAnswerStream(): string {
  const answer = [
    'I would reverse it **in place** with two pointers, which keeps it `O(n)` time and `O(1)` space.',
    '',
    '```python',
    'def reverse_list(head):',
    '    prev = None',
    '    while head:',
    '        head.next, prev, head = prev, head, head.next',
    '    return prev',
    '```',
    '',
    '- Walk once from the head',
    '- Flip each `next` pointer as you go',
  ].join('\n');
  const pieces = answer.match(/[\s\S]{1,12}/g) ?? [];
  // JSON turns a newline inside a piece into an escape, so the blank line that ends each event
  // cannot appear within its data.
  return pieces.map((p) => `data: ${JSON.stringify({ choices: [{ delta: { content: p } }] })}\n\n`).join('') + 'data: [DONE]\n\n';
}

/**
 * The bridge script is registered before the navigation, because an init script runs only in
 * documents loaded after it is added, and there ahead of the page's own scripts.
 */
async function openAssistant(page: Page, session: SignedInSession) {
  await page.addInitScript(fakeBridgeScript, { platform: 'darwin', token: session.token, userData: session.user });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'AI Interview Assistant' })).toBeVisible();
}

/**
 * Needs the setup form open and an account without a resume, since it waits for that notice before
 * uploading. It returns once the interview timer is running, so callers can go straight to asking
 * questions.
 */
async function startInterview(page: Page, shot?: string) {
  await page.getByPlaceholder('e.g. Senior Software Engineer').fill('Senior Backend Engineer');
  await page.getByPlaceholder('e.g. Twilio').fill('Acme');
  await page.getByPlaceholder(/Paste the JD here/).fill('Own the payments API. Go, Postgres, Kafka. Mentor two engineers.');
  // A new account has no resume on its profile: the upload row is chosen for it.
  await expect(page.getByText('no resume on profile')).toBeVisible();
  // The empty MIME type and upper-case extension leave the page only the name, whatever its case,
  // or the bytes to recognise a PDF by.
  await page.locator('input[type="file"]').setInputFiles({ name: 'JANE-DOE.PDF', mimeType: '', buffer: resumePdf() });
  await expect(page.locator('.es-status', { hasText: 'JANE-DOE.PDF' })).toBeVisible();
  // The form is submitted only after parsing has ended without an error, so the resume text is
  // there for the first request.
  await expect(page.getByText('parsing…')).toHaveCount(0);
  await expect(page.locator('.pane-error')).toHaveCount(0);
  if (shot) await page.screenshot({ path: test.info().outputPath(shot) });
  await page.getByRole('button', { name: 'Start Interview →' }).click();
  // The pattern takes 30:00 or anything from 29:50 to 29:59, which leaves about ten seconds for a
  // slow start.
  await expect(page.getByRole('timer')).toHaveText(/^(30:00|29:5\d)$/);
}

test.use({ userAgent: desktopUserAgent, viewport: { width: 1180, height: 820 } });

test('a typed question gets a streamed Markdown answer; a code answer shows a highlighted block', async ({ page, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  await openAssistant(page, session);
  await startInterview(page, 'desk-interview-setup.png');

  const composer = page.getByRole('textbox', { name: "Interviewer's question" });
  // The field must have the focus without a click, so that a question can be typed as soon as the
  // interview opens.
  await expect(composer).toBeFocused();
  await composer.fill('How do you keep an API reliable under load?');
  await composer.press('Enter');
  // The answer streams in: the cursor shows while pieces arrive, then the chips.
  const first = page.locator('.ilv-entry').first();
  await expect(first.locator('.ilv-cursor')).toBeVisible();
  await expect(first.locator('.norvale-md-p').first()).not.toBeEmpty();
  await expect(first.getByRole('button', { name: 'Shorter' })).toBeVisible({ timeout: 15_000 });
  await expect(first.locator('.ilv-cursor')).toHaveCount(0);

  // Declared outside the handler so that the request body the page posts can be examined after the
  // answer is drawn. The route is added only now: the first question went to the backend, and its
  // answer becomes the history of this one.
  let streamed = '';
  await page.route('**/api/ai/stream', async (route) => {
    streamed = route.request().postData() ?? '';
    // The whole body is handed over at once, so the events are separate but not spread over time.
    await route.fulfill({ status: 200, headers: { 'Content-Type': 'text/event-stream' }, body: codeAnswerStream() });
  });
  await composer.fill('Write a function that reverses a linked list.');
  await page.getByRole('button', { name: 'Get answer' }).click();
  // The newest entry stands first. Locators are resolved at each use, so the same selector that
  // found the earlier answer now finds this one.
  const codeEntry = page.locator('.ilv-entry').first();
  const block = codeEntry.locator('.norvale-code-block');
  await expect(block.locator('.norvale-code-lang')).toHaveText('python');
  await expect(codeEntry.getByRole('button', { name: 'Shorter' })).toBeVisible();
  // One element for each source line between the fences, from the def line to the return line.
  await expect(block.locator('.norvale-code-line')).toHaveCount(5);
  await expect(block.locator('.hljs-keyword').first()).toBeVisible();
  await expect(codeEntry.locator('strong')).toHaveText('in place');
  await expect(codeEntry.locator('.norvale-md-li')).toHaveCount(2);
  // The earlier exchange went along as history, in the request the shared client built.
  const body = JSON.parse(streamed);
  expect(body.feature).toBe('interview-assistant');
  // The system prompt comes first, then the earlier question with its answer, then the new
  // question.
  expect(body.messages.map((m: { role: string }) => m.role)).toEqual(['system', 'user', 'assistant', 'user']);
  // The resume text came out of the PDF, page by page.
  expect(body.messages[0].content).toContain('Built the payments API at Acme in Go and Postgres.');

  // Reading the clipboard back from the page needs this permission, without which readText would
  // be rejected.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await block.getByRole('button', { name: 'Copy code' }).click();
  await expect(block.getByRole('button', { name: 'Copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('def reverse_list(head):');

  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('desk-interview-live-code.png') });

  await page.getByRole('button', { name: 'End session' }).click();
  // An empty role field shows that ending the session leads back to a cleared setup form.
  await expect(page.getByPlaceholder('e.g. Senior Software Engineer')).toHaveValue('');
});

test('a screenshot from the host is answered and opens full size inside the window', async ({ page, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  await openAssistant(page, session);
  await startInterview(page);
  // The picture is drawn in the page, which needs no image file, and comes back to the test as a
  // PNG data URL.
  const image = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 200;
    const g = c.getContext('2d')!;
    g.fillStyle = '#1e293b';
    g.fillRect(0, 0, 320, 200);
    g.fillStyle = '#e2e8f0';
    g.font = '18px monospace';
    g.fillText('reverse(list) -> ?', 20, 100);
    return c.toDataURL('image/png');
  });
  // Plays the host's part: the image arrives on the bridge's channel as a real capture would, with
  // no click in the page.
  await page.evaluate((img) => window.__fakeBridge.emitLegacy('norvale:screenshot-captured', img), image);
  const entry = page.locator('.ilv-entry').first();
  await expect(entry.getByText('Screenshot', { exact: true })).toBeVisible();
  await expect(entry.locator('.ilv-cursor')).toHaveCount(0, { timeout: 15_000 });
  // Looked for after the cursor has gone, since during streaming the missing button would prove
  // nothing. Screenshot entries do not offer it even when complete.
  await expect(entry.getByRole('button', { name: 'Shorter' })).toHaveCount(0);
  await entry.getByAltText('Captured screenshot').click();
  await expect(page.getByRole('dialog', { name: 'Full screenshot' })).toBeVisible();
  // Still one page in the context, so the picture opened as a dialog and not in a new tab or
  // window.
  expect(page.context().pages()).toHaveLength(1);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Full screenshot' })).toHaveCount(0);
});

test.describe('voice', () => {
  let browser: Browser;

  // Playwright insists on a destructured first parameter, even an empty one, before it passes the
  // test info. One browser serves both voice tests, each in a context of its own.
  test.beforeAll(async ({}, info) => {
    // A spoken question followed by silence, so auto mode hears one question end.
    browser = await launchWithFakeMic(spokenWav((n) => info.outputPath(n), 'question', 'How would you design a rate limiter for a public API?', { lead: 0.3, tail: 2.5 }));
  });
  test.afterAll(async () => {
    // The hook runs even when the launch failed, and then there is no browser to close.
    await browser?.close();
  });

  // The base URL is passed on so that the relative address in openAssistant resolves in this
  // separately launched browser. The caller closes the context when done.
  async function voicePage(baseURL: string | undefined) {
    const context = await browser.newContext({ baseURL, userAgent: desktopUserAgent, viewport: { width: 1180, height: 820 } });
    return context.newPage();
  }

  test('a manual recording from the microphone is posted for transcription and asked', async ({ request, baseURL }) => {
    const page = await voicePage(baseURL);
    const session = await signInByApi(request, await createAccount(request));
    await openAssistant(page, session);
    await startInterview(page);

    // The wait starts before recording does, so the request cannot slip by unseen. It is awaited
    // only after the stop button is pressed, because awaiting it here would block the clicks that
    // cause it.
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/interview-assistant/transcribe') && r.method() === 'POST');
    await page.getByRole('button', { name: 'Start recording' }).click();
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    // Real time has to pass while the fake microphone plays, or there would be little sound to
    // record.
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: 'Stop recording' }).click();
    const req = await posted;
    expect(req.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The backend refuses a missing or empty recording, so a transcript means real audio arrived.
    const res = (await req.response())!;
    expect(res.status()).toBe(200);
    const answer = await res.json();
    expect(answer.transcript).toMatch(/\S/);
    const entry = page.locator('.ilv-entry').first();
    // The entry must show the very text the backend returned, which ties the question on screen to
    // this recording.
    await expect(entry.locator('.ilv-qtext')).toHaveText(answer.transcript.trim());
    await expect(entry.getByRole('button', { name: 'Shorter' })).toBeVisible({ timeout: 15_000 });
    await page.context().close();
  });

  test('auto mode hears the question end in the silence, transcribes it and answers it', async ({ request, baseURL }) => {
    const page = await voicePage(baseURL);
    const session = await signInByApi(request, await createAccount(request));
    await openAssistant(page, session);
    await startInterview(page);

    // Nothing in this test stops the recording, so the request itself shows that the end of the
    // question was heard. The 20 seconds cover switching modes, the speech and the silence after
    // it.
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/interview-assistant/transcribe'), { timeout: 20_000 });
    await page.getByRole('tab', { name: 'Auto' }).click();
    await expect(page.getByRole('button', { name: /Listening/ })).toBeVisible();
    await expect(page.locator('.ilv-device')).toContainText(/Default mic|Fake|default/i);
    // The inner await gives the request, the outer one its response.
    const res = (await (await posted).response())!;
    expect(res.status()).toBe(200);
    const answer = await res.json();
    await expect(page.locator('.ilv-entry').first().locator('.ilv-qtext')).toHaveText(answer.transcript.trim(), { timeout: 15_000 });
    // The same button that shows the listening state pauses it, and the hint then tells how to
    // resume.
    await page.getByRole('button', { name: /Listening/ }).click();
    await expect(page.getByText(/above to resume/)).toBeVisible();
    await page.context().close();
  });
});
