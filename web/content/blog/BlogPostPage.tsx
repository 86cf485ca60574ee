// One blog post at "/blog/:slug": cover, title and byline, the Markdown body with a contents
// list that follows the reader, sharing, the tools that fit the post's category and more posts
// of that category. Operators also read drafts here, kept out of search engines.
import { useMemo } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { canonicalOf, PageHead } from '../../frame/ui/PageHead.tsx';
import { useReadingBand } from '../shell/useReadingBand.ts';
import { PostMeta } from './BlogCards.tsx';
import { BlogCover } from './BlogCover.tsx';
import { BlogPageFrame } from './BlogPageFrame.tsx';
import { categoryTools, displayTitle, formatPostDate, hashSeed, postPath, readMinutes, type BlogPost } from './blogCategories.ts';
import { PostMarkdown, tocEntries, type TocEntry } from './markdown/index.ts';
import { categoryHref, pagePath, POST_HANDOFF_ID, postImage, postJsonLd } from './postPageModel.ts';
import { PrerenderHandoff } from './PrerenderHandoff.tsx';
import { ShareControl } from './ShareControl.tsx';
import { usePostPage } from './usePostPage.ts';
import './BlogPostPage.css';

// From 90 px below the top of the viewport to 30 % of its height; the topmost heading wins.
const HEADING_BAND = { rootMargin: '-90px 0px -70% 0px', winner: 'top' } as const;
const SHARE_LABEL = 'Share this post';

export function BlogPostPage() {
  const slug = useParams().slug ?? '';
  const { post, loading, error, related } = usePostPage(slug);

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

function PostView({ post, slug, related }: { post: BlogPost; slug: string; related: BlogPost[] }) {
  const { user } = useAuth();
  const navigate = useNavigate();
  const draft = post.status === 'draft';
  const category = post.category ?? '';
  const title = displayTitle(post.title);
  const canonical = canonicalOf(pagePath(post, slug));
  const image = postImage(post);
  const author = (post.author_name ?? '').trim();
  const tools = categoryTools(category);
  const content = post.content_md ?? '';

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

      {/* A new body (another post, or a refreshed text) gets a new contents watcher. */}
      <PostBody key={`${post.slug}:${hashSeed(content)}`} content={content} />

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

function PostBody({ content }: { content: string }) {
  const entries = useMemo(() => tocEntries(content), [content]);
  return (
    <div className={entries.length ? 'bg_postbody' : 'bg_postbody no_toc'}>
      <article className="bg_prose">
        <PostMarkdown markdown={content} />
      </article>
      {entries.length > 0 && <Contents entries={entries} />}
    </div>
  );
}

function Contents({ entries }: { entries: TocEntry[] }) {
  const active = useReadingBand(
    entries.map((e) => e.id),
    HEADING_BAND,
  );
  return (
    <aside className="bg_toc" aria-label="On this page">
      <p className="bg_toctitle">On this page</p>
      <ol>
        {entries.map((e) => (
          <li key={e.id} className={[e.level === 3 ? 'is_sub' : '', e.id === active ? 'is_on' : ''].filter(Boolean).join(' ') || undefined}>
            <a href={`#${e.id}`} aria-current={e.id === active ? 'location' : undefined}>
              {e.text}
            </a>
          </li>
        ))}
      </ol>
    </aside>
  );
}

export default BlogPostPage;
