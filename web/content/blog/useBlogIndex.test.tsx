// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filtersOf, LOAD_FAILED } from './blogIndexModel.ts';
import { handoffJson } from './handoffData.ts';
import { useBlogIndex } from './useBlogIndex.ts';

const post = (id: number, category = 'Interview Prep') => ({ id, slug: `p-${id}`, title: `Post ${id}`, category });
const handed = { posts: [post(1), post(2)], total: 2, authors: [] };
/**
 * A Response body can be read once, so each queued answer needs a Response of its own.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

const fetchMock = vi.fn();
// The hand-off element has to exist before mount, because the hook reads it in a state initialiser
// on its first render.
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  document.body.innerHTML = `<script type="application/json" id="blog-index-data">${handoffJson(handed)}</script>`;
});
afterEach(() => {
  // The reset also discards queued one-time answers a test did not use, which would otherwise be
  // served to the next test.
  fetchMock.mockReset();
  vi.unstubAllGlobals();
});

/**
 * Both arguments are new objects on each render. That starts no extra requests, since the hook's
 * effect depends on the canonical query string.
 */
const mount = (query: string) =>
  renderHook(({ q }) => useBlogIndex(new URLSearchParams(q), filtersOf(new URLSearchParams(q))), { initialProps: { q: query } });
const sentQueries = () => fetchMock.mock.calls.map(([url]) => String(url).split('?')[1]);

describe('useBlogIndex', () => {
  it('starts from the hand-off without loading and refreshes quietly; a failed refresh changes nothing', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    // A tracking parameter is no filter: the view still counts as the default one, and the request
    // carries just "sort=newest".
    const { result } = mount('utm_source=x');
    expect(result.current).toMatchObject({ loading: false, list: handed, handoff: handed });
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // The empty act lets the rejection run through the hook's catch and finally, so the next check
    // sees the state after the failure.
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: false, error: '', list: handed });
    expect(sentQueries()).toEqual(['sort=newest']);
    expect(fetchMock.mock.calls[0][1].headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['sort=oldest'],
    ['category=Technical+Topic'],
  ])('ignores the hand-off for %s and starts loading', (query) => {
    // A promise that stays pending holds the hook in its first load, so the starting state can be
    // inspected.
    fetchMock.mockReturnValue(new Promise(() => {}));
    expect(mount(query).result.current).toMatchObject({ loading: true, handoff: null, list: { posts: [] } });
  });

  it('is quiet only once: back on "All" it loads again instead of showing another category', async () => {
    fetchMock.mockResolvedValueOnce(json(handed)).mockResolvedValueOnce(json({ posts: [post(7, 'Job Position')], total: 1, authors: [] }));
    const { result, rerender } = mount('');
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The changed query clears quietQuery as its effect starts, whether or not the first refresh
    // has finished.
    rerender({ q: 'category=Job+Position' });
    await waitFor(() => expect(result.current.list.posts.map((p) => p.id)).toEqual([7]));
    expect(result.current.handoff).toBeNull();
    // Held open so that the loading flag raised at the start of this run stays visible.
    fetchMock.mockReturnValueOnce(new Promise(() => {}));
    rerender({ q: '' });
    expect(result.current.loading).toBe(true);
  });

  it('shows an error status as an error, not as an empty list', async () => {
    fetchMock.mockResolvedValue(json({ error: 'boom' }, 500));
    // "sort=oldest" skips the hand-off, so this run is not quiet and its failure is reported.
    const { result } = mount('sort=oldest');
    await waitFor(() => expect(result.current.error).toBe(LOAD_FAILED));
    expect(result.current.loading).toBe(false);
  });

  it('shows only the newest query’s answer', async () => {
    // The promise executor runs at once, so answerOld is ready before mount and the first request
    // can be answered after the second.
    let answerOld: (r: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise<Response>((r) => (answerOld = r))).mockResolvedValueOnce(json({ posts: [post(9)], total: 1 }));
    const { result, rerender } = mount('sort=oldest');
    rerender({ q: 'q=new' });
    await waitFor(() => expect(result.current.list.posts.map((p) => p.id)).toEqual([9]));
    // The mock ignores the abort signal and still resolves. The old run's handlers return early
    // because the rerender's cleanup aborted its controller.
    await act(async () => answerOld(json({ posts: [post(8)], total: 1 })));
    expect(result.current.list.posts.map((p) => p.id)).toEqual([9]);
  });

  it('loads more from the offset shown, merging by id and keeping the total when the answer has none', async () => {
    // The second answer repeats id 2 and has no total, so the merge must yield 1, 2, 3 and the
    // total must stay 5.
    fetchMock.mockResolvedValueOnce(json({ posts: [post(1), post(2)], total: 5, authors: [] })).mockResolvedValueOnce(json({ posts: [post(2), post(3)] }));
    const { result } = mount('sort=oldest');
    await waitFor(() => expect(result.current.list.total).toBe(5));
    await act(() => result.current.showMore());
    expect(result.current.list).toMatchObject({ total: 5 });
    expect(result.current.list.posts.map((p) => p.id)).toEqual([1, 2, 3]);
    // The offset is the number of posts shown at the time of the call, here 2.
    expect(sentQueries()[1]).toBe('sort=oldest&offset=2');
    // A failed showMore is swallowed: the list keeps its 3 posts, error stays empty and the
    // finally block lowers moreLoading.
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await act(() => result.current.showMore());
    expect(result.current).toMatchObject({ moreLoading: false, error: '' });
    expect(result.current.list.posts).toHaveLength(3);
  });
});
