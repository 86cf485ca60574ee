// What the blog's readers and writers send: the list's filters, a post's address, a draft,
// publishing and a drafted post's title.
import Type, { type Static } from 'typebox';
import { storedCategories } from '../../blog/blogPosts.ts';

export const BLOG_LIST_MAX = 50;
const text = (maxLength: number, errorText: string) => Type.String({ maxLength, errorText });

export const BlogListQuery = Type.Object({
  category: Type.Optional(text(100, 'category is a category name')),
  author: Type.Optional(Type.Integer({ minimum: 1, errorText: 'author is an author id' })),
  q: Type.Optional(text(200, 'q is a search text of at most 200 characters')),
  sort: Type.Optional(Type.Enum(['newest', 'oldest'], { type: 'string', errorText: 'sort is "newest" or "oldest"' })),
  offset: Type.Optional(Type.Integer({ minimum: 0, errorText: 'offset is a whole number' })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: BLOG_LIST_MAX, errorText: `limit is a whole number from 1 to ${BLOG_LIST_MAX}` })),
});
export type BlogListQuery = Static<typeof BlogListQuery>;

export const PostIdParams = Type.Object({ id: Type.Integer({ minimum: 1, errorText: 'A post id is a whole number' }) });
export const PostSlugParams = Type.Object({ slug: text(300, 'A slug is text') });
/** A post's share picture, "<slug>-<version>.png". */
export const PostPictureParams = Type.Object({ file: text(320, 'Ask for a post picture') });

const title = Type.String({ minLength: 1, maxLength: 200, errorText: 'A title is text of 1 to 200 characters' });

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

export const PostStatusBody = Type.Object(
  { status: Type.Enum(['published', 'draft'], { type: 'string', errorText: 'status is "published" or "draft"' }) },
  { errorText: 'Send {status: "published"} or {status: "draft"}' },
);
export type PostStatusBody = Static<typeof PostStatusBody>;

export const PostGenerateBody = Type.Object({ title }, { errorText: 'Send {title}' });
export type PostGenerateBody = Static<typeof PostGenerateBody>;
