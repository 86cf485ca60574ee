// The frame of the blog's public pages: the studio theme, a skip link to the content, the
// site header with the tools launchpad, the main region and the home-style footer.
import type { ReactNode } from 'react';
import { usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { SiteFooter } from '../../marketing/siteKit.ts';

export function BlogPageFrame({ className, mainClassName, children }: { className: string; mainClassName: string; children?: ReactNode }) {
  const theme = usePageTheme();
  return (
    <div className={['hm-page', className, theme].filter(Boolean).join(' ')}>
      <a className="hm-skip" href="#norvale-blog">
        Skip to content
      </a>
      <SiteHeader />
      <Launchpad />
      <main id="norvale-blog" className={mainClassName}>
        {children}
      </main>
      <SiteFooter />
    </div>
  );
}
