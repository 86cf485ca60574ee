/*
 * Exercises useAdminQuery against a stubbed fetch: the types it accepts, which answer wins when
 * requests overlap, what stays on show after a failed reload, polling, and the use of answers
 * requested before the first render. Some tests hold answers back and release them by hand to
 * control the order of arrival; others number the answers, so the data shows which request it came
 * from.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_SESSION_KEY, dropEarlyReads, sendEarlyReads } from '../api/adminApi.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';
import { useAdminQuery } from './adminContext.tsx';

// Early reads, session storage, the stubbed fetch and fake timers all outlive a single test. Left
// in place, they would feed one test's answers or frozen clock to the next.
afterEach(() => {
  dropEarlyReads();
  sessionStorage.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A backend whose answers the test releases one by one; aborted calls reject as the browser does. */
function heldBackend() {
  // Kept in the order fetch was called, so calls[0] is the oldest request whatever order the
  // answers are released in.
  const calls: { url: string; release: (body: unknown) => void }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          calls.push({ url, release: (body) => resolve(new Response(JSON.stringify(body), { status: 200 })) });
        }),
    ),
  );
  return calls;
}

describe('useAdminQuery', () => {
  // The checks here happen in the type checker: an expect-error mark is itself an error once the
  // line below it compiles. useReads is never called, so no hook runs outside a component and
  // nothing is fetched.
  it('takes only the console’s reads, each with what its row takes, and answers the row’s type', () => {
    // Types only: the calls are never made.
    const useReads = () => {
      const account = useAdminQuery('GET /api/admin/v2/users/:id', { params: { id: 7 } });
      const name: string | undefined = account.data?.user.name;
      // @ts-expect-error: no console read lives here
      useAdminQuery('GET /api/admin/v2/userz');
      // @ts-expect-error: a change is no read
      useAdminQuery('POST /api/admin/v2/health/close-stale-runs', { body: { ids: [] } });
      // @ts-expect-error: an account's read needs its id
      useAdminQuery('GET /api/admin/v2/users/:id');
      // @ts-expect-error: the list knows no such status
      useAdminQuery('GET /api/admin/tickets', { query: { status: 'lost' } });
      // @ts-expect-error: the answer has no such member
      return [name, account.data?.user.nickname];
    };
    expect(typeof useReads).toBe('function');
  });

  it('shows only the latest request: an older answer that comes late is dropped', async () => {
    const calls = heldBackend();
    const { result, rerender } = renderHook(({ q }) => useAdminQuery('GET /api/admin/v2/search', { query: { q } }), { initialProps: { q: 'an' } });
    rerender({ q: 'ann' });
    // Same values in a fresh object: no new request.
    rerender({ q: 'ann' });
    // Three renders but two requests: the third render passes a new query object with equal
    // values, so the hook must compare by content, not identity.
    expect(calls.map((c) => new URL(c.url).search)).toEqual(['?q=an', '?q=ann']);
    // The newer answer is released first and the older one after it. If the older call was
    // aborted, its promise has already been rejected and the release changes nothing; if not, its
    // answer must still not replace "ann".
    await act(async () => calls[1].release({ q: 'ann' }));
    await act(async () => calls[0].release({ q: 'an' }));
    expect(result.current).toMatchObject({ data: { q: 'ann' }, loading: false, error: null, fetching: false });
  });

  it('keeps the data under a failed reload, and polls only while mounted', async () => {
    vi.useFakeTimers();
    let n = 0;
    // The second call alone fails, with a 503; the others answer with their own number. The poll
    // therefore meets the failure and the manual refetch gets n = 3.
    const fetchMock = vi.fn(async () => (++n === 2 ? new Response('{"message":"Busy"}', { status: 503 }) : new Response(JSON.stringify({ n }), { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
    const { result, unmount } = renderHook(() => useAdminQuery('GET /api/admin/v2/alerts', {}, { poll: 60_000 }));
    await vi.waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    await act(async () => vi.advanceTimersByTime(60_000));
    await vi.waitFor(() => expect(result.current.error?.message).toBe('Busy'));
    expect(result.current.data).toEqual({ n: 1 });
    act(() => result.current.refetch());
    await vi.waitFor(() => expect(result.current).toMatchObject({ data: { n: 3 }, error: null }));
    unmount();
    // Three more poll periods pass after unmounting. The count stays at three: the first load, the
    // failed poll and the refetch.
    await act(async () => vi.advanceTimersByTime(180_000));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('draws an early answer that has arrived in its first render, then reads afresh on refetch', async () => {
    // The sign-in and the admin session are set up before the early read is sent, and that read's
    // address has the same path and query values as the hook's call below.
    signedInAs(null, 'tok');
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'adm');
    let n = 0;
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ n: ++n }), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    sendEarlyReads(['/api/admin/v2/kpis?from=2026-01-01&to=2026-01-31&tz=0']);
    await vi.waitFor(async () => expect(await fetchMock.mock.results[0]?.value).toBeDefined());
    // A resolved fetch doesn't mean its body has been read. One turn of the event loop lets the
    // pending promise steps finish, so the answer is ready before the hook first renders.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const { result } = renderHook(() => useAdminQuery('GET /api/admin/v2/kpis', { query: { from: '2026-01-01', to: '2026-01-31', tz: 0 } }));
    // Asserted straight after rendering, with no wait: the data has to be there without a loading
    // state first.
    expect(result.current).toMatchObject({ data: { n: 1 }, loading: false });
    // Gives a request started by mounting time to show up, so the count of one proves the early
    // answer was used in its place.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    act(() => result.current.refetch());
    await vi.waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
  });
});

