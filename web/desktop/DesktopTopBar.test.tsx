/*
 * Drives the top bar against a fake desktop bridge that records each call, and compares three
 * things: the calls the host received, the choices in localStorage and what the buttons show. The
 * first groups cover parsing, defaults, toggling and remounting. The later ones take capabilities
 * away and check that a button neither claims nor requests an effect the host lacks, while the
 * stored choice survives. Capabilities are normally answered asynchronously, hence the waits
 * before most checks.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridgeScript, removeFakeBridge } from '../frame/desktop/testing/fakeBridge.ts';
import type { Capability } from '../frame/desktop/bridge.ts';
import { NOT_AVAILABLE } from './capabilities.ts';
import { DesktopTopBar, parseSeeThroughLevel, stealthTitle } from './DesktopTopBar.tsx';
import { PIN_KEY, SEE_THROUGH_KEY, STEALTH_KEY } from './storedChoice.ts';

const STEALTH_CLAIM = 'Stealth ON — screen-share & screenshots will not capture this window';
/**
 * Gives the first argument of each recorded call in order, so a test sees the whole sequence and
 * not only the last state. A call without arguments gives undefined but still counts towards the
 * length.
 */
const calls = (member: string) => window.__bridgeCalls.filter((c) => c.member === member).map((c) => c.args[0]);
/**
 * Always in the order pin, stealth, see-through, which the arrays in the tests rely on.
 */
const stored = () => [PIN_KEY, STEALTH_KEY, SEE_THROUGH_KEY].map((k) => localStorage.getItem(k));

// Storage, the body's classes and the recorded calls are shared by the page, so each test starts
// with them empty and with a host that has every effect.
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
  // The level is a whole number held to 0 or 1: '1.9' is cut to 1, '7' is lowered to 1, '-3' is
  // raised to 0, and text that is no number, or null, gives 0.
  it.each([
    ['1', 1], ['1.9', 1], ['7', 1], ['0', 0], ['-3', 0], ['abc', 0], ['', 0], [null, 0],
  ])('%j → %i', (text, level) => expect(parseSeeThroughLevel(text)).toBe(level));
});

describe('DesktopTopBar', () => {
  it('first start: unpinned, stealth off, solid; applies them once the host answers and stores "0" for all three', async () => {
    render(<DesktopTopBar />);
    // The bar holds its first calls until the host has said what it has, so this must wait. The
    // initial "off" is sent too, not just assumed.
    await waitFor(() => expect(calls('setAlwaysOnTop')).toEqual([false]));
    expect(calls('setContentProtection')).toEqual([false]);
    expect(stored()).toEqual(['0', '0', '0']);
    const pin = screen.getByRole('button', { name: 'Toggle always on top' });
    expect(pin.className).toBe('es-topbar-btn');
    expect(pin.title).toBe('Pin window — keep it above other apps');
  });

  it('an older host, which cannot say what it has, gets the choices at once', () => {
    removeFakeBridge();
    fakeBridgeScript({ capabilities: null });
    localStorage.setItem(STEALTH_KEY, '1');
    render(<DesktopTopBar />);
    // No wait here: with capabilities null there is no answer to wait for, so the call must
    // already have been made when render returns.
    expect(calls('setContentProtection')).toEqual([true]);
    expect(screen.getByRole('button', { name: 'Stealth' }).title).toBe(STEALTH_CLAIM);
  });

  it('storage that cannot be read starts unpinned, as when nothing is stored', async () => {
    // localStorage inherits its methods from Storage.prototype, so the spy goes there. Writing
    // fails as well, which shows that neither error stops the bar from starting.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    render(<DesktopTopBar />);
    await waitFor(() => expect(calls('setAlwaysOnTop')).toEqual([false]));
  });

  it('toggles call the bridge and are stored; the stealth variant shows only while on', async () => {
    render(<DesktopTopBar />);
    await waitFor(() => expect(calls('setAlwaysOnTop')).toEqual([false]));
    const pin = screen.getByRole('button', { name: 'Toggle always on top' });
    await userEvent.click(pin);
    // The first entry is the value applied on mount, the second the click; a repeated or skipped
    // call would break the equality.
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
    // Unlike stealth, this toggle gets no variant class even when on.
    expect(see.className).not.toMatch(/variant-/);
    expect(document.body.classList.contains('translucent')).toBe(true);
    expect(stored()).toEqual(['1', '1', '1']);
    await userEvent.click(screen.getByRole('button', { name: 'Minimize' }));
    // minimize is checked by count, as there is no argument to compare.
    expect(calls('minimize')).toHaveLength(1);
  });

  it('a stored see-through level marks the body while mounted and is undone on unmount; each mount reads afresh', async () => {
    localStorage.setItem(SEE_THROUGH_KEY, '1');
    localStorage.setItem(PIN_KEY, '1');
    const first = render(<DesktopTopBar />);
    await waitFor(() => expect(document.body.classList.contains('translucent')).toBe(true));
    first.unmount();
    expect(document.body.classList.contains('translucent')).toBe(false);
    render(<DesktopTopBar />);
    await waitFor(() => expect(document.body.classList.contains('translucent')).toBe(true));
    // One true from each mount: the second reads storage again and applies the choice anew.
    expect(calls('setAlwaysOnTop')).toEqual([true, true]);
  });

  it('without the older bridge the buttons still change and store their choice', async () => {
    removeFakeBridge();
    render(<DesktopTopBar />);
    await userEvent.click(screen.getByRole('button', { name: 'Toggle always on top' }));
    expect(localStorage.getItem(PIN_KEY)).toBe('1');
  });
});

/** A host that reports every effect but the missing ones. */
function hostWithout(...missing: Capability[]) {
  removeFakeBridge();
  // Lists only what is missing: hostWithout('transparency') reports { transparency: false }, and
  // no arguments give {}, a host that lacks nothing.
  fakeBridgeScript({ capabilities: Object.fromEntries(missing.map((c) => [c, false])) });
}

describe('DesktopTopBar on a system that lacks effects', () => {
  // Each toggle, the capability behind it, and what "on" looks like when it is there.
  const toggles: Array<[string, Capability, string, (on: HTMLElement) => boolean]> = [
    ['Toggle always on top', 'alwaysOnTop', 'Pinned: always on top — click to unpin', () => calls('setAlwaysOnTop').at(-1) === true],
    ['Stealth', 'contentProtection', STEALTH_CLAIM, () => calls('setContentProtection').at(-1) === true],
    ['Transparent', 'transparency', 'See-through ON — click to make the window solid', () => document.body.classList.contains('translucent')],
  ];

  // Runs each of the three toggles with its capability present and absent, six cases in all.
  it.each(toggles.flatMap(([name, cap, onTitle, applied]) => [
    [name, cap, true, onTitle, applied] as const,
    [name, cap, false, onTitle, applied] as const,
  ]))('%s with %s present=%s, stored on', async (name, cap, present, onTitle, applied) => {
    // All three are stored as on, so a button that shows off does so because of the missing
    // capability and not for want of a choice.
    for (const key of [PIN_KEY, STEALTH_KEY, SEE_THROUGH_KEY]) localStorage.setItem(key, '1');
    hostWithout(...(present ? [] : [cap]));
    render(<DesktopTopBar />);
    const button = screen.getByRole('button', { name });
    if (present) {
      await waitFor(() => expect(applied(button)).toBe(true));
      expect(button.title).toBe(onTitle);
      expect(button.getAttribute('aria-disabled')).toBeNull();
      return;
    }
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('true'));
    expect(button.title).toBe(NOT_AVAILABLE);
    // Marked with aria-disabled and not with the disabled attribute, which would take the button
    // out of the tab order and keep its explanation from keyboard users.
    expect((button as HTMLButtonElement).disabled).toBe(false);
    // A missing aria-pressed counts as not pressed, since not every toggle has to carry it.
    expect(button.getAttribute('aria-pressed') ?? 'false').toBe('false');
    expect(applied(button)).toBe(false);
    // Still reachable with the keyboard; pressing it changes nothing, and the choice is kept.
    button.focus();
    expect(document.activeElement).toBe(button);
    await userEvent.keyboard('{Enter}');
    await userEvent.click(button);
    expect(applied(button)).toBe(false);
    // The stored choices stay on although nothing was applied, so they are still there on a host
    // that has the effect.
    expect(stored()).toEqual(['1', '1', '1']);
    // Not even for a moment before the host answered.
    const member = { alwaysOnTop: 'setAlwaysOnTop', contentProtection: 'setContentProtection' }[cap as string];
    // Looks through all recorded calls, so even a brief true before the answer would fail.
    // Transparency has no bridge member in this map; its check is the body class above.
    if (member) expect(calls(member)).not.toContain(true);
  });

  it('the stealth claim never shows without content protection, whatever is stored or clicked', async () => {
    localStorage.setItem(STEALTH_KEY, '1');
    hostWithout('contentProtection');
    render(<DesktopTopBar />);
    const stealth = screen.getByRole('button', { name: 'Stealth' });
    // The clicks come before the wait for the disabled state, so the claim must hold back however
    // they fall around the host's answer. Three of them leave a plain toggle in the opposite
    // state.
    for (let i = 0; i < 3; i++) await userEvent.click(stealth);
    await waitFor(() => expect(stealth.getAttribute('aria-disabled')).toBe('true'));
    // innerHTML includes attributes, so this also catches the claim in a button's title.
    expect(document.body.innerHTML).not.toContain(STEALTH_CLAIM);
    expect(calls('setContentProtection')).not.toContain(true);
  });

  // The full claim needs protection to be exactly true. With null or false the title says only
  // that stealth is on and promises nothing about capture.
  it.each([
    [false, null, 'Stealth OFF — click to hide Norvale from screen-shares'],
    [true, null, 'Stealth ON'],
    [true, false, 'Stealth ON'],
    [true, true, STEALTH_CLAIM],
  ])('stealth title when on=%s and protection=%s', (on, protection, title) => {
    expect(stealthTitle(on, protection)).toBe(title);
  });

  it('a host whose capability call fails is taken to have none of the effects', async () => {
    // Replaced before render, so the bar's own request is the one that fails. A rejected call
    // disables the effects, whereas a host without the call, tested above, gets the choices
    // applied.
    (window.norvaleDesktop as unknown as Record<string, unknown>).capabilities = () => Promise.reject(new Error('refused'));
    localStorage.setItem(STEALTH_KEY, '1');
    render(<DesktopTopBar />);
    const stealth = screen.getByRole('button', { name: 'Stealth' });
    await waitFor(() => expect(stealth.getAttribute('aria-disabled')).toBe('true'));
    expect(screen.getByRole('button', { name: 'Toggle always on top' }).getAttribute('aria-disabled')).toBe('true');
  });
});
