/*
 * Checks the classic admin panel from its pure helpers up to whole screens: the admin gate, the
 * user list with its pager and search, and the support inbox. `routes` builds a set of good
 * backend answers that a test can override one by one, and `show` renders the panel inside an
 * in-memory router. Most tests answer requests through stubBackend; the one on late answers
 * replaces fetch itself, because it must decide when a reply arrives. The search tests switch to
 * fake timers only around the typing, since the waiting queries need real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBackend } from '../testing/adminHarness.tsx';
import ClassicAdminPanel, { ClassicSupportInbox, classicLastSeen, classicPager, miniTrendPoints, needsReply } from './ClassicAdminPanel.tsx';

/**
 * vi.mock factories are moved above the imports, so an object they use must be created by
 * vi.hoisted to exist in time.
 */
const auth = vi.hoisted(() => ({ user: { id: 1 } as unknown, studioTheme: 'dark' }));
vi.mock('../../frame/auth/AuthProvider.tsx', () => ({ useAuth: () => auth, usePageTheme: () => '' }));
// The header becomes plain text, which the 404 test looks for.
vi.mock('../../frame/chrome/SiteHeader.tsx', () => ({ SiteHeader: () => <header>Site header</header> }));

afterEach(() => {
  vi.unstubAllGlobals();
  // Also covers a test that fails while fake timers are on, which would otherwise stall the waits
  // of the next ones.
  vi.useRealTimers();
});

/**
 * Gives one row whatever the total, so the count and the pager are shown to follow `total` and not
 * the number of rows.
 */
const users = (total: number) => ({ users: [{ id: 7, name: 'Ann', email: 'a***@example.com', is_verified: false, created_at: '2026-01-01T00:00:00Z', last_activity: null, last_login: null }], total });
/**
 * `over` is spread last, so an entry in it replaces the default for the same route.
 */
const routes = (total = 1, over: Record<string, unknown> = {}) => ({
  'GET /api/admin/whoami': { isAdmin: true },
  'GET /api/admin/users': users(total),
  'GET /api/admin/stats': { totals: { users: total, verified: 0 } },
  'GET /api/admin/revenue': { signups: [], unavailable: true },
  'GET /api/admin/tickets': { tickets: [], counts: {} },
  ...over,
});
const show = () =>
  render(
    <MemoryRouter>
      <ClassicAdminPanel />
    </MemoryRouter>,
  );

describe('classic helpers', () => {
  // Pages hold 50 users: 51 need a second page, and offset 100 is page 3. No users still make one
  // page, so the pager never reads "of 0".
  it.each([
    [50, 0, { pages: 1, page: 1 }],
    [51, 0, { pages: 2, page: 1 }],
    [0, 0, { pages: 1, page: 1 }],
    [120, 100, { pages: 3, page: 3 }],
  ])('%i users at offset %i', (total, offset, want) => {
    expect(classicPager(total, offset)).toEqual(want);
  });

  it.each([
    [null, 'never'],
    [30_000, 'now'],
    [5 * 60_000, '5m ago'],
    [3 * 3_600_000, '3h ago'],
    [2 * 86_400_000, '2d ago'],
  ])('last seen %j ago reads %s', (ago, text) => {
    // A fixed "now" is passed in, so the ages are exact and don't depend on the clock.
    const now = Date.parse('2026-03-01T12:00:00Z');
    expect(classicLastSeen(ago === null ? null : new Date(now - ago).toISOString(), now)).toBe(text);
  });

  it('an unreadable last-seen time reads "never", not an invalid date', () => {
    expect(classicLastSeen('not a date')).toBe('never');
  });

  it('an empty trend is flat at the bottom with a total of 0; "needs reply" for pending but not closed', () => {
    // With no data there are still 30 points, the last on the day of the given "now". The peak is
    // 1 although the total is 0.
    const trend = miniTrendPoints([], 30, Date.parse('2026-03-01T12:00:00Z'));
    expect([trend.total, trend.peak, trend.points.length, trend.points.at(-1)!.d]).toEqual([0, 1, 30, '2026-03-01']);
    // A set with a single member proves that every point has the same height.
    expect(new Set(trend.xy.map(([, y]) => y))).toEqual(new Set([30.5]));
    expect([needsReply({ last_from: 'user', status: 'pending' }), needsReply({ last_from: 'user', status: 'closed' }), needsReply({ last_from: 'staff', status: 'open' })]).toEqual([true, false, false]);
  });
});

describe('classic panel', () => {
  // Only a clear yes opens the panel: isAdmin false, isAdmin left out and a refused request all
  // end on the same page.
  it.each([[{ isAdmin: false }], [{}], [{ error: 'Not found' }]])('a whoami of %j shows the 404 page with the site header', async (answer) => {
    // An answer with an `error` key is sent with status 404, the others with 200.
    stubBackend({ 'GET /api/admin/whoami': () => [answer && 'error' in answer ? 404 : 200, answer] });
    show();
    expect(await screen.findByText('404')).toBeTruthy();
    expect(screen.getByText('Site header')).toBeTruthy();
  });

  it.each([
    [50, false],
    [51, true],
  ])('%i users: pager shown %s', async (total, pager) => {
    stubBackend(routes(total));
    show();
    expect(await screen.findByText(`${total} users`)).toBeTruthy();
    expect(Boolean(screen.queryByText('Page 1 of 2'))).toBe(pager);
    expect(screen.getByText('unverified')).toBeTruthy();
  });

  it('five fast keystrokes send one search, 300 ms after the last', async () => {
    const calls = stubBackend(routes());
    show();
    // The field is found before the fake timers start, because findBy waits on timers itself.
    const field = await screen.findByRole('searchbox', { name: 'Search users' });
    vi.useFakeTimers();
    // fireEvent runs at once, so no time passes between the five changes and each comes well
    // within the delay of the one before.
    for (const text of ['a', 'an', 'ann', 'anni', 'annie']) fireEvent.change(field, { target: { value: text } });
    // The first load of the list goes to the same path, so only requests with a `q` count as
    // searches.
    const searches = () => calls.filter((c) => c.path === '/api/admin/users' && c.search.includes('q='));
    // 299 ms must send nothing; the 1 ms advanced next completes the 300.
    await act(async () => void vi.advanceTimersByTime(299));
    expect(searches()).toHaveLength(0);
    await act(async () => void vi.advanceTimersByTime(1));
    // Real time has to be back before waitFor, which polls.
    vi.useRealTimers();
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].search).toContain('q=annie');
  });

  it('a search answered after a newer one does not replace the newer list', async () => {
    const base = routes();
    // Holds the resolvers of unanswered "an" searches, so the test can reply when it chooses.
    const late: ((res: Response) => void)[] = [];
    const named = (name: string) => ({ users: [{ ...users(1).users[0], name }], total: 1 });
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        const u = new URL(url);
        const q = u.searchParams.get('q');
        // The promise ignores any abort, so the old answer really does arrive late. The first load
        // has no `q` and gets the default list below.
        if (u.pathname === '/api/admin/users' && q === 'an') return new Promise<Response>((resolve) => late.push(resolve));
        const body = u.pathname === '/api/admin/users' && q === 'ann' ? named('Annie') : base[`GET ${u.pathname}` as keyof typeof base];
        return Promise.resolve(body === undefined ? new Response('{"error":"Not found"}', { status: 404 }) : new Response(JSON.stringify(body), { status: 200 }));
      }),
    );
    show();
    const field = await screen.findByRole('searchbox', { name: 'Search users' });
    vi.useFakeTimers();
    fireEvent.change(field, { target: { value: 'an' } });
    // The full 300 ms pass after each text, so both searches are sent and overlap.
    await act(async () => void vi.advanceTimersByTime(300));
    fireEvent.change(field, { target: { value: 'ann' } });
    await act(async () => void vi.advanceTimersByTime(300));
    vi.useRealTimers();
    expect(await screen.findByText('Annie')).toBeTruthy();
    // Sent only once "Annie" is on screen, so the older request is the last to be answered. act
    // lets any update it causes finish before the check.
    await act(async () => late[0](new Response(JSON.stringify(named('Old answer')), { status: 200 })));
    expect([screen.queryByText('Annie'), screen.queryByText('Old answer')].map(Boolean)).toEqual([true, false]);
  });

  // A refusal's `message` is shown but its `error` is not; without a message the text names the
  // status. In the last case the list itself succeeds, so its count must appear although both
  // figures fail.
  it.each([
    ['a refused list says its own message', { 'GET /api/admin/users': () => [403, { message: 'Your role cannot list users.', error: 'x' }] }, 'Your role cannot list users.'],
    ['a refused list without one names its status', { 'GET /api/admin/users': () => [500, { error: 'not read' }] }, 'Users request failed (500)'],
    ['refused figures leave the users shown, counted with the noun that agrees', { 'GET /api/admin/stats': () => [500, {}], 'GET /api/admin/revenue': () => [503, {}] }, '1 user'],
  ])('%s', async (_what, over, text) => {
    stubBackend(routes(1, over));
    show();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('classic support inbox', () => {
  // Last written by the user and still pending, which is what earns the "needs reply" mark.
  const ticket = { id: 4, ref: 'T-4', subject: 'Export', type: 'support', status: 'pending', category: 'bug', name: 'Cora', email: 'c@x.io', last_from: 'user', updated_at: '2026-01-01T00:00:00Z' };
  // The null user_id is what the opened ticket shows as "signed out".
  const detail = { ticket: { ...ticket, user_id: null, created_at: '2026-01-01T00:00:00Z' }, messages: [] };

  it('a blank reply allows only "Mark resolved", which sends the status with an empty reply (the route needs one); a refused reply keeps the text and says why', async () => {
    // Read at each request, so one backend can accept the first reply and refuse the second.
    let refuse = false;
    const calls = stubBackend({
      'GET /api/admin/tickets': { tickets: [ticket], counts: { open: 2 } },
      'GET /api/admin/tickets/4': detail,
      'POST /api/admin/tickets/4/reply': () => (refuse ? [403, { message: "Your role can't do this." }] : [200, { ok: true }]),
    });
    render(<ClassicSupportInbox />);
    expect(await screen.findByText('needs reply')).toBeTruthy();
    expect(screen.getByText('2 open')).toBeTruthy();
    await userEvent.click(screen.getByText('Export'));
    expect(await screen.findByText('signed out')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Send reply' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Mark resolved' }));
    // Waits for the POST to be recorded before its body is compared.
    await waitFor(() => expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1));
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ body: '', status: 'resolved' });
    // Flipped only after the first POST has been counted, so that one is still accepted.
    refuse = true;
    await userEvent.type(screen.getByRole('textbox', { name: 'Reply' }), 'On it');
    await userEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    expect(await screen.findByText("Your role can't do this.")).toBeTruthy();
    // The text must survive the refusal, so the operator can send it again without retyping.
    expect((screen.getByRole('textbox', { name: 'Reply' }) as HTMLTextAreaElement).value).toBe('On it');
  });
});
