// What the portfolio family offers the activity record: the studio's portfolio (live once it is
// published) and the classic builder's published site. The studio stores a draft made from the
// profile as it first opens (revision 1); until it is saved again or published it is no work of the user's.
import type { ActivitySource } from '../activitySource.ts';

export const portfolioActivity: ActivitySource = {
  tool: 'portfolio',
  sql: `SELECT d.user_id, 'studio' AS id, 'Portfolio' AS title, CASE WHEN p.user_id IS NULL THEN 'Draft' ELSE 'Published' END AS status,
          max(d.updated_at, coalesce(p.published_at, '')) AS at, NULL AS score, json_object('published', p.user_id IS NOT NULL) AS detail
        FROM portfolio_documents d LEFT JOIN portfolio_pages p ON p.user_id = d.user_id WHERE d.rev > 1 OR p.user_id IS NOT NULL
        UNION ALL
        SELECT p.user_id, 'studio', 'Portfolio', 'Published', p.published_at, NULL, json_object('published', 1)
        FROM portfolio_pages p WHERE NOT EXISTS (SELECT 1 FROM portfolio_documents d WHERE d.user_id = p.user_id)
        UNION ALL
        SELECT user_id, 'classic', 'Portfolio site', 'Published', updated_at, NULL, json_object('published', 1) FROM classic_portfolios`,
};
