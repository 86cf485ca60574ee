// A post's structured data, as the post page writes it and as the backend's drawing of a
// published post carries it: one shape, so search engines read the same post either way.
import type { BlogPost } from './blogPosts.ts';

export const PUBLISHER = 'Norvale AI';

export function blogPostingLd(
  post: Pick<BlogPost, 'title' | 'summary' | 'published_at' | 'created_at' | 'updated_at' | 'author_name'>,
  at: { canonical: string; image: string | undefined; logo: string },
) {
  const published = post.published_at || post.created_at;
  return {
    '@context': 'https://schema.org',
    '@type': 'BlogPosting',
    headline: post.title,
    ...(post.summary ? { description: post.summary } : {}),
    ...(at.image ? { image: at.image } : {}),
    ...(published ? { datePublished: published } : {}),
    ...(post.updated_at ? { dateModified: post.updated_at } : {}),
    author: { '@type': 'Person', name: post.author_name || PUBLISHER },
    publisher: { '@type': 'Organization', name: PUBLISHER, logo: { '@type': 'ImageObject', url: at.logo } },
    mainEntityOfPage: { '@type': 'WebPage', '@id': at.canonical },
  };
}

/** The publisher's logo on the web site. */
export const publisherLogo = (webOrigin: string) => `${webOrigin.replace(/\/+$/, '')}/android-chrome-512x512.png`;
