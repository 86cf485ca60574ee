// The one API client: every backend call of the page goes through `api`, so failures read
// the same everywhere (ApiError) and streams are opened and read one way.
import { apiUrl, requestInit, type BackendCall } from './backend.ts';
import { dropEarlyReads, takeEarlyRead } from './earlyReads.ts';
import { CONNECTION_DROPPED, StreamError, type StudioEvent } from './streamError.ts';

export { CONNECTION_DROPPED, StreamError, type StudioEvent } from './streamError.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The sentences a family shows for a refusal whose answer says nothing itself. `{status}`
 * in a text is replaced by the answer's status.
 */
export interface FailureMessages {
  /** Only the answer's `error` counts as its own sentence (by default its `message` does too). */
  errorOnly?: boolean;
  /** The answer's fields that count as its own sentence, in the order they are read (over `errorOnly`). */
  sentenceKeys?: readonly ('error' | 'message')[];
  /** The sentence for one status. */
  byStatus?: Record<number, string>;
  /** The sentence for any 5xx status without one of its own in `byStatus`. */
  serverTrouble?: string;
  /** The sentence when nothing above applies; "Request failed ({status})" unless given. */
  otherwise?: string;
}

/** The answer's own words about a failure: the first of its `keys` that holds text; undefined when none does. */
function answerSentence(body: unknown, keys: readonly ('error' | 'message')[]): string | undefined {
  const b = body as Record<string, unknown> | null;
  for (const key of keys) {
    const value = b?.[key];
    if (typeof value === 'string' && value.trim()) return value;
  }
  return undefined;
}

function failureSentence(status: number, body: unknown, messages: FailureMessages | string = {}): string {
  const map: FailureMessages = typeof messages === 'string' ? { otherwise: messages } : messages;
  const own = answerSentence(body, map.sentenceKeys ?? (map.errorOnly ? ['error'] : ['error', 'message']));
  if (own) return own;
  const text = map.byStatus?.[status] ?? (status >= 500 ? map.serverTrouble : undefined) ?? map.otherwise ?? 'Request failed ({status})';
  return text.replace('{status}', String(status));
}

/** A backend answer outside 200-299; `message` is the answer's own words where it has them. */
export class ApiError extends Error {
  readonly status: number;
  /** The body's `code` ("CONFLICT", "QUOTA", …), when it has one. */
  readonly code: string | undefined;
  /** The parsed JSON body, or null when the answer was not JSON. */
  readonly body: unknown;
  /** The answer's raw text, for callers whose message for a body that is not JSON quotes it. */
  readonly text: string;

  /** `messages` is a family's map, or one text for an answer that says nothing itself. */
  constructor(status: number, body: unknown, messages?: FailureMessages | string, text = '') {
    super(failureSentence(status, body, messages));
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
    this.text = text;
    const code = (body as { code?: unknown } | null)?.code;
    this.code = typeof code === 'string' ? code : undefined;
  }
}

export const isApiError = (err: unknown): err is ApiError => err instanceof ApiError;

export interface CallOptions {
  signal?: AbortSignal;
  keepalive?: boolean;
  /** Send the bearer token (default true; the sign-in family and shared pages send none). */
  auth?: boolean;
  /** The family's sentences for refusals that say nothing themselves. */
  messages?: FailureMessages;
  /** Headers of the family's own (the admin console's session), sent beside the bearer token. */
  headers?: Readonly<Record<string, string>>;
}

interface ReadBody {
  body: unknown;
  text: string;
}

async function readBody(res: Response): Promise<ReadBody> {
  let text = '';
  try {
    text = await res.text();
  } catch {
    return { body: null, text };
  }
  if (!text) return { body: null, text };
  try {
    return { body: JSON.parse(text), text };
  } catch {
    return { body: null, text };
  }
}

/** The one success check of every answer. */
export const ok = (res: Response) => res.status >= 200 && res.status <= 299;

type RefusalListener = (err: ApiError) => void;
const refusalListeners = new Set<RefusalListener>();

/**
 * Hears every refusal of the client before the call rejects with it: a family that must act on
 * a status or code wherever it comes from (its session ended) does so once, here, not in every
 * caller. Returns the unsubscribe.
 */
export function onRefusal(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/** A refused answer as the ApiError a call rejects with; the listeners hear of it first. */
export async function refusal(res: Response, messages?: FailureMessages): Promise<ApiError> {
  const { body, text } = await readBody(res);
  const err = new ApiError(res.status, body, messages, text);
  for (const listener of [...refusalListeners]) {
    try {
      listener(err);
    } catch {
      // A listener's own fault never replaces the refusal the caller is waiting for.
    }
  }
  return err;
}

function backendCall(method: Method, body: unknown, { signal, keepalive, auth, headers }: CallOptions): BackendCall {
  const call: BackendCall = { method, signal, keepalive, auth, headers };
  if (typeof FormData !== 'undefined' && body instanceof FormData) call.form = body;
  else if (body !== undefined && body !== null) call.json = body;
  return call;
}

/** The answer already asked for as the page started, when this is that signed-in read (a call that may be aborted reads afresh). */
const earlyAnswer = (method: Method, path: string, { auth, signal, headers }: CallOptions) => (method === 'GET' && auth !== false && !signal && !headers ? takeEarlyRead(path) : undefined);

async function answer(method: Method, path: string, body: unknown, options: CallOptions): Promise<Response> {
  // A read sent before this write may answer what the write changes (a list without the document it adds).
  if (method !== 'GET') dropEarlyReads();
  const res = await (earlyAnswer(method, path, options) ?? fetch(apiUrl(path), requestInit(backendCall(method, body, options))));
  if (!ok(res)) throw await refusal(res, options.messages);
  return res;
}

/**
 * Sends one call: a JSON body, or form data as it is (the browser sets the boundary).
 * Resolves with the parsed JSON (null for an empty body or one that is not JSON); a refusal
 * rejects with ApiError; a network failure or an abort is passed on as it is.
 */
async function send<T = unknown>(method: Method, path: string, body?: unknown, options: CallOptions = {}): Promise<T> {
  const res = await answer(method, path, body, options);
  return (await readBody(res)).body as T;
}

/** Calls back with each event of a stream and resolves with what the stream ends in. */
export interface StreamFormat<E, R> {
  /** The answer must say it is an event stream (else it is read as a refusal). */
  eventStream: boolean;
  /** The sentences for a refusal when the caller gives none. */
  messages?: FailureMessages;
  read(body: ReadableStream<Uint8Array>, onEvent: ((event: E) => void) | null | undefined, signal?: AbortSignal): Promise<R>;
}

type Readers = typeof import('./eventStreams.ts');

/** The stream readers, fetched by the first call that streams and kept. */
let readers: Promise<Readers> | null = null;
export function eventReaders(): Promise<Readers> {
  // A failed fetch is not kept: the next stream asks again.
  readers ??= import('./eventStreams.ts').catch((err: unknown) => {
    readers = null;
    throw err;
  });
  return readers;
}

/** Reads `body` with the readers; when their code cannot be had, the body is let go and the read fails as a dropped connection. */
async function withReaders<R>(body: ReadableStream<Uint8Array>, read: (r: Readers) => Promise<R>): Promise<R> {
  let r: Readers;
  try {
    r = await eventReaders();
  } catch {
    body.cancel().catch(() => undefined);
    throw new StreamError(CONNECTION_DROPPED);
  }
  return read(r);
}

/**
 * The studio event stream: `data:` records of JSON events. A "delta" event carries text, an
 * "error" event fails the read with a StreamError, "done" is what the read resolves with; a
 * stream that ends without "done" fails with CONNECTION_DROPPED.
 */
export const studioEvents: StreamFormat<StudioEvent, StudioEvent> = {
  eventStream: true,
  messages: { errorOnly: true },
  read: (body, onEvent) => withReaders(body, (r) => r.readStudioEvents(body, onEvent)),
};

/**
 * The lenient reader of the same framing: a record counts when any of its lines begins with
 * "data: " (the first such line is parsed, so "event:" or "id:" lines may come before it);
 * every parsed object goes to `onEvent` whatever its type, an "error" event included; the read
 * simply ends with the body, no "done" needed. It raises only what reading the body raises.
 */
export function readEventStream(body: ReadableStream<Uint8Array>, onEvent: ((event: StudioEvent) => void) | null | undefined): Promise<void> {
  return withReaders(body, (r) => r.readEventStream(body, onEvent));
}

/** Streams whose caller decides what each event means: read with `readEventStream`, the status checked first. */
export const lenientEvents: StreamFormat<StudioEvent, void> = {
  eventStream: false,
  messages: { errorOnly: true },
  read: (body, onEvent) => readEventStream(body, onEvent),
};

export type StreamOptions<E, R> = CallOptions & { format?: StreamFormat<E, R> };

/**
 * Posts `body` and reads the streamed answer in its format (studio events unless told),
 * calling `onEvent` with each event. A refused stream rejects with ApiError and is never
 * read as a stream.
 */
export async function openStream<E = StudioEvent, R = StudioEvent>(
  path: string,
  body: unknown,
  onEvent?: ((event: E) => void) | null,
  options: StreamOptions<E, R> = {},
): Promise<R> {
  const format = (options.format ?? studioEvents) as unknown as StreamFormat<E, R>;
  const messages = options.messages ?? format.messages;
  // The readers come while the call is answered, not after it.
  eventReaders().catch(() => undefined);
  const res = await answer('POST', path, body ?? {}, { ...options, messages });
  const type = res.headers.get('Content-Type') ?? '';
  if (format.eventStream && !type.includes('event-stream')) throw await refusal(res, messages);
  if (!res.body) throw new ApiError(res.status, null, 'The answer had no body');
  return format.read(res.body, onEvent, options.signal);
}

/** A file answer (an export, a recording): GET without a body, POST with one. */
async function blob(path: string, body?: unknown, options: CallOptions = {}): Promise<Blob> {
  const res = await answer(body === undefined ? 'GET' : 'POST', path, body, options);
  return res.blob();
}

/**
 * Sends a GET at once and hands back its raw answer, for a screen that asks for its reads
 * before its code needs them (with its own headers, such as a second session) and reads the
 * answer later through `ok` and `refusal`. Throws where no backend address is set.
 */
export function sendRead(path: string, headers?: Record<string, string>): Promise<Response> {
  return fetch(apiUrl(path), requestInit({ method: 'GET', headers }));
}

export const api = {
  get: <T = unknown>(path: string, options?: CallOptions) => send<T>('GET', path, undefined, options),
  post: <T = unknown>(path: string, body?: unknown, options?: CallOptions) => send<T>('POST', path, body, options),
  put: <T = unknown>(path: string, body?: unknown, options?: CallOptions) => send<T>('PUT', path, body, options),
  patch: <T = unknown>(path: string, body?: unknown, options?: CallOptions) => send<T>('PATCH', path, body, options),
  delete: <T = unknown>(path: string, options?: CallOptions) => send<T>('DELETE', path, undefined, options),
  /** The method as data, for engines that are handed the client and name the method per call. */
  send,
  stream: openStream,
  blob,
};

export type ApiClient = typeof api;
