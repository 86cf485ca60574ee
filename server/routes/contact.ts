// The older home page's contact form: anyone may write, and each message is kept in the
// outbox under one box the operator reads (`npm run outbox -- contact`). Refusals answer
// {message}, which is the line the form shows.
import { isEmailAddress } from '../accounts/emailAddress.ts';
import { sendMail } from '../accounts/outbox.ts';
import { limitReached, recordEvent, type Limit } from '../accounts/rateLimit.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError } from '../errors.ts';
import { useSchemaErrors } from '../schemas.ts';

/** The outbox address the operator reads contact messages under. */
export const CONTACT_BOX = 'contact';
export const CONTACT_BY_ADDRESS: Limit = { bucket: 'contact-address', max: 5, windowMs: 60 * 60 * 1000 };
export const CAPS = { name: 200, email: 320, subject: 300, message: 5000 } as const;

export const MISSING_FIELDS = 'Please fill in your name, email, subject and message.';
export const BAD_EMAIL = 'Please give a valid email address so we can reply.';
export const TOO_MANY = 'You have sent several messages in a short time. Please wait a while before sending another.';
const TOO_LONG: Record<keyof typeof CAPS, string> = {
  name: `A name is at most ${CAPS.name} characters.`,
  email: `An email address is at most ${CAPS.email} characters.`,
  subject: `A subject is at most ${CAPS.subject} characters.`,
  message: `A message is at most ${CAPS.message} characters.`,
};

const refuse = (status: number, message: string) => new HttpError(status, message, { message });

const field = (name: keyof typeof CAPS) => ({ type: 'string', maxLength: CAPS[name], errorText: { type: MISSING_FIELDS, maxLength: TOO_LONG[name] } });
const BODY = {
  type: 'object',
  required: ['name', 'email', 'subject', 'message'],
  errorText: MISSING_FIELDS,
  properties: { name: field('name'), email: field('email'), subject: field('subject'), message: field('message') },
};

type ContactBody = Record<keyof typeof CAPS, string>;

export const contactRoutes: RoutePlugin = async (app, { db }) => {
  // Validation failures are said in the form's own words, as {message} too.
  useSchemaErrors(app, { withMessage: true });
  app.post('/contact', { schema: { body: BODY } }, async (req) => {
    const b = req.body as ContactBody;
    const [name, email, subject, message] = [b.name.trim(), b.email.trim(), b.subject.trim(), b.message.trim()];
    if (!name || !email || !subject || !message) throw refuse(400, MISSING_FIELDS);
    if (!isEmailAddress(email)) throw refuse(400, BAD_EMAIL);
    if (limitReached(db, CONTACT_BY_ADDRESS, req.ip)) throw refuse(429, TOO_MANY);
    recordEvent(db, CONTACT_BY_ADDRESS, req.ip);
    sendMail(db, CONTACT_BOX, `Contact: ${subject}`, `From: ${name} <${email}>\n\n${message}`);
    return { ok: true, message: 'Message sent' };
  });
};
