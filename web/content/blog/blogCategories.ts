// What the blog's pages share: the post record, categories and their styles, titles, dates
// and slugs (one module with the backend), plus the page-side addresses of a post.
import { apiBase } from '../../frame/api/apiBase.ts';
import { toolById, type ToolCatalogEntry } from '../../frame/toolCatalog.ts';
import { categoryStyle, type BlogPost } from '../../../common/blog/blogPosts.ts';

export {
  ALL_CATEGORIES,
  blogCategories,
  categoryStyle,
  categoryStyles,
  displayTitle,
  formatPostDate,
  hashSeed,
  readMinutes,
  slugify,
  storedCategories,
} from '../../../common/blog/blogPosts.ts';
export type { BlogAuthor, BlogPost, BlogPostList, CategoryStyle, CoverMotif, PostDraftFields } from '../../../common/blog/blogPosts.ts';

/** The catalogue tools a category's posts point to, in the row's order. */
export function categoryTools(category: string | null | undefined): ToolCatalogEntry[] {
  return categoryStyle(category)
    .tools.map((id) => toolById(id))
    .filter((t): t is ToolCatalogEntry => t !== undefined);
}

/** The in-app path of a post: the slug is one encoded segment, so "/" or ".." in it cannot change the route. */
export const postPath = (slug: string) => `/blog/${encodeURIComponent(slug)}`;

/** The post's preview picture, versioned by its last change; nothing for a draft or a post without a slug. */
export function ogImageUrl(post: Pick<BlogPost, 'slug' | 'status' | 'updated_at' | 'published_at'> | null | undefined, base: string = apiBase()): string | undefined {
  if (!post || !post.slug || post.status === 'draft') return undefined;
  const when = Date.parse(post.updated_at || post.published_at || '');
  const version = (Number.isNaN(when) ? 0 : when).toString(36);
  return `${base.replace(/\/+$/, '')}/og/blog/${encodeURIComponent(post.slug)}.png?v=${version}`;
}
