// View-only links to a document: the token a stranger's address carries, and a new link's lifetime.
import Type, { type Static, type TSchema } from 'typebox';
import { Done, FileAnswer } from './documents.ts';
import { idParams } from './shared.ts';
import { orNull } from './kit.ts';
import { route, type RouteRow } from '../route.ts';

export const ShareTokenParams = Type.Object({ token: Type.String({ minLength: 1, maxLength: 100 }) });
export type ShareTokenParams = Static<typeof ShareTokenParams>;

/** A new link ends after 7 or 30 days, or never (null). */
export const NewShareBody = Type.Object({ days: Type.Unsafe<7 | 30 | null>({ enum: [7, 30, null] }) });
export type NewShareBody = Static<typeof NewShareBody>;

/** A link as its owner lists it. */
export const ShareLinkAnswer = Type.Object({ id: Type.String(), token: Type.String(), views: Type.Integer(), expiresAt: orNull(Type.String()) });
export type ShareLinkAnswer = Static<typeof ShareLinkAnswer>;

/**
 * The share-link rows of one family under `base`: the owner lists, makes and turns off the
 * links of a document at `{base}/{documents}/:id/shares`; anyone with a working link reads
 * `shared` (answered through its schema, so hidden members never leave) and, for a document,
 * downloads its PDF.
 */
export function shareRows<const B extends string, const D extends string, A extends TSchema, const F extends boolean>(base: B, documents: D, shared: A, { pdf }: { pdf: F }) {
  const links = `${base}/${documents}/:id/shares` as `${B}/${D}/:id/shares`;
  return {
    shares: route('GET', links, { params: idParams, answer: Type.Object({ shares: Type.Array(ShareLinkAnswer) }) }),
    share: route('POST', links, { params: idParams, body: NewShareBody, answer: Type.Object({ share: ShareLinkAnswer }), status: 201 }),
    revoke: route('DELETE', `${base}/shares/:id` as `${B}/shares/:id`, { params: idParams, answer: Done }),
    shared: route('GET', `${base}/shared/:token` as `${B}/shared/:token`, { params: ShareTokenParams, answer: shared }),
    sharedPdf: (pdf ? route('GET', `${base}/shared/:token/pdf` as `${B}/shared/:token/pdf`, { params: ShareTokenParams, answer: FileAnswer }) : null) as F extends true
      ? RouteRow<'GET', `${B}/shared/:token/pdf`, { params: typeof ShareTokenParams; answer: typeof FileAnswer }>
      : null,
  };
}
export type ShareRows = ReturnType<typeof shareRows<string, string, TSchema, boolean>>;
