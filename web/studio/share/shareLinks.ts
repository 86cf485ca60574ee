// View-only links to a document: the link record the backend lists, the endpoints each
// family gives, and how a link's address and expiry read.
import { linkOrigin } from '../../frame/webHost.ts';
import type { Answer, ApiKey } from '../../frame/api/call.ts';

/** A link as its owner lists it; `expiresAt` is null for one that works until it is turned off. */
export type ShareLink = Answer<'GET /api/rb/resumes/:id/shares'>['shares'][number];

// The families whose rows have links: where a document's links are listed and made, and where one is turned off.
type DocumentsStem = ApiKey extends infer K ? (K extends `GET ${infer S}/:id/shares` ? S : never) : never;
type LinksStem = ApiKey extends infer K ? (K extends `DELETE ${infer S}/shares/:id` ? S : never) : never;

export interface ShareEndpoints {
  /** The family's documents ("/api/rb/resumes"): `:id/shares` lists and makes a document's links. */
  documents: DocumentsStem;
  /** Where the family's links are turned off, at `shares/:id` ("/api/rb"). */
  links: LinksStem;
  /** The document whose links these are. */
  id: number;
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
