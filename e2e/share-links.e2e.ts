// Sharing a resume and downloading it, as a person would. No route shows the resume studio
// yet, so the share and download dialogs are mounted in a one-page bundle served under a
// fixture path of the running backend's origin; the shared page is the real "/r/" route.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { appModule, buildTestPage, ROOT, type TestPage } from '../node-shared/testPage.ts';

/**
 * Used both to build the bundle and to open it, so the two cannot drift apart.
 */
const BASE = '/__share-dialogs/';

/**
 * Source text for the bundle, not code run by this test file; appModule fills in the import paths.
 * The page takes the resume id from its query, loads the content through the API and shows nothing
 * but a loading line until it arrives. Every kind of toast goes into one list labelled Toasts,
 * where the tests can read messages that would otherwise need the studio around them.
 */
const ENTRY = `import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ShareLinkDialog, StudioProvider } from ${appModule('web/studio/index.ts')};
import { DownloadDialog } from ${appModule('web/resume/index.ts')};
import { api } from ${appModule('web/frame/api/request.ts')};

const id = Number(new URLSearchParams(location.search).get('id'));

function Studio() {
  const [resume, setResume] = useState(null);
  const [open, setOpen] = useState(null);
  const [notes, setNotes] = useState([]);
  const note = (m) => (setNotes((n) => [...n, m]), 0);
  const toast = { success: note, error: note, info: note, warning: note, dismiss: () => undefined };
  useEffect(() => void api.get('/api/rb/resumes/' + id).then((a) => setResume(a.content)), []);
  if (!resume) return <p>Loading…</p>;
  return (
    <StudioProvider value={{ mode: 'server', resume, job: null }}>
      <h1>{resume.basics.name}</h1>
      <button type="button" onClick={() => setOpen('share')}>Share</button>
      <button type="button" onClick={() => setOpen('pdf')}>Download PDF</button>
      <ul aria-label="Toasts">{notes.map((n, i) => <li key={i}>{n}</li>)}</ul>
      {open === 'share' ? <ShareLinkDialog d={{ id }} light onClose={() => setOpen(null)} toast={toast} /> : null}
      {open === 'pdf' ? <DownloadDialog d={{ resume, id, saveAll: async () => true }} format="pdf" pages={1} proof={null} light onClose={() => setOpen(null)} onJump={() => undefined} onFit={() => undefined} fitting={false} toast={toast} /> : null}
    </StudioProvider>
  );
}
createRoot(document.getElementById('root')).render(<Studio />);
`;

/**
 * Serves as both the resume's content and the text looked for in the PDF. The sentences must stay
 * distinct, since the order check finds each by its first occurrence.
 */
const BULLETS = [
  'Cut month-end close from nine days to four by automating the ledger reconciliation across three regional offices.',
  'Built the forecasting model the board reads every quarter, with weekly refreshes from the warehouse.',
  'Mentored four analysts, two of whom now lead their own teams.',
];

/**
 * Builds content with cases the tests depend on: a hidden section whose "Salary history" must not
 * reach a reader, and web links written without a scheme, which the PDF must turn into full
 * addresses.
 */
function resumeContent() {
  return {
    v: 1,
    basics: { name: 'Ada Lovelace', headline: 'Lead Analyst', email: 'ada@example.com', phone: '555 0100', location: 'London', linkedin: 'linkedin.com/in/ada-lovelace', website: '', photo: '', showPhoto: false },
    summary: 'Analyst who turns ledgers into decisions.',
    sections: [
      {
        id: 'exp',
        type: 'experience',
        title: 'Experience',
        hidden: false,
        items: [{ id: 'r1', title: 'Lead Analyst', company: 'Engine Works', location: '', type: '', start: '2020-01', end: '', current: true, bullets: BULLETS.map((text, i) => ({ id: `b${i}`, text })) }],
      },
      { id: 'prj', type: 'projects', title: 'Projects', hidden: false, items: [{ id: 'p1', name: 'Ledger tools', role: '', tech: 'Python', link: 'github.com/ada/ledger', start: '', end: '', bullets: [] }] },
      { id: 'hid', type: 'custom', title: 'Notes to self', hidden: true, items: [{ id: 'h1', title: 'Salary history', subtitle: '', date: '', bullets: [] }] },
    ],
    meta: { name: 'Ada resume', dateFormat: 'MMM YYYY', template: 'classic', pageSize: 'letter' },
  };
}

/**
 * Set once in beforeAll and shared by the tests, which only serve it to their own pages.
 */
let studioPage: TestPage;

// Serial mode runs the tests in order in one worker, so they share one build; if the first fails,
// the second is skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside the hook, this raises the limit for the hook alone, as bundling can outlast the
  // default 30 seconds.
  test.setTimeout(120_000);
  studioPage = await buildTestPage({ base: BASE, title: 'Share', head: '<style>body{font:15px system-ui;margin:24px}</style>', entry: ENTRY });
});

// The hook still runs when the build has failed, and studioPage is then undefined, hence the
// optional call.
test.afterAll(() => studioPage?.remove());

/**
 * Opens the fixture page in a context of its own. The sign-in and the served bundle have to be in
 * place before goto, because the page asks the API for the resume as soon as it mounts. The
 * heading appears only after that answer, so a caller gets a page whose buttons are ready.
 */
async function openStudio(browser: Browser, session: SignedInSession, id: number): Promise<Page> {
  const page = await (await browser.newContext({ acceptDownloads: true })).newPage();
  await storeSignIn(page, session);
  await studioPage.serve(page);
  await page.goto(`${BASE}?id=${id}`);
  await expect(page.getByRole('heading', { name: 'Ada Lovelace' })).toBeVisible();
  return page;
}

/**
 * Makes a new account and stores one resume under it, so the tests do not see each other's links.
 * The parameter type is borrowed from createAccount, which keeps the two in step.
 */
async function signedInResume(request: Parameters<typeof createAccount>[0]) {
  const session = await signInByApi(request, await createAccount(request));
  const made = await request.post('/api/rb/resumes', { headers: { Authorization: `Bearer ${session.token}` }, data: { content: resumeContent() } });
  expect(made.status()).toBe(201);
  return { session, id: ((await made.json()) as { resume: { id: number } }).resume.id };
}

test('a link made in the dialog opens signed out, and once turned off it is gone', async ({ browser, request }) => {
  const { session, id } = await signedInResume(request);
  const studio = await openStudio(browser, session, id);
  await studio.getByRole('button', { name: 'Share' }).click();
  // A locator is looked up afresh at each use, so this one still works after the dialog has been
  // closed and opened again.
  const dialog = studio.getByRole('dialog', { name: 'Share a view-only link' });
  await dialog.getByLabel('Link works for').selectOption({ label: 'Until I turn it off' });
  await dialog.getByRole('button', { name: 'Make a link' }).click();
  const row = dialog.getByRole('listitem');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('no expiry · 0 views');
  await expect(dialog.getByRole('img', { name: 'QR code for this link' })).toBeVisible();
  const url = (await dialog.getByRole('link', { name: 'Open the page' }).getAttribute('href')) ?? '';
  // The link must end in a token of exactly 24 characters from the URL-safe base64 alphabet, with
  // nothing after it.
  expect(url).toMatch(/\/r\/[A-Za-z0-9_-]{24}$/);
  await studio.screenshot({ path: 'test-results/share-links-dialog.png' });
  await expectNoSeriousA11yViolations(studio, '[role="dialog"]');

  // A stranger: a fresh context with no session.
  const stranger = await (await browser.newContext()).newPage();
  // Only the path is used, so the page opens on the test's own base URL whatever host the link
  // carries.
  await stranger.goto(new URL(url).pathname);
  // The resume is drawn by the paged preview, in its own frame, read-only.
  const sheet = stranger.frameLocator('iframe[title="Ada Lovelace resume"]');
  await expect(sheet.getByText('Ada Lovelace', { exact: true }).first()).toBeVisible();
  await expect(stranger.getByRole('banner')).toContainText('Ada Lovelace · Lead Analyst');
  await expect(stranger.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex, nofollow');
  await expect(stranger).toHaveTitle('Ada Lovelace – Resume');
  await expect(sheet.getByText('Lead Analyst').first()).toBeVisible();
  // The section marked hidden in the content must be left out of the shared page, not merely
  // folded away: a count of 0 also rules out invisible text.
  await expect(sheet.getByText('Salary history')).toHaveCount(0);
  await expect(stranger.getByText('Shared view-only · Made with Norvale Resume Builder')).toBeVisible();
  // The Zell bubble loads once the page is idle, and stays out of sight here.
  await expect(stranger.locator('.zl-root')).toHaveCount(1, { timeout: 15_000 });
  await expect(stranger.locator('.zl-root')).toBeHidden();
  // Waiting starts before the click; a download that began first would otherwise be missed.
  const shared = stranger.waitForEvent('download');
  await stranger.getByRole('button', { name: 'Download PDF' }).click();
  expect((await shared).suggestedFilename()).toBe('Ada-Lovelace-Resume.pdf');
  await stranger.screenshot({ path: 'test-results/share-links-shared-page.png', fullPage: true });
  await expectNoSeriousA11yViolations(stranger);

  // The view is counted; the owner turns the link off.
  await studio.getByRole('button', { name: 'Close' }).click();
  await studio.getByRole('button', { name: 'Share' }).click();
  // The row said "0 views" when the link was made. After the stranger's visit and a reopened
  // dialog it says "1 view", in the singular.
  await expect(dialog.getByRole('listitem')).toContainText('no expiry · 1 view');
  await dialog.getByRole('button', { name: 'Turn off' }).click();
  await expect(dialog.getByRole('listitem')).toHaveCount(0);
  await expect(dialog.getByRole('img', { name: 'QR code for this link' })).toHaveCount(0);
  await expect(studio.getByRole('list', { name: 'Toasts' })).toContainText('Link turned off — it no longer opens.');

  // The same tab is loaded again, so the page that worked a moment ago has to give way to the
  // message.
  await stranger.reload();
  await expect(stranger.getByRole('heading', { name: 'This link isn’t available' })).toBeVisible();
  await expect(stranger.getByText('This link has expired or been turned off. Ask the person who shared it for a new one.')).toBeVisible();
  await expect(stranger.getByRole('button', { name: 'Download PDF' })).toHaveCount(0);
  await stranger.waitForTimeout(500); // the panel fades in
  await stranger.screenshot({ path: 'test-results/share-links-gone.png' });
});

test('a downloaded PDF holds the name and every bullet in reading order, with real link annotations', async ({ browser, request }) => {
  const { session, id } = await signedInResume(request);
  const studio = await openStudio(browser, session, id);
  await studio.getByRole('button', { name: 'Download PDF' }).click();
  const dialog = studio.getByRole('dialog', { name: 'Download PDF' });
  // The suggested name comes from the person's name: the space becomes a hyphen and "-Resume" is
  // added.
  await expect(dialog.getByLabel('File name')).toHaveValue('Ada-Lovelace-Resume');
  await dialog.getByLabel('File name').fill('Ada CV (final)');
  await studio.screenshot({ path: 'test-results/share-links-download.png' });
  const downloading = studio.waitForEvent('download');
  await dialog.getByRole('button', { name: /^Download/ }).click();
  const download = await downloading;
  // The typed name is tidied for the file system: "Ada CV (final)" loses its brackets, its spaces
  // turn into hyphens and .pdf is added.
  expect(download.suggestedFilename()).toBe('Ada-CV-final.pdf');
  await expect(studio.getByRole('list', { name: 'Toasts' })).toContainText('Downloaded Ada-CV-final.pdf');

  // mkdtempSync does not create missing parents, so the .vite directory has to exist first.
  mkdirSync(join(ROOT, '.vite'), { recursive: true });
  const dir = mkdtempSync(join(ROOT, '.vite', 'share-pdf-'));
  try {
    const file = join(dir, 'resume.pdf');
    await download.saveAs(file);
    // Needs the pdftotext program on the machine; "-" sends the text to standard output. Line
    // breaks fall wherever the PDF wraps, so runs of whitespace become one space and a wrapped
    // bullet can match its source sentence.
    const text = execFileSync('pdftotext', [file, '-']).toString('utf8').replace(/\s+/g, ' ');
    const places = ['Ada Lovelace', ...BULLETS].map((s) => text.indexOf(s));
    // Must come before the order check: a missing name gives -1, which sorts first and would pass
    // there. The extracted text is the failure message.
    expect(places.every((at) => at >= 0), text).toBe(true);
    // Positions already in reading order equal their sorted copy: 0, 90, 210 passes, while 0, 210,
    // 90 does not. The copy matters because sort() changes its array in place.
    expect(places).toEqual([...places].sort((a, b) => a - b));
    expect(text).not.toContain('Salary history');
    // Latin-1 turns every byte into one character, so the PDF's binary parts cannot upset the
    // decoding.
    const raw = readFileSync(file).toString('latin1');
    // A link annotation's URI action, however the writer spaces and orders its keys.
    const links = [...raw.matchAll(/\/Subtype \/Link[^>]*\/A <<[^>]*?\/S \/URI\s*\/URI \(([^)]*)\)/g)].map((m) => m[1]);
    expect(links).toEqual(expect.arrayContaining(['mailto:ada@example.com', 'https://linkedin.com/in/ada-lovelace', 'https://github.com/ada/ledger']));
  } finally {
    // In finally, so a failed expectation leaves no directory behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
