// The staff inbox: the support tickets and feedback users send, one ticket's thread, and staff
// replies with a status. Any admin reads; replying takes "tickets:write". Replies are audited.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { adminRefusal, adminScope, auditAs } from '../admin/adminAccess.ts';
import type { RoutePlugin } from '../context.ts';
import { writeTransaction } from '../db.ts';
import { supportStore } from '../support/supportStore.ts';
import { adminTicketRows } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';

export const adminTicketRoutes: RoutePlugin = async (app, ctx) => {
  const tickets = supportStore(ctx.db);

  await adminScope(app, ctx, (admin, store) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, adminTicketRows.queue, async (req) => {
      const { status, type, q } = req.query;
      return { tickets: tickets.staffQueue({ status, type, q: q?.trim() || undefined }), counts: tickets.queueCounts() };
    });

    serve(scope, adminTicketRows.ticket, async (req) => {
      const ticket = tickets.ticket(req.params.id);
      if (!ticket) throw adminRefusal(404, 'No ticket has this id.');
      // The thread opens with the ticket's own body, which the ticket already carries.
      return { ticket, messages: tickets.thread(ticket.id).slice(1) };
    });

    serve(
      scope,
      adminTicketRows.reply,
      async (req) => {
        const ticket = tickets.ticket(req.params.id);
        if (!ticket) throw adminRefusal(404, 'No ticket has this id.');
        const { body, status = null } = req.body;
        const reply = body.trim();
        if (!reply && !status) throw adminRefusal(400, 'Write a reply first.');
        writeTransaction(ctx.db, () => {
          tickets.addStaffReply(ticket.id, reply, status);
          auditAs(store, req, { action: reply ? 'ticket_reply' : 'ticket_status', targetType: 'ticket', targetId: ticket.id, before: { status: ticket.status }, after: { status: status ?? 'pending' } });
        })();
        return { ok: true };
      },
      { config: { adminPerm: 'tickets:write' } },
    );
  });
};
