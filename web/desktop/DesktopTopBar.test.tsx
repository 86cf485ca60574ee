import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridgeScript, removeFakeBridge } from './testing/fakeBridge.ts';
import { DesktopTopBar, parseSeeThroughLevel } from './DesktopTopBar.tsx';
import { PIN_KEY, SEE_THROUGH_KEY, STEALTH_KEY } from './storedChoice.ts';

const calls = (member: string) => window.__bridgeCalls.filter((c) => c.member === member).map((c) => c.args[0]);
const stored = () => [PIN_KEY, STEALTH_KEY, SEE_THROUGH_KEY].map((k) => localStorage.getItem(k));

beforeEach(() => {
  localStorage.clear();
  document.body.className = '';
  fakeBridgeScript({});
});
afterEach(() => {
  removeFakeBridge();
  vi.restoreAllMocks();
});

describe('parseSeeThroughLevel', () => {
  it.each([
    ['1', 1], ['1.9', 1], ['7', 1], ['0', 0], ['-3', 0], ['abc', 0], ['', 0], [null, 0],
  ])('%j → %i', (text, level) => expect(parseSeeThroughLevel(text)).toBe(level));
});

describe('DesktopTopBar', () => {
  it('first start: unpinned, stealth off, solid; applies them and stores "0" for all three', () => {
    render(<DesktopTopBar />);
    expect(calls('setAlwaysOnTop')).toEqual([false]);
    expect(calls('setContentProtection')).toEqual([false]);
    expect(stored()).toEqual(['0', '0', '0']);
    const pin = screen.getByRole('button', { name: 'Toggle always on top' });
    expect(pin.className).toBe('es-topbar-btn');
    expect(pin.title).toBe('Pin window — keep it above other apps');
  });

  it('storage that cannot be read starts unpinned, as when nothing is stored', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    render(<DesktopTopBar />);
    expect(calls('setAlwaysOnTop')).toEqual([false]);
  });

  it('toggles call the bridge and are stored; the stealth variant shows only while on', async () => {
    render(<DesktopTopBar />);
    const pin = screen.getByRole('button', { name: 'Toggle always on top' });
    await userEvent.click(pin);
    expect(calls('setAlwaysOnTop')).toEqual([false, true]);
    expect(pin.className).toContain('active');
    expect(pin.title).toBe('Pinned: always on top — click to unpin');
    const stealth = screen.getByRole('button', { name: 'Stealth' });
    expect(stealth.className).not.toContain('variant-success');
    await userEvent.click(stealth);
    expect(calls('setContentProtection')).toEqual([false, true]);
    expect(stealth.getAttribute('aria-pressed')).toBe('true');
    expect(stealth.className.split(' ')).toEqual(expect.arrayContaining(['es-topbar-toggle', 'is-on', 'variant-success']));
    const see = screen.getByRole('button', { name: 'Transparent' });
    await userEvent.click(see);
    expect(see.className).not.toMatch(/variant-/);
    expect(document.body.classList.contains('translucent')).toBe(true);
    expect(stored()).toEqual(['1', '1', '1']);
    await userEvent.click(screen.getByRole('button', { name: 'Minimize' }));
    expect(calls('minimize')).toHaveLength(1);
  });

  it('a stored see-through level marks the body while mounted and is undone on unmount; each mount reads afresh', () => {
    localStorage.setItem(SEE_THROUGH_KEY, '1');
    localStorage.setItem(PIN_KEY, '1');
    const first = render(<DesktopTopBar />);
    expect(document.body.classList.contains('translucent')).toBe(true);
    first.unmount();
    expect(document.body.classList.contains('translucent')).toBe(false);
    render(<DesktopTopBar />);
    expect(document.body.classList.contains('translucent')).toBe(true);
    expect(calls('setAlwaysOnTop')).toEqual([true, true]);
  });

  it('without the older bridge the buttons still change and store their choice', async () => {
    removeFakeBridge();
    render(<DesktopTopBar />);
    await userEvent.click(screen.getByRole('button', { name: 'Toggle always on top' }));
    expect(localStorage.getItem(PIN_KEY)).toBe('1');
  });
});
