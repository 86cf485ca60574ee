// The dashboard's history views against the local backend: a user with saved work of every
// kind opens each view from its address, opens items, downloads each file (read back), and
// deletes a session; once more inside the desktop window, where printing goes through a
// hidden frame. Both themes, phone and desktop widths.
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import mammoth from 'mammoth';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { desktopUserAgent, fakeBridgeScript } from '../web/frame/desktop/testing/fakeBridge.ts';
import { newLetter } from '../common/cover-letter/letterSchema.ts';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/**
 * Saved newest first, ids 4 down to 1, so the transcript test can tell whether the printout turns
 * it round. The b tags in message 4 must come out as plain characters.
 */
const conversation = [
  { id: 4, sender: 'ai', message: 'I would shard by tenant <b>first</b>.', timestamp: '10:04' },
  { id: 3, sender: 'interviewer', message: 'How would you scale the database?', timestamp: '10:03' },
  { id: 2, sender: 'ai', message: 'Ten years of Go services.', timestamp: '10:01' },
  { id: 1, sender: 'interviewer', message: 'Tell me about yourself.', timestamp: '10:00' },
];

/**
 * The download test searches the Word file for words from these sections. The resume is saved
 * under the name Dana Rivers Backend, and its file is expected as Dana_Rivers_Backend.docx.
 */
const resumeContent = {
  v: 1,
  basics: { name: 'Dana Rivers', headline: '', email: 'dana@example.com', phone: '555 0100', location: 'Austin, TX', linkedin: '', website: '', photo: '' },
  summary: 'Backend engineer with ten years of Go.',
  sections: [
    { id: 'e', type: 'experience', title: 'Experience', hidden: false, items: [{ id: 'r', title: 'Senior Engineer', company: 'Acme', start: '2019-01', current: true, bullets: [{ id: 'b', text: 'Cut p99 latency by 40%' }] }] },
    { id: 'd', type: 'education', title: 'Education', hidden: false, items: [{ id: 's', degree: 'BSc Computer Science', school: 'UT Austin', start: '2010', end: '2014', bullets: [] }] },
    { id: 'k', type: 'skills', title: 'Skills', hidden: false, items: [{ id: 'g', name: 'Core', skills: ['Go', 'PostgreSQL'] }] },
  ],
  meta: { name: 'Dana Rivers Backend', template: 'classic' },
};

/**
 * Writes rows straight into the backend's SQLite file, so E2E_DATA_DIR must be set; the
 * exclamation mark only quiets the type checker, and join throws on undefined. Row ids carry the
 * user id, for example mock-7 and run-7 for user 7, so accounts made by other tests in the same
 * database do not collide.
 */
function seedTables(userId: number) {
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'));
  try {
    // The first answer has a pace and the second has none. The PDF check looks for both 160 WPM
    // and N/A, so keep one answer of each sort.
    const evaluation = {
      overallScore: 78,
      generalFeedback: 'Clear structure; add numbers to your results.',
      questionScores: [
        { score: 82, confidenceScore: 74, wordCount: 140, pace: 160, advice: 'Name the metric you moved.' },
        { score: 55, confidenceScore: 40, wordCount: 60, advice: 'Slow down and finish the story.' },
      ],
    };
    // The two questions are stored in different shapes, an object with a question field and a bare
    // string, so the view and the report have to cope with both. The brackets in the role matter
    // too: they test how the PDF's file name is cleaned.
    db.prepare(
      `INSERT INTO mock_evaluations (id, user_id, job_role, company, experience_level, questions, evaluation, duration, audio_files)
       VALUES (?, ?, 'Senior Dev (Backend)', 'Acme', 'senior', ?, ?, 125, '[]')`,
    ).run(`mock-${userId}`, userId, JSON.stringify([{ question: 'Design a rate limiter.' }, 'Tell me about a failure.']), JSON.stringify(evaluation));
    // The run id is kept in a variable because both application rows below must point at it. The
    // stats have to agree with those rows: one applied, one failed, two in total.
    const run = `run-${userId}`;
    db.prepare(`INSERT INTO auto_apply_runs (id, user_id, source, preferences, profile, status, stats) VALUES (?, ?, 'web', ?, '{}', 'completed', ?)`).run(
      run,
      userId,
      JSON.stringify({ jobTitles: 'backend engineer', locations: 'remote' }),
      JSON.stringify({ applied: 1, failed: 1, total: 2 }),
    );
    const job = db.prepare(`INSERT INTO auto_apply_applications (user_id, run_id, job_key, title, company, location, platform, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    job.run(userId, run, 'k1', 'Go Engineer', 'Beta', '', 'greenhouse', 'applied');
    job.run(userId, run, 'k2', 'Platform Lead', 'Gamma', 'Remote', 'lever', 'failed');
  } finally {
    // Runs even when an insert throws, so a failed seed does not leave a handle open on the
    // database file the backend is using.
    db.close();
  }
}

/**
 * Builds one account with a single saved item of each kind, which is what the (1) in the view
 * headings counts. Sign-in comes first because the saves need its token and the direct inserts
 * need its user id. The caller gets the session back to sign the browser in as the same user.
 */
async function userWithHistory(request: APIRequestContext): Promise<SignedInSession> {
  const account = await createAccount(request, { name: 'Dana Rivers' });
  const session = await signInByApi(request, account);
  const headers = { Authorization: `Bearer ${session.token}` };
  // Takes the request still pending, awaits it and fails on any status of 300 or above. A broken
  // save then stops the test here and does not surface later as a puzzling empty view.
  const ok = async (res: Promise<{ status(): number }>) => expect((await res).status()).toBeLessThan(300);
  await ok(request.post('/api/profile/save', { headers, data: { fullName: 'Dana Rivers', jobTitle: 'Backend Engineer' } }));
  await ok(
    request.post('/api/interview-assistant/save', {
      headers,
      data: { jobRole: 'Backend Engineer', company: 'Acme', experienceLevel: 'senior', jobDescription: 'Go, SQL', resumeText: 'Ten years of Go', conversation, duration: 125, completedNaturally: true },
    }),
  );
  await ok(
    request.post('/api/interview-questions/save', {
      headers,
      data: { jobTitle: 'Backend Engineer', companyName: 'Acme', resumeFilename: 'dana.pdf', questions: [{ question: 'What is a <div>?', answer: 'Use <b>semantic</b> tags.' }] },
    }),
  );
  // The text has eight lines, one of them blank, and a postscript after the signature. The Word
  // check expects the seven filled lines in this order, so a change here must be made there as
  // well.
  await ok(
    request.post('/api/cover-letter/save', {
      headers,
      data: {
        coverLetterContent: 'Dana Rivers\ndana@example.com · Austin, TX\n\nDear hiring team,\nI would like to join Acme as a backend engineer.\nSincerely,\nDana Rivers\nP.S. I can start in May.',
        jobTitle: 'Backend Engineer',
        companyName: 'Acme',
        personalInfo: { fullName: 'Dana Rivers' },
        fileName: 'Dana_Rivers_Acme.docx',
      },
    }),
  );
  await ok(request.post('/api/rb/resumes', { headers, data: { name: 'Dana Rivers Backend', content: resumeContent } }));
  // The status of the refresh is not checked, and the queue may hold no waiting job. In that case
  // the marking step below is skipped and the seeding goes on.
  await request.post('/api/auto-apply/queue/refresh', { headers, data: {} });
  const { jobs } = await (await request.get('/api/auto-apply/queue?status=waiting', { headers })).json();
  if (jobs[0]) await ok(request.post(`/api/auto-apply/jobs/${jobs[0].id}/mark`, { headers, data: { status: 'applied' } }));
  // Comes last because it needs the numeric user id from the sign-in, which the API calls above do
  // without.
  seedTables(session.user.id);
  return session;
}

/**
 * Liked jobs reach the page through localStorage, not through the backend. The title is also part
 * of the link name the test looks for, Open Staff Engineer.
 */
const likedJobs = [{ id: 'l1', title: 'Staff Engineer', company: 'Delta', location: 'Berlin', platform: 'lever', apply_url: 'https://jobs.example.com/l1', discovered_at: '2025-03-05T10:00:00Z' }];

/**
 * Waits until no finite animation is running, then 200 ms more. Infinite ones are let through,
 * since waiting for a spinner to end would hang until the timeout. Without this the accessibility
 * scan could measure the contrast of half-faded text.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
  await page.waitForTimeout(200);
}

/**
 * Each row gives the view's query value, its level 1 heading and the text that opens its first
 * item. The patterns are anchored at both ends, so a count of 2 or 0 fails. A null text marks the
 * view that has tabs in place of items to open.
 */
const views: [view: string, heading: RegExp, openText: string | null][] = [
  ['interviews', /^Interview Assistant History \(1\)$/, 'Backend Engineer'],
  ['resumes-built', /^Resume Builder History \(1\)$/, 'Dana Rivers - Resume'],
  ['cover-letters', /^Cover Letter History \(1\)$/, 'Backend Engineer at Acme'],
  ['interview-questions', /^Interview Questions History \(1\)$/, 'Acme: Backend Engineer'],
  ['mock-interviews', /^Mock Interview History \(1\)$/, 'Senior Dev (Backend)'],
  ['auto-apply-sessions', /^Auto Apply Sessions \(1\)$/, 'Backend Engineer · Remote'],
  ['all-applied-jobs', /^Zirur Aziro Jobs$/, null],
];

for (const size of SCREEN_SIZES) {
  test(`every history view from its address at ${size.width}×${size.height}`, async ({ page, request }) => {
    // One test loads seven views in two themes, so 14 pages with a scan on each, which needs a
    // longer limit.
    test.setTimeout(150_000);
    await page.setViewportSize(size);
    const session = await userWithHistory(request);
    await storeSignIn(page, session);
    // An init script runs before the page's own scripts on every load, so the liked list is
    // already there when the view first reads it.
    await page.addInitScript((liked) => localStorage.setItem('norvale_liked_jobs', JSON.stringify(liked)), likedJobs);

    for (const theme of ['dark', 'light'] as const) {
      await page.addInitScript((t) => localStorage.setItem('norvale:studio-theme', t), theme);
      for (const [view, heading, openText] of views) {
        await page.goto(`/Dashboard?view=${view}`);
        const title = page.getByRole('heading', { level: 1, name: heading });
        await expect(title).toBeVisible();
        // Playwright matches text without regard to case when exact is false, so the run seeded as
        // backend engineer and remote can be found by Backend Engineer · Remote.
        if (openText) {
          const item = page.locator('.db_hist_item').first();
          await item.getByText(openText, { exact: false }).first().click();
          await expect(item.locator('.db_hist_details')).toBeVisible();
          // The details panel can be visible while its content is still loading, so the busy mark
          // has to be gone before the layout is measured.
          await expect(item.locator('.db_hist_busy')).toHaveCount(0);
          await fits(page, [page.getByRole('button', { name: 'Back to dashboard' }), item.getByRole('button', { name: /Open details|Close details/ })]);
        } else {
          // The Applied tab has to be the selected one on arrival. The liked job is looked for
          // only after switching tabs.
          await expect(page.getByRole('tab', { name: /Applied/ })).toHaveAttribute('aria-selected', 'true');
          await page.getByRole('tab', { name: /Liked/ }).click();
          await expect(page.getByText('Staff Engineer')).toBeVisible();
          await fits(page, [page.getByRole('button', { name: 'Back to dashboard' }), page.getByRole('link', { name: 'Open Staff Engineer' })]);
        }
        // Settling has to come before both the scan and the screenshot, as each captures a single
        // moment.
        await settled(page);
        await expectNoSeriousA11yViolations(page);
        // At width 390 both themes are saved; at other widths only the dark one is, which keeps
        // the number of images down.
        if (size.width === 390 || theme === 'dark') await page.screenshot({ path: test.info().outputPath(`${view}-${theme}-${size.width}.png`), fullPage: true });
      }
    }

    // The page still shows the last view of the loop. The pattern ends right after Dashboard, so a
    // leftover view query would fail it.
    await page.getByRole('button', { name: 'Back to dashboard' }).click();
    await expect(page).toHaveURL(/\/Dashboard$/);
  });
}

test('each download reads back, and a session is deleted after asking', async ({ page, request }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  const session = await userWithHistory(request);
  await storeSignIn(page, session);
  // The print dialog would wait for a person; count the calls instead.
  await page.context().addInitScript(() => {
    // Installed on the context and not on the page, so the popups opened below get it too. Each
    // window keeps its own count, starting from undefined, so the first call makes it 1.
    window.print = () => void ((window as unknown as { __printed: number }).__printed = ((window as unknown as { __printed?: number }).__printed ?? 0) + 1);
  });

  // The question set prints its markup as text.
  await page.goto('/Dashboard?view=interview-questions');
  // The wait is started before the click and awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the popup. The downloads below follow the
  // same pattern.
  const popupQ = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Download PDF' }).click();
  const questions = await popupQ;
  await expect(questions.getByRole('heading', { name: 'Interview Questions & Answers' })).toBeVisible();
  await expect(questions.getByText('Q1. What is a <div>?')).toBeVisible();
  await expect(questions.getByText('Use <b>semantic</b> tags.')).toBeVisible();
  // Printing may come a little after the text is visible. Until then the count is undefined, so it
  // is polled and not read once.
  await expect.poll(() => questions.evaluate(() => (window as unknown as { __printed?: number }).__printed)).toBe(1);
  await questions.screenshot({ path: test.info().outputPath('printable-questions.png'), fullPage: true });
  await questions.close();

  // The transcript, in reading order.
  await page.goto('/Dashboard?view=interviews');
  const popupT = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Download PDF' }).click();
  const transcript = await popupT;
  await expect(transcript.getByText('Completed Naturally')).toBeVisible();
  // allTextContents reads what is there at that moment without retrying, so the visibility check
  // above must come first.
  const order = await transcript.locator('.msg .body').allTextContents();
  expect(order).toEqual(['Tell me about yourself.', 'Ten years of Go services.', 'How would you scale the database?', 'I would shard by tenant <b>first</b>.']);
  await transcript.close();

  // The letter as Word.
  await page.goto('/Dashboard?view=cover-letters');
  const letterDl = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const letter = await letterDl;
  expect(letter.suggestedFilename()).toBe('Dana_Rivers_Acme.docx');
  // Mammoth puts blank lines between paragraphs. Dropping empty strings leaves one entry per
  // paragraph, and the whole list is compared, so a lost, doubled or moved paragraph fails.
  const letterText = (await mammoth.extractRawText({ path: await letter.path() })).value.split('\n').filter(Boolean);
  expect(letterText).toEqual(['Dana Rivers', 'dana@example.com · Austin, TX', 'Dear hiring team,', 'I would like to join Acme as a backend engineer.', 'Sincerely,', 'Dana Rivers', 'P.S. I can start in May.']);

  // The resume from its Word template.
  await page.goto('/Dashboard?view=resumes-built');
  const resumeDl = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const resume = await resumeDl;
  expect(resume.suggestedFilename()).toBe('Dana_Rivers_Backend.docx');
  const resumeText = (await mammoth.extractRawText({ path: await resume.path() })).value;
  // Only the presence of these words is checked, not their order, so the template may arrange its
  // sections freely.
  for (const words of ['Dana Rivers', 'dana@example.com', 'Senior Engineer', 'Acme', 'BSc Computer Science', 'Go']) expect(resumeText).toContain(words);

  // The mock report as PDF, looked at.
  await page.goto('/Dashboard?view=mock-interviews');
  const mockDl = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download PDF' }).click();
  const mock = await mockDl;
  // The space and both brackets of Senior Dev (Backend) each become an underscore. That is why two
  // stand together before Backend and one follows it.
  expect(mock.suggestedFilename()).toBe('NORVALE_Mock_Interview_Senior_Dev__Backend_.pdf');
  const pdf = test.info().outputPath('mock-report.pdf');
  // Playwright removes downloaded files when the browser context closes, so the report is copied
  // into the test's output folder, where it stays for inspection.
  writeFileSync(pdf, readFileSync(await mock.path()));
  // Needs the pdftotext and pdftoppm programs on the machine; execFileSync throws when one is
  // missing or exits with an error. The final dash sends the text to standard output.
  const pdfText = execFileSync('pdftotext', ['-layout', pdf, '-']).toString();
  for (const words of ['Readiness Score', 'Avg Confidence', '160 WPM', 'N/A', 'Improvement advice', 'Senior Level']) expect(pdfText).toContain(words);
  // Draws only the first page, at 60 dpi, as a PNG for a person to look at. Nothing is asserted
  // about the picture.
  execFileSync('pdftoppm', ['-r', '60', '-png', '-f', '1', '-l', '1', pdf, test.info().outputPath('mock-report')]);

  // Deleting asks first; Keep sends nothing, Delete removes it.
  await page.goto('/Dashboard?view=interviews');
  // Collects the address of each DELETE the page sends from here on. It must be empty after Keep
  // and hold exactly one entry after Delete, so a double send fails as well.
  const deletes: string[] = [];
  page.on('request', (r) => void (r.method() === 'DELETE' && deletes.push(r.url())));
  await page.getByRole('button', { name: 'Delete session' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Delete session' });
  await expect(ask.getByText('Delete this session? Its transcript and answers are removed permanently.')).toBeVisible();
  await ask.getByRole('button', { name: 'Keep' }).click();
  await expect(ask).toHaveCount(0);
  expect(deletes).toEqual([]);
  await page.getByRole('button', { name: 'Delete session' }).click();
  // The search for Delete stays inside the dialog because a name given as a string matches part of
  // a name, and the page's own Delete session button would match too.
  await page.getByRole('alertdialog', { name: 'Delete session' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('heading', { name: 'Interview Assistant History (0)' })).toBeVisible();
  await expect(page.getByText('No Interview Sessions Yet')).toBeVisible();
  await expect(page.locator('.db_hist_empty_ico')).toHaveText('');
  // The empty state must draw its icon as one svg, with no text character in its place.
  await expect(page.locator('.db_hist_empty_ico svg')).toHaveCount(1);
  expect(deletes).toHaveLength(1);
  // The list could have been emptied on screen alone. A reload fetches it again, so the count of 0
  // must also come from the backend.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Interview Assistant History (0)' })).toBeVisible();
});

test.describe('inside the desktop window', () => {
  test.use({ userAgent: desktopUserAgent, viewport: { width: 1180, height: 760 } });

  test('a history view belongs to the dashboard and prints from a hidden frame', async ({ page, request }) => {
    test.setTimeout(90_000);
    const session = await userWithHistory(request);
    // Here the token and user reach the page through the fake bridge, so storeSignIn is not
    // called.
    await page.addInitScript(fakeBridgeScript, { platform: 'win32', token: session.token, userData: session.user });
    await page.context().addInitScript(() => {
      window.print = () => void ((window as unknown as { __printed: number }).__printed = ((window as unknown as { __printed?: number }).__printed ?? 0) + 1);
    });
    // The desktop window is addressed by hash route, and the check below makes sure the view query
    // stays inside the hash.
    await page.goto('/#/Dashboard?view=interview-questions');
    await expect(page.getByRole('heading', { level: 1, name: 'Interview Questions History (1)' })).toBeVisible();
    await expect(page).toHaveURL(/#\/Dashboard\?view=interview-questions$/);
    // Counting starts before the click, so a popup opened by the download would be seen. The count
    // must still be 0 once the frame is filled.
    let popups = 0;
    page.on('popup', () => void popups++);
    await page.getByRole('button', { name: 'Download PDF' }).click();
    const frame = page.frameLocator('iframe[aria-hidden="true"]');
    // Attached and not visible is asked for, since the frame is hidden on purpose.
    await expect(frame.getByText('Use <b>semantic</b> tags.')).toBeAttached();
    // The title is read through the frame's window and polled, because the frame may exist before
    // its document is written. It must end with the saved job title.
    await expect.poll(() => page.evaluate(() => (document.querySelector('iframe[aria-hidden="true"]') as HTMLIFrameElement).contentWindow?.window && (document.querySelector('iframe[aria-hidden="true"]') as HTMLIFrameElement).contentWindow!.document.title)).toBe('Interview Questions - Backend Engineer');
    expect(popups).toBe(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('desktop-questions.png') });
  });
});

/** A live session that ended after one question, and a letter written in the studio, through the requests their screens send. */
async function liveSessionAndLetter(request: APIRequestContext) {
  const account = await createAccount(request, { name: 'Maya Stone' });
  const session = await signInByApi(request, account);
  const headers = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { headers, data: { fullName: 'Maya Stone', jobTitle: 'Data Analyst' } })).status()).toBe(200);
  // The returned session id goes into the addresses of the two calls below, so the order is start,
  // messages, end.
  const { sessionId } = await (await request.post('/api/interview-session/start', { headers, data: { role: 'Senior Data Analyst', company: '', jobDescription: 'SQL and dashboards', sessionType: 'behavioral' } })).json();
  const at = new Date().toISOString();
  const items = [
    { clientId: 'e1:q', kind: 'question', speaker: 'interviewer', content: 'Walk me through a dashboard you built.', at },
    { clientId: 'e1:a', kind: 'answer', speaker: 'ai', content: 'I built the churn board in SQL.', at },
  ];
  expect((await request.post(`/api/interview-session/${sessionId}/messages`, { headers, data: { items } })).status()).toBe(200);
  // The qa list is sent empty, so the question and answer the test later finds in the view have to
  // come from the messages posted above.
  expect((await request.post(`/api/interview-session/${sessionId}/end`, { headers, data: { qa: [], durationSec: 95, completedNaturally: false } })).status()).toBe(200);
  const blank = newLetter();
  // Spreads the blank letter at each level so the fields not set here keep their defaults.
  // Replacing job or body whole would drop them.
  const content = { ...blank, job: { ...blank.job, title: 'Senior Data Analyst', company: 'Northwind Health' }, body: { ...blank.body, paragraphs: [{ id: 'p1', text: 'I would like to join Northwind Health as a data analyst.' }] } };
  expect((await request.post('/api/cl/letters', { headers, data: { content } })).status()).toBe(201);
  return session;
}

for (const size of SCREEN_SIZES) {
  test(`a finished live session and a studio letter are found in their views, and the session is deleted there at ${size.width}×${size.height}`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const session = await liveSessionAndLetter(request);
    await storeSignIn(page, session);

    await page.goto('/Dashboard');
    // The region is found by its name on the overview; clicking the session's row there must lead
    // to the interviews view.
    const recent = page.getByRole('region', { name: 'Continue where you left off' });
    await expect(recent.getByText('Senior Data Analyst')).toBeVisible();
    await recent.locator('.db_recent_row').filter({ hasText: 'Senior Data Analyst' }).click();
    await expect(page).toHaveURL(/view=interviews$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Interview Assistant History (1)' })).toBeVisible();
    const item = page.locator('.db_hist_item').first();
    await item.getByText('Senior Data Analyst').click();
    await expect(item.getByText('Walk me through a dashboard you built.')).toBeVisible();
    await expect(item.getByText('I built the churn board in SQL.')).toBeVisible();
    await fits(page, [page.getByRole('button', { name: 'Delete session' })]);
    await page.getByRole('button', { name: 'Delete session' }).click();
    await page.getByRole('alertdialog', { name: 'Delete session' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Interview Assistant History (0)' })).toBeVisible();
    // Goes back to the overview to see that the deleted session has left the recent list as well
    // as its own view.
    await page.goto('/Dashboard');
    await expect(page.getByRole('region', { name: 'Continue where you left off' }).getByText('Senior Data Analyst')).toHaveCount(0);

    // The letter is checked after the session is gone. Both share the title Senior Data Analyst,
    // so a count of 1 also shows that the deletion left the letter alone.
    await page.goto('/Dashboard?view=cover-letters');
    await expect(page.getByRole('heading', { level: 1, name: 'Cover Letter History (1)' })).toBeVisible();
    const letter = page.locator('.db_hist_item').first();
    await letter.getByText('Senior Data Analyst at Northwind Health').click();
    await expect(letter.getByText('I would like to join Northwind Health as a data analyst.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}
