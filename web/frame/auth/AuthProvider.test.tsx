/*
 * Runs the sign-in and theme context against a real provider, mostly by seeding localStorage and
 * then rendering small readers that report what useAuth returns. Seeding has to come before
 * render, because the provider reads storage in its initial state and its mount effects. Where a
 * test collects values in a `seen` array, the first entry is the first render and the last is the
 * settled state, so the two together show what was drawn before and after the restore. Storage,
 * the classes on html and body, and the prerender flag on window are shared between tests and are
 * reset by hooks.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsPrerendered, AuthProvider, themeClassOf, useAuth, usePageTheme, type AuthContextValue } from './AuthProvider.tsx';
import { FRAME_SKELETON_HTML } from '../chrome/frameSkeleton.ts';
import { ThemeSwitch } from '../chrome/ThemeSwitch.tsx';

/**
 * Without a provider around it, useAuth would return the context default, whose login and logout
 * do nothing.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
/**
 * Carries no avatarUrl, so the avatar stays null unless a test adds one.
 */
const user = { id: 7, name: 'Ada Lovelace', email: 'ada@example.com', is_admin: false };

// The provider leaves the html class in place on unmount, and storage outlives a render, so a
// light-theme test would otherwise decide how the next one starts.
afterEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
  document.body.className = '';
});

describe('AuthProvider', () => {
  it('restores the stored sign-in after mount, and only with both keys', () => {
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userData', JSON.stringify({ ...user, avatarUrl: '/uploads/a.png' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    // Already false here because renderHook runs inside act, which flushes the mount effect and
    // its transition before returning.
    expect(result.current.loading).toBe(false);
    expect(result.current.user?.email).toBe('ada@example.com');
    expect(result.current.avatarUrl).toBe('/uploads/a.png');
  });

  // A null column means that key is not written at all. The last record is valid JSON that parses
  // to a string, so it gets past parsing and has to be refused for its shape.
  it.each([
    ['no token', null, JSON.stringify(user)],
    ['no record', 'tok', null],
    ['a damaged record', 'tok', '{not json'],
    ['a record that is not an object', 'tok', '"ada"'],
  ])('starts signed out with %s', (_n, token, record) => {
    if (token) localStorage.setItem('token', token);
    if (record) localStorage.setItem('userData', record);
    const { result } = renderHook(() => useAuth(), { wrapper });
    expect(result.current.loading).toBe(false);
    expect(result.current.user).toBeNull();
  });

  it('login sets the user at once; logout clears the user and both keys', () => {
    const { result } = renderHook(() => useAuth(), { wrapper });
    act(() => result.current.login(user, 'tok'));
    expect(result.current.user).toEqual(user);
    // The provider's login sets state without writing storage, so both keys are put there by hand;
    // otherwise the null checks after logout would pass with nothing to clear.
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userData', JSON.stringify(user));
    act(() => result.current.logout());
    expect(result.current.user).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('userData')).toBeNull();
  });

  it('setAvatarUrl reaches every reader and is kept with the stored user', () => {
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userData', JSON.stringify(user));
    const seen: AuthContextValue[] = [];
    function Reader() {
      seen.push(useAuth());
      return null;
    }
    render(
      <AuthProvider>
        <Reader />
        <Reader />
      </AuthProvider>,
    );
    // Takes the setter from the latest render. The context change redraws both readers, so the
    // last two entries of `seen` are one from each.
    act(() => seen[seen.length - 1].setAvatarUrl('https://cdn.example/p.png'));
    expect(seen.slice(-2).map((v) => v.avatarUrl)).toEqual(['https://cdn.example/p.png', 'https://cdn.example/p.png']);
    expect(JSON.parse(localStorage.getItem('userData')!)).toMatchObject({ ...user, avatarUrl: 'https://cdn.example/p.png' });
  });

  // The match is exact: a capital letter or a trailing space makes the value dark, and null stands
  // for a key that was never stored.
  it.each([
    ['light', 'light'],
    ['Light', 'dark'],
    ['LIGHT ', 'dark'],
    ['dark', 'dark'],
    [null, 'dark'],
  ])('a stored theme %s starts %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem('norvale:studio-theme', stored);
    const { result } = renderHook(() => useAuth(), { wrapper });
    expect(result.current.studioTheme).toBe(expected);
  });
});

describe('hydration', () => {
  // A flag left behind would make providers in later tests start dark and apply the stored theme
  // afterwards.
  afterEach(() => {
    delete window.__NV_PRERENDERED_PATH__;
  });
  it('a prerendered page first renders dark and signed out, as its markup was drawn, then takes the stored state', () => {
    window.__NV_PRERENDERED_PATH__ = '/';
    localStorage.setItem('norvale:studio-theme', 'light');
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userData', JSON.stringify(user));
    const seen: string[] = [];
    function Reader() {
      const { studioTheme, user: u, loading } = useAuth();
      seen.push(`${studioTheme}/${u ? 'in' : 'out'}/${loading ? 'loading' : 'ready'}`);
      return null;
    }
    render(
      <AuthProvider>
        <Reader />
      </AuthProvider>,
    );
    // With the flag set the theme starts dark whatever is stored, and with no skeleton in the page
    // the user waits for the mount effect, hence signed out and loading.
    expect(seen[0]).toBe('dark/out/loading');
    expect(seen[seen.length - 1]).toBe('light/in/ready');
  });

  it.each([
    ['the page itself', false],
    ['a part whose code came after the theme was restored', true],
  ])('on a prerendered page in the light theme, %s never takes the boot class off the root element', async (_what, late) => {
    window.__NV_PRERENDERED_PATH__ = '/';
    localStorage.setItem('norvale:studio-theme', 'light');
    const html = document.documentElement;
    html.classList.add('cls-light');
    const before: string[] = [];
    // Old values catch a class that is removed and put back between two checks: that leaves the
    // records "cls-light" and then "", and the empty one fails the filter below.
    const watch = new MutationObserver((records) => before.push(...records.map((r) => r.oldValue ?? '')));
    watch.observe(html, { attributes: true, attributeFilter: ['class'], attributeOldValue: true });
    function Screen() {
      return <div data-testid="screen" className={usePageTheme()} />;
    }
    if (late) {
      // Mounts the provider with nothing inside and lets its restore finish, so the screen arrives
      // when the context is already light and AsPrerendered has to present dark again for its
      // first render.
      const { rerender } = render(<AuthProvider>{null}</AuthProvider>);
      await act(async () => undefined);
      rerender(
        <AuthProvider>
          <AsPrerendered>
            <Screen />
          </AsPrerendered>
        </AuthProvider>,
      );
    } else {
      render(
        <AuthProvider>
          <Screen />
        </AuthProvider>,
      );
    }
    // Waits until the screen has really turned light; checked sooner, the root class might not yet
    // have been put at risk.
    await waitFor(() => expect(screen.getByTestId('screen').className).toBe('cls-page cls-light'));
    // Records hold only the values before each change, so the current class is added to complete
    // the sequence, and takeRecords fetches those not yet delivered to the callback.
    const classes = [...before, ...watch.takeRecords().map((r) => r.oldValue ?? ''), html.className];
    watch.disconnect();
    html.classList.remove('cls-light');
    expect(classes.filter((c) => !c.split(' ').includes('cls-light'))).toEqual([]);
  });

  it("over a signed-in page's skeleton the first render already has the stored sign-in; elsewhere it follows the mount", () => {
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userData', JSON.stringify(user));
    // Null means no root element at all, an empty string an empty root. The render goes into its
    // own container, so the skeleton stays in the root while the provider looks for it.
    const firstRender = (rootHtml: string | null) => {
      document.body.innerHTML = rootHtml === null ? '' : `<div id="root">${rootHtml}</div>`;
      const seen: string[] = [];
      function Reader() {
        const { user: u, loading } = useAuth();
        seen.push(`${u ? 'in' : 'out'}/${loading ? 'loading' : 'ready'}`);
        return null;
      }
      const { unmount } = render(
        <AuthProvider>
          <Reader />
        </AuthProvider>,
      );
      unmount();
      return [seen[0], seen[seen.length - 1]];
    };
    expect(firstRender(FRAME_SKELETON_HTML)).toEqual(['in/ready', 'in/ready']);
    expect(firstRender('')).toEqual(['out/loading', 'in/ready']);
    expect(firstRender(null)).toEqual(['out/loading', 'in/ready']);
    // The shared hook resets the body's class but not its content, and a leftover skeleton would
    // make a later provider start from the stored sign-in.
    document.body.innerHTML = '';
  });
});

describe('page theme', () => {
  it('themeClassOf', () => {
    expect(themeClassOf('light')).toBe('cls-light');
    expect(themeClassOf('dark')).toBe('');
  });

  it('counts body classes across screens; the html class stays', () => {
    localStorage.setItem('norvale:studio-theme', 'light');
    function Screen() {
      return <div data-testid="s" className={usePageTheme()} />;
    }
    function Page({ a, b }: { a: boolean; b: boolean }) {
      return (
        <AuthProvider>
          {a && <Screen />}
          {b && <Screen />}
        </AuthProvider>
      );
    }
    // Two screens bring the body count for the class to 2. Dropping the first leaves 1 and the
    // class stays; dropping the second reaches 0 and removes it. The html class has no such count
    // and no cleanup.
    const { rerender } = render(<Page a b />);
    expect(screen.getAllByTestId('s')[0].className).toBe('cls-page cls-light');
    expect(document.body.classList.contains('cls-light')).toBe(true);
    rerender(<Page a={false} b />);
    expect(document.body.classList.contains('cls-light')).toBe(true);
    rerender(<Page a={false} b={false} />);
    expect(document.body.classList.contains('cls-light')).toBe(false);
    expect(document.documentElement.classList.contains('cls-light')).toBe(true);
  });

  it('switching to dark drops the class from html and body; disabled touches nothing', () => {
    localStorage.setItem('norvale:studio-theme', 'light');
    function Screen({ apply }: { apply: boolean }) {
      return <div data-testid={apply ? 'on' : 'off'} className={usePageTheme(apply)} />;
    }
    render(
      <AuthProvider>
        <Screen apply />
        <Screen apply={false} />
        <ThemeSwitch className="extra" />
      </AuthProvider>,
    );
    expect(screen.getByTestId('off').className).toBe('');
    fireEvent.click(screen.getByRole('switch'));
    expect(document.documentElement.classList.contains('cls-light')).toBe(false);
    expect(document.body.classList.contains('cls-light')).toBe(false);
    // The trailing space is expected: dark adds an empty class text after "cls-page ".
    expect(screen.getByTestId('on').className).toBe('cls-page ');
  });

  it('ThemeSwitch flips the theme and stores each press', () => {
    render(
      <AuthProvider>
        <ThemeSwitch className="dock" />
      </AuthProvider>,
    );
    // Looked up afresh for each check, so the assertions read the switch as it stands after the
    // latest press.
    const sw = () => screen.getByRole('switch');
    expect(sw().getAttribute('aria-checked')).toBe('false');
    // The label and title name the theme a press would lead to, while the class and aria-checked
    // tell the current one.
    expect(sw().getAttribute('aria-label')).toBe('Switch to light theme');
    expect(sw().className).toBe('cls-theme-switch is-dark dock');
    fireEvent.click(sw());
    expect(localStorage.getItem('norvale:studio-theme')).toBe('light');
    expect(sw().getAttribute('aria-checked')).toBe('true');
    expect(sw().title).toBe('Switch to dark theme');
    expect(sw().className).toBe('cls-theme-switch is-light dock');
    fireEvent.click(sw());
    expect(localStorage.getItem('norvale:studio-theme')).toBe('dark');
    expect(sw().getAttribute('aria-checked')).toBe('false');
  });
});

describe('AsPrerendered', () => {
  // The prerender flag is not set here, so the provider itself is light from its first render; the
  // dark first entry can come only from AsPrerendered.
  it('draws a late part first as prerendered (signed out, dark), then with the restored sign-in and theme', () => {
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userData', JSON.stringify(user));
    localStorage.setItem('norvale:studio-theme', 'light');
    const seen: string[] = [];
    const Probe = () => {
      const { user: who, studioTheme } = useAuth();
      seen.push(`${who?.name ?? 'signed out'} ${studioTheme}`);
      return null;
    };
    const Page = ({ late }: { late: boolean }) => <AuthProvider>{late && <AsPrerendered><Probe /></AsPrerendered>}</AuthProvider>;
    const view = render(<Page late={false} />);
    // The part's code arrives after the provider restored both.
    view.rerender(<Page late />);
    expect(seen[0]).toBe('signed out dark');
    expect(seen.at(-1)).toBe('Ada Lovelace light');
  });
});
