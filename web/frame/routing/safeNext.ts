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
