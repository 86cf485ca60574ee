// The bar at the top of the web pages: logo, features menu, links, sign-in or the account
// menu, and the two narrow-window navigations. Signing out on the web goes through here, so
// a live interview on the page is respected whichever menu asked.
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { Link, useHref, useLocation, useNavigate } from 'react-router-dom';
import { resolveAssetUrl } from '../api/apiBase.ts';
import { bankFigures } from '../bankFigures.ts';
import { DASHBOARD_PATH, extensionPagePath } from '../toolCatalog.ts';
import { useAuth } from '../auth/AuthProvider.tsx';
import { api } from '../api/request.ts';
import { signOut } from '../auth/signOut.ts';
import { showConfirm } from '../ui/dialogs.tsx';
import { LegacyWindowPanel } from './LegacyWindowPanel.tsx';
import { LineIconSvg } from './LineIcons.tsx';
import { LOGOUT_EVENT } from './logoutEvent.ts';
import { requestNavigation } from '../routing/navigationGuard.ts';
import { openSignInViaHome } from '../routing/safeNext.ts';
import { catalogTool } from '../toolCatalog.ts';
import './SiteHeader.css';
import { ThemeSwitch } from './ThemeSwitch.tsx';
import { OPERATOR_CHECK_PATH } from '../routing/frameReads.ts';
import { ToolPathIcon, toolTint } from './toolIcons.tsx';

// The narrow-screen menu and its animation library arrive when the menu is first opened.
const MobileMenu = lazy(() => import('./MobileMenu.tsx').then((m) => ({ default: m.MobileMenu })));

export interface FeatureMenuItem {
  label: string;
  path: string;
  desc: string;
}
export interface FeatureMenuGroup {
  label: string;
  items: FeatureMenuItem[];
}

/** A tool of the catalogue in the features menu, under its own name and landing path. */
function menuTool(id: string, desc: string): FeatureMenuItem {
  const tool = catalogTool(id);
  return { label: tool.name, path: tool.landing, desc };
}

export const featureMenuGroups: readonly FeatureMenuGroup[] = [
  {
    label: 'Practice',
    items: [
      menuTool('interview-assistant', 'Live answers while you interview'),
      menuTool('mock-interview', 'Rehearse with an AI interviewer'),
      menuTool('interview-questions', 'Questions tailored to the role'),
      { label: 'Question Bank', path: '/question-bank', desc: `What ${bankFigures.companiesRounded} companies ask` },
    ],
  },
  {
    label: 'Build',
    items: [
      menuTool('resume-builder', 'ATS-ready resumes in minutes'),
      menuTool('cover-letter', 'Written around the job posting'),
      menuTool('portfolio', 'A personal site from your resume'),
    ],
  },
  {
    label: 'Optimize',
    items: [
      menuTool('ats-check', 'Score it before you apply'),
      menuTool('linkedin', 'Rewritten for recruiters'),
      menuTool('headshot', 'Studio headshot from a selfie'),
    ],
  },
  {
    label: 'Apply & Learn',
    items: [
      menuTool('auto-apply', 'Applications filed for you'),
      { label: 'Zirur Aziro', path: '/quick-apply', desc: 'Autofill, you press submit' },
      menuTool('email-replier', 'Reply to recruiters in seconds'),
      menuTool('salary-calculator', 'Convert any pay rate instantly'),
    ],
  },
];

export interface FeatureMenuExtra {
  label: string;
  to: string;
  desc: string;
  tint: string;
  icon: ReactNode;
}

export const featureMenuExtras: readonly FeatureMenuExtra[] = [
  {
    label: 'Desktop App',
    to: '/desktop',
    desc: 'Beside your video call',
    tint: '#a78bfa',
    icon: (
      <LineIconSvg size={17} strokeWidth={1.8}>
        <rect x="3" y="4" width="18" height="12" rx="2" />
        <path d="M8 20h8M12 16v4" />
      </LineIconSvg>
    ),
  },
  {
    label: 'Chrome Extension',
    to: extensionPagePath,
    desc: 'Autofill as you browse',
    tint: '#4ade80',
    icon: (
      <LineIconSvg size={17} strokeWidth={1.8}>
        <path d="M9 4h4v2.5a1.5 1.5 0 0 0 3 0V4h4v5h-2.5a1.5 1.5 0 0 0 0 3H20v8h-5v-2.5a1.5 1.5 0 0 0-3 0V20H4v-6h2.5a1.5 1.5 0 0 0 0-3H4V4z" />
      </LineIconSvg>
    ),
  },
];

const groupIcons: Record<string, ReactNode> = {
  Practice: (
    <LineIconSvg size={15} strokeWidth={1.8}>
      <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20.5l1.4-4.6A8 8 0 1 1 21 12z" />
    </LineIconSvg>
  ),
  Build: (
    <LineIconSvg size={15} strokeWidth={1.8}>
      <path d="m12 3 8 4.5v9L12 21l-8-4.5v-9z" />
      <path d="m4 7.5 8 4.5 8-4.5M12 12v9" />
    </LineIconSvg>
  ),
  Optimize: (
    <LineIconSvg size={15} strokeWidth={1.8}>
      <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0" />
      <circle cx="16" cy="6" r="2" />
      <circle cx="10" cy="12" r="2" />
      <circle cx="18" cy="18" r="2" />
    </LineIconSvg>
  ),
  'Apply & Learn': (
    <LineIconSvg size={15} strokeWidth={1.8}>
      <path d="M21 3 10.5 13.5" />
      <path d="M21 3 14.5 21l-4-7.5L3 9.5z" />
    </LineIconSvg>
  ),
};

const menuIcons = {
  shield: (
    <LineIconSvg size={16} strokeWidth={1.8}>
      <path d="M12 3 4.5 6v5.5c0 4.4 3.1 8.3 7.5 9.5 4.4-1.2 7.5-5.1 7.5-9.5V6z" />
    </LineIconSvg>
  ),
  person: (
    <LineIconSvg size={16} strokeWidth={1.8}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </LineIconSvg>
  ),
  grid: (
    <LineIconSvg size={16} strokeWidth={1.8}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
    </LineIconSvg>
  ),
  door: (
    <LineIconSvg size={16} strokeWidth={1.8}>
      <path d="M9 20.5H5.5a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2H9" />
      <path d="M16 16.5 20.5 12 16 7.5M20.5 12H9" />
    </LineIconSvg>
  ),
};

export const LOGOUT_CONFIRM =
  'Interview is currently in progress. Do you want to end the interview and save your session before logging out?';
const CLOSE_DELAY_MS = 160;
const SHOWCASE = '#showcase';

/** "U" for no name; else the first letters of the first and last words (case as typed). */
export function initialsOf(name: string | null | undefined): string {
  const words = String(name ?? '')
    .split(' ')
    .filter(Boolean);
  if (words.length === 0) return 'U';
  const first = Array.from(words[0])[0];
  if (words.length === 1) return first;
  return first + Array.from(words[words.length - 1])[0];
}

function plainPrimaryClick(e: ReactMouseEvent): boolean {
  return e.button === 0 && !e.metaKey && !e.ctrlKey && !e.shiftKey && !e.altKey;
}

/** A features menu link: a real link for new tabs, the navigation guard for a plain click. */
function FeatureLink({
  path,
  className,
  style,
  tabbable,
  onChosen,
  children,
}: {
  path: string;
  className: string;
  style?: CSSProperties;
  tabbable: boolean;
  onChosen: (path: string, e: ReactMouseEvent) => void;
  children: ReactNode;
}) {
  const href = useHref(path);
  return (
    <a href={href} className={className} style={style} tabIndex={tabbable ? undefined : -1} onClick={(e) => onChosen(path, e)}>
      {children}
    </a>
  );
}

export interface SiteHeaderProps {
  setShowAuthModal?: (show: boolean) => void;
  onNavigate?: (path: string) => Promise<unknown>;
  interviewInProgress?: boolean;
  modalsOnly?: boolean;
}

export function SiteHeader({ setShowAuthModal, onNavigate, interviewInProgress = false, modalsOnly = false }: SiteHeaderProps) {
  const { user, logout, avatarUrl } = useAuth();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();

  const [accountOpen, setAccountOpen] = useState(false);
  const [featuresOpen, setFeaturesOpen] = useState(false);
  const [mobileFeaturesOpen, setMobileFeaturesOpen] = useState(false);
  const [legacyNavOpen, setLegacyNavOpen] = useState(false);
  const [mobileMenuOpen, setMobileMenuOpen] = useState(false);
  // Kept once first opened, so the menu can play its closing animation.
  const [mobileMenuWanted, setMobileMenuWanted] = useState(false);
  const [avatarFailed, setAvatarFailed] = useState(false);
  const [isAdmin, setIsAdmin] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [activeSection, setActiveSection] = useState<string | null>(null);

  const closeTimer = useRef<number | null>(null);
  const featuresWrap = useRef<HTMLDivElement>(null);
  const featuresTrigger = useRef<HTMLButtonElement>(null);
  const accountArea = useRef<HTMLDivElement>(null);
  const legacyToggle = useRef<HTMLButtonElement>(null);
  const legacyNav = useRef<HTMLDivElement>(null);

  const dashboardHref = useHref(DASHBOARD_PATH);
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

  // --- operator check -------------------------------------------------------------------
  const checkedFor = useRef<string | null>(null);
  useEffect(() => {
    const who = user ? `${user.id}:${user.email}` : null;
    // Another account never inherits the previous one's operator entry.
    if (who !== checkedFor.current) setIsAdmin(false);
    checkedFor.current = who;
    if (!user) return;
    let current = true;
    api.get<{ isAdmin?: unknown } | null>(OPERATOR_CHECK_PATH).then(
      (answer) => {
        // Only an answer sets the flag; a refused or failed check leaves it as it was.
        if (current) setIsAdmin(answer?.isAdmin === true);
      },
      () => {
        // A failed check leaves the flag as it was.
      },
    );
    return () => {
      current = false;
    };
  }, [user]);

  useEffect(() => setAvatarFailed(false), [avatarUrl]);

  // --- features menu --------------------------------------------------------------------
  const cancelClose = () => {
    if (closeTimer.current !== null) {
      window.clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
  };
  const closeFeatures = () => {
    cancelClose();
    setFeaturesOpen(false);
  };
  useEffect(() => cancelClose, []);

  useEffect(() => {
    closeFeatures();
    setMobileFeaturesOpen(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of path closes the menus
  }, [pathname]);

  useEffect(() => {
    if (!featuresOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      closeFeatures();
      featuresTrigger.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- closeFeatures is new each render and only clears timers and state
  }, [featuresOpen]);

  const chooseTool = (path: string, e: ReactMouseEvent) => {
    closeFeatures();
    setMobileFeaturesOpen(false);
    setLegacyNavOpen(false);
    if (!plainPrimaryClick(e)) return; // new tab and the like stay with the browser
    e.preventDefault();
    requestNavigation(path, (to) => navigate(to));
  };

  // --- page-wide clicks -----------------------------------------------------------------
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads refs and setters only, so it is added once
  }, []);

  // --- scroll state and the section in view ---------------------------------------------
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
    // Measured with the next frame's own layout: read as the header mounts, the boxes would
    // force the page's first layout into the task that draws it.
    const frame = window.requestAnimationFrame(update);
    return () => {
      window.cancelAnimationFrame(frame);
      window.removeEventListener('scroll', update);
      window.removeEventListener('load', update);
    };
  }, []);

  const linkClass = (base: string, hash: string) => (activeSection && hash === `#${activeSection}` ? `${base} active`.trim() : base);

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

  const showPhoto = Boolean(avatarUrl) && !avatarFailed;
  const displayName = user?.name ?? '';

  return (
    <>
      <div className={featuresOpen ? 'ftm-scrim is-open' : 'ftm-scrim'} aria-hidden="true" />
      <header className={scrolled ? 'glass hm-tokens scrolled' : 'glass hm-tokens'}>
        <nav className="nav-row" aria-label="Main">
          <Link to="/" className="nav-logo">
            <img src="/android-chrome-192x192.png" width={40} height={40} alt="Norvale" />
            <span className="nav-logo-word">NORVALE</span>
          </Link>

          <ul className="nav-links">
            <li>
              <a href={SHOWCASE} className={linkClass('', SHOWCASE)} onClick={onProducts}>
                Products
              </a>
            </li>
            <li>
              <div
                ref={featuresWrap}
                className={featuresOpen ? 'ftm-wrap is-open' : 'ftm-wrap'}
                onMouseEnter={() => {
                  cancelClose();
                  setFeaturesOpen(true);
                }}
                onMouseLeave={() => {
                  cancelClose();
                  closeTimer.current = window.setTimeout(() => {
                    closeTimer.current = null;
                    setFeaturesOpen(false);
                  }, CLOSE_DELAY_MS);
                }}
              >
                <button
                  ref={featuresTrigger}
                  type="button"
                  className="ftm-trigger"
                  aria-expanded={featuresOpen}
                  aria-controls="ftm-menu"
                  onClick={() => {
                    if (featuresOpen) closeFeatures();
                    else setFeaturesOpen(true);
                  }}
                >
                  Features
                  <svg className="ftm-caret" width="12" height="12" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                    <path d="m6 9 6 6 6-6" />
                  </svg>
                </button>
                <div id="ftm-menu" className="ftm-panel" role="region" aria-label="All features">
                  <div className="ftm-groups">
                    {featureMenuGroups.map((group) => (
                      <div className="ftm-group" key={group.label}>
                        <div className="ftm-group-label">
                          {groupIcons[group.label]}
                          <span>{group.label}</span>
                        </div>
                        {group.items.map((item) => (
                          <FeatureLink
                            key={item.path}
                            path={item.path}
                            className="ftm-item"
                            style={{ '--ftm-accent': toolTint(item.path) } as CSSProperties}
                            tabbable={featuresOpen}
                            onChosen={chooseTool}
                          >
                            <span className="ftm-item-icon">
                              <ToolPathIcon path={item.path} size={17} />
                            </span>
                            <span className="ftm-item-text">
                              <span className="ftm-item-label">{item.label}</span>
                              <span className="ftm-item-desc">{item.desc}</span>
                            </span>
                          </FeatureLink>
                        ))}
                      </div>
                    ))}
                  </div>
                  <div className="ftm-foot">
                    {featureMenuExtras.map((extra) => (
                      <FeatureLink
                        key={extra.to}
                        path={extra.to}
                        className="ftm-item ftm-extra"
                        style={{ '--ftm-accent': extra.tint } as CSSProperties}
                        tabbable={featuresOpen}
                        onChosen={chooseTool}
                      >
                        <span className="ftm-item-icon">{extra.icon}</span>
                        <span className="ftm-item-text">
                          <span className="ftm-item-label">{extra.label}</span>
                          <span className="ftm-item-desc">{extra.desc}</span>
                        </span>
                      </FeatureLink>
                    ))}
                  </div>
                </div>
              </div>
            </li>
            <li>
              <Link to="/desktop">Desktop App</Link>
            </li>
            <li>
              <Link to="/blog">Blog</Link>
            </li>
          </ul>

          <div className="nav-account">
            {user ? (
              <div className="user-profile-container" ref={accountArea}>
                <button
                  type="button"
                  className="user-avatar"
                  // The initials on the button start its name, as speech input users see them.
                  aria-label={showPhoto ? 'Account menu' : `${initialsOf(displayName)} Account menu`.trim()}
                  aria-haspopup="menu"
                  aria-expanded={accountOpen}
                  onClick={() => setAccountOpen((v) => !v)}
                >
                  {showPhoto ? (
                    <img
                      className="header-avatar-img"
                      src={resolveAssetUrl(avatarUrl)}
                      alt={displayName ? `${displayName}'s profile photo` : 'Profile photo'}
                      onError={() => setAvatarFailed(true)}
                    />
                  ) : (
                    <span className="avatar-initials">{initialsOf(displayName)}</span>
                  )}
                </button>
                {accountOpen && (
                  <div className="user-dropdown">
                    <div className="dropdown-who">
                      <div className="dropdown-name">{user.name}</div>
                      <div className="dropdown-email" title={user.email}>{user.email}</div>
                    </div>
                    <div className="dropdown-row" onClick={(e) => e.stopPropagation()}>
                      <span>Appearance</span>
                      <ThemeSwitch />
                    </div>
                    <div className="dropdown-divider" role="separator" />
                    {isAdmin && (
                      <button type="button" className="dropdown-item" onClick={() => goTo('/admin')}>
                        {menuIcons.shield}
                        Admin Panel
                      </button>
                    )}
                    <button type="button" className="dropdown-item" onClick={() => goTo('/profile')}>
                      {menuIcons.person}
                      Profile
                    </button>
                    <button type="button" className="dropdown-item" onClick={() => goTo(DASHBOARD_PATH)}>
                      {menuIcons.grid}
                      Dashboard
                    </button>
                    <button type="button" className="dropdown-item logout" onClick={() => void signOutSteps()}>
                      {menuIcons.door}
                      Logout
                    </button>
                  </div>
                )}
              </div>
            ) : (
              <button type="button" className="login-btn" onClick={openAuth}>
                Login/Register
              </button>
            )}
          </div>

          <div className="nav-right">
            <LegacyWindowPanel />
            <button
              ref={legacyToggle}
              type="button"
              className={legacyNavOpen ? 'mobile-menu-toggle active' : 'mobile-menu-toggle'}
              aria-label="Toggle navigation"
              aria-expanded={legacyNavOpen}
              onClick={() => setLegacyNavOpen((v) => !v)}
            >
              <span />
              <span />
              <span />
            </button>
            <button
              type="button"
              className="hm-iconbtn hm-navburger"
              aria-label="Open menu"
              aria-expanded={mobileMenuOpen}
              onClick={() => {
                setMobileMenuWanted(true);
                setMobileMenuOpen(true);
              }}
            >
              <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
                <path d="M4 7h16M4 12h16M4 17h16" />
              </svg>
            </button>
          </div>
        </nav>

        <div ref={legacyNav} className={legacyNavOpen ? 'mobile-nav active' : 'mobile-nav'}>
          <a href={SHOWCASE} className={linkClass('', SHOWCASE)} onClick={onProducts}>
            Products
          </a>
          <button
            type="button"
            className={mobileFeaturesOpen ? 'ftm-m-toggle is-open' : 'ftm-m-toggle'}
            aria-expanded={mobileFeaturesOpen}
            onClick={() => setMobileFeaturesOpen((v) => !v)}
          >
            Features
          </button>
          {mobileFeaturesOpen && (
            <div className="ftm-m-list">
              {featureMenuGroups.map((group) => (
                <div className="ftm-m-group" key={group.label}>
                  <div className="ftm-m-label">{group.label}</div>
                  {group.items.map((item) => (
                    <FeatureLink
                      key={item.path}
                      path={item.path}
                      className="ftm-m-item"
                      style={{ '--ftm-accent': toolTint(item.path) } as CSSProperties}
                      tabbable
                      onChosen={chooseTool}
                    >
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
                  goTo(DASHBOARD_PATH);
                }}
              >
                📊 Dashboard
              </a>
              <button type="button" className="mobile-nav-logout" onClick={() => void signOutSteps()}>
                🚪 Logout
              </button>
            </>
          ) : (
            <button type="button" className="login-btn" onClick={openAuth}>
              Login/Register
            </button>
          )}
        </div>
      </header>
      <div className="hm-root hm-menuhost">
        {mobileMenuWanted && (
          <Suspense fallback={null}>
            <MobileMenu open={mobileMenuOpen} onClose={closeMobileMenu} user={user} onLogin={openAuth} onStart={openAuth} />
          </Suspense>
        )}
      </div>
    </>
  );
}

export default SiteHeader;
