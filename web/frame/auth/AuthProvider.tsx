// Who is signed in and which page theme is chosen: one context near the root, outside the
// router, read by every screen through useAuth.
import { createContext, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import './AuthProvider.css';
import { hasSkeleton } from '../boot.ts';
import { clearSession, readKey, readStoredUser, storage, updateStoredUser, type SignedInUser } from './session.ts';

export type { SignedInUser } from './session.ts';
export type StudioTheme = 'light' | 'dark';
export interface AuthContextValue {
  user: SignedInUser | null;
  loading: boolean;
  login: (user: SignedInUser, token: string) => void;
  logout: () => void;
  avatarUrl: string | null;
  setAvatarUrl: (url: string | null) => void;
  studioTheme: StudioTheme;
  setStudioTheme: (theme: StudioTheme) => void;
  /**
   * True while `studioTheme` is the dark the prerendered markup was drawn with, not the
   * visitor's: the boot script's class on the root element then still holds.
   */
  themeAsDrawn?: boolean;
}

export const THEME_KEY = 'norvale:studio-theme';
export const LIGHT_CLASS = 'cls-light';

/** Anything but exactly "light" is dark, as the boot script reads it. */
export function normalizeTheme(value: unknown): StudioTheme {
  return value === 'light' ? 'light' : 'dark';
}

export function readStoredTheme(): StudioTheme {
  return normalizeTheme(readKey(THEME_KEY));
}

function avatarOf(user: SignedInUser | null): string | null {
  // The backend's user record may carry the photo; other fields pass through untouched.
  const v = (user as { avatarUrl?: unknown } | null)?.avatarUrl;
  return typeof v === 'string' && v ? v : null;
}

function hydrating(): boolean {
  return typeof window !== 'undefined' && typeof window.__NV_PRERENDERED_PATH__ === 'string';
}

/** The app is about to draw over a signed-in page's skeleton (still in the root until the first commit). */
function overSkeleton(): boolean {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  return root !== null && hasSkeleton(root);
}

const useIsoLayoutEffect = typeof window !== 'undefined' ? useLayoutEffect : useEffect;

const noop = () => {};
const AuthContext = createContext<AuthContextValue>({
  user: null,
  loading: false,
  login: noop,
  logout: noop,
  avatarUrl: null,
  setAvatarUrl: noop,
  studioTheme: 'dark',
  setStudioTheme: noop,
});

export function AuthProvider({ children }: { children: ReactNode }) {
  // A signed-in page's document draws the frame's skeleton, which the app draws over (nothing
  // to match): it starts with the stored sign-in, so no signed-out header is drawn first.
  // (Undefined elsewhere: restored after mount.)
  const [started] = useState<SignedInUser | null | undefined>(() => (overSkeleton() ? readStoredUser() : undefined));
  const [user, setUser] = useState<SignedInUser | null>(started ?? null);
  const [loading, setLoading] = useState(started === undefined);
  const [avatarUrl, setAvatar] = useState<string | null>(() => avatarOf(started ?? null));
  // Prerendered markup was drawn dark; start there so hydration matches, then switch.
  const [studioTheme, setTheme] = useState<StudioTheme>(() => (hydrating() ? 'dark' : readStoredTheme()));
  const [themeAsDrawn, setThemeAsDrawn] = useState(hydrating);

  // Restored after mount, not during the first render, so a hydrated page matches its
  // signed-out markup; screens that gate on sign-in wait for `loading` to turn false.
  // As a transition: an urgent update would make React give up hydrating the sections still
  // waiting for their code and draw them afresh, throwing their prerendered markup away.
  useEffect(() => {
    const stored = readStoredUser();
    startTransition(() => {
      setUser((current) => current ?? stored);
      setAvatar((current) => current ?? avatarOf(stored));
      setLoading(false);
    });
  }, []);

  // Before paint, so a hydrated page in the light theme never shows a dark frame; on a
  // hydrated page the boot script has already put the class on the root element.
  useIsoLayoutEffect(() => {
    const stored = readStoredTheme();
    if (hydrating())
      startTransition(() => {
        setTheme(stored);
        setThemeAsDrawn(false);
      });
    else setTheme(stored);
  }, []);

  const login = useCallback((next: SignedInUser, _token: string) => {
    setUser(next);
    setAvatar(avatarOf(next));
    setLoading(false);
  }, []);

  const logout = useCallback(() => {
    setUser(null);
    setAvatar(null);
    clearSession();
  }, []);

  const setAvatarUrl = useCallback((url: string | null) => {
    const next = url || null;
    setAvatar(next);
    // Kept with the stored user so the photo is still there after a reload.
    updateStoredUser({ avatarUrl: next });
  }, []);

  const setStudioTheme = useCallback((theme: StudioTheme) => {
    const next = normalizeTheme(theme);
    setTheme(next);
    try {
      storage()?.setItem(THEME_KEY, next);
    } catch {
      /* not stored: the choice lasts for this page only */
    }
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ user, loading, login, logout, avatarUrl, setAvatarUrl, studioTheme, setStudioTheme, themeAsDrawn }),
    [user, loading, login, logout, avatarUrl, setAvatarUrl, studioTheme, setStudioTheme, themeAsDrawn],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuth = (): AuthContextValue => useContext(AuthContext);

/**
 * For prerendered parts whose code arrives after the stored sign-in and theme were restored:
 * the part's first render shows what the markup was drawn with (signed out, dark), so it
 * hydrates instead of being drawn again, and the real values follow as an update.
 */
export function AsPrerendered({ children }: { children: ReactNode }) {
  const actual = useContext(AuthContext);
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => startTransition(() => setHydrated(true)), []);
  // The very value when nothing differs, so the switch redraws no reader.
  const asDrawn = actual.user === null && actual.avatarUrl === null && actual.studioTheme === 'dark';
  const value = useMemo<AuthContextValue>(
    () => (hydrated || asDrawn ? actual : { ...actual, user: null, avatarUrl: null, studioTheme: 'dark', themeAsDrawn: true }),
    [hydrated, asDrawn, actual],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The page classes of a theme, space-separated: "cls-light" for light, nothing for dark. */
export function themeClassOf(theme: StudioTheme | string | null | undefined): string {
  return theme === 'light' ? LIGHT_CLASS : '';
}

// How many mounted screens want each body class; the class stays until the last lets go.
const bodyClassCounts = new Map<string, number>();

/** Puts the theme on the page while the screen is mounted; returns the classes for its outermost element. */
export function usePageTheme(applyTheme: boolean = true): string {
  const { studioTheme, themeAsDrawn = false } = useAuth();
  const classText = themeClassOf(studioTheme);

  useIsoLayoutEffect(() => {
    // The dark a prerendered page hydrates with is not the visitor's theme: taking the boot
    // script's class away for it would flash a light-theme page dark until the theme is restored.
    if (!applyTheme || themeAsDrawn) return;
    // Left in place on unmount: the html class follows the latest theme, not the screens.
    document.documentElement.classList.toggle(LIGHT_CLASS, classText.split(' ').includes(LIGHT_CLASS));
  }, [applyTheme, classText, themeAsDrawn]);

  useIsoLayoutEffect(() => {
    if (!applyTheme) return;
    const added = classText.split(' ').filter(Boolean);
    for (const cls of added) {
      const n = (bodyClassCounts.get(cls) ?? 0) + 1;
      bodyClassCounts.set(cls, n);
      if (n === 1) document.body.classList.add(cls);
    }
    return () => {
      for (const cls of added) {
        const n = (bodyClassCounts.get(cls) ?? 0) - 1;
        if (n <= 0) {
          bodyClassCounts.delete(cls);
          document.body.classList.remove(cls);
        } else {
          bodyClassCounts.set(cls, n);
        }
      }
    };
  }, [applyTheme, classText]);

  return applyTheme ? `cls-page ${classText}` : '';
}
