// What the portfolio studio's routes accept: the one draft saved over a revision, publishing
// it at an address, checking an address, and the published page's settings.
import Type, { type Static, type TProperties } from 'typebox';
import { anyObject, orNull } from './kit.ts';
import { AnyJson, Done, SavedRevision, versionRows } from './documents.ts';
import { idParams } from './shared.ts';
import { route } from '../route.ts';
import { portfolioStyles } from '../../portfolio/portfolioModel.ts';
import { PUBLISH_NOTE_MAX, SEO_DESCRIPTION_MAX, SEO_TITLE_MAX } from '../../portfolio/publishing.ts';

const DRAFT_MESSAGE = 'The portfolio draft could not be read — reload the studio and try again.';

const list = Type.Array(Type.Unknown());
const record = anyObject<object>();
const part = <P extends TProperties>(properties: P) => Type.Object(properties, { errorText: DRAFT_MESSAGE });

/** The draft's frame; the studio's model holds the rest, which the store caps and reads defensively. */
const Draft = Type.Object(
  {
    v: Type.Literal(1, { errorText: DRAFT_MESSAGE }),
    template: Type.Enum(portfolioStyles.map((s) => s.id), { errorText: 'Choose one of the portfolio styles' }),
    theme: record,
    content: part({ workExperience: list, projects: list, education: list }),
    sync: record,
    sections: part({ order: list, hidden: list }),
    stats: part({ hidden: list, override: record }),
    contact: record,
  },
  { errorText: DRAFT_MESSAGE },
);

const rev = Type.Integer({ minimum: 0, errorText: 'The draft revision must be a whole number' });

export const SaveDraftBody = Type.Object({ draft: Draft, rev }, { errorText: DRAFT_MESSAGE });
export type SaveDraftBody = Static<typeof SaveDraftBody>;

const Seo = Type.Object(
  {
    title: Type.Optional(Type.String({ maxLength: SEO_TITLE_MAX, errorText: `Keep the page title to ${SEO_TITLE_MAX} characters` })),
    description: Type.Optional(Type.String({ maxLength: SEO_DESCRIPTION_MAX, errorText: `Keep the description to ${SEO_DESCRIPTION_MAX} characters` })),
    noindex: Type.Optional(Type.Boolean()),
  },
  { errorText: 'The search texts could not be read' },
);

/** Publishing the draft (saved over `rev` first) at `slug`, with the search texts and a note for the version. */
export const PublishBody = Type.Object(
  {
    draft: Draft,
    rev,
    slug: Type.String({ maxLength: 80, errorText: 'Choose an address.' }),
    seo: Type.Optional(Seo),
    note: Type.Optional(Type.String({ maxLength: PUBLISH_NOTE_MAX, errorText: `Keep the note to ${PUBLISH_NOTE_MAX} characters` })),
  },
  { errorText: DRAFT_MESSAGE },
);
export type PublishBody = Static<typeof PublishBody>;

export const SlugQuery = Type.Object({ s: Type.Optional(Type.String({ maxLength: 200 })) });
export type SlugQuery = Static<typeof SlugQuery>;

/** How long a page password may be. */
export const PAGE_PASSWORD_MIN = 6;
export const PAGE_PASSWORD_MAX = 128;

/** A page password of `min` to `max` characters, or null to take it off. */
export function pagePasswordBody(min: number, max: number) {
  const says = `Use ${min} to ${max} characters.`;
  return Type.Object({ password: orNull(Type.String({ minLength: min, maxLength: max, errorText: says })) }, { errorText: says });
}
export type PagePasswordBody = Static<ReturnType<typeof pagePasswordBody>>;

export const BadgeBody = Type.Object({ show: Type.Boolean({ errorText: 'Say whether to show the link' }) }, { errorText: 'Say whether to show the link' });
export type BadgeBody = Static<typeof BadgeBody>;

/** A custom domain for the page, or null to take it off. */
export const DomainBody = Type.Object({ domain: orNull(Type.String({ maxLength: 300, errorText: 'Send the domain name' })) }, { errorText: 'Send the domain name' });
export type DomainBody = Static<typeof DomainBody>;

/** A published version as the studio lists it. */
export const PortfolioVersion = Type.Object({ id: Type.Integer(), n: Type.Number(), template: Type.String(), note: Type.String(), createdAt: Type.String() });

/** The numbered versions publishing keeps: listed, read with their draft, and restored as a new revision. */
export const portfolioVersionRows = versionRows('/api/pb', '/api/pb/versions', {
  item: PortfolioVersion,
  read: Type.Object({ ...PortfolioVersion.properties, draft: AnyJson }),
  restored: Type.Object({ draft: AnyJson, rev: SavedRevision.properties.rev }),
});

const text = Type.String();
const textOrNull = orNull(Type.String());

/** The live page: its address, the version shown and when it went live. */
export const PublishedPage = Type.Object({
  slug: text,
  url: text,
  versionId: orNull(Type.Integer()),
  n: Type.Number(),
  template: text,
  rev: orNull(Type.Integer()),
  publishedAt: text,
  legacy: Type.Boolean(),
});
const PublishedOrNone = Type.Union([PublishedPage, Type.Null()]);
const SeoAnswer = Type.Object({ title: text, description: text, noindex: Type.Boolean() });
const SettingsAnswer = Type.Object({
  settings: Type.Object({
    password: Type.Boolean(),
    showBadge: Type.Boolean(),
    domain: Type.Union([
      Type.Object({ name: text, status: Type.Union([Type.Literal('verified'), Type.Literal('pending')]), note: text, proof: Type.Union([Type.Object({ name: text, value: text }), Type.Null()]), expiresAt: textOrNull }),
      Type.Null(),
    ]),
    domainTarget: textOrNull,
  }),
});

/** The studio's rows: the one draft, publishing at an address, the address check and the page's settings. */
export const portfolioRows = {
  draft: route('GET', '/api/pb/draft', {
    answer: Type.Object({
      draft: AnyJson,
      rev: Type.Integer(),
      published: PublishedOrNone,
      publicBase: text,
      seo: SeoAnswer,
      settings: SettingsAnswer.properties.settings,
      slug: text,
    }),
  }),
  save: route('PUT', '/api/pb/draft', { body: SaveDraftBody, answer: SavedRevision }),
  publish: route('POST', '/api/pb/publish', { body: PublishBody, answer: Type.Object({ rev: Type.Integer(), published: PublishedOrNone, seo: SeoAnswer, badge: Type.Boolean() }) }),
  unpublish: route('POST', '/api/pb/unpublish', { answer: Done }),
  slug: route('GET', '/api/pb/slug', { query: SlugQuery, answer: Type.Object({ ok: Type.Boolean(), reason: Type.Optional(text), suggestions: Type.Optional(Type.Array(text)) }) }),
  password: route('PUT', '/api/pb/settings/password', { body: pagePasswordBody(PAGE_PASSWORD_MIN, PAGE_PASSWORD_MAX), answer: SettingsAnswer }),
  badge: route('PUT', '/api/pb/settings/badge', { body: BadgeBody, answer: SettingsAnswer }),
  domain: route('PUT', '/api/pb/settings/domain', { body: DomainBody, answer: SettingsAnswer }),
  verifyDomain: route('POST', '/api/pb/settings/domain/verify', { answer: SettingsAnswer }),
  live: route('POST', '/api/pb/versions/:id/live', { params: idParams, answer: Type.Object({ published: PublishedOrNone }) }),
};
