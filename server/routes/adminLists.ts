// The console's lists: accounts filtered, sorted and paged on the server (e-mails masked), the
// same list as CSV (audited), weekly signup cohorts, and the blog's posts with their counts.
import { adminScope, auditAs } from '../admin/adminAccess.ts';
import { adminListsStore, userSorts, type UserFilters, type UserSort } from '../admin/adminListsStore.ts';
import { csvText } from '../admin/csv.ts';
import { maskEmail } from '../admin/personalData.ts';
import { blogStore } from '../blog/blogStore.ts';
import type { RoutePlugin } from '../context.ts';

const DATE = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$', errorText: 'Dates are written YYYY-MM-DD' };
const FILTERS = {
  q: { type: 'string', maxLength: 200, errorText: 'Search for at most 200 characters' },
  status: { type: 'string', enum: ['disabled', 'unverified'], errorText: 'status is "disabled" or "unverified"' },
  signupDays: { type: 'integer', minimum: 1, maximum: 3660, errorText: 'signupDays is a number of days' },
  tools: { type: 'integer', minimum: 0, maximum: 100, errorText: 'tools is a number of tools' },
  inactiveDays: { type: 'integer', minimum: 1, maximum: 3660, errorText: 'inactiveDays is a number of days' },
  signupFrom: DATE,
  signupTo: DATE,
  sort: { type: 'string', enum: Object.keys(userSorts), errorText: 'sort is name, created, last_active, tools or cost' },
  dir: { type: 'string', enum: ['asc', 'desc'], errorText: 'dir is "asc" or "desc"' },
};
const LIST_QUERY = {
  type: 'object',
  properties: { ...FILTERS, limit: { type: 'integer', minimum: 1, maximum: 100, errorText: 'limit is 1 to 100' }, offset: { type: 'integer', minimum: 0, errorText: 'offset is a whole number' } },
};
const CSV_QUERY = { type: 'object', properties: FILTERS };
const COHORT_QUERY = { type: 'object', properties: { weeks: { type: 'integer', minimum: 1, maximum: 52, errorText: 'weeks is 1 to 52' } } };

type ListQuery = UserFilters & { sort?: UserSort; dir?: 'asc' | 'desc'; limit?: number; offset?: number };

const filtersOf = (q: ListQuery): UserFilters => ({
  q: q.q,
  status: q.status,
  signupDays: q.signupDays,
  tools: q.tools,
  inactiveDays: q.inactiveDays,
  signupFrom: q.signupFrom,
  signupTo: q.signupTo,
});

export const adminListRoutes: RoutePlugin = async (app, ctx) => {
  const lists = adminListsStore(ctx.db);
  const blog = blogStore(ctx.db);

  await adminScope(app, ctx, (scope, store) => {
    scope.get('/v2/users', { config: { adminPerm: 'users:read' }, schema: { querystring: LIST_QUERY } }, async (req) => {
      const q = req.query as ListQuery;
      const { rows, total } = lists.users(filtersOf(q), q.sort ?? 'created', q.dir ?? 'desc', { limit: q.limit ?? 25, offset: q.offset ?? 0 });
      return {
        rows: rows.map((r) => ({ id: r.id, name: r.name, email: maskEmail(r.email), createdAt: r.created_at, lastActive: r.last_active, tools: r.tools, aiCost: r.ai_cost, status: r.status })),
        total,
      };
    });

    scope.get('/v2/users.csv', { config: { adminPerm: 'export' }, schema: { querystring: CSV_QUERY } }, async (req, reply) => {
      const q = req.query as ListQuery;
      const filters = filtersOf(q);
      const { rows } = lists.users(filters, q.sort ?? 'created', q.dir ?? 'desc', null);
      auditAs(store, req, { action: 'users_export', targetType: 'users', after: { filters, rows: rows.length } });
      reply.header('Content-Type', 'text/csv; charset=utf-8').header('Content-Disposition', 'attachment; filename="users.csv"');
      return csvText(
        ['id', 'name', 'email', 'signed_up', 'last_active', 'tools', 'ai_cost_cents', 'status'],
        rows.map((r) => [r.id, r.name, maskEmail(r.email), r.created_at, r.last_active ?? '', r.tools, r.ai_cost, r.status]),
      );
    });

    scope.get('/v2/cohorts', { config: { adminPerm: 'users:read' }, schema: { querystring: COHORT_QUERY } }, async (req) => {
      const weeks = (req.query as { weeks?: number }).weeks ?? 12;
      return {
        weeks,
        rows: lists.cohorts(weeks).map((c) => ({ week: c.week, size: c.size, cells: c.active.map((n) => ({ n, pct: c.size ? n / c.size : 0 })) })),
      };
    });

    scope.get('/v2/content', async () => {
      const posts = blog.listForStaff();
      return { counts: { published: posts.filter((p) => p.status === 'published').length, draft: posts.filter((p) => p.status === 'draft').length }, posts };
    });
  });
};
