// Admin accounts for the console's journeys: a fresh verified account given a role in the admin
// list (the test server's own database, as an owner would grant it), signed in through the API.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, uniqueEmail, type SignedInSession, type TestAccount } from './accounts.ts';
import { totpCode, totpStep } from '../../server/admin/totp.ts';

export type GrantedRole = 'admin' | 'support' | 'readonly';

/** The owners the browser tests' server names in its admin setting, one per screen size. */
export const ownerEmail = (width: number): string => `console-owner-${width}@example.com`;

export async function adminAccount(request: APIRequestContext, role: GrantedRole | 'owner' = 'admin', ownerAt = 0): Promise<{ account: TestAccount; session: SignedInSession }> {
  const account = await createAccount(request, { name: 'Ada Operator', email: role === 'owner' ? ownerEmail(ownerAt) : uniqueEmail('console') });
  if (role === 'owner') return { account, session: await signInByApi(request, account) };
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'), { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare('INSERT INTO admin_members (user_id, role) SELECT id, ? FROM users WHERE email = ?').run(role, account.email);
  } finally {
    db.close();
  }
  return { account, session: await signInByApi(request, account) };
}

/** The authenticator's code for the next time step, which the server accepts and no earlier sign-in has spent. */
export const nextCode = (secret: string): string => totpCode(secret, totpStep(Date.now()) + 1);
export const currentCode = (secret: string): string => totpCode(secret, totpStep(Date.now()));

/**
 * An admin already through the second factor: enrolled over the API, the admin session
 * stored in the tab before the page's scripts run (the enrolment screens have their own journey).
 */
export async function consoleAdmin(page: Page, request: APIRequestContext, role: GrantedRole | 'owner' = 'admin', ownerAt = 0) {
  const { account, session } = await adminAccount(request, role, ownerAt);
  const enabled = await enrolByApi(request, session);
  await storeSignIn(page, session);
  await storeAdminSession(page, enabled.token);
  return { account, session };
}

/** Stores an admin session in the tab as the console's sign-in does, before the page's scripts run (once, so a sign-out holds). */
export async function storeAdminSession(page: Page, token: string): Promise<void> {
  await page.addInitScript((held) => {
    if (!sessionStorage.getItem('e2e-admin-session')) {
      sessionStorage.setItem('e2e-admin-session', '1');
      sessionStorage.setItem('norvale:admin-session', held);
    }
  }, token);
}

/** Enrols the account's authenticator over the API and opens an admin session. */
export async function enrolByApi(request: APIRequestContext, session: SignedInSession): Promise<{ token: string }> {
  const headers = { Authorization: `Bearer ${session.token}` };
  const setup = await (await request.post('/api/admin/2fa/setup', { headers })).json();
  return (await (await request.post('/api/admin/2fa/enable', { headers, data: { code: currentCode(setup.secret) } })).json()) as { token: string };
}

/** A customer with a support ticket sent while signed in. */
export async function customerWithTicket(request: APIRequestContext, subject: string) {
  const account = await createAccount(request, { name: 'Cora Customer', email: uniqueEmail('cora') });
  const session = await signInByApi(request, account);
  const res = await request.post('/api/support/tickets', {
    headers: { Authorization: `Bearer ${session.token}` },
    data: { subject, body: 'The export never arrives.', category: 'bug', type: 'support', pageUrl: 'https://norvale.test/resume-studio' },
  });
  return { account, session, ticket: (await res.json()) as { id: number; ref: string } };
}

/** Waits until the console's entrance animations have ended (scripted and the sheet's), so a contrast check reads the final colours. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('.op-root [style*="opacity"]')].every((el) => getComputedStyle(el).opacity === '1' || el.closest('[inert]')) &&
      // The endless ones (a loading pulse, a spinner) never end.
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}
