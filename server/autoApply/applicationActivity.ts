// What auto apply offers the activity record: the applications its runs and pasted links sent.
// Queue rows are not offered: every one comes from the invented job index (a queued job is a
// sample job, as its index_id says), and approving one sends nothing to any employer.
import type { ActivitySource } from '../activitySource.ts';

export const applicationActivity: ActivitySource = {
  tool: 'auto-apply',
  sql: `SELECT a.user_id, 'a' || a.id AS id, trim(a.title || CASE WHEN a.title <> '' AND a.company <> '' THEN ' · ' ELSE '' END || a.company) AS title,
          'Applied' AS status, a.updated_at AS at, NULL AS score, json_object('platform', a.platform) AS detail
          FROM auto_apply_applications a WHERE a.status = 'applied'`,
};
