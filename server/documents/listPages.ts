// A user's list a page at a time, newest first: keyset paging over (owner, time, id), so a
// page costs the same however deep it is. The cursor names the last row given, as an opaque
// text; a list answers `nextCursor` (null on its last page) beside its items.
import type { Db } from '../db.ts';
import { badRequest } from '../errors.ts';
import { LIST_LIMIT_MAX, ListPageQuery } from '../../common/api/schemas/lists.ts';

/** One page of a list: at most `limit` rows after the row `cursor` names (from the top without one). */
export interface ListPage {
  limit: number;
  cursor?: string | null;
}

export interface Page<T> {
  items: T[];
  /** Names the last row given, for the next page; null when there is none. */
  nextCursor: string | null;
}

export const LIST_LIMIT_DEFAULT = 50;
export { LIST_LIMIT_MAX };

/** The query a list route accepts: `?limit=` and `?cursor=`. */
export const LIST_PAGE_QUERY = ListPageQuery;

/** The page a list route was asked for. */
export function pageOf(query: { limit?: number; cursor?: string } | undefined): ListPage {
  return { limit: query?.limit ?? LIST_LIMIT_DEFAULT, cursor: query?.cursor };
}

/** A page position: the newest-first order's last row, as an opaque text. */
export function encodeCursor(time: string, id: number): string {
  return Buffer.from(JSON.stringify([time, id])).toString('base64url');
}

export function decodeCursor(cursor: string): { time: string; id: number } {
  try {
    const [time, id] = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as unknown[];
    if (typeof time === 'string' && Number.isSafeInteger(id)) return { time, id: id as number };
  } catch {
    /* answered below */
  }
  throw badRequest('This list position is not one the server gave.');
}

export interface KeysetQuery {
  /** `SELECT … FROM … WHERE <owner and filters>`: code constants, never request input. */
  select: string;
  /** The values of the select's placeholders. */
  params: unknown[];
  /** The columns the list is ordered by (newest first), as the select names them. */
  time: string;
  id: string;
}

/** One page of rows; `position` reads a row's time and id back for the cursor. */
export function keysetPage<R>(db: Db, query: KeysetQuery, page: ListPage, position: (row: R) => { time: string; id: number }): Page<R> {
  const limit = Math.max(1, Math.min(LIST_LIMIT_MAX, Math.floor(page.limit)));
  const after = page.cursor ? decodeCursor(page.cursor) : null;
  const { select, params, time, id } = query;
  const order = ` ORDER BY ${time} DESC, ${id} DESC LIMIT ?`;
  const rows = (
    after
      ? db.prepare(`${select} AND (${time} < ? OR (${time} = ? AND ${id} < ?))${order}`).all(...params, after.time, after.time, after.id, limit + 1)
      : db.prepare(`${select}${order}`).all(...params, limit + 1)
  ) as R[];
  const items = rows.slice(0, limit);
  const last = items[items.length - 1];
  const at = last === undefined ? null : position(last);
  return { items, nextCursor: rows.length > limit && at ? encodeCursor(at.time, at.id) : null };
}
