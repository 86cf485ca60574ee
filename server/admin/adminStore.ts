// The admin console's rows: admin roles, second factors, admin sessions and the audit log.
// This store alone holds their SQL.
import type { AdminRole } from '../../common/admin/adminPermissions.ts';
import { writeTransaction, type Db } from '../db.ts';

export interface TotpRow {
  secret_sealed: string;
  enabled_at: string | null;
  last_step: number;
}

export interface AdminSessionRow {
  token_hash: string;
  user_id: number;
  created_at: number;
  last_seen_at: number;
}

export interface AuditEvent {
  actorId: number | null;
  actorEmail: string;
  actorRole: string;
  action: string;
  targetType?: string;
  targetId?: string | number;
  reason?: string;
  before?: unknown;
  after?: unknown;
  ip?: string;
}

import type { AuditRow } from '../../common/admin/adminWire.ts';
export type { AuditRow };

const json = (value: unknown) => (value === undefined || value === null ? '' : JSON.stringify(value));

export function adminStore(db: Db) {
  return {
    /** The role the admin list gives an account (owners are not in it), or null. */
    memberRole(userId: number): AdminRole | null {
      const row = db.prepare('SELECT role FROM admin_members WHERE user_id = ?').get(userId) as { role: AdminRole } | undefined;
      return row?.role ?? null;
    },

    setMember(userId: number, role: Exclude<AdminRole, 'owner'>): void {
      db.prepare('INSERT INTO admin_members (user_id, role) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET role = excluded.role').run(userId, role);
    },

    totp(userId: number): TotpRow | null {
      return (db.prepare('SELECT secret_sealed, enabled_at, last_step FROM admin_totp WHERE user_id = ?').get(userId) as TotpRow | undefined) ?? null;
    },

    /** Starts (or restarts) an enrolment; an enrolled authenticator is never replaced here. */
    startEnrolment(userId: number, sealed: string): boolean {
      return (
        db
          .prepare(
            `INSERT INTO admin_totp (user_id, secret_sealed) VALUES (?, ?)
             ON CONFLICT(user_id) DO UPDATE SET secret_sealed = excluded.secret_sealed, last_step = 0 WHERE admin_totp.enabled_at IS NULL`,
          )
          .run(userId, sealed).changes > 0
      );
    },

    /**
     * Takes a time step as used, only when it is newer than every step taken before: of two
     * requests with the same code, one wins.
     */
    takeStep(userId: number, step: number): boolean {
      return db.prepare('UPDATE admin_totp SET last_step = ? WHERE user_id = ? AND last_step < ?').run(step, userId, step).changes > 0;
    },

    /** Finishes enrolment with its first code's step and the recovery codes' hashes. */
    enable: writeTransaction(db, (userId: number, step: number, codeHashes: string[], now: string): boolean => {
      const done = db.prepare('UPDATE admin_totp SET enabled_at = ?, last_step = ? WHERE user_id = ? AND enabled_at IS NULL AND last_step < ?').run(now, step, userId, step).changes > 0;
      if (!done) return false;
      db.prepare('DELETE FROM admin_recovery_codes WHERE user_id = ?').run(userId);
      const add = db.prepare('INSERT INTO admin_recovery_codes (user_id, code_hash) VALUES (?, ?)');
      for (const hash of codeHashes) add.run(userId, hash);
      return true;
    }),

    /** Uses up one recovery code; false when it is unknown or already used. */
    useRecoveryCode(userId: number, hash: string, now: string): boolean {
      return db.prepare('UPDATE admin_recovery_codes SET used_at = ? WHERE user_id = ? AND code_hash = ? AND used_at IS NULL').run(now, userId, hash).changes > 0;
    },

    /** Forgets an admin's authenticator and recovery codes and ends their admin sessions. */
    resetSecondFactor: writeTransaction(db, (userId: number, now: number): boolean => {
      const had = db.prepare('DELETE FROM admin_totp WHERE user_id = ?').run(userId).changes > 0;
      db.prepare('DELETE FROM admin_recovery_codes WHERE user_id = ?').run(userId);
      db.prepare('UPDATE admin_sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(now, userId);
      return had;
    }),

    openSession(tokenHash: string, userId: number, now: number, ip: string, userAgent: string): void {
      db.prepare('INSERT INTO admin_sessions (token_hash, user_id, created_at, last_seen_at, ip, user_agent) VALUES (?, ?, ?, ?, ?, ?)').run(tokenHash, userId, now, now, ip, userAgent.slice(0, 300));
    },

    /** A live session of this user: not ended, used within `idleMs` and younger than `maxMs`. */
    liveSession(tokenHash: string, userId: number, now: number, idleMs: number, maxMs: number): AdminSessionRow | null {
      return (
        (db
          .prepare(
            `SELECT token_hash, user_id, created_at, last_seen_at FROM admin_sessions
             WHERE token_hash = ? AND user_id = ? AND ended_at IS NULL AND last_seen_at > ? AND created_at > ?`,
          )
          .get(tokenHash, userId, now - idleMs, now - maxMs) as AdminSessionRow | undefined) ?? null
      );
    },

    touchSession(tokenHash: string, now: number): void {
      db.prepare('UPDATE admin_sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, tokenHash);
    },

    endSession(tokenHash: string, now: number): void {
      db.prepare('UPDATE admin_sessions SET ended_at = ? WHERE token_hash = ? AND ended_at IS NULL').run(now, tokenHash);
    },

    /** Ends every other live session of the user; returns how many. */
    endOtherSessions(userId: number, keepHash: string, now: number): number {
      return db.prepare('UPDATE admin_sessions SET ended_at = ? WHERE user_id = ? AND token_hash <> ? AND ended_at IS NULL').run(now, userId, keepHash).changes;
    },

    record(e: AuditEvent): void {
      db.prepare(
        `INSERT INTO admin_audit (actor_id, actor_email, actor_role, action, target_type, target_id, reason, before_json, after_json, ip)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(e.actorId, e.actorEmail, e.actorRole, e.action, e.targetType ?? '', e.targetId === undefined ? '' : String(e.targetId), e.reason ?? '', json(e.before), json(e.after), e.ip ?? '');
    },

    auditFor(targetType: string, targetId: string | number, limit = 50): AuditRow[] {
      return db.prepare('SELECT * FROM admin_audit WHERE target_type = ? AND target_id = ? ORDER BY id DESC LIMIT ?').all(targetType, String(targetId), limit) as AuditRow[];
    },

    /** Whether a session token, live or ended, belongs to a disabled account. */
    tokenOfDisabledAccount(tokenHash: string): boolean {
      return db.prepare('SELECT 1 FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ? AND u.disabled_at IS NOT NULL').get(tokenHash) !== undefined;
    },

    userByEmail(email: string): { id: number; email: string; name: string } | null {
      return (db.prepare('SELECT id, email, name FROM users WHERE email = ?').get(email.trim()) as { id: number; email: string; name: string } | undefined) ?? null;
    },
  };
}

export type AdminStore = ReturnType<typeof adminStore>;
