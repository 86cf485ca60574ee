// The data some public pages carry into their prerendered copy (by the element id the page
// writes it under), read from the backend the build names. Without one, or when it cannot be
// read, the page is prerendered without its data and the build says so.

/** Where the page reads it during the render; the same name as in the page's hand-off module. */
export const PAGE_DATA_KEY = '__NV_HANDOFFS__';

/** The backend the build names: NORVALE_PRERENDER_API, else the API base URL the page is built with. */
export function namedBackend(env = process.env) {
  return (env.NORVALE_PRERENDER_API || env.VITE_API_BASE_URL || '').replace(/\/+$/, '');
}

/**
 * @param {{ env?: Record<string, string | undefined>, fetch?: typeof fetch, log?: (line: string) => void }} [opts]
 * @returns {Promise<Record<string, unknown>>}
 */
export async function pageData({ env = process.env, fetch: get = fetch, log = console.log } = {}) {
  const api = namedBackend(env);
  if (!api) {
    log('[prerender] no backend named (NORVALE_PRERENDER_API or VITE_API_BASE_URL): /blog is prerendered without its posts');
    return {};
  }
  try {
    const res = await get(`${api}/api/blog?sort=newest`, { signal: AbortSignal.timeout(15_000) });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const list = await res.json();
    const posts = Array.isArray(list?.posts) ? list.posts : [];
    log(`[prerender] /blog carries ${posts.length} posts from ${api}`);
    return {
      'blog-index-data': { posts, total: typeof list?.total === 'number' ? list.total : 0, authors: Array.isArray(list?.authors) ? list.authors : [] },
    };
  } catch (err) {
    log(`[prerender] the blog list of ${api} could not be read (${err instanceof Error ? err.message : String(err)}): /blog is prerendered without its posts`);
    return {};
  }
}
