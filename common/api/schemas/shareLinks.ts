// What the owner of a document sends to make a view-only link, and the address a shared read
// names it by.
import Type, { type Static } from 'typebox';

/** A new link's life in days; null keeps it until it is turned off. */
export const SHARE_LINK_DAYS = [7, 30, null] as const;

// An enum holding null is written out: the builder's enum takes text and numbers only.
export const ShareLinkBody = Type.Object({ days: Type.Unsafe<(typeof SHARE_LINK_DAYS)[number]>({ enum: [...SHARE_LINK_DAYS] }) });
export type ShareLinkBody = Static<typeof ShareLinkBody>;

/** A shared read's token, as the link carries it. */
export const ShareTokenParams = Type.Object({ token: Type.String({ minLength: 1, maxLength: 100 }) });
