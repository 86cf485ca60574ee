// What every web tool landing stands in: the visitor's reduced-motion setting, the page theme,
// the page head, the skip link, the site header with the launchpad, the main region, the
// site footer and the sign-in dialog (its code fetched when it first opens).
import { MotionConfig } from 'motion/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead, type HeadEntry } from '../frame/ui/PageHead.tsx';
import { SiteFooter } from '../marketing/siteKit.ts';

const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

export interface LandingSignIn {
  open: boolean;
  /** The header's request to open (true) or close (false) the dialog. */
  setShowAuthModal: (show: boolean) => void;
  onClose: () => void;
  onSuccess: () => void;
}

export function LandingPageFrame({ prefix, head, signIn, children }: { prefix: string; head: HeadEntry; signIn: LandingSignIn; children: ReactNode }) {
  const theme = usePageTheme();
  return (
    <MotionConfig reducedMotion="user">
      <div className={`hm-root hm-page ${prefix}-root ${theme}`.trim()}>
        <PageHead {...head} />
        <a className="hm-skip" href="#main">
          Skip to content
        </a>
        <SiteHeader setShowAuthModal={signIn.setShowAuthModal} />
        <Launchpad />
        <main id="main" className={`${prefix}-main`}>
          {children}
        </main>
        <SiteFooter />
        {signIn.open && (
          <Suspense fallback={null}>
            <AuthModal isOpen onClose={signIn.onClose} onSuccess={signIn.onSuccess} />
          </Suspense>
        )}
      </div>
    </MotionConfig>
  );
}
