// What the blog's readers and writers send: the list's filters, a post's address, a draft,
// publishing and a drafted post's title.
import Type, { type Static } from 'typebox';
import { storedCategories, type BlogPost, type BlogPostList } from '../../blog/blogPosts.ts';
import { route } from '../route.ts';

/**
 * Sets both the upper bound of `limit` and the number in its error line, so changing it here keeps
 * the two in step.
 */
export const BLOG_LIST_MAX = 50;
/**
 * There is no minimum length, so an empty string passes. `text(100, …)` takes 0 to 100 characters
 * and refuses 101 with the given line.
 */
const text = (maxLength: number, errorText: string) => Type.String({ maxLength, errorText });

/**
 * Every filter may be left out and none has a default here, so the reader of the query must handle
 * absence. `offset` starts at 0, while `limit` accepts 1 to 50 and refuses 0 and 51.
 */
export const BlogListQuery = Type.Object({
  category: Type.Optional(text(100, 'category is a category name')),
  author: Type.Optional(Type.Integer({ minimum: 1, errorText: 'author is an author id' })),
  q: Type.Optional(text(200, 'q is a search text of at most 200 characters')),
  sort: Type.Optional(Type.Enum(['newest', 'oldest'], { type: 'string', errorText: 'sort is "newest" or "oldest"' })),
  offset: Type.Optional(Type.Integer({ minimum: 0, errorText: 'offset is a whole number' })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: BLOG_LIST_MAX, errorText: `limit is a whole number from 1 to ${BLOG_LIST_MAX}` })),
});
/**
 * Derived from the schema of the same name, so a changed filter changes the checked shape and the
 * compile-time type together.
 */
export type BlogListQuery = Static<typeof BlogListQuery>;

export const PostIdParams = Type.Object({ id: Type.Integer({ minimum: 1, errorText: 'A post id is a whole number' }) });
export const PostSlugParams = Type.Object({ slug: text(300, 'A slug is text') });
/** A post's share picture, "<slug>-<version>.png". */
export const PostPictureParams = Type.Object({ file: text(320, 'Ask for a post picture') });

/**
 * Drafting and generating share this one schema, so a title accepted for generation also fits the
 * draft saved afterwards. A lone space counts as one character and passes.
 */
const title = Type.String({ minLength: 1, maxLength: 200, errorText: 'A title is text of 1 to 200 characters' });

/**
 * Creating and saving both take this body, so a save must send `title`, `category` and
 * `content_md` again even when only one of them changed. `content_md` must be present but may be
 * empty.
 */
export const PostDraftBody = Type.Object(
  {
    title,
    summary: Type.Optional(text(1000, 'A summary is at most 1000 characters')),
    category: Type.String({ enum: [...storedCategories], errorText: 'Choose one of the blog categories' }),
    hero_image_url: Type.Optional(text(2000, 'hero_image_url is an http(s) address or empty')),
    slug: Type.Optional(text(200, 'A slug is at most 200 characters')),
    content_md: text(200_000, 'The body is at most 200,000 characters'),
  },
  { errorText: 'Send {title, summary, category, hero_image_url, slug, content_md}' },
);
export type PostDraftBody = Static<typeof PostDraftBody>;

/**
 * One body serves both directions: "published" puts a post out and "draft" takes it back.
 */
export const PostStatusBody = Type.Object(
  { status: Type.Enum(['published', 'draft'], { type: 'string', errorText: 'status is "published" or "draft"' }) },
  { errorText: 'Send {status: "published"} or {status: "draft"}' },
);
export type PostStatusBody = Static<typeof PostStatusBody>;

export const PostGenerateBody = Type.Object({ title }, { errorText: 'Send {title}' });
export type PostGenerateBody = Static<typeof PostGenerateBody>;

const Str = Type.String();
/** A post as the pages read it; the date and author are left out while there are none. */
export const Post = Type.Unsafe<BlogPost>(
  Type.Object({
    id: Type.Integer(),
    slug: Str,
    title: Str,
    summary: Str,
    category: Str,
    hero_image_url: Str,
    content_md: Str,
    status: Type.Enum(['draft', 'published']),
    read_minutes: Type.Integer(),
    published_at: Type.Optional(Str),
    created_at: Str,
    updated_at: Str,
    author_name: Type.Optional(Str),
  }),
);
/**
 * A draft may omit its slug, so the answer to a write carries the slug along with the id.
 */
const Saved = Type.Object({ id: Type.Integer(), slug: Str });
const BLOG = '/api/blog';
/**
 * The segment after `/api/blog/` is a slug for GET but an id for PUT and DELETE. GET
 * `/api/blog/12` therefore looks for the slug "12", and reading post 12 by id goes through
 * `/admin/12`.
 */
export const blogRows = {
  list: route('GET', BLOG, {
    query: BlogListQuery,
    answer: Type.Unsafe<BlogPostList>(Type.Object({ posts: Type.Array(Post), total: Type.Integer(), authors: Type.Array(Type.Object({ id: Type.Integer(), name: Str })) })),
  }),
  /** A published post; a draft only for its writers. */
  post: route('GET', `${BLOG}/:slug`, { params: PostSlugParams, answer: Type.Object({ post: Post }) }),
  create: route('POST', BLOG, { body: PostDraftBody, answer: Saved }),
  save: route('PUT', `${BLOG}/:id`, { params: PostIdParams, body: PostDraftBody, answer: Saved }),
  remove: route('DELETE', `${BLOG}/:id`, { params: PostIdParams, answer: Type.Object({ ok: Type.Boolean() }) }),
  publish: route('POST', `${BLOG}/:id/publish`, { params: PostIdParams, body: PostStatusBody, answer: Saved }),
  /** Any post, drafts too, for its writers. */
  edit: route('GET', `${BLOG}/admin/:id`, { params: PostIdParams, answer: Type.Object({ post: Post }) }),
  /** A draft's texts from its title; `sample` when no AI provider wrote them. */
  generate: route('POST', `${BLOG}/admin/generate`, {
    body: PostGenerateBody,
    answer: Type.Object({ category: Str, summary: Str, content_md: Str, hero_image_url: Str, sample: Type.Optional(Type.Boolean()) }),
  }),
};
