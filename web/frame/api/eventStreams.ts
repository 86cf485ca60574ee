// The readers of the backend's event streams. Only a call that streams needs them, so they
// arrive with the first such call (see `api.stream`), not with every page's first load.
import { CONNECTION_DROPPED, StreamError, type StudioEvent } from './streamError.ts';

// Records end with a blank line; a sender that writes CRLF line ends is read the same.
const RECORD_END = /\r?\n\r?\n/;

/**
 * The records of an event stream as they complete; a record cut off by the end of the body is
 * dropped. Leaving the loop early (a break or a throw) stops the download.
 */
async function* streamRecords(body: ReadableStream<Uint8Array>): AsyncGenerator<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  try {
    for (;;) {
      const chunk = await reader.read();
      if (chunk.done) return;
      buffer += decoder.decode(chunk.value, { stream: true });
      const records = buffer.split(RECORD_END);
      buffer = records.pop() ?? '';
      yield* records;
    }
  } finally {
    // Harmless after the end.
    reader.cancel().catch(() => undefined);
  }
}

/** A JSON object, or null for anything else (text that is not JSON, an array, a bare value). */
function eventOf(json: string): StudioEvent | null {
  try {
    const parsed: unknown = JSON.parse(json);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StudioEvent) : null;
  } catch {
    return null;
  }
}

/**
 * The studio event stream: `data:` records of JSON events. A "delta" event carries text, an
 * "error" event fails the read with a StreamError, "done" is what the read resolves with; a
 * stream that ends without "done" fails with CONNECTION_DROPPED.
 */
export async function readStudioEvents(body: ReadableStream<Uint8Array>, onEvent: ((event: StudioEvent) => void) | null | undefined): Promise<StudioEvent> {
  let done: StudioEvent | null = null;
  for await (const record of streamRecords(body)) {
    if (!record.startsWith('data: ')) continue;
    const event = eventOf(record.slice(6));
    if (!event) continue;
    onEvent?.(event);
    if (event.type === 'error') throw new StreamError(typeof event.error === 'string' ? event.error : 'Request failed', event);
    if (event.type === 'done') done = event;
  }
  if (!done) throw new StreamError(CONNECTION_DROPPED);
  return done;
}

/**
 * The lenient reader of the same framing: a record counts when any of its lines begins with
 * "data: " (the first such line is parsed, so "event:" or "id:" lines may come before it);
 * every parsed object goes to `onEvent` whatever its type, an "error" event included; the read
 * simply ends with the body, no "done" needed. It raises only what reading the body raises.
 */
export async function readEventStream(body: ReadableStream<Uint8Array>, onEvent: ((event: StudioEvent) => void) | null | undefined): Promise<void> {
  for await (const record of streamRecords(body)) {
    const line = record.split(/\r?\n/).find((l) => l.startsWith('data: '));
    const event = line === undefined ? null : eventOf(line.slice(6));
    if (event) onEvent?.(event);
  }
}
