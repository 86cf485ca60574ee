// The headshot studio from the address a user types, at phone and desktop width, against the
// local backend (which has no image model: its headshots are the crop, marked as samples): a
// signed-out visitor prepares a photo and settings, which survive the sign-in; Generate shows
// the progress and then the results. Settings stay on the device; notes do not.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, signInThroughDialog, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { portrait } from './support/portrait.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';


/**
 * Feeds a portrait made in the page straight to the file input, accepts the crop as offered and
 * returns once the cropped picture shows, so callers can go on at once. The studio must already be
 * open. The consent checkbox is left to the caller, because the first test reads the button's
 * label both before and after the tick.
 */
async function preparePhoto(page: Page) {
  const png = await portrait(page);
  await page.getByTestId('photo-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Use this crop' }).click();
  await expect(page.getByAltText('Your cropped photo', { exact: true })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so this one follows the button while its label
 * changes from step to step. `:visible` leaves out hidden copies; two visible matches would make a
 * click or a text check fail.
 */
const main = (page: Page) => page.locator('.hx-main:visible');

for (const size of SCREEN_SIZES) {
  // The size in the title keeps the titles of the loop's tests distinct, which Playwright requires
  // within a file; the size in the screenshot names keeps one run from overwriting another's
  // pictures.
  test(`a photo prepared signed out survives the sign-in and becomes headshots at ${size.width}×${size.height}`, async ({ page, request }) => {
    await page.setViewportSize(size);
    // The account exists from here on, but the page knows nothing of it until a session is written
    // to its storage further down, so the visit starts signed out.
    const account = await readyAccount(request);
    await page.goto('/headshot-studio');
    await expect(main(page)).toHaveText('Add a photo to start');
    await expect(main(page)).toBeDisabled();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('AI Headshot Generator Studio');
    await page.screenshot({ path: `test-results/headshot-studio-top-${size.width}.png` });
    await preparePhoto(page);
    // The main button names the next step still open: add a photo, confirm it, sign in, then
    // generate. Reading its label after each action checks that the page has taken that action in.
    await expect(main(page)).toHaveText('Confirm it’s your photo');
    await page.getByRole('checkbox').check();

    // Settings: a style and two variations; the notes travel with the photo but are never kept.
    await page.getByRole('radio', { name: /Executive/ }).click();
    await page.getByRole('button', { name: /^Output/ }).click();
    // A plain string name matches any part of a label, so '2' is looked up inside the Variations
    // group, where other radios of the page cannot match it.
    await page.getByRole('radiogroup', { name: 'Variations' }).getByRole('radio', { name: '2' }).click();
    await page.getByLabel(/Anything to add/).fill('smile slightly');
    await expect(main(page)).toHaveText(/Sign in to generate/);
    await expect(page.getByText('Your photo and settings stay here while you sign in.')).toBeVisible();
    await fits(page, [main(page), page.getByRole('radio', { name: /Corporate/ })]);
    await page.screenshot({ path: `test-results/headshot-studio-settings-${size.width}.png`, fullPage: true });
    await expectNoSeriousA11yViolations(page, '.hx-root');

    // The visitor leaves the dialog, signs in elsewhere and comes back: the photo is restored.
    await main(page).click();
    // Pressed while signed out, the main button opens the sign-in dialog instead of starting a
    // job.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.keyboard.press('Escape');
    const session = await signInByApi(request, account);
    // The function runs in the browser and cannot see the test's variables, so both values are
    // passed in as an argument. `as const` keeps them a typed pair, and the user goes in as JSON
    // because localStorage holds strings. The open page is not told of the change; the reload
    // after it starts the page with the session in place.
    await page.evaluate(([token, user]) => {
      localStorage.setItem('token', token);
      localStorage.setItem('userData', user);
    }, [session.token, JSON.stringify(session.user)] as const);
    await page.reload();
    await expect(page.getByText('Welcome back — your photo and settings are still here.')).toBeVisible();
    await expect(page.getByAltText('Your cropped photo', { exact: true })).toBeVisible();
    await expect(page.getByLabel(/Anything to add/)).toHaveValue('smile slightly');
    // The consent came back as well: the checkbox is not ticked again after the reload, yet the
    // button is past "Confirm it’s your photo" and counts the 2 variations chosen before.
    await expect(main(page)).toHaveText('Generate 2 headshots');

    // The wait is set up before the press and awaited after it; set up later, it could miss a
    // quick answer. The method check keeps out other requests to the same address.
    const started = page.waitForResponse((r) => r.url().endsWith('/api/hs/jobs') && r.request().method() === 'POST');
    await main(page).click();
    // toMatchObject compares just the three named settings, so further fields in the job's
    // settings do not matter. The notes do travel with the job, although they are gone after the
    // later reload.
    expect((await (await started).json()).job.settings).toMatchObject({ style: 'executive', variations: 2, notes: 'smile slightly' });
    // The progress bar, the "Generating…" label and the Cancel button belong to a running job, so
    // they are checked before the wait for the results.
    await expect(page.getByRole('progressbar', { name: 'Generation progress' })).toBeVisible();
    await expect(main(page)).toHaveText('Generating…');
    await expect(page.getByText(/Creating 2 headshots/)).toBeVisible();
    await fits(page, [page.getByRole('button', { name: 'Cancel' })]);
    await page.screenshot({ path: `test-results/headshot-studio-progress-${size.width}.png` });

    // The anchored pattern counts pictures named "Headshot 1" or "Headshot 2" and leaves out
    // longer names that merely contain the word.
    const results = page.getByRole('img', { name: /^Headshot \d$/ });
    await expect(results).toHaveCount(2, { timeout: 20_000 });
    await expect(page.getByText(/Local samples — this server has no image model/)).toBeVisible();
    await expect(main(page)).toHaveText('Generate again');
    // A picture can be in the page before its data has arrived, and naturalWidth is 0 until then,
    // hence the poll. Reaching 1024 shows that the image really loaded.
    await expect.poll(() => results.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1024);
    await fits(page, [results.first(), main(page)]);
    await page.screenshot({ path: `test-results/headshot-studio-results-${size.width}.png`, fullPage: true });
    // Stored before the reload so the page starts with it: the accessibility check at the end of
    // this test then runs with the light theme stored, while the earlier one ran before this test
    // had set any theme.
    await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'light'));
    await page.reload();

    // The settings survived the reload; the notes did not.
    await page.getByRole('button', { name: /^Customize/ }).click();
    await expect(page.getByRole('radio', { name: /Executive/ })).toHaveAttribute('aria-checked', 'true');
    // After the sign-in reload this field still held "smile slightly", restored along with the
    // waiting photo. Now the job has been made, and a reload brings back the style but not the
    // notes.
    await expect(page.getByLabel(/Anything to add/)).toHaveValue('');
    await preparePhoto(page);
    // Either outcome of the photo checks will do here: all passed, or a warning that still lets
    // the user go on.
    await expect(page.getByRole('status')).toHaveText(/checks passed|you can still go ahead/);
    // The check chips fade in one after another; contrast is judged once they stand still.
    await page.waitForTimeout(800);
    await expectNoSeriousA11yViolations(page, '.hx-root');
  });
}

test('signing in inside the dialog keeps the photo and lets the user generate at once', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const account = await readyAccount(request);
  await page.goto('/headshot-studio');
  await preparePhoto(page);
  await page.getByRole('checkbox').check();
  await main(page).click();
  await signInThroughDialog(page, account);
  // The wording tells the two ways back apart: "Signed in" when the dialog was used, as here, and
  // "Welcome back" after the reload in the test above.
  await expect(page.getByText('Signed in — your photo and settings are still here.')).toBeVisible();
  await expect(page.getByAltText('Your cropped photo', { exact: true })).toBeVisible();
  // No variations were chosen in this test, so the label is singular; with 2 chosen it reads
  // "Generate 2 headshots".
  await expect(main(page)).toHaveText('Generate headshot');

  // Generating again for the same photo reuses the stored one; a new crop needs the consent again and sends the photo.
  const started = () => page.waitForResponse((r) => r.url().endsWith('/api/hs/jobs') && r.request().method() === 'POST').then(async (r) => (await r.json()).job);
  // A call catches one answer, so a new one is made before each press. Awaiting the old promise
  // again would give back the first job, and the comparison of upload ids would prove nothing.
  let answer = started();
  await main(page).click();
  const first = await answer;
  // The second press has to wait for the first job to end, since the button reads "Generating…"
  // while a job runs.
  await expect(main(page)).toHaveText('Generate again', { timeout: 20_000 });
  answer = started();
  await main(page).click();
  expect((await answer).upload.id).toBe(first.upload.id);
  await expect(main(page)).toHaveText('Generate again', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Adjust crop' }).click();
  await page.getByRole('button', { name: 'Use this crop' }).click();
  // The crop was confirmed again without being moved, and that alone counts as a new crop: the
  // consent is cleared here, and the next job carries a different upload id.
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  await expect(main(page)).toHaveText('Confirm it’s your photo');
  await page.getByRole('checkbox').check();
  answer = started();
  await main(page).click();
  expect((await answer).upload.id).not.toBe(first.upload.id);

  // The put-away copy is gone: a reload restores nothing.
  await page.reload();
  await expect(main(page)).toHaveText('Add a photo to start');
});

/**
 * Opens the studio already signed in, with a new ready account. The session is stored before the
 * first navigation, so the page does not pass through its signed-out state. The token is returned
 * for tests that ask the backend directly, past the page.
 */
async function signedInStudio(page: Page, request: import('@playwright/test').APIRequestContext, path = '/headshot-studio') {
  const session = await signInByApi(request, await readyAccount(request));
  await storeSignIn(page, session);
  await page.goto(path);
  return session.token;
}

for (const size of SCREEN_SIZES) {
  test(`results are compared, downloaded, deleted with Undo, reopened from the history and their photo deleted at ${size.width}×${size.height}`, async ({ page, request }) => {
    // This test waits for two jobs, up to 20 s each, and also sits out a fixed pause of 5.5 s, so
    // it gets a longer limit of its own.
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const token = await signedInStudio(page, request);
    // Before any photo: an example pair in the compare view.
    await expect(page.getByRole('slider', { name: 'Compare before and after' })).toHaveCount(1);
    await expect(page.getByAltText('Example: the same person as a corporate headshot')).toBeVisible();
    await preparePhoto(page);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: /^Output/ }).click();
    await page.getByRole('radiogroup', { name: 'Variations' }).getByRole('radio', { name: '2' }).click();
    const first = page.waitForResponse((r) => r.url().endsWith('/api/hs/jobs') && r.request().method() === 'POST');
    await main(page).click();
    // Kept until the end of the test, where its upload id is compared with that of the job started
    // after the photos were deleted.
    const firstJob = (await (await first).json()).job;
    const strip = page.getByRole('listbox', { name: 'Your headshots' });
    await expect(strip.getByRole('option')).toHaveCount(2, { timeout: 20_000 });

    // The compare slider moves by 5 and jumps to its ends.
    const slider = page.getByRole('slider', { name: 'Compare before and after' });
    await slider.focus();
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuenow', '100');
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '95');
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    await page.getByRole('radio', { name: 'Side by side' }).click();
    await expect(page.getByText('Before', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'On LinkedIn' }).click();
    await expect(page.getByRole('figure', { name: 'LinkedIn profile preview' })).toBeVisible();
    await page.getByRole('radio', { name: 'Slider' }).click();

    // "Yes" twice leaves no vote.
    const yes = page.getByRole('button', { name: 'Looks like me' });
    await yes.click();
    await expect(yes).toHaveAttribute('aria-pressed', 'true');
    await yes.click();
    await expect(yes).toHaveAttribute('aria-pressed', 'false');

    // Download: the file is saved.
    await page.locator('.hx-dl > button').click();
    // Set up once the menu is open and before the item is pressed, so the download cannot start
    // unnoticed.
    const saved = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: /Standard/ }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('norvale-headshot-standard.jpg');
    const bytes = readFileSync((await file.path())!);
    // JPEG data begins with these three bytes, so the check covers the content and not just the
    // .jpg in the name.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    await expect(page.getByText('Saved to your downloads.')).toBeVisible();
    // The menu stays open after a choice, so the fit check, the screenshot and the accessibility
    // check see the page with the menu showing.
    await fits(page, [page.locator('.hx-dl > button'), page.getByRole('button', { name: 'Delete this headshot' }), main(page)]);
    await page.screenshot({ path: `test-results/headshot-results-${size.width}.png`, fullPage: true });
    await expectNoSeriousA11yViolations(page, '.hx-root');
    // Its own button closes the menu again.
    await page.locator('.hx-dl > button').click();
    await expect(page.getByRole('menu', { name: 'Download' })).toHaveCount(0);
    // A local sample is the user's own photo: it never becomes the profile photo.
    await expect(page.getByRole('button', { name: 'Use as profile photo' })).toBeDisabled();
    await expect(page.getByText('A sample can’t be your profile photo: it is your own photo, not a generated headshot.')).toBeVisible();

    // Delete with Undo sends nothing; without Undo the delete goes after 5 s.
    const deletes: string[] = [];
    // Collects DELETE requests to any address from here on. The list must still be empty after the
    // Undo and hold one entry after the second, unrevoked delete.
    page.on('request', (r) => r.method() === 'DELETE' && deletes.push(r.url()));
    await page.getByRole('button', { name: 'Delete this headshot' }).click();
    // One of two headshots is left, and the strip as a whole is gone: it is not shown for a single
    // one. Undo brings it back with both options.
    await expect(strip).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(strip.getByRole('option')).toHaveCount(2);
    // The pause has to outlast the 5 s after which a delete is sent. A shorter one would find the
    // list empty even if Undo had cancelled nothing.
    await page.waitForTimeout(5500);
    expect(deletes).toEqual([]);
    await page.getByRole('button', { name: 'Delete this headshot' }).click();
    await expect.poll(() => deletes.length, { timeout: 8000 }).toBe(1);

    // The history reopens the job with its stored photo as the "before".
    await page.getByRole('button', { name: 'History', exact: true }).click();
    const drawer = page.getByRole('dialog', { name: 'Your headshots' });
    await expect(drawer.getByText('Today')).toBeVisible();
    // The leading 1 is the number of headshots left in the job: two were made and one has just
    // been deleted.
    await expect(drawer.getByText(/^1 · 1:1$/)).toBeVisible();
    await page.screenshot({ path: `test-results/headshot-history-${size.width}.png` });
    // Without `exact`, "Open" would also match a longer name such as "Open headshot", which the
    // drawer uses for its favourites.
    await drawer.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByAltText('Before: the original')).toHaveAttribute('src', /\/api\/hs\/media\//);

    // Deleting the uploaded photos: the next start sends the photo again.
    await page.getByRole('button', { name: 'Privacy', exact: true }).click();
    const privacy = page.getByRole('dialog', { name: 'Privacy' });
    await expect(privacy.getByText(/1 uploaded photo · 1 headshot/)).toBeVisible();
    await privacy.getByRole('button', { name: 'Delete my photos…' }).click();
    await privacy.getByRole('button', { name: 'Uploaded photos only' }).click();
    await expect(page.getByText('Deleted 1 photo.')).toBeVisible();
    // The upload count falls from 1 to 0 while the headshot count stays at 1: this choice removes
    // the source photos and leaves the results made from them.
    await expect(privacy.getByText(/0 uploaded photos · 1 headshot/)).toBeVisible();
    await privacy.getByRole('button', { name: 'Close' }).click();
    const again = page.waitForResponse((r) => r.url().endsWith('/api/hs/jobs') && r.request().method() === 'POST');
    await main(page).click();
    const next = (await (await again).json()).job;
    expect(next.upload.id).not.toBe(firstJob.upload.id);

    // Leaving the page with a delete still waiting for its Undo sends it on the way out.
    await expect(strip.getByRole('option')).toHaveCount(2, { timeout: 20_000 });
    // The page is left straight after this press, well inside the 5 s for Undo, so the delete
    // cannot have gone out by its timer.
    await page.getByRole('button', { name: 'Delete this headshot' }).click();
    await page.goto('/');
    // Asks the backend through the request fixture with the token from the sign-in. That does not
    // depend on the studio page, which has been left by now. The job had 2 results, so a count of
    // 1 shows the delete arrived; it is polled because it may land after the navigation.
    const stored = async () => (await (await request.get(`/api/hs/jobs/${next.id}`, { headers: { Authorization: `Bearer ${token}` } })).json()).job.results.length;
    await expect.poll(stored, { timeout: 5000 }).toBe(1);

    // Coming back, the stage shows the latest headshot, not the example.
    await page.goto('/headshot-studio');
    await expect(page.getByAltText('Your headshot').first()).toBeVisible();
    await expect(page.getByAltText('Your headshot').first()).toHaveAttribute('src', /\/api\/hs\/media\//);
    await expect(page.getByText(/Example — a fictional person/)).toHaveCount(0);
    await page.screenshot({ path: `test-results/headshot-reload-${size.width}.png` });
  });
}

test('"?demo" runs a sample job, lists it in the history and sends nothing', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const sent: string[] = [];
  // Listening starts before the first navigation, so calls made while the page loads count too.
  // The sign-in goes through the request fixture, which raises no events on the page.
  page.on('request', (r) => r.url().includes('/api/hs/') && sent.push(r.url()));
  await signedInStudio(page, request, '/headshot-studio?demo');
  await preparePhoto(page);
  await page.getByRole('checkbox').check();
  await main(page).click();
  await expect(page.getByRole('progressbar', { name: 'Generation progress' })).toBeVisible();
  await expect(page.getByText('Demo — your own photo stands in for the results.')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: 'Your headshots' });
  await expect(drawer.getByText('Today')).toBeVisible();
  await drawer.getByRole('radio', { name: '♥ Favourites' }).click();
  await expect(drawer.getByRole('button', { name: 'Open headshot' })).toHaveCount(1);
  await fits(page, [drawer.getByRole('button', { name: 'Close' })]);
  expect(sent).toEqual([]);
});

for (const size of SCREEN_SIZES) {
  test(`"?classic" makes one square headshot from one photo at ${size.width}×${size.height}`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await signedInStudio(page, request, '/headshot-studio?classic');
    await expect(page.getByRole('heading', { name: /AI Headshot Generator/ })).toBeVisible();
    const input = page.getByTestId('classic-photo-input');
    // 12 × 1024 × 1024 is 12,582,912 bytes, over 10MB by either way of counting. The buffer holds
    // no real picture; its size is what the alert speaks of. The same input then takes a proper
    // file, so a refusal does not block the next choice.
    await input.setInputFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(12 * 1024 * 1024) });
    await expect(page.getByRole('alert')).toHaveText('That image is over 10MB — try a smaller one.');
    const png = await portrait(page);
    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByAltText('Your selected source')).toBeVisible();
    await page.getByRole('button', { name: 'Executive' }).click();
    const generate = page.getByRole('button', { name: 'Generate headshot' });
    await fits(page, [generate, page.getByRole('button', { name: 'Choose a different photo' })]);
    await generate.click();
    await expect(page.getByAltText('Your generated headshot')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/Local sample — this server has no image model/)).toBeVisible();
    const saved = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Download PNG' }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('headshot.png');
    // The first byte of a PNG is not text and the next three spell "PNG", hence the slice from 1
    // up to, but not including, 4.
    expect(readFileSync((await file.path())!).subarray(1, 4).toString()).toBe('PNG');
    await page.screenshot({ path: `test-results/headshot-classic-${size.width}.png`, fullPage: true });
    await expectNoSeriousA11yViolations(page, '.hs-main');
  });
}
