// Uploaded resume files of the ATS check live as long as a scan of their owner reads them:
// deleting the last such scan deletes the file and its row.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db.ts';

const UPLOAD_URL = /^\/api\/ats\/uploads\/([A-Za-z0-9_-]{16,64})$/;

/** Removes the upload a scan's `fileUrl` names once no other scan of the user names it. */
export function forgetUnusedUpload(db: Db, uploadDir: string, userId: number, fileUrl: unknown): void {
  const token = typeof fileUrl === 'string' ? UPLOAD_URL.exec(fileUrl)?.[1] : undefined;
  if (!token) return;
  const still = db.prepare("SELECT 1 FROM ats_scans WHERE user_id = ? AND json_extract(record, '$.fileUrl') = ? LIMIT 1").get(userId, fileUrl);
  if (still) return;
  const { changes } = db.prepare('DELETE FROM ats_uploads WHERE token = ? AND user_id = ?').run(token, userId);
  if (changes) rmSync(join(uploadDir, token), { force: true });
}
