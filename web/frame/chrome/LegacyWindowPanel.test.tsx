import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEGACY_KEYS, LegacyWindowPanel } from './LegacyWindowPanel.tsx';

const desktopUa = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130 NorvaleShell/1.0';

function asDesktop() {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(desktopUa);
}
function withBridge() {
  const b = { minimize: vi.fn(), maximize: vi.fn(), close: vi.fn(), setAlwaysOnTop: vi.fn(), setContentProtection: vi.fn() };
  (window as unknown as { LegacyBridge?: unknown }).LegacyBridge = b;
  return b;
}
const opacity = () => document.documentElement.style.getPropertyValue('--background-opacity');

beforeEach(() => {
  localStorage.clear();
  document.body.className = '';
  document.documentElement.style.removeProperty('--background-opacity');
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as unknown as { LegacyBridge?: unknown }).LegacyBridge;
});

describe('older window panel', () => {
  it('draws nothing in a browser', () => {
    withBridge();
    const { container } = render(<LegacyWindowPanel />);
    expect(container.innerHTML).toBe('');
  });

  it('restores a stored brightness and pin, and moving the slider to 100 clears see-through', () => {
    asDesktop();
    const b = withBridge();
    localStorage.setItem(LEGACY_KEYS.brightness, '40');
    localStorage.setItem(LEGACY_KEYS.pinned, 'true');
    render(<LegacyWindowPanel />);
    expect(opacity()).toBe('6');
    expect(document.body.classList.contains('transparent-mode')).toBe(true);
    expect(b.setAlwaysOnTop).toHaveBeenCalledTimes(1);
    expect(b.setAlwaysOnTop).toHaveBeenCalledWith(true);

    fireEvent.click(screen.getByTitle('Toggle Controls'));
    const slider = document.querySelector<HTMLInputElement>('.brightness-slider')!;
    expect(slider.value).toBe('40');
    fireEvent.change(slider, { target: { value: '55' } });
    expect(opacity()).toBe('4.5');
    fireEvent.change(slider, { target: { value: '100' } });
    expect(opacity()).toBe('0');
    expect(document.body.classList.contains('transparent-mode')).toBe(false);
    expect(localStorage.getItem(LEGACY_KEYS.brightness)).toBe('100');
  });

  it('stealth sets the class, protects the window and is stored; pinning is applied but not stored', () => {
    asDesktop();
    const b = withBridge();
    render(<LegacyWindowPanel />);
    fireEvent.click(screen.getByTitle('Toggle Controls'));
    const sw = screen.getByRole('switch');
    fireEvent.click(sw);
    expect(document.body.classList.contains('stealth-mode')).toBe(true);
    expect(b.setContentProtection).toHaveBeenLastCalledWith(true);
    expect(localStorage.getItem(LEGACY_KEYS.stealth)).toBe('true');
    fireEvent.click(sw);
    expect(document.body.classList.contains('stealth-mode')).toBe(false);
    expect(b.setContentProtection).toHaveBeenLastCalledWith(false);
    expect(localStorage.getItem(LEGACY_KEYS.stealth)).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: /Pin Window/ }));
    expect(b.setAlwaysOnTop).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button', { name: /Pinned/ }).className).toContain('active');
    expect(localStorage.getItem(LEGACY_KEYS.pinned)).toBeNull();

    fireEvent.click(screen.getByTitle('Minimize'));
    fireEvent.click(screen.getByTitle('Maximize/Restore'));
    fireEvent.click(screen.getByTitle('Close'));
    expect([b.minimize, b.maximize, b.close].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('without the bridge, or without one of its operations, only the page changes', () => {
    asDesktop();
    render(<LegacyWindowPanel />);
    fireEvent.click(screen.getByTitle('Minimize'));
    fireEvent.click(screen.getByTitle('Toggle Controls'));
    fireEvent.click(screen.getByRole('switch'));
    expect(document.body.classList.contains('stealth-mode')).toBe(true);
    (window as unknown as { LegacyBridge?: unknown }).LegacyBridge = { platform: 'linux' };
    fireEvent.click(screen.getByRole('button', { name: /Pin Window/ }));
    expect(screen.getByRole('button', { name: /Pinned/ })).toBeTruthy();
  });
});
