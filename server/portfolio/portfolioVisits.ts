// The visits published portfolio pages count, and the figures the studio's visitors card
// reads: per day, in all, against the period before, and by source, device and country.
import { isBusy, type Db } from '../db.ts';
import type { AnalyticsDays } from '../../common/api/schemas/portfolioAssets.ts';

export interface Visit {
  userId: number;
  visitor: string;
  source: string;
  device: string;
  country?: string;
  at?: Date;
}

const DAY_MS = 86_400_000;
/** Visits kept in memory while another process holds the write lock, at most. */
const HELD_VISITS = 10_000;
const RETRY_HELD_MS = 250;
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function portfolioVisits(db: Db, opts: { now?: () => number } = {}) {
  const now = () => opts.now?.() ?? Date.now();
  const counted = (userId: number, from: string, to: string, column: 'source' | 'device' | 'country') =>
    (
      db
        .prepare(`SELECT ${column} AS name, COUNT(*) AS n FROM portfolio_visits WHERE user_id = ? AND day BETWEEN ? AND ? AND ${column} <> '' GROUP BY ${column} ORDER BY n DESC, name LIMIT 8`)
        .all(userId, from, to) as { name: string; n: number }[]
    ).map((r) => ({ name: r.name, n: r.n }));

  // A page view never waits for another process's write lock: its visit is held here and
  // written with the next one, or shortly after, once the lock is free.
  const held: Visit[] = [];
  let retry: NodeJS.Timeout | null = null;
  const insertAll = (list: Visit[]) => {
    const insert = db.prepare('INSERT INTO portfolio_visits (user_id, day, visitor, source, device, country, at) VALUES (?, ?, ?, ?, ?, ?, ?)');
    db.transaction(() => {
      for (const v of list) {
        const at = v.at ?? new Date(now());
        insert.run(v.userId, dayOf(at.getTime()), v.visitor, v.source, v.device, v.country ?? '', at.toISOString());
      }
    }).immediate();
  };
  const flush = () => {
    if (retry) clearTimeout(retry);
    retry = null;
    if (!db.open || !held.length) return;
    try {
      insertAll(held);
      held.length = 0;
    } catch (err) {
      if (isBusy(err)) {
        retry = setTimeout(flush, RETRY_HELD_MS).unref();
        return;
      }
      // Runs from a timer too, where a throw would end the process: the held visits are dropped.
      held.length = 0;
      console.error('[visits] held visits could not be written', err);
    }
  };

  return {
    record(v: Visit): void {
      const visit = { ...v, at: v.at ?? new Date(now()) };
      if (held.length) {
        if (held.length < HELD_VISITS) held.push(visit);
        return flush();
      }
      try {
        insertAll([visit]);
      } catch (err) {
        if (!isBusy(err)) throw err;
        held.push(visit);
        retry ??= setTimeout(flush, RETRY_HELD_MS).unref();
      }
    },

    /** The last `days` days up to today (UTC), oldest first, and the same span before them. */
    figures(userId: number, days: AnalyticsDays) {
      const today = now();
      const from = dayOf(today - (days - 1) * DAY_MS);
      const to = dayOf(today);
      const rows = db
        .prepare('SELECT day, COUNT(*) AS views, COUNT(DISTINCT visitor) AS visitors FROM portfolio_visits WHERE user_id = ? AND day BETWEEN ? AND ? GROUP BY day')
        .all(userId, from, to) as { day: string; views: number; visitors: number }[];
      const byDay = new Map(rows.map((r) => [r.day, r]));
      const series = Array.from({ length: days }, (_, i) => {
        const day = dayOf(today - (days - 1 - i) * DAY_MS);
        const r = byDay.get(day);
        return { day, views: r?.views ?? 0, visitors: r?.visitors ?? 0 };
      });
      const totals = db
        .prepare('SELECT COUNT(*) AS views, COUNT(DISTINCT visitor) AS visitors FROM portfolio_visits WHERE user_id = ? AND day BETWEEN ? AND ?')
        .get(userId, from, to) as { views: number; visitors: number };
      const before = db
        .prepare('SELECT COUNT(*) AS views FROM portfolio_visits WHERE user_id = ? AND day BETWEEN ? AND ?')
        .get(userId, dayOf(today - (2 * days - 1) * DAY_MS), dayOf(today - days * DAY_MS)) as { views: number };
      return {
        days,
        series,
        views: totals.views,
        visitors: totals.visitors,
        prevViews: before.views,
        sources: counted(userId, from, to, 'source'),
        devices: counted(userId, from, to, 'device'),
        countries: counted(userId, from, to, 'country'),
      };
    },
  };
}
