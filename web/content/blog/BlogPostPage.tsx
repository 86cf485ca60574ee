// One blog post at "/blog/:slug": cover, title and byline, the Markdown body with a contents
// list that follows the reader, sharing, the tools that fit the post's category and more posts
// of that category. Operators also read drafts here, kept out of search engines.
import { lazy, memo, Suspense } from 'react';
import { Link, useParams } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { canonicalOf, PageHead } from '../../frame/ui/PageHead.tsx';
import { PostMeta } from './BlogCards.tsx';
import { BlogCover } from './BlogCover.tsx';
import { BlogPageFrame } from './BlogPageFrame.tsx';
import { categoryTools, displayTitle, formatPostDate, hashSeed, postPath, readMinutes, type BlogPost } from './blogCategories.ts';
import { categoryHref, pagePath, POST_HANDOFF_ID, postImage, postJsonLd } from './postPageModel.ts';
import { PrerenderHandoff } from './PrerenderHandoff.tsx';
import { ShareControl } from './ShareControl.tsx';
import { usePostPage } from './usePostPage.ts';
import './BlogPostPage.css';

// The body and its contents hydrate from their own chunk with the Markdown renderer, which
// a prerendered post does not preload: its markup is on screen meanwhile.
const PostBody = lazy(() => import('./deferred/PostBody.tsx').then((m) => ({ default: m.PostBody })));

// Unchanged while the rest of the page updates (the refreshed record, the signed-in user), so
// a body still waiting for its chunk keeps its prerendered markup instead of being drawn anew.
// A new body (another post, or a refreshed text) gets a new contents watcher.
const DeferredBody = memo(function DeferredBody({ slug, content }: { slug: string; content: string }) {
  // memo compares the props by value because both are strings; passing the post object would draw
  // the body again with each refreshed record. Both parts of the key count: the slug separates two
  // posts with equal text, the hash separates two texts of one post. The fallback is empty, so a
  // post opened without prerendered markup shows no body until the chunk arrives.
  return (
    <Suspense fallback={null}>
      <PostBody key={`${slug}:${hashSeed(content)}`} content={content} />
    </Suspense>
  );
});
/**
 * Serves both share buttons of the page. It becomes their aria-label, so assistive technology
 * reads it as the name in place of the visible "Share".
 */
const SHARE_LABEL = 'Share this post';

/**
 * Chooses between three states inside one constant frame, so header and footer stay in place when
 * the reader moves from post to post.
 */
export function BlogPostPage() {
  const slug = useParams().slug ?? '';
  const { post, loading, error, related } = usePostPage(slug);

  // loading is tested first, or a post still on its way would flash as not found. An error wins
  // even when a post is present, so usePostPage must leave error unset when only the refresh of a
  // prerendered post fails.
  return (
    <BlogPageFrame className="bg_shell" mainClassName="bg_root is_post">
        {loading ? (
          <div className="bg_state" aria-busy="true">
            Loading…
          </div>
        ) : error || !post ? (
          <NotFound />
        ) : (
          <PostView post={post} slug={slug} related={related} />
        )}
    </BlogPageFrame>
  );
}

/**
 * A failed request and a missing post look the same here. noindex keeps the address out of search
 * results in both cases.
 */
function NotFound() {
  return (
    <div className="bg_state bg_notfound">
      <PageHead title="Post not found" noindex />
      <h1>This post isn’t here</h1>
      <p>It may have been moved or unpublished.</p>
      <Link to="/blog">See all posts</Link>
    </div>
  );
}

/**
 * Gets a post that is certainly there. The address's slug serves only to build the page's path and
 * structured data; the cover and the body's key use the record's own slug.
 */
function PostView({ post, slug, related }: { post: BlogPost; slug: string; related: BlogPost[] }) {
  const { user } = useAuth();
  const navigate = useNavigateNow();
  // One flag holds a draft back: no hand-off element, noindex in the head and the badge above the
  // title. Only the exact status 'draft' counts, so a record without a status is treated as
  // published.
  const draft = post.status === 'draft';
  const category = post.category ?? '';
  // For the heading and sharing; the head gets post.title as stored.
  const title = displayTitle(post.title);
  // The share buttons pass on this absolute address and not the one in the browser, so query
  // parameters of the visit are not shared.
  const canonical = canonicalOf(pagePath(post, slug));
  // Computed once, so the head and the structured data name the same picture.
  const image = postImage(post);
  // Trimmed first, so a name of spaces counts as missing and the byline uses its fallback name and
  // initial. " ada " gives "ada" with the initial "A".
  const author = (post.author_name ?? '').trim();
  // May be empty, in which case the whole practice section is left out.
  const tools = categoryTools(category);
  // A missing text becomes '', since the body's key hashes a string.
  const content = post.content_md ?? '';

  // The byline prefers the publication date and falls back to the last change, which gives an
  // unpublished draft a date. "Edit" depends on the signed-in user and not on the status, so
  // operators get it on published posts as well. The related section appears once its list has
  // arrived and is not empty, so the page is complete without it.
  return (
    <>
      {!draft && <PrerenderHandoff id={POST_HANDOFF_ID} data={post} />}
      <PageHead
        title={post.title}
        description={post.summary || post.title}
        path={pagePath(post, slug)}
        image={image}
        noindex={draft}
        jsonLd={postJsonLd(post, slug, image)}
      />

      <header className="bg_postintro">
        <div className="bg_posthead">
          <nav className="bg_crumbs" aria-label="Breadcrumb">
            <Link to="/blog">Blog</Link>
            <span aria-hidden="true">/</span>
            <Link to={categoryHref(category)}>{category}</Link>
          </nav>
          {draft && <p className="bg_draft">Draft — only admins can see this</p>}
          <h1 className="bg_posttitle">{title}</h1>
          {post.summary ? <p className="bg_postlead">{post.summary}</p> : null}
          <div className="bg_byline">
            <span className="bg_avatar" aria-hidden="true">
              {(author.charAt(0) || 'N').toUpperCase()}
            </span>
            <div className="bg_byname">
              <p className="bg_author">{author || 'Norvale'}</p>
              <p className="bg_meta">
                {formatPostDate(post.published_at || post.updated_at, true)}
                <span aria-hidden="true"> · </span>
                {`${readMinutes(post)} min read`}
              </p>
            </div>
            <div className="bg_byactions">
              {user?.is_admin === true && (
                <button type="button" className="bg_edit" onClick={() => navigate(`/blog/admin/edit/${encodeURIComponent(String(post.id))}`)}>
                  Edit
                </button>
              )}
              <ShareControl url={canonical} title={title} label={SHARE_LABEL} />
            </div>
          </div>
        </div>
        <BlogCover category={category} seed={post.slug} size="side" />
      </header>

      <DeferredBody slug={post.slug} content={content} />

      <div className="bg_after">
        <div className="bg_shareline">
          <p>Useful? Pass it on.</p>
          <ShareControl url={canonical} title={title} label={SHARE_LABEL} />
        </div>
        {tools.length > 0 && (
          <section className="bg_practice" aria-labelledby="bg-practice">
            <h2 id="bg-practice">Put it into practice</h2>
            <div className="bg_tools_grid">
              {tools.map((tool) => (
                <Link key={tool.id} className="bg_toolcard" to={tool.landing}>
                  <strong>{tool.name}</strong>
                  <span className="bg_tooldesc">{tool.description}</span>
                  <span className="bg_try">
                    {`Try ${tool.name} `}
                    <span aria-hidden="true">→</span>
                  </span>
                </Link>
              ))}
            </div>
          </section>
        )}
        {related.length > 0 && (
          <section className="bg_related" data-client-only="">
            <div className="bg_relatedhead">
              <h2>{`More on ${category.toLowerCase()}`}</h2>
              <Link to={categoryHref(category)}>
                See all <span aria-hidden="true">→</span>
              </Link>
            </div>
            <div className="bg_grid">
              {related.map((p) => (
                <Link key={String(p.id)} className="bg_card" to={postPath(p.slug)}>
                  <BlogCover category={p.category ?? ''} seed={p.slug} size="card" />
                  <h3 className="bg_cardtitle">{displayTitle(p.title)}</h3>
                  <PostMeta post={p} />
                </Link>
              ))}
            </div>
          </section>
        )}
      </div>
    </>
  );
}

export default BlogPostPage;
