/*
 * Checks the blog index's rules as plain functions, mostly through tables of cases. An address
 * query is parsed into filters, and those filters decide the query sent to the backend, the
 * sentence about a result and whether a post is featured. The last group covers answers with
 * missing parts and the joining of a further page. Nothing is rendered or fetched, so a failing
 * row points straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import type { BlogPost } from './blogCategories.ts';
import { canonicalQuery, countLine, emptyLine, filtersOf, isDefaultView, listOf, mergeMore, splitFeatured, withFilter } from './blogIndexModel.ts';

/**
 * Parses the address text first, so the cases also cover the defaults that filtersOf fills in,
 * such as "newest" for an unknown sort.
 */
const f = (query: string) => filtersOf(new URLSearchParams(query));
/**
 * Ids run upward from the second argument: posts(2, 5) gives ids 5 and 6.
 */
const posts = (n: number, from = 1): BlogPost[] => Array.from({ length: n }, (_, i) => ({ id: from + i, slug: `p-${from + i}`, title: `P${from + i}` }));

describe('the query the index sends', () => {
  it.each([
    ['', 'sort=newest', true],
    ['sort=newest', 'sort=newest', true],
    ['utm_source=x', 'sort=newest', true],
    ['category=All', 'sort=newest', true],
    ['sort=oldest', 'sort=oldest', false],
    ['sort=sideways', 'sort=newest', true],
    ['q=ats&category=Resume+%26+Cover+Letters&author=3', 'category=Resume+%26+Cover+Letters&author=3&q=ats&sort=newest', false],
    ['category=Technical%20Topic', 'category=Technical+Topic&sort=newest', false],
  ])('%j → %j (default view: %s)', (query, want, isDefault) => {
    // The comparison is on the exact text, so it also pins the key order: category, author, q,
    // then sort, whatever order the address had.
    expect(canonicalQuery(f(query))).toBe(want);
    expect(isDefaultView(new URLSearchParams(query))).toBe(isDefault);
  });

  it('sets one key and keeps the others; "All" and "" delete it', () => {
    const start = new URLSearchParams('utm_source=x&category=Job+Position&q=cv');
    expect(withFilter(start, 'category', 'All').toString()).toBe('utm_source=x&q=cv');
    expect(withFilter(start, 'q', '').toString()).toBe('utm_source=x&category=Job+Position');
    expect(withFilter(start, 'sort', 'oldest').toString()).toBe('utm_source=x&category=Job+Position&q=cv&sort=oldest');
    // The three calls above all started from this object; it must still read as it did, since
    // withFilter works on a copy.
    expect(start.toString()).toBe('utm_source=x&category=Job+Position&q=cv');
  });
});

describe('what the index says about a result', () => {
  it.each([
    ['', 12, false, '12 articles'],
    ['', 1, false, '1 article'],
    ['', 0, false, '0 articles'],
    ['q=resume&category=Interview+Prep', 1, false, '1 article matching “resume” in Interview Prep'],
    ['author=2', 3, false, '3 articles'],
    ['q=resume', 4, true, ''],
  ])('%j with %d posts (loading %s) → %j', (query, total, loading, want) => expect(countLine(total, f(query), loading)).toBe(want));

  it.each([
    ['q=resume&category=Interview+Prep', 'Nothing matches “resume” in Interview Prep.'],
    ['category=Job+Position', 'Nothing matches in Job Position.'],
    ['author=ada', 'Nothing matches.'],
    ['', 'No posts yet — new ones appear here as they are published.'],
    ['sort=oldest', 'No posts yet — new ones appear here as they are published.'],
  ])('empty %j → %j', (query, want) => expect(emptyLine(f(query))).toBe(want));

  it.each([
    ['', 4, true],
    ['', 3, false],
    ['utm_source=x', 5, true],
    ['sort=oldest', 5, false],
    ['author=1', 5, false],
    ['q=x', 5, false],
    ['category=Job+Position', 5, false],
  ])('%j with %d posts features one: %s', (query, n, featured) => {
    const split = splitFeatured(posts(n), f(query));
    // Generated ids start at 1, so the first post being featured shows as id 1.
    expect(split.featured?.id ?? null).toBe(featured ? 1 : null);
    expect(split.grid.length).toBe(featured ? n - 1 : n);
  });
});

describe('answers and further pages', () => {
  it('fills in what an answer leaves out', () => {
    expect(listOf({})).toEqual({ posts: [], total: 0, authors: [] });
    expect(listOf(null)).toEqual({ posts: [], total: 0, authors: [] });
    expect(listOf({ posts: 'x' as never, total: '3' as never })).toEqual({ posts: [], total: 0, authors: [] });
  });

  it('appends only posts not shown yet, in the answer order, ids compared as text', () => {
    // Traced: "3" is dropped because 3 is already shown, 5 and 6 are added, the second 5 is
    // dropped because the first was noted while filtering, and 4 comes last since nothing is
    // sorted.
    const merged = mergeMore(posts(3), [{ id: '3', slug: 'p-3', title: 'again' }, ...posts(2, 5), { id: 5, slug: 'dup', title: 'dup' }, { id: 4, slug: 'p-4', title: 'P4' }]);
    expect(merged.map((p) => p.id)).toEqual([1, 2, 3, 5, 6, 4]);
  });
});
