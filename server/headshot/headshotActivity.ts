// What the headshot family offers the activity record: the generation jobs that finished.
import type { ActivitySource } from '../activitySource.ts';

export const headshotActivity: ActivitySource = {
  tool: 'headshot',
  sql: `SELECT user_id, id, 'Headshots' AS title, 'Done' AS status, coalesce(completed_at, created_at) AS at, NULL AS score, NULL AS detail
        FROM hs_jobs WHERE status = 'done'`,
};
