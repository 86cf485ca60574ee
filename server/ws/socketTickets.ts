// Signing a socket in: a browser socket cannot send headers, and an address is logged and kept
// in history, so the session token never goes in it. The page asks for a ticket over HTTPS
// (POST /api/ws-ticket) and opens the socket with it: one use, within a minute. Each account
// also has a ceiling on sockets open at once, and on tickets issued per minute.
import { randomBytes } from 'node:crypto';
import { hashToken, signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import type { Db } from '../db.ts';
import { HttpError } from '../errors.ts';
import { serve } from '../routeRows.ts';
import { socketTicketRows } from '../../common/api/schemas/socketTickets.ts';

export const TICKET_TTL_MS = 60_000;
export const SOCKETS_PER_USER = 10;
/** Tickets one account may be issued in a sliding window: a page asks for one per socket it opens. */
export const TICKETS_PER_WINDOW = 30;
export const TICKET_WINDOW_MS = 60_000;
export const TOO_MANY_TICKETS = 'Too many live connections were started from this account. Wait a minute and try again.';
/** The close code for "try again later", with its sentence. */
export const TOO_MANY_SOCKETS = { code: 1013, reason: 'Too many open connections for this account. Close another window and try again.' };

interface Tickets {
  byHash: Map<string, { userId: number; expires: number }>;
  open: Map<number, number>;
  /** The times of each account's tickets within the window, oldest first. */
  issued: Map<number, number[]>;
}

// One set per database: each backend (and each test server) has its own.
const stores = new WeakMap<Db, Tickets>();
function storeOf(db: Db): Tickets {
  let s = stores.get(db);
  if (!s) stores.set(db, (s = { byHash: new Map(), open: new Map(), issued: new Map() }));
  return s;
}

export function issueTicket(db: Db, userId: number, now = Date.now()): string {
  const { byHash } = storeOf(db);
  for (const [hash, t] of byHash) if (t.expires <= now) byHash.delete(hash);
  const ticket = randomBytes(24).toString('base64url');
  byHash.set(hashToken(ticket), { userId, expires: now + TICKET_TTL_MS });
  return ticket;
}

/** Counts a ticket against its account's window: 0, or the milliseconds until one may be issued. */
export function claimTicketSlot(db: Db, userId: number, now = Date.now()): number {
  const { issued } = storeOf(db);
  for (const [id, times] of issued) {
    while (times.length && times[0] <= now - TICKET_WINDOW_MS) times.shift();
    if (!times.length) issued.delete(id);
  }
  const times = issued.get(userId) ?? [];
  // The window never holds more than its ceiling: a slot frees when the oldest leaves it.
  if (times.length >= TICKETS_PER_WINDOW) return Math.max(1, times[0] + TICKET_WINDOW_MS - now);
  times.push(now);
  issued.set(userId, times);
  return 0;
}

/** The user a ticket was issued to, once: the ticket is spent whether or not it was still good. */
export function redeemTicket(db: Db, ticket: unknown, now = Date.now()): number | null {
  if (typeof ticket !== 'string' || !ticket) return null;
  const { byHash } = storeOf(db);
  const hash = hashToken(ticket);
  const found = byHash.get(hash);
  byHash.delete(hash);
  return found && found.expires > now ? found.userId : null;
}

/** Counts a socket against its user's ceiling; the release function, or null past the ceiling. */
export function claimSocket(db: Db, userId: number): (() => void) | null {
  const { open } = storeOf(db);
  const n = open.get(userId) ?? 0;
  if (n >= SOCKETS_PER_USER) return null;
  open.set(userId, n + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (open.get(userId) ?? 1) - 1;
    if (left > 0) open.set(userId, left);
    else open.delete(userId);
  };
}

export const socketTicketRoutes: RoutePlugin = async (app, { db }) => {
  await signedInScope(app, db, (scope) => {
    serve(scope, socketTicketRows.issue, async (req) => {
      const wait = claimTicketSlot(db, req.user.id);
      if (wait > 0) throw new HttpError(429, TOO_MANY_TICKETS, {}, { 'Retry-After': String(Math.ceil(wait / 1000)) });
      return { ticket: issueTicket(db, req.user.id), expiresIn: TICKET_TTL_MS / 1000 };
    });
  });
};
