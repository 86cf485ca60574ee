// The document of a published post as the backend serves it: the web build's shell with the
// post's head (title, description, canonical address, preview picture, structured data) and its
// text drawn into the root, so a reader without scripts and a search engine get the post itself.
// The app draws its page over that text (it is marked as the frame's skeleton) from the post
// handed off beside it, so nothing is fetched again. Pure: strings in, a string out.
import { displayTitle, formatPostDate, readMinutes, type BlogPost } from '../../common/blog/blogPosts.ts';
import { blogPostingLd, publisherLogo } from '../../common/blog/postStructuredData.ts';
import { scriptJson } from '../../common/http/scriptJson.ts';

/** What a drawing is made from: the post at one version, and the site's origin. */
export interface PostPageInput {
  post: BlogPost & { rev: number };
  origin: string;
}

/** Where the app looks for the post it is handed. */
export const POST_HANDOFF_ID = 'blog-post-data';
/** The mark the app draws over rather than hydrating. */
const SKELETON_ATTR = 'data-skeleton';
const HEAD_MARK = 'data-nv-head=""';
const ROOT = '<div id="root"></div>';
// Readable on the shell's dark ground until the app draws its page; it goes with the drawing.
const DRAWN_STYLE =
  '.bg_drawn{box-sizing:border-box;max-width:760px;margin:0 auto;padding:88px 20px 48px;color:#e8e4f3;font:17px/1.65 system-ui,sans-serif;overflow-wrap:anywhere}' +
  '.bg_drawn a{color:#c4b5fd}.bg_drawn pre{overflow-x:auto;background:#15111f;padding:12px;border-radius:8px}.bg_drawn h1{line-height:1.2}';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const postUrl = (origin: string, slug: string) => `${origin.replace(/\/+$/, '')}/blog/${encodeURIComponent(slug)}`;
export const postPictureUrl = (origin: string, post: { slug: string; rev: number }) =>
  `${origin.replace(/\/+$/, '')}/og/blog/${encodeURIComponent(post.slug)}.png?v=${post.rev}`;

export function postHead({ post, origin }: PostPageInput): string {
  const canonical = postUrl(origin, post.slug);
  const image = postPictureUrl(origin, post);
  const description = post.summary || post.title;
  return [
    `<title>${escapeHtml(post.title)}</title>`,
    `<meta name="description" content="${escapeHtml(description)}" ${HEAD_MARK}>`,
    `<link rel="canonical" href="${escapeHtml(canonical)}" ${HEAD_MARK}>`,
    `<meta property="og:type" content="article">`,
    `<meta property="og:title" content="${escapeHtml(post.title)}">`,
    `<meta property="og:description" content="${escapeHtml(description)}">`,
    `<meta property="og:url" content="${escapeHtml(canonical)}">`,
    `<meta property="og:image" content="${escapeHtml(image)}" ${HEAD_MARK}>`,
    `<meta name="twitter:card" content="summary_large_image">`,
    `<script type="application/ld+json" ${HEAD_MARK}>${scriptJson(blogPostingLd(post, { canonical, image, logo: publisherLogo(origin) }))}</script>`,
  ].join('');
}

/** The post's text as a reader sees it first: where it sits, its title, lead, byline and body. */
export function postMarkup({ post }: PostPageInput, bodyHtml: string): string {
  const category = post.category ?? '';
  const byline = [(post.author_name ?? '').trim() || 'Norvale', formatPostDate(post.published_at || post.updated_at, true), `${readMinutes(post)} min read`].filter(Boolean);
  return [
    `<div ${SKELETON_ATTR}=""><style>${DRAWN_STYLE}</style><main class="bg_drawn"><article>`,
    `<nav aria-label="Breadcrumb"><a href="/blog">Blog</a> / <a href="/blog?category=${escapeHtml(encodeURIComponent(category))}">${escapeHtml(category)}</a></nav>`,
    `<h1>${escapeHtml(displayTitle(post.title))}</h1>`,
    post.summary ? `<p>${escapeHtml(post.summary)}</p>` : '',
    `<p>${byline.map(escapeHtml).join(' · ')}</p>`,
    bodyHtml,
    '</article></main></div>',
  ].join('');
}

/** The shell document with the post in it: its head in place of the shell's title, its text in the root. */
export function postDocument(shell: string, input: PostPageInput, bodyHtml: string): string {
  if (!shell.includes(ROOT)) throw new Error('The shell document has no empty root element');
  const { rev: _rev, ...post } = input.post;
  const handoff = `<script type="application/json" id="${POST_HANDOFF_ID}">${scriptJson(post)}</script>`;
  return shell
    .replace(/<title>[\s\S]*?<\/title>/, '')
    .replace(/<meta name="description"[^>]*>/, '')
    .replace('</head>', () => `${postHead(input)}</head>`)
    .replace(ROOT, () => `<div id="root">${postMarkup(input, bodyHtml)}</div>${handoff}`);
}
