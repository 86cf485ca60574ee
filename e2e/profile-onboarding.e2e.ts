// A new account's first minutes: a tool's address sends it to the onboarding wizard, which
// reads a resume, saves the preferences and applies to a matched job; then the profile page
// edits the record, saves with the keyboard, keeps its section over a reload and takes a photo.
import { Document, Packer, Paragraph } from 'docx';
import { expect, test, type Page } from '@playwright/test';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/**
 * Each entry becomes one paragraph of the document. The wizard checks below depend on these words:
 * the name, the phone, the job title, and a city and state with no postal code, which leaves one
 * field to ask for.
 */
const RESUME = ['Dana Rivers', 'Data Analyst', 'dana@example.com | (555) 123-4567 | Austin, TX', 'EXPERIENCE', 'Data Analyst, Acme Corp    Jan 2020 – Present', '• Built dashboards', 'SKILLS', 'SQL, Python, Tableau'];
/**
 * Builds a real Word file in memory, so the upload goes through actual document reading and needs
 * no file on disk.
 */
const resumeDocx = () => Packer.toBuffer(new Document({ sections: [{ children: RESUME.map((l) => new Paragraph(l)) }] }));
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * The running test is looked up here and not passed in, so this works only while a test is
 * running.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/**
 * The first check runs in whatever theme the page already has, so the page must be in dark when
 * this is called. The stored theme is taken up on a reload, and there are two of them: call this
 * only when the page holds no unsaved input.
 */
async function inBothThemes(page: Page, check: (theme: 'dark' | 'light') => Promise<void>) {
  await check('dark');
  await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'light'));
  await page.reload();
  await check('light');
  await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'dark'));
  await page.reload();
}

for (const size of SCREEN_SIZES) {
  test(`a new account onboards from a tool and edits its profile at ${size.width}×${size.height}`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    const account = await createAccount(request, { name: 'Dana Rivers' });
    const session = await signInByApi(request, account);
    await storeSignIn(page, session);
    const tag = `${size.width}`;

    // The gate sends a tool's address to the wizard with the tool as "next".
    await page.goto('/resume-studio');
    // The tool's path travels encoded in "next": /resume-studio becomes %2Fresume-studio.
    await expect(page).toHaveURL(/\/onboarding\?next=%2Fresume-studio$/);
    await expect(page.getByText('Finish your profile to open the Resume Builder.', { exact: false })).toBeVisible();
    await fits(page, [page.getByRole('button', { name: /Drop your resume here/ }), page.getByRole('button', { name: 'Fill in your details manually' })]);
    // Run while the first step is still untouched, because the reloads would interrupt an upload.
    await inBothThemes(page, async (theme) => {
      await expect(page.getByRole('heading', { name: "Let's get you applying." })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `${tag}-step1-${theme}`);
    });

    // The file is put straight into the input, with no file chooser. Its name matters later: the
    // profile page must list the same dana.docx.
    await page.getByTestId('ob-resume-input').setInputFiles({ name: 'dana.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: await resumeDocx() });
    await expect(page.getByRole('heading', { name: 'Check your details' })).toBeVisible();
    await expect(page.getByLabel('Full name')).toHaveValue('Dana Rivers');
    await expect(page.getByLabel('Phone')).toHaveValue('(555) 123-4567');
    // The city and state come from the resume's "Austin, TX"; only the postal code is asked for.
    await expect(page.getByLabel('City')).toHaveValue('Austin');
    await expect(page.getByLabel('State / Province')).toHaveValue('TX');
    // Pressed on purpose with the postal code missing, to see the step refuse and name the field.
    // Filling it must clear the message without another press.
    await page.getByRole('button', { name: 'Continue →' }).click();
    await expect(page.getByRole('alert')).toHaveText('Please add zip / postal code.');
    await page.getByLabel('Zip / Postal code').fill('78701');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await fits(page, [page.getByRole('button', { name: 'Continue →' })]);
    await expectNoSeriousA11yViolations(page);
    await shot(page, `${tag}-step2`);
    await page.getByRole('button', { name: 'Continue →' }).click();

    await expect(page.getByRole('heading', { name: 'What kind of role?' })).toBeVisible();
    // Carried over from the job title in the resume; nothing was typed at this step.
    await expect(page.getByLabel('Job titles')).toHaveValue('Data Analyst');
    await fits(page, [page.getByRole('button', { name: 'Continue →' })]);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Continue →' }).click();

    // The number of matches depends on the job index, so both wordings pass: "Top 3 matches for
    // you." and, for one, "Your top match."
    await expect(page.getByRole('heading', { name: /^(Top \d+ matches for you|Your top match)\.$/ })).toBeVisible();
    // The card is looked up at each use, so the same locator still works after the reload below.
    const match = page.locator('.ob-match').filter({ hasText: 'Data Analyst' }).first();
    await fits(page, [match.getByRole('button', { name: 'Apply' })]);
    await expectNoSeriousA11yViolations(page);
    await shot(page, `${tag}-step4`);
    // Reloaded on the last step, the wizard comes back to it.
    await page.reload();
    await expect(page.getByText('Step 4 of 4')).toBeVisible();
    await expect(page.getByRole('heading', { name: /^(Top \d+ matches for you|Your top match)\.$/ })).toBeVisible();
    await match.getByRole('button', { name: 'Apply' }).click();
    // The local index's postings are invented: approving one sends nothing, and the page says so.
    await expect(page.getByRole('heading', { name: 'You approved a sample job.' })).toBeVisible();
    await expect(page.getByText('Sample job approved. Nothing was sent: the posting is invented.')).toBeVisible();
    // Checked after the sample heading is up, so the absence shows which of the two outcomes was
    // drawn.
    await expect(page.getByText('You applied to your first job.')).toHaveCount(0);
    await shot(page, `${tag}-applied`);
    await expect(page.getByText('Your dashboard lists it with its Sample mark, and it counts as no application.')).toBeVisible();
    await page.getByRole('button', { name: 'See it on my dashboard →' }).click();
    await expect(page).toHaveURL(/\/Dashboard\?view=all-applied-jobs$/);
    // Exactly one row carries the mark: the single posting approved above.
    await expect(page.locator('.db_jobs_pill--sample')).toHaveCount(1);

    // The saved record opens in the profile page.
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Dana Rivers', level: 1 })).toBeVisible();
    // The document's skeleton, dropped as the page is drawn, still holds the same words until it goes.
    await expect(page.locator('[data-skeleton]')).toHaveCount(0);
    await expect(page.locator('.pfl_filename')).toHaveText('dana.docx');
    // The button's label is also its state: "Saved" and disabled with nothing to save, "Save
    // changes" after an edit. This locator therefore finds nothing while edits are pending.
    const save = page.getByRole('button', { name: 'Saved' });
    await expect(save).toBeDisabled();
    await fits(page, [save, page.getByRole('button', { name: 'Add a profile photo' })]);
    await page.getByLabel('Street address').fill('1 Main St');
    await expect(page.getByRole('region', { name: 'Unsaved changes' })).toBeVisible();
    // The shortcut is pressed with the focus still in the address field, where it must save the
    // profile.
    await page.keyboard.press('Control+s');
    await expect(page.getByText('Profile saved.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Saved' })).toBeDisabled();

    await page.getByRole('button', { name: /^Work & pay/ }).click();
    // The open section is kept in the address, which is how the reload below comes back to it.
    await expect(page).toHaveURL(/\/profile\?section=work$/);
    await page.getByLabel('Yearly minimum').fill('90000');
    // The label can appear on more than one button while edits are pending, so the first is taken.
    // The message below is narrowed in the same way, as the one from the earlier save may still be
    // showing.
    await page.getByRole('button', { name: 'Save changes' }).first().click();
    await expect(page.getByText('Profile saved.').first()).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Work & pay' })).toBeVisible();
    // After the reload the amount can only come from the stored record, not from what was typed.
    await expect(page.getByLabel('Yearly minimum')).toHaveValue('90000');

    // The photo needs no press of the save button: the first pass below runs before any reload and
    // already expects the button to read "Saved".
    await page.getByTestId('pfl-photo-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: 'Change profile photo' })).toBeVisible();
    await inBothThemes(page, async (theme) => {
      await expect(page.getByRole('heading', { name: 'Work & pay' })).toBeVisible();
      await fits(page, [page.getByRole('button', { name: 'Saved' })]);
      await expectNoSeriousA11yViolations(page);
      await shot(page, `${tag}-profile-${theme}`);
    });

    // Leaving with unsaved edits asks first; staying keeps them.
    await page.getByLabel('Yearly maximum').fill('120000');
    // Back would leave the section with the maximum still unsaved, so the page has to put its
    // question first. After "Stay", both the address and the typed amount must be as they were.
    await page.goBack();
    const ask = page.getByRole('alertdialog', { name: 'Leave without saving?' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Stay' }).click();
    await expect(page).toHaveURL(/\/profile\?section=work$/);
    await expect(page.getByLabel('Yearly maximum')).toHaveValue('120000');
    // Changing section is not leaving: the unsaved maximum does not hold it back.
    await page.getByRole('button', { name: /^Screening answers/ }).click();
    await expect(page.getByRole('heading', { name: 'Screening answers' })).toBeVisible();
    await page.getByRole('button', { name: 'Voluntary self-identification' }).click();
    // Nobody has answered this question, so the page must show it as declined and not as blank.
    await expect(page.getByLabel('Pronouns')).toHaveValue('Decline to answer');
    await shot(page, `${tag}-profile-dirty`);
  });
}

test('the profile in the desktop window keeps its section over a reload', async ({ browser, request }) => {
  const account = await createAccount(request, { name: 'Desk User' });
  const session = await signInByApi(request, account);
  expect((await request.post('/api/profile/save', { data: { fullName: 'Desk User' }, headers: { Authorization: `Bearer ${session.token}` } })).status()).toBe(200);
  // The desktop app's user agent goes with the bridge script below; together they make an ordinary
  // browser page pass for the desktop window.
  const context = await browser.newContext({ userAgent: desktopUserAgent, viewport: { width: 1180, height: 760 } });
  const page = await context.newPage();
  // The script runs before the page's own code on every load, so the bridge and its signed-in user
  // are there again after the reload. That is why no sign-in is stored here.
  await page.addInitScript(fakeBridgeScript, { platform: 'linux', token: session.token, userData: session.user });
  await page.goto('/#/profile');
  await expect(page.getByRole('heading', { name: 'Desk User', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: /^Skills/ }).click();
  // In this window the route lives behind the hash, so the section is kept there too.
  await expect(page).toHaveURL(/#\/profile\?section=skills$/);
  await page.getByRole('textbox', { name: 'Skills', exact: true }).fill('SQL, Python');
  await page.keyboard.press('Control+s');
  await expect(page.getByText('Profile saved.')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Skills', level: 2 })).toBeVisible();
  // The typed text is split at the comma into separate skills. Given a list, the check wants
  // exactly these two items in this order.
  await expect(page.getByRole('list', { name: 'Your skills' }).getByRole('listitem')).toHaveText(['SQL', 'Python']);
  await page.screenshot({ path: test.info().outputPath('desktop-profile.png') });
  await context.close();
});
