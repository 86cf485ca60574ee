// The console's account routes: search, one account's file with e-mails masked, the reveal of
// an address, internal notes, disabling, enabling and deleting on request. Each checks its
// permission on the server and is written to the audit log, with its reason where it takes one.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { removeAccount } from '../accounts/accountRemoval.ts';
import { adminRefusal, adminScope, auditAs, auditReason } from '../admin/adminAccess.ts';
import { adminUsersStore, type ToolUseRow } from '../admin/adminUsersStore.ts';
import { toolLabel, toolOfFeature } from '../admin/toolLabels.ts';
import { aiCallStore, microsToCents } from '../admin/aiCallStore.ts';
import { maskEmail } from '../admin/personalData.ts';
import type { RoutePlugin } from '../context.ts';
import { writeTransaction } from '../db.ts';
import { parseData, profileStore } from '../profile/profileStore.ts';
import { adminUserRows, type DeleteUserBody } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';

/**
 * Each refusal text below goes out through adminRefusal with a status: this one with 404, the
 * other two with 400.
 */
export const NO_SUCH_ACCOUNT = 'No account has this id.';
export const CONFIRM_MISMATCH = "That isn't this account's e-mail address.";
export const NOT_ON_YOURSELF = "You can't do this to your own account.";

/** One row per tool the account has items of, with that tool's AI calls beside them, then tools it only called the AI for. */
function toolsOf(items: ToolUseRow[], calls: Map<string, { calls: number; errors: number; costMicros: number }>) {
  // AI calls arrive per feature and several features can belong to one tool, so they are summed
  // per tool first. Two features of one tool with 3 calls and 1 error, and 2 calls and 0 errors,
  // become 5 calls and 1 error.
  const perTool = new Map<string, { calls: number; errors: number; costMicros: number }>();
  for (const [feature, c] of calls) {
    const tool = toolOfFeature(feature);
    const sum = perTool.get(tool) ?? { calls: 0, errors: 0, costMicros: 0 };
    // Costs stay in micros while they are added; row converts the finished sum once.
    perTool.set(tool, { calls: sum.calls + c.calls, errors: sum.errors + c.errors, costMicros: sum.costMicros + c.costMicros });
  }
  const row = (tool: string, uses: number, last: string | null) => {
    const c = perTool.get(tool);
    return { tool, label: toolLabel(tool), uses, aiCalls: c?.calls ?? 0, errors: c?.errors ?? 0, aiCost: microsToCents(c?.costMicros ?? 0), last };
  };
  // Keeps a tool from getting two rows. With items of A and AI calls for A and B, A's row carries
  // its calls and B follows with 0 uses and a null last.
  const used = new Set(items.map((t) => t.tool));
  return [...items.map((t) => row(t.tool, t.uses, t.last)), ...[...perTool.keys()].filter((tool) => !used.has(tool)).map((tool) => row(tool, 0, null))];
}

/**
 * Turns a value of the wrong type into '', so callers can trim it without a check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Gives undefined rather than '' for a blank string, which lets a chain of ?? move on to the next
 * candidate.
 */
const str = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : undefined);

export const adminUserRoutes: RoutePlugin = async (app, ctx) => {
  const { db, config } = ctx;
  const users = adminUsersStore(db);
  const calls = aiCallStore(db);
  const profiles = profileStore(db);

  await adminScope(app, ctx, (admin, store) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    // Handlers call this before they read or change anything of the account, so an unknown id ends
    // in 404. The returned row is also the state before a change, which the audit entries quote.
    const accountOf = (id: number) => {
      const account = users.account(id);
      if (!account) throw adminRefusal(404, NO_SUCH_ACCOUNT);
      return account;
    };
    // Guards disabling and deleting, the two actions that would shut an admin out of their own
    // account. Enabling doesn't use it.
    const notMine = (req: { admin: { user: { id: number } } }, id: number) => {
      if (req.admin.user.id === id) throw adminRefusal(400, NOT_ON_YOURSELF);
    };

    serve(
      scope,
      adminUserRows.search,
      async (req) => {
        const q = text(req.query.q).trim();
        // Measured after trimming, so " a " counts as one character and gets an empty list without
        // a query.
        if (q.length < 2) return { users: [] };
        // The masked address must come after the spread, or the row's full e-mail would overwrite
        // it.
        return { users: users.search(q).map((u) => ({ ...u, email: maskEmail(u.email) })) };
      },
      { config: { adminPerm: 'users:read' } },
    );

    serve(
      scope,
      adminUserRows.account,
      async (req) => {
        const { id } = req.params;
        const a = accountOf(id);
        // An account without a stored profile passes null here, and the lines below accept a null
        // result by leaving the profile out of the answer.
        const data = parseData(profiles.read(id)?.data ?? null);
        // The title may sit under any of three keys; the first that isn't blank wins. A jobTitle
        // of "  " falls through to job_title.
        const jobTitle = data && (str(data.jobTitle) ?? str(data.job_title) ?? str(data.currentTitle));
        // One clock reading serves both cost windows, so they end at the same instant: one starts
        // at 0, the other 30 × 86,400,000 ms earlier.
        const now = Date.now();
        const perTool = calls.userTools(id);
        return {
          user: {
            id: a.id,
            name: a.name,
            email: maskEmail(a.email),
            verified: a.verified === 1,
            google: a.google === 1,
            disabledAt: a.disabled_at,
            disabledReason: a.disabled_reason,
            createdAt: a.created_at,
            lastLogin: a.last_login,
          },
          aiCost: { total: microsToCents(calls.totals(0, now + 1, id).costMicros), last30: microsToCents(calls.totals(now - 30 * 86_400_000, now + 1, id).costMicros) },
          profile: jobTitle ? { job_title: jobTitle, location: (data && str(data.location)) ?? '' } : undefined,
          tools: toolsOf(users.toolUse(id), perTool),
          recent: users.recentUse(id).map((r) => ({ tool: r.tool, label: toolLabel(toolOfFeature(r.tool)), action: r.action, ...(r.title ? { title: r.title } : {}), created_at: r.at })),
          notes: users.notes(id),
          audit: store.auditFor('user', id).map((e) => ({ id: e.id, action: e.action, actor_email: e.actor_email, reason: e.reason, created_at: e.created_at })),
        };
      },
      { config: { adminPerm: 'users:read' } },
    );

    serve(
      scope,
      adminUserRows.reveal,
      async (req) => {
        const { id } = req.params;
        const a = accountOf(id);
        // Recorded before the address is returned, so a failing audit write means no reveal. The
        // entry names the field, not its value.
        auditAs(store, req, { action: 'pii_reveal', targetType: 'user', targetId: id, after: { field: 'email' } });
        return { value: a.email };
      },
      { config: { adminPerm: 'pii:reveal' } },
    );

    serve(
      scope,
      adminUserRows.note,
      async (req) => {
        const { id } = req.params;
        // Called only for its 404; the row isn't needed.
        accountOf(id);
        const body = req.body.body.trim();
        if (!body) throw adminRefusal(400, 'Write the note first.');
        users.addNote(id, body, req.admin.user.id, req.admin.user.email);
        auditAs(store, req, { action: 'user_note', targetType: 'user', targetId: id });
        return { ok: true };
      },
      { config: { adminPerm: 'users:write' } },
    );

    serve(
      scope,
      adminUserRows.disable,
      async (req) => {
        const { id } = req.params;
        const reason = auditReason(req.body?.reason);
        notMine(req, id);
        const a = accountOf(id);
        // writeTransaction returns a function that the trailing () runs. The change and its audit
        // entry share it so that neither is kept without the other.
        writeTransaction(db, () => {
          users.disable(id, reason, new Date().toISOString());
          auditAs(store, req, { action: 'user_disable', targetType: 'user', targetId: id, reason, before: { disabledAt: a.disabled_at }, after: { disabled: true } });
        })();
        return { ok: true };
      },
      { config: { adminPerm: 'users:disable' } },
    );

    serve(
      scope,
      adminUserRows.enable,
      async (req) => {
        const { id } = req.params;
        const reason = auditReason(req.body?.reason);
        const a = accountOf(id);
        // The before value comes from the row read above, ahead of the change; read after
        // users.enable it would no longer show the earlier state.
        writeTransaction(db, () => {
          users.enable(id);
          auditAs(store, req, { action: 'user_enable', targetType: 'user', targetId: id, reason, before: { disabledAt: a.disabled_at }, after: { disabled: false } });
        })();
        return { ok: true };
      },
      { config: { adminPerm: 'users:disable' } },
    );

    serve(
      scope,
      adminUserRows.remove,
      async (req) => {
        const { id } = req.params;
        // A missing body becomes {}, so its fields read as undefined instead of throwing.
        const b: DeleteUserBody = req.body ?? {};
        const reason = auditReason(b.reason);
        notMine(req, id);
        const a = accountOf(id);
        if (text(b.confirmEmail).trim().toLowerCase() !== a.email.toLowerCase()) throw adminRefusal(400, CONFIRM_MISMATCH);
        // The audit entry is handed over as a callback, so removeAccount decides when it is
        // written. It keeps only the masked address of the deleted account.
        await removeAccount(db, config.dataDir, { id, email: a.email }, () =>
          auditAs(store, req, { action: 'user_delete', targetType: 'user', targetId: id, reason, before: { email: maskEmail(a.email) } }),
        );
        return { ok: true };
      },
      { config: { adminPerm: 'users:delete' } },
    );
  });
};
