// Admins for route tests: accounts with a role, an enrolled authenticator and a live admin session.
import { expect } from 'vitest';
import type { LightMyRequestResponse } from 'fastify';
import type { AdminRole } from '../../common/admin/adminPermissions.ts';
import { adminStore } from '../admin/adminStore.ts';
import { totpCode, totpStep } from '../admin/totp.ts';
import type { TestServer } from './index.ts';

/**
 * Tests pass `null` as the token to send a request signed out; `opts.session` is a second
 * credential beside the token, not a replacement for it.
 */
export type AdminCall = (token: string | null, method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE', url: string, opts?: { session?: string; body?: unknown }) => Promise<LightMyRequestResponse>;

/**
 * The code follows the current clock, shifted by whole time steps: an offset of -1 gives the code
 * of the step just before this one.
 */
export const codeNow = (secret: string, offsetSteps = 0) => totpCode(secret, totpStep(Date.now()) + offsetSteps);

/** `ownerEmail` is the test server's NORVALE_ADMIN_EMAILS. */
export function adminSessions(t: TestServer, ownerEmail: string) {
  // Counts within one adminSessions() call, so a second call on the same server starts again at 1
  // and reuses the same addresses.
  let seq = 0;
  // Throws for an address with no user row, so tokenFor must have created the account first.
  const userId = (email: string) => (t.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;

  const call: AdminCall = (token, method, url, opts = {}) => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (opts.session) headers['x-admin-session'] = opts.session;
    return t.app.inject({ method, url, headers, ...(opts.body !== undefined ? { payload: opts.body as object } : {}) });
  };

  /** A signed-in account with the given admin role (none: a plain user). */
  function account(role?: AdminRole) {
    const email = role === 'owner' ? ownerEmail : `${role ?? 'user'}-${++seq}@example.com`;
    const token = t.tokenFor(email);
    // The owner gets no member row here, since that role rests on the configured address.
    if (role && role !== 'owner') adminStore(t.db).setMember(userId(email), role);
    return { email, token, id: userId(email) };
  }

  // The secret from setup yields the code that enable asks for, and the token in enable's answer
  // is handed back as `session`, distinct from the sign-in token passed in.
  async function enrol(token: string) {
    const setup = await call(token, 'POST', '/api/admin/2fa/setup');
    expect(setup.statusCode, setup.body).toBe(200);
    const { secret, qr } = setup.json() as { secret: string; qr: string };
    const enabled = await call(token, 'POST', '/api/admin/2fa/enable', { body: { code: codeNow(secret) } });
    expect(enabled.statusCode, enabled.body).toBe(200);
    const { token: session, recoveryCodes } = enabled.json() as { token: string; recoveryCodes: string[] };
    return { secret, qr, session, recoveryCodes };
  }

  /** An admin with a live admin session. */
  async function signedInAdmin(role: AdminRole) {
    const a = account(role);
    // Owners share one account, so an earlier call may have enrolled it already; clearing the
    // second factor lets enrol start over. Other roles get a new address each time.
    if (role === 'owner') adminStore(t.db).resetSecondFactor(a.id, Date.now());
    return { ...a, ...(await enrol(a.token)) };
  }

  return { call, account, enrol, signedInAdmin, userId };
}
