// Every web sign-out ends the session on the backend first, so the next sign-in in this
// browser is not refused as "already logged in on another device".
import { call } from '../api/call.ts';

/** How long a sign-out waits for the backend before going ahead on the page anyway. */
export const LOGOUT_WAIT_MS = 5000;

/**
 * Sends POST /api/logout with the stored token (read now, as the call leaves), waits for
 * the answer at most LOGOUT_WAIT_MS, then runs `clear` whatever the answer was.
 */
export async function signOut(clear: () => void, email = ''): Promise<void> {
  const gaveUp = new AbortController();
  const timer = setTimeout(() => gaveUp.abort(), LOGOUT_WAIT_MS);
  try {
    await call('POST /api/logout', { body: { email } }, { signal: gaveUp.signal });
  } catch {
    // Signing out on this device never depends on the backend answering.
  } finally {
    clearTimeout(timer);
  }
  clear();
}
