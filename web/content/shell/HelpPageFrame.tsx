// The frame the help pages share (content pages, and later the FAQ, tutorials and comparison
// pages): the site header, whose sign-in sends the visitor to the home page's dialog and back,
// the landing-page footer, and the studio theme on the document. Head titles end " — NORVALE".
import type { ReactNode } from 'react';
import { usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { PageHead, type HeadEntry } from '../../frame/ui/PageHead.tsx';
// The home page's look: its colours in both themes.
import '../../marketing/siteLook.ts';

export const HELP_TITLE_SUFFIX = ' — NORVALE';

export interface HelpPageFrameProps {
  /** The page's name; the head title adds the suffix. */
  title: string;
  /** What follows the name in the head title; " — NORVALE" unless a page words its own. */
  titleSuffix?: string;
  head?: Omit<HeadEntry, 'title'>;
  className: string;
  mainClassName: string;
  children?: ReactNode;
}

export function HelpPageFrame({ title, titleSuffix = HELP_TITLE_SUFFIX, head, className, mainClassName, children }: HelpPageFrameProps) {
  // On the document only; the page look follows the document's theme class.
  usePageTheme();
  return (
    <div className={`hm-page ${className}`}>
      <PageHead {...head} title={`${title}${titleSuffix}`} />
      <SiteHeader />
      <main id="main" className={mainClassName}>
        {children}
      </main>
      <Footer />
    </div>
  );
}
