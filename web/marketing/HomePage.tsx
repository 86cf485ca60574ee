// The page of "/". For now only what the boot relies on: the "logout" query signs the page
// out (on the backend too), "openLogin" opens the sign-in dialog, and a safe "next" path is where sign-in leads.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { AuthModal } from '../frame/auth/AuthModal.tsx';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { signOut } from '../frame/auth/signOut.ts';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { safeNextPath } from '../frame/routing/safeNext.ts';
import './HomePage.css';

/** How the page reloads itself; a seam so tests can watch it. */
export const homeNavigation = {
  reloadAt(href: string) {
    window.history.replaceState(window.history.state, '', href);
    window.location.reload();
  },
};

/** The address without the "logout" key, in the form the current router uses. */
function addressWithout(key: string, search: string, pathname: string, hash: string, hashRouted: boolean): string {
  const params = new URLSearchParams(search);
  params.delete(key);
  const query = params.toString();
  const inner = `${pathname}${query ? `?${query}` : ''}`;
  return hashRouted ? `${window.location.pathname}${window.location.search}#${inner}` : `${inner}${hash}`;
}

export function HomePage() {
  const location = useLocation();
  const navigate = useNavigate();
  const { user, loading } = useAuth();
  const params = new URLSearchParams(location.search);
  const loggingOut = useRef(params.get('logout') === '1');
  const next = safeNextPath(params.get('next'));
  const wantsLogin = params.get('openLogin') === '1';
  const [authOpen, setAuthOpen] = useState(false);
  // The dialog calls onClose right after onSuccess; that close must not undo the navigation.
  const signedIn = useRef(false);

  // Before the auth context restores anything: descendants' effects run first. The backend
  // hears of it first (the stored token leaves with the call); the stored sign-in goes at
  // once so nothing shows it meanwhile, and the reload waits for the answer, which a reload
  // would otherwise cut off.
  useLayoutEffect(() => {
    if (!loggingOut.current) return;
    // The desktop window's router keeps the route in the fragment.
    const address = addressWithout('logout', location.search, location.pathname, location.hash, isDesktopShell);
    void signOut(() => homeNavigation.reloadAt(address));
    try {
      window.localStorage.removeItem('token');
      window.localStorage.removeItem('userData');
    } catch {
      /* storage blocked: nothing stored to remove */
    }
    // Once, on the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (loggingOut.current || loading || !wantsLogin) return;
    // Someone already signed in has nothing to sign in to: straight on to where they were going.
    if (user) {
      if (next) navigate(next, { replace: true });
      return;
    }
    setAuthOpen(true);
    // The user is read when the question comes up, not followed afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, wantsLogin, location.search]);

  const dropLoginKeys = () => {
    const rest = new URLSearchParams(location.search);
    rest.delete('openLogin');
    rest.delete('next');
    const query = rest.toString();
    navigate({ pathname: location.pathname, search: query ? `?${query}` : '', hash: location.hash }, { replace: true });
  };

  return (
    <main className="hm-home">
      <h1 className="hm-home-title">Norvale AI</h1>
      <p className="hm-home-line">Your AI career copilot for interviews, resumes and applications.</p>
      <AuthModal
        isOpen={authOpen}
        onSuccess={() => {
          signedIn.current = true;
          setAuthOpen(false);
          if (next) navigate(next, { replace: true });
          else dropLoginKeys();
        }}
        onClose={() => {
          setAuthOpen(false);
          if (signedIn.current) {
            signedIn.current = false;
            return;
          }
          if (wantsLogin) dropLoginKeys();
        }}
      />
    </main>
  );
}

export default HomePage;
