// What the contact form sends. A failure answers the form's own line.
import Type, { type Static } from 'typebox';
import { route } from '../route.ts';

/**
 * The keys are the form's members: `TOO_LONG` and `field` take their names from here, and each
 * limit also appears in its message.
 */
export const CONTACT_CAPS = { name: 200, email: 320, subject: 300, message: 5000 } as const;

export const MISSING_FIELDS = 'Please fill in your name, email, subject and message.';
/**
 * The `Record` type needs one line per cap, so a cap added without its message does not compile.
 */
const TOO_LONG: Record<keyof typeof CONTACT_CAPS, string> = {
  name: `A name is at most ${CONTACT_CAPS.name} characters.`,
  email: `An email address is at most ${CONTACT_CAPS.email} characters.`,
  subject: `A subject is at most ${CONTACT_CAPS.subject} characters.`,
  message: `A message is at most ${CONTACT_CAPS.message} characters.`,
};

/**
 * The message depends on the rule broken: a `name` that is not text gets `MISSING_FIELDS`, one of
 * 201 characters gets the 200-character line.
 */
const field = (name: keyof typeof CONTACT_CAPS) => Type.String({ maxLength: CONTACT_CAPS[name], errorText: { type: MISSING_FIELDS, maxLength: TOO_LONG[name] } });

export const ContactBody = Type.Object({ name: field('name'), email: field('email'), subject: field('subject'), message: field('message') }, { errorText: MISSING_FIELDS });
export type ContactBody = Static<typeof ContactBody>;

export const sendContact = route('POST', '/api/contact', { body: ContactBody, answer: Type.Object({ ok: Type.Boolean(), message: Type.String() }) });
