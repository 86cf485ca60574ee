// The studio kit in Chromium: the design drawer's template miniatures of the user's own
// resume, and a version kept, compared, restored and undone against the real backend. No
// route shows the resume studio yet, so the test builds a one-page bundle around the real
// resume store, design drawer and version drawer.
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { appModule, buildTestPage, type TestPage } from '../node-shared/testPage.ts';
import { resumeTemplateCatalog } from '../common/resume/templateCatalog.ts';
import { sampleResume } from '../web/studio/resumeModel.ts';

/**
 * The bundle is built for this path and opened at it, so both uses must share the one constant.
 */
const BASE = '/__studio-kit/';
const SHOTS = 'test-results/studio-kit';
/**
 * Set once by the setup hook, then used by each test through open and by the teardown.
 */
let kit: TestPage;

/**
 * Source text for the bundle, not code that runs in this process; appModule supplies each import's
 * specifier, quotes included. One store feeds the summary field, the Undo button and both drawers,
 * so an edit in the field is what the version drawer compares and restores. Toasts are only ever
 * appended, and errors get the prefix "error: ", which lets a test search everything reported so
 * far. The page count is fixed at 2, and the design drawer's tip shows that number.
 */
const ENTRY = `import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { DesignDrawer, VersionDrawer } from ${appModule('web/studio/index.ts')};
import { useResumeStore } from ${appModule('web/resume/index.ts')};

function Kit() {
  const store = useResumeStore();
  const [drawer, setDrawer] = useState<'design' | 'versions' | null>(null);
  const [toasts, setToasts] = useState<string[]>([]);
  const say = (m: string) => { setToasts((t) => [...t, m]); return 0; };
  const toast = { success: say, error: (m: string) => say('error: ' + m), info: say, warning: say, dismiss: () => undefined };
  if (!store.resume) return <p>Loading…</p>;
  return (
    <main style={{ marginLeft: drawer === 'design' ? 500 : 0 }}>
      <button type="button" onClick={() => setDrawer('design')}>Open design</button>
      <button type="button" onClick={() => setDrawer('versions')}>Open versions</button>
      <button type="button" disabled={!store.canUndo} onClick={store.undo}>Undo</button>
      <label htmlFor="summary">Summary</label>
      <textarea id="summary" value={store.resume.summary} onChange={(e) => store.set(['summary'], e.target.value)} />
      <p data-testid="save-state">{store.save.state}</p>
      <ul data-testid="toasts">{toasts.map((t, k) => <li key={k}>{t}</li>)}</ul>
      {drawer === 'design' ? <DesignDrawer d={store} onClose={() => setDrawer(null)} pages={2} onFit={() => undefined} fitting={false} /> : null}
      {drawer === 'versions' ? <VersionDrawer d={store} onClose={() => setDrawer(null)} onPreview={() => undefined} toast={toast} /> : null}
    </main>
  );
}
createRoot(document.getElementById('root')!).render(<Kit />);
`;

// Keeps the tests in order on one worker, so the hook builds the bundle once for both. If the
// first fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Inside a hook this sets the hook's own time limit; bundling the studio can take longer than a
  // usual test step.
  test.setTimeout(120_000);
  mkdirSync(SHOTS, { recursive: true });
  kit = await buildTestPage({
    base: BASE,
    title: 'Studio kit',
    head: '<style>body{font:15px system-ui;margin:24px;background:#0f0c18;color:#eee}textarea{display:block;width:480px;height:90px}</style>',
    entry: ENTRY,
  });
});

// When the build fails there is no kit, and the optional call keeps the teardown from adding a
// second error to the first.
test.afterAll(() => kit?.remove());

/**
 * Opens the kit on a resume of a brand-new account, so each test starts with its own data and no
 * named versions. The order matters: the resume must exist and the sign-in and bundle must be in
 * place before the navigation, because the store loads as soon as the page runs. The name lets a
 * test recognise its own resume in what is drawn.
 */
async function open(page: Page, request: Parameters<typeof createAccount>[0], name: string) {
  const session = await signInByApi(request, await createAccount(request));
  const content = sampleResume();
  content.basics.name = name;
  content.summary = 'Original summary kept in the version.';
  const made = await request.post('/api/rb/resumes', { headers: { Authorization: `Bearer ${session.token}` }, data: { name: 'Kit resume', content } });
  expect(made.status()).toBe(201);
  await page.setViewportSize({ width: 1400, height: 1000 });
  await storeSignIn(page, session);
  await kit.serve(page);
  await page.goto(BASE);
  // The save state is not in the page until the store has a resume, so this waits for the load as
  // well as for a settled save.
  await expect(page.getByTestId('save-state')).toHaveText('saved');
}

test('the design drawer draws the user’s own resume in every template', async ({ page, request }) => {
  await open(page, request, 'Wilhelmina Quartz');
  await page.getByRole('button', { name: 'Open design' }).click();
  const drawer = page.getByRole('dialog', { name: 'Design' });
  await expect(drawer).toBeVisible();
  const choices = drawer.locator('.rx-tchoice');
  // The expected count comes from the catalogue, so a template added there is covered without a
  // change here.
  await expect(choices).toHaveCount(resumeTemplateCatalog.length);
  for (let k = 0; k < resumeTemplateCatalog.length; k++) {
    const frame = choices.nth(k).locator('iframe').contentFrame();
    await expect(frame.locator('body')).toContainText('Wilhelmina Quartz');
  }
  // Each miniature is drawn by its own template: the templates' root classes differ.
  const roots = await drawer.locator('.rx-tchoice iframe').evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).contentDocument!.querySelector('.rt')?.className ?? ''));
  // A set drops repeats: among ten templates, two that drew with the same root classes would leave
  // nine and fail.
  expect(new Set(roots).size).toBe(resumeTemplateCatalog.length);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/design-templates.png` });

  await drawer.getByRole('button', { name: /^Modern/ }).click();
  // Waits until the choice has taken effect before the Customize tab is opened, so the tip below
  // names the new template.
  await expect(drawer.getByRole('button', { name: /^Modern/ })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('tab', { name: 'Customize' }).click();
  await drawer.getByRole('button', { name: 'Accent #be123c' }).click();
  // The name is the template just picked, the 2 pages are the kit's fixed value, and the 1 change
  // follows the single accent pick.
  await expect(drawer.locator('.rx-tip').first()).toHaveText('Modern · 2 pages · 1 change');
  await page.screenshot({ path: `${SHOTS}/design-customize.png` });
});

test('a version is kept, compared with no differences, restored and undone', async ({ page, request }) => {
  await open(page, request, 'Version Keeper');
  await page.getByRole('button', { name: 'Open versions' }).click();
  // A locator is looked up afresh at each use, so this one also serves after the drawer has been
  // closed and opened again.
  const drawer = page.getByRole('dialog', { name: 'Version history' });
  await expect(drawer.getByText('No versions yet — one is kept automatically as you edit.')).toBeVisible();
  await drawer.getByPlaceholder('Name this version (optional)').fill('Before the rewrite');
  // Enter in the name field is enough to keep the version; no button is pressed.
  await drawer.getByPlaceholder('Name this version (optional)').press('Enter');
  await expect(page.getByTestId('toasts')).toContainText('Version saved.');
  await expect(drawer.getByText('Before the rewrite')).toBeVisible();

  await drawer.getByRole('button', { name: 'Compare' }).click();
  // Nothing has been edited since the version was kept, so this is the baseline for the one change
  // found later.
  await expect(drawer.locator('.rx-compare-line')).toHaveText('Before the rewrite → now · no differences');
  await page.screenshot({ path: `${SHOTS}/versions-compare.png` });
  await drawer.getByRole('button', { name: '← All versions' }).click();
  await page.keyboard.press('Escape');
  // The drawer must be gone before the field behind it is edited.
  await expect(drawer).toBeHidden();

  await page.getByLabel('Summary').fill('Rewritten after the version.');
  await expect(page.getByTestId('save-state')).toHaveText('saved');
  await page.getByRole('button', { name: 'Open versions' }).click();
  // A click needs exactly one match, so the list must hold a single version here, the one kept
  // before the edit.
  await drawer.getByRole('button', { name: 'Compare' }).click();
  await expect(drawer.locator('.rx-compare-line')).toHaveText('Before the rewrite → now · 1 change');
  // Only the words that differ are marked: both summaries end in "the version.", so that tail
  // belongs to neither the deleted nor the added part. Text matching trims outer whitespace, so
  // the trailing space is not significant.
  await expect(drawer.locator('.rx-change.is-changed .rx-d-del')).toHaveText('Original summary kept in ');
  await expect(drawer.locator('.rx-change.is-changed .rx-d-add')).toHaveText('Rewritten after ');
  await page.screenshot({ path: `${SHOTS}/versions-one-change.png` });
  await drawer.getByRole('button', { name: '← All versions' }).click();

  await drawer.getByRole('button', { name: 'Restore' }).click();
  // The earlier "Version saved." toast is still in the list, so this looks for the message within
  // the whole text.
  await expect(page.getByTestId('toasts')).toContainText('Restored — Ctrl+Z to undo. Your previous state was saved as a version.');
  await page.screenshot({ path: `${SHOTS}/versions-restored.png` });
  await page.keyboard.press('Escape');
  // The field reads the same store as the drawer, so the old text here shows that the restore
  // reached the live resume.
  await expect(page.getByLabel('Summary')).toHaveValue('Original summary kept in the version.');

  // One press must take back the whole restore and return the rewritten summary, not an earlier
  // state.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByLabel('Summary')).toHaveValue('Rewritten after the version.');
  await expect(page.getByTestId('save-state')).toHaveText('saved');
  // Left to the end because the kit keeps its toasts: this covers errors reported at any point
  // since the page opened.
  await expect(page.getByTestId('toasts')).not.toContainText('error:');
});
