// The frame of a prerendered web tool landing: the theme on the document at once while the
// page itself first draws as it was prerendered, the page head, the skip link, the site header
// with the launchpad, the main region, the site footer and the sign-in dialog. The sections
// below a hero come from a chunk fetched once the page has painted.
import type { ComponentType, ReactNode } from 'react';
import { AsPrerendered, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { afterFirstPaint } from '../frame/boot.ts';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead, type HeadEntry } from '../frame/ui/PageHead.tsx';
import { afterPageSettles } from '../marketing/backdrops/ClientBackdrop.tsx';
import { SiteFooter } from '../marketing/siteKit.ts';
import { LandingSignIn, type useAuthTarget } from './landingHelpers.tsx';

/** `Body` under the prerendered first draw, the theme put on the document meanwhile. */
export function prerenderedLanding(Body: ComponentType): ComponentType {
  return function PrerenderedLanding() {
    usePageTheme();
    return (
      <AsPrerendered>
        <Body />
      </AsPrerendered>
    );
  };
}

/** A module fetched once the page has painted (at once while prerendering, which awaits it), one fetch for all callers. */
export function afterPaint<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => (pending ??= (typeof window === 'undefined' ? Promise.resolve() : afterFirstPaint()).then(load));
}

/**
 * A module fetched once the page has painted, loaded and had an idle moment (at once while
 * prerendering): for sections whose demos would otherwise run while the page still loads.
 */
export function afterSettled<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => (pending ??= (typeof window === 'undefined' ? Promise.resolve() : afterPageSettles()).then(load));
}

export function WebLandingFrame({ prefix, head, auth, children }: { prefix: string; head: HeadEntry; auth: ReturnType<typeof useAuthTarget>; children: ReactNode }) {
  const themeClass = usePageTheme(false);
  return (
    <div className={`hm-root hm-page ${prefix}-root ${themeClass}`.trim()}>
      <PageHead {...head} />
      <a className="hm-skip" href="#main">
        Skip to content
      </a>
      <SiteHeader setShowAuthModal={auth.setShowAuthModal} />
      <Launchpad />
      <main id="main" className={`${prefix}-main`}>
        {children}
      </main>
      <SiteFooter />
      <LandingSignIn target={auth.authTarget} onClose={auth.closed} onSuccess={auth.succeeded} />
    </div>
  );
}
