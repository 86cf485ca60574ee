// The way every start button into a screen for signed-in users behaves: signed in, it goes
// straight there; signed out, it opens the sign-in dialog with that screen as where the
// sign-in leads. A click while the stored session is still being restored waits for it, so a
// signed-in visitor is never asked to sign in because the click came a moment early.
import { useCallback, useEffect, useState } from 'react';
import { openSignInViaHome } from '../routing/safeNext.ts';
import { useAuth } from './AuthProvider.tsx';

/**
 * `start(path)` for a start button. `askSignIn(path)` opens the dialog for a signed-out
 * visitor: the page's own dialog where it has one, else (by default) the home page's, which
 * comes back to `path` after the sign-in.
 */
export function useSignedInStart(navigate: (to: string) => void, askSignIn?: (next: string) => void): (path: string) => void {
  const { user, loading } = useAuth();
  const [waiting, setWaiting] = useState<string | null>(null);
  const ask = useCallback((next: string) => (askSignIn ? askSignIn(next) : openSignInViaHome(next, navigate)), [askSignIn, navigate]);
  const start = useCallback(
    (path: string) => {
      if (user) navigate(path);
      else if (loading) setWaiting(path);
      else ask(path);
    },
    [user, loading, navigate, ask],
  );
  useEffect(() => {
    if (waiting === null || loading) return;
    setWaiting(null);
    if (user) navigate(waiting);
    else ask(waiting);
  }, [waiting, loading, user, navigate, ask]);
  return start;
}
