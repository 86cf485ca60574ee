// What the resume builder offers the activity record: its saved resumes with their latest scores.
import type { ActivitySource } from '../activitySource.ts';

export const resumeActivity: ActivitySource = {
  tool: 'resume-builder',
  sql: `SELECT user_id, id, coalesce(nullif(name, ''), 'Resume') AS title, CASE WHEN score IS NULL THEN 'Draft' ELSE score || '%' END AS status,
          updated_at AS at, score, NULL AS detail FROM resume_documents`,
};
