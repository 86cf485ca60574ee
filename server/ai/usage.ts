import type { Db } from '../db.ts';
import { noteCountedUse } from './callLog.ts';

/** The features usage is kept for; a client-chosen id outside these counts as "other". */
export const USAGE_FEATURES = new Set([
  'general', 'interview-assistant', 'resume-keywords', 'linkedin-optimizer', 'ats-check', 'cover-letter',
  'interview-questions', 'resume-builder', 'career-guidance', 'email-replier', 'explain-code',
  'transcription', 'mock-interview', 'blog-writer',
]);

/** Counts one AI request of a user for a feature (per UTC day). */
export function countUsage(db: Db, userId: number, feature: string, now = new Date()): void {
  // Bounded keys: a client cannot grow the table by inventing feature ids.
  if (!USAGE_FEATURES.has(feature)) feature = 'other';
  const at = now.toISOString();
  db.prepare(
    `INSERT INTO ai_usage (user_id, feature, day, requests, last_used_at) VALUES (?, ?, ?, 1, ?)
     ON CONFLICT(user_id, feature, day) DO UPDATE SET requests = requests + 1, last_used_at = excluded.last_used_at`,
  ).run(userId, feature, at.slice(0, 10), at);
  noteCountedUse(db, userId, feature);
}

export interface UsageRow {
  userId: number;
  feature: string;
  requests: number;
  lastUsedAt: string;
}

/** Totals per user and feature, busiest first. */
export function usageTotals(db: Db, userId?: number): UsageRow[] {
  const rows = db
    .prepare(
      `SELECT user_id AS userId, feature, SUM(requests) AS requests, MAX(last_used_at) AS lastUsedAt FROM ai_usage
       ${userId === undefined ? '' : 'WHERE user_id = ?'} GROUP BY user_id, feature ORDER BY requests DESC, feature`,
    )
    .all(...(userId === undefined ? [] : [userId]));
  return rows as UsageRow[];
}
