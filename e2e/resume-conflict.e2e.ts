// Two browser windows edit one saved resume. No route shows the resume studio yet, so this
// test builds a one-page bundle around the real resume store (a textarea for the summary,
// the save state and the conflict banner) and serves it under a fixture path of the running
// backend's origin; the store's requests go to the backend itself.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';
import { appModule, buildTestPage, type TestPage } from './support/testPage.ts';

const BASE = '/__resume-store-preview/';
let preview: TestPage;

const ENTRY = `import { createRoot } from 'react-dom/client';
import { useResumeStore } from ${appModule('web/studio/index.ts')};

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

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  preview = await buildTestPage({
    base: BASE,
    title: 'Resume store',
    head: '<style>body{font:15px system-ui;margin:24px}textarea{display:block;width:480px;height:90px}.rx-banner{margin-top:12px;padding:10px;background:#fef3c7;color:#78350f;border-radius:8px}</style>',
    entry: ENTRY,
  });
});

test.afterAll(() => preview?.remove());

async function openPreview(browser: Browser, session: SignedInSession): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await storeSignIn(page, session);
  await preview.serve(page);
  await page.goto(BASE);
  await expect(page.getByTestId('save-state')).toHaveText('saved');
  return page;
}

test('the second window’s stale save gets the conflict banner, keeps its text, and reload brings the saved copy', async ({ browser, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  const auth = { Authorization: `Bearer ${session.token}` };
  const made = await request.post('/api/rb/resumes', { headers: auth, data: { name: 'Shared resume' } });
  expect(made.status()).toBe(201);
  const { resume } = (await made.json()) as { resume: { id: number } };

  const first = await openPreview(browser, session);
  const second = await openPreview(browser, session);
  await expect(first.getByRole('heading', { name: 'Shared resume' })).toBeVisible();

  await first.getByLabel('Summary').fill('Written in the first window.');
  await expect(first.getByTestId('save-state')).toHaveText('saved');
  await expect
    .poll(async () => (await (await request.get(`/api/rb/resumes/${resume.id}`, { headers: auth })).json()).content.summary)
    .toBe('Written in the first window.');

  await second.getByLabel('Summary').fill('Written in the second window.');
  const banner = second.getByRole('alert');
  await expect(banner).toContainText('This resume was changed in another tab.');
  await expect(second.getByTestId('save-state')).toHaveText('conflict');
  await second.screenshot({ path: 'test-results/resume-conflict.png' });

  // Nothing is lost: the first window's words are saved, the second's stay on its screen.
  await expect(second.getByLabel('Summary')).toHaveValue('Written in the second window.');
  const stored = await (await request.get(`/api/rb/resumes/${resume.id}`, { headers: auth })).json();
  expect(stored).toMatchObject({ resume: { rev: 2 }, content: { summary: 'Written in the first window.' } });

  // More typing in the conflicted window sends nothing until it reloads.
  await second.getByLabel('Summary').fill('Still the second window.');
  await second.waitForTimeout(1500);
  expect((await (await request.get(`/api/rb/resumes/${resume.id}`, { headers: auth })).json()).resume.rev).toBe(2);

  await banner.getByRole('button', { name: 'Reload' }).click();
  await expect(second.getByLabel('Summary')).toHaveValue('Written in the first window.');
  await expect(second.getByRole('alert')).toHaveCount(0);
  await expect(second.getByTestId('save-state')).toHaveText('saved');
});
