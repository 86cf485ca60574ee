// A list a page at a time: `?limit=` rows after the row `?cursor=` names.
import Type, { type Static } from 'typebox';

export const LIST_LIMIT_MAX = 200;

/** The query a list route accepts. */
export const ListPageQuery = Type.Object({
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: LIST_LIMIT_MAX })),
  cursor: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
});
export type ListPageQuery = Static<typeof ListPageQuery>;
