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
/** Visits held in memory until they are written, at most. */
const HELD_VISITS = 10_000;
const WRITE_EVERY_MS = 1000;
const RETRY_HELD_MS = 250;
const held = new WeakMap<Db, { visits: Visit[]; timer: NodeJS.Timeout | null }>();
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function portfolioVisits(db: Db, opts: { now?: () => number } = {}) {
  const now = () => opts.now?.() ?? Date.now();
  const counted = (userId: number, from: string, to: string, column: 'source' | 'device' | 'country') =>
    (
      db
        .prepare(`SELECT ${column} AS name, COUNT(*) AS n FROM portfolio_visits WHERE user_id = ? AND day BETWEEN ? AND ? AND ${column} <> '' GROUP BY ${column} ORDER BY n DESC, name LIMIT 8`)
        .all(userId, from, to) as { name: string; n: number }[]
    ).map((r) => ({ name: r.name, n: r.n }));

  // A page view never writes: its visit is held and written with the others of the next
  // second in one transaction (one commit instead of one per view), or, while another process
  // holds the write lock, once the lock is free. Held visits are per database, so that every
  // store over it writes them before it reads.
  let line = held.get(db);
  if (!line) held.set(db, (line = { visits: [], timer: null }));
  const pending = line;
  const insertAll = (list: Visit[]) => {
    // A visit held for an account deleted since is passed over, rather than failing the others.
    const insert = db.prepare(
      'INSERT INTO portfolio_visits (user_id, day, visitor, source, device, country, at) SELECT ?, ?, ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM users WHERE id = ?)',
    );
    db.transaction(() => {
      for (const v of list) {
        const at = v.at ?? new Date(now());
        insert.run(v.userId, dayOf(at.getTime()), v.visitor, v.source, v.device, v.country ?? '', at.toISOString(), v.userId);
      }
    }).immediate();
  };
  const later = (ms: number) => {
    pending.timer ??= setTimeout(flush, ms).unref();
  };
  function flush(): void {
    if (pending.timer) clearTimeout(pending.timer);
    pending.timer = null;
    if (!db.open || !pending.visits.length) return;
    try {
      insertAll(pending.visits);
      pending.visits.length = 0;
    } catch (err) {
      if (isBusy(err)) return later(RETRY_HELD_MS);
      // Runs from a timer too, where a throw would end the process: the held visits are dropped.
      pending.visits.length = 0;
      console.error('[visits] held visits could not be written', err);
    }
  }

  return {
    record(v: Visit): void {
      if (pending.visits.length < HELD_VISITS) pending.visits.push({ ...v, at: v.at ?? new Date(now()) });
      later(WRITE_EVERY_MS);
    },

    /** Writes the visits held so far (the figures do first; a closing server does). */
    flush,

    /** The last `days` days up to today (UTC), oldest first, and the same span before them. */
    figures(userId: number, days: AnalyticsDays) {
      flush();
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
