/*
 * Checks the rules of the console's frame, from plain functions up to rendered parts. Link, label
 * and initials helpers are compared by value, and the palette's command list is built from a fake
 * context whose actions are spies. The sidebar state and the user search run in React, the search
 * inside a harness with a stubbed backend whose recorded calls show what was sent. Browser
 * storage, globals and timers are shared between tests, so they are put back after each one.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStoredState } from '../context/adminContext.tsx';
import { AdminHarness, stubBackend } from '../testing/adminHarness.tsx';
import { paletteCommands, type PaletteContext } from './AdminCommandPalette.tsx';
import { initials, isCurrent, linkQuery, rangeLabel, adminNav } from './adminNav.ts';
import { AdminSearch } from './AdminSearch.tsx';
import { SIDEBAR_KEY } from './AdminShell.tsx';

// The sidebar test leaves a stored true under SIDEBAR_KEY; without the clear, a later test that
// reads the key would start from it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * Starts from a role that may do everything, with every toggle off; a test passes only what
 * differs. The spies are made anew on each call, so counts don't carry over between tests.
 */
const palette = (over: Partial<PaletteContext> = {}): PaletteContext => ({
  can: () => true,
  compare: false,
  utc: false,
  theme: 'light',
  go: vi.fn(),
  setRange: vi.fn(),
  refreshAll: vi.fn(),
  setTheme: vi.fn(),
  signOut: vi.fn(),
  ...over,
});

describe('console links', () => {
  it.each([
    ['?range=custom&from=2026-01-01&to=2026-01-31&compare=1&tz=utc&status=disabled&user=4', {}, '?range=custom&from=2026-01-01&to=2026-01-31&compare=1&tz=utc'],
    ['?status=open&user=4', {}, ''],
    ['?range=7d&q=ann', { user: 12 }, '?range=7d&user=12'],
    ['?range=7d', { range: '90d', q: '' }, '?range=90d'],
  ])('from %s with %j: %s', (search, extra, want) => {
    // In the last case the extra range replaces 7d instead of joining it, and the empty q is
    // dropped; in the second nothing is left, so there isn't even a "?".
    expect(linkQuery(search, extra)).toBe(want);
  });

  it.each([
    ['/admin', '', true],
    ['/admin/', '', true],
    ['/admin/users', '', false],
    ['/admin/users', 'users', true],
    ['/admin/usersx', 'users', false],
  ])('%s marks %j current: %j', (path, to, on) => {
    // "/admin/usersx" is the case that fails if the match becomes a bare prefix test without the
    // slash.
    expect(isCurrent(path, adminNav.find((n) => n.to === to)!)).toBe(on);
  });

  it('writes the range and initials', () => {
    expect(rangeLabel({ from: '2025-03-05', to: '2025-04-03' })).toBe('Mar 5, 2025 – Apr 3, 2025');
    // Splitting on runs of spaces makes the double space harmless, and the third word is ignored:
    // "AB". An empty name falls through to the e-mail, giving "O", and with neither the answer is
    // "?".
    expect([initials('ada  byron lovelace', 'x@y'), initials('', 'ops@example.com'), initials(undefined, undefined)]).toEqual(['AB', 'O', '?']);
  });
});

describe('the command palette', () => {
  it('hides Users, Audit log and Search from a role without their permissions', () => {
    const c = palette({ can: (p) => p !== 'users:read' && p !== 'audit:read' });
    const labels = paletteCommands('', c).map((x) => x.label);
    expect(labels).not.toContain('Users');
    expect(labels).not.toContain('Audit log');
    expect(paletteCommands('ann', c).some((x) => x.group === 'Search')).toBe(false);
  });

  it('"range" leaves the five range commands and Search; 30D removes the key; Search goes to Users with q', () => {
    const c = palette();
    // The spaces and the capital show that matching trims and ignores case, while the Search label
    // keeps the letters as typed.
    const left = paletteCommands(' Range ', c);
    expect(left.map((x) => x.label)).toEqual(['Range: 7D', 'Range: 30D', 'Range: 90D', 'Range: 12M', 'Range: YTD', 'Search users for “Range”']);
    // The indexes rely on the order asserted just above: 1 is 30D and 5 is Search.
    left[1].run();
    expect(c.setRange).toHaveBeenCalledWith({ range: null });
    left[5].run();
    expect(c.go).toHaveBeenCalledWith('/admin/users', { q: 'Range' });
    expect(paletteCommands('zzz', c).map((x) => x.group)).toEqual(['Search']);
    // Search depends on a permission too, so a role with none gets an empty list for text that
    // matches no command.
    expect(paletteCommands('zzz', palette({ can: () => false }))).toEqual([]);
    expect(paletteCommands('', palette({ compare: true, utc: true, theme: 'dark' })).filter((x) => x.group === 'Actions').map((x) => x.label)).toEqual([
      'Turn off comparison',
      'Show times in local timezone',
      'Reload all widgets',
      'Switch to light theme',
    ]);
  });
});

describe('the sidebar state', () => {
  it('survives a reload', () => {
    const first = renderHook(() => useStoredState(SIDEBAR_KEY, false));
    act(() => first.result.current[1]((v) => !v));
    first.unmount();
    // The fallback passed here is false, so true can only have come from storage.
    expect(renderHook(() => useStoredState(SIDEBAR_KEY, false)).result.current[0]).toBe(true);
  });
});

describe('the user search', () => {
  it('waits, sends only the latest text, and opens the chosen user keeping the range', async () => {
    // The empty name makes the row fall back to "User 42", the text awaited below.
    const calls = stubBackend({ 'GET /api/admin/v2/search': () => [200, { users: [{ id: 42, name: '', email: 'a***@example.com' }] }] });
    render(
      <AdminHarness perms={['users:read']} path="/admin/support?range=7d&status=pending">
        <AdminSearch onPalette={() => undefined} />
      </AdminHarness>,
    );
    const field = screen.getByRole('combobox', { name: 'Search' });
    // "a" is under the two-character minimum, and "an" exists only for a moment inside the 180 ms
    // wait, so "ann" is the one text sent.
    await userEvent.type(field, 'a');
    await userEvent.type(field, 'nn');
    expect(await screen.findByText('User 42')).toBeTruthy();
    expect(calls.map((c) => c.search)).toEqual(['?q=ann']);
    await userEvent.keyboard('{Enter}');
    expect(screen.getByTestId('where').textContent).toBe('/admin/users?range=7d&user=42');
  });

  it('tells a role without users:read, and asks nothing', async () => {
    const calls = stubBackend({});
    render(
      <AdminHarness perms={[]}>
        <AdminSearch onPalette={() => undefined} />
      </AdminHarness>,
    );
    await userEvent.type(screen.getByRole('combobox', { name: 'Search' }), 'ann');
    expect(await screen.findByText("Your role can't search users.")).toBeTruthy();
    // Waits longer than the 180 ms delay, so a request wrongly scheduled would have been recorded
    // by now.
    await new Promise((r) => setTimeout(r, 250));
    expect(calls).toEqual([]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
