// View-only links to a document: the token a stranger's address carries, and a new link's lifetime.
import Type, { type Static } from 'typebox';

export const ShareTokenParams = Type.Object({ token: Type.String({ minLength: 1, maxLength: 100 }) });
export type ShareTokenParams = Static<typeof ShareTokenParams>;

/** A new link ends after 7 or 30 days, or never (null). */
export const NewShareBody = Type.Object({ days: Type.Unsafe<7 | 30 | null>({ enum: [7, 30, null] }) });
export type NewShareBody = Static<typeof NewShareBody>;
