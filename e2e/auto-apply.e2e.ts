/*
 * Runs the auto-apply console in a browser against the API, with a fake extension that plays a
 * scripted list of jobs and records the commands it gets. Most tests make a fresh account, save a
 * profile, store the sign-in and only then open the page; the last one stays signed out and sees
 * the sample run. The helpers carry the wizard to its review step, where a run can be launched.
 * Since a run moves on by itself, checks wait for a state and compare counts with each other where
 * timing decides the number. Separate tests cover reloads, failed loading and a missing profile
 * field.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { resumePdf } from '../server/ats/testing/resumePdf.ts';
import { addFakeExtension, fakeCommands, type FakeJob } from './support/fakeExtension.ts';

/**
 * The extra fields are spread last, so they override the defaults, the address included. The title
 * is encoded for the address: UI Engineer becomes UI%20Engineer, the form the drawer link and the
 * autofill command are checked against.
 */
const job = (title: string, outcome: FakeJob['outcome'], extra: Partial<FakeJob> = {}): FakeJob => ({
  title,
  company: `${title} Co`,
  platform: 'LinkedIn',
  url: `https://jobs.example/${encodeURIComponent(title)}`,
  outcome,
  ...extra,
});

/**
 * The order matters, as the tests wait for early entries: a job marked as a duplicate, a failed
 * one to retry, then one whose address is a script. The list must also be long enough that the run
 * is still going when a test pauses, reloads or stops it.
 */
const JOBS: FakeJob[] = [
  job('Frontend Engineer', 'applied', { duplicate: true }),
  job('UI Engineer', 'failed'),
  job('Web Developer', 'applied', { url: 'javascript:alert(document.cookie)' }),
  job('Platform Engineer', 'skipped'),
  job('React Developer', 'applied'),
  job('Design Engineer', 'applied'),
  job('Staff Engineer', 'applied'),
  job('Product Engineer', 'applied'),
  job('Mobile Engineer', 'applied'),
  job('Data Engineer', 'applied'),
];
const PDF = resumePdf();

/**
 * Finds the body rows of whichever list the table shows, so the same locator counts this run's
 * jobs and, after a change of tab, the whole history. The header row is not counted.
 */
const tableRows = (page: Page) => page.locator('table.aa-table tbody tr');
const runBar = (page: Page) => page.getByRole('group', { name: 'Run controls' });
const tile = (page: Page, label: string) => page.locator('.aa-kpi').filter({ hasText: label });

/**
 * Goes from the first step to the review and launches nothing. It must start on a freshly opened
 * wizard: it adds titles without clearing old ones and presses Continue three times.
 */
async function fillSetup(page: Page) {
  const titles = page.locator('#aa-titles');
  await titles.fill('Frontend Engineer');
  await titles.press('Enter');
  // The trailing comma is a second way to enter a title, beside Enter. The review at the end shows
  // that it is not kept as part of the title.
  await titles.fill('UI Engineer,');
  await page.getByRole('button', { name: 'Remote', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // LinkedIn is expected to be chosen already; a click here would change the choice, so the test
  // only looks.
  await expect(page.getByRole('main').getByRole('button', { name: /LinkedIn/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The file is handed over from memory, so none is needed on disk. After the upload it must be
  // the chosen resume without a further click, as the next line checks.
  await page.getByLabel('Resume file').setInputFiles({ name: 'Ada CV.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByRole('radio', { name: /Ada CV\.pdf/ })).toHaveAttribute('aria-checked', 'true');
  await page.locator('#aa-auth').selectOption('US Citizen');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Seeing both titles in the summary proves that the last step was reached and that neither title
  // was lost on the way.
  await expect(page.getByText('Frontend Engineer, UI Engineer')).toBeVisible();
}

/**
 * Expects the hint shown on opening the menu, so it is meant for an account that has saved nothing
 * yet. It leaves the menu closed, with the saved search as the current one.
 */
async function saveSearch(page: Page, name: string) {
  await page.getByRole('button', { name: /Search profiles/ }).click();
  await expect(page.getByText('Save this setup to switch between searches in one click.')).toBeVisible();
  await page.getByRole('button', { name: /Save as new search/ }).click();
  await page.getByRole('textbox', { name: 'Name for this search' }).fill(name);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('menu').getByRole('status')).toHaveText('Saved');
  // The name is used as a pattern here. The dot in Frontend 1.9 then fits any character, itself
  // included, but a name with brackets or a plus would not match itself.
  await expect(page.getByRole('menuitemradio', { name: new RegExp(name) })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // With the menu gone, a button bearing exactly this name can only be outside it, so the page
  // itself now shows the current search.
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
}

// One test per version. Pausing is what separates them: 1.9 offers it and 1.8 does not. The const
// assertion keeps the two as literal types instead of plain strings.
for (const version of ['1.9', '1.8'] as const) {
  test(`the agent console with the extension at ${version}: set up, launch, watch, retry, stop, export`, async ({ page, request }, info) => {
    test.setTimeout(90_000);
    const account = await createAccount(request);
    const session = await signInByApi(request, account);
    const auth = { Authorization: `Bearer ${session.token}` };
    // The LinkedIn address is part of the profile because a launch without it stops to ask for
    // one, as a later test shows.
    const saved = await request.post('/api/profile/save', { headers: auth, data: { fullName: 'Ada Lovelace', email: account.email, linkedIn: 'https://www.linkedin.com/in/ada' } });
    expect(saved.status()).toBe(200);
    await storeSignIn(page, session);
    // The step time slows the scripted run, so the page can be paused, inspected and stopped while
    // jobs are still to come.
    await addFakeExtension(page, { version, stepMs: 900, jobs: JOBS });
    // Once a listener is set, Playwright leaves the browser's own dialogs to it, and an unanswered
    // one would block the page.
    page.on('dialog', (dialog) => void dialog.accept());

    await page.goto('/auto-apply-session');
    await expect(page.getByText('Extension connected')).toBeVisible();
    await fillSetup(page);
    await saveSearch(page, `Frontend ${version}`);
    await page.screenshot({ path: info.outputPath(`console-${version}-review.png`), fullPage: true });

    await page.getByRole('button', { name: 'Launch Agent' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Agent Running' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Current run' })).toBeVisible();
    // In the log itself: while it is the newest line, the screen reader's live copy holds the same words.
    await expect(page.getByRole('log').getByText('Agent started — searching LinkedIn, Indeed for Frontend Engineer, UI Engineer.')).toBeVisible();
    await expect(page.locator('.aa-console-body .aa-group').first()).toBeVisible({ timeout: 15_000 });
    await expect(tableRows(page).filter({ hasText: 'UI Engineer' })).toHaveAttribute('data-status', 'failed', { timeout: 15_000 });
    // The job marked as a duplicate must still fill only one row. This is checked once the job
    // after it in the list has its row.
    await expect(tableRows(page).filter({ hasText: 'Frontend Engineer' })).toHaveCount(1);
    await expect(tile(page, 'Failed').locator('.aa-num')).toHaveText('1');
    await expect(tile(page, 'Success rate')).toContainText('submitted');

    // The pause is undone within this branch, so both versions go on from a running agent.
    if (version === '1.9') {
      await runBar(page).getByRole('button', { name: 'Pause' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Agent Paused' })).toBeVisible();
      await expect(runBar(page).getByRole('button', { name: 'Resume' })).toBeVisible();
      await page.screenshot({ path: info.outputPath(`console-${version}-paused.png`), fullPage: true });
      await runBar(page).getByRole('button', { name: 'Resume' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Agent Running' })).toBeVisible();
    } else {
      await expect(runBar(page).getByRole('button', { name: 'Pause' })).toHaveCount(0);
      // The absence of Pause would also hold if the bar were missing altogether. Finding Stop in
      // it rules that out.
      await expect(runBar(page).getByRole('button', { name: 'Stop' })).toBeVisible();
    }

    // The hostile address never became a link, neither in the table nor in its drawer.
    await expect(tableRows(page).filter({ hasText: 'Web Developer' })).toHaveCount(1, { timeout: 15_000 });
    // The row was awaited just before, for a missing row would have no link either and would pass.
    await expect(tableRows(page).filter({ hasText: 'Web Developer' }).getByRole('link')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`console-${version}-running.png`), fullPage: true });

    await tableRows(page).filter({ hasText: 'UI Engineer' }).click();
    const drawer = page.getByRole('dialog', { name: 'UI Engineer' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('link', { name: 'Open posting' })).toHaveAttribute('href', 'https://jobs.example/UI%20Engineer');
    // Opening the drawer must move the keyboard focus into it.
    await expect(drawer.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.waitForTimeout(400); // let the panel finish sliding in before the picture
    await page.screenshot({ path: info.outputPath(`console-${version}-drawer.png`), fullPage: true });
    await drawer.getByRole('button', { name: 'Retry' }).click();
    // Retry sends a single autofill command for this one job while the run itself goes on.
    await expect.poll(async () => (await fakeCommands(page)).filter((c) => c.type === 'EXT_AUTOFILL').length).toBe(1);
    await drawer.getByRole('button', { name: 'Close' }).click();
    await expect(drawer).toHaveCount(0);

    await runBar(page).getByRole('button', { name: 'Stop' }).click();
    const stop = page.getByRole('alertdialog', { name: 'Stop the agent?' });
    // How many jobs are finished depends on timing, so the pattern allows both the singular and
    // the plural.
    await expect(stop).toContainText(/finished applications? stay in your history\./);
    // The focus rests on the choice that changes nothing, so a stray Enter does not end the run.
    await expect(stop.getByRole('button', { name: 'Keep running' })).toBeFocused();
    await page.screenshot({ path: info.outputPath(`console-${version}-stop.png`), fullPage: true });
    await stop.getByRole('button', { name: 'Stop agent' }).click();
    await expect(page.getByRole('button', { name: 'Run again' })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Agent Completed' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'main');

    // Read after the stop, so one copy of the record covers the run from the first ping to the
    // stop command.
    const commands = await fakeCommands(page);
    const types = commands.map((c) => c.type);
    // Asks that these types occur, in any order and beside others. That lets one check serve both
    // versions, though only one of them sends a pause.
    expect(types).toEqual(expect.arrayContaining(['EXT_PING', 'EXT_START', 'EXT_AUTOFILL', 'EXT_STOP']));
    expect(types.includes('EXT_PAUSE')).toBe(version === '1.9');
    // Comparing sets means that a single command with another origin, or with none, fails the
    // test.
    expect(new Set(commands.map((c) => c.origin))).toEqual(new Set([new URL(page.url()).origin]));
    // The commands go to the extension, which must not see the session token in any field, hence
    // the search through the whole record as text.
    expect(JSON.stringify(commands)).not.toContain(session.token);
    const autofill = commands.find((c) => c.type === 'EXT_AUTOFILL')!.payload as { job: { apply_url: string } };
    expect(autofill.job.apply_url).toBe('https://jobs.example/UI%20Engineer');

    // The run has stopped, so the number no longer grows. It depends on timing and is therefore
    // taken as the measure for the export, the history and the stored total, instead of a fixed
    // figure.
    const sessionRows = await tableRows(page).count();
    // The wait for the download is set up before the click. Set up after it, it could miss a
    // download that starts at once.
    const [local] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export CSV' }).click()]);
    expect(local.suggestedFilename()).toMatch(/^norvale-applications-\d+\.csv$/);
    const csv = (await readFile((await local.path())!, 'utf8')).split('\n');
    expect(csv[0]).toBe('"Company","Role","Location","Platform","Match","Status","Time","URL"');
    // One line more than there are rows, for the header: 6 rows give 7 lines. A newline at the end
    // of the file would add an empty entry and fail this.
    expect(csv).toHaveLength(sessionRows + 1);
    expect(csv.join('\n')).toContain('"UI Engineer Co","UI Engineer"');

    await page.getByRole('tab', { name: 'All history' }).click();
    // The account is new and has made one run, so its whole history holds as many rows as the run
    // did.
    await expect(tableRows(page)).toHaveCount(sessionRows);
    const [server] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export CSV' }).click()]);
    expect(server.suggestedFilename()).toMatch(/^norvale-applications-.*\.csv$/);
    const serverCsv = await readFile((await server.path())!, 'utf8');
    expect(serverCsv).toContain('UI Engineer');
    await page.screenshot({ path: info.outputPath(`console-${version}-history.png`), fullPage: true });

    // Every job the page showed is stored exactly once.
    const stored = await (await request.get('/api/auto-apply/applications?limit=50&offset=0', { headers: auth })).json();
    const titles = (stored.rows as { role: string }[]).map((r) => r.role);
    // Titles in the job list are unique, so a role that occurs twice means a job stored twice; the
    // set would then be smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
    // The limit of 50 is well above the ten scripted jobs, so one request returns them all and the
    // total can be held against the rows on the page.
    expect(stored.total).toBe(sessionRows);
  });
}

test('a reload during a run re-attaches through the extension, on a narrow screen', async ({ page, request }, info) => {
  await page.setViewportSize({ width: 760, height: 1000 });
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  await request.post('/api/profile/save', { headers: { Authorization: `Bearer ${session.token}` }, data: { fullName: 'Ada', email: account.email, linkedIn: 'https://www.linkedin.com/in/ada' } });
  await storeSignIn(page, session);
  await addFakeExtension(page, { version: '1.9', stepMs: 1200, jobs: JOBS });
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/auto-apply-session');
  await fillSetup(page);
  await page.getByRole('button', { name: 'Launch Agent' }).click();
  // Waits for exactly two rows, not at least two. The step time must therefore leave the check a
  // moment to see that number before a third row comes.
  await expect(tableRows(page)).toHaveCount(2, { timeout: 15_000 });
  await page.reload();
  await expect(page.getByRole('status').filter({ hasText: 'Agent Running' })).toBeVisible({ timeout: 15_000 });
  // On a narrow screen the sections sit behind tabs. After the reload the page must open on the
  // running console and not on the setup.
  await expect(page.getByRole('tab', { name: 'Console' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Live console' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Setup progress' })).toBeHidden();
  await page.screenshot({ path: info.outputPath('console-narrow.png'), fullPage: true });
  await page.getByRole('tab', { name: 'Applications' }).click();
  // There were two rows before the reload, so a third shows that the page takes in new results
  // again and did not just restore the old ones.
  await expect.poll(async () => tableRows(page).count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: info.outputPath('console-reattached.png'), fullPage: true });
});

test('a profile that fails to load shows no sample run and offers to try again', async ({ page, request }) => {
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  await request.post('/api/profile/save', { headers: { Authorization: `Bearer ${session.token}` }, data: { fullName: 'Ada', email: account.email } });
  await storeSignIn(page, session);
  let failing = true;
  // The handler reads the flag at each request, so clearing it later lets the next one through
  // without removing the route. The pattern ends at profile and does not touch the save address.
  await page.route('**/api/profile', (route) => (failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Database unavailable"}' }) : route.continue()));
  await page.goto('/auto-apply-session');
  const alert = page.getByRole('alert').filter({ hasText: 'Your profile could not be loaded' });
  await expect(alert).toBeVisible();
  // A failure to load must not be taken for a visitor without a profile: neither the sample run
  // nor, in the history, its rows may appear.
  await expect(page.getByText('Preview — sample run')).toHaveCount(0);
  await page.getByRole('tab', { name: 'All history' }).click();
  await expect(tableRows(page)).toHaveCount(0);
  failing = false;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toHaveCount(0);
});

test('the wizard\'s later steps and the saved searches\' menu say so when their code does not arrive', async ({ page, request }) => {
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  await request.post('/api/profile/save', { headers: { Authorization: `Bearer ${session.token}` }, data: { fullName: 'Ada', email: account.email } });
  await storeSignIn(page, session);
  // The part of the file name after the dash can change with each build, so any is matched.
  // Aborting the request makes the loading itself fail, as it would without a connection.
  await page.route(/\/assets\/setupLater-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/auto-apply-session');
  await page.getByRole('button', { name: /Platforms/ }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'This part of the page could not be loaded.' });
  await expect(alert.getByRole('button', { name: 'Reload' })).toBeVisible();
  // The first step is still there and still works.
  await page.getByRole('button', { name: /Preferences/ }).click();
  await expect(page.locator('#aa-titles')).toBeVisible();
  const menu = page.getByRole('button', { name: /Search profiles/ });
  await menu.click();
  await expect(page.getByRole('region', { name: 'Notifications' })).toContainText('This panel could not be loaded.');
  // The button must not report an open menu when none could be shown, or a screen reader would
  // announce one that isn't there.
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('a launch that asks for the LinkedIn address goes on once it is saved', async ({ page, request }) => {
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  // The profile is saved without a LinkedIn address, which is what makes the launch stop and ask.
  await request.post('/api/profile/save', { headers: { Authorization: `Bearer ${session.token}` }, data: { fullName: 'Ada', email: account.email } });
  await storeSignIn(page, session);
  await addFakeExtension(page, { version: '1.9', stepMs: 1500, jobs: JOBS });
  await page.goto('/auto-apply-session');
  await fillSetup(page);
  await page.getByRole('button', { name: 'Launch Agent' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add your LinkedIn URL' });
  // Its heading, field and buttons are in the screen's face, not the browser's own.
  const faces = await dialog.evaluate((box) => {
    const plain = document.createElement('span');
    document.body.append(plain);
    // Read before the span is removed: a computed style is live, and an element outside the
    // document no longer has a font to report.
    const browserFace = getComputedStyle(plain).fontFamily;
    plain.remove();
    return { browserFace, used: [...box.querySelectorAll('h2, input, button')].map((el) => getComputedStyle(el).fontFamily) };
  });
  // The number is fixed because the loop after it would pass on an empty list without checking
  // anything.
  expect(faces.used).toHaveLength(4);
  for (const face of faces.used) expect(face).not.toBe(faces.browserFace);
  // Entered without a scheme, which the dialog has to accept.
  await dialog.getByRole('textbox').fill('linkedin.com/in/ada-l');
  await dialog.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByText('LinkedIn address saved')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Agent Running' })).toBeVisible();
  // The launch goes on by itself after saving, with no second press of Launch Agent, and starts
  // the run only once.
  await expect.poll(async () => (await fakeCommands(page)).filter((c) => c.type === 'EXT_START').length).toBe(1);
});

test('a paused run survives a reload: its rows and its Resume and Stop come back', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  await request.post('/api/profile/save', { headers: { Authorization: `Bearer ${session.token}` }, data: { fullName: 'Ada', email: account.email, linkedIn: 'https://www.linkedin.com/in/ada' } });
  await storeSignIn(page, session);
  await addFakeExtension(page, { version: '1.9', stepMs: 1500, jobs: JOBS });
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/auto-apply-session');
  await fillSetup(page);
  await page.getByRole('button', { name: 'Launch Agent' }).click();
  await expect(tableRows(page)).toHaveCount(2, { timeout: 15_000 });
  await runBar(page).getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Agent Paused' })).toBeVisible();
  // Counted only after the paused state shows, since another job may have arrived between the
  // second row and the pause.
  const rowsWhenPaused = await tableRows(page).count();

  await page.reload();
  await expect(page.getByRole('status').filter({ hasText: 'Agent Paused' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Applications' }).click();
  // The same number as before the reload: no row lost, none doubled, and none added while paused.
  await expect(tableRows(page)).toHaveCount(rowsWhenPaused);
  await runBar(page).getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Agent Running' })).toBeVisible();
  // The status alone could change without the run moving. More rows than at the pause show that it
  // really continues.
  await expect.poll(async () => tableRows(page).count(), { timeout: 15_000 }).toBeGreaterThan(rowsWhenPaused);
  for (const close of await page.getByRole('region', { name: 'Notifications' }).getByRole('button').all()) await close.click();
  await runBar(page).getByRole('button', { name: 'Stop' }).click();
  await page.getByRole('alertdialog', { name: 'Stop the agent?' }).getByRole('button', { name: 'Stop agent' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Agent Completed' })).toBeVisible();
  // After the whole run the page must still be no wider than the phone's 390 pixels, so it never
  // needs sideways scrolling.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(390);
});

test('signed out, the console previews the scripted demo at ?demo, and the bare page sends the visitor home', async ({ page }, info) => {
  await page.goto('/auto-apply-session');
  // Without the demo key a visitor who is not signed in ends at the root address.
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/auto-apply-session?demo');
  // This test adds no fake extension, so the console has to report that there is none.
  await expect(page.getByText('Extension not detected')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Continue with an empty first step must give the reason instead of moving on.
  await expect(page.getByText('Add at least one job title.')).toBeVisible();
  await expect(page.getByText('Preview — sample run')).toBeVisible();
  await page.getByRole('tab', { name: 'All history' }).click();
  // The sample history has four jobs. It is the same number for each visitor, so it can be checked
  // exactly, unlike the rows of a live run.
  await expect(tableRows(page)).toHaveCount(4);
  await page.screenshot({ path: info.outputPath('console-preview.png'), fullPage: true });
  await expectNoSeriousA11yViolations(page, 'main');
});
