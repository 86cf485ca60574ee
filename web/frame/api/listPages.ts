// A list read whole: the backend answers a list a page at a time with a cursor to the next
// page, and a screen that shows every item (a picker, a history) follows it to the end.
import { api, type CallOptions } from './request.ts';

/** Stops a list that never ends (a server fault) from reading forever. */
export const MAX_LIST_PAGES = 500;

/** Every item of a paged list at `path` (its `member` holds a page's items). */
export async function readEveryPage<T>(path: string, member: string, options: CallOptions = {}): Promise<T[]> {
  const items: T[] = [];
  let cursor: string | null = null;
  for (let page = 0; page < MAX_LIST_PAGES; page += 1) {
    const url: string = cursor ? `${path}${path.includes('?') ? '&' : '?'}cursor=${encodeURIComponent(cursor)}` : path;
    const answer = await api.get<Record<string, unknown> | null>(url, options);
    const got = answer?.[member];
    if (Array.isArray(got)) items.push(...(got as T[]));
    const next = answer?.nextCursor;
    if (typeof next !== 'string' || !next) break;
    cursor = next;
  }
  return items;
}
