// The frame the ready console shows until the full layout lands: the brand, the signed-in
// admin with sign-out, and each panel's route (a plain page for panels not built yet).
import { Link, Navigate, Route, Routes } from 'react-router-dom';
import { useAdmin } from '../context/adminContext.tsx';
import { AdminButton } from '../ui/adminControls.tsx';
import { GateBrand } from './GateScreen.tsx';

/**
 * An empty `to` marks the index panel: ConsoleFrame links it to /admin and mounts it as the index
 * route, while `users` links to /admin/users. The links are absolute but the route paths are
 * relative, so the frame has to be mounted beneath a route that has already matched /admin.
 */
export const adminPanels = [
  { to: '', label: 'Overview' },
  { to: 'users', label: 'Users' },
  { to: 'usage', label: 'Usage & costs' },
  { to: 'tools', label: 'Tools' },
  { to: 'content', label: 'Content' },
  { to: 'support', label: 'Support' },
  { to: 'health', label: 'System health' },
  { to: 'audit', label: 'Audit log' },
  { to: 'settings', label: 'Settings' },
] as const;

function PanelPlaceholder({ label }: { label: string }) {
  return (
    <section className="op-page-soon">
      <h1>{label}</h1>
      <p>This panel is not in this build yet.</p>
    </section>
  );
}

/**
 * Links and routes are both built from adminPanels, so a new entry gets its link and its page
 * together. An address that matches no panel is replaced by /admin, and because it is replaced,
 * Back does not lead to the bad address again. The e-mail and the sign-out come from useAdmin.
 */
export function ConsoleFrame() {
  const { session, signOut } = useAdmin();
  return (
    <div className="op-frame">
      <header className="op-frame-bar">
        <Link to="/admin" className="op-frame-home" aria-label="Norvale Admin">
          <GateBrand />
        </Link>
        <span className="op-frame-who">{session.email}</span>
        <AdminButton size="sm" icon="logout" onClick={signOut}>
          Sign out of admin
        </AdminButton>
      </header>
      <nav className="op-frame-nav" aria-label="Admin navigation">
        {adminPanels.map((p) => (
          <Link key={p.to} to={p.to ? `/admin/${p.to}` : '/admin'}>
            {p.label}
          </Link>
        ))}
      </nav>
      <main id="op-content" className="op-frame-main">
        <Routes>
          {adminPanels.map((p) => (p.to ? <Route key={p.to} path={p.to} element={<PanelPlaceholder label={p.label} />} /> : <Route key="index" index element={<PanelPlaceholder label={p.label} />} />))}
          <Route path="*" element={<Navigate to="/admin" replace />} />
        </Routes>
      </main>
    </div>
  );
}
