// The staff inbox: tickets and feedback by status, kind and text, and a drawer per ticket with
// its thread, where staff reply (shown on the sender's support page, never e-mailed) and
// resolve or close it.
import { useEffect, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { ticketStatuses, ticketTypes, type SupportTicket } from '../../../common/support/supportTickets.ts';
import type { Answer, InputOf } from '../../frame/api/call.ts';
import { adminCall } from '../api/adminApi.ts';
import { useAdminQuery, useCan, useRange } from '../context/adminContext.tsx';
import { formatDateTime, timeAgo } from '../context/adminFormat.ts';
import { patchQuery } from '../context/adminRange.ts';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { useLinkQuery } from '../frame/useLinkQuery.ts';
import { SegmentedControl } from '../../frame/ui/controls/index.ts';
import { AdminButton, StatusPill } from '../ui/adminControls.tsx';
import { AdminErrorState, AdminSkeleton, StaggerGroup, WidgetFrame } from '../ui/adminKit.tsx';
import { AdminDrawer } from '../ui/adminOverlays.tsx';
import { AdminTable, type AdminColumn } from '../ui/AdminTable.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';

/**
 * Measured in milliseconds from the last keystroke, since each change of the text starts the wait
 * again.
 */
export const TICKET_SEARCH_WAIT_MS = 250;

/**
 * The choices of the status control. "open" is the default and is stored in the address as no
 * status at all.
 */
type StatusKey = 'open' | 'pending' | 'resolved' | 'all';
/**
 * Taken from the endpoint's declared input, so a change to that contract shows up here as a type
 * error.
 */
type TicketQuery = NonNullable<InputOf<'GET /api/admin/tickets'>['query']>;

/** The list's query for the address's status and type and the typed search; a status the list does not know shows the open tickets, as the status control does. */
export function ticketListQuery(status: string | null, type: string | null, q: string): TicketQuery {
  // An undefined member is left out of the request. For example "pending", "feedback" and "a b"
  // become ?status=pending&type=feedback&q=a+b, while "all" with no type and no text gives no
  // query string.
  return {
    status: status === 'all' ? undefined : (ticketStatuses.find((s) => s === status) ?? 'open'),
    type: ticketTypes.find((t) => t === type),
    q,
  };
}

/** "Open 3", or "Open " with nothing after the blank for none. */
export const openLabel = (count: number | undefined): string => `Open ${count ? count : ''}`;

/** What a send asks and what its toast says. */
export function replyOutcome(text: string, status: 'resolved' | 'closed' | null): string {
  // Text that is only blanks counts as no reply, so "  " with "resolved" gives "Marked resolved".
  // A blank text with a null status would read "Marked null"; the disabled "Send reply" button
  // keeps that pair from occurring.
  return text.trim() ? 'Reply sent' : `Marked ${status}`;
}

/**
 * Uses || so that an empty subject gets the fallback as well as an absent one.
 */
const subjectOf = (t: { subject?: string }) => t.subject || '(no subject)';

/**
 * Kept outside the component because no column depends on its state, so the table receives the
 * same array on each render.
 */
const COLUMNS: AdminColumn<SupportTicket>[] = [
  { key: 'ref', label: 'Ref', render: (t) => <code>{t.ref}</code> },
  {
    key: 'subject',
    label: 'Subject',
    // The second line joins type and category with a dot, or shows the type alone when the
    // category is empty.
    render: (t) => (
      <div className="op-cell-two">
        <strong>{subjectOf(t)}</strong>
        <span className="op-muted">{t.category ? `${t.type} · ${t.category}` : t.type}</span>
      </div>
    ),
  },
  { key: 'status', label: 'Status', render: (t) => <StatusPill status={t.status} /> },
  { key: 'last_from', label: 'Last reply', render: (t) => (t.last_from === 'staff' ? 'Us' : 'User') },
  { key: 'updated_at', label: 'Updated', render: (t) => timeAgo(t.updated_at) },
];

/**
 * The panel mounts this with the ticket id as its key, so another ticket starts with an empty
 * draft and its own request. onChanged lets the panel reload its list, whose counts and statuses a
 * send may have altered.
 */
function TicketDetail({ id, onChanged }: { id: number; onChanged: () => void }) {
  const can = useCan();
  const { tz } = useRange();
  const toast = useToast();
  const navigate = useNavigateNow();
  const link = useLinkQuery();
  const detail = useAdminQuery('GET /api/admin/tickets/:id', { params: { id } });
  // The draft lives here and not in the textarea, so it is kept when the loading or error view
  // takes the form's place for a while.
  const [text, setText] = useState('');
  // One action serves all three buttons, so a running send disables each of them. The status says
  // what becomes of the ticket, and null sends the text without asking for a change.
  const { busy: sending, run: send } = useAction(
    async (status: 'resolved' | 'closed' | null) => {
      // The await must come first: if the call throws, the lines below are skipped, so the draft
      // stays, no success toast appears and nothing is reloaded. The text goes out as typed, and
      // may be blank when a status is given.
      await adminCall('POST /api/admin/tickets/:id/reply', { params: { id }, body: { body: text, status } });
      toast.success(replyOutcome(text, status));
      setText('');
      detail.refetch();
      onChanged();
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)), onFailure: (sentence) => toast.error(sentence) },
  );

  // These early returns have to stay below the hooks, because React needs the same hooks to run in
  // the same order on each render.
  if (detail.loading) return <AdminSkeleton h={200} />;
  if (detail.error || !detail.data) return <AdminErrorState error={detail.error} onRetry={detail.refetch} />;
  const { ticket, messages } = detail.data;
  // Names the ticket's own text and each message in the thread that is not from staff.
  const sender = ticket.name || 'User';
  // Decides two things below: "Send reply" is disabled while blank, and the resolve button reads
  // "Mark resolved" instead of "Send & resolve".
  const blank = !text.trim();

  // Ticket text, messages and page_url are rendered as React text, so markup shows literally. Keep
  // page_url out of an href, since it can hold a javascript: address. Message keys join time and
  // index because two messages may share a time.
  return (
    <div className="op-ticket">
      <h3>{subjectOf(ticket)}</h3>
      <p className="op-ticket-meta">
        <StatusPill status={ticket.status} /> <code>{ticket.ref}</code> <span className="op-muted">{`${ticket.type} · opened ${timeAgo(ticket.created_at)}`}</span>
        {ticket.user_id && (
          <button type="button" className="op-link" onClick={() => navigate(`/admin/support${link({ user: ticket.user_id })}`)}>
            Open user
          </button>
        )}
      </p>
      {ticket.page_url && <p className="op-muted op-ticket-from">{`From ${ticket.page_url}`}</p>}
      <ol className="op-thread">
        <li>
          <p className="op-thread-body">{ticket.body}</p>
          <span className="op-muted">{`${sender} · ${formatDateTime(ticket.created_at, tz)}`}</span>
        </li>
        {messages.map((m, i) => (
          <li key={`${m.created_at}-${i}`} className={m.author === 'staff' ? 'is-staff' : undefined}>
            <p className="op-thread-body">{m.body}</p>
            <span className="op-muted">{`${m.author === 'staff' ? 'Norvale' : sender} · ${formatDateTime(m.created_at, tz)}`}</span>
          </li>
        ))}
      </ol>
      {can('tickets:write') ? (
        <div className="op-reply">
          <textarea rows={4} aria-label="Reply" placeholder="Write a reply (shown to the user on their support page — not emailed)" value={text} onChange={(e) => setText(e.target.value)} />
          <div className="op-reply-actions">
            <AdminButton variant="primary" disabled={blank || sending} onClick={() => void send(null)}>
              Send reply
            </AdminButton>
            <AdminButton disabled={sending} onClick={() => void send('resolved')}>
              {blank ? 'Mark resolved' : 'Send & resolve'}
            </AdminButton>
            {ticket.status !== 'closed' && (
              <AdminButton className="op-btn--quiet" disabled={sending} onClick={() => void send('closed')}>
                Close
              </AdminButton>
            )}
          </div>
        </div>
      ) : (
        <p className="op-muted">Your role can read tickets but not reply.</p>
      )}
    </div>
  );
}

/**
 * The status and type filters live in the address, so a reload or a shared link keeps them; the
 * search text and the open ticket are local state and are lost on a reload.
 */
export default function SupportPanel() {
  const { pathname, search } = useLocation();
  const navigate = useNavigateNow();
  const query = new URLSearchParams(search);
  const status = query.get('status');
  const type = query.get('type');
  // q follows each keystroke to keep the input responsive, while asked trails behind it and is the
  // one that goes into the request.
  const [q, setQ] = useState('');
  const [asked, setAsked] = useState('');
  // Null means the drawer is closed; a number is both the ticket shown and the key of its detail
  // view.
  const [openId, setOpenId] = useState<number | null>(null);
  // Typing waits a moment before it asks; the hook aborts an older request.
  useEffect(() => {
    const id = setTimeout(() => setAsked(q), TICKET_SEARCH_WAIT_MS);
    // Runs before the next effect and on unmount, cancelling the pending timer. Typing "exp"
    // quickly therefore sets asked once, to "exp".
    return () => clearTimeout(id);
  }, [q]);
  const list = useAdminQuery('GET /api/admin/tickets', { query: ticketListQuery(status, type, asked) });
  // Empty until an answer arrives, which is why each reader supplies its own fallback: 0 in the
  // page header, no number in the "Open" label.
  const counts: Partial<Answer<'GET /api/admin/tickets'>['counts']> = list.data?.counts ?? {};
  // Changes only the named parameters. A null or empty value deletes its parameter, so { status:
  // null } returns to the open tickets.
  const write = (patch: Record<string, string | null>) => {
    // Starts from the current address so that the other parameters, such as the range, survive a
    // filter change.
    const next = new URLSearchParams(search);
    for (const [k, v] of Object.entries(patch)) {
      if (v) next.set(k, v);
      else next.delete(k);
    }
    const text = patchQuery(next.toString(), {});
    // Replaces the history entry, so Back leaves the inbox instead of stepping through earlier
    // filters. The "?" is added only when something follows it.
    navigate({ pathname, search: text ? `?${text}` : '' }, { replace: true });
  };
  // Narrows free text from the address to a value the control has, with an absent or unknown
  // status selecting "open".
  const statusValue: StatusKey = status === 'pending' || status === 'resolved' || status === 'all' ? status : 'open';

  // The frame is given the list's state only on an error; during loading the table stays up with
  // its toolbar, so the search input is not taken away while someone types. Closing the drawer
  // unmounts the detail and drops an unsent draft.
  return (
    <div className="op-page">
      <AdminPageHeader title="Support" sub={`${counts.open ?? 0} open · ${counts.pending ?? 0} waiting on the user · ${counts.feedback ?? 0} feedback`} />
      <StaggerGroup>
        <WidgetFrame title="Tickets & feedback" state={list.error ? list : null}>
          <AdminTable
            columns={COLUMNS}
            rows={list.data?.tickets ?? []}
            loading={list.loading}
            empty="Nothing here — inbox zero."
            onRowClick={(t) => setOpenId(t.id)}
            toolbar={
              <div className="op-toolbar">
                <SegmentedControl
                  prefix="op"
                  className="op-seg--sm"
                  indicator
                  label="Status"
                  options={{ open: openLabel(counts.open), pending: 'Pending', resolved: 'Resolved', all: 'All' }}
                  value={statusValue}
                  onChange={(id: StatusKey) => write({ status: id === 'open' ? null : id })}
                />
                <select aria-label="Type" className="op-select" value={type ?? ''} onChange={(e) => write({ type: e.target.value || null })}>
                  <option value="">Support & feedback</option>
                  <option value="support">Support</option>
                  <option value="feedback">Feedback</option>
                </select>
                <input type="search" className="op-input" aria-label="Search tickets" placeholder="Subject, email or ref" value={q} onChange={(e) => setQ(e.target.value)} />
              </div>
            }
          />
        </WidgetFrame>
      </StaggerGroup>
      <AdminDrawer open={openId !== null} onClose={() => setOpenId(null)} title="Ticket" width={600}>
        {openId !== null && <TicketDetail key={openId} id={openId} onChanged={list.refetch} />}
      </AdminDrawer>
    </div>
  );
}
