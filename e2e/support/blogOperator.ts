// A blog operator's session for journeys that write posts: the account is one of the test
// server's admin e-mails, made on first use, and its writes go through the admin gate, so it
// also opens an admin session with its second factor, as the console's sign-in does.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type SignedInSession, type TestAccount } from './accounts.ts';
import { enrolByApi, storeAdminSession } from './adminConsole.ts';

export interface OperatorSession extends SignedInSession {
  /** The admin session the operator's writes carry. */
  adminSession: string;
}

export async function signInOperator(request: APIRequestContext, operator: TestAccount): Promise<OperatorSession> {
  const login = () => request.post('/api/login', { data: { email: operator.email, password: operator.password } });
  let res = await login();
  // A retry in a fresh worker finds the earlier worker's session still live.
  if (res.status() === 409) {
    await request.post('/api/force-logout', { data: { email: operator.email, password: operator.password } });
    res = await login();
  }
  let session: SignedInSession;
  if (res.ok()) session = (await res.json()) as SignedInSession;
  else {
    await createAccount(request, operator);
    session = await signInByApi(request, operator);
  }
  return { ...session, adminSession: await openAdminSession(request, session) };
}

/** Enrols the authenticator and opens an admin session; a retry in a fresh worker no longer knows the secret, so it enrols again. */
async function openAdminSession(request: APIRequestContext, session: SignedInSession): Promise<string> {
  const state = await request.get('/api/admin/session', { headers: { Authorization: `Bearer ${session.token}` } });
  expect(state.status()).toBe(200);
  if ((await state.json()).totpEnabled) forgetSecondFactor(session.user.id);
  const { token } = await enrolByApi(request, session);
  expect(token).toBeTruthy();
  return token;
}

/** What `npm run admin:reset-2fa` does for an operator, on the test server's database. */
function forgetSecondFactor(userId: number): void {
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'), { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare('DELETE FROM admin_totp WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM admin_recovery_codes WHERE user_id = ?').run(userId);
  } finally {
    db.close();
  }
}

/** The headers of an operator's API writes. */
export const operatorHeaders = (session: OperatorSession) => ({ authorization: `Bearer ${session.token}`, 'X-Admin-Session': session.adminSession });

/** Signs the operator in within the page, admin session and all. */
export async function storeOperator(page: Page, session: OperatorSession): Promise<void> {
  await storeSignIn(page, session);
  await storeAdminSession(page, session.adminSession);
}
