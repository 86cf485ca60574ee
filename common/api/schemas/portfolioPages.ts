// What a visitor of a published portfolio sends: its address, and a protected page's password.
import Type, { type Static } from 'typebox';
import { LOCK_FIELD } from '../../portfolio/publishedPages.ts';

export const PortfolioPageParams = Type.Object({ slug: Type.String({ maxLength: 200 }) });

/** A published portfolio's share picture: its address followed by ".png". */
export const PortfolioPictureParams = Type.Object({ file: Type.String({ maxLength: 210 }) });

/** The password form, as a browser posts it. */
export const PortfolioLockBody = Type.Object({ [LOCK_FIELD]: Type.Optional(Type.String({ maxLength: 256 })) });
export type PortfolioLockBody = Static<typeof PortfolioLockBody>;
