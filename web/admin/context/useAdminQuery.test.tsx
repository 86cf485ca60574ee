import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_SESSION_KEY, dropEarlyReads, sendEarlyReads } from '../api/adminApi.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';
import { useAdminQuery, type AdminReadPath } from './adminContext.tsx';

afterEach(() => {
  dropEarlyReads();
  sessionStorage.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A backend whose answers the test releases one by one; aborted calls reject as the browser does. */
function heldBackend() {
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
  it('takes only the paths of the console’s reads, filled in and perhaps with a query', () => {
    const paths: AdminReadPath[] = ['/api/admin/v2/users/7', '/api/admin/tickets?status=open', '/api/admin/ai-cost/product/ats-check'];
    // @ts-expect-error: no console read lives here
    const wrong: AdminReadPath = '/api/admin/v2/userz';
    // @ts-expect-error: a change's path is no read
    const write: AdminReadPath = '/api/admin/v2/health/close-stale-runs';
    expect([...paths, wrong, write]).toHaveLength(5);
  });

  it('shows only the latest request: an older answer that comes late is dropped', async () => {
    const calls = heldBackend();
    const { result, rerender } = renderHook(({ q }) => useAdminQuery<{ q: string }>('/api/admin/v2/search', { q, empty: '' }), { initialProps: { q: 'an' } });
    rerender({ q: 'ann' });
    // Same values in a fresh object: no new request.
    rerender({ q: 'ann' });
    expect(calls.map((c) => new URL(c.url).search)).toEqual(['?q=an', '?q=ann']);
    await act(async () => calls[1].release({ q: 'ann' }));
    await act(async () => calls[0].release({ q: 'an' }));
    expect(result.current).toMatchObject({ data: { q: 'ann' }, loading: false, error: null, fetching: false });
  });

  it('keeps the data under a failed reload, and polls only while mounted', async () => {
    vi.useFakeTimers();
    let n = 0;
    const fetchMock = vi.fn(async () => (++n === 2 ? new Response('{"message":"Busy"}', { status: 503 }) : new Response(JSON.stringify({ n }), { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
    const { result, unmount } = renderHook(() => useAdminQuery<{ n: number }>('/api/admin/v2/alerts', {}, { poll: 60_000 }));
    await vi.waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    await act(async () => vi.advanceTimersByTime(60_000));
    await vi.waitFor(() => expect(result.current.error?.message).toBe('Busy'));
    expect(result.current.data).toEqual({ n: 1 });
    act(() => result.current.refetch());
    await vi.waitFor(() => expect(result.current).toMatchObject({ data: { n: 3 }, error: null }));
    unmount();
    await act(async () => vi.advanceTimersByTime(180_000));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('draws an early answer that has arrived in its first render, then reads afresh on refetch', async () => {
    signedInAs(null, 'tok');
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'adm');
    let n = 0;
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ n: ++n }), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    sendEarlyReads(['/api/admin/v2/kpis?from=2026-01-01']);
    await vi.waitFor(async () => expect(await fetchMock.mock.results[0]?.value).toBeDefined());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const { result } = renderHook(() => useAdminQuery<{ n: number }>('/api/admin/v2/kpis', { from: '2026-01-01' }));
    expect(result.current).toMatchObject({ data: { n: 1 }, loading: false });
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    act(() => result.current.refetch());
    await vi.waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
  });
});

