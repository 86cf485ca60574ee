// Published portfolios at the public base ("/p/" and the address): static HTML drawn by the web
// app's own renderer, with the owner's search texts and credit link, drawn once per version and
// settings in a worker and then served as stored bytes (see drawnPages.ts). A protected page first
// answers a password form that holds nothing of the portfolio; the password is checked against
// its stored hash, tries are limited per visitor address, and a right one leaves a pass in a
// cookie scoped to the page. Old addresses redirect to the present one; visits are counted.
// An address with no studio page is the app's own public page. A page whose owner shows no photo
// has a share picture of its own (name and job title), drawn once per version in the picture
// worker and kept like the pages.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { seoDefaults } from '../../common/portfolio/portfolioModel.ts';
import { LOCK_FIELD } from '../../common/portfolio/publishedPages.ts';
import { PortfolioLockBody, PortfolioPageParams, PortfolioPictureParams } from '../../common/api/schemas/portfolioPages.ts';
import { drawInWorker } from '../blog/sharePictures.ts';
import type { SharePictureInput } from '../blog/shareImage.ts';
import { clearEvents, limitReached, recordEvent, type Limit } from '../accounts/rateLimit.ts';
import type { RoutePlugin } from '../context.ts';
import { sharedCompressed } from '../compressJson.ts';
import { HttpError } from '../errors.ts';
import { senderAddress } from '../senders.ts';
import { PAGE_HEADERS } from '../pagePolicy.ts';
import { classicPortfolioStore } from '../portfolio/classicPortfolioStore.ts';
import { drawnPages, workerDrawer } from '../portfolio/drawnPages.ts';
import type { PageJob } from '../portfolio/pageRenderer.ts';
import { portfolioSettings } from '../portfolio/portfolioSettings.ts';
import { portfolioStore } from '../portfolio/portfolioStore.ts';
import { portfolioVisits } from '../portfolio/portfolioVisits.ts';
import { publicBase, siteOrigin } from '../portfolio/publicBase.ts';
import { deviceOf, isCrawler, sourceOf, visitorOf } from '../portfolio/visitorFacts.ts';

export const PAGE_PASSWORD_TRIES: Limit = { bucket: 'portfolio-password', max: 8, windowMs: 15 * 60 * 1000 };
export const WRONG_PASSWORD = 'That password isn’t right. Check it with the person who sent you the link.';
export const TOO_MANY_TRIES = 'Too many tries. Wait 15 minutes, then try again.';
const NO_RENDERER = 'Published pages need the web build on this server: run npm run build.';
const DRAW_FAILED = 'This page could not be drawn just now. Try again in a minute.';
const PASS_COOKIE = 'pf_pass';
const PASS_DAYS = 7;

// No script runs on these pages: inline sheets (ours, and the theme's font import) and images only.
const PAGE_CSP = "default-src 'none'; style-src 'self' 'unsafe-inline' https:; font-src 'self' https: data:; img-src 'self' https: data:; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

const cookieOf = (req: FastifyRequest, name: string): string | undefined => {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
};

type Unavailable = 'no renderer' | 'failed' | HttpError;

const pagePath = (slug: string) => `/p/${encodeURIComponent(slug)}`;
const picturePath = (slug: string, versionId: number) => `/og/p/${encodeURIComponent(slug)}.png?v=${versionId}`;
// Pictures are a tenth of a page's size or more; fewer are kept.
const PICTURE_LIMITS = { entries: 256, bytes: 32 * 1024 * 1024 };


export const portfolioPageRoutes: RoutePlugin = async (plain, { config, db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const store = portfolioStore(db);
  const classic = classicPortfolioStore(db);
  const settings = portfolioSettings(db, config.portfolioDomainTarget);
  const visits = portfolioVisits(db);
  // Visits are written a second at a time: the last ones go in before the database closes.
  app.addHook('onClose', async () => visits.flush());
  const drawer = workerDrawer(config.distDir);
  const drawn = drawnPages(drawer);
  const pictures = drawnPages<SharePictureInput>({ available: () => true, draw: drawInWorker }, PICTURE_LIMITS);

  // The password form posts as a browser form does.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  const html = (req: FastifyRequest, reply: FastifyReply, status: number, body: Buffer, opts: { noindex?: boolean; private?: boolean } = {}) => {
    reply.code(status).type('text/html; charset=utf-8').header('Content-Security-Policy', PAGE_CSP).header('Cache-Control', opts.private ? 'private, no-store' : 'no-cache');
    for (const [name, value] of Object.entries(PAGE_HEADERS)) reply.header(name, value);
    if (opts.noindex) reply.header('X-Robots-Tag', 'noindex');
    return reply.send(sharedCompressed(req, reply, body));
  };

  const unavailable = (reply: FastifyReply, why: Unavailable) => {
    const status = why instanceof HttpError ? why.statusCode : 503;
    reply.code(status).type('text/plain; charset=utf-8');
    if (status === 503 || status === 429) reply.header('Retry-After', '60');
    return reply.send(why === 'no renderer' ? NO_RENDERER : why === 'failed' ? DRAW_FAILED : why.message);
  };

  /**
   * The kept drawing under `key`, else one drawn now; null when there is nothing to draw. A
   * drawing that fails or comes back empty is said so (the pool's own refusals keep their status
   * and sentence), never served as a blank page.
   */
  async function drawing(key: string, make: () => PageJob | null): Promise<Buffer | Unavailable | null> {
    const kept = drawn.kept(key);
    if (kept) return kept;
    if (!drawer.available()) return 'no renderer';
    try {
      return await drawn.draw(key, make);
    } catch (err) {
      if (err instanceof HttpError) return err;
      console.error('[portfolio pages] drawing failed:', err instanceof Error ? err.message : err);
      return 'failed';
    }
  }
  const isPage = (body: Buffer | Unavailable | null): body is Buffer => Buffer.isBuffer(body);

  // Each page's form comes in three variants (first visit, wrong password, too many tries).
  async function lockPage(req: FastifyRequest, reply: FastifyReply, slug: string, status: number, error: string) {
    const action = pagePath(slug);
    const body = await drawing(JSON.stringify(['lock', action, error]), () => ({ kind: 'lock', input: { action, error } }));
    if (!isPage(body)) return unavailable(reply, body ?? 'failed');
    return html(req, reply, status, body, { noindex: true, private: true });
  }

  app.get('/p/:slug', { schema: { params: PortfolioPageParams } }, async (req, reply) => {
    const slug = req.params.slug;
    const found = store.visit(slug);
    // A portfolio of the older screens is drawn by the app; an address with neither is no page.
    if (!found) return classic.bySlug(slug.toLowerCase()) ? reply.callNotFound() : reply.noPage();
    if ('movedTo' in found) return reply.header('Cache-Control', 'no-cache').redirect(pagePath(found.movedTo), 301);
    const { userId, versionId, seo } = found.page;
    if (!settings.passOpens(userId, cookieOf(req, PASS_COOKIE))) return lockPage(req, reply, slug, 200, '');
    const own = settings.read(userId);
    // A protected page stays out of search engines whatever its own setting says.
    const noindex = Boolean(seo?.noindex) || own.password;
    const url = `${publicBase(config, app.server)}/${encodeURIComponent(slug)}`;
    const badge = own.showBadge ? { href: `${siteOrigin(config, app.server)}/` } : null;
    const sharePicture = `${siteOrigin(config, app.server)}${picturePath(slug, versionId)}`;
    const key = JSON.stringify(['page', versionId, seo?.title ?? '', seo?.description ?? '', noindex, url, badge?.href ?? null, sharePicture]);
    const body = await drawing(key, () => {
      const draft = store.versionDraft(versionId);
      if (!draft) return null;
      const defaults = seoDefaults(draft.content);
      return { kind: 'page', input: { draft, title: seo?.title || defaults.title, description: seo?.description || defaults.description, noindex, url, badge, sharePicture } };
    });
    // The live version's stored draft can no longer be read.
    if (body === null) return reply.noPage();
    if (!isPage(body)) return unavailable(reply, body);
    const agent = req.headers['user-agent'] ?? '';
    if (req.method === 'GET' && !isCrawler(agent)) {
      const at = new Date();
      visits.record({ userId, visitor: visitorOf(req.ip, agent, userId, at), source: sourceOf(req.headers.referer, req.host), device: deviceOf(agent), at });
    }
    return html(req, reply, 200, body, { noindex, private: own.password });
  });

  // The share picture of the live version; a protected page shows nothing of its owner, nor does its picture.
  app.get('/og/p/:file', { schema: { params: PortfolioPictureParams } }, async (req, reply) => {
    const slug = /^(.+)\.png$/.exec(req.params.file)?.[1];
    const found = slug ? store.visit(slug) : null;
    if (!slug || !found || 'movedTo' in found || settings.read(found.page.userId).password) return reply.callNotFound();
    const { versionId } = found.page;
    const url = `${publicBase(config, app.server)}/${encodeURIComponent(slug)}`;
    let png: Buffer | null;
    try {
      png = await pictures.draw(JSON.stringify(['picture', versionId, url]), () => {
        const draft = store.versionDraft(versionId);
        if (!draft) return null;
        const { fullName, jobTitle } = draft.content;
        return { category: '', slug, heading: fullName.trim() || 'Portfolio', subheading: jobTitle, site: url.replace(/^https?:\/\//, '') };
      });
    } catch (err) {
      if (err instanceof HttpError) return unavailable(reply, err);
      console.error('[portfolio pages] picture failed:', err instanceof Error ? err.message : err);
      return unavailable(reply, 'failed');
    }
    if (!png) return reply.callNotFound();
    // The address carries the version, so a new version gets a new address.
    return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(png);
  });

  app.post('/p/:slug', { schema: { params: PortfolioPageParams, body: PortfolioLockBody } }, async (req, reply) => {
    const slug = req.params.slug;
    const found = store.visit(slug);
    if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('This page doesn’t exist.');
    if ('movedTo' in found) return reply.redirect(pagePath(found.movedTo), 303);
    const { userId } = found.page;
    const back = () => reply.header('Cache-Control', 'no-store').redirect(pagePath(slug), 303);
    if (!settings.read(userId).password) return back();
    const subject = `${senderAddress(req)} ${slug}`;
    if (limitReached(db, PAGE_PASSWORD_TRIES, subject)) return lockPage(req, reply, slug, 429, TOO_MANY_TRIES);
    const given = req.body?.[LOCK_FIELD] ?? '';
    if (!given || !(await settings.passwordOpens(userId, given))) {
      recordEvent(db, PAGE_PASSWORD_TRIES, subject);
      return lockPage(req, reply, slug, 403, WRONG_PASSWORD);
    }
    clearEvents(db, PAGE_PASSWORD_TRIES, subject);
    const secure = req.protocol === 'https' ? '; Secure' : '';
    reply.header('Set-Cookie', `${PASS_COOKIE}=${settings.passFor(userId)}; Path=${pagePath(slug)}; Max-Age=${PASS_DAYS * 86_400}; HttpOnly; SameSite=Lax${secure}`);
    return back();
  });
};
