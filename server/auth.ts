import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isBusy, type Db } from './db.ts';
import { forbidden, unauthorized } from './errors.ts';

export interface AuthUser {
  id: number;
  email: string;
  name: string;
  isAdmin: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set for every request inside a signed-in scope, absent outside one. */
    user: AuthUser;
  }
}

export const hashToken = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** Issues a new random session token for a user; only its hash is stored. */
export function createSession(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id) VALUES (?, ?)').run(hashToken(token), userId);
  return token;
}

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

const DAY_MS = 86_400_000;

/** How long a session lives unused, and at most. */
export interface SessionLifetime {
  idleMs: number;
  absoluteMs: number;
}

export const DEFAULT_SESSION_LIFETIME: SessionLifetime = { idleMs: 30 * DAY_MS, absoluteMs: 365 * DAY_MS };
/** Use is written down at most this often, so reads do not each become a write. */
const RENEW_EVERY_MS = 60 * 60 * 1000;

// Per database, as each backend (and each test server) is set up with its own settings.
const lifetimes = new WeakMap<Db, SessionLifetime>();
export function setSessionLifetime(db: Db, lifetime: SessionLifetime): void {
  lifetimes.set(db, lifetime);
}

/**
 * The signed-in user of a token, or null when the token is unknown, revoked, unused for longer
 * than the idle expiry or older than the absolute one, or its account is disabled. Using a session renews its idle expiry.
 */
export function userForToken(db: Db, token: string | null | undefined, now = Date.now()): AuthUser | null {
  if (!token) return null;
  const { idleMs, absoluteMs } = lifetimes.get(db) ?? DEFAULT_SESSION_LIFETIME;
  const hash = hashToken(token);
  const row = db
    .prepare(
      `SELECT u.id, u.email, u.name, u.is_admin, coalesce(s.last_used_at, s.created_at) AS used FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.revoked_at IS NULL AND u.disabled_at IS NULL AND s.created_at > ? AND coalesce(s.last_used_at, s.created_at) > ?`,
    )
    .get(hash, new Date(now - absoluteMs).toISOString(), new Date(now - idleMs).toISOString()) as
    | { id: number; email: string; name: string; is_admin: number; used: string }
    | undefined;
  if (!row) return null;
  if (Date.parse(row.used) < now - RENEW_EVERY_MS) {
    try {
      db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(new Date(now).toISOString(), hash);
    } catch (err) {
      // Another process holds the write lock: a read never waits for it, the next use renews.
      if (!isBusy(err)) throw err;
    }
  }
  return { id: row.id, email: row.email, name: row.name, isAdmin: row.is_admin === 1 };
}

/** The request's signed-in user; answers 401 otherwise. */
function requireUser(db: Db, req: FastifyRequest): AuthUser {
  const user = userForToken(db, bearerToken(req));
  if (!user) throw unauthorized();
  return user;
}

/**
 * Registers routes in a scope where every request is signed in: the scope's first hook
 * resolves the bearer token and sets `req.user` (or answers 401) before the body is read;
 * with `admin`, a user without the admin flag is answered 403. Routes outside stay public.
 */
export async function signedInScope(
  app: FastifyInstance,
  db: Db,
  routes: (scope: FastifyInstance) => void | Promise<void>,
  { admin = false }: { admin?: boolean } = {},
): Promise<void> {
  await app.register(async (scope) => {
    // Callback-shaped, as the other hooks every request passes: no promise per request for nothing.
    scope.addHook('onRequest', (req, reply, done) => {
      try {
        req.user = requireUser(db, req);
        // An account's answers are never kept by a browser or a proxy; a route may say otherwise.
        reply.header('Cache-Control', 'no-store');
        if (admin && !req.user.isAdmin) throw forbidden();
      } catch (err) {
        return done(err as Error);
      }
      done();
    });
    await routes(scope);
  });
}

/** Ends the session of one token; true when a live session was ended. */
export function revokeSession(db: Db, token: string): boolean {
  return db.prepare("UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE token_hash = ? AND revoked_at IS NULL").run(hashToken(token)).changes > 0;
}

/** Ends every live session of a user; returns how many were ended. */
export function revokeUserSessions(db: Db, userId: number): number {
  return db.prepare("UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ? AND revoked_at IS NULL").run(userId).changes;
}
