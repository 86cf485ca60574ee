// What the ATS check offers the dashboard: its scans with their scores.
import type { Db } from '../db.ts';
import type { ActivitySource } from '../dashboard/activity.ts';

export function atsActivity(db: Db): ActivitySource {
  const rows = db.prepare('SELECT s.id, s.score, s.created_at, j.title, j.company FROM ats_scans s JOIN ats_jobs j ON j.id = s.job_id WHERE s.user_id = ?');
  return (userId) =>
    (rows.all(userId) as { id: number; score: number; created_at: string; title: string; company: string }[]).map((r) => ({
      tool: 'ats-check',
      id: String(r.id),
      title: [r.title, r.company].filter(Boolean).join(' · ') || 'ATS scan',
      status: `${r.score}%`,
      at: r.created_at,
      score: r.score,
    }));
}
