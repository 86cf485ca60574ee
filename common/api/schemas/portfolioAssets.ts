// What the portfolio studio's helpers send: a writing assist and the visitors card's period.
import Type, { type Static } from 'typebox';
import { route } from '../route.ts';

export const ASSIST_KINDS = ['headline', 'about', 'project', 'grammar'] as const;
export type AssistKind = (typeof ASSIST_KINDS)[number];
export const ASSIST_TEXT_MAX = 6000;
export const ANALYTICS_DAYS = [7, 30, 90] as const;
export type AnalyticsDays = (typeof ANALYTICS_DAYS)[number];

const ctxText = (errorText: string) => Type.Optional(Type.String({ maxLength: ASSIST_TEXT_MAX, errorText }));

/** What an assist is written from. */
export const AssistContext = Type.Object(
  {
    text: ctxText('The text is too long to rewrite'),
    role: ctxText('The role is too long'),
    name: ctxText('The name is too long'),
    experience: ctxText('The experience is too long'),
    skills: ctxText('The skills are too long'),
  },
  { errorText: 'Send the assist context as a record' },
);
export type AssistContext = Static<typeof AssistContext>;

export const AssistBody = Type.Object(
  { kind: Type.Enum(ASSIST_KINDS, { type: 'string', errorText: 'Choose what to write' }), ctx: AssistContext },
  { errorText: 'Send the assist kind and its context' },
);
export type AssistBody = Static<typeof AssistBody>;

export const AnalyticsQuery = Type.Object({ days: Type.Optional(Type.Enum(ANALYTICS_DAYS, { type: 'integer', errorText: 'Choose 7, 30 or 90 days' })) });
export type AnalyticsQuery = Static<typeof AnalyticsQuery>;

/** A stored picture's name; the route checks its form itself and answers every stranger alike. */
export const UploadFileParams = Type.Object({ file: Type.String() });

const count = Type.Integer();
const counts = Type.Array(Type.Object({ name: Type.String(), n: count }));

/** The studio's writing assist and visitors card; a photo arrives as an uploaded file. */
export const portfolioAssetRows = {
  /** The cropped photo, large and small, stored anew; the addresses serve it to anyone. */
  upload: route('POST', '/api/pb/upload', { form: true, answer: Type.Object({ url: Type.String(), smallUrl: Type.String() }) }),
  assist: route('POST', '/api/pb/assist', { body: AssistBody, answer: Type.Object({ text: Type.String(), sample: Type.Boolean() }) }),
  analytics: route('GET', '/api/pb/analytics', {
    query: AnalyticsQuery,
    answer: Type.Object({
      days: count,
      series: Type.Array(Type.Object({ day: Type.String(), views: count, visitors: count })),
      views: count,
      visitors: count,
      prevViews: count,
      sources: counts,
      devices: counts,
      countries: counts,
    }),
  }),
};
