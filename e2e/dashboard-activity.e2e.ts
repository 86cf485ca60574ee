// One account's work across the tools, seen where it is counted: the dashboard's recent list,
// tiles and charts, then the admin console's overview, users list and user drawer, all read
// from the one activity record. Each item comes from using its tool: on the tool's own screen,
// or, where a screen needs a microphone or a live call, through the requests that screen sends.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, uniqueEmail, type SignedInSession } from './support/accounts.ts';
import { consoleAdmin } from './support/adminConsole.ts';
import { portrait } from './support/portrait.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

const SHOTS = 'test-results/dashboard-activity';
const JD = 'We are hiring a data analyst to build SQL dashboards, forecast demand in Python and explain the numbers to finance partners.';
const RESUME = 'Ann Activity\nann@example.com\nExperience\nData Analyst, Lakeshore Bank, 2021 - Present\n- Built a churn forecast in SQL\nSkills\nSQL, Python, Tableau';

/** A question set of ten, generated from a job, with one question marked practised. */
async function questionSet(page: Page) {
  await page.goto('/interview-questions-session');
  await page.getByLabel('Job title').fill('Data Analyst');
  await page.getByLabel('Company').fill('Acme');
  await page.getByLabel('Job description').fill(JD);
  await page.getByRole('button', { name: /^Advanced/ }).click();
  await page.getByRole('radiogroup', { name: 'Number of questions' }).getByRole('radio', { name: '10' }).click();
  await page.getByRole('button', { name: /^Generate 10 questions/ }).click();
  await expect(page.getByText('10 questions ready.')).toBeVisible({ timeout: 20_000 });
  const saved = page.waitForResponse((r) => /\/api\/iq\/questions\/\d+\/progress$/.test(r.url()) && r.ok());
  await page.locator('.qx-card').first().getByRole('button', { name: 'Mark practiced' }).click();
  await saved;
}

/** An ATS scan of a pasted resume against a pasted job. */
async function atsScan(page: Page) {
  await page.goto('/ats-studio');
  await page.getByRole('textbox', { name: 'Job description' }).fill(JD);
  await page.getByRole('radio', { name: 'Paste' }).click();
  await page.getByRole('textbox', { name: /resume text/i }).fill(RESUME);
  // A narrow screen's button sits in the bar at the bottom.
  await page.getByRole('button', { name: 'Run scan' }).filter({ visible: true }).last().click();
  await expect(page.getByRole('heading', { level: 2, name: 'This job' })).toBeVisible({ timeout: 20_000 });
}

/** A LinkedIn profile from pasted sections, saved with its score. */
async function linkedinDraft(page: Page) {
  await page.goto('/linkedin-studio');
  await page.getByRole('radio', { name: /Paste sections/ }).click();
  await page.getByRole('textbox', { name: 'Headline' }).fill('Data analyst');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Looks right — set my goals' }).click();
  await page.getByRole('button', { name: 'Start optimizing' }).click();
  await expect(page.getByRole('region', { name: 'Editor' })).toBeVisible();
  await expect(page.getByTestId('lx-save')).toHaveText('Saved');
}

/** The portfolio made from the profile, published at its own address. */
async function portfolioPublished(page: Page, slug: string) {
  await page.goto('/portfolio-studio');
  await expect(page.locator('.pb-saveind').filter({ visible: true }).first()).toHaveText(/^Saved/);
  await page.getByRole('button', { name: 'Publish', exact: true }).filter({ visible: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Publish your portfolio' });
  await dialog.getByLabel('Address').fill(slug);
  await expect(dialog.getByText('Available.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Publish', exact: true }).click();
  await page.getByRole('dialog', { name: 'Your portfolio is live' }).getByRole('button', { name: 'Done' }).click();
}

/** Headshots from an uploaded photo (the local samples of a server without an image model). */
async function headshots(page: Page) {
  await page.goto('/headshot-studio');
  // The document's own copy of the studio is inert: the photo goes to the studio drawn over it.
  await expect(page.locator('[data-skeleton]')).toHaveCount(0);
  await page.getByTestId('photo-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await portrait(page) });
  await page.getByRole('button', { name: 'Use this crop' }).click();
  await page.getByRole('checkbox').check();
  const main = page.locator('.hx-main:visible');
  await main.click();
  await expect(main).toHaveText('Generate again', { timeout: 20_000 });
}

/** The screens that need a microphone or a live call, through the requests they send: a mock
 *  interview answered, ended and scored; a letter saved; a live session; an e-mail reply. */
async function toolRequests(request: APIRequestContext, session: SignedInSession) {
  const headers = { Authorization: `Bearer ${session.token}` };
  const started = await request.post('/api/mi/sessions', { headers, data: { config: { role: 'Data Analyst', company: 'Acme', count: 5, perQuestion: 120, thinkTime: 0, mode: 'practice' } } });
  expect(started.status()).toBe(200);
  const { session: mock, questions } = (await started.json()) as { session: { id: string }; questions: { id: string }[] };
  const answered = await request.post(`/api/mi/questions/${questions[0].id}/answers`, { headers, multipart: { transcript: 'I built the churn forecast in SQL and we cut losses by a fifth.', seconds: '40', hintsUsed: '0', segments: '1' } });
  expect(answered.status(), await answered.text()).toBe(200);
  expect((await request.post(`/api/mi/sessions/${mock.id}/end`, { headers, data: { durationSec: 300 } })).status()).toBe(200);
  expect((await request.post(`/api/mi/sessions/${mock.id}/report`, { headers, data: {} })).status()).toBe(200);

  const letter = await request.post('/api/cover-letter/save', {
    headers,
    data: { coverLetterContent: 'Ann Activity\nann@example.com\nDear Ida,\nI would like the role.\nSincerely,', jobTitle: 'Data Analyst', companyName: 'Acme', personalInfo: { fullName: 'Ann Activity' } },
  });
  expect(letter.status()).toBe(201);
  const live = await (await request.post('/api/interview-session/start', { headers, data: { role: 'Data Analyst', company: 'Acme', sessionType: 'behavioral' } })).json();
  expect((await request.post(`/api/interview-session/${live.sessionId}/end`, { headers, data: { qa: [], durationSec: 120, completedNaturally: true } })).status()).toBe(200);
  const reply = await request.post('/api/ai/complete', { headers, data: { feature: 'email-replier', messages: [{ role: 'user', content: 'Reply to: Can you interview on Monday?' }] } });
  expect(reply.status()).toBe(200);
}

/** The console reads work within a minute of sign-up as the sign-up itself ("Last active:
 *  never"); a journey this quick would read so, so its account is dated a day earlier. */
function signedUpYesterday(userId: number) {
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare('UPDATE users SET created_at = ? WHERE id = ?').run(new Date(Date.now() - 86_400_000).toISOString(), userId);
  } finally {
    db.close();
  }
}

for (const size of SCREEN_SIZES) {
  test(`one account's work across the tools shows on its dashboard and in the console at ${size.width}×${size.height}`, async ({ page, request, browser }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(size);
    const name = `Ann Activity ${size.width}`;
    const account = await createAccount(request, { name, email: uniqueEmail('activity') });
    const session = await signInByApi(request, account);
    signedUpYesterday(session.user.id);
    const headers = { Authorization: `Bearer ${session.token}` };
    // A finished profile opens the tools and the dashboard.
    expect((await request.post('/api/profile/save', { headers, data: { fullName: name, jobTitle: 'Data Analyst' } })).status()).toBe(200);
    await storeSignIn(page, session);

    await questionSet(page);
    await atsScan(page);
    await linkedinDraft(page);
    await portfolioPublished(page, `ann-activity-${size.width}-${Date.now()}`);
    await headshots(page);
    await toolRequests(request, session);

    await page.goto('/Dashboard');
    const recent = page.locator('.db_continue');
    // The six newest of the nine items, each under its tool's name; the three older ones are
    // read by the tiles below.
    for (const tool of ['Email Replier', 'Interview Assistant', 'Cover Letter', 'Mock Interview', 'Headshot', 'Portfolio']) {
      await expect(recent.getByRole('button', { name: new RegExp(tool) }).first()).toBeVisible();
    }
    const prep = page.getByRole('button', { name: 'Interview prep: open' });
    await expect(prep).toContainText('10% of your 10 questions practiced');
    const profile = page.getByRole('button', { name: 'Profile strength: open' });
    // The scan's and the LinkedIn draft's scores, where a tool that offered none shows a dash.
    for (const tool of ['ATS', 'LinkedIn']) await expect(profile.locator('.db_profile_row', { hasText: tool }).locator('.db_profile_v')).toHaveText(/^\d+$/);
    await expect(profile).toContainText('Live');
    await expect(page.getByRole('button', { name: 'Mock interviews: open' })).toContainText(/avg score \d+%/);
    await expect(page.getByRole('region', { name: 'Activity' }).getByText(/^9 sessions · all tools$/)).toBeVisible();
    await expect(page.getByRole('region', { name: 'Tool usage' }).getByText(/^9 sessions across 9 tools$/)).toBeVisible();
    await fits(page, [prep]);
    await page.screenshot({ path: `${SHOTS}/dashboard-${size.width}.png`, fullPage: true });

    const staff = await browser.newContext({ viewport: size });
    const console_ = await staff.newPage();
    await consoleAdmin(console_, request, 'admin');
    await console_.goto('/admin');
    await expect(console_.getByRole('heading', { name: 'Overview' })).toBeVisible();
    await expect(console_.getByText('No tool activity in this period.')).toHaveCount(0);
    await expect(console_.locator('.op-rank').first().locator('li').first()).toBeVisible();
    await console_.screenshot({ path: `${SHOTS}/overview-${size.width}.png`, fullPage: true });

    await console_.goto(`/admin/users?q=${encodeURIComponent(name)}`);
    const row = console_.getByRole('row', { name: new RegExp(name) });
    await expect(row).toBeVisible();
    await expect(row.getByRole('cell', { name: '9', exact: true })).toBeVisible();
    await expect(row.getByText('never')).toHaveCount(0);
    await fits(console_, [console_.getByRole('searchbox', { name: 'Search users' })]);
    await console_.screenshot({ path: `${SHOTS}/users-${size.width}.png`, fullPage: true });

    await row.click();
    const drawer = console_.getByRole('dialog', { name: 'User' });
    await expect(drawer.getByRole('heading', { name })).toBeVisible();
    await expect(drawer.getByText("Hasn't used any tool yet.")).toHaveCount(0);
    const usage = drawer.locator('.op-user-section', { hasText: 'Usage by tool' });
    for (const label of ['Interview questions', 'Cover letter', 'ATS check', 'Mock interview', 'Interview assistant', 'LinkedIn optimizer', 'Portfolio', 'Headshot', 'Email replier']) {
      await expect(usage.getByRole('cell', { name: label, exact: true })).toBeVisible();
    }
    const activity = drawer.locator('.op-user-section', { hasText: 'Recent activity' });
    await expect(activity).not.toContainText('No activity recorded.');
    // Each item is named by its tool's display name, never by the tool's id re-cased.
    await expect(activity).toContainText('ATS check');
    await expect(activity).toContainText('LinkedIn optimizer');
    await expect(activity).not.toContainText(/Ats Check|Linkedin|Interview Questions|Cover Letter/);
    await console_.screenshot({ path: `${SHOTS}/drawer-${size.width}.png`, fullPage: true });
    await staff.close();
  });
}

for (const size of SCREEN_SIZES) {
  test(`opening the portfolio studio is no session at ${size.width}×${size.height}`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const account = await createAccount(request, { name: 'Pia Opened', email: uniqueEmail('portfolio-open') });
    const session = await signInByApi(request, account);
    expect((await request.post('/api/profile/save', { headers: { Authorization: `Bearer ${session.token}` }, data: { fullName: 'Pia Opened', jobTitle: 'Data Analyst' } })).status()).toBe(200);
    await storeSignIn(page, session);
    await page.goto('/portfolio-studio');
    // The studio has stored the draft it made from the profile.
    await expect(page.locator('.pb-saveind').filter({ visible: true }).first()).toHaveText(/^Saved/);
    const stored = await (await request.get('/api/pb/draft', { headers: { Authorization: `Bearer ${session.token}` } })).json();
    expect(stored.rev).toBeGreaterThan(0);

    await page.goto('/Dashboard');
    await expect(page.locator('[data-skeleton]')).toHaveCount(0);
    // Nothing done yet: the overview of a new user, with no session and no portfolio to continue.
    await expect(page.getByText('Let’s get your job search set up — start with the steps below.')).toBeVisible();
    await expect(page.getByText(/session this week/)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Continue where you left off' }).getByText('Portfolio')).toHaveCount(0);
    await fits(page, [page.getByRole('button', { name: 'New', exact: true })]);
  });
}
