// Who may use the console and with which role, the console's security facts, and the
// backend's feature flags. The backend checks every change; controls are hidden by permission.
import { useState, type FormEvent } from 'react';
import type { Answer } from '../../frame/api/call.ts';
import { adminCall } from '../api/adminApi.ts';
import { useAdmin, useAdminQuery, useCan } from '../context/adminContext.tsx';
import { humanize, timeAgo } from '../context/adminFormat.ts';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { AdminButton, StatusPill } from '../ui/adminControls.tsx';
import { StaggerGroup, WidgetFrame } from '../ui/adminKit.tsx';
import { AdminConfirmDialog } from '../ui/adminOverlays.tsx';
import { AdminTable, type AdminColumn } from '../ui/AdminTable.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';
import { CheckSwitch } from '../../frame/ui/controls/index.ts';
import type { AdminRoleBody } from '../../../common/api/schemas/admin.ts';

/**
 * One entry of the admins list as the route declares it; the table, the pending actions and
 * isOwnRow all build on it.
 */
export type AdminRow = Answer<'GET /api/admin/admins'>['admins'][number];

/**
 * Display text only, granting nothing: it is listed in this order under the table and looked up by
 * describe for the confirmation dialog. What a role may really do is decided by the backend, so
 * the wording has to be kept in step by hand.
 */
export const roleDescriptions: readonly { id: string; text: string }[] = [
  { id: 'owner', text: 'Everything, including managing admins and deleting user data.' },
  { id: 'admin', text: 'Everything except admin management and data deletion: disable accounts, exports, settings, audit log.' },
  { id: 'support', text: 'Read metrics and users, reveal personal data (each reveal is logged) and reply to tickets.' },
  { id: 'readonly', text: 'Read metrics and masked user lists. No personal data, no actions.' },
];
/**
 * A role without an entry gives an empty string, which the confirmation text treats as nothing to
 * say.
 */
const describe = (role: string) => roleDescriptions.find((r) => r.id === role)?.text ?? '';

/** What a flag key may hold, kept as it is typed: lower case, a-z, 0-9, "_", "." and "-". */
export const cleanFlagKey = (text: string): string => text.toLowerCase().replace(/[^a-z0-9_.-]/g, '');

/** Whose row is the signed-in admin's own: found by the session's account id. */
export const isOwnRow = (row: Pick<AdminRow, 'user_id'>, userId: number | undefined): boolean => userId !== undefined && row.user_id === userId;

/**
 * Comes from the request schema, so it covers the roles that can be sent; a row's own role comes
 * from the answer and may be something else, such as owner.
 */
type GrantedRole = AdminRoleBody['role'];
/**
 * An action that was chosen but not yet confirmed. The kind decides what else is carried: adding
 * has only an email and a role, since no row exists yet, while the others keep the row they were
 * started from, so a later refetch can't switch the target.
 */
type Pending = { kind: 'add'; email: string; role: GrantedRole } | { kind: 'role'; row: AdminRow; role: GrantedRole } | { kind: 'remove'; row: AdminRow } | { kind: '2fa'; row: AdminRow };

/**
 * Turns a pending action into the dialog's wording, without sending anything. There is no default
 * branch, so under strict null checks a new kind fails to compile until it gets its text. For
 * "add" the role's description, if there is one, is placed before the two-factor sentence with a
 * single space; only "remove" is marked as dangerous.
 */
function confirmation(p: Pending): { title: string; body: string; label: string; danger: boolean } {
  switch (p.kind) {
    case 'add':
      return { title: `Make ${p.email} ${humanize(p.role)}?`, body: `${describe(p.role) ? `${describe(p.role)} ` : ''}They'll set up two-factor sign-in the first time they open the console.`, label: 'Grant access', danger: false };
    case 'role':
      return { title: `Change ${p.row.email} to ${humanize(p.role)}?`, body: describe(p.role), label: 'Change role', danger: false };
    case 'remove':
      return { title: `Remove ${p.row.email}'s admin access?`, body: 'Their admin sessions end immediately. Their Norvale account is untouched.', label: 'Remove access', danger: true };
    case '2fa':
      return { title: `Reset 2FA for ${p.row.email}?`, body: "Use when they've lost their authenticator and recovery codes. They'll enrol again on next sign-in.", label: 'Reset 2FA', danger: false };
  }
}

/**
 * Every change takes the same path: a control sets pending, confirmation words the dialog, and the
 * dialog's confirm calls send with the reason. Nothing reaches the backend before that last step,
 * and the table changes only through the refetch that follows.
 */
function AdminsWidget() {
  const can = useCan();
  const { session } = useAdmin();
  const toast = useToast();
  const list = useAdminQuery('GET /api/admin/admins');
  const [email, setEmail] = useState('');
  // Starts at the read-only role and returns to it after each successful add, so a broader role
  // has to be picked anew every time.
  const [role, setRole] = useState<GrantedRole>('readonly');
  const [pending, setPending] = useState<Pending | null>(null);
  const manage = can('admins:manage');
  // Supplied by the backend along with the admins; empty until the first answer.
  const roles = list.data?.roles ?? [];

  // Picks the endpoint by kind, with the final else standing for the 2FA reset. A rejected call
  // leaves at once and reaches the dialog as a rejected promise, so the toast, the form reset and
  // the refetch happen on success only.
  const send = async (p: Pending, reason: string) => {
    if (p.kind === 'add') await adminCall('POST /api/admin/admins', { body: { email: p.email, role: p.role, reason } });
    else if (p.kind === 'role') await adminCall('PATCH /api/admin/admins/:id', { params: { id: p.row.user_id }, body: { role: p.role, reason } });
    else if (p.kind === 'remove') await adminCall('DELETE /api/admin/admins/:id', { params: { id: p.row.user_id }, body: { reason } });
    else await adminCall('POST /api/admin/admins/:id/reset-2fa', { params: { id: p.row.user_id }, body: { reason } });
    // The lookup is keyed by every kind of Pending, so a new kind without a message is a type
    // error.
    toast.success({ add: 'Admin added', role: 'Role changed', remove: 'Admin removed', '2fa': '2FA reset' }[p.kind]);
    // Only an add empties the form; changing or removing someone else leaves a half-typed email
    // where it is.
    if (p.kind === 'add') {
      setEmail('');
      setRole('readonly');
    }
    list.refetch();
  };

  const columns: AdminColumn<AdminRow>[] = [
    {
      key: 'admin',
      label: 'Admin',
      // An account without a name shows its email in the bold line too, so the row never lacks a
      // heading. The "(you)" mark follows the session's account id, not the email.
      render: (a) => (
        <div className="op-cell-two">
          <strong>
            {a.name || a.email}
            {isOwnRow(a, session?.userId) ? ' (you)' : ''}
          </strong>
          <span className="op-muted">{a.email}</span>
        </div>
      ),
    },
    {
      key: 'role',
      label: 'Role',
      // Role changes are offered for neither the own row nor an owner; those show a pill. The
      // select is bound to the stored role, so picking another one only opens the dialog, and
      // cancelling leaves the old value showing. Putting the row's role first in the Set
      // guarantees it an option even if the backend's list lacks it, and duplicates collapse:
      // support with admin, support, readonly gives support, admin, readonly.
      render: (a) =>
        manage && !isOwnRow(a, session?.userId) && a.role !== 'owner' ? (
          <select className="op-select" aria-label={`Role for ${a.email}`} value={a.role} onChange={(e) => setPending({ kind: 'role', row: a, role: e.target.value as GrantedRole })}>
            {[...new Set([a.role, ...roles])].map((r) => (
              <option key={r} value={r}>
                {humanize(r)}
              </option>
            ))}
          </select>
        ) : (
          <StatusPill tone="accent">{a.role}</StatusPill>
        ),
    },
    { key: 'totp', label: '2FA', render: (a) => (a.totp_enabled ? <StatusPill tone="success">on</StatusPill> : <StatusPill tone="warning">not set up</StatusPill>) },
    { key: 'last', label: 'Last sign-in', render: (a) => (a.last_login_at ? timeAgo(a.last_login_at) : 'never') },
    {
      key: 'actions',
      label: '',
      // The own row has no actions, so an admin can't remove their own access from here. Owners
      // can still have their 2FA reset, provided they are enrolled; an account that isn't enrolled
      // has nothing to reset.
      render: (a) =>
        manage && !isOwnRow(a, session?.userId) ? (
          <span className="op-toolbar">
            {a.totp_enabled && (
              <AdminButton size="sm" onClick={() => setPending({ kind: '2fa', row: a })}>
                Reset 2FA
              </AdminButton>
            )}
            {/* Owners come from the server's setting, so only it can take their access away. */}
            {a.role !== 'owner' && (
              <AdminButton size="sm" onClick={() => setPending({ kind: 'remove', row: a })}>
                Remove
              </AdminButton>
            )}
          </span>
        ) : null,
    },
  ];

  // Submitting only opens the confirmation; the default is prevented because the browser would
  // otherwise reload the page. The email is trimmed here, and that trimmed copy is what the dialog
  // names and send posts. A value of spaces alone opens nothing.
  const add = (e: FormEvent) => {
    e.preventDefault();
    if (email.trim()) setPending({ kind: 'add', email: email.trim(), role });
  };
  const sessions = list.data?.activeSessions ?? [];
  // Sessions carry only an account id. If that id isn't among the listed admins, the number itself
  // is shown.
  const who = (id: number) => list.data?.admins.find((a) => a.user_id === id)?.email ?? String(id);
  // The dialog stays mounted when nothing is pending, so its texts fall back to empty while it is
  // closed.
  const c = pending ? confirmation(pending) : null;

  // The dialog sits outside the list.data check and so doesn't depend on the list having loaded.
  // Session keys add the index because one admin can have several sessions at once, which would
  // repeat the user id. A user agent may be missing, and a long one is cut to 48 characters.
  return (
    <WidgetFrame title="Admins" state={list}>
      {list.data && (
        <>
          <AdminTable dense columns={columns} rows={list.data.admins} rowKey="user_id" label="Admins" />
          {manage && (
            <form className="op-form-row op-add-admin" onSubmit={add}>
              <input className="op-input" type="email" required placeholder="Their Norvale account email" aria-label="Email" value={email} onChange={(e) => setEmail(e.target.value)} />
              <select className="op-select" aria-label="Role" value={role} onChange={(e) => setRole(e.target.value as GrantedRole)}>
                {roles.map((r) => (
                  <option key={r} value={r}>
                    {humanize(r)}
                  </option>
                ))}
              </select>
              <AdminButton type="submit" variant="primary" size="sm" disabled={!email}>
                Add admin
              </AdminButton>
            </form>
          )}
          <dl className="op-deflist">
            {roleDescriptions.map((r) => (
              <div key={r.id}>
                <dt>{humanize(r.id)}</dt>
                <dd>{r.text}</dd>
              </div>
            ))}
          </dl>
          {sessions.length > 0 && (
            <>
              <h3 className="op-subhead">Active admin sessions</h3>
              <ul className="op-rules">
                {sessions.map((s, i) => (
                  <li key={`${s.user_id}-${i}`}>
                    <span className="op-cell-two">
                      <span>{who(s.user_id)}</span>
                      <span className="op-muted op-small">{`${s.ip} · ${(s.user_agent ?? '').slice(0, 48)}`}</span>
                    </span>
                    <span className="op-muted op-small">{timeAgo(s.last_seen_at)}</span>
                  </li>
                ))}
              </ul>
            </>
          )}
        </>
      )}
      <AdminConfirmDialog
        open={pending !== null}
        onClose={() => setPending(null)}
        title={c?.title ?? ''}
        body={c?.body}
        confirmLabel={c?.label}
        danger={c?.danger}
        onConfirm={(reason) => (pending ? send(pending, reason) : undefined)}
      />
    </WidgetFrame>
  );
}

/**
 * Only the two-factor line and the session limits come from the backend: with idleMinutes 30 and
 * maxHours 8 the second reads "Ends after 30 min idle or 8 h". The remaining entries are fixed
 * text and don't follow a change on the server, the rate limits and the command included. The
 * whole list waits for the answer, fixed entries too.
 */
function SecurityWidget() {
  const settings = useAdminQuery('GET /api/admin/v2/settings');
  const s = settings.data?.security;
  return (
    <WidgetFrame title="Security" state={settings}>
      {s && (
        <dl className="op-deflist">
          <div>
            <dt>Two-factor</dt>
            <dd>{s.twoFactor}</dd>
          </div>
          <div>
            <dt>Admin session</dt>
            <dd>{`Ends after ${s.idleMinutes} min idle or ${s.maxHours} h, when the tab closes, or when you sign out of Norvale`}</dd>
          </div>
          <div>
            <dt>Access control</dt>
            <dd>Role-checked on the server for every request; non-admins get 404</dd>
          </div>
          <div>
            <dt>Rate limits</dt>
            <dd>240 reads / 30 writes per minute per admin; 5 code attempts per 15 min</dd>
          </div>
          <div>
            <dt>Personal data</dt>
            <dd>Emails masked in lists; reveals are logged.</dd>
          </div>
          <div>
            <dt>Break-glass</dt>
            <dd>
              <code>npm run admin:reset-2fa -- &lt;email&gt; --reason &quot;&lt;why&gt;&quot;</code> on the server
            </dd>
          </div>
        </dl>
      )}
    </WidgetFrame>
  );
}

/**
 * Creating, switching and deleting a flag all run through change, which reports the outcome and
 * refetches. The displayed flags come only from the query, so what is shown after a change is the
 * backend's answer and not a local guess.
 */
function FeatureFlagsWidget() {
  const can = useCan();
  const toast = useToast();
  const settings = useAdminQuery('GET /api/admin/v2/settings');
  const [key, setKey] = useState('');
  const [description, setDescription] = useState('');
  const write = can('settings:write');

  // Takes a function rather than a promise, so the request starts inside the try and even a
  // synchronous throw ends up as an error toast. Failures aren't rethrown, which is why callers
  // can discard the returned promise with void without an unhandled rejection. After a failure
  // there is no refetch and the success message is not shown.
  const change = async (work: () => Promise<unknown>, message: string) => {
    try {
      await work();
      toast.success(message);
      settings.refetch();
    } catch (err) {
      toast.error(err instanceof Error ? err.message : String(err));
    }
  };
  // Serves both creating and switching. The body carries the enabled state and the description
  // every time, so a switch has to hand back the flag's present description; passing an empty text
  // there would send that as the new one.
  const put = (k: string, enabled: boolean, desc: string) => adminCall('PUT /api/admin/v2/flags/:key', { params: { key: k }, body: { enabled, description: desc } });

  const add = async (e: FormEvent) => {
    e.preventDefault();
    // The same minimum as the button's disabled state, counted on the cleaned key: "M!" is held as
    // "m" and refused, "my" passes.
    if (key.length < 2) return;
    // The form is emptied before the request is sent, so it stays empty even if the backend
    // refuses; these two values are what the request and the message still use.
    const k = key;
    const d = description;
    setKey('');
    setDescription('');
    // New flags are sent as disabled, so creating one doesn't turn anything on; that takes a
    // separate use of the switch.
    await change(() => put(k, false, d), `Created ${k}`);
  };

  // Undefined means no answer yet and draws no list, whereas an empty array draws "No flags."
  const flags = settings.data?.flags;
  // Without settings:write a flag's state is a plain pill and the form is left out. The key field
  // stores the cleaned text on every keystroke, so a character that isn't allowed never appears in
  // it.
  return (
    <WidgetFrame title="Feature flags" state={settings}>
      <p className="op-muted op-small">
        Readable by the app at <code>GET /api/feature-flags</code> (cached 30s). No code reads a flag until someone wires it in.
      </p>
      {flags && (
        <ul className="op-rules">
          {flags.length === 0 && <li className="op-muted">No flags.</li>}
          {flags.map((f) => (
            <li key={f.flag_key}>
              <span className="op-cell-two">
                <strong>
                  <code>{f.flag_key}</code>
                </strong>
                <span className="op-muted op-small">{`${f.description || 'No description'} · ${timeAgo(f.updated_at)}`}</span>
              </span>
              {write ? (
                <span className="op-toolbar">
                  <label className="op-switch">
                    <CheckSwitch checked={f.enabled} onChange={(on) => void change(() => put(f.flag_key, on, f.description), `${f.flag_key} ${on ? 'on' : 'off'}`)} />
                    <span className="op-sr">Enabled</span>
                  </label>
                  <button type="button" className="op-link" onClick={() => void change(() => adminCall('DELETE /api/admin/v2/flags/:key', { params: { key: f.flag_key } }), `Deleted ${f.flag_key}`)}>
                    Delete
                  </button>
                </span>
              ) : (
                <StatusPill tone={f.enabled ? 'success' : 'neutral'}>{f.enabled ? 'on' : 'off'}</StatusPill>
              )}
            </li>
          ))}
        </ul>
      )}
      {write && (
        <form className="op-form-row" onSubmit={(e) => void add(e)}>
          <input className="op-input" placeholder="flag_key" aria-label="Flag key" value={key} onChange={(e) => setKey(cleanFlagKey(e.target.value))} />
          <input className="op-input" placeholder="What it controls" aria-label="Description" value={description} onChange={(e) => setDescription(e.target.value)} />
          <AdminButton type="submit" size="sm" disabled={key.length < 2}>
            Add flag (off)
          </AdminButton>
        </form>
      )}
    </WidgetFrame>
  );
}

/**
 * Only lays out the three widgets. Each keeps its own form state and passes its own query to its
 * frame, so no props run between them and one can be moved or removed without touching the others.
 */
export default function SettingsPanel() {
  return (
    <div className="op-page">
      <AdminPageHeader title="Settings" sub="Admins and roles, security and feature flags." />
      <StaggerGroup className="op-stack">
        <div className="op-row op-row--2-1">
          <AdminsWidget />
          <SecurityWidget />
        </div>
        <FeatureFlagsWidget />
      </StaggerGroup>
    </div>
  );
}
