// Password hashes: scrypt with a random salt per password, stored as
// "scrypt$N$r$p$salt$hash" so the cost can be raised later without breaking old hashes.
// Hashing runs synchronously in worker threads of its own, never on libuv's thread pool, so
// file reads and static pages never wait behind sign-ins; sign-ins take turns per address.
import { availableParallelism } from 'node:os';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { bufferOf, WorkerPool, type PoolLimits } from '../offThread.ts';
import { currentSender } from '../senders.ts';

export { MIN_PASSWORD_LENGTH } from '../../common/api/schemas/auth.ts';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;
export const MAX_PASSWORD_LENGTH = 200;

export const HASHING_BUSY = 'The server is busy signing others in. Try again in a minute.';
export const SIGN_INS_PENDING = 'Too many sign-ins from your network at once. Try again in a minute.';

/** The cost of a new hash, for the benches that measure what this machine can hash. */
export const HASH_COST = { N, r: R, p: P, keylen: KEY_LENGTH } as const;

// Four while the event loop is busy: more would take cores from it, and every other answer
// would wait longer. While it has time to spare, as many as the cores the rest of the server
// leaves: one for the event loop and libuv's four threads for the file system and the like.
const HASHERS = Math.max(2, Math.min(4, Math.floor(availableParallelism() / 2)));
const HASHERS_WHILE_IDLE = Math.max(HASHERS, availableParallelism() - 5);

/**
 * The hashing pool's rules. Each address is a key: its sign-ins wait in the order they came,
 * the addresses take turns, and one address never holds every worker.
 */
export const HASHING_LIMITS: PoolLimits = {
  tasks: ['scrypt'],
  size: HASHERS,
  sizeWhileIdle: HASHERS_WHILE_IDLE,
  // Hashes asked for outside a request (none today): a generous line of their own.
  queue: 1000,
  budgetMs: 10_000,
  tooLong: HASHING_BUSY,
  outOfMemory: HASHING_BUSY,
  busy: HASHING_BUSY,
  perKey: { running: HASHERS - 1, waiting: 1000, busy: SIGN_INS_PENDING },
  // A hash is a short synchronous task: a burst of sign-ins keeps every hasher working even while
  // the event loop, busy with the signed-in, is slow to hand out the next one.
  sendAhead: true,
};
const hashers = new WorkerPool(HASHING_LIMITS);

export interface ScryptJob {
  password: string;
  salt: Uint8Array;
  keylen: number;
  N: number;
  r: number;
  p: number;
  maxmem?: number;
}

function scrypt(job: ScryptJob): Promise<Buffer> {
  const { address } = currentSender();
  return hashers.run<Uint8Array>('scrypt', job, address ?? undefined).then(bufferOf);
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt({ password, salt, keylen: KEY_LENGTH, N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/** True when the password matches the stored hash; a malformed hash never matches. */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Same work as a real check, so an unknown address answers as slowly as a known one.
    await scrypt({ password, salt: randomBytes(16), keylen: KEY_LENGTH, N, r: R, p: P });
    return false;
  }
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (![n, r, p].every((v) => Number.isInteger(v) && v > 0) || expected.length === 0) return false;
  const key = await scrypt({ password, salt, keylen: expected.length, N: n, r, p, maxmem: 256 * n * r + 1024 * 1024 });
  return timingSafeEqual(key, expected);
}
