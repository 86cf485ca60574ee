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

interface KeptSession {
  user: AuthUser;
  userId: number;
  createdMs: number;
  usedMs: number;
  /** When it was read from the database: past `KEEP_MS` it is read again. */
  readMs: number;
}

/** Sessions looked up lately, by token hash: every signed-in request asks, most for the same few. */
const KEPT_SESSIONS = 10_000;
/**
 * This connection's own writes to a session or its account drop it at once (see `sessionsOf`);
 * another process's reach it within this long. None of today's other processes ends a session.
 */
const KEEP_MS = 5_000;
const sessionCaches = new WeakMap<Db, { kept: Map<string, KeptSession>; byUser: Map<number, Set<string>> }>();

/**
 * The sessions this connection keeps, watched by temporary triggers: a change to a session row
 * or its account's row (revoked, renewed, disabled, renamed, deleted, by any code) drops that
 * account's kept sessions before the next lookup can see them.
 */
function sessionsOf(db: Db) {
  let cache = sessionCaches.get(db);
  if (cache) return cache;
  const made = { kept: new Map<string, KeptSession>(), byUser: new Map<number, Set<string>>() };
  cache = made;
  sessionCaches.set(db, made);
  db.function('norvale_session_changed', { deterministic: false }, (userId: unknown) => {
    const id = Number(userId);
    for (const hash of made.byUser.get(id) ?? []) made.kept.delete(hash);
    made.byUser.delete(id);
    return null;
  });
  for (const [table, id] of [['sessions', 'user_id'], ['users', 'id']] as const) {
    for (const change of ['UPDATE', 'DELETE'] as const) {
      db.exec(`CREATE TEMP TRIGGER IF NOT EXISTS norvale_${table}_${change.toLowerCase()} AFTER ${change} ON main.${table} BEGIN SELECT norvale_session_changed(OLD.${id}); END`);
    }
  }
  return made;
}

function keep(cache: ReturnType<typeof sessionsOf>, hash: string, session: KeptSession): void {
  if (cache.kept.size >= KEPT_SESSIONS) {
    const oldest = cache.kept.keys().next().value as string;
    const dropped = cache.kept.get(oldest);
    cache.kept.delete(oldest);
    if (dropped) cache.byUser.get(dropped.userId)?.delete(oldest);
  }
  cache.kept.set(hash, session);
  let hashes = cache.byUser.get(session.userId);
  if (!hashes) cache.byUser.set(session.userId, (hashes = new Set()));
  hashes.add(hash);
}

/** The live session of a token hash, from the kept ones when read lately, else from the database (and kept). */
function sessionFor(db: Db, hash: string, now: number): KeptSession | null {
  const cache = sessionsOf(db);
  const kept = cache.kept.get(hash);
  if (kept && now - kept.readMs < KEEP_MS && now >= kept.readMs) return kept;
  const row = db
    .prepare(
      `SELECT u.id, u.email, u.name, u.is_admin, s.created_at AS created, coalesce(s.last_used_at, s.created_at) AS used FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.revoked_at IS NULL AND u.disabled_at IS NULL`,
    )
    .get(hash) as { id: number; email: string; name: string; is_admin: number; created: string; used: string } | undefined;
  if (!row) {
    if (kept) cache.kept.delete(hash);
    return null;
  }
  const session = {
    user: { id: row.id, email: row.email, name: row.name, isAdmin: row.is_admin === 1 },
    userId: row.id,
    createdMs: Date.parse(row.created),
    usedMs: Date.parse(row.used),
    readMs: now,
  };
  keep(cache, hash, session);
  return session;
}

/**
 * The signed-in user of a token, or null when the token is unknown, revoked, unused for longer
 * than the idle expiry or older than the absolute one, or its account is disabled. Using a session renews its idle expiry.
 */
export function userForToken(db: Db, token: string | null | undefined, now = Date.now()): AuthUser | null {
  if (!token) return null;
  const { idleMs, absoluteMs } = lifetimes.get(db) ?? DEFAULT_SESSION_LIFETIME;
  const hash = hashToken(token);
  const session = sessionFor(db, hash, now);
  if (!session || !(session.createdMs > now - absoluteMs) || !(session.usedMs > now - idleMs)) return null;
  if (session.usedMs < now - RENEW_EVERY_MS) {
    try {
      // Drops the kept session (see `sessionsOf`): the next use reads the renewed one.
      db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(new Date(now).toISOString(), hash);
    } catch (err) {
      // Another process holds the write lock: a read never waits for it, the next use renews.
      if (!isBusy(err)) throw err;
    }
  }
  return session.user;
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
