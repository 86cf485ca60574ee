// The support family: anyone opens a ticket (a signed-out sender leaves an e-mail address to
// be answered at), a signed-in user lists their own tickets, reads a thread and replies.
// Staff answer through the admin console, which reads the same rows.
import { limitReached, recordEvent, type Limit } from '../accounts/rateLimit.ts';
import { isEmailAddress } from '../accounts/emailAddress.ts';
import { bearerToken, signedInScope, userForToken } from '../auth.ts';
import { supportTopics, takesReplies, ticketTypes, type TicketType } from '../../common/support/supportTickets.ts';
import { supportStore } from '../support/supportStore.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError, notFound } from '../errors.ts';

// Per sending address and per e-mail address, so neither a script nor one inbox floods the queue.
export const TICKETS_BY_ADDRESS: Limit = { bucket: 'support-address', max: 20, windowMs: 60 * 60 * 1000 };
export const TICKETS_BY_EMAIL: Limit = { bucket: 'support-email', max: 5, windowMs: 60 * 60 * 1000 };

export const TOO_MANY_TICKETS = 'You have sent several messages in a short time. Please wait a while before sending another.';
export const NEEDS_EMAIL = 'Please give an email address so we can reply.';
export const TICKET_CLOSED = 'This ticket is closed. Open a new one if you still need help.';

/** A refusal the page shows as it is: the support page reads `message`. */
const refuse = (status: number, message: string) => new HttpError(status, message, { message });

const text = (max: number, errorText: string) => ({ type: 'string', maxLength: max, errorText });
const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1, errorText: 'A ticket id is a whole number' } } };

const CREATE_BODY = {
  type: 'object',
  required: ['subject', 'body'],
  errorText: 'Send {name, email, category, subject, body, type, pageUrl}',
  properties: {
    name: text(200, 'A name is at most 200 characters'),
    email: text(320, 'An email address is at most 320 characters'),
    category: { type: 'string', enum: supportTopics.map((t) => t.value), errorText: 'Choose one of the topics' },
    subject: text(300, 'A subject is at most 300 characters'),
    body: text(20_000, 'The details are at most 20,000 characters'),
    type: { type: 'string', enum: [...ticketTypes], errorText: 'type is "support" or "feedback"' },
    pageUrl: text(2000, 'pageUrl is an address of at most 2000 characters'),
  },
};

const REPLY_BODY = { type: 'object', required: ['body'], errorText: 'Send {body}', properties: { body: text(20_000, 'A reply is at most 20,000 characters') } };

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

export const supportRoutes: RoutePlugin = async (app, { db }) => {
  const store = supportStore(db);

  app.post('', { schema: { body: CREATE_BODY } }, async (req, reply) => {
    const b = req.body as { name?: string; email?: string; category?: string; subject: string; body: string; type?: TicketType; pageUrl?: string };
    const subject = b.subject.trim();
    const body = b.body.trim();
    if (!subject || !body) throw refuse(400, 'Please give a subject and the details.');
    const user = userForToken(db, bearerToken(req));
    const email = user ? '' : (b.email ?? '').trim();
    if (!user && !isEmailAddress(email)) throw refuse(400, NEEDS_EMAIL);
    const address = user ? user.email.toLowerCase() : email.toLowerCase();
    limited(db, TICKETS_BY_ADDRESS, req.ip);
    limited(db, TICKETS_BY_EMAIL, address);
    recordEvent(db, TICKETS_BY_ADDRESS, req.ip);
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

  await signedInScope(app, db, (scope) => {
    scope.get('', async (req) => ({ tickets: store.listOwn(req.user.id) }));

    scope.get('/:id', { schema: { params: ID_PARAMS } }, async (req) => {
      const ticket = store.ownTicket((req.params as { id: number }).id, req.user.id);
      if (!ticket) throw notFound();
      return { ticket, messages: store.thread(ticket.id) };
    });

    scope.post('/:id/reply', { schema: { params: ID_PARAMS, body: REPLY_BODY } }, async (req) => {
      const ticket = store.ownTicket((req.params as { id: number }).id, req.user.id);
      if (!ticket) throw notFound();
      if (!takesReplies(ticket.status)) throw refuse(409, TICKET_CLOSED);
      const body = (req.body as { body: string }).body.trim();
      if (!body) throw refuse(400, 'Write a reply first.');
      store.addUserReply(ticket.id, body);
      return { ok: true };
    });
  });
};
