// What the interview questions family offers the activity record: each saved question set with
// its number of questions and, for each practised one, when it was last practised.
import type { ActivitySource } from '../activitySource.ts';

export const questionSetActivity: ActivitySource = {
  tool: 'interview-questions',
  sql: `SELECT s.user_id, s.id, coalesce(nullif(s.title, ''), 'Question set') AS title,
          (SELECT count(*) FROM iq_questions q WHERE q.set_id = s.id) || ' questions' AS status, s.created_at AS at, NULL AS score,
          json_object('questions', (SELECT count(*) FROM iq_questions q WHERE q.set_id = s.id),
            'practicedAt', (SELECT coalesce(group_concat(coalesce((SELECT max(a.created_at) FROM iq_attempts a WHERE a.question_id = q.id), s.created_at)), '')
                            FROM iq_questions q WHERE q.set_id = s.id AND json_extract(q.progress, '$.practiced') = 1)) AS detail
        FROM iq_sets s
        UNION ALL
        SELECT c.user_id, 'c' || c.id, coalesce(nullif(trim(c.job_title || CASE WHEN c.job_title <> '' AND c.company_name <> '' THEN ' · ' ELSE '' END || c.company_name), ''), 'Question set'),
          'Saved', c.created_at, NULL, json_object('questions', coalesce(json_array_length(c.questions_data), 0), 'practicedAt', '')
        FROM iq_classic_sets c WHERE json_valid(c.questions_data)`,
};
