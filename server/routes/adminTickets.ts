// The staff inbox: the support tickets and feedback users send, one ticket's thread, and staff
// replies with a status. Any admin reads; replying takes "tickets:write". Replies are audited.
import { ticketStatuses, ticketTypes, type TicketStatus, type TicketType } from '../../common/support/supportTickets.ts';
import { adminRefusal, adminScope, auditAs } from '../admin/adminAccess.ts';
import type { RoutePlugin } from '../context.ts';
import { writeTransaction } from '../db.ts';
import { supportStore } from '../support/supportStore.ts';

const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1, errorText: 'A ticket id is a whole number' } } };
const LIST_QUERY = {
  type: 'object',
  properties: {
    status: { type: 'string', enum: [...ticketStatuses], errorText: 'status is open, pending, resolved or closed' },
    type: { type: 'string', enum: [...ticketTypes], errorText: 'type is "support" or "feedback"' },
    q: { type: 'string', maxLength: 200, errorText: 'Search for at most 200 characters' },
  },
};
const REPLY_BODY = {
  type: 'object',
  required: ['body'],
  errorText: 'Send {body, status}',
  properties: {
    body: { type: 'string', maxLength: 20_000, errorText: 'A reply is at most 20,000 characters' },
    status: { type: ['string', 'null'], enum: ['resolved', 'closed', null], errorText: 'status is null, "resolved" or "closed"' },
  },
};

export const adminTicketRoutes: RoutePlugin = async (app, ctx) => {
  const tickets = supportStore(ctx.db);

  await adminScope(app, ctx, (scope, store) => {
    scope.get('/tickets', { schema: { querystring: LIST_QUERY } }, async (req) => {
      const { status, type, q } = req.query as { status?: TicketStatus; type?: TicketType; q?: string };
      return { tickets: tickets.staffQueue({ status, type, q: q?.trim() || undefined }), counts: tickets.queueCounts() };
    });

    scope.get('/tickets/:id', { schema: { params: ID_PARAMS } }, async (req) => {
      const ticket = tickets.ticket((req.params as { id: number }).id);
      if (!ticket) throw adminRefusal(404, 'No ticket has this id.');
      // The thread opens with the ticket's own body, which the ticket already carries.
      return { ticket, messages: tickets.thread(ticket.id).slice(1) };
    });

    scope.post('/tickets/:id/reply', { config: { adminPerm: 'tickets:write' }, schema: { params: ID_PARAMS, body: REPLY_BODY } }, async (req) => {
      const ticket = tickets.ticket((req.params as { id: number }).id);
      if (!ticket) throw adminRefusal(404, 'No ticket has this id.');
      const { body, status = null } = req.body as { body: string; status?: 'resolved' | 'closed' | null };
      const reply = body.trim();
      if (!reply && !status) throw adminRefusal(400, 'Write a reply first.');
      writeTransaction(ctx.db, () => {
        tickets.addStaffReply(ticket.id, reply, status);
        auditAs(store, req, { action: reply ? 'ticket_reply' : 'ticket_status', targetType: 'ticket', targetId: ticket.id, before: { status: ticket.status }, after: { status: status ?? 'pending' } });
      })();
      return { ok: true };
    });
  });
};
