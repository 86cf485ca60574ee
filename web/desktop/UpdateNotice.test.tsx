import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridgeScript, removeFakeBridge, type FakeUpdateState } from '../frame/desktop/testing/fakeBridge.ts';
import { sessionRoutes } from './desktopViews.tsx';
import { formatMegabytes, UpdateNotice } from './UpdateNotice.tsx';

const state = (status: FakeUpdateState['status'], more: Partial<FakeUpdateState> = {}): FakeUpdateState => ({
  status, version: null, progress: 0, transferred: 0, total: 0, error: null, ...more,
});
const push = (s: FakeUpdateState) => act(() => window.__fakeBridge.emitUpdate(s));
const menu = (a: string) => act(() => window.__fakeBridge.emitMenu(a));
const card = () => document.querySelector('.dt-update-title')?.textContent ?? null;

let go: (path: string) => void = () => {};
function Nav() {
  const navigate = useNavigate();
  go = (p) => navigate(p);
  return null;
}
function mount(path = '/') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Nav />
      <UpdateNotice sessionRoutes={sessionRoutes} />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeBridgeScript({});
});
afterEach(() => {
  vi.useRealTimers();
  removeFakeBridge();
});

describe('checkMenuPath', () => {
  it.each([
    ['darwin', 'Norvale → Check for Updates'],
    ['win32', 'Help → Check for Updates'],
    ['linux', 'Help → Check for Updates'],
  ])('on %s names %s, from the platform the older bridge reports', async (platform, path) => {
    removeFakeBridge();
    fakeBridgeScript({ platform, withoutDesktop: true });
    const { checkMenuPath } = await import('./UpdateNotice.tsx');
    expect(checkMenuPath()).toBe(path);
  });
});

describe('formatMegabytes', () => {
  it.each([
    [5_242_880, '5.00 MB'],
    [157_286_400, '150.0 MB'],
    [10_485_759, '10.00 MB'],
    [10_485_760, '10.0 MB'],
    [0, '0.00 MB'],
  ])('%i bytes → %s', (bytes, text) => expect(formatMegabytes(bytes)).toBe(text));
});

describe('UpdateNotice', () => {
  it('a first download report without a total shows nothing; progress with a total shows the card', () => {
    mount();
    push(state('downloading', { version: '2.0.0' }));
    expect(card()).toBeNull();
    push(state('downloading', { progress: 3, transferred: 5_242_880, total: 157_286_400 }));
    expect(card()).toBe('Downloading update');
    expect(screen.getByText('3% (5.00 MB of 150.0 MB)')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Update download' }).getAttribute('value')).toBe('3');
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it('closing the download card hides later downloads but not the ready card; Later hides ready until asked', () => {
    mount();
    push(state('downloading', { progress: 10, transferred: 1, total: 100 }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    push(state('downloading', { progress: 50, transferred: 50, total: 100 }));
    expect(card()).toBeNull();
    push(state('ready', { version: '2.0.0', progress: 100 }));
    expect(card()).toBe('Update ready');
    expect(screen.getByText(/Norvale 2\.0\.0 has been downloaded\. Restart to install it now — or it installs the next time you quit\./)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    push(state('checking'));
    push(state('ready', { version: '2.0.0' }));
    expect(card()).toBeNull();
    menu('open-updates');
    expect(card()).toBe('Update ready');
    fireEvent.click(screen.getByRole('button', { name: 'Restart and install' }));
    expect(window.__bridgeCalls.map((c) => c.member)).toContain('updates.install');
  });

  it('a ready state without a version is worded without one', () => {
    mount();
    push(state('ready'));
    expect(screen.getByText(/^A new version has been downloaded\./)).toBeTruthy();
  });

  it('"current" and "error" show only within 8 s of the menu action', () => {
    mount();
    push(state('current'));
    expect(card()).toBeNull();
    menu('open-updates');
    expect(card()).toBe('You’re up to date');
    act(() => vi.advanceTimersByTime(7999));
    expect(card()).toBe('You’re up to date');
    act(() => vi.advanceTimersByTime(1));
    expect(card()).toBeNull();
    push(state('error', { error: 'offline' }));
    expect(card()).toBeNull();
    menu('open-updates');
    push(state('checking'));
    act(() => vi.advanceTimersByTime(3000));
    push(state('error', { error: 'offline' }));
    expect(card()).toBe('Couldn’t check for updates');
    expect(screen.getByText('Check your connection and try again from the menu: Help → Check for Updates.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(card()).toBeNull();
  });

  it('a second menu action restarts the 8 s window', () => {
    mount();
    push(state('current'));
    menu('open-updates');
    act(() => vi.advanceTimersByTime(6000));
    menu('open-updates');
    act(() => vi.advanceTimersByTime(6000));
    expect(card()).toBe('You’re up to date');
  });

  it('stays hidden during a live session and on full-window routes, then shows what arrived', () => {
    mount('/interview-session');
    push(state('ready', { version: '2.0.0' }));
    expect(card()).toBeNull();
    act(() => go('/'));
    expect(card()).toBe('Update ready');
    act(() => {
      window.dispatchEvent(new CustomEvent('norvale:session-started', { detail: { source: 'mock-interview' } }));
    });
    expect(card()).toBeNull();
    act(() => {
      window.dispatchEvent(new CustomEvent('norvale:session-ended', { detail: { source: 'mock-interview' } }));
    });
    expect(card()).toBe('Update ready');
  });

  it('takes the state the host already has', async () => {
    removeFakeBridge();
    fakeBridgeScript({ updateState: state('ready', { version: '3.1.0' }) });
    mount();
    await act(async () => {});
    expect(card()).toBe('Update ready');
  });

  it('without the bridge draws nothing and subscribes nothing; unmount removes every listener', () => {
    const { unmount } = mount();
    expect(window.__fakeBridge.listenerCount('norvale:update')).toBe(1);
    unmount();
    expect(window.__fakeBridge.listenerCount('norvale:update')).toBe(0);
    expect(window.__fakeBridge.listenerCount('norvale:menu')).toBe(0);
    removeFakeBridge();
    mount();
    expect(document.querySelector('.dt-update')).toBeNull();
  });
});
