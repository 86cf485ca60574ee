// The classic admin panel's reads, behind the same admin session, permissions and masking as
// the console: the paged account list, account counts, signups per day (revenue is not kept
// here) and one account's detail.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { adminRefusal, adminScope } from '../admin/adminAccess.ts';
import { adminClassicStore, CLASSIC_METRICS, type ClassicMetric } from '../admin/adminClassicStore.ts';
import { bucketFor, bucketStart, bucketStarts } from '../admin/rangeParams.ts';
import { adminListsStore } from '../admin/adminListsStore.ts';
import { maskEmail } from '../admin/personalData.ts';
import { roleAllows } from '../../common/admin/adminPermissions.ts';
import type { RoutePlugin } from '../context.ts';
import { toolLabel, toolOfFeature } from '../admin/toolLabels.ts';
import { parseData, profileStore } from '../profile/profileStore.ts';
import { adminUsersStore } from '../admin/adminUsersStore.ts';
import { adminClassicRows } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';

const DAY = 86_400_000;
/**
 * The schemas are built from the keys of CLASSIC_METRICS, so the metric names a series accepts and
 * the names the metrics route lists come from one place.
 */
const classicRows = adminClassicRows(Object.keys(CLASSIC_METRICS) as ClassicMetric[]);

/** The UTC days from `from` to `to` (the last 30 when not given) as instants [start, end). */
function period(q: { from?: string; to?: string }): { start: number; end: number } {
  // Date.parse alone is not enough, as a day like 2025-02-30 can roll over into March. The date is
  // therefore written back and compared with the input.
  const real = (d: string | undefined) => {
    const t = Date.parse(`${d}T00:00:00Z`);
    return d !== undefined && !Number.isNaN(t) && new Date(t).toISOString().slice(0, 10) === d;
  };
  if ((q.from !== undefined && !real(q.from)) || (q.to !== undefined && !real(q.to))) throw adminRefusal(400, 'from and to are real dates written YYYY-MM-DD');
  const today = new Date().toISOString().slice(0, 10);
  // The end is the midnight after `to`, so `to` itself is included: to=2025-05-31 ends at
  // 2025-06-01T00:00Z. Without `from`, the start lies 30 days before that, at 2025-05-02.
  const end = Date.parse(`${q.to ?? today}T00:00:00Z`) + DAY;
  const start = q.from ? Date.parse(`${q.from}T00:00:00Z`) : end - 30 * DAY;
  // Asking for a single day passes, because the end is already one day past `to`; the range is
  // refused once `from` is later than `to`.
  if (start >= end) throw adminRefusal(400, 'from comes after to');
  return { start, end };
}

const READ = { config: { adminPerm: 'users:read' } };

/**
 * Gives an empty string for anything that is not text or is blank, so that callers can chain a
 * fallback with ||.
 */
const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : '');

export const adminClassicRoutes: RoutePlugin = async (app, ctx) => {
  const lists = adminListsStore(ctx.db);
  const classic = adminClassicStore(ctx.db);
  const accounts = adminUsersStore(ctx.db);
  const profiles = profileStore(ctx.db);

  await adminScope(app, ctx, (admin) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    // Full addresses only for a role that may reveal them; the console's reveal is audited, so the lists stay masked otherwise.
    const shown = (role: Parameters<typeof roleAllows>[0], email: string) => (roleAllows(role, 'pii:reveal') ? email : maskEmail(email));

    serve(scope, classicRows.users, async (req) => {
      const q = req.query;
      // The order is fixed at newest account first. The total belongs to the whole filtered list,
      // not the page, so the panel can work out how many pages there are.
      const { rows, total } = lists.users({ q: q.q }, 'created', 'desc', { limit: q.limit ?? 50, offset: q.offset ?? 0 });
      return {
        users: rows.map((r) => ({ id: r.id, name: r.name, email: shown(req.admin.role, r.email), is_verified: r.status !== 'unverified', created_at: r.created_at, last_activity: r.last_active, last_login: null })),
        total,
      };
    }, READ);

    serve(scope, classicRows.stats, async () => ({ totals: classic.totals() }), READ);

    // Signups only: no payments are kept in this build.
    serve(scope, classicRows.revenue, async () => ({ signups: classic.signupsByDay(30), unavailable: true, note: 'Revenue is not recorded in this build.' }), READ);

    serve(scope, classicRows.metrics, async () => ({ metrics: Object.entries(CLASSIC_METRICS).map(([id, label]) => ({ id, label })) }), READ);

    serve(scope, classicRows.series, async (req) => {
      const q = req.query;
      const { start, end } = period(q);
      // Back from instants to the first and last day. The end is exclusive, so one day comes off
      // before it is written as a date.
      const from = new Date(start).toISOString().slice(0, 10);
      const to = new Date(end - DAY).toISOString().slice(0, 10);
      const bucket = bucketFor(Math.round((end - start) / DAY));
      const starts = bucketStarts(from, to, bucket);
      // Checked before the metric is read, so a range that is too long costs no query.
      if (starts.length > 400) throw adminRefusal(400, 'A series holds at most 400 buckets');
      const sums = new Map<string, number>();
      // Folds the daily figures into their buckets: with weekly buckets, 2024-05-15 is added to
      // the sum under 2024-05-13. bucketStart must produce the same keys as bucketStarts, because
      // the sums are looked up by them below.
      for (const p of classic.metricByDay(q.metric, start, end)) sums.set(bucketStart(p.d, bucket), (sums.get(bucketStart(p.d, bucket)) ?? 0) + p.v);
      // The points follow the list of buckets and not the data, so a bucket without figures
      // appears as 0 and the chart has no gaps. Rounding to four decimals removes the noise of
      // adding fractions.
      return { points: starts.map((d) => ({ d, v: Math.round((sums.get(d) ?? 0) * 10_000) / 10_000 })), bucket, label: CLASSIC_METRICS[q.metric], money: q.metric === 'aiCost' };
    }, READ);

    // AI cost by period, tool, model and user; a product card is one tool.
    serve(scope, classicRows.aiCost, async (req) => {
      const { start, end } = period(req.query);
      const now = Date.now();
      const day = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), new Date(now).getUTCDate());
      // Counts today as the first of the days: span(1) starts at today's UTC midnight and span(7)
      // six days earlier. The end is one millisecond past now, so that with an exclusive end a
      // call stamped at this very moment still counts.
      const span = (days: number) => classic.aiTotals(day - (days - 1) * DAY, now + 1);
      const range = classic.aiTotals(start, end);
      // The today, d7, d30 and all totals ignore the requested period; the range total and the
      // four breakdowns follow it.
      return {
        unavailable: false,
        totals: { today: span(1), d7: span(7), d30: span(30), all: classic.aiTotals(0, now + 1), range: { usd: range.usd, calls: range.calls } },
        byProduct: classic.aiBy('feature', start, end).map((f) => ({ key: f.k, label: toolLabel(f.k), usd: f.usd, calls: f.calls, tokens: f.tokens })),
        byModel: classic.aiBy('model', start, end),
        byFeature: classic.aiBy('feature', start, end).map((f) => ({ k: f.k, label: toolLabel(f.k), usd: f.usd, calls: f.calls })),
        byUser: classic.aiByUser(start, end, 20).map((u) => ({ id: u.id, name: u.name, email: shown(req.admin.role, u.email), usd: u.usd })),
      };
    }, READ);

    serve(scope, classicRows.product, async (req) => {
      const { key } = req.params;
      const { start, end } = period(req.query);
      // The key from the path is the one feature that narrows the totals, the models and the users
      // alike, so the figures on a card describe the same calls.
      const features = [key];
      return {
        label: toolLabel(key),
        total: classic.aiTotals(start, end, features),
        models: classic.aiBy('model', start, end, features).map((m) => ({ k: m.k, calls: m.calls, usd: m.usd })),
        users: classic.aiByUser(start, end, 100, features).map((u) => ({ ...u, email: shown(req.admin.role, u.email) })),
        features,
      };
    }, READ);

    serve(scope, classicRows.account, async (req) => {
      const { id } = req.params;
      const a = accounts.account(id);
      // An unknown id ends here, before the profile, spending and applications are read.
      if (!a) throw adminRefusal(404, 'No account has this id.');
      const row = profiles.read(id);
      // An account need not have a profile row; null is then passed on, and the optional chaining
      // below copes with having no data.
      const data = parseData(row?.data ?? null);
      // Without a profile row, profile is undefined and drops out of the JSON. The job title may
      // be stored under either of two spellings: jobTitle is tried first, and job_title is used
      // when that is missing or blank. The flags are stored as 0 or 1, hence the comparisons with
      // 1.
      return {
        user: { name: a.name, email: shown(req.admin.role, a.email), created_at: a.created_at, last_activity: null, last_login: a.last_login, is_verified: a.verified === 1 },
        profile: row ? { job_title: text(data?.jobTitle) || text(data?.job_title), location: text(data?.location), is_complete: row.is_complete === 1 } : undefined,
        spend: classic.spend(id).map((f) => ({ ...f, label: toolLabel(toolOfFeature(f.feature)) })),
        applies: classic.applies(id),
      };
    }, READ);
  });
};
