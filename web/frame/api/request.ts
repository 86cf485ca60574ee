// The one request layer: every backend call of the page goes through these helpers, so
// failures read the same everywhere (ApiError) and streams are opened one way.
import { apiUrl, type BackendCall, requestInit } from './backend.ts';

/** A backend answer outside 200-299; `message` is the answer's own words where it has them. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string | undefined;
  readonly body: unknown;
  /** The answer's raw text, for callers whose message for a body that is not JSON quotes it. */
  readonly text: string;

  constructor(status: number, body: unknown, fallback?: string, text = '') {
    super(errorMessage(status, body, fallback));
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
    this.text = text;
    const code = (body as { code?: unknown } | null)?.code;
    this.code = typeof code === 'string' ? code : undefined;
  }
}

/** The answer's own words about a failure: its `error`, else its `message`; undefined when it has none. */
function answerSentence(body: unknown): string | undefined {
  const b = body as { error?: unknown; message?: unknown } | null;
  if (b && typeof b.error === 'string' && b.error.trim()) return b.error;
  if (b && typeof b.message === 'string' && b.message.trim()) return b.message;
  return undefined;
}

function errorMessage(status: number, body: unknown, fallback?: string): string {
  return answerSentence(body) ?? fallback ?? `Request failed (${status})`;
}

export const isApiError = (err: unknown): err is ApiError => err instanceof ApiError;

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

const refusal = (res: Response, { body, text }: ReadBody) => new ApiError(res.status, body, undefined, text);

const ok = (res: Response) => res.status >= 200 && res.status <= 299;

/** Sends a call; resolves with the parsed JSON (null for an empty body), rejects with ApiError. */
export async function requestJson<T = unknown>(path: string, call: BackendCall = {}): Promise<T> {
  const res = await fetch(apiUrl(path), requestInit(call));
  const read = await readBody(res);
  if (!ok(res)) throw refusal(res, read);
  return read.body as T;
}

/** Posts a multipart form (the browser sets the boundary); same answers as requestJson. */
export function postMultipart<T = unknown>(path: string, form: FormData, call: Omit<BackendCall, 'form' | 'json'> = {}): Promise<T> {
  return requestJson<T>(path, { ...call, method: call.method ?? 'POST', form });
}

/**
 * Opens a streamed answer to a JSON post and hands back its body once the status says the
 * stream really began; a refused stream rejects with ApiError and is never read as text.
 */
export async function openStream(path: string, json: unknown, call: Omit<BackendCall, 'form' | 'json'> = {}): Promise<ReadableStream<Uint8Array>> {
  const res = await fetch(apiUrl(path), requestInit({ ...call, method: 'POST', json }));
  if (!ok(res)) throw refusal(res, await readBody(res));
  if (!res.body) throw new ApiError(res.status, null, 'The answer had no body');
  return res.body;
}

/** Fetches a file answer (an export) as a Blob; a refusal rejects with ApiError. */
export async function requestBlob(path: string, call: BackendCall = {}): Promise<Blob> {
  const res = await fetch(apiUrl(path), requestInit(call));
  if (!ok(res)) throw refusal(res, await readBody(res));
  return res.blob();
}

/**
 * Fetches a file the app itself ships (a template, a data table) from the page's own origin,
 * never from a cache, so a new deploy is picked up; a failure rejects with ApiError.
 */
export async function requestAppFile(path: string): Promise<ArrayBuffer> {
  if (!path.startsWith('/') || path.startsWith('//')) throw new Error(`Not an app file: ${path}`);
  const res = await fetch(path, { cache: 'no-store' });
  if (!ok(res)) throw refusal(res, await readBody(res));
  return res.arrayBuffer();
}
