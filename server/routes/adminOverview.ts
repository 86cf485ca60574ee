// The Overview's answers: KPIs, signups per bucket with the previous period and the activation
// funnel, tool use and cost drivers, recent account events and active alerts.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { adminScope } from '../admin/adminAccess.ts';
import { adminMetricsStore } from '../admin/adminMetricsStore.ts';
import { aiCallStore } from '../admin/aiCallStore.ts';
import { budgetAlerts } from '../admin/budgetAlerts.ts';
import { healthStore } from '../admin/healthStore.ts';
import { maskEmail } from '../admin/personalData.ts';
import { bucketStart, bucketStarts, localDay, rangeInstants, readRangeParams } from '../admin/rangeParams.ts';
import type { RoutePlugin } from '../context.ts';
import { toolLabel, toolOfFeature } from '../admin/toolLabels.ts';
import { adminOverviewRows } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';

/**
 * Opens the stores once on the shared database, then registers the routes on the admin instance.
 * Handlers keep nothing between requests, so each answer is computed afresh from the query and the
 * clock.
 */
export const adminOverviewRoutes: RoutePlugin = async (app, ctx) => {
  const metrics = adminMetricsStore(ctx.db);
  const calls = aiCallStore(ctx.db);
  const alerts = budgetAlerts(ctx.db);
  const health = healthStore(ctx.db);

  /** Signups per bucket start at the range's offset, in the buckets of `from` to `to`. */
  function signupPoints(from: string, to: string, tz: number, bucket: 'day' | 'week' | 'month') {
    // The local days become two instants before the query, and each `created_at` goes back to a
    // local day with the same `tz`. Using another offset on either side would move signups near
    // midnight into a neighbouring bucket.
    const [start, end] = rangeInstants(from, to, tz);
    const rows = metrics.signups(start, end);
    const counts = new Map<string, number>();
    for (const r of rows) {
      const key = bucketStart(localDay(r.created_at, tz), bucket);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // `bucketStarts` decides which points exist, so a bucket without signups shows 0 instead of a
    // gap. Two signups in one week share a key and give that week `v: 2`.
    return { rows, points: bucketStarts(from, to, bucket).map((d) => ({ d, v: counts.get(d) ?? 0 })) };
  }

  await adminScope(app, ctx, (admin) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, adminOverviewRows.kpis, async (req) => {
      const r = readRangeParams(req.query);
      const [start, end] = rangeInstants(r.from, r.to, r.tz);
      const value = metrics.accountsBefore(end);
      // `value` and `prev` are the same count taken at the range's end and start: 120 accounts
      // before the end and 100 before the start give 120 and 100.
      return { kpis: [{ id: 'totalUsers', value, prev: metrics.accountsBefore(start), invert: false, added: metrics.signupCount(start, end) }] };
    });

    serve(scope, adminOverviewRows.growth, async (req) => {
      const r = readRangeParams(req.query);
      const current = signupPoints(r.from, r.to, r.tz, r.bucket);
      const prev = r.compare ? signupPoints(r.prevFrom, r.prevTo, r.tz, r.bucket).points : undefined;
      // The funnel follows only accounts that signed up in the range. Rows with 0, 1, 3 and 5
      // tools give 4 signed up, 3 with a tool and 2 with three or more.
      const first = current.rows.length;
      return {
        bucket: r.bucket,
        signups: current.points,
        ...(prev ? { prev } : {}),
        funnel: [
          { id: 'signup', label: 'Signed up', n: first },
          { id: 'first_tool', label: 'Used a tool', n: current.rows.filter((x) => x.tools > 0).length },
          { id: 'three_tools', label: 'Used 3+ tools', n: current.rows.filter((x) => x.tools >= 3).length },
        ],
      };
    });

    serve(scope, adminOverviewRows.margin, async (req) => {
      const r = readRangeParams(req.query);
      const [start, end] = rangeInstants(r.from, r.to, r.tz);
      // A cost driver is recorded by feature, so it's mapped to its tool before the label lookup.
      // Rows aren't merged here: two features of one tool stay two entries with the same label.
      return { topTools: metrics.toolUse(start, end).map((t) => ({ ...t, label: toolLabel(t.tool) })), costDrivers: calls.costDrivers(start, end).map((c) => ({ ...c, label: toolLabel(toolOfFeature(c.feature)) })) };
    });

    serve(scope, adminOverviewRows.activity, async (req) => {
      const limit = req.query.limit ?? 15;
      return { items: metrics.recentSignups(limit).map((u) => ({ type: 'signup' as const, userId: u.id, name: u.name, email: maskEmail(u.email), at: u.created_at })) };
    });

    serve(scope, adminOverviewRows.alerts, async () => {
      const now = Date.now();
      const active: { severity: string; message: string; href?: string }[] = [];
      const spike = alerts.spendSpike(now);
      if (spike) active.push({ severity: 'warning', message: `AI spend today is ${(spike.today / spike.average).toFixed(1)}× the 7-day average`, href: 'usage' });
      const hour = calls.totals(now - 3_600_000, now + 1);
      // Ten calls is the floor, so 9 failures out of 9 stay quiet while 2 out of 10 raise the
      // alert. Testing the floor first also keeps an hour without calls from dividing by zero.
      if (hour.requests >= 10 && hour.errors / hour.requests >= 0.2) active.push({ severity: 'error', message: `${hour.errors} of ${hour.requests} AI calls failed in the last hour`, href: 'health' });
      const failedJobs = health.headshots(now)?.counts.failed ?? 0;
      if (failedJobs > 0) active.push({ severity: 'warning', message: `${failedJobs} headshot ${failedJobs === 1 ? 'job' : 'jobs'} failed in 24 h`, href: 'health' });
      return { active, recent: alerts.recent() };
    });
  });
};
