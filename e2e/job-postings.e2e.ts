/*
 * Drives one fresh account through the job feed in a single page, checking each handover from both
 * sides. The account, session and profile are made over the API first, and the session and fake
 * extension are put in place before the first navigation, so the app starts with both. Page
 * actions are then compared with what the fake extension recorded, what the queue API returns
 * under the same bearer token, and what the tab keeps in session storage. The steps share one card
 * and one drawer, so each must leave the drawer as the next expects it.
 */
import { expect, test } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { addFakeExtension, fakeCommands } from './support/fakeExtension.ts';

test('Zirur Aziro: open a job, read it, check the resume fit, autofill, then hand it to the resume studio', async ({ page, request }, info) => {
  test.setTimeout(60_000);
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  const auth = { Authorization: `Bearer ${session.token}` };
  const profile = { fullName: 'Ada Lovelace', email: account.email, jobTitle: 'Frontend Engineer', yearsExperience: '6', skills: ['React', 'TypeScript'], professionalSummary: 'Short.' };
  expect((await request.post('/api/profile/save', { headers: auth, data: profile })).status()).toBe(200);
  await storeSignIn(page, session);
  await addFakeExtension(page, { version: '1.9' });

  await page.goto('/auto-apply-session');
  await page.getByRole('radio', { name: 'Zirur Aziro' }).click();
  const card = page.locator('.ajc-card').filter({ hasText: 'Senior Frontend Engineer' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Early applicant')).toBeVisible();
  await page.screenshot({ path: info.outputPath('feed.png'), fullPage: true });

  // The escaped-twice posting reads as clean text in the drawer.
  await page.locator('.ajc-card').filter({ hasText: 'Data Analyst' }).getByRole('button', { name: 'Data Analyst' }).click();
  const drawer = page.getByRole('dialog', { name: 'Job details' });
  await expect(drawer.getByRole('heading', { name: 'About the role' })).toBeVisible();
  await expect(drawer.getByText('Turn sales data into weekly reports with SQL, Python and Pandas.')).toBeVisible();
  // The posting is escaped twice, so decoding it once too few would leave a literal "&lt;" on
  // screen.
  await expect(drawer.getByText('&lt;')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);

  await card.getByRole('button', { name: 'Senior Frontend Engineer' }).click();
  await expect(drawer.getByText('Ship React and TypeScript features end to end')).toBeVisible();
  await drawer.getByRole('button', { name: /Customize your resume/ }).click();
  const fit = page.getByRole('dialog', { name: 'Resume fit for this job' });
  await expect(fit.getByText('✓ React')).toBeVisible();
  await expect(fit.getByText('+ GraphQL')).toBeVisible();
  // Without `exact`, "+ Go" would match as a case-insensitive substring and also count a longer
  // skill beginning with "Go".
  await expect(fit.getByText('+ Go', { exact: true })).toHaveCount(0);
  await expect(fit.getByText('5+ required')).toBeVisible();
  await page.screenshot({ path: info.outputPath('fit-check.png'), fullPage: true });
  await fit.getByRole('button', { name: 'Not now' }).click();

  await drawer.getByRole('button', { name: 'Apply with autofill' }).click();
  await expect(drawer).toHaveCount(0);
  // The click can return before the page has sent its command, so the count is polled; filtering
  // by type ignores other commands.
  await expect.poll(async () => (await fakeCommands(page)).filter((c) => c.type === 'EXT_AUTOFILL').length).toBe(1);
  const autofill = (await fakeCommands(page)).find((c) => c.type === 'EXT_AUTOFILL');
  expect(autofill?.payload).toMatchObject({ job: { apply_url: 'https://jobs.example.com/quillfern/42', company: 'Quillfern Labs' } });
  // `toMatchObject` passes over extra keys, so the token needs its own check: the extension must
  // receive one that differs from the page's session token.
  expect((autofill?.payload as { token: string }).token).not.toBe(session.token);
  // The account is new, so the first approved job is the one autofill just queued. An empty list
  // leaves `saved` undefined and the next line throws.
  const [saved] = (await (await request.get('/api/auto-apply/queue?status=approved', { headers: auth })).json()).jobs;
  const queued = await request.get(`/api/auto-apply/jobs/${saved.id}/detail`, { headers: auth });
  expect((await queued.json()).job.id).toBe('idx-42');

  await card.getByRole('button', { name: 'Senior Frontend Engineer' }).click();
  await drawer.getByRole('button', { name: /Customize your resume/ }).click();
  await fit.getByRole('button', { name: 'Start updating resume →' }).click();
  await expect(page).toHaveURL(/\/resume-studio$/);
  // Session storage belongs to this tab, so it is read inside the page. A missing key parses to
  // null and fails the match below.
  const handoff = await page.evaluate(() => JSON.parse(sessionStorage.getItem('norvale:tailor-handoff') ?? 'null'));
  expect(handoff).toMatchObject({ title: 'Senior Frontend Engineer', company: 'Quillfern Labs', jobId: 'idx-42' });
  expect(handoff.jd).toContain('• Ship React and TypeScript features end to end');
  await page.screenshot({ path: info.outputPath('handoff.png'), fullPage: true });
});
