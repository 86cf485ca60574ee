// The console's panel routes, relative to /admin, each panel's code fetched the first time
// its route opens; any other path under /admin is replaced by /admin.
import { lazy, Suspense, type ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { adminNav } from '../frame/adminNav.ts';

const SupportPanel = lazy(() => import('./SupportPanel.tsx'));
const UsersPanel = lazy(() => import('./UsersPanel.tsx'));
const ContentPanel = lazy(() => import('./ContentPanel.tsx'));
const AdminOverview = lazy(() => import('./AdminOverview.tsx'));
const UsagePanel = lazy(() => import('./UsagePanel.tsx'));
const ToolsPanel = lazy(() => import('./ToolsPanel.tsx'));
const HealthPanel = lazy(() => import('./HealthPanel.tsx'));
const AuditLogPanel = lazy(() => import('./AuditLogPanel.tsx'));
const SettingsPanel = lazy(() => import('./SettingsPanel.tsx'));
const PanelNotBuilt = lazy(() => import('./PanelNotBuilt.tsx'));

const built: Readonly<Record<string, () => ReactNode>> = {
  support: () => <SupportPanel />,
  users: () => <UsersPanel />,
  content: () => <ContentPanel />,
  usage: () => <UsagePanel />,
  tools: () => <ToolsPanel />,
  health: () => <HealthPanel />,
  audit: () => <AuditLogPanel />,
  settings: () => <SettingsPanel />,
  '': () => <AdminOverview />,
};

const loading = <div className="op-page-loading" role="status" aria-label="Loading" />;

export function AdminPanelRoutes() {
  return (
    <Suspense fallback={loading}>
      <Routes>
        {adminNav.map((item) => {
          const element = built[item.to]?.() ?? <PanelNotBuilt title={item.label} />;
          return item.to ? <Route key={item.to} path={item.to} element={element} /> : <Route key="index" index element={element} />;
        })}
        <Route path="*" element={<Navigate to="/admin" replace />} />
      </Routes>
    </Suspense>
  );
}
