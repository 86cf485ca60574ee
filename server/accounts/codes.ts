// Six-digit one-time codes for e-mail verification and password reset: one live code per
// user and purpose, expiring, single use, and burned after too many wrong tries.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { hashToken } from '../auth.ts';
import { writeTransaction, type Db } from '../db.ts';

export type CodePurpose = 'verify' | 'reset';
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

export type CodeCheck = 'ok' | 'invalid' | 'expired' | 'locked';

/** Issues a fresh code, replacing any earlier unused one of the same purpose. */
export function issueCode(db: Db, userId: number, purpose: CodePurpose, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  writeTransaction(db, () => {
    db.prepare('DELETE FROM account_codes WHERE user_id = ? AND purpose = ? AND used_at IS NULL').run(userId, purpose);
    db.prepare('INSERT INTO account_codes (user_id, purpose, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)').run(
      userId,
      purpose,
      hashToken(code),
      now + CODE_LIFETIME_MS,
      now,
    );
  })();
  return code;
}

/** True when the user has an unused, unexpired code of this purpose. */
export function hasLiveCode(db: Db, userId: number, purpose: CodePurpose, now = Date.now()): boolean {
  return !!db
    .prepare('SELECT 1 FROM account_codes WHERE user_id = ? AND purpose = ? AND used_at IS NULL AND expires_at > ? AND attempts < ?')
    .get(userId, purpose, now, MAX_CODE_ATTEMPTS);
}

/** Checks a code and, when it matches, uses it up; a wrong code counts against the attempt limit. */
export function consumeCode(db: Db, userId: number, purpose: CodePurpose, code: string, now = Date.now()): CodeCheck {
  return writeTransaction(db, (): CodeCheck => {
    const row = db
      .prepare('SELECT id, code_hash, expires_at, attempts FROM account_codes WHERE user_id = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1')
      .get(userId, purpose) as { id: number; code_hash: string; expires_at: number; attempts: number } | undefined;
    if (!row) return 'invalid';
    if (row.expires_at <= now) return 'expired';
    if (row.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
    const given = Buffer.from(hashToken(code), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      db.prepare('UPDATE account_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return row.attempts + 1 >= MAX_CODE_ATTEMPTS ? 'locked' : 'invalid';
    }
    db.prepare('UPDATE account_codes SET used_at = ? WHERE id = ?').run(now, row.id);
    return 'ok';
  })();
}
