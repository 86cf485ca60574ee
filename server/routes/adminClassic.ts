// The classic admin panel's reads, behind the same admin session, permissions and masking as
// the console: the paged account list, account counts, signups per day (revenue is not kept
// here) and one account's detail.
import { adminRefusal, adminScope } from '../admin/adminAccess.ts';
import { adminClassicStore } from '../admin/adminClassicStore.ts';
import { adminListsStore } from '../admin/adminListsStore.ts';
import { maskEmail } from '../admin/personalData.ts';
import { roleAllows } from '../../common/admin/adminPermissions.ts';
import type { RoutePlugin } from '../context.ts';
import { parseData, profileStore } from '../profile/profileStore.ts';
import { adminUsersStore } from '../admin/adminUsersStore.ts';

const LIST_QUERY = {
  type: 'object',
  properties: {
    q: { type: 'string', maxLength: 200, errorText: 'Search for at most 200 characters' },
    limit: { type: 'integer', minimum: 1, maximum: 100, errorText: 'limit is 1 to 100' },
    offset: { type: 'integer', minimum: 0, errorText: 'offset is a whole number' },
  },
};
const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1, errorText: 'An account id is a whole number' } } };
const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : '');

export const adminClassicRoutes: RoutePlugin = async (app, ctx) => {
  const lists = adminListsStore(ctx.db);
  const classic = adminClassicStore(ctx.db);
  const accounts = adminUsersStore(ctx.db);
  const profiles = profileStore(ctx.db);

  await adminScope(app, ctx, (scope) => {
    // Full addresses only for a role that may reveal them; the console's reveal is audited, so the lists stay masked otherwise.
    const shown = (role: Parameters<typeof roleAllows>[0], email: string) => (roleAllows(role, 'pii:reveal') ? email : maskEmail(email));

    scope.get('/users', { config: { adminPerm: 'users:read' }, schema: { querystring: LIST_QUERY } }, async (req) => {
      const q = req.query as { q?: string; limit?: number; offset?: number };
      const { rows, total } = lists.users({ q: q.q }, 'created', 'desc', { limit: q.limit ?? 50, offset: q.offset ?? 0 });
      return {
        users: rows.map((r) => ({ id: r.id, name: r.name, email: shown(req.admin.role, r.email), is_verified: r.status !== 'unverified', created_at: r.created_at, last_activity: r.last_active, last_login: null })),
        total,
      };
    });

    scope.get('/stats', { config: { adminPerm: 'users:read' } }, async () => ({ totals: classic.totals() }));

    // Signups only: no payments are kept in this build.
    scope.get('/revenue', { config: { adminPerm: 'users:read' } }, async () => ({ signups: classic.signupsByDay(30), unavailable: true, note: 'Revenue is not recorded in this build.' }));

    scope.get('/users/:id', { config: { adminPerm: 'users:read' }, schema: { params: ID_PARAMS } }, async (req) => {
      const { id } = req.params as { id: number };
      const a = accounts.account(id);
      if (!a) throw adminRefusal(404, 'No account has this id.');
      const row = profiles.read(id);
      const data = parseData(row?.data ?? null);
      return {
        user: { name: a.name, email: shown(req.admin.role, a.email), created_at: a.created_at, last_activity: null, last_login: a.last_login, is_verified: a.verified === 1 },
        profile: row ? { job_title: text(data?.jobTitle) || text(data?.job_title), location: text(data?.location), is_complete: row.is_complete === 1 } : undefined,
        spend: classic.spend(id),
        applies: classic.applies(id),
      };
    });
  });
};
