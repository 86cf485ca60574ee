// The dashboard overview against the local backend: a returning user's every panel, the
// period and tool switches, a score point opening its report and the palette opening a tool;
// a new user's shorter layout. Both themes.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/** Finished mock interviews for the account, as the mock interview family records them. */
function seedMockInterviews(userId: number, scores: number[]) {
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'));
  try {
    // The limit is fixed at 900 seconds; id, user, config, both times and score are filled in per
    // row.
    const add = db.prepare('INSERT INTO mock_sessions (id, user_id, config, limit_seconds, started_at, ended_at, overall) VALUES (?, ?, ?, 900, ?, ?, ?)');
    scores.forEach((score, i) => {
      // Spaces the interviews three days apart with the first score oldest: three scores land 9, 6
      // and 3 days ago. The order of the array is therefore the order of the trend.
      const at = new Date(Date.now() - (scores.length - i) * 3 * 86_400_000).toISOString();
      // The index ends the id, and the score point test relies on it to know which report should
      // open.
      add.run(`e2e-${userId}-${i}`, userId, JSON.stringify({ role: 'Data Analyst', company: `Company ${i}` }), at, at, score);
    });
  } finally {
    db.close();
  }
}

/**
 * Leaves the account with three mock interviews and one approved application. The overview's
 * totals of 4 sessions and 2 tools rest on this, so adding a seed here means changing those texts.
 */
async function returningUser(page: Page, request: APIRequestContext) {
  const account = await createAccount(request, { name: 'Dana Rivers' });
  const session = await signInByApi(request, account);
  const headers = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { headers, data: { fullName: 'Dana Rivers', jobTitle: 'Data Analyst' } })).status()).toBe(200);
  await request.post('/api/auto-apply/queue/refresh', { headers, data: {} });
  const { jobs } = await (await request.get('/api/auto-apply/queue?status=waiting', { headers })).json();
  // Needs at least one waiting job after the refresh; with an empty queue, reading the id throws
  // and the test ends here.
  await request.post(`/api/auto-apply/queue/${jobs[0].id}/approve`, { headers });
  seedMockInterviews(session.user.id, [40, 62, 80]);
  await storeSignIn(page, session);
  return session;
}

async function settled(page: Page) {
  // all() takes the chips present right now and does not wait for more, so callers first wait for
  // the panels. Each chip is then retried until it is fully opaque.
  for (const chip of await page.locator('.db_delta').all()) await expect(chip).toHaveCSS('opacity', '1');
  // Every entrance has ended (a loaded machine stretches them); endless loops do not count.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
  await page.waitForTimeout(300);
}

for (const size of SCREEN_SIZES) {
  test(`a returning user's overview at ${size.width}×${size.height}`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const session = await returningUser(page, request);
    await page.goto('/Dashboard');

    // Locators look the element up again at each use, so these three stay valid after the reload
    // and the later return to the dashboard.
    const activity = page.getByRole('region', { name: 'Activity' });
    const usage = page.getByRole('region', { name: 'Tool usage' });
    const trend = page.getByRole('region', { name: 'Mock interview scores' });
    // Follows from the seeded scores 40, 62 and 80, where the last is the newest.
    await expect(trend.getByText('Latest 80% · first 40% · 3 interviews')).toBeVisible();
    await expect(usage.getByText(/sessions across 2 tools$/)).toBeVisible();
    await expect(activity.getByText(/^4 sessions · all tools$/)).toBeVisible();
    await expect(page.getByRole('region', { name: 'Explore tools' })).toBeVisible();
    const tools = page.getByRole('region', { name: 'Explore tools' });
    await expect(tools.getByRole('button', { name: 'Salary Calculator', exact: true })).toContainText('Free · no sign-up');
    await expect(tools.getByRole('button', { name: 'Mock Interview', exact: true })).toContainText('Last used');
    await fits(page, [page.getByRole('button', { name: 'New or search' }), page.getByRole('button', { name: 'Search tools and recent work' })]);

    for (const theme of ['dark', 'light'] as const) {
      // The dark pass sets nothing and uses the page as first loaded. The light pass stores the
      // theme and reloads, then waits for the trend text so the new page is filled before it is
      // scanned.
      if (theme === 'light') {
        await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'light'));
        await page.reload();
        await expect(trend.getByText('Latest 80% · first 40% · 3 interviews')).toBeVisible();
      }
      await settled(page);
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: test.info().outputPath(`overview-${theme}-${size.width}.png`), fullPage: true });
    }

    // Period and tool switches.
    await activity.getByRole('radio', { name: '30d' }).click();
    await expect(activity.getByRole('radio', { name: '30d' })).toHaveAttribute('aria-checked', 'true');
    await expect(activity.getByRole('list', { name: 'Tools in this chart' })).toBeVisible();
    await activity.getByLabel('Filter by tool').selectOption({ label: 'Mock Interview' });
    // The filter takes the 4 sessions down to the 3 mock interviews, all within the last 9 days
    // and so inside the 30-day period. With one tool chosen, the chart's list of tools goes away.
    await expect(activity.getByText(/^3 sessions · Mock Interview$/)).toBeVisible();
    await expect(activity.getByRole('list', { name: 'Tools in this chart' })).toHaveCount(0);
    await usage.getByRole('radio', { name: 'All' }).click();
    await expect(usage.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');

    // The third score point opens that interview's report.
    await trend.locator('[data-point="2"]').click();
    await expect(page).toHaveURL(new RegExp(`/mock-interview-session\\?report=e2e-${session.user.id}-2$`));

    // Ctrl+K opens the palette, which opens a tool.
    await page.goto('/Dashboard');
    // A key press is not retried the way a locator action is, so the page has to be ready before
    // Ctrl+K is sent.
    await expect(trend.getByText('Latest 80% · first 40% · 3 interviews')).toBeVisible();
    await page.keyboard.press('Control+k');
    const palette = page.getByRole('dialog', { name: 'Command palette' });
    await expect(palette).toBeVisible();
    // The typing below goes to whatever has focus, so the input must hold it first.
    await expect(palette.getByRole('combobox')).toBeFocused();
    await page.keyboard.type('ats');
    await expect(palette.getByRole('option').first()).toContainText('New ats check');
    await fits(page, [palette.getByRole('combobox')]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath(`palette-${size.width}.png`) });
    // The first option reads New ats check. The anchored pattern passes over it and picks the
    // entry whose name begins with ATS Check.
    await palette.getByRole('option', { name: /^ATS Check/ }).click();
    await expect(page).toHaveURL(/\/ats-studio/);
  });
}

test('a new user sees the shorter overview with the resume banner', async ({ page, request }) => {
  const account = await createAccount(request, { name: 'Neo Anders' });
  const session = await signInByApi(request, account);
  // Only a name is saved, with no job title and no activity, which is what leads to the shorter
  // layout.
  expect((await request.post('/api/profile/save', { headers: { Authorization: `Bearer ${session.token}` }, data: { fullName: 'Neo Anders' } })).status()).toBe(200);
  await storeSignIn(page, session);
  await page.goto('/Dashboard');
  await expect(page.getByRole('heading', { name: 'Start with your resume' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Get set up' })).toBeVisible();
  // A count of 0 holds at once on a page that has not loaded yet, so the checks for visible parts
  // above have to come first.
  await expect(page.getByRole('region', { name: 'Activity' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Mock interview scores' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Explore tools' }).getByRole('button', { name: 'Resume Builder (new)', exact: true })).toBeVisible();
  for (const theme of ['dark', 'light'] as const) {
    if (theme === 'light') {
      await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'light'));
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Start with your resume' })).toBeVisible();
    }
    await page.waitForTimeout(800);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath(`new-user-${theme}.png`), fullPage: true });
  }
  // Stays after the theme loop because the click leaves the dashboard.
  await page.getByRole('button', { name: 'Build my resume' }).click();
  await expect(page).toHaveURL(/\/resume-studio/);
});
