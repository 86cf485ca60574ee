// The console's lists: accounts filtered, sorted and paged on the server (e-mails masked), the
// same list as CSV (audited), weekly signup cohorts, and the blog's posts with their counts.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { adminScope, auditAs } from '../admin/adminAccess.ts';
import { adminListsStore, userSorts, type UserFilters, type UserSort } from '../admin/adminListsStore.ts';
import { csvText } from '../admin/csv.ts';
import { maskEmail } from '../admin/personalData.ts';
import { blogStore } from '../blog/blogStore.ts';
import type { RoutePlugin } from '../context.ts';
import { adminListRows, userCsvQuery } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';

/**
 * The sort names come from the store's own table, so a sort added there is accepted by the list
 * and the CSV alike.
 */
const SORTS = Object.keys(userSorts) as UserSort[];
const ROWS = adminListRows(SORTS);
const CSV_QUERY = userCsvQuery(SORTS);

/**
 * Picks the filter fields by name, which keeps sort, dir, limit and offset out of the store's
 * filters and out of the export's audit entry. A new filter must be added here too, or both routes
 * drop it silently.
 */
const filtersOf = (q: UserFilters): UserFilters => ({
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

  await adminScope(app, ctx, (admin, store) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    serve(
      scope,
      ROWS.users,
      async (req) => {
        const q = req.query;
        const { rows, total } = lists.users(filtersOf(q), q.sort ?? 'created', q.dir ?? 'desc', { limit: q.limit ?? 25, offset: q.offset ?? 0 });
        // The store hands over the full address; it is masked here, before the row leaves the
        // server.
        return {
          rows: rows.map((r) => ({ id: r.id, name: r.name, email: maskEmail(r.email), createdAt: r.created_at, lastActive: r.last_active, tools: r.tools, aiCost: r.ai_cost, status: r.status })),
          total,
        };
      },
      { config: { adminPerm: 'users:read' } },
    );

    scope.get('/v2/users.csv', { config: { adminPerm: 'export' }, schema: { querystring: CSV_QUERY } }, async (req, reply) => {
      const q = req.query;
      const filters = filtersOf(q);
      // Null in place of a page asks for the whole list. The sort defaults match the JSON route's,
      // so the same query gives the same order in both.
      const { rows } = lists.users(filters, q.sort ?? 'created', q.dir ?? 'desc', null);
      // The entry keeps the filters and the number of rows, not the exported rows themselves.
      auditAs(store, req, { action: 'users_export', targetType: 'users', after: { filters, rows: rows.length } });
      reply.header('Content-Type', 'text/csv; charset=utf-8').header('Content-Disposition', 'attachment; filename="users.csv"');
      // The cells must stay in the order of the header. An account with no last activity gets an
      // empty cell.
      return csvText(
        ['id', 'name', 'email', 'signed_up', 'last_active', 'tools', 'ai_cost_cents', 'status'],
        rows.map((r) => [r.id, r.name, maskEmail(r.email), r.created_at, r.last_active ?? '', r.tools, r.ai_cost, r.status]),
      );
    });

    serve(
      scope,
      ROWS.cohorts,
      async (req) => {
        const weeks = req.query.weeks ?? 12;
        // pct is a share from 0 to 1: 3 active of a cohort of 12 gives 0.25. An empty cohort gives
        // 0, where the division would give NaN.
        return {
          weeks,
          rows: lists.cohorts(weeks).map((c) => ({ week: c.week, size: c.size, cells: c.active.map((n) => ({ n, pct: c.size ? n / c.size : 0 })) })),
        };
      },
      { config: { adminPerm: 'users:read' } },
    );

    serve(scope, ROWS.content, async () => {
      const posts = blog.listForStaff();
      // Both counts are taken from the very list that is returned, so they agree with it. A post
      // with any other status would be listed but counted in neither.
      return { counts: { published: posts.filter((p) => p.status === 'published').length, draft: posts.filter((p) => p.status === 'draft').length }, posts };
    });
  });
};
