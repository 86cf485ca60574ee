// The blog family: the public list and post reads, and the operators' writes (create, save,
// delete, publish, read any post, draft from a title). The writes sit behind the admin console's
// gate (an admin role with the content permission and a live admin session), each one audited
// in the transaction that makes it; a draft is shown only to someone that gate lets in.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { chooseProvider, countUsage, LOCAL_COMPOSER, ProviderError } from '../ai/index.ts';
import { adminRefusal, adminRoleOf, adminScope, auditAs, liveAdminSession } from '../admin/adminAccess.ts';
import { adminStore } from '../admin/adminStore.ts';
import { bearerToken, userForToken } from '../auth.ts';
import { roleAllows } from '../../common/admin/adminPermissions.ts';
import { storedCategories, type BlogPost, type PostDraftFields } from '../../common/blog/blogPosts.ts';
import { blogStore, PAGE_SIZE } from '../blog/blogStore.ts';
import { cleanMarkdown } from '../blog/postMarkdown.ts';
import { postPages, postPagesOf } from '../blog/postPages.ts';
import { POST_HANDOFF_ID, postUrl } from '../blog/postDocument.ts';
import { sharePicturesOf } from '../blog/sharePictures.ts';
import { pageCsp, PAGE_HEADERS, pagePolicies } from '../pagePolicy.ts';
import { siteOrigin } from '../portfolio/publicBase.ts';
import { scriptHashes } from '../../node-shared/contentPolicy.ts';
import { clientGone } from '../streams.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RoutePlugin } from '../context.ts';
import { blogRows, PostPictureParams, PostSlugParams } from '../../common/api/schemas/blog.ts';
import { serve } from '../routeRows.ts';
import { badRequest, HttpError, notFound } from '../errors.ts';
import { writeTransaction } from '../db.ts';

/** What is stored of a draft: Markdown cleaned, the picture address checked. */
function draftFields(body: Partial<PostDraftFields>): PostDraftFields {
  const hero = (body.hero_image_url ?? '').trim();
  if (hero) {
    let ok = false;
    try {
      ok = ['http:', 'https:'].includes(new URL(hero).protocol);
    } catch {
      ok = false;
    }
    if (!ok) throw badRequest('hero_image_url is an http(s) address or empty');
  }
  const title = (body.title ?? '').trim();
  if (!title) throw badRequest('A post needs a title');
  return {
    title,
    summary: (body.summary ?? '').trim(),
    category: body.category ?? '',
    hero_image_url: hero,
    slug: body.slug ?? '',
    content_md: cleanMarkdown(body.content_md ?? ''),
  };
}

// The local composer marks every line it writes with this; such text is never put before readers.
const SAMPLE_MARK = '[Sample]';
export const SAMPLE_REFUSED =
  'This post still holds sample text (marked “[Sample]”) written without an AI provider. Replace it with your own words before you publish.';

const NAMED_ENTITIES: Record<string, string> = { lsqb: '[', lbrack: '[', rsqb: ']', rbrack: ']', amp: '&', nbsp: ' ', ensp: ' ', emsp: ' ', thinsp: ' ', shy: '', zwsp: '', zwnj: '', zwj: '', zerowidthspace: '' };
const ENTITY = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|([a-z]{2,16}));?/gi;

/** Character references resolved, as Markdown and HTML resolve them before a reader sees the text. */
function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, dec?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
    const code = dec !== undefined ? Number(dec) : parseInt(hex as string, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

// Letters of other scripts drawn like the Latin ones (Cyrillic, Greek, Armenian and Latin
// variants), read as those: "[Ѕample]" shows a reader the mark.
const LOOKALIKES: Record<string, string> = Object.fromEntries(
  [
    ['a', 'аАαΑɑ'],
    ['b', 'ВЬβΒ'],
    ['c', 'сСϲϹ'],
    ['d', 'ԁ'],
    ['e', 'еЕεΕҽ'],
    ['g', 'ɡ'],
    ['h', 'һНΗ'],
    ['i', 'іІιΙıӀ'],
    ['j', 'јЈϳ'],
    ['k', 'кКκΚ'],
    ['l', 'ӏⅼǀ'],
    ['m', 'мМΜ'],
    ['n', 'пΝ'],
    ['o', 'оОοΟօ'],
    ['p', 'рРρΡ'],
    ['q', 'ԛ'],
    ['s', 'ѕЅ'],
    ['t', 'тТτΤ'],
    ['u', 'υս'],
    ['v', 'νѵ'],
    ['w', 'ԝѡ'],
    ['x', 'хХχΧ'],
    ['y', 'уУγΥ'],
    ['z', 'Ζ'],
  ].flatMap(([latin, others]) => [...others].map((other) => [other, latin])),
);
const LOOKALIKE = new RegExp(`[${Object.keys(LOOKALIKES).join('')}]`, 'gu');
// Brackets of other shapes a reader takes for square ones.
const OPENING = /[\u2045\u27e6\u27ec\u2983\u298b\u298d\u298f\u3010\u3014\u3016\u3018\u301a\u2772\ufe5d\ufe47]/gu;
const CLOSING = /[\u2046\u27e7\u27ed\u2984\u298c\u298e\u2990\u3011\u3015\u3017\u3019\u301b\u2773\ufe5e\ufe48]/gu;

/**
 * The text as a reader sees the mark in it: references decoded (twice-encoded ones too),
 * compatibility forms folded (full-width brackets and letters), accents and other combining
 * marks dropped, lookalike letters and brackets read as the Latin letter and "[ ]", invisible
 * format characters, Markdown's backslash escapes and emphasis, spaces and case set aside.
 */
function markForm(text: string): string {
  let folded = text.normalize('NFKC');
  for (let i = 0; i < 3; i += 1) {
    const decoded = decodeEntities(folded).normalize('NFKC');
    if (decoded === folded) break;
    folded = decoded;
  }
  return folded
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(LOOKALIKE, (c) => LOOKALIKES[c])
    .replace(OPENING, '[')
    .replace(CLOSING, ']')
    .replace(/\p{Cf}/gu, '')
    .replace(/\\(?=[!-/:-@[-`{-~])/g, '')
    .replace(/[\s*_~`]/g, '')
    .toLowerCase();
}

const MARK_FORM = markForm(SAMPLE_MARK);

/** Whether any of the post's texts still carries the sample mark, however it is dressed. */
export const holdsSample = (post: Partial<Pick<PostDraftFields, 'title' | 'summary' | 'content_md'>>) =>
  [post.title, post.summary, post.content_md].some((text) => !!text && markForm(text).includes(MARK_FORM));

/** What the audit log keeps of a post: enough to tell it apart, never its body. */
const auditedPost = (post: Pick<BlogPost, 'title' | 'slug' | 'status'>) => ({ title: post.title, slug: post.slug, status: post.status });

const CONTENT_WRITE = { adminPerm: 'content:write' } as const;

const GENERATE_SYSTEM =
  'You write posts for a career blog. Answer only a JSON object {"category","summary","content_md"}: category is one of ' +
  storedCategories.join(', ') +
  '; summary is one or two sentences; content_md is the post in Markdown with headings, no raw HTML.';

export const blogRoutes: RoutePlugin = async (plain, ctx) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const { config, db } = ctx;
  const store = blogStore(db);
  const admins = adminStore(db);
  const pictures = sharePicturesOf(db, store);
  const pages = pagesOf(app, ctx, store);
  const provider = chooseProvider(config.ai);
  const pictureFailed = (slug: string) => (err: unknown) => app.log.warn({ err, slug }, 'blog share picture not drawn at publish');
  const pageFailed = (slug: string) => (err: unknown) => app.log.warn({ err, slug }, 'blog post page not drawn at publish');
  /** A just-published version is drawn ahead of its first reader: its page and its picture. */
  const prepare = (slug: string) => {
    pages.prepare(slug, pageFailed(slug));
    pictures.prepare(slug, pictureFailed(slug));
  };

  /** The writers' gate, asked without refusing: an admin role with the content permission and a live admin session. */
  const mayEditPosts = (req: FastifyRequest): boolean => {
    const user = userForToken(db, bearerToken(req));
    const role = user ? adminRoleOf(ctx, admins, user) : null;
    return user !== null && role !== null && roleAllows(role, CONTENT_WRITE.adminPerm) && liveAdminSession(admins, req, user.id) !== null;
  };

  serve(app, blogRows.list, async (req) => {
    const q = req.query;
    return store.listPublished({
      category: q.category && q.category !== 'All' ? q.category : undefined,
      author: q.author,
      q: q.q?.trim() || undefined,
      sort: q.sort ?? 'newest',
      offset: q.offset ?? 0,
      limit: q.limit ?? PAGE_SIZE,
    });
  });

  serve(app, blogRows.post, async (req, reply) => {
    const post = store.bySlug(req.params.slug);
    if (post && post.status !== 'published') {
      // A draft exists only for its writers; everyone else is told there is nothing there.
      reply.header('Cache-Control', 'no-store');
      if (!mayEditPosts(req)) throw notFound();
    }
    if (!post) throw notFound();
    return { post };
  });

  await adminScope(app, ctx, (admin) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    serve(
      scope,
      blogRows.create,
      async (req) => {
        const fields = draftFields(req.body);
        return writeTransaction(db, () => {
          const made = store.create(fields, req.admin.user.id);
          auditAs(admins, req, { action: 'blog_create', targetType: 'post', targetId: made.id, after: { title: fields.title, slug: made.slug, status: 'draft' } });
          return made;
        })();
      },
      { config: CONTENT_WRITE },
    );

    serve(
      scope,
      blogRows.save,
      async (req) => {
        const { id } = req.params;
        const fields = draftFields(req.body);
        const { saved, live } = writeTransaction(db, () => {
          const before = store.byId(id);
          if (!before) throw notFound();
          // Saving a published post publishes what is saved.
          const live = before.status === 'published';
          if (live && holdsSample(fields)) throw adminRefusal(422, SAMPLE_REFUSED);
          const saved = store.update(id, fields)!;
          auditAs(admins, req, { action: 'blog_save', targetType: 'post', targetId: id, before: auditedPost(before), after: { title: fields.title, slug: saved.slug, status: before.status } });
          return { saved, live };
        })();
        if (live) prepare(saved.slug);
        return saved;
      },
      { config: CONTENT_WRITE },
    );

    serve(
      scope,
      blogRows.remove,
      async (req) => {
        const { id } = req.params;
        writeTransaction(db, () => {
          const before = store.byId(id);
          if (!before || !store.remove(id)) throw notFound();
          auditAs(admins, req, { action: 'blog_delete', targetType: 'post', targetId: id, before: auditedPost(before) });
        })();
        return { ok: true };
      },
      { config: CONTENT_WRITE },
    );

    serve(
      scope,
      blogRows.publish,
      async (req) => {
        const { id } = req.params;
        const { status } = req.body;
        const done = writeTransaction(db, () => {
          const before = store.byId(id);
          if (!before) throw notFound();
          if (status === 'published' && holdsSample(before)) throw adminRefusal(422, SAMPLE_REFUSED);
          const done = store.setStatus(id, status)!;
          if (status === 'draft') store.dropPage(id);
          auditAs(admins, req, { action: status === 'published' ? 'blog_publish' : 'blog_unpublish', targetType: 'post', targetId: id, before: auditedPost(before), after: { ...auditedPost(before), status } });
          return done;
        })();
        if (status === 'published') prepare(done.slug);
        return done;
      },
      { config: CONTENT_WRITE },
    );

    serve(
      scope,
      blogRows.edit,
      async (req) => {
        const post = store.byId(req.params.id);
        if (!post) throw notFound();
        return { post };
      },
      { config: CONTENT_WRITE },
    );

    serve(
      scope,
      blogRows.generate,
      async (req, reply) => {
        const title = req.body.title.trim();
        if (!title) throw badRequest('Give the post a title first');
        writeTransaction(db, () => {
          countUsage(db, req.user.id, 'blog-writer');
          auditAs(admins, req, { action: 'blog_generate', targetType: 'post', after: { title } });
        })();
        let answer: string;
        try {
          answer = await provider.complete(
            {
              feature: 'blog-writer',
              kind: 'blog-post',
              model: 'gpt-4o-mini',
              max_tokens: 3000,
              temperature: 0.6,
              json: true,
              messages: [
                { role: 'system', content: GENERATE_SYSTEM },
                { role: 'user', content: `TITLE: ${title}` },
              ],
            },
            clientGone(reply),
          );
        } catch (err) {
          if (err instanceof ProviderError) throw new HttpError(err.statusCode, err.message, { details: err.message });
          throw err;
        }
        let draft: { category?: unknown; summary?: unknown; content_md?: unknown };
        try {
          draft = JSON.parse(answer.replace(/^```(?:json)?\s*|\s*```$/g, ''));
        } catch {
          throw new HttpError(502, 'The AI answer was not a post', { details: 'The AI answer was not a post; try again.' });
        }
        const category = typeof draft.category === 'string' && storedCategories.includes(draft.category) ? draft.category : 'General Topic';
        return {
          category,
          summary: typeof draft.summary === 'string' ? draft.summary : '',
          content_md: cleanMarkdown(typeof draft.content_md === 'string' ? draft.content_md : ''),
          // No picture is made here; the pages draw every post's cover themselves.
          hero_image_url: '',
          ...(provider.name === LOCAL_COMPOSER ? { sample: true } : {}),
        };
      },
      { config: CONTENT_WRITE },
    );
  });
};

/** The link-preview picture of a published post, in its category's hue: drawn once per version, served as stored bytes. */
export const blogImageRoutes: RoutePlugin = async (plain, { db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const store = blogStore(db);
  const pictures = sharePicturesOf(db, store);
  app.get('/:file', { schema: { params: PostPictureParams } }, async (req, reply) => {
    const m = /^(.+)\.png$/.exec(req.params.file);
    const source = m ? store.pictureSource(m[1]) : null;
    if (!source) throw notFound();
    const png = await pictures.picture(source);
    // The address carries the post's version, so a changed post gets a new address.
    reply.header('Cache-Control', 'public, max-age=86400').type('image/png');
    return png;
  });
};

/** The one page service of this database, drawing for the site's own origin. */
const pagesOf = (app: FastifyInstance, { config, db }: Parameters<RoutePlugin>[1], store: ReturnType<typeof blogStore>) =>
  postPagesOf(db, () => postPages(store, config.distDir, () => siteOrigin(config, app.server)));

/** The post a prerendered page hands to the app. */
const HANDOFF = new RegExp(`<script type="application/json" id="${POST_HANDOFF_ID}">(.*?)</script>`);

/**
 * A published post's address: its page drawn once per version with its head and text (see
 * postPages.ts), served as stored bytes. A slug no reader may see answers 404 with the app's
 * empty document, never the old text of a post the build prerendered.
 * The sitemap is the build's, with every published post.
 */
export const blogPageRoutes: RoutePlugin = async (plain, ctx) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const { config, db } = ctx;
  const store = blogStore(db);
  const pages = pagesOf(app, ctx, store);
  const shellFile = join(config.distDir, 'index.html');
  const shellPolicy = pagePolicies(config.page, config.webOrigin);

  const html = (reply: FastifyReply, body: Buffer | string, csp: string) => {
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').header('Content-Security-Policy', csp);
    for (const [name, value] of Object.entries(PAGE_HEADERS)) reply.header(name, value);
    return reply.send(body);
  };

  /** The version (last change) of the post the build prerendered at `slug`: null when its page names none, undefined when there is no such page. */
  const prerenderedVersions = builtFiles((text) => {
    try {
      return (JSON.parse(HANDOFF.exec(text)?.[1] ?? 'null') as { updated_at?: string } | null)?.updated_at ?? null;
    } catch {
      return null;
    }
  });
  const builtVersion = (slug: string) => prerenderedVersions(join(config.distDir, 'blog', slug, 'index.html'));
  const shells = builtFiles((text) => text);
  const sitemaps = builtFiles((text) => text);

  // "/blog/" is the list, as "/blog" is: the slash is dropped, the query kept.
  app.get('/blog/', async (req, reply) => {
    const at = req.url.indexOf('?');
    return reply.redirect(`/blog${at < 0 ? '' : req.url.slice(at)}`, 301);
  });

  app.get('/blog/:slug', { schema: { params: PostSlugParams } }, async (req, reply) => {
    const { slug } = req.params;
    const live = store.publishedPost(slug);
    const prerendered = builtVersion(slug);
    // The build's own page of this very version hydrates in place: it is served as it is.
    if (live && prerendered && prerendered === live.updated_at) return reply.callNotFound();
    const page = live ? await pages.page(slug) : null;
    if (page) return html(reply, page, pageCsp(config.page, scriptHashes(page.toString('utf8')), config.webOrigin));
    if (live) {
      // A post the build prerendered keeps none of its old text.
      const shell = prerendered === undefined ? undefined : shells(shellFile);
      return shell === undefined ? reply.callNotFound() : html(reply, shell, shellPolicy(shellFile));
    }
    // A post no reader may see is no page: 404 with the app's empty document, where the post
    // screen says so (and operators still read their drafts).
    return reply.noPage();
  });


  app.get('/sitemap.xml', async (_req, reply) => {
    const text = sitemaps(join(config.distDir, 'sitemap.xml')) ?? '<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n</urlset>\n';
    const origin = siteOrigin(config, app.server);
    const listed = new Set([...text.matchAll(/<loc>([^<]*)<\/loc>/g)].map((m) => m[1]));
    const posts = store
      .publishedSlugs()
      .map((slug) => escapeXml(postUrl(origin, slug)))
      .filter((loc) => !listed.has(loc))
      .map((loc) => `  <url><loc>${loc}</loc></url>\n`)
      .join('');
    return reply.type('application/xml; charset=utf-8').header('Cache-Control', 'no-cache').send(text.replace('</urlset>', () => `${posts}</urlset>`));
  });
};

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

/** A build file as `read` makes it, read again only when a build rewrites it; undefined when there is no such file. */
function builtFiles<T>(read: (text: string) => T): (file: string) => T | undefined {
  const seen = new Map<string, { mtimeMs: number; value: T }>();
  return (file) => {
    let mtimeMs: number;
    try {
      mtimeMs = statSync(file).mtimeMs;
    } catch {
      return undefined;
    }
    let hit = seen.get(file);
    if (hit?.mtimeMs !== mtimeMs) seen.set(file, (hit = { mtimeMs, value: read(readFileSync(file, 'utf8')) }));
    return hit.value;
  };
}
