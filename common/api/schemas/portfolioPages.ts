// What a visitor of a published portfolio sends: its address, and a protected page's password.
import Type, { type Static } from 'typebox';
import { LOCK_FIELD } from '../../portfolio/publishedPages.ts';

export const PortfolioPageParams = Type.Object({ slug: Type.String({ maxLength: 200 }) });

/** The password form, as a browser posts it. */
export const PortfolioLockBody = Type.Object({ [LOCK_FIELD]: Type.Optional(Type.String({ maxLength: 256 })) });
export type PortfolioLockBody = Static<typeof PortfolioLockBody>;
