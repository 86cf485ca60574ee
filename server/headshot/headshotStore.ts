// The headshot family's rows: uploads, jobs and results of one account. Every read and
// write names the owner, so one account can never reach another's pictures.
import { writeTransaction, type Db } from '../db.ts';

export const MEDIA_PATH = '/api/hs/media/';

export interface JobRow {
  id: number;
  user_id: number;
  idem: string;
  upload_id: number | null;
  parent_result_id: number | null;
  status: string;
  phase: string | null;
  settings: string;
  variations: number;
  quality: string;
  source: string;
  error: string | null;
  created_at: string;
  started_at: string | null;
  completed_at: string | null;
}

export interface ResultRow {
  id: number;
  job_id: number;
  position: number;
  file: string;
  mime: string;
  width: number;
  height: number;
  favorite: number;
  feedback: string | null;
  likeness: number | null;
  retried: number;
}

export interface UploadRow {
  id: number;
  user_id: number;
  file: string;
}

export interface NewResult {
  file: string;
  mime: string;
  width: number;
  height: number;
  likeness: number | null;
  retried: boolean;
}

export const FINAL = new Set(['done', 'failed', 'cancelled']);
export const HISTORY_PAGE = 10;
export type AutoDelete = '24h' | '7d' | 'keep';
export const AUTO_DELETE_MS: Record<Exclude<AutoDelete, 'keep'>, number> = { '24h': 24 * 3600 * 1000, '7d': 7 * 24 * 3600 * 1000 };
const NOW = "strftime('%Y-%m-%dT%H:%M:%fZ', 'now')";

export function headshotStore(db: Db) {
  const job = (userId: number, id: number) => db.prepare('SELECT * FROM hs_jobs WHERE id = ? AND user_id = ?').get(id, userId) as JobRow | undefined;
  const upload = (userId: number, id: number) => db.prepare('SELECT id, user_id, file FROM hs_uploads WHERE id = ? AND user_id = ?').get(id, userId) as UploadRow | undefined;
  const results = (jobId: number) => db.prepare('SELECT * FROM hs_results WHERE job_id = ? ORDER BY position').all(jobId) as ResultRow[];
  /** Jobs of this account that are queued or running. */
  const unfinished = (userId: number) => (db.prepare("SELECT COUNT(*) AS n FROM hs_jobs WHERE user_id = ? AND status IN ('queued', 'running')").get(userId) as { n: number }).n;

  return {
    job,
    upload,
    results,
    result: (userId: number, id: number) => db.prepare('SELECT * FROM hs_results WHERE id = ? AND user_id = ?').get(id, userId) as (ResultRow & { user_id: number }) | undefined,
    uploadOf: (jobRow: JobRow) => (jobRow.upload_id == null ? undefined : upload(jobRow.user_id, jobRow.upload_id)),

    jobByIdem: (userId: number, idem: string) => db.prepare('SELECT * FROM hs_jobs WHERE user_id = ? AND idem = ?').get(userId, idem) as JobRow | undefined,

    /** Removes an upload row; returns its file, or null when this owner had none by that id. */
    dropUpload(userId: number, id: number): string | null {
      const row = db.prepare('DELETE FROM hs_uploads WHERE id = ? AND user_id = ? RETURNING file').get(id, userId) as { file: string } | undefined;
      return row?.file ?? null;
    },

    addUpload(userId: number, file: string): number {
      return Number(db.prepare('INSERT INTO hs_uploads (user_id, file) VALUES (?, ?)').run(userId, file).lastInsertRowid);
    },

    unfinished,

    /**
     * The job of this key: the one already made with it, or a new queued one; null when the
     * account already has `maxUnfinished` jobs queued or running.
     */
    createJob(
      userId: number,
      j: { idem: string; uploadId: number; parentResultId: number | null; settings: string; variations: number; quality: string; source: string },
      maxUnfinished: number,
    ): { row: JobRow; created: boolean } | null {
      return writeTransaction(db, () => {
        const existing = db.prepare('SELECT * FROM hs_jobs WHERE user_id = ? AND idem = ?').get(userId, j.idem) as JobRow | undefined;
        if (existing) return { row: existing, created: false };
        if (unfinished(userId) >= maxUnfinished) return null;
        const id = Number(
          db
            .prepare('INSERT INTO hs_jobs (user_id, idem, upload_id, parent_result_id, status, settings, variations, quality, source) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
            .run(userId, j.idem, j.uploadId, j.parentResultId, 'queued', j.settings, j.variations, j.quality, j.source).lastInsertRowid,
        );
        return { row: job(userId, id)!, created: true };
      })();
    },

    /** Jobs of every account still waiting before this one. */
    aheadOf: (id: number) => (db.prepare("SELECT COUNT(*) AS n FROM hs_jobs WHERE status = 'queued' AND id < ?").get(id) as { n: number }).n,

    /** Moves an unfinished job on; false when it had already finished (a cancel came first). */
    advance(id: number, status: 'running', phase: string | null = null): boolean {
      return db.prepare(`UPDATE hs_jobs SET status = ?, phase = ?, started_at = COALESCE(started_at, ${NOW}) WHERE id = ? AND status IN ('queued', 'running')`).run(status, phase, id).changes > 0;
    },

    /** Finishes a running job with its pictures; false when it was cancelled meanwhile. */
    finish(id: number, userId: number, made: NewResult[]): boolean {
      return writeTransaction(db, () => {
        const done = db.prepare(`UPDATE hs_jobs SET status = 'done', phase = NULL, completed_at = ${NOW} WHERE id = ? AND status IN ('queued', 'running')`).run(id).changes > 0;
        if (!done) return false;
        const add = db.prepare('INSERT INTO hs_results (job_id, user_id, position, file, mime, width, height, likeness, retried) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
        made.forEach((r, i) => add.run(id, userId, i, r.file, r.mime, r.width, r.height, r.likeness, r.retried ? 1 : 0));
        return true;
      })();
    },

    fail(id: number, message: string): void {
      db.prepare(`UPDATE hs_jobs SET status = 'failed', phase = NULL, error = ?, completed_at = ${NOW} WHERE id = ? AND status IN ('queued', 'running')`).run(message, id);
    },

    cancel(userId: number, id: number): void {
      db.prepare(`UPDATE hs_jobs SET status = 'cancelled', phase = NULL, completed_at = ${NOW} WHERE id = ? AND user_id = ? AND status IN ('queued', 'running')`).run(id, userId);
    },

    /** Jobs a restart interrupted: nothing is working on them any more. */
    failUnfinished(message: string): void {
      db.prepare(`UPDATE hs_jobs SET status = 'failed', phase = NULL, error = ?, completed_at = ${NOW} WHERE status IN ('queued', 'running')`).run(message);
    },

    mark(userId: number, id: number, change: { favorite?: boolean; feedback?: string | null }): boolean {
      const sets: string[] = [];
      const values: unknown[] = [];
      if (change.favorite !== undefined) sets.push('favorite = ?') && values.push(change.favorite ? 1 : 0);
      if (change.feedback !== undefined) sets.push('feedback = ?') && values.push(change.feedback);
      if (!sets.length) return db.prepare('SELECT 1 FROM hs_results WHERE id = ? AND user_id = ?').get(id, userId) !== undefined;
      return db.prepare(`UPDATE hs_results SET ${sets.join(', ')} WHERE id = ? AND user_id = ?`).run(...values, id, userId).changes > 0;
    },

    /** Deletes one result; returns its file so the caller can remove it, or null when there was none of this owner's. */
    deleteResult(userId: number, id: number): string | null {
      const row = db.prepare('DELETE FROM hs_results WHERE id = ? AND user_id = ? RETURNING file').get(id, userId) as { file: string } | undefined;
      return row?.file ?? null;
    },

    /** One page of finished jobs that still hold results (only favourites with `favorites`), newest first. */
    history(userId: number, { favorites, before }: { favorites: boolean; before: number | null }): { jobs: { row: JobRow; results: ResultRow[] }[]; more: number | null } {
      const fav = favorites ? 'AND r.favorite = 1' : '';
      const rows = db
        .prepare(
          `SELECT j.* FROM hs_jobs j WHERE j.user_id = ? AND (? IS NULL OR j.id < ?)
             AND EXISTS (SELECT 1 FROM hs_results r WHERE r.job_id = j.id ${fav})
           ORDER BY j.id DESC LIMIT ?`,
        )
        .all(userId, before, before, HISTORY_PAGE + 1) as JobRow[];
      const page = rows.slice(0, HISTORY_PAGE);
      const pick = db.prepare(`SELECT r.* FROM hs_results r WHERE r.job_id = ? ${fav} ORDER BY r.position`);
      return { jobs: page.map((row) => ({ row, results: pick.all(row.id) as ResultRow[] })), more: rows.length > HISTORY_PAGE ? page[page.length - 1].id : null };
    },

    /** Deletes these results of the owner; returns their files. */
    deleteResults(userId: number, ids: number[]): string[] {
      const del = db.prepare('DELETE FROM hs_results WHERE id = ? AND user_id = ? RETURNING file');
      return writeTransaction(db, () => ids.flatMap((id) => (del.get(id, userId) as { file: string } | undefined)?.file ?? []))();
    },

    privacy(userId: number): { autoDelete: AutoDelete; uploads: number; results: number } {
      const row = db.prepare('SELECT auto_delete FROM hs_privacy WHERE user_id = ?').get(userId) as { auto_delete: AutoDelete } | undefined;
      const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;
      return { autoDelete: row?.auto_delete ?? '7d', uploads: count('hs_uploads'), results: count('hs_results') };
    },

    setAutoDelete(userId: number, autoDelete: AutoDelete): void {
      db.prepare('INSERT INTO hs_privacy (user_id, auto_delete) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET auto_delete = excluded.auto_delete').run(userId, autoDelete);
    },

    /** Deletes the owner's uploads, and with `everything` their jobs and headshots too; returns the files and the counts. */
    deleteAll(userId: number, everything: boolean): { files: string[]; uploadsDeleted: number; resultsDeleted: number } {
      return writeTransaction(db, () => {
        const uploads = (db.prepare('DELETE FROM hs_uploads WHERE user_id = ? RETURNING file').all(userId) as { file: string }[]).map((r) => r.file);
        const results = everything ? (db.prepare('DELETE FROM hs_results WHERE user_id = ? RETURNING file').all(userId) as { file: string }[]).map((r) => r.file) : [];
        if (everything) db.prepare('DELETE FROM hs_jobs WHERE user_id = ?').run(userId);
        return { files: [...uploads, ...results], uploadsDeleted: uploads.length, resultsDeleted: results.length };
      })();
    },

    /** Uploads past their owner's period (7 days unless chosen otherwise; never for "keep"), deleted; returns their files. */
    sweepUploads(now: number): string[] {
      const cutoff = (ms: number) => new Date(now - ms).toISOString();
      return writeTransaction(db, () =>
        (
          db
            .prepare(
              `DELETE FROM hs_uploads WHERE id IN (
                 SELECT u.id FROM hs_uploads u LEFT JOIN hs_privacy p ON p.user_id = u.user_id
                 WHERE (COALESCE(p.auto_delete, '7d') = '7d' AND u.created_at < ?) OR (p.auto_delete = '24h' AND u.created_at < ?)
               ) RETURNING file`,
            )
            .all(cutoff(AUTO_DELETE_MS['7d']), cutoff(AUTO_DELETE_MS['24h'])) as { file: string }[]
        ).map((r) => r.file),
      )();
    },

    /** The owner of a media file, or none: pictures are served only while a row names them. */
    mediaKnown(file: string): boolean {
      return db.prepare('SELECT 1 FROM hs_results WHERE file = ? UNION ALL SELECT 1 FROM hs_uploads WHERE file = ? LIMIT 1').get(file, file) !== undefined;
    },
  };
}

export type HeadshotStore = ReturnType<typeof headshotStore>;
