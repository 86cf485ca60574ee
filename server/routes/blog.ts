// The blog family: the public list and post reads, and the operators' writes (create, save,
// delete, publish, read any post, draft from a title). Operators are told apart on the server
// by the same admin flag the admin console checks; a draft is never shown to anyone else.
import { chooseProvider, countUsage, LOCAL_COMPOSER, ProviderError } from '../ai/index.ts';
import { bearerToken, signedInScope, userForToken } from '../auth.ts';
import { storedCategories, type PostDraftFields } from '../../common/blog/blogPosts.ts';
import { blogStore, PAGE_SIZE } from '../blog/blogStore.ts';
import { cleanMarkdown } from '../blog/postMarkdown.ts';
import { shareImagePng } from '../blog/shareImage.ts';
import { clientGone } from '../streams.ts';
import type { RoutePlugin } from '../context.ts';
import { badRequest, HttpError, notFound } from '../errors.ts';

const MAX_LIMIT = 50;
const text = (max: number, errorText: string) => ({ type: 'string', maxLength: max, errorText });

const LIST_SCHEMA = {
  querystring: {
    type: 'object',
    properties: {
      category: text(100, 'category is a category name'),
      author: { type: 'integer', minimum: 1, errorText: 'author is an author id' },
      q: text(200, 'q is a search text of at most 200 characters'),
      sort: { type: 'string', enum: ['newest', 'oldest'], errorText: 'sort is "newest" or "oldest"' },
      offset: { type: 'integer', minimum: 0, errorText: 'offset is a whole number' },
      limit: { type: 'integer', minimum: 1, maximum: MAX_LIMIT, errorText: `limit is a whole number from 1 to ${MAX_LIMIT}` },
    },
  },
};

const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1, errorText: 'A post id is a whole number' } } };

const DRAFT_BODY = {
  type: 'object',
  required: ['title', 'category', 'content_md'],
  errorText: 'Send {title, summary, category, hero_image_url, slug, content_md}',
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 200, errorText: 'A title is text of 1 to 200 characters' },
    summary: text(1000, 'A summary is at most 1000 characters'),
    category: { type: 'string', enum: [...storedCategories], errorText: 'Choose one of the blog categories' },
    hero_image_url: text(2000, 'hero_image_url is an http(s) address or empty'),
    slug: text(200, 'A slug is at most 200 characters'),
    content_md: text(200_000, 'The body is at most 200,000 characters'),
  },
};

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

const GENERATE_SYSTEM =
  'You write posts for a career blog. Answer only a JSON object {"category","summary","content_md"}: category is one of ' +
  storedCategories.join(', ') +
  '; summary is one or two sentences; content_md is the post in Markdown with headings, no raw HTML.';

export const blogRoutes: RoutePlugin = async (app, { config, db }) => {
  const store = blogStore(db);
  const provider = chooseProvider(config.ai);

  app.get('', { schema: LIST_SCHEMA }, async (req) => {
    const q = req.query as { category?: string; author?: number; q?: string; sort?: 'newest' | 'oldest'; offset?: number; limit?: number };
    return store.listPublished({
      category: q.category && q.category !== 'All' ? q.category : undefined,
      author: q.author,
      q: q.q?.trim() || undefined,
      sort: q.sort ?? 'newest',
      offset: q.offset ?? 0,
      limit: q.limit ?? PAGE_SIZE,
    });
  });

  app.get('/:slug', { schema: { params: { type: 'object', required: ['slug'], properties: { slug: text(300, 'A slug is text') } } } }, async (req, reply) => {
    const post = store.bySlug((req.params as { slug: string }).slug);
    if (post && post.status !== 'published') {
      // A draft exists only for operators; everyone else is told there is nothing there.
      reply.header('Cache-Control', 'no-store');
      if (!userForToken(db, bearerToken(req))?.isAdmin) throw notFound();
    }
    if (!post) throw notFound();
    return { post };
  });

  await signedInScope(
    app,
    db,
    (scope) => {
      scope.post('', { schema: { body: DRAFT_BODY } }, async (req) => store.create(draftFields(req.body as PostDraftFields), req.user.id));

      scope.put('/:id', { schema: { params: ID_PARAMS, body: DRAFT_BODY } }, async (req) => {
        const saved = store.update((req.params as { id: number }).id, draftFields(req.body as PostDraftFields));
        if (!saved) throw notFound();
        return saved;
      });

      scope.delete('/:id', { schema: { params: ID_PARAMS } }, async (req) => {
        if (!store.remove((req.params as { id: number }).id)) throw notFound();
        return { ok: true };
      });

      scope.post(
        '/:id/publish',
        {
          schema: {
            params: ID_PARAMS,
            body: {
              type: 'object',
              required: ['status'],
              errorText: 'Send {status: "published"} or {status: "draft"}',
              properties: { status: { type: 'string', enum: ['published', 'draft'], errorText: 'status is "published" or "draft"' } },
            },
          },
        },
        async (req) => {
          const done = store.setStatus((req.params as { id: number }).id, (req.body as { status: 'published' | 'draft' }).status);
          if (!done) throw notFound();
          return done;
        },
      );

      scope.get('/admin/:id', { schema: { params: ID_PARAMS } }, async (req) => {
        const post = store.byId((req.params as { id: number }).id);
        if (!post) throw notFound();
        return { post };
      });

      scope.post(
        '/admin/generate',
        {
          schema: {
            body: {
              type: 'object',
              required: ['title'],
              errorText: 'Send {title}',
              properties: { title: { type: 'string', minLength: 1, maxLength: 200, errorText: 'A title is text of 1 to 200 characters' } },
            },
          },
        },
        async (req, reply) => {
          const title = (req.body as { title: string }).title.trim();
          if (!title) throw badRequest('Give the post a title first');
          countUsage(db, req.user.id, 'blog-writer');
          let answer: string;
          try {
            answer = await provider.complete(
              {
                feature: 'blog-writer',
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
      );
    },
    { admin: true },
  );
};

/** The link-preview picture of a published post, in its category's hue. */
export const blogImageRoutes: RoutePlugin = async (app, { db }) => {
  const store = blogStore(db);
  app.get('/:file', { schema: { params: { type: 'object', required: ['file'], properties: { file: text(320, 'Ask for a post picture') } } } }, async (req, reply) => {
    const m = /^(.+)\.png$/.exec((req.params as { file: string }).file);
    const post = m ? store.bySlug(m[1]) : null;
    if (!post || post.status !== 'published') throw notFound();
    // The address carries the post's version, so a changed post gets a new address.
    reply.header('Cache-Control', 'public, max-age=86400').type('image/png');
    return shareImagePng(post.category, post.slug);
  });
};
