// What the support pages send: a new ticket (a signed-out sender names an address to answer
// at) and a reply on a ticket's thread.
import Type, { type Static } from 'typebox';
import { supportTopics, ticketTypes } from '../../support/supportTickets.ts';

const text = (maxLength: number, errorText: string) => Type.String({ maxLength, errorText });

export const TicketParams = Type.Object({ id: Type.Integer({ minimum: 1, errorText: 'A ticket id is a whole number' }) });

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
