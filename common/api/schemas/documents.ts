// What the routes every document family has accept: the list's query, create, save and keeping
// a version. The content member is the family's own shape (named by `$ref`), so the bodies are
// made per family from these builders; the family's file names its bodies and their types.
import Type, { type Static, type TProperties, type TSchema } from 'typebox';
import { ListPageQuery } from './lists.ts';
import { idParams } from './shared.ts';
import { orNull } from './kit.ts';
import { route } from '../route.ts';

/** The list's `open` asks for the newest document, or names one by its id. */
export const OPEN_NEWEST = 'newest';

/** A page of summaries; `open` adds one document's full record. */
export const DocumentListQuery = Type.Object({
  ...ListPageQuery.properties,
  open: Type.Optional(Type.String({ pattern: `^(?:${OPEN_NEWEST}|[1-9][0-9]{0,15})$` })),
});
export type DocumentListQuery = Static<typeof DocumentListQuery>;

/** A create request: a name, the content to start from or the id of a document to copy, and the family's own members. */
export function createDocumentBody<C extends TSchema, P extends TProperties = {}>(content: C, extra: P = {} as P) {
  return Type.Object({
    name: Type.Optional(Type.String({ maxLength: 500 })),
    content: Type.Optional(content),
    duplicateOf: Type.Optional(Type.Integer({ minimum: 1 })),
    ...extra,
  });
}

const score = Type.Optional(Type.Number({ minimum: 0, maximum: 100 }));

/** A save over revision `rev`; a scored family's page also sends its score of the document (0 to 100). */
export function saveDocumentBody<C extends TSchema>(content: C, { scored = false } = {}) {
  // An unscored family reads no score, so it checks none either.
  return Type.Object({ content, rev: Type.Integer({ minimum: 0 }), ...((scored ? { score } : {}) as { score: typeof score }) });
}

/** Keeping a version by hand, under an optional label. */
export function keepVersionBody(labelMaxLength: number) {
  return Type.Object({ label: Type.Optional(Type.String({ maxLength: labelMaxLength })) });
}
export type KeepVersionBody = Static<ReturnType<typeof keepVersionBody>>;

// The bodies as any family's page sends them, its content typed by the page.
const anyContent = Type.Unknown();
export type CreateDocumentBody<C = unknown> = Omit<Static<ReturnType<typeof createDocumentBody<typeof anyContent>>>, 'content'> & { content?: C };
export type SaveDocumentBody<C = unknown> = Omit<Static<ReturnType<typeof saveDocumentBody<typeof anyContent>>>, 'content'> & { content: C };

// ---------------------------------------------------------------- answers and rows

/** A write that answers the document's new revision. */
export const SavedRevision = Type.Object({ rev: Type.Integer() });
/** A write with nothing to say but that it was done. */
export const Done = Type.Object({ ok: Type.Boolean() });
/** Any stored JSON, written out as it is (a document's content, a draft). */
export const AnyJson = Type.Unknown();
/** A file to download; the route sends its bytes, never JSON. */
export const FileAnswer = Type.Unsafe<Blob>({ type: 'string', format: 'binary' });

const nullable = <T extends TSchema>(shape: T) => Type.Union([shape, Type.Null()]);

/** A kept version as the family's list shows it (its score where the family keeps one). */
export const KeptVersion = Type.Object({
  id: Type.Integer(),
  label: Type.String(),
  auto: Type.Boolean(),
  createdAt: Type.String(),
  score: Type.Optional(orNull(Type.Number())),
});

type Keyed<K extends string, T extends TSchema> = { [k in K]: T };

/**
 * The rows every document family serves under `base`: list, read, create, save, delete and
 * export. `item` is a document as listed; `record` is what a read answers beside it.
 */
export function documentRows<
  const B extends string,
  const P extends string,
  const S extends string,
  I extends TSchema,
  X extends TProperties,
  C extends TSchema,
  V extends TSchema,
  E extends TSchema,
>(base: B, names: { plural: P; singular: S }, shapes: { item: I; readExtra: X; create: C; save: V; export: E }) {
  const { plural, singular } = names;
  const record = Type.Object({ [singular]: shapes.item, content: AnyJson, ...shapes.readExtra } as Keyed<S, I> & { content: typeof AnyJson } & X);
  const made = Type.Object({ [singular]: shapes.item, content: AnyJson } as Keyed<S, I> & { content: typeof AnyJson });
  const list = Type.Object({
    [plural]: Type.Array(shapes.item),
    nextCursor: orNull(Type.String()),
    open: Type.Optional(nullable(record)),
  } as Keyed<P, ReturnType<typeof Type.Array<I>>> & { nextCursor: ReturnType<typeof orNull<ReturnType<typeof Type.String>>>; open: ReturnType<typeof Type.Optional<ReturnType<typeof nullable<typeof record>>>> });
  const all = `${base}/${plural}` as `${B}/${P}`;
  const one = `${base}/${plural}/:id` as `${B}/${P}/:id`;
  return {
    list: route('GET', all, { query: DocumentListQuery, answer: list }),
    read: route('GET', one, { params: idParams, answer: record }),
    create: route('POST', all, { body: shapes.create, answer: made, status: 201 }),
    save: route('PUT', one, { params: idParams, body: shapes.save, answer: SavedRevision }),
    remove: route('DELETE', one, { params: idParams, answer: Done }),
    /** The stored document printed or written as a file. */
    export: route('POST', `${one}/export` as `${B}/${P}/:id/export`, { params: idParams, body: shapes.export, answer: FileAnswer }),
  };
}
export type DocumentRows = ReturnType<typeof documentRows<string, string, string, TSchema, TProperties, TSchema, TSchema, TSchema>>;

/**
 * A document's kept versions: listed (and kept by hand) at `listPath`, read and restored under
 * `base`. `item` is a version as listed, `kept` what keeping one answers.
 */
export function versionRows<
  const B extends string,
  const L extends string,
  I extends TSchema,
  R extends TSchema,
  T extends TSchema,
  // Whether the family keeps versions by hand decides, in the type too, whether the row exists.
  const KS extends KeepShape | undefined = undefined,
>(base: B, listPath: L, shapes: { item: I; keep?: KS; read: R; restored: T }) {
  const params = listPath.includes(':id') ? { params: idParams } : {};
  const keep = shapes.keep as NonNullable<KS> | undefined;
  const keepRow = keep ? route('POST', listPath, { ...params, body: keepVersionBody(keep.labelMaxLength), answer: keep.answer as NonNullable<KS>['answer'], status: 201 }) : null;
  return {
    versions: route('GET', listPath, { ...params, answer: Type.Object({ versions: Type.Array(shapes.item) }) }),
    keep: keepRow as KS extends KeepShape ? NonNullable<typeof keepRow> : null,
    version: route('GET', `${base}/versions/:id` as `${B}/versions/:id`, { params: idParams, answer: shapes.read }),
    restore: route('POST', `${base}/versions/:id/restore` as `${B}/versions/:id/restore`, { params: idParams, answer: shapes.restored }),
  };
}
interface KeepShape {
  labelMaxLength: number;
  answer: TSchema;
}
export type VersionRows = ReturnType<typeof versionRows<string, string, TSchema, TSchema, TSchema, KeepShape | undefined>>;

/** A spelling check's answer: the misspellings with where each sits, and how the lines were read. */
export const ProofAnswer = Type.Object({
  checked: Type.Integer(),
  issues: Type.Array(Type.Object({ wrong: Type.String(), right: Type.String(), why: Type.String(), at: AnyJson })),
  source: Type.Optional(Type.String()),
});
