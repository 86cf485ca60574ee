// One account's work across the tools, seen where it is counted: the dashboard's recent list,
// tiles and charts, then the admin console's overview, users list and user drawer, all read
// from the one activity record. Letters, the live session and the e-mail reply go through the
// tools' own requests; the other items are written into their families' tables as those
// families store a finished item (their generation needs an AI provider this server lacks).
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, uniqueEmail, type SignedInSession } from './support/accounts.ts';
import { consoleAdmin } from './support/adminConsole.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

const SHOTS = 'test-results/dashboard-activity';
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

/** The finished items of the tools whose work this server can only keep, not make. */
function storedItems(userId: number) {
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    db.transaction(() => {
      const run = (sql: string, ...args: unknown[]) => db.prepare(sql).run(...args).lastInsertRowid;
      const set = run("INSERT INTO iq_sets (user_id, title, settings, created_at) VALUES (?, 'Data Analyst questions', '{}', ?)", userId, minutesAgo(1));
      for (const p of [1, 2, 3]) run("INSERT INTO iq_questions (set_id, position, text, category, progress) VALUES (?, ?, 'Tell me about a project.', 'general', ?)", set, p, p === 1 ? '{"practiced":true}' : null);
      const job = run("INSERT INTO ats_jobs (user_id, title, company, jd_text, keywords, created_at) VALUES (?, 'Data Analyst', 'Acme', 'SQL and dashboards', '[]', ?)", userId, minutesAgo(2));
      run("INSERT INTO ats_scans (user_id, job_id, score, record, created_at) VALUES (?, ?, 64, '{}', ?)", userId, job, minutesAgo(2));
      run("INSERT INTO mock_sessions (id, user_id, config, limit_seconds, started_at, ended_at, overall) VALUES (?, ?, '{\"role\":\"Data Analyst\"}', 900, ?, ?, 74)", `e2e-act-${userId}`, userId, minutesAgo(13), minutesAgo(3));
      run("INSERT INTO linkedin_profiles (user_id, name, content, score, created_at, updated_at, auto_version_at) VALUES (?, 'My profile', '{}', 58, ?, ?, ?)", userId, minutesAgo(4), minutesAgo(4), minutesAgo(4));
      const draft = run("INSERT INTO portfolio_documents (user_id, name, content, created_at, updated_at, auto_version_at) VALUES (?, 'Portfolio', '{}', ?, ?, ?)", userId, minutesAgo(5), minutesAgo(5), minutesAgo(5));
      const version = run("INSERT INTO portfolio_versions (document_id, user_id, n, template, content, rev, created_at) VALUES (?, ?, 1, 'plain', '{}', 1, ?)", draft, userId, minutesAgo(5));
      run('INSERT INTO portfolio_pages (user_id, slug, version_id, published_at) VALUES (?, ?, ?, ?)', userId, `e2e-act-${userId}`, version, minutesAgo(5));
      run("INSERT INTO hs_jobs (user_id, idem, status, settings, variations, quality, source, completed_at) VALUES (?, 'e2e', 'done', '{}', 4, 'standard', 'upload', ?)", userId, minutesAgo(6));
      // An account that signed up yesterday, so the console's "last active" reads its work, not its sign-up.
      db.prepare('UPDATE users SET created_at = ? WHERE id = ?').run(minutesAgo(24 * 60), userId);
    })();
  } finally {
    db.close();
  }
}

/** A letter, a live session and an e-mail reply, through the tools' own requests. */
async function toolRequests(request: APIRequestContext, session: SignedInSession) {
  const headers = { Authorization: `Bearer ${session.token}` };
  // A finished profile opens the dashboard.
  expect((await request.post('/api/profile/save', { headers, data: { fullName: session.user.name, jobTitle: 'Data Analyst' } })).status()).toBe(200);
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

for (const size of SCREEN_SIZES) {
  test(`one account's work across the tools shows on its dashboard and in the console at ${size.width}×${size.height}`, async ({ page, request, browser }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    const name = `Ann Activity ${size.width}`;
    const account = await createAccount(request, { name, email: uniqueEmail('activity') });
    const session = await signInByApi(request, account);
    storedItems(session.user.id);
    await toolRequests(request, session);
    await storeSignIn(page, session);

    await page.goto('/Dashboard');
    const recent = page.locator('.db_continue');
    // The six newest of the nine items, each under its tool's name.
    for (const tool of ['Cover Letter', 'Interview Assistant', 'Email Replier', 'Interview Questions', 'ATS Check', 'Mock Interview']) {
      await expect(recent.getByRole('button', { name: new RegExp(tool) }).first()).toBeVisible();
    }
    const prep = page.getByRole('button', { name: 'Interview prep: open' });
    await expect(prep).toContainText('33% of your 3 questions practiced');
    const profile = page.getByRole('button', { name: 'Profile strength: open' });
    await expect(profile).toContainText('58');
    await expect(profile).toContainText('Live');
    await expect(page.getByRole('button', { name: 'Mock interviews: open' })).toContainText('avg score 74%');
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
    await expect(drawer.locator('.op-user-section', { hasText: 'Recent activity' })).not.toContainText('No activity recorded.');
    await console_.screenshot({ path: `${SHOTS}/drawer-${size.width}.png`, fullPage: true });
    await staff.close();
  });
}
