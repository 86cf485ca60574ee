// Sends a signed-in user whose profile is not complete to the onboarding wizard before a
// working screen opens, with the page they asked for as the wizard's "next".
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from './useNavigateNow.ts';
import { useAuth } from '../auth/AuthProvider.tsx';
import { call } from '../api/call.ts';
import { isOnboardingGated } from './frameReads.ts';

export { isOnboardingGated } from './frameReads.ts';

export function OnboardingGate() {
  const { user, loading } = useAuth();
  const { pathname, search } = useLocation();
  const navigate = useNavigateNow();

  useEffect(() => {
    if (loading || !user || !isOnboardingGated(pathname)) return;
    let current = true;
    call('GET /api/profile/status')
      .then((body) => {
        // A failed or unreadable check leaves the user where they are; only the latest run may move them.
        if (!current || !body || typeof body !== 'object') return;
        if (body.profileComplete !== true) {
          navigate(`/onboarding?next=${encodeURIComponent(pathname + search)}`, { replace: true });
        }
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [user, loading, pathname, search, navigate]);

  return null;
}
