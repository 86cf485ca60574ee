// The studio event stream's reader: `data:` records of JSON events, read as they arrive.
import { CONNECTION_DROPPED, StreamError, type StudioEvent } from './request.ts';

// Records end with a blank line; a sender that writes CRLF line ends is read the same.
const RECORD_END = /\r?\n\r?\n/;

/** Calls back with each event and resolves with the "done" event (see `studioEvents`). */
export async function readStudioEvents(body: ReadableStream<Uint8Array>, onEvent: ((event: StudioEvent) => void) | null | undefined): Promise<StudioEvent> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  let done: StudioEvent | null = null;
  try {
    for (;;) {
      const chunk = await reader.read();
      if (chunk.done) break;
      buffer += decoder.decode(chunk.value, { stream: true });
      const records = buffer.split(RECORD_END);
      buffer = records.pop() ?? '';
      for (const record of records) {
        if (!record.startsWith('data: ')) continue;
        let event: StudioEvent;
        try {
          const parsed: unknown = JSON.parse(record.slice(6));
          if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) continue;
          event = parsed as StudioEvent;
        } catch {
          continue;
        }
        onEvent?.(event);
        if (event.type === 'error') throw new StreamError(typeof event.error === 'string' ? event.error : 'Request failed', event);
        if (event.type === 'done') done = event;
      }
    }
  } finally {
    // Stops the download when we leave early (an error event); harmless after the end.
    reader.cancel().catch(() => undefined);
  }
  if (!done) throw new StreamError(CONNECTION_DROPPED);
  return done;
}
