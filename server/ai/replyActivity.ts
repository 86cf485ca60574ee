// What the e-mail replier offers the activity record. It saves no replies, so each day on which
// the user had replies written counts as one item, read from the daily AI request counts.
import type { ActivitySource } from '../activitySource.ts';

export const replyActivity: ActivitySource = {
  tool: 'email-replier',
  estimated: true,
  sql: `SELECT user_id, day AS id, 'Email replies' AS title, requests || CASE WHEN requests = 1 THEN ' reply' ELSE ' replies' END AS status,
          last_used_at AS at, NULL AS score, NULL AS detail FROM ai_usage WHERE feature = 'email-replier'`,
};
