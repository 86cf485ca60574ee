// The console's operations answers: AI usage and costs (with the last hour live), budget alert
// rules, the provider bill check, the tools compared, and system health with the closing of
// stale auto-apply runs. Reads are open to every admin role; changes need settings:write and
// are audited.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { adminRefusal, adminScope, auditAs } from '../admin/adminAccess.ts';
import { loadavg } from 'node:os';
import { aiCallStore } from '../admin/aiCallStore.ts';
import { budgetAlerts, readDollars, startBudgetChecks } from '../admin/budgetAlerts.ts';
import { healthStore } from '../admin/healthStore.ts';
import { maskEmail } from '../admin/personalData.ts';
import { bucketStart, bucketStarts, rangeInstants, readRangeParams, type Bucket } from '../admin/rangeParams.ts';
import { recorderOf } from '../admin/requestRecorder.ts';
import { adminMetricsStore } from '../admin/adminMetricsStore.ts';
import { toolLabel, toolOfFeature } from '../admin/toolLabels.ts';
import type { RoutePlugin } from '../context.ts';
import { adminOpsRows } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';

export const AMOUNT_REFUSED = 'Write the threshold in dollars, such as 12.50 (above 0, at most two decimals).';
export const EMAIL_REFUSED = 'That e-mail address does not look right.';
export const NO_SUCH_RULE = 'No alert rule has this id.';
export const NO_BILLING_SOURCE = "No billing source is configured, so the provider's own bill can't be read here.";

const MINUTE = 60_000;
/**
 * 10,000 micros make a cent, and the result keeps two decimals of a cent: 1,234 micros become
 * 0.12. Amounts below 50 micros round to 0, so sums are made in micros and converted last.
 */
const toCents = (micros: number) => Math.round(micros / 100) / 100;

export const adminOpsRoutes: RoutePlugin = async (app, ctx) => {
  const { db } = ctx;
  const calls = aiCallStore(db);
  const metrics = adminMetricsStore(db);
  const alerts = budgetAlerts(db);
  const health = healthStore(db);
  // The uptime in the health answer counts from here, when the routes are registered.
  const started = Date.now();
  // The checks hand over their stop function, and the close hook calls it so that they end with
  // the server.
  startBudgetChecks(db, (stop) => app.addHook('onClose', async () => stop()));

  /** Cost in cents per bucket start of the local days `from` to `to`. */
  function costSeries(from: string, to: string, bucket: Bucket, days: { day: string; micros: number }[]) {
    // Days are added up in micros under their bucket's start, so a bucket wider than a day
    // collects several of them and is rounded once.
    const sums = new Map<string, number>();
    for (const c of days) {
      const key = bucketStart(c.day, bucket);
      sums.set(key, (sums.get(key) ?? 0) + c.micros);
    }
    // Walks the range's buckets, not the sums, so a bucket without spend still gets a point of 0
    // and the chart has no gaps.
    return bucketStarts(from, to, bucket).map((d) => ({ d, v: toCents(sums.get(d) ?? 0) }));
  }

  // No requests gives an average of 0, but no users gives null. The two differ because calls can
  // carry a cost without a user: 30,000 micros in 2 such requests are 3 cents, 1.5 per request and
  // no figure per user.
  function totalsOf(t: { requests: number; costMicros: number; users: number }) {
    const cost = toCents(t.costMicros);
    return {
      cost,
      requests: t.requests,
      avgCostPerRequest: t.requests ? cost / t.requests : 0,
      costPerActiveUser: t.users ? cost / t.users : null,
      activeUsers: t.users,
    };
  }

  await adminScope(app, ctx, (admin, store) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, adminOpsRows.usage, async (req) => {
      const r = readRangeParams(req.query);
      // The range is given in local days; the offset turns them into the instants the call log is
      // searched by. The previous period uses the same offset, so both are cut at the same local
      // midnight.
      const [start, end] = rangeInstants(r.from, r.to, r.tz);
      const [pStart, pEnd] = rangeInstants(r.prevFrom, r.prevTo, r.tz);
      const now = calls.usage(start, end, r.tz);
      const prev = calls.previous(pStart, pEnd, r.tz);
      return {
        totals: totalsOf(now.totals),
        prevTotals: totalsOf(prev.totals),
        bucket: r.bucket,
        series: costSeries(r.from, r.to, r.bucket, now.costByDay),
        seriesPrev: costSeries(r.prevFrom, r.prevTo, r.bucket, prev.costByDay),
        models: now.byModel,
        tools: now.byFeature.map((f) => ({ tool: f.feature, label: toolLabel(f.feature), requests: f.requests, users: f.users, costMicros: f.costMicros, cost: toCents(f.costMicros) })),
        heavy: now.heaviest.map((u) => ({ userId: u.userId, name: u.name, email: maskEmail(u.email), cost: toCents(u.costMicros) })),
      };
    });

    serve(scope, adminOpsRows.live, async () => {
      const now = Date.now();
      // Minutes are whole numbers since the epoch. The window is the current, still unfinished
      // minute and the 59 before it.
      const last = Math.floor(now / MINUTE);
      const first = last - 59;
      const counts = new Array<number>(60).fill(0);
      let cost = 0;
      let errors = 0;
      for (const c of calls.since(first * MINUTE)) {
        // Index 0 is the oldest minute and 59 the current one. The bounds check keeps a call
        // stamped outside the window from writing past the array's ends.
        const i = Math.floor(Date.parse(c.at) / MINUTE) - first;
        if (i >= 0 && i < 60) counts[i]++;
        cost += c.cost_micros;
        if (!c.ok) errors++;
      }
      return {
        updatedAt: new Date(now).toISOString(),
        totals: { requests: counts.reduce((a, b) => a + b, 0), cost: toCents(cost), errors },
        points: counts.map((n, i) => ({ t: new Date((first + i) * MINUTE).toISOString(), n })),
        latest: calls.latest(10).map((c) => ({ id: c.id, tool: toolLabel(c.feature), at: c.at, tokens: c.tokens, ok: c.ok === 1, costMicros: c.cost_micros })),
      };
    });

    serve(scope, adminOpsRows.rules, async () => ({ rules: alerts.rules() }));

    serve(
      scope,
      adminOpsRows.addRule,
      async (req) => {
        const body = req.body;
        // Null covers every refused text, zero included, and is turned away before anything is
        // stored.
        const cents = readDollars(body.thresholdUsd);
        if (cents === null) throw adminRefusal(400, AMOUNT_REFUSED);
        // The address is optional: left out or blank, it becomes the empty text, skips the check
        // and is stored as such. Otherwise only the shape is tested, so 'a@b' is refused for its
        // missing dot.
        const email = (body.email ?? '').trim();
        if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw adminRefusal(400, EMAIL_REFUSED);
        const id = alerts.add(body.kind, cents, email);
        // Comes after the add because the entry needs the new rule's id.
        auditAs(store, req, { action: 'alert_rule_add', targetType: 'alert_rule', targetId: id, after: { kind: body.kind, threshold_cents: cents, email } });
        // Read back from the store so the answer also has the fields the store fills in, such as
        // enabled and last_fired_at.
        return { rule: alerts.rule(id) };
      },
      { config: { adminPerm: 'settings:write' } },
    );

    serve(
      scope,
      adminOpsRows.switchRule,
      async (req) => {
        const { id } = req.params;
        // Read before the change for two uses: an unknown id ends in 404, and the audit entry
        // needs the old flag, which is gone after setEnabled.
        const before = alerts.rule(id);
        if (!before) throw adminRefusal(404, NO_SUCH_RULE);
        const { enabled } = req.body;
        alerts.setEnabled(id, enabled);
        // Setting a rule to the state it already has is not treated apart: it is still written and
        // still audited.
        auditAs(store, req, { action: 'alert_rule_switch', targetType: 'alert_rule', targetId: id, before: { enabled: before.enabled }, after: { enabled } });
        return { rule: alerts.rule(id) };
      },
      { config: { adminPerm: 'settings:write' } },
    );

    serve(
      scope,
      adminOpsRows.deleteRule,
      async (req) => {
        const { id } = req.params;
        // The whole rule is fetched first, since after the removal the audit entry's before value
        // is what remains to show what it said.
        const before = alerts.rule(id);
        if (!before) throw adminRefusal(404, NO_SUCH_RULE);
        alerts.remove(id);
        auditAs(store, req, { action: 'alert_rule_delete', targetType: 'alert_rule', targetId: id, before });
        return { ok: true };
      },
      { config: { adminPerm: 'settings:write' } },
    );

    // This server keeps no connection to the provider's billing; the check says so.
    serve(scope, adminOpsRows.providerBill, async () => ({ unavailable: true, reason: NO_BILLING_SOURCE }));

    serve(scope, adminOpsRows.tools, async (req) => {
      const r = readRangeParams(req.query);
      const [start, end] = rangeInstants(r.from, r.to, r.tz);
      // Worked out once for all rows, so every tool's series has the same buckets in the same
      // order.
      const buckets = bucketStarts(r.from, r.to, r.bucket);
      // Uses and users come from the activity record, as the Overview's Top tools count them;
      // the AI calls each tool made sit beside them, by the tool their feature serves.
      const use = metrics.toolUseByDay(start, end, r.tz);
      // Uses by tool, then by bucket start. Each inner map is made when its tool first turns up.
      const perTool = new Map<string, Map<string, number>>();
      for (const d of use.days) {
        let perBucket = perTool.get(d.tool);
        if (!perBucket) perTool.set(d.tool, (perBucket = new Map()));
        const key = bucketStart(d.day, r.bucket);
        perBucket.set(key, (perBucket.get(key) ?? 0) + d.n);
      }
      // Several features can serve one tool, so their calls, errors and costs are added up under
      // it: calls of resume-proofread count for resume-builder.
      const ai = new Map<string, { requests: number; errors: number; costMicros: number }>();
      for (const f of calls.byFeature(start, end)) {
        const tool = toolOfFeature(f.feature);
        const sum = ai.get(tool) ?? { requests: 0, errors: 0, costMicros: 0 };
        ai.set(tool, { requests: sum.requests + f.requests, errors: sum.errors + f.errors, costMicros: sum.costMicros + f.costMicros });
      }
      const used = new Map(use.tools.map((t) => [t.tool, t]));
      // Takes the union of both sources. A tool used without AI calls and a tool with AI calls but
      // no recorded use each get a row, with zeros on the side that is lacking.
      const rows = [...new Set([...used.keys(), ...ai.keys()])].map((tool) => {
        const perBucket = perTool.get(tool) ?? new Map<string, number>();
        const n = used.get(tool)?.n ?? 0;
        const f = ai.get(tool) ?? { requests: 0, errors: 0, costMicros: 0 };
        // Without AI calls success is null while errorRate is 0. The cost per session is in whole
        // micros, 3000 over 3 uses being 1000; with no uses it is 0 even when the calls cost
        // something.
        return {
          tool,
          label: toolLabel(tool),
          sessions: n,
          users: used.get(tool)?.users ?? 0,
          aiCalls: f.requests,
          success: f.requests ? (f.requests - f.errors) / f.requests : null,
          successBasis: 'AI calls that succeeded',
          avgDurationSec: null,
          errors: f.errors,
          errorRate: f.requests ? f.errors / f.requests : 0,
          costMicros: f.costMicros,
          costPerSession: n ? Math.round(f.costMicros / n) : 0,
          series: buckets.map((d) => ({ d, v: perBucket.get(d) ?? 0 })),
        };
      });
      // Most used first; equal counts, such as the tools with no uses, go by label.
      rows.sort((a, b) => b.sessions - a.sessions || a.label.localeCompare(b.label));
      return { bucket: r.bucket, rows };
    });

    serve(scope, adminOpsRows.health, async (req) => {
      // The chosen window applies to the request traffic only. The AI provider is judged on a
      // fixed 15 minutes below.
      const minutes = req.query.minutes ?? 60;
      const now = Date.now();
      const ping = health.ping();
      // The end lies one millisecond past now, so that a call stamped at this very moment falls
      // before it.
      const recent = calls.totals(now - 15 * MINUTE, now + 1);
      const provider = Boolean(ctx.config.ai.baseUrl && ctx.config.ai.apiKey);
      // Feeds the provider's status, which needs at least 5 calls: 4 failures of 4 still read ok,
      // 1 of 5 is degraded, and 5 of 5 is down. With no calls the share is 0.
      const failShare = recent.requests ? recent.errors / recent.requests : 0;
      const mem = process.memoryUsage();
      // When no recorder belongs to this database, the answer keeps its form with zeros and empty
      // lists.
      const traffic = recorderOf(db)?.traffic(minutes) ?? { requests: 0, err5: 0, errorRate: 0, series: [], routes: [] };
      // A lane can be null and is then left out, so readers should find a lane by its id.
      const lanes = [health.headshots(now), health.autoApply(now)].filter((l) => l !== null);
      return {
        process: {
          uptimeSec: Math.round((now - started) / 1000),
          rssMb: Math.round(mem.rss / 1_048_576),
          load: loadavg().map((l) => Math.round(l * 100) / 100),
          node: process.version,
        },
        services: [
          { id: 'database', label: 'Database', status: ping < 500 ? 'ok' : 'degraded', detail: `SQLite answered in ${ping.toFixed(1)} ms` },
          provider
            ? {
                id: 'ai',
                label: 'AI provider',
                status: recent.requests >= 5 && failShare === 1 ? 'down' : recent.requests >= 5 && failShare >= 0.2 ? 'degraded' : 'ok',
                detail: `${recent.requests} calls in 15 min, ${recent.errors} failed`,
              }
            : { id: 'ai', label: 'AI provider', status: 'degraded', detail: 'No AI provider is configured: AI features give marked samples.' },
          { id: 'mail', label: 'Mail outbox', status: 'ok', detail: `${health.outboxSince(now - 86_400_000)} messages in 24 h, kept in the local outbox` },
        ],
        queues: lanes,
        requests: traffic,
      };
    });

    serve(
      scope,
      adminOpsRows.closeStaleRuns,
      async (req) => {
        const { ids } = req.body;
        // Returns the ids it really closed. A sent run that is not stale is left alone, so two ids
        // can give a count of 1.
        const closed = health.closeStale(ids, Date.now());
        // Records the closed ids, not the requested ones. A request that closes nothing still
        // leaves an entry, with an empty list.
        auditAs(store, req, { action: 'runs_close_stale', targetType: 'auto_apply_runs', after: { ids: closed } });
        return { closed: closed.length };
      },
      { config: { adminPerm: 'settings:write' } },
    );
  });
};
