// Who sent the request being answered: its account and network address, for the pools that
// share their places per account and per address. Set once per request, before its handler,
// so code deep below a route (a photo decoder, a password check) knows whose turn it takes
// without every route passing it down.
import { AsyncLocalStorage } from 'node:async_hooks';
import { isIPv4, isIPv6 } from 'node:net';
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
  const address = senderAddress(req);
  return account === undefined ? { address } : { account, address };
}

/**
 * The network an address stands for in every per-address limit and share: an IPv4 address as
 * itself (also when written IPv4-mapped, `::ffff:a.b.c.d`), an IPv6 address by its /64, the
 * block one subscriber is given, so the many addresses of one line count as one sender.
 */
export function addressKey(address: string): string {
  const bare = address.trim().replace(/^\[|\]$/g, '').replace(/%.*$/, '').toLowerCase();
  if (isIPv4(bare)) return bare;
  if (!isIPv6(bare)) return address;
  const groups = ipv6Groups(bare);
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(':')}::/64`;
}

/** The eight 16-bit groups of a valid IPv6 address (`::` expanded, a dotted IPv4 tail read as two groups). */
function ipv6Groups(address: string): number[] {
  let text = address;
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (tail) {
    const [a, b, c, d] = tail.slice(1).map(Number);
    text = `${text.slice(0, tail.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = rest === undefined ? [] : rest ? rest.split(':') : [];
  const zeros = rest === undefined ? [] : Array<string>(8 - left.length - right.length).fill('0');
  return [...left, ...zeros, ...right].map((g) => parseInt(g, 16));
}

/** The sender's network (see `addressKey`) of a request, for its limits and shares. */
export const senderAddress = (req: { ip: string }): string => addressKey(req.ip);
