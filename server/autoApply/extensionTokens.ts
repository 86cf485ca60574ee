// Tokens handed to the browser extension: random, stored hashed, valid for the auto-apply
// routes only and for a short time, so the session token never leaves the page.
import { randomBytes } from 'node:crypto';
import { bearerToken, hashToken, userForToken, type AuthUser } from '../auth.ts';
import type { Db } from '../db.ts';
import { unauthorized } from '../errors.ts';
import type { FastifyRequest } from 'fastify';

export const EXTENSION_TOKEN_TTL_MS = 2 * 60 * 60 * 1000;
/** Told apart from session tokens at a glance, so one is never tried as the other. */
const PREFIX = 'aax_';

export function mintExtensionToken(db: Db, userId: number, now = Date.now()): { token: string; expiresAt: string } {
  const token = PREFIX + randomBytes(32).toString('base64url');
  const expires = now + EXTENSION_TOKEN_TTL_MS;
  db.prepare('DELETE FROM auto_apply_ext_tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO auto_apply_ext_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(hashToken(token), userId, expires);
  return { token, expiresAt: new Date(expires).toISOString() };
}

function userForExtensionToken(db: Db, token: string, now: number): AuthUser | null {
  const row = db
    .prepare(
      `SELECT u.id, u.email, u.name, u.is_admin FROM auto_apply_ext_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(hashToken(token), now) as { id: number; email: string; name: string; is_admin: number } | undefined;
  return row ? { id: row.id, email: row.email, name: row.name, isAdmin: row.is_admin === 1 } : null;
}

/** The caller of an auto-apply route: a signed-in session, or a live extension token. */
export function autoApplyUser(db: Db, req: FastifyRequest, now = Date.now()): AuthUser {
  const token = bearerToken(req);
  if (!token) throw unauthorized();
  const user = token.startsWith(PREFIX) ? userForExtensionToken(db, token, now) : userForToken(db, token);
  if (!user) throw unauthorized();
  return user;
}
