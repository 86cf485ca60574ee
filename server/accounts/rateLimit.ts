// Sliding-window limits per address, counted from rows so they hold across restarts.
import type { Db } from '../db.ts';

export interface Limit {
  bucket: string;
  max: number;
  windowMs: number;
}

export const FAILED_LOGINS: Limit = { bucket: 'login-failed', max: 5, windowMs: 15 * 60 * 1000 };
export const CODE_MAILS: Limit = { bucket: 'code-mail', max: 5, windowMs: 60 * 60 * 1000 };

export function limitReached(db: Db, limit: Limit, subject: string, now = Date.now()): boolean {
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM rate_events WHERE bucket = ? AND subject = ? AND at > ?')
    .get(limit.bucket, subject, now - limit.windowMs) as { n: number };
  return n >= limit.max;
}

export function recordEvent(db: Db, limit: Limit, subject: string, now = Date.now()): void {
  db.prepare('DELETE FROM rate_events WHERE bucket = ? AND at <= ?').run(limit.bucket, now - limit.windowMs);
  db.prepare('INSERT INTO rate_events (bucket, subject, at) VALUES (?, ?, ?)').run(limit.bucket, subject, now);
}

export function clearEvents(db: Db, limit: Limit, subject: string): void {
  db.prepare('DELETE FROM rate_events WHERE bucket = ? AND subject = ?').run(limit.bucket, subject);
}
