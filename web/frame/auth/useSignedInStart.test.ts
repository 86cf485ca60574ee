import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The stored session as the provider reports it: set by each case, restored or not.
const auth = vi.hoisted(() => ({ value: { user: null as null | { id: number }, loading: false } }));
vi.mock('./AuthProvider.tsx', async (original) => ({
  ...(await original<typeof import('./AuthProvider.tsx')>()),
  useAuth: () => auth.value,
}));

const { useSignedInStart } = await import('./useSignedInStart.ts');

const HOME_SIGN_IN = `/?openLogin=1&next=${encodeURIComponent('/auto-apply-session?tab=quick')}`;

describe('a start into a screen for signed-in users', () => {
  it.each([
    // who, the page's own dialog?, where the router went, what the dialog was asked for
    ['signed in: straight there', { id: 1 }, false, ['/auto-apply-session?tab=quick'], []],
    ['signed out: the home page’s dialog, leading back', null, false, [HOME_SIGN_IN], []],
    ['signed out on a page with its own dialog: that dialog, with the path', null, true, [], ['/auto-apply-session?tab=quick']],
  ])('%s', (_who, user, ownDialog, navigated, asked) => {
    auth.value = { user, loading: false };
    const navigate = vi.fn();
    const askSignIn = vi.fn();
    const { result } = renderHook(() => useSignedInStart(navigate, ownDialog ? askSignIn : undefined));
    act(() => result.current('/auto-apply-session?tab=quick'));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(navigated);
    expect(askSignIn.mock.calls.map((c) => c[0])).toEqual(asked);
  });

  it.each([
    ['restored signed in, it goes there', { id: 1 }, '/profile'],
    ['restored signed out, the dialog opens for it', null, '/?openLogin=1&next=%2Fprofile'],
  ])('a click while the session is restored waits: %s', (_what, restored, to) => {
    auth.value = { user: null, loading: true };
    const navigate = vi.fn();
    const hook = renderHook(() => useSignedInStart(navigate));
    act(() => hook.result.current('/profile'));
    expect(navigate).not.toHaveBeenCalled();
    auth.value = { user: restored, loading: false };
    hook.rerender();
    expect(navigate.mock.calls).toEqual([[to]]);
  });
});
