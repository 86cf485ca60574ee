// A list family's documents, read a page at a time: the first page is shown at once and the
// pages after it follow in the background until the list holds every document; a newer
// listing stops an older one's paging. Also which document a start opens from that list.
import type { ListPage, Opened, SavedDocument } from './familyRows.ts';

export type ReadPage<D> = (cursor: string | null, open: boolean) => Promise<ListPage<D>>;

export interface FirstPage<D> extends ListPage<D> {
  /** The listing this page began (a newer one stops its paging). */
  round: number;
}

/** Where a listing's pages are shown. */
export interface ListShown {
  /** The first page's documents; `quietly` when the document opening with it is shown with them. */
  first(items: SavedDocument[], quietly: boolean): void;
  /** Adds a later page's documents to the list shown (those already listed are left out). */
  append(items: SavedDocument[]): void;
  /** The listing failed: the list is loaded as it is. */
  failed(): void;
  alive(): boolean;
}

export class ListPaging<D> {
  private round = 0;

  constructor(
    private readonly readPage: ReadPage<D>,
    private readonly shown: ListShown,
  ) {}

  /**
   * A new listing: its first page shown at once, the pages after it followed in the background.
   * A document that came with the list is shown with it (by the caller), so the screen never
   * sees the list without the document it is opening.
   */
  async list(open = false): Promise<FirstPage<D>> {
    try {
      const page = await this.first(open);
      this.shown.first(page.items, page.opened !== null);
      void this.follow(page);
      return page;
    } catch (err) {
      this.shown.failed();
      throw err;
    }
  }

  /** The first page of a new listing; `open` asks for the newest document's full record beside it. */
  async first(open = false): Promise<FirstPage<D>> {
    const round = ++this.round;
    return { ...(await this.readPage(null, open)), round };
  }

  /** Reads the pages after `page` in turn; a failed page ends it (the next listing reads from the top again). */
  async follow(page: FirstPage<D>): Promise<void> {
    let cursor = page.next;
    while (cursor && page.round === this.round && this.shown.alive()) {
      let next: ListPage<D>;
      try {
        next = await this.readPage(cursor, false);
      } catch {
        return;
      }
      if (page.round !== this.round) return;
      this.shown.append(next.items);
      cursor = next.next;
    }
  }
}

/** `items` with the documents of `more` not already among them after them. */
export function appendNew(items: SavedDocument[], more: SavedDocument[]): SavedDocument[] {
  const have = new Set(items.map((i) => i.id));
  return [...items, ...more.filter((i) => !have.has(i.id))];
}

export type Opening<D> =
  | { open: 'record'; record: Opened<D> }
  /** Read by its id; when it is gone, `otherwise` opens instead (none: the failure stands). */
  | { open: 'read'; id: number; otherwise?: Opening<D> }
  | { open: 'first' }
  | { open: 'none' };

/**
 * What a start opens from the first page: the document last opened (read by its id when it
 * may be on a later page), else the newest, taking the record that came with the list when it
 * is the one; with no document, a first one when the family makes one.
 */
export function chooseOpening<D>(page: ListPage<D>, last: number | null, makesFirst: boolean): Opening<D> {
  const listed = page.items.find((i) => i.id === last);
  const target = listed ?? page.items[0];
  const came = page.opened?.item.id ?? null;
  const shown: Opening<D> =
    page.opened && (!target || target.id === came)
      ? { open: 'record', record: page.opened }
      : target
        ? { open: 'read', id: target.id }
        : { open: makesFirst ? 'first' : 'none' };
  const onLater = !listed && page.next !== null && last !== null && Number.isSafeInteger(last) && last > 0;
  return onLater ? { open: 'read', id: last, otherwise: shown } : shown;
}

/** How the store opens what a start chose. */
export interface Opener<D> {
  record(record: Opened<D>): void;
  read(id: number): Promise<void>;
  /** Makes the family's first document. */
  first(): Promise<void>;
}

export async function openChosen<D>(opening: Opening<D>, opener: Opener<D>): Promise<void> {
  if (opening.open === 'record') opener.record(opening.record);
  else if (opening.open === 'first') await opener.first();
  else if (opening.open === 'read') {
    try {
      await opener.read(opening.id);
    } catch (err) {
      // gone: the newest opens instead
      if (!opening.otherwise) throw err;
      await openChosen(opening.otherwise, opener);
    }
  }
}
