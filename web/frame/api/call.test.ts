import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, callFile, callTarget, fillPath, searchOf } from './call.ts';
import { ApiError } from './request.ts';
import type { ResumeContent } from '../../../common/resume/schema.ts';

const answered = (status: number, body: unknown) => vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }));

describe('a call by its row', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['PUT /api/rb/resumes/:id', { params: { id: 7 } }, 'PUT', '/api/rb/resumes/7'],
    ['GET /api/rb/shared/:token', { params: { token: 'a b/c?' } }, 'GET', '/api/rb/shared/a%20b%2Fc%3F'],
    ['GET /api/rb/resumes', { query: { limit: 20, cursor: undefined, open: 'newest' } }, 'GET', '/api/rb/resumes?limit=20&open=newest'],
    ['GET /api/x', { query: { tag: ['a&b', 'c'] } }, 'GET', '/api/x?tag=a%26b&tag=c'],
    ['GET /api/x/:id/y/:other', { params: { id: 1, other: 'two' }, query: {} }, 'GET', '/api/x/1/y/two'],
  ])('%s with %j goes to %s %s', (key, input, method, path) => {
    expect(callTarget(key, input)).toEqual({ method, path });
  });

  it('refuses a path whose param is missing or empty rather than calling the wrong address', () => {
    expect(() => fillPath('/api/rb/resumes/:id', {})).toThrow('needs its id');
    expect(() => fillPath('/api/rb/resumes/:id', { id: '' })).toThrow('id');
    expect(searchOf()).toBe('');
  });

  it('sends the body as JSON with the method of its key and reads the answer; a refusal rejects with ApiError', async () => {
    const fetch = answered(200, { rev: 4 });
    vi.stubGlobal('fetch', fetch);
    const saved = await call('PUT /api/rb/resumes/:id', { params: { id: 3 }, body: { content: {} as ResumeContent, rev: 3 } }, { keepalive: true });
    expect(saved.rev).toBe(4);
    const [url, init] = fetch.mock.calls[0]!;
    expect([url.endsWith('/api/rb/resumes/3'), init?.method, init?.body, init?.keepalive]).toEqual([true, 'PUT', '{"content":{},"rev":3}', true]);

    vi.stubGlobal('fetch', answered(409, { error: 'Saved elsewhere', code: 'CONFLICT' }));
    const err = await call('DELETE /api/cl/letters/:id', { params: { id: 1 } }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect([(err as ApiError).status, (err as ApiError).code, (err as ApiError).message]).toEqual([409, 'CONFLICT', 'Saved elsewhere']);
  });

  it('reads a file answer as bytes, posting the body of a POST row', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('PDF', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const file = await callFile('POST /api/rb/resumes/:id/export', { params: { id: 2 }, body: { format: 'pdf' } });
    expect(await file.text()).toBe('PDF');
    expect(fetch.mock.calls[0]![1]?.method).toBe('POST');
  });
});

// Type-checked by `npm run types`, never run: each line below is a fault tsc must catch.
export function faultsTheRowsCatch(content: ResumeContent) {
  // @ts-expect-error a key no row has
  void call('PUT /api/rb/resume/:id', { params: { id: 1 }, body: { content, rev: 1 } });
  // @ts-expect-error a method the route is not served with
  void call('PATCH /api/rb/resumes/:id', { params: { id: 1 }, body: { content, rev: 1 } });
  // @ts-expect-error the save's body without its revision
  void call('PUT /api/rb/resumes/:id', { params: { id: 1 }, body: { content } });
  // @ts-expect-error a renamed body member
  void call('PUT /api/rb/resumes/:id', { params: { id: 1 }, body: { content, revision: 1 } });
  // @ts-expect-error the path's id left out
  void call('PUT /api/rb/resumes/:id', { body: { content, rev: 1 } });
  // @ts-expect-error a body for a route that takes none
  void call('DELETE /api/rb/resumes/:id', { params: { id: 1 }, body: { rev: 1 } });
  // @ts-expect-error the portfolio's versions are kept by publishing, never by hand
  void call('POST /api/pb/versions', { body: { label: 'x' } });
  void call('POST /api/li/versions', { body: { label: 'kept by hand' } });
  // @ts-expect-error a route that answers JSON read as a file
  void callFile('PUT /api/rb/resumes/:id', { params: { id: 1 }, body: { content, rev: 1 } });
  void call('GET /api/cl/letters/:id/versions', { params: { id: 1 } }).then((a) => {
    // @ts-expect-error a member the answer does not have
    void a.items;
    // @ts-expect-error a version's label is text, not a number
    const n: number = a.versions[0]!.label;
    return n;
  });
  void call('PUT /api/rb/resumes/:id', { params: { id: 1 }, body: { content, rev: 1 } }).then((a) => {
    // @ts-expect-error the revision is a number
    const text: string = a.rev;
    return text;
  });
}
