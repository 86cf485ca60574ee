// "/Dashboard": the signed-in user's home, under the site header. Signed-out visitors go home
// once the sign-in state is known.
import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { DashboardHome } from './dashboard/DashboardHome.tsx';

const noop = () => {};

export function DashboardPage() {
  const { user, loading } = useAuth();
  const themeClass = usePageTheme();
  const navigate = useNavigate();
  useEffect(() => {
    if (!loading && !user) navigate('/', { replace: true });
  }, [loading, user, navigate]);
  return (
    <div className={`hm-root db_shell ${themeClass}`}>
      <SiteHeader setShowAuthModal={noop} />
      <Launchpad />
      <main className="db_main">
        {user ? <DashboardHome /> : null}
      </main>
    </div>
  );
}
export default DashboardPage;
