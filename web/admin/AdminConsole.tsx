// The root of every /admin path: the sign-in gate (application sign-in, then a second factor),
// the console's theme and toasts, and the console itself once ready.
import { lazy, startTransition, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Link, useLocation, useSearchParams } from 'react-router-dom';
import { settleEarlyRead } from '../frame/api/earlyReads.ts';
import { OPERATOR_CHECK_PATH } from '../frame/routing/frameReads.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { useMediaQuery } from '../frame/ui/useMediaQuery.ts';
import { adminCall, adminSessionStore, onAdminSessionEnded, sendEarlyReads } from './api/adminApi.ts';
import { ADMIN_THEME_KEY, AdminContext, localOffset, useStoredState, type AdminContextValue, type ThemePref } from './context/adminContext.tsx';
import { gateCheck, SESSION_ENDED_NOTICE, SIGNED_OUT_NOTICE, type GateState } from './gate/adminGate.ts';
import { AdminStepUp } from './gate/AdminStepUp.tsx';
import { openingReads } from './gate/consoleOpening.ts';
import { AdminPanelRoutes, preloadPanel } from './panels/AdminPanelRoutes.tsx';
import AdminShell from './frame/AdminShell.tsx';
import { GateScreen, GateSpinner } from './gate/GateScreen.tsx';
import { AdminButton } from './ui/adminControls.tsx';
import { SHOWN_OPENING } from '../frame/chrome/frameSkeleton.ts';
import { ToastProvider } from '../frame/ui/toasts.tsx';
import { adminToastLook } from './ui/adminToastLook.tsx';
import './ui/admin.css';

const ClassicAdminPanel = lazy(() => import('./classic/ClassicAdminPanel.tsx'));

const BACKGROUND = { dark: '#0d0d12', light: '#f6f6f8' } as const;

const OPENED_CLASS = 'op-opened';

/** The console's frame as the page's document drew it, if it did (still in place on the first render). */
const documentOpening = (): Element | null => (typeof document === 'undefined' ? null : document.querySelector(`${SHOWN_OPENING} > .op-root`));

/**
 * For a tab that holds an admin session: sends the reads the console opens with at this
 * address and fetches its opening panel's code. Sent again, only what is not on its way goes.
 */
export function sendOpeningReads(pathname: string, search: string): void {
  if (!adminSessionStore.get()) return;
  sendEarlyReads(openingReads(pathname, search, Date.now(), localOffset()));
  if (new URLSearchParams(search).get('classic') !== '1') preloadPanel(pathname);
}

export function AdminConsole() {
  const [gate, setGate] = useState<GateState>({ phase: 'loading' });
  const [refreshKey, setRefreshKey] = useState(0);
  const [themePref, setThemePref] = useStoredState<ThemePref>(ADMIN_THEME_KEY, 'system');
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const theme = themePref === 'system' ? (prefersDark ? 'dark' : 'light') : themePref;
  const [query] = useSearchParams();
  const { pathname, search } = useLocation();
  const opening = useRef({ pathname, search });
  // While the gate checks, the frame the document drew stays on screen: its own nodes are moved
  // into the console before the first paint (no copy to parse, nothing redrawn). Once the console
  // is drawn they are hidden, and dropped a moment later: taking a tree that large out of the page
  // in the same task as the console's first draw made one long task of it. For a moment after,
  // the console's entrances do not play over it a second time; the mark is lifted on the element
  // itself, as a render for it would redraw the whole console.
  const [drawn] = useState(documentOpening);
  const [dropped, setDropped] = useState(drawn === null);
  const root = useRef<HTMLDivElement>(null);
  const holder = useRef<HTMLDivElement>(null);
  const checking = gate.phase === 'loading';
  useLayoutEffect(() => {
    if (checking && drawn && holder.current && !holder.current.firstChild) holder.current.append(...drawn.childNodes);
  }, [checking, drawn]);
  useEffect(() => {
    if (checking || drawn === null) return;
    const drop = window.setTimeout(() => startTransition(() => setDropped(true)), 250);
    const later = window.setTimeout(() => root.current?.classList.remove(OPENED_CLASS), 1000);
    return () => {
      window.clearTimeout(drop);
      window.clearTimeout(later);
    };
  }, [checking, drawn]);

  // A newer check always wins: an older one that finishes later is dropped.
  const latest = useRef(0);
  const check = useCallback(async (notice?: string) => {
    const id = ++latest.current;
    const next = await gateCheck(notice);
    // The ready console is a large first render: in a transition it is drawn in slices, not one long task.
    if (id === latest.current) startTransition(() => setGate(next));
  }, []);

  useEffect(() => {
    // A tab that holds an admin session most likely opens the console: its reads and code go
    // out together with the gate's, instead of after it.
    sendOpeningReads(opening.current.pathname, opening.current.search);
    // The document sent the frame's operator check; the gate asks its own question instead.
    settleEarlyRead(OPERATOR_CHECK_PATH);
    void check();
    return onAdminSessionEnded((message) => void check(message || SESSION_ENDED_NOTICE));
  }, [check]);

  useEffect(() => {
    const body = document.body.style;
    const before = body.background;
    body.background = BACKGROUND[theme];
    return () => {
      body.background = before;
    };
  }, [theme]);

  const signOut = useCallback(async () => {
    try {
      await adminCall('POST /api/admin/session/logout');
    } catch {
      /* the session ends here all the same */
    }
    adminSessionStore.set('');
    await check(SIGNED_OUT_NOTICE);
  }, [check]);

  const done = useCallback(
    (token: string) => {
      adminSessionStore.set(token);
      void check();
    },
    [check],
  );

  const ready = gate.phase === 'ready' ? gate : null;
  const context = useMemo<AdminContextValue | null>(
    () =>
      ready && {
        session: ready.session,
        defs: ready.defs,
        refreshKey,
        refreshAll: () => setRefreshKey((n) => n + 1),
        theme,
        themePref,
        setThemePref,
        signOut: () => void signOut(),
      },
    [ready, refreshKey, theme, themePref, setThemePref, signOut],
  );

  if (context && query.get('classic') === '1') {
    // Nothing shows while the panel's code loads.
    return (
      <Suspense fallback={null}>
        <ClassicAdminPanel />
      </Suspense>
    );
  }

  return (
    <div ref={root} className={`op-root${drawn === null ? '' : ` ${OPENED_CLASS}`}`} data-theme={theme}>
      <PageHead title="Admin" noindex />
      <ToastProvider look={adminToastLook}>
        {checking && drawn === null && <GateSpinner />}
        {!dropped && <div ref={holder} className="op-opening" inert hidden={!checking} />}
        {gate.phase === 'signin' && (
          <GateScreen
            title="Sign in first"
            text="The admin console uses your Norvale account. Sign in on the main site, then come back here."
            actions={
              <Link className="op-btn op-btn--primary op-btn--md" to="/">
                Go to sign in
              </Link>
            }
          />
        )}
        {gate.phase === 'disabled' && <GateScreen title="Account disabled" text="This account has been disabled." />}
        {gate.phase === 'notfound' && (
          <GateScreen
            title="Page not found"
            text="There's nothing here."
            actions={
              <Link className="op-btn op-btn--secondary op-btn--md" to="/">
                Back to Norvale
              </Link>
            }
          />
        )}
        {gate.phase === 'error' && (
          <GateScreen
            title="Couldn't reach the server"
            text={gate.error}
            actions={
              <AdminButton variant="primary" onClick={() => void check()}>
                Try again
              </AdminButton>
            }
          />
        )}
        {gate.phase === 'stepup' && <AdminStepUp session={gate.session} notice={gate.notice} onDone={done} />}
        {context && (
          <AdminContext.Provider value={context}>
            <Suspense fallback={<GateSpinner />}>
              <AdminShell>
                <AdminPanelRoutes />
              </AdminShell>
            </Suspense>
          </AdminContext.Provider>
        )}
      </ToastProvider>
    </div>
  );
}
export default AdminConsole;
