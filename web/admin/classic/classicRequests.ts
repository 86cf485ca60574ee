// The classic panel's own requests: on the page's request layer but not through the console's
// client, with the admin session read afresh each time, so an ended admin session fails like
// any other failure here and does not end the session.
import { api, isApiError, type Method } from '../../frame/api/request.ts';
import { adminSessionStore } from '../api/adminApi.ts';

/** The admin session header when the tab holds one (the request layer adds the sign-in token). */
function sessionHeader(): Record<string, string> {
  let session = '';
  try {
    session = adminSessionStore.get();
  } catch {
    session = '';
  }
  return session ? { 'X-Admin-Session': session } : {};
}

export interface ClassicAnswer {
  ok: boolean;
  status: number;
  body: Record<string, unknown>;
}

/** An answer either way: a refusal is an answer with its status and body; a network failure throws. */
export async function classicSend(method: Method, path: string, body?: unknown): Promise<ClassicAnswer> {
  try {
    const answer = await api.send<unknown>(method, path, body, { headers: sessionHeader() });
    return { ok: true, status: 200, body: answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {} };
  } catch (err) {
    if (!isApiError(err)) throw err;
    return { ok: false, status: err.status, body: err.body && typeof err.body === 'object' ? (err.body as Record<string, unknown>) : {} };
  }
}

export const classicGet = (path: string): Promise<ClassicAnswer> => classicSend('GET', path);
