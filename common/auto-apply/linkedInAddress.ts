// The one rule for a LinkedIn profile address, shared by the page's dialog and the backend:
// http(s), an optional two- or three-letter subdomain, the profile prefix's domain and path
// (such as "linkedin.com/in/"), then a name of at least two characters.

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The address with "https://" added when it has no scheme, or null when it is not a profile address. */
export function linkedInAddress(typed: string, prefix: string): string | null {
  const trimmed = typed.trim();
  if (!trimmed || trimmed.length > 300) return null;
  const address = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  const [domain, ...path] = prefix.replace(/^https?:\/\//i, '').replace(/\/+$/, '').split('/');
  const pattern = new RegExp(`^https?://([a-z]{2,3}\\.)?${escapeRe(domain)}/${path.map(escapeRe).join('/')}/[^/?#\\s]{2,}`, 'i');
  return pattern.test(address) ? address : null;
}
