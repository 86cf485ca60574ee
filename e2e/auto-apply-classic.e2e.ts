/*
 * Drives the classic auto-apply page from setup to launch and stop, with a scripted browser
 * extension in some tests and none in others. Each test signs in first, since that stores the
 * session the page loads with, and most then fill the setup steps through one shared helper. After
 * a launch the jobs run on up to two lanes, the extension's and the server's, and the tests follow
 * both through the page's log and its job cards. Extension scripts and stubbed answers are put in
 * place before the page is opened.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { resumePdf } from '../server/ats/testing/resumePdf.ts';
import { addFakeExtension, fakeCommands, type FakeJob } from './support/fakeExtension.ts';

/**
 * Built once and used for every upload in these tests.
 */
const PDF = resumePdf();
/**
 * The jobs the scripted extension is given. The first test looks for Frontend Engineer at Acme in
 * both the log and the cards, so that entry and its applied outcome must stay.
 */
const JOBS: FakeJob[] = [
  { title: 'Frontend Engineer', company: 'Acme', platform: 'linkedin', outcome: 'applied', url: 'https://jobs.example/fe' },
  { title: 'UI Engineer', company: 'Globex', platform: 'dice', outcome: 'failed' },
  { title: 'React Developer', company: 'Initech', platform: 'linkedin', outcome: 'applied' },
  { title: 'Design Engineer', company: 'Hooli', platform: 'linkedin', outcome: 'applied' },
];

/**
 * Creates an account, signs it in through the API, saves a profile and only then stores the
 * session in the page. Call it before opening the page under test. The session is returned for
 * tests that need its token.
 */
async function signedIn(page: Page, request: APIRequestContext) {
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  const saved = await request.post('/api/profile/save', {
    headers: { Authorization: `Bearer ${session.token}` },
    data: { fullName: 'Ada Lovelace', email: account.email, linkedIn: 'https://www.linkedin.com/in/ada' },
  });
  expect(saved.status()).toBe(200);
  await storeSignIn(page, session);
  // A reload while a run goes on asks first; the test answers yes.
  page.on('dialog', (d) => void d.accept());
  return session;
}

/**
 * Expects the page on its first setup step and stops at the resume step with the file chosen,
 * leaving the launch to the caller.
 */
async function fillSetup(page: Page, boards: { linkedin: boolean; greenhouse: boolean }) {
  await page.getByLabel(/^Job Titles/).fill('Frontend Engineer');
  await page.getByLabel(/^Locations/).fill('Remote');
  await page.getByRole('button', { name: 'Save & next →' }).click();
  const linkedin = page.getByRole('checkbox', { name: 'LinkedIn' });
  // The LinkedIn box may start ticked or not, so it is clicked only when its state differs from
  // the one wanted. Ticked with `linkedin: false` gives one click; ticked with `linkedin: true`
  // gives none.
  if ((await linkedin.isChecked()) !== boards.linkedin) await linkedin.click();
  // Greenhouse is only ever ticked. Passing false leaves the box as it was.
  if (boards.greenhouse) await page.getByRole('checkbox', { name: 'Greenhouse' }).check();
  await page.getByRole('button', { name: 'Save & next →' }).click();
  await page.getByLabel('Resume file').setInputFiles({ name: 'Ada CV.pdf', mimeType: 'application/pdf', buffer: PDF });
  // Waits until the uploaded file is listed and chosen, so a launch that follows has a resume to
  // send.
  await expect(page.getByRole('radio', { name: /Ada CV\.pdf/ })).toHaveAttribute('aria-checked', 'true');
}

const logArea = (page: Page) => page.getByRole('log');
const cards = (page: Page) => page.locator('.cl-card');

test('the classic page runs both lanes with the extension, then stops them', async ({ page, request }, info) => {
  // Longer than Playwright's usual 30 seconds, because several checks below may each wait up to
  // 10.
  test.setTimeout(60_000);
  const session = await signedIn(page, request);
  await addFakeExtension(page, { version: '1.9', stepMs: 700, jobs: JOBS });
  await page.goto('/auto-apply-session?classic');
  await expect(page.getByText('⚡ Norvale Extension ready')).toBeVisible();
  await fillSetup(page, { linkedin: true, greenhouse: true });
  await page.screenshot({ path: info.outputPath('classic-setup.png'), fullPage: true });
  await expectNoSeriousA11yViolations(page, 'main');

  await page.getByRole('button', { name: '⚡ Launch Agent' }).click();
  // The warning belongs to LinkedIn. The tests that launch with Greenhouse alone start without it.
  await expect(page.getByRole('dialog', { name: 'LinkedIn Automation Warning' })).toBeVisible();
  await page.getByRole('button', { name: 'I Understand, Continue' }).click();

  // One launch is split by board: LinkedIn goes to the extension and Greenhouse to the server,
  // each with its own line in the log.
  await expect(logArea(page)).toContainText('⚡ Extension lane: launching for linkedin');
  await expect(logArea(page)).toContainText('🚀 Server lane: launching for greenhouse');
  await expect(logArea(page)).toContainText('✅ Server session started');
  await expect(logArea(page)).toContainText('Applying: Frontend Engineer @ Acme', { timeout: 10_000 });
  // Harbor Labs is not among the scripted jobs, so this card can only have come from the server
  // lane.
  await expect(cards(page).filter({ hasText: 'Harbor Labs' })).toBeVisible({ timeout: 10_000 });
  // The two filters together pick the card that holds both the title and the company.
  await expect(cards(page).filter({ hasText: 'Frontend Engineer' }).filter({ hasText: 'Acme' })).toContainText('Applied', { timeout: 10_000 });
  await page.screenshot({ path: info.outputPath('classic-running.png'), fullPage: true });

  await page.getByRole('button', { name: '⏹️ Stop Agent' }).click();
  await expect(logArea(page)).toContainText('⏹️ Agent stopped');
  await expect(page.getByRole('button', { name: '⚡ Launch Agent' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('classic-stopped.png'), fullPage: true });

  const commands = await fakeCommands(page);
  // Other commands may come between these two, so the check asks only that both were sent.
  expect(commands.map((c) => c.type)).toEqual(expect.arrayContaining(['EXT_START', 'EXT_STOP']));
  // The session token must not reach the extension in any command, whatever field it might sit in,
  // hence the search over the whole text.
  expect(JSON.stringify(commands)).not.toContain(session.token);
  // The page's log could say stopped while the server went on. This asks the server itself.
  const status = await request.get('/api/auto-apply/status', { headers: { Authorization: `Bearer ${session.token}` } });
  expect(await status.json()).toMatchObject({ isRunning: false });
});

test('a server run is picked up when the page is opened again', async ({ page, request }, info) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  // With no scripted jobs and LinkedIn off, everything seen in this run comes from the server.
  await addFakeExtension(page, { version: '1.9', jobs: [] });
  await page.goto('/auto-apply-session?classic');
  await fillSetup(page, { linkedin: false, greenhouse: true });
  await page.getByRole('button', { name: '⚡ Launch Agent' }).click();
  // The reload must wait for this line. Before it there may be no server run to pick up.
  await expect(logArea(page)).toContainText('✅ Server session started');

  // The browser asks before leaving a running session, and the handler set at sign-in accepts.
  await page.reload();
  await expect(page.getByText(/Applying jobs\.\.\./)).toBeVisible();
  await page.screenshot({ path: info.outputPath('classic-picked-up.png'), fullPage: true });
  // The run guards every screen of the page, not only the classic one.
  await page.getByRole('tablist', { name: 'Application mode' }).getByRole('tab', { name: 'Zirur Aziro' }).click();
  // A link inside the app opens the page's own dialog, not the browser's prompt, so the handler
  // set at sign-in does not answer it.
  await page.getByRole('banner').getByRole('link', { name: 'Blog' }).click();
  const guard = page.getByRole('dialog', { name: 'Agent is still running' });
  await expect(guard).toBeVisible();
  await guard.getByRole('button', { name: 'Stay on Page' }).click();
  await expect(page).toHaveURL(/auto-apply-session/);
  await page.getByRole('tablist', { name: 'Application mode' }).getByRole('tab', { name: 'Auto Apply' }).click();
  await expect(logArea(page)).toContainText('Server lane completed!', { timeout: 15_000 });
  // Written without emoji, which a system lacking an emoji font shows as a box.
  await expect(logArea(page)).not.toContainText('🎯');
  await expect(page.getByText('⚡ Norvale Extension ready')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
});

test('without the extension a board is connected through the scripted view, which allows a launch', async ({ page, request }, info) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await page.goto('/auto-apply-session?classic');
  await page.getByLabel(/^Job Titles/).fill('Frontend Engineer');
  await page.getByLabel(/^Locations/).fill('Remote');
  await page.getByRole('button', { name: 'Save & next →' }).click();
  // The boards step is passed with its starting choice, and no resume is uploaded in this test.
  // The launch button therefore changes only through the connection made below.
  await page.getByRole('button', { name: 'Save & next →' }).click();
  await expect(page.getByRole('button', { name: '🚀 Launch Agent' })).toBeDisabled();
  const row = page.locator('.cl-board-row[data-board="linkedin"]');
  await expect(row).toContainText('Not connected');
  await row.getByRole('button', { name: 'Connect LinkedIn' }).click();
  const shot = page.getByRole('img', { name: 'LinkedIn sign-in page' });
  await expect(shot).toBeVisible();
  await page.screenshot({ path: info.outputPath('classic-connect.png'), fullPage: true });
  // The position is counted from the picture's top left corner. The click also moves the focus to
  // the typing box, which the next check relies on.
  await shot.click({ position: { x: 40, y: 40 } });
  const box = page.getByLabel('Type here:');
  await expect(box).toBeFocused();
  // Sends a key press for each character, where `fill` would set the value in one go without them.
  await box.pressSequentially('pw');
  await expect(box).toHaveAttribute('type', 'password');
  await expect(row).toContainText('Connected', { timeout: 10_000 });
  // The sign-in picture closes by itself once the board is connected.
  await expect(shot).toHaveCount(0);
  await expect(page.getByRole('button', { name: '🚀 Launch Agent' })).toBeEnabled();
  await expect(page.getByText('Agent disconnected')).toBeVisible();
  await page.screenshot({ path: info.outputPath('classic-connected.png'), fullPage: true });
});

test('without the extension, Greenhouse alone launches on the background lane, on a phone', async ({ page, request }) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, request);
  await page.goto('/auto-apply-session?classic');
  await fillSetup(page, { linkedin: false, greenhouse: true });
  const launch = page.getByRole('button', { name: '🚀 Launch Agent' });
  await expect(launch).toBeEnabled();
  await launch.click();
  await expect(logArea(page)).toContainText('🚀 Server lane: launching for greenhouse');
  await expect(logArea(page)).toContainText('✅ Server session started');
  await expect(page.getByRole('button', { name: '⏹️ Stop Agent' })).toBeVisible();
  // The content may be no wider than the 390-pixel screen, which rules out sideways scrolling.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(390);
  await page.getByRole('button', { name: '⏹️ Stop Agent' }).click();
  await expect(launch).toBeVisible();
});

test('without the extension and without the background lane, the launch button says why', async ({ page, request }) => {
  await signedIn(page, request);
  // Stubs the status before the page opens, so the page learns from its first call that the server
  // has no lane.
  await page.route('**/api/auto-apply/status', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"isRunning":false,"laneAvailable":false}' }));
  await page.goto('/auto-apply-session?classic');
  // The setup is completed in full, so the missing lane is what keeps the button disabled and not
  // an empty field.
  await fillSetup(page, { linkedin: false, greenhouse: true });
  await expect(page.getByRole('button', { name: '🚀 Launch Agent' })).toBeDisabled();
  // The reason is tied to the button as its accessible description, so a screen reader gives it
  // with the button. The whole sentence must match.
  await expect(page.getByRole('button', { name: '🚀 Launch Agent' })).toHaveAccessibleDescription('The background lane is not available on this server. Install the Norvale browser extension to apply from your own browser.');
});
