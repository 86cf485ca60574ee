// What the mock interview family offers the activity record: its finished sessions with their
// scores, the room's and the classic test's.
import type { ActivitySource } from '../activitySource.ts';

/**
 * Both halves of the UNION ALL must give the same columns in the same order, since the names come
 * from the first SELECT. A title joins role and company with a dot only when both are set, and a
 * blank one becomes "Mock interview". In the second half json_valid is tested first because
 * json_extract raises an error on malformed JSON. A score of 71.6 gives "72%" and 72; a missing or
 * non-numeric one gives "Finished" and null.
 */
export const mockActivity: ActivitySource = {
  tool: 'mock-interview',
  sql: `SELECT user_id, id,
          coalesce(nullif(trim(coalesce(json_extract(config, '$.role'), '') ||
            CASE WHEN coalesce(json_extract(config, '$.role'), '') <> '' AND coalesce(json_extract(config, '$.company'), '') <> '' THEN ' · ' ELSE '' END ||
            coalesce(json_extract(config, '$.company'), '')), ''), 'Mock interview') AS title,
          CASE WHEN overall IS NULL THEN 'Finished' ELSE overall || '%' END AS status, ended_at AS at, overall AS score, NULL AS detail
        FROM mock_sessions WHERE ended_at IS NOT NULL
        UNION ALL
        SELECT user_id, id, coalesce(nullif(trim(job_role || CASE WHEN job_role <> '' AND company <> '' THEN ' · ' ELSE '' END || company), ''), 'Mock interview'),
          CASE WHEN json_valid(evaluation) AND typeof(json_extract(evaluation, '$.overallScore')) IN ('integer', 'real') THEN CAST(round(json_extract(evaluation, '$.overallScore')) AS INTEGER) || '%' ELSE 'Finished' END,
          created_at, CASE WHEN json_valid(evaluation) AND typeof(json_extract(evaluation, '$.overallScore')) IN ('integer', 'real') THEN CAST(round(json_extract(evaluation, '$.overallScore')) AS INTEGER) END, NULL
        FROM mock_evaluations`,
};
