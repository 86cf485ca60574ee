// Sliding-window limits per address, counted from rows so they hold across restarts.
import type { Db } from '../db.ts';

export interface Limit {
  bucket: string;
  max: number;
  windowMs: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Wrong passwords for one account from one network address (see `accountFromSender`). */
export const FAILED_LOGINS: Limit = { bucket: 'login-failed', max: 5, windowMs: 15 * MINUTE };
export const CODE_MAILS: Limit = { bucket: 'code-mail', max: 5, windowMs: HOUR };

/**
 * Wrong passwords for one account from every address in a day: guesses spread over many
 * addresses pass each address's limit, so past this one an address the account has not signed
 * in from needs the e-mail code as well as the password.
 */
export const ACCOUNT_FAILED_SIGN_INS: Limit = { bucket: 'account-sign-in-failed', max: 50, windowMs: DAY };
/** Where an account has signed in (a subject of `accountFromSender`), remembered for 90 days. */
export const SIGNED_IN_FROM: Limit = { bucket: 'signed-in-from', max: 1, windowMs: 90 * DAY };

// Per sending network address, whichever accounts it names: one address cannot guess
// passwords across many accounts, open accounts in bulk or fill strangers' mailboxes.
export const SENDER_FAILED_SIGN_INS: Limit = { bucket: 'sender-sign-in-failed', max: 20, windowMs: 15 * MINUTE };
export const SENDER_SIGN_UPS: Limit = { bucket: 'sender-sign-up', max: 10, windowMs: HOUR };
export const SENDER_CODE_MAILS: Limit = { bucket: 'sender-code-mail', max: 10, windowMs: HOUR };

/**
 * The subject of an account's failed sign-ins from one sender: wrong passwords sent from one
 * address lock that address out of the account, never the owner signing in from another.
 * A space cannot be part of an e-mail address, so the account's subjects share its prefix.
 */
export const accountFromSender = (email: string, sender: string) => `${email} ${sender}`;

export function limitReached(db: Db, limit: Limit, subject: string, now = Date.now()): boolean {
  return slotFreesIn(db, limit, subject, now) > 0;
}

/** Milliseconds until the window holds fewer than `max` events again; 0 while a slot is free. */
export function slotFreesIn(db: Db, limit: Limit, subject: string, now = Date.now()): number {
  const newest = db
    .prepare('SELECT at FROM rate_events WHERE bucket = ? AND subject = ? AND at > ? ORDER BY at DESC LIMIT ?')
    .all(limit.bucket, subject, now - limit.windowMs, limit.max) as { at: number }[];
  if (newest.length < limit.max) return 0;
  // Once the oldest of the newest `max` leaves the window, only `max - 1` are left in it.
  return Math.max(1, newest[limit.max - 1].at + limit.windowMs - now);
}

function insertEvent(db: Db, limit: Limit, subject: string, now: number): number | bigint {
  db.prepare('DELETE FROM rate_events WHERE bucket = ? AND at <= ?').run(limit.bucket, now - limit.windowMs);
  return db.prepare('INSERT INTO rate_events (bucket, subject, at) VALUES (?, ?, ?)').run(limit.bucket, subject, now).lastInsertRowid;
}

export function recordEvent(db: Db, limit: Limit, subject: string, now = Date.now()): void {
  insertEvent(db, limit, subject, now);
}

/**
 * Counts an event unless the limit is used up, in one step, so requests racing past a slow
 * check (a password hash) cannot all pass: `wait` is 0 and the event is counted, or the
 * milliseconds until a slot frees and nothing is counted. `release` takes the event back.
 */
export function claimSlot(db: Db, limit: Limit, subject: string, now = Date.now()): { wait: number; release: () => void } {
  const wait = slotFreesIn(db, limit, subject, now);
  if (wait > 0) return { wait, release: () => {} };
  const id = insertEvent(db, limit, subject, now);
  return { wait: 0, release: () => void db.prepare('DELETE FROM rate_events WHERE id = ?').run(id) };
}

export function clearEvents(db: Db, limit: Limit, subject: string): void {
  db.prepare('DELETE FROM rate_events WHERE bucket = ? AND subject = ?').run(limit.bucket, subject);
}

/** Forgets an account's failed sign-ins from every sender, and its count of the day. */
export function clearAccountFailures(db: Db, email: string): void {
  const prefix = accountFromSender(email, '');
  db.prepare('DELETE FROM rate_events WHERE bucket = ? AND lower(substr(subject, 1, length(?))) = lower(?)').run(FAILED_LOGINS.bucket, prefix, prefix);
  db.prepare('DELETE FROM rate_events WHERE bucket = ? AND lower(subject) = lower(?)').run(ACCOUNT_FAILED_SIGN_INS.bucket, email);
}

/** Whether the account has signed in from the sender lately. */
export const knownSender = (db: Db, email: string, sender: string, now = Date.now()): boolean =>
  limitReached(db, SIGNED_IN_FROM, accountFromSender(email.toLowerCase(), sender), now);

/** Remembers a sender the account signed in from (one row per pair, its time the latest). */
export function rememberSender(db: Db, email: string, sender: string, now = Date.now()): void {
  const subject = accountFromSender(email.toLowerCase(), sender);
  clearEvents(db, SIGNED_IN_FROM, subject);
  recordEvent(db, SIGNED_IN_FROM, subject, now);
}
