// The live interview as a new user meets it, from addresses a user can type: the preview at
// phone and desktop width, a server without a speech recognizer, a signed-out session, and
// the classic assistant's own setup in a browser and in the desktop window.
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';
import { createAccount, signInByApi, signedInPage } from './support/accounts.ts';
import { launchWithFakeMic, spokenWav } from './support/fakeMic.ts';
import { startOwnBackend, type OwnBackend } from './support/ownBackend.ts';

/**
 * Looked for in the banner, on the whole page and in the pill, so all three checks follow one
 * wording.
 */
const NOT_CONFIGURED = 'Live transcription is not configured on this server.';
/**
 * The tests share this browser instead of the fixture's, because the microphone sound is chosen
 * when it is launched. It stays unset if the launch fails, hence the optional call when closing.
 */
let browser: Browser;

// The tests run in order in one worker, and after a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });
// Two minutes for each test. The phone test's longer waits alone may add up to 90 seconds: 15 for
// the audio test, 15 for the start and twice 30 for the scripted questions.
test.setTimeout(120_000);

test.beforeAll(async ({}, info) => {
  browser = await launchWithFakeMic(spokenWav((n) => info.outputPath(n), 'first-visit', 'How would you measure the success of a dashboard?', { lead: 1, tail: 3 }));
});
test.afterAll(async () => {
  await browser?.close();
});

/**
 * Gives each test a context of its own, so a sign-in or a stored setup can't carry over. The
 * microphone is granted for exactly the origin passed in, which is the group's own backend in the
 * last test. Callers close the whole context, since the shared browser outlives them.
 */
async function newPage(baseURL: string, width: number, height: number): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width, height } });
  await context.grantPermissions(['microphone'], { origin: baseURL });
  return context.newPage();
}

/**
 * Signs the page in and stores a profile for the same account. `request` must reach the same
 * server as the page, or the token would belong to an account on another one. The summary gives
 * the "Norvale profile" resume choice something to offer.
 */
async function withProfile(page: Page, request: APIRequestContext) {
  const { token } = await signedInPage(page, request);
  const saved = await request.post('/api/profile/save', { data: { fullName: 'Riley Analyst', professionalSummary: 'Five years of SQL and dashboards.' }, headers: { Authorization: `Bearer ${token}` } });
  expect(saved.status()).toBe(200);
}

/** Setup as a user fills it: the job, a resume (the profile's unless a file is given), the microphone tested, Start. */
async function startSession(page: Page, resume?: { name: string; mimeType: string; buffer: Buffer }) {
  await expect(page.getByRole('heading', { name: 'Set up your session' })).toBeVisible();
  // The steps are opened by their numbered headings, with the dot escaped so that it matches only
  // a dot.
  await openStep(page, /1\. Role/);
  await page.getByLabel('Job description').fill('Build dashboards in SQL and explain the numbers to leadership.');
  // Exact, since a plain string also matches longer labels that contain it, in any letter case.
  await page.getByLabel('Role', { exact: true }).fill('Data Analyst');
  await openStep(page, /2\. Resume/);
  // A signed-out visitor has no profile to choose, so that test hands in a file; the other callers
  // leave it out.
  if (resume) await page.getByTestId('iv-resume-file').setInputFiles(resume);
  else await page.getByRole('radio', { name: /Norvale profile/ }).click();
  await openStep(page, /3\. Audio/);
  await page.getByRole('radiogroup', { name: 'Audio source' }).getByRole('radio', { name: 'Microphone' }).click();
  // The fake microphone plays the sentence from beforeAll, so the test has sound to hear. The
  // heading must say "tested" before Start is clicked.
  await page.getByRole('button', { name: 'Test audio' }).click();
  await expect(page.getByRole('button', { name: /3\. Audio/ })).toContainText('— tested', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Start session' }).click();
  // The End session button is the sign that setup is over and the session is running, so callers
  // can go straight on.
  await expect(page.getByRole('button', { name: 'End session' })).toBeVisible({ timeout: 15_000 });
}

// A step done opens the next one by itself, a moment later: a click that lands just after
// that would close it again, so the step is opened until it stays open.
async function openStep(page: Page, name: RegExp) {
  const head = page.getByRole('button', { name });
  // The whole block is retried, because reading the attribute is a single look that doesn't wait.
  // The click happens only when the step isn't open, since clicking an open one would close it.
  // The inner limit of one second starts a new try soon after a step has closed again.
  await expect(async () => {
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'true', { timeout: 1000 });
  }).toPass();
}

/**
 * Checks the horizontal fit only: the page must not scroll sideways, and each visible control with
 * a listed name must lie between the left and right edges. Height is not looked at, so a control
 * further down the page still passes.
 */
async function expectFits(page: Page, controls: string[]) {
  // Content wider than the window makes scrollWidth larger than innerWidth: 412 against 390 would
  // fail, while 390 against 390 passes.
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({ scrollWidth: document.scrollingElement!.scrollWidth, innerWidth: window.innerWidth }));
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
  for (const name of controls) {
    // The prefix picks the role: "tab:Answer" looks for a tab named "Answer", and "Settings" for a
    // button. Exact matching keeps out longer names that contain the word. The list is taken at
    // once without waiting, so the page must have settled before this is called.
    const all = await page.getByRole(name.startsWith('tab:') ? 'tab' : 'button', { name: name.replace(/^tab:/, ''), exact: true }).all();
    // Without this a missing control would pass unnoticed, because the loop below would have
    // nothing to check.
    expect(all.length, name).toBeGreaterThan(0);
    for (const control of all) {
      const box = await control.boundingBox();
      // A control that isn't visible has no box. The name is passed as the message so a failure
      // says which control it was.
      expect(box, name).not.toBeNull();
      expect(box!.x, name).toBeGreaterThanOrEqual(0);
      // At a width of 390, a button at x 290 that is 100 wide just fits; at x 300 it would end at
      // 400 and fail.
      expect(box!.x + box!.width, name).toBeLessThanOrEqual(innerWidth);
    }
  }
}

/**
 * These must be within reach at both widths and whichever tab is open, so the phone test repeats
 * the check after switching tabs.
 */
const PRIMARY = ['End session', 'Record question', 'Settings', 'tab:Answer', 'tab:Transcript', 'tab:Screen'];

test('the preview at phone width: one area per tab, nothing sideways; Stop ends the answer, not the interview', async ({ baseURL, request }, info) => {
  const page = await newPage(baseURL!, 390, 844);
  await withProfile(page, request);
  await page.goto('/interview-session?demo');
  // A file the reader cannot read is refused when it is picked, not at Start.
  await openStep(page, /2\. Resume/);
  // The input is filled directly, without the system's file dialog. The name and the type both say
  // old Word format.
  await page.getByTestId('iv-resume-file').setInputFiles({ name: 'old.doc', mimeType: 'application/msword', buffer: Buffer.from('legacy') });
  await expect(page.getByRole('alert').filter({ hasText: 'Save it as DOCX or PDF and try again.' })).toBeVisible();
  // The refused file must not end up in the step's heading as if it had been taken. The setup that
  // follows then chooses the profile instead.
  await expect(page.getByRole('button', { name: /2\. Resume/ })).not.toContainText('old.doc');
  await startSession(page);
  await expectFits(page, PRIMARY);

  // The answer area is found by its class and the transcript by its role. At this width each one
  // must be hidden while the other shows.
  const answerArea = page.locator('main.iv-main');
  const transcript = page.getByRole('region', { name: 'Transcript' });
  await expect(answerArea).toBeVisible();
  await expect(transcript).toBeHidden();
  await page.getByRole('tab', { name: 'Transcript' }).click();
  await expect(transcript).toBeVisible();
  await expect(answerArea).toBeHidden();
  await expectFits(page, PRIMARY);
  await page.getByRole('tab', { name: 'Screen' }).click();
  await expect(transcript).toBeHidden();
  await expect(page.getByRole('button', { name: /Share/ }).first()).toBeVisible();

  // The scripted interview reaches its first question; answering it and stopping halfway.
  await page.getByRole('tab', { name: 'Transcript' }).click();
  // The demo plays its script at its own pace, so the first question gets up to 30 seconds.
  await expect(transcript.getByText('Walk me through how you would clean a messy dataset', { exact: false })).toBeVisible({ timeout: 30_000 });
  // More questions may have arrived by now; the first one is the one to answer.
  await transcript.getByRole('button', { name: 'Answer this' }).first().click();
  await page.getByRole('tab', { name: 'Answer' }).click();
  const card = page.getByRole('article', { name: 'Current answer' });
  // Stop (its Escape key) while the answer is being written; the card grows too fast to aim a click.
  await expect(card.getByRole('button', { name: /^Stop/ })).toBeVisible();
  await page.keyboard.press('Escape');
  // The label shows that Escape ended this answer. The session itself must go on, which the next
  // scripted question proves below.
  await expect(card.getByText('Stopped')).toBeVisible();
  await page.screenshot({ path: info.outputPath('phone-answer.png'), fullPage: true });
  await expectFits(page, PRIMARY);
  // The rest of the script still plays after the Stop.
  await page.getByRole('tab', { name: 'Transcript' }).click();
  await expect(transcript.getByText('Tell me about a time a stakeholder disagreed', { exact: false })).toBeVisible({ timeout: 30_000 });
  // The end dialog fits the phone: its text and both buttons inside the screen.
  await page.getByRole('button', { name: 'End session', exact: true }).first().click();
  const end = page.getByRole('alertdialog', { name: 'End this session?' });
  await expect(end).toBeVisible();
  // The dialog's own box is measured as well as its buttons, because a dialog that is too wide
  // could still have both buttons on the screen.
  for (const part of [end, end.getByRole('button', { name: 'End session' }), end.getByRole('button', { name: 'Keep going' })]) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // 390 is the width this page was opened with; the two have to change together.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
  await page.screenshot({ path: info.outputPath('phone-end-dialog.png') });
  await page.context().close();
});

// The counterpart of the phone test: at 1280 pixels the transcript and the answer show at the same
// time, without a click on any tab. The separator between them belongs to this layout.
test('the preview at desktop width keeps the side column beside the answer', async ({ baseURL, request }) => {
  const page = await newPage(baseURL!, 1280, 800);
  await withProfile(page, request);
  await page.goto('/interview-session?demo');
  await startSession(page);
  await expectFits(page, PRIMARY);
  await expect(page.getByRole('region', { name: 'Transcript' })).toBeVisible();
  await expect(page.locator('main.iv-main')).toBeVisible();
  await expect(page.getByRole('separator', { name: 'Resize side column' })).toBeVisible();
  await page.context().close();
});

test('signed out, an answer asks for a sign-in and its button opens the sign-in door', async ({ baseURL }) => {
  const page = await newPage(baseURL!, 1280, 800);
  await page.goto('/interview-session');
  // Nobody is signed in, so the resume comes from a file. Setup and start must work without an
  // account; only asking for an answer brings up the sign-in.
  await startSession(page, { name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Data analyst with five years of SQL.') });
  const composer = page.getByRole('textbox', { name: "Interviewer's question" });
  await composer.fill('Why do you want this role?');
  await composer.press('Enter');
  const card = page.getByRole('article', { name: 'Current answer' });
  await expect(card.getByText('Sign in to get answers')).toBeVisible({ timeout: 15_000 });
  // Checked after the sign-in text is there, because an absence check made earlier would pass
  // before the card had anything in it. A missing sign-in must not be reported as a connection
  // problem.
  await expect(card.getByText(/check your connection/)).toHaveCount(0);
  await card.getByRole('button', { name: 'Sign in' }).click();
  // The address carries the way back: %2F is an encoded slash, so `next` holds /interview-session.
  // The pattern is anchored at the end, so nothing may follow it.
  await expect(page).toHaveURL(/\/\?openLogin=1&next=%2Finterview-session$/);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.context().close();
});

test('the classic assistant shows its own setup without a hand-over, in a browser and in the desktop window', async ({ baseURL, request }) => {
  // Signed in through the API instead of on a page, because the same session is used in two
  // contexts: a browser and the desktop window.
  const session = await signInByApi(request, await createAccount(request, { name: 'Classic Visitor' }));
  // A saved profile keeps the onboarding gate out of the way.
  expect((await request.post('/api/profile/save', { data: { fullName: 'Classic Visitor' }, headers: { Authorization: `Bearer ${session.token}` } })).status()).toBe(200);
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  // An init script runs before the page's own scripts at every load, so the app finds the sign-in
  // on its first look. The values go in as an argument because the function runs in the page and
  // can't see the test's variables.
  await context.addInitScript(([token, user]) => {
    localStorage.setItem('token', token);
    localStorage.setItem('userData', user);
  }, [session.token, JSON.stringify(session.user)] as const);
  const page = await context.newPage();
  await page.goto('/interview-session?classic');
  await page.getByRole('button', { name: 'Enter Job Information' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Job role').fill('Data Analyst');
  // Chosen by position, the second option, so the wording of the levels can change freely.
  await dialog.getByLabel('Experience level').selectOption({ index: 1 });
  await dialog.locator('#ia-jd').fill('Build dashboards in SQL.');
  await dialog.getByTestId('ia-resume-file').setInputFiles({ name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Data analyst with five years of SQL.') });
  // Waits until the dialog has taken the file before starting. The name may stand in more than one
  // place, hence first.
  await expect(dialog.getByText('resume.txt').first()).toBeVisible();
  await dialog.getByRole('button', { name: 'Start Interview' }).click();
  await expect(page.getByRole('heading', { name: 'Interview for: Data Analyst' })).toBeVisible();
  // The interview opens at the same path; only the screen's content changes.
  expect(new URL(page.url()).pathname).toBe('/interview-session');
  // With nothing asked, "End Session" comes back to the screen's own setup, not to a stand-in page.
  await page.getByRole('button', { name: 'End Session' }).click();
  await expect(page.getByRole('button', { name: 'Enter Job Information' })).toBeVisible();
  // Path and query are compared together, so losing "?classic" on the way back would fail.
  expect(`${new URL(page.url()).pathname}${new URL(page.url()).search}`).toBe('/interview-session?classic');
  await expect(page.getByText('not available in this build')).toHaveCount(0);
  await context.close();

  const desk = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 }, userAgent: desktopUserAgent });
  // The desktop window gets its sign-in through the fake bridge, not from values this test puts
  // into localStorage. The user is passed as an object here, not as JSON text.
  await desk.addInitScript(fakeBridgeScript, { platform: 'darwin', token: session.token, userData: session.user });
  const window = await desk.newPage();
  // The desktop window uses a hash route and has no "?classic", yet it must show the same setup.
  await window.goto('/#/interview-session');
  await expect(window.getByRole('button', { name: 'Enter Job Information' })).toBeVisible();
  await desk.close();
});

test.describe('a server without a speech recognizer', () => {
  // Null until the backend has started, so the clean-up also works when the start failed.
  let own: OwnBackend | null = null;
  let origin = '';
  let api: APIRequestContext;

  test.beforeAll(async () => {
    // A backend just for this group: its settings don't touch the server that the tests above use.
    own = await startOwnBackend('no-recognizer', { NORVALE_TEST_MODE: '1', NORVALE_TEST_TRANSCRIPT: '' });
    // The parentheses are needed: a line that begins with a brace would be read as a block, not as
    // an assignment to the two variables.
    ({ origin, api } = own);
  });
  test.afterAll(async () => {
    await own?.close();
  });

  test('the session says transcription is off, typed questions are answered, a recording shows why it failed', async ({}, info) => {
    const page = await newPage(origin, 1280, 800);
    // The account must exist on this group's own backend, so its `api` is used and not the
    // `request` fixture.
    await withProfile(page, api);
    await page.goto('/interview-session');
    await startSession(page);
    // Said once: in the banner, with no Retry that cannot succeed; the pill says it once the banner is dismissed.
    const banner = page.locator('.iv-banner');
    await expect(banner).toContainText(NOT_CONFIGURED, { timeout: 15_000 });
    await expect(banner.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // Counted over the whole page: while the banner is up, the pill must not repeat the sentence.
    await expect(page.getByText(NOT_CONFIGURED)).toHaveCount(1);
    await page.screenshot({ path: info.outputPath('not-configured.png') });
    await banner.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.locator('.iv-pill')).toHaveText(NOT_CONFIGURED);

    const composer = page.getByRole('textbox', { name: "Interviewer's question" });
    await composer.fill('How would you measure the success of a dashboard?');
    await composer.press('Enter');
    const card = page.getByRole('article', { name: 'Current answer' });
    // The missing recognizer must not stop typed questions, so a finished answer with its Copy
    // button is expected.
    await expect(card.getByRole('button', { name: 'Copy answer' })).toBeVisible({ timeout: 30_000 });

    await page.getByRole('button', { name: 'Record question' }).first().click();
    // Gives the recording about two and a half seconds of microphone sound before it is stopped.
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: 'Stop recording' }).first().click();
    await expect(page.getByText('Live transcription needs an AI provider on this server.')).toBeVisible({ timeout: 15_000 });
    // The specific reason must be shown in place of the general message, since trying again
    // wouldn't help. It is checked once the reason is visible, so the absence means something.
    await expect(page.getByText('Transcription failed — try again')).toHaveCount(0);
    await page.context().close();
  });
});
