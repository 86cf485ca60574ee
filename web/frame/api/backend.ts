// The one way screens reach the backend: the API base followed by an /api/ path, JSON
// bodies, and the session token as a bearer token for signed-in calls.
import { apiBase, authToken } from './accessors.ts';

export interface BackendAnswer<T = Record<string, unknown>> {
  ok: boolean;
  status: number;
  /** The parsed JSON body, or null when the body was empty or not JSON. */
  body: T | null;
}

export interface BackendCall {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A JSON body (sent with "Content-Type" "application/json"). */
  json?: unknown;
  /** A multipart body; the browser sets its own content type. */
  form?: FormData;
  /** Send the bearer token (default true; the sign-in family sends none). */
  auth?: boolean;
  signal?: AbortSignal;
  keepalive?: boolean;
}

export function apiUrl(path: string): string {
  if (!path.startsWith('/api/')) throw new Error(`Backend paths begin with /api/: ${path}`);
  return apiBase() + path;
}

export function bearerHeaders(): Record<string, string> {
  const token = authToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function requestInit({ method, json, form, auth = true, signal, keepalive }: BackendCall = {}): RequestInit {
  const headers: Record<string, string> = auth ? bearerHeaders() : {};
  let body: BodyInit | undefined;
  if (form) body = form;
  else if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  }
  return { method: method ?? (body ? 'POST' : 'GET'), headers, body, signal, keepalive };
}

/** Calls the backend; network failures reject, HTTP failures resolve with `ok` false. */
export async function callBackend<T = Record<string, unknown>>(path: string, call: BackendCall = {}): Promise<BackendAnswer<T>> {
  const res = await fetch(apiUrl(path), requestInit(call));
  const text = await res.text();
  let body: T | null = null;
  if (text) {
    try {
      body = JSON.parse(text) as T;
    } catch {
      body = null;
    }
  }
  return { ok: res.status >= 200 && res.status <= 299, status: res.status, body };
}
