// The frame of the quiet, text-first pages (legal, about, support, desktop download): head,
// skip link, site header, main region, home-style footer and one sign-in dialog. The page's
// content can open that dialog too; only a sign-in the content started reaches onSignedIn.
import { createContext, lazy, Suspense, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { MotionConfig } from 'motion/react';
import { usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { PageHead, type HeadEntry } from '../../frame/ui/PageHead.tsx';
import { SiteFooter } from '../../marketing/siteKit.ts';
import './staticSite.css';

// The dialog's code arrives when it is first opened, not with the page.
const AuthModal = lazy(() => import('../../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

/** Who opened the sign-in dialog: the header's entry or the page's own content. */
export type SignInOrigin = 'header' | 'page';

interface StaticSiteAuth {
  openAuth: () => void;
}

// Outside a shell, opening the dialog does nothing.
const StaticSiteContext = createContext<StaticSiteAuth>({ openAuth: () => {} });

/** The shell's sign-in for the page content inside it. */
export const useStaticSiteAuth = (): StaticSiteAuth => useContext(StaticSiteContext);

export interface StaticSitePageProps {
  seo: HeadEntry;
  className?: string;
  children?: ReactNode;
  /** After a sign-in the page content started through openAuth. */
  onSignedIn?: () => void;
}

export function StaticSitePage({ seo, className = '', children, onSignedIn }: StaticSitePageProps) {
  const theme = usePageTheme();
  const [origin, setOrigin] = useState<SignInOrigin | null>(null);
  // Read when the dialog reports success, which may come before this render's state settles.
  const originRef = useRef<SignInOrigin | null>(null);
  const open = useCallback((next: SignInOrigin | null) => {
    originRef.current = next;
    setOrigin(next);
  }, []);

  const showFromHeader = useCallback((show: boolean) => open(show ? (originRef.current ?? 'header') : null), [open]);
  const auth = useMemo<StaticSiteAuth>(() => ({ openAuth: () => open('page') }), [open]);

  const succeeded = () => {
    const byPage = originRef.current === 'page';
    open(null);
    if (byPage) onSignedIn?.();
  };

  return (
    <MotionConfig reducedMotion="user">
      <div className={['hm-root sf-root hm-page', className, theme].filter(Boolean).join(' ')}>
        <PageHead {...seo} />
        <a className="hm-skip" href="#main">
          Skip to content
        </a>
        <SiteHeader setShowAuthModal={showFromHeader} />
        <StaticSiteContext.Provider value={auth}>
          <main id="main" className="sf-main">
            {children}
          </main>
        </StaticSiteContext.Provider>
        <SiteFooter />
        {origin !== null && (
          <Suspense fallback={null}>
            <AuthModal isOpen onClose={() => open(null)} onSuccess={succeeded} />
          </Suspense>
        )}
      </div>
    </MotionConfig>
  );
}

export interface SiteIntroProps {
  eyebrow?: string;
  title: ReactNode;
  lead?: ReactNode;
  children?: ReactNode;
  align?: 'left' | 'center';
}

/** The opening block of a text page: eyebrow, the page's one level-one heading, lead. */
export function SiteIntro({ eyebrow, title, lead, children, align = 'left' }: SiteIntroProps) {
  return (
    <div className={`sf-intro sf-intro--${align}`}>
      {eyebrow && <p className="hm-eyebrow">{eyebrow}</p>}
      <h1 className="hm-h1 sf-h1">{title}</h1>
      {lead && <p className="hm-lead sf-lead">{lead}</p>}
      {children}
    </div>
  );
}
