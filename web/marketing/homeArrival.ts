// The keys a visitor can arrive at "/" with: "logout=1" signs this browser out, "openLogin=1"
// opens the sign-in dialog, and "next" is where a sign-in through it leads. Other screens
// send visitors here with `openSignInViaHome`.
import { safeNextPath } from '../frame/routing/safeNext.ts';

/**
 * A return path from the address bar: a same-site path of plain characters. Encoded slashes
 * and backslashes are refused too, since a later decode would turn them into "//" or "\".
 */
export function isSafeReturnPath(value: string | null | undefined): value is string {
  return safeNextPath(value) !== null && !/%(2f|5c)/i.test(value as string);
}

export type Arrival =
  | { kind: 'logout'; reloadTo: string }
  | { kind: 'stay'; returnPath: string | null; openLogin: boolean; rewriteTo: string | null };

const withQuery = (pathname: string, params: URLSearchParams) => {
  const q = params.toString();
  return q ? `${pathname}?${q}` : pathname;
};

/** What arriving at an address asks for. Only an opened dialog rewrites the address. */
export function readArrival(pathname: string, search: string, hash: string): Arrival {
  const params = new URLSearchParams(search);
  if (params.get('logout') === '1') {
    params.delete('logout');
    // The fresh load handles what remains; the fragment is not carried over.
    return { kind: 'logout', reloadTo: withQuery(pathname, params) };
  }
  const next = params.get('next');
  const returnPath = isSafeReturnPath(next) ? next : null;
  params.delete('next');
  const openLogin = params.get('openLogin') === '1';
  if (!openLogin) return { kind: 'stay', returnPath, openLogin, rewriteTo: null };
  params.delete('openLogin');
  return { kind: 'stay', returnPath, openLogin, rewriteTo: `${withQuery(pathname, params)}${hash}` };
}

/** The id a stored scroll target names, when it is a plain "#id"; anything else names nothing. */
export function scrollTargetId(value: string | null): string | null {
  const m = /^#([A-Za-z][\w-]*)$/.exec(value ?? '');
  return m ? m[1] : null;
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
