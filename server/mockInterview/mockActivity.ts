// What the mock interview family offers the activity record: its finished sessions with their scores.
import type { ActivitySource } from '../activitySource.ts';

export const mockActivity: ActivitySource = {
  tool: 'mock-interview',
  sql: `SELECT user_id, id,
          coalesce(nullif(trim(coalesce(json_extract(config, '$.role'), '') ||
            CASE WHEN coalesce(json_extract(config, '$.role'), '') <> '' AND coalesce(json_extract(config, '$.company'), '') <> '' THEN ' · ' ELSE '' END ||
            coalesce(json_extract(config, '$.company'), '')), ''), 'Mock interview') AS title,
          CASE WHEN overall IS NULL THEN 'Finished' ELSE overall || '%' END AS status, ended_at AS at, overall AS score, NULL AS detail
        FROM mock_sessions WHERE ended_at IS NOT NULL`,
};
