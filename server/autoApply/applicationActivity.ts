// What auto apply offers the activity record: the jobs the user approved or applied to from the
// queue, and the applications its runs sent. The id is the application's key. The queue's jobs
// come from the sample job index (invented postings, nothing is sent), so they are marked as samples.
import type { ActivitySource } from '../activitySource.ts';

const job = (t: string, url: string) => `'role', ${t}.title, 'company', ${t}.company, 'location', ${t}.location, 'url', coalesce(${url}, '')`;
const title = (t: string) => `trim(${t}.title || CASE WHEN ${t}.title <> '' AND ${t}.company <> '' THEN ' · ' ELSE '' END || ${t}.company)`;

export const applicationActivity: ActivitySource = {
  tool: 'auto-apply',
  sql: `SELECT q.user_id, 'q' || q.id AS id, ${title('j')} AS title, 'Sample' AS status, q.created_at AS at, NULL AS score,
            json_object('platform', j.platform, 'sample', 1, ${job('j', 'j.apply_url')}) AS detail
          FROM job_queue q JOIN job_index j ON j.id = q.index_id WHERE q.status IN ('approved', 'applied')
        UNION ALL
        SELECT a.user_id, 'a' || a.id, ${title('a')}, 'Applied', a.updated_at, NULL, json_object('platform', a.platform, ${job('a', 'a.url')})
          FROM auto_apply_applications a WHERE a.status = 'applied'`,
};
