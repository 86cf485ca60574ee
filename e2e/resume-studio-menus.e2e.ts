// The resume studio's menus and dialogs, signed in against the local backend: a two-page
// resume fitted on one page and undone in one step; the Tailor dialog adding skills and
// reordering bullets, each one undo step; the plain-text download; and the profile sync,
// which offers only the fields that differ; the resumes menu on a phone.
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { twoPageResume } from '../web/studio/preview/testing/longResume.ts';

/**
 * Playwright turns ControlOrMeta into Meta on macOS and Control elsewhere, so one chord serves
 * every platform. The keys go to whatever has the focus, so the tests close the dialog or click
 * away from the toolbar before they call this.
 */
const undo = (page: Page) => page.keyboard.press('ControlOrMeta+z');
/**
 * Resolved from this module's own URL, so the folder the run starts in does not matter. The
 * download is compared with it whole: a change to twoPageResume() that shows in the text export
 * has to be made in this file too.
 */
const GOLDEN = new URL('../web/resume/studio/__fixtures__/two-page-resume.txt', import.meta.url);
/**
 * Must stay longer than 79 characters, since its first 79 serve as the too-short case, and must
 * name some skills the sample resume lacks, or the tailor test has no missing keyword to add.
 */
const JD =
  'We need a senior data analyst to own forecasting and experimentation. You will write SQL and Python daily, build dbt models in Snowflake, ship Looker dashboards and run Airflow jobs for the payments team.';

/**
 * Prepares the account through the API before the studio opens. The profile has to come first in
 * effect: a signed-in user without one is sent to onboarding instead of the studio. The returned
 * headers let a test read the API as the same account.
 */
async function openTwoPageResume(page: Page, request: APIRequestContext, profile: Record<string, unknown>) {
  const { token } = await signedInPage(page, request);
  const headers = { Authorization: `Bearer ${token}` };
  expect((await request.post('/api/profile/save', { data: profile, headers })).status()).toBe(200);
  // Stored before the page loads, so the resume arrives as the starting state and not as an edit.
  // The fit test depends on this when it expects the Undo button to be disabled after a single
  // undo.
  expect((await request.post('/api/rb/resumes', { data: { content: twoPageResume() }, headers })).status()).toBe(201);
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/resume-studio');
  await expect(page.getByRole('textbox', { name: 'Resume name' })).toBeVisible();
  return headers;
}

test('fit to one page is one undo step; the plain-text download matches the golden file', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openTwoPageResume(page, request, { fullName: 'Jordan Ellis' });
  // Seeing two pages before the fit proves that the sample really overflows; on a resume of one
  // page the later check for "1 page" would prove nothing.
  const pages = page.locator('.rx-toolbar [role="status"]');
  await expect(pages).toHaveText(/^2 pages/, { timeout: 10_000 });

  await page.getByRole('button', { name: 'Fit to 1 page' }).click();
  await expect(page.getByText(/^Fits on one page: .+\. Ctrl\+Z to undo\.$/).first()).toBeVisible({ timeout: 20_000 });
  await expect(pages).toHaveText('1 page');
  await expect(page.getByRole('button', { name: 'Fit to 1 page' })).toBeHidden();
  await page.screenshot({ path: 'test-results/resume-studio-fitted.png' });
  // Takes the focus away from the toolbar before the shortcut is sent.
  await page.locator('body').click({ position: { x: 5, y: 300 } });
  await undo(page);
  await expect(pages).toHaveText(/^2 pages/, { timeout: 10_000 });
  // This is what proves the single step: had the fit recorded two, one undo would leave another
  // behind and the button would stay enabled.
  await expect(page.getByRole('button', { name: 'Undo (Ctrl+Z)' })).toBeDisabled();

  // Runs after the undo, so the golden text is that of the unfitted resume.
  await page.getByRole('button', { name: 'Download' }).click();
  // The wait is set up before the click; a download that started at once would be missed by a wait
  // created afterwards.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('menuitem', { name: /Plain text/ }).click()]);
  expect(download.suggestedFilename()).toBe('Jordan-Ellis-Resume.txt');
  expect(readFileSync(await download.path(), 'utf8')).toBe(readFileSync(GOLDEN, 'utf8'));
  await expect(page.getByText('Plain-text resume downloaded.')).toBeVisible();
  await expect(page.getByRole('menu')).toBeHidden();
});

test('tailoring adds the chosen skills and reorders bullets, each one undo step with its toast', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openTwoPageResume(page, request, { fullName: 'Jordan Ellis' });
  await page.getByRole('button', { name: 'Tailor to job' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tailor to a job' });
  const find = dialog.getByRole('button', { name: 'Find keywords' });
  // At 79 characters the text must still count as too short. fill() replaces the whole value, so
  // the full description below does not build on this fragment.
  await dialog.getByLabel('Job description').fill(JD.slice(0, 79));
  await expect(find).toBeDisabled();
  await expect(dialog.getByText('Paste at least a few lines.')).toBeVisible();
  await dialog.getByLabel('Job description').fill(JD);
  await dialog.getByLabel(/Job title/).fill('Senior Data Analyst');
  await find.click();
  await expect(dialog.getByRole('img', { name: /% keyword match$/ })).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByRole('region', { name: 'Tools' })).toBeVisible();
  await page.screenshot({ path: 'test-results/resume-studio-tailor.png' });

  const missing = dialog.getByRole('region', { name: 'Tools' }).locator('button.rx-kw.is-missing');
  // Read once, before anything is added, as the number the undo must bring back. The locator
  // itself is evaluated anew at each use.
  const count = await missing.count();
  expect(count).toBeGreaterThan(0);
  // Reduces a chip's text to the bare term: "+ dbt nice to have" loses its leading mark, then its
  // ending, and leaves "dbt". At most two are taken, and the labels below are built from
  // terms.length, so a single missing keyword works as well.
  const terms = (await missing.allTextContents()).slice(0, 2).map((t) => t.replace(/^[+✓]\s*/, '').replace(/ nice to have$/, '').trim());
  // A clicked chip gains is-chosen and drops out of the selector, so first() lands on the next
  // one: the first pass takes chip one, the second takes chip two. Without the :not() both clicks
  // would hit the same chip.
  for (let i = 0; i < terms.length; i += 1) await dialog.getByRole('region', { name: 'Tools' }).locator('button.rx-kw.is-missing:not(.is-chosen)').first().click();
  await dialog.getByRole('button', { name: `Add ${terms.length} to Skills` }).click();
  await expect(page.getByText(`Added ${terms.length} skill${terms.length > 1 ? 's' : ''} — Ctrl+Z to undo.`)).toBeVisible();
  // Terms are escaped because a skill may hold pattern characters: "C++" becomes "C\+\+". The
  // pattern is open at its end, so a chip may carry more text after the term.
  for (const t of terms) await expect(dialog.getByRole('button', { name: new RegExp(`^✓ ${t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })).toBeVisible();

  await dialog.getByRole('button', { name: 'Close' }).click();
  await undo(page);
  await page.getByRole('button', { name: /^Tailored to Senior Data Analyst/ }).click();
  // One undo has to restore the full count. If two skills had been recorded as two steps, the list
  // would come back one short, at count - 1.
  await expect(dialog.getByRole('region', { name: 'Tools' }).locator('button.rx-kw.is-missing')).toHaveCount(count);

  // Found by the row's title, which stays the same before and after Apply, so one locator can read
  // both the offer and the "already lead" message.
  const reorder = dialog.locator('.rx-tailor-row').filter({ hasText: 'Put the most relevant bullets first' });
  await expect(reorder).toContainText(/Moves \d+ bullets? in \d+ roles?/);
  await reorder.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Bullets reordered — Ctrl+Z to undo.')).toBeVisible();
  await expect(reorder).toContainText('Your most relevant bullets already lead each role.');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await undo(page);
  await page.getByRole('button', { name: /^Tailored to/ }).click();
  await expect(reorder).toContainText(/Moves \d+ bullets? in/);

  // The next tool gets the job as a hand-off.
  await dialog.getByRole('button', { name: /Practice interview questions/ }).click();
  // The pattern ends at the path, so the job title checked next cannot have come through the query
  // string.
  await expect(page).toHaveURL(/\/interview-questions-session$/);
  await expect(page.getByLabel('Job title')).toHaveValue('Senior Data Analyst');
});

test('profile sync offers only the fields that differ and keeps the rest of the profile', async ({ page, request }) => {
  // The name and email equal the resume's while the phone differs (ending 0199 here, 0142 in the
  // resume), which gives the sync both kinds of field. The resume has no counterpart for
  // resumeFilename, so that one shows whether the save merges or replaces.
  const headers = await openTwoPageResume(page, request, { fullName: 'Jordan Ellis', email: 'jordan.ellis@example.com', phone: '(312) 555-0199', resumeFilename: 'jordan.pdf' });
  await page.getByRole('button', { name: 'Your resumes' }).click();
  await page.getByRole('button', { name: /Update my Norvale profile from this resume/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Update my Norvale profile' });
  const rows = dialog.locator('.rx-sync-rows li');
  // Needed before the labels are read: allTextContents() does not wait, and would return an empty
  // list from a dialog still loading.
  await expect(rows.first()).toBeVisible();
  const labels = await rows.locator('b').allTextContents();
  expect(labels).toContain('Phone');
  expect(labels).not.toContain('Name');
  expect(labels).not.toContain('Email');
  await page.screenshot({ path: 'test-results/resume-studio-sync.png' });
  // Leaves one offered field out, so with six rows the button and the toast must both say 5.
  await rows.filter({ hasText: 'Summary' }).getByRole('checkbox').uncheck();
  await dialog.getByRole('button', { name: `Update ${labels.length - 1} fields` }).click();
  await expect(page.getByText(`Profile updated — ${labels.length - 1} fields.`)).toBeVisible();
  // Read back from the server, so the check covers what was stored and not what the page shows.
  const saved = (await (await request.get('/api/profile', { headers })).json()).profile;
  expect(saved).toMatchObject({ phone: '(312) 555-0142', resumeFilename: 'jordan.pdf', fullName: 'Jordan Ellis' });
  // Accepts a missing, null or empty summary: the unchecked field must not have been written.
  expect(saved.professionalSummary ?? '').toBe('');
});

test('on a phone the resumes menu stays inside the window, and Escape closes it back onto its button', async ({ page, request }) => {
  await openTwoPageResume(page, request, { fullName: 'Jordan Ellis', email: 'jordan.ellis@example.com' });
  // Resized after loading, because the helper sets a desktop window; the layout has to adapt while
  // the studio is open.
  await page.setViewportSize({ width: 390, height: 844 });
  const toggle = page.getByRole('button', { name: 'Your resumes' });
  await toggle.click();
  const action = page.getByRole('button', { name: /Update my Norvale profile from this resume/ });
  await expect(action).toBeVisible();
  const menu = await page.locator('.rx-switchmenu').boundingBox();
  expect(menu!.x).toBeGreaterThanOrEqual(0);
  // The right edge is x plus width: a menu 360 px wide may start no further right than 30.
  expect(menu!.x + menu!.width).toBeLessThanOrEqual(390);
  await page.keyboard.press('Escape');
  await expect(action).toBeHidden();
  await expect(toggle).toBeFocused();
});
