/*
 * Runs the useJobQueue hook through its API calls against a stubbed fetch, so the tests check
 * requests, toasts and returned state together. Each test sets `answer` to play the backend,
 * mounts the hook, drives it inside act, and then reads the recorded `calls`, the shared toast
 * mock or the hook's result. Both variables are reset before each test, and `answer` must be set
 * before mounting because a signed-in hook starts reading at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import { useJobQueue } from './useJobQueue.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

interface Call {
  method: string;
  path: string;
}
let calls: Call[];
/**
 * It may return a promise, which lets a test hold one response back while others go through.
 */
let answer: (path: string, method: string) => { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

/**
 * The default link is unique per id, which matters because paging tells jobs apart by link rather
 * than by id.
 */
const hit = (id: number, url = `https://jobs.example/${id}`) => ({ id, platform: 'greenhouse', company: `Co ${id}`, company_slug: 'co', title: `Job ${id}`, location: 'Remote', apply_url: url, salary: null, signals: [], posted_at: '2026-01-01T00:00:00Z', match_score: 50 });
const hits = (from: number, n: number) => Array.from({ length: n }, (_, i) => hit(from + i));

/**
 * One object serves every test, so its call history has to be cleared between them; otherwise a
 * toast from an earlier test could break a "not called" check.
 */
const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() } as unknown as ToastApi;

beforeEach(() => {
  calls = [];
  vi.clearAllMocks();
  signedInAs(null, 't');
  answer = () => ({ body: {} });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const u = new URL(url);
    const method = init.method ?? 'GET';
    // The call is recorded before the answer is awaited, so a request that is still pending can
    // already be seen in `calls`.
    calls.push({ method, path: u.pathname + u.search });
    const a = await answer(u.pathname + u.search, method);
    return new Response(JSON.stringify(a.body), { status: a.status ?? 200 });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

const mount = () => renderHook(() => useJobQueue({ signedIn: true, toast, addLog: vi.fn() }));
/**
 * Leaves out the index read made on mount, which carries no q.
 */
const searches = () => calls.filter((c) => c.path.startsWith('/api/auto-apply/jobs/search?q='));

describe('searching the job index', () => {
  it('pages by what was received: 250 total with 100 hits asks next at offset 100, appends only new links, and ends on an empty page', async () => {
    answer = (path) => {
      // The mount's own index read gets an empty list, so the jobs counted below come from the
      // search alone.
      if (!path.includes('q=')) return { body: { hits: [] } };
      if (path.includes('offset=0')) return { body: { hits: hits(1, 100), total: 250 } };
      // Ids 71 to 100 come again with a different query string, followed by 101 to 170: 100 hits
      // received, 70 of them new.
      if (path.includes('offset=100')) return { body: { hits: [...hits(71, 30).map((h) => ({ ...h, apply_url: `${h.apply_url}?ref=again` })), ...hits(101, 70)], total: 250 } };
      return { body: { hits: [], total: 250 } };
    };
    const { result } = mount();
    await act(() => result.current.onSearchJobs(' data '));
    expect(toast.success).toHaveBeenCalledWith('Found 250 jobs for “data”.');
    expect(result.current.searchHasMore).toBe(true);
    await act(() => result.current.onLoadMoreSearch());
    expect(searches().at(-1)!.path).toBe('/api/auto-apply/jobs/search?q=data&limit=100&offset=100');
    // The list grows to 170 while the loaded count is 200, since the count follows hits received,
    // not jobs added.
    expect([result.current.queueJobs.length, result.current.searchLoaded]).toEqual([170, 200]);
    // This asks at offset 200 and gets an empty page, which moves the loaded count up to the total
    // and ends the paging.
    await act(() => result.current.onLoadMoreSearch());
    expect([result.current.searchLoaded, result.current.searchHasMore]).toEqual([250, false]);
  });

  it('reports a failed search in the backend\'s words, never as "no jobs found"', async () => {
    answer = (path) => (path.includes('q=') ? { status: 500, body: { message: 'Index offline' } } : { body: { hits: [] } });
    const { result } = mount();
    await act(() => result.current.onSearchJobs('data'));
    expect(toast.error).toHaveBeenCalledWith('Index offline');
    expect(toast.info).not.toHaveBeenCalled();
  });
});

describe('lists, decisions and discovery', () => {
  it('drops a list answer for a status that is no longer the filter', async () => {
    // Replaced with the real resolver only when the "applied" request reaches the stub.
    let release: () => void = () => {};
    answer = (path) => {
      if (path.startsWith('/api/auto-apply/queue?status=applied')) return new Promise((r) => (release = () => r({ body: { jobs: [{ id: 9, title: 'Stale' }] } })));
      if (path.startsWith('/api/auto-apply/jobs/search')) return { body: { hits: [hit(1)], total: 1 } };
      return { body: {} };
    };
    const { result } = mount();
    act(() => result.current.setQueueStatusFilter('applied'));
    // Waiting for the request proves that it is in flight, and that `release` is set, before the
    // filter moves back.
    await waitFor(() => expect(calls.some((c) => c.path === '/api/auto-apply/queue?status=applied')).toBe(true));
    act(() => result.current.setQueueStatusFilter('waiting'));
    await waitFor(() => expect(result.current.queueJobs.map((j) => j.id)).toEqual(['idx-1']));
    // The async act lets the hook handle the late answer before the list is checked again; without
    // it, the last check could pass too early.
    await act(async () => release());
    expect(result.current.queueJobs.map((j) => j.id)).toEqual(['idx-1']);
  });

  // Each row gives the save's answer, the POSTs expected in order and the error toast. When the
  // save returns no id, the decision must not be sent.
  it.each([
    ['with an id', { id: 42 }, ['/api/auto-apply/jobs/save', '/api/auto-apply/queue/42/reject'], null],
    ['without an id', {}, ['/api/auto-apply/jobs/save'], 'Could not save this job'],
  ])('saves an index hit before deciding on it: save answered %s', async (_n, saved, posts, error) => {
    answer = (path) => (path === '/api/auto-apply/jobs/save' ? { body: saved } : { body: {} });
    const { result } = mount();
    await act(() => result.current.decideJob('idx-7', 'reject'));
    // Only POSTs are compared, because the rereads that follow a decision are GETs.
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.path)).toEqual(posts);
    if (error) expect(toast.error).toHaveBeenCalledWith(error);
  });

  it.each([
    [1, 'Found 1 new job'],
    [3, 'Found 3 new jobs'],
  ])('discovering %i says %s', async (n, text) => {
    answer = (path) => (path === '/api/auto-apply/queue/refresh' ? { body: { discovered: n } } : { body: {} });
    const { result } = mount();
    await act(() => result.current.refreshQueue());
    expect(toast.success).toHaveBeenCalledWith(text);
  });
});
