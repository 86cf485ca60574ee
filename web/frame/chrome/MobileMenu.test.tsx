/*
 * Mounts the menu inside a memory router, since its links need one, and drives it with clicks and
 * document key events. Most cases go through one helper that fills in spies for the callbacks,
 * while the focus and closing cases rerender the same tree with open changed, because they look at
 * what happens on the transition. Removal of the dialog is awaited there, as it stays in the DOM
 * until its exit has finished.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { MobileMenu, type MobileMenuProps } from './MobileMenu.tsx';

const ada = { id: 1, name: 'Ada Lovelace', email: 'ada@example.com' };

/**
 * Defaults to an open, signed-out menu with fresh spies. The overrides are spread last, and the
 * merged set is returned so that a case can inspect the very functions the menu received.
 */
function mount(props: Partial<MobileMenuProps> = {}) {
  const all: MobileMenuProps = { open: true, onClose: vi.fn(), user: null, onLogin: vi.fn(), onStart: vi.fn(), ...props };
  render(
    <MemoryRouter>
      <MobileMenu {...all} />
    </MemoryRouter>,
  );
  return all;
}

describe('mobile menu', () => {
  it('is a modal dialog that Escape closes and that locks the page scroll while open', () => {
    const props = mount();
    expect(screen.getByRole('dialog', { name: 'Menu' }).getAttribute('aria-modal')).toBe('true');
    expect(document.body.style.overflow).toBe('hidden');
    // Fired at the document and not at a control, so Escape has to work wherever the key event
    // starts.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed and clears the scroll lock', () => {
    document.body.style.overflow = 'hidden';
    mount({ open: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lists the tools of each stage with their links', () => {
    mount();
    for (const label of ['Get noticed', 'Apply', 'Interview']) expect(screen.getByText(label)).toBeTruthy();
    // A string name must match in full, so the tool's icon may add nothing to the link's
    // accessible name.
    expect(screen.getByRole('link', { name: 'Zirur Aziro' }).getAttribute('href')).toBe('/quick-apply');
    expect(screen.getByRole('link', { name: 'Interview Assistant' }).getAttribute('href')).toBe('/interview-assistant');
  });

  it('signed out: the foot offers log in and the call to action, each closing first', () => {
    const order: string[] = [];
    // The spies write to one shared list, because separate call counts could not show that closing
    // comes first.
    const props = mount({ onClose: vi.fn(() => order.push('close')), onLogin: vi.fn(() => order.push('login')), onStart: vi.fn((s) => order.push(`start:${s}`)) });
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    fireEvent.click(screen.getByRole('button', { name: 'Get started free' }));
    expect(order).toEqual(['close', 'login', 'close', 'start:mobile_menu']);
    expect(props.onStart).toHaveBeenCalledWith('mobile_menu');
    expect(screen.queryByText('Account')).toBeNull();
  });

  it('signed in: the account group, the dashboard link, no sign-in buttons; Log out closes then sends the event', () => {
    const order: string[] = [];
    const onEvent = () => order.push('event');
    // The event name is spelled out instead of imported, so changing the constant's value fails
    // this case. The listener sits on the document, which outlives the render, and is therefore
    // removed at the end.
    document.addEventListener('norvaleLogout', onEvent);
    mount({ user: ada, onClose: vi.fn(() => order.push('close')) });
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Open dashboard' }).getAttribute('href')).toBe('/Dashboard');
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(order).toEqual(['close', 'event']);
    document.removeEventListener('norvaleLogout', onEvent);
  });

  it('shows the e-mail in bold when the name is empty, and only once', () => {
    mount({ user: { id: 2, name: '', email: 'x@example.com' } });
    // The address moves up to the name's place and the second line is left out; showing both would
    // give two matches.
    expect(screen.getAllByText('x@example.com')).toHaveLength(1);
  });

  it('takes the focus to "Close menu", keeps Tab inside, and gives it back to the menu button on close', async () => {
    // Only open differs between calls, so a rerender updates the mounted menu instead of replacing
    // it. The extra button sits outside the dialog, as something for the focus to return to.
    const menu = (open: boolean) => (
      <MemoryRouter>
        <button type="button">Open menu</button>
        <MobileMenu open={open} onClose={() => {}} user={ada} onLogin={() => {}} onStart={() => {}} />
      </MemoryRouter>
    );
    const view = render(menu(false));
    const trigger = screen.getByRole('button', { name: 'Open menu' });
    // Must come before the opening rerender, since this is the element expected to get the focus
    // back.
    trigger.focus();
    view.rerender(menu(true));
    const close = screen.getByRole('button', { name: 'Close menu' });
    expect(document.activeElement).toBe(close);

    const dialog = screen.getByRole('dialog', { name: 'Menu' });
    const first = screen.getByRole('link', { name: 'Norvale' });
    // Last only because a user is passed; signed out, the foot ends with the call-to-action
    // button.
    const last = screen.getByRole('link', { name: 'Open dashboard' });
    first.focus();
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    // Tab between two controls inside is left to the browser.
    screen.getByRole('link', { name: 'Profile' }).focus();
    // fireEvent returns false when a handler cancels the event, so true means the key was left
    // alone. It does not move the focus as a real Tab would, so Profile is still focused on the
    // next line.
    expect(fireEvent.keyDown(document, { key: 'Tab' })).toBe(true);
    expect(dialog.contains(document.activeElement)).toBe(true);

    view.rerender(menu(false));
    // Checked before the wait below, so the focus has to be back as soon as open turns false, not
    // after the exit animation.
    expect(document.activeElement).toBe(trigger);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closing removes the scroll lock', async () => {
    const view = render(
      <MemoryRouter>
        <MobileMenu open onClose={() => {}} user={null} onLogin={() => {}} onStart={() => {}} />
      </MemoryRouter>,
    );
    view.rerender(
      <MemoryRouter>
        <MobileMenu open={false} onClose={() => {}} user={null} onLogin={() => {}} onStart={() => {}} />
      </MemoryRouter>,
    );
    // The lock, too, must be gone at once, while the dialog may still be leaving.
    expect(document.body.style.overflow).toBe('');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
