// The console's panel routes, relative to /admin, each panel's code fetched the first time
// its route opens (or ahead, for the panel the console opens on); any other path under /admin
// is replaced by /admin.
import { lazy, Suspense, type FunctionComponent } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { warmLazy, type WarmLazy } from '../../frame/routing/warmLazy.ts';
import { adminNav, isCurrent } from '../frame/adminNav.ts';
import AdminOverview from './AdminOverview.tsx';

const panel = (load: () => Promise<{ default: FunctionComponent }>) => warmLazy(() => load().then((m) => m.default));

const built: Readonly<Record<string, WarmLazy<object>>> = {
  support: panel(() => import('./SupportPanel.tsx')),
  users: panel(() => import('./UsersPanel.tsx')),
  content: panel(() => import('./ContentPanel.tsx')),
  usage: panel(() => import('./UsagePanel.tsx')),
  tools: panel(() => import('./ToolsPanel.tsx')),
  health: panel(() => import('./HealthPanel.tsx')),
  audit: panel(() => import('./AuditLogPanel.tsx')),
  settings: panel(() => import('./SettingsPanel.tsx')),
};
const PanelNotBuilt = lazy(() => import('./PanelNotBuilt.tsx'));

/** Fetches the code of the panel at `pathname` ahead of its first render; a fetch that fails is reported when the panel renders. */
export function preloadPanel(pathname: string): void {
  const item = adminNav.find((n) => isCurrent(pathname, n));
  if (item) built[item.to]?.preload().catch(() => undefined);
}

const loading = <div className="op-page-loading" role="status" aria-label="Loading" />;

export function AdminPanelRoutes() {
  return (
    <Suspense fallback={loading}>
      <Routes>
        {adminNav.map((item) => {
          const Panel = item.to ? built[item.to] : AdminOverview;
          const element = Panel ? <Panel /> : <PanelNotBuilt title={item.label} />;
          return item.to ? <Route key={item.to} path={item.to} element={element} /> : <Route key="index" index element={element} />;
        })}
        <Route path="*" element={<Navigate to="/admin" replace />} />
      </Routes>
    </Suspense>
  );
}
