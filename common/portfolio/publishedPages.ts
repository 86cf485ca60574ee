// What the backend hands the page renderer of published portfolios, and what it gets back: a
// whole HTML document, drawn by the same renderer as the studio's preview. Pure and DOM-free.
import type { PortfolioDraft } from './portfolioModel.ts';

export interface PublishedPageInput {
  draft: PortfolioDraft;
  /** The search texts as the page carries them (the owner's, else the defaults). */
  title: string;
  description: string;
  noindex: boolean;
  /** The page's own address, for its canonical link. */
  url: string;
  /** The live version's drawn share picture (absolute), shown in link previews when there is no photo. */
  sharePicture?: string | null;
  /** The small "Made with Norvale" link to the web site's home page, when the owner shows it. */
  badge: { href: string } | null;
}

export interface LockPageInput {
  /** Where the form is sent: the page's own path. */
  action: string;
  /** A sentence under the field after a refused or limited try; empty on the first visit. */
  error: string;
}

export interface PublishedPageRenderer {
  page(input: PublishedPageInput): Promise<string>;
  lock(input: LockPageInput): Promise<string>;
}

/** The form field a visitor's password comes in. */
export const LOCK_FIELD = 'password';
