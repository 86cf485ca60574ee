// The whole LinkedIn studio journey against the local backend: a data export imported and
// checked, goals set, suggestions streamed and accepted, Optimize all, the checklist ticked,
// a version saved and restored, the draft synced into a saved resume, PDF and Word exports
// read back, the layout at four widths, and the classic optimizer fed a PDF resume.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import mammoth from 'mammoth';
import { resumePdf } from '../server/ats/testing/resumePdf.ts';
import { exportZip } from '../server/linkedin/testZip.ts';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';

/**
 * The archive is built in memory. Fields holding a comma, such as "Chicago, IL", are quoted so
 * they stay one column, and the trailing comma in the Positions row leaves "Finished On" empty.
 */
const EXPORT = exportZip({
  'Profile.csv': 'First Name,Last Name,Headline,Summary,Industry,Geo Location\nTaylor,Reed,Data Analyst at Acme Bank,"I work with data.",Banking,"Chicago, IL"\n',
  'Positions.csv': 'Company Name,Title,Description,Location,Started On,Finished On\nAcme Bank,Senior Data Analyst,"• Cut fraud losses 22% by retraining the model",Chicago,Mar 2021,\n',
  'Skills.csv': 'Name\nSQL\nPython\nTableau\n',
});

test('import, goals, suggestions, Optimize all, checklist, versions, sync, exports, four widths and the classic page', async ({ browser, request }, info) => {
  test.setTimeout(150_000);
  const session = await signInByApi(request, await createAccount(request));
  const auth = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { data: { fullName: 'Taylor Reed' }, headers: auth })).status()).toBe(200);
  // A saved resume whose role at the same company (written in another case) the sync will update.
  const saved = await request.post('/api/rb/resumes', { headers: auth, data: { name: 'Main resume' } });
  expect(saved.status()).toBe(201);
  const { resume: made, content } = await saved.json();
  const resumeId = made.id;
  content.basics.headline = 'Analyst';
  const exp = content.sections.find((sec: { type: string }) => sec.type === 'experience');
  // Spreading the first existing item keeps whatever other fields it carries, and an empty list
  // falls back to a bare object. "Old bullet" is a marker: the sync further down must make it
  // disappear.
  exp.items = [{ ...(exp.items[0] ?? {}), id: 'i1', title: 'Senior Data Analyst', company: 'acme bank', bullets: [{ id: 'b1', text: 'Old bullet' }] }];
  expect((await request.put(`/api/rb/resumes/${resumeId}`, { headers: auth, data: { content, rev: made.rev } })).status()).toBe(200);

  const page = await (await browser.newContext({ acceptDownloads: true, viewport: { width: 1280, height: 900 } })).newPage();
  await storeSignIn(page, session);
  await page.goto('/linkedin-studio');

  // Import and check.
  await page.getByRole('radio', { name: /LinkedIn data export/ }).click();
  await page.locator('.lwz-drop input[type=file]').setInputFiles({ name: 'Basic_LinkedInDataExport.zip', mimeType: 'application/zip', buffer: EXPORT });
  // A string given to `toHaveText` must match the whole text, so any reported reading problem
  // would fail here.
  await expect(page.getByTestId('lwz-from')).toHaveText('From LinkedIn data export. Fix anything that looks wrong — everything read cleanly.');
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Taylor Reed');
  await page.screenshot({ path: 'test-results/linkedin-journey-check.png' });
  await page.getByRole('button', { name: 'Looks right — set my goals' }).click();

  // Goals.
  await page.getByRole('textbox', { name: 'Add a target role' }).fill('Senior Data Analyst');
  await page.getByRole('button', { name: 'Add', exact: true }).first().click();
  await page.getByRole('button', { name: 'Start optimizing' }).click();
  await expect(page.getByText('Profile in — here’s where it stands.')).toBeVisible();
  const editor = page.getByRole('region', { name: 'Editor' });
  // The value comes from the Headline column of Profile.csv, which shows the import passed through
  // the check and goals steps into the editor.
  await expect(editor.getByRole('textbox', { name: 'Your headline' })).toHaveValue('Data Analyst at Acme Bank');

  // One section's suggestions streamed and accepted.
  await editor.getByRole('button', { name: /Suggest headlines/ }).click();
  const card = editor.getByRole('listitem', { name: 'Keyword-rich suggestion' });
  // The suggestion is streamed, so the button is given time to become usable. The pattern is tied
  // only to the end of the name, which leaves room for an icon before "Accept".
  await expect(card.getByRole('button', { name: /Accept$/ })).toBeEnabled();
  await card.getByRole('button', { name: /Accept$/ }).click();
  await expect(page.getByText('Accepted — it’s in your optimized profile.')).toBeVisible();
  // The suggested wording is not fixed in the test, so it is read back and kept. The restore, sync
  // and export checks below all compare against it.
  const accepted = await editor.getByRole('textbox', { name: 'Your headline' }).inputValue();
  expect(accepted).not.toBe('Data Analyst at Acme Bank');

  // Optimize all, back on the headline.
  await page.getByRole('navigation', { name: 'Profile sections' }).getByRole('button', { name: 'Skills' }).click();
  await page.getByRole('button', { name: /Optimize all/ }).click();
  // The run covers several sections, so it gets 30 seconds instead of the default wait.
  await expect(page.getByText('Suggestions are ready — review each section and accept what fits.')).toBeVisible({ timeout: 30_000 });
  await expect(editor.getByRole('heading', { name: 'Headline' })).toBeVisible();
  await page.screenshot({ path: 'test-results/linkedin-journey-optimized.png' });

  // The checklist: the headline ticked.
  await page.getByRole('button', { name: /Apply to LinkedIn/ }).click();
  const apply = page.getByRole('dialog', { name: 'Apply to LinkedIn' });
  // Each entry is picked out by its instruction text, since the checkbox name says nothing about
  // which section it belongs to.
  const headlineEntry = apply.getByRole('listitem').filter({ hasText: 'On your profile, click the pencil on your intro card → Headline.' });
  await headlineEntry.getByRole('checkbox', { name: 'Updated on LinkedIn' }).check();
  // The total depends on how many entries the draft produces, so only the ticked count is fixed.
  await expect(apply).toContainText(/1 of \d+ updated/);
  await page.screenshot({ path: 'test-results/linkedin-journey-apply.png' });
  await apply.getByRole('button', { name: 'Close' }).click();

  // Versions: one saved by name, then the one kept before Optimize all restored.
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: /Version history/ }).click();
  const versions = page.getByRole('dialog', { name: 'Version history' });
  await versions.getByRole('textbox', { name: 'Version name' }).fill('After accepting');
  await versions.getByRole('button', { name: 'Save current version' }).click();
  await expect(page.getByText('Version saved.')).toBeVisible();
  // The test never saves this version itself; it was kept when Optimize all was pressed. That came
  // after the headline was accepted, so this version already contains the accepted headline.
  const auto = versions.getByRole('listitem').filter({ hasText: 'Before Optimize all' });
  // Each kept version shows the score the server gave it at save, never a dash.
  for (const row of [versions.getByRole('listitem').filter({ hasText: 'After accepting' }), auto]) await expect(row.locator('.lvh-score')).toHaveText(/^\d{1,3}$/);
  await auto.getByRole('button', { name: 'Compare' }).click();
  await expect(versions.getByText('Before Optimize all → your draft now')).toBeVisible();
  await page.screenshot({ path: 'test-results/linkedin-journey-versions.png' });
  await auto.getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByText('Restored — your previous draft was kept as a version.')).toBeVisible();
  // Restoring replaces the draft, so the draft it replaces must itself turn up as exactly one new
  // version.
  await expect(versions.getByRole('listitem').filter({ hasText: 'Before restore' })).toHaveCount(1);
  await versions.getByRole('button', { name: 'Close' }).click();
  // Equal to `accepted` and not to the imported headline, because the restored version was taken
  // after the suggestion had been accepted.
  await expect(editor.getByRole('textbox', { name: 'Your headline' })).toHaveValue(accepted);

  // Sync into the saved resume.
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: /Sync to my resume/ }).click();
  const sync = page.getByRole('dialog', { name: 'Sync changes back to my resume?' });
  // The label carries the resume's own spelling, "acme bank", so the imported "Acme Bank" role was
  // paired with it despite the different case.
  await expect(sync.getByRole('checkbox', { name: 'Senior Data Analyst · acme bank' })).toBeChecked();
  // No assertion depends on this pause; it only delays the screenshot that follows.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/linkedin-journey-sync.png' });
  // The number of changes varies with the draft, and the optional "s" accepts both "1 change" and
  // "2 changes".
  await sync.getByRole('button', { name: /^Apply \d+ changes?$/ }).click();
  await expect(page.getByText('Updated “Main resume” in the Resume Builder.')).toBeVisible();
  const resume = (await (await request.get(`/api/rb/resumes/${resumeId}`, { headers: auth })).json()).content;
  // The resume's headline is expected to stop at 200 characters; a shorter one comes through
  // whole.
  expect(resume.basics.headline).toBe(accepted.slice(0, 200));
  // The bullets have to be replaced, not added to. If the experience section or its first item
  // were gone, this line would throw instead of passing.
  expect(resume.sections.find((sec: { type: string }) => sec.type === 'experience').items[0].bullets.map((b: { text: string }) => b.text)).not.toContain('Old bullet');

  // Exports, read back.
  for (const [label, format] of [['Export as PDF', 'pdf'], ['Export as Word', 'docx']] as const) {
    // Choosing an export closes the menu, so it is opened again for each format.
    await page.getByRole('button', { name: 'More', exact: true }).click();
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('menuitem', { name: new RegExp(label) }).click()]);
    expect(download.suggestedFilename()).toBe(`Taylor Reed – LinkedIn profile.${format}`);
    const file = info.outputPath(`profile.${format}`);
    await download.saveAs(file);
    // `pdftotext` is a separate program that must be installed on the machine running the test;
    // the "-" sends its text to standard output. Word files are read in-process from the saved
    // bytes.
    const text = format === 'pdf' ? execFileSync('pdftotext', [file, '-']).toString('utf8') : (await mammoth.extractRawText({ buffer: readFileSync(file) })).value;
    expect(text).toContain('Taylor Reed');
    // Text taken from a PDF breaks where the layout wraps, so runs of whitespace become one space
    // on both sides: "Senior Data\nAnalyst" then equals "Senior Data Analyst". The first 40
    // characters are enough to recognise the headline.
    expect(text.replace(/\s+/g, ' ')).toContain(accepted.replace(/\s+/g, ' ').slice(0, 40));
  }

  // Four widths: a phone, the narrow and wide tablet, the desktop.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByRole('tablist', { name: 'View' })).toBeVisible();
  await expectFitsViewport(page, [page.getByRole('tablist', { name: 'View' }), page.getByRole('button', { name: /^Apply \(\d+\)$/ }), editor.getByRole('textbox', { name: 'Your headline' })]);
  await page.screenshot({ path: 'test-results/linkedin-journey-390.png' });
  // 767 is the wide end of the phone layout under test: the tab list and the Apply button must
  // still be there.
  await page.setViewportSize({ width: 767, height: 900 });
  await expect(page.getByRole('tablist', { name: 'View' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Apply \(\d+\)$/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/linkedin-journey-phone.png', fullPage: true });
  await page.setViewportSize({ width: 900, height: 900 });
  await expect(page.getByRole('combobox', { name: 'Section' })).toBeVisible();
  await page.screenshot({ path: 'test-results/linkedin-journey-tablet.png' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await expect(page.getByRole('navigation', { name: 'Profile sections' })).toBeVisible();

  // The classic optimizer, filled from a PDF resume.
  await page.goto('/linkedin-studio?classic');
  // The page's own button look stays inside its content: the site header keeps its own.
  const leaked = await page.locator('header button, header a').evaluateAll((els) => els.filter((el) => getComputedStyle(el).borderTopColor === 'rgb(10, 102, 194)').length);
  // Computed colours are reported in `rgb()` form, so the border is compared with that spelling.
  // Zero means none of the header's buttons or links took on this blue border.
  expect(leaked).toBe(0);
  await page.getByRole('button', { name: 'Resume', exact: true }).click();
  await page.locator('.lco-file input[type=file]').setInputFiles({ name: 'dana.pdf', mimeType: 'application/pdf', buffer: resumePdf() });
  // What the parser's AI pass fills in is a sample offline; the read itself is what is checked.
  await expect(page.getByText('Replace (dana.pdf)')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Resume read')).toBeVisible();
  // Both required fields are typed by hand, so the run does not rest on what the parser filled in.
  // The " *" is part of each field's accessible name.
  await page.getByRole('textbox', { name: 'Current headline *' }).fill('Data Analyst');
  await page.getByRole('textbox', { name: 'Target role *' }).fill('Senior Data Analyst');
  await page.getByRole('button', { name: /Optimize Profile/ }).click();
  // The page selects this option itself; the test never clicks it. Its checked state is therefore
  // the sign that the optimized result has arrived.
  await expect(page.getByRole('radio', { name: '✨ AI Optimized' })).toBeChecked({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/linkedin-journey-classic.png', fullPage: true });
});
