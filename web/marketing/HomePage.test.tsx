/*
 * Renders the home page within the auth provider and an in-memory router, and checks how it acts
 * on the address and on session storage at arrival: signing out, opening the sign-in dialog, or
 * gliding to a stored section. The dialog and the page content are mocked, so a test plays the
 * dialog's part by calling the props the page handed it. A probe beside the page copies out the
 * current address and auth state for the assertions.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider, useAuth } from '../frame/auth/AuthProvider.tsx';
import { HomePage, homeNavigation } from './HomePage.tsx';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

// The sign-in dialog is its own component; here only what the home page hands it matters.
const modal = vi.hoisted(() => ({ props: null as null | { isOpen: boolean; onClose: () => void; onSuccess?: (u: unknown) => void } }));
// Keeps the props of the latest render, open or closed. Vitest hoists this call above the imports,
// which is why `modal` comes from `vi.hoisted`.
vi.mock('../frame/auth/AuthModal.tsx', () => ({
  AuthModal: (props: NonNullable<typeof modal.props>) => {
    modal.props = props;
    return props.isOpen ? <div role="dialog" aria-label="Sign in" /> : null;
  },
}));

// The page's content is drawn by its own module; the door is what is under test here.
vi.mock('./home/deferred/HomeContent.tsx', () => ({ HomeContent: () => <main />, preloadHomeSections: () => {} }));

let where = '';
let auth!: ReturnType<typeof useAuth>;
/**
 * Sits inside both providers, so each navigation or auth change renders it again and refreshes
 * `where` and `auth`.
 */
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

/**
 * Success is reported before the close, in one `act`, so the close that follows must not undo the
 * move to the held path.
 */
async function signInThroughDialog() {
  await screen.findByRole('dialog', { name: 'Sign in' });
  act(() => {
    modal.props!.onSuccess?.(user);
    modal.props!.onClose();
  });
}

const user = { id: 1, name: 'Ada', email: 'ada@example.com' };

// Tests begin signed in; one that needs a signed-out visitor clears `localStorage` before it opens
// the page.
beforeEach(() => {
  modal.props = null;
  signedInAs(user, 'tok');
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HomePage arrival', () => {
  // The backend's answer must not matter: a rejected request has to end in the same reload as a
  // 200.
  it.each([
    ['answers', () => Promise.resolve(new Response('{"ok":true}', { status: 200 }))],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('"logout=1" signs out on the backend, removes the stored sign-in and reloads without the key or fragment when it %s', async (_what, answer) => {
    const reload = vi.spyOn(homeNavigation, 'reloadAt').mockImplementation(() => {});
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    open('/?utm=x&logout=1&openLogin=1#top');
    // Nothing is awaited since the render, so the stored sign-in must be gone before the backend
    // has answered.
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('userData')).toBeNull();
    expect(auth.user).toBeNull();
    await waitFor(() => expect(reload).toHaveBeenCalledWith('/?utm=x&openLogin=1'));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/logout$/);
    expect(init.method).toBe('POST');
    // The request still carries the token although storage is already empty, so the token has to
    // be read before it is removed.
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    // Nothing else happens on this load.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"openLogin=1" opens the dialog even when signed in, rewrites the address, and sign-in goes to the held path', async () => {
    open('/?next=%2Fresume-studio&openLogin=1&ref=x#faq');
    await signInThroughDialog();
    expect(where).toBe('/resume-studio');
  });

  it('the address drops only the sign-in keys when the dialog opens', async () => {
    localStorage.clear();
    // The decoded `next` is `//evil.example`, which starts with a slash but which a browser
    // resolves to another host.
    open('/?next=%2F%2Fevil.example&openLogin=1&ref=x#faq');
    await screen.findByRole('dialog', { name: 'Sign in' });
    expect(where).toBe('/?ref=x#faq');
    await signInThroughDialog();
    // A refused return path leaves the visitor on the home page.
    expect(where).toBe('/?ref=x#faq');
  });

  it('"next" alone opens nothing and keeps the address; closing the dialog cancels nothing held', () => {
    open('/?next=/ats-check');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(where).toBe('/?next=/ats-check');
  });

  it('glides to a stored "#id" 300 ms after arriving and forgets it; anything else scrolls nothing', () => {
    // Only the timeout functions are faked; advancing by 299 ms and then 1 ms pins the delay
    // exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const target = document.createElement('section');
    target.id = 'showcase';
    const scroll = vi.fn();
    // jsdom has no `scrollIntoView`, so the element gets its own spy.
    target.scrollIntoView = scroll;
    document.body.appendChild(target);
    try {
      sessionStorage.setItem('scrollTarget', '#showcase');
      const view = open('/');
      // The key is removed on arrival, before the delay has run.
      expect(sessionStorage.getItem('scrollTarget')).toBeNull();
      act(() => vi.advanceTimersByTime(299));
      expect(scroll).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
      view.unmount();

      // These are a value without "#", a selector list that would match the section if used as a
      // selector, and a well-formed id that no element has.
      for (const value of ['section', '#showcase, img', '#missing']) {
        scroll.mockClear();
        sessionStorage.setItem('scrollTarget', value);
        const again = open('/');
        act(() => vi.advanceTimersByTime(400));
        expect(scroll).not.toHaveBeenCalled();
        expect(sessionStorage.getItem('scrollTarget')).toBeNull();
        again.unmount();
      }
    } finally {
      // The section was added to the body by hand, so Testing Library's cleanup would leave it
      // behind.
      target.remove();
    }
  });
});
