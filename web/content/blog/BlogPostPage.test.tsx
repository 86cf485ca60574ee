/*
 * Renders the post page with its router, sign-in and head providers, and steers it from two sides:
 * a hand-off element put into the document head, and a mocked fetch. Both must be in place before
 * mount, because the first render already reads the hand-off and the requests follow from it.
 * Results are read from the DOM, from the head collector that mount returns and from the recorded
 * requests. Each test starts with an empty head, empty storage and a mock without answers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../frame/auth/AuthProvider.tsx';
import { createHeadCollector, PageHeadProvider } from '../../frame/ui/PageHead.tsx';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../testing/fakeIntersectionObserver.ts';
import type { BlogPost } from './blogCategories.ts';
import { BlogPostPage } from './BlogPostPage.tsx';
import { handoffJson } from './handoffData.ts';
import { relatedPosts } from './postPageModel.ts';
// Loaded up front, so the page's lazy body arrives at once however busy the machine is.
import './deferred/PostBody.tsx';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * The id is the slug's length, so slugs of equal length share one; pass an id in extra where it
 * matters. The default text has one heading of level two and one of level three, which the
 * contents test relies on.
 */
const post = (slug: string, extra: Partial<BlogPost> = {}): BlogPost => ({
  id: slug.length,
  slug,
  title: `About ${slug}`,
  summary: `Summary of ${slug}`,
  category: 'Technical Topic',
  content_md: '## First\n\nText.\n\n### Second\n\nMore.',
  status: 'published',
  published_at: '2026-03-04T10:00:00Z',
  updated_at: '2026-03-05T10:00:00Z',
  author_name: 'Wren Halloway',
  read_minutes: 4,
  ...extra,
});

/**
 * A response body can be read only once, so mocks that answer several requests build a new one per
 * call.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const fetchMock = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
const calls = () => fetchMock.mock.calls.map(([url]) => String(url).replace(/^https?:\/\/[^/]+/, ''));

/**
 * Does nothing until Navigator has rendered, so call it only after mount. Navigator sits inside
 * the router but outside the routes, and so stays mounted when the page changes.
 */
let go: (to: string) => void = () => {};
function Navigator() {
  go = useNavigate();
  return null;
}

/**
 * Both posts of a navigation match the same "/blog/:slug" route, so the page component is kept and
 * has to reset itself. The edit route is a stand-alone paragraph that only proves arrival.
 */
function mount(slug: string) {
  const head = createHeadCollector();
  render(
    <PageHeadProvider registry={head.registry}>
      <AuthProvider>
        <MemoryRouter initialEntries={[`/blog/${slug}`]}>
          <Navigator />
          <Routes>
            <Route path="/blog/:slug" element={<BlogPostPage />} />
            <Route path="/blog/admin/edit/:id" element={<p>Editing</p>} />
          </Routes>
        </MemoryRouter>
      </AuthProvider>
    </PageHeadProvider>,
  );
  return head;
}

/**
 * Replaces the whole head. The page writes its own element inside main, which is why the tests
 * look for "main #blog-post-data" to tell the two apart.
 */
const handOff = (p: BlogPost) => {
  document.head.innerHTML = `<script type="application/json" id="blog-post-data">${handoffJson(p)}</script>`;
};

beforeEach(() => vi.stubGlobal('fetch', fetchMock));
afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('relatedPosts', () => {
  // Four posts are requested because the current one may be among them: dropping it leaves three,
  // and when it is absent the fourth is cut.
  it.each<[string, BlogPost[] | undefined, string[]]>([
    ['drops the current post and keeps three', [post('a'), post('here'), post('b'), post('c')], ['a', 'b', 'c']],
    ['keeps three of four others', [post('a'), post('b'), post('c'), post('d')], ['a', 'b', 'c']],
    ['only the current post: none', [post('here')], []],
    ['no list: none', undefined, []],
  ])('%s', (_what, posts, slugs) => {
    expect(relatedPosts(posts, 'here').map((p) => p.slug)).toEqual(slugs);
  });
});

describe('BlogPostPage', () => {
  useFakeIntersectionObserver();

  it('shows a prerendered post at once, takes the refreshed record quietly, then asks for four related posts', async () => {
    const handed = post('here');
    handOff(handed);
    fetchMock.mockImplementation(async (url) =>
      String(url).includes('/api/blog/here')
        ? json({ post: { ...handed, title: 'Fresh title' } })
        : json({ posts: [post('here'), post('one'), post('two'), post('three')], total: 4 }),
    );
    mount('here');
    // Checked before any await, so the post has to be there in the first render.
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About here');
    await screen.findByRole('heading', { level: 1, name: 'Fresh title' });
    await screen.findByRole('heading', { level: 2, name: 'More on technical topic' });
    // The order counts too: the post is refreshed first, then the list is requested.
    expect(calls()).toEqual(['/api/blog/here', '/api/blog?category=Technical+Topic&sort=newest&limit=4']);
    expect([...document.querySelectorAll('.bg_related .bg_card')].map((a) => a.getAttribute('href'))).toEqual(['/blog/one', '/blog/two', '/blog/three']);
    // The refreshed record is handed off again.
    expect(JSON.parse(document.querySelector('main #blog-post-data')!.textContent!).title).toBe('Fresh title');
  });

  it('keeps the prerendered post when its refresh fails', async () => {
    handOff(post('here'));
    fetchMock.mockResolvedValue(json({ error: 'Gone' }, 404));
    mount('here');
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Lets the failed answer be processed; without it the heading could be checked before the
    // failure had any effect.
    await act(async () => {});
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About here');
  });

  // The answers are functions, so the rejected promise is created when fetch is called and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['an error status', () => json({ error: 'Not found' }, 404)],
    ['an answer without a post', () => json({})],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
  ])('shows the not-found state for %s, out of search engines', async (_what, answer) => {
    fetchMock.mockImplementation(answer as () => Promise<Response>);
    const head = mount('missing');
    expect(screen.getByText('Loading…').getAttribute('aria-busy')).toBe('true');
    await screen.findByRole('heading', { level: 1, name: 'This post isn’t here' });
    expect(screen.getByRole('link', { name: 'See all posts' }).getAttribute('href')).toBe('/blog');
    expect(head.resolved()).toMatchObject({ title: 'Post not found', tags: { robots: 'noindex' } });
  });

  it('shows an operator a draft with its badge and "Edit", without image, hand-off or indexing', async () => {
    signedInAs({ id: 1, name: 'Op', email: 'op@example.com', is_admin: true }, 't-1');
    fetchMock.mockImplementation(async (url) => (String(url).includes('/api/blog/drafty') ? json({ post: post('drafty', { id: 42, status: 'draft', published_at: null }) }) : json({ posts: [] })));
    const head = mount('drafty');
    await screen.findByText('Draft — only admins can see this');
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'Bearer t-1' });
    await screen.findByRole('button', { name: 'Edit' });
    expect(document.querySelector('main #blog-post-data')).toBeNull();
    const { tags, blocks } = head.resolved();
    expect(tags).toMatchObject({ robots: 'noindex', image: null, canonical: 'https://norvale.ai/blog/drafty' });
    expect(JSON.parse(blocks[0])).not.toHaveProperty('image');
    act(() => screen.getByRole('button', { name: 'Edit' }).click());
    expect(screen.getByText('Editing')).toBeTruthy();
  });

  it('writes the post’s structured data', async () => {
    handOff(post('here', { summary: '' }));
    // A promise that never settles holds the page on the handed-off record.
    fetchMock.mockReturnValue(new Promise(() => {}));
    const head = mount('here');
    const data = JSON.parse(head.resolved().blocks[0]);
    expect(data).toMatchObject({
      '@type': 'BlogPosting',
      headline: 'About here',
      datePublished: '2026-03-04T10:00:00Z',
      dateModified: '2026-03-05T10:00:00Z',
      author: { '@type': 'Person', name: 'Wren Halloway' },
      mainEntityOfPage: { '@type': 'WebPage', '@id': 'https://norvale.ai/blog/here' },
    });
    // An empty summary leaves the property out instead of writing an empty text.
    expect(data).not.toHaveProperty('description');
    expect(data.image).toMatch(/\/og\/blog\/here\.png\?v=/);
  });

  it('lists the contents, marks the heading being read, and starts over on another post', async () => {
    handOff(post('here'));
    fetchMock.mockReturnValue(new Promise(() => {}));
    mount('here');
    // The body comes with its own chunk.
    await screen.findByRole('complementary', { name: 'On this page' }, { timeout: 5000 });
    const observer = FakeIntersectionObserver.last!;
    // The margins leave a reading band near the top: in a window 1000 pixels high it runs from 90
    // to 300.
    expect(observer.options.rootMargin).toBe('-90px 0px -70% 0px');
    expect(observer.watched.map((el) => el.id)).toEqual(['first', 'second']);
    // Reported out of page order on purpose: the heading nearest the top, 95 against 200, must
    // win, not the first one reported.
    act(() => observer.report([{ id: 'second', top: 200, inside: true }, { id: 'first', top: 95, inside: true }]));
    const current = () => document.querySelector('.bg_toc [aria-current="location"]')?.textContent;
    expect(current()).toBe('First');
    expect(document.querySelector('.bg_toc li.is_sub')?.textContent).toBe('Second');

    fetchMock.mockResolvedValue(json({ post: post('other', { content_md: '## Only' }) }));
    act(() => go('/blog/other'));
    expect(screen.getByText('Loading…')).toBeTruthy();
    await screen.findByRole('heading', { level: 1, name: 'About other' });
    // The watcher is set up after the new body renders, so its arrival is awaited. Nothing has
    // been reported to it yet, so no mark may carry over from the old post.
    await waitFor(() => expect(FakeIntersectionObserver.last).not.toBe(observer));
    expect(FakeIntersectionObserver.last!.watched.map((el) => el.id)).toEqual(['only']);
    expect(current()).toBeUndefined();
  });
});
