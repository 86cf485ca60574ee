/*
 * Checks which paths need a complete profile and what the gate does with the answer of the profile
 * check. The gate runs inside a memory router beside a small probe that prints the current
 * location, with the auth context and fetch replaced. Each gate test sets the auth state and the
 * reply, renders at a path, lets pending promises finish, and then reads where the user ended up.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthContextValue } from '../auth/AuthProvider.tsx';
import { OnboardingGate, isOnboardingGated } from './OnboardingGate.tsx';
import { signedInAs } from '../auth/testing/signedInAs.ts';

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads must be hoisted too.
 * useAuth returns whatever current holds at the time of the call, which lets a test swap the auth
 * state.
 */
const auth = vi.hoisted(() => ({ current: { user: null, loading: false } as Partial<AuthContextValue> }));
vi.mock('../auth/AuthProvider.tsx', () => ({ useAuth: () => auth.current }));

const ann = { id: 1, name: 'Ann', email: 'ann@example.com' };

describe('isOnboardingGated', () => {
  // Letter case does not matter, and a trailing slash or further segment is accepted. The ending
  // must close its segment, so "/resume-studio-x" is open, and so is "/r/abc-studio", where it
  // comes in the second segment.
  it.each([
    ['/resume-studio', true],
    ['/ats-check-session', true],
    ['/Interview-Session/abc', true],
    ['/DASHBOARD', true],
    ['/Dashboard/', true],
    ['/mock-interview-results', true],
    ['/interview-questions-bank', true],
    ['/resume-builder-legacy', true],
    ['/cover-letter-legacy', true],
    ['/profile', false],
    ['/onboarding', false],
    ['/', false],
    ['/ats-check', false],
    ['/resume-studio-x', false],
    ['/r/abc-studio', false],
    ['/dashboards', false],
  ])('%s → %s', (path, gated) => {
    expect(isOnboardingGated(path)).toBe(gated);
  });
});

function Where() {
  const l = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="where">{l.pathname + l.search + l.hash}</output>
      <button onClick={() => navigate(-1)}>back</button>
      <button onClick={() => navigate('/about')}>about</button>
    </>
  );
}
function renderGate(path: string) {
  // The history starts with "/before" behind the tested path, so going back shows whether the gate
  // replaced its entry or pushed a new one.
  return render(
    <MemoryRouter initialEntries={['/before', path]} initialIndex={1}>
      <OnboardingGate />
      <Where />
    </MemoryRouter>,
  );
}
const where = () => screen.getByTestId('where').textContent;
const answer = (status: number, body: string) => new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state changes
 * they cause before the test goes on.
 */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

describe('OnboardingGate', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    signedInAs(null, 'tok-1');
    auth.current = { user: ann, loading: false };
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('sends an incomplete profile to onboarding with the path and query, replacing the entry', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"profileComplete":false}'));
    renderGate('/resume-studio?demo=1#top');
    await settle();
    // Next is built from path and query only, so "#top" is dropped. Encoding turns "/" into %2F,
    // "?" into %3F and "=" into %3D, which keeps the inner query from mixing with the outer one.
    expect(where()).toBe('/onboarding?next=%2Fresume-studio%3Fdemo%3D1');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(window.location.origin + '/api/profile/status');
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    act(() => screen.getByText('back').click());
    expect(where()).toBe('/before');
  });

  it.each([
    ['a complete profile', () => Promise.resolve(answer(200, '{"profileComplete":true}'))],
    ['an error status', () => Promise.resolve(answer(500, '{"profileComplete":false}'))],
    ['an answer that is not JSON', () => Promise.resolve(answer(200, '<html>'))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('stays put on %s', async (_name, reply) => {
    // Each reply is made when fetch is called, so the rejected promise does not exist before there
    // is code to catch it.
    fetchMock.mockImplementation(reply);
    renderGate('/ats-studio?x=1');
    await settle();
    // The call count shows that the gate did ask, so staying put comes from the answer and not
    // from a skipped check.
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(where()).toBe('/ats-studio?x=1');
  });

  it('counts a missing profileComplete as incomplete', async () => {
    // Only a profileComplete of exactly true lets the user stay once a readable object has
    // arrived.
    fetchMock.mockResolvedValue(answer(200, '{}'));
    renderGate('/DASHBOARD');
    await settle();
    expect(where()).toBe('/onboarding?next=%2FDASHBOARD');
  });

  it.each([
    ['signed out', { user: null, loading: false }],
    ['still loading', { user: ann, loading: true }],
  ])('does nothing while %s', async (_name, state) => {
    auth.current = state;
    renderGate('/resume-studio');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(where()).toBe('/resume-studio');
  });

  it('checks the current path once the auth context finishes loading with a user', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"profileComplete":false}'));
    auth.current = { user: null, loading: true };
    const view = renderGate('/mock-interview-results');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    auth.current = { user: ann, loading: false };
    // Changing the mocked auth object does not trigger a render by itself. Rendering the same tree
    // again keeps the gate mounted and makes it read the new state, which runs its effect again.
    view.rerender(
      <MemoryRouter initialEntries={['/before', '/mock-interview-results']} initialIndex={1}>
        <OnboardingGate />
        <Where />
      </MemoryRouter>,
    );
    await settle();
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(where()).toBe('/onboarding?next=%2Fmock-interview-results');
  });

  it('drops a late answer once the user has moved on', async () => {
    // The reply is held open so that the test decides when the answer arrives.
    let reply!: (r: Response) => void;
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (reply = r)));
    renderGate('/interview-session');
    // Leaving changes the pathname, so the effect's cleanup marks this run as no longer current,
    // and the incomplete answer that follows must not navigate.
    act(() => screen.getByText('about').click());
    await act(async () => reply(answer(200, '{"profileComplete":false}')));
    await settle();
    expect(where()).toBe('/about');
  });
});
