// The app's route paths as the build writes them beside the web build, so the backend can
// tell an address the app has a page for from one it would only draw "page not found" at.

/** The list's file in the build folder. */
export const ROUTE_LIST_FILE = 'routes.json';

/** The prerendered "page not found" document in the build folder. */
export const NOT_FOUND_FILE = '404.html';

export interface RouteList {
  /** Patterns of the rows that show a page ("/blog/:slug", "/admin/*"). */
  pages: string[];
  /** Patterns the app takes only to show "page not found" (a segment kept from a parameter). */
  notFound: string[];
}

const segmentsOf = (path: string): string[] => path.split('/').filter(Boolean);

/**
 * How well a pattern fits a path, or null when it does not: static segments outrank
 * parameters, which outrank a trailing "*", as the app's router ranks them. Letter case and
 * a trailing slash do not count.
 */
function fit(pattern: string, path: string[]): number | null {
  const parts = segmentsOf(pattern);
  let score = 0;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part === '*' && i === parts.length - 1) return score - 2;
    const seg = path[i];
    if (seg === undefined) return null;
    if (part.startsWith(':')) score += 3;
    else if (part.toLowerCase() === seg.toLowerCase()) score += 10;
    else return null;
  }
  return parts.length === path.length ? score : null;
}

/** Whether the app shows a page at `pathname` (decoded, without query): its best-fitting pattern is a page's. */
export function routeKnows(list: RouteList, pathname: string): boolean {
  const path = segmentsOf(pathname);
  let best: { score: number; page: boolean } | null = null;
  for (const [patterns, page] of [
    [list.notFound, false],
    [list.pages, true],
  ] as const) {
    for (const pattern of patterns) {
      const score = fit(pattern, path);
      // On a tie the "not found" pattern wins: it was written to take that path.
      if (score !== null && (!best || score > best.score)) best = { score, page };
    }
  }
  return best?.page ?? false;
}
