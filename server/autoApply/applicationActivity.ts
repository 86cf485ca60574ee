// What auto apply offers the dashboard: the jobs the user approved or applied to from the
// queue, and the applications its runs sent. The id is the application's key.
import type { Db } from '../db.ts';
import type { ActivitySource } from '../dashboard/activity.ts';

export function applicationActivity(db: Db): ActivitySource {
  const queued = db.prepare(
    `SELECT q.id, q.status, q.created_at, j.title, j.company, j.platform FROM job_queue q JOIN job_index j ON j.id = q.index_id
     WHERE q.user_id = ? AND q.status IN ('approved', 'applied')`,
  );
  const sent = db.prepare(`SELECT id, title, company, platform, updated_at FROM auto_apply_applications WHERE user_id = ? AND status = 'applied'`);
  return (userId) => [
    ...(queued.all(userId) as { id: number; status: string; created_at: string; title: string; company: string; platform: string }[]).map((r) => ({
      tool: 'auto-apply',
      id: `q${r.id}`,
      title: [r.title, r.company].filter(Boolean).join(' · '),
      status: 'Applied',
      platform: r.platform,
      at: r.created_at,
      score: null,
    })),
    ...(sent.all(userId) as { id: number; title: string; company: string; platform: string; updated_at: string }[]).map((r) => ({
      tool: 'auto-apply',
      id: `a${r.id}`,
      title: [r.title, r.company].filter(Boolean).join(' · '),
      status: 'Applied',
      platform: r.platform,
      at: r.updated_at,
      score: null,
    })),
  ];
}
