// Addresses people choose or type: the slug a published page takes, and the links a profile
// holds. Plain and DOM-free: the page checks a slug as it is typed, the backend checks it again.

/** Addresses no published page may take: the site's own paths and words that would mislead. */
export const reservedSlugs: readonly string[] = [
  'admin', 'api', 'app', 'www', 'p', 'sitemap', 'robots', 'norvale', 'login', 'logout', 'signup', 'register',
  'pricing', 'blog', 'help', 'support', 'settings', 'static', 'assets', 'uploads', 'favicon', 'null', 'undefined',
  'about', 'dashboard', 'portfolio', 'portfolios', 'me', 'new', 'edit', 'preview', 'account', 'billing', 'mail',
  'email', 'security', 'status', 'docs', 'jobs', 'careers', 'contact', 'privacy', 'terms', 'index', 'home', 'root',
  'test',
];

const RESERVED = new Set(reservedSlugs);
export const SLUG_MIN = 3;
export const SLUG_MAX = 40;
const SLUG_SHAPE = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** Null when the address is acceptable, else the first rule it breaks. Callers lower-case and trim first. */
export function validateSlug(slug: string | null | undefined): string | null {
  if (!slug) return 'Choose an address.';
  if (slug.length < SLUG_MIN) return 'Use at least 3 characters.';
  if (slug.length > SLUG_MAX) return 'Use 40 characters or fewer.';
  if (!SLUG_SHAPE.test(slug)) return 'Use lowercase letters, numbers and dashes — not at the start or end.';
  if (slug.includes('--')) return 'Avoid double dashes.';
  if (RESERVED.has(slug)) return 'That address is reserved.';
  return null;
}

/** An address candidate from a text such as a name: accents dropped, other runs one dash, at most 40 characters. */
export function slugify(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, SLUG_MAX)
    .replace(/-+$/, '');
}

/**
 * A link someone typed, made safe for an href or src: http(s) addresses stay as written; anything
 * else (a bare host, "//host", or a script scheme) becomes an https address, so no scheme but
 * http(s) ever reaches a page.
 */
export function normalizeLink(value: unknown): string {
  const text = value == null ? '' : String(value).trim();
  if (!text) return '';
  if (/^https?:\/\//i.test(text)) return text;
  return `https://${text.replace(/^\/+/, '')}`;
}
