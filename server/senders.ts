// Who sent the request being answered: its account and network address, for the pools that
// share their places per account and per address. Set once per request, before its handler,
// so code deep below a route (a photo decoder, a password check) knows whose turn it takes
// without every route passing it down.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

export interface Sender {
  account?: number;
  address: string | null;
}

const requests = new AsyncLocalStorage<FastifyRequest>();

/** A preHandler hook: the rest of the request (its handler included) runs knowing its sender. */
export function bindSender(req: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction): void {
  requests.run(req, done);
}

/** The sender of the request being answered; no address outside a request. */
export function currentSender(): Sender {
  const req = requests.getStore();
  if (!req) return { address: null };
  // Read now, not when the hook ran: a scope's sign-in check sets the user.
  const account = (req as { user?: { id?: number } | null }).user?.id;
  return account === undefined ? { address: req.ip } : { account, address: req.ip };
}
