import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountChip, displayName, TitleBarAccountButton, UserAvatar, userInitial } from './AccountMenu.tsx';
import { DeskNavigationContext } from './deskNavigation.ts';
import { resetAuth, setAuth, testUser } from './testing.tsx';

vi.mock('../frame/auth/AuthProvider.tsx', async () => (await import('./testing.tsx')).authModule);

/**
 * Where writes the router's path here on every render, which lets a test read where a click led.
 */
let path = '';
function Where() {
  path = useLocation().pathname;
  return null;
}
const signOut = vi.fn();
function mount(ui: React.ReactNode) {
  // leaveTo runs the navigation at once, and with no host actions the menu has exactly three
  // items: Profile, Dashboard and Sign out. The extra button is something outside the menu to
  // press.
  return render(
    <MemoryRouter initialEntries={['/?view=interview-assistant']}>
      <DeskNavigationContext.Provider value={{ leaveTo: (_p, go) => go(), signOut, hostActions: [] }}>
        <Where />
        <button type="button">elsewhere</button>
        {ui}
      </DeskNavigationContext.Provider>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  resetAuth();
  signOut.mockClear();
  setAuth({ user: testUser });
});

describe('names and initials', () => {
  // An empty name falls through to the e-mail. Spaces are trimmed for the initial but kept in the
  // displayed name, as the '  bo ' row shows.
  it.each([
    [{ name: 'ada', email: 'x@y.z' }, 'A', 'ada'],
    [{ name: '', email: 'zed@example.com' }, 'Z', 'zed@example.com'],
    [{ name: '  bo ', email: '' }, 'B', '  bo '],
    [{ name: '', email: '' }, '?', 'Your account'],
    [null, '?', 'Your account'],
  ])('%j → %s / %s', (user, initial, name) => {
    expect(userInitial(user)).toBe(initial);
    expect(displayName(user)).toBe(name);
  });
});

describe('UserAvatar', () => {
  // The letter is 0.42 of the size, rounded: 26 gives 10.92 and so 11px, 30 gives 12.6 and so
  // 13px.
  it.each([
    [26, '11px'],
    [30, '13px'],
  ])('size %i draws its letter at %s', (size, font) => {
    mount(<UserAvatar size={size} />);
    const badge = document.querySelector('.dt-avatar') as HTMLElement;
    expect(badge.style.fontSize).toBe(font);
    expect(badge.getAttribute('aria-hidden')).toBe('true');
  });

  it('an avatar that fails to load falls back to the letter and stays on it', () => {
    setAuth({ user: testUser, avatarUrl: '/uploads/me.png' });
    mount(<UserAvatar />);
    const img = document.querySelector('.dt-avatar img') as HTMLImageElement;
    expect(img.src).toMatch(/\/uploads\/me\.png$/);
    fireEvent.error(img);
    expect(document.querySelector('.dt-avatar')?.textContent).toBe('A');
    // The failure is remembered by the mounted avatar and not per address, so a new picture does
    // not bring the image back.
    setAuth({ avatarUrl: '/uploads/other.png' });
    expect(document.querySelector('.dt-avatar img')).toBeNull();
  });
});

describe('AccountMenu', () => {
  it('opens from the title bar with focus on Profile; arrows wrap; Escape closes and refocuses the opener', async () => {
    mount(<TitleBarAccountButton />);
    const opener = screen.getByRole('button', { name: 'Account menu' });
    await userEvent.click(opener);
    expect(opener.getAttribute('aria-expanded')).toBe('true');
    const menu = screen.getByRole('menu', { name: 'Account' });
    expect(menu.className).toContain('place-down');
    expect(document.activeElement?.textContent?.trim()).toBe('Profile');
    // From Profile at index 0, up gives (0 - 1 + 3) % 3 = 2, Sign out; down from there gives (2 +
    // 1) % 3 = 0, Profile again.
    await userEvent.keyboard('{ArrowUp}');
    expect(document.activeElement?.textContent?.trim()).toBe('Sign out');
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement?.textContent?.trim()).toBe('Profile');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('an outside press closes it; a press on its opener toggles it closed', async () => {
    mount(<TitleBarAccountButton />);
    const opener = screen.getByRole('button', { name: 'Account menu' });
    await userEvent.click(opener);
    await userEvent.click(screen.getByText('elsewhere'));
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(opener);
    // The menu's outside-press handler ignores its opener. If it did not, the mousedown would
    // close the menu and the click that follows would open it again.
    await userEvent.click(opener);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('items go to the profile and the dashboard, and sign out through the frame', async () => {
    mount(<TitleBarAccountButton />);
    const opener = screen.getByRole('button', { name: 'Account menu' });
    await userEvent.click(opener);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Dashboard' }));
    expect(path).toBe('/Dashboard');
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(opener);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalled();
  });

  it('the head says "Your account" for a user without a name, while the chip shows the e-mail', async () => {
    setAuth({ user: { id: 2, name: '', email: 'nn@example.com' } });
    mount(<AccountChip collapsed={false} />);
    // The wide chip has no aria-label, so it is found by its visible text, here the e-mail. The
    // menu head looks at the name alone and therefore differs.
    await userEvent.click(screen.getByRole('button', { name: /nn@example\.com/ }));
    const menu = screen.getByRole('menu');
    expect(menu.className).toContain('place-up');
    expect(menu.querySelector('.dt-account-name')?.textContent).toBe('Your account');
    expect(menu.querySelector('.dt-account-email')?.textContent).toBe('nn@example.com');
  });

  it('the rail chip is named "Account: " and the name, and opens to the right', async () => {
    mount(<AccountChip collapsed />);
    // The collapsed chip shows just an avatar hidden from assistive technology, so its name has to
    // come from the aria-label.
    await userEvent.click(screen.getByRole('button', { name: 'Account: Ada Lovelace' }));
    expect(screen.getByRole('menu').className).toContain('place-right');
  });
});
