// The post page's data: the prerendered post at once, refreshed from the backend (a failed
// refresh leaves it shown), then the same category's newest posts. A newer slug or category
// abandons the run before it, so an older answer never replaces a newer one. A draft is shown
// only to a writer with an open admin session, so the tab's session goes with the read.
import { useEffect, useState } from 'react';
import { ADMIN_SESSION_HEADER, adminSessionStore } from '../../admin/index.ts';
import { call } from '../../frame/api/call.ts';
import type { BlogPost } from './blogCategories.ts';
import { readPostHandoff, relatedPosts, relatedQuery } from './postPageModel.ts';

const NOT_FOUND = 'Not found';

export interface PostPageState {
  post: BlogPost | null;
  loading: boolean;
  /** Any text puts the page into its not-found state. */
  error: string;
  related: BlogPost[];
}

export function usePostPage(slug: string): PostPageState {
  // The hand-off belongs to the post the page was prerendered for.
  const [handoff] = useState(() => readPostHandoff(slug));
  const [post, setPost] = useState<BlogPost | null>(handoff);
  const [loading, setLoading] = useState(!handoff);
  const [error, setError] = useState('');
  const [related, setRelated] = useState<BlogPost[]>([]);

  useEffect(() => {
    const ctrl = new AbortController();
    const handedOff = handoff?.slug === slug;
    // Back on the prerendered post after another one: it shows again at once.
    if (handedOff) setPost((shown) => (shown?.slug === slug ? shown : handoff));
    else setLoading(true);
    setError('');
    const adminSession = adminSessionStore.get();
    call(
      'GET /api/blog/:slug',
      { params: { slug } },
      {
        signal: ctrl.signal,
        messages: { otherwise: NOT_FOUND },
        ...(adminSession ? { headers: { [ADMIN_SESSION_HEADER]: adminSession } } : {}),
      },
    )
      .then((answer) => {
        if (ctrl.signal.aborted) return;
        if (!answer?.post || typeof answer.post !== 'object') throw new Error(NOT_FOUND);
        setPost(answer.post);
      })
      .catch((err: unknown) => {
        if (ctrl.signal.aborted || handedOff) return;
        setError(err instanceof Error && err.message ? err.message : NOT_FOUND);
      })
      .finally(() => {
        if (!ctrl.signal.aborted) setLoading(false);
      });
    return () => ctrl.abort();
  }, [slug, handoff]);

  const category = loading ? '' : (post?.category ?? '');
  const shownSlug = loading ? '' : (post?.slug ?? '');
  useEffect(() => {
    setRelated([]);
    if (!category || !shownSlug) return;
    const ctrl = new AbortController();
    call('GET /api/blog', { query: relatedQuery(category) }, { auth: false, signal: ctrl.signal })
      .then((answer) => {
        if (!ctrl.signal.aborted) setRelated(relatedPosts(answer?.posts, shownSlug));
      })
      .catch(() => {
        // The section stays away; the post reads the same without it.
      });
    return () => ctrl.abort();
  }, [category, shownSlug]);

  return { post, loading, error, related };
}
