// A returning user's dashboard against the local backend: the header, stat tiles, next steps
// and pipeline; a stage changed in the tracker moves the funnel; a step dismissed and undone.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/** An application an Auto Apply run sent, as the run records it. */
function runApplication(userId: number) {
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare("INSERT INTO auto_apply_applications (user_id, job_key, title, company, location, platform, status, url) VALUES (?, 'k1', 'Reporting Analyst', 'Lakeshore Bank', 'Denver', 'greenhouse', 'applied', 'https://jobs.example.com/k1')").run(userId);
  } finally {
    db.close();
  }
}

/** An account with a saved profile, one application a run sent, and a sample job approved from its queue. */
async function seededUser(page: Page, request: APIRequestContext) {
  const account = await createAccount(request, { name: 'Dana Rivers' });
  const session = await signInByApi(request, account);
  const headers = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { headers, data: { fullName: 'Dana Rivers', jobTitle: 'Data Analyst' } })).status()).toBe(200);
  expect((await request.post('/api/auto-apply/queue/refresh', { headers, data: {} })).status()).toBe(200);
  const { jobs } = await (await request.get('/api/auto-apply/queue?status=waiting', { headers })).json();
  expect(jobs.length).toBeGreaterThan(0);
  expect((await request.post(`/api/auto-apply/queue/${jobs[0].id}/approve`, { headers })).status()).toBe(200);
  runApplication(session.user.id);
  await storeSignIn(page, session);
  return { sample: jobs[0].title as string };
}

for (const size of SCREEN_SIZES) {
  test(`a returning user's dashboard panels at ${size.width}×${size.height}`, async ({ page, request }) => {
    await page.setViewportSize(size);
    const { sample } = await seededUser(page, request);
    await page.goto('/Dashboard');

    await expect(page.getByRole('heading', { level: 1, name: /^Good (morning|afternoon|evening), Dana$/ })).toBeVisible();
    // The document's skeleton, dropped as the page is drawn, still holds the same words until it goes.
    await expect(page.locator('[data-skeleton]')).toHaveCount(0);
    // The run's application counts; the sample job of the invented index is listed marked, and counted as no application.
    await expect(page.getByText('2 sessions this week · 1 application in the last 30 days')).toBeVisible();
    const recent = page.getByRole('region', { name: 'Continue where you left off' });
    await expect(recent.locator('.db_recent_row').filter({ hasText: sample })).toContainText('Sample');
    await expect(page.getByRole('img', { name: /^0 of \d+ practice this week$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Applications: open/ })).toContainText('1');
    const pipeline = page.getByRole('region', { name: 'Job search pipeline' });
    await expect(pipeline.locator('.db_funnel_applied .db_funnel_value')).toHaveText('1');
    await expect(pipeline.getByText('Mark interviews and offers to see your conversion.')).toBeVisible();
    const newButton = page.getByRole('button', { name: 'New', exact: true });
    await fits(page, [newButton, page.getByRole('button', { name: /^Applications: open/ })]);
    for (const chip of await page.locator('.db_delta').all()) await expect(chip).toHaveCSS('opacity', '1');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath(`dashboard-${size.width}.png`), fullPage: true });

    // The New menu keeps the focus on its button; Up wraps to the last entry; Escape closes only it.
    await newButton.click();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('menuitem', { name: /Auto Apply run/ })).toHaveClass(/is-active/);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);

    // Dismiss a step, then Undo puts it back.
    const steps = page.getByRole('region', { name: 'Next steps' });
    await expect(steps.getByText('Practise a mock interview')).toBeVisible();
    await steps.getByRole('button', { name: 'Dismiss: Practise a mock interview' }).click();
    await expect(steps.getByText('Practise a mock interview')).toHaveCount(0);
    // The overview's toast, drawn in its own look, lies inside the viewport at either size.
    await fits(page, [page.getByRole('button', { name: 'Undo' })]);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(steps.getByText('Practise a mock interview')).toBeVisible();

    // The tracker marks the application; the funnel follows.
    await pipeline.getByRole('button', { name: 'Open tracker' }).click();
    const tracker = page.getByRole('dialog', { name: 'Update your pipeline' });
    await expect(tracker).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    await expect(tracker.locator('.db_tracker_row')).toHaveCount(2);
    await expect(tracker.locator('.db_tracker_row').filter({ hasText: sample })).toContainText('Sample');
    await expect(tracker.getByRole('radiogroup')).toHaveCount(1);
    await tracker.getByRole('radio', { name: 'Interviewing' }).click();
    await expect(tracker.getByRole('radio', { name: 'Interviewing' })).toHaveAttribute('aria-checked', 'true');
    await fits(page, [tracker.getByRole('radio', { name: 'Interviewing' })]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath(`tracker-${size.width}.png`) });
    await page.keyboard.press('Escape');
    await expect(tracker).toHaveCount(0);
    await expect(pipeline.locator('.db_funnel_interviewing .db_funnel_value')).toHaveText('1');
    await expect(pipeline.getByText('of applications reached an interview or offer.')).toBeVisible();
    await expect(pipeline.locator('.db_funnel_foot b')).toHaveText('100%');

    // The other theme.
    await page.evaluate(() => localStorage.setItem('norvale:studio-theme', 'light'));
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(pipeline.locator('.db_funnel_interviewing .db_funnel_value')).toHaveText('1');
    // The change chips fade in; contrast is judged once they are there.
    for (const chip of await page.locator('.db_delta').all()) await expect(chip).toHaveCSS('opacity', '1');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath(`dashboard-light-${size.width}.png`), fullPage: true });

    // "See every … job" lists what the tracker lists, the sample marked, and opens at its top.
    await pipeline.getByRole('button', { name: 'Open tracker' }).click();
    await page.getByRole('dialog', { name: 'Update your pipeline' }).getByRole('link', { name: 'See every Zirur Aziro job' }).click();
    await expect(page).toHaveURL(/\/Dashboard\?view=all-applied-jobs$/);
    await expect(page.getByRole('tab', { name: 'Applied 2' })).toBeVisible();
    await expect(page.locator('.db_jobs_pill--sample')).toHaveCount(1);
    await expect(page.getByText('Reporting Analyst', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
}

test('a new user sees the set-up checklist in place of the tiles', async ({ page, request }) => {
  const account = await createAccount(request, { name: 'Neo Anders' });
  const session = await signInByApi(request, account);
  expect((await request.post('/api/profile/save', { headers: { Authorization: `Bearer ${session.token}` }, data: { fullName: 'Neo Anders' } })).status()).toBe(200);
  await storeSignIn(page, session);
  await page.goto('/Dashboard');
  await expect(page.getByText('Let’s get your job search set up — start with the steps below.')).toBeVisible();
  const setup = page.getByRole('region', { name: 'Get set up' });
  await expect(setup.getByText('of 5 done')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Applications: open/ })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Continue where you left off' }).getByText('Nothing here yet')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await setup.getByRole('button', { name: /Build your resume/ }).click();
  await expect(page).toHaveURL(/\/resume-studio/);
});
