// What the older portfolio screens send: a style to save, the owner's public link, and the
// address of a public read.
import Type, { type Static } from 'typebox';
import { route } from '../route.ts';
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

/** The profile members a public portfolio shows; everything else the profile holds stays private. */
export const PUBLIC_PROFILE_FIELDS = [
  'fullName', 'jobTitle', 'currentEmployer', 'location', 'email', 'professionalSummary', 'skills', 'certifications',
  'linkedIn', 'github', 'portfolio', 'yearsExperience', 'workExperience', 'projects', 'education',
] as const;

/** The public profile's shape, so nothing unlisted is ever written out. */
export const PublicProfileAnswer = Type.Unsafe<Record<string, unknown>>({
  type: 'object',
  properties: Object.fromEntries([...PUBLIC_PROFILE_FIELDS, 'avatarUrl'].map((k) => [k, {}])),
});

const ClassicPortfolio = Type.Object({ slug: Type.String(), template: Type.String() });

export const classicPortfolioRows = {
  /** The owner's page, or nothing before the first save. */
  mine: route('GET', '/api/portfolio/me', { answer: Type.Object({ portfolio: Type.Optional(ClassicPortfolio) }) }),
  save: route('POST', '/api/portfolio/save', { body: ClassicPortfolioSaveBody, answer: Type.Object({ portfolio: ClassicPortfolio }) }),
  setUrl: route('PATCH', '/api/profile/portfolio-url', { body: PortfolioUrlBody, answer: Type.Object({ success: Type.Boolean() }) }),
  /** What a signed-out visitor sees: the public profile and the page's style. */
  published: route('GET', '/api/portfolio/public/:slug', { params: PublicPortfolioParams, answer: Type.Object({ profile: PublicProfileAnswer, template: Type.String() }) }),
};
