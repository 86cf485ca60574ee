// Two browser windows edit one saved resume. The first test builds a one-page bundle around
// the real resume store (a textarea for the summary, the save state and the conflict banner)
// and serves it under a fixture path of the running backend's origin; the store's requests go
// to the backend itself. The second opens the resume studio itself in both windows.
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';
import { appModule, buildTestPage, type TestPage } from '../node-shared/testPage.ts';

/**
 * The bundle is built for this path and each window opens it, so both uses must stay the same
 * constant.
 */
const BASE = '/__resume-store-preview/';
/**
 * Stays undefined when the build in beforeAll throws, although the type doesn't say so; the
 * cleanup hook allows for that.
 */
let preview: TestPage;

/**
 * Source text for the bundler, not code that runs here; only the appModule(...) part is filled in
 * when this module loads. The textarea takes its value from the store, so toHaveValue in the test
 * reads what the store holds and not merely what was typed.
 */
const ENTRY = `import { createRoot } from 'react-dom/client';
import { useResumeStore } from ${appModule('web/resume/index.ts')};

function Preview() {
  const store = useResumeStore();
  if (!store.resume) return <p>Loading…</p>;
  return (
    <main>
      <h1>{store.resume.meta.name}</h1>
      <label htmlFor="summary">Summary</label>
      <textarea id="summary" value={store.resume.summary} onChange={(e) => store.set(['summary'], e.target.value)} />
      <p data-testid="save-state">{store.save.state}</p>
      {store.save.state === 'conflict' ? (
        <div role="alert" className="rx-banner">
          This resume was changed in another tab. Reload to get the latest — your last few edits here won’t be kept.
          <button type="button" onClick={() => void store.reload()}>Reload</button>
        </div>
      ) : null}
    </main>
  );
}
createRoot(document.getElementById('root')!).render(<Preview />);
`;

// Serial mode keeps these tests in one worker and in order, so the bundle is built once for the
// run; a failure skips the tests after it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside the hook, this raises the limit for the build alone; the tests keep their own
  // timeout.
  test.setTimeout(120_000);
  preview = await buildTestPage({
    base: BASE,
    title: 'Resume store',
    head: '<style>body{font:15px system-ui;margin:24px}textarea{display:block;width:480px;height:90px}.rx-banner{margin-top:12px;padding:10px;background:#fef3c7;color:#78350f;border-radius:8px}</style>',
    entry: ENTRY,
  });
});

test.afterAll(() => preview?.remove());

/**
 * Each window gets its own browser context, so the two share no storage or cookies. They meet only
 * through the account's data on the server, and a conflict seen here has to come from there.
 */
async function openPreview(browser: Browser, session: SignedInSession): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Sign-in and the fixture route both have to be in place before goto, because the store asks for
  // the resume as soon as the page runs.
  await storeSignIn(page, session);
  await preview.serve(page);
  await page.goto(BASE);
  // The save state is rendered only once store.resume exists, so this also waits for the resume to
  // load. A window returned from here already holds the stored copy it will edit.
  await expect(page.getByTestId('save-state')).toHaveText('saved');
  return page;
}

test('the second window’s stale save gets the conflict banner, keeps its text, and reload brings the saved copy', async ({ browser, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  const auth = { Authorization: `Bearer ${session.token}` };
  const made = await request.post('/api/rb/resumes', { headers: auth, data: { name: 'Shared resume' } });
  expect(made.status()).toBe(201);
  const { resume } = (await made.json()) as { resume: { id: number } };

  // Both windows must load before either edits. If the second opened after the first's save, it
  // would start from the new text and its own save would not be stale.
  const first = await openPreview(browser, session);
  const second = await openPreview(browser, session);
  await expect(first.getByRole('heading', { name: 'Shared resume' })).toBeVisible();

  await first.getByLabel('Summary').fill('Written in the first window.');
  // The state also read "saved" before the edit, so this line alone doesn't prove the write; the
  // poll that follows asks the server for the text.
  await expect(first.getByTestId('save-state')).toHaveText('saved');
  await expect
    .poll(async () => (await (await request.get(`/api/rb/resumes/${resume.id}`, { headers: auth })).json()).content.summary)
    .toBe('Written in the first window.');

  // This window still holds the copy it loaded before the first window's save, so its own save is
  // the stale one.
  await second.getByLabel('Summary').fill('Written in the second window.');
  const banner = second.getByRole('alert');
  await expect(banner).toContainText('This resume was changed in another tab.');
  await expect(second.getByTestId('save-state')).toHaveText('conflict');
  await second.screenshot({ path: 'test-results/resume-conflict.png' });

  // Nothing is lost: the first window's words are saved, the second's stay on its screen.
  await expect(second.getByLabel('Summary')).toHaveValue('Written in the second window.');
  const stored = await (await request.get(`/api/rb/resumes/${resume.id}`, { headers: auth })).json();
  // One stored edit leaves rev at 2, so a refused save that still raised the number would fail
  // here, even with the summary unchanged. toMatchObject compares only the fields listed.
  expect(stored).toMatchObject({ resume: { rev: 2 }, content: { summary: 'Written in the first window.' } });

  // More typing in the conflicted window sends nothing until it reloads.
  await second.getByLabel('Summary').fill('Still the second window.');
  // A request that must not happen can't be polled for, so the test waits a fixed time in which an
  // autosave would have gone out, then checks that rev is still 2. The wait has to stay longer
  // than the store's save delay.
  await second.waitForTimeout(1500);
  expect((await (await request.get(`/api/rb/resumes/${resume.id}`, { headers: auth })).json()).resume.rev).toBe(2);

  await banner.getByRole('button', { name: 'Reload' }).click();
  // The reload replaces the unsaved text with the server's copy; this is the one step in the test
  // where the second window's words are dropped.
  await expect(second.getByLabel('Summary')).toHaveValue('Written in the first window.');
  await expect(second.getByRole('alert')).toHaveCount(0);
  await expect(second.getByTestId('save-state')).toHaveText('saved');
});

/**
 * One width on each side of the 768 px split in the test below, so both its menu path and its
 * header path run. The last test picks the wide entry by index, so the order matters.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

type Size = (typeof sizes)[number];

/** One signed-in user's resume open in two windows; the second's edit meets the first's save. */
async function twoWindowsInConflict(browser: Browser, request: APIRequestContext, size: Size) {
  const session = await signInByApi(request, await createAccount(request));
  const auth = { Authorization: `Bearer ${session.token}` };
  // A saved profile lets the signed-in user past the onboarding gate.
  expect((await request.post('/api/profile/save', { headers: auth, data: { fullName: 'Conflict Tester' } })).status()).toBe(200);
  const made = await request.post('/api/rb/resumes', { headers: auth, data: { name: 'Two windows' } });
  expect(made.status()).toBe(201);
  const { resume } = (await made.json()) as { resume: { id: number } };
  // Asks the server afresh on each call and reads neither window, so it can be polled and shows
  // only what was really saved.
  const storedName = async () => (await (await request.get(`/api/rb/resumes/${resume.id}`, { headers: auth })).json()).content.basics.name;

  const open = async () => {
    // The clipboard permissions let the test read back what "Copy my version" wrote; the viewport
    // is set here so the studio is laid out at the tested size from its first load.
    const context = await browser.newContext({ viewport: size, permissions: ['clipboard-read', 'clipboard-write'] });
    const page = await context.newPage();
    await storeSignIn(page, session);
    await page.goto('/resume-studio');
    await expect(page.getByRole('textbox', { name: 'Full name' })).toBeVisible();
    return page;
  };
  const first = await open();
  const second = await open();

  await first.getByRole('textbox', { name: 'Full name' }).fill('Saved By The First');
  // The second window types only after the server holds the first's name. Without this wait either
  // save could land first, and it would be open which window is stale.
  await expect.poll(storedName).toBe('Saved By The First');

  await second.getByRole('textbox', { name: 'Full name' }).fill('Typed In The Second');
  // Narrowed by its text, since the studio may show other alerts at the same time.
  const banner = second.getByRole('alert').filter({ hasText: 'This resume was changed in another tab.' });
  await expect(banner).toBeVisible();
  return { first, second, banner, storedName };
}

for (const size of sizes) {
  test(`${size.width}×${size.height}: the stale studio keeps the user’s text — copied to the clipboard, and leaving by a site link or the tab asks first`, async ({ browser, request }) => {
    const { first, second, banner, storedName } = await twoWindowsInConflict(browser, request, size);
    const copy = banner.getByRole('button', { name: 'Copy my version' });
    await expect(copy).toBeInViewport();
    await expect(banner.getByRole('button', { name: 'Reload' })).toBeInViewport();
    // The banner and its actions fit the window's width.
    const box = await banner.boundingBox();
    // boundingBox gives null for an element that isn't visible; the expression is then null, not
    // true, and the check fails as it should. At 390 px the banner's right edge may be at most
    // 390.
    expect(box && box.x >= 0 && box.x + box.width <= size.width).toBe(true);
    await second.screenshot({ path: `test-results/resume-conflict-copy-${size.width}.png` });

    await copy.click();
    await expect(second.getByText('Your version is copied — paste it somewhere safe, then reload.')).toBeVisible();
    const copied = await second.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Typed In The Second');
    // Copying is local: the server still has the first window's name.
    expect(await storedName()).toBe('Saved By The First');

    // A site link asks first too (the header's at the desk, the menu's on a phone); staying keeps the address and the text.
    const studioUrl = second.url();
    const fullName = second.getByRole('textbox', { name: 'Full name' });
    // Locators look the element up on every use, so these can be defined before the dialog or the
    // menu exists.
    const leave = second.getByRole('alertdialog', { name: 'Leave without saving?' });
    const stay = leave.getByRole('button', { name: 'Stay' });
    const menu = second.getByRole('dialog', { name: 'Menu' });
    if (size.width < 768) {
      await second.getByRole('button', { name: 'Open menu' }).click();
      await menu.getByRole('link', { name: 'Blog' }).click();
    } else {
      // By keyboard: Enter on the link, and Enter again on "Stay", which has the focus.
      await second.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Blog' }).focus();
      await second.keyboard.press('Enter');
    }
    await expect(leave).toBeVisible();
    await expect(leave).toContainText('this was changed in another tab');
    // The wide run answers the dialog by pressing Enter below, which works only while "Stay" has
    // the focus; with the focus on "Leave" the same key would drop the text.
    await expect(stay).toBeFocused();
    await expect(leave.getByRole('button', { name: 'Leave' })).toBeInViewport();
    await second.screenshot({ path: `test-results/resume-conflict-leave-${size.width}.png`, animations: 'disabled' });
    if (size.width < 768) await stay.click();
    else await second.keyboard.press('Enter');
    await expect(leave).toHaveCount(0);
    expect(second.url()).toBe(studioUrl);
    // The narrow run went through the menu, so the menu is closed before the studio's field and
    // banner are checked.
    if (size.width < 768) {
      await second.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
    }
    await expect(fullName).toHaveValue('Typed In The Second');
    await expect(banner).toBeVisible();

    // Closing the tab asks first; staying keeps the text on screen.
    const asked: string[] = [];
    // Must be registered before close. Once a listener exists, Playwright leaves the answer to it,
    // and dismissing a beforeunload prompt means staying on the page.
    second.once('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // A plain close() skips the page's beforeunload handlers. With this option they run, and the
    // call returns without waiting for the tab to close, hence the polls after both closes.
    await second.close({ runBeforeUnload: true });
    await expect.poll(() => asked).toEqual(['beforeunload']);
    expect(second.isClosed()).toBe(false);
    await expect(second.getByRole('textbox', { name: 'Full name' })).toHaveValue('Typed In The Second');

    // After "Reload" nothing is left unsaved, and the tab closes without asking.
    await banner.getByRole('button', { name: 'Reload' }).click();
    await expect(second.getByRole('textbox', { name: 'Full name' })).toHaveValue('Saved By The First');
    await expect(banner).toHaveCount(0);
    // The earlier listener was used up by its one dialog. This one adds to the same array, so the
    // final check for a single entry proves that the second close raised no prompt.
    second.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await second.close({ runBeforeUnload: true });
    await expect.poll(() => second.isClosed()).toBe(true);
    expect(asked).toEqual(['beforeunload']);
    await first.context().close();
  });
}

test('leaving a stale studio by a site link, once asked, opens the page and keeps the saved copy', async ({ browser, request }) => {
  // The 1280 px size, because the link is taken from the header's main navigation.
  const { first, second, storedName } = await twoWindowsInConflict(browser, request, sizes[1]);
  await second.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Blog' }).click();
  await second.getByRole('alertdialog', { name: 'Leave without saving?' }).getByRole('button', { name: 'Leave' }).click();
  await expect(second).toHaveURL(/\/blog$/);
  await expect(second.getByRole('alertdialog')).toHaveCount(0);
  // The dropped edit was never sent over the first window's save.
  expect(await storedName()).toBe('Saved By The First');
  await first.context().close();
  await second.context().close();
});
