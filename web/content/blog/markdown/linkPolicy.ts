// Which addresses a post body may point to. Links keep web, mail, relative and "#" targets;
// pictures load only over https. Anything else stops being a link or a picture.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LINK_SCHEMES = new Set(['http', 'https', 'mailto']);

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

// Browsers skip white space and control characters inside a scheme ("java\tscript:"), also
// when the parser has percent-encoded them.
const compact = (address: string) => decoded(address).replace(/[\u0000-\u0020\u007f]/g, '');

/** The link target as written when it is allowed, else "". */
export function safeHref(address: string): string {
  const scheme = SCHEME.exec(compact(address))?.[1];
  if (scheme === undefined) return address.trim();
  return LINK_SCHEMES.has(scheme.toLowerCase()) ? address.trim() : '';
}

/** The picture address when it is https, else "". */
export function safeImageSrc(address: string): string {
  return SCHEME.exec(compact(address))?.[1]?.toLowerCase() === 'https' ? address.trim() : '';
}

const siteHost = (host: string) => host.toLowerCase().replace(/^www\./, '');

/** True for a web address on another site than `origin` ("www." or not): it opens in a new tab. */
export function opensElsewhere(href: string, origin: string): boolean {
  if (!/^(https?:)?\/\//i.test(href.trim())) return false;
  try {
    const to = new URL(href.trim(), origin);
    return siteHost(to.hostname) !== siteHost(new URL(origin).hostname);
  } catch {
    return false;
  }
}
