// The console's frame once the gate is through: the sidebar, the top bar (environment, search,
// date range, account), the routed panel, the command palette and the user drawer.
import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { Switch } from '../../frame/ui/controls/index.ts';
import { useDismiss } from '../../frame/ui/useOutsidePress.ts';
import { adminCall } from '../api/adminApi.ts';
import { useAdmin, useCan, useRange, useStoredState, type ThemePref } from '../context/adminContext.tsx';
import { tzLabel } from '../context/adminFormat.ts';
import { rangePresets, type RangePresetId } from '../context/adminRange.ts';
import { UserDrawerHost } from '../users/UserDrawerHost.tsx';
import { AdminIcon } from '../ui/AdminIcon.tsx';
import { SegmentedControl } from '../../frame/ui/controls/index.ts';
import { StatusPill } from '../ui/adminControls.tsx';
import { AdminTooltip } from '../ui/adminKit.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';
import type { PaletteContext } from './AdminCommandPalette.tsx';
import { adminNav, initials, isCurrent, navPath } from './adminNav.ts';
import { AdminSearch } from './AdminSearch.tsx';
import { useLinkQuery } from './useLinkQuery.ts';

/**
 * Shared with AdminOpening, whose check reads this key straight from localStorage and compares the
 * text with 'true'. A new key name carries over by the import, but a change in how the value is
 * stored would need that check changed too.
 */
export const SIDEBAR_KEY = 'norvale:admin-sidebar';

// Fetched the first time it is opened, with the animation library it moves with.
const AdminCommandPalette = lazy(() => import('./AdminCommandPalette.tsx').then((m) => ({ default: m.AdminCommandPalette })));

/**
 * Two independent states shape the sidebar: collapsed narrows it to icons and is remembered, while
 * open slides it over the page behind a scrim and lasts only as long as the shell's own state.
 * Items with a perm are left out for a role that lacks it; items without one show for every role.
 */
function AdminSidebar({ collapsed, onCollapse, open, onClose }: { collapsed: boolean; onCollapse: () => void; open: boolean; onClose: () => void }) {
  const can = useCan();
  const { pathname } = useLocation();
  const link = useLinkQuery();
  return (
    <>
      {open && <div className="op-side-scrim" onClick={onClose} />}
      <nav className={`op-side${open ? ' is-open' : ''}`} aria-label="Admin navigation">
        <a className="op-side-brand" href="/admin" aria-label="Norvale Admin">
          <img src="/android-chrome-192x192.png" width={28} height={28} alt="" />
          {!collapsed && (
            <span>
              Norvale <em>Admin</em>
            </span>
          )}
        </a>
        <ul className="op-side-list">
          {adminNav
            .filter((item) => !item.perm || can(item.perm))
            .map((item) => {
              // Overview matches only its exact path, with or without a trailing slash; the others
              // also match deeper paths, so "/admin/users/7" still marks Users.
              const on = isCurrent(pathname, item);
              // Collapsed, the link loses its visible text, so aria-label takes over the name and
              // the tooltip below shows it on hover. Both are left off when the label itself is
              // drawn.
              const entry = (
                <Link to={`${navPath(item)}${link()}`} className={on ? 'is-on' : undefined} aria-current={on ? 'page' : undefined} aria-label={collapsed ? item.label : undefined}>
                  {on && <span className="op-side-ind" />}
                  <AdminIcon name={item.icon} size={17} />
                  {!collapsed && <span>{item.label}</span>}
                </Link>
              );
              return (
                <li key={item.to || 'overview'}>
                  {collapsed ? (
                    <AdminTooltip content={item.label} side="bottom">
                      {entry}
                    </AdminTooltip>
                  ) : (
                    entry
                  )}
                </li>
              );
            })}
        </ul>
        <button type="button" className="op-side-collapse" aria-label={collapsed ? 'Expand sidebar' : 'Collapse sidebar'} onClick={onCollapse}>
          <span className={`op-side-chev${collapsed ? '' : ' is-turned'}`}>
            <AdminIcon name="chevron" />
          </span>
          {!collapsed && <span>Collapse</span>}
        </button>
      </nav>
    </>
  );
}

function EnvironmentBadge() {
  // Anything but exactly 'production' counts as development, including a session with no env,
  // which is what AdminOpening supplies while the real one is unread.
  const prod = useAdmin().session.env === 'production';
  return (
    <AdminTooltip content={prod ? 'You are working on production data.' : 'Local / development server.'} side="bottom">
      <span className={`op-env${prod ? ' is-prod' : ''}`} tabIndex={0}>
        {prod ? '● Production' : '◆ Development'}
      </span>
    </AdminTooltip>
  );
}

/**
 * Object.fromEntries returns plain string keys, so the cast puts the preset ids back. The compiler
 * can't check it: a new RangePresetId needs its entry in rangePresets for this record to be
 * complete.
 */
const RANGE_OPTIONS = Object.fromEntries(rangePresets.map((p) => [p.id, p.label])) as Record<RangePresetId, string>;

function RangePicker() {
  const range = useRange();
  // The picker keeps no state: it shows what useRange returns and writes each change through
  // update. The 30-day range and the local zone are written as null rather than by name, as they
  // are the defaults. A custom date is sent with the other end and range 'custom', so the pair
  // stays together, and a cleared date field gives an empty value that is ignored, leaving the
  // last range standing. The min and max tie each field to the other so that From isn't offered
  // after To.
  return (
    <div className="op-range">
      <SegmentedControl prefix="op" className="op-seg--sm" indicator label="Date range" options={RANGE_OPTIONS} value={range.range} onChange={(id: RangePresetId) => range.update({ range: id === '30d' ? null : id })} />
      {range.range === 'custom' && (
        <span className="op-range-dates">
          <label>
            <span className="op-sr">From</span>
            <input type="date" aria-label="From" value={range.from} max={range.to} onChange={(e) => e.target.value && range.update({ range: 'custom', from: e.target.value, to: range.to })} />
          </label>
          <span aria-hidden="true">→</span>
          <label>
            <span className="op-sr">To</span>
            <input type="date" aria-label="To" value={range.to} min={range.from} onChange={(e) => e.target.value && range.update({ range: 'custom', from: range.from, to: e.target.value })} />
          </label>
        </span>
      )}
      <Switch className="op-switch" label="Compare" checked={range.compare} onChange={(on) => range.update({ compare: on })}>
        <span className="op-switch-knob" aria-hidden="true" />
        Compare
      </Switch>
      <AdminTooltip content={`Days are counted in ${tzLabel(range.tz)}. Click to switch.`} side="bottom">
        <button type="button" className="op-btn op-btn--secondary op-btn--sm" onClick={() => range.update({ tz: range.tzMode === 'utc' ? null : 'utc' })}>
          {range.tzMode === 'utc' ? 'UTC' : 'Local'}
        </button>
      </AdminTooltip>
    </div>
  );
}

const THEME_OPTIONS: Readonly<Record<ThemePref, string>> = { system: 'Auto', light: 'Light', dark: 'Dark' };

function AdminAccountMenu() {
  const { session, themePref, setThemePref, signOut } = useAdmin();
  const toast = useToast();
  const { open, setOpen, box } = useDismiss<HTMLDivElement>();
  // The catch turns a failure into a toast and doesn't rethrow, so the menu closes after either
  // outcome and the caller can drop the promise with void.
  const revokeOthers = async () => {
    try {
      await adminCall('POST /api/admin/sessions/revoke-all');
      toast.success('Signed out of every other admin session.');
    } catch (err) {
      toast.error(err instanceof Error ? err.message : String(err));
    }
    setOpen(false);
  };
  return (
    <div className="op-account" ref={box}>
      <button type="button" className="op-avatar" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        <span aria-hidden="true">{initials(session.name, session.email)}</span>
        <span className="op-sr">Account menu</span>
      </button>
      {open && (
        <div className="op-menu" role="menu">
          <div className="op-menu-head">
            <strong>{session.name || 'Admin'}</strong>
            <span>{session.email}</span>
            <StatusPill tone="accent">{session.role}</StatusPill>
          </div>
          <div className="op-menu-section">
            <span>Theme</span>
            <SegmentedControl prefix="op" className="op-seg--sm" indicator label="Theme" options={THEME_OPTIONS} value={themePref} onChange={setThemePref} />
          </div>
          <a role="menuitem" href="/admin?classic=1">
            Classic panel
          </a>
          <a role="menuitem" href="/">
            Back to Norvale
          </a>
          <button type="button" role="menuitem" onClick={() => void revokeOthers()}>
            Sign out other sessions
          </button>
          <button type="button" role="menuitem" className="is-danger" onClick={signOut}>
            Sign out of admin
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * AdminOpening draws this same component with a resting context, so the first render has to work
 * with a session that holds little more than its permissions. The palette isn't mounted then,
 * because paletteWanted starts false, and the effects add nothing to that first picture.
 */
export default function AdminShell({ children }: { children: ReactNode }) {
  const admin = useAdmin();
  const can = useCan();
  const range = useRange();
  const navigate = useNavigateNow();
  const link = useLinkQuery();
  const { pathname } = useLocation();
  const [collapsed, setCollapsed] = useStoredState<boolean>(SIDEBAR_KEY, false);
  const [mobileOpen, setMobileOpen] = useState(false);
  const [palette, setPalette] = useState(false);
  // Once opened the palette stays mounted, so it can fade out when closed.
  const [paletteWanted, setPaletteWanted] = useState(false);
  // Setting state during render makes React run this component again before it draws the children,
  // so the palette mounts in the same pass that opens it. The second condition stops the loop:
  // once paletteWanted is true nothing sets it back.
  if (palette && !paletteWanted) setPaletteWanted(true);

  // Following a link in the slide-over sidebar closes it. Only the path counts, so a change of
  // date range, which lives in the query, leaves it as it is.
  useEffect(() => setMobileOpen(false), [pathname]);

  useEffect(() => {
    // Lower-casing the key accepts "K" as well, as sent with Caps Lock on. preventDefault keeps
    // the browser from using the shortcut for itself, and the updater form lets the listener be
    // added once without holding an old value of palette.
    const onKey = (e: KeyboardEvent) => {
      if ((e.metaKey || e.ctrlKey) && e.key.toLowerCase() === 'k') {
        e.preventDefault();
        setPalette((v) => !v);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Taken out of range so that the memo below can depend on the function alone and not on the
  // whole range object.
  const { update } = range;
  // The palette gets the same context object until one of the listed values changes. Whatever the
  // object reads has to be in that list, or commands would go on acting on an old theme, range or
  // address.
  const paletteContext = useMemo<PaletteContext>(
    () => ({
      can: (p) => can(p),
      compare: range.compare,
      utc: range.tzMode === 'utc',
      theme: admin.theme,
      // The extra keys join the range keys already in the address: on "?range=7d", going to
      // "/admin/users" with q "ann" gives "/admin/users?range=7d&q=ann". Since link changes with
      // the query, a command run later carries the current range.
      go: (path, extra) => navigate(`${path}${link(extra)}`),
      setRange: (patch) => update(patch),
      refreshAll: admin.refreshAll,
      setTheme: admin.setThemePref,
      signOut: admin.signOut,
    }),
    [can, range.compare, range.tzMode, admin.theme, admin.refreshAll, admin.setThemePref, admin.signOut, navigate, link, update],
  );

  return (
    <div className={`op-shell${collapsed ? ' is-collapsed' : ''}`}>
      <AdminSidebar collapsed={collapsed} onCollapse={() => setCollapsed((v) => !v)} open={mobileOpen} onClose={() => setMobileOpen(false)} />
      <div className="op-main">
        <header className="op-top">
          <button type="button" className="op-icon-btn op-menu-btn" aria-label="Open navigation" onClick={() => setMobileOpen(true)}>
            <AdminIcon name="menu" />
          </button>
          <EnvironmentBadge />
          <AdminSearch onPalette={() => setPalette(true)} />
          <div className="op-top-right">
            <RangePicker />
            <AdminAccountMenu />
          </div>
        </header>
        <main id="op-content" className="op-content">
          {children}
        </main>
      </div>
      {paletteWanted && (
        <Suspense fallback={null}>
          <AdminCommandPalette open={palette} onClose={() => setPalette(false)} context={paletteContext} />
        </Suspense>
      )}
      <UserDrawerHost />
    </div>
  );
}
