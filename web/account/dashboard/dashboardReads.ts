// Where the dashboard's reads go, and the ones it opens with, which its page's document names
// so they leave before the dashboard's code arrives. Kept apart from the API client so the
// route rows can name them without it.
import { TIME_ZONE_SLOT, visitorTimeZone } from '../../frame/api/earlyReadStart.ts';

let readZone: string | undefined;
/**
 * The user's IANA zone, read once, on first use: this module loads with the route table on
 * every signed-in page, and the platform's first date formatter is slow to make. "UTC" when
 * the platform cannot tell.
 */
export const dashboardTimeZone = (): string => (readZone ??= visitorTimeZone());

/** The address of a dashboard path: GETs get "tz" after "?" or "&"; other methods none. */
export function dashboardAddress(path: string, method: 'GET' | 'POST' | 'PATCH' | 'DELETE' = 'GET', zone = dashboardTimeZone()): string {
  const base = `/api/dashboard${path}`;
  return method === 'GET' ? `${base}${path.includes('?') ? '&' : '?'}tz=${encodeURIComponent(zone)}` : base;
}

/** The summary's read: the header opens on its answer. */
export const SUMMARY_PATH = '/summary?period=30d';

/** The charts' reads as the overview opens: a new user's shorter overview draws no chart. */
export const CHART_OPENING_PATHS = ['/activity?period=12w', '/tool-usage?period=30d', '/score-trend'] as const;

/** The panels' reads as the overview opens. */
export const DASHBOARD_OPENING_PATHS = [SUMMARY_PATH, '/next-steps', '/recent?limit=6', '/pipeline', '/tool-usage?period=all', ...CHART_OPENING_PATHS] as const;

/** Those reads as the page's document names them, the zone left for the visitor's browser to fill in. */
export const DASHBOARD_FIRST_READS: readonly string[] = DASHBOARD_OPENING_PATHS.map((p) => dashboardAddress(p, 'GET', TIME_ZONE_SLOT));
