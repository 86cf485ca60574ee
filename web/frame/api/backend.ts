// The one way screens reach the backend: the API base followed by an /api/ path, JSON
// bodies, and the session token as a bearer token for signed-in calls.
import { authToken } from '../auth/session.ts';
import { apiBase } from './apiBase.ts';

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
  /** Further headers of the caller's family. */
  headers?: Readonly<Record<string, string>>;
}

export function apiUrl(path: string): string {
  if (!path.startsWith('/api/')) throw new Error(`Backend paths begin with /api/: ${path}`);
  return apiBase() + path;
}

export function bearerHeaders(): Record<string, string> {
  const token = authToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function requestInit({ method, json, form, auth = true, signal, keepalive, headers: extra }: BackendCall = {}): RequestInit {
  const headers: Record<string, string> = { ...(auth ? bearerHeaders() : {}), ...extra };
  let body: BodyInit | undefined;
  if (form) body = form;
  else if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  }
  return { method: method ?? (body ? 'POST' : 'GET'), headers, body, signal, keepalive };
}
