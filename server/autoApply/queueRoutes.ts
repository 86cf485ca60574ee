// The Zirur Aziro queue of one account: its jobs by status and their counts, discovery from
// the local job index, decisions and marks, the pause switch and settings, applications
// recorded from a pasted link (never fetched), and the LinkedIn address of the profile.
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config.ts';
import type { Db } from '../db.ts';
import { badRequest, notFound } from '../errors.ts';
import { indexHit, readProfile, scoreHit, type IndexRow } from '../jobIndex/jobIndex.ts';
import { titleMatches } from '../../web/auto-apply/jobs/resumeFit.ts';
import { linkedInAddress } from '../../web/auto-apply/linkedInAddress.ts';

export const QUEUE_STATUSES = ['waiting', 'approved', 'applied', 'failed', 'rejected'] as const;
const DECISIONS: Record<string, string> = { approve: 'approved', reject: 'rejected' };
const MODES = ['manual', 'hybrid', 'auto'];
const queueId = { type: 'integer', minimum: 1, maximum: 9_999_999_999 };

interface Settings {
  paused: number;
  mode: string;
  threshold: number;
}

function settingsOf(db: Db, userId: number): Settings {
  return (db.prepare('SELECT paused, mode, threshold FROM auto_apply_queue_settings WHERE user_id = ?').get(userId) as Settings | undefined) ?? { paused: 0, mode: 'hybrid', threshold: 70 };
}

function writeSettings(db: Db, userId: number, change: Partial<Settings>): void {
  const next = { ...settingsOf(db, userId), ...change };
  db.prepare(
    `INSERT INTO auto_apply_queue_settings (user_id, paused, mode, threshold) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET paused = excluded.paused, mode = excluded.mode, threshold = excluded.threshold,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(userId, next.paused, next.mode, next.threshold);
}

/** A web address's host without "www.", or null when it is not an http(s) address. */
export function linkHost(url: string): string | null {
  try {
    const u = new URL(url);
    if ((u.protocol !== 'http:' && u.protocol !== 'https:') || !u.hostname) return null;
    return u.hostname.replace(/^www\./i, '');
  } catch {
    return null;
  }
}

interface QueueRow extends IndexRow {
  queue_id: number;
  status: string;
  created_at: string;
}

export function queueRoutes(scope: FastifyInstance, { db, config }: { db: Db; config: ServerConfig }): void {
  const queueJob = (row: QueueRow, userId: number) => {
    const hit = indexHit(row, scoreHit(row, readProfile(db, userId)));
    return { ...hit, id: row.queue_id, jd_excerpt: '', status: row.status, discovered_at: row.created_at, index_id: row.id };
  };
  const ownedQueueJob = (userId: number, id: number) => {
    const row = db.prepare('SELECT id FROM job_queue WHERE id = ? AND user_id = ?').get(id, userId);
    if (!row) throw notFound('Job not found');
  };

  scope.get(
    '/queue',
    { schema: { querystring: { type: 'object', required: ['status'], properties: { status: { enum: [...QUEUE_STATUSES] } } } } },
    async (req) => {
      const userId = req.user.id;
      const { status } = req.query as { status: string };
      const rows = db
        .prepare('SELECT j.*, q.id AS queue_id, q.status, q.created_at FROM job_queue q JOIN job_index j ON j.id = q.index_id WHERE q.user_id = ? AND q.status = ? ORDER BY q.created_at DESC, q.id DESC')
        .all(userId, status) as QueueRow[];
      const jobs: Record<string, unknown>[] = rows.map((r) => queueJob(r, userId));
      if (status === 'applied') {
        // Applications recorded from a pasted link are applied jobs too.
        const links = db
          .prepare("SELECT id, company, url, created_at FROM auto_apply_applications WHERE user_id = ? AND job_key LIKE 'link:%' ORDER BY created_at DESC")
          .all(userId) as { id: number; company: string; url: string | null; created_at: string }[];
        for (const l of links) jobs.push({ id: `url-${l.id}`, title: '', company: l.company, platform: l.company, location: '', apply_url: l.url ?? '', jd_excerpt: '', status: 'applied', discovered_at: l.created_at, match_score: null, signals: [] });
      }
      return { jobs };
    },
  );

  scope.get('/queue/counts', { schema: { querystring: { type: 'object' } } }, async (req) => {
    const rows = db.prepare('SELECT status, COUNT(*) AS n FROM job_queue WHERE user_id = ? GROUP BY status').all(req.user.id) as { status: string; n: number }[];
    const counts: Record<string, number> = Object.fromEntries(QUEUE_STATUSES.map((s) => [s, 0]));
    for (const r of rows) if (r.status in counts) counts[r.status] = r.n;
    const { links } = db.prepare("SELECT COUNT(*) AS links FROM auto_apply_applications WHERE user_id = ? AND job_key LIKE 'link:%'").get(req.user.id) as { links: number };
    counts.applied += links;
    counts.total = QUEUE_STATUSES.reduce((sum, s) => sum + counts[s], 0);
    return { counts };
  });

  scope.get('/usage', { schema: { querystring: { type: 'object' } } }, async (req) => {
    const s = settingsOf(db, req.user.id);
    const { today } = db
      .prepare("SELECT COUNT(*) AS today FROM auto_apply_applications WHERE user_id = ? AND status = 'applied' AND created_at >= strftime('%Y-%m-%dT00:00:00.000Z', 'now')")
      .get(req.user.id) as { today: number };
    return { queuePaused: s.paused === 1, mode: s.mode, threshold: s.threshold, appliedToday: today };
  });

  // Discovery: index jobs that fit the profile and are not yet in the queue join it as waiting.
  scope.post('/queue/refresh', { schema: { body: { anyOf: [{ type: 'object' }, { type: 'null' }] } } }, async (req) => {
    const userId = req.user.id;
    const profile = readProfile(db, userId);
    const { threshold } = settingsOf(db, userId);
    const fresh = db.prepare('SELECT * FROM job_index WHERE id NOT IN (SELECT index_id FROM job_queue WHERE user_id = ?)').all(userId) as IndexRow[];
    const matching = fresh.filter((row) => {
      const score = scoreHit(row, profile).match_score;
      return (typeof profile?.jobTitle === 'string' && titleMatches(row.title, profile.jobTitle)) || (score !== null && score >= threshold);
    });
    const insert = db.prepare("INSERT INTO job_queue (user_id, index_id, status, created_at) VALUES (?, ?, 'waiting', ?) ON CONFLICT(user_id, index_id) DO NOTHING");
    const at = new Date().toISOString();
    db.transaction(() => matching.forEach((row) => insert.run(userId, row.id, at)))();
    return { discovered: matching.length };
  });

  scope.post(
    '/queue/:id/:decision',
    { schema: { params: { type: 'object', required: ['id', 'decision'], properties: { id: queueId, decision: { enum: Object.keys(DECISIONS) } } } } },
    async (req) => {
      const { id, decision } = req.params as { id: number; decision: string };
      ownedQueueJob(req.user.id, id);
      db.prepare('UPDATE job_queue SET status = ? WHERE id = ? AND user_id = ?').run(DECISIONS[decision], id, req.user.id);
      return { success: true, status: DECISIONS[decision] };
    },
  );

  scope.post(
    '/jobs/:id/mark',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: queueId } }, body: { type: 'object', required: ['status'], properties: { status: { enum: [...QUEUE_STATUSES] } } } } },
    async (req) => {
      const { id } = req.params as { id: number };
      const { status } = req.body as { status: string };
      ownedQueueJob(req.user.id, id);
      db.prepare('UPDATE job_queue SET status = ? WHERE id = ? AND user_id = ?').run(status, id, req.user.id);
      return { success: true };
    },
  );

  scope.post('/queue/pause', { schema: { body: { type: 'object', required: ['paused'], properties: { paused: { type: 'boolean' } } } } }, async (req) => {
    const { paused } = req.body as { paused: boolean };
    writeSettings(db, req.user.id, { paused: paused ? 1 : 0 });
    return { queuePaused: paused };
  });

  scope.post(
    '/queue/settings',
    { schema: { body: { type: 'object', required: ['mode', 'threshold'], properties: { mode: { enum: MODES }, threshold: { type: 'integer', minimum: 0, maximum: 100 } } } } },
    async (req) => {
      const { mode, threshold } = req.body as { mode: string; threshold: number };
      writeSettings(db, req.user.id, { mode, threshold });
      return { success: true };
    },
  );

  // The link is never fetched: the row is made from the address alone.
  scope.post('/quick-url', { schema: { body: { type: 'object', required: ['url'], properties: { url: { type: 'string', maxLength: 2000 } } } } }, async (req) => {
    const { url } = req.body as { url: string };
    const host = linkHost(url.trim());
    if (!host) throw badRequest('Paste the full job link, starting with https://');
    const href = new URL(url.trim()).href;
    const stored = db
      .prepare(
        `INSERT INTO auto_apply_applications (user_id, run_id, job_key, title, company, location, platform, status, url)
         VALUES (?, NULL, ?, '—', ?, '', ?, 'applied', ?) RETURNING id`,
      )
      .get(req.user.id, `link:${href}`, host, host, href) as { id: number };
    return { id: stored.id, company: host };
  });

  scope.post('/profile/linkedin', { schema: { body: { type: 'object', required: ['linkedInUrl'], properties: { linkedInUrl: { type: 'string', maxLength: 300 } } } } }, async (req) => {
    const address = linkedInAddress((req.body as { linkedInUrl: string }).linkedInUrl, config.linkedInProfilePrefix);
    if (!address) throw badRequest(`That doesn’t look like a LinkedIn profile URL (e.g. ${config.linkedInProfilePrefix}your-name).`);
    db.transaction(() => {
      const row = db.prepare('SELECT data FROM profiles WHERE user_id = ?').get(req.user.id) as { data: string | null } | undefined;
      let data: Record<string, unknown> = {};
      try {
        const v = row?.data ? (JSON.parse(row.data) as unknown) : null;
        if (v && typeof v === 'object' && !Array.isArray(v)) data = v as Record<string, unknown>;
      } catch {
        // An unreadable record is replaced by one holding the address.
      }
      db.prepare(
        `INSERT INTO profiles (user_id, data) VALUES (?, ?)
         ON CONFLICT(user_id) DO UPDATE SET data = excluded.data, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
      ).run(req.user.id, JSON.stringify({ ...data, linkedIn: address }));
    })();
    return { linkedInUrl: address };
  });
}
