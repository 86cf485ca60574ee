/*
 * Runs the whole desktop frame in a real BrowserRouter against a fake host bridge and checks what
 * a user or the host would notice: the address, the visible headings, stored choices, toasts and
 * bridge calls. Sign-in, toasts and dialogs are replaced by shared spies, which are reset before
 * each test. A test usually sets the user first, then calls start, which installs the bridge and
 * the address before rendering. After that it sends host messages or window events and waits for
 * the address or the screen to follow.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridgeScript, removeFakeBridge, type FakeBridgeOptions } from '../frame/desktop/testing/fakeBridge.ts';
import { DesktopScreens } from './DesktopScreens.tsx';
import { BODY_MARKER, canonicalPath, chooseView } from './DesktopShell.tsx';
import { LAST_VIEW_KEY, SIDEBAR_KEY } from './storedChoice.ts';
import { confirmSpy, logoutSpy, resetAuth, setAuth, testUser, toastSpy } from './testing.tsx';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

// Vitest lifts these calls above the imports, so the factories load the helper module themselves.
// The shell then gets the same spies that the tests inspect.
vi.mock('../frame/auth/AuthProvider.tsx', async () => (await import('./testing.tsx')).authModule);
vi.mock('../frame/ui/toasts.tsx', async () => (await import('./testing.tsx')).toastModule);
vi.mock('../frame/ui/dialogs.tsx', async () => (await import('./testing.tsx')).dialogsModule);

/**
 * Each route shows a heading of its own, so a test can tell which page was rendered, or that none
 * was.
 */
function Pages() {
  return (
    <Routes>
      <Route path="/profile" element={<h1>Profile page</h1>} />
      <Route path="/Dashboard" element={<h1>Dashboard page</h1>} />
      <Route path="/interview-session" element={<h1>Session page</h1>} />
      <Route path="/mock-interview-results" element={<h1>Results page</h1>} />
      <Route path="/portfolio-studio" element={<h1>Portfolio page</h1>} />
      <Route path="*" element={<h1>Other page</h1>} />
    </Routes>
  );
}

/**
 * The bridge and the address must be in place before rendering, since the shell and the router
 * read them as they mount. Passing false installs no bridge. Using replaceState adds no history
 * entry, which the history tests rely on.
 */
function start(path: string, bridge: FakeBridgeOptions | false = {}) {
  if (bridge) fakeBridgeScript(bridge);
  window.history.replaceState(null, '', path);
  return render(
    <BrowserRouter>
      <DesktopScreens>
        <Pages />
      </DesktopScreens>
    </BrowserRouter>,
  );
}

/**
 * Leaves out the hash, so expected values hold only the path and the query.
 */
const here = () => window.location.pathname + window.location.search;
const calls = () => window.__bridgeCalls.map((c) => c.member);
/**
 * Sends the action as the host would; act lets the resulting state changes render before the next
 * line.
 */
const menu = (action: string) => act(() => window.__fakeBridge.emitMenu(action));
/**
 * Sends a session event on the window, where the shell listens for both the start and the end.
 */
const fire = (name: string) => act(() => {
  window.dispatchEvent(new CustomEvent(name, { detail: { source: 'mock-interview' } }));
});
/**
 * The cast hides null, so use it only where the frame is shown and not on a full-window route.
 */
const root = () => document.querySelector('.dt-root') as HTMLElement;
const classes = () => Array.from(root().classList);

// The last view and the sidebar state live in localStorage and would leak into the next test.
// Confirmation dialogs answer yes unless a test queues another answer.
beforeEach(() => {
  localStorage.clear();
  resetAuth();
  confirmSpy.mockReset().mockResolvedValue(true);
  for (const fn of Object.values(toastSpy)) fn.mockClear();
});
// Globals such as fetch and navigator are stubbed inside tests, so they are put back here even
// when a test fails halfway.
afterEach(() => {
  removeFakeBridge();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('view choice and canonical path', () => {
  // A known view in the query wins, then a known stored one, then interview-assistant. Unknown
  // names are passed over, so "nope" with a stored mock-interview gives mock-interview.
  it.each([
    ['mock-interview', 'interview-assistant', 'mock-interview'],
    ['nope', 'mock-interview', 'mock-interview'],
    [null, 'junk', 'interview-assistant'],
    [null, null, 'interview-assistant'],
  ])('query %s, stored %s → %s', (query, stored, view) => {
    expect(chooseView(query, stored)).toBe(view);
  });

  // A null result means the address stays as it is. At "/" an unknown or absent view is filled in;
  // a path outside the kept ones goes home even if its view is valid. Framed pages match without
  // regard to case and with subpaths, as "/PROFILE/edit" shows, and a page's own view value, such
  // as "interviews", is left alone.
  it.each([
    ['/', null, '/?view=interview-assistant'],
    ['/', 'interview-assistant', null],
    ['/', 'bogus', '/?view=interview-assistant'],
    ['/resume-studio', null, '/?view=interview-assistant'],
    ['/resume-studio', 'interview-assistant', '/?view=interview-assistant'],
    ['/profile', null, null],
    ['/PROFILE/edit', null, null],
    ['/Dashboard', 'interviews', null],
    ['/dashboard', null, null],
    ['/interview-session', null, null],
    ['/mock-interview-results', null, null],
    ['/portfolio-studio', null, null],
    ['/email-replier-session', null, '/?view=interview-assistant'],
  ])('%s with view %s → %s', (path, query, expected) => {
    expect(canonicalPath(path, query, 'interview-assistant')).toBe(expected);
  });
});

describe('what the shell shows', () => {
  it('signed in at "/" with nothing stored: replaced in place by the default view, which is remembered', async () => {
    setAuth({ user: testUser });
    // Taken before start, so an equal length afterwards proves that the redirect replaced the
    // entry. A pushed entry would trap Back on "/".
    const length = window.history.length;
    start('/');
    await screen.findByRole('heading', { name: /Interview Assistant$/ });
    expect(here()).toBe('/?view=interview-assistant');
    expect(window.history.length).toBe(length);
    expect(localStorage.getItem(LAST_VIEW_KEY)).toBe('interview-assistant');
    expect(document.title).toBe('Interview Assistant — Norvale');
    expect(screen.getByRole('button', { name: 'Interview Assistant' }).getAttribute('aria-current')).toBe('page');
  });

  it('a view in the query is remembered and used after a restart; an unknown one never is', async () => {
    setAuth({ user: testUser });
    const first = start('/?view=mock-interview');
    await screen.findByRole('heading', { name: 'Mock Interview' });
    expect(localStorage.getItem(LAST_VIEW_KEY)).toBe('mock-interview');
    // Unmounting and removing the bridge plays a restart: only localStorage carries over to the
    // second start.
    first.unmount();
    removeFakeBridge();
    start('/?view=somewhere');
    await waitFor(() => expect(here()).toBe('/?view=mock-interview'));
    // The unknown name must not overwrite the stored view on its way to being replaced.
    expect(localStorage.getItem(LAST_VIEW_KEY)).toBe('mock-interview');
  });

  it.each([
    ['/profile?tab=photo', 'Profile page', 'Profile'],
    ['/Dashboard?view=interviews', 'Dashboard page', 'Dashboard'],
  ])('%s is framed, unchanged, with no view marked and the last view kept', async (path, page, title) => {
    // Stores the view that is not the default, so a page that wrongly reset it would be noticed.
    localStorage.setItem(LAST_VIEW_KEY, 'mock-interview');
    setAuth({ user: testUser });
    start(path);
    await screen.findByRole('heading', { name: page });
    expect(here()).toBe(path);
    // The selector ties the match to the title bar, since the same word may also label something
    // else in the frame.
    expect(within(root()).getByText(title, { selector: '.dt-tb-title' })).toBeTruthy();
    const tools = screen.getByRole('navigation', { name: 'Tools' });
    expect(within(tools).queryAllByRole('button', { current: 'page' })).toHaveLength(0);
    expect(localStorage.getItem(LAST_VIEW_KEY)).toBe('mock-interview');
  });

  // Home opens with the remembered view, not the default: the stored mock-interview decides the
  // address here.
  it('any other path is replaced by home with the current view', async () => {
    localStorage.setItem(LAST_VIEW_KEY, 'mock-interview');
    setAuth({ user: testUser });
    start('/resume-studio');
    await waitFor(() => expect(here()).toBe('/?view=mock-interview'));
    await screen.findByRole('heading', { name: 'Mock Interview' });
  });

  // The session page is also shown with no user, so it must not fall behind the sign-in stage. The
  // test name prints the row's index in place of the user object.
  it.each([
    ['/mock-interview-results', 'Results page', testUser],
    ['/portfolio-studio', 'Portfolio page', testUser],
    ['/interview-session', 'Session page', null],
  ])('%s is shown full-window (user %#)', async (path, page, user) => {
    setAuth({ user });
    start(path);
    expect(await screen.findByRole('heading', { name: page })).toBeTruthy();
    // The missing title bar is the sign that the page stands without the frame.
    expect(document.querySelector('.dt-titlebar')).toBeNull();
    expect(here()).toBe(path);
  });

  it('signed out at "/Dashboard": the sign-in stage, the path kept, and the stage opens the sign-in dialog', async () => {
    start('/Dashboard');
    expect(screen.getByRole('heading', { name: 'Sign in to continue' })).toBeTruthy();
    expect(screen.queryByText('Dashboard page')).toBeNull();
    // The address is kept while signed out, although the page itself is not rendered.
    expect(here()).toBe('/Dashboard');
    expect(document.title).toBe('Norvale');
    expect(screen.getByRole('button', { name: 'Resume Builder — sign in to use' })).toBeTruthy();
    // Fixes the number of locked entries, so adding or removing such a tool means changing this
    // count.
    expect(screen.getAllByRole('button', { name: /— sign in to use$/ })).toHaveLength(8);
    expect(screen.queryByRole('button', { name: /^Search/ })).toBeNull();
  });

  // Until the sign-in state is known, neither the stage nor a view may flash up, and "/" must not
  // be rewritten yet.
  it('while the sign-in state loads: an empty frame root, no title bar', () => {
    setAuth({ loading: true });
    start('/');
    expect(root().childNodes.length).toBe(0);
    expect(here()).toBe('/');
  });

  it('marks the body with the platform and removes the marker on unmount', () => {
    const { unmount } = start('/', { platform: 'darwin' });
    expect(document.body.classList.contains(BODY_MARKER)).toBe(true);
    // The host reports "darwin", while the marker on the body uses "mac".
    expect(document.body.dataset.platform).toBe('mac');
    expect(document.querySelector('.dt-titlebar')?.classList.contains('is-mac')).toBe(true);
    unmount();
    expect(document.body.classList.contains(BODY_MARKER)).toBe(false);
  });
});

describe('host handshake', () => {
  // An event sent before its listener exists is lost. Both subscriptions therefore come before the
  // ready report, after which the host may start sending.
  it('subscribes to menu actions, then deep links, then reports ready; releases both on unmount', () => {
    const { unmount } = start('/');
    const seq = calls();
    const menuAt = seq.indexOf('onMenu');
    const linkAt = seq.indexOf('onDeepLink');
    // indexOf gives -1 for a call that never happened. This check rules that out for the first
    // call, and the two comparisons then rule it out for the others.
    expect(menuAt).toBeGreaterThanOrEqual(0);
    expect(linkAt).toBeGreaterThan(menuAt);
    expect(seq.indexOf('rendererReady')).toBeGreaterThan(linkAt);
    unmount();
    expect(window.__fakeBridge.listenerCount('norvale:menu')).toBe(0);
    expect(window.__fakeBridge.listenerCount('norvale:deep-link')).toBe(0);
  });

  it('without the desktop bridge nothing is subscribed and web tools fall back to the older bridge', async () => {
    setAuth({ user: testUser });
    // Leaves out the desktop part of the bridge. The tool then opens through openExternal with a
    // full address, where the desktop bridge's openWeb takes only a path.
    start('/', { withoutDesktop: true });
    await userEvent.click(await screen.findByRole('button', { name: /^Resume Builder — opens on/ }));
    expect(window.__bridgeCalls).toEqual(
      expect.arrayContaining([{ member: 'openExternal', args: ['https://norvale.ai/resume-studio'] }]),
    );
    expect(calls()).not.toContain('rendererReady');
  });
});

describe('menu actions', () => {
  // Runs after the outer beforeEach, so the user set here is not wiped by resetAuth.
  beforeEach(() => setAuth({ user: testUser }));

  it('toggles the palette and the sidebar, also on a full-window route', async () => {
    // Neither the palette nor the sidebar shows on a full-window route, but the shell must still
    // record both changes and show them once the frame returns.
    start('/interview-session');
    menu('command-palette');
    menu('toggle-sidebar');
    // "1" stands for a collapsed sidebar and "0" for an expanded one.
    expect(localStorage.getItem(SIDEBAR_KEY)).toBe('1');
    await act(async () => {
      // pushState alone tells the router nothing, so a popstate event follows to make it read the
      // new address. The idx in the state is the field in which React Router keeps its history
      // position.
      window.history.pushState({ idx: 1 }, '', '/?view=interview-assistant');
      window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 1 } }));
    });
    expect(await screen.findByRole('dialog', { name: 'Search tools and actions' })).toBeTruthy();
    expect(classes()).toContain('collapsed');
    // The same action closes an open palette.
    menu('command-palette');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last row starts and ends at the same address: an unknown action must not navigate.
  it.each([
    ['new-mock', '/?view=mock-interview'],
    ['new-interview', '/?view=interview-assistant'],
    ['open-settings', '/profile'],
    ['no-such-action', '/?view=mock-interview'],
  ])('%s → %s', async (action, path) => {
    localStorage.setItem(LAST_VIEW_KEY, 'mock-interview');
    start('/?view=mock-interview');
    menu(action);
    await waitFor(() => expect(here()).toBe(path));
  });

  it('back and forward move through history and set the title bar buttons', async () => {
    start('/');
    await waitFor(() => expect(here()).toBe('/?view=interview-assistant'));
    const back = screen.getByRole('button', { name: 'Back' });
    const forward = screen.getByRole('button', { name: 'Forward' });
    // The first redirect replaced its entry, so there is nothing to go back to yet.
    expect((back as HTMLButtonElement).disabled).toBe(true);
    menu('new-mock');
    await waitFor(() => expect((back as HTMLButtonElement).disabled).toBe(false));
    menu('back');
    await waitFor(() => expect(here()).toBe('/?view=interview-assistant'));
    // The buttons follow the position in history: after one step back Forward is enabled, and
    // after stepping forward to the newest entry it is disabled again.
    await waitFor(() => expect((forward as HTMLButtonElement).disabled).toBe(false));
    menu('forward');
    await waitFor(() => expect(here()).toBe('/?view=mock-interview'));
    await waitFor(() => expect((forward as HTMLButtonElement).disabled).toBe(true));
  });

  // Only a build without updates gets the message. App info of null counts as such a build and
  // leaves the version empty, hence the gap before the full stop. With updates enabled the shell
  // shows no info toast.
  it.each([
    [{ updatesEnabled: false, version: '1.4.2' }, "You're on Norvale 1.4.2. Automatic updates aren't set up for this build yet."],
    [null, "You're on Norvale . Automatic updates aren't set up for this build yet."],
    [{ updatesEnabled: true }, null],
  ])('open-updates with app info %j', async (appInfo, message) => {
    start('/', { appInfo });
    menu('open-updates');
    // Lets pending promises settle first; otherwise the check for no toast could pass before the
    // answer had come.
    await act(async () => {});
    if (message) await waitFor(() => expect(toastSpy.info).toHaveBeenCalledWith(message));
    else expect(toastSpy.info).not.toHaveBeenCalled();
  });

  it('copy-diagnostics copies the app info, route, sign-in and time as indented JSON', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Spreading copies only own properties, and the browser defines onLine on the prototype, so it
    // is given explicitly along with the clipboard spy.
    vi.stubGlobal('navigator', { ...navigator, onLine: true, clipboard: { writeText } });
    start('/profile', { appInfo: { version: '2.0.0' } });
    menu('copy-diagnostics');
    await waitFor(() => expect(toastSpy.success).toHaveBeenCalledWith('Diagnostics copied — paste them into your support message.'));
    // The spy's function declares no parameters, so its recorded arguments need the cast.
    const text = (writeText.mock.calls[0] as unknown as [string])[0];
    const copied = JSON.parse(text);
    // The key order is part of the expected text, as JSON.stringify writes keys in the order they
    // were added.
    expect(Object.keys(copied)).toEqual(['app', 'route', 'signedIn', 'online', 'at']);
    // The route ends in a bare question mark when the address has no query.
    expect(copied).toMatchObject({ route: '/profile?', signedIn: true, online: true, app: { version: '2.0.0' } });
    // The form that toISOString gives: UTC with milliseconds.
    expect(copied.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(text).toContain('\n  "app": {');
  });

  // The clipboard refuses in both rows. When the app-info call fails as well, neither an error nor
  // a success toast is expected.
  it.each([
    ['the clipboard refuses', {}, 'error'],
    ['the app-info call fails', { appInfoFails: true }, 'none'],
  ])('copy-diagnostics when %s', async (_n, bridge, outcome) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    start('/', bridge);
    menu('copy-diagnostics');
    await act(async () => {});
    if (outcome === 'error') await waitFor(() => expect(toastSpy.error).toHaveBeenCalledWith('Couldn’t copy diagnostics to the clipboard.'));
    else expect(toastSpy.error).not.toHaveBeenCalled();
    expect(toastSpy.success).not.toHaveBeenCalled();
  });
});

describe('deep links', () => {
  beforeEach(() => setAuth({ user: testUser }));
  // "home" leads to the default view even though mock-interview is stored. The auth and settings
  // links leave the current view in place, and the extra params do not show up in the address.
  it.each([
    ['home', '/?view=interview-assistant'],
    ['interview-assistant', '/?view=interview-assistant'],
    ['auth', '/?view=mock-interview'],
    ['settings', '/?view=mock-interview'],
  ])('%s from the mock view → %s', async (route, path) => {
    localStorage.setItem(LAST_VIEW_KEY, 'mock-interview');
    start('/?view=mock-interview');
    act(() => window.__fakeBridge.emitDeepLink({ route, params: { job: 'x' } }));
    await waitFor(() => expect(here()).toBe(path));
  });
  it('mock-interview opens the mock view', async () => {
    start('/');
    act(() => window.__fakeBridge.emitDeepLink({ route: 'mock-interview' }));
    await screen.findByRole('heading', { name: 'Mock Interview' });
  });
});

describe('session events', () => {
  beforeEach(() => setAuth({ user: testUser }));

  // An end without a start must change nothing. The second start event comes while the sidebar is
  // already collapsed and must not record that as the state to restore. The second end event must
  // not undo the restoring.
  it('a live test collapses an expanded sidebar and restores it after repeated ended events', async () => {
    start('/?view=mock-interview');
    fire('norvale:session-ended');
    fire('norvale:session-started');
    expect(classes()).toEqual(expect.arrayContaining(['collapsed', 'session-active']));
    // Toggling by hand twice during the test brings the sidebar back to where it was, so the state
    // from before the start still counts.
    menu('toggle-sidebar');
    menu('toggle-sidebar');
    fire('norvale:session-started');
    fire('norvale:session-ended');
    fire('norvale:session-ended');
    expect(classes()).not.toContain('collapsed');
    expect(classes()).not.toContain('session-active');
    // The collapse made for the live test must not remain stored as the user's own choice.
    expect(localStorage.getItem(SIDEBAR_KEY)).toBe('0');
  });

  // Restoring means going back to the earlier state, not always expanding.
  it('a sidebar collapsed before the start stays collapsed after it', () => {
    localStorage.setItem(SIDEBAR_KEY, '1');
    start('/?view=mock-interview');
    fire('norvale:session-started');
    fire('norvale:session-ended');
    expect(classes()).toContain('collapsed');
  });

  it('leaving a live test asks first; Stay keeps it, Leave switches', async () => {
    start('/?view=mock-interview');
    await screen.findByRole('heading', { name: 'Mock Interview' });
    fire('norvale:session-started');
    // Only the next question is answered no. The later one falls back to the yes from beforeEach,
    // so the menu action goes through.
    confirmSpy.mockResolvedValueOnce(false);
    await userEvent.click(screen.getByRole('button', { name: 'Interview Assistant' }));
    expect(confirmSpy).toHaveBeenCalledWith(expect.stringMatching(/mock test/), expect.anything());
    expect(here()).toBe('/?view=mock-interview');
    // The entry of the view already showing keeps it without asking.
    await userEvent.click(screen.getByRole('button', { name: 'Mock Interview' }));
    expect(confirmSpy).toHaveBeenCalledTimes(1);
    // The menu takes the same guarded way as the sidebar, so it asks a second time before leaving.
    menu('new-interview');
    await waitFor(() => expect(here()).toBe('/?view=interview-assistant'));
    expect(confirmSpy).toHaveBeenCalledTimes(2);
  });
});

describe('sign out', () => {
  // One row answers with status 200 and the other rejects as if offline; the expectations are the
  // same, so a failed request must not keep the user signed in.
  it.each([
    ['answers', () => Promise.resolve(new Response('{}', { status: 200 }))],
    ['fails', () => Promise.reject(new TypeError('offline'))],
  ])('tells the backend with the token, then signs out whatever it %s', async (_n, answer) => {
    const fetchSpy = vi.fn(answer);
    vi.stubGlobal('fetch', fetchSpy);
    // Supplies the token that the request header must carry; setAuth separately supplies the user
    // whose email goes into the body.
    signedInAs(null, 'tok-123');
    setAuth({ user: testUser });
    start('/profile');
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sign out' }));
    await waitFor(() => expect(logoutSpy).toHaveBeenCalled());
    // The spy's type lists no arguments, so the cast names the two that fetch received.
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/logout$/);
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok-123');
    expect(JSON.parse(init.body as string)).toEqual({ email: 'ada@example.com' });
    // Signing out leaves the profile page for a plain "/", with no view added because nobody is
    // signed in.
    await waitFor(() => expect(here()).toBe('/'));
    expect(await screen.findByRole('heading', { name: 'Sign in to continue' })).toBeTruthy();
  });
});

describe('command list', () => {
  it('lists the tools, actions, web tools and account commands in order, worded for the platform', async () => {
    setAuth({ user: testUser });
    start('/', { platform: 'darwin' });
    menu('command-palette');
    const dialog = await screen.findByRole('dialog');
    const ids = within(dialog).getAllByRole('option').map((o) => o.id.replace('dt-cmd-', ''));
    // The order is the one a blank query shows: 7 tools and actions, 10 web tools, then 3 account
    // commands. Commands of a group must stay adjacent, or the palette would print its header
    // twice.
    expect(ids).toEqual([
      'go-interview-assistant', 'go-mock-interview', 'new-interview', 'new-mock', 'toggle-sidebar', 'back', 'forward',
      'web-interview-questions', 'web-resume-builder', 'web-cover-letter', 'web-portfolio', 'web-headshot', 'web-ats-check',
      'web-linkedin', 'web-auto-apply', 'web-email-replier', 'web-salary-calculator', 'profile', 'dashboard', 'sign-out',
    ]);
    // On macOS the shortcut hints use key symbols.
    expect(within(dialog).getByText('⇧⌘N')).toBeTruthy();
    expect(within(dialog).getByText('On norvale.ai')).toBeTruthy();
    // The keys go to the focused element, so this also relies on the palette having focused its
    // field. Resume Builder must come first for Enter to open it, and running it closes the
    // palette.
    await userEvent.keyboard('resume{Enter}');
    expect(window.__bridgeCalls).toEqual(expect.arrayContaining([{ member: 'openWeb', args: ['/resume-studio'] }]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a system without a native menu', () => {
  beforeEach(() => setAuth({ user: testUser }));
  // Written in the order in which both menus must list them, since the comparisons below are on
  // whole arrays.
  const HOST_ACTIONS = ['Copy Diagnostics', 'Check for Updates…', 'Help', 'Release Notes'];

  // These actions are offered only where the host reports no native menu; with one, neither place
  // repeats them.
  it.each([
    [true, []],
    [false, HOST_ACTIONS],
  ])('native menu %s: the palette and the account menu offer %j', async (nativeMenu, titles) => {
    start('/', { capabilities: { nativeMenu } });
    // Gives the host's answer about its capabilities time to arrive before the menus are read.
    await act(async () => {});
    menu('command-palette');
    const dialog = await screen.findByRole('dialog');
    const options = within(dialog).getAllByRole('option').map((o) => o.textContent ?? '');
    // The filter keeps the palette's order, so the order is checked along with the presence.
    expect(options.filter((t) => HOST_ACTIONS.includes(t))).toEqual(titles);
    // Closes the palette first, so that the account button can be reached.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem').map((o) => o.textContent?.trim() ?? '');
    expect(items).toEqual(['Profile', 'Dashboard', ...titles, 'Sign out']);
  });

  it('each action reaches what the native menu would do', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, onLine: true, clipboard: { writeText } });
    start('/', { appInfo: { updatesEnabled: false, version: '1.4.2' }, capabilities: { nativeMenu: false } });
    // Choosing an item closes the account menu, so it is opened anew for each action.
    const run = async (title: string) => {
      await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: title }));
    };
    await act(async () => {});
    await run('Help');
    await run('Release Notes');
    // Help and Release Notes are compared as one list, which also proves that nothing else was
    // opened on the web so far.
    expect(window.__bridgeCalls.filter((c) => c.member === 'openWeb').map((c) => c.args)).toEqual([['/support'], ['/blog']]);
    await run('Check for Updates…');
    expect(calls()).toContain('updates.check');
    await waitFor(() => expect(toastSpy.info).toHaveBeenCalledWith("You're on Norvale 1.4.2. Automatic updates aren't set up for this build yet."));
    await run('Copy Diagnostics');
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(1));
  });
});

describe('downloads the host saved', () => {
  it('toast where the file is; a message without a path is ignored; unsubscribed on unmount', async () => {
    setAuth({ user: testUser });
    const { unmount } = start('/');
    const emit = (saved: { name: string; path: string }) => window.__fakeBridge.emitDownload(saved);
    // The saved file's name differs from the requested one, so the toast must show the path and
    // not the name.
    act(() => emit({ name: 'report.pdf', path: '/home/ada/Downloads/report (2).pdf' }));
    expect(toastSpy.success).toHaveBeenCalledWith('Saved to /home/ada/Downloads/report (2).pdf');
    // The count stays at 1, as a message with an empty path gives no location to show.
    act(() => emit({ name: 'x', path: '' }));
    expect(toastSpy.success).toHaveBeenCalledTimes(1);
    unmount();
    // The fake bridge is still there after unmounting, as afterEach removes it later, so a
    // listener left behind would raise a second toast.
    act(() => emit({ name: 'late.pdf', path: '/tmp/late.pdf' }));
    expect(toastSpy.success).toHaveBeenCalledTimes(1);
  });
});
