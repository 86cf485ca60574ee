/*
 * Drives the older studio and builder screens through their rendered DOM, with `fetch` and
 * `useAuth` replaced, and also checks the profile checklist directly. Each test first sets what
 * the backend answers and who is signed in, then renders, because loading starts on mount. The
 * recorded requests are then compared with what the screen shows. `auth` is shared by the tests
 * and set back to a signed-in user before each one; stubbed globals and fake timers are undone
 * after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthContextValue } from '../../frame/auth/AuthProvider.tsx';
import { PortfolioSessionPage } from '../PortfolioSessionPage.tsx';
import { ClassicPortfolioStudio } from './ClassicPortfolioStudio.tsx';
import { missingLabels } from './classicPortfolio.ts';

/**
 * Read again at each `useAuth` call, so a test changes who is signed in by assigning this and
 * rendering again; the assignment alone redraws nothing.
 */
let auth: Partial<AuthContextValue> = {};
// Vitest hoists this call above the imports. That works because the factory touches `auth` only
// inside `useAuth`, which runs once a screen renders; the module's other exports stay real.
vi.mock('../../frame/auth/AuthProvider.tsx', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAuth: () => ({ user: null, loading: false, studioTheme: 'dark', ...auth }),
}));

const signedIn = { user: { id: 7, email: 'ada@example.com', name: 'Ada' } as AuthContextValue['user'], loading: false };
const profile = { fullName: 'Ada Lovelace', jobTitle: 'Engineer', professionalSummary: 'Builds things.', skills: 'TS', workExperience: [{ position: 'Eng', company: 'Acme' }] };

type Route = (method: string, url: string, body: unknown) => { status: number; body: unknown } | undefined;
/**
 * Returns the live list of calls, which keeps growing while the screen works, so a test can keep
 * it from the start and inspect it at the end. A route that answers undefined becomes a 404.
 */
function backend(route: Route) {
  const calls: { method: string; url: string; body: unknown }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    calls.push({ method, url, body });
    // The dummy base lets a relative address parse, and is ignored for an absolute one. Routes
    // therefore match on the path alone, without origin or query.
    const a = route(method, new URL(url, 'http://x').pathname, body) ?? { status: 404, body: { error: 'Not found' } };
    // Every body is stringified, so a plain string arrives as well-formed quoted JSON that is
    // simply not a record.
    return new Response(JSON.stringify(a.body), { status: a.status });
  });
  return calls;
}
/**
 * The answers of a working backend. Without `portfolio` the read still succeeds but lacks the
 * member, which is how a user who has not published yet looks.
 */
const reads = (portfolio?: object, profileBody: object = profile): Route => (method, url) => {
  if (url === '/api/profile') return { status: 200, body: { profile: profileBody } };
  if (url === '/api/portfolio/me') return { status: 200, body: portfolio ? { portfolio } : {} };
  // The answer is fixed whatever style was posted, so the style sent has to be checked on the
  // recorded request.
  if (method === 'POST' && url === '/api/portfolio/save') return { status: 200, body: { portfolio: { slug: 'ada-lovelace', template: 'neon' } } };
  if (method === 'PATCH') return { status: 200, body: { success: true } };
  return undefined;
};

const studio = () => render(<ClassicPortfolioStudio setShowAuthModal={() => {}} />);

beforeEach(() => {
  auth = signedIn;
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Done here rather than in the copy test, so a failed expectation there cannot leave fake timers
  // on for the next test.
  vi.useRealTimers();
});

describe('classic portfolio studio', () => {
  it('publishes a first portfolio, then offers to save changes and shows the link', async () => {
    const calls = backend(reads());
    studio();
    const publish = await screen.findByRole('button', { name: 'Publish portfolio' });
    expect(screen.getByRole('heading', { level: 2, name: 'Minimal' })).toBeTruthy();
    // No saved portfolio means no slug, hence no public link to copy.
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Neon/ }));
    fireEvent.click(publish);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Portfolio published' })).toBeTruthy();
    expect(within(dialog).getByText(`${window.location.origin}/p/ada-lovelace`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeTruthy();
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ template: 'neon' });
    // The save starts this request before returning its outcome but does not await the answer, so
    // the dialog does not depend on it.
    expect(calls.find((c) => c.method === 'PATCH')?.body).toEqual({ portfolioUrl: `${window.location.origin}/p/ada-lovelace` });
  });

  it.each([
    [{ status: 500, body: { error: 'x' } }, 'Failed to save.'],
    [{ status: 200, body: 'not json at all' }, 'Network error.'],
  ])('shows the save failure %j and keeps the chosen style', async (answer, line) => {
    // Only the POST is replaced; the reads still succeed, so the screen loads normally. A 500 is
    // an API error and gives the first message, while a 200 whose body is no record gives the
    // second.
    const calls = backend((m, u, b) => (m === 'POST' ? answer : reads()(m, u, b)));
    studio();
    fireEvent.click(await screen.findByRole('button', { name: /Brutalist/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Publish portfolio' }));
    expect((await screen.findByRole('alert')).textContent).toBe(line);
    expect(screen.getByRole('button', { name: /Brutalist/ }).getAttribute('aria-pressed')).toBe('true');
    // A failed save returns before any link is built, so the profile keeps the address it had.
    expect(calls.some((c) => c.method === 'PATCH')).toBe(false);
  });

  it('opens a saved portfolio with an empty style on "minimal"', async () => {
    backend(reads({ slug: 'ada', template: '' }));
    studio();
    expect(await screen.findByRole('button', { name: 'Save changes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Minimal/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps "✓ Copied" only until 2 s after the first press, and only when the clipboard took the link', async () => {
    backend(reads({ slug: 'ada', template: 'dark' }));
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    studio();
    const copy = await screen.findByRole('button', { name: 'Copy' });
    // Switched on only after the button is found, since `findByRole` polls on real timers and
    // would hang under fake ones.
    vi.useFakeTimers();
    // The async `act` lets the awaited clipboard promise settle, so the label is up to date when
    // it is read.
    await act(async () => fireEvent.click(copy));
    expect(copy.textContent).toBe('✓ Copied');
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => fireEvent.click(copy));
    // The first press, at 0 ms, set a timer for 2000; the second, at 1000, set one for 3000. The
    // clock now reaches 2000, so the first timer clears the mark although the second press is only
    // a second old.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(copy.textContent).toBe('Copy');

    writeText.mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.click(copy));
    expect(copy.textContent).toBe('Copy');
    // When the clipboard refuses, the link is left selected on the page, ready to be copied by
    // hand.
    expect(window.getSelection()?.toString()).toBe(`${window.location.origin}/p/ada`);
  });

  // Over a 1280 px page, 640 gives 0.5 and 1600 gives 1.25, capped at 1. The mobile preview stays
  // at 1 whatever the width.
  it.each([
    [640, 'desktop', '0.5'],
    [1600, 'desktop', '1'],
    [640, 'mobile', '1'],
  ])('zooms a preview area %i px wide at %s to %s', async (width, mode, zoom) => {
    // Catches the callback the screen gives its observer, so the test can report a width itself.
    // The stub must be in place before the render that constructs the observer.
    let report: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    backend(reads());
    const { container } = studio();
    await screen.findByRole('button', { name: 'Publish portfolio' });
    act(() => report([{ contentRect: { width } } as ResizeObserverEntry], {} as ResizeObserver));
    if (mode === 'mobile') fireEvent.click(screen.getByRole('button', { name: 'Mobile' }));
    // The class carries the mode, so this lookup also fails if the switch to mobile did not
    // happen.
    const area = container.querySelector<HTMLElement>(`.pfs-preview--${mode}`)!;
    expect(area.style.getPropertyValue('--pfs-zoom')).toBe(zoom);
  });

  // The labels come in checklist order, not in the order of the overrides: the blank job title
  // precedes the empty skills list.
  it('lists what the profile lacks', () => {
    expect(missingLabels({ ...profile, skills: [], jobTitle: '   ' })).toEqual(['Job title', 'Skills']);
    expect(missingLabels(null)).toEqual(['Full name', 'Job title', 'Summary', 'Skills', 'Work experience']);
  });

  // No `fetch` is stubbed, because the hook requests nothing without a user key.
  it('judges "signed out" only once the auth context has loaded', async () => {
    auth = { user: null, loading: true };
    const { rerender } = studio();
    expect(screen.queryByText('Sign in to build your portfolio')).toBeNull();
    auth = { user: null, loading: false };
    rerender(<ClassicPortfolioStudio setShowAuthModal={() => {}} />);
    expect(screen.getByRole('button', { name: 'Sign in to continue' })).toBeTruthy();
  });
});

describe('classic portfolio builder', () => {
  // The second route makes a redirect visible: arriving at "/" draws "Home page" in place of the
  // builder.
  const builderAt = () => (
    <MemoryRouter initialEntries={['/portfolio-session']}>
      <Routes>
        <Route path="/portfolio-session" element={<PortfolioSessionPage />} />
        <Route path="/" element={<p>Home page</p>} />
      </Routes>
    </MemoryRouter>
  );
  const openBuilder = () => render(builderAt());

  it('stands as it will while the portfolio loads: heading and styles drawn, the save held, the preview box waiting', () => {
    // A promise that never settles holds the screen in its loading state for as long as the test
    // looks at it.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    openBuilder();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Your Portfolio Builder');
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([expect.stringContaining('Minimal')]);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '💾 Save Portfolio' }).disabled).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('Loading…');
    expect(screen.getByRole('main').getAttribute('aria-busy')).toBe('true');
  });

  // "aurora" is among the studio's styles but not the builder's. No card matches and the name
  // after the dash stays blank, yet the preview still receives the saved id.
  it('draws a style saved by the studio without marking a card or naming it', async () => {
    backend(reads({ slug: 'ada', template: 'aurora' }));
    const { container } = openBuilder();
    expect(await screen.findByText('Live Preview —')).toBeTruthy();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(container.querySelector('.pf-root')?.getAttribute('data-style')).toBe('aurora');
    expect(screen.getByRole('button', { name: '💾 Save Portfolio' })).toBeTruthy();
  });

  it('without a slug in the answer opens an empty link row, no preview link and no profile update', async () => {
    const calls = backend((m, u, b) => (m === 'POST' ? { status: 200, body: { portfolio: { template: 'dark' } } } : reads()(m, u, b)));
    openBuilder();
    const save = await screen.findByRole<HTMLButtonElement>('button', { name: '💾 Save Portfolio' });
    // The button is drawn from the start but disabled while loading, and a click on it then would
    // do nothing.
    await waitFor(() => expect(save.disabled).toBe(false));
    fireEvent.click(save);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('.pbs-linkrow code')?.textContent).toBe('');
    expect(within(dialog).queryByText('↗ Open Full Preview')).toBeNull();
    expect(calls.some((c) => c.method === 'PATCH')).toBe(false);
  });

  it('sends a signed-out visitor home, but not while the auth context loads', async () => {
    backend(reads());
    auth = { user: null, loading: true };
    const view = openBuilder();
    expect(screen.queryByText('Home page')).toBeNull();
    auth = { user: null, loading: false };
    // `MemoryRouter` reads `initialEntries` only on its first render, so this redraws the same
    // router with the new `auth` instead of starting over.
    view.rerender(builderAt());
    expect(await screen.findByText('Home page')).toBeTruthy();
  });
});
