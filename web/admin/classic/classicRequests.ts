// The classic panel's own requests: sent directly (not through the console's client), with
// fresh headers each time, so an ended admin session fails like any other failure here.
import { apiUrl, bearerHeaders } from '../../frame/api/backend.ts';
import { adminSessionStore } from '../api/adminApi.ts';

/** Fresh headers for each request: the sign-in token and, when the tab holds one, the admin session. */
export function classicHeaders(json = false): Record<string, string> {
  let session = '';
  try {
    session = adminSessionStore.get();
  } catch {
    session = '';
  }
  return { ...bearerHeaders(), ...(session ? { 'X-Admin-Session': session } : {}), ...(json ? { 'Content-Type': 'application/json' } : {}) };
}

export async function classicGet(path: string): Promise<{ ok: boolean; status: number; body: Record<string, unknown> }> {
  const res = await fetch(apiUrl(path), { headers: classicHeaders() });
  const body = (await res.json().catch(() => ({}))) as Record<string, unknown>;
  return { ok: res.ok, status: res.status, body: body && typeof body === 'object' ? body : {} };
}

