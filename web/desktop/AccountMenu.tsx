// The signed-in user in the frame: an avatar, and one small account menu opened from the
// sidebar's chip or the title bar's button.
import { useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type RefObject } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { resolveAssetUrl } from '../frame/api/apiBase.ts';
import { useAuth, type SignedInUser } from '../frame/auth/AuthProvider.tsx';
import { DesktopTooltip } from './DesktopTooltip.tsx';
import { GridIcon, SignOutIcon, UserIcon } from '../frame/chrome/LineIcons.tsx';
import { useDeskNavigation } from './deskNavigation.ts';
import './AccountMenu.css';
import { DASHBOARD_PATH } from '../frame/toolCatalog.ts';

type MaybeUser = Pick<SignedInUser, 'name' | 'email'> | null | undefined;

export function userInitial(user: MaybeUser): string {
  // Uses || so that an empty name, not just a missing one, falls through to the e-mail and then to
  // '?'. A name of '  bo ' gives 'B', since trimming comes before the first character is taken.
  const source = user?.name || user?.email || '?';
  return source.trim().charAt(0).toUpperCase();
}

/** The name the chip shows: the name, else the e-mail, else "Your account". */
export function displayName(user: MaybeUser): string {
  return user?.name || user?.email || 'Your account';
}

export function UserAvatar({ size = 30 }: { size?: number }) {
  const { user, avatarUrl } = useAuth();
  const src = avatarUrl ? resolveAssetUrl(avatarUrl) : '';
  // Set when the image fails to load and not reset while the avatar stays mounted, so the initial
  // remains even if the address changes later.
  const [failed, setFailed] = useState(false);
  const showImage = Boolean(src) && !failed;
  return (
    <span
      className="dt-avatar"
      aria-hidden="true"
      style={{ width: size, height: size, fontSize: Math.round(size * 0.42) }}
    >
      {showImage ? (
        <img src={src} alt="" draggable={false} onError={() => setFailed(true)} />
      ) : (
        userInitial(user)
      )}
    </span>
  );
}

export type MenuPlacement = 'up' | 'down' | 'right';

export interface AccountMenuProps {
  open: boolean;
  onClose: () => void;
  placement?: MenuPlacement;
  /**
   * The button that opened the menu. Presses inside it do not count as outside presses, and it
   * gets the focus back on Escape.
   */
  anchorRef: RefObject<HTMLElement | null>;
}

/**
 * The inner component is mounted only while the menu is open. Its effects therefore focus the
 * first item on each opening, and the document listeners are gone as soon as it closes.
 */
export function AccountMenu({ open, onClose, placement = 'up', anchorRef }: AccountMenuProps) {
  if (!open) return null;
  return <OpenAccountMenu onClose={onClose} placement={placement} anchorRef={anchorRef} />;
}

function OpenAccountMenu({ onClose, placement, anchorRef }: Omit<AccountMenuProps, 'open'> & { placement: MenuPlacement }) {
  const { user } = useAuth();
  const menuRef = useRef<HTMLDivElement | null>(null);
  const navigate = useNavigateNow();
  const desk = useDeskNavigation();
  // Callers pass a new onClose on each render. The ref lets the document listeners call the latest
  // one without being removed and added again.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  // Read from the DOM at each use, so host actions take part in arrow movement in the order they
  // are shown.
  const items = () => Array.from(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);

  useEffect(() => {
    items()[0]?.focus();
  }, []);

  useEffect(() => {
    const onPress = (e: MouseEvent) => {
      const target = e.target as Node | null;
      if (!target) return;
      // A press on the opener is left to the opener's own click, which toggles the menu. Closing
      // here on mousedown would let that click open it again.
      if (menuRef.current?.contains(target) || anchorRef.current?.contains(target)) return;
      onCloseRef.current();
    };
    // Listens on the document, so Escape works wherever the focus is. Focus returns to the opener
    // because the focused item is about to disappear.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      onCloseRef.current();
      anchorRef.current?.focus();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [anchorRef]);

  const onKeyDown = (e: ReactKeyboardEvent) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    // Keeps the arrow keys from scrolling the page as well as moving the focus.
    e.preventDefault();
    const list = items();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    // Wraps at both ends. With three items, down from 2 gives 0 and up from 0 gives 2; the length
    // is added because % keeps a negative sign in JavaScript. If no item has the focus, at is -1
    // and down lands on the first.
    const next = e.key === 'ArrowDown' ? (at + 1) % list.length : (at - 1 + list.length) % list.length;
    list[next].focus();
  };

  // Closes the menu, then hands over both the path and the navigation itself, so the surrounding
  // frame decides when the move happens.
  const go = (path: string) => {
    onClose();
    desk.leaveTo(path, () => navigate(path));
  };

  return (
    <div ref={menuRef} role="menu" aria-label="Account" className={`dt-account-menu place-${placement}`} onKeyDown={onKeyDown}>
      <div className="dt-account-head">
        <div className="dt-account-name">{user?.name || 'Your account'}</div>
        {user?.email ? <div className="dt-account-email">{user.email}</div> : null}
      </div>
      <div role="separator" className="dt-account-sep" />
      <button type="button" role="menuitem" className="dt-account-item" onClick={() => go('/profile')}>
        <UserIcon size={15} /> Profile
      </button>
      <button type="button" role="menuitem" className="dt-account-item" onClick={() => go(DASHBOARD_PATH)}>
        <GridIcon size={15} /> Dashboard
      </button>
      {desk.hostActions.length > 0 ? (
        <>
          <div role="separator" className="dt-account-sep" />
          {desk.hostActions.map(({ id, title, Icon, run }) => (
            <button
              key={id}
              type="button"
              role="menuitem"
              className="dt-account-item"
              onClick={() => {
                // The menu closes before the action starts, so it is not left open over whatever
                // the action shows.
                onClose();
                run();
              }}
            >
              <Icon size={15} /> {title}
            </button>
          ))}
        </>
      ) : null}
      <div role="separator" className="dt-account-sep" />
      <button
        type="button"
        role="menuitem"
        className="dt-account-item is-danger"
        onClick={() => {
          onClose();
          // Signing out goes through the navigation context and not the auth hook, which leaves
          // the frame in charge of how the user leaves.
          desk.signOut();
        }}
      >
        <SignOutIcon size={15} /> Sign out
      </button>
    </div>
  );
}

/**
 * Open state and button ref for one opener. The same ref must go to both the button and
 * AccountMenu, or outside presses and the return of focus would not recognise the opener.
 */
function useMenuOpener() {
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLButtonElement | null>(null);
  return { open, setOpen, ref };
}

/**
 * Both forms of the chip share one ref, as only one button is mounted at a time. The collapsed
 * form opens its menu to the right, the wide one upwards.
 */
export function AccountChip({ collapsed }: { collapsed: boolean }) {
  const { user } = useAuth();
  const { open, setOpen, ref } = useMenuOpener();
  const name = displayName(user);
  return (
    <div className={`dt-account-chip${collapsed ? ' is-rail' : ''}`}>
      {collapsed ? (
        <DesktopTooltip label={name} side="right">
          <button
            ref={ref}
            type="button"
            className="dt-chip-btn"
            aria-label={`Account: ${name}`}
            aria-haspopup="menu"
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
          >
            <UserAvatar size={30} />
          </button>
        </DesktopTooltip>
      ) : (
        <button
          ref={ref}
          type="button"
          className={`dt-chip-btn is-wide${open ? ' is-open' : ''}`}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <UserAvatar size={30} />
          <DesktopTooltip label={name} side="top">
            <span className="dt-chip-name">{name}</span>
          </DesktopTooltip>
        </button>
      )}
      <AccountMenu open={open} onClose={() => setOpen(false)} placement={collapsed ? 'right' : 'up'} anchorRef={ref} />
    </div>
  );
}

/**
 * The visible content is just the avatar, which is aria-hidden, so the button carries a fixed
 * label. Its menu opens downwards.
 */
export function TitleBarAccountButton() {
  const { open, setOpen, ref } = useMenuOpener();
  return (
    <div className="dt-tb-account">
      <DesktopTooltip label="Account">
        <button
          ref={ref}
          type="button"
          className="dt-tb-btn dt-tb-avatar"
          aria-label="Account menu"
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <UserAvatar size={26} />
        </button>
      </DesktopTooltip>
      <AccountMenu open={open} onClose={() => setOpen(false)} placement="down" anchorRef={ref} />
    </div>
  );
}
