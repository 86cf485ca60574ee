// Reads of the AI call log for the console: costs, tokens and outcomes by tool, model, user
// and time. This store alone holds that SQL; instants are ISO texts, so ranges compare as text.
import type { Db } from '../db.ts';
import type { ModelRow } from '../../common/admin/adminWire.ts';

const iso = (ms: number) => new Date(ms).toISOString();

export interface CallTotals {
  requests: number;
  costMicros: number;
  errors: number;
  users: number;
  tokens: number;
}


export interface FeatureRow {
  feature: string;
  requests: number;
  users: number;
  costMicros: number;
  errors: number;
}

/** Micros to whole cents, the console's other money unit. */
export const microsToCents = (micros: number): number => Math.round(micros / 10_000);

export function aiCallStore(db: Db) {
  return {
    totals(start: number, end: number, userId?: number): CallTotals {
      return db
        .prepare(
          `SELECT count(*) AS requests, coalesce(sum(cost_micros), 0) AS costMicros, coalesce(sum(ok = 0), 0) AS errors,
             count(DISTINCT user_id) AS users, coalesce(sum(tokens_in + tokens_out), 0) AS tokens
           FROM ai_calls WHERE at >= ? AND at < ? ${userId === undefined ? '' : 'AND user_id = ?'}`,
        )
        .get(iso(start), iso(end), ...(userId === undefined ? [] : [userId])) as CallTotals;
    },

    /** Cost per local day at the zone offset (minutes). */
    costByDay(start: number, end: number, tz: number): { day: string; micros: number }[] {
      return db
        .prepare('SELECT date(at, ?) AS day, sum(cost_micros) AS micros FROM ai_calls WHERE at >= ? AND at < ? GROUP BY day')
        .all(`${tz >= 0 ? '+' : ''}${tz} minutes`, iso(start), iso(end)) as { day: string; micros: number }[];
    },

    byModel(start: number, end: number): ModelRow[] {
      return db
        .prepare(
          `SELECT model, count(*) AS requests, sum(tokens_in) AS inputTokens, sum(tokens_out) AS outputTokens, sum(cost_micros) AS costMicros, sum(ok = 0) AS errors
           FROM ai_calls WHERE at >= ? AND at < ? GROUP BY model ORDER BY costMicros DESC, requests DESC, model`,
        )
        .all(iso(start), iso(end)) as ModelRow[];
    },

    byFeature(start: number, end: number): FeatureRow[] {
      return db
        .prepare(
          `SELECT feature, count(*) AS requests, count(DISTINCT user_id) AS users, sum(cost_micros) AS costMicros, sum(ok = 0) AS errors
           FROM ai_calls WHERE at >= ? AND at < ? GROUP BY feature ORDER BY costMicros DESC, requests DESC, feature`,
        )
        .all(iso(start), iso(end)) as FeatureRow[];
    },

    /** The largest spend by tool and model together. */
    costDrivers(start: number, end: number, limit = 6): { feature: string; model: string; calls: number; costMicros: number }[] {
      return db
        .prepare(
          `SELECT feature, model, count(*) AS calls, sum(cost_micros) AS costMicros FROM ai_calls WHERE at >= ? AND at < ?
           GROUP BY feature, model ORDER BY costMicros DESC, calls DESC, feature, model LIMIT ?`,
        )
        .all(iso(start), iso(end), limit) as { feature: string; model: string; calls: number; costMicros: number }[];
    },

    heaviest(start: number, end: number, limit = 10): { userId: number; name: string; email: string; costMicros: number }[] {
      return db
        .prepare(
          `SELECT c.user_id AS userId, u.name, u.email, sum(c.cost_micros) AS costMicros FROM ai_calls c JOIN users u ON u.id = c.user_id
           WHERE c.at >= ? AND c.at < ? GROUP BY c.user_id HAVING costMicros > 0 ORDER BY costMicros DESC, c.user_id LIMIT ?`,
        )
        .all(iso(start), iso(end), limit) as { userId: number; name: string; email: string; costMicros: number }[];
    },

    /** One account's calls per tool, all time. */
    userTools(userId: number): Map<string, { calls: number; errors: number; costMicros: number }> {
      const rows = db
        .prepare('SELECT feature, count(*) AS calls, sum(ok = 0) AS errors, sum(cost_micros) AS costMicros FROM ai_calls WHERE user_id = ? GROUP BY feature')
        .all(userId) as { feature: string; calls: number; errors: number; costMicros: number }[];
      return new Map(rows.map((r) => [r.feature, r]));
    },

    latest(limit: number): { id: number; feature: string; at: string; tokens: number; ok: number; cost_micros: number }[] {
      return db
        .prepare('SELECT id, feature, at, tokens_in + tokens_out AS tokens, ok, cost_micros FROM ai_calls ORDER BY at DESC, id DESC LIMIT ?')
        .all(limit) as { id: number; feature: string; at: string; tokens: number; ok: number; cost_micros: number }[];
    },

    /** Instants of the calls since `start`, for a per-minute strip. */
    since(start: number): { at: string; ok: number; cost_micros: number }[] {
      return db.prepare('SELECT at, ok, cost_micros FROM ai_calls WHERE at >= ?').all(iso(start)) as { at: string; ok: number; cost_micros: number }[];
    },

    /** Sessions per tool and local day: the distinct users who called the tool that day. */
    sessionsByDay(start: number, end: number, tz: number): { feature: string; day: string; n: number }[] {
      return db
        .prepare('SELECT feature, date(at, ?) AS day, count(DISTINCT user_id) AS n FROM ai_calls WHERE at >= ? AND at < ? GROUP BY feature, day')
        .all(`${tz >= 0 ? '+' : ''}${tz} minutes`, iso(start), iso(end)) as { feature: string; day: string; n: number }[];
    },
  };
}
