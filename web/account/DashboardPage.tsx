// "/Dashboard": the signed-in user's home. The query key "view" chooses the overview (none,
// empty or "overview") or one history view of saved work; the saved work is loaded once (as a
// history view is first shown, or after the overview has settled) and kept while the page stays
// open, so switching views reloads nothing. Signed-out visitors go home once the sign-in state is known.
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Footer } from '../frame/chrome/Footer.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { requestNavigation } from '../frame/routing/navigationGuard.ts';
import { useSettled } from '../frame/ui/useIdleReady.ts';
import { DashboardHome } from './dashboard/DashboardHome.tsx';
import { HistoryView } from './history/HistoryViews.tsx';
import { useDashboardHistory } from './history/useDashboardHistory.ts';
import { DASHBOARD_PATH } from '../frame/toolCatalog.ts';
import './history/History.css';

const noop = () => {};

// The overview takes no props: the saved work arriving for the history views leaves it as drawn.
const Overview = memo(DashboardHome);

/** The overview shows for no "view", an empty one and "overview" (compared exactly). */
export const isOverviewView = (view: string | null) => view === null || view === '' || view === 'overview';

export function DashboardPage() {
  const { user, loading } = useAuth();
  const themeClass = usePageTheme();
  const navigate = useNavigateNow();
  const [params] = useSearchParams();
  const view = params.get('view');
  // The saved work loads as soon as a history view is shown, else once the overview has settled.
  const settled = useSettled();
  const [wantHistory, setWantHistory] = useState(false);
  const historyNow = wantHistory || settled || !isOverviewView(view);
  if (historyNow && !wantHistory) setWantHistory(true);
  const history = useDashboardHistory(user && historyNow ? user.id : null);

  // Another view opens at its top, wherever the last one was scrolled to (a link at the foot of the tracker).
  useLayoutEffect(() => {
    window.scrollTo(0, 0);
  }, [view]);

  useEffect(() => {
    if (!loading && !user) navigate('/', { replace: true });
  }, [loading, user, navigate]);

  const goTo = useCallback(
    (path: string) => {
      try {
        requestNavigation(path, (to) => navigate(to));
      } catch {
        navigate(path);
      }
    },
    [navigate],
  );

  if (loading) {
    return (
      <div className={`hm-root db_shell ${themeClass}`}>
        <p className="db_page_loading" role="status">
          Loading...
        </p>
      </div>
    );
  }
  if (!user) return null;

  return (
    <div className={`hm-root db_shell${isDesktopShell ? ' is-framed' : ''} ${themeClass}`}>
      <div className="db_backdrop" aria-hidden="true">
        <span className="db_shape db_shape_1" />
        <span className="db_shape db_shape_2" />
        <span className="db_shape db_shape_3" />
        <span className="db_shape db_shape_4" />
      </div>
      <div className="db_container">
        <SiteHeader setShowAuthModal={noop} />
        {/* Inside the desktop window its own side bar lists the tools; the rail would stand over it. */}
        {isDesktopShell ? null : <Launchpad />}
        {isOverviewView(view) ? (
          <main className="db_main">
            <Overview />
          </main>
        ) : (
          <main className="db_main db_main_history">
            <div className="db_hist_top">
              <button type="button" className="db_back" onClick={() => navigate(DASHBOARD_PATH)}>
                <span aria-hidden="true">←</span> Back to dashboard
              </button>
            </div>
            <div className="db_hist_body">
              <HistoryView view={view ?? ''} h={history} goTo={goTo} />
            </div>
          </main>
        )}
        <Footer />
      </div>
    </div>
  );
}
export default DashboardPage;
