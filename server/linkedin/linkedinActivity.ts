// What the LinkedIn optimizer offers the activity record: the user's profile draft with its score.
import type { ActivitySource } from '../activitySource.ts';

export const linkedinActivity: ActivitySource = {
  tool: 'linkedin',
  sql: `SELECT user_id, id, coalesce(nullif(name, ''), 'LinkedIn profile') AS title, CASE WHEN score IS NULL THEN 'Draft' ELSE score || '%' END AS status,
          updated_at AS at, score, NULL AS detail FROM linkedin_profiles`,
};
