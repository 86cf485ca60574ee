// What the resume builder offers the dashboard: its saved resumes with their latest scores.
import type { Db } from '../db.ts';
import type { ActivitySource } from '../dashboard/activity.ts';

export function resumeActivity(db: Db): ActivitySource {
  const rows = db.prepare('SELECT id, name, score, updated_at FROM resume_documents WHERE user_id = ?');
  return (userId) =>
    (rows.all(userId) as { id: number; name: string; score: number | null; updated_at: string }[]).map((r) => ({
      tool: 'resume-builder',
      id: String(r.id),
      title: r.name || 'Resume',
      status: r.score === null ? 'Draft' : `${r.score}%`,
      at: r.updated_at,
      score: r.score,
    }));
}
