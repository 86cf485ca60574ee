// Signs a test in the way the page finds a sign-in: the session token and the user record
// under the session module's own keys.
import { SESSION_TOKEN_KEY, SESSION_USER_KEY, type SignedInUser } from '../session.ts';

/**
 * Stores `token` and, when given, `user` (a record may carry fields the session does not
 * read, or lack some, as a stored one can). With `null`, only the token is stored: what a
 * request needs, while the page still reads no signed-in user.
 */
export function signedInAs(user: SignedInUser | Record<string, unknown> | null, token = 'tok'): void {
  localStorage.setItem(SESSION_TOKEN_KEY, token);
  if (user) localStorage.setItem(SESSION_USER_KEY, JSON.stringify(user));
}
