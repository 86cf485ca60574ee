// A list read whole: the backend answers a list a page at a time with a cursor to the next
// page, and a screen that shows every item (a picker, a history) follows it to the end.
import { api, type CallOptions } from './request.ts';
import { callTarget, type Answer, type ApiKey, type CallArgs } from './call.ts';

/** Stops a list that never ends (a server fault) from reading forever. */
export const MAX_LIST_PAGES = 500;

/** Every item of a paged list at `path` (its `member` holds a page's items); callers go by row. */
async function readEveryPage<T>(path: string, member: string, options: CallOptions = {}): Promise<T[]> {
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

/** The reads that answer a page of a list with the cursor to the next. */
export type PagedKey = { [K in ApiKey]: K extends `GET ${string}` ? (Answer<K> extends { nextCursor: string | null } ? K : never) : never }[ApiKey];
/** The members of a paged answer that hold its items. */
export type ListMember<K extends PagedKey> = { [M in keyof Answer<K> & string]: Answer<K>[M] extends readonly unknown[] ? M : never }[keyof Answer<K> & string];
type ItemOf<K extends PagedKey, M extends ListMember<K>> = Answer<K>[M] extends readonly (infer I)[] ? I : never;

/** Every item of the paged read `key` names, its items typed by the row. */
export function readEveryPageOf<K extends PagedKey, M extends ListMember<K>>(key: K, member: M, ...args: CallArgs<K>): Promise<ItemOf<K, M>[]> {
  // Plain values here: the row's types were checked at the call's site.
  const [input, options] = args as [input?: { params?: Record<string, unknown>; query?: Record<string, unknown> }, options?: CallOptions];
  return readEveryPage<ItemOf<K, M>>(callTarget(key, input).path, member, options);
}
