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

/** The hand-off id of a post page; the same as in the post page's module. */
export const POST_DATA_ID = 'blog-post-data';

// A slug as the blog makes them; any other text gets no file of its own, so a stored slug
// cannot choose where the build writes. "admin" is the editor's path.
const FILE_SAFE_SLUG = /^[a-z0-9](?:[a-z0-9-]{0,198}[a-z0-9])?$/;
const LIST_PAGE = 50;
const MAX_POSTS = 5000;

/**
 * One page per published post of the named backend, each carrying its post: {path, data}.
 * Drafts never reach the public list; a record that says otherwise is left out all the same.
 * @param {{ env?: Record<string, string | undefined>, fetch?: typeof fetch, log?: (line: string) => void }} [opts]
 * @returns {Promise<{ path: string, data: Record<string, unknown> }[]>}
 */
export async function postPages({ env = process.env, fetch: get = fetch, log = console.log } = {}) {
  const api = namedBackend(env);
  if (!api) return [];
  const pages = new Map();
  try {
    for (let offset = 0; offset < MAX_POSTS; offset += LIST_PAGE) {
      const res = await get(`${api}/api/blog?sort=newest&offset=${offset}&limit=${LIST_PAGE}`, { signal: AbortSignal.timeout(15_000) });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const list = await res.json();
      const posts = Array.isArray(list?.posts) ? list.posts : [];
      for (const post of posts) {
        const slug = post?.slug;
        if (post?.status !== 'published' || typeof slug !== 'string' || !FILE_SAFE_SLUG.test(slug) || slug === 'admin') continue;
        pages.set(slug, { path: `/blog/${slug}`, data: { [POST_DATA_ID]: post } });
      }
      if (posts.length < LIST_PAGE || offset + posts.length >= (typeof list?.total === 'number' ? list.total : 0)) break;
    }
  } catch (err) {
    log(`[prerender] the posts of ${api} could not be read (${err instanceof Error ? err.message : String(err)}): no post pages are prerendered`);
    return [];
  }
  log(`[prerender] ${pages.size} post pages from ${api}`);
  return [...pages.values()];
}
