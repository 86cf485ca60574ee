// The local stand-in for a mail service: messages are rows the operator reads with
// `npm run outbox -- <address>`. Nothing here is logged, since the bodies carry codes.
import type { Db } from '../db.ts';
import { CODE_LIFETIME_MS, type CodePurpose } from './codes.ts';

export interface OutboxMessage {
  id: number;
  to_email: string;
  subject: string;
  body: string;
  created_at: string;
}

export function sendMail(db: Db, to: string, subject: string, body: string): void {
  db.prepare('INSERT INTO outbox (to_email, subject, body) VALUES (?, ?, ?)').run(to, subject, body);
}

/** Forgets the messages kept for an address (an account deleted on request). */
export function forgetMail(db: Db, to: string): void {
  db.prepare('DELETE FROM outbox WHERE to_email = ?').run(to);
}

export function sendCodeMail(db: Db, to: string, purpose: CodePurpose, code: string): void {
  const minutes = Math.round(CODE_LIFETIME_MS / 60000);
  if (purpose === 'verify') {
    sendMail(db, to, 'Your Norvale verification code', `Your Norvale verification code is ${code}. It expires in ${minutes} minutes.`);
  } else {
    sendMail(
      db,
      to,
      'Your Norvale password reset code',
      `Your Norvale password reset code is ${code}. It expires in ${minutes} minutes. If you did not ask to reset your password, ignore this message.`,
    );
  }
}

/** The latest messages to an address, newest first. */
export function latestMessages(db: Db, to: string, limit = 5): OutboxMessage[] {
  return db.prepare('SELECT id, to_email, subject, body, created_at FROM outbox WHERE to_email = ? ORDER BY id DESC LIMIT ?').all(to, limit) as OutboxMessage[];
}
