// The blog index's rules outside React: filters from the address, the query sent to the
// backend, the lines that describe a result, the featured card and merging a further page.
import { ALL_CATEGORIES, type BlogAuthor, type BlogPost, type BlogPostList } from './blogCategories.ts';
import type { InputOf } from '../../frame/api/call.ts';

export const INDEX_HANDOFF_ID = 'blog-index-data';
type ListQuery = NonNullable<InputOf<'GET /api/blog'>['query']>;

export const DEFAULT_QUERY = 'sort=newest';
export const LOAD_FAILED = 'Posts couldn’t be loaded. Check your connection and try again.';

export interface IndexFilters {
  category: string;
  author: string;
  q: string;
  sort: 'newest' | 'oldest';
}

export function filtersOf(params: URLSearchParams): IndexFilters {
  return {
    category: params.get('category') || ALL_CATEGORIES,
    author: params.get('author') ?? '',
    q: params.get('q') ?? '',
    sort: params.get('sort') === 'oldest' ? 'oldest' : 'newest',
  };
}

/** The query the backend is asked with, keys in a fixed order; the default view is "sort=newest". */
export function canonicalQuery(f: IndexFilters): string {
  const p = new URLSearchParams();
  if (f.category !== ALL_CATEGORIES) p.set('category', f.category);
  if (f.author) p.set('author', f.author);
  if (f.q) p.set('q', f.q);
  p.set('sort', f.sort);
  return p.toString();
}

/** The list read's query for a canonical query, member by member in the same order. */
export function listQueryOf(query: string): ListQuery {
  const p = new URLSearchParams(query);
  const author = p.get('author');
  return {
    category: p.get('category') ?? undefined,
    // An author id; text that is none is refused by the list as before.
    author: author === null ? undefined : Number(author),
    q: p.get('q') ?? undefined,
    sort: p.get('sort') === 'oldest' ? 'oldest' : 'newest',
  };
}

/** The default view reads the prerendered data: an address with no query, or "sort=newest", or only other keys ("utm_source"). */
export const isDefaultView = (params: URLSearchParams) => canonicalQuery(filtersOf(params)) === DEFAULT_QUERY;

/** The address query after setting one filter; "All" and "" delete the key, other keys stay. */
export function withFilter(params: URLSearchParams, key: keyof IndexFilters, value: string): URLSearchParams {
  const next = new URLSearchParams(params);
  if (value && value !== ALL_CATEGORIES) next.set(key, value);
  else next.delete(key);
  return next;
}

/** A list answer with its missing parts filled in. */
export function listOf(answer: Partial<BlogPostList> | null | undefined): BlogPostList {
  return {
    posts: Array.isArray(answer?.posts) ? answer.posts : [],
    total: typeof answer?.total === 'number' ? answer.total : 0,
    authors: Array.isArray(answer?.authors) ? (answer.authors as BlogAuthor[]) : [],
  };
}

const scope = (f: IndexFilters) => `${f.q ? ` matching “${f.q}”` : ''}${f.category !== ALL_CATEGORIES ? ` in ${f.category}` : ''}`;

export function countLine(total: number, f: IndexFilters, loading: boolean): string {
  if (loading) return '';
  return `${total} ${total === 1 ? 'article' : 'articles'}${scope(f)}`;
}

/** Whether a search, a category or an author narrows the list (the order does not). */
export const isFiltered = (f: IndexFilters): boolean => Boolean(f.q || f.author || f.category !== ALL_CATEGORIES);

/** What an empty list says: nothing published yet, or nothing matching what was asked. */
export function emptyLine(f: IndexFilters): string {
  if (!isFiltered(f)) return 'No posts yet — new ones appear here as they are published.';
  return `Nothing matches${f.q ? ` “${f.q}”` : ''}${f.category !== ALL_CATEGORIES ? ` in ${f.category}` : ''}.`;
}

/** The newest post is featured only in the plain newest-first view, and only when more than three are shown. */
export function splitFeatured(posts: BlogPost[], f: IndexFilters): { featured: BlogPost | null; grid: BlogPost[] } {
  const plain = f.category === ALL_CATEGORIES && !f.author && !f.q && f.sort === 'newest';
  return plain && posts.length > 3 ? { featured: posts[0], grid: posts.slice(1) } : { featured: null, grid: posts };
}

/** A further page appended: only posts not shown yet, in the answer's order. */
export function mergeMore(shown: BlogPost[], more: BlogPost[]): BlogPost[] {
  const ids = new Set(shown.map((p) => String(p.id)));
  return [...shown, ...more.filter((p) => !ids.has(String(p.id)) && ids.add(String(p.id)))];
}
