// Reads of the AI call log for the console: costs, tokens and outcomes by tool, model, user
// and time. This store alone holds that SQL; instants are ISO texts, so ranges compare as text.
import type { Db } from '../db.ts';
import type { ModelRow } from '../../common/admin/adminWire.ts';

/** The model as the console names it: rows written before the local composer had one name say 'local'. */
export const shownModel = (column: string) => `CASE ${column} WHEN 'local' THEN 'local-composer' ELSE ${column} END`;

const iso = (ms: number) => new Date(ms).toISOString();
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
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
/** The hour key of an instant, as the per-hour totals keep it. */
const hour = (ms: number) => iso(ms).slice(0, 13);
const floorDay = (ms: number) => Math.floor(ms / DAY_MS) * DAY_MS;

export interface UsageRead {
  totals: CallTotals;
  costByDay: { day: string; micros: number }[];
  byModel: ModelRow[];
  byFeature: FeatureRow[];
  heaviest: { userId: number; name: string; email: string; costMicros: number }[];
}

/**
 * The ranges of the day, hour and minute totals that make up each local day of [start, end)
 * (taken to the minute), each day as signed references to them. A day's part of a UTC day is
 * read directly when it is at most half of it, else as the whole UTC day less the rest; the
 * stretch at a local midnight is then shared by the two days it separates.
 */
class DayTerms {
  readonly days: [number, string][] = [];
  readonly hours: [number, string, string][] = [];
  readonly minutes: [number, string, string][] = [];
  readonly local: { day: string; terms: Map<number, number> }[] = [];
  private ids = new Map<string, number>();

  constructor(start: number, end: number, tz: number) {
    const shift = tz * MINUTE_MS;
    const stop = Math.floor(end / MINUTE_MS) * MINUTE_MS;
    for (let from = Math.floor(start / MINUTE_MS) * MINUTE_MS; from < stop; ) {
      const to = Math.min(stop, (Math.floor((from + shift) / DAY_MS) + 1) * DAY_MS - shift);
      const terms = new Map<number, number>();
      // [from, to) = the UTC days from from's to to's, less the part of from's day before from,
      // plus the part of to's day before to.
      for (let d = floorDay(from); d < floorDay(to); d += DAY_MS) this.add(terms, this.id('d', iso(d).slice(0, 10)), 1);
      this.dayBefore(terms, from, -1);
      this.dayBefore(terms, to, 1);
      this.local.push({ day: iso(from + shift).slice(0, 10), terms });
      from = to;
    }
  }

  private id(kind: 'd' | 'h' | 'm', from: string, to = ''): number {
    const key = `${kind}${from}${to}`;
    let id = this.ids.get(key);
    if (id === undefined) {
      id = this.ids.size;
      this.ids.set(key, id);
      if (kind === 'd') this.days.push([id, from]);
      else (kind === 'h' ? this.hours : this.minutes).push([id, from, to]);
    }
    return id;
  }

  private add(terms: Map<number, number>, id: number, sign: number) {
    const n = (terms.get(id) ?? 0) + sign;
    if (n) terms.set(id, n);
    else terms.delete(id);
  }

  /** The part of x's UTC day before x, with the sign. */
  private dayBefore(terms: Map<number, number>, x: number, sign: number) {
    const day = floorDay(x);
    if (x === day) return;
    if (x - day <= DAY_MS / 2) return this.within(terms, day, x, sign);
    this.add(terms, this.id('d', iso(day).slice(0, 10)), sign);
    this.within(terms, x, day + DAY_MS, -sign);
  }

  /** [a, b) inside one UTC day: its whole hours and the minutes on either side. */
  private within(terms: Map<number, number>, a: number, b: number, sign: number) {
    const firstHour = Math.ceil(a / HOUR_MS) * HOUR_MS;
    const lastHour = Math.floor(b / HOUR_MS) * HOUR_MS;
    if (firstHour >= lastHour) return this.add(terms, this.id('m', minute(a), minute(b)), sign);
    this.add(terms, this.id('h', hour(firstHour), hour(lastHour)), sign);
    if (a < firstHour) this.add(terms, this.id('m', minute(a), minute(firstHour)), sign);
    if (lastHour < b) this.add(terms, this.id('m', minute(lastHour), minute(b)), sign);
  }
}

export function aiCallStore(db: Db) {
  // The tools with calls on the UTC days a range touches, from the daily totals: the tools a
  // range's reads go through one at a time (one with none in the range itself reads nothing).
  const toolsOnDays = db.prepare('SELECT DISTINCT feature FROM ai_call_days WHERE day >= ? AND day <= ? AND requests > 0 ORDER BY feature').pluck();
  const featuresIn = (start: number, end: number): string[] => (end > start ? (toolsOnDays.all(iso(start).slice(0, 10), iso(end - 1).slice(0, 10)) as string[]) : []);
  // One grouped read over the day, hour and minute totals, per range DayTerms names.
  const rangeSums = db.prepare(
    `WITH d(id, day) AS MATERIALIZED (SELECT value ->> 0, value ->> 1 FROM json_each(?)),
          h(id, a, b) AS MATERIALIZED (SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?)),
          m(id, a, b) AS MATERIALIZED (SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?))
     SELECT id, feature, ${shownModel('model')} AS model, sum(requests) AS requests, sum(errors) AS errors, sum(tokens_in) AS tokensIn, sum(tokens_out) AS tokensOut, sum(cost_micros) AS costMicros FROM (
       SELECT d.id, t.feature, t.model, t.requests, t.errors, t.tokens_in, t.tokens_out, t.cost_micros FROM d CROSS JOIN ai_call_days t ON t.day = d.day
       UNION ALL
       SELECT h.id, t.feature, t.model, t.requests, t.errors, t.tokens_in, t.tokens_out, t.cost_micros FROM h CROSS JOIN ai_call_hours t ON t.hour >= h.a AND t.hour < h.b
       UNION ALL
       SELECT m.id, t.feature, t.model, t.requests, t.errors, t.tokens_in, t.tokens_out, t.cost_micros FROM m CROSS JOIN ai_call_minutes t ON t.minute >= m.a AND t.minute < m.b)
     GROUP BY id, feature, ${shownModel('model')}`,
  );
  // Callers are counted from the daily request counts, by the UTC days the range touches: each
  // caller once, on the first of their days there. One index seek per tool and day (the CROSS
  // JOIN keeps the days the outer loop).
  const callerCounts = db.prepare(
    `SELECT f.value AS feature,
       (SELECT count(*) FROM json_each(?) d CROSS JOIN ai_caller_days c ON c.feature = f.value AND c.day = d.value AND c.prev_day < ?) AS n
     FROM json_each(?) f`,
  );
  // The names are read for the few kept, not for every account that spent.
  const spenders = db.prepare(
    `SELECT c.user_id AS userId, u.name, u.email, c.costMicros FROM
       (SELECT user_id, sum(cost_micros) AS costMicros FROM (
          SELECT user_id, cost_micros FROM ai_call_user_days WHERE day >= ? AND day < ?
          UNION ALL SELECT user_id, cost_micros FROM ai_calls WHERE at >= ? AND at < ? AND user_id IS NOT NULL
          UNION ALL SELECT user_id, cost_micros FROM ai_calls WHERE at >= ? AND at < ? AND user_id IS NOT NULL)
        GROUP BY user_id ORDER BY costMicros DESC, user_id LIMIT ?) c
     JOIN users u ON u.id = c.user_id ORDER BY c.costMicros DESC, c.user_id`,
  );

  /** Callers of the UTC days [start, end) touches, per tool named ('' for any tool). */
  function callers(start: number, end: number, features: string[]): Map<string, number> {
    const days: string[] = [];
    for (let d = Math.floor(start / DAY_MS) * DAY_MS; d < end; d += DAY_MS) days.push(iso(d).slice(0, 10));
    const rows = callerCounts.all(JSON.stringify(days), days[0] ?? '', JSON.stringify(features)) as { feature: string; n: number }[];
    return new Map(rows.map((r) => [r.feature, r.n]));
  }

  /** The largest spenders of [start, end), to the millisecond as the log has it. */
  function heaviest(start: number, end: number, limit: number) {
    const firstDay = Math.ceil(start / DAY_MS) * DAY_MS;
    const lastDay = Math.floor(end / DAY_MS) * DAY_MS;
    if (firstDay >= lastDay) return spenders.all('', '', iso(start), iso(end), '', '', limit) as UsageRead['heaviest'];
    return spenders.all(iso(firstDay).slice(0, 10), iso(lastDay).slice(0, 10), iso(start), iso(firstDay), iso(lastDay), iso(end), limit) as UsageRead['heaviest'];
  }

  /** Sums of [start, end) per tool, model and local day. */
  function sums(start: number, end: number, tz: number) {
    type Sum = { feature: string; model: string; requests: number; errors: number; tokensIn: number; tokensOut: number; costMicros: number };
    const parts = new DayTerms(start, end, tz);
    const byRange = new Map<number, (Sum & { id: number })[]>();
    const read = rangeSums.all(JSON.stringify(parts.days), JSON.stringify(parts.hours), JSON.stringify(parts.minutes)) as (Sum & { id: number })[];
    for (const r of read) {
      const list = byRange.get(r.id);
      if (list) list.push(r);
      else byRange.set(r.id, [r]);
    }
    const rows: (Sum & { day: string })[] = [];
    for (const { day, terms } of parts.local) {
      const cells = new Map<string, Sum & { day: string }>();
      for (const [id, sign] of terms) {
        for (const r of byRange.get(id) ?? []) {
          const key = `${r.feature}\n${r.model}`;
          const c = cells.get(key) ?? { day, feature: r.feature, model: r.model, requests: 0, errors: 0, tokensIn: 0, tokensOut: 0, costMicros: 0 };
          c.requests += sign * r.requests;
          c.errors += sign * r.errors;
          c.tokensIn += sign * r.tokensIn;
          c.tokensOut += sign * r.tokensOut;
          c.costMicros += sign * r.costMicros;
          cells.set(key, c);
        }
      }
      rows.push(...cells.values());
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
     * The usage panel's figures for [start, end): sums from the per-hour and per-minute totals,
     * callers from the daily request counts, and the heaviest spenders from the per-account day
     * totals and the log of the partial days.
     */
    usage(start: number, end: number, tz: number, heavyLimit = 10): UsageRead {
      const s = sums(start, end, tz);
      const perFeature = callers(start, end, ['', ...s.features.map((f) => f.feature)]);
      return {
        totals: { ...s.totals, users: perFeature.get('') ?? 0 },
        costByDay: [...s.days].map(([day, micros]) => ({ day, micros })),
        byModel: s.models.sort((a, b) => b.costMicros - a.costMicros || b.requests - a.requests || byText(a.model, b.model)),
        byFeature: s.features
          .map((f) => ({ ...f, users: perFeature.get(f.feature) ?? 0 }))
          .sort((a, b) => b.costMicros - a.costMicros || b.requests - a.requests || byText(a.feature, b.feature)),
        heaviest: heaviest(start, end, heavyLimit),
      };
    },

    /** Totals and cost per local day of [start, end), for the comparison with the period before. */
    previous(start: number, end: number, tz: number): { totals: CallTotals; costByDay: { day: string; micros: number }[] } {
      const s = sums(start, end, tz);
      return { totals: { ...s.totals, users: callers(start, end, ['']).get('') ?? 0 }, costByDay: [...s.days].map(([day, micros]) => ({ day, micros })) };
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
      // A tool at a time along the (tool, time) index, rather than one sort of every call in the range.
      const one = db.prepare(
        `SELECT ? AS feature, count(*) AS requests, count(DISTINCT user_id) AS users, coalesce(sum(cost_micros), 0) AS costMicros, coalesce(sum(ok = 0), 0) AS errors
         FROM ai_calls INDEXED BY ai_calls_feature_at WHERE feature = ? AND at >= ? AND at < ?`,
      );
      return featuresIn(start, end)
        .map((f) => one.get(f, f, iso(start), iso(end)) as FeatureRow)
        .filter((r) => r.requests > 0)
        .sort((a, b) => b.costMicros - a.costMicros || b.requests - a.requests || (a.feature < b.feature ? -1 : a.feature > b.feature ? 1 : 0));
    },

    /** The largest spend by tool and model together, from the per-minute totals. */
    costDrivers(start: number, end: number, limit = 6): { feature: string; model: string; calls: number; costMicros: number }[] {
      return db
        .prepare(
          `SELECT feature, ${shownModel('model')} AS model, sum(requests) AS calls, sum(cost_micros) AS costMicros FROM ai_call_minutes WHERE minute >= ? AND minute < ?
           GROUP BY feature, ${shownModel('model')} HAVING calls > 0 ORDER BY costMicros DESC, calls DESC, feature, model LIMIT ?`,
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

    /**
     * Sessions per tool and local day: the distinct users who called the tool that day. Read a
     * tool and a day at a time along the (tool, time) index: grouping every call of the range
     * by tool and day was a sort of all of them.
     */
    sessionsByDay(start: number, end: number, tz: number): { feature: string; day: string; n: number }[] {
      const shift = tz * 60_000;
      const days: { day: string; from: string; to: string }[] = [];
      for (let at = start; at < end; ) {
        const next = Math.min(end, (Math.floor((at + shift) / DAY_MS) + 1) * DAY_MS - shift);
        days.push({ day: iso(at + shift).slice(0, 10), from: iso(at), to: iso(next) });
        at = next;
      }
      const callers = db.prepare('SELECT count(DISTINCT user_id) FROM ai_calls INDEXED BY ai_calls_feature_at WHERE feature = ? AND at >= ? AND at < ?').pluck();
      const out: { feature: string; day: string; n: number }[] = [];
      for (const feature of featuresIn(start, end))
        for (const d of days) {
          const n = callers.get(feature, d.from, d.to) as number;
          if (n > 0) out.push({ feature, day: d.day, n });
        }
      return out;
    },
  };
}
