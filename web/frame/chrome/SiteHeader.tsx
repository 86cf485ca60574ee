// The bar at the top of the web pages: logo, the wide-window navigation with its features
// menu, sign-in or the account menu, and the two narrow-window navigations. Each piece is a
// file of its own; this one joins them and holds what they share: which menu is open, the
// page-wide clicks that close them, the scroll state, and signing out. Signing out on the web
// goes through here, so a live interview on the page is respected whichever menu asked.
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { useNavigateNow } from '../routing/useNavigateNow.ts';
import { useAuth } from '../auth/AuthProvider.tsx';
import { signOut } from '../auth/signOut.ts';
import { requestNavigation } from '../routing/navigationGuard.ts';
import { openSignInViaHome } from '../routing/safeNext.ts';
import { showConfirm } from '../ui/dialogs.tsx';
import { AccountMenu, useOperatorFlag } from './AccountMenu.tsx';
import { DesktopNav, useFeaturesMenu } from './DesktopNav.tsx';
import { plainPrimaryClick } from './FeatureLink.tsx';
import { SHOWCASE } from './headerMenus.tsx';
import { LOGOUT_EVENT } from './logoutEvent.ts';
import { MobileMenuHost, MobileNav, NavToggles } from './MobileNav.tsx';
import './SiteHeader.css';

export { initialsOf } from './AccountMenu.tsx';
export { featureMenuGroups } from './headerMenus.tsx';

export const LOGOUT_CONFIRM =
  'Interview is currently in progress. Do you want to end the interview and save your session before logging out?';

/** Whether the page is scrolled past the top, and the id of the section under the header. */
function useScrollState(): { scrolled: boolean; activeSection: string | null } {
  const [scrolled, setScrolled] = useState(false);
  const [activeSection, setActiveSection] = useState<string | null>(null);
  useEffect(() => {
    const update = () => {
      setScrolled(window.scrollY > 50);
      let active: string | null = null;
      document.querySelectorAll<HTMLElement>('section[id]').forEach((section) => {
        const box = section.getBoundingClientRect();
        if (box.top <= 100 && box.bottom > 100) active = section.id;
      });
      setActiveSection(active);
    };
    window.addEventListener('scroll', update, { passive: true });
    window.addEventListener('load', update);
    // Measured once the next frame has been laid out and painted: read as the header mounts,
    // or before that frame's layout, the boxes would force the page's first layout early.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = window.requestAnimationFrame(() => {
      timer = setTimeout(update, 0);
    });
    return () => {
      window.cancelAnimationFrame(frame);
      clearTimeout(timer);
      window.removeEventListener('scroll', update);
      window.removeEventListener('load', update);
    };
  }, []);
  return { scrolled, activeSection };
}

export interface SiteHeaderProps {
  setShowAuthModal?: (show: boolean) => void;
  onNavigate?: (path: string) => Promise<unknown>;
  interviewInProgress?: boolean;
  modalsOnly?: boolean;
}

export function SiteHeader({ setShowAuthModal, onNavigate, interviewInProgress = false, modalsOnly = false }: SiteHeaderProps) {
  const { user, logout, avatarUrl } = useAuth();
  const navigate = useNavigateNow();
  const { pathname, search } = useLocation();

  const [accountOpen, setAccountOpen] = useState(false);
  const [mobileFeaturesOpen, setMobileFeaturesOpen] = useState(false);
  const [legacyNavOpen, setLegacyNavOpen] = useState(false);
  const [mobileMenuOpen, setMobileMenuOpen] = useState(false);
  // Kept once first opened, so the menu can play its closing animation.
  const [mobileMenuWanted, setMobileMenuWanted] = useState(false);
  const features = useFeaturesMenu(pathname);
  const isAdmin = useOperatorFlag(user);
  const { scrolled, activeSection } = useScrollState();

  const accountArea = useRef<HTMLDivElement>(null);
  const legacyToggle = useRef<HTMLButtonElement>(null);
  const legacyNav = useRef<HTMLDivElement>(null);

  // A page without a sign-in dialog of its own sends the visitor to the home page's, and back.
  const openAuth = useCallback(() => (setShowAuthModal ? setShowAuthModal(true) : openSignInViaHome(pathname + search, navigate)), [setShowAuthModal, navigate, pathname, search]);

  // --- sign-out -------------------------------------------------------------------------
  const signOutSteps = async () => {
    if (interviewInProgress && onNavigate) {
      const confirmed = await showConfirm(LOGOUT_CONFIRM);
      if (confirmed) await onNavigate('/logout-redirect');
      else setAccountOpen(false);
      return;
    }
    // Asked first, like every way out: a screen holding unsaved text may keep the visitor.
    requestNavigation('/', (to) =>
      void signOut(logout, user?.email ?? '').then(() => {
        setAccountOpen(false);
        navigate(to);
      }),
    );
  };
  // The event listener always runs the steps as they stand now, not as first drawn.
  const signOutRef = useRef(signOutSteps);
  signOutRef.current = signOutSteps;

  useEffect(() => {
    const onLogout = () => {
      void signOutRef.current();
    };
    document.addEventListener(LOGOUT_EVENT, onLogout);
    return () => document.removeEventListener(LOGOUT_EVENT, onLogout);
  }, []);

  // --- menus ----------------------------------------------------------------------------
  useEffect(() => setMobileFeaturesOpen(false), [pathname]);

  const { close: closeFeatures, wrapRef: featuresWrap } = features;
  useEffect(() => {
    const onClick = (e: MouseEvent) => {
      const target = e.target as Node | null;
      const inside = (el: HTMLElement | null) => Boolean(el && target && el.contains(target));
      if (!inside(accountArea.current)) setAccountOpen(false);
      if (!inside(featuresWrap.current)) closeFeatures();
      if (inside(legacyToggle.current)) return;
      if (inside(legacyNav.current)) {
        if ((target as Element).closest?.('a')) setLegacyNavOpen(false);
        return;
      }
      setLegacyNavOpen(false);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [closeFeatures, featuresWrap]);

  const chooseTool = (path: string, e: ReactMouseEvent) => {
    closeFeatures();
    setMobileFeaturesOpen(false);
    setLegacyNavOpen(false);
    if (!plainPrimaryClick(e)) return; // new tab and the like stay with the browser
    e.preventDefault();
    requestNavigation(path, (to) => navigate(to));
  };

  const scrollToSection = (selector: string) => {
    const reveal = () => document.querySelector(selector)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    if (interviewInProgress && onNavigate) {
      void Promise.resolve(onNavigate('/'))
        .catch(() => undefined)
        .then(() => window.setTimeout(reveal, 100));
      return;
    }
    if (pathname !== '/') {
      const markTarget = () => {
        try {
          window.sessionStorage.setItem('scrollTarget', selector);
        } catch {
          // The home page then opens at its top.
        }
      };
      if (onNavigate) {
        markTarget();
        void onNavigate('/');
      } else {
        requestNavigation('/', (to) => {
          markTarget();
          navigate(to);
        });
      }
      return;
    }
    reveal();
  };

  const onProducts = (e: ReactMouseEvent) => {
    e.preventDefault();
    setLegacyNavOpen(false);
    scrollToSection(SHOWCASE);
  };

  const goTo = (path: string) => {
    setAccountOpen(false);
    if (onNavigate) void onNavigate(path);
    else requestNavigation(path, (to) => navigate(to));
  };

  const closeMobileMenu = useCallback(() => setMobileMenuOpen(false), []);

  if (modalsOnly) return null;

  const productsClass = activeSection && SHOWCASE === `#${activeSection}` ? 'active' : '';
  const onSignOut = () => void signOutSteps();

  return (
    <>
      <div className={features.open ? 'ftm-scrim is-open' : 'ftm-scrim'} aria-hidden="true" />
      <header className={scrolled ? 'glass hm-tokens scrolled' : 'glass hm-tokens'}>
        <nav className="nav-row" aria-label="Main">
          <Link to="/" className="nav-logo">
            <img src="/android-chrome-192x192.png" width={40} height={40} alt="Norvale" />
            <span className="nav-logo-word">NORVALE</span>
          </Link>

          <DesktopNav features={features} productsClass={productsClass} onProducts={onProducts} onChoose={chooseTool} />

          <div className="nav-account">
            {user ? (
              <AccountMenu
                user={user}
                avatarUrl={avatarUrl}
                isAdmin={isAdmin}
                open={accountOpen}
                onToggle={() => setAccountOpen((v) => !v)}
                areaRef={accountArea}
                onGo={goTo}
                onSignOut={onSignOut}
              />
            ) : (
              <button type="button" className="login-btn" onClick={openAuth}>
                Login/Register
              </button>
            )}
          </div>

          <NavToggles
            navOpen={legacyNavOpen}
            onToggleNav={() => setLegacyNavOpen((v) => !v)}
            toggleRef={legacyToggle}
            menuOpen={mobileMenuOpen}
            onOpenMenu={() => {
              setMobileMenuWanted(true);
              setMobileMenuOpen(true);
            }}
          />
        </nav>

        <MobileNav
          open={legacyNavOpen}
          panelRef={legacyNav}
          productsClass={productsClass}
          onProducts={onProducts}
          featuresOpen={mobileFeaturesOpen}
          onToggleFeatures={() => setMobileFeaturesOpen((v) => !v)}
          onChoose={chooseTool}
          user={user}
          onGo={goTo}
          onSignOut={onSignOut}
          onLogin={openAuth}
        />
      </header>
      <MobileMenuHost wanted={mobileMenuWanted} open={mobileMenuOpen} onClose={closeMobileMenu} user={user} onLogin={openAuth} />
    </>
  );
}

export default SiteHeader;
