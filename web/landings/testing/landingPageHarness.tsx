// What the landing pages' component tests share: a page drawn under the sign-in context and a
// router with the address it was opened at, the browser pieces jsdom lacks, a stand-in for
// the sign-in dialog that the test drives, and the analytics events the page sent.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { AuthProvider } from '../../frame/auth/AuthProvider.tsx';
import { InertObserver } from '../../frame/testing/inertObserver.ts';

export interface DialogProps {
  isOpen: boolean;
  onClose: () => void;
  onSuccess?: (u: unknown) => void;
}

/** What the stand-in dialog was last drawn with; the test's `vi.mock` of the dialog writes it. */
export const dialog: { props: DialogProps | null } = { props: null };

export function FakeAuthModal(props: DialogProps) {
  dialog.props = props;
  return props.isOpen ? <div role="dialog" aria-label="Sign in" /> : null;
}

export const where = { path: '' };
function Probe() {
  const l = useLocation();
  where.path = l.pathname + l.search + l.hash;
  return null;
}

/** Events the page sent, as [name, params]. */
export let sent: [string, unknown][] = [];

/** Stubs what jsdom lacks and catches the analytics events; call in beforeEach. */
export function prepareLandingTest(): void {
  sent = [];
  dialog.props = null;
  vi.stubGlobal('IntersectionObserver', InertObserver);
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
  window.scrollTo = () => {};
  Element.prototype.scrollIntoView = () => {};
  (window as { gtag?: unknown }).gtag = (_e: string, name: string, params: unknown) => sent.push([name, params]);
}

export function endLandingTest(): void {
  vi.unstubAllGlobals();
  delete (window as { gtag?: unknown }).gtag;
  localStorage.clear();
}

/** Signed in the way the sign-in dialog leaves the browser. */
export function storeSignIn(): void {
  localStorage.setItem('token', 'tok');
  localStorage.setItem('userData', JSON.stringify({ id: 1, name: 'Ada Lin', email: 'ada@example.com' }));
}

export function openLanding(at: string, page: ReactNode) {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={[at]}>
        {page}
        <Probe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

/** The stand-in dialog reports a sign-in, then closes, as the real one does. */
export async function signInThroughDialog(): Promise<void> {
  await screen.findByRole('dialog', { name: 'Sign in' });
  act(() => {
    dialog.props!.onSuccess?.({ id: 1, name: 'Ada Lin' });
    dialog.props!.onClose();
  });
}

export interface SignInJourney {
  name: string;
  press: () => void;
  signIn: boolean;
  end: string;
}

/**
 * A web landing's three signed-out journeys: its start, then signing in, opens `app`; its start,
 * then closing the dialog, stays on `landing`; the header's sign-in stays on `landing` too.
 */
export function signInJourneys(pressStart: () => void, app: string, landing: string): SignInJourney[] {
  const headerSignIn = () => fireEvent.click(screen.getAllByRole('button', { name: 'Login/Register' })[0]);
  return [
    { name: 'the start, then signing in, opens the tool', press: pressStart, signIn: true, end: app },
    { name: 'the start, then closing the dialog, stays', press: pressStart, signIn: false, end: landing },
    { name: 'the header’s sign-in stays on the landing', press: headerSignIn, signIn: true, end: landing },
  ];
}

/**
 * The sign-in dialog once its lazy module has come. The pages' clocks are fake, so this waits
 * for the module itself (however slow a loaded machine is to load it), not by the clock.
 */
export async function signInDialog(): Promise<HTMLElement> {
  await act(async () => {
    await import('../../frame/auth/AuthModal.tsx');
  });
  for (let i = 0; i < 20 && !screen.queryByRole('dialog', { name: 'Sign in' }); i++) await act(async () => {});
  return screen.getByRole('dialog', { name: 'Sign in' });
}

/** Runs one journey on the open page and checks where it ended. */
export async function followSignInJourney({ press, signIn, end }: SignInJourney): Promise<void> {
  press();
  await screen.findByRole('dialog', { name: 'Sign in' });
  if (signIn) await signInThroughDialog();
  else act(() => dialog.props!.onClose());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(where.path).toBe(end);
}

/**
 * A web landing suite's stand-ins and clean-up, registered where it is called; returns the
 * page's opener, which resolves once the sections below the hero (ending in the FAQ titled
 * `ready`) are in. The test file still mocks the dialog, the boot module and any backdrop.
 */
export function webLandingSuite(at: string, page: () => ReactNode, ready: string): () => Promise<void> {
  // The dialog's stand-in is fetched on first use; fetched here first, no test waits for it.
  beforeAll(() => import('../../frame/auth/AuthModal.tsx'));
  beforeEach(prepareLandingTest);
  afterEach(() => {
    endLandingTest();
    document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
  });
  return async () => {
    openLanding(at, page());
    await screen.findByRole('heading', { name: ready });
  };
}

/**
 * Opens the page at `address` (with a hash) on fake clocks and reports the ids brought up by
 * the time the sections have mounted and 79 ms later, then at 80 ms: an arrival waits 80 ms.
 */
export async function scrolledOnArrival(address: string, page: ReactNode): Promise<{ before: string[]; at: string[] }> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const scrolled: string[] = [];
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.id);
  };
  window.history.replaceState(null, '', address);
  try {
    openLanding(address, page);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(document.getElementById('faq')).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(79));
    const before = [...scrolled];
    await act(async () => vi.advanceTimersByTimeAsync(1));
    return { before, at: [...scrolled] };
  } finally {
    vi.useRealTimers();
    window.history.replaceState(null, '', '/');
  }
}
