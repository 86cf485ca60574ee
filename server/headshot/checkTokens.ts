// The check token a photo check issues: short-lived and bound to the checked photo's bytes,
// so a job start can tell that this very photo was checked, and recently. Signed with a key
// that lives only in this process; a restart simply makes the user check again.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const CHECK_TOKEN_TTL_MS = 15 * 60 * 1000;
const KEY = randomBytes(32);

export const photoHash = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

const sign = (hash: string, expires: number) => createHmac('sha256', KEY).update(`${hash}.${expires}`).digest('base64url');

export function issueCheckToken(hash: string, now = Date.now()): string {
  const expires = now + CHECK_TOKEN_TTL_MS;
  return `${expires.toString(36)}.${sign(hash, expires)}`;
}

/** Whether `token` was issued here for the photo of `hash` and has not expired. */
export function checkTokenMatches(token: string, hash: string, now = Date.now()): boolean {
  const [stamp, mac, extra] = token.split('.');
  if (!stamp || !mac || extra !== undefined) return false;
  const expires = parseInt(stamp, 36);
  if (!Number.isFinite(expires) || expires <= now) return false;
  const want = Buffer.from(sign(hash, expires));
  const got = Buffer.from(mac);
  return got.length === want.length && timingSafeEqual(got, want);
}
