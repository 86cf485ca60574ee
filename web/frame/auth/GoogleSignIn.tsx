// Google sign-in behind a small provider of our own. Google's script is fetched only when a
// button first needs it; without a client id, or when the script cannot load, the status is
// "unavailable" and the button renders nothing, so the rest of the sign-in dialog still works.
// The button lives in GoogleLogin.tsx, so only the sign-in dialog's chunk carries it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export const GOOGLE_SCRIPT_SRC = 'https://accounts.google.com/gsi/client';
const LOAD_TIMEOUT_MS = 10_000;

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
  /** Asks for Google's script; a no-op once asked. */
  request: () => void;
}

/** The provider's state; read through `useGoogleSignIn`, and by the button (GoogleLogin.tsx). */
export const GoogleSignInContext = createContext<GoogleSignInContextValue>({
  clientId: '',
  status: 'unavailable',
  request: () => {},
});

/** Google's identity object, once its script has run and put a usable one in place. */
export function identity(): GoogleIdentity | null {
  if (typeof window === 'undefined') return null;
  const id = (window as unknown as { google?: { accounts?: { id?: GoogleIdentity } } }).google?.accounts?.id;
  return id && typeof id.initialize === 'function' && typeof id.renderButton === 'function' ? id : null;
}

export function GoogleSignInProvider({ clientId, nonce, onScriptLoadSuccess, onScriptLoadError, children }: GoogleSignInOptions & { children: ReactNode }) {
  const [status, setStatus] = useState<GoogleSignInStatus>(() => (clientId ? 'idle' : 'unavailable'));
  const callbacks = useRef({ onScriptLoadSuccess, onScriptLoadError });
  callbacks.current = { onScriptLoadSuccess, onScriptLoadError };

  const request = useCallback(() => {
    setStatus((s) => (s === 'idle' ? 'loading' : s));
  }, []);

  useEffect(() => {
    if (status !== 'loading') return;
    let done = false;
    const finish = (ok: boolean) => {
      if (done) return;
      done = true;
      window.clearTimeout(timer);
      setStatus(ok ? 'ready' : 'unavailable');
      if (ok) callbacks.current.onScriptLoadSuccess?.();
      else callbacks.current.onScriptLoadError?.();
    };
    const timer = window.setTimeout(() => finish(false), LOAD_TIMEOUT_MS);
    if (identity()) {
      finish(true);
      return () => window.clearTimeout(timer);
    }
    let script = document.querySelector<HTMLScriptElement>(`script[src="${GOOGLE_SCRIPT_SRC}"]`);
    if (!script) {
      script = document.createElement('script');
      script.src = GOOGLE_SCRIPT_SRC;
      script.async = true;
      script.defer = true;
      if (nonce) script.nonce = nonce;
      document.head.appendChild(script);
    }
    const onLoad = () => finish(Boolean(identity()));
    const onError = () => finish(false);
    script.addEventListener('load', onLoad);
    script.addEventListener('error', onError);
    return () => {
      done = true;
      window.clearTimeout(timer);
      script.removeEventListener('load', onLoad);
      script.removeEventListener('error', onError);
    };
  }, [status, nonce]);

  const value = useMemo(() => ({ clientId, nonce, status, request }), [clientId, nonce, status, request]);
  return <GoogleSignInContext.Provider value={value}>{children}</GoogleSignInContext.Provider>;
}

/** The client id and whether Google sign-in can be offered. */
export function useGoogleSignIn(): { clientId: string; status: GoogleSignInStatus } {
  const { clientId, status } = useContext(GoogleSignInContext);
  return { clientId, status };
}
