// What the headshot tool sends beside its photo forms: history pages, marks on a headshot,
// deleting several, and the privacy controls.
import Type, { type Static } from 'typebox';

export const HeadshotHistoryQuery = Type.Object({
  favorites: Type.Optional(Type.Enum(['0', '1'], { type: 'string', errorText: 'favorites must be 0 or 1' })),
  before: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$', errorText: 'before must be a cursor this server gave' })),
});
export type HeadshotHistoryQuery = Static<typeof HeadshotHistoryQuery>;

export const BulkDeleteBody = Type.Object(
  { ids: Type.Array(Type.Integer({ minimum: 1 }), { minItems: 1, maxItems: 500, errorText: 'ids must be a list of headshot ids' }) },
  { errorText: 'Send {ids: [...]} with the headshots to delete' },
);
export type BulkDeleteBody = Static<typeof BulkDeleteBody>;

export const ResultMarkBody = Type.Object(
  {
    favorite: Type.Optional(Type.Boolean({ errorText: 'favorite must be true or false' })),
    feedback: Type.Optional(Type.Unsafe<'like' | 'unlike' | null>({ enum: ['like', 'unlike', null], errorText: 'feedback must be "like", "unlike" or null' })),
  },
  { errorText: 'Send the changes as a JSON object', additionalProperties: false },
);
export type ResultMarkBody = Static<typeof ResultMarkBody>;

export const PrivacyBody = Type.Object(
  { autoDelete: Type.Enum(['24h', '7d', 'keep'], { errorText: 'autoDelete must be "24h", "7d" or "keep"' }) },
  { errorText: 'Send {autoDelete}' },
);
export type PrivacyBody = Static<typeof PrivacyBody>;

export const DeleteAllBody = Type.Object(
  { what: Type.Enum(['uploads', 'everything'], { errorText: 'what must be "uploads" or "everything"' }) },
  { errorText: 'Send {what}' },
);
export type DeleteAllBody = Static<typeof DeleteAllBody>;

/** A stored photo's name; the route checks its form itself and answers every stranger alike. */
export const MediaFileParams = Type.Object({ file: Type.String() });
