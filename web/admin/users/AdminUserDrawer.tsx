// One account for staff: its facts, use and notes, and the actions the admin's role allows
// (reveal the address, add a note, disable or enable, delete on request), each confirmed with
// a reason the audit log keeps.
import { useState, type FormEvent } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { copyText } from '../../frame/ui/controls/index.ts';
import type { Answer } from '../../frame/api/call.ts';
import { adminCall } from '../api/adminApi.ts';
import { useAdminQuery, useCan, useRange } from '../context/adminContext.tsx';
import { formatCents, formatCount, formatDateTime, formatDay, timeAgo } from '../context/adminFormat.ts';
import { initials } from '../frame/adminNav.ts';
import { AdminIcon } from '../ui/AdminIcon.tsx';
import { AdminButton, StatusPill } from '../ui/adminControls.tsx';
import { AdminEmptyState, AdminErrorState, AdminSkeleton } from '../ui/adminKit.tsx';
import { AdminConfirmDialog } from '../ui/adminOverlays.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';
import { UNDO_TOAST_MS } from '../ui/adminToastLook.tsx';

/**
 * Taken from the endpoint's own answer type, so a change in what the server returns shows up as
 * type errors here and in the test fixture.
 */
export type UserFile = Answer<'GET /api/admin/v2/users/:id'>;

/**
 * One value serves all three dialogs, so two can never be open together; null means none is.
 */
type Confirming = 'disable' | 'enable' | 'delete' | null;
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * UserDrawer keys this component by id, so moving to another account starts with fresh state: no
 * revealed address, half-written note or open dialog carries over. Every change goes to the server
 * first, and the file is then fetched again instead of being patched locally. Deletion is the
 * exception, as it leaves through onDeleted.
 */
export function AdminUserDrawer({ id, onDeleted }: { id: number; onDeleted: () => void }) {
  const can = useCan();
  // The time zone matters only for the sign-up day and the activity times; the relative times from
  // timeAgo are computed without it.
  const { tz } = useRange();
  const toast = useToast();
  const params = { id };
  const file = useAdminQuery('GET /api/admin/v2/users/:id', { params });
  // Empty means not revealed, and the masked address from the file is shown. The full address is
  // kept only in this state, so it survives a refetch but is gone once the drawer's content
  // unmounts.
  const [revealed, setRevealed] = useState('');
  const [note, setNote] = useState('');
  const [confirming, setConfirming] = useState<Confirming>(null);
  // The busy flag disables the Add note button while a save runs. A failure is turned into a
  // sentence by messageOf and shown as a toast.
  const { busy: saving, run: saveNote } = useAction(
    async () => {
      // The text is sent as typed: addNote trims only to test for emptiness, so " call back "
      // keeps its outer spaces.
      await adminCall('POST /api/admin/v2/users/:id/notes', { params, body: { body: note } });
      // Cleared only after the call has succeeded, so a failed save leaves the text in the box for
      // another try.
      setNote('');
      toast.success('Note added');
      file.refetch();
    },
    { failure: messageOf, onFailure: (sentence) => toast.error(sentence) },
  );

  // All hooks sit above this early return and the next one. React needs the same hooks in the same
  // order on each render, so a new hook must go above this line too.
  if (file.loading)
    return (
      <div className="op-user-skel">
        <AdminSkeleton h={28} w="50%" />
        <AdminSkeleton h={14} w="70%" />
        <AdminSkeleton h={120} />
        <AdminSkeleton h={160} />
      </div>
    );
  // Testing the data as well as the error covers an answer that is missing without an error, and
  // lets the destructuring below rely on it.
  if (file.error || !file.data) return <AdminErrorState error={file.error} onRetry={file.refetch} />;
  const { user, aiCost, profile, tools, recent, notes, audit } = file.data;
  // An account with an empty name is called by its id, such as "User 42", in the heading and in
  // the disable dialog. The avatar is still given the raw name.
  const name = user.name || `User ${user.id}`;

  // Asks the server for the full address and puts it in place of the masked one. The click handler
  // discards the promise, so errors must be caught here or they would become unhandled rejections.
  // After a failure the state stays empty, and the Reveal button remains for another try.
  const reveal = async () => {
    try {
      const answer = await adminCall('POST /api/admin/v2/users/:id/reveal', { params, body: { field: 'email' } });
      setRevealed(answer.value);
    } catch (err) {
      toast.error(messageOf(err));
    }
  };

  const addNote = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // The button is disabled for a blank note too; this check holds the same rule for a submit
    // that does not come from the button.
    if (!note.trim()) return;
    void saveNote();
  };

  // Makes the call and nothing more. Its two callers, Undo and the enable dialog, refetch and
  // report in their own ways, and a rejection is passed on to them.
  const enable = (reason: string) => adminCall('POST /api/admin/v2/users/:id/enable', { params, body: { reason } });

  // Runs as the disable dialog's onConfirm with the reason typed there. A refused call is not
  // caught, so it rejects to the dialog, and neither the refetch nor the toast with Undo happens.
  const disable = async (reason: string) => {
    await adminCall('POST /api/admin/v2/users/:id/disable', { params, body: { reason } });
    // The new file carries disabledAt, which brings up the banner and the disabled pill and swaps
    // the Disable box for Enable.
    file.refetch();
    toast.success('Account disabled', {
      duration: UNDO_TOAST_MS,
      action: {
        label: 'Undo',
        // Undo is a second audited call, not a cancellation: the reason "Spam per T-1042" is sent
        // as "Undo: Spam per T-1042". It runs from the toast with no dialog waiting on it, so a
        // failure has to be shown as a toast of its own. The closure keeps this account's id,
        // whichever account is open when it is clicked.
        onClick: () =>
          void enable(`Undo: ${reason}`).then(
            () => file.refetch(),
            (err: unknown) => toast.error(messageOf(err)),
          ),
      },
    });
  };

  // The typed address goes to the server as confirmEmail, and the server decides whether it
  // matches. On a refusal the call rejects to the dialog and the lines after it are skipped, so
  // the drawer stays open.
  const remove = async (reason: string, typed: string) => {
    await adminCall('POST /api/admin/v2/users/:id/delete', { params, body: { reason, confirmEmail: typed } });
    toast.success('User data deleted');
    // The file is not refetched, since the account is gone. The parent's onDeleted is its close
    // handler, which takes the user key out of the address.
    onDeleted();
  };

  // Permissions decide which controls are drawn: pii:reveal for the address, users:write for the
  // note form, users:disable and users:delete for their boxes. The pill shows one state, with
  // disabled ahead of verified, so a verified account that was disabled reads "disabled". Note
  // bodies are plain React text, so markup in them is shown and not run. Activity rows have no id,
  // so their key adds the index: two uses of one tool at the same instant would otherwise collide.
  return (
    <div className="op-user">
      <div className="op-user-head">
        <span className="op-user-avatar" aria-hidden="true">
          {initials(user.name, null)}
        </span>
        <div>
          <h3>{name}</h3>
          <p className="op-user-email">
            <span>{revealed || user.email}</span>
            {!revealed && can('pii:reveal') && (
              <button type="button" className="op-link" onClick={() => void reveal()}>
                <AdminIcon name="eye" size={13} /> Reveal
              </button>
            )}
            {revealed && (
              <button type="button" className="op-icon-btn" aria-label="Copy email" onClick={() => void copyText(revealed)}>
                <AdminIcon name="copy" size={14} />
              </button>
            )}
          </p>
          <p className="op-user-tags">
            {user.disabledAt ? <StatusPill status="disabled" /> : user.verified ? <StatusPill tone="success">verified</StatusPill> : <StatusPill status="unverified" />}
            {user.google && <StatusPill tone="neutral">Google sign-in</StatusPill>}
            <span className="op-muted">#{user.id}</span>
          </p>
        </div>
      </div>

      {user.disabledAt && (
        <div className="op-banner op-banner--error" role="status">
          <AdminIcon name="lock" size={15} />
          <span>
            <strong>Disabled {timeAgo(user.disabledAt)}.</strong> {user.disabledReason}
          </span>
        </div>
      )}

      <dl className="op-facts">
        <dt>Signed up</dt>
        <dd>{formatDay(user.createdAt, tz)}</dd>
        <dt>Last login</dt>
        <dd>{timeAgo(user.lastLogin)}</dd>
        <dt>AI cost (all time)</dt>
        <dd>{formatCents(aiCost?.total)}</dd>
        <dt>AI cost (30d)</dt>
        <dd>{formatCents(aiCost?.last30)}</dd>
        {profile?.job_title && (
          <>
            <dt>Role</dt>
            <dd>{profile.location ? `${profile.job_title} · ${profile.location}` : profile.job_title}</dd>
          </>
        )}
      </dl>

      <section className="op-user-section">
        <h4>Usage by tool</h4>
        {tools.length === 0 ? (
          <AdminEmptyState text="Hasn't used any tool yet." />
        ) : (
          <div className="op-table-scroll" tabIndex={0} role="group" aria-label="Usage by tool">
            <table className="op-table is-dense">
              <thead>
                <tr>
                  <th scope="col">Tool</th>
                  <th scope="col" style={{ textAlign: 'right' }}>
                    Uses
                  </th>
                  <th scope="col" style={{ textAlign: 'right' }}>
                    AI calls
                  </th>
                  <th scope="col" style={{ textAlign: 'right' }}>
                    AI cost
                  </th>
                  <th scope="col">Last</th>
                </tr>
              </thead>
              <tbody>
                {tools.map((t) => (
                  <tr key={t.tool}>
                    <td>{t.label}</td>
                    <td style={{ textAlign: 'right' }}>{formatCount(t.uses)}</td>
                    <td style={{ textAlign: 'right' }}>
                      {formatCount(t.aiCalls)}
                      {t.errors ? <span className="op-err">{` · ${t.errors} err`}</span> : null}
                    </td>
                    <td style={{ textAlign: 'right' }}>{formatCents(t.aiCost)}</td>
                    <td>{t.last ? timeAgo(t.last) : '—'}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
      </section>

      <section className="op-user-section">
        <h4>Recent activity</h4>
        {recent.length === 0 ? (
          <p className="op-muted">No activity recorded.</p>
        ) : (
          <ul className="op-lines">
            {recent.map((r, i) => (
              <li key={`${r.tool}-${r.created_at}-${i}`}>
                <span>{r.label}</span> <span className="op-muted">{r.title ? `${r.action} · ${r.title}` : r.action}</span> <span className="op-muted">{formatDateTime(r.created_at, tz)}</span>
              </li>
            ))}
          </ul>
        )}
      </section>

      <section className="op-user-section">
        <h4>Support notes</h4>
        {can('users:write') && (
          <form className="op-note-form" onSubmit={addNote}>
            <textarea rows={2} aria-label="Note" placeholder="Add an internal note (visible to admins only)" value={note} onChange={(e) => setNote(e.target.value)} />
            <AdminButton type="submit" size="sm" disabled={!note.trim() || saving}>
              Add note
            </AdminButton>
          </form>
        )}
        {notes.length === 0 ? (
          <p className="op-muted">No notes.</p>
        ) : (
          <ul className="op-lines">
            {notes.map((n) => (
              <li key={n.id}>
                <p className="op-note-body">{n.body}</p>
                <span className="op-muted">{`${n.author_email} · ${timeAgo(n.created_at)}`}</span>
              </li>
            ))}
          </ul>
        )}
      </section>

      {(can('users:disable') || can('users:delete')) && (
        <section className="op-user-section">
          <h4>Admin actions</h4>
          {can('users:disable') &&
            (user.disabledAt ? (
              <div className="op-action-box">
                <div>
                  <strong>Re-enable account</strong>
                  <p className="op-muted">They can sign in again.</p>
                </div>
                <AdminButton onClick={() => setConfirming('enable')}>Enable</AdminButton>
              </div>
            ) : (
              <div className="op-action-box">
                <div>
                  <strong>Disable account</strong>
                  <p className="op-muted">Signs them out everywhere and blocks every API call.</p>
                </div>
                <AdminButton variant="danger" onClick={() => setConfirming('disable')}>
                  Disable
                </AdminButton>
              </div>
            ))}
          {can('users:delete') && (
            <div className="op-action-box is-danger">
              <div>
                <strong>Delete data on request</strong>
                <p className="op-muted">Permanent.</p>
              </div>
              <AdminButton variant="danger" onClick={() => setConfirming('delete')}>
                Delete user data
              </AdminButton>
            </div>
          )}
        </section>
      )}

      {audit.length > 0 && (
        <section className="op-user-section">
          <h4>Admin history</h4>
          <ul className="op-lines">
            {audit.map((a) => (
              <li key={a.id}>
                <code>{a.action}</code> <span className="op-muted">{a.reason ? `${a.actor_email} · ${a.reason}` : a.actor_email}</span> <span className="op-muted">{timeAgo(a.created_at)}</span>
              </li>
            ))}
          </ul>
        </section>
      )}

      <AdminConfirmDialog
        open={confirming === 'disable'}
        onClose={() => setConfirming(null)}
        title="Disable this account?"
        body={`${name} is signed out everywhere and every API call is refused within 30 seconds.`}
        danger
        confirmLabel="Disable account"
        onConfirm={disable}
      />
      <AdminConfirmDialog
        open={confirming === 'enable'}
        onClose={() => setConfirming(null)}
        title="Re-enable this account?"
        confirmLabel="Enable"
        onConfirm={async (reason) => {
          // A rejection here goes back to the dialog and skips the refetch and the toast. Unlike
          // disabling, this offers no Undo.
          await enable(reason);
          file.refetch();
          toast.success('Account re-enabled');
        }}
      />
      <AdminConfirmDialog
        open={confirming === 'delete'}
        onClose={() => setConfirming(null)}
        title="Permanently delete this user's data?"
        body={
          <>
            <p>This removes their account, profile, resumes, letters, sessions, applications and history.</p>
            <p>It cannot be undone.</p>
          </>
        }
        danger
        confirmLabel="Delete forever"
        confirmFree
        confirmHint="Type the user's full email address to confirm (the server checks it)"
        onConfirm={remove}
      />
    </div>
  );
}
