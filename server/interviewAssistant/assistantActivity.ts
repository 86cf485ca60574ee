// What the interview assistant offers the activity record: the sessions saved at their end, and
// the live sessions that ended.
import type { ActivitySource } from '../activitySource.ts';

export const assistantActivity: ActivitySource = {
  tool: 'interview-assistant',
  sql: `SELECT user_id, id, coalesce(nullif(trim(job_role || CASE WHEN job_role <> '' AND company <> '' THEN ' · ' ELSE '' END || company), ''), 'Interview session') AS title,
          'Saved' AS status, created_at AS at, NULL AS score, NULL AS detail FROM interview_assistant_sessions
        UNION ALL
        SELECT user_id, id, coalesce(nullif(trim(role || CASE WHEN role <> '' AND company <> '' THEN ' · ' ELSE '' END || company), ''), 'Live session'),
          'Ended', strftime('%Y-%m-%dT%H:%M:%fZ', ended_at / 1000.0, 'unixepoch'), NULL, NULL FROM interview_sessions WHERE ended_at IS NOT NULL`,
};
