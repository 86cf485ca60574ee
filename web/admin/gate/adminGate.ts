// The sign-in gate's check: the application sign-in, then an admin session that passed the
// second factor, then the console's metric definitions. Each failure maps to one phase.
import { authToken } from '../../frame/auth/session.ts';
import { isApiError } from '../../frame/api/request.ts';
import { adminCall, adminSessionStore, adminTarget } from '../api/adminApi.ts';
import type { AdminSession, MetricDef } from '../context/adminContext.tsx';

export type GateState =
  | { phase: 'loading' }
  | { phase: 'signin' }
  | { phase: 'disabled' }
  | { phase: 'notfound' }
  | { phase: 'error'; error: string }
  | { phase: 'stepup'; session: AdminSession; notice?: string }
  | { phase: 'ready'; session: AdminSession; defs: Record<string, MetricDef> };

export const SESSION_ENDED_NOTICE = 'Your admin session ended. Sign in again.';
export const SIGNED_OUT_NOTICE = 'Signed out of the admin console.';

/** What the gate reads, in order: the console sends both at once when the tab holds an admin session. */
export const GATE_READS: readonly string[] = [adminTarget('GET /api/admin/session').path, adminTarget('GET /api/admin/v2/meta').path];

export async function gateCheck(notice?: string): Promise<GateState> {
  if (!authToken()) return { phase: 'signin' };
  try {
    const session = await adminCall('GET /api/admin/session');
    if (session.admin === false) return { phase: 'notfound' };
    if (!session.session) {
      adminSessionStore.set('');
      return { phase: 'stepup', session, notice };
    }
    const meta = await adminCall('GET /api/admin/v2/meta');
    return { phase: 'ready', session, defs: meta.defs };
  } catch (err) {
    if (isApiError(err)) {
      if (err.status === 404) return { phase: 'notfound' };
      if (err.status === 401 || err.status === 403) return (err.body as { accountDisabled?: unknown } | undefined)?.accountDisabled === true ? { phase: 'disabled' } : { phase: 'signin' };
    }
    return { phase: 'error', error: err instanceof Error ? err.message : String(err) };
  }
}

/** What the code field keeps of a typed value: hex digits and hyphens, at most 11 characters. */
export const cleanCode = (value: string): string => value.replace(/[^0-9a-fA-F-]/g, '').slice(0, 11);

/** Long enough to send: six characters once its first hyphen is left out. */
export const codeReady = (value: string): boolean => value.replace('-', '').length >= 6;

/** The enrolment key in groups of four, for typing by hand. */
export const groupedKey = (secret: string): string => secret.replace(/(.{4})(?=.)/g, '$1 ');
