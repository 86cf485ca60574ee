// The older home page's contact form: anyone may write, and each message is kept in the
// outbox under one box the operator reads (`npm run outbox -- contact`). Refusals answer
// {message}, which is the line the form shows.
import { isEmailAddress } from '../accounts/emailAddress.ts';
import { sendMail } from '../accounts/outbox.ts';
import { limitReached, recordEvent, type Limit } from '../accounts/rateLimit.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RoutePlugin } from '../context.ts';
import { HttpError } from '../errors.ts';
import { senderAddress } from '../senders.ts';
import { useSchemaErrors } from '../schemas.ts';
import { MISSING_FIELDS, sendContact } from '../../common/api/schemas/contact.ts';
import { serve } from '../routeRows.ts';

/** The outbox address the operator reads contact messages under. */
export const CONTACT_BOX = 'contact';
export const CONTACT_BY_ADDRESS: Limit = { bucket: 'contact-address', max: 5, windowMs: 60 * 60 * 1000 };
export const BAD_EMAIL = 'Please give a valid email address so we can reply.';
export const TOO_MANY = 'You have sent several messages in a short time. Please wait a while before sending another.';
const refuse = (status: number, message: string) => new HttpError(status, message, { message });

export const contactRoutes: RoutePlugin = async (plain, { db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  // Validation failures are said in the form's own words, as {message} too.
  useSchemaErrors(app, { withMessage: true });
  serve(app, sendContact, async (req) => {
    const b = req.body;
    const [name, email, subject, message] = [b.name.trim(), b.email.trim(), b.subject.trim(), b.message.trim()];
    if (!name || !email || !subject || !message) throw refuse(400, MISSING_FIELDS);
    if (!isEmailAddress(email)) throw refuse(400, BAD_EMAIL);
    if (limitReached(db, CONTACT_BY_ADDRESS, senderAddress(req))) throw refuse(429, TOO_MANY);
    recordEvent(db, CONTACT_BY_ADDRESS, senderAddress(req));
    sendMail(db, CONTACT_BOX, `Contact: ${subject}`, `From: ${name} <${email}>\n\n${message}`);
    return { ok: true, message: 'Message sent' };
  });
};
