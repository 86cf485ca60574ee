// Removing an account and everything it holds, for the console's "delete this user's data" and
// for the account holder's own "Delete account": one removal, so the two never drift apart.
// Every family's table cascades from the account row (documents, shares, published pages,
// sessions on every device, the items the activity record is built from); the support tickets,
// the mail outbox and the failed sign-ins are kept by address or without the cascade, and the
// files on disk are named by rows that are read before the rows go.
import { rm } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { writeTransaction, type Db } from '../db.ts';
import { forgetMail } from './outbox.ts';
import { clearAccountFailures } from './rateLimit.ts';

export interface RemovedAccount {
  id: number;
  email: string;
}

/**
 * Where the families keep an account's files under the data folder: a folder per account, or
 * files whose names a table holds (with the endings the family writes beside each name).
 */
const ACCOUNT_FOLDERS = ['resumes', 'mock-sessions', 'mock-audio'] as const;
const NAMED_FILES: readonly { folder: string; sql: string; endings?: readonly string[] }[] = [
  { folder: 'avatars', sql: 'SELECT avatar_file AS file FROM profiles WHERE user_id = ? AND avatar_file IS NOT NULL' },
  { folder: 'headshots', sql: 'SELECT file FROM hs_uploads WHERE user_id = ? UNION ALL SELECT file FROM hs_results WHERE user_id = ?' },
  { folder: 'portfolio-uploads', sql: 'SELECT file FROM portfolio_uploads WHERE user_id = ?', endings: ['.jpg', '-sm.jpg'] },
  { folder: 'auto-apply-resumes', sql: 'SELECT file FROM auto_apply_resumes WHERE user_id = ?' },
  { folder: 'ats-uploads', sql: 'SELECT token AS file FROM ats_uploads WHERE user_id = ?' },
];

/** The paths of the account's files; a stored name that is not a plain file name is passed over. */
export function accountFiles(db: Db, dataDir: string, userId: number): string[] {
  const paths: string[] = ACCOUNT_FOLDERS.map((folder) => join(dataDir, folder, String(userId)));
  for (const { folder, sql, endings = [''] } of NAMED_FILES) {
    const rows = db.prepare(sql).all(...Array<number>(sql.split('?').length - 1).fill(userId)) as { file: unknown }[];
    for (const { file } of rows) {
      if (typeof file !== 'string' || !file || basename(file) !== file) continue;
      for (const ending of endings) paths.push(join(dataDir, folder, file + ending));
    }
  }
  return paths;
}

/**
 * Removes the account: its rows in one write transaction, with `alongside` (the console's audit
 * row) inside it, then its files. A file that cannot be removed is logged, never a failure of the
 * removal: the rows that named it are gone.
 */
export async function removeAccount(db: Db, dataDir: string, account: RemovedAccount, alongside: () => void = () => {}): Promise<void> {
  const files = accountFiles(db, dataDir, account.id);
  writeTransaction(db, () => {
    db.prepare('DELETE FROM support_tickets WHERE user_id = ?').run(account.id);
    forgetMail(db, account.email);
    clearAccountFailures(db, account.email);
    db.prepare('DELETE FROM users WHERE id = ?').run(account.id);
    alongside();
  })();
  await Promise.all(
    files.map((path) =>
      rm(path, { recursive: true, force: true }).catch((err: unknown) => console.error('[accounts] a removed account left a file:', basename(path), err instanceof Error ? err.message : err)),
    ),
  );
}
