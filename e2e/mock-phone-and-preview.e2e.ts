// The mock interview at phone and desktop width, from addresses a user types: the lobby, the
// live stage (in the preview, which needs no sign-in) and the classic test's stage, each without
// sideways scrolling and with its primary controls in view; the preview played to its report.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { fits, launchWithFakeMedia, SCREEN_SIZES } from './support/screenFit.ts';

let browser: Browser;
test.beforeAll(async () => {
  // One browser serves all the tests here; newPage gives each test a separate context, so no
  // sign-in or stored setting carries over.
  browser = await launchWithFakeMedia(['--autoplay-policy=no-user-gesture-required']);
});
test.afterAll(async () => {
  await browser?.close();
});

/**
 * The context is not returned, so tests close it through page.context(), which also closes the
 * page. Permissions are granted for the tested origin up front, so no prompt interrupts the lobby.
 */
async function newPage(baseURL: string, size: { width: number; height: number }): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: size });
  await context.grantPermissions(['microphone', 'camera'], { origin: baseURL });
  return context.newPage();
}

// The size is part of each title because Playwright needs distinct titles within a file.
for (const size of SCREEN_SIZES) {
  test(`the mock lobby at ${size.width}×${size.height}`, async ({ request, baseURL }) => {
    const page = await newPage(baseURL!, size);
    const { token } = await signedInPage(page, request);
    expect((await request.post('/api/profile/save', { data: { fullName: 'Phone Tester' }, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
    await page.goto('/mock-interview-session?role=Data%20Analyst');
    const join = page.getByRole('button', { name: 'Join interview' });
    // The button starts out disabled, so its being enabled is the sign that the lobby is ready to
    // be measured.
    await expect(join).toBeEnabled({ timeout: 15_000 });
    await fits(page, [page.getByLabel('Role'), page.getByRole('radiogroup', { name: 'Number of questions' }), page.getByRole('button', { name: 'Past interviews' }), join]);
    await page.screenshot({ path: test.info().outputPath('lobby.png'), fullPage: true });
    await page.context().close();
  });

  test(`the preview's live stage at ${size.width}×${size.height}, played to its report`, async ({ baseURL }) => {
    test.setTimeout(90_000);
    const page = await newPage(baseURL!, size);
    // The demo parameter opens the preview, so this test needs neither an account nor a saved
    // profile.
    await page.goto('/mock-interview-session?demo');
    await expect(page.getByText('Preview: sample questions; answers are simulated until stage 2.')).toBeVisible();
    await page.getByLabel('Role').fill('Backend Engineer');
    await page.getByRole('radiogroup', { name: 'Number of questions' }).getByRole('radio', { name: '5', exact: true }).click();
    await page.getByRole('radiogroup', { name: 'Thinking time' }).getByRole('radio', { name: 'None' }).click();
    await page.getByRole('button', { name: 'Join interview' }).click();
    await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { level: 2 })).toContainText('deadline');

    // The label depends on the room's state, so the pattern accepts both. A locator is looked up
    // again at each use, which lets the same constant serve for the click further down.
    const main = page.getByRole('button', { name: /^(Answer now|Start answer)/ });
    await fits(page, [page.getByRole('button', { name: 'End interview' }), main, page.getByRole('button', { name: 'Skip' }), page.getByRole('button', { name: 'Show side panel' })]);
    await page.screenshot({ path: test.info().outputPath('live.png') });

    // The self-view tile follows a drag and settles in the corner nearest the drop, 14 px in.
    const tile = page.getByLabel('Self-view (drag to move)');
    // Tile positions are compared relative to this box. boundingBox gives null for an element that
    // is not visible, so the question heading is awaited before this point.
    const stage = (await page.locator('.mi-main-area').boundingBox())!;
    const from = (await tile.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The six steps send intermediate move events, as a real drag does. Dropping 30 px from the
    // stage's top left corner makes that corner the nearest.
    await page.mouse.move(stage.x + 30, stage.y + 30, { steps: 6 });
    await page.mouse.up();
    // The tile glides to its corner after the release, so its box is read again until the rounded
    // distance is 14 px on both axes.
    await expect(async () => {
      const box = (await tile.boundingBox())!;
      expect([Math.round(box.x - stage.x), Math.round(box.y - stage.y)]).toEqual([14, 14]);
    }).toPass({ timeout: 3_000 });
    // The chosen corner is also stored; "tl" is the value for the top left.
    expect(await page.evaluate(() => localStorage.getItem('mi:pip'))).toBe('tl');

    // The prepared answer types itself out; stopping keeps the words shown so far.
    await main.click();
    // Where the side panel starts closed, the tab is not visible and the panel has to be opened
    // first. isVisible answers at once without waiting, which works because the stage is already
    // drawn.
    if (!(await page.getByRole('tab', { name: 'Transcript' }).isVisible())) await page.getByRole('button', { name: 'Show side panel' }).click();
    await page.getByRole('tab', { name: 'Transcript' }).click();
    // Three words in a row show that the answer is under way, so stopping now leaves something to
    // save.
    await expect(page.locator('.mi-transcript-body')).toContainText(/\w+ \w+ \w+/, { timeout: 10_000 });
    await fits(page, [page.getByRole('button', { name: /^Stop answer/ })]);
    await page.getByRole('button', { name: /^Stop answer/ }).click();
    await expect(page.locator('.mi-chip')).toHaveText('Answer saved', { timeout: 10_000 });
    await page.getByRole('button', { name: 'End interview' }).click();
    const endBox = page.getByRole('dialog', { name: 'End interview' });
    // The dialog is measured along with its two buttons, because on a phone a box that is too tall
    // could push them out of reach.
    await fits(page, [endBox, endBox.getByRole('button', { name: 'Keep going' }), endBox.getByRole('button', { name: 'End and get feedback' })]);
    await page.getByRole('button', { name: 'End and get feedback' }).click();
    await expect(page.getByText('Interview report')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('1 of 5 answered')).toBeVisible();
    await fits(page, [page.getByRole('button', { name: 'New interview' }), page.getByRole('button', { name: /^Practice these again/ })]);
    await page.context().close();
  });

  test(`the classic mock stage at ${size.width}×${size.height}`, async ({ request, baseURL }) => {
    test.setTimeout(90_000);
    const page = await newPage(baseURL!, size);
    const { token } = await signedInPage(page, request);
    expect((await request.post('/api/profile/save', { data: { fullName: 'Jo Park' }, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
    const missing: string[] = [];
    // Attached before the navigation so that assets requested during loading are covered.
    // Pathnames alone are kept, which makes a failure message name the missing file.
    page.on('response', (r) => r.status() === 404 && missing.push(new URL(r.url()).pathname));
    await page.goto('/mock-interview-session?classic');
    await page.getByRole('button', { name: 'Start Mock Test' }).click();
    // The page's picture of the product is shipped with it.
    expect(missing).toEqual([]);
    const form = page.getByRole('dialog');
    await form.getByPlaceholder('Job Role/Position *').fill('Site Reliability Engineer');
    await form.getByLabel('Experience level').selectOption('senior');
    await form.getByPlaceholder('Paste job description or upload a file').fill('Run Kubernetes clusters and own incident response.');
    // The resume is built in memory, so no fixture file is needed. The input is looked up on the
    // page rather than inside the dialog.
    await page.getByTestId('cmi-resume-file').setInputFiles({ name: 'resume.txt', mimeType: 'text/plain', buffer: Buffer.from('Jo Park\nSRE at Contoso: Kubernetes, Terraform.') });
    await expect(form.getByText('✓ Resume uploaded successfully!')).toBeVisible();
    // The opening button had the same name, so this one has to be looked up inside the dialog.
    await form.getByRole('button', { name: 'Start Mock Test' }).click();
    await expect(page.locator('.cmi-card-head')).toContainText('Question 1', { timeout: 20_000 });
    await expect(page.locator('.cmi-nav-btn')).toHaveCount(15);
    // If the last of the 15 question buttons fits, the row does not run off the screen. The casts
    // to never only satisfy the type checker and change nothing at run time.
    await fits(page, [page.getByRole('button', { name: 'Record Answer' }), page.locator('.cmi-end') as never, page.locator('.cmi-nav-btn').last() as never]);
    await page.screenshot({ path: test.info().outputPath('classic-stage.png'), fullPage: true });
    await page.context().close();
  });
}
