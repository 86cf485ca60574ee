/*
 * Drives the API client, the download helper and the event stream reader against a stubbed global
 * fetch, so real request building, error mapping and stream parsing run without a network. Each
 * test sets its answer first, then makes the call and inspects either the result or the rejected
 * error. The stubs are shared globals, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../frame/api/request.ts';
import { ApiError, CONNECTION_DROPPED, downloadByRow, streamEvents } from './studioClient.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

/**
 * An empty string becomes null, giving an answer with no body at all, which the table below uses
 * as its case of nothing to parse.
 */
const json = (status: number, body: string) => new Response(body || null, { status, headers: { 'Content-Type': 'application/json' } });

/** An event-stream answer delivered in the given chunks (a character may be split between them). */
function stream(chunks: (string | Uint8Array)[], status = 200) {
  const enc = new TextEncoder();
  // Each chunk is queued separately, so the reader meets the borders exactly where a test put
  // them.
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const chunk of chunks) c.enqueue(typeof chunk === 'string' ? enc.encode(chunk) : chunk);
      c.close();
    },
  });
  return new Response(body, { status, headers: { 'Content-Type': 'text/event-stream; charset=utf-8' } });
}

const serve = (res: () => Response) => {
  // The answer comes from a function because a Response body can be read only once; a test with
  // two requests needs a fresh one for each.
  const fetchMock = vi.fn(async (..._args: unknown[]) => res());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
};

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('requests and downloads', () => {
  // The rows pin which member of a failure body is shown. A plain request uses "message"; a
  // download uses "error" and ignores "message", falling back to its own wording. A stream request
  // answered 200 with JSON still fails, since the answer is not an event stream.
  it.each([
    ['api.get', 404, '{"message":"Gone away"}', 'Gone away'],
    ['api.get', 404, '', 'Request failed (404)'],
    ['api.get', 404, '<html>', 'Request failed (404)'],
    ['downloadByRow', 500, '{"message":"Renderer down"}', 'Download failed (500)'],
    ['downloadByRow', 500, '{"error":"Renderer down"}', 'Renderer down'],
    ['streamEvents', 200, '{"message":"x"}', 'Request failed (200)'],
    ['streamEvents', 402, '{"error":"Out of credits","code":"QUOTA"}', 'Out of credits'],
  ])('%s answered %i %s fails with %j', async (call, status, body, message) => {
    serve(() => json(status, body));
    const run = call === 'api.get' ? api.get('/api/rb/x') : call === 'downloadByRow' ? downloadByRow('POST /api/ats/scans/:id/export', { params: { id: 1 }, body: {} }, 'a.pdf') : streamEvents('/api/rb/x', {});
    // The rejection is turned into a value so several of its members can be checked; a call that
    // wrongly succeeded would fail the instanceof check.
    const err = (await run.catch((e: unknown) => e)) as ApiError;
    expect(err).toBeInstanceOf(ApiError);
    expect(err.message).toBe(message);
    expect(err.status).toBe(status);
    // The parsed body stays on the error when it was JSON; the empty and HTML answers leave null.
    expect(err.body).toEqual(body.startsWith('{') ? JSON.parse(body) : null);
  });

  it('sends no Authorization header without a token, and the bearer token (and keep-alive) with one', async () => {
    const fetchMock = serve(() => json(200, '{"ok":1}'));
    await api.get('/api/rb/resumes');
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toEqual({});
    signedInAs(null, 'tok');
    await api.put('/api/rb/resumes/1', { rev: 1 }, { keepalive: true });
    const init = fetchMock.mock.calls[1][1] as RequestInit;
    expect(init).toMatchObject({ method: 'PUT', body: '{"rev":1}', keepalive: true });
    expect(init.headers).toEqual({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
  });

  it('saves a successful download under the given name and releases its address after 4 s', async () => {
    vi.useFakeTimers();
    serve(() => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    const created = vi.fn(() => 'blob:x');
    const revoked = vi.fn();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked }));
    const clicks: string[] = [];
    // The mock is a regular function, not an arrow, because it reads the file name from the anchor
    // it was called on.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    // The result is the size of the saved file, here its three bytes.
    expect(await downloadByRow('POST /api/ats/scans/:id/export', { params: { id: 1 }, body: {} }, 'Jordan-Resume.pdf')).toBe(3);
    expect(clicks).toEqual(['Jordan-Resume.pdf']);
    // Stepping to 3999 ms and then one more pins the delay from both sides.
    vi.advanceTimersByTime(3999);
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:x');
    click.mockRestore();
    vi.useRealTimers();
  });
});

describe('event streams', () => {
  it('skips records that are not data or not JSON, hands every event on, and returns the done record', async () => {
    // The first record is cut inside its JSON text, the second has no data line and the third does
    // not parse. That leaves the delta and the done record: two events, one delta.
    serve(() => stream(['data: {"type":"delta","text":"Hel', 'lo"}\n\nevent: ping\n\ndata: {nope\n\n', 'data: {"type":"done","text":"Hello"}\n\n']));
    const events: unknown[] = [];
    const deltas: string[] = [];
    const done = await streamEvents('/api/rb/ai', {}, { onEvent: (e) => events.push(e), onDelta: (t) => deltas.push(t) });
    expect(done).toEqual({ type: 'done', text: 'Hello' });
    expect(events).toHaveLength(2);
    expect(deltas).toEqual(['Hello']);
  });

  it('reads records separated by CRLF, and a character split between chunks', async () => {
    const bytes = new TextEncoder().encode('data: {"type":"delta","text":"é"}\r\n\r\ndata: {"type":"done"}\r\n\r\n');
    // Thirty ASCII bytes come before "é", whose two bytes are at 30 and 31, so cutting at 31 parts
    // them. Decoding each chunk on its own would garble the letter.
    serve(() => stream([bytes.slice(0, 31), bytes.slice(31)]));
    const deltas: string[] = [];
    await expect(streamEvents('/api/rb/ai', {}, { onDelta: (t) => deltas.push(t) })).resolves.toEqual({ type: 'done' });
    expect(deltas).toEqual(['é']);
  });

  // A record counts only once its blank line has arrived, so the first case ends as a dropped
  // connection. In the second, the error wins although a done record follows it.
  it.each([
    ['a done record without its blank line', ['data: {"type":"delta","text":"a"}\n\ndata: {"type":"done"}'], CONNECTION_DROPPED, undefined],
    ['an error event', ['data: {"type":"error","error":"Stale copy","code":"CONFLICT"}\n\ndata: {"type":"done"}\n\n'], 'Stale copy', 'CONFLICT'],
  ])('%s fails without a status', async (_, chunks, message, code) => {
    serve(() => stream(chunks));
    const err = (await streamEvents('/api/rb/ai', {}).catch((e: unknown) => e)) as { message: string; status?: number; body?: { code?: string } };
    expect(err.message).toBe(message);
    expect(err.status).toBeUndefined();
    expect(err.body?.code).toBe(code);
  });

  it('an abort reaches the caller as the platform error', async () => {
    const controller = new AbortController();
    // The abort happens while the request is under way. Without the signal passed on to fetch, the
    // mock would return an empty stream and the expected AbortError would not appear.
    vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
      controller.abort();
      init.signal?.throwIfAborted();
      return stream([]);
    }));
    await expect(streamEvents('/api/rb/ai', {}, { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
  });
});
