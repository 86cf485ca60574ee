// Admin accounts for the console's journeys: a fresh verified account given a role in the admin
// list (the test server's own database, as an owner would grant it), signed in through the API.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { APIRequestContext } from '@playwright/test';
import { createAccount, signInByApi, uniqueEmail, type SignedInSession, type TestAccount } from './accounts.ts';
import { totpCode, totpStep } from '../../server/admin/totp.ts';

export type GrantedRole = 'admin' | 'support' | 'readonly';

export async function adminAccount(request: APIRequestContext, role: GrantedRole = 'admin'): Promise<{ account: TestAccount; session: SignedInSession }> {
  const account = await createAccount(request, { name: 'Ada Operator', email: uniqueEmail('console') });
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
