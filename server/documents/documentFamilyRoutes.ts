// The routes every document family has, written once: list, create (blank, from content or
// as a copy), read, save over a revision, delete, export as a file, and the kept versions with
// their restore. A family registers this in its signed-in scope and names its rows (the
// family's `documentRows` and `versionRows` in common/api/). The versions part is a plugin of
// its own, so a family whose user holds one document (the LinkedIn profile, the portfolio)
// registers only that, at `/versions`.
import type { FastifyPluginAsync } from 'fastify';
import type { TProperties, TSchema } from 'typebox';
import { waitForWrite } from '../db.ts';
import { pageOf } from './listPages.ts';
import type { DocumentRow, DocumentSummary, RevisionedStore, VersionRow } from './revisionedStore.ts';
import { HttpError, notFound } from '../errors.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { serve, type AnyAnswer, type RowHandler } from '../routeRows.ts';
import { createDocumentBody, OPEN_NEWEST, saveDocumentBody, type CreateDocumentBody, type DocumentRows, type VersionRows } from '../../common/api/schemas/documents.ts';

const LABEL_MAX = 120;

/** The user's document, or null when there is no such document of theirs. */
function ownOrNull(docs: RevisionedStore, userId: number, id: number): DocumentRow | null {
  if (!Number.isSafeInteger(id)) return null;
  try {
    return docs.get(userId, id);
  } catch (err) {
    if (err instanceof HttpError && err.statusCode === 404) return null;
    throw err;
  }
}

/** What a create request may carry; a family adds members of its own. */
export type CreateBody = CreateDocumentBody & { [member: string]: unknown };

/** A file made from a stored document. */
export interface DocumentFile {
  body: Buffer;
  type: string;
  fileName: string;
}

export interface DocumentFamilyOptions {
  /** The answer key of the list ("resumes"); the one document's key is `singular`. */
  plural: string;
  singular: string;
  rows: AnyAnswer<DocumentRows & VersionRows>;
  store: RevisionedStore;
  /** Checks sent content at the edge (400 when it is not the family's shape). */
  readContent(value: unknown): unknown;
  /** The name a document is listed under, from its content. */
  nameOf(content: unknown): string;
  /** A document as the list and every answer show it (in the list from its summary, without content). */
  listItem(d: DocumentSummary & { content?: unknown }): object;
  /** The `$ref` of the family's content schema. */
  contentSchema: TSchema;
  /** Bodies holding a document run larger than the app's default limit. */
  bodyLimit: number;
  /** What a create request makes: the family's blank, the sent content or a copy. */
  create(userId: number, body: CreateBody): { name: string; content: unknown; jobId?: number | null };
  /** Create members beyond name, content and duplicateOf. */
  createProperties?: TProperties;
  /** Members a read answers with after the document and its content. */
  readExtra?: Record<string, unknown>;
  /** Saves carry the page's score of the document (0 to 100, kept rounded). */
  scored?: boolean;
  /** The stored document as a file of the asked format, under the name the page chose. */
  exportFile(userId: number, content: unknown, ask: { format: string; filename?: string }): Promise<DocumentFile>;
}

export const documentFamilyRoutes: FastifyPluginAsync<DocumentFamilyOptions> = async (scope, family) => {
  const { plural, singular, rows, store: docs, listItem, contentSchema, bodyLimit } = family;

  const fullRecord = (d: DocumentRow) => ({ [singular]: listItem(d), content: d.content, ...family.readExtra });

  // Summaries a page at a time: `nextCursor` asks for the page after this one. `open` adds one
  // document's full record (`open`: as the single read answers it), so a studio opening its
  // last document needs one round trip: the id named when it is the user's own, else the
  // newest (null when the user has none).
  serve(scope, rows.list, async (req) => {
    const userId = req.user.id;
    const page = docs.summaries(userId, pageOf(req.query));
    const answer: Record<string, unknown> = { [plural]: page.items.map((d) => listItem(d)), nextCursor: page.nextCursor };
    const asked = req.query.open;
    if (asked === undefined) return answer;
    let opened: DocumentRow | null = null;
    if (asked !== OPEN_NEWEST) opened = ownOrNull(docs, userId, Number(asked));
    if (!opened) {
      const newest = req.query.cursor ? docs.summaries(userId, { limit: 1 }).items[0] : page.items[0];
      opened = newest ? ownOrNull(docs, userId, newest.id) : null;
    }
    answer.open = opened ? fullRecord(opened) : null;
    return answer;
  });

  // The stored JSON text goes out as it is: parsing a large document only to write it out
  // again was most of a read's work (a JSON text is sent without the answer's serializer).
  // The list item reads the content only where it needs it.
  serve(scope, rows.read, (async (req, reply) => {
    const d = docs.stored(req.user.id, req.params.id);
    const head = JSON.stringify({ [singular]: listItem(d), ...family.readExtra });
    return reply.type('application/json; charset=utf-8').send(`${head.slice(0, -1)},"content":${d.contentText}}` as never);
  }) satisfies RowHandler<typeof rows.read>);

  const createBody = createDocumentBody(contentSchema, family.createProperties);
  serve(
    scope,
    { ...rows.create, body: createBody },
    async (req, reply) => {
      const made = family.create(req.user.id, (req.body as CreateBody | undefined) ?? {});
      const created = await waitForWrite(() => docs.create(req.user.id, made));
      return reply.code(201).send({ [singular]: listItem(created), content: created.content });
    },
    { bodyLimit },
  );

  const saveBody = saveDocumentBody(contentSchema, { scored: family.scored });
  serve(
    scope,
    { ...rows.save, body: saveBody },
    async (req) => {
      const content = family.readContent(req.body.content);
      const score = family.scored && req.body.score !== undefined ? Math.round(req.body.score) : null;
      const name = family.nameOf(content);
      return waitForWrite(() => docs.save(req.user.id, req.params.id, { rev: req.body.rev, name, content, score }));
    },
    { bodyLimit },
  );

  serve(scope, rows.remove, async (req) => {
    await waitForWrite(() => docs.remove(req.user.id, req.params.id));
    return { ok: true as const };
  });

  // The file is printed from the stored record (the page saves pending edits first), so a
  // download always shows what the account holds.
  serve(scope, rows.export, async (req, reply) => {
    const stored = docs.get(req.user.id, req.params.id);
    const file = await family.exportFile(req.user.id, stored.content, req.body as { format: string; filename?: string });
    return reply
      .header('Content-Type', file.type)
      .header('Content-Disposition', contentDisposition(file.fileName))
      .header('Cache-Control', 'no-store')
      .send(file.body as never);
  });

  await scope.register(documentVersionRoutes, {
    store: docs,
    rows,
    documentOf: (_userId, params) => params.id ?? null,
    keep: { label: (given) => given.trim().slice(0, LABEL_MAX) || 'Saved version', answer: (v) => v },
    read: ({ content }) => ({ content }),
    restore: { nameOf: (content) => family.nameOf(content), answer: (restored) => restored },
  });
};

export interface VersionRoutesOptions {
  store: RevisionedStore;
  /** Where the versions are listed (and kept): `/{plural}/:id/versions`, or `/versions` where each user holds one document. */
  rows: AnyAnswer<VersionRows>;
  /** The document the list path names; null where the user holds none yet (the list is then empty). */
  documentOf(userId: number, params: { id?: number }): number | null;
  /** A version as the list shows it; as kept where absent. */
  listItem?(v: VersionRow): object;
  /** Keeping a version by hand at the list path (where the rows have a keep row). */
  keep?: {
    label(given: string): string;
    answer(v: VersionRow): object;
    /** What keeping answers when the user holds no document yet. */
    noDocument?: string;
  };
  /** What reading one version answers. */
  read(v: { version: VersionRow; content: unknown }): object;
  restore: {
    /** The restored document's name from its content (null keeps the name); may refuse content by throwing. */
    nameOf?(content: unknown): string | null;
    answer(restored: { rev: number; content: unknown }): object;
  };
}

/** A document's kept versions: the list, keeping one, reading one and restoring it as a new revision. */
export const documentVersionRoutes: FastifyPluginAsync<VersionRoutesOptions> = async (scope, opts) => {
  const { store: docs, rows } = opts;
  const documentOf = (userId: number, params: unknown) => opts.documentOf(userId, (params ?? {}) as { id?: number });

  serve(scope, rows.versions, async (req) => {
    const id = documentOf(req.user.id, req.params);
    const versions = id === null ? [] : docs.versions(req.user.id, id);
    return { versions: opts.listItem ? versions.map(opts.listItem) : versions };
  });

  const keep = opts.keep;
  if (keep && rows.keep) {
    serve(scope, rows.keep, async (req, reply) => {
      const id = documentOf(req.user.id, req.params);
      if (id === null) throw notFound(keep.noDocument);
      return reply.code(201).send(keep.answer(docs.addVersion(req.user.id, id, keep.label(req.body?.label ?? ''))));
    });
  }

  serve(scope, rows.version, async (req) => opts.read(docs.getVersion(req.user.id, req.params.id)));

  serve(scope, rows.restore, async (req) =>
    opts.restore.answer(await waitForWrite(() => docs.restore(req.user.id, req.params.id, opts.restore.nameOf))),
  );
};
