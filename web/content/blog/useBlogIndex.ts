// The blog index's data: the prerendered hand-off at start, then the list the address asks
// for. Only the first run after a hand-off is quiet (no skeleton, failures leave it shown);
// a newer query abandons the run before it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { call } from '../../frame/api/call.ts';
import { canonicalQuery, DEFAULT_QUERY, INDEX_HANDOFF_ID, isDefaultView, listOf, listQueryOf, LOAD_FAILED, mergeMore, type IndexFilters } from './blogIndexModel.ts';
import type { BlogPostList } from './blogCategories.ts';
import { readHandoff } from './handoffData.ts';

const listCall = (query: string, signal?: AbortSignal, offset?: number) =>
  call('GET /api/blog', { query: offset === undefined ? listQueryOf(query) : { ...listQueryOf(query), offset } }, { auth: false, signal });

export interface BlogIndexState {
  list: BlogPostList;
  loading: boolean;
  moreLoading: boolean;
  error: string;
  /** What the page writes back as its hand-off element; null once another view is shown. */
  handoff: BlogPostList | null;
  showMore: () => Promise<void>;
}

export function useBlogIndex(params: URLSearchParams, filters: IndexFilters): BlogIndexState {
  const query = canonicalQuery(filters);
  const [start] = useState(() => {
    const data = isDefaultView(params) ? readHandoff<Partial<BlogPostList>>(INDEX_HANDOFF_ID) : undefined;
    return data && typeof data === 'object' ? listOf(data) : null;
  });
  const [list, setList] = useState<BlogPostList>(start ?? listOf(null));
  const [handoff, setHandoff] = useState<BlogPostList | null>(start);
  const [loading, setLoading] = useState(!start);
  const [moreLoading, setMoreLoading] = useState(false);
  const [error, setError] = useState('');
  // The query whose next run is quiet: the default one, until a run of any query finishes.
  const quietQuery = useRef<string | null>(start ? DEFAULT_QUERY : null);

  useEffect(() => {
    const ctrl = new AbortController();
    const quiet = quietQuery.current === query;
    if (!quiet) {
      quietQuery.current = null;
      setLoading(true);
    }
    setError('');
    listCall(query, ctrl.signal)
      .then((answer) => {
        if (ctrl.signal.aborted) return;
        const next = listOf(answer);
        setList(next);
        setHandoff(query === DEFAULT_QUERY ? next : null);
      })
      .catch(() => {
        if (ctrl.signal.aborted) return;
        if (!quiet) setError(LOAD_FAILED);
      })
      .finally(() => {
        if (ctrl.signal.aborted) return;
        quietQuery.current = null;
        setLoading(false);
      });
    return () => ctrl.abort();
  }, [query]);

  const shown = list.posts.length;
  const showMore = useCallback(async () => {
    setMoreLoading(true);
    try {
      const more = listOf(await listCall(query, undefined, shown));
      setList((l) => ({ ...l, posts: mergeMore(l.posts, more.posts), total: more.total || l.total }));
    } catch {
      // The list stays as it was; the button can be pressed again.
    } finally {
      setMoreLoading(false);
    }
  }, [query, shown]);

  return { list, loading, moreLoading, error, handoff, showMore };
}
