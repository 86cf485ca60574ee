// The cover letter studio in a browser against the local backend: the sample letter in all four
// templates, a letter set up stage by stage and written by the test server's scripted provider, checked,
// proofread and signed, and two windows editing one letter.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';

const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'cover-letter');
// Runs when the module loads, before the first screenshot; `recursive` also makes an existing
// folder no error, so repeated runs and parallel workers can share it.
mkdirSync(SHOTS, { recursive: true });

/**
 * The letter is drawn inside an iframe, which lookups on `page` do not enter. The frame is looked
 * up afresh on each use, so the helper still works after the iframe is replaced.
 */
const preview = (page: Page) => page.frameLocator('iframe[title="Cover letter preview"]');

/**
 * Makes a new account on each call, so a test can count on the letters it finds being its own.
 * `extra` is spread last and can override the defaults. The name is in capitals because the
 * name-case prompt and the "Full name" check below depend on it. The returned headers let a test
 * read the server's copy directly, beside what the screen shows.
 */
async function signedIn(request: import('@playwright/test').APIRequestContext, extra: Record<string, unknown> = {}) {
  const session = await signInByApi(request, await createAccount(request));
  const headers = { Authorization: `Bearer ${session.token}` };
  // A saved profile lets the user past the onboarding gate and fills the letterhead.
  const saved = await request.post('/api/profile/save', { headers, data: { fullName: 'DANA WHITFIELD', email: 'dana@example.com', city: 'Austin', state: 'TX', ...extra } });
  expect(saved.status()).toBe(200);
  return { session, headers };
}

/**
 * Opens the studio in a browser context of its own, so two calls with one session act as two
 * windows that share the account but no storage. It returns once the "Saved" line shows. The
 * caller closes the context, as the `page` fixture's cleanup does not cover it.
 */
async function openStudio(browser: Browser, session: SignedInSession): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await storeSignIn(page, session);
  await page.goto('/cover-letter-session');
  await expect(page.getByText(/^Saved · /)).toBeVisible();
  return page;
}

test('the demo letter, once written, renders in each of the four templates', async ({ page }) => {
  await page.goto('/cover-letter-session?demo=1');
  await expect(page.getByText('Demo — changes aren’t saved')).toBeVisible();
  await expect(page.getByLabel('Letter name')).toHaveValue('Senior Data Analyst – Lumora Pay');
  // The switcher belongs to saved letters, so the demo must not offer it.
  await expect(page.getByRole('button', { name: 'Your letters' })).toHaveCount(0);
  await expect(preview(page).getByRole('heading', { name: 'Mara Vellin' })).toBeVisible();
  // The status line is there only while the letter is being written, so it is checked straight
  // after the click; the closing sentence gets a longer wait because the text arrives gradually.
  await page.getByRole('button', { name: 'Write my letter' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Reading your resume…' })).toBeVisible();
  await expect(preview(page).getByText(/Thank you for reading my letter/)).toBeVisible({ timeout: 15_000 });
  // The demo is not saved anywhere, and its download line says so rather than promising a carry-over.
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await page.getByRole('menuitem', { name: /^PDF/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^Download/ }).click();
  await expect(page.getByRole('dialog').getByRole('alert')).toContainText('the demo isn’t saved, so sign in and write your own letter');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // The button's name carries the current template, so this also proves that the demo starts on
  // Classic.
  await page.getByRole('button', { name: 'Design — Classic template' }).click();
  const drawer = page.getByRole('dialog', { name: 'Design' });
  // Each name serves three times: Modern is clicked through /^Modern/, awaited as `.ct-modern` in
  // the preview and saved as template-modern.png. The pattern is tied to the start only, so a
  // button may have more text after its name.
  for (const name of ['Classic', 'Modern', 'Executive', 'Minimal']) {
    await drawer.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await expect(preview(page).locator(`.ct-${name.toLowerCase()}`)).toBeVisible();
    // A fixed pause that lets the picture settle; no assertion depends on it.
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(SHOTS, `template-${name.toLowerCase()}.png`), fullPage: true });
  }
});

test('signed in: through You and The job to a written letter, its checks, a proofreading fix and a signature', async ({ browser, request }) => {
  const { session, headers } = await signedIn(request, {
    professionalSummary: 'Analyst who turns messy data into decisions.',
    workExperience: [{ position: 'Senior Analyst', company: 'Ledger', duration: '2019 - now', description: 'Cut the monthly close from ten days to four.' }],
    resumeFilename: 'dana.pdf',
  });
  const page = await openStudio(browser, session);
  await expect(preview(page).getByRole('heading', { name: 'Dana Whitfield' })).toBeVisible();
  await expect(preview(page).getByText('Austin, TX')).toBeVisible();
  // The profile filled name and e-mail, so the details show as a summary with the name-case prompt.
  await expect(page.getByText('dana@example.com · Austin, TX')).toBeVisible();
  await expect(page.getByText(/Your name is saved as DANA WHITFIELD/)).toBeVisible();
  await page.getByRole('listitem').filter({ hasText: 'Use my profile data' }).click();
  await expect(page.getByText('Your Norvale profile', { exact: true })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'stage-you.png'), fullPage: true });
  // "Also fix my profile" sends the fresh record back whole with the name fixed.
  await page.getByRole('button', { name: 'Also fix my profile' }).click();
  await expect(page.getByText('Profile updated — your name is spelled the same everywhere now.')).toBeVisible();
  // An absence passes at once if the prompt has not been drawn yet, so it is checked after the
  // confirmation above has appeared.
  await expect(page.getByText(/Your name is saved as/)).toHaveCount(0);
  const fixed = (await (await request.get('/api/profile', { headers })).json()).profile;
  // Compares case exactly, so this is where the corrected spelling is proved. The city, resume
  // file and work entry were not part of the fix; finding them here shows that saving the name did
  // not drop the rest of the record.
  expect(fixed).toMatchObject({ fullName: 'Dana Whitfield', city: 'Austin', resumeFilename: 'dana.pdf', workExperience: [{ company: 'Ledger' }] });
  await page.getByRole('button', { name: 'Continue to the job' }).click();

  await page.getByLabel('Job title').fill('Data Analyst');
  // A plain string name also matches as part of a longer one, so `exact` keeps this to the field
  // called just "Company".
  await page.getByRole('textbox', { name: 'Company', exact: true }).fill('Harbor Health');
  await page.getByLabel('Job description').fill(
    'Harbor Health is hiring a Data Analyst. You will write SQL and Python, build dashboards in Looker, and forecast patient demand with the operations team.',
  );
  await page.getByRole('button', { name: 'Find requirements' }).click();
  await expect(page.getByText('Requirements found — pin the ones to emphasise.')).toBeVisible();
  // Clicking a found requirement pins it, which moves the counter to 1/4.
  await page.getByRole('button', { name: 'SQL', exact: true }).click();
  await expect(page.getByText('Pin up to 4 to emphasise · 1/4')).toBeVisible();
  // Until the user names the letter, its name follows the job: title, en dash, company.
  await expect(page.getByLabel('Letter name')).toHaveValue('Data Analyst – Harbor Health');
  await page.screenshot({ path: join(SHOTS, 'stage-job.png'), fullPage: true });
  await page.getByRole('button', { name: 'Continue to the letter' }).click();

  // Typed before the writing starts, so the stored name checked further down shows that generating
  // does not put the job-based name back.
  await page.getByLabel('Letter name').fill('Harbor Health letter');
  await page.getByRole('button', { name: 'Write my letter' }).click();
  // Stop, and the text already in the preview, are checked while the letter is still arriving. The
  // paragraph box further down marks the point where the finished letter can be edited.
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expect(preview(page).getByText(/data analyst role/i).first()).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'streaming.png'), fullPage: true });
  await expect(page.getByRole('textbox', { name: /^Paragraph 1 of / })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Saved · /)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Quality check' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tailor my resume for this job' })).toBeVisible();

  const list = await (await request.get('/api/cl/letters', { headers })).json();
  // One letter exactly: opening the studio, filling the stages and writing all worked on the same
  // record.
  expect(list.letters).toHaveLength(1);
  expect(list.letters[0]).toMatchObject({ name: 'Harbor Health letter', written: true });
  const id = list.letters[0].id;
  // Fetches the letter again on each call, so it can be polled until an autosave reaches the
  // server.
  const stored = async () => (await (await request.get(`/api/cl/letters/${id}`, { headers })).json()).content;
  await expect.poll(async () => (await stored()).body.paragraphs.length).toBe(4);
  // The requirements may include others besides SQL, but the pinned list must hold that one entry
  // and nothing else.
  expect((await stored()).job).toMatchObject({ requirements: expect.arrayContaining(['SQL']), pinned: ['SQL'] });

  // A proofreading answer whose texts carry markup: shown as text, and "Fix" edits only its paragraph.
  const first = (await stored()).body.paragraphs[0];
  const word = first.text.split(/\s+/).find((w: string) => /^[A-Za-z]{4,}$/.test(w));
  // Answers the proofreading call for this letter in the browser, so the route has to be in place
  // before the click. Calls made through `request` do not pass through it and still reach the
  // server. The issue points at its paragraph by id.
  await page.route(`**/api/cl/letters/${id}/proofread`, (route) =>
    route.fulfill({ json: { issues: [{ wrong: word, right: `${word}s`, why: '<img src=x onerror="window.pwned=1">', at: { item: first.id } }], checked: 4 } }),
  );
  await page.getByRole('button', { name: 'Check spelling' }).click();
  await expect(page.getByText('Spelling checked — 1 to look at.')).toBeVisible();
  await expect(page.getByText('<img src=x onerror="window.pwned=1">')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'quality.png'), fullPage: true });
  await page.getByRole('button', { name: `Fix ${word}` }).click();
  // The route would still return the same issue, so this message comes from the page dropping the
  // fixed item, not from an empty answer.
  await expect(page.getByText('Spelling checked — nothing found.')).toBeVisible();
  // `replace` with a string changes the first occurrence only, which is the single edit expected;
  // the rest of the paragraph must be unchanged. Polled because the save follows the click.
  await expect.poll(async () => (await stored()).body.paragraphs[0].text).toBe(first.text.replace(word, `${word}s`));
  // Had the explanation been inserted as markup, the broken image would have run its handler and
  // set this to 1.
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();

  // A 3000 × 1000 signature scan is kept at 600 × 200 inside the letter.
  await page.getByRole('button', { name: /^Design — / }).click();
  const drawer = page.getByRole('dialog', { name: 'Design' });
  await drawer.getByRole('tab', { name: 'Customize' }).click();
  // Draws the scan in the page, so no image file is needed. `toDataURL` gives a
  // "data:image/png;base64," prefix followed by the data; the part after the comma is what the
  // upload step decodes into bytes.
  const png = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 3000;
    c.height = 1000;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 3000, 1000);
    g.strokeStyle = '#123';
    g.lineWidth = 40;
    g.beginPath();
    g.moveTo(200, 700);
    g.bezierCurveTo(900, 100, 1500, 900, 2800, 300);
    g.stroke();
    return c.toDataURL('image/png').split(',')[1];
  });
  // The listener is started, without awaiting it, before the click that opens the file picker.
  // Awaiting it here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await drawer.getByRole('radio', { name: 'Image' }).click();
  await (await chooser).setFiles({ name: 'sig.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(page.getByText('Signature added.')).toBeVisible();
  await expect(drawer.getByRole('img', { name: 'Your signature' })).toBeVisible();
  await expect(preview(page).locator('img').first()).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'signature.png'), fullPage: true });
  // Gives 0 while no image signature is stored, so polling carries on through the states before
  // the save instead of failing on a missing field.
  await expect
    .poll(async () => {
      const sig = (await stored()).meta.signature;
      return sig?.type === 'image' ? sig.image.length : 0;
    })
    .toBeGreaterThan(0);
  // Decoded in the page because Node has no `Image`. The natural size is that of the stored
  // pixels, not of the picture as displayed: 3000 × 1000 divided by 5 gives 600 × 200, so the 3:1
  // shape is kept.
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, (await stored()).meta.signature.image);
  expect(size).toEqual([600, 200]);
  await page.context().close();
});

test('two windows editing one letter: the stale one gets the conflict banner and keeps its text', async ({ browser, request }) => {
  const { session, headers } = await signedIn(request);
  const first = await openStudio(browser, session);
  // Both windows are open before either edits, so the second holds a version that the first one's
  // save makes stale. It opens after the first has shown "Saved" and picks up that letter instead
  // of adding another, as the count below confirms.
  const second = await openStudio(browser, session);
  const letters = (await (await request.get('/api/cl/letters', { headers })).json()).letters;
  expect(letters).toHaveLength(1);

  await first.getByLabel('Letter name').fill('From the first window');
  // The first save must be on the server before the second window types; otherwise either window
  // could be the stale one.
  await expect
    .poll(async () => (await (await request.get(`/api/cl/letters/${letters[0].id}`, { headers })).json()).letter.name)
    .toBe('From the first window');

  await second.getByLabel('Letter name').fill('From the second window');
  await expect(second.getByRole('alert')).toContainText('This letter was changed in another tab.');
  await expect(second.getByText('Changed in another tab', { exact: true })).toBeVisible();
  await expect(second.getByLabel('Letter name')).toHaveValue('From the second window');
  await second.screenshot({ path: join(SHOTS, 'conflict.png'), fullPage: true });
  // The first window's save stands; nothing was overwritten.
  expect((await (await request.get(`/api/cl/letters/${letters[0].id}`, { headers })).json()).letter.name).toBe('From the first window');

  // Reloading gives up the second window's text for the server's copy and clears the banner.
  await second.getByRole('button', { name: 'Reload' }).click();
  await expect(second.getByLabel('Letter name')).toHaveValue('From the first window');
  await expect(second.getByRole('alert')).toHaveCount(0);
  await first.context().close();
  await second.context().close();
});

test('the ATS report’s next step opens the letter studio on The job, filled, once', async ({ page }) => {
  await page.goto('/ats-studio?demo=1');
  await page.getByRole('button', { name: 'Run scan' }).click();
  await page.getByRole('button', { name: /Write a cover letter for this job/ }).click();
  // The end anchor rules out a query string, so the studio has not been opened in its `?demo=1`
  // form.
  await expect(page).toHaveURL(/\/cover-letter-session$/);
  await expect(page.getByText(/^Started a letter for .+ — check the job, then generate\.$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^The job/ })).toHaveAttribute('aria-current', 'step');
  const title = page.getByLabel('Job title');
  await expect(title).not.toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Company', exact: true })).not.toHaveValue('');
  await expect(page.getByLabel('Job description')).not.toHaveValue('');
  // The job comes from the demo report, so the expected name is built from the fields themselves.
  // Each is read once, which is sound because the checks above have already waited for them to be
  // filled.
  await expect(page.getByLabel('Letter name')).toHaveValue(`${await title.inputValue()} – ${await page.getByRole('textbox', { name: 'Company', exact: true }).inputValue()}`);
  await page.screenshot({ path: join(SHOTS, 'handoff.png'), fullPage: true });
  // Read once: a reload finds no hand-off, and the draft keeps the job it was given.
  expect(await page.evaluate(() => sessionStorage.getItem('norvale:letter-handoff'))).toBeNull();
});

test('a letter of 313 words at the standard length is marked over; 312 is not', async ({ page }) => {
  // Numbering starts at 0: words(3) is "word0 word1 word2", so the last of 313 is word312, the one
  // deleted at the end.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');
  // An init script runs before the page's own code on every load. The `seeded` flag makes it write
  // the draft once per tab, so a later load would not put the 313 words back over an edited draft.
  await page.addInitScript((body) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const draft = JSON.parse(body);
    localStorage.setItem('norvale:cover-letter-draft-v1', JSON.stringify(draft));
  }, JSON.stringify({
    v: 1,
    you: { name: 'Dana Whitfield', email: 'dana@example.com', phone: '', location: '', linkedin: '', website: '' },
    resume: { source: 'profile', id: null, name: 'Profile data', updatedAt: null },
    job: { title: 'Analyst', company: 'Acme', manager: '', address: '', foundAt: '', referral: '', jd: 'x'.repeat(90), why: '', url: '', jobId: null, requirements: [], pinned: [] },
    body: { greeting: '', paragraphs: [{ id: 'p1', text: words(313) }], closing: 'Sincerely,' },
  }));
  await page.goto('/cover-letter-session');
  const count = page.getByText('313 words / ~250');
  await expect(count).toBeVisible();
  await expect(count).toHaveClass(/is-over/);
  // The advice counts down to the target, not to the edge of the tolerance: 313 − 250 = 63,
  // although removing one word is enough to clear the mark.
  await expect(page.getByText('313 words — trim about 63.')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'over-length.png'), fullPage: true });
  const para = page.getByRole('textbox', { name: 'Paragraph 1 of 1' });
  await para.click();
  // The click may put the caret anywhere in the paragraph, so it is moved to the end before the
  // deleting starts.
  await page.keyboard.press('Control+End');
  // Deleting the last word and its space leaves 312.
  for (let i = 0; i < ' word312'.length; i++) await page.keyboard.press('Backspace');
  await expect(page.getByText('312 words / ~250')).not.toHaveClass(/is-over/);
});

test('the letters switcher opens another letter, copies one for a similar job and deletes after arming', async ({ browser, request }) => {
  const { session, headers } = await signedIn(request);
  const page = await openStudio(browser, session);
  await page.getByLabel('Letter name').fill('First letter');
  await expect(page.getByText(/^Saved · /)).toBeVisible();
  // Nothing is looked up until the locator is used, so this one serves each time the menu is
  // opened again.
  const menu = page.getByRole('menu', { name: 'Your letters' });
  await page.getByRole('button', { name: 'Your letters' }).click();
  await menu.getByRole('menuitem', { name: 'Copy this letter for a similar job' }).click();
  await expect(page.getByText('Copied — same details and resume, ready for the next job.')).toBeVisible();
  await expect(page.getByLabel('Letter name')).toHaveValue('Untitled letter');
  await page.getByRole('button', { name: 'Your letters' }).click();
  await expect(menu.getByRole('menuitem', { name: /First letter Draft · edited/ })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'switcher.png'), fullPage: true });
  await menu.getByRole('menuitem', { name: /First letter/ }).click();
  await expect(page.getByLabel('Letter name')).toHaveValue('First letter');
  await page.getByRole('button', { name: 'Your letters' }).click();
  // The first click only arms the deletion and the second carries it out. `exact` on the second
  // matters, since "Delete" is also part of "Delete Untitled letter".
  await menu.getByRole('button', { name: 'Delete Untitled letter' }).click();
  await menu.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted “Untitled letter”.')).toBeVisible();
  await expect.poll(async () => (await (await request.get('/api/cl/letters', { headers })).json()).letters.map((l: { name: string }) => l.name)).toEqual(['First letter']);
  await page.context().close();
});

test('a hand-off while the open letter has a job starts a new letter for it; the old one keeps its job', async ({ browser, request }) => {
  const { session, headers } = await signedIn(request);
  const page = await openStudio(browser, session);
  await page.getByRole('button', { name: 'Continue to the job' }).click();
  await page.getByLabel('Job title').fill('Old Role');
  await expect(page.getByText(/^Saved · /)).toBeVisible();
  // Leaves a hand-off as another screen would, dated nine minutes back (9 × 60,000 = 540,000 ms),
  // and it must still be accepted. Session storage outlasts the reload, which is when the studio
  // reads it.
  await page.evaluate(() => sessionStorage.setItem('norvale:letter-handoff', JSON.stringify({ title: 'New Role', company: 'Beacon', jd: 'A posting.', at: Date.now() - 9 * 60_000 })));
  await page.reload();
  await expect(page.getByText('Started a letter for New Role at Beacon — check the job, then generate.')).toBeVisible();
  await expect(page.getByLabel('Letter name')).toHaveValue('New Role – Beacon');
  // Sorted, so the order in which the server lists the letters does not matter. Both titles
  // present means that the hand-off did not overwrite the open letter.
  await expect
    .poll(async () => (await (await request.get('/api/cl/letters', { headers })).json()).letters.map((l: { job: { title: string } }) => l.job.title).sort())
    .toEqual(['New Role', 'Old Role']);
  // The second reload finds the hand-off used up: the new letter opens again, without being
  // announced or created twice. The name is checked first because an absent message would also
  // pass on a page still loading.
  await page.reload();
  await expect(page.getByLabel('Letter name')).toHaveValue('New Role – Beacon');
  await expect(page.getByText(/^Started a letter for/)).toHaveCount(0);
  await page.context().close();
});

// The bottom bar spans narrow windows; what floats at the left edge must not cover its button.
for (const { size, floater, signed } of [
  { size: { width: 390, height: 844 }, floater: '.cls-theme-dock', signed: false },
  { size: { width: 900, height: 700 }, floater: '.lp-rail', signed: true },
]) {
  // Compares horizontal positions only: a floater at x 12 that is 48 wide ends at 60, so the
  // button must start at 60 or further right.
  test(`at ${size.width}×${size.height} the bottom bar's button starts clear of ${floater}`, async ({ page, request }) => {
    await page.setViewportSize(size);
    if (signed) {
      const { session } = await signedIn(request);
      await storeSignIn(page, session);
      await page.goto('/cover-letter-session');
    } else {
      await page.goto('/cover-letter-session?demo=1');
    }
    const button = page.locator('.cx-bottombar .cx-btn');
    await expect(button).toBeVisible();
    const [over, bar] = [await page.locator(floater).boundingBox(), await button.boundingBox()];
    // `boundingBox` gives null for an element that is not drawn; this fails plainly before the `!`
    // below would read from it.
    expect(over && bar).toBeTruthy();
    expect(bar!.x).toBeGreaterThanOrEqual(over!.x + over!.width);
    await page.screenshot({ path: join(SHOTS, `bottom-bar-${size.width}.png`) });
  });
}

// The You stage opens first for a new letter: on a phone its fields and step cards once widened
// the page past the window, and the fields without a type were drawn as bare browser inputs.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${size.width}×${size.height} the You stage fits the window and every field wears the studio's style`, async ({ page, request }) => {
    await page.setViewportSize(size);
    const { session } = await signedIn(request);
    await storeSignIn(page, session);
    await page.goto('/cover-letter-session');
    const details = page.getByRole('region', { name: 'Your details' });
    // The profile's details open as a summary, and its fields one click away: both must fit.
    await expect(details.getByText('dana@example.com · Austin, TX')).toBeVisible();
    // Content wider than the window would push `scrollWidth` above the window's width, so equality
    // means that the page does not scroll sideways. It is measured again after Edit, because the
    // open fields are laid out differently from the summary.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(size.width);
    await details.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('DANA WHITFIELD');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(size.width);
    for (const step of await page.locator('.cx-rail-step').all()) {
      const box = (await step.boundingBox())!;
      // Each step is measured as well, since a card cut off by a clipping container would not show
      // in the page's scroll width.
      expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    }
    const fields = page.locator('.cx-block .rx-field input');
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // fields.
    expect(await fields.count()).toBeGreaterThan(3);
    // An input left to the browser's own look has an inset border and square corners, so "solid
    // 6px" tells a styled field from a bare one.
    for (const style of await fields.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopStyle + ' ' + getComputedStyle(el).borderTopLeftRadius))) expect(style).toBe('solid 6px');
    await page.screenshot({ path: join(SHOTS, `you-stage-${size.width}.png`) });
  });
}

test('on a phone the Design drawer fits the screen and closes by its own button', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/cover-letter-session?demo=1');
  await page.getByRole('button', { name: /^Design — / }).click();
  const drawer = page.getByRole('dialog', { name: 'Design' });
  await expect(drawer).toBeVisible();
  const box = (await drawer.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await drawer.getByRole('button', { name: /^Close/ }).click();
  // Closing must take the drawer out of the page, not just hide it.
  await expect(drawer).toHaveCount(0);
});

test('should the code of the stages or the drawers not arrive, the studio opens and says so in their place', async ({ page }) => {
  // Matches the built chunks letterParts-….js and letterStageParts-….js, whatever follows the
  // hyphen. The route is set before the page loads, so the first request for either already fails.
  await page.route(/\/assets\/letter(Stage)?Parts-[^/]+\.js$/, (route) => route.abort());
  await page.goto('/cover-letter-session?demo=1');
  const setup = page.getByRole('region', { name: 'Setup' });
  await expect(setup.getByRole('alert')).toContainText('This panel could not be loaded.');
  await expect(setup.getByRole('button', { name: 'Reload' })).toBeVisible();
  // The preview does not depend on the blocked chunks and must still draw the letter.
  await expect(preview(page).getByRole('heading', { name: 'Mara Vellin' })).toBeVisible();
  await page.getByRole('button', { name: /^Design — / }).click();
  // The Setup panel already shows this message, so there may now be two; `last` avoids the error
  // that a locator matching several elements would raise.
  await expect(page.getByText('This panel could not be loaded.').last()).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Design' })).toHaveCount(0);
});
