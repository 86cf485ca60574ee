// What auto apply offers the dashboard: the jobs the user approved or applied to from the
// queue, and the applications its runs sent. The id is the application's key.
import type { Db } from '../db.ts';
import type { ActivitySource } from '../dashboard/activity.ts';

export function applicationActivity(db: Db): ActivitySource {
  const queued = db.prepare(
    `SELECT q.id, q.created_at, j.title, j.company, j.platform FROM job_queue q JOIN job_index j ON j.id = q.index_id
     WHERE q.user_id = ? AND q.status IN ('approved', 'applied')`,
  );
  const sent = db.prepare(`SELECT id, title, company, platform, updated_at FROM auto_apply_applications WHERE user_id = ? AND status = 'applied'`);
  const item = (id: string, r: { title: string; company: string; platform: string }, at: string) => ({
    tool: 'auto-apply',
    id,
    title: [r.title, r.company].filter(Boolean).join(' · '),
    status: 'Applied',
    platform: r.platform,
    at,
    score: null,
  });
  type Row = { id: number; title: string; company: string; platform: string };
  return (userId) => [
    ...(queued.all(userId) as (Row & { created_at: string })[]).map((r) => item(`q${r.id}`, r, r.created_at)),
    ...(sent.all(userId) as (Row & { updated_at: string })[]).map((r) => item(`a${r.id}`, r, r.updated_at)),
  ];
}
