import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider, useAuth } from '../frame/auth/AuthProvider.tsx';
import { HomePage, homeNavigation } from './HomePage.tsx';

// The sign-in dialog is its own component; here only what the home page hands it matters.
const modal = vi.hoisted(() => ({ props: null as null | { isOpen: boolean; onClose: () => void; onSuccess?: (u: unknown) => void } }));
vi.mock('../frame/auth/AuthModal.tsx', () => ({
  AuthModal: (props: NonNullable<typeof modal.props>) => {
    modal.props = props;
    return props.isOpen ? <div role="dialog" aria-label="Sign in" /> : null;
  },
}));

let where = '';
let auth!: ReturnType<typeof useAuth>;
function Probe() {
  const l = useLocation();
  where = l.pathname + l.search + l.hash;
  auth = useAuth();
  return null;
}

function open(at: string) {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={[at]}>
        <HomePage />
        <Probe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

const user = { id: 1, name: 'Ada', email: 'ada@example.com' };

beforeEach(() => {
  modal.props = null;
  localStorage.setItem('token', 'tok');
  localStorage.setItem('userData', JSON.stringify(user));
});
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HomePage', () => {
  it.each([
    ['answers', () => Promise.resolve(new Response('{"ok":true}', { status: 200 }))],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('"logout=1" ends the session on the backend, removes the stored sign-in and reloads without that key when it %s', async (_what, answer) => {
    const reload = vi.spyOn(homeNavigation, 'reloadAt').mockImplementation(() => {});
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    open('/?utm=x&logout=1#top');
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('userData')).toBeNull();
    expect(auth.user).toBeNull();
    await waitFor(() => expect(reload).toHaveBeenCalledWith('/?utm=x#top'));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/logout$/);
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
  });

  it('"logout=1" reloads after 5 s when the backend never answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reload = vi.spyOn(homeNavigation, 'reloadAt').mockImplementation(() => {});
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))));
    open('/?logout=1');
    await act(async () => vi.advanceTimersByTimeAsync(4900));
    expect(reload).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(reload).toHaveBeenCalledWith('/');
  });

  it('shows its heading and leaves a stored sign-in alone otherwise', () => {
    const reload = vi.spyOn(homeNavigation, 'reloadAt').mockImplementation(() => {});
    open('/?logout=0');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Norvale AI');
    expect(reload).not.toHaveBeenCalled();
    expect(auth.user?.email).toBe('ada@example.com');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['/resume-studio?demo=1', '/resume-studio?demo=1'],
    ['//evil.example/x', '/'],
    ['https://evil.example', '/'],
    ['/path with space', '/'],
  ])('"openLogin=1" opens the sign-in dialog; after sign-in next=%s leads to %s', (next, expected) => {
    localStorage.clear();
    open(`/?openLogin=1&next=${encodeURIComponent(next)}`);
    expect(screen.getByRole('dialog', { name: 'Sign in' })).toBeTruthy();
    act(() => {
      modal.props!.onSuccess?.(user);
      modal.props!.onClose();
    });
    expect(where).toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closing the dialog without signing in drops the keys, so a reload does not reopen it', () => {
    localStorage.clear();
    open('/?openLogin=1&next=%2FDashboard&ref=mail');
    act(() => modal.props!.onClose());
    expect(where).toBe('/?ref=mail');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('someone already signed in goes straight to the safe next path', () => {
    open('/?openLogin=1&next=%2FDashboard');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(where).toBe('/Dashboard');
  });
});
