// What a published page's visit is counted as: a visitor id that changes every day and holds no
// address, the source the visitor came from, and the kind of device. Crawlers and link-preview
// fetchers are not visitors.
import { createHash } from 'node:crypto';

const SOURCES: [RegExp, string][] = [
  [/(^|\.)linkedin\.com$|(^|\.)lnkd\.in$/, 'LinkedIn'],
  [/(^|\.)google\.[a-z.]+$/, 'Google'],
  [/(^|\.)bing\.com$/, 'Bing'],
  [/(^|\.)(x\.com|twitter\.com|t\.co)$/, 'X'],
  [/(^|\.)github\.com$/, 'GitHub'],
  [/(^|\.)facebook\.com$/, 'Facebook'],
];

const CRAWLER = /bot|crawl|spider|slurp|preview|facebookexternalhit|embedly|headless/i;

export const isCrawler = (userAgent: string): boolean => CRAWLER.test(userAgent);

/** "Direct" without a referrer or from the page's own host; else a known site or the bare host. */
export function sourceOf(referer: string | undefined, ownHost: string): string {
  // Most visits come without one: an address that cannot parse is not thrown for each of them.
  if (!referer) return 'Direct';
  let host: string;
  try {
    host = new URL(referer).hostname.toLowerCase().replace(/^www\./, '');
  } catch {
    return 'Direct';
  }
  if (!host || host === ownHost.toLowerCase().replace(/^www\./, '').replace(/:\d+$/, '')) return 'Direct';
  return SOURCES.find(([pattern]) => pattern.test(host))?.[1] ?? host.slice(0, 80);
}

export function deviceOf(userAgent: string): string {
  if (/ipad|tablet/i.test(userAgent) || (/android/i.test(userAgent) && !/mobile/i.test(userAgent))) return 'Tablet';
  return /mobi|iphone|android/i.test(userAgent) ? 'Mobile' : 'Desktop';
}

/** The same visitor the same day counts once among visitors; the address itself is never kept. */
export function visitorOf(ip: string, userAgent: string, pageOwner: number, at: Date): string {
  return createHash('sha256').update(`${at.toISOString().slice(0, 10)}|${pageOwner}|${ip}|${userAgent}`).digest('base64url').slice(0, 22);
}
