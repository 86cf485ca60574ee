// Answers streamed as server-sent events, in the two line forms the page reads: chat deltas
// (completion chunks closed by "[DONE]") and studio records ("data: " + one JSON object with
// a type, then a blank line). A failure before the first piece still answers with a status,
// which is why a stream is opened (its first piece awaited) before the answer starts.
import type { FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';

/** An abort signal that fires when the client goes away before the answer is done. */
export function clientGone(reply: FastifyReply): AbortSignal {
  const ac = new AbortController();
  reply.raw.on('close', () => {
    if (!reply.raw.writableFinished) ac.abort(new DOMException('The client went away', 'AbortError'));
  });
  return ac.signal;
}

/** Answers with lines as an event stream that neither a cache nor a proxy holds back. */
export function sendEventStream(reply: FastifyReply, lines: AsyncIterable<string>) {
  return reply
    .header('Content-Type', 'text/event-stream; charset=utf-8')
    .header('Cache-Control', 'no-cache, no-transform')
    .header('X-Accel-Buffering', 'no')
    .send(Readable.from(lines, { objectMode: false }));
}

/**
 * Starts reading pieces: resolves once the first piece is in (rejects with the failure when
 * there is none), to an iterable of every piece, the first included. Leaving the loop early
 * closes the source.
 */
export async function openPieces<T>(source: AsyncIterable<T>): Promise<AsyncIterable<T>> {
  const it = source[Symbol.asyncIterator]();
  const first = await it.next();
  return {
    async *[Symbol.asyncIterator]() {
      try {
        for (let next = first; !next.done; next = await it.next()) yield next.value;
      } finally {
        await it.return?.();
      }
    },
  };
}

// Chat deltas.

export const CHAT_DONE = 'data: [DONE]\n\n';

/** The line writer of one chat answer: every chunk carries the same id, time and model. */
export function chatDeltaLines(model: string): (content: string) => string {
  const id = `chatcmpl-${randomBytes(9).toString('base64url')}`;
  const created = Math.floor(Date.now() / 1000);
  return (content) => `data: ${JSON.stringify({ id, object: 'chat.completion.chunk', created, model, choices: [{ index: 0, delta: { content }, finish_reason: null }] })}\n\n`;
}

// Studio records.

export type StudioEvent = { type: string; [member: string]: unknown };

export const studioRecord = (event: StudioEvent) => `data: ${JSON.stringify(event)}\n\n`;

export interface StudioWork {
  /** Text pieces in order. */
  pieces: AsyncIterable<string>;
  /** The "done" record's members, from the whole text. */
  finish(text: string): Record<string, unknown>;
  /** The status and message of a failure that happened before anything was sent. */
  refuse(err: unknown): { status: number; message: string };
  phase?: string;
}

/** One streamed text: an optional phase, its deltas, then "done" (or "error" once started). */
export async function sendStudioStream(reply: FastifyReply, work: StudioWork, signal: AbortSignal) {
  let pieces: AsyncIterable<string>;
  try {
    pieces = await openPieces(work.pieces);
  } catch (err) {
    const { status, message } = work.refuse(err);
    return reply.code(status).send({ error: message });
  }
  async function* body() {
    let text = '';
    try {
      if (work.phase) yield studioRecord({ type: 'phase', phase: work.phase });
      for await (const piece of pieces) {
        if (!piece) continue;
        text += piece;
        yield studioRecord({ type: 'delta', text: piece });
      }
      yield studioRecord({ type: 'done', ...work.finish(text) });
    } catch (err) {
      if (signal.aborted) return;
      yield studioRecord({ type: 'error', error: work.refuse(err).message });
    }
  }
  return sendEventStream(reply, body());
}
