// A socket's ticket: the page asks for one over HTTPS and opens the socket with it.
import Type from 'typebox';
import { route } from '../route.ts';

export const socketTicketRows = {
  /** One use, within `expiresIn` seconds. */
  issue: route('POST', '/api/ws-ticket', { answer: Type.Object({ ticket: Type.String(), expiresIn: Type.Integer() }) }),
};
