// The overview's chart figures from the user's activity: sessions per day, week or month in
// the user's zone, the tools ranked by sessions, and the mock interview scores over time.
import type { ActivityItem } from './activity.ts';
import { dayIn, weekStart } from './figures.ts';

const DAY_MS = 86_400_000;
/**
 * Days are stepped from noon UTC and read back in UTC, so no local clock change can shift the
 * date: one day before 2026-03-01 is 2026-02-28.
 */
const dayBefore = (day: string, n = 1) => new Date(Date.parse(`${day}T12:00:00Z`) - n * DAY_MS).toISOString().slice(0, 10);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayLabel = (day: string) => `${MONTHS[Number(day.slice(5, 7)) - 1]} ${Number(day.slice(8, 10))}`;
const monthLabel = (month: string) => `${MONTHS[Number(month.slice(5, 7)) - 1]} ${month.slice(0, 4)}`;

export interface Bucket {
  key: string;
  label: string;
  total: number;
  byTool: Record<string, number>;
}

/** The buckets of a period, oldest first, each keyed by its first day (or month). */
function bucketKeys(period: string, zone: string, now: number, items: readonly ActivityItem[]): { unit: 'day' | 'week' | 'month'; keys: string[]; keyOf: (day: string) => string } {
  const today = dayIn(zone, now);
  if (period === '7d' || period === '30d') {
    const n = period === '7d' ? 7 : 30;
    return { unit: 'day', keys: Array.from({ length: n }, (_, i) => dayBefore(today, n - 1 - i)), keyOf: (d) => d };
  }
  if (period === '12w') {
    const monday = weekStart(zone, now);
    // The twelve weeks before this one, and this one.
    const keys = Array.from({ length: 13 }, (_, i) => dayBefore(monday, 7 * (12 - i)));
    // The keys ascend, so the last one not after the day is its week: 2026-03-31 goes to
    // 2026-03-30. A day before the first Monday gives '', which matches no bucket.
    const keyOf = (d: string) => keys.filter((k) => k <= d).pop() ?? '';
    return { unit: 'week', keys, keyOf };
  }
  // Any other period is read as all time. With no items it starts at the current month, giving a
  // single empty bucket, since the minimum of an empty list would be Infinity.
  const first = items.length ? dayIn(zone, Math.min(...items.map((i) => Date.parse(i.at)))).slice(0, 7) : today.slice(0, 7);
  const keys: string[] = [];
  let [year, month] = first.split('-').map(Number);
  // Months are compared as text, which needs the two-digit padding. From 2025-12 the month reaches
  // 13 and rolls over to 2026-01.
  for (let key = first; key <= today.slice(0, 7); key = `${year}-${String(month).padStart(2, '0')}`) {
    keys.push(key);
    month += 1;
    if (month === 13) [year, month] = [year + 1, 1];
  }
  return { unit: 'month', keys, keyOf: (d) => d.slice(0, 7) };
}

export function activityOf(
  items: readonly ActivityItem[],
  { period, tool, zone, now, estimated = [] }: { period: string; tool?: string; zone: string; now: number; estimated?: readonly string[] },
) {
  const chosen = tool ? items.filter((i) => i.tool === tool) : items;
  // The buckets are drawn from all items, not the chosen ones, so filtering by tool leaves the
  // time axis unchanged.
  const { unit, keys, keyOf } = bucketKeys(period, zone, now, items);
  const buckets = new Map<string, Bucket>(keys.map((k) => [k, { key: k, label: unit === 'month' ? monthLabel(k) : dayLabel(k), total: 0, byTool: {} }]));
  const tools = new Set<string>();
  for (const item of chosen) {
    const bucket = buckets.get(keyOf(dayIn(zone, Date.parse(item.at))));
    // Items outside the period are skipped before their tool is recorded, so the tools returned
    // are those with a session in some bucket.
    if (!bucket) continue;
    bucket.total += 1;
    bucket.byTool[item.tool] = (bucket.byTool[item.tool] ?? 0) + 1;
    tools.add(item.tool);
  }
  const list = [...buckets.values()];
  return { buckets: list, tools: [...tools], unit, total: list.reduce((n, b) => n + b.total, 0), estimatedTools: estimated.filter((t) => tools.has(t)) };
}

export function toolUsageOf(items: readonly ActivityItem[], { period, now, estimated = [] }: { period: string; now: number; estimated?: readonly string[] }) {
  // This cut-off is an exact span back from now, not whole days in the user's zone as in
  // activityOf. A period other than these two counts everything.
  const from = period === '30d' ? now - 30 * DAY_MS : period === '90d' ? now - 90 * DAY_MS : -Infinity;
  const counts = new Map<string, number>();
  const lastUsedAll: Record<string, string> = {};
  for (const item of items) {
    // Taken before the period test, so a tool not used lately still shows its last use. The times
    // are compared as text, which needs them all in one ISO format.
    if (!lastUsedAll[item.tool] || item.at > lastUsedAll[item.tool]) lastUsedAll[item.tool] = item.at;
    if (Date.parse(item.at) >= from) counts.set(item.tool, (counts.get(item.tool) ?? 0) + 1);
  }
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  // With nothing counted there are no entries, so the zero total is never divided by. Shares are
  // rounded one by one and may not add up to 100: three equal tools give 33 each.
  const tools = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([tool, count]) => ({ tool, count, pct: Math.round((count / total) * 100), estimated: estimated.includes(tool) }));
  return { tools, total, lastUsedAll };
}

/** The scored mock interviews, oldest first. */
export function scoreTrendOf(items: readonly ActivityItem[]) {
  // The type test keeps a score of 0, which a plain truth test would drop along with null.
  return {
    points: items
      .filter((i) => i.tool === 'mock-interview' && typeof i.score === 'number')
      .map((i) => ({ id: i.id, score: i.score as number, at: i.at, title: i.title }))
      .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0)),
  };
}
