import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db.ts';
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

/** The signed-in user of a token, or null when the token is unknown or revoked. */
export function userForToken(db: Db, token: string | null | undefined): AuthUser | null {
  if (!token) return null;
  const row = db
    .prepare(
      `SELECT u.id, u.email, u.name, u.is_admin FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.revoked_at IS NULL`,
    )
    .get(hashToken(token)) as { id: number; email: string; name: string; is_admin: number } | undefined;
  return row ? { id: row.id, email: row.email, name: row.name, isAdmin: row.is_admin === 1 } : null;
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
    scope.addHook('onRequest', async (req) => {
      req.user = requireUser(db, req);
      if (admin && !req.user.isAdmin) throw forbidden();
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
