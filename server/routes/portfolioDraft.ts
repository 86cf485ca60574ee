// The /api/pb/ family: the portfolio studio's one draft per account (saved over a revision),
// publishing it as a numbered version at a chosen address, taking the page offline, checking
// an address, and the versions (read, restore as a new revision, make live).
import { portfolioStyles } from '../../common/portfolio/portfolioModel.ts';
import { emptySeo, PUBLISH_NOTE_MAX, readSeo, SEO_DESCRIPTION_MAX, SEO_TITLE_MAX, type PublishedPortfolio } from '../../common/portfolio/publishing.ts';
import type { PortfolioDraft } from '../../common/portfolio/portfolioModel.ts';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { documentVersionRoutes } from '../documents/documentFamilyRoutes.ts';
import { classicPortfolioStore } from '../portfolio/classicPortfolioStore.ts';
import { capPortfolioDraft } from '../portfolio/draftLimits.ts';
import { portfolioStore } from '../portfolio/portfolioStore.ts';
import { publicBase } from '../portfolio/publicBase.ts';
import { PAGE_PASSWORD_MAX, PAGE_PASSWORD_MIN, portfolioSettings } from '../portfolio/portfolioSettings.ts';
import { ID_PARAMS } from '../routeSchemas.ts';
import { objectBody, text, useSchemaErrors } from '../schemas.ts';

/** A draft holds addresses of uploaded photos, never the photos: this is ample. */
export const DRAFT_BODY_LIMIT = 512 * 1024;

const DRAFT_MESSAGE = 'The portfolio draft could not be read — reload the studio and try again.';
const REV_MESSAGE = 'The draft revision must be a whole number';

const list = { type: 'array' } as const;
const record = { type: 'object' } as const;
const draftSchema = {
  type: 'object',
  errorText: DRAFT_MESSAGE,
  required: ['v', 'template', 'theme', 'content', 'sync', 'sections', 'stats', 'contact'],
  properties: {
    v: { const: 1, errorText: DRAFT_MESSAGE },
    template: { type: 'string', enum: portfolioStyles.map((s) => s.id), errorText: 'Choose one of the portfolio styles' },
    theme: record,
    content: { type: 'object', required: ['workExperience', 'projects', 'education'], properties: { workExperience: list, projects: list, education: list }, errorText: DRAFT_MESSAGE },
    sync: record,
    sections: { type: 'object', required: ['order', 'hidden'], properties: { order: list, hidden: list }, errorText: DRAFT_MESSAGE },
    stats: { type: 'object', required: ['hidden', 'override'], properties: { hidden: list, override: record }, errorText: DRAFT_MESSAGE },
    contact: record,
  },
} as const;
const rev = { type: 'integer', minimum: 0, errorText: REV_MESSAGE } as const;
const seoSchema = {
  type: 'object',
  errorText: 'The search texts could not be read',
  properties: {
    title: text(`Keep the page title to ${SEO_TITLE_MAX} characters`, { maxLength: SEO_TITLE_MAX }),
    description: text(`Keep the description to ${SEO_DESCRIPTION_MAX} characters`, { maxLength: SEO_DESCRIPTION_MAX }),
    noindex: { type: 'boolean' },
  },
} as const;

const SAVE_SCHEMA = { body: { ...objectBody(DRAFT_MESSAGE, { draft: draftSchema, rev }), required: ['draft', 'rev'] } };
const PUBLISH_SCHEMA = {
  body: {
    ...objectBody(DRAFT_MESSAGE, {
      draft: draftSchema,
      rev,
      slug: text('Choose an address.', { maxLength: 80 }),
      seo: seoSchema,
      note: text(`Keep the note to ${PUBLISH_NOTE_MAX} characters`, { maxLength: PUBLISH_NOTE_MAX }),
    }),
    required: ['draft', 'rev', 'slug'],
  },
};
const SLUG_SCHEMA = { querystring: { type: 'object', properties: { s: { type: 'string', maxLength: 200 } } } };

export const portfolioDraftRoutes: RoutePlugin = async (app, { config, db }) => {
  const store = portfolioStore(db);
  const classic = classicPortfolioStore(db);
  const pageSettings = portfolioSettings(db, config.portfolioDomainTarget);
  useSchemaErrors(app);

  /** The live page, or a page of the older screens read as one still to publish here. */
  function published(userId: number, base: string): PublishedPortfolio | null {
    const page = store.page(userId, base);
    if (page) return page;
    const old = classic.forUser(userId);
    return old ? { slug: old.slug, url: `${base}/${old.slug}`, versionId: null, n: 0, template: old.template, rev: null, publishedAt: '', legacy: true } : null;
  }

  // Only what the owner typed: the texts computed from the draft are the publish dialog's to show
  // and the page's to fall back on, so they follow the draft as it is when it is published.
  const seoOf = (seo: ReturnType<typeof store.draft>['seo']) => seo ?? emptySeo();

  await signedInScope(app, db, async (scope) => {
    scope.get('/draft', { schema: {} }, async (req) => {
      const base = publicBase(config, app.server);
      const held = store.draft(req.user.id);
      const page = published(req.user.id, base);
      return {
        draft: held.draft,
        rev: held.rev,
        published: page,
        publicBase: base,
        seo: seoOf(held.seo),
        settings: pageSettings.read(req.user.id),
        slug: held.slug ?? page?.slug ?? '',
      };
    });

    scope.put<{ Body: { draft: PortfolioDraft; rev: number } }>('/draft', { bodyLimit: DRAFT_BODY_LIMIT, schema: SAVE_SCHEMA }, async (req) => {
      capPortfolioDraft(req.body.draft);
      return store.save(req.user.id, req.body.draft, req.body.rev);
    });

    scope.post<{ Body: { draft: PortfolioDraft; rev: number; slug: string; seo?: unknown; note?: string } }>(
      '/publish',
      { bodyLimit: DRAFT_BODY_LIMIT, schema: PUBLISH_SCHEMA },
      async (req) => {
        const userId = req.user.id;
        const { draft, slug } = req.body;
        capPortfolioDraft(draft);
        const seo = req.body.seo === undefined ? undefined : readSeo(req.body.seo);
        const saved = store.publish(userId, { draft, rev: req.body.rev, slug: slug.trim().toLowerCase(), seo, note: req.body.note?.trim() });
        const held = store.draft(userId);
        return { rev: saved.rev, published: store.page(userId, publicBase(config, app.server)), seo: seoOf(held.seo), badge: pageSettings.read(userId).showBadge };
      },
    );

    scope.post('/unpublish', { schema: {} }, async (req) => {
      store.unpublish(req.user.id);
      return { ok: true };
    });

    scope.get<{ Querystring: { s?: string } }>('/slug', { schema: SLUG_SCHEMA }, async (req) => {
      const problem = store.addressProblem((req.query.s ?? '').trim().toLowerCase(), req.user.id);
      return problem ? { ok: false, reason: problem.reason, suggestions: problem.suggestions } : { ok: true };
    });

    // The numbered versions publishing keeps: listed, read, and restored as a new revision.
    await scope.register(documentVersionRoutes, {
      store: store.docs,
      listPath: '/versions',
      documentOf: (userId) => store.docs.held(userId)?.id ?? null,
      ...store.versionAnswers,
    });

    const passwordText = `Use ${PAGE_PASSWORD_MIN} to ${PAGE_PASSWORD_MAX} characters.`;
    scope.put<{ Body: { password: string | null } }>(
      '/settings/password',
      { schema: { body: { ...objectBody(passwordText, { password: text(passwordText, { minLength: PAGE_PASSWORD_MIN, maxLength: PAGE_PASSWORD_MAX }, true) }), required: ['password'] } } },
      async (req) => ({ settings: await pageSettings.setPassword(req.user.id, req.body.password) }),
    );
    scope.put<{ Body: { show: boolean } }>(
      '/settings/badge',
      { schema: { body: { ...objectBody('Say whether to show the link', { show: { type: 'boolean', errorText: 'Say whether to show the link' } }), required: ['show'] } } },
      async (req) => ({ settings: pageSettings.setBadge(req.user.id, req.body.show) }),
    );
    scope.put<{ Body: { domain: string | null } }>(
      '/settings/domain',
      { schema: { body: { ...objectBody('Send the domain name', { domain: text('Send the domain name', { maxLength: 300 }, true) }), required: ['domain'] } } },
      async (req) => ({ settings: pageSettings.setDomain(req.user.id, req.body.domain) }),
    );
    scope.post('/settings/domain/verify', { schema: {} }, async (req) => ({ settings: await pageSettings.verifyDomain(req.user.id) }));

    scope.post<{ Params: { id: number } }>('/versions/:id/live', { schema: { params: { $ref: ID_PARAMS } } }, async (req) => {
      store.makeLive(req.user.id, req.params.id);
      return { published: store.page(req.user.id, publicBase(config, app.server)) };
    });
  });
};
