// Every LinkedIn section editor against the local backend: a signed-in user edits each
// section, reorders skills by drag and by keyboard, uploads a photo, downloads the banner,
// pulls keywords for a role, and undoes each change as one step.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';

/**
 * Names match as case-insensitive substrings by default, so `exact` keeps a short title from also
 * finding a longer one. The locator is resolved again at each use, which is why `photo` still
 * works after the test leaves that section and returns.
 */
const section = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

/** Opens a section from the rail, unfolding "More sections" when it sits there. */
async function go(page: Page, label: string) {
  const nav = page.getByRole('navigation', { name: 'Profile sections' });
  const button = nav.getByRole('button', { name: label, exact: true });
  // `isVisible` answers at once without waiting. When the group is already unfolded the button is
  // visible, so this click is skipped and cannot fold the group again.
  if (!(await button.isVisible())) await nav.getByRole('button', { name: /More sections/ }).click();
  await button.click();
}

/** One undo puts the value back and one redo brings the change again. */
async function undoable(page: Page, read: () => Promise<unknown>, before: unknown) {
  // The change must already show when this is called, because `after` is read once without
  // retrying. `before` is the value one undo step back, not the value at page load. The redo at
  // the end leaves the change in place, so later steps and the final stored-profile checks can
  // build on it.
  const after = await read();
  expect(after).not.toEqual(before);
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  // Waiting for the old value here keeps the Redo click from landing before the undo has taken
  // effect.
  await expect.poll(read).toEqual(before);
  await page.getByRole('button', { name: 'Redo', exact: true }).click();
  await expect.poll(read).toEqual(after);
}

/**
 * Returns a reader instead of a value, so `expect.poll` can ask the field again on each try.
 */
const value = (l: Locator) => () => l.inputValue();

/** A 1200 × 800 PNG drawn by the browser itself: left half red, right half blue. */
async function widePng(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1200;
    c.height = 800;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#d33';
    ctx.fillRect(0, 0, 600, 800);
    ctx.fillStyle = '#36c';
    ctx.fillRect(600, 0, 600, 800);
    // The bytes leave the browser as text. A data URL has one comma, between its header and the
    // base64 data, so the second part is exactly what `Buffer.from` decodes.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test('every section is edited, reordered, uploaded, downloaded and undone step by step', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  const session = await signInByApi(request, await createAccount(request));
  const auth = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { data: { fullName: 'Taylor Reed' }, headers: auth })).status()).toBe(200);
  const page = await (await browser.newContext({ acceptDownloads: true })).newPage();
  await storeSignIn(page, session);
  await page.goto('/linkedin-studio');
  await page.getByRole('radio', { name: /Paste sections/ }).click();
  // This pasted text is the only profile content entered in the wizard, so "Draft" is the value an
  // undo in About returns to, while fields such as the headline go back to empty.
  await page.getByRole('textbox', { name: 'About' }).fill('Draft');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Looks right — set my goals' }).click();
  await page.getByRole('button', { name: 'Start optimizing' }).click();

  // Intro first, so the name is there for the banner's file name and the request message.
  await go(page, 'Photo & banner');
  const photo = section(page, 'Photo, banner & intro');
  const name = photo.getByRole('textbox', { name: 'Name', exact: true });
  await name.fill('Taylor Reed');
  await undoable(page, value(name), '');

  await go(page, 'Headline');
  const headline = section(page, 'Headline').getByRole('textbox', { name: 'Your headline' });
  // `fill` sets the whole text in one go instead of key by key, so a single undo is expected to
  // clear it.
  await headline.fill('Data Analyst | SQL and forecasting');
  await undoable(page, value(headline), '');

  await go(page, 'About');
  const about = section(page, 'About').getByRole('textbox', { name: 'Your About section' });
  await about.fill('I help lenders cut losses with forecasting. Reach out to talk data.');
  await undoable(page, value(about), 'Draft');

  await go(page, 'Experience');
  const exp = section(page, 'Experience');
  await exp.getByRole('button', { name: '+ Add role' }).click();
  await exp.getByRole('textbox', { name: 'Title' }).fill('Senior Data Analyst');
  await exp.getByRole('textbox', { name: 'Company' }).fill('Acme Bank');
  const description = exp.getByRole('textbox', { name: 'Description' });
  await description.fill('• Cut fraud losses 22% by retraining the model');
  // Undo must empty the description alone. Had it taken back the added role as well, the field
  // would be gone and the read would fail. The title and company typed here also feed later steps:
  // the banner's starting title and the recommendation request.
  await undoable(page, value(description), '');
  await expect(exp.getByRole('button', { name: /Senior Data Analyst/ })).toContainText('Acme Bank');

  // Skills: three added, then moved by drag and by keyboard, each move one undo step.
  await go(page, 'Skills');
  const skills = section(page, 'Skills');
  // One comma-separated entry has to become three separate skills, in the order typed.
  await skills.getByRole('textbox', { name: 'Add skills' }).fill('SQL, Python, Tableau');
  await skills.getByRole('button', { name: 'Add', exact: true }).click();
  const order = () => skills.locator('.lse-skill-name').allInnerTexts();
  await expect.poll(order).toEqual(['SQL', 'Python', 'Tableau']);
  // Dropping on SQL puts Tableau in front of it: SQL, Python, Tableau becomes Tableau, SQL,
  // Python.
  await skills.getByTestId('skill-Tableau').dragTo(skills.getByTestId('skill-SQL'));
  await expect.poll(order).toEqual(['Tableau', 'SQL', 'Python']);
  await undoable(page, order, ['SQL', 'Python', 'Tableau']);
  // Key presses go to whatever has focus, so the Move button must keep it while its row changes
  // place; otherwise the second ArrowUp below would be lost.
  await skills.getByRole('button', { name: 'Move Python', exact: true }).focus();
  await page.keyboard.press('ArrowDown');
  // Python is already last, so ArrowDown has nowhere to take it and the order stays as it was.
  await expect.poll(order).toEqual(['Tableau', 'SQL', 'Python']);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect.poll(order).toEqual(['Python', 'Tableau', 'SQL']);
  // Python went from third to first in two presses, by way of Tableau, Python, SQL. The single
  // undo is expected to return to the order before both, so the run of presses counts as one step.
  await undoable(page, order, ['Tableau', 'SQL', 'Python']);
  await page.screenshot({ path: 'test-results/linkedin-editors-skills.png' });

  // Photo: a wide PNG becomes the centred 400 × 400 JPEG.
  await go(page, 'Photo & banner');
  await photo.getByLabel('Photo file').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await widePng(page) });
  const img = photo.getByRole('img', { name: 'Your profile' });
  // The image loads asynchronously, so its width is awaited with retries; after that, height and
  // source can be read once. The 23 characters compared are the whole JPEG data URL header.
  await expect(img).toHaveJSProperty('naturalWidth', 400);
  expect(await img.evaluate((el: HTMLImageElement) => [el.naturalHeight, el.src.slice(0, 23)])).toEqual([400, 'data:image/jpeg;base64,']);
  // Yields the number of photos shown, not a source: 1 after the upload and 0 once undone, which
  // is all `undoable` needs to compare.
  const photoSrc = () => photo.getByRole('img', { name: 'Your profile' }).count();
  await undoable(page, photoSrc, 0);

  // Banner: a title typed, then the PNG downloaded under the member's name.
  const bannerTitle = photo.getByRole('textbox', { name: 'Title', exact: true });
  await bannerTitle.fill('Forecasting for lenders');
  // The value before typing is not empty: an untouched banner title shows the role title entered
  // under Experience.
  await undoable(page, value(bannerTitle), 'Senior Data Analyst');
  // The download listener is set up before the click; started afterwards, it could miss the event.
  const [download] = await Promise.all([page.waitForEvent('download'), photo.getByRole('button', { name: /Download PNG/ }).click()]);
  // The name is derived from the intro, with "Taylor Reed" lower-cased and joined by a hyphen, so
  // the intro has to be filled in first.
  expect(download.suggestedFilename()).toBe('taylor-reed-banner.png');
  await download.saveAs(info.outputPath('taylor-reed-banner.png'));
  await download.saveAs('test-results/linkedin-editors-banner.png');
  await page.screenshot({ path: 'test-results/linkedin-editors-photo.png' });

  await go(page, 'Featured');
  const featured = section(page, 'Featured');
  await featured.getByRole('button', { name: '+ Add item' }).click();
  const link = featured.getByRole('textbox', { name: 'Link' });
  await link.fill('https://taylor.example/work');
  await undoable(page, value(link), '');

  await go(page, 'Education');
  const education = section(page, 'Education');
  await education.getByRole('button', { name: '+ Add school' }).click();
  await education.getByRole('textbox', { name: 'School' }).fill('Midlake State');
  // A year range is typed on purpose: the stored profile is later expected to hold only "2022" as
  // the end.
  await education.getByRole('textbox', { name: 'End year' }).fill('2018-2022');

  await go(page, 'Certifications');
  const certs = section(page, 'Licenses & certifications');
  await certs.getByRole('button', { name: '+ Add' }).click();
  const certName = certs.getByRole('textbox', { name: 'Name' });
  await certName.fill('Certified Analyst');
  await undoable(page, value(certName), '');

  await go(page, 'Custom URL');
  const url = section(page, 'Custom URL');
  await url.getByRole('textbox', { name: 'Your profile URL' }).fill('https://www.linkedin.com/in/taylor-reed-7a3b2c19');
  await expect(url.getByRole('textbox', { name: 'Your profile URL' })).toHaveValue('linkedin.com/in/taylor-reed-7a3b2c19');
  await expect(url).toContainText('try linkedin.com/in/taylor-reed');

  await go(page, 'Open to work');
  const otw = section(page, 'Open to work');
  await otw.getByRole('switch', { name: 'I’m looking for a new role' }).check();
  await otw.getByRole('textbox', { name: 'Add a job title' }).fill('Analytics Lead');
  await otw.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(otw.getByRole('button', { name: 'Remove Analytics Lead' })).toBeVisible();

  await go(page, 'Recommendations');
  const recs = section(page, 'Recommendations');
  const count = recs.getByRole('spinbutton');
  await count.fill('3');
  // The field holds text, hence '0' and '3' here, while the stored profile is checked for the
  // number 3.
  await undoable(page, value(count), '0');
  await recs.getByRole('textbox', { name: 'Their first name' }).fill('Sam');
  await expect(recs.getByTestId('lse-request')).toContainText('Hi Sam,');
  // The company comes from the role added under Experience, so this also checks that the message
  // draws on another section.
  await expect(recs.getByTestId('lse-request')).toContainText('at Acme Bank.');
  await page.screenshot({ path: 'test-results/linkedin-editors-recommendations.png' });

  // Goals: a role added, keywords pulled for it, saved as one step.
  await page.getByRole('button', { name: /Set a target role/ }).click();
  const goals = page.getByRole('dialog', { name: 'Goals & target role' });
  await goals.getByRole('textbox', { name: 'Add a target role' }).fill('Data Analyst');
  // The dialog can hold more than one button named exactly "Add"; the first in page order is the
  // one for target roles.
  await goals.getByRole('button', { name: 'Add', exact: true }).first().click();
  await goals.getByRole('button', { name: /Suggest for my role/ }).click();
  await expect(page.getByText(/^Added \d+ keywords — remove any that don’t fit\.$/)).toBeVisible();
  await expect(goals.getByRole('button', { name: 'Remove SQL' })).toBeVisible();
  await goals.getByRole('button', { name: 'Save goals' }).click();
  await expect(page.getByText('Goals saved — the score now measures against them.')).toBeVisible();
  await page.screenshot({ path: 'test-results/linkedin-editors-all.png', fullPage: true });

  await expect(page.getByTestId('lx-save')).toHaveText('Saved');
  // Reads the profile over the API with the same session, so the checks below see what the server
  // kept and not what the page displays.
  const stored = async () => (await (await request.get('/api/li/profile', { headers: auth })).json()).profile;
  // The "Saved" label does not say which save it refers to, so the server is polled until the
  // goals arrive. The optional chaining lets a try with no profile or goals yet count as a miss
  // instead of throwing.
  await expect.poll(async () => (await stored())?.goals?.roles).toEqual(['Data Analyst']);
  const p = await stored();
  expect(p.content.basics).toMatchObject({ name: 'Taylor Reed', headline: 'Data Analyst | SQL and forecasting', customUrl: 'linkedin.com/in/taylor-reed-7a3b2c19' });
  // This is the order after the keyboard move, because each `undoable` call finished with a redo.
  expect(p.content.skills.map((s: { name: string }) => s.name)).toEqual(['Python', 'Tableau', 'SQL']);
  expect(p.content.education[0].end).toBe('2022');
  expect(p.content.openToWork).toMatchObject({ enabled: true, titles: ['Analytics Lead'] });
  expect(p.content.recommendations.received).toBe(3);
  expect(p.content.basics.photo).toMatch(/^data:image\/jpeg/);
  expect(p.goals.keywords.length).toBeGreaterThan(0);
});
