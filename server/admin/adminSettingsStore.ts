// The admin list as the Settings panel reads it (owners from the server's setting, the others
// from the admin list), live admin sessions, and the feature flags.
import { writeTransaction, type Db } from '../db.ts';
import type { AdminRole } from '../../common/admin/adminPermissions.ts';
import { ADMIN_IDLE_MS, ADMIN_MAX_MS } from './adminAccess.ts';

/**
 * `role` is 'owner' for an account found through the server's setting, and `last_login_at` is an
 * empty string, not null, when no sign-in is recorded.
 */
export interface AdminListRow {
  user_id: number;
  email: string;
  name: string;
  role: AdminRole;
  totp_enabled: boolean;
  last_login_at: string;
}

export interface FlagRow {
  flag_key: string;
  description: string;
  enabled: boolean;
  updated_at: string;
}

/** Names no flag may take: read into an object, they would reach its prototype. */
export const RESERVED_FLAG_NAMES: readonly string[] = ['__proto__', 'constructor', 'prototype'];

export function adminSettingsStore(db: Db) {
  // An aggregate without GROUP BY gives one row even when nothing matches, with `at` null, so
  // `row` needs no check and no sign-in reads as ''. Finishing enrolment ('2fa_enabled') counts as
  // a sign-in.
  const lastLogin = (id: number) => {
    const row = db.prepare("SELECT max(created_at) AS at FROM admin_audit WHERE actor_id = ? AND action IN ('admin_sign_in', 'admin_sign_in_recovery', '2fa_enabled')").get(id) as { at: string | null };
    return row.at ?? '';
  };
  // A row whose `enabled_at` is null is an enrolment begun but not finished, so it reads as off.
  const totpOn = (id: number) => Boolean(db.prepare('SELECT 1 FROM admin_totp WHERE user_id = ? AND enabled_at IS NOT NULL').get(id));

  return {
    admins(ownerEmails: readonly string[]): AdminListRow[] {
      // One placeholder is made per address, so the addresses are bound and never become part of
      // the SQL text. An empty setting skips the query.
      const owners = ownerEmails.length
        ? (db.prepare(`SELECT id, email, name FROM users WHERE lower(email) IN (${ownerEmails.map(() => '?').join(',')}) ORDER BY id`).all(...ownerEmails.map((e) => e.toLowerCase())) as { id: number; email: string; name: string }[])
        : [];
      const members = db.prepare('SELECT u.id, u.email, u.name, m.role FROM admin_members m JOIN users u ON u.id = m.user_id ORDER BY m.created_at, u.id').all() as { id: number; email: string; name: string; role: AdminRole }[];
      const ownerIds = new Set(owners.map((o) => o.id));
      // An account in both lists appears once, as owner: with owner 1 and members 1 and 4, the
      // result is 1 as owner, then 4 with its own role.
      return [...owners.map((o) => ({ ...o, role: 'owner' as AdminRole })), ...members.filter((m) => !ownerIds.has(m.id))].map((a) => ({
        user_id: a.id,
        email: a.email,
        name: a.name,
        role: a.role,
        totp_enabled: totpOn(a.id),
        last_login_at: lastLogin(a.id),
      }));
    },

    // Both limits are strict, so a session last seen exactly ADMIN_IDLE_MS ago is left out. The
    // instants are stored as milliseconds and leave here as ISO text.
    activeSessions(now: number): { user_id: number; ip: string; user_agent: string; last_seen_at: string }[] {
      return (
        db
          .prepare('SELECT user_id, ip, user_agent, last_seen_at FROM admin_sessions WHERE ended_at IS NULL AND last_seen_at > ? AND created_at > ? ORDER BY last_seen_at DESC')
          .all(now - ADMIN_IDLE_MS, now - ADMIN_MAX_MS) as { user_id: number; ip: string; user_agent: string; last_seen_at: number }[]
      ).map((s) => ({ ...s, last_seen_at: new Date(s.last_seen_at).toISOString() }));
    },

    /** Takes an account off the admin list and ends its admin sessions. */
    removeMember: writeTransaction(db, (userId: number, now: number): boolean => {
      const removed = db.prepare('DELETE FROM admin_members WHERE user_id = ?').run(userId).changes > 0;
      // Runs even when no list row was deleted; the result reports the list row alone.
      db.prepare('UPDATE admin_sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(now, userId);
      return removed;
    }),

    flags(): FlagRow[] {
      // `enabled` is stored as a number, and 1 alone reads as on.
      return (db.prepare('SELECT flag_key, description, enabled, updated_at FROM feature_flags ORDER BY flag_key').all() as (Omit<FlagRow, 'enabled'> & { enabled: number })[]).map((f) => ({ ...f, enabled: f.enabled === 1 }));
    },
    /** Each flag's state by name, in an object without a prototype (a stored odd name stays an ordinary key). */
    enabledByKey(): Record<string, boolean> {
      const states = Object.create(null) as Record<string, boolean>;
      // Reads through `this`, so call it on the store object; a detached reference would fail.
      for (const f of this.flags()) if (!RESERVED_FLAG_NAMES.includes(f.flag_key)) states[f.flag_key] = f.enabled;
      return states;
    },
    flag(key: string): FlagRow | null {
      return this.flags().find((f) => f.flag_key === key) ?? null;
    },
    // On an existing key the description is replaced too, so a caller that just flips the state
    // must pass the current text again.
    putFlag(key: string, enabled: boolean, description: string): void {
      db.prepare(
        `INSERT INTO feature_flags (flag_key, description, enabled, updated_at) VALUES (?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
         ON CONFLICT(flag_key) DO UPDATE SET description = excluded.description, enabled = excluded.enabled, updated_at = excluded.updated_at`,
      ).run(key, description, enabled ? 1 : 0);
    },
    // False when no flag has this key.
    deleteFlag(key: string): boolean {
      return db.prepare('DELETE FROM feature_flags WHERE flag_key = ?').run(key).changes > 0;
    },
  };
}
