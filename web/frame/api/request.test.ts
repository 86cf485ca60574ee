/*
 * Drives the request client through a stubbed global fetch, from the headers it sends to the error
 * a refusal becomes, then feeds the stream readers hand-made bodies. The client keeps state at
 * module level (the refusal listeners, the loaded readers), so the listener test unsubscribes what
 * it adds, and the test that needs the readers not yet loaded imports a fresh copy of the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ApiError, CONNECTION_DROPPED, onRefusal, readEventStream, studioEvents, type FailureMessages } from './request.ts';
import { signedInAs } from '../auth/testing/signedInAs.ts';

/**
 * An empty body must become null: the Response constructor throws for a 204 given any body, even
 * ''.
 */
const answer = (status: number, body: string) => new Response(body || null, { status });

describe('request layer', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  // A blank `error` is trimmed before it counts, so '  ' falls through to the default text with
  // its status, as does a body that does not parse.
  it.each([
    [{ error: 'Name is required', message: 'other' }, 'Name is required'],
    [{ message: 'Only a message' }, 'Only a message'],
    [{ error: '  ' }, 'Request failed (409)'],
    ['not json', 'Request failed (409)'],
  ])('a failed call reads %j as %s', async (body, message) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(409, typeof body === 'string' ? body : JSON.stringify({ code: 'CONFLICT', ...body }))));
    const err = await api.get('/api/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toBe(message);
    expect((err as ApiError).status).toBe(409);
    if (typeof body !== 'string') expect((err as ApiError).code).toBe('CONFLICT');
  });

  // Tried in order once the answer has no sentence of its own: `byStatus`, then `serverTrouble`
  // from 500 up, then `otherwise`. So 422 with only a `message`, which `errorOnly` ignores, is
  // neither 404 nor a 5xx and ends as "Failed (422)."
  const family: FailureMessages = { errorOnly: true, byStatus: { 404: 'Not deployed' }, serverTrouble: 'Server trouble', otherwise: 'Failed ({status}).' };
  it.each([
    [{ errorOnly: true }, 403, '{"error":"Not your session","message":"ignored"}', 'Not your session'],
    [{ errorOnly: true }, 400, '{"message":"only a message"}', 'Request failed (400)'],
    [family, 404, '<html>', 'Not deployed'],
    [family, 502, '{}', 'Server trouble'],
    [family, 422, '{"message":"x"}', 'Failed (422).'],
    [{ sentenceKeys: ['message', 'error'] }, 500, '{"error":"the error","message":"the message"}', 'the message'],
    [{ sentenceKeys: ['message'], otherwise: 'Export failed ({status})' }, 502, '{"error":"not read"}', 'Export failed (502)'],
  ] as [FailureMessages, number, string, string][])('a family map %j reads %i %s as %s', async (messages, status, body, message) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(status, body)));
    const err = (await api.get('/api/x', { messages }).catch((e: unknown) => e)) as ApiError;
    expect([err.message, err.status]).toEqual([message, status]);
  });

  it('a success that is not JSON is null; a network failure is passed on as it is', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(200, '<html>')));
    expect(await api.get('/api/x')).toBeNull();
    // Held in a variable so that `toBe` can prove the caller gets this very error, not a wrapped
    // one.
    const offline = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(offline)));
    await expect(api.post('/api/x', {})).rejects.toBe(offline);
  });

  it('sends the bearer token only when one is stored, and JSON with its type', async () => {
    // The rest parameter gives the mock's calls a type that can be indexed; with no parameters,
    // `calls[0][1]` would not compile.
    const fetchMock = vi.fn(async (..._args: unknown[]) => answer(200, '{"ok":true}'));
    vi.stubGlobal('fetch', fetchMock);
    expect(await api.post('/api/x', { a: 1 })).toEqual({ ok: true });
    let init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.method).toBe('POST');
    signedInAs(null, 'tok');
    await api.post('/api/y', new FormData());
    init = fetchMock.mock.calls[1][1] as RequestInit;
    // No Content-Type for a form: one set by hand would lack the boundary that separates its
    // fields.
    expect(init.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(init.body).toBeInstanceOf(FormData);
  });

  it('an empty success body is null; a refused stream is never read as a stream', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(204, '')));
    expect(await api.get('/api/x')).toBeNull();
    // The status is checked before the content type or the body, so the caller gets the answer's
    // own sentence.
    vi.stubGlobal('fetch', vi.fn(async () => answer(503, '{"error":"Live transcription needs an AI provider on this server."}')));
    await expect(api.stream('/api/ai/stream', {})).rejects.toThrow('Live transcription needs an AI provider on this server.');
  });

  it('tells every refusal listener before the call rejects, a faulty listener included, and none after unsubscribing', async () => {
    const heard: string[] = [];
    // Registered first on purpose: listeners run in the order they were added, so the second one
    // hears the refusal only if this throw is caught.
    const offFaulty = onRefusal(() => {
      throw new Error('listener fault');
    });
    const off = onRefusal((err) => heard.push(`${err.status}:${err.code}`));
    vi.stubGlobal('fetch', vi.fn(async () => answer(401, '{"code":"ADMIN_SESSION","error":"Ended"}')));
    const err = await api.get('/api/x').catch((e: unknown) => {
      heard.push('rejected');
      return e;
    });
    expect(heard).toEqual(['401:ADMIN_SESSION', 'rejected']);
    expect((err as ApiError).message).toBe('Ended');
    // The listener set outlives the test, so both must go; the length below stays 2 only if
    // neither hears the second refusal.
    off();
    offFaulty();
    await api.get('/api/x').catch(() => undefined);
    expect(heard).toHaveLength(2);
  });
});

/** A body delivered in the given pieces, so records may be cut anywhere. */
const body = (...pieces: string[]) =>
  new ReadableStream<Uint8Array>({
    // Each piece is queued as its own chunk, so a reader has to join the records itself.
    start(c) {
      for (const p of pieces) c.enqueue(new TextEncoder().encode(p));
      c.close();
    },
  });

describe('the studio event reader', () => {
  // In the first case the piece ending in "\r\n\r" completes no record; the "\n" that opens the
  // next piece does. In the last, the record holding "done" starts with "event:", so this reader
  // skips it and the read still counts as dropped.
  it.each<[string, string[], unknown[], string | { type: string }]>([
    ['resolves with "done", records cut across pieces', ['data: {"type":"delta","t":"a"}\r\n\r', '\ndata: {"type":"done","n":1}\n\n'], [{ type: 'delta', t: 'a' }, { type: 'done', n: 1 }], { type: 'done' }],
    ['fails on an error event with its sentence', ['data: {"type":"delta"}\n\ndata: {"type":"error","error":"The draft is too long."}\n\n'], [{ type: 'delta' }, { type: 'error', error: 'The draft is too long.' }], 'The draft is too long.'],
    ['fails as dropped when "done" never came; "event:" records and non-JSON are skipped', ['event: x\ndata: {"type":"done"}\n\ndata: nope\n\ndata: {"type":"delta"}\n\n'], [{ type: 'delta' }], CONNECTION_DROPPED],
  ])('%s', async (_what, pieces, events, outcome) => {
    const seen: unknown[] = [];
    const read = studioEvents.read(body(...pieces), (e) => seen.push(e));
    if (typeof outcome === 'string') await expect(read).rejects.toThrow(outcome);
    else await expect(read).resolves.toMatchObject(outcome);
    // The error event is listed too: `onEvent` gets it before the read throws.
    expect(seen).toEqual(events);
  });

  it('stops the download when an error event ends the read early', async () => {
    const cancel = vi.fn();
    // Never closed, so only a cancel can end it. The throw leaves the reader's loop, which runs
    // the generator's `finally`, and that cancels the source.
    const endless = new ReadableStream<Uint8Array>({
      start: (c) => c.enqueue(new TextEncoder().encode('data: {"type":"error","error":"Stopped."}\n\n')),
      cancel,
    });
    await expect(studioEvents.read(endless, null)).rejects.toThrow('Stopped.');
    expect(cancel).toHaveBeenCalled();
  });
});

describe('the stream readers as they are fetched', () => {
  afterEach(() => {
    vi.doUnmock('./eventStreams.ts');
    vi.resetModules();
  });

  it('fails as a dropped connection when their code cannot be had, lets the body go, and asks again on the next read', async () => {
    // Earlier tests have already loaded the readers, and request.ts keeps that promise; without a
    // reset the mock below would not be asked for.
    vi.resetModules();
    let reachable = false;
    vi.doMock('./eventStreams.ts', async (original) => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    const fresh = await import('./request.ts');
    const cancel = vi.fn();
    const held = new ReadableStream<Uint8Array>({ cancel });
    // Matched by name and message, since the fresh modules carry their own StreamError class and
    // an instanceof check against another copy would fail.
    await expect(fresh.studioEvents.read(held, null)).rejects.toMatchObject({ name: 'StreamError', message: CONNECTION_DROPPED });
    expect(cancel).toHaveBeenCalled();
    reachable = true;
    // Works only because a failed import clears the kept promise; otherwise the first rejection
    // would answer this read as well.
    await expect(fresh.studioEvents.read(body('data: {"type":"done","n":2}\n\n'), null)).resolves.toEqual({ type: 'done', n: 2 });
  });
});

describe('the lenient event reader', () => {
  // In the CRLF case the first piece ends inside the blank line; the second completes it,
  // releasing "a" and leaving `data: {"ty` in the buffer until the third piece finishes "b". `[1]`
  // is valid JSON but is dropped, as an event must be an object.
  it.each<[string, string[], unknown[]]>([
    ['an "event:" line before the data line', ['event: question\nid: 4\ndata: {"type":"question","n":1}\n\n'], [{ type: 'question', n: 1 }]],
    ['an error event, then more records', ['data: {"type":"error","message":"Stopped."}\n\ndata: {"type":"question","n":2}\n\n'], [{ type: 'error', message: 'Stopped.' }, { type: 'question', n: 2 }]],
    ['a body that ends without "done", its unfinished tail dropped', ['data: {"type":"question","n":1}\n\ndata: {"type":"quest'], [{ type: 'question', n: 1 }]],
    ['records cut across pieces, CRLF line ends', ['data: {"type":"a"}\r', '\n\r\ndata: {"ty', 'pe":"b"}\n\n'], [{ type: 'a' }, { type: 'b' }]],
    ['records without data, not JSON, or not an object', [': ping\n\ndata: nope\n\ndata: [1]\n\ndata: {"type":"c"}\n\n'], [{ type: 'c' }]],
  ])('reads %s', async (_what, pieces, events) => {
    const seen: unknown[] = [];
    await expect(readEventStream(body(...pieces), (e) => seen.push(e))).resolves.toBeUndefined();
    expect(seen).toEqual(events);
  });

  it('raises what reading the body raises', async () => {
    // The read rejects with the stream's own error; the cancel that follows fails too, and is
    // swallowed so it cannot replace it.
    const failing = new ReadableStream<Uint8Array>({ pull: (c) => c.error(new DOMException('The operation was aborted.', 'AbortError')) });
    await expect(readEventStream(failing, () => {})).rejects.toThrow('aborted');
  });
});
