// The auto-apply queue of one account as it is kept: queue rows pointing at index postings,
// each with its status, the queue's pause switch and settings, and the applications recorded
// from a pasted link (rows keyed "link:<address>" in the applications table).
import { writeTransaction, type Db } from '../db.ts';
import { notFound } from '../errors.ts';
import type { IndexRow } from '../jobIndex/jobIndex.ts';
import { keysetPage, LIST_LIMIT_DEFAULT, type ListPage, type Page } from '../documents/listPages.ts';

export interface QueueSettings {
  paused: number;
  mode: string;
  threshold: number;
}

export interface QueueRow extends IndexRow {
  queue_id: number;
  status: string;
  created_at: string;
}

export type QueuedPosting = Pick<IndexRow, 'apply_url' | 'title' | 'company' | 'description'> & { queue_id: number };

const DEFAULT_SETTINGS: QueueSettings = { paused: 0, mode: 'hybrid', threshold: 70 };

export function queueStore(db: Db) {
  const settings = (userId: number): QueueSettings =>
    (db.prepare('SELECT paused, mode, threshold FROM auto_apply_queue_settings WHERE user_id = ?').get(userId) as QueueSettings | undefined) ?? DEFAULT_SETTINGS;

  return {
    settings,

    /** Changes some settings; the others keep their stored (or default) values. */
    writeSettings(userId: number, change: Partial<QueueSettings>): void {
      const next = { ...settings(userId), ...change };
      db.prepare(
        `INSERT INTO auto_apply_queue_settings (user_id, paused, mode, threshold) VALUES (?, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET paused = excluded.paused, mode = excluded.mode, threshold = excluded.threshold,
           updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
      ).run(userId, next.paused, next.mode, next.threshold);
    },

    /** Refuses a queue row that is not the user's with 404. */
    ownQueueJob(userId: number, id: number): void {
      if (!db.prepare('SELECT id FROM job_queue WHERE id = ? AND user_id = ?').get(id, userId)) throw notFound('Job not found');
    },

    /** The user's queue rows of one status with their postings, newest first. */
    /** A page of the user's queued jobs of one status, newest first (the (user, status, created) index holds that order). */
    jobs(userId: number, status: string, page: ListPage = { limit: LIST_LIMIT_DEFAULT }): Page<QueueRow> {
      const query = {
        select: 'SELECT j.*, q.id AS queue_id, q.status, q.created_at FROM job_queue q JOIN job_index j ON j.id = q.index_id WHERE q.user_id = ? AND q.status = ?',
        params: [userId, status],
        time: 'q.created_at', id: 'q.id',
      };
      return keysetPage<QueueRow>(db, query, page, (r) => ({ time: r.created_at, id: r.queue_id }));
    },

    /** The user's latest queued postings in any status but rejected, newest first, each with the posting's stored text. */
    recentPostings(userId: number, limit: number): QueuedPosting[] {
      return db
        .prepare(
          "SELECT q.id AS queue_id, j.apply_url, j.title, j.company, j.description FROM job_queue q JOIN job_index j ON j.id = q.index_id WHERE q.user_id = ? AND q.status <> 'rejected' ORDER BY q.created_at DESC, q.id DESC LIMIT ?",
        )
        .all(userId, limit) as QueuedPosting[];
    },

    /** How many of the user's queue rows hold each status. */
    statusCounts(userId: number): { status: string; n: number }[] {
      return db.prepare('SELECT status, COUNT(*) AS n FROM job_queue WHERE user_id = ? GROUP BY status').all(userId) as { status: string; n: number }[];
    },

    setStatus(userId: number, id: number, status: string): void {
      db.prepare('UPDATE job_queue SET status = ? WHERE id = ? AND user_id = ?').run(status, id, userId);
    },

    /** The index postings not yet in the user's queue. */
    unqueuedPostings(userId: number): IndexRow[] {
      return db.prepare('SELECT * FROM job_index WHERE id NOT IN (SELECT index_id FROM job_queue WHERE user_id = ?)').all(userId) as IndexRow[];
    },

    /** Queues postings as waiting, all in one transaction; one already queued is left as it is. */
    addWaiting(userId: number, indexIds: number[], at: string): void {
      const insert = db.prepare("INSERT INTO job_queue (user_id, index_id, status, created_at) VALUES (?, ?, 'waiting', ?) ON CONFLICT(user_id, index_id) DO NOTHING");
      writeTransaction(db, () => indexIds.forEach((id) => insert.run(userId, id, at)))();
    },

    /** Applications recorded from a pasted link, newest first. */
    linkApplications(userId: number): { id: number; company: string; url: string | null; created_at: string }[] {
      return db
        .prepare("SELECT id, company, url, created_at FROM auto_apply_applications WHERE user_id = ? AND job_key LIKE 'link:%' ORDER BY created_at DESC")
        .all(userId) as { id: number; company: string; url: string | null; created_at: string }[];
    },

    linkApplicationCount(userId: number): number {
      return (db.prepare("SELECT COUNT(*) AS links FROM auto_apply_applications WHERE user_id = ? AND job_key LIKE 'link:%'").get(userId) as { links: number }).links;
    },

    /** Records an application from a link alone (it is never fetched); answers its id. */
    addLinkApplication(userId: number, href: string, host: string): number {
      const stored = db
        .prepare(
          `INSERT INTO auto_apply_applications (user_id, run_id, job_key, title, company, location, platform, status, url)
           VALUES (?, NULL, ?, '—', ?, '', ?, 'applied', ?) RETURNING id`,
        )
        .get(userId, `link:${href}`, host, host, href) as { id: number };
      return stored.id;
    },

    /** Applications marked applied since midnight (UTC). */
    appliedToday(userId: number): number {
      return (
        db
          .prepare("SELECT COUNT(*) AS today FROM auto_apply_applications WHERE user_id = ? AND status = 'applied' AND created_at >= strftime('%Y-%m-%dT00:00:00.000Z', 'now')")
          .get(userId) as { today: number }
      ).today;
    },
  };
}
