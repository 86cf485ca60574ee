// Placeholder with the final interface; the real auth context replaces it.
import { createContext, useContext, type ReactNode } from 'react';

export interface SignedInUser {
  id: number | string;
  name: string;
  email: string;
  is_admin?: boolean;
}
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
}
const AuthContext = createContext<AuthContextValue>({
  user: null,
  loading: false,
  login: () => {},
  logout: () => {},
  avatarUrl: null,
  setAvatarUrl: () => {},
  studioTheme: 'dark',
  setStudioTheme: () => {},
});
export function AuthProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
export const useAuth = () => useContext(AuthContext);
