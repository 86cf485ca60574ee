// Without a keyring the token is never kept, so the next start signs in afresh; the backend
// must not still count this copy as signed in, or it refuses that sign-in as "already logged
// in on another device". Quitting ends the session there, briefly and without blocking quit.
import { type Logger, messageOf } from '../runtime/log.ts';

export const LOGOUT_TIMEOUT_MS = 3000;

export interface SessionEndDeps {
  /** The API base URL ("" when the page calls its own origin, which the host cannot reach). */
  apiBase: string;
  token: string;
  log: Logger;
  timeoutMs?: number;
}

/** POSTs {apiBase}/api/logout with the bearer token; answers whether the backend took it. */
export async function endBackendSession({ apiBase, token, log, timeoutMs = LOGOUT_TIMEOUT_MS }: SessionEndDeps): Promise<boolean> {
  if (!/^https?:\/\//i.test(apiBase)) {
    log.warn('[session] no API base to end the session on; the backend keeps it until it expires');
    return false;
  }
  try {
    const res = await fetch(`${apiBase}/api/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!res.ok) {
      log.warn('[session] the backend did not end the session:', res.status);
      return false;
    }
    log.log('[session] ended on the backend (no keyring keeps the token)');
    return true;
  } catch (err) {
    log.warn('[session] ending it on the backend failed:', messageOf(err));
    return false;
  }
}
