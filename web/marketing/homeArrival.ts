// The keys a visitor can arrive at "/" with: "logout=1" signs this browser out, "openLogin=1"
// opens the sign-in dialog, and "next" is where a sign-in through it leads. Other screens
// send visitors here with `openSignInViaHome` (in the frame's routing, which the header uses too).
import { isSafeReturnPath } from '../frame/routing/safeNext.ts';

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
