// Google sign-in behind a small provider of our own. Google's script is fetched only when a
// button first needs it (by the button's module, GoogleLogin.tsx); without a client id, or when the script cannot load, the status is
// "unavailable" and the button renders nothing, so the rest of the sign-in dialog still works.
// The button, and the reading of Google's identity object, live in GoogleLogin.tsx, so only
// the sign-in dialog's chunk carries them.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export type GoogleSignInStatus = 'idle' | 'loading' | 'ready' | 'unavailable';

export interface GoogleCredentialResult {
  credential?: string;
  select_by?: string;
  clientId?: string;
}

/** The part of Google Identity Services the button uses. */
export interface GoogleIdentity {
  initialize(config: { client_id: string; callback: (result: GoogleCredentialResult) => void; nonce?: string }): void;
  renderButton(parent: HTMLElement, options: Record<string, unknown>): void;
}

export interface GoogleSignInOptions {
  clientId: string;
  nonce?: string;
  onScriptLoadSuccess?: () => void;
  onScriptLoadError?: () => void;
}

interface GoogleSignInContextValue {
  clientId: string;
  nonce?: string;
  status: GoogleSignInStatus;
  /** True for the one caller that is to fetch Google's script (the status is then "loading"); false once asked, or without a client id. */
  claim: () => boolean;
  /** How the fetch ended. */
  settle: (ok: boolean) => void;
}

/** The provider's state; read through `useGoogleSignIn`, and by the button (GoogleLogin.tsx). */
export const GoogleSignInContext = createContext<GoogleSignInContextValue>({
  clientId: '',
  status: 'unavailable',
  claim: () => false,
  settle: () => {},
});

export function GoogleSignInProvider({ clientId, nonce, onScriptLoadSuccess, onScriptLoadError, children }: GoogleSignInOptions & { children: ReactNode }) {
  const [status, setStatus] = useState<GoogleSignInStatus>(() => (clientId ? 'idle' : 'unavailable'));
  const callbacks = useRef({ onScriptLoadSuccess, onScriptLoadError });
  callbacks.current = { onScriptLoadSuccess, onScriptLoadError };
  const asked = useRef(false);

  const claim = useCallback(() => {
    if (asked.current || !clientId) return false;
    asked.current = true;
    setStatus('loading');
    return true;
  }, [clientId]);

  const settle = useCallback((ok: boolean) => {
    setStatus(ok ? 'ready' : 'unavailable');
    if (ok) callbacks.current.onScriptLoadSuccess?.();
    else callbacks.current.onScriptLoadError?.();
  }, []);

  const value = useMemo(() => ({ clientId, nonce, status, claim, settle }), [clientId, nonce, status, claim, settle]);
  return <GoogleSignInContext.Provider value={value}>{children}</GoogleSignInContext.Provider>;
}

/** The client id and whether Google sign-in can be offered. */
export function useGoogleSignIn(): { clientId: string; status: GoogleSignInStatus } {
  const { clientId, status } = useContext(GoogleSignInContext);
  return { clientId, status };
}
