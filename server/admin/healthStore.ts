// What the health view reads of the job lanes (headshot generation, auto-apply runs) and the
// mail outbox. A lane whose family has no tables in this build is reported as absent.
import { writeTransaction, type Db } from '../db.ts';

/**
 * Six hours. autoApply lists runs by this age and closeStale closes by it, so a run shown as stale
 * still qualifies when it is closed later, unless it finished in between.
 */
export const STALE_AFTER_MS = 6 * 60 * 60_000;
const DAY = 86_400_000;
/**
 * The queries compare these strings as text, which matches time order only while the stored
 * columns use the same UTC toISOString form.
 */
const iso = (ms: number) => new Date(ms).toISOString();

export function healthStore(db: Db) {
  // The name is bound as a value because it is data in sqlite_master here, not an identifier.
  const hasTable = (name: string) => Boolean(db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name));

  return {
    ping(): number {
      const started = performance.now();
      db.prepare('SELECT 1').get();
      return performance.now() - started;
    },

    outboxSince(start: number): number {
      return (db.prepare('SELECT count(*) AS n FROM outbox WHERE created_at >= ?').get(iso(start)) as { n: number }).n;
    },

    // SQLite comparisons yield 1 or 0, so each sum counts matching rows. Queued and running cover
    // the whole table, done and failed the last 24 hours.
    headshots(now: number) {
      if (!hasTable('hs_jobs')) return null;
      const since = iso(now - DAY);
      const c = db
        .prepare(
          `SELECT sum(status = 'queued') AS queued, sum(status = 'running') AS running,
             sum(status = 'done' AND completed_at >= ?) AS done, sum(status = 'failed' AND completed_at >= ?) AS failed FROM hs_jobs`,
        )
        .get(since, since) as Record<string, number | null>;
      // Unlike the failed count, this list has no time limit, so it can hold rows while that count
      // is 0. A failure without completed_at is sorted by its creation time.
      const recentFailed = db
        .prepare("SELECT id, error, 1 AS attempts, created_at FROM hs_jobs WHERE status = 'failed' ORDER BY coalesce(completed_at, created_at) DESC LIMIT 10")
        .all() as { id: number; error: string | null; attempts: number; created_at: string }[];
      // Over an empty table sum() gives NULL, not 0, hence the fallbacks.
      return { id: 'headshots', counts: { queued: c.queued ?? 0, running: c.running ?? 0, done: c.done ?? 0, failed: c.failed ?? 0 }, recentFailed };
    },

    autoApply(now: number) {
      if (!hasTable('auto_apply_runs')) return null;
      const running = (db.prepare("SELECT count(*) AS n FROM auto_apply_runs WHERE status = 'running'").get() as { n: number }).n;
      const completed = (db.prepare("SELECT count(*) AS n FROM auto_apply_runs WHERE status = 'completed' AND completed_at >= ?").get(iso(now - DAY)) as { n: number }).n;
      // Oldest first. These runs are also part of the running count above.
      const stale = db.prepare("SELECT id, started_at FROM auto_apply_runs WHERE status = 'running' AND started_at < ? ORDER BY started_at").all(iso(now - STALE_AFTER_MS)) as { id: string; started_at: string }[];
      const recentFailed = db
        .prepare("SELECT id, platform, title AS job_title, company, failure_reason, updated_at AS applied_at FROM auto_apply_applications WHERE status = 'failed' ORDER BY updated_at DESC LIMIT 10")
        .all() as { id: number; platform: string; job_title: string; company: string; failure_reason: string | null; applied_at: string }[];
      return { id: 'auto-apply', counts: { running, completed }, stale, recentFailed };
    },

    /** Marks the given runs completed, only those still running past the stale age. */
    closeStale(ids: readonly string[], now: number): string[] {
      const cutoff = iso(now - STALE_AFTER_MS);
      // Status and age are tested again inside the update, so a run that finished meanwhile keeps
      // its own completion time.
      const close = db.prepare("UPDATE auto_apply_runs SET status = 'completed', completed_at = ? WHERE id = ? AND status = 'running' AND started_at < ?");
      // The result holds the ids really changed. An unknown id is dropped, and so is a repeated
      // one, because its first update already ended the running status.
      return writeTransaction(db, () => ids.filter((id) => close.run(iso(now), id, cutoff).changes > 0))();
    },
  };
}
