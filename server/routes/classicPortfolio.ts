// The older portfolio screens: the owner's record, saving a style (the backend picks the address),
// the owner's public link on their profile, and the public read a signed-out visitor makes.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest, notFound } from '../errors.ts';
import { classicPortfolioStore } from '../portfolio/classicPortfolioStore.ts';
import { publicProfileOf } from '../portfolio/publicProfile.ts';
import { AVATAR_PATH, parseData, profileStore } from '../profile/profileStore.ts';
import { useSchemaErrors } from '../schemas.ts';
import { classicPortfolioRows as rows, PORTFOLIO_URL_MAX, TEMPLATE_MESSAGE, URL_MESSAGE } from '../../common/api/schemas/classicPortfolio.ts';
import { serve } from '../routeRows.ts';
import { portfolioStyles } from '../../common/portfolio/portfolioModel.ts';

/**
 * Taken from the shared style list, so a style added there is accepted here without a second edit.
 */
const styleIds = portfolioStyles.map((s) => s.id);
const BASE_MESSAGE = 'The portfolio link must be a public portfolio address ending in /p/ and its name';

/** Only the public portfolio's own address: an http(s) origin, "/p/" and a slug, nothing more. */
export function isPublicPortfolioUrl(value: string): boolean {
  let url: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, and that counts as a
    // plain no.
    url = new URL(value);
  } catch {
    return false;
  }
  // The path is tested after parsing, when dot segments are already resolved: /p/../admin has
  // become /admin and fails. The slug is 1 to 80 letters, digits or hyphens and cannot start with
  // a hyphen.
  return (url.protocol === 'http:' || url.protocol === 'https:') && !url.username && !url.password && !url.search && !url.hash && /^\/p\/[a-z0-9][a-z0-9-]{0,79}$/i.test(url.pathname);
}

export const classicPortfolioRoutes: RoutePlugin = async (plain, { db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const portfolios = classicPortfolioStore(db);
  const profiles = profileStore(db);
  useSchemaErrors(app);

  // Routes registered inside this scope can rely on req.user. The public read is registered on
  // app, outside it, so it needs no sign-in.
  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, rows.mine, async (req) => {
      // Having no portfolio yet is a normal state, answered with an empty object rather than a
      // 404.
      const record = portfolios.forUser(req.user.id);
      return record ? { portfolio: record } : {};
    });

    serve(scope, rows.save, async (req) => {
      const { template } = req.body;
      if (typeof template !== 'string' || !styleIds.includes(template as never)) throw badRequest(TEMPLATE_MESSAGE);
      const data = parseData(profiles.read(req.user.id)?.data ?? null);
      // A blank fullName counts as missing: three spaces trim to nothing, so the account's name is
      // used, and after that the word portfolio.
      const name = typeof data?.fullName === 'string' && data.fullName.trim() ? data.fullName : req.user.name || 'portfolio';
      return { portfolio: portfolios.save(req.user.id, template, name) };
    });

    serve(scope, rows.setUrl, async (req) => {
      const { portfolioUrl } = req.body;
      // This runs on the raw text because the URL parser would accept leading spaces, and the
      // value is stored just as it was sent.
      if (typeof portfolioUrl !== 'string' || !/^https?:\/\//i.test(portfolioUrl) || portfolioUrl.length > PORTFOLIO_URL_MAX) throw badRequest(URL_MESSAGE);
      if (!isPublicPortfolioUrl(portfolioUrl)) throw badRequest(BASE_MESSAGE);
      profiles.setMembers(req.user.id, { portfolioUrl });
      return { success: true };
    });
  });

  serve(app, rows.published, async (req) => {
    const { slug } = req.params;
    // Lowercasing lets ADA-LOVELACE find ada-lovelace.
    const record = portfolios.bySlug(slug.toLowerCase());
    if (!record) throw notFound('This portfolio does not exist');
    const row = profiles.read(record.userId);
    const data = parseData(row?.data ?? null);
    // A portfolio whose profile data cannot be read gets the same answer as an unknown address.
    if (!data) throw notFound('This portfolio does not exist');
    // The stored profile passes through publicProfileOf, so private answers are dropped before the
    // reply is built.
    return { profile: publicProfileOf(data, row?.avatar_file ? AVATAR_PATH + row.avatar_file : null), template: record.template };
  });
};
