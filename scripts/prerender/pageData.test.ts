import { describe, expect, it, vi } from 'vitest';
import { pageData } from './pageData.mjs';

describe('prerendered page data', () => {
  it('takes the blog list from the named backend, filling in what it leaves out', async () => {
    const fetch = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(JSON.stringify({ posts: [{ id: 1, slug: 'a', title: 'A' }], total: 1 })));
    const log = vi.fn();
    const data = await pageData({ env: { VITE_API_BASE_URL: 'https://api.example.com/' }, fetch, log });
    expect(fetch.mock.calls[0][0]).toBe('https://api.example.com/api/blog?sort=newest');
    expect(data).toEqual({ 'blog-index-data': { posts: [{ id: 1, slug: 'a', title: 'A' }], total: 1, authors: [] } });
  });

  it.each([
    ['no backend named', {}, async () => new Response('{}'), /no backend named/],
    ['an error status', { NORVALE_PRERENDER_API: 'http://127.0.0.1:9' }, async () => new Response('{}', { status: 500 }), /HTTP 500/],
    ['no answer', { NORVALE_PRERENDER_API: 'http://127.0.0.1:9' }, async () => Promise.reject(new TypeError('fetch failed')), /fetch failed/],
  ])('gives no hand-off and says so for %s', async (_name, env, fetch, said) => {
    const log = vi.fn();
    expect(await pageData({ env, fetch: fetch as typeof globalThis.fetch, log })).toEqual({});
    expect(log.mock.calls.join('\n')).toMatch(said);
  });
});
