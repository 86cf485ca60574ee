// How every document studio talks to the backend beyond plain calls of the one API client:
// streamed studio events with their text deltas, and downloads saved under a name.
import { authToken } from '../frame/auth/session.ts';
import { openStream, type StudioEvent } from '../frame/api/request.ts';
import { saveFile } from '../frame/saveFile.ts';
import { callFile, type CallArgs, type FileKey, type InputOf } from '../frame/api/call.ts';

export { ApiError, CONNECTION_DROPPED, isApiError, StreamError } from '../frame/api/request.ts';

export type StudioBody = StudioEvent;

/** The `code` of a studio failure's body ("CONFLICT", "SIGNIN", …), else ''. */
export function errorCode(err: unknown): string {
  const body = (err as { body?: unknown } | null)?.body;
  const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

/** The HTTP status of a studio failure, when an answer arrived. */
export function errorStatus(err: unknown): number | undefined {
  const status = (err as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

export interface StreamOptions {
  onDelta?: (text: string) => void;
  onEvent?: (event: StudioBody) => void;
  signal?: AbortSignal;
}

/** A studio event stream, with the text of each "delta" event handed to `onDelta`. */
export function streamEvents<T extends StudioBody = StudioBody>(path: string, body: unknown, options: StreamOptions = {}): Promise<T> {
  const { onDelta, onEvent, signal } = options;
  const seen = (event: StudioBody) => {
    onEvent?.(event);
    if (event.type === 'delta') onDelta?.(typeof event.text === 'string' ? event.text : '');
  };
  return openStream(path, body, seen, { signal }) as Promise<T>;
}

const DOWNLOAD_FAILED = { errorOnly: true, otherwise: 'Download failed ({status})' };

function saved(blob: Blob, fileName: string): number {
  saveFile(blob, fileName);
  return blob.size;
}

/** Saves the file a row answers under fileName; resolves with its size in bytes. */
export async function downloadByRow<K extends FileKey>(key: K, input: InputOf<K>, fileName: string): Promise<number> {
  return saved(await callFile(key, ...([input, { messages: DOWNLOAD_FAILED }] as CallArgs<K>)), fileName);
}

export function isSignedIn(): boolean {
  return !!authToken();
}
