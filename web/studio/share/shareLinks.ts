// View-only links to a document: the link record the backend lists, the endpoints each
// family gives, and how a link's address and expiry read.
import { linkOrigin } from '../../frame/webHost.ts';

export interface ShareLink {
  id: string;
  token: string;
  views: number;
  /** Null for a link that works until it is turned off. */
  expiresAt: string | null;
}

export interface ShareEndpoints {
  list: string;
  create: string;
  remove: (id: string) => string;
  /** The link path: "r" resumes, "l" letters, "scan" ATS reports. */
  path: string;
  noun: string;
  sub?: string;
}

export function shareUrl(path: string, token: string, origin: string = linkOrigin()): string {
  return `${origin}/${path}/${token}`;
}

/** The address as the row shows it: without "http://" or "https://". */
export const shownAddress = (url: string) => url.replace(/^https?:\/\//, '');

export function shareExpiryText(link: Pick<ShareLink, 'expiresAt' | 'views'>, locale?: string): string {
  const until = link.expiresAt ? `until ${new Date(link.expiresAt).toLocaleDateString(locale, { month: 'short', day: 'numeric' })}` : 'no expiry';
  return `${until} · ${link.views} view${link.views === 1 ? '' : 's'}`;
}
