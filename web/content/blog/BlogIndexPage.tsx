// The blog's list page: category tabs, search, author and sort filters that live in the
// address, the newest post as a featured card, and further posts on demand. The default view
// starts from the data its prerendered copy carries.
import { useEffect, useState, type FormEvent } from 'react';
import { Link, useSearchParams } from 'react-router-dom';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { BlogPageFrame } from './BlogPageFrame.tsx';
import { BlogPostCard, FeaturedPostCard } from './BlogCards.tsx';
import { blogCategories } from './blogCategories.ts';
import { countLine, emptyLine, filtersOf, isFiltered, INDEX_HANDOFF_ID, splitFeatured, withFilter, type IndexFilters } from './blogIndexModel.ts';
import { PrerenderHandoff } from './PrerenderHandoff.tsx';
import { useBlogIndex } from './useBlogIndex.ts';
import './BlogIndexPage.css';

/**
 * Placeholder cards drawn while the list loads.
 */
const SKELETONS = 6;

/**
 * The address is the one store of the filters: the controls write to it through setFilter, the
 * changed params render the page again, and filters and list are derived from them. Only the text
 * in the search field is kept apart, in box, until it is submitted.
 */
export function BlogIndexPage() {
  const { user } = useAuth();
  const [params, setParams] = useSearchParams();
  const filters = filtersOf(params);
  // loading swaps the whole list for placeholders, while moreLoading only disables the button
  // under it, so the cards already shown stay on screen during a further load.
  const { list, loading, moreLoading, error, handoff, showMore } = useBlogIndex(params, filters);

  // The text as typed. It may differ from filters.q, the search in force, until the form is
  // submitted.
  const [box, setBox] = useState(filters.q);
  // Brings the field in line when the search changes by another way than typing, such as "Show all
  // posts" or a link. It depends on filters.q alone, so keystrokes do not trigger it and are not
  // overwritten.
  useEffect(() => setBox(filters.q), [filters.q]);

  // Filters replace the history entry: Back leaves the blog instead of stepping through them.
  const setFilter = (key: keyof IndexFilters, value: string) => setParams(withFilter(params, key, value), { replace: true });

  // Without preventDefault the browser would submit the form itself and load the page anew. A text
  // of spaces only is trimmed to '' and so ends the search.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    setFilter('q', box.trim());
  };
  // Emptying the field, also with the browser's own clear button, ends the search at once without
  // Enter. The check on filters.q spares the address a write when no search was in force. Other
  // typing changes only the field.
  const typed = (value: string) => {
    setBox(value);
    if (!value && filters.q) setFilter('q', '');
  };

  // The "more" button below compares list.posts with the total, not grid, because a featured post
  // has left the grid but is still loaded: with 10 of 10 posts loaded and 9 in the grid, counting
  // the grid would leave the button standing.
  const { featured, grid } = splitFeatured(list.posts, filters);

  // The states are tested in a fixed order: loading hides an old error, an error hides the list,
  // and the empty text shows only after an answer without posts. Tabs and tools sit outside that
  // choice, so the search field stays mounted and keeps its focus while results change. "Show all
  // posts" sets empty parameters, which clears everything in the query string at once.
  return (
    <BlogPageFrame className="bg_page" mainClassName="bg_root">
      {handoff && <PrerenderHandoff id={INDEX_HANDOFF_ID} data={handoff} />}
      <PageHead
        title="Career & Interview Prep Blog"
        description="Actionable guides on acing interviews, beating ATS resume scans, writing cover letters, and landing your next job — from Norvale AI."
        path="/blog"
      />
      <section className="bg_hero">
        <p className="bg_eyebrow">Norvale Blog</p>
        <h1>
          Win the <span className="bg_grad">job market</span>.
        </h1>
        <p className="bg_lead">Practical guides on interviews, resumes and applications — no fluff, no listicles, no LinkedIn-bro energy.</p>
      </section>

      <div className="bg_tabs" role="group" aria-label="Filter by category">
        {blogCategories.map((c) => (
          <button key={c} type="button" className={c === filters.category ? 'bg_tab is_on' : 'bg_tab'} aria-pressed={c === filters.category} onClick={() => setFilter('category', c)}>
            {c}
          </button>
        ))}
      </div>

      <div className="bg_tools">
        <p className="bg_count" aria-live="polite">
          {countLine(list.total, filters, loading)}
        </p>
        <form className="bg_search" role="search" onSubmit={submit}>
          <svg viewBox="0 0 24 24" aria-hidden="true" className="bg_glass">
            <circle cx="11" cy="11" r="7" />
            <path d="M20 20l-4-4" />
          </svg>
          <label className="bg_vh" htmlFor="bg-search">
            Search posts
          </label>
          <input id="bg-search" type="search" placeholder="Search posts" value={box} onChange={(e) => typed(e.target.value)} />
        </form>
        {list.authors.length > 1 && (
          <label className="bg_select">
            <span>Author</span>
            <select value={filters.author} onChange={(e) => setFilter('author', e.target.value)}>
              <option value="">All authors</option>
              {list.authors.map((a) => (
                <option key={String(a.id)} value={String(a.id)}>
                  {a.name}
                </option>
              ))}
            </select>
          </label>
        )}
        <label className="bg_select">
          <span>Sort</span>
          <select value={filters.sort} onChange={(e) => setFilter('sort', e.target.value)}>
            <option value="newest">Newest</option>
            <option value="oldest">Oldest</option>
          </select>
        </label>
        {user?.is_admin === true && (
          <Link className="bg_new" to="/blog/admin/new">
            New post
          </Link>
        )}
      </div>

      {loading ? (
        <div className="bg_grid" aria-busy="true">
          {Array.from({ length: SKELETONS }, (_, i) => (
            <div key={i} className="bg_card bg_skeleton" />
          ))}
        </div>
      ) : error ? (
        <div className="bg_error" role="alert">
          {error}
        </div>
      ) : list.posts.length === 0 ? (
        <div className="bg_empty">
          {emptyLine(filters)}
          {isFiltered(filters) ? (
            <>
              {' '}
              <button type="button" className="bg_linkbtn" onClick={() => setParams(new URLSearchParams(), { replace: true })}>
                Show all posts
              </button>
            </>
          ) : null}
        </div>
      ) : (
        <>
          {featured && <FeaturedPostCard post={featured} />}
          <div className="bg_grid">
            {grid.map((p) => (
              <BlogPostCard key={String(p.id)} post={p} />
            ))}
          </div>
          {list.posts.length < list.total && (
            <div className="bg_more">
              <button type="button" className="bg_morebtn" disabled={moreLoading} onClick={() => void showMore()}>
                {moreLoading ? 'Loading…' : 'Show more posts'}
              </button>
            </div>
          )}
        </>
      )}
    </BlogPageFrame>
  );
}

export default BlogIndexPage;
