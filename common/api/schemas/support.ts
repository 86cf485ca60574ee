// What the support pages send: a new ticket (a signed-out sender names an address to answer
// at) and a reply on a ticket's thread.
import Type, { type Static } from 'typebox';
import { supportTopics, ticketStatuses, ticketTypes, type SupportTicket, type TicketAuthor, type TicketMessage } from '../../support/supportTickets.ts';
import { route } from '../route.ts';

/**
 * Sets an upper limit and no lower one, so an empty string passes. A subject or body that must not
 * be blank needs its own check after this schema.
 */
const text = (maxLength: number, errorText: string) => Type.String({ maxLength, errorText });

export const TicketParams = Type.Object({ id: Type.Integer({ minimum: 1, errorText: 'A ticket id is a whole number' }) });

/**
 * Just `subject` and `body` are required. `email` is limited in length but its form is not
 * checked. `category` must equal one of the `supportTopics` values, so a topic added to that list
 * is accepted here without a change.
 */
export const NewTicketBody = Type.Object(
  {
    name: Type.Optional(text(200, 'A name is at most 200 characters')),
    email: Type.Optional(text(320, 'An email address is at most 320 characters')),
    category: Type.Optional(Type.String({ enum: supportTopics.map((t) => t.value), errorText: 'Choose one of the topics' })),
    subject: text(300, 'A subject is at most 300 characters'),
    body: text(20_000, 'The details are at most 20,000 characters'),
    type: Type.Optional(Type.Enum(ticketTypes, { type: 'string', errorText: 'type is "support" or "feedback"' })),
    pageUrl: Type.Optional(text(2000, 'pageUrl is an address of at most 2000 characters')),
  },
  { errorText: 'Send {name, email, category, subject, body, type, pageUrl}' },
);
export type NewTicketBody = Static<typeof NewTicketBody>;

export const TicketReplyBody = Type.Object({ body: text(20_000, 'A reply is at most 20,000 characters') }, { errorText: 'Send {body}' });
export type TicketReplyBody = Static<typeof TicketReplyBody>;

/**
 * The type makes the compiler refuse a name that is not a `TicketAuthor`, but it does not notice
 * one that is absent: a new kind of author must be added to this list too.
 */
const authors: readonly TicketAuthor[] = ['staff', 'user'];
const Author = Type.Unsafe<TicketAuthor>(Type.Enum([...authors]));

/** A ticket as its sender (and staff) read it: every column of its row. */
export const Ticket = Type.Unsafe<SupportTicket>(
  Type.Object({
    id: Type.Integer(),
    ref: Type.String(),
    subject: Type.String(),
    body: Type.String(),
    status: Type.Enum([...ticketStatuses]),
    type: Type.Enum([...ticketTypes]),
    category: Type.String(),
    name: Type.String(),
    email: Type.String(),
    page_url: Type.String(),
    user_id: Type.Union([Type.Integer(), Type.Null()]),
    last_from: Author,
    created_at: Type.String(),
    updated_at: Type.String(),
  }),
);
/**
 * `Type.Unsafe` asserts the type without comparing it with the object, so a column added to
 * `TicketMessage` has to be added here as well.
 */
export const ThreadMessage = Type.Unsafe<TicketMessage>(Type.Object({ author: Author, body: Type.String(), created_at: Type.String() }));

const TICKETS = '/api/support/tickets';
/**
 * `open` and `mine` share an address and differ by method. `reply` answers with `ok` alone, so a
 * page that wants the stored message reads `thread` again.
 */
export const supportRows = {
  /** Open to anyone; the new ticket whole. */
  open: route('POST', TICKETS, { body: NewTicketBody, answer: Ticket }),
  mine: route('GET', TICKETS, { answer: Type.Object({ tickets: Type.Array(Ticket) }) }),
  thread: route('GET', `${TICKETS}/:id`, { params: TicketParams, answer: Type.Object({ ticket: Ticket, messages: Type.Array(ThreadMessage) }) }),
  reply: route('POST', `${TICKETS}/:id/reply`, { params: TicketParams, body: TicketReplyBody, answer: Type.Object({ ok: Type.Boolean() }) }),
};
