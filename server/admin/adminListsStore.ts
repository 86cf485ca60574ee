// The console's account lists: filtered, sorted and paged on the server, and weekly signup
// cohorts with the share of each that did anything in the weeks after. This store alone holds their SQL.
import { activityRecordOf } from '../dashboard/activitySources.ts';
import type { Db } from '../db.ts';
import { likeText } from '../likeText.ts';

export interface UserFilters {
  q?: string;
  status?: 'disabled' | 'unverified';
  signupDays?: number;
  /** 0: used no tool; 3: used three or more. */
  tools?: number;
  inactiveDays?: number;
  /** First and last day of signup (YYYY-MM-DD, UTC), both included. */
  signupFrom?: string;
  signupTo?: string;
}

export const userSorts = { name: 'name COLLATE NOCASE', created: 'created_at', last_active: 'last_active', tools: 'tools', cost: 'ai_cost' } as const;
export type UserSort = keyof typeof userSorts;

export interface UserListRow {
  id: number;
  name: string;
  email: string;
  created_at: string;
  last_active: string | null;
  tools: number;
  ai_cost: number;
  status: 'active' | 'disabled' | 'unverified';
}

// Tools used: the tools the account has items of in the activity record. Last activity: the
// newest item, AI request or sign-in use, whichever is latest. Without `withUse` the record is
// left out (tools 0, last activity from requests and sign-ins): for lists that neither filter
// nor sort by it, whose page then reads the record for its own rows only.
const accounts = (activity: string, withUse: boolean) => `
  WITH used AS (${withUse ? `SELECT user_id, count(DISTINCT tool) AS tools, max(at) AS last FROM (${activity}) GROUP BY user_id` : 'SELECT NULL AS user_id, 0 AS tools, NULL AS last WHERE 0'}),
  accounts AS (
  SELECT u.id, u.name, u.email, u.created_at,
    nullif(max(coalesce(used.last, ''),
               coalesce((SELECT max(a.last_used_at) FROM ai_usage a WHERE a.user_id = u.id), ''),
               coalesce((SELECT max(coalesce(s.last_used_at, s.created_at)) FROM sessions s WHERE s.user_id = u.id), '')), '') AS last_active,
    coalesce(used.tools, 0) AS tools,
    (SELECT CAST(round(coalesce(sum(c.cost_micros), 0) / 10000.0) AS INTEGER) FROM ai_calls c WHERE c.user_id = u.id) AS ai_cost,
    CASE WHEN u.disabled_at IS NOT NULL THEN 'disabled' WHEN u.verified = 0 THEN 'unverified' ELSE 'active' END AS status
  FROM users u LEFT JOIN used ON used.user_id = u.id)`;

function where(f: UserFilters, now: number): { sql: string; args: unknown[] } {
  const parts: string[] = [];
  const args: unknown[] = [];
  const q = f.q?.trim();
  if (q) {
    parts.push("(name LIKE ? ESCAPE '\\' OR email LIKE ? ESCAPE '\\' OR id = ?)");
    args.push(likeText(q), likeText(q), /^\d+$/.test(q) ? Number(q) : -1);
  }
  if (f.status) (parts.push('status = ?'), args.push(f.status));
  if (f.signupDays) (parts.push('created_at >= ?'), args.push(new Date(now - f.signupDays * 86_400_000).toISOString()));
  if (f.signupFrom) (parts.push('created_at >= ?'), args.push(`${f.signupFrom}T00:00:00.000Z`));
  if (f.signupTo) (parts.push('created_at < ?'), args.push(new Date(Date.parse(`${f.signupTo}T00:00:00Z`) + 86_400_000).toISOString()));
  if (f.tools === 0) parts.push('tools = 0');
  else if (f.tools) (parts.push('tools >= ?'), args.push(f.tools));
  if (f.inactiveDays) (parts.push('(last_active IS NULL OR last_active < ?)'), args.push(new Date(now - f.inactiveDays * 86_400_000).toISOString()));
  return { sql: parts.length ? `WHERE ${parts.join(' AND ')}` : '', args };
}

export function adminListsStore(db: Db) {
  const activity = activityRecordOf(db).sql;
  // In slices, so a whole export stays within the statement's limit of bound values.
  const useOf = (ids: number[]) => {
    const used = new Map<number, { tools: number; last: string }>();
    for (let i = 0; i < ids.length; i += 500) {
      const slice = ids.slice(i, i + 500);
      const rows = db
        .prepare(`SELECT user_id, count(DISTINCT tool) AS tools, max(at) AS last FROM (${activity}) WHERE user_id IN (${slice.map(() => '?').join(',')}) GROUP BY user_id`)
        .all(...slice) as { user_id: number; tools: number; last: string }[];
      for (const r of rows) used.set(r.user_id, r);
    }
    return used;
  };
  // Rows read without the record, given their tools and the record's part of their last activity.
  const withUseOf = (rows: UserListRow[]) => {
    if (!rows.length) return rows;
    const used = useOf(rows.map((r) => r.id));
    for (const r of rows) {
      const u = used.get(r.id);
      if (u) Object.assign(r, { tools: u.tools, last_active: !r.last_active || u.last > r.last_active ? u.last : r.last_active });
    }
    return rows;
  };
  return {
    users(f: UserFilters, sort: UserSort, dir: 'asc' | 'desc', page: { limit: number; offset: number } | null, now = Date.now()): { rows: UserListRow[]; total: number } {
      const w = where(f, now);
      // Missing values last whichever way the list runs.
      const order = `${userSorts[sort]} IS NULL, ${userSorts[sort]} ${dir === 'asc' ? 'ASC' : 'DESC'}, id DESC`;
      const filterUse = f.tools !== undefined || Boolean(f.inactiveDays);
      const withUse = filterUse || sort === 'tools' || sort === 'last_active';
      if (!page) {
        const rows = db.prepare(`${accounts(activity, withUse)} SELECT * FROM accounts ${w.sql} ORDER BY ${order}`).all(...w.args) as UserListRow[];
        return { rows: withUse ? rows : withUseOf(rows), total: rows.length };
      }
      // A page: its accounts are picked, and counted, from the columns the filter and the order
      // name, so an account's other figures are worked out for the page's rows alone.
      const picked = db
        .prepare(`${accounts(activity, withUse)} SELECT id, count(*) OVER () AS total FROM accounts ${w.sql} ORDER BY ${order} LIMIT ? OFFSET ?`)
        .all(...w.args, page.limit, page.offset) as { id: number; total: number }[];
      const total = picked.length
        ? picked[0].total
        : page.offset
          ? (db.prepare(`${accounts(activity, filterUse)} SELECT count(*) AS n FROM accounts ${w.sql}`).get(...w.args) as { n: number }).n
          : 0;
      if (!picked.length) return { rows: [], total };
      const ids = picked.map((p) => p.id);
      const byId = new Map(
        (db.prepare(`${accounts(activity, false)} SELECT * FROM accounts WHERE id IN (${ids.map(() => '?').join(',')})`).all(...ids) as UserListRow[]).map((r) => [r.id, r]),
      );
      return { rows: withUseOf(ids.flatMap((id) => byId.get(id) ?? [])), total };
    },

    /** Signup weeks (Monday, UTC) of the last `weeks` weeks: size and, per week since, how many were active. */
    cohorts(weeks: number, now = Date.now()): { week: string; size: number; active: number[] }[] {
      const today = new Date(now);
      const monday = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - ((today.getUTCDay() + 6) % 7) * 86_400_000;
      const first = monday - (weeks - 1) * 7 * 86_400_000;
      const members = db.prepare('SELECT id, created_at FROM users WHERE created_at >= ?').all(new Date(first).toISOString()) as { id: number; created_at: string }[];
      // A week counts when the account made an item or an AI request in it.
      const days = db
        .prepare(
          `SELECT a.user_id, a.day FROM ai_usage a JOIN users u ON u.id = a.user_id WHERE u.created_at >= ?
           UNION SELECT r.user_id, substr(r.at, 1, 10) FROM (${activity}) r JOIN users u ON u.id = r.user_id WHERE u.created_at >= ?`,
        )
        .all(new Date(first).toISOString(), new Date(first).toISOString()) as { user_id: number; day: string }[];
      const activeDays = new Map<number, string[]>();
      for (const d of days) activeDays.set(d.user_id, [...(activeDays.get(d.user_id) ?? []), d.day]);
      const out: { week: string; size: number; active: number[] }[] = [];
      for (let w = 0; w < weeks; w++) {
        const start = first + w * 7 * 86_400_000;
        const lived = Math.floor((monday - start) / (7 * 86_400_000)) + 1;
        const cohort = members.filter((m) => {
          const t = Date.parse(m.created_at);
          return t >= start && t < start + 7 * 86_400_000;
        });
        const active = Array.from({ length: lived }, (_, k) => {
          const from = start + k * 7 * 86_400_000;
          return cohort.filter((m) => (activeDays.get(m.id) ?? []).some((day) => {
            const t = Date.parse(`${day}T00:00:00Z`);
            return t >= from && t < from + 7 * 86_400_000;
          })).length;
        });
        if (cohort.length) out.push({ week: new Date(start).toISOString().slice(0, 10), size: cohort.length, active });
      }
      return out;
    },
  };
}
