// What auto apply offers the activity record: the jobs the user approved or applied to from the
// queue, and the applications its runs sent. The id is the application's key.
import type { ActivitySource } from '../activitySource.ts';

const title = (t: string) => `trim(${t}.title || CASE WHEN ${t}.title <> '' AND ${t}.company <> '' THEN ' · ' ELSE '' END || ${t}.company)`;

export const applicationActivity: ActivitySource = {
  tool: 'auto-apply',
  sql: `SELECT q.user_id, 'q' || q.id AS id, ${title('j')} AS title, 'Applied' AS status, q.created_at AS at, NULL AS score, json_object('platform', j.platform) AS detail
          FROM job_queue q JOIN job_index j ON j.id = q.index_id WHERE q.status IN ('approved', 'applied')
        UNION ALL
        SELECT a.user_id, 'a' || a.id, ${title('a')}, 'Applied', a.updated_at, NULL, json_object('platform', a.platform)
          FROM auto_apply_applications a WHERE a.status = 'applied'`,
};
