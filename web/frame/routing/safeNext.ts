// A "next" destination comes from the address bar, so anyone can write it into a link.
// Only same-site paths of a plain shape are followed, and only through the router, so it
// can never leave the site or run script.
const SAFE_NEXT = /^\/[A-Za-z0-9_\-/?=&.%]*$/;

/** The path to go to after sign-in or onboarding, or null when the value is not a safe same-site path. */
export function safeNextPath(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || !SAFE_NEXT.test(value)) return null;
  if (value.includes('//')) return null;
  return value;
}

/**
 * A return path from the address bar: a same-site path of plain characters. Encoded slashes
 * and backslashes are refused too, since a later decode would turn them into "//" or "\".
 */
export function isSafeReturnPath(value: string | null | undefined): value is string {
  return safeNextPath(value) !== null && !/%(2f|5c)/i.test(value as string);
}

/** The address that opens the home page's sign-in dialog, and comes back to `next` after it. */
export function signInViaHomeAddress(next?: string): string {
  return isSafeReturnPath(next) ? `/?openLogin=1&next=${encodeURIComponent(next)}` : '/?openLogin=1';
}

/** Sends the visitor to sign in through the home page: by the router when given, else by a page load. */
export function openSignInViaHome(next?: string, navigate?: (to: string) => void): void {
  const to = signInViaHomeAddress(next);
  if (navigate) navigate(to);
  else window.location.assign(to);
}
