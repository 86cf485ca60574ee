// Who may use the console and with which role, the security facts, and the feature flags (with
// the app's public, cached read of them). Every change names a reason where it touches the
// admin list, is audited, and refuses an admin's own row; owners come from the server's setting.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { adminRefusal, adminScope, ADMIN_IDLE_MS, ADMIN_MAX_MS, auditAs, auditReason } from '../admin/adminAccess.ts';
import { adminSettingsStore, RESERVED_FLAG_NAMES } from '../admin/adminSettingsStore.ts';
import { ADMIN_RATE_LIMITS } from '../admin/adminRateLimit.ts';
import { grantableRoles } from '../../common/admin/adminPermissions.ts';
import { adminSettingsRows, FLAG_NAME_RULE } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';
import type { RoutePlugin } from '../context.ts';

/**
 * These sentences are sent to the console as the refusal's message, and are exported so other
 * modules can compare against the same text.
 */
export const NOT_YOUR_OWN_ROW = "You can't change your own admin access.";
export const OWNER_FROM_SETTING = "Owners come from the server's admin setting (NORVALE_ADMIN_EMAILS); change it there.";
export const NO_SUCH_ACCOUNT = 'No Norvale account has this address; they sign up first.';
export const NOT_AN_ADMIN = 'This account is not an admin.';
export const BREAK_GLASS = 'npm run admin:reset-2fa -- <email> --reason "<why>"';

export { FLAG_NAME_RULE };

/**
 * The same 30 seconds as the `max-age` sent with the public read. They are separate literals, so
 * changing one leaves the other as it was.
 */
const FLAGS_CACHE_MS = 30_000;

export const adminSettingsRoutes: RoutePlugin = async (app, ctx) => {
  const { db, config } = ctx;
  const settings = adminSettingsStore(db);
  let cached: { at: number; flags: Record<string, boolean> } | null = null;
  // Called after a flag is written or deleted. Without it, the public read could give the old
  // flags until the copy reaches its age limit.
  const flagsChanged = () => {
    cached = null;
  };

  // Public: the app reads flags by key, at most 30 s old.
  serve(app, adminSettingsRows.flags, async (_req, reply) => {
    const now = Date.now();
    // One copy serves all callers of this server: at 29,999 ms it's still used, at 30,000 ms it's
    // read again.
    if (!cached || now - cached.at >= FLAGS_CACHE_MS) cached = { at: now, flags: settings.enabledByKey() };
    reply.header('Cache-Control', 'public, max-age=30');
    return { flags: cached.flags };
  });

  // A nested plugin keeps the hooks and the `/admin` prefix to itself, so the public flags route
  // above stays outside the admin checks.
  await app.register(async (scoped) => {
    await adminScope(scoped, ctx, (admin, store) => {
      const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
      // Reads the list anew on each call, so a handler that calls it after a write answers with
      // the stored result. Gives null for an account that isn't an admin.
      const adminRow = (id: number) => settings.admins(config.adminEmails).find((a) => a.user_id === id) ?? null;
      /** The row another admin may change: not one's own, not an owner. */
      const changeable = (req: { admin: { user: { id: number } } }, id: number) => {
        if (req.admin.user.id === id) throw adminRefusal(400, NOT_YOUR_OWN_ROW);
        const row = adminRow(id);
        if (!row) throw adminRefusal(404, NOT_AN_ADMIN);
        if (row.role === 'owner') throw adminRefusal(400, OWNER_FROM_SETTING);
        return row;
      };

      serve(scope, adminSettingsRows.admins, async () => ({
        admins: settings.admins(config.adminEmails),
        roles: [...grantableRoles],
        activeSessions: settings.activeSessions(Date.now()),
      }));

      serve(
        scope,
        adminSettingsRows.add,
        async (req) => {
          const body = req.body;
          const reason = auditReason(body.reason);
          const user = store.userByEmail(body.email.trim());
          if (!user) throw adminRefusal(404, NO_SUCH_ACCOUNT);
          if (user.id === req.admin.user.id) throw adminRefusal(400, NOT_YOUR_OWN_ROW);
          // Must be read before `setMember`, or the audit would show the new role as the old one.
          // It's null for a newcomer. An account that already has a role passes too: its role is
          // replaced and logged as a grant with both values.
          const before = adminRow(user.id);
          if (before?.role === 'owner') throw adminRefusal(400, OWNER_FROM_SETTING);
          store.setMember(user.id, body.role);
          auditAs(store, req, { action: 'admin_grant', targetType: 'admin', targetId: user.id, reason, before: before ? { role: before.role } : undefined, after: { role: body.role } });
          return { admin: adminRow(user.id) };
        },
        { config: { adminPerm: 'admins:manage' } },
      );

      serve(
        scope,
        adminSettingsRows.setRole,
        async (req) => {
          const { id } = req.params;
          const body = req.body;
          const reason = auditReason(body.reason);
          // Throws for a row that may not be changed, so nothing below runs. `row.role` keeps the
          // earlier role for the audit.
          const row = changeable(req, id);
          store.setMember(id, body.role);
          auditAs(store, req, { action: 'admin_role_change', targetType: 'admin', targetId: id, reason, before: { role: row.role }, after: { role: body.role } });
          return { admin: adminRow(id) };
        },
        { config: { adminPerm: 'admins:manage' } },
      );

      serve(
        scope,
        adminSettingsRows.revoke,
        async (req) => {
          const { id } = req.params;
          // A DELETE may arrive without a body, so the reason is read with `?.` and `auditReason`
          // decides on the missing value.
          const reason = auditReason(req.body?.reason);
          const row = changeable(req, id);
          settings.removeMember(id, Date.now());
          auditAs(store, req, { action: 'admin_revoke', targetType: 'admin', targetId: id, reason, before: { role: row.role } });
          return { ok: true };
        },
        { config: { adminPerm: 'admins:manage' } },
      );

      serve(
        scope,
        adminSettingsRows.resetSecondFactor,
        async (req) => {
          const { id } = req.params;
          const reason = auditReason(req.body?.reason);
          if (req.admin.user.id === id) throw adminRefusal(400, NOT_YOUR_OWN_ROW);
          // Checks only that the account is an admin. Unlike `changeable` it lets an owner's row
          // through, as the role itself isn't touched, so one owner can reset another.
          if (!adminRow(id)) throw adminRefusal(404, NOT_AN_ADMIN);
          const hadAuthenticator = store.resetSecondFactor(id, Date.now());
          auditAs(store, req, { action: 'admin_reset_2fa', targetType: 'admin', targetId: id, reason, after: { hadAuthenticator } });
          return { ok: true };
        },
        { config: { adminPerm: 'admins:manage' } },
      );

      serve(scope, adminSettingsRows.settings, async () => ({
        security: {
          twoFactor: 'Required for every admin: an authenticator code (or a one-time recovery code) at each sign-in to the console.',
          idleMinutes: ADMIN_IDLE_MS / 60_000,
          maxHours: ADMIN_MAX_MS / 3_600_000,
          rateLimits: ADMIN_RATE_LIMITS,
          breakGlass: BREAK_GLASS,
        },
        flags: settings.flags(),
      }));

      serve(
        scope,
        adminSettingsRows.putFlag,
        async (req) => {
          const { key } = req.params;
          if (RESERVED_FLAG_NAMES.includes(key)) throw adminRefusal(400, FLAG_NAME_RULE);
          // A missing description counts as empty and is stored that way. A caller that only wants
          // to switch a flag has to send the present description along to keep it.
          const { enabled, description = '' } = req.body;
          // Read before the write, because whether a row existed decides between `flag_create` and
          // `flag_set` in the audit.
          const before = settings.flag(key);
          settings.putFlag(key, enabled, description.trim());
          flagsChanged();
          auditAs(store, req, { action: before ? 'flag_set' : 'flag_create', targetType: 'flag', targetId: key, before: before ? { enabled: before.enabled, description: before.description } : undefined, after: { enabled, description: description.trim() } });
          return { flag: settings.flag(key) };
        },
        { config: { adminPerm: 'settings:write' } },
      );

      serve(
        scope,
        adminSettingsRows.deleteFlag,
        async (req) => {
          const { key } = req.params;
          // Looks the key up without the reserved-name test used when writing, so a flag stored
          // under such a name can still be removed. The whole row goes into the audit, since it's
          // gone afterwards.
          const before = settings.flag(key);
          if (!before) throw adminRefusal(404, 'No flag has this key.');
          settings.deleteFlag(key);
          flagsChanged();
          auditAs(store, req, { action: 'flag_delete', targetType: 'flag', targetId: key, before });
          return { ok: true };
        },
        { config: { adminPerm: 'settings:write' } },
      );
    });
  }, { prefix: '/admin' });
};
