// The overview's reads by the date range's parameters: the panel makes them, and the console
// sends the same ones as it opens on the overview, so the panel finds its answers on their way.
export type Read = readonly [path: string, params: Readonly<Record<string, unknown>>];

export const overviewReads = (rangeParams: Readonly<Record<string, unknown>>) =>
  ({
    kpis: ['/api/admin/v2/kpis', rangeParams],
    growth: ['/api/admin/v2/growth', rangeParams],
    margin: ['/api/admin/v2/margin', rangeParams],
    activity: ['/api/admin/v2/activity', { limit: 15 }],
    alerts: ['/api/admin/v2/alerts', {}],
  }) as const satisfies Record<string, Read>;
