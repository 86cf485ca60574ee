// The resume studio in a browser against the local backend: the demo, a signed-out draft,
// and a signed-in account that imports a PDF and a Word file, reviews the unsure fields,
// edits with autosave and undo, reorders the rail, and writes bullets for a new role.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { useTheme } from './support/landingPasses.ts';
import { RESUME_LINES, resumePdf } from '../server/ats/testing/resumePdf.ts';
import { resumeDocx } from '../server/ats/testing/resumeDocx.ts';

const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'resume-studio');
// Runs as the module loads, ahead of the tests; with recursive, a folder that already exists is no
// error.
mkdirSync(SHOTS, { recursive: true });
/**
 * Captures the full scroll height, so content below the window is in the picture. A repeated name
 * overwrites the earlier image.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: true });
const undoKey = 'ControlOrMeta+z';

test('demo: the sample resume, nothing saved, undo while typing', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  // The 0 does not turn the demo off: the next line expects the demo notice, just as the routes
  // test does with demo=1.
  await page.goto('/resume-studio?demo=0');
  await expect(page.getByText('Demo — changes aren’t saved')).toBeVisible();
  await page.getByRole('navigation', { name: 'Resume sections' }).getByRole('button', { name: 'Summary' }).click();
  const summary = page.getByRole('textbox', { name: 'Professional summary' });
  const before = await summary.inputValue();
  // Puts the caret at the end of the text, so the typed words land where the expected value has
  // them.
  await summary.press('ControlOrMeta+End');
  // Sends a key event for each of the 12 characters, unlike fill(), which sets the value in one
  // go. The single undo below must remove all 12, so a run of typing has to count as one step.
  await summary.pressSequentially(' Extra words');
  await expect(summary).toHaveValue(`${before} Extra words`);
  await page.keyboard.press(undoKey);
  await expect(summary).toHaveValue(before);
  await shot(page, 'demo');

  // Narrow: one column with tabs, the rail in a drawer.
  await page.setViewportSize({ width: 800, height: 900 });
  await page.getByRole('tab', { name: /^Preview · 1 page$/ }).click();
  await expect(page.getByRole('region', { name: 'Editor' })).toBeHidden();
  await page.getByRole('button', { name: 'Sections' }).click();
  // A ratio of 1 asks for the whole rail inside the window, and the check retries, so a drawer
  // still sliding in is waited for and one left partly outside fails.
  await expect(page.getByRole('navigation', { name: 'Resume sections' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'demo-narrow');
});

test('the score and its breakdown arrive after the first paint; a dialog whose code cannot be fetched says so and the studio stays', async ({ page }) => {
  // Registered before the first navigation so that no request slips past it. The wildcard stands
  // for the changing part of the built file's name. The PDF choice at the end of the test runs
  // into this block.
  await page.route(/\/assets\/studioParts-[^/]+\.js$/, (route) => route.abort());
  // The score's code is held back: the resume is drawn without it, the chip's place kept.
  let release = () => {};
  // The promise's executor runs at once, so release is already the real resolver when the route
  // below starts waiting. Until it is called, the request for the score's code stays pending.
  const held = new Promise<void>((go) => (release = go));
  await page.route(/\/assets\/resumeScoring-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/resume-studio?demo=0');
  // The studio must be usable, not just drawn, while the score's code is still held back.
  await expect(page.getByRole('textbox', { name: 'Resume name' })).toBeEditable();
  const waiting = page.locator('.rx-chip-wait');
  await expect(waiting).toHaveText('Score –');
  // Measured before release(), because the placeholder is gone once the chip replaces it.
  const placeholder = await waiting.boundingBox();
  release();
  const chip = page.getByRole('button', { name: /^Score \d+/ });
  await expect(chip).toBeVisible();
  // Allows one pixel of rounding: 28 against 28.5 passes, 28 against 30 fails. A larger difference
  // would make the toolbar jump when the score arrives. Width is left out, as the label's length
  // changes.
  expect(Math.abs((await chip.boundingBox())!.height - placeholder!.height)).toBeLessThanOrEqual(1);
  await chip.click();
  await expect(page.getByRole('heading', { name: 'Resume score' })).toBeVisible();
  await page.getByRole('button', { name: 'Close score' }).click();
  await page.getByRole('button', { name: 'Download' }).click();
  await page.getByRole('menuitem', { name: /^PDF/ }).click();
  await expect(page.getByText('This panel could not be loaded.')).toBeVisible();
  // The failed load must leave no empty dialog behind, and the field checked next must still take
  // edits.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Resume name' })).toBeEditable();
});

test('the score popover and the Download menu close on Escape, and opening the menu closes the popover', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/resume-studio?demo=0');
  const chip = page.getByRole('button', { name: /^Score \d+/ });
  // The popover is tracked through its heading, which stands in for the whole panel in the checks
  // below.
  const panel = page.getByRole('heading', { name: 'Resume score' });
  const download = page.getByRole('button', { name: 'Download' });
  const menu = page.getByRole('menu');
  await chip.click();
  await expect(panel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  // Opened again so that the second way of closing, through the Download menu, starts from an open
  // popover.
  await chip.click();
  await expect(panel).toBeVisible();
  await download.click();
  await expect(menu).toBeVisible();
  await expect(panel).toBeHidden();
  await shot(page, 'download-over-no-score');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // One click has to be enough here. If the menu had merely covered the popover and left it open,
  // this click would close it instead.
  await chip.click();
  await expect(panel).toBeVisible();
});

test('signed out: the draft is kept on this device', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/resume-studio');
  await page.getByRole('textbox', { name: 'Full name' }).fill('Local Person');
  // The reload waits for this message; reloading earlier could discard a name not yet written to
  // storage.
  await expect(page.getByText(/Saved on this device · just now/)).toBeVisible();
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Local Person');
  await shot(page, 'local');
});

test('signed in: import, review, autosave, rail reorder and AI bullets', async ({ page, request }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  // The light theme, where the review's amber note is hardest to read.
  await useTheme(page, 'light');
  const { token } = await signedInPage(page, request);
  // A saved profile lets the signed-in user past the onboarding gate.
  const profile = await request.post('/api/profile/save', { data: { fullName: 'Dana Whitfield' }, headers: { Authorization: `Bearer ${token}` } });
  expect(profile.status()).toBe(200);
  await page.goto('/resume-studio');
  // The account has a profile but no resume yet, so the studio opens on its start screen.
  await expect(page.getByRole('heading', { name: 'Start your resume' })).toBeVisible();
  await shot(page, 'start');

  // The PDF first, reviewed and dropped; then a Word file whose role line and years are unclear.
  await page.getByTestId('rxst-file').setInputFiles({ name: 'dana.pdf', mimeType: 'application/pdf', buffer: resumePdf() });
  await expect(page.getByRole('heading', { name: 'Here’s what we found' })).toBeVisible();
  await expect(page.getByText('Dana Whitfield · dana@example.com · (312) 555-0142')).toBeVisible();
  await expect(page.getByText('1 entry').first()).toBeVisible();
  await shot(page, 'review-pdf');
  // Returns to the file choice without opening the editor, so the Word file below starts a fresh
  // import.
  await page.getByRole('button', { name: 'Choose another way' }).click();
  // Rewrites the single line that begins "Senior Data Analyst at": without the "at", title, team
  // and employer are just separated by commas, and the dates are bare years. The other lines pass
  // through unchanged. If that line is reworded in RESUME_LINES, nothing matches here and the Word
  // file loses the ambiguity the next checks need.
  const unclear = RESUME_LINES.map((l) => (l.startsWith('Senior Data Analyst at') ? 'Senior Data Analyst, Payments, Lakeshore Bank 2019 - 2021' : l));
  await page.getByTestId('rxst-file').setInputFiles({ name: 'dana.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: await resumeDocx(unclear) });
  await expect(page.getByRole('heading', { name: 'Here’s what we found' })).toBeVisible();
  await expect(page.getByText(/fields? to double-check/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, '.rxst-review');
  await shot(page, 'review-docx');
  await page.getByRole('button', { name: 'Open in the editor' }).click();
  await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Dana Whitfield');
  // Held as a locator because it is used twice: the banner must show when the editor opens and be
  // gone once the fields are confirmed.
  const flagged = page.locator('.rx-banner[role=status]');
  await expect(flagged).toBeVisible();
  await page.getByRole('button', { name: 'Show me' }).click();
  await expect(page.getByText('We weren’t sure about this one — check it.').first()).toBeVisible();
  await shot(page, 'flagged');
  await page.getByRole('button', { name: 'They’re fine' }).click();
  // Asks for the banner to be removed from the page, which is stricter than being hidden.
  await expect(flagged).toHaveCount(0);

  const rail = page.getByRole('navigation', { name: 'Resume sections' });
  await rail.getByRole('button', { name: 'Personal info' }).click();
  // Typing autosaves: one PUT with the revision, a little under a second after the last key.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/api/rb/resumes/'));
  // Taken before the edit, with the request wait already running, so neither a quick save nor any
  // part of the delay can be missed.
  const typedAt = Date.now();
  await page.getByRole('textbox', { name: 'Headline / target title' }).fill('Senior Data Analyst');
  const saved = await put;
  // Only a lower limit, so a slow machine cannot fail it, while a save sent straight on input
  // would arrive well under 600 ms.
  expect(Date.now() - typedAt).toBeGreaterThan(600);
  expect(typeof saved.postDataJSON().rev).toBe('number');
  await expect(page.getByText(/^ ?Saved · /)).toBeVisible();

  // The rail: Alt+ArrowDown moves the first section; one undo puts it back.
  const titles = () => rail.locator('.rxr-list .rxr-pick').allInnerTexts();
  // The order at the start, trimmed because rendered text may carry stray spaces; both later
  // comparisons use it.
  const first = (await titles()).map((t) => t.trim());
  await rail.locator('.rxr-list .rxr-pick').first().focus();
  // Two presses take the first section two places down: A, B, C becomes B, A, C and then B, C, A,
  // so index 2 holds A. The focus has to travel with the section; if it stayed on the first place,
  // the second press would move B and restore the old order.
  await page.keyboard.press('Alt+ArrowDown');
  await page.keyboard.press('Alt+ArrowDown');
  await expect.poll(async () => (await titles()).map((t) => t.trim())[2]).toBe(first[0]);
  // Both moves must come back with this one undo, so quick repeated moves have to be joined into a
  // single step.
  await page.keyboard.press(undoKey);
  // Polled because the list is read at one instant and the rail may not have redrawn yet. The
  // whole order is compared, not just the moved section.
  await expect.poll(async () => (await titles()).map((t) => t.trim())).toEqual(first);

  // A new role, bullets written from a note, one accepted.
  await rail.getByRole('button', { name: 'Work experience', exact: true }).click();
  await page.getByRole('button', { name: 'Add role' }).click();
  // A new role is expected at the top of the list, so the first card is the one just added.
  const newRole = page.locator('.rxe-card').first();
  await expect(newRole.getByText('New role')).toBeVisible();
  const note = page.getByRole('textbox', { name: 'What did you do in this role?' });
  // The card grows open with a spring; click once it has settled where it is.
  await expect(async () => {
    await newRole.getByRole('button', { name: 'Generate bullets' }).click();
    await expect(note).toBeVisible({ timeout: 1000 });
  }).toPass();
  await note.fill('Ran the reporting team and moved our dashboards to Tableau.');
  await page.getByRole('button', { name: 'Write bullets' }).click();
  // The label carries the number of bullets, which varies with what was written, so the pattern
  // accepts any count. It appears once the bullets are ready, hence the longer wait.
  const accept = page.getByRole('button', { name: /^Add \d+ bullets?$/ });
  await expect(accept).toBeVisible({ timeout: 15_000 });
  await shot(page, 'bullets');
  await accept.click();
  await expect(accept).toHaveCount(0);
  await shot(page, 'editor');
});

// The loop registers a separate test for each size as the module loads, so a failure names the
// window it happened in.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${size.width}×${size.height}: nothing scrolls sideways, the toolbar's actions are in reach and the design drawer closes by its button`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/resume-studio?demo=0');
    await expect(page.getByRole('textbox', { name: 'Full name' })).toBeVisible();
    // The pixels by which the content is wider than the window: a 1290 px page in a 1280 px window
    // gives 10 and fails, while an exact fit gives 0.
    const sideways = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(await sideways()).toBeLessThanOrEqual(0);
    // Each action must be fully visible without scrolling. The open patterns let a label vary
    // after its first words or around "Tailor".
    for (const name of [/^Design — /, /Tailor/, /^Share$/, /^Download$/]) await expect(page.getByRole('button', { name }).first()).toBeInViewport({ ratio: 1 });
    // The contact pairs stack on a phone: the second field sits under the first.
    const email = await page.getByRole('textbox', { name: 'Email' }).boundingBox();
    const phone = await page.getByRole('textbox', { name: 'Phone' }).boundingBox();
    // Stacked means the phone field starts below the email field's bottom edge, less a pixel for
    // rounding: with email at y 300 and 40 high, phone must lie beyond 339. On the wide window
    // both share one row, so their tops are equal.
    if (size.width < 600) expect(phone!.y).toBeGreaterThan(email!.y + email!.height - 1);
    else expect(phone!.y).toBe(email!.y);

    await page.getByRole('button', { name: /^Design — / }).click();
    const drawer = page.getByRole('dialog');
    await expect(drawer).toBeVisible();
    const close = drawer.getByRole('button', { name: 'Close' });
    // Checked before the click, because click() scrolls its target into view and would hide the
    // fact that the button was out of reach.
    await expect(close).toBeInViewport({ ratio: 1 });
    await close.click();
    await expect(drawer).toBeHidden();
    // Measured again because a closed drawer parked outside the window could still widen the page.
    expect(await sideways()).toBeLessThanOrEqual(0);
    await shot(page, `studio-${size.width}`);
  });
}
