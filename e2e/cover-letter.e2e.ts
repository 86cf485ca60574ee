// The cover letter studio's first page in a browser against the local backend: the sample
// letter in all four templates, a letter written by the local composer that streams into the
// preview and autosaves, and two windows editing one letter.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';

const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'cover-letter');
mkdirSync(SHOTS, { recursive: true });

const preview = (page: Page) => page.frameLocator('iframe[title="Letter preview"]');

async function signedIn(request: import('@playwright/test').APIRequestContext) {
  const session = await signInByApi(request, await createAccount(request));
  const headers = { Authorization: `Bearer ${session.token}` };
  // A saved profile lets the user past the onboarding gate and fills the letterhead.
  const saved = await request.post('/api/profile/save', { headers, data: { fullName: 'DANA WHITFIELD', email: 'dana@example.com', city: 'Austin', state: 'TX' } });
  expect(saved.status()).toBe(200);
  return { session, headers };
}

async function openStudio(browser: Browser, session: SignedInSession): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await storeSignIn(page, session);
  await page.goto('/cover-letter-session');
  await expect(page.getByText(/^Saved · /)).toBeVisible();
  return page;
}

test('the demo letter, once written, renders in each of the four templates', async ({ page }) => {
  await page.goto('/cover-letter-session?demo=1');
  await expect(page.getByText('Demo — changes aren’t saved')).toBeVisible();
  await expect(page.getByLabel('Letter name')).toHaveValue('Senior Data Analyst – Lumora Pay');
  await expect(preview(page).getByRole('heading', { name: 'Mara Vellin' })).toBeVisible();
  await page.getByRole('button', { name: 'Write my letter' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Reading your resume…' })).toBeVisible();
  await expect(preview(page).getByText(/Thank you for reading my letter/)).toBeVisible({ timeout: 15_000 });
  for (const name of ['Classic', 'Modern', 'Executive', 'Minimal']) {
    await page.getByLabel('Template').selectOption({ label: name });
    await expect(preview(page).locator(`.ct-${name.toLowerCase()}`)).toBeVisible();
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(SHOTS, `template-${name.toLowerCase()}.png`), fullPage: true });
  }
});

test('signed in: the first letter comes from the profile, is written by the local composer and autosaves', async ({ browser, request }) => {
  const { session, headers } = await signedIn(request);
  const page = await openStudio(browser, session);
  await expect(preview(page).getByRole('heading', { name: 'Dana Whitfield' })).toBeVisible();
  await expect(preview(page).getByText('Austin, TX')).toBeVisible();

  await page.getByLabel('Letter name').fill('Harbor Health letter');
  await page.getByRole('button', { name: 'Write my letter' }).click();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expect(preview(page).getByText(/\[Sample\]/).first()).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'streaming.png'), fullPage: true });
  await expect(preview(page).getByText(/Thank you for your time/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Offline sample answers — connect an AI provider for real ones')).toBeVisible();
  await expect(page.getByText(/^Saved · /)).toBeVisible();

  const list = await (await request.get('/api/cl/letters', { headers })).json();
  expect(list.letters).toHaveLength(1);
  expect(list.letters[0]).toMatchObject({ name: 'Harbor Health letter', written: true });
  await expect
    .poll(async () => (await (await request.get(`/api/cl/letters/${list.letters[0].id}`, { headers })).json()).content.body.paragraphs.length)
    .toBe(4);
  await page.screenshot({ path: join(SHOTS, 'written.png'), fullPage: true });
  await page.context().close();
});

test('two windows editing one letter: the stale one gets the conflict banner and keeps its text', async ({ browser, request }) => {
  const { session, headers } = await signedIn(request);
  const first = await openStudio(browser, session);
  const second = await openStudio(browser, session);
  const letters = (await (await request.get('/api/cl/letters', { headers })).json()).letters;
  expect(letters).toHaveLength(1);

  await first.getByLabel('Letter name').fill('From the first window');
  await expect
    .poll(async () => (await (await request.get(`/api/cl/letters/${letters[0].id}`, { headers })).json()).letter.name)
    .toBe('From the first window');

  await second.getByLabel('Letter name').fill('From the second window');
  await expect(second.getByRole('alert')).toContainText('This letter was changed in another tab.');
  await expect(second.getByText('Changed in another tab', { exact: true })).toBeVisible();
  await expect(second.getByLabel('Letter name')).toHaveValue('From the second window');
  await second.screenshot({ path: join(SHOTS, 'conflict.png'), fullPage: true });
  // The first window's save stands; nothing was overwritten.
  expect((await (await request.get(`/api/cl/letters/${letters[0].id}`, { headers })).json()).letter.name).toBe('From the first window');

  await second.getByRole('button', { name: 'Reload' }).click();
  await expect(second.getByLabel('Letter name')).toHaveValue('From the first window');
  await expect(second.getByRole('alert')).toHaveCount(0);
  await first.context().close();
  await second.context().close();
});
