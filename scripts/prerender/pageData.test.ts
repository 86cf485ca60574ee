/*
 * Drives pageData and postPages with env, fetch and log passed in, so each case sets which backend
 * is named, what it answers and where messages go, and no network is needed. The first group
 * checks the blog index data and the empty result, with its logged reason, when there is no usable
 * answer. The second group follows the post list through its pages and filters down to one page
 * per post.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageData, postPages } from './pageData.mjs';

describe('prerendered page data', () => {
  it('takes the blog list from the named backend, filling in what it leaves out', async () => {
    const fetch = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(JSON.stringify({ posts: [{ id: 1, slug: 'a', title: 'A' }], total: 1 })));
    const log = vi.fn();
    // The base ends in a slash, yet the address expected below has a single slash before "api".
    const data = await pageData({ env: { VITE_API_BASE_URL: 'https://api.example.com/' }, fetch, log });
    expect(fetch.mock.calls[0][0]).toBe('https://api.example.com/api/blog?sort=newest');
    // The answer carried no authors, so the empty list has to come from pageData.
    expect(data).toEqual({ 'blog-index-data': { posts: [{ id: 1, slug: 'a', title: 'A' }], total: 1, authors: [] } });
  });

  it.each([
    ['no backend named', {}, async () => new Response('{}'), /no backend named/],
    ['an error status', { NORVALE_PRERENDER_API: 'http://127.0.0.1:9' }, async () => new Response('{}', { status: 500 }), /HTTP 500/],
    ['no answer', { NORVALE_PRERENDER_API: 'http://127.0.0.1:9' }, async () => Promise.reject(new TypeError('fetch failed')), /fetch failed/],
  ])('gives no hand-off and says so for %s', async (_name, env, fetch, said) => {
    const log = vi.fn();
    expect(await pageData({ env, fetch: fetch as typeof globalThis.fetch, log })).toEqual({});
    // Each logged call is an array of arguments, which join turns into text, so the pattern may
    // match in any message.
    expect(log.mock.calls.join('\n')).toMatch(said);
  });
});

describe('prerendered post pages', () => {
  const listed = (posts: unknown[], total: number) => new Response(JSON.stringify({ posts, total }));
  const published = (slug: string) => ({ id: slug, slug, title: slug, status: 'published' });

  it('gives one page per published post, paging through the list, carrying the post', async () => {
    const first = Array.from({ length: 50 }, (_, i) => published(`post-${i}`));
    // The empty list answers any request after the two queued ones; the address check below would
    // still expose a third.
    const fetch = vi
      .fn(async (_url: string | URL | Request, _init?: RequestInit) => listed([], 0))
      .mockResolvedValueOnce(listed(first, 52))
      .mockResolvedValueOnce(listed([published('last-one'), published('post-0')], 52));
    const pages = await postPages({ env: { NORVALE_PRERENDER_API: 'http://api.test' }, fetch, log: () => {} });
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['http://api.test/api/blog?sort=newest&offset=0&limit=50', 'http://api.test/api/blog?sort=newest&offset=50&limit=50']);
    // 50 + 2 posts are listed, but "post-0" comes twice, which leaves 51 pages.
    expect(pages).toHaveLength(51);
    expect(pages.at(-1)).toEqual({ path: '/blog/last-one', data: { 'blog-post-data': published('last-one') } });
  });

  it('leaves out drafts and slugs that are no plain address segment', async () => {
    // Only "kept" passes: the others are a draft, slugs with slashes, "admin", a slug with a
    // capital, and a post without a slug.
    const posts = [published('kept'), { ...published('draft-post'), status: 'draft' }, published('../../etc'), published('a/b'), published('admin'), published('Upper'), { title: 'no slug', status: 'published' }];
    const pages = await postPages({ env: { NORVALE_PRERENDER_API: 'http://api.test' }, fetch: async () => listed(posts, posts.length), log: () => {} });
    expect(pages.map((p) => p.path)).toEqual(['/blog/kept']);
  });

  it.each([
    ['no backend named', {}, async () => listed([published('a')], 1)],
    ['an unreadable list', { NORVALE_PRERENDER_API: 'http://api.test' }, async () => new Response('oops', { status: 502 })],
  ])('prerenders no post pages for %s', async (_what, env, fetch) => {
    expect(await postPages({ env, fetch: fetch as typeof globalThis.fetch, log: () => {} })).toEqual([]);
  });
});
