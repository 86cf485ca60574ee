// Streamed chat answers: the one reader of `data:` delta lines, and the AI stream route
// opened through the request layer with the AI client's own failure texts.
import type { AiCompletionRequest } from '../../../common/ai/chatWire.ts';
import { isApiError, openStream, type StreamFormat } from './request.ts';

export type TextCallback = (answerSoFar: string) => void;

function abortError(signal?: AbortSignal): unknown {
  if (signal?.reason instanceof Error && signal.reason.name === 'AbortError') return signal.reason;
  return new DOMException('The answer was cancelled', 'AbortError');
}

function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(abortError(signal));
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError(signal));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** The text piece of one data line's JSON, or '' when it carries none. */
function deltaOf(json: string): string {
  try {
    const content = (JSON.parse(json) as { choices?: { delta?: { content?: unknown } }[] } | null)?.choices?.[0]?.delta?.content;
    return typeof content === 'string' ? content : '';
  } catch {
    return '';
  }
}

/**
 * Reads a streamed answer to its end and gives the whole text. Each text piece is handed
 * to `onText` as the answer so far, then the reader waits `pause` ms so the display types
 * it out. "[DONE]" ends the answer, unless `readPastDone` keeps reading to the body's end
 * (for servers that send text after it); lines that do not parse are skipped. When `signal`
 * aborts, the read rejects with an AbortError and the caller keeps what it was shown.
 */
export async function readChatDeltaStream(
  body: ReadableStream<Uint8Array>,
  onText?: TextCallback | null,
  pause = 30,
  signal?: AbortSignal,
  readPastDone = false,
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  let answer = '';

  // Handles complete lines; true when "[DONE]" was seen.
  const handle = async (lines: string[]): Promise<boolean> => {
    for (const line of lines) {
      if (!line.startsWith('data: ')) continue;
      const rest = line.slice(6);
      if (rest.trim() === '[DONE]') {
        if (readPastDone) continue;
        return true;
      }
      const piece = deltaOf(rest);
      if (!piece) continue;
      answer += piece;
      try {
        onText?.(answer);
      } catch {
        // A failing display must not lose the answer.
      }
      await wait(pause, signal);
    }
    return false;
  };

  try {
    for (;;) {
      if (signal?.aborted) throw abortError(signal);
      const { done, value } = await reader.read();
      if (done) break;
      buffer += decoder.decode(value, { stream: true });
      const lines = buffer.split('\n');
      buffer = lines.pop() ?? '';
      if (await handle(lines)) {
        void reader.cancel().catch(() => {});
        return answer;
      }
    }
    // The body may end without a final line break: what is left is the last line.
    buffer += decoder.decode();
    if (buffer) await handle(buffer.split('\n'));
    return answer;
  } catch (err) {
    void reader.cancel().catch(() => {});
    throw err;
  } finally {
    reader.releaseLock?.();
  }
}

/** The chat-delta stream as a format of the client's streams; `onEvent` gets the answer so far. */
export function chatDeltas(pause = 30, readPastDone = false): StreamFormat<string, string> {
  return { eventStream: false, read: (body, onText, signal) => readChatDeltaStream(body, onText, pause, signal, readPastDone) };
}

export type StreamRequest = Omit<AiCompletionRequest, 'response_format'>;

/**
 * Posts a chat request to the AI stream route and reads the answer as it arrives. A refused
 * stream fails with "AI error: " and its status and reason; a network failure or an abort
 * is passed on as it is.
 */
export async function postStream(
  request: StreamRequest,
  onText?: TextCallback | null,
  pause = 30,
  signal?: AbortSignal,
): Promise<string> {
  try {
    return await openStream('/api/ai/stream', request, onText, { signal, format: chatDeltas(pause) });
  } catch (err) {
    if (!isApiError(err)) throw err;
    const sent = (err.body as { error?: unknown } | null)?.error;
    // A stream that began without a body is the only ApiError with a success status.
    if (err.status >= 200 && err.status <= 299) throw new Error('AI error: the answer had no body');
    // The status travels with the error, so a screen can tell a signed-out user from a network failure.
    throw Object.assign(new Error(`AI error: ${err.status} - ${typeof sent === 'string' && sent ? sent : 'Unknown error'}`), { status: err.status });
  }
}
