// Per-admin request limits of the console: reads and writes counted per account in the
// current minute, across every admin route of one server.
export const ADMIN_RATE_LIMITS = { readsPerMinute: 240, writesPerMinute: 30 } as const;
export const TOO_MANY_ADMIN_REQUESTS = 'Too many admin requests this minute. Wait a moment and try again.';

const MINUTE = 60_000;

export function adminRateLimiter(limits: { readsPerMinute: number; writesPerMinute: number } = ADMIN_RATE_LIMITS) {
  const counts = new Map<string, number>();
  let minute = -1;
  return {
    /** Counts one request; false when the account is over its limit for this minute. */
    allow(userId: number, write: boolean, now = Date.now()): boolean {
      const m = Math.floor(now / MINUTE);
      if (m !== minute) {
        counts.clear();
        minute = m;
      }
      const key = `${userId}:${write ? 'w' : 'r'}`;
      const n = (counts.get(key) ?? 0) + 1;
      counts.set(key, n);
      return n <= (write ? limits.writesPerMinute : limits.readsPerMinute);
    },
  };
}

const limiters = new WeakMap<object, ReturnType<typeof adminRateLimiter>>();
/** The one limiter of a server, keyed by its database. */
export function rateLimiterOf(key: object): ReturnType<typeof adminRateLimiter> {
  let l = limiters.get(key);
  if (!l) limiters.set(key, (l = adminRateLimiter()));
  return l;
}
