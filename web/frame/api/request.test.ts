import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, openStream, postMultipart, requestJson } from './request.ts';

const answer = (status: number, body: string) => new Response(body || null, { status });

describe('request layer', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it.each([
    [{ error: 'Name is required', message: 'other' }, 'Name is required'],
    [{ message: 'Only a message' }, 'Only a message'],
    [{ error: '  ' }, 'Request failed (409)'],
    ['not json', 'Request failed (409)'],
  ])('a failed call reads %j as %s', async (body, message) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(409, typeof body === 'string' ? body : JSON.stringify({ code: 'CONFLICT', ...body }))));
    const err = await requestJson('/api/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toBe(message);
    expect((err as ApiError).status).toBe(409);
    if (typeof body !== 'string') expect((err as ApiError).code).toBe('CONFLICT');
  });

  it('sends the bearer token only when one is stored, and JSON with its type', async () => {
    const fetchMock = vi.fn(async (..._args: unknown[]) => answer(200, '{"ok":true}'));
    vi.stubGlobal('fetch', fetchMock);
    expect(await requestJson('/api/x', { json: { a: 1 } })).toEqual({ ok: true });
    let init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.method).toBe('POST');
    localStorage.setItem('token', 'tok');
    await postMultipart('/api/y', new FormData());
    init = fetchMock.mock.calls[1][1] as RequestInit;
    expect(init.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(init.body).toBeInstanceOf(FormData);
  });

  it('an empty success body is null; a refused stream is never read as a stream', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(204, '')));
    expect(await requestJson('/api/x')).toBeNull();
    vi.stubGlobal('fetch', vi.fn(async () => answer(503, '{"error":"Live transcription needs an AI provider on this server."}')));
    await expect(openStream('/api/ai/stream', {})).rejects.toThrow('Live transcription needs an AI provider on this server.');
  });
});
