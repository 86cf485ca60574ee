/*
 * Sends studio streams through a small Fastify app and reads back the records, and tests
 * `openPieces` on its own. What matters is when a source fails: before its first piece the answer
 * is a plain JSON error with a status, afterwards an "error" record ends a stream already begun.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { HttpError } from './errors.ts';
import { clientGone, openPieces, sendStudioStream } from './streams.ts';

/**
 * Yields `failAfter` pieces and then throws: 0 fails on the first read, 1 after "Led ". A number
 * at or past the list's length, such as Infinity, never fails.
 */
async function* pieces(list: string[], failAfter = Infinity) {
  for (let i = 0; i < list.length; i++) {
    if (i >= failAfter) throw new HttpError(502, 'The AI service stopped');
    yield list[i];
  }
}

async function answer(failAfter: number) {
  const app = Fastify();
  app.post('/s', async (_req, reply) =>
    sendStudioStream(reply, { pieces: pieces(['Led ', 'the team'], failAfter), finish: (text) => ({ text }), refuse: (e) => ({ status: (e as HttpError).statusCode, message: (e as Error).message }) }, clientGone(reply)),
  );
  const res = await app.inject({ method: 'POST', url: '/s' });
  await app.close();
  return res;
}

describe('studio event streams', () => {
  it.each([
    [Infinity, ['delta', 'delta', 'done']],
    [1, ['delta', 'error']],
  ])('failing after %s pieces writes %j', async (failAfter, types) => {
    const res = await answer(failAfter);
    // Each record ends with a blank line, so the split leaves an empty last part, which the filter
    // drops.
    const events = res.body.split('\n\n').filter(Boolean).map((r) => JSON.parse(r.replace(/^data: /, '')));
    expect(events.map((e) => e.type)).toEqual(types);
    expect(events.at(-1)).toEqual(types.at(-1) === 'done' ? { type: 'done', text: 'Led the team' } : { type: 'error', error: 'The AI service stopped' });
  });

  it('a failure before the first piece answers with its status, not a stream', async () => {
    // The first piece is awaited before any header is sent, which leaves the status free to become
    // 502.
    const res = await answer(0);
    expect(res.statusCode).toBe(502);
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.json()).toEqual({ error: 'The AI service stopped' });
  });

  it('is sent uncached and unbuffered, so a proxy passes each record on as it comes', async () => {
    const res = await answer(Infinity);
    expect(res.headers).toMatchObject({ 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache, no-transform', 'x-accel-buffering': 'no' });
  });
});

describe('openPieces', () => {
  it('replays the first piece and closes the source when the reader stops early', async () => {
    let closed = false;
    async function* source() {
      try {
        yield* ['a', 'b', 'c'];
      } finally {
        closed = true;
      }
    }
    const read: string[] = [];
    // "a" has already been taken from the source when the loop starts, so it must be handed out
    // again.
    for await (const piece of await openPieces(source())) {
      read.push(piece);
      if (piece === 'b') break;
    }
    expect(read).toEqual(['a', 'b']);
    // The break ends the wrapper, whose own `finally` calls `return` on the source; without that
    // call the flag would stay false.
    expect(closed).toBe(true);
  });
});
