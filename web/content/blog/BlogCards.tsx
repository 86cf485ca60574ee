// The blog's post cards: a grid card, the wide card of the newest post and their meta line.
import { Link } from 'react-router-dom';
import { BlogCover } from './BlogCover.tsx';
import { displayTitle, formatPostDate, postPath, readMinutes, type BlogPost } from './blogCategories.ts';
import './BlogCards.css';

/**
 * The dot between date and reading time is decoration and is hidden from screen readers. The
 * reading text is one template string, so it renders as a single text node.
 */
export function PostMeta({ post }: { post: BlogPost }) {
  return (
    <p className="bg_meta">
      {formatPostDate(post.published_at, true)}
      <span aria-hidden="true"> · </span>
      {`${readMinutes(post)} min read`}
    </p>
  );
}

/**
 * The whole card is one link. The slug seeds the cover, so a post keeps its picture even if its
 * title changes, and a post without a category passes an empty one.
 */
export function BlogPostCard({ post }: { post: BlogPost }) {
  return (
    <Link className="bg_card" to={postPath(post.slug)}>
      <BlogCover category={post.category ?? ''} seed={post.slug} size="card" />
      <h3 className="bg_cardtitle">{displayTitle(post.title)}</h3>
      {post.summary ? <p className="bg_summary">{post.summary}</p> : null}
      <PostMeta post={post} />
    </Link>
  );
}

/**
 * Takes the same slug as seed as the grid card but asks for the wide size. The arrow is hidden
 * from screen readers, which leaves "Read the guide" as the text.
 */
export function FeaturedPostCard({ post }: { post: BlogPost }) {
  return (
    <Link className="bg_featured" to={postPath(post.slug)}>
      <BlogCover category={post.category ?? ''} seed={post.slug} size="wide" />
      <div className="bg_featbody">
        <p className="bg_kicker">Latest</p>
        <h2 className="bg_feattitle">{displayTitle(post.title)}</h2>
        {post.summary ? <p className="bg_summary">{post.summary}</p> : null}
        <div className="bg_featfoot">
          <PostMeta post={post} />
          <span className="bg_read">
            Read the guide <span aria-hidden="true">→</span>
          </span>
        </div>
      </div>
    </Link>
  );
}
