// The audit log as the console reads it: filtered by actor, action, target and time, newest
// first, in pages or whole for the export.
import type { Db } from '../db.ts';
import { likeText } from '../likeText.ts';
import type { AuditRow } from './adminStore.ts';

export interface AuditFilters {
  actor?: string;
  action?: string;
  target?: string;
  /** Instants [start, end). */
  start?: number;
  end?: number;
}

/**
 * Each condition pushes its SQL and its arguments together, so placeholders and args stay in the
 * same order; a caller's own values, such as the page limits, must follow them.
 */
function where(f: AuditFilters): { sql: string; args: unknown[] } {
  const parts: string[] = [];
  const args: unknown[] = [];
  const actor = f.actor?.trim();
  if (actor) {
    parts.push("(actor_email LIKE ? ESCAPE '\\' OR actor_id = ?)");
    // All-digit text such as "42" also matches actor_id 42; other text binds -1 so that the second
    // placeholder still has a value.
    args.push(likeText(actor), /^\d+$/.test(actor) ? Number(actor) : -1);
  }
  if (f.action) (parts.push('action = ?'), args.push(f.action));
  if (f.target?.trim()) (parts.push('target_id = ?'), args.push(f.target.trim()));
  // Compared with undefined because 0 is a usable bound; a NaN instant makes toISOString throw a
  // RangeError.
  if (f.start !== undefined) (parts.push('created_at >= ?'), args.push(new Date(f.start).toISOString()));
  if (f.end !== undefined) (parts.push('created_at < ?'), args.push(new Date(f.end).toISOString()));
  return { sql: parts.length ? `WHERE ${parts.join(' AND ')}` : '', args };
}

export function auditLogStore(db: Db) {
  return {
    list(f: AuditFilters, page: { limit: number; offset: number } | null): { rows: AuditRow[]; total: number } {
      const w = where(f);
      const rows = db
        .prepare(`SELECT * FROM admin_audit ${w.sql} ORDER BY id DESC ${page ? 'LIMIT ? OFFSET ?' : ''}`)
        .all(...w.args, ...(page ? [page.limit, page.offset] : [])) as AuditRow[];
      // A page holds at most limit rows, so the total needs its own count under the same filter;
      // without a page, rows already holds every match.
      const total = page ? (db.prepare(`SELECT count(*) AS n FROM admin_audit ${w.sql}`).get(...w.args) as { n: number }).n : rows.length;
      return { rows, total };
    },

    actions(): string[] {
      return (db.prepare('SELECT DISTINCT action FROM admin_audit ORDER BY action').all() as { action: string }[]).map((r) => r.action);
    },
  };
}
