import { afterEach, describe, expect, it, vi } from 'vitest';
import { readEveryPage } from './listPages.ts';

describe('readEveryPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the cursor from page to page and keeps every item in order', async () => {
    const pages: Record<string, object> = {
      '': { resumes: [{ id: 3 }, { id: 2 }], nextCursor: 'c 1' },
      'c 1': { resumes: [{ id: 1 }], nextCursor: null },
    };
    const fetchMock = vi.fn(async (url: string) => new Response(JSON.stringify(pages[new URL(url).searchParams.get('cursor') ?? ''])));
    vi.stubGlobal('fetch', fetchMock);
    expect(await readEveryPage('/api/rb/resumes', 'resumes')).toEqual([{ id: 3 }, { id: 2 }, { id: 1 }]);
    expect(fetchMock.mock.calls.map(([u]) => new URL(u).pathname + new URL(u).search)).toEqual(['/api/rb/resumes', '/api/rb/resumes?cursor=c%201']);
  });

  it('passes a failed page on to the caller', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"error":"Down"}', { status: 503 })));
    await expect(readEveryPage('/api/rb/resumes', 'resumes')).rejects.toMatchObject({ status: 503, message: 'Down' });
  });
});
