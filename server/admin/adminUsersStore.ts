// The admin console's reads and actions on accounts: search, one account's file, notes,
// disabling and deleting. This store alone holds their SQL.
import { activityRecordOf } from '../dashboard/activitySources.ts';
import { writeTransaction, type Db } from '../db.ts';
import { likeText } from '../likeText.ts';

export interface AccountRow {
  id: number;
  email: string;
  name: string;
  verified: number;
  google: number;
  disabled_at: string | null;
  disabled_reason: string;
  created_at: string;
  last_login: string | null;
}

export interface NoteRow {
  id: number;
  body: string;
  author_email: string;
  created_at: string;
}

export interface ToolUseRow {
  tool: string;
  uses: number;
  last: string;
}


export function adminUsersStore(db: Db) {
  const activity = activityRecordOf(db).sql;
  return {
    /** Accounts whose name or e-mail holds the text, or whose id it is; newest first. */
    search(text: string, limit = 8): { id: number; name: string; email: string }[] {
      const id = /^\d+$/.test(text) ? Number(text) : -1;
      return db
        .prepare(
          `SELECT id, name, email FROM users WHERE id = ? OR name LIKE ? ESCAPE '\\' OR email LIKE ? ESCAPE '\\'
           ORDER BY (id = ?) DESC, id DESC LIMIT ?`,
        )
        .all(id, likeText(text), likeText(text), id, limit) as { id: number; name: string; email: string }[];
    },

    account(id: number): AccountRow | null {
      return (
        (db
          .prepare(
            `SELECT u.id, u.email, u.name, u.verified, (u.password_hash IS NULL) AS google, u.disabled_at, u.disabled_reason, u.created_at,
               (SELECT max(created_at) FROM sessions WHERE user_id = u.id) AS last_login
             FROM users u WHERE u.id = ?`,
          )
          .get(id) as AccountRow | undefined) ?? null
      );
    },

    /** Items of each tool in the activity record, most recent tool first. */
    toolUse(userId: number): ToolUseRow[] {
      return db
        .prepare(`SELECT tool, count(*) AS uses, max(at) AS last FROM (${activity}) WHERE user_id = ? GROUP BY tool ORDER BY last DESC`)
        .all(userId) as ToolUseRow[];
    },

    /** The newest items of the record and days of AI requests, newest first. */
    recentUse(userId: number, limit = 20): { tool: string; action: string; title: string; at: string }[] {
      return db
        .prepare(
          `SELECT tool, status AS action, title, at FROM (${activity}) WHERE user_id = ?
           UNION ALL
           SELECT feature, requests || CASE WHEN requests = 1 THEN ' AI request' ELSE ' AI requests' END, '', last_used_at FROM ai_usage WHERE user_id = ? AND feature <> 'email-replier'
           ORDER BY at DESC LIMIT ?`,
        )
        .all(userId, userId, limit) as { tool: string; action: string; title: string; at: string }[];
    },

    notes(userId: number): NoteRow[] {
      return db.prepare('SELECT id, body, author_email, created_at FROM admin_user_notes WHERE user_id = ? ORDER BY id DESC').all(userId) as NoteRow[];
    },

    addNote(userId: number, body: string, authorId: number, authorEmail: string): void {
      db.prepare('INSERT INTO admin_user_notes (user_id, body, author_id, author_email) VALUES (?, ?, ?, ?)').run(userId, body, authorId, authorEmail);
    },

    /** Disables the account and ends its sessions, so its tokens are refused at once. */
    disable: writeTransaction(db, (userId: number, reason: string, now: string): void => {
      db.prepare('UPDATE users SET disabled_at = ?, disabled_reason = ? WHERE id = ?').run(now, reason, userId);
      db.prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(now, userId);
    }),

    enable(userId: number): void {
      db.prepare("UPDATE users SET disabled_at = NULL, disabled_reason = '' WHERE id = ?").run(userId);
    },
  };
}

export type AdminUsersStore = ReturnType<typeof adminUsersStore>;
