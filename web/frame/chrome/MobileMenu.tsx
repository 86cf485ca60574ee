// The menu panel the header's menu button opens on narrow windows: tools by stage of the job
// search, the main links, the account group and the sign-in or dashboard buttons.
import { AnimatePresence, useReducedMotion } from 'motion/react';
import { useEffect, useRef } from 'react';
import { Link } from 'react-router-dom';
import type { SignedInUser } from '../auth/AuthProvider.tsx';
import { trackEvent } from '../analytics.ts';
import { ActionButton } from '../ui/ActionButton.tsx';
import { journeyStages, navContent } from './siteNavigation.ts';
import './MobileMenu.css';
import { ThemeSwitch } from './ThemeSwitch.tsx';
import { MotionDialog as Dialog } from '../ui/controls/MotionDialog.tsx';
import { ToolPathIcon } from './toolIcons.tsx';
import { DASHBOARD_PATH } from '../toolCatalog.ts';

/** The page event that asks the site header to run its sign-out steps. */
import { LOGOUT_EVENT } from './logoutEvent.ts';

/**
 * Passed on so that other modules can take the event name from here as well as from its own
 * module.
 */
export { LOGOUT_EVENT };

/**
 * The caller owns the open state: onClose only asks, and the panel stays until open comes back
 * false. A null user selects the signed-out foot and leaves out the account group. The argument of
 * onStart says which control started the sign-up.
 */
export interface MobileMenuProps {
  open: boolean;
  onClose: () => void;
  user: SignedInUser | null;
  onLogin: () => void;
  onStart: (source: string) => void;
}

export function MobileAccountGroup({ user, onClose }: { user: SignedInUser; onClose: () => void }) {
  const name = user.name || '';
  const email = user.email || '';
  return (
    <div className="hm-mobile-group hm-mobile-account">
      <div className="hm-mobile-heading">Account</div>
      <div className="hm-mobile-who">
        <strong className="hm-mobile-name">{name || email}</strong>
        {name && email && <span className="hm-mobile-email">{email}</span>}
      </div>
      <Link className="hm-mobile-link" to="/profile" onClick={onClose}>
        Profile
      </Link>
      <div className="hm-mobile-row">
        <span>Appearance</span>
        <ThemeSwitch />
      </div>
      <button
        type="button"
        className="hm-mobile-link hm-mobile-logout"
        onClick={() => {
          // The order matters: dispatchEvent runs its listeners before it returns, so the sign-out
          // steps start only after the menu has been told to close. Nothing is signed out here;
          // without a listener on the document the button would just close the menu.
          onClose();
          document.dispatchEvent(new Event(LOGOUT_EVENT));
        }}
      >
        Log out
      </button>
    </div>
  );
}

/**
 * Stays mounted while closed, because AnimatePresence can play the exit only if it is still there
 * when its child goes away. A parent that removes the whole component on close would cut the
 * animation off.
 */
export function MobileMenu({ open, onClose, user, onLogin, onStart }: MobileMenuProps) {
  const reduce = useReducedMotion();
  const closeRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // The cleanup runs when open turns false and also when the component is unmounted while open,
    // so the page can scroll again in both cases. It does not wait for the exit animation, and a
    // menu that is closed from the start leaves the body's style alone.
    if (!open) return;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = '';
    };
  }, [open]);

  // Serves as both the starting and the leaving state, so the panel slides in from 24 px to the
  // right and goes back the same way. With reduced motion the shift is dropped and the duration
  // below becomes 0, so the panel appears and disappears at once.
  const hidden = reduce ? { opacity: 0 } : { opacity: 0, x: 24 };

  return (
    <AnimatePresence>
      {open && (
        <Dialog
          key="hm-mobile"
          className="hm-mobile"
          label="Menu"
          initialFocus={closeRef}
          backdrop="none"
          releaseOnExit
          onClose={onClose}
          boxMotion={{ initial: hidden, animate: { opacity: 1, x: 0 }, exit: hidden, transition: { duration: reduce ? 0 : 0.22, ease: 'easeOut' } }}
        >
          <div className="hm-mobile-head">
            <Link className="hm-mobile-logo" to="/" onClick={onClose}>
              <img src="/android-chrome-192x192.png" width={28} height={28} alt="" />
              <span>Norvale</span>
            </Link>
            <button ref={closeRef} type="button" className="hm-mobile-close" aria-label="Close menu" onClick={onClose}>
              <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
                <path d="M6 6l12 12M18 6 6 18" />
              </svg>
            </button>
          </div>
          <div className="hm-mobile-body">
            {journeyStages.map((stage) => (
              <div className="hm-mobile-group" key={stage.id}>
                <div className="hm-mobile-heading">{stage.label}</div>
                {stage.tools.map((tool) => (
                  <Link className="hm-mobile-link hm-mobile-tool" key={tool.href} to={tool.href} onClick={onClose}>
                    <ToolPathIcon path={tool.href} size={16} />
                    <span>{tool.name}</span>
                  </Link>
                ))}
              </div>
            ))}
            <div className="hm-mobile-group">
              {navContent.links.map((link) => (
                <Link
                  className="hm-mobile-link"
                  key={link.href}
                  to={link.href}
                  onClick={() => {
                    // Only links that carry an event name are tracked. Neither call prevents the
                    // default action, so the router's Link goes on to navigate after this handler.
                    if (link.event) trackEvent(link.event);
                    onClose();
                  }}
                >
                  {link.label}
                </Link>
              ))}
            </div>
            {user && <MobileAccountGroup user={user} onClose={onClose} />}
          </div>
          <div className="hm-mobile-foot">
            {user ? (
              <ActionButton href={DASHBOARD_PATH} event="cta_dashboard">
                {navContent.dashboard}
              </ActionButton>
            ) : (
              <>
                <ActionButton
                  kind="secondary"
                  onClick={() => {
                    // Closing is requested before the sign-in starts, so the two are never asked
                    // for in the opposite order; the tests pin this sequence.
                    onClose();
                    onLogin();
                  }}
                >
                  {navContent.login}
                </ActionButton>
                <ActionButton
                  onClick={() => {
                    onClose();
                    // The source tells the callback where the click came from. MobileMenuHost
                    // passes its login function here, which takes no argument, so there both
                    // buttons do the same.
                    onStart('mobile_menu');
                  }}
                >
                  {navContent.cta}
                </ActionButton>
              </>
            )}
          </div>
        </Dialog>
      )}
    </AnimatePresence>
  );
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
export default MobileMenu;
