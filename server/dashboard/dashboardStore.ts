// The dashboard's own rows: the next steps a user dismissed and the stage each application reached.
import type { Db } from '../db.ts';

export function dashboardStore(db: Db) {
  return {
    // The ids have the form nextStepsOf builds, some with an item's id inside: dismissing
    // 'resume-score:7' leaves the same advice for another resume to appear.
    dismissed(userId: number): Set<string> {
      return new Set((db.prepare('SELECT step_id FROM dashboard_dismissed_steps WHERE user_id = ?').all(userId) as { step_id: string }[]).map((r) => r.step_id));
    },
    dismiss(userId: number, stepId: string, at: string): void {
      db.prepare('INSERT OR IGNORE INTO dashboard_dismissed_steps (user_id, step_id, dismissed_at) VALUES (?, ?, ?)').run(userId, stepId, at);
    },
    restore(userId: number, stepId: string): void {
      db.prepare('DELETE FROM dashboard_dismissed_steps WHERE user_id = ? AND step_id = ?').run(userId, stepId);
    },
    // An application without a row is absent from the map: pipelineOf then reads it as 'applied',
    // and nextStepsOf keeps offering 'mark-pipeline' until one application has an entry.
    stages(userId: number): Map<string, string> {
      return new Map((db.prepare('SELECT app_key, stage FROM dashboard_application_stages WHERE user_id = ?').all(userId) as { app_key: string; stage: string }[]).map((r) => [r.app_key, r.stage]));
    },
    setStage(userId: number, key: string, stage: string, at: string): void {
      // One row per user and application: a second call overwrites the stage and its time, so no
      // earlier stage is kept.
      db.prepare(
        `INSERT INTO dashboard_application_stages (user_id, app_key, stage, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(user_id, app_key) DO UPDATE SET stage = excluded.stage, updated_at = excluded.updated_at`,
      ).run(userId, key, stage, at);
    },
  };
}
