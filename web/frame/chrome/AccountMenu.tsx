// The signed-in visitor's account menu in the header: the avatar button (photo or initials)
// and its dropdown with the theme switch, the operator's entry, Profile, Dashboard and Logout.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { resolveAssetUrl } from '../api/apiBase.ts';
import { call } from '../api/call.ts';
import type { SignedInUser } from '../auth/AuthProvider.tsx';
import { DASHBOARD_PATH } from '../toolCatalog.ts';
import { accountMenuIcons as icons } from './headerMenus.tsx';
import { ThemeSwitch } from './ThemeSwitch.tsx';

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

/** Whether the backend names this user an operator; false until it answers yes. */
export function useOperatorFlag(user: SignedInUser | null): boolean {
  const [isAdmin, setIsAdmin] = useState(false);
  const checkedFor = useRef<string | null>(null);
  useEffect(() => {
    const who = user ? `${user.id}:${user.email}` : null;
    // Another account never inherits the previous one's operator entry.
    if (who !== checkedFor.current) setIsAdmin(false);
    checkedFor.current = who;
    if (!user) return;
    let current = true;
    call('GET /api/admin/whoami').then(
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
  return isAdmin;
}

export interface AccountMenuProps {
  user: SignedInUser;
  avatarUrl: string | null | undefined;
  isAdmin: boolean;
  open: boolean;
  onToggle: () => void;
  /** The menu and its button, for the header's clicks-outside check. */
  areaRef: RefObject<HTMLDivElement | null>;
  onGo: (path: string) => void;
  onSignOut: () => void;
}

export function AccountMenu({ user, avatarUrl, isAdmin, open, onToggle, areaRef, onGo, onSignOut }: AccountMenuProps) {
  const [avatarFailed, setAvatarFailed] = useState(false);
  useEffect(() => setAvatarFailed(false), [avatarUrl]);
  const showPhoto = Boolean(avatarUrl) && !avatarFailed;
  const displayName = user.name ?? '';

  return (
    <div className="user-profile-container" ref={areaRef}>
      <button
        type="button"
        className="user-avatar"
        // The initials on the button start its name, as speech input users see them.
        aria-label={showPhoto ? 'Account menu' : `${initialsOf(displayName)} Account menu`.trim()}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={onToggle}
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
      {open && (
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
            <button type="button" className="dropdown-item" onClick={() => onGo('/admin')}>
              {icons.shield}
              Admin Panel
            </button>
          )}
          <button type="button" className="dropdown-item" onClick={() => onGo('/profile')}>
            {icons.person}
            Profile
          </button>
          <button type="button" className="dropdown-item" onClick={() => onGo(DASHBOARD_PATH)}>
            {icons.grid}
            Dashboard
          </button>
          <button type="button" className="dropdown-item logout" onClick={onSignOut}>
            {icons.door}
            Logout
          </button>
        </div>
      )}
    </div>
  );
}
