// Backend sockets are signed in with a one-use ticket fetched over HTTPS just before they
// open: a socket address ends up in logs and history, so the session token never goes in it.
import { authToken } from '../auth/session.ts';
import { call } from './call.ts';

/** A fresh ticket, or null when signed out or when the backend gives none (the socket is then refused). */
export async function socketTicket(): Promise<string | null> {
  if (!authToken()) return null;
  try {
    return (await call('POST /api/ws-ticket')).ticket || null;
  } catch {
    return null;
  }
}
