// Account rows and the user record that sign-in answers with.
import { revokeUserSessions } from '../auth.ts';
import type { ServerConfig } from '../config.ts';
import { writeTransaction, type Db } from '../db.ts';
import { clearAccountFailures } from './rateLimit.ts';

export interface UserRow {
  id: number;
  email: string;
  name: string;
  password_hash: string | null;
  is_admin: number;
  verified: number;
  created_at: string;
}

/** The record the client stores as "userData"; never carries the password hash. */
export interface PublicUser {
  id: number;
  name: string;
  email: string;
  is_admin: boolean;
  verified: boolean;
  created_at: string;
}

export const MAX_NAME_LENGTH = 100;

export function findUser(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function userById(db: Db, id: number): UserRow {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/** A new account; answers its row. */
export function addUser(db: Db, user: { email: string; name: string; passwordHash: string | null; isAdmin: boolean; verified: boolean }): UserRow {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO users (email, name, password_hash, is_admin, verified) VALUES (?, ?, ?, ?, ?)')
    .run(user.email, user.name, user.passwordHash, user.isAdmin ? 1 : 0, user.verified ? 1 : 0);
  return userById(db, Number(lastInsertRowid));
}

export function markVerified(db: Db, id: number): void {
  db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(id);
}

/**
 * Sets a new password from a reset code. The code proves the mailbox, so the address counts
 * as verified too; every existing session ends and the failed sign-ins are forgotten.
 */
export function resetPassword(db: Db, user: UserRow, hash: string): void {
  writeTransaction(db, () => {
    db.prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?').run(hash, user.id);
    revokeUserSessions(db, user.id);
    clearAccountFailures(db, user.email);
  })();
}

export function publicUser(row: UserRow): PublicUser {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    is_admin: row.is_admin === 1,
    verified: row.verified === 1,
    created_at: row.created_at,
  };
}

export const isAdminEmail = (config: ServerConfig, email: string) => config.adminEmails.includes(email.trim().toLowerCase());

/** Brings every account's admin flag in line with the setting (the setting is the only source). */
export function syncAdminFlags(db: Db, config: ServerConfig): void {
  const rows = db.prepare('SELECT id, email, is_admin FROM users').all() as { id: number; email: string; is_admin: number }[];
  const update = db.prepare('UPDATE users SET is_admin = ? WHERE id = ?');
  writeTransaction(db, () => {
    for (const r of rows) {
      const want = isAdminEmail(config, r.email) ? 1 : 0;
      if (want !== r.is_admin) update.run(want, r.id);
    }
  })();
}

/** Re-reads the admin flag from the setting for one account, at each sign-in. */
export function refreshAdminFlag(db: Db, config: ServerConfig, row: UserRow): UserRow {
  const want = isAdminEmail(config, row.email) ? 1 : 0;
  if (want !== row.is_admin) db.prepare('UPDATE users SET is_admin = ? WHERE id = ?').run(want, row.id);
  return { ...row, is_admin: want };
}

export function hasLiveSession(db: Db, userId: number): boolean {
  return !!db.prepare('SELECT 1 FROM sessions WHERE user_id = ? AND revoked_at IS NULL').get(userId);
}
