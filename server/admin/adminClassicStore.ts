// What the classic admin panel reads beyond the console's lists: account counts, signups per
// UTC day, and one account's AI spend by tool and job applications by status.
import type { Db } from '../db.ts';
import { shownModel } from './aiCallStore.ts';

/**
 * Times are compared as text in the queries below. ISO strings in UTC sort in time order, and
 * their first ten characters are the UTC day that the `substr` calls group by.
 */
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * UTC has no daylight saving shifts, so stepping whole days from one midnight lands on another.
 */
const DAY = 86_400_000;

/**
 * The keys also form the `ClassicMetric` type and choose the query in `metricByDay`.
 */
export const CLASSIC_METRICS = { signups: 'Signups', aiRequests: 'AI requests', aiCost: 'AI cost', activeUsers: 'Active users' } as const;
export type ClassicMetric = keyof typeof CLASSIC_METRICS;

export function adminClassicStore(db: Db) {
  return {
    totals(now = Date.now()): { users: number; verified: number; new_7d: number; new_30d: number; active_24h: number } {
      // The bounds fill the placeholders in text order: 7 days, 30 days, then 24 hours, each
      // rolling back from `now` rather than from midnight. `sum` over no rows is NULL, hence the
      // `coalesce` to 0. A session not used yet counts by its creation time.
      return db
        .prepare(
          `SELECT count(*) AS users, coalesce(sum(verified = 1), 0) AS verified,
             coalesce(sum(created_at >= ?), 0) AS new_7d, coalesce(sum(created_at >= ?), 0) AS new_30d,
             (SELECT count(DISTINCT user_id) FROM sessions WHERE coalesce(last_used_at, created_at) >= ?) AS active_24h
           FROM users`,
        )
        .get(iso(now - 7 * DAY), iso(now - 30 * DAY), iso(now - DAY)) as { users: number; verified: number; new_7d: number; new_30d: number; active_24h: number };
    },

    signupsByDay(days: number, now = Date.now()): { d: string; n: number }[] {
      // Today is one of the `days`: with 7, asked on the 10th at 15:00, the range starts on the
      // 4th at 00:00 UTC.
      const start = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), new Date(now).getUTCDate()) - (days - 1) * DAY;
      // A day without signups has no row here, not a row of 0.
      return db.prepare('SELECT substr(created_at, 1, 10) AS d, count(*) AS n FROM users WHERE created_at >= ? GROUP BY d ORDER BY d').all(iso(start)) as { d: string; n: number }[];
    },

    spend(userId: number): { feature: string; n: number; usd: number }[] {
      // Costs are stored in millionths of a dollar, so 2,500,000 gives 2.5. The divisor is written
      // `1000000.0` because SQLite drops the fraction when it divides two integers.
      return db
        .prepare('SELECT feature, count(*) AS n, round(sum(cost_micros) / 1000000.0, 6) AS usd FROM ai_calls WHERE user_id = ? GROUP BY feature ORDER BY usd DESC, n DESC')
        .all(userId) as { feature: string; n: number; usd: number }[];
    },

    /** Calls, dollars, tokens and failures in [start, end), optionally of some tools. */
    aiTotals(start: number, end: number, features?: readonly string[]): { usd: number; calls: number; tokens: number; failed: number; users: number } {
      // One placeholder per tool: two tools give `IN (?,?)`. Leaving `features` out means every
      // tool, while an empty array gives `IN ()`, which SQLite accepts and which matches nothing.
      const f = features ? ` AND feature IN (${features.map(() => '?').join(',')})` : '';
      return db
        .prepare(
          `SELECT coalesce(sum(cost_micros), 0) / 1000000.0 AS usd, count(*) AS calls, coalesce(sum(tokens_in + tokens_out), 0) AS tokens,
             coalesce(sum(ok = 0), 0) AS failed, count(DISTINCT user_id) AS users FROM ai_calls WHERE at >= ? AND at < ?${f}`,
        )
        .get(iso(start), iso(end), ...(features ?? [])) as { usd: number; calls: number; tokens: number; failed: number; users: number };
    },

    /** Spend grouped by one column (feature or model), largest first. */
    aiBy(column: 'feature' | 'model', start: number, end: number, features?: readonly string[]): { k: string; usd: number; calls: number; tokens: number }[] {
      const f = features ? ` AND feature IN (${features.map(() => '?').join(',')})` : '';
      // A column name cannot be bound as a value, so it goes into the SQL text and must stay one
      // of these fixed choices. The same expression is selected and grouped by, so models shown
      // alike share one row.
      const key = column === 'model' ? shownModel('model') : column;
      return db
        .prepare(
          `SELECT ${key} AS k, sum(cost_micros) / 1000000.0 AS usd, count(*) AS calls, sum(tokens_in + tokens_out) AS tokens
           FROM ai_calls WHERE at >= ? AND at < ?${f} GROUP BY ${key} ORDER BY usd DESC, calls DESC, k`,
        )
        .all(iso(start), iso(end), ...(features ?? [])) as { k: string; usd: number; calls: number; tokens: number }[];
    },

    aiByUser(start: number, end: number, limit: number, features?: readonly string[]): { id: number; name: string; email: string; usd: number; calls: number }[] {
      const f = features ? ` AND c.feature IN (${features.map(() => '?').join(',')})` : '';
      // The inner join leaves out calls with no matching user row, so these sums can fall short of
      // `aiTotals` for the same range. `limit` is bound last, after the tools.
      return db
        .prepare(
          `SELECT u.id, u.name, u.email, sum(c.cost_micros) / 1000000.0 AS usd, count(*) AS calls FROM ai_calls c JOIN users u ON u.id = c.user_id
           WHERE c.at >= ? AND c.at < ?${f} GROUP BY u.id ORDER BY usd DESC, calls DESC, u.id LIMIT ?`,
        )
        .all(iso(start), iso(end), ...(features ?? []), limit) as { id: number; name: string; email: string; usd: number; calls: number }[];
    },

    /** A metric per UTC day in [start, end): signups, AI requests, AI cost (dollars) or active users. */
    metricByDay(metric: ClassicMetric, start: number, end: number): { d: string; v: number }[] {
      // Each query must take exactly two bounds, start then end, and answer `d` and `v`, since one
      // call below runs them all. Active users here are accounts with an AI call that day, whereas
      // `totals` counts them from sessions.
      const sql: Record<ClassicMetric, string> = {
        signups: 'SELECT substr(created_at, 1, 10) AS d, count(*) AS v FROM users WHERE created_at >= ? AND created_at < ? GROUP BY d',
        aiRequests: 'SELECT substr(at, 1, 10) AS d, count(*) AS v FROM ai_calls WHERE at >= ? AND at < ? GROUP BY d',
        aiCost: 'SELECT substr(at, 1, 10) AS d, sum(cost_micros) / 1000000.0 AS v FROM ai_calls WHERE at >= ? AND at < ? GROUP BY d',
        activeUsers: 'SELECT substr(at, 1, 10) AS d, count(DISTINCT user_id) AS v FROM ai_calls WHERE at >= ? AND at < ? GROUP BY d',
      };
      return db.prepare(sql[metric]).all(iso(start), iso(end)) as { d: string; v: number }[];
    },

    applies(userId: number): { status: string; n: number }[] {
      // Statuses with equal counts are ordered by name, which keeps the list stable between calls.
      return db.prepare('SELECT status, count(*) AS n FROM auto_apply_applications WHERE user_id = ? GROUP BY status ORDER BY n DESC, status').all(userId) as { status: string; n: number }[];
    },
  };
}
