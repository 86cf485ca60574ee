// The ATS check in a browser against the local backend: a signed-in scan of a pasted job and
// an uploaded PDF, with the progress phases and the report header; and the on-device demo
// scan, signed out.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { resumePdf } from '../server/ats/testing/resumePdf.ts';

const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'ats-scan');
mkdirSync(SHOTS, { recursive: true });

/**
 * The title and the name after the dash in the first line come back as the report heading "Senior
 * Data Analyst @ Harbor Health", which most tests here wait for. Changing that line means changing
 * those headings.
 */
const JD = `Senior Data Analyst — Harbor Health
You will turn claims data into decisions for clinical and finance teams.
Requirements: SQL, Python and Tableau; statistics and forecasting; 5+ years of experience.
Bachelor's degree required. Clear communication with non-technical partners.
Nice to have: Snowflake and dbt.`;


// The steps share one tab and its stored state, so their order matters: scan, reload, edit the
// inputs, clear, undo, reload again. The two reloads expect different things, because Clear all
// comes between them.
test('signed in: paste a job, upload a PDF, scan, see the phases and the report header', async ({ page, request }) => {
  const { token } = await signedInPage(page, request);
  // A saved profile lets the signed-in user past the onboarding gate.
  const saved = await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
  expect(saved.status()).toBe(200);
  await page.goto('/ats-studio');
  await page.getByRole('textbox', { name: 'Job description' }).fill(JD);
  // The posting box is set in the page's face, not the browser's monospace default for a text area.
  const faces = await page.getByRole('textbox', { name: 'Job description' }).evaluate((box) => [getComputedStyle(box).fontFamily, getComputedStyle(box.parentElement!).fontFamily]);
  // Compared with the parent element's font and not with a font name, so a change of typeface does
  // not break the test.
  expect(faces[0]).toBe(faces[1]);
  await page.getByRole('radio', { name: 'Upload' }).click();
  await page.locator('.ax-drop input[type=file]').setInputFiles({ name: 'dana.pdf', mimeType: 'application/pdf', buffer: resumePdf() });
  await expect(page.getByText('dana.pdf', { exact: true })).toBeVisible();
  // Looked up inside the checklist, since the word "Resume" alone could match other text on the
  // page.
  await expect(page.getByRole('list', { name: 'Ready to scan' }).getByText('Resume')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'inputs.png'), fullPage: true });

  await page.getByRole('button', { name: 'Run scan' }).click();
  // The progress region exists only while the scan runs, so these checks come straight after the
  // click and before anything that waits for the report.
  const progress = page.getByRole('region', { name: 'Scanning' });
  await expect(progress).toBeVisible();
  await expect(progress.getByText('Matching keywords', { exact: true })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'progress.png'), fullPage: true });

  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health' })).toBeVisible();
  // Anchored at the end, so it takes text that finishes in " match" and not a heading such as
  // "Keyword match rate".
  await expect(page.getByText(/ match$/).first()).toBeVisible();
  // The time the scan took differs from run to run, so the pattern leaves it open and fixes only
  // the words around it and the file name.
  await expect(page.getByText(/Scanned just now .* · dana\.pdf/)).toBeVisible();
  // The ring counts up for 0.9 s; the picture is of where it lands.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(SHOTS, 'report.png'), fullPage: true });

  // A reload of the tab shows the same report again, with no change in score.
  const score = await page.locator('.ax-ring-num').first().textContent();
  // The score is read before this reload, after the ring has come to rest. Read while it was still
  // counting, it would be a number the restored report never settles on.
  await page.reload();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health' })).toBeVisible();
  // A string given to `toHaveText` must match the whole text, so "7" does not pass for "72", and
  // the check retries while the ring counts up. The fallback is there because `textContent` may
  // return null.
  await expect(page.locator('.ax-ring-num').first()).toHaveText(score ?? '');
  // A gain message here would mean the restored report had been taken for a new scan.
  await expect(page.getByRole('status').filter({ hasText: 'since last scan' })).toHaveCount(0);

  // The job the scan made is kept, so a re-scan sends no second job.
  await page.getByRole('button', { name: 'Edit inputs' }).click();
  await expect(page.getByText('Requirements read')).toBeVisible();

  // Clear all empties both inputs and the report; Undo brings them all back.
  await page.getByRole('button', { name: 'Clear all' }).click();
  // Both halves are checked, the input and the report, because Undo is then expected to bring back
  // each of them.
  await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveValue('');
  await expect(page.getByText('Your report appears here')).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  // The whole posting is compared, line breaks included, so a shortened or reflowed copy fails.
  await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveValue(JD);
  await page.getByRole('button', { name: 'Back to the report' }).click();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health' })).toBeVisible();
  await expect(page.locator('.ax-ring-num').first()).toHaveText(score ?? '');
  // Clear all removed the tab's last scan for good: a reload keeps the inputs, not the report.
  await page.reload();
  // The inputs and the last scan outlive a reload separately. Undo put the inputs back for good
  // but showed the report only until the tab was loaded again.
  await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveValue(JD);
  await expect(page.getByText('Your report appears here')).toBeVisible();
});

// Walks the failure path: the scan request is answered with an error, the card offers a way back
// to the inputs, and the same inputs then scan without being typed again.
test('a first scan that fails shows the error card on a narrow screen; Edit inputs and Try again', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 860 });
  const { token } = await signedInPage(page, request);
  await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
  // Answers the page's scan calls inside the browser, so the backend never sees them. It is set
  // before the page opens, and the other API calls still go through.
  await page.route('**/api/ats/scan', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: 'The scanner is resting.' }) }));
  await page.goto('/ats-studio');
  await page.getByRole('textbox', { name: 'Job description' }).fill(JD);
  await page.getByRole('radio', { name: 'Paste' }).click();
  await page.getByRole('textbox', { name: /resume text/i }).fill('Dana Whitfield\ndana@example.com\nExperience\nSenior Data Analyst, Lakeshore Bank, 2021 - Present\n- Built a churn forecast in SQL\nSkills\nSQL, Python');
  // At this width the scan is started from the bar at the foot of the screen, so the button is
  // found there and not by its label, which changes with the state.
  await page.locator('.ax-bottom button').click();
  const card = page.getByRole('alert').filter({ hasText: 'The scan didn’t finish.' });
  // The card puts the server's own `error` text between two fixed sentences: what happened, and
  // that nothing typed was lost.
  await expect(card).toContainText('The scan didn’t finish. The scanner is resting. Your job and resume are still here.');
  // On a narrow screen the card takes the place of the inputs, so the job box must be gone until
  // Edit inputs is pressed.
  await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'narrow-error.png') });
  await card.getByRole('button', { name: 'Edit inputs' }).click();
  await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveValue(JD);
  // Has to come before the next click. With the route still in place the second scan would get the
  // same 503.
  await page.unroute('**/api/ats/scan');
  await page.locator('.ax-bottom button').click();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health' })).toBeVisible();
});

// Two browser contexts are open at once: the owner's page keeps its share dialog open throughout,
// while a second, signed-out viewer opens the link, and opens it again after it is turned off.
test('share a report, open the link signed out, turn it off', async ({ page, request, browser }) => {
  const { token } = await signedInPage(page, request);
  await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
  await page.goto('/ats-studio');
  await page.getByRole('textbox', { name: 'Job description' }).fill(JD);
  await page.getByRole('radio', { name: 'Upload' }).click();
  await page.locator('.ax-drop input[type=file]').setInputFiles({ name: 'dana.pdf', mimeType: 'application/pdf', buffer: resumePdf() });
  await expect(page.getByText('dana.pdf', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Run scan' }).click();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health' })).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Anyone with the link sees this report', { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: 'Make a link' }).click();
  // A missing text becomes an empty string, which then fails the pattern below with a readable
  // message.
  const address = (await dialog.locator('.rx-share-url').first().textContent()) ?? '';
  // The last part must be at least 22 characters from a 64-character alphabet. At 6 bits each that
  // is 132 bits, too many to find a link by trying. The `$` also rules out anything after the
  // token.
  expect(address).toMatch(/\/scan\/[A-Za-z0-9_-]{22,}$/);
  await page.screenshot({ path: join(SHOTS, 'share-dialog.png') });

  // A new context shares no cookies or storage with the owner's, so this viewer is signed out.
  const stranger = await browser.newContext();
  const viewer = await stranger.newPage();
  await viewer.setViewportSize({ width: 1366, height: 900 });
  // Keeps only the part from `/scan/` on, so the viewer opens it on the host under test whatever
  // host the dialog prints.
  const path = address.slice(address.indexOf('/scan/'));
  await viewer.goto(path);
  await expect(viewer.getByText('ATS report · Senior Data Analyst')).toBeVisible();
  await expect(viewer.getByRole('navigation', { name: 'Report sections' })).toBeVisible();
  await expect(viewer.getByText('Shared view-only · contact details and the resume’s text aren’t included', { exact: false })).toBeVisible();
  await expect(viewer.getByText('Hidden in shared view').first()).toBeVisible();
  // A count of zero would also hold on a page still loading. The visible texts checked above make
  // sure the report has been drawn first.
  await expect(viewer.getByText('dana@example.com')).toHaveCount(0);
  // Schools and skills are the resume's text too: counted, never named.
  const shownText = await viewer.locator('main').innerText();
  // The text is read once, with no retry, which is why it comes after the waits above. It covers
  // what a person can see in the main area, not hidden markup.
  for (const secret of ['University of Illinois', 'B.S. Statistics']) expect(shownText).not.toContain(secret);
  await expect(viewer.getByRole('button', { name: 'Share' })).toHaveCount(0);
  // The link is open to anyone who has it, so the page asks search engines not to list it or
  // follow its links.
  await expect(viewer.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex, nofollow');
  await viewer.waitForTimeout(1000);
  await viewer.screenshot({ path: join(SHOTS, 'shared.png'), fullPage: true });

  await dialog.getByRole('button', { name: 'Turn off' }).click();
  // Waits until the owner's side shows the link gone. Reloading the viewer right after the click
  // could reach the server before the link was turned off.
  await expect(dialog.locator('.rx-share-url')).toHaveCount(0);
  await viewer.reload();
  await expect(viewer.getByRole('heading', { name: 'This link isn’t available' })).toBeVisible();
  await expect(viewer.getByText('This link has expired or been turned off. Ask the person who shared it for a new one.')).toBeVisible();
  await viewer.waitForTimeout(500);
  await viewer.screenshot({ path: join(SHOTS, 'shared-gone.png') });
  // The test made this context itself, so it also closes it.
  await stranger.close();
});

// Follows one button through its labels. The order shows which gap is named first: no job, then a
// job that is too short, then no resume, and only then a scan.
test('narrow screens: the bottom button says what is missing, and tabs switch between inputs and report', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 860 });
  const { token } = await signedInPage(page, request);
  await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
  await page.goto('/ats-studio');
  // The locator is resolved again at each use, so the same variable reads the button's current
  // label all the way down.
  const bottom = page.locator('.ax-bottom button');
  await expect(bottom).toHaveText('Add a job description');
  // There are no tabs before the first report, as there is nothing yet to switch to.
  await expect(page.getByRole('tablist', { name: 'View' })).toHaveCount(0);
  // A single sentence is enough to leave the empty state but not enough to scan, which brings up
  // the second label.
  await page.getByRole('textbox', { name: 'Job description' }).fill('Senior Data Analyst with SQL, Python and Tableau.');
  await expect(bottom).toHaveText('Add a longer job description (the whole posting)');
  await page.getByRole('textbox', { name: 'Job description' }).fill(JD);
  await expect(bottom).toHaveText('Add your resume');
  await page.getByRole('radio', { name: 'Paste' }).click();
  await page.getByRole('textbox', { name: /resume text/i }).fill(
    'Dana Whitfield\ndana@example.com | (312) 555-0142 | Chicago, IL\nExperience\nSenior Data Analyst, Lakeshore Bank, 2021 - Present\n- Built a churn forecast in Python and SQL that cut attrition 12%\nSkills\nSQL, Python, Tableau',
  );
  await expect(bottom).toHaveText('Run scan');
  await page.screenshot({ path: join(SHOTS, 'narrow-inputs.png'), fullPage: true });
  await bottom.click();
  const tabs = page.getByRole('tablist', { name: 'View' });
  // The test never presses the Report tab: starting the scan switches to it.
  await expect(tabs.getByRole('tab', { name: 'Report' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health' })).toBeVisible();
  // Only one of the two views is shown at a time on a narrow screen. The last line of the test
  // checks the same thing the other way round.
  await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveCount(0);
  await expect(bottom).toHaveText('Re-scan');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(SHOTS, 'narrow-report.png') });
  await tabs.getByRole('tab', { name: 'Inputs' }).click();
  await expect(page.getByRole('textbox', { name: 'Job description' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health' })).toHaveCount(0);
});

// Proves an absence from three sides: no request to the ATS API leaves the page, nothing is
// written to the tab's storage, and the account has no job on the server afterwards.
test('the demo while signed in runs on the device and stores nothing', async ({ page, request }) => {
  const { token } = await signedInPage(page, request);
  const headers = { Authorization: `Bearer ${token}` };
  await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers });
  const sent: string[] = [];
  // Set before the page opens, so calls made during loading are caught too. It hears only the
  // page's own requests, so the direct bootstrap call further down does not count.
  page.on('request', (r) => {
    if (r.url().includes('/api/ats/')) sent.push(r.url());
  });
  await page.goto('/ats-studio?demo=1');
  await expect(page.getByText('Sample', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Run scan' }).click();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health Partners' })).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  // Sharing asks for sign-in even though this account is signed in, because the demo report lives
  // only on the device.
  await expect(page.getByText('Sign in to share your report.')).toBeVisible();
  // Comparing the list and not its length makes a failure print the addresses that were called.
  expect(sent).toEqual([]);
  // `getItem` returns null for a key that was never set. An empty saved value would be a string
  // and would fail here.
  const stored = await page.evaluate(() => [sessionStorage.getItem('norvale:ats-inputs-v1'), sessionStorage.getItem('norvale:ats-last-scan')]);
  expect(stored).toEqual([null, null]);
  // Asks the server as the same account, which would show a job stored by any route the listener
  // did not match.
  const boot = await (await request.get('/api/ats/bootstrap', { headers })).json();
  expect(boot.jobs).toEqual([]);
});

test('?classic shows the older studio, whose sign-in returns to it', async ({ page }) => {
  await page.goto('/ats-studio?classic=1&demo=1');
  await expect(page.getByRole('heading', { name: 'ATS Report' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Job Description' }).fill(JD);
  await page.getByRole('textbox', { name: 'Resume text' }).fill('Dana Whitfield, data analyst with SQL and Python.');
  await page.screenshot({ path: join(SHOTS, 'classic.png'), fullPage: true });
  const visited: string[] = [];
  // Collects the addresses from before the click, because the sign-in address is replaced soon
  // after it loads and a later look at the URL would miss it. Frames inside the page are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  await page.getByRole('button', { name: 'Run ATS scan' }).click();
  // The home page opens its sign-in dialog and takes the request out of the address.
  await expect(page.getByRole('dialog')).toBeVisible();
  // The return path is percent-encoded, so `/ats-studio` reads `%2Fats-studio`. `some` is used
  // because the list also holds the addresses that follow.
  expect(visited.some((url) => /\/\?openLogin=1&next=%2Fats-studio$/.test(url))).toBe(true);
});

test('the classic studio scores a pasted resume through the AI client, signed in', async ({ page, request }) => {
  const { token } = await signedInPage(page, request);
  await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
  // The flag works without a value here, while the test above sends `classic=1`.
  await page.goto('/ats-studio?classic');
  await page.getByRole('textbox', { name: 'Job Description' }).fill(JD);
  await page.getByRole('textbox', { name: 'Resume text' }).fill('Dana Whitfield\nSenior Data Analyst. SQL, Python and Tableau. Built forecasts that cut churn 12%.\nB.S. Statistics');
  await page.getByRole('button', { name: 'Run ATS scan' }).click();
  // The score is left open as digits. The test checks that one arrives and is announced as an
  // image name, not what it is.
  await expect(page.getByRole('img', { name: /^ATS Match \d+$/ })).toBeVisible();
  await expect(page.getByText(/^\d+ keywords analyzed$/)).toBeVisible();
  await expect(page.getByText('Resume completeness')).toBeVisible();
  // The label changes from Run to Re-run once there is a result.
  await expect(page.getByRole('button', { name: 'Re-run ATS scan' })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'classic-result.png'), fullPage: true });
});

// Covers both signed-out paths: first the plain page, where the scan button leads to the home
// page's sign-in, then the demo, which gives a full report without an account.
test('signed out: the demo scans on the device; without the demo the scan asks for sign-in', async ({ page }) => {
  await page.goto('/ats-studio');
  await expect(page.getByRole('button', { name: 'Sign in to scan' })).toBeVisible();
  await expect(page.getByText('Sign in to scan — it’s free')).toBeAttached();
  await page.screenshot({ path: join(SHOTS, 'signed-out.png'), fullPage: true });
  await page.getByRole('button', { name: 'Sign in to scan' }).click();
  // The home page opens its sign-in dialog and takes the request out of the address.
  await expect(page.getByRole('dialog')).toBeVisible();
  // The address must end in a slash, so a query left over from the sign-in request fails.
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/ats-studio?demo=1');
  await expect(page.getByRole('textbox', { name: 'Job description' })).toHaveValue(/Harbor Health Partners/);
  await page.getByRole('button', { name: 'Run scan' }).click();
  await expect(page.getByRole('region', { name: 'Scanning' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health Partners' })).toBeVisible();
  // The demo's time is matched as exactly 1.4s, unlike the signed-in scan, where it is left open.
  await expect(page.getByText(/Scanned just now in 1\.4s · Jordan’s base resume/)).toBeVisible();
  await page.getByRole('button', { name: 'How this score is calculated' }).click();
  await expect(page.getByText(/Three problems cap the total/)).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(SHOTS, 'demo.png'), fullPage: true });
});

// Runs the same demo scan twice, once for each motion setting, and compares the computed styles of
// three elements. The styles are read, not the movement itself, so the result does not depend on
// timing.
test('the steps and the swap to the report move when motion is allowed, and not under reduced motion', async ({ browser, request, baseURL }) => {
  const moving = ['.ax-drawn-check path', '.ax-flow-line > span', '.ax-summary'];
  // `as const` keeps the two values as literal types, which the context option requires in place
  // of a plain string.
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    // A context made by hand is given the base URL so that the relative address below can be
    // opened. The motion setting belongs to the context, so each pass needs its own.
    const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 }, reducedMotion });
    const page = await context.newPage();
    const { token } = await signedInPage(page, request);
    await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
    await page.goto('/ats-studio?demo=1');
    await page.getByRole('button', { name: 'Run scan' }).click();
    // The report has to be on the page before the styles are read. Without it `querySelector`
    // could give null, and `getComputedStyle` would throw.
    await expect(page.getByRole('heading', { level: 2, name: 'Senior Data Analyst @ Harbor Health Partners' })).toBeVisible();
    // This function runs in the browser and cannot see the test's variables, so the selectors are
    // passed in as an argument.
    const shown = await page.evaluate(
      (selectors) =>
        selectors.map((sel) => {
          const style = getComputedStyle(document.querySelector(sel)!);
          // A computed `transition-property` names a property even when nothing is animated, so a
          // zero duration is written as "none". An element that only slides by transform gives
          // "none / transform", and one with only a keyframe animation gives "ax-draw / none".
          return `${sel}: ${style.animationName} / ${style.transitionDuration === '0s' ? 'none' : style.transitionProperty}`;
        }),
      moving,
    );
    // Under reduced motion all three must read "none / none". Otherwise the lines are listed in
    // the order of `moving`, so a new selector there needs its line here at the same place.
    expect(shown).toEqual(
      reducedMotion === 'reduce'
        ? moving.map((sel) => `${sel}: none / none`)
        : ['.ax-drawn-check path: ax-draw / none', '.ax-flow-line > span: none / transform', '.ax-summary: ax-fade-in / none'],
    );
    await context.close();
  }
});
