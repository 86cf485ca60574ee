import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The stored session as the provider reports it while it is being restored, then after.
const auth = vi.hoisted(() => ({ value: { user: null as null | { id: number }, loading: true } }));
vi.mock('../frame/auth/AuthProvider.tsx', async (original) => ({
  ...(await original<typeof import('../frame/auth/AuthProvider.tsx')>()),
  useAuth: () => auth.value,
}));

const { useAuthTarget } = await import('./landingHelpers.tsx');

describe('a launch while the stored session is still being restored', () => {
  it.each([
    ['a signed-in visitor goes to the path, with no sign-in dialog', { id: 1 }, '/resume-studio', false],
    ['a signed-out visitor gets the dialog, with the path kept', null, null, '/resume-studio'],
  ])('%s', (_what, restored, navigatedTo, target) => {
    auth.value = { user: null, loading: true };
    const navigate = vi.fn();
    const hook = renderHook(() => useAuthTarget(navigate));
    act(() => hook.result.current.launch('/resume-studio'));
    expect(hook.result.current.authTarget).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    auth.value = { user: restored, loading: false };
    hook.rerender();
    if (navigatedTo) expect(navigate).toHaveBeenCalledWith(navigatedTo);
    else expect(navigate).not.toHaveBeenCalled();
    expect(hook.result.current.authTarget).toBe(target);
  });
});
