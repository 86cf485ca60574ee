// What the routes every document family has accept: the list's query, create, save and keeping
// a version. The content member is the family's own shape (named by `$ref`), so the bodies are
// made per family from these builders; the family's file names its bodies and their types.
import Type, { type Static, type TProperties, type TSchema } from 'typebox';
import { ListPageQuery } from './lists.ts';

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
