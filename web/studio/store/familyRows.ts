// The rows a document family hands the store: the keys of its own routes, each checked where
// the family names it against what the store sends through it and reads from its answer, and
// the calls the store makes by them. The store names no family's path; a route renamed or
// reshaped fails the type-check in the family that names it.
import type { CallOptions } from '../../frame/api/request.ts';
import type { Answer, ApiKey, InputOf } from '../../frame/api/call.ts';
import type { CreateDocumentBody, SaveDocumentBody } from '../../../common/api/schemas/documents.ts';
import { versionCalls, type VersionCalls, type VersionKeys } from './versions.ts';
import { byId, send, sendAs, type ById, type AnswerKey, type RowKey, type StoreBackend } from './rowCall.ts';

/** A server document as listed (and as returned by the create calls). */
export interface SavedDocument {
  id: number;
  name: string;
  updatedAt: string;
  rev: number;
  jobId?: number | string | null;
  baseResumeId?: number | null;
}

type Item<S extends string> = { [k in S]: SavedDocument };
type Made<S extends string> = Item<S> & { content: unknown };
type DocumentRecord<S extends string> = Made<S> & { job?: unknown };
type ListAnswer<P extends string, S extends string> = { [k in P]: SavedDocument[] } & { nextCursor: string | null; open?: DocumentRecord<S> | null };

/** A document opened from a read, a create or a copy: its list entry, content and job. */
export interface Opened<D> {
  item: SavedDocument;
  content: D;
  job: unknown;
}

export interface ListPage<D> {
  items: SavedDocument[];
  /** The cursor of the next page; null at the end. */
  next: string | null;
  /** The newest document's full record when asked for beside the first page (null for none). */
  opened: Opened<D> | null;
}

/** A list family's rows by key: its answers' list and item members, and one key a call. */
export interface ListRowKeys<D, P extends string, S extends string> extends VersionKeys {
  /** The list answer's member holding the documents ("resumes"). */
  collection: P;
  /** The member of a full record or create answer holding the list entry ("resume"). */
  item: S;
  list: RowKey<ListAnswer<P, S>, { query: { cursor?: string; open?: string } }>;
  read: RowKey<DocumentRecord<S>, ById>;
  create: RowKey<Made<S>, { body: CreateDocumentBody<D> }>;
  save: RowKey<{ rev: number }, ById & { body: SaveDocumentBody<D> }>;
  remove: RowKey<unknown, ById>;
}

/** The calls a list family's rows make, as the store asks them. */
export interface ListRows<D> extends VersionCalls<D> {
  page(backend: StoreBackend, cursor: string | null, open: boolean): Promise<ListPage<D>>;
  read(backend: StoreBackend, id: number): Promise<Opened<D>>;
  /** A new document: its name, content or the document it copies; the family's own members go beside them. */
  create(backend: StoreBackend, made: CreateDocumentBody<D> & { extra?: object }): Promise<Opened<D>>;
  save(backend: StoreBackend, id: number, body: SaveDocumentBody<D>, options?: CallOptions): Promise<{ rev: number }>;
  remove(backend: StoreBackend, id: number): Promise<void>;
}

/** The rows of a family whose user keeps a list of documents. */
export function listRows<D, const P extends string, const S extends string>(keys: ListRowKeys<D, P, S>): ListRows<D> {
  // A record holds the document as the family's studio wrote it.
  const opened = (record: DocumentRecord<S>): Opened<D> => ({ item: record[keys.item], content: record.content as D, job: record.job ?? null });
  return {
    ...versionCalls<D>(keys),
    async page(backend, cursor, open) {
      const query = cursor ? { cursor } : open ? { open: 'newest' } : {};
      const answer = await send(backend, keys.list, { query });
      const items = answer[keys.collection];
      const next = answer.nextCursor;
      const record = answer.open;
      return {
        items: Array.isArray(items) ? items : [],
        next: typeof next === 'string' && next ? next : null,
        opened: record && typeof record === 'object' && 'content' in record && record[keys.item] ? opened(record) : null,
      };
    },
    read: async (backend, id) => opened(await send(backend, keys.read, byId(id))),
    create: async (backend, { extra, name, content, duplicateOf }) => {
      // Only the members given, after the family's own.
      const body: CreateDocumentBody<D> = { ...extra };
      if (name !== undefined) body.name = name;
      if (content !== undefined) body.content = content;
      if (duplicateOf !== undefined) body.duplicateOf = duplicateOf;
      return opened(await send(backend, keys.create, { body }));
    },
    save: (backend, id, body, options) => send(backend, keys.save, { ...byId(id), body }, options),
    remove: async (backend, id) => {
      await send(backend, keys.remove, byId(id));
    },
  };
}

/** A copy of the open document made for a job (a tailored resume), by the family's own row. */
export interface TailoredCopy<D> {
  make(backend: StoreBackend, id: number, jobId: unknown, content: D): Promise<Opened<D>>;
}

type BodyOf<K extends ApiKey> = InputOf<K> extends { body: infer B } ? B : never;
/** What a single-document family's save sends besides the revision it writes over. */
export type SavedPart<K extends ApiKey> = Omit<BodyOf<K>, 'rev'>;

/** A single-document family as it names its rows and reads their answers. */
export interface SingleRows<D, L extends ApiKey, S extends ApiKey> {
  /** The read of the user's document (or of none). */
  load: L & RowKey<unknown>;
  /** The save over a revision. */
  save: S & AnswerKey<{ rev: number }>;
  /** The document and revision of a load answer, or null when the backend holds none yet. */
  read(answer: Answer<L>): { doc: D; rev: number } | null;
  /** The members of a load answer the screen keeps beside the document (the state's `extra`). */
  extra?(answer: Answer<L>, beside: unknown): Record<string, unknown>;
  /** What a save sends and compares: the whole document, or the part of it a save writes. */
  saveBody(doc: D): SavedPart<S>;
  /** What a device draft adds to its first upload (sent with the next save until one succeeds). */
  uploadMembers?(draft: D): Partial<BodyOf<S>>;
  /** A request sent beside the load (a record the document follows); its answer, or null when it failed, reaches `extra` and `settle`. */
  alongside?(backend: StoreBackend): Promise<unknown>;
  /**
   * The document to open from a load: the one read (refreshed, say), or one made when the
   * backend holds none (null opens nothing). One that differs from what was read is unsaved.
   */
  settle?(found: D | null, answer: Answer<L>, beside: unknown, now: number): D | null;
}

export interface SingleLoad<D> {
  found: { doc: D; rev: number } | null;
  extra: Record<string, unknown>;
  /** The document to open (see SingleRows.settle). */
  settled: D | null;
  /** The revision the answer names beside no document (0 for a family that starts one). */
  rev: number | null;
}

/** The calls a single-document family's rows make, as the store asks them. */
export interface SingleDocument<D> {
  load(backend: StoreBackend, now: () => number): Promise<SingleLoad<D>>;
  /** What the backend holds now, read as a load does (for a save whose answer was lost). */
  held(backend: StoreBackend): Promise<{ doc: D; rev: number } | null>;
  savedPart(doc: D): object;
  /** `members` go beside the saved part (a device draft's first upload, an import's base). */
  save(backend: StoreBackend, doc: D, rev: number, members: object | null, options?: CallOptions): Promise<{ rev: number }>;
  /** The body a save of `doc` sends, for the keep-alive size check. */
  body(doc: D, rev: number, members: object | null): object;
  uploadMembers(draft: D): Record<string, unknown> | null;
}

/** The rows of a family whose user holds at most one document. */
export function singleDocument<D, const L extends ApiKey, const S extends ApiKey>(family: SingleRows<D, L, S>): SingleDocument<D> {
  const body = (doc: D, rev: number, members: object | null) => ({ ...family.saveBody(doc), rev, ...members });
  // The keys' types proved that the load takes nothing and the save takes this body.
  const load = (backend: StoreBackend) => sendAs<Answer<L>>(backend, family.load);
  return {
    async load(backend, now) {
      const beside = family.alongside ? family.alongside(backend).catch(() => null) : Promise.resolve(null);
      const answer = await load(backend);
      const found = family.read(answer);
      const side = await beside;
      const extra = family.extra?.(answer, side) ?? {};
      const settled = family.settle ? family.settle(found?.doc ?? null, answer, side, now()) : (found?.doc ?? null);
      const rev = answer && typeof answer === 'object' && 'rev' in answer && typeof answer.rev === 'number' ? answer.rev : null;
      return { found, extra, settled, rev };
    },
    held: async (backend) => family.read(await load(backend)),
    savedPart: (doc) => family.saveBody(doc),
    body,
    save: (backend, doc, rev, members, options) => sendAs<{ rev: number }>(backend, family.save, { body: body(doc, rev, members) }, options),
    uploadMembers: (draft) => family.uploadMembers?.(draft) ?? null,
  };
}

/** A save's document: its content and id (null for a family of one document). */
export interface WriteTarget<D> {
  doc: D;
  id: number | null;
}

/** How a family's saves go out and how the backend's copy is read back, list or single alike. */
export interface DocumentWrites<D> {
  /** A save over `rev`; a list family's sends the score when there is one. */
  send(backend: StoreBackend, target: WriteTarget<D>, rev: number, members: object | null, score: number | null, options?: CallOptions): Promise<{ rev: number }>;
  /** The body a save sends without its score (what a hidden page's save sends). */
  bodyOf(target: WriteTarget<D>, rev: number, members: object | null): object;
  /** What the backend holds now and its revision (null text for none). */
  held(backend: StoreBackend, target: WriteTarget<D>, textOf: (doc: D) => string): Promise<{ text: string | null; rev: unknown }>;
}

export function documentWrites<D>(rows: ListRows<D> | undefined, single: SingleDocument<D> | undefined): DocumentWrites<D> {
  if (single) {
    return {
      send: (backend, target, rev, members, _score, options) => single.save(backend, target.doc, rev, members, options),
      bodyOf: (target, rev, members) => single.body(target.doc, rev, members),
      held: async (backend, _target, textOf) => {
        const found = await single.held(backend);
        return { text: found ? textOf(found.doc) : null, rev: found?.rev };
      },
    };
  }
  if (!rows) throw new Error('A family hands in its rows: a list or a single document');
  return {
    send: (backend, target, rev, _members, score, options) => {
      const body: SaveDocumentBody<D> = { content: target.doc, rev };
      if (score !== null) body.score = score;
      return rows.save(backend, target.id as number, body, options);
    },
    bodyOf: (target, rev) => ({ content: target.doc, rev }),
    held: async (backend, target) => {
      const record = await rows.read(backend, target.id as number);
      return { text: JSON.stringify(record.content), rev: record.item?.rev };
    },
  };
}
