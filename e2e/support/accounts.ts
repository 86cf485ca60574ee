// Real accounts for browser tests: registered and verified through the local backend's
// own routes, with the e-mail code read from the outbox table of the test server's data
// folder (codes never travel over HTTP, not even in test mode).
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { SESSION_TOKEN_KEY, SESSION_USER_KEY } from '../../web/frame/auth/session.ts';

export interface TestAccount {
  name: string;
  email: string;
  password: string;
}

export interface SignedInSession {
  user: { id: number; name: string; email: string; is_admin: boolean; [key: string]: unknown };
  token: string;
}

let counter = 0;
/** An address no other test (or earlier run against the same data folder) uses. */
export function uniqueEmail(tag = 'user'): string {
  counter += 1;
  return `${tag}-${Date.now().toString(36)}-${process.pid}-${counter}@example.com`;
}

function outboxDb(): Database.Database {
  const dir = process.env.E2E_DATA_DIR;
  if (!dir) throw new Error('E2E_DATA_DIR is not set (run the browser tests through playwright.config.ts)');
  return new Database(join(dir, 'norvale.sqlite'), { readonly: true, fileMustExist: true });
}

/** The bodies of the messages mailed to an address, newest first. */
export function outboxFor(email: string): string[] {
  const db = outboxDb();
  try {
    return (db.prepare('SELECT body FROM outbox WHERE to_email = ? COLLATE NOCASE ORDER BY id DESC').all(email) as { body: string }[]).map((r) => r.body);
  } finally {
    db.close();
  }
}

/**
 * The six-digit code of the newest message to an address; waits for a message beyond
 * the `seen` count (pass `outboxFor(email).length` from before the action that mails it).
 */
export async function latestCode(email: string, seen = 0): Promise<string> {
  let code = '';
  await expect
    .poll(
      () => {
        const bodies = outboxFor(email);
        if (bodies.length <= seen) return '';
        code = /\b(\d{6})\b/.exec(bodies[0])?.[1] ?? '';
        return code;
      },
      { message: `a code mailed to ${email}`, timeout: 10_000 },
    )
    .toMatch(/^\d{6}$/);
  return code;
}

async function postJson(request: APIRequestContext, path: string, data: unknown, token?: string) {
  const res = await request.post(path, { data, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  const body = await res.json().catch(() => ({}));
  return { status: res.status(), body };
}

/** A verified account with no live session, ready for a sign-in through the dialog or the API. */
export async function createAccount(request: APIRequestContext, opts: Partial<TestAccount> = {}): Promise<TestAccount> {
  const account = { name: opts.name ?? 'Test User', email: opts.email ?? uniqueEmail(), password: opts.password ?? 'correct-horse-1' };
  const reg = await postJson(request, '/api/register', account);
  expect(reg.status, JSON.stringify(reg.body)).toBe(201);
  const verified = await postJson(request, '/api/verify-code', { email: account.email, code: await latestCode(account.email) });
  expect(verified.status, JSON.stringify(verified.body)).toBe(200);
  // Verifying signs in; sign that session out so the account is free for the test's own sign-in.
  await postJson(request, '/api/logout', {}, verified.body.token);
  return account;
}

/** Signs an account in through the API (its one live session). */
export async function signInByApi(request: APIRequestContext, account: TestAccount): Promise<SignedInSession> {
  const res = await postJson(request, '/api/login', { email: account.email, password: account.password });
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return res.body as SignedInSession;
}

/** Stores a sign-in in the page the way the sign-in dialog does, before the page's scripts run. */
export async function storeSignIn(page: Page, session: SignedInSession): Promise<void> {
  await page.addInitScript(
    ([keys, token, userData]) => {
      // Once per tab, so that a sign-out in the test is not undone by the next navigation.
      if (sessionStorage.getItem('e2e-signed-in')) return;
      sessionStorage.setItem('e2e-signed-in', '1');
      localStorage.setItem(keys.token, token);
      localStorage.setItem(keys.user, userData);
    },
    [{ token: SESSION_TOKEN_KEY, user: SESSION_USER_KEY }, session.token, JSON.stringify(session.user)] as const,
  );
}

/** The simplest signed-in page: a fresh verified account, signed in, stored in the page. */
export async function signedInPage(page: Page, request: APIRequestContext, opts: Partial<TestAccount> = {}) {
  const account = await createAccount(request, opts);
  const session = await signInByApi(request, account);
  await storeSignIn(page, session);
  return { account, ...session };
}

/** An account whose profile is filled in, so the dashboard and the session pages open without onboarding first. */
export async function readyAccount(request: APIRequestContext): Promise<TestAccount> {
  const account = await createAccount(request);
  const { token } = await signInByApi(request, account);
  const saved = await request.post('/api/profile/save', { data: { fullName: account.name }, headers: { Authorization: `Bearer ${token}` } });
  expect(saved.status()).toBe(200);
  await request.post('/api/logout', { headers: { Authorization: `Bearer ${token}` } });
  return account;
}

/** Signs in through the open sign-in dialog with the account's password. */
export async function signInThroughDialog(page: Page, account: TestAccount): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // The dialog's own fields: over a landing, the page under it may have an "Email" field too.
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Welcome back' }) });
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password', { exact: true }).fill(account.password);
  await dialog.getByRole('button', { name: 'Log in', exact: true }).click();
}
