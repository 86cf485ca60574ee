/*
 * Exercises the site header through the DOM, with the auth provider, router and storage left real
 * and fetch stubbed; some tests also replace the confirm dialog or the clock. A test installs its
 * answers with backend, stores a sign-in where it needs one, and then mounts, because a signed-in
 * header asks whoami without waiting for a click. Results are read from rendered roles, from the
 * path that Where prints, from localStorage and sessionStorage, and from the list of requests
 * backend recorded. Storage, globals, spies and timers are shared by the tests, so the hooks reset
 * them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider, useAuth } from '../auth/AuthProvider.tsx';
import * as dialogs from '../ui/dialogs.tsx';
import { registerNavigationGuard } from '../routing/navigationGuard.ts';
import { LOGOUT_CONFIRM, SiteHeader, initialsOf, type SiteHeaderProps } from './SiteHeader.tsx';
import { signedInAs } from '../auth/testing/signedInAs.ts';

/**
 * The email is what the sign-out request body must carry, and the two words of the name give the
 * initials AL in the photo test.
 */
const user = { id: 1, name: 'Ada Lovelace', email: 'ada@example.com' };

/**
 * Call this before mounting, so that the provider starts out signed in. The token tok-1 is what
 * later assertions look for in localStorage and in the Authorization header.
 */
function signIn(record: Record<string, unknown> = user) {
  signedInAs(record, 'tok-1');
}

/**
 * Looks the button up afresh on each call. The non-null assertion moves a missing trigger's
 * failure to the first use of the result.
 */
const featuresTrigger = () => document.querySelector<HTMLButtonElement>('.ftm-trigger')!;

/**
 * MemoryRouter leaves window.location alone, so the route has to be printed into the page for a
 * test to read where a navigation ended.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * The header stands outside Routes and so stays mounted across navigations, while the catch-all
 * route keeps Where on screen at whatever path results.
 */
function mount(props: SiteHeaderProps = {}, at = '/blog') {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={[at]}>
        <SiteHeader {...props} />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * An empty object means status 200 with the body {}; fail makes the request reject instead of
 * giving a response.
 */
type Answer = { status?: number; body?: unknown; fail?: boolean };
/**
 * Routes are keyed by method and path, such as "POST /api/logout", and the query string plays no
 * part in the match. A request with no entry rejects like a network failure. The returned array
 * keeps filling as requests are made, so it can be inspected at any later point.
 */
function backend(routes: Record<string, Answer | ((init: RequestInit) => Answer | Promise<Answer>)>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, init });
    // Without a base, new URL accepts absolute addresses alone, so a relative one would reject
    // here, after the call was already recorded.
    const key = `${init.method ?? 'GET'} ${new URL(url).pathname}`;
    const route = routes[key];
    // Awaiting a function's result lets a test hold a response open and release it later.
    const answer = typeof route === 'function' ? await route(init) : route;
    // A TypeError is what the real fetch rejects with when the network fails.
    if (!answer || answer.fail) throw new TypeError('Failed to fetch');
    // Strings go out unquoted, which is how a body that is not valid JSON can be delivered; other
    // values are serialised.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    // Built anew for each request, because a Response body can be read just once.
    return new Response(text, { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return calls;
}

// The sign-in and the stored scroll target outlive an unmount, so without this one test's account
// would show up in the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
// Takes back the fetch stub, the showConfirm spies and the fake clock, even when a test stopped at
// a failed assertion.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The header beside a "switch" button that signs another account in (Bo, tok-2). */
function mountWithAccountSwitch() {
  // Calls login on the provider the header also uses, so the account changes while the header
  // stays mounted and keeps its state. A fresh mount would hide an admin flag carried over from
  // the previous user.
  function SwitchUser() {
    const { login } = useAuth();
    return <button onClick={() => login({ id: 2, name: 'Bo', email: 'bo@example.com' }, 'tok-2')}>switch</button>;
  }
  render(
    <AuthProvider>
      <MemoryRouter>
        <SiteHeader />
        <SwitchUser />
      </MemoryRouter>
    </AuthProvider>,
  );
}

describe('initials', () => {
  // The first and last words count and their case is kept, so "ada lovelace byron" gives "ab".
  // Extra spaces are ignored, and a name that is missing or blank falls back to U.
  it.each([
    ['Ada Lovelace', 'AL'],
    ['ada lovelace byron', 'ab'],
    ['Ada', 'A'],
    ['', 'U'],
    [undefined, 'U'],
    ['   ', 'U'],
    ['  Ada   Lovelace  ', 'AL'],
    ['Émile Zola', 'ÉZ'],
  ])('%j gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('site header', () => {
  it('signed out, every sign-in control asks the page for the sign-in dialog', async () => {
    backend({});
    const setShow = vi.fn();
    mount({ setShowAuthModal: setShow });
    // The hidden option also matches buttons outside the accessibility tree, which brings in both
    // the bar's button and the narrow navigation's.
    const buttons = screen.getAllByRole('button', { name: 'Login/Register', hidden: true });
    expect(buttons).toHaveLength(2);
    for (const b of buttons) fireEvent.click(b);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Log in' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Get started free' }));
    // Two Login/Register buttons and two choices in the mobile menu make four calls, each with
    // true.
    expect(setShow.mock.calls).toEqual([[true], [true], [true], [true]]);
  });

  it('shows the admin entry only once whoami answers isAdmin true', async () => {
    backend({ 'GET /api/admin/whoami': { body: { isAdmin: true } } });
    signIn();
    mount();
    // Matching just the end of the accessible name lets the same query find the button whoever is
    // signed in.
    fireEvent.click(await screen.findByRole('button', { name: /Account menu$/ }));
    expect(await screen.findByRole('button', { name: 'Admin Panel' })).toBeTruthy();
  });

  // The string 'yes' is truthy, so that case fails if the header tests for truthiness instead of
  // the value true.
  it.each([
    ['a false flag', { body: { isAdmin: false } }],
    ['a truthy non-boolean', { body: { isAdmin: 'yes' } }],
    ['a body that is not JSON', { body: 'oops <html>' }],
    ['a refusal', { status: 401, body: { error: 'Unauthorized' } }],
    ['a network failure', { fail: true }],
  ])('keeps the admin entry hidden for %s', async (_what, answer) => {
    const calls = backend({ 'GET /api/admin/whoami': answer });
    signIn();
    mount();
    fireEvent.click(await screen.findByRole('button', { name: /Account menu$/ }));
    await waitFor(() => expect(calls.length).toBe(1));
    // The wait above proves that the request was sent, not that its answer was handled. This empty
    // act lets the pending promises and state updates finish; without it the absence check could
    // pass too early.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Admin Panel' })).toBeNull();
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
  });

  it.each([
    ['a refusal', { status: 401, body: { error: 'Unauthorized' } }],
    ['a server error', { status: 500, body: { error: 'boom' } }],
  ])('a repeated check that meets %s leaves the admin entry in place', async (_what, failure) => {
    // Counts whoami requests: the first is answered with isAdmin true, later ones with the failure
    // of the case.
    let n = 0;
    backend({ 'GET /api/admin/whoami': () => (++n === 1 ? { body: { isAdmin: true } } : failure) });
    signIn();
    // Signs in with the same id and token but a new name, which makes the header repeat its check
    // for what is still the same account.
    function RenameUser() {
      const { login } = useAuth();
      return <button onClick={() => login({ ...user, name: 'Ada King' }, 'tok-1')}>rename</button>;
    }
    render(
      <AuthProvider>
        <MemoryRouter>
          <SiteHeader />
          <RenameUser />
        </MemoryRouter>
      </AuthProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: /Account menu$/ }));
    expect(await screen.findByRole('button', { name: 'Admin Panel' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'rename' }));
    await waitFor(() => expect(n).toBe(2));
    await act(async () => {});
    // The click on rename landed outside the account area, so the header's document listener
    // closed the menu and it has to be opened again.
    fireEvent.click(screen.getByRole('button', { name: /Account menu$/ }));
    expect(screen.getByRole('button', { name: 'Admin Panel' })).toBeTruthy();
  });

  it('a new account whose check fails does not inherit the previous operator entry', async () => {
    let n = 0;
    // Same answers as in the repeated check above, but here the account id changes between them,
    // so the first answer must not carry over.
    backend({ 'GET /api/admin/whoami': () => (++n === 1 ? { body: { isAdmin: true } } : { status: 500, body: { error: 'boom' } }) });
    signIn();
    mountWithAccountSwitch();
    fireEvent.click(await screen.findByRole('button', { name: /Account menu$/ }));
    expect(await screen.findByRole('button', { name: 'Admin Panel' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    await waitFor(() => expect(n).toBe(2));
    await act(async () => {});
    // The button toggles, so it is clicked only if the second account's email is not showing; a
    // click on an open menu would close it.
    if (!screen.queryByText('bo@example.com')) fireEvent.click(screen.getByRole('button', { name: /Account menu$/ }));
    // Shows that the new account's menu is open, without which the missing admin entry below would
    // prove nothing.
    expect(screen.getByText('bo@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Admin Panel' })).toBeNull();
  });

  it('drops an operator answer that arrives after the user changed', async () => {
    // Receives the resolver of the first whoami promise, so the test decides when that answer
    // arrives.
    let releaseFirst: (a: Answer) => void = () => {};
    let n = 0;
    backend({
      'GET /api/admin/whoami': () => {
        n += 1;
        return n === 1 ? new Promise<Answer>((r) => (releaseFirst = r)) : { body: { isAdmin: false } };
      },
    });
    signIn();
    mountWithAccountSwitch();
    await screen.findByRole('button', { name: /Account menu$/ });
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    // The second account's check must be under way before the first is released; that puts the
    // stale true answer last, where it could overwrite the newer false one.
    await waitFor(() => expect(n).toBe(2));
    await act(async () => releaseFirst({ body: { isAdmin: true } }));
    fireEvent.click(screen.getByRole('button', { name: /Account menu$/ }));
    expect(screen.getByText('bo@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Admin Panel' })).toBeNull();
  });

  it.each([
    ['answers', { body: { ok: true } }],
    ['fails with 500', { status: 500, body: { error: 'boom' } }],
    ['cannot be reached', { fail: true }],
  ])('sign-out forgets the user and goes home when /api/logout %s', async (_what, answer) => {
    const calls = backend({ 'GET /api/admin/whoami': { body: { isAdmin: false } }, 'POST /api/logout': answer });
    signIn();
    // Starting away from home makes the later "/" evidence of a navigation.
    mount({}, '/profile');
    fireEvent.click(await screen.findByRole('button', { name: /Account menu$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/'));
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('userData')).toBeNull();
    expect(screen.queryByRole('button', { name: /Account menu$/ })).toBeNull();
    // The recorded addresses are absolute, so the request is found by how its address ends.
    const logoutCall = calls.find((c) => c.url.endsWith('/api/logout'))!;
    expect(logoutCall.init.method).toBe('POST');
    expect(JSON.parse(String(logoutCall.init.body))).toEqual({ email: 'ada@example.com' });
    const headers = logoutCall.init.headers as Record<string, string>;
    // Storage is already empty at this point; the recorded request shows that the token still went
    // out with the sign-out.
    expect(headers.Authorization).toBe('Bearer tok-1');
    expect(headers['Content-Type']).toBe('application/json');
  });

  it('sign-out waits 5 s for a backend that never answers, then signs out on the page', async () => {
    backend({
      'GET /api/admin/whoami': { body: {} },
      // Like fetch: a request that hangs ends only when its signal aborts.
      'POST /api/logout': (init) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    });
    signIn();
    mount({}, '/profile');
    fireEvent.click(await screen.findByRole('button', { name: /Account menu$/ }));
    // Installed after the menu button was found, because findByRole needs real timers while it
    // waits. Just the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // At 4900 ms the request still hangs and the token is still stored. The next 100 ms reach
    // 5000, where the signal aborts, the stub rejects and the sign-out completes on the page.
    await act(async () => vi.advanceTimersByTimeAsync(4900));
    expect(localStorage.getItem('token')).toBe('tok-1');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(localStorage.getItem('token')).toBeNull();
    expect(screen.getByTestId('where').textContent).toBe('/');
    expect(screen.queryByRole('button', { name: /Account menu$/ })).toBeNull();
  });

  it('with an interview running, sign-out asks first and leaves the ending to the page', async () => {
    const calls = backend({ 'GET /api/admin/whoami': { body: {} } });
    signIn();
    const confirm = vi.spyOn(dialogs, 'showConfirm');
    const onNavigate = vi.fn(async () => {});
    mount({ interviewInProgress: true, onNavigate });

    confirm.mockResolvedValueOnce(false);
    fireEvent.click(await screen.findByRole('button', { name: /Account menu$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Declining closes the account menu, so the vanished Logout button shows that the answer was
    // handled before the assertions below run.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull());
    expect(confirm).toHaveBeenCalledWith(LOGOUT_CONFIRM);
    expect(onNavigate).not.toHaveBeenCalled();

    confirm.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: /Account menu$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(onNavigate).toHaveBeenCalledWith('/logout-redirect'));
    // After a yes the header just calls onNavigate: no logout request is sent and the token stays,
    // since ending the session is left to the page.
    expect(calls.some((c) => c.url.endsWith('/api/logout'))).toBe(false);
    expect(localStorage.getItem('token')).toBe('tok-1');
  });

  it('with an interview running but no page navigation, sign-out goes ahead at once', async () => {
    const calls = backend({ 'GET /api/admin/whoami': { body: {} }, 'POST /api/logout': { body: {} } });
    signIn();
    const confirm = vi.spyOn(dialogs, 'showConfirm');
    // The question depends on both interviewInProgress and onNavigate. With no onNavigate here,
    // sign-out takes the ordinary path and ends at "/".
    mount({ interviewInProgress: true }, '/profile');
    fireEvent.click(await screen.findByRole('button', { name: /Account menu$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/'));
    expect(confirm).not.toHaveBeenCalled();
    expect(calls.some((c) => c.url.endsWith('/api/logout'))).toBe(true);
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('the norvaleLogout event signs out with the props of the moment, even with modalsOnly', async () => {
    const calls = backend({ 'GET /api/admin/whoami': { body: {} }, 'POST /api/logout': { body: {} } });
    signIn();
    const onNavigate = vi.fn(async () => {});
    // Answers yes, so a listener still holding the first props would call this and then
    // onNavigate, leaving the token in place.
    const confirm = vi.spyOn(dialogs, 'showConfirm').mockResolvedValue(true);
    const view = mount({ modalsOnly: true, interviewInProgress: true, onNavigate });
    // With modalsOnly the header draws nothing, but its hooks have run, so the document listener
    // is registered all the same.
    expect(view.container.querySelector('header')).toBeNull();

    // Repeats the tree that mount built, so React keeps the same header instance and its single
    // listener, and only interviewInProgress changes.
    view.rerender(
      <AuthProvider>
        <MemoryRouter initialEntries={['/blog']}>
          <SiteHeader modalsOnly interviewInProgress={false} onNavigate={onNavigate} />
          <Routes>
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </AuthProvider>,
    );
    await act(async () => {
      document.dispatchEvent(new Event('norvaleLogout'));
    });
    await waitFor(() => expect(localStorage.getItem('token')).toBeNull());
    expect(confirm).not.toHaveBeenCalled();
    expect(calls.some((c) => c.url.endsWith('/api/logout'))).toBe(true);
  });

  it('falls back to initials when the photo fails to load', async () => {
    backend({ 'GET /api/admin/whoami': { body: {} } });
    signIn({ ...user, avatarUrl: '/uploads/a.png' });
    mount();
    const img = await screen.findByRole('img', { name: "Ada Lovelace's profile photo" });
    // A root-relative avatar path is expected to come out resolved against the page's origin.
    expect(img.getAttribute('src')).toBe(`${window.location.origin}/uploads/a.png`);
    fireEvent.error(img);
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('"Products" away from home stores the section and goes home', async () => {
    backend({});
    mount({}, '/blog');
    // The link exists in more than one navigation, some of it hidden at this point; the first
    // match is enough.
    fireEvent.click(screen.getAllByRole('link', { name: 'Products', hidden: true })[0]);
    // The section is not on this page, so its selector is stored before the header navigates home.
    expect(sessionStorage.getItem('scrollTarget')).toBe('#showcase');
    expect(screen.getByTestId('where').textContent).toBe('/');
  });

  it('"Products" at home only scrolls', async () => {
    backend({});
    const section = document.createElement('section');
    section.id = 'showcase';
    const scroll = vi.fn();
    // jsdom does not implement scrollIntoView, so the element gets its own, which also records the
    // options.
    section.scrollIntoView = scroll;
    document.body.appendChild(section);
    mount({}, '/');
    fireEvent.click(screen.getAllByRole('link', { name: 'Products', hidden: true })[0]);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    expect(sessionStorage.getItem('scrollTarget')).toBeNull();
    // The section was appended straight to the body, outside the rendered container, so the
    // library's cleanup would leave it behind.
    section.remove();
  });
});

describe('features menu', () => {
  it('opens on hover, stays when the pointer comes back within 160 ms, closes 160 ms after leaving', () => {
    backend({});
    vi.useFakeTimers();
    const view = mount();
    const wrap = view.container.querySelector('.ftm-wrap')!;
    const trigger = featuresTrigger();
    fireEvent.mouseEnter(wrap);
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    fireEvent.mouseLeave(wrap);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.mouseEnter(wrap);
    // The pointer came back after 150 ms, short of the 160 ms delay. Another 200 ms passes the
    // moment the first timer would have fired, so a menu still open means it was cancelled.
    act(() => vi.advanceTimersByTime(200));
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    fireEvent.mouseLeave(wrap);
    act(() => vi.advanceTimersByTime(159));
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    // 159 ms plus this one makes exactly 160, the moment the menu closes.
    act(() => vi.advanceTimersByTime(1));
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
  });

  it('keeps its items out of the tab order while closed; Escape closes and returns focus', async () => {
    backend({});
    const ue = userEvent.setup();
    const view = mount();
    const trigger = featuresTrigger();
    const items = () => Array.from(view.container.querySelectorAll('#ftm-menu a'));
    expect(items()).toHaveLength(16);
    expect(items().every((a) => a.getAttribute('tabindex') === '-1')).toBe(true);
    fireEvent.click(trigger);
    // An open menu's links carry no tabindex attribute at all, which leaves them in the natural
    // tab order.
    expect(items().every((a) => !a.hasAttribute('tabindex'))).toBe(true);
    // Focus is moved into the menu first, so that its return to the trigger can be seen.
    (items()[3] as HTMLElement).focus();
    await ue.keyboard('{Escape}');
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(trigger);
  });

  it('a plain click goes through the navigation guard; a Control-click is left to the browser', async () => {
    backend({});
    const view = mount();
    const held: string[] = [];
    // This guard records the path and does not let the navigation go on, so the route stays put
    // until it is removed.
    const remove = registerNavigationGuard((path) => held.push(path));
    fireEvent.click(featuresTrigger());
    const link = view.container.querySelector<HTMLAnchorElement>('#ftm-menu a[href="/ats-check"]')!;

    // Built by hand so that defaultPrevented can be read from the event after it was dispatched.
    const ctrl = new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true, button: 0 });
    link.dispatchEvent(ctrl);
    expect(ctrl.defaultPrevented).toBe(false);
    expect(held).toEqual([]);

    // A Control-click closes the menu too, although the browser handles the link, so the menu is
    // opened again here.
    fireEvent.click(featuresTrigger());
    const plain = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    act(() => {
      link.dispatchEvent(plain);
    });
    // The default is prevented even when the guard holds the navigation; otherwise the browser
    // would follow the href and bypass it.
    expect(plain.defaultPrevented).toBe(true);
    expect(held).toEqual(['/ats-check']);
    expect(screen.getByTestId('where').textContent).toBe('/blog');
    // With the guard gone, the same link goes straight through to the router.
    remove();

    fireEvent.click(featuresTrigger());
    fireEvent.click(link);
    expect(screen.getByTestId('where').textContent).toBe('/ats-check');
    expect(featuresTrigger().getAttribute('aria-expanded')).toBe('false');
  });

  it('a click outside closes it', () => {
    backend({});
    mount();
    const trigger = featuresTrigger();
    fireEvent.click(trigger);
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    // The header listens for clicks on the document, and the body lies outside the menu's wrapper,
    // so this bubbles up and closes it.
    fireEvent.click(document.body);
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
  });
});
