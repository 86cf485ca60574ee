// A mock interview on a server without a speech recognizer, from the address a user types:
// two answers are recorded but not transcribed, and the end dialog, the report headline and
// the past interviews (from the report and from the lobby) give the same count of them, at
// phone and desktop width.
import { expect, test, type Browser } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { launchWithFakeMic, spokenWav } from './support/fakeMic.ts';
import { startOwnBackend, type OwnBackend } from './support/ownBackend.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/**
 * The same interview is taken once for each screen size, on one backend and one browser that the
 * tests share. Each run signs in and opens its own context, records two of five questions and ends
 * early. The drawer must then list exactly one interview, so a user may not carry history from one
 * size to the next.
 */
const COUNT = '2 of 5 answered, 2 not transcribed';
/**
 * The history list writes 2/5 where the dialog and the report write 2 of 5. Both strings state one
 * count and must change together.
 */
const LISTED = '2/5 answered, 2 not transcribed';
let browser: Browser;
let own: OwnBackend | null = null;

// Serial mode keeps the sizes in one worker, one after another, so the backend and browser are
// started once; after a failure the remaining sizes are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async ({}, info) => {
  own = await startOwnBackend('mock-untranscribed', { NORVALE_TEST_MODE: '1', NORVALE_TEST_TRANSCRIPT: '' });
  // The microphone plays a real sentence, so what these answers lack is the transcript and not the
  // sound.
  browser = await launchWithFakeMic(spokenWav((n) => info.outputPath(n), 'answer', 'I moved the team to weekly releases and kept the error rate flat.', { lead: 1, tail: 3 }));
});
test.afterAll(async () => {
  // The browser goes first, so its pages are gone before the server they talk to. The optional
  // calls cover a setup that stopped halfway.
  await browser?.close();
  await own?.close();
});

for (const size of SCREEN_SIZES) {
  test(`the end dialog, the report and the past interviews give one count at ${size.width}×${size.height}`, async () => {
    test.setTimeout(150_000);
    // The user must exist on this backend, so its own API client is used and not Playwright's
    // request fixture.
    const { origin, api } = own!;
    const context = await browser.newContext({ baseURL: origin, viewport: size });
    await context.grantPermissions(['microphone', 'camera'], { origin });
    const page = await context.newPage();
    const { token } = await signedInPage(page, api);
    expect((await api.post('/api/profile/save', { data: { fullName: 'Unheard Candidate' }, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);

    await page.goto('/mock-interview-session?role=Release%20Manager');
    // The role comes from the address, so joining is possible without typing. Waiting here lets
    // the lobby get ready before its options are changed.
    await expect(page.getByRole('button', { name: 'Join interview' })).toBeEnabled({ timeout: 15_000 });
    await page.getByRole('radiogroup', { name: 'Number of questions' }).getByRole('radio', { name: '5', exact: true }).click();
    await page.getByRole('radiogroup', { name: 'Thinking time' }).getByRole('radio', { name: 'None' }).click();
    const join = page.getByRole('button', { name: 'Join interview' });
    await expect(join).toBeEnabled({ timeout: 15_000 });
    await join.click();

    for (let n = 1; n <= 2; n += 1) {
      await expect(page.getByText(`Question ${n} of 5`, { exact: true })).toBeVisible({ timeout: 40_000 });
      await expect(page.locator('.mi-chip')).toHaveText('Ready to answer', { timeout: 40_000 });
      await page.getByRole('button', { name: /^(Start answer|Answer now)/ }).click();
      await page.waitForTimeout(2000);
      await page.getByRole('button', { name: /^Stop answer/ }).click();
      await expect(page.locator('.mi-chip')).toHaveText('Not transcribed', { timeout: 20_000 });
      // Only the first round moves on. Staying on question 2 leaves 5 − 2 = 3 questions unreached,
      // the number the end dialog must name.
      if (n === 1) await page.getByRole('button', { name: 'Next question' }).click();
    }

    await page.getByRole('button', { name: 'End interview' }).click();
    const confirm = page.getByRole('dialog', { name: 'End interview' });
    await expect(confirm).toContainText(`${COUNT}. The 3 you haven't reached won't be scored.`);
    await page.screenshot({ path: test.info().outputPath(`end-dialog-${size.width}.png`) });
    await confirm.getByRole('button', { name: 'End and get feedback' }).click();
    await expect(page.getByText('Interview report')).toBeVisible({ timeout: 30_000 });
    // The report's head may hold several tags; the text filter picks the one with the count.
    await expect(page.locator('.mi-report-head .mi-tag', { hasText: 'answered' })).toHaveText(COUNT);
    await expect(page.getByRole('note')).toHaveText('2 answers were recorded but could not be transcribed, so they could not be scored.');
    await page.screenshot({ path: test.info().outputPath(`report-${size.width}.png`) });

    await page.getByRole('button', { name: 'History', exact: true }).click();
    const drawer = page.getByRole('dialog', { name: 'Past interviews' });
    // The count is retried until the list has loaded, and one entry is also what the next line
    // needs, as it accepts a single match only.
    await expect(drawer.locator('.mi-history small')).toHaveCount(1);
    await expect(drawer.locator('.mi-history small')).toContainText(LISTED);
    // The drawer, padding and all, is no taller than the window.
    await fits(page, [drawer]);
    await page.screenshot({ path: test.info().outputPath(`history-${size.width}.png`) });

    // A fresh load makes the lobby fetch its own list instead of showing what the report page
    // held.
    await page.goto('/mock-interview-session?role=Release%20Manager');
    await page.getByRole('button', { name: 'Past interviews' }).click();
    await expect(page.getByRole('dialog', { name: 'Past interviews' }).locator('.mi-history small')).toContainText(LISTED);
    await context.close();
  });
}
