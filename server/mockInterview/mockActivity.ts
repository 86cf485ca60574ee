// What the mock interview family offers the dashboard: its finished sessions with their scores.
import type { Db } from '../db.ts';
import type { ActivitySource } from '../dashboard/activity.ts';
import { readConfig } from './mockSessionStore.ts';

export function mockActivity(db: Db): ActivitySource {
  const rows = db.prepare('SELECT id, config, ended_at, overall FROM mock_sessions WHERE user_id = ? AND ended_at IS NOT NULL');
  return (userId) =>
    (rows.all(userId) as { id: string; config: string; ended_at: string; overall: number | null }[]).map((r) => {
      const { role, company } = readConfig(r);
      return {
        tool: 'mock-interview',
        id: r.id,
        title: [role, company].filter(Boolean).join(' · ') || 'Mock interview',
        status: r.overall === null ? 'Finished' : `${r.overall}%`,
        at: r.ended_at,
        score: r.overall,
      };
    });
}
