// The live session journey in Chromium against the production build and the local backend:
// setup with the fake microphone (an espeak-ng sentence) as the meeting audio, start, the
// spoken question transcribed (scripted in test mode), detected and answered in a streamed
// card; pin, copy, refine; end; the summary's PDF rendered to PNG and its Markdown checked.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test, type Browser } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { launchWithFakeMic, spokenWav } from './support/fakeMic.ts';

/**
 * The two sentences differ only in the last character: the spoken one ends with a full stop, the
 * scripted one with a question mark. The first becomes the microphone's sound. The second is what
 * the test server returns as the transcript, and it is the one the page and the exports are
 * checked for, so nothing depends on how well speech is recognized.
 */
const SPOKEN = 'Tell me about a time you disagreed with a stakeholder.';
const SCRIPTED = 'Tell me about a time you disagreed with a stakeholder?';
const JD = 'Own the weekly reporting pipeline, build dashboards in SQL and explain the numbers to leadership.';
let browser: Browser;

// Both tests use the one browser started below, so they run in order in a single worker.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({}, info) => {
  browser = await launchWithFakeMic(spokenWav((n) => info.outputPath(n), 'session', SPOKEN, { lead: 1, tail: 4 }));
});
test.afterAll(async () => {
  await browser?.close();
});

test('a live session from setup to its exports', async ({ request, baseURL }, info) => {
  test.setTimeout(150_000);
  const context = await browser.newContext({ baseURL, viewport: { width: 1360, height: 900 }, acceptDownloads: true });
  // Reading the clipboard needs its own permission; without it the check of the copied answer
  // could not read the text back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'microphone'], { origin: baseURL });
  const page = await context.newPage();
  const { token } = await signedInPage(page, request);
  const auth = { Authorization: `Bearer ${token}` };
  // A saved profile keeps the onboarding gate out of the way.
  expect((await request.post('/api/profile/save', { data: { fullName: 'Live Tester' }, headers: auth })).status()).toBe(200);

  await page.goto('/interview-session');
  await expect(page.getByRole('heading', { name: 'Set up your session' })).toBeVisible();
  // One locator for the whole setup: disabled at first, enabled after the failed start, and
  // clicked twice.
  const start = page.getByRole('button', { name: 'Start session' });
  await expect(start).toBeDisabled();

  await page.getByLabel('Role', { exact: true }).fill('Data Analyst');
  await page.getByLabel('Company').fill('Acme');
  await page.getByLabel('Job description').fill(JD);
  // The step stays with the field while it is being typed in; its button moves on.
  await expect(page.getByRole('button', { name: /1\. Role/ })).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: /2\. Resume/ })).toHaveAttribute('aria-expanded', 'true');
  // Just the eight characters of a PDF's opening line, with no document behind them. The step
  // accepts the file and moves on to audio; the failure comes only at Start. An old .doc file, by
  // contrast, is refused as soon as it is picked.
  await page.getByTestId('iv-resume-file').setInputFiles({ name: 'resume.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByRole('button', { name: /3\. Audio/ })).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('radiogroup', { name: 'Audio source' }).getByRole('radio', { name: 'Microphone' }).click();
  await page.getByRole('button', { name: 'Test audio' }).click();
  await expect(page.getByRole('button', { name: /3\. Audio/ })).toContainText('— tested', { timeout: 15_000 });
  await page.screenshot({ path: info.outputPath('setup.png'), fullPage: true });

  // An unreadable upload fails the start with its reason and leaves setup as it was.
  await start.click();
  await expect(page.getByRole('heading', { name: 'Set up your session' })).toBeVisible();
  await expect(start).toBeEnabled();
  // The resume step has to be opened again before the bad file can be replaced with a readable
  // one.
  await page.getByRole('button', { name: /2\. Resume/ }).click();
  await page.getByTestId('iv-resume-file').setInputFiles({ name: 'resume.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: minimalDocx() });
  // Handed to the server for this account before the session starts, so the text is ready when the
  // first speech is transcribed.
  expect((await request.post('/api/test/live-transcripts', { data: { texts: [SCRIPTED] }, headers: auth })).status()).toBe(200);
  await start.click();
  await expect(page.getByRole('button', { name: 'End session' })).toBeVisible({ timeout: 15_000 });

  // The spoken question arrives as a detected question with its answer button.
  const transcript = page.getByRole('region', { name: 'Transcript' });
  await expect(transcript.getByText(SCRIPTED)).toBeVisible({ timeout: 30_000 });
  await transcript.getByRole('button', { name: 'Answer this' }).first().click();
  const card = page.getByRole('article', { name: 'Current answer' });
  await expect(card.getByText(SCRIPTED)).toBeVisible();
  // The Copy button is the sign that the answer is there, so its text is read only after this.
  await expect(card.getByRole('button', { name: 'Copy answer' })).toBeVisible({ timeout: 30_000 });
  const answer = await card.locator('.norvale-md').innerText();
  // The wording isn't fixed, so only the length is checked: more than 40 characters rules out an
  // empty or cut-off card. The clipboard gets the same test below.
  expect(answer.length).toBeGreaterThan(40);
  await page.screenshot({ path: info.outputPath('live.png'), fullPage: true });

  await card.getByRole('button', { name: 'Pin' }).click();
  await expect(card.getByRole('button', { name: 'Unpin' })).toHaveAttribute('aria-pressed', 'true');
  await card.getByRole('button', { name: 'Copy answer' }).click();
  await expect(card.getByRole('button', { name: 'Copied' })).toBeVisible();
  expect((await page.evaluate(() => navigator.clipboard.readText())).length).toBeGreaterThan(40);
  // Refining works on the same card, so the test waits for its Copy button again. The refined
  // answer must not count as another question: the end dialog still says 1.
  await card.getByRole('button', { name: 'Shorter' }).click();
  await expect(card.getByRole('button', { name: 'Copy answer' })).toBeVisible({ timeout: 30_000 });
  await expect(card.getByText('Talking points')).toBeVisible();

  await page.getByRole('button', { name: 'End session' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'End this session?' });
  await expect(dialog).toContainText('with 1 question.');
  // Clicked inside the dialog, because the button that opened it has the same name.
  await dialog.getByRole('button', { name: 'End session' }).click();
  await expect(page.getByRole('heading', { name: 'Session summary' })).toBeVisible();
  await expect(page.getByText('1. ' + SCRIPTED)).toBeVisible();
  await page.screenshot({ path: info.outputPath('summary.png'), fullPage: true });

  // The wait for the download starts before the click. Clicked first, a quick download could be
  // over before anyone listened for it.
  const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download PDF' }).click()]);
  // The role goes into the PDF's name in lower case with a hyphen, "Data Analyst" becoming
  // "data-analyst", followed by the date. The Markdown file's name has the date alone.
  expect(pdf.suggestedFilename()).toMatch(/^norvale-session-data-analyst-\d{4}-\d{2}-\d{2}\.pdf$/);
  const pdfPath = info.outputPath('session.pdf');
  await pdf.saveAs(pdfPath);
  // Draws page 1 alone at 60 dots per inch. The call throws when the tool fails, so a PDF that
  // can't be read fails the test. The machine needs pdftoppm installed.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', pdfPath, info.outputPath('session-pdf')]);

  const [md] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Markdown' }).click()]);
  expect(md.suggestedFilename()).toMatch(/^norvale-session-\d{4}-\d{2}-\d{2}\.md$/);
  const mdPath = info.outputPath('session.md');
  await md.saveAs(mdPath);
  const lines = readFileSync(mdPath, 'utf8').split('\n');
  expect(lines.slice(0, 2)).toEqual(['# Data Analyst — Acme', '']);
  expect(lines[2]).toMatch(/^- Date: \S+/);
  // The time used is minutes and seconds; the limit may also have hours. Both "0:42 of 45:00" and
  // "0:42 of 1:00:00" match.
  expect(lines[3]).toMatch(/^- Duration: \d+:\d\d of \d+:\d\d(:\d\d)?$/);
  expect(lines.slice(4, 8)).toEqual(['- Questions: 1', '', `## 1. ${SCRIPTED}`, '']);
  // Splitting at line breaks leaves an empty last item only when the file ends with one.
  expect(lines.at(-1)).toBe('');
  await context.close();
});

test('the transcript is kept by the server when the tab closes right after a line, with nothing uploaded by the page', async ({ request, baseURL }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ baseURL, viewport: { width: 1360, height: 900 } });
  await context.grantPermissions(['microphone'], { origin: baseURL });
  const page = await context.newPage();
  const { token } = await signedInPage(page, request);
  const auth = { Authorization: `Bearer ${token}` };
  expect((await request.post('/api/profile/save', { data: { fullName: 'Live Tester' }, headers: auth })).status()).toBe(200);
  // Nothing the page sends to the session record gets through.
  await page.route('**/api/interview-session/*/messages', (route) => route.abort());

  await page.goto('/interview-session');
  await page.getByLabel('Role', { exact: true }).fill('Data Analyst');
  await page.getByLabel('Company').fill('Acme');
  await page.getByLabel('Job description').fill(JD);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('iv-resume-file').setInputFiles({ name: 'resume.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: minimalDocx() });
  await page.getByRole('radiogroup', { name: 'Audio source' }).getByRole('radio', { name: 'Microphone' }).click();
  await page.getByRole('button', { name: 'Test audio' }).click();
  await expect(page.getByRole('button', { name: /3\. Audio/ })).toContainText('— tested', { timeout: 15_000 });
  expect((await request.post('/api/test/live-transcripts', { data: { texts: [SCRIPTED] }, headers: auth })).status()).toBe(200);
  await page.getByRole('button', { name: 'Start session' }).click();
  // Seeing the line on the page is the signal to close; there is no pause that would give a late
  // save extra time.
  await expect(page.getByRole('region', { name: 'Transcript' }).getByText(SCRIPTED)).toBeVisible({ timeout: 30_000 });
  // Read before the context is closed, because sessionStorage goes with it. The empty object
  // stands in for a missing entry, so parsing doesn't throw.
  const id = await page.evaluate(() => (JSON.parse(sessionStorage.getItem('iv:live:v1') ?? '{}') as { id?: string }).id);
  await context.close();

  // The page is gone, so the record is fetched through the API with the same account's token.
  const record = await request.get(`/api/interview-session/${id}`, { headers: auth });
  expect(record.status()).toBe(200);
  const { messages } = (await record.json()) as { messages: { kind: string; speaker: string; content: string }[] };
  // Other messages and additional fields are allowed. One transcript entry must hold the scripted
  // line with "room" as its speaker, and since the page's uploads were blocked, it can't have come
  // from them.
  expect(messages.filter((m) => m.kind === 'transcript')).toContainEqual(expect.objectContaining({ speaker: 'room', content: SCRIPTED }));
});

/** A one-paragraph DOCX, so the start reads a real resume file. */
function minimalDocx(): Buffer {
  // The folder belongs to the running test, so the two tests don't write over each other's files.
  // It also means this can be called only while a test runs.
  const dir = test.info().outputPath('docx');
  execFileSync('mkdir', ['-p', `${dir}/_rels`, `${dir}/word`]);
  // Sends the text to tee, which writes it to the file. Its copy on standard output is dropped so
  // the XML doesn't fill the log, while errors still show. No shell is involved, so the brackets
  // in the first file name need no quoting.
  const write = (p: string, s: string) => execFileSync('tee', [`${dir}/${p}`], { input: s, stdio: ['pipe', 'ignore', 'inherit'] });
  // A DOCX is a zip of XML parts, and these three make a small one: the content types, the
  // relationship that points to the main document, and the document with its single paragraph.
  write('[Content_Types].xml', '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>');
  write('_rels/.rels', '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>');
  write('word/document.xml', '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>Data analyst with five years of SQL and dashboards.</w:t></w:r></w:p></w:body></w:document>');
  // Zipped from inside the folder, so the entries' paths start at the package's root, and written
  // one level up, so the archive doesn't include itself. An old file is removed first because zip
  // would add to it. The quotes keep the shell from reading the brackets as a pattern.
  execFileSync('sh', ['-c', `cd "${dir}" && rm -f ../resume.docx && zip -q -r ../resume.docx '[Content_Types].xml' _rels word`]);
  return readFileSync(`${dir}/../resume.docx`);
}
