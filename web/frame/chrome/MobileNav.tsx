// The narrow-window navigations in the header: the buttons at the bar's right end (the
// desktop app's window panel, the toggle of the drop-down navigation, the menu button), the
// drop-down navigation itself (Products, the features list, Blog, Dashboard and Logout or
// sign-in), and the host of the slide-in menu the menu button opens.
import { lazy, Suspense, type CSSProperties, type MouseEvent as ReactMouseEvent, type RefObject } from 'react';
import { Link, useHref } from 'react-router-dom';
import type { SignedInUser } from '../auth/AuthProvider.tsx';
import { DASHBOARD_PATH } from '../toolCatalog.ts';
import { FeatureLink } from './FeatureLink.tsx';
import { SHOWCASE, featureMenuGroups } from './headerMenus.tsx';
import { LegacyWindowPanel } from './LegacyWindowPanel.tsx';
import { ToolPathIcon, toolTint } from './toolIcons.tsx';

// The narrow-screen menu and its animation library arrive when the menu is first opened.
const MobileMenu = lazy(() => import('./MobileMenu.tsx').then((m) => ({ default: m.MobileMenu })));

export interface NavTogglesProps {
  navOpen: boolean;
  onToggleNav: () => void;
  /** The drop-down's toggle, for the header's clicks-outside check. */
  toggleRef: RefObject<HTMLButtonElement | null>;
  menuOpen: boolean;
  onOpenMenu: () => void;
}

export function NavToggles({ navOpen, onToggleNav, toggleRef, menuOpen, onOpenMenu }: NavTogglesProps) {
  return (
    <div className="nav-right">
      <LegacyWindowPanel />
      <button
        ref={toggleRef}
        type="button"
        className={navOpen ? 'mobile-menu-toggle active' : 'mobile-menu-toggle'}
        aria-label="Toggle navigation"
        aria-expanded={navOpen}
        onClick={onToggleNav}
      >
        <span />
        <span />
        <span />
      </button>
      <button type="button" className="hm-iconbtn hm-navburger" aria-label="Open menu" aria-expanded={menuOpen} onClick={onOpenMenu}>
        <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
          <path d="M4 7h16M4 12h16M4 17h16" />
        </svg>
      </button>
    </div>
  );
}

export interface MobileNavProps {
  open: boolean;
  /** The drop-down, for the header's clicks-outside check. */
  panelRef: RefObject<HTMLDivElement | null>;
  productsClass: string;
  onProducts: (e: ReactMouseEvent) => void;
  featuresOpen: boolean;
  onToggleFeatures: () => void;
  onChoose: (path: string, e: ReactMouseEvent) => void;
  user: SignedInUser | null;
  onGo: (path: string) => void;
  onSignOut: () => void;
  onLogin: () => void;
}

export function MobileNav({ open, panelRef, productsClass, onProducts, featuresOpen, onToggleFeatures, onChoose, user, onGo, onSignOut, onLogin }: MobileNavProps) {
  const dashboardHref = useHref(DASHBOARD_PATH);
  return (
    <div ref={panelRef} className={open ? 'mobile-nav active' : 'mobile-nav'}>
      <a href={SHOWCASE} className={productsClass} onClick={onProducts}>
        Products
      </a>
      <button type="button" className={featuresOpen ? 'ftm-m-toggle is-open' : 'ftm-m-toggle'} aria-expanded={featuresOpen} onClick={onToggleFeatures}>
        Features
      </button>
      {featuresOpen && (
        <div className="ftm-m-list">
          {featureMenuGroups.map((group) => (
            <div className="ftm-m-group" key={group.label}>
              <div className="ftm-m-label">{group.label}</div>
              {group.items.map((item) => (
                <FeatureLink key={item.path} path={item.path} className="ftm-m-item" style={{ '--ftm-accent': toolTint(item.path) } as CSSProperties} tabbable onChosen={onChoose}>
                  <ToolPathIcon path={item.path} size={16} />
                  <span>{item.label}</span>
                </FeatureLink>
              ))}
            </div>
          ))}
        </div>
      )}
      <Link to="/blog">Blog</Link>
      {user ? (
        <>
          <a
            href={dashboardHref}
            onClick={(e) => {
              e.preventDefault();
              onGo(DASHBOARD_PATH);
            }}
          >
            📊 Dashboard
          </a>
          <button type="button" className="mobile-nav-logout" onClick={onSignOut}>
            🚪 Logout
          </button>
        </>
      ) : (
        <button type="button" className="login-btn" onClick={onLogin}>
          Login/Register
        </button>
      )}
    </div>
  );
}

/** The slide-in menu, drawn from its first opening on so it can play its closing animation. */
export function MobileMenuHost({ wanted, open, onClose, user, onLogin }: { wanted: boolean; open: boolean; onClose: () => void; user: SignedInUser | null; onLogin: () => void }) {
  return (
    <div className="hm-root hm-menuhost">
      {wanted && (
        <Suspense fallback={null}>
          <MobileMenu open={open} onClose={onClose} user={user} onLogin={onLogin} onStart={onLogin} />
        </Suspense>
      )}
    </div>
  );
}
