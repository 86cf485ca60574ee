// The Overview's figures: signups, the activation funnel, tool use and recent signups, read
// over a range of local days. This store alone holds their SQL.
import type { Db } from '../db.ts';

export function adminMetricsStore(db: Db) {
  return {
    /** Signup instants in [start, end) with whether the account used a tool, and how many. */
    signups(start: number, end: number): { id: number; created_at: string; tools: number }[] {
      return db
        .prepare(
          `SELECT u.id, u.created_at, (SELECT count(DISTINCT a.feature) FROM ai_usage a WHERE a.user_id = u.id) AS tools
           FROM users u WHERE u.created_at >= ? AND u.created_at < ? ORDER BY u.created_at`,
        )
        .all(new Date(start).toISOString(), new Date(end).toISOString()) as { id: number; created_at: string; tools: number }[];
    },

    accountsBefore(instant: number): number {
      return (db.prepare('SELECT count(*) AS n FROM users WHERE created_at < ?').get(new Date(instant).toISOString()) as { n: number }).n;
    },

    /** Requests per tool over the days (UTC dates of the daily counts), most used first. */
    toolUse(fromDay: string, toDay: string, limit = 6): { tool: string; n: number; users: number }[] {
      return db
        .prepare('SELECT feature AS tool, sum(requests) AS n, count(DISTINCT user_id) AS users FROM ai_usage WHERE day >= ? AND day <= ? GROUP BY feature ORDER BY n DESC, feature LIMIT ?')
        .all(fromDay, toDay, limit) as { tool: string; n: number; users: number }[];
    },

    recentSignups(limit: number): { id: number; name: string; email: string; created_at: string }[] {
      return db.prepare('SELECT id, name, email, created_at FROM users ORDER BY created_at DESC, id DESC LIMIT ?').all(limit) as { id: number; name: string; email: string; created_at: string }[];
    },
  };
}
