// The routes every document family has, written once: list, create (blank, from content or
// as a copy), read, save over a revision, delete, and the kept versions with their restore.
// A family registers this in its signed-in scope under its own prefix and names its parts:
// `/{plural}`, `/{plural}/:id`, `/{plural}/:id/versions`, `/versions/:id`, `/versions/:id/restore`.
// The versions part is a plugin of its own, so a family whose user holds one document (the
// LinkedIn profile, the portfolio) registers only that, at `/versions`.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { TProperties, TSchema } from 'typebox';
import { waitForWrite } from '../db.ts';
import { pageOf } from './listPages.ts';
import type { DocumentRow, DocumentSummary, RevisionedStore, VersionRow } from './revisionedStore.ts';
import { HttpError, notFound } from '../errors.ts';
import { createDocumentBody, DocumentListQuery, keepVersionBody, OPEN_NEWEST, saveDocumentBody, type CreateDocumentBody } from '../../common/api/schemas/documents.ts';
import { idParams } from '../../common/api/schemas/shared.ts';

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

export interface DocumentFamilyOptions {
  /** The path part and answer key of the list ("resumes"); the one document's key is `singular`. */
  plural: string;
  singular: string;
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
}

export const documentFamilyRoutes: FastifyPluginAsync<DocumentFamilyOptions> = async (app, family) => {
  const { plural, singular, store: docs, listItem, contentSchema, bodyLimit } = family;
  const scope = app.withTypeProvider<TypeBoxTypeProvider>();

  const fullRecord = (d: DocumentRow) => ({ [singular]: listItem(d), content: d.content, ...family.readExtra });

  // Summaries a page at a time: `nextCursor` asks for the page after this one. `open` adds one
  // document's full record (`open`: as the single read answers it), so a studio opening its
  // last document needs one round trip: the id named when it is the user's own, else the
  // newest (null when the user has none).
  scope.get(`/${plural}`, { schema: { querystring: DocumentListQuery } }, async (req) => {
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
  // again was most of a read's work. The list item reads the content only where it needs it.
  scope.get(`/${plural}/:id`, { schema: { params: idParams } }, async (req, reply) => {
    const d = docs.stored(req.user.id, req.params.id);
    const head = JSON.stringify({ [singular]: listItem(d), ...family.readExtra });
    return reply.type('application/json; charset=utf-8').send(`${head.slice(0, -1)},"content":${d.contentText}}`);
  });

  const createBody = createDocumentBody(contentSchema, family.createProperties);
  scope.post(`/${plural}`, { bodyLimit, schema: { body: createBody } }, async (req, reply) => {
    const made = family.create(req.user.id, (req.body as CreateBody | undefined) ?? {});
    const created = await waitForWrite(() => docs.create(req.user.id, made));
    return reply.code(201).send({ [singular]: listItem(created), content: created.content });
  });

  const saveBody = saveDocumentBody(contentSchema, { scored: family.scored });
  scope.put(`/${plural}/:id`, { bodyLimit, schema: { params: idParams, body: saveBody } }, async (req) => {
    const content = family.readContent(req.body.content);
    const score = family.scored && req.body.score !== undefined ? Math.round(req.body.score) : null;
    const name = family.nameOf(content);
    return waitForWrite(() => docs.save(req.user.id, req.params.id, { rev: req.body.rev, name, content, score }));
  });

  scope.delete(`/${plural}/:id`, { schema: { params: idParams } }, async (req) => {
    await waitForWrite(() => docs.remove(req.user.id, req.params.id));
    return { ok: true };
  });

  await scope.register(documentVersionRoutes, {
    store: docs,
    listPath: `/${plural}/:id/versions`,
    documentOf: (_userId, params) => params.id ?? null,
    keep: { labelMaxLength: 500, label: (given) => given.trim().slice(0, LABEL_MAX) || 'Saved version', answer: (v) => v },
    read: ({ content }) => ({ content }),
    restore: { nameOf: (content) => family.nameOf(content), answer: (restored) => restored },
  });
};

export interface VersionRoutesOptions {
  store: RevisionedStore;
  /** Where a document's versions are listed (and kept): `/{plural}/:id/versions`, or `/versions` where each user holds one document. */
  listPath: string;
  /** The document the list path names; null where the user holds none yet (the list is then empty). */
  documentOf(userId: number, params: { id?: number }): number | null;
  /** A version as the list shows it; as kept where absent. */
  listItem?(v: VersionRow): object;
  /** Keeping a version by hand at the list path; absent where only the family's own actions keep them. */
  keep?: {
    labelMaxLength: number;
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
export const documentVersionRoutes: FastifyPluginAsync<VersionRoutesOptions> = async (app, opts) => {
  const { store: docs } = opts;
  const scope = app.withTypeProvider<TypeBoxTypeProvider>();
  // The list path names its document by `:id` where the user holds several.
  const listSchema = opts.listPath.includes(':id') ? { params: idParams } : {};
  const documentOf = (userId: number, params: unknown) => opts.documentOf(userId, params as { id?: number });

  scope.get(opts.listPath, { schema: listSchema }, async (req) => {
    const id = documentOf(req.user.id, req.params);
    const versions = id === null ? [] : docs.versions(req.user.id, id);
    return { versions: opts.listItem ? versions.map(opts.listItem) : versions };
  });

  const keep = opts.keep;
  if (keep) {
    scope.post(opts.listPath, { schema: { ...listSchema, body: keepVersionBody(keep.labelMaxLength) } }, async (req, reply) => {
      const id = documentOf(req.user.id, req.params);
      if (id === null) throw notFound(keep.noDocument);
      return reply.code(201).send(keep.answer(docs.addVersion(req.user.id, id, keep.label(req.body?.label ?? ''))));
    });
  }

  scope.get('/versions/:id', { schema: { params: idParams } }, async (req) => opts.read(docs.getVersion(req.user.id, req.params.id)));

  scope.post('/versions/:id/restore', { schema: { params: idParams } }, async (req) =>
    opts.restore.answer(await waitForWrite(() => docs.restore(req.user.id, req.params.id, opts.restore.nameOf))),
  );
};
