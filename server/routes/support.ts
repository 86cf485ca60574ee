// The support family: anyone opens a ticket (a signed-out sender leaves an e-mail address to
// be answered at), a signed-in user lists their own tickets, reads a thread and replies.
// Staff answer through the admin console, which reads the same rows.
import { limitReached, recordEvent, type Limit } from '../accounts/rateLimit.ts';
import { isEmailAddress } from '../accounts/emailAddress.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { bearerToken, signedInScope, userForToken } from '../auth.ts';
import { takesReplies } from '../../common/support/supportTickets.ts';
import { supportRows } from '../../common/api/schemas/support.ts';
import { serve } from '../routeRows.ts';
import { supportStore } from '../support/supportStore.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError, notFound } from '../errors.ts';
import { senderAddress } from '../senders.ts';

// Per sending address and per e-mail address, so neither a script nor one inbox floods the queue.
export const TICKETS_BY_ADDRESS: Limit = { bucket: 'support-address', max: 20, windowMs: 60 * 60 * 1000 };
export const TICKETS_BY_EMAIL: Limit = { bucket: 'support-email', max: 5, windowMs: 60 * 60 * 1000 };

export const TOO_MANY_TICKETS = 'You have sent several messages in a short time. Please wait a while before sending another.';
export const NEEDS_EMAIL = 'Please give an email address so we can reply.';
export const TICKET_CLOSED = 'This ticket is closed. Open a new one if you still need help.';

/** A refusal the page shows as it is: the support page reads `message`. */
const refuse = (status: number, message: string) => new HttpError(status, message, { message });

/** Only where the sender was: an http(s) page's origin and path, never its query or fragment. */
export function pageAddress(value: string | undefined): string {
  try {
    const url = new URL(value ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin + url.pathname : '';
  } catch {
    return '';
  }
}

function limited(db: Parameters<typeof limitReached>[0], limit: Limit, subject: string) {
  if (limitReached(db, limit, subject)) throw refuse(429, TOO_MANY_TICKETS);
}

export const supportRoutes: RoutePlugin = async (plain, { db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const store = supportStore(db);

  serve(app, supportRows.open, async (req, reply) => {
    const b = req.body;
    const subject = b.subject.trim();
    const body = b.body.trim();
    if (!subject || !body) throw refuse(400, 'Please give a subject and the details.');
    const user = userForToken(db, bearerToken(req));
    const email = user ? '' : (b.email ?? '').trim();
    if (!user && !isEmailAddress(email)) throw refuse(400, NEEDS_EMAIL);
    const address = user ? user.email.toLowerCase() : email.toLowerCase();
    limited(db, TICKETS_BY_ADDRESS, senderAddress(req));
    limited(db, TICKETS_BY_EMAIL, address);
    recordEvent(db, TICKETS_BY_ADDRESS, senderAddress(req));
    recordEvent(db, TICKETS_BY_EMAIL, address);
    reply.header('Cache-Control', 'no-store');
    return store.create({
      subject,
      body,
      type: b.type ?? 'support',
      category: b.category ?? 'other',
      name: user ? '' : (b.name ?? '').trim(),
      email,
      page_url: pageAddress(b.pageUrl),
      user_id: user?.id ?? null,
    });
  });

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, supportRows.mine, async (req) => ({ tickets: store.listOwn(req.user.id) }));

    serve(scope, supportRows.thread, async (req) => {
      const ticket = store.ownTicket(req.params.id, req.user.id);
      if (!ticket) throw notFound();
      return { ticket, messages: store.thread(ticket.id) };
    });

    serve(scope, supportRows.reply, async (req) => {
      const ticket = store.ownTicket(req.params.id, req.user.id);
      if (!ticket) throw notFound();
      if (!takesReplies(ticket.status)) throw refuse(409, TICKET_CLOSED);
      const body = req.body.body.trim();
      if (!body) throw refuse(400, 'Write a reply first.');
      store.addUserReply(ticket.id, body);
      return { ok: true };
    });
  });
};
