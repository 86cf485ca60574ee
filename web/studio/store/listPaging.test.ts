/*
 * Drives ListPaging with a fake list whose page reads wait in a queue until the test releases
 * them, and with a `shown` object that stands for the screen and collects what it is told. The
 * later tests need no queue: a table pairs first pages with the opening chooseOpening should pick,
 * and an opener whose read of one id fails shows how openChosen falls back.
 */
import { describe, expect, it } from 'vitest';
import { appendNew, chooseOpening, ListPaging, openChosen, type Opening } from './listPaging.ts';
import type { ListPage, Opened, SavedDocument } from './familyRows.ts';

const item = (id: number): SavedDocument => ({ id, name: `R${id}`, updatedAt: '2026-01-01T00:00:00.000Z', rev: 1 });
const record = (id: number): Opened<string> => ({ item: item(id), content: `content ${id}`, job: null });

/** A list of `ids` read `size` a page, each page answered when the test lets it go. */
function pagedList(ids: number[], size: number) {
  const asked: (string | null)[] = [];
  const waiting: (() => void)[] = [];
  let failAt: string | null = null;
  const read = (cursor: string | null, open: boolean): Promise<ListPage<string>> => {
    asked.push(cursor);
    // A cursor is the offset of its page as text. With five ids and size 2, null gives the first
    // two and next '2', '2' gives next '4', and '4' gives null because 6 is past the end.
    const from = Number(cursor ?? 0);
    const to = from + size;
    const page = { items: ids.slice(from, to).map(item), next: to < ids.length ? String(to) : null, opened: open ? record(ids[0]) : null };
    // The outcome is decided on release, so `failAt` may be set after the read is asked for.
    // Without the null check, an unset `failAt` would equal the first page's null cursor and fail
    // that page.
    return new Promise((done, fail) => waiting.push(() => (cursor !== null && cursor === failAt ? fail(new Error('down')) : done(page))));
  };
  // A first page passes through two awaits, in `first` and in `list`, before `follow` asks for the
  // next one. The two turns after a release let that request join the queue before its length is
  // tested again, so one call can drain a whole listing.
  const answerAll = async () => {
    while (waiting.length) {
      waiting.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { read, asked, answerAll, failAt: (cursor: string) => (failAt = cursor) };
}

function shownList() {
  const shown = { items: [] as SavedDocument[], quietly: null as boolean | null, failed: false, alive: true };
  return {
    shown,
    target: {
      first: (items: SavedDocument[], quietly: boolean) => Object.assign(shown, { items, quietly }),
      append: (items: SavedDocument[]) => (shown.items = appendNew(shown.items, items)),
      failed: () => (shown.failed = true),
      alive: () => shown.alive,
    },
  };
}

describe('paging a list', () => {
  it('shows the first page at once, then follows the cursor until every document is listed', async () => {
    const list = pagedList([5, 4, 3, 2, 1], 2);
    const { shown, target } = shownList();
    const listing = new ListPaging(list.read, target).list(true);
    await list.answerAll();
    const page = await listing;
    expect(page.opened?.item.id).toBe(5);
    // `list(true)` brought the record of document 5 with the page, and a record that is not null
    // is what makes `first` quiet.
    expect(shown.quietly).toBe(true);
    await list.answerAll();
    expect(list.asked).toEqual([null, '2', '4']);
    expect(shown.items.map((i) => i.id)).toEqual([5, 4, 3, 2, 1]);
  });

  it('a newer listing stops an older one’s paging; a failed later page keeps what is shown', async () => {
    const list = pagedList([1, 2, 3, 4, 5, 6], 2);
    const { shown, target } = shownList();
    const paging = new ListPaging(list.read, target);
    const older = paging.list();
    await list.answerAll();
    await older;
    // The second listing starts again from the null cursor, and its first page replaces the items
    // shown, so the six ids end up listed once each.
    const newer = paging.list();
    await list.answerAll();
    await newer;
    await list.answerAll();
    // The older listing asked for its second page once, and stopped there.
    expect(list.asked.filter((c) => c === '2')).toHaveLength(2);
    expect(shown.items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6]);

    const broken = pagedList([1, 2, 3, 4], 2);
    // Cursor '2' is read inside `follow`, which returns on an error. `list` has already handed
    // back its first page by then, so the rejection neither reaches the caller nor calls `failed`.
    broken.failAt('2');
    const other = shownList();
    const listing = new ListPaging(broken.read, other.target).list();
    await broken.answerAll();
    await listing;
    await broken.answerAll();
    expect(other.shown).toMatchObject({ failed: false, items: [item(1), item(2)] });
  });

  it('a failed first page leaves the list loaded as it is and fails the listing', async () => {
    const { shown, target } = shownList();
    // With no page to show, the error goes through the catch in `list`, which reports `failed` and
    // throws it again for the caller.
    await expect(new ListPaging(() => Promise.reject(new Error('down')), target).list()).rejects.toThrow('down');
    expect(shown.failed).toBe(true);
  });

  it('adds only the documents not already listed', () => {
    expect(appendNew([item(1), item(2)], [item(2), item(3)]).map((i) => i.id)).toEqual([1, 2, 3]);
  });
});

describe('what a start opens', () => {
  const page = (ids: number[], more: boolean, opened: number | null): ListPage<string> => ({ items: ids.map(item), next: more ? 'x' : null, opened: opened === null ? null : record(opened) });
  // Columns are the first page, the id last opened, whether the family makes a first document, and
  // the expected opening. Id 99 is dropped because `next` is null, so no later page could hold it.
  // Id 2 is tried because more pages follow, with 5, the first listed, to fall back on. Id -1
  // fails the check for a positive id and is not read.
  it.each<[string, ListPage<string>, number | null, boolean, Opening<string>]>([
    ['nothing remembered, the newest came with the list', page([3, 2, 1], false, 3), null, false, { open: 'record', record: record(3) }],
    ['another listed one remembered', page([3, 2, 1], false, 3), 1, false, { open: 'read', id: 1 }],
    ['a deleted one remembered', page([3, 2, 1], false, 3), 99, false, { open: 'record', record: record(3) }],
    ['one remembered that may be on a later page', page([5, 4], true, null), 2, false, { open: 'read', id: 2, otherwise: { open: 'read', id: 5 } }],
    ['an id that is no id', page([5, 4], true, null), -1, false, { open: 'read', id: 5 }],
    ['no document, a family that makes a first one', page([], false, null), null, true, { open: 'first' }],
    ['no document', page([], false, null), null, false, { open: 'none' }],
  ])('%s', (_name, first, last, makesFirst, expected) => {
    expect(chooseOpening(first, last, makesFirst)).toEqual(expected);
  });

  it('opens the next choice only when the remembered document is gone; any other failure stands', async () => {
    const opened: string[] = [];
    const opener = {
      record: () => opened.push('record'),
      read: async (id: number) => {
        if (id === 2) throw new Error('gone');
        opened.push(`read ${id}`);
      },
      first: async () => void opened.push('first'),
    };
    // The read of 2 throws before it logs anything, so 'read 5' stands alone. Without an
    // `otherwise`, as in the next call, the same error comes back to the caller.
    await openChosen({ open: 'read', id: 2, otherwise: { open: 'read', id: 5 } }, opener);
    expect(opened).toEqual(['read 5']);
    await expect(openChosen({ open: 'read', id: 2 }, opener)).rejects.toThrow('gone');
  });
});
