// The one request layer: every backend call of the page goes through these helpers, so
// failures read the same everywhere (ApiError) and streams are opened one way.
import { apiUrl, type BackendCall, requestInit } from './backend.ts';

/** A backend answer outside 200-299; `message` is the answer's own words where it has them. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string | undefined;
  readonly body: unknown;

  constructor(status: number, body: unknown, fallback?: string) {
    super(errorMessage(status, body, fallback));
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
    const code = (body as { code?: unknown } | null)?.code;
    this.code = typeof code === 'string' ? code : undefined;
  }
}

function errorMessage(status: number, body: unknown, fallback?: string): string {
  const b = body as { error?: unknown; message?: unknown } | null;
  if (b && typeof b.error === 'string' && b.error.trim()) return b.error;
  if (b && typeof b.message === 'string' && b.message.trim()) return b.message;
  return fallback ?? `Request failed (${status})`;
}

export const isApiError = (err: unknown): err is ApiError => err instanceof ApiError;

async function parseBody(res: Response): Promise<unknown> {
  let text = '';
  try {
    text = await res.text();
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const ok = (res: Response) => res.status >= 200 && res.status <= 299;

/** Sends a call; resolves with the parsed JSON (null for an empty body), rejects with ApiError. */
export async function requestJson<T = unknown>(path: string, call: BackendCall = {}): Promise<T> {
  const res = await fetch(apiUrl(path), requestInit(call));
  const body = await parseBody(res);
  if (!ok(res)) throw new ApiError(res.status, body);
  return body as T;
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
  if (!ok(res)) throw new ApiError(res.status, await parseBody(res));
  if (!res.body) throw new ApiError(res.status, null, 'The answer had no body');
  return res.body;
}
