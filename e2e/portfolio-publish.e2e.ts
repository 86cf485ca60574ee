// Publishing from the portfolio studio against the local backend: the address checked as it
// is typed, a first publish and an update with a note, an older version made live, one
// restored into the draft, and the page taken offline; a second visit that renames the owner
// publishes the new name in the search texts. Screenshots go to the test output.
import { expect, test, type Page } from '@playwright/test';
import { richProfile } from '../web/portfolio/testing/profiles.ts';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

// The publish itself goes to the real backend. Only the browser's request for the finished page is
// answered by the test, so the dialog has to report a publish that succeeded next to a page that
// did not draw.
test('a page the server cannot draw is not called live', async ({ page, request }, testInfo) => {
  await page.setViewportSize(SCREEN_SIZES[1]);
  // The done panel is drawn still, for its screenshot.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const session = await signInByApi(request, await createAccount(request));
  // The profile is saved before the studio opens, because the first visit makes the draft from it.
  // Checking the status here stops the test at its cause when the save fails.
  expect((await request.post('/api/profile/save', { data: { ...richProfile, fullName: `Grace Hopper ${Date.now()}` }, headers: { Authorization: `Bearer ${session.token}` } })).status()).toBe(200);
  // The sign-in has to be stored before the studio is opened: a signed-out visitor is sent away to
  // sign in.
  await storeSignIn(page, session);
  // As this server answers when its web build is missing.
  const reason = 'Published pages need the web build on this server: run npm run build.';
  // Set before the publish, so the first request for the page already meets the 503. The pattern
  // wants digits right after "grace-"; an address built from the full name, such as
  // grace-hopper-1700000000000, would slip past it, so the field is filled by hand below.
  await page.route(/\/p\/grace-\d+$/, (route) => route.fulfill({ status: 503, contentType: 'text/plain; charset=utf-8', body: reason }));
  await page.goto('/portfolio-studio');
  // A role name matches any part of the label unless it is exact, so a plain "Publish" could also
  // find longer labels that contain the word.
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Publish your portfolio' });
  await dialog.getByLabel('Address').fill(`grace-${Date.now()}`);
  await expect(dialog.getByText('Available.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Publish', exact: true }).click();
  const done = page.getByRole('dialog', { name: 'Published, but the page can’t be shown yet' });
  await expect(done.getByText(reason)).toBeVisible();
  // This absence means something only once the other dialog is on screen; checked earlier, it
  // would pass before any outcome had been drawn.
  await expect(page.getByText('Your portfolio is live')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('publish-page-down.png') });
});

test('publish, update, make an older version live, restore one and take the page offline', async ({ page, request, browser }, testInfo) => {
  // The steps build on one account and one address, each starting from the state the last one
  // left, so they stay in one test with a longer limit and cannot be reordered.
  test.setTimeout(90_000);
  await page.setViewportSize(SCREEN_SIZES[1]);
  const session = await signInByApi(request, await createAccount(request));
  const auth = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { data: { ...richProfile, fullName: `Ada Lovelace ${Date.now()}` }, headers: auth })).status()).toBe(200);
  // Reads the draft record afresh on each call, so the checks compare what the backend holds with
  // what the screen claims. It does not retry: call it after the page has confirmed the step.
  const held = async () => (await request.get('/api/pb/draft', { headers: auth })).json();
  await storeSignIn(page, session);
  await page.goto('/portfolio-studio');
  await expect(page.locator('.pb-pubstate')).toHaveText('Draft');
  await expect(page.getByRole('button', { name: 'Share' })).toBeDisabled();
  // A link has no disabled state of its own in HTML, so the attribute is what gets checked.
  await expect(page.getByRole('link', { name: 'Open full page' })).toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Publish your portfolio' });
  const address = dialog.getByLabel('Address');
  // The suggested address comes from the saved name: "Ada Lovelace 1700000000000" is lowercased
  // and its spaces become hyphens, giving ada-lovelace-1700000000000.
  await expect(address).toHaveValue(/^ada-lovelace-\d+$/);
  await expect(dialog.getByText('Available.')).toBeVisible();
  // Two characters, one short of the minimum, so the dialog must explain the rule and hold the
  // button back.
  await address.fill('ab');
  await expect(dialog.getByText('Use at least 3 characters.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Publish', exact: true })).toBeDisabled();
  // The time in the address keeps it free on a backend that still holds pages from earlier runs.
  // The same slug is used in every later check of this test.
  const slug = `ada-${Date.now()}`;
  await address.fill(slug);
  await expect(dialog.getByText('Available.')).toBeVisible();
  await fits(page, [dialog.getByRole('button', { name: 'Publish', exact: true })]);
  await expectNoSeriousA11yViolations(page, '.pb-publish');
  await page.screenshot({ path: testInfo.outputPath('publish-dialog.png') });
  await dialog.getByRole('button', { name: 'Publish', exact: true }).click();
  const done = page.getByRole('dialog', { name: 'Your portfolio is live' });
  await expect(done.locator('code')).toHaveText(new RegExp(`/p/${slug}$`));
  await page.screenshot({ path: testInfo.outputPath('publish-done.png') });
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.pb-pubstate')).toHaveText('Published');
  // The link must be a full address on whatever host the server has, but the pattern accepts plain
  // http only.
  await expect(page.getByRole('link', { name: 'Open full page' })).toHaveAttribute('href', new RegExp(`^http://[^/]+/p/${slug}$`));
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();

  // An update with a note: a second version, and the status follows the edit.
  await page.getByRole('tab', { name: 'Style' }).click();
  // Picking another style is the edit here: it changes the draft alone, so the status leaves
  // "Published" while visitors still have version 1.
  await page.getByRole('radio', { name: /^Neon/ }).click();
  await expect(page.locator('.pb-pubstate')).toHaveText('Unpublished changes');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const update = page.getByRole('dialog', { name: 'Update your portfolio' });
  // The owner's present address is neither refused as taken nor offered as free; the dialog has a
  // third answer for it.
  await expect(update.getByText('This is your address.')).toBeVisible();
  await update.getByLabel('What changed?').fill('Darker theme');
  await update.getByRole('button', { name: 'Update', exact: true }).click();
  await page.getByRole('dialog', { name: 'Your portfolio is updated' }).getByRole('button', { name: 'Done' }).click();
  // Only the named fields are compared. The version number went from 1 to 2 while the address
  // stayed the same.
  expect((await held()).published).toMatchObject({ slug, n: 2, template: 'neon' });

  // The history: version 1 made live, then restored into the draft, then the page offline.
  await page.getByRole('button', { name: 'Version history' }).click();
  const drawer = page.getByRole('dialog', { name: 'Version history' });
  await expect(drawer.getByText('Neon · Darker theme')).toBeVisible();
  // The locator is looked up again at each use, so it follows the row as its buttons and mark
  // change. It matches by part of the text, so "Version 10" would fit as well; this history has
  // only two versions.
  const one = drawer.getByRole('listitem').filter({ hasText: 'Version 1' });
  await one.getByRole('button', { name: 'Make live' }).click();
  await expect(page.getByText('Version 1 is live.')).toBeVisible();
  await expect(one.getByText('Live', { exact: true })).toBeVisible();
  await expect(one.getByRole('button', { name: 'Make live' })).toHaveCount(0);
  // Going back makes no version 3: the published number returns to 1, and with it the style the
  // draft had before Neon was picked.
  expect((await held()).published).toMatchObject({ n: 1, template: 'minimal' });
  // Visitors get version 1 at once.
  expect(await (await request.get(`/p/${slug}`)).text()).toContain('data-style="minimal"');
  await one.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByText('Previewing version 1 · live now')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('version-drawer.png') });
  // Until this click the draft still holds Neon, since making version 1 live changed only the
  // published side. Restoring replaces the draft and also ends the preview.
  await one.getByRole('button', { name: 'Restore to draft' }).click();
  await expect(page.getByText('Version 1 copied into your draft')).toBeVisible();
  await expect(page.getByText('Previewing version 1')).toBeHidden();
  expect((await held()).draft.template).toBe('minimal');

  await drawer.getByRole('button', { name: 'Take my page offline' }).click();
  // The first button only asks; the page goes down on this second one.
  await drawer.getByRole('button', { name: 'Take it down' }).click();
  await expect(page.getByText('Your page is offline.')).toBeVisible();
  await expect(drawer.getByText('Live', { exact: true })).toHaveCount(0);
  expect((await held()).published).toBeNull();
  // Offline, the address is the app's own public page again, which has nothing there.
  const guest = await browser.newPage();
  // A page opened from the browser gets a context of its own, so this visitor carries none of the
  // owner's sign-in.
  await guest.goto(`/p/${slug}`);
  await expect(guest.getByRole('heading', { name: 'Portfolio not found' })).toBeVisible();
  // The panel is no page of the app: the app's theme switch stays off it.
  await expect(guest.getByRole('switch', { name: /^Switch to (dark|light) theme$/ })).toHaveCount(0);
  await expect(guest.locator('.cls-theme-dock')).toBeHidden();
  await guest.screenshot({ path: testInfo.outputPath('not-found.png') });
  await guest.close();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  // With nothing published there is nothing for the draft to differ from, so the status is "Draft"
  // again and not "Unpublished changes".
  await expect(page.locator('.pb-pubstate')).toHaveText('Draft');
});

/** The studio's Name field, on the Content tab (behind the Edit tab on a phone). */
async function nameField(page: Page) {
  const edit = page.getByRole('tab', { name: 'Edit' });
  // On a wide screen the Edit tab is hidden because the editor is already showing, so the click is
  // left out there.
  if (await edit.isVisible()) await edit.click();
  await page.getByRole('tab', { name: 'Content' }).click();
  return page.getByLabel('Name', { exact: true });
}

for (const size of SCREEN_SIZES) {
  test(`a second visit that renames the owner publishes the new name in the search texts at ${size.width} px`, async ({ page, request, browser }, testInfo) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const session = await signInByApi(request, await createAccount(request));
    const auth = { Authorization: `Bearer ${session.token}` };
    // Only these two fields are given, and the search title checked further down is put together
    // from both.
    expect((await request.post('/api/profile/save', { data: { fullName: 'Bea One', jobTitle: 'Product Designer' }, headers: auth })).status()).toBe(200);
    await storeSignIn(page, session);
    // The first visit writes the draft made from the profile, and nothing the owner did not type.
    await page.goto('/portfolio-studio');
    await expect(page.locator('.pb-saveind').filter({ visible: true }).first()).toHaveText(/^Saved/);
    // The draft can still be missing on the first reads. The optional step then yields undefined,
    // which does not match, so the poll goes on instead of throwing.
    await expect.poll(async () => (await (await request.get('/api/pb/draft', { headers: auth })).json()).draft?.content.fullName).toBe('Bea One');
    expect((await (await request.get('/api/pb/draft', { headers: auth })).json()).seo).toEqual({ title: '', description: '', noindex: false });

    // Leaving and coming back are full page loads, so the second visit starts from the stored
    // draft and not from what the first one had in memory.
    await page.goto('/');
    await page.goto('/portfolio-studio');
    const name = await nameField(page);
    await expect(name).toHaveValue('Bea One');
    await name.fill('Bea Two');
    // The rename must have reached the backend before the publish, or the page could be made from
    // the old name.
    await expect.poll(async () => (await (await request.get('/api/pb/draft', { headers: auth })).json()).draft.content.fullName).toBe('Bea Two');

    // The phone layout has a publish button in its foot bar, so the one the owner can see at this
    // size is chosen.
    await page.getByRole('button', { name: 'Publish', exact: true }).filter({ visible: true }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Publish your portfolio' });
    const preview = dialog.getByRole('group', { name: 'Search result preview' });
    // Nobody typed a search title, so it is built from the present name and job title. A title
    // fixed at the first visit would still say "Bea One".
    await expect(preview.locator('.pb-serp-title')).toHaveText('Bea Two — Product Designer');
    await expect(preview.locator('.pb-serp-desc')).toContainText('Bea Two');
    // Kept to compare with the public page below: the description must be the very words the owner
    // was shown, whatever they are.
    const shown = await preview.locator('.pb-serp-desc').textContent();
    const slug = `bea-${size.width}-${Date.now()}`;
    await dialog.getByLabel('Address').fill(slug);
    await expect(dialog.getByText('Available.')).toBeVisible();
    await fits(page, [dialog.getByRole('button', { name: 'Publish', exact: true })]);
    await page.screenshot({ path: testInfo.outputPath(`rename-publish-${size.width}.png`) });
    await dialog.getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Your portfolio is live' })).toBeVisible();

    const guest = await browser.newPage();
    await guest.goto(`/p/${slug}`);
    await expect(guest).toHaveTitle('Bea Two — Product Designer');
    expect(await guest.locator('meta[name="description"]').getAttribute('content')).toBe(shown);
    await guest.close();
  });
}
