// Test doubles for the frame services the desktop screens use: a controllable auth
// context, recorded toasts and an answerable confirm dialog.
import { useSyncExternalStore, type ReactNode } from 'react';
import { vi } from 'vitest';
import type { AuthContextValue, SignedInUser } from '../frame/auth/AuthProvider.tsx';

type AuthState = Pick<AuthContextValue, 'user' | 'loading' | 'avatarUrl'>;
let state: AuthState = { user: null, loading: false, avatarUrl: null };
const subscribers = new Set<() => void>();

export const logoutSpy = vi.fn(() => setAuth({ user: null }));

export function setAuth(next: Partial<AuthState>) {
  state = { ...state, ...next };
  for (const s of subscribers) s();
}
export function resetAuth() {
  state = { user: null, loading: false, avatarUrl: null };
  logoutSpy.mockClear();
}
export const testUser: SignedInUser = { id: 1, name: 'Ada Lovelace', email: 'ada@example.com' };

function useAuth(): AuthContextValue {
  const s = useSyncExternalStore(
    (cb) => {
      subscribers.add(cb);
      return () => subscribers.delete(cb);
    },
    () => state,
  );
  return {
    ...s,
    login: (user) => setAuth({ user }),
    logout: logoutSpy,
    setAvatarUrl: (avatarUrl) => setAuth({ avatarUrl }),
    studioTheme: 'dark',
    setStudioTheme: () => {},
  };
}

export const authModule = {
  useAuth,
  AuthProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
};

export const toastSpy = {
  success: vi.fn(() => 1),
  error: vi.fn(() => 1),
  info: vi.fn(() => 1),
  warning: vi.fn(() => 1),
  dismiss: vi.fn(),
};
export const toastModule = {
  useToast: () => toastSpy,
  ToastProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
};

export const confirmSpy = vi.fn((_message: string, _options?: unknown) => Promise.resolve(true));
export const dialogsModule = {
  showConfirm: confirmSpy,
  showAlert: vi.fn(() => Promise.resolve(true as const)),
  DialogHost: () => null,
};
