/*
 * Runs readEveryPageOf against a stubbed fetch that picks its page by the `cursor` in the
 * requested URL. The two success tests compare both the items gathered and the addresses asked
 * for, so a lost page and a misbuilt URL are told apart; the last test covers a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readEveryPageOf } from './listPages.ts';

describe('readEveryPageOf', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the cursor from page to page and keeps every item in order', async () => {
    // Keyed by cursor: the first request has none, so `get` gives null and the '' page answers.
    // The space in 'c 1' shows that the cursor is encoded, as c%201.
    const pages: Record<string, object> = {
      '': { resumes: [{ id: 3 }, { id: 2 }], nextCursor: 'c 1' },
      'c 1': { resumes: [{ id: 1 }], nextCursor: null },
    };
    const fetchMock = vi.fn(async (url: string) => new Response(JSON.stringify(pages[new URL(url).searchParams.get('cursor') ?? ''])));
    vi.stubGlobal('fetch', fetchMock);
    expect((await readEveryPageOf('GET /api/rb/resumes', 'resumes')).map((r) => r.id)).toEqual([3, 2, 1]);
    expect(fetchMock.mock.calls.map(([u]) => new URL(u).pathname + new URL(u).search)).toEqual(['/api/rb/resumes', '/api/rb/resumes?cursor=c%201']);
  });

  it('by its row, keeps the read\'s query on every page', async () => {
    const pages: Record<string, object> = {
      '': { resumes: [{ id: 2 }], nextCursor: 'n' },
      n: { resumes: [{ id: 1 }], nextCursor: null },
    };
    const fetchMock = vi.fn(async (url: string) => new Response(JSON.stringify(pages[new URL(url).searchParams.get('cursor') ?? ''])));
    vi.stubGlobal('fetch', fetchMock);
    expect((await readEveryPageOf('GET /api/rb/resumes', 'resumes', { query: { limit: 50 } })).map((r) => r.id)).toEqual([2, 1]);
    // The first path already holds a '?', so the cursor is joined with '&'.
    expect(fetchMock.mock.calls.map(([u]) => new URL(u).search)).toEqual(['?limit=50', '?limit=50&cursor=n']);
  });

  it('passes a failed page on to the caller', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"error":"Down"}', { status: 503 })));
    await expect(readEveryPageOf('GET /api/rb/resumes', 'resumes')).rejects.toMatchObject({ status: 503, message: 'Down' });
  });
});
