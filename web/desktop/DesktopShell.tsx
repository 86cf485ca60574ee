// The desktop window's frame. For every path it decides: full-window page, framed page,
// or one of the two in-app views; and it answers the native menu and deep links.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { AuthModal } from '../frame/auth/AuthModal.tsx';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { signOut as endSession } from '../frame/auth/signOut.ts';
import { showConfirm } from '../frame/ui/dialogs.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { desktopBridge, isMacPlatform, readAppInfo, type DeepLink } from '../frame/desktop/bridge.ts';
import { DASHBOARD_PATH, desktopTools, webTools } from '../frame/toolCatalog.ts';
import { CommandPalette } from './CommandPalette.tsx';
import type { PaletteCommand } from './commandSearch.ts';
import { DeskNavigationContext, type DeskNavigation, type HostAction } from './deskNavigation.ts';
import { onDownloadSaved, useCapabilities } from './capabilities.ts';
import {
  DEFAULT_VIEW, desktopViews, frameRouteOf, isViewId, matchesRoutes, openWebPath, openWebTool, sessionRoutes, toolIcon, webHostName,
  type ViewId,
} from './desktopViews.tsx';
import { ChevronLeftIcon, ChevronRightIcon, RefreshIcon, SidebarIcon } from './frameIcons.tsx';
import { DocumentIcon, GridIcon, HelpCircleIcon, SignOutIcon, StarsIcon, UserIcon } from '../frame/chrome/LineIcons.tsx';
import { requestNavigation } from '../frame/routing/navigationGuard.ts';
import { RouteErrorBoundary } from '../frame/routing/RouteErrorBoundary.tsx';
import { SESSION_ENDED, SESSION_STARTED } from './sessionEvents.ts';
import { SignInStage } from './SignInStage.tsx';
import { LAST_VIEW_KEY, SIDEBAR_KEY, readStored, writeStored } from './storedChoice.ts';
import { TitleBar } from './TitleBar.tsx';
import { ToolSidebar } from './ToolSidebar.tsx';
import './DesktopShell.css';

/**
 * Class the shell keeps on document.body while it is mounted. The effect that adds it also sets
 * data-platform, which tells mac from everything else.
 */
export const BODY_MARKER = 'dt-desktop';

/** The view the frame shows: the query's, else the remembered one, else the default. */
export function chooseView(queryView: string | null, stored: string | null): ViewId {
  // isViewId turns away null as well as strings that are no view id, so an unknown query value
  // falls through to the stored one, and an unknown stored one to the default. For example, an
  // unknown query with 'mock-interview' stored gives 'mock-interview'.
  if (isViewId(queryView)) return queryView;
  if (isViewId(stored)) return stored;
  return DEFAULT_VIEW;
}

/**
 * Where a signed-in user's path must go instead, or null when it is shown as it is. Frame
 * routes and full-window routes stay; everything else becomes home with the chosen view.
 */
export function canonicalPath(pathname: string, queryView: string | null, view: ViewId): string | null {
  if (frameRouteOf(pathname) || matchesRoutes(pathname, sessionRoutes)) return null;
  // A bare "/" has queryView null, which equals no view, so it is rewritten to name its view. With
  // view 'mock-interview', "/" becomes "/?view=mock-interview"; on the next pass the query matches
  // and the answer is null, which ends the redirect.
  if (pathname === '/' && queryView === view) return null;
  return `/?view=${view}`;
}

/**
 * React Router numbers its history entries in state.idx. An entry without a numeric idx counts as
 * 0, the start of the history, so Back is then off.
 */
function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

/**
 * Keyed by ViewId, so adding a view does not compile until it has its own question here. leaveTo
 * picks the text by the view being left.
 */
const LIVE_QUESTION: Record<ViewId, string> = {
  'interview-assistant': 'End the interview session? The conversation so far will be lost.',
  'mock-interview': 'Leave the mock test? Your answers so far will be lost.',
};

/**
 * Each way out of a view that starts here (selectView, push, back, forward, signOut) goes through
 * leaveTo, which asks first when something live would be lost. Only the canonical redirect calls
 * navigate directly. All hooks run before the body is chosen at the end, because React needs them
 * in the same order on every render, whichever body follows.
 */
export function DesktopShell({ children }: { children?: ReactNode }) {
  const location = useLocation();
  const navigate = useNavigateNow();
  const navType = useNavigationType();
  const { user, loading, logout } = useAuth();
  const toast = useToast();
  const signedIn = Boolean(user);
  const { pathname, search } = location;
  // "view" is the frame's own key only on its home path; "/Dashboard?view=…" belongs to the dashboard.
  const queryView = pathname === '/' ? new URLSearchParams(search).get('view') : null;
  // Storage is read again on each render. Away from "/" queryView is null, so there the view is
  // the remembered one, ready for the way back home.
  const view = chooseView(queryView, readStored(LAST_VIEW_KEY));
  const frame = frameRouteOf(pathname);
  const fullWindow = matchesRoutes(pathname, sessionRoutes);
  // isMacPlatform is passed as the initialiser, so it runs on mount only and the answer stays
  // fixed for the life of the shell.
  const [mac] = useState(isMacPlatform);

  // Only the stored string '1' means collapsed; a missing or different value starts with the
  // sidebar open.
  const [collapsed, setCollapsed] = useState(() => readStored(SIDEBAR_KEY) === '1');
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [authOpen, setAuthOpen] = useState(false);
  const [sessionActive, setSessionActive] = useState(false);
  // A view that reported something live (e.g. an interview under way), keyed by its mount.
  const [reportedLive, setReportedLive] = useState<ViewId | null>(null);
  // The sidebar state from before the session began; null means there is nothing to restore.
  const rememberedSidebar = useRef<'collapsed' | 'expanded' | null>(null);
  // The session listeners are attached once, so a plain read of collapsed in them would be stuck
  // at its value on the first render. The ref hands them the current one.
  const collapsedRef = useRef(collapsed);
  collapsedRef.current = collapsed;

  // Back and forward: the router keeps an index in each history entry.
  const currentIndex = historyIndex();
  // Starts at the current index, so after a reload in the middle of the history Forward stays off
  // until the user has gone back.
  const [highestIndex, setHighestIndex] = useState(currentIndex);
  // A push drops the entries ahead, so its index becomes the highest even when that is lower than
  // before. Other moves can only raise it. Example: from index 3 go back to 1, and the highest
  // stays 3 with Forward on; push a page from there, and index and highest are both 2 with Forward
  // off.
  useEffect(() => {
    const idx = historyIndex();
    if (navType === 'PUSH') setHighestIndex(idx);
    else setHighestIndex((h) => Math.max(h, idx));
  }, [location.key, navType]);

  // Canonical path: replaced, never pushed, and only when it differs, so it cannot loop.
  const target = signedIn ? canonicalPath(pathname, queryView, view) : null;
  useEffect(() => {
    if (target) navigate(target, { replace: true });
  }, [target, navigate]);

  // On a frame route the view is only carried along, not shown, so nothing is written there.
  useEffect(() => {
    if (!frame) writeStored(LAST_VIEW_KEY, view);
  }, [view, frame]);

  useEffect(() => {
    writeStored(SIDEBAR_KEY, collapsed ? '1' : '0');
  }, [collapsed]);

  useEffect(() => {
    document.body.classList.add(BODY_MARKER);
    document.body.dataset.platform = mac ? 'mac' : 'win';
    return () => document.body.classList.remove(BODY_MARKER);
  }, [mac]);

  useEffect(() => {
    const started = () => {
      setSessionActive(true);
      // Only the first start records the sidebar. A second start before the end would otherwise
      // record the collapse made by the first, and the sidebar would stay shut afterwards.
      if (rememberedSidebar.current === null) rememberedSidebar.current = collapsedRef.current ? 'collapsed' : 'expanded';
      setCollapsed(true);
    };
    const ended = () => {
      setSessionActive(false);
      // Reopens only what the session closed: a sidebar collapsed beforehand stays so, and an end
      // without a start leaves it alone.
      if (rememberedSidebar.current === 'expanded') setCollapsed(false);
      rememberedSidebar.current = null;
    };
    window.addEventListener(SESSION_STARTED, started);
    window.addEventListener(SESSION_ENDED, ended);
    return () => {
      window.removeEventListener(SESSION_STARTED, started);
      window.removeEventListener(SESSION_ENDED, ended);
    };
  }, []);

  // The frame route's own title wins, then the name of the tool whose desktop field is this view,
  // then the app's name.
  const frameTitle = frame?.title ?? desktopTools.find((t) => t.desktop === view)?.name ?? 'Norvale';
  useEffect(() => {
    document.title = signedIn ? `${frameTitle} — Norvale` : 'Norvale';
  }, [signedIn, frameTitle]);

  // The view on screen now, if any: only the signed-in frame outside its own routes shows one.
  const shownView: ViewId | null = signedIn && !loading && !frame && !fullWindow ? view : null;
  // A report counts only for the view it came from, so one left by the other view is ignored. The
  // mock interview is also live between the session events, even if it reported nothing itself.
  const shownLive = shownView !== null && (reportedLive === shownView || (shownView === 'mock-interview' && sessionActive));
  // leaveTo has no dependencies, so its identity never changes; it reads the current view and live
  // state from this ref, which each render refreshes.
  const liveRef = useRef({ shownView, shownLive });
  liveRef.current = { shownView, shownLive };

  // Runs go, asking the user first when the shown view is live and the move would leave it. A null
  // path marks a step through the history, whose destination is not known here.
  const leaveTo = useCallback(
    (path: string | null, go: () => void) => {
      const { shownView: current, shownLive: live } = liveRef.current;
      // With a path, go is handed to requestNavigation and runs when that calls back. A history
      // step has no path to hand over and runs directly.
      const proceed = () => (path === null ? go() : requestNavigation(path, () => go()));
      // Choosing the view already on screen loses nothing, so no question is asked. This compares
      // strings, so the path must have exactly the form selectView builds.
      const stays = current !== null && path === `/?view=${current}`;
      // live already implies a current view; the null test is what lets the compiler accept
      // current as a key of LIVE_QUESTION below.
      if (!live || stays || current === null) {
        proceed();
        return;
      }
      // The answer comes later, and until then nothing has moved. Any answer but a truthy one
      // leaves the user where they are.
      void showConfirm(LIVE_QUESTION[current], { confirmText: 'Leave', cancelText: 'Stay', tone: 'danger' }).then((ok) => {
        if (ok) proceed();
      });
    },
    [],
  );

  const selectView = useCallback(
    (id: string) => {
      // Takes any string and ignores one that is no view id, so callers need not check first.
      if (!isViewId(id)) return;
      const path = `/?view=${id}`;
      leaveTo(path, () => navigate(path));
    },
    [leaveTo, navigate],
  );
  const push = useCallback((path: string) => leaveTo(path, () => navigate(path)), [leaveTo, navigate]);
  // The entry behind could be any page, so path is null: a live view then asks even if the step
  // would end on the same view.
  const back = useCallback(() => leaveTo(null, () => navigate(-1)), [leaveTo, navigate]);
  const forward = useCallback(() => leaveTo(null, () => navigate(1)), [leaveTo, navigate]);
  const toggleSidebar = useCallback(() => setCollapsed((c) => !c), []);

  // Read when the sign-out runs, so signOut need not be rebuilt for each new user object, nor the
  // commands and context value that depend on it.
  const userRef = useRef(user);
  userRef.current = user;
  const signOut = useCallback(() => {
    // The path '/' never equals "/?view=…", so signing out of a live view asks first. The local
    // logout and the move home are in the callback given to endSession, and run when it calls
    // back.
    leaveTo('/', () => {
      void endSession(() => {
        logout();
        navigate('/');
      }, userRef.current?.email ?? '');
    });
  }, [leaveTo, logout, navigate]);

  // Latest values for callbacks that are created once, or that go on after an await, when the
  // route or the toast may have changed.
  const stateRef = useRef({ pathname, search, signedIn, toast });
  stateRef.current = { pathname, search, signedIn, toast };

  const copyDiagnostics = useCallback(async () => {
    let app: object;
    try {
      // A host that answers with nothing still gives a record, with app as {}. If the call fails,
      // the copy ends without a message.
      app = (await readAppInfo()) ?? {};
    } catch {
      return;
    }
    const { pathname: p, search: s, signedIn: inNow, toast: t } = stateRef.current;
    // The search loses its leading "?" and gets one back, so "/" with "?view=mock-interview"
    // becomes "/?view=mock-interview"; a path without a query ends in a bare "?".
    const record = {
      app,
      route: `${p}?${s.replace(/^\?/, '')}`,
      signedIn: inNow,
      online: navigator.onLine,
      at: new Date().toISOString(),
    };
    try {
      await navigator.clipboard.writeText(JSON.stringify(record, null, 2));
      t.success('Diagnostics copied — paste them into your support message.');
    } catch {
      t.error('Couldn’t copy diagnostics to the clipboard.');
    }
  }, []);

  const explainUpdates = useCallback(async () => {
    let info;
    try {
      info = await readAppInfo();
    } catch {
      return;
    }
    // Only an explicit true keeps this quiet; missing info or an unset flag shows the message.
    if (info?.updatesEnabled === true) return;
    stateRef.current.toast.info(`You're on Norvale ${info?.version ?? ''}. Automatic updates aren't set up for this build yet.`);
  }, []);

  // The explanation and the host's check start independently: the check does not wait for the app
  // info. With no bridge, or one without updates.check, only the explanation remains.
  const checkForUpdates = useCallback(() => {
    void explainUpdates();
    const check = desktopBridge()?.updates?.check;
    if (typeof check !== 'function') return;
    try {
      check();
    } catch {
      // The host reports its own failures.
    }
  }, [explainUpdates]);

  // Without a native menu, its actions that the frame has nowhere else live here instead.
  const caps = useCapabilities();
  // Needs an explicit false. While caps is null or says nothing of the menu the list is empty, so
  // these items do not appear beside a native menu. The same list feeds the palette's Help group
  // and, through the context, the rest of the frame.
  const hostActions = useMemo<HostAction[]>(
    () =>
      caps?.nativeMenu === false
        ? [
            { id: 'copy-diagnostics', title: 'Copy Diagnostics', Icon: DocumentIcon, run: () => void copyDiagnostics() },
            { id: 'check-updates', title: 'Check for Updates…', Icon: RefreshIcon, run: checkForUpdates },
            { id: 'help', title: 'Help', Icon: HelpCircleIcon, run: () => openWebPath('/support') },
            { id: 'release-notes', title: 'Release Notes', Icon: StarsIcon, run: () => openWebPath('/blog') },
          ]
        : [],
    [caps, checkForUpdates, copyDiagnostics],
  );

  // What onDownloadSaved returns becomes the effect's cleanup. Since it subscribes once, the toast
  // comes from stateRef.
  useEffect(
    () => onDownloadSaved((saved) => stateRef.current.toast.success(`Saved to ${saved.path}`)),
    [],
  );

  // Maps the native menu's action names onto the callbacks that the title bar and palette also
  // use, so a menu choice gets the same question about live work. Null and unknown names do
  // nothing.
  const onMenu = useCallback(
    (action: string | null | undefined) => {
      switch (action) {
        case 'command-palette':
          setPaletteOpen((o) => !o);
          break;
        case 'toggle-sidebar':
          toggleSidebar();
          break;
        case 'back':
          back();
          break;
        case 'forward':
          forward();
          break;
        case 'new-interview':
          selectView('interview-assistant');
          break;
        case 'new-mock':
          selectView('mock-interview');
          break;
        case 'copy-diagnostics':
          void copyDiagnostics();
          break;
        case 'open-settings':
          push('/profile');
          break;
        // This only explains the update state; starting a check is left to checkForUpdates, which
        // the host actions use.
        case 'open-updates':
          void explainUpdates();
          break;
        default:
          break;
      }
    },
    [back, copyDiagnostics, explainUpdates, forward, push, selectView, toggleSidebar],
  );

  const onDeepLink = useCallback(
    (link: DeepLink) => {
      // Only the three routes named here have an effect. The link comes from outside the page, so
      // a missing link or any other route is dropped and never reaches navigate as a path.
      const route = link?.route;
      if (route === 'interview-assistant' || route === 'mock-interview') selectView(route);
      else if (route === 'home') selectView(DEFAULT_VIEW);
    },
    [selectView],
  );

  // Menu first, then deep links, then ready: the host delivers its queued links only once
  // the page listens. The listeners read the latest handlers, so one subscription serves.
  const handlers = useRef({ onMenu, onDeepLink });
  handlers.current = { onMenu, onDeepLink };
  useEffect(() => {
    const bridge = desktopBridge();
    if (!bridge) return;
    // Typed unknown because a host may return no unsubscribe function; the cleanup calls only
    // functions. The list sits outside the try, so if a later step throws, the subscriptions
    // already made are still undone.
    const offs: Array<unknown> = [];
    try {
      if (typeof bridge.onMenu === 'function') offs.push(bridge.onMenu((a) => handlers.current.onMenu(a)));
      if (typeof bridge.onDeepLink === 'function') offs.push(bridge.onDeepLink((l) => handlers.current.onDeepLink(l)));
      if (typeof bridge.rendererReady === 'function') bridge.rendererReady();
    } catch {
      // A host without these channels leaves the frame without menu actions.
    }
    return () => {
      for (const off of offs) if (typeof off === 'function') off();
    };
  }, []);

  // Rebuilt when collapsed changes, since the sidebar command's title depends on it.
  const commands = useMemo<PaletteCommand[]>(() => {
    const webGroup = `On ${webHostName()}`;
    return [
      ...desktopTools.map((tool) => ({
        id: `go-${tool.id}`,
        group: 'In this app',
        title: tool.name,
        keywords: tool.description,
        Icon: toolIcon(tool.id),
        // A tool with no desktop view does nothing when chosen.
        run: () => tool.desktop && selectView(tool.desktop),
      })),
      {
        id: 'new-interview',
        group: 'Actions',
        title: 'Start interview session',
        hint: mac ? '⌘N' : 'Ctrl+N',
        Icon: toolIcon('interview-assistant'),
        run: () => selectView('interview-assistant'),
      },
      {
        id: 'new-mock',
        group: 'Actions',
        title: 'New mock interview',
        hint: mac ? '⇧⌘N' : 'Ctrl+Shift+N',
        Icon: toolIcon('mock-interview'),
        run: () => selectView('mock-interview'),
      },
      {
        id: 'toggle-sidebar',
        group: 'Actions',
        title: collapsed ? 'Show sidebar' : 'Collapse sidebar',
        hint: mac ? '⌘\\' : 'Ctrl+\\',
        Icon: SidebarIcon,
        run: toggleSidebar,
      },
      { id: 'back', group: 'Actions', title: 'Go back', keywords: 'previous history', Icon: ChevronLeftIcon, run: back },
      { id: 'forward', group: 'Actions', title: 'Go forward', keywords: 'next history', Icon: ChevronRightIcon, run: forward },
      ...webTools.map((tool) => ({
        id: `web-${tool.id}`,
        group: webGroup,
        title: tool.name,
        keywords: tool.description,
        external: true,
        Icon: toolIcon(tool.id),
        run: () => openWebTool(tool),
      })),
      { id: 'profile', group: 'Account', title: 'Profile', Icon: UserIcon, run: () => push('/profile') },
      { id: 'dashboard', group: 'Account', title: 'Dashboard', keywords: 'history activity', Icon: GridIcon, run: () => push(DASHBOARD_PATH) },
      { id: 'sign-out', group: 'Account', title: 'Sign out', keywords: 'log out logout', Icon: SignOutIcon, run: signOut },
      ...hostActions.map((action) => ({ ...action, group: 'Help' })),
    ];
  }, [back, collapsed, forward, hostActions, mac, push, selectView, signOut, toggleSidebar]);

  // Memoised so that readers of the context do not render again each time the shell does; a new
  // object here would reach all of them.
  const deskNavigation = useMemo<DeskNavigation>(() => ({ leaveTo, signOut, hostActions }), [hostActions, leaveTo, signOut]);

  const nav = useMemo(
    () => ({ canBack: currentIndex > 0, canForward: currentIndex < highestIndex, back, forward }),
    [back, currentIndex, forward, highestIndex],
  );

  const rootClass = `es-root dt-root${collapsed ? ' collapsed' : ''}${sessionActive ? ' session-active' : ''}`;
  // onLiveChange(id) makes the reporter for one view. A false clears the record only while it
  // still names that view: if 'mock-interview' has reported true, a late false from the departing
  // 'interview-assistant' changes nothing.
  const onLiveChange = useCallback((id: ViewId) => (live: boolean) => {
    setReportedLive((cur) => (live ? id : cur === id ? null : cur));
  }, []);

  // The order matters. Full-window routes come first, so they show whatever the sign-in state is.
  // Loading comes before the user test, so a signed-in user sees an empty frame at startup and not
  // a flash of the sign-in stage.
  let body: ReactNode;
  if (fullWindow) {
    body = children;
  } else if (loading) {
    body = <div className={rootClass} />;
  } else if (!user) {
    body = (
      <div className={rootClass}>
        <TitleBar
          title="Norvale"
          signedIn={false}
          nav={nav}
          sidebarCollapsed={collapsed}
          onToggleSidebar={toggleSidebar}
          onOpenPalette={() => setPaletteOpen(true)}
          mac={mac}
        />
        <main className="dt-body dt-body-stage">
          <SignInStage onSignIn={() => setAuthOpen(true)} />
        </main>
        <AuthModal isOpen={authOpen} onClose={() => setAuthOpen(false)} onSuccess={() => setAuthOpen(false)} />
      </div>
    );
  } else {
    // On a frame route no sidebar entry is active. Elsewhere the key on ViewHost gives each view a
    // fresh mount, so the old view's cleanup runs on a switch, and a new resetKey lets the error
    // boundary recover once the path or view changes.
    body = (
      <div className={rootClass}>
        <TitleBar
          title={frameTitle}
          signedIn
          nav={nav}
          sidebarCollapsed={collapsed}
          onToggleSidebar={toggleSidebar}
          onOpenPalette={() => setPaletteOpen(true)}
          mac={mac}
        />
        <div className="dt-body">
          <ToolSidebar collapsed={collapsed} activeView={frame ? null : view} onSelect={selectView} onOpenWeb={openWebTool} />
          <main className="dt-content">
            {frame ? (
              children
            ) : (
              <RouteErrorBoundary resetKey={`${pathname}?view=${view}`}>
                <Suspense fallback={null}>
                  <ViewHost key={view} id={view} onLiveChange={onLiveChange} />
                </Suspense>
              </RouteErrorBoundary>
            )}
          </main>
        </div>
        <CommandPalette open={paletteOpen} onClose={() => setPaletteOpen(false)} commands={commands} />
      </div>
    );
  }

  // The provider wraps every branch, so full-window pages also get leaveTo and signOut.
  return <DeskNavigationContext.Provider value={deskNavigation}>{body}</DeskNavigationContext.Provider>;
}

/** One mount of a view; whatever it reported live is forgotten when it goes. */
function ViewHost({ id, onLiveChange }: { id: ViewId; onLiveChange: (id: ViewId) => (live: boolean) => void }) {
  // Must keep its identity between renders: a new function each time would run the cleanup below
  // on every render and report a live view as not live.
  const report = useMemo(() => onLiveChange(id), [id, onLiveChange]);
  // Only a cleanup, nothing on mount: the view reports true itself, and this withdraws it on
  // unmount even if the view did not.
  useEffect(() => () => report(false), [report]);
  const { Component } = desktopViews[id];
  return <Component onLiveChange={report} />;
}
