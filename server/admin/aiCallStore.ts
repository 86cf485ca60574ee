// Reads of the AI call log for the console: costs, tokens and outcomes by tool, model, user
// and time. This store alone holds that SQL; instants are ISO texts, so ranges compare as text.
import type { Db } from '../db.ts';
import type { ModelRow } from '../../common/admin/adminWire.ts';

const iso = (ms: number) => new Date(ms).toISOString();
const DAY_MS = 86_400_000;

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

/** The minute key of an instant, as the per-minute totals keep it. */
const minute = (ms: number) => iso(ms).slice(0, 16);

export interface UsageRead {
  totals: CallTotals;
  costByDay: { day: string; micros: number }[];
  byModel: ModelRow[];
  byFeature: FeatureRow[];
  heaviest: { userId: number; name: string; email: string; costMicros: number }[];
}

export function aiCallStore(db: Db) {
  const minuteSums = db.prepare(
    `SELECT feature, model, sum(requests) AS requests, sum(errors) AS errors, sum(tokens_in) AS tokensIn, sum(tokens_out) AS tokensOut, sum(cost_micros) AS costMicros
     FROM ai_call_minutes WHERE minute >= ? AND minute < ? GROUP BY feature, model`,
  );
  // Callers are counted from the daily request counts, by the UTC days the range touches.
  const callersByFeature = db.prepare('SELECT feature, count(DISTINCT user_id) AS n FROM ai_usage WHERE day >= ? AND day <= ? GROUP BY feature');
  const callers = db.prepare('SELECT count(DISTINCT user_id) AS n FROM ai_usage WHERE day >= ? AND day <= ?');
  const spenders = db.prepare(
    `SELECT c.user_id AS userId, u.name, u.email, c.costMicros FROM
       (SELECT user_id, sum(cost_micros) AS costMicros FROM ai_calls WHERE at >= ? AND at < ? AND user_id IS NOT NULL GROUP BY user_id) c
     JOIN users u ON u.id = c.user_id WHERE c.costMicros > 0 ORDER BY c.costMicros DESC, c.user_id LIMIT ?`,
  );
  const utcDays = (start: number, end: number) => [iso(start).slice(0, 10), iso(end - 1).slice(0, 10)];

  /** Sums of [start, end) per tool, model and local day, from the per-minute totals: one range read per local day. */
  function sums(start: number, end: number, tz: number) {
    type Sum = { feature: string; model: string; day: string; requests: number; errors: number; tokensIn: number; tokensOut: number; costMicros: number };
    const rows: Sum[] = [];
    for (let from = start; from < end; from += DAY_MS) {
      const day = iso(from + tz * 60_000).slice(0, 10);
      for (const r of minuteSums.all(minute(from), minute(Math.min(from + DAY_MS, end))) as Omit<Sum, 'day'>[]) rows.push({ ...r, day });
    }
    const totals = { requests: 0, costMicros: 0, errors: 0, tokens: 0 };
    const days = new Map<string, number>();
    const models = new Map<string, ModelRow>();
    const features = new Map<string, Omit<FeatureRow, 'users'>>();
    for (const r of rows) {
      if (!r.requests) continue;
      totals.requests += r.requests;
      totals.costMicros += r.costMicros;
      totals.errors += r.errors;
      totals.tokens += r.tokensIn + r.tokensOut;
      days.set(r.day, (days.get(r.day) ?? 0) + r.costMicros);
      const m = models.get(r.model) ?? { model: r.model, requests: 0, inputTokens: 0, outputTokens: 0, costMicros: 0, errors: 0 };
      models.set(r.model, { ...m, requests: m.requests + r.requests, inputTokens: m.inputTokens + r.tokensIn, outputTokens: m.outputTokens + r.tokensOut, costMicros: m.costMicros + r.costMicros, errors: m.errors + r.errors });
      const f = features.get(r.feature) ?? { feature: r.feature, requests: 0, costMicros: 0, errors: 0 };
      features.set(r.feature, { ...f, requests: f.requests + r.requests, costMicros: f.costMicros + r.costMicros, errors: f.errors + r.errors });
    }
    return { totals, days, models: [...models.values()], features: [...features.values()] };
  }
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

  return {
    /**
     * The usage panel's figures for [start, end): sums from the per-minute totals, callers
     * from the daily request counts, and the heaviest spenders from one grouped read of the log.
     */
    usage(start: number, end: number, tz: number, heavyLimit = 10): UsageRead {
      const s = sums(start, end, tz);
      const [fromDay, toDay] = utcDays(start, end);
      const perFeature = new Map((callersByFeature.all(fromDay, toDay) as { feature: string; n: number }[]).map((r) => [r.feature, r.n]));
      return {
        totals: { ...s.totals, users: (callers.get(fromDay, toDay) as { n: number }).n },
        costByDay: [...s.days].map(([day, micros]) => ({ day, micros })),
        byModel: s.models.sort((a, b) => b.costMicros - a.costMicros || b.requests - a.requests || byText(a.model, b.model)),
        byFeature: s.features
          .map((f) => ({ ...f, users: perFeature.get(f.feature) ?? 0 }))
          .sort((a, b) => b.costMicros - a.costMicros || b.requests - a.requests || byText(a.feature, b.feature)),
        heaviest: spenders.all(iso(start), iso(end), heavyLimit) as UsageRead['heaviest'],
      };
    },

    /** Totals and cost per local day of [start, end), for the comparison with the period before. */
    previous(start: number, end: number, tz: number): { totals: CallTotals; costByDay: { day: string; micros: number }[] } {
      const s = sums(start, end, tz);
      const [fromDay, toDay] = utcDays(start, end);
      return { totals: { ...s.totals, users: (callers.get(fromDay, toDay) as { n: number }).n }, costByDay: [...s.days].map(([day, micros]) => ({ day, micros })) };
    },

    totals(start: number, end: number, userId?: number): CallTotals {
      return db
        .prepare(
          `SELECT count(*) AS requests, coalesce(sum(cost_micros), 0) AS costMicros, coalesce(sum(ok = 0), 0) AS errors,
             count(DISTINCT user_id) AS users, coalesce(sum(tokens_in + tokens_out), 0) AS tokens
           FROM ai_calls WHERE at >= ? AND at < ? ${userId === undefined ? '' : 'AND user_id = ?'}`,
        )
        .get(iso(start), iso(end), ...(userId === undefined ? [] : [userId])) as CallTotals;
    },

    byFeature(start: number, end: number): FeatureRow[] {
      return db
        .prepare(
          `SELECT feature, count(*) AS requests, count(DISTINCT user_id) AS users, sum(cost_micros) AS costMicros, sum(ok = 0) AS errors
           FROM ai_calls WHERE at >= ? AND at < ? GROUP BY feature ORDER BY costMicros DESC, requests DESC, feature`,
        )
        .all(iso(start), iso(end)) as FeatureRow[];
    },

    /** The largest spend by tool and model together, from the per-minute totals. */
    costDrivers(start: number, end: number, limit = 6): { feature: string; model: string; calls: number; costMicros: number }[] {
      return db
        .prepare(
          `SELECT feature, model, sum(requests) AS calls, sum(cost_micros) AS costMicros FROM ai_call_minutes WHERE minute >= ? AND minute < ?
           GROUP BY feature, model HAVING calls > 0 ORDER BY costMicros DESC, calls DESC, feature, model LIMIT ?`,
        )
        .all(minute(start), minute(end), limit) as { feature: string; model: string; calls: number; costMicros: number }[];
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
