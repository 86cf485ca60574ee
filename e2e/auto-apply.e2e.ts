import { expect, test, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { addFakeExtension, fakeCommands, type FakeJob } from './support/fakeExtension.ts';

const job = (title: string, outcome: FakeJob['outcome'], extra: Partial<FakeJob> = {}): FakeJob => ({
  title,
  company: `${title} Co`,
  platform: 'LinkedIn',
  url: `https://jobs.example/${encodeURIComponent(title)}`,
  outcome,
  ...extra,
});

const JOBS: FakeJob[] = [
  job('Frontend Engineer', 'applied', { duplicate: true }),
  job('UI Engineer', 'failed'),
  job('Web Developer', 'applied', { url: 'javascript:alert(document.cookie)' }),
  job('Platform Engineer', 'skipped'),
  job('React Developer', 'applied'),
  job('Design Engineer', 'applied'),
  job('Staff Engineer', 'applied'),
  job('Product Engineer', 'applied'),
];

const runRows = (page: Page) => page.locator('table.aa-rows').filter({ has: page.locator('caption', { hasText: 'This run' }) }).locator('tbody tr');

test.describe('auto apply against the local backend with the fake extension', () => {
  test('launch, rows fill, a reload re-attaches, stop; the backend holds each job once', async ({ page, request }, info) => {
    const account = await createAccount(request);
    const session = await signInByApi(request, account);
    const auth = { Authorization: `Bearer ${session.token}` };
    const saved = await request.post('/api/profile/save', { headers: auth, data: { fullName: 'Ada Lovelace', email: account.email, linkedIn: 'https://www.linkedin.com/in/ada' } });
    expect(saved.status()).toBe(200);
    await storeSignIn(page, session);
    await addFakeExtension(page, { version: '1.9', stepMs: 1200, jobs: JOBS });
    // Leaving during a run asks the browser to confirm; the test says yes.
    page.on('dialog', (dialog) => void dialog.accept());

    await page.goto('/auto-apply-session');
    await expect(page.getByText('Extension connected (v1.9)')).toBeVisible();
    await page.getByLabel('Job titles').fill('Frontend Engineer, UI Engineer');
    await page.getByLabel('Job titles').press('Enter');

    await expect(page.getByText('Running', { exact: true })).toBeVisible();
    await expect(page.getByText('Agent started — searching LinkedIn, Indeed for Frontend Engineer, UI Engineer.')).toBeVisible();
    await expect(runRows(page)).toHaveCount(3, { timeout: 15_000 });
    // The duplicate was merged into one row; the hostile link never became a link.
    await expect(runRows(page).filter({ hasText: 'Frontend Engineer' })).toHaveCount(1);
    await expect(runRows(page).filter({ hasText: 'UI Engineer' })).toContainText('Captcha required');
    await expect(runRows(page).filter({ hasText: 'Web Developer' }).getByRole('link')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('auto-apply-running.png'), fullPage: true });

    await page.reload();
    await expect(page.getByText('Running', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => runRows(page).count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: info.outputPath('auto-apply-reattached.png'), fullPage: true });

    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(page.getByText('Run complete', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Run complete — \d+ applied\.$/)).toBeVisible();
    const shownRows = await runRows(page).count();
    await expect(page.locator('table.aa-rows').filter({ has: page.locator('caption', { hasText: 'Applications' }) }).locator('tbody tr')).toHaveCount(shownRows);
    await page.screenshot({ path: info.outputPath('auto-apply-stopped.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page, 'main');

    const commands = await fakeCommands(page);
    expect(commands.map((c) => c.type)).toEqual(expect.arrayContaining(['EXT_PING', 'EXT_START', 'EXT_STOP']));
    expect(new Set(commands.map((c) => c.origin))).toEqual(new Set([new URL(page.url()).origin]));
    const start = commands.find((c) => c.type === 'EXT_START')!.payload as { token: string };
    expect(start.token).toMatch(/^aax_/);
    expect(JSON.stringify(commands)).not.toContain(session.token);

    // Every job the page showed is stored exactly once, though the reloaded page saw them all again.
    const stored = await (await request.get('/api/auto-apply/applications?limit=50&offset=0', { headers: auth })).json();
    const titles = (stored.rows as { role: string }[]).map((r) => r.role);
    expect(new Set(titles).size).toBe(titles.length);
    expect(stored.total).toBe(shownRows);
    expect(titles).toContain('UI Engineer');
  });

  test('signed out, the preview runs the scripted demo', async ({ page }, info) => {
    await page.goto('/auto-apply-session');
    await expect(page.getByText('Extension not detected')).toBeVisible();
    await page.getByRole('button', { name: 'Launch agent' }).click();
    await expect(page.getByText('Agent started — searching LinkedIn, Indeed and Dice.')).toBeVisible();
    await expect(runRows(page).first()).toContainText('Senior Frontend Engineer');
    await expect(runRows(page).first()).toContainText('failed', { timeout: 10_000 });
    await expect(page.locator('table.aa-rows').filter({ has: page.locator('caption', { hasText: 'Applications' }) }).locator('tbody tr')).toHaveCount(4);
    await page.screenshot({ path: info.outputPath('auto-apply-preview.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page, 'main');
  });
});
