// The Overview's figures: signups, the activation funnel, tool use and recent signups, read
// over a range of local days. This store alone holds their SQL.
import { activityRecordOf } from '../dashboard/activitySources.ts';
import type { Db } from '../db.ts';

export function adminMetricsStore(db: Db) {
  const activity = activityRecordOf(db).sql;
  return {
    /** Signup instants in [start, end) with how many tools the account has items of. */
    signups(start: number, end: number): { id: number; created_at: string; tools: number }[] {
      return db
        .prepare(
          `WITH joined AS (SELECT id, created_at FROM users WHERE created_at >= ? AND created_at < ?),
           used AS (SELECT user_id, count(DISTINCT tool) AS tools FROM (${activity}) WHERE user_id IN (SELECT id FROM joined) GROUP BY user_id)
           SELECT j.id, j.created_at, coalesce(used.tools, 0) AS tools FROM joined j LEFT JOIN used ON used.user_id = j.id ORDER BY j.created_at`,
        )
        .all(new Date(start).toISOString(), new Date(end).toISOString()) as { id: number; created_at: string; tools: number }[];
    },

    signupCount(start: number, end: number): number {
      return (db.prepare('SELECT count(*) AS n FROM users WHERE created_at >= ? AND created_at < ?').get(new Date(start).toISOString(), new Date(end).toISOString()) as { n: number }).n;
    },

    accountsBefore(instant: number): number {
      return (db.prepare('SELECT count(*) AS n FROM users WHERE created_at < ?').get(new Date(instant).toISOString()) as { n: number }).n;
    },

    /** Items per tool in [start, end) and the accounts they belong to, most used first. */
    toolUse(start: number, end: number, limit = 6): { tool: string; n: number; users: number }[] {
      return db
        .prepare(`SELECT tool, count(*) AS n, count(DISTINCT user_id) AS users FROM (${activity}) WHERE at >= ? AND at < ? GROUP BY tool ORDER BY n DESC, tool LIMIT ?`)
        .all(new Date(start).toISOString(), new Date(end).toISOString(), limit) as { tool: string; n: number; users: number }[];
    },

    /** Items per tool and local day of [start, end) (`tz` minutes east of UTC), with each tool's accounts. */
    toolUseByDay(start: number, end: number, tz: number): { tools: { tool: string; n: number; users: number }[]; days: { tool: string; day: string; n: number }[] } {
      const from = new Date(start).toISOString();
      const to = new Date(end).toISOString();
      const tools = db
        .prepare(`SELECT tool, count(*) AS n, count(DISTINCT user_id) AS users FROM (${activity}) WHERE at >= ? AND at < ? GROUP BY tool`)
        .all(from, to) as { tool: string; n: number; users: number }[];
      const days = db
        .prepare(`SELECT tool, date(at, ?) AS day, count(*) AS n FROM (${activity}) WHERE at >= ? AND at < ? GROUP BY tool, day`)
        .all(`${tz >= 0 ? '+' : ''}${tz} minutes`, from, to) as { tool: string; day: string; n: number }[];
      return { tools, days };
    },

    recentSignups(limit: number): { id: number; name: string; email: string; created_at: string }[] {
      return db.prepare('SELECT id, name, email, created_at FROM users ORDER BY created_at DESC, id DESC LIMIT ?').all(limit) as { id: number; name: string; email: string; created_at: string }[];
    },
  };
}
