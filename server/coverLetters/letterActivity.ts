// What the cover letter family offers the activity record: the letters saved in the studio and
// the letters written by the classic writer.
import type { ActivitySource } from '../activitySource.ts';

export const letterActivity: ActivitySource = {
  tool: 'cover-letter',
  sql: `SELECT user_id, id, coalesce(nullif(name, ''), 'Cover letter') AS title, CASE WHEN written = 1 THEN 'Written' ELSE 'Draft' END AS status,
          updated_at AS at, score, NULL AS detail FROM cover_letter_documents
        UNION ALL
        SELECT user_id, 'h' || id, coalesce(nullif(trim(job_title || CASE WHEN job_title <> '' AND company_name <> '' THEN ' · ' ELSE '' END || company_name), ''), 'Cover letter'),
          'Written', created_at, NULL, NULL FROM cover_letter_history`,
};
