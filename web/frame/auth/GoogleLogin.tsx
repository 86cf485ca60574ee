// Google's own button, drawn by its script inside the provider of GoogleSignIn.tsx. A module
// of its own, so the page's first load holds the provider only.
import { useContext, useEffect, useRef, useState } from 'react';
import { GoogleSignInContext, type GoogleCredentialResult, type GoogleIdentity } from './GoogleSignIn.tsx';

/** Google's identity object, once its script has run and put a usable one in place. */
function identity(): GoogleIdentity | null {
  if (typeof window === 'undefined') return null;
  const id = (window as unknown as { google?: { accounts?: { id?: GoogleIdentity } } }).google?.accounts?.id;
  return id && typeof id.initialize === 'function' && typeof id.renderButton === 'function' ? id : null;
}

export interface GoogleButtonProps {
  theme?: 'outline' | 'filled_black' | 'filled_blue';
  shape?: 'pill' | 'rectangular' | 'circle' | 'square';
  size?: 'large' | 'medium' | 'small';
  text?: 'continue_with' | 'signup_with' | 'signin_with' | 'signin';
  /** In pixels, as text. */
  width?: string;
  onSuccess: (result: GoogleCredentialResult) => void;
  onError?: () => void;
  className?: string;
}

export const GOOGLE_SCRIPT_SRC = 'https://accounts.google.com/gsi/client';
const LOAD_TIMEOUT_MS = 10_000;

/** Fetches Google's script (or finds it in place) and tells `done` once whether a usable identity object came. */
function loadGoogleScript(nonce: string | undefined, done: (ok: boolean) => void): void {
  if (identity()) {
    done(true);
    return;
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
  const el = script;
  let settled = false;
  const finish = (ok: boolean) => {
    if (settled) return;
    settled = true;
    window.clearTimeout(timer);
    el.removeEventListener('load', onLoad);
    el.removeEventListener('error', onError);
    done(ok);
  };
  const onLoad = () => finish(Boolean(identity()));
  const onError = () => finish(false);
  const timer = window.setTimeout(() => finish(false), LOAD_TIMEOUT_MS);
  el.addEventListener('load', onLoad);
  el.addEventListener('error', onError);
}

/** Google's own button, drawn by its script; nothing at all while it is unavailable. */
export function GoogleLogin({ theme, shape, size, text, width, onSuccess, onError, className }: GoogleButtonProps) {
  const { clientId, nonce, status, claim, settle } = useContext(GoogleSignInContext);
  const [broken, setBroken] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };

  // The fetch belongs to the page, not to this button: it ends (and settles) even if the button goes first.
  useEffect(() => {
    if (claim()) loadGoogleScript(nonce, settle);
  }, [claim, settle, nonce]);

  useEffect(() => {
    const id = identity();
    if (status !== 'ready' || !id || !box.current) return;
    try {
      id.initialize({
        client_id: clientId,
        nonce,
        callback: (result) => {
          if (result && typeof result.credential === 'string' && result.credential) handlers.current.onSuccess(result);
          else handlers.current.onError?.();
        },
      });
      box.current.replaceChildren();
      id.renderButton(box.current, { type: 'standard', theme, shape, size, text, width });
    } catch {
      setBroken(true);
    }
  }, [status, clientId, nonce, theme, shape, size, text, width]);

  if (status !== 'ready' || broken) return null;
  return <div ref={box} className={className} data-google-button="" />;
}

export const GoogleButton = GoogleLogin;
