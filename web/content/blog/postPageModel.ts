// The post page's rules outside React: the hand-off of a prerendered post, the related posts
// kept from the list call, the addresses and the page's structured data.
import { blogPostingLd, publisherLogo } from '../../../common/blog/postStructuredData.ts';
import { apiBase } from '../../frame/api/apiBase.ts';
import { canonicalOf } from '../../frame/ui/PageHead.tsx';
import { buildSettings } from '../../frame/buildSettings.ts';
import { ogImageUrl, postPath, type BlogPost } from './blogCategories.ts';
import { readHandoff } from './handoffData.ts';

export const POST_HANDOFF_ID = 'blog-post-data';

/** How many related posts show; the list call asks for one more, as it may hold the current post. */
export const RELATED_SHOWN = 3;

/** The prerendered post, when the page was prerendered for this slug. */
export function readPostHandoff(slug: string): BlogPost | null {
  const post = readHandoff<BlogPost>(POST_HANDOFF_ID);
  return post && typeof post === 'object' && post.slug === slug ? post : null;
}

/** The list call's query for the posts beside this one. */
export const relatedQuery = (category: string) => ({ category, sort: 'newest', limit: RELATED_SHOWN + 1 }) as const;

/** The same category's newest posts, this one left out. */
export function relatedPosts(posts: readonly BlogPost[] | null | undefined, slug: string): BlogPost[] {
  return (Array.isArray(posts) ? posts : []).filter((p) => p && p.slug !== slug).slice(0, RELATED_SHOWN);
}

/** The path of the post page: the post's own slug, else the one in the address. */
export const pagePath = (post: Pick<BlogPost, 'slug'>, routeSlug: string) => postPath(post.slug || routeSlug);

/**
 * The post's preview picture. Prerendering has no page origin: without an API base built in,
 * the backend is taken to serve the site, so the picture is on the web origin.
 */
export const postImage = (post: BlogPost) =>
  ogImageUrl(post, (buildSettings.apiBaseUrl || typeof window !== 'undefined') ? apiBase() : buildSettings.webOrigin);

export const categoryHref = (category: string) => `/blog?category=${encodeURIComponent(category)}`;

export const postJsonLd = (post: BlogPost, routeSlug: string, image: string | undefined) =>
  blogPostingLd(post, { canonical: canonicalOf(pagePath(post, routeSlug)), image, logo: publisherLogo(buildSettings.webOrigin) });
