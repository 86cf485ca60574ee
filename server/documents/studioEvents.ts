// Studio work streamed to the page as records "data: " + one JSON object + a blank line,
// with the types "phase", "delta", "error" and "done". A failure before the first record
// still answers with a status; a failure after it becomes an "error" record.
import type { FastifyReply } from 'fastify';
import { Readable } from 'node:stream';

export type StudioEvent = { type: 'phase' | 'delta' | 'error' | 'done'; [member: string]: unknown };

export const studioRecord = (event: StudioEvent) => `data: ${JSON.stringify(event)}\n\n`;

/** An abort signal that fires when the client goes away before the answer is done. */
export function clientGone(reply: FastifyReply): AbortSignal {
  const ac = new AbortController();
  reply.raw.on('close', () => {
    if (!reply.raw.writableFinished) ac.abort(new DOMException('The client went away', 'AbortError'));
  });
  return ac.signal;
}

export interface StudioWork {
  /** Text pieces in order. */
  pieces: AsyncIterable<string>;
  /** The "done" record's members, from the whole text. */
  finish(text: string): Record<string, unknown>;
  /** The status and message of a failure that happened before anything was sent. */
  refuse(err: unknown): { status: number; message: string };
  phase?: string;
}

export async function sendStudioStream(reply: FastifyReply, work: StudioWork, signal: AbortSignal) {
  const it = work.pieces[Symbol.asyncIterator]();
  let first: IteratorResult<string>;
  try {
    first = await it.next();
  } catch (err) {
    const { status, message } = work.refuse(err);
    return reply.code(status).send({ error: message });
  }
  async function* body() {
    let text = '';
    try {
      if (work.phase) yield studioRecord({ type: 'phase', phase: work.phase });
      for (let next = first; !next.done; next = await it.next()) {
        if (!next.value) continue;
        text += next.value;
        yield studioRecord({ type: 'delta', text: next.value });
      }
      yield studioRecord({ type: 'done', ...work.finish(text) });
    } catch (err) {
      if (signal.aborted) return;
      yield studioRecord({ type: 'error', error: work.refuse(err).message });
    } finally {
      await it.return?.();
    }
  }
  return sendRecords(reply, body());
}

/** Answers with records as an event stream that no proxy holds back. */
export function sendRecords(reply: FastifyReply, records: AsyncIterable<string>) {
  return reply
    .header('Content-Type', 'text/event-stream; charset=utf-8')
    .header('Cache-Control', 'no-cache, no-transform')
    .header('X-Accel-Buffering', 'no')
    .send(Readable.from(records, { objectMode: false }));
}
