// The audit log for staff with audit:read: the filtered list in pages, and the same list as
// CSV for those who may export (formula cells neutralised, the export itself audited).
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { adminRefusal, adminScope, auditAs, NOT_PERMITTED } from '../admin/adminAccess.ts';
import { roleAllows } from '../../common/admin/adminPermissions.ts';
import { auditLogStore, type AuditFilters } from '../admin/auditLogStore.ts';
import { csvText } from '../admin/csv.ts';
import { dayMs } from '../admin/rangeParams.ts';
import type { RoutePlugin } from '../context.ts';
import { adminAuditRows, AuditCsvQuery } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';

/**
 * Turns the query's calendar days into instants for the store and refuses dates that do not exist.
 * The list and the CSV both go through it, so the same query selects the same entries in each.
 */
function filtersOf(q: AuditCsvQuery): AuditFilters {
  const tz = q.tz ?? 0;
  // Writing the parsed date back out catches days that roll over: 2025-02-30 would come back as
  // 2025-03-02, which differs from the input.
  const valid = (d: string | undefined) => d === undefined || (!Number.isNaN(dayMs(d)) && new Date(dayMs(d)).toISOString().slice(0, 10) === d);
  if (!valid(q.from) || !valid(q.to)) throw adminRefusal(400, 'from and to are real dates written YYYY-MM-DD');
  // tz is in minutes and is subtracted, so with tz=60 the day 2025-05-01 starts at 23:00 UTC on 30
  // April. The end is the start of the day after `to`, which keeps the whole of `to` inside the
  // range. A date that is not given leaves its side open.
  return {
    actor: q.actor,
    action: q.action,
    target: q.target,
    start: q.from ? dayMs(q.from) - tz * 60_000 : undefined,
    end: q.to ? dayMs(q.to) + 86_400_000 - tz * 60_000 : undefined,
  };
}

/**
 * This order sets both the header and the cells of the CSV, so adding or moving a name changes the
 * two together.
 */
export const AUDIT_COLUMNS = ['id', 'created_at', 'actor_email', 'actor_id', 'actor_role', 'action', 'target_type', 'target_id', 'reason', 'before_json', 'after_json', 'ip'] as const;

export const adminAuditRoutes: RoutePlugin = async (app, ctx) => {
  const log = auditLogStore(ctx.db);

  await adminScope(app, ctx, (admin, store) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    serve(
      scope,
      adminAuditRows.list,
      async (req) => {
        const q = req.query;
        const { rows, total } = log.list(filtersOf(q), { limit: q.limit ?? 50, offset: q.offset ?? 0 });
        return { rows, total, actions: log.actions() };
      },
      { config: { adminPerm: 'audit:read' } },
    );

    scope.get('/audit-log.csv', { config: { adminPerm: 'audit:read' }, schema: { querystring: AuditCsvQuery } }, async (req, reply) => {
      // Both rights: reading the log and taking data out of the console.
      if (!roleAllows(req.admin.role, 'export')) throw adminRefusal(403, NOT_PERMITTED);
      const q = req.query;
      // Null in place of a page asks for the whole filtered list.
      const { rows } = log.list(filtersOf(q), null);
      // Written after the rows are read, so an export does not contain its own entry, and the row
      // count is known by then.
      auditAs(store, req, { action: 'audit_export', targetType: 'audit_log', after: { filters: { actor: q.actor, action: q.action, target: q.target, from: q.from, to: q.to }, rows: rows.length } });
      reply.header('Content-Type', 'text/csv; charset=utf-8').header('Content-Disposition', 'attachment; filename="audit-log.csv"');
      return csvText(AUDIT_COLUMNS, rows.map((r) => AUDIT_COLUMNS.map((c) => r[c])));
    });
  });
};
