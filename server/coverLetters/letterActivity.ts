// What the cover letter family offers the activity record: the letters saved in the studio and
// the letters written by the classic writer.
import { UNTITLED_LETTER } from '../../common/cover-letter/letterSchema.ts';
import type { ActivitySource } from '../activitySource.ts';

/**
 * A studio letter nobody has worked on yet: the studio stores one as it first opens, so that the
 * first keystroke has a letter to save into, but an untitled letter with no job and no words is
 * no work of the user's.
 */
export const UNTOUCHED_LETTER = `written = 0 AND name IN ('', '${UNTITLED_LETTER}') AND json_valid(content)
  AND trim(coalesce(json_extract(content, '$.job.title'), '') || coalesce(json_extract(content, '$.job.company'), '') || coalesce(json_extract(content, '$.job.jd'), '')) = ''
  AND NOT EXISTS (SELECT 1 FROM json_each(content, '$.body.paragraphs') p WHERE trim(coalesce(json_extract(p.value, '$.text'), '')) <> '')`;

export const letterActivity: ActivitySource = {
  tool: 'cover-letter',
  sql: `SELECT user_id, id, coalesce(nullif(name, ''), 'Cover letter') AS title, CASE WHEN written = 1 THEN 'Written' ELSE 'Draft' END AS status,
          updated_at AS at, score, NULL AS detail FROM cover_letter_documents WHERE NOT (${UNTOUCHED_LETTER})
        UNION ALL
        SELECT user_id, 'h' || id, coalesce(nullif(trim(job_title || CASE WHEN job_title <> '' AND company_name <> '' THEN ' · ' ELSE '' END || company_name), ''), 'Cover letter'),
          'Written', created_at, NULL, NULL FROM cover_letter_history`,
};
