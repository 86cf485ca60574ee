// How an AI route answers: a provider's failure with its own status and sentence, and an
// answer streamed in the chat delta form.
import type { FastifyReply } from 'fastify';
import { HttpError } from '../errors.ts';
import { CHAT_DONE, chatDeltaLines, clientGone, openPieces, sendEventStream } from '../streams.ts';
import { ProviderError, type AiProvider, type AiRequest } from './index.ts';

// Sent directly: the app's error handler hides every 5xx reason, but a provider's reason
// (not configured, quota, unreachable) is what the user needs to see.
export function sendFailure(reply: FastifyReply, err: unknown) {
  const failure = providerFailure(err);
  return reply.code(failure.statusCode).send({ error: failure.message });
}

/** A failure as the user should see it: ours and the provider's keep their status and words; anything else is logged and answers 502. */
export function providerFailure(err: unknown, logAs = '[ai] provider failed:'): HttpError {
  if (err instanceof HttpError) return err;
  if (err instanceof ProviderError) return new HttpError(err.statusCode, err.message);
  console.error(logAs, err instanceof Error ? err.message : err);
  return new HttpError(502, 'The AI service failed to answer');
}

/** The same, as the status and message a stream's refusal takes. */
export function refusalOf(err: unknown, logAs: string): { status: number; message: string } {
  const failure = providerFailure(err, logAs);
  return { status: failure.statusCode, message: failure.message };
}

export async function streamAnswer(provider: Pick<AiProvider, 'stream'>, req: AiRequest, reply: FastifyReply) {
  const signal = clientGone(reply);
  // Fail with a status while we still can: before the first piece is written.
  let pieces: AsyncIterable<string>;
  try {
    pieces = await openPieces(provider.stream(req, signal));
  } catch (err) {
    return sendFailure(reply, err);
  }
  const line = chatDeltaLines(req.model);
  async function* body() {
    try {
      for await (const piece of pieces) if (piece) yield line(piece);
      yield CHAT_DONE;
    } catch (err) {
      // Mid-answer failures cut the connection, so the page never takes a partial answer as whole.
      if (!signal.aborted) console.error('[ai] stream failed:', err instanceof Error ? err.message : err);
      throw err;
    }
  }
  return sendEventStream(reply, body());
}
