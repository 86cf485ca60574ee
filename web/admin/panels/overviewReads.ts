// The overview's reads by the date range's parameters: the panel makes them, and the console
// sends the same ones as it opens on the overview, so the panel finds its answers on their way.
import type { RangeValues } from '../context/adminRange.ts';

export const overviewReads = (range: RangeValues['params']) =>
  ({
    kpis: ['GET /api/admin/v2/kpis', { query: range }],
    growth: ['GET /api/admin/v2/growth', { query: range }],
    margin: ['GET /api/admin/v2/margin', { query: range }],
    activity: ['GET /api/admin/v2/activity', { query: { limit: 15 } }],
    alerts: ['GET /api/admin/v2/alerts', {}],
  }) as const;
