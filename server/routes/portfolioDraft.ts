// The /api/pb/ family: the portfolio studio's one draft per account (saved over a revision),
// publishing it as a numbered version at a chosen address, taking the page offline, checking
// an address, and the versions (read, restore as a new revision, make live).
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { portfolioRows, portfolioVersionRows } from '../../common/api/schemas/portfolio.ts';
import { idParams } from '../../common/api/schemas/shared.ts';
import { emptySeo, readSeo, type PublishedPortfolio } from '../../common/portfolio/publishing.ts';
import type { PortfolioDraft } from '../../common/portfolio/portfolioModel.ts';
import { signedInScope } from '../auth.ts';
import { serve } from '../routeRows.ts';
import type { RoutePlugin } from '../context.ts';
import { documentVersionRoutes } from '../documents/documentFamilyRoutes.ts';
import { classicPortfolioStore } from '../portfolio/classicPortfolioStore.ts';
import { capPortfolioDraft } from '../portfolio/draftLimits.ts';
import { portfolioStore } from '../portfolio/portfolioStore.ts';
import { publicBase } from '../portfolio/publicBase.ts';
import { PAGE_PASSWORD_MAX, PAGE_PASSWORD_MIN, portfolioSettings } from '../portfolio/portfolioSettings.ts';
import { useSchemaErrors } from '../schemas.ts';

/** A draft holds addresses of uploaded photos, never the photos: this is ample. */
export const DRAFT_BODY_LIMIT = 512 * 1024;

/** The draft as the studio's model: the schema checks its frame, the store caps and reads the rest. */
const asDraft = (checked: unknown) => checked as PortfolioDraft;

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

  await signedInScope(app, db, async (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, portfolioRows.draft, async (req) => {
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

    serve(
      scope,
      portfolioRows.save,
      async (req) => {
        const draft = asDraft(req.body.draft);
        capPortfolioDraft(draft);
        return store.save(req.user.id, draft, req.body.rev);
      },
      { bodyLimit: DRAFT_BODY_LIMIT },
    );

    serve(
      scope,
      portfolioRows.publish,
      async (req) => {
        const userId = req.user.id;
        const { slug } = req.body;
        const draft = asDraft(req.body.draft);
        capPortfolioDraft(draft);
        const seo = req.body.seo === undefined ? undefined : readSeo(req.body.seo);
        const saved = store.publish(userId, { draft, rev: req.body.rev, slug: slug.trim().toLowerCase(), seo, note: req.body.note?.trim() });
        const held = store.draft(userId);
        return { rev: saved.rev, published: store.page(userId, publicBase(config, app.server)), seo: seoOf(held.seo), badge: pageSettings.read(userId).showBadge };
      },
      { bodyLimit: DRAFT_BODY_LIMIT },
    );

    serve(scope, portfolioRows.unpublish, async (req) => {
      store.unpublish(req.user.id);
      return { ok: true };
    });

    serve(scope, portfolioRows.slug, async (req) => {
      const problem = store.addressProblem((req.query.s ?? '').trim().toLowerCase(), req.user.id);
      return problem ? { ok: false, reason: problem.reason, suggestions: problem.suggestions } : { ok: true };
    });

    // The numbered versions publishing keeps: listed, read, and restored as a new revision.
    await scope.register(documentVersionRoutes, {
      store: store.docs,
      rows: portfolioVersionRows,
      documentOf: (userId) => store.docs.held(userId)?.id ?? null,
      ...store.versionAnswers,
    });

    serve(scope, portfolioRows.password, async (req) => ({ settings: await pageSettings.setPassword(req.user.id, req.body.password) }));
    serve(scope, portfolioRows.badge, async (req) => ({ settings: pageSettings.setBadge(req.user.id, req.body.show) }));
    serve(scope, portfolioRows.domain, async (req) => ({ settings: pageSettings.setDomain(req.user.id, req.body.domain) }));
    serve(scope, portfolioRows.verifyDomain, async (req) => ({ settings: await pageSettings.verifyDomain(req.user.id) }));

    serve(scope, portfolioRows.live, async (req) => {
      store.makeLive(req.user.id, req.params.id);
      return { published: store.page(req.user.id, publicBase(config, app.server)) };
    });
  });
};
