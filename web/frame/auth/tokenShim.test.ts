/*
 * Runs installTokenShim against a mock desktop bridge placed on window, or against none, and
 * compares three views of the same key. Reads through localStorage give what the page sees, reads
 * through the captured prototype methods give what really lies in storage, and the mock's calls
 * give what was sent to the host. The shim patches the prototype that both storages share, so each
 * case must end with the methods and the window properties put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTokenShim } from './tokenShim.ts';

const proto = Storage.prototype;
/**
 * Taken before any case sets a bridge, so these are the methods the shim has not replaced.
 */
const real = { getItem: proto.getItem, setItem: proto.setItem, removeItem: proto.removeItem, clear: proto.clear };
const realToken = () => real.getItem.call(localStorage, 'token');
type Win = Window & { norvaleDesktop?: unknown; __norvaleSecureToken?: boolean };

function fakeBridge(keychain: string | null | (() => never) = null) {
  return {
    getToken: vi.fn(() => (typeof keychain === 'function' ? keychain() : keychain)),
    setToken: vi.fn(),
  };
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  // The prototype goes back first, so the clears below empty storage without passing through the
  // shim.
  Object.assign(proto, real);
  delete (window as Win).norvaleDesktop;
  // With this flag left set, the next case's install would return early and patch nothing.
  delete (window as Win).__norvaleSecureToken;
  localStorage.clear();
  sessionStorage.clear();
});

describe('installTokenShim', () => {
  it('does nothing in a browser: the token stays in local storage', () => {
    installTokenShim();
    expect((window as Win).__norvaleSecureToken).toBeUndefined();
    localStorage.setItem('token', 'web');
    expect(realToken()).toBe('web');
  });

  // Columns: name, getToken's answer, the copy already in local storage, what the page then reads,
  // and the setToken calls. With null and 'old' the page reads 'old' and it is sent once; with
  // 'kc' and 'old' nothing is sent.
  it.each([
    ['moves a stored token to an empty keychain', null, 'old', 'old', [['old']]],
    ['lets the keychain value win over a stored copy', 'kc', 'old', 'kc', []],
    ['starts signed out when getToken fails', () => { throw new Error('ipc'); }, null, null, []],
    ['treats an empty keychain answer as no token', '', null, null, []],
  ] as const)('%s', (_name, keychain, stored, expected, sent) => {
    if (stored) localStorage.setItem('token', stored);
    const bridge = fakeBridge(keychain as never);
    (window as Win).norvaleDesktop = bridge;
    installTokenShim();
    expect(localStorage.getItem('token')).toBe(expected);
    // The stored copy goes whichever value won.
    expect(realToken()).toBeNull();
    expect(bridge.setToken.mock.calls).toEqual(sent);
  });

  it('writes, removes and clears go to the bridge and never reach local storage', () => {
    const bridge = fakeBridge();
    (window as Win).norvaleDesktop = bridge;
    installTokenShim();
    localStorage.setItem('token', 'new');
    expect(localStorage.getItem('token')).toBe('new');
    expect(realToken()).toBeNull();
    localStorage.setItem('other', 'kept');
    expect(real.getItem.call(localStorage, 'other')).toBe('kept');
    localStorage.removeItem('token');
    expect(localStorage.getItem('token')).toBeNull();
    localStorage.setItem('token', 42 as unknown as string);
    expect(localStorage.getItem('token')).toBe('42');
    localStorage.clear();
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('other')).toBeNull();
    // The write to 'other' sends nothing, and the number 42 is sent as a string, as Storage itself
    // would keep it.
    expect(bridge.setToken.mock.calls).toEqual([['new'], [null], ['42'], [null]]);
  });

  it('leaves session storage alone, its "token" and its clear included', () => {
    const bridge = fakeBridge('kc');
    (window as Win).norvaleDesktop = bridge;
    installTokenShim();
    sessionStorage.setItem('token', 'tab');
    expect(sessionStorage.getItem('token')).toBe('tab');
    expect(localStorage.getItem('token')).toBe('kc');
    sessionStorage.clear();
    expect(sessionStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('token')).toBe('kc');
    sessionStorage.setItem('token', 'tab2');
    sessionStorage.removeItem('token');
    expect(localStorage.getItem('token')).toBe('kc');
    expect(bridge.setToken).not.toHaveBeenCalled();
  });

  it('a second install changes nothing', () => {
    const bridge = fakeBridge('kc');
    (window as Win).norvaleDesktop = bridge;
    installTokenShim();
    const patched = proto.getItem;
    // Had the second install run, reads would give 'other' and the write would reach this bridge.
    (window as Win).norvaleDesktop = fakeBridge('other');
    installTokenShim();
    expect(proto.getItem).toBe(patched);
    expect(localStorage.getItem('token')).toBe('kc');
    localStorage.setItem('token', 'x');
    expect(bridge.setToken.mock.calls).toEqual([['x']]);
  });
});
