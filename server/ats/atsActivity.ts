// What the ATS check offers the activity record: its scans with their scores.
import type { ActivitySource } from '../activitySource.ts';

export const atsActivity: ActivitySource = {
  tool: 'ats-check',
  sql: `SELECT s.user_id, s.id, coalesce(nullif(trim(j.title || CASE WHEN j.title <> '' AND j.company <> '' THEN ' · ' ELSE '' END || j.company), ''), 'ATS scan') AS title,
          s.score || '%' AS status, s.created_at AS at, s.score, NULL AS detail
        FROM ats_scans s JOIN ats_jobs j ON j.id = s.job_id`,
};
