// Google's own button, drawn by its script inside the provider of GoogleSignIn.tsx. A module
// of its own, so the page's first load holds the provider only.
import { useContext, useEffect, useRef, useState } from 'react';
import { GoogleSignInContext, identity, type GoogleCredentialResult } from './GoogleSignIn.tsx';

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

/** Google's own button, drawn by its script; nothing at all while it is unavailable. */
export function GoogleLogin({ theme, shape, size, text, width, onSuccess, onError, className }: GoogleButtonProps) {
  const { clientId, nonce, status, request } = useContext(GoogleSignInContext);
  const [broken, setBroken] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };

  useEffect(() => request(), [request]);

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
