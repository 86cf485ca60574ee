// What the older portfolio screens send: a style to save, the owner's public link, and the
// address of a public read.
import Type, { type Static } from 'typebox';
import { portfolioStyles } from '../../portfolio/portfolioModel.ts';

export const PORTFOLIO_URL_MAX = 2000;
export const TEMPLATE_MESSAGE = 'Choose one of the portfolio styles';
export const URL_MESSAGE = 'The portfolio link must be an http(s) address';

export const ClassicPortfolioSaveBody = Type.Object(
  { template: Type.Optional(Type.String({ enum: portfolioStyles.map((s) => s.id), errorText: TEMPLATE_MESSAGE })) },
  { errorText: TEMPLATE_MESSAGE },
);
export type ClassicPortfolioSaveBody = Static<typeof ClassicPortfolioSaveBody>;

export const PortfolioUrlBody = Type.Object(
  { portfolioUrl: Type.Optional(Type.String({ maxLength: PORTFOLIO_URL_MAX, pattern: '^https?://', errorText: URL_MESSAGE })) },
  { errorText: URL_MESSAGE },
);
export type PortfolioUrlBody = Static<typeof PortfolioUrlBody>;

export const PublicPortfolioParams = Type.Object({ slug: Type.String({ maxLength: 80 }) });
