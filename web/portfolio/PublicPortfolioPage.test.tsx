/*
 * Checks the public portfolio page through what a visitor and a search engine get, and the head
 * builder on its own. The page tests replace fetch with a stub that records each call, mount the
 * page in a memory router, then read the screen and the document's head. The stub has to be in
 * place before the page is opened, because mounting already sends the request. The head tests call
 * the builder directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../frame/buildSettings.ts';
import { PublicPortfolioPage } from './PublicPortfolioPage.tsx';
import { publicPortfolioHead } from './public/publicPortfolioHead.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

/**
 * The body is raw text, so a test can also answer with something that is not JSON.
 */
type Answer = { status: number; body: string };
const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });

/**
 * The answer is awaited, so a test may return a promise and hold the response back. The returned
 * array is live: a call is added before its answer is known.
 */
function stubFetch(answer: (url: string) => Answer | Promise<Answer>) {
  const calls: { url: string; init?: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const a = await answer(url);
    // Built anew for each call, because a Response body can be read only once.
    return new Response(a.body, { status: a.status });
  });
  return calls;
}

/**
 * Does nothing until Navigator has rendered, so open must come first. The act wrapper lets the
 * updates caused by the navigation settle before the test goes on.
 */
let go: (to: string) => void = () => {};
function Navigator() {
  const navigate = useNavigate();
  go = (to) => act(() => navigate(to));
  return null;
}

/**
 * The slug goes into the address as given, so callers encode it themselves. Both slugs of a test
 * match the one route, so moving between them changes the param and keeps the page mounted.
 */
function open(slug: string) {
  return render(
    <MemoryRouter initialEntries={[`/p/${slug}`]}>
      <Navigator />
      <Routes>
        <Route path="/p/:slug" element={<PublicPortfolioPage />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Null means that no robots tag is present, which is what a portfolio that may be indexed should
 * give.
 */
const robots = () => document.head.querySelector('meta[name="robots"]')?.getAttribute('content') ?? null;
const ldBlocks = () => [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => s.textContent ?? '');

afterEach(() => vi.unstubAllGlobals());

describe('PublicPortfolioPage', () => {
  // Only a 404 leads to the not-found panel; a server error, a 200 without a profile and
  // unparsable text share the other one.
  it.each<[string, Answer, string]>([
    ['404', json(404, { error: 'Not found' }), 'Portfolio not found'],
    ['500', json(500, { error: 'Boom' }), 'Something went wrong'],
    ['a body without profile', json(200, { template: 'neon' }), 'Something went wrong'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Something went wrong'],
  ])('answers %s with its panel, kept out of search engines', async (_what, answer, heading) => {
    stubFetch(() => answer);
    open('ada');
    // Checked before the first await, while the stubbed answer is still pending.
    expect(screen.getByText('Loading portfolio…')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByRole('link', { name: '← Go to Norvale' }).getAttribute('href')).toBe('/');
    expect(document.title).toBe('Portfolio | Norvale AI');
    expect(robots()).toBe('noindex');
  });

  it('asks for the encoded slug without a token and draws the portfolio with its head', async () => {
    // A token is set up first, so the missing Authorization header shows that the request leaves
    // it out, not that there was none.
    signedInAs(null, 'secret-token');
    const calls = stubFetch(() => json(200, { template: 'neon', profile: { fullName: 'Ada </script><script>x()</script>', jobTitle: 'Engineer' } }));
    open('a%20b%2Fc');
    expect(await screen.findByText(/— zsh$/)).toBeTruthy();
    expect(calls[0].url).toMatch(/\/api\/portfolio\/public\/a%20b%2Fc$/);
    expect(new Headers(calls[0].init?.headers).get('Authorization')).toBeNull();
    expect(document.title).toBe('Ada </script><script>x()</script> — Engineer');
    expect(robots()).toBeNull();
    const [ld] = ldBlocks();
    // The name holds a closing script tag, which would end the block early if written raw.
    // Brackets must be escaped, not removed, since the parsed name has to match exactly.
    expect(ld).not.toMatch(/<|>/);
    expect(JSON.parse(ld).name).toBe('Ada </script><script>x()</script>');
    const credit = screen.getByRole('link', { name: /^Built with / });
    expect(credit.textContent).toBe(`Built with ${new URL(buildSettings.webOrigin).host}`);
    expect(credit.getAttribute('rel')).toContain('noreferrer');
    localStorage.removeItem('token');
  });

  it('never shows an earlier slug’s late answer under the next address', async () => {
    // Replaced by the promise's resolve once the page asks for the first slug; until then, calling
    // it has no effect.
    let releaseFirst: (a: Answer) => void = () => {};
    stubFetch((url) => (url.endsWith('/first') ? new Promise<Answer>((r) => (releaseFirst = r)) : json(200, { template: 'minimal', profile: { fullName: 'Second Person' } })));
    open('first');
    go('/p/second');
    expect(await screen.findByRole('heading', { level: 1, name: 'Second Person' })).toBeTruthy();
    // Awaiting act lets the late answer run through the page's promise chain; without that the
    // next check could pass before the answer had arrived.
    await act(async () => releaseFirst(json(200, { template: 'minimal', profile: { fullName: 'First Person' } })));
    expect(screen.queryByText('First Person')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Second Person' })).toBeTruthy();
  });
});

describe('publicPortfolioHead', () => {
  const origin = 'https://site.test/';

  it('lists the person’s members in order, the optional ones only when set', () => {
    const head = publicPortfolioHead(
      { fullName: ' Ada ', jobTitle: 'Engineer', location: 'London', avatarUrl: 'https://img.test/a.png', professionalSummary: 'Builds.', linkedIn: 'https://l.test', github: '', portfolio: 'https://w.test' },
      'ada',
      origin,
    );
    // Comparing the key list pins the order as well as the presence of members. The empty github
    // entry must be missing from sameAs.
    expect(Object.keys(head.jsonLd)).toEqual(['@context', '@type', 'name', 'jobTitle', 'address', 'image', 'description', 'url', 'sameAs']);
    expect(head.jsonLd).toMatchObject({ '@type': 'Person', name: 'Ada', url: 'https://site.test/p/ada', sameAs: ['https://l.test', 'https://w.test'] });
    expect(head).toMatchObject({ title: 'Ada — Engineer', path: '/p/ada', image: 'https://img.test/a.png' });

    // An empty name still yields a name member, and sameAs stays as an empty list, while address,
    // image and description drop out.
    const bare = publicPortfolioHead({ fullName: '', jobTitle: 'Chef' }, 'x', origin);
    expect(Object.keys(bare.jsonLd)).toEqual(['@context', '@type', 'name', 'jobTitle', 'url', 'sameAs']);
    expect(bare.jsonLd.sameAs).toEqual([]);
    expect(bare.title).toBe('Portfolio — Chef');
  });

  it.each([
    ['a long summary is cut to its first 155 characters', `${'word '.repeat(60)}`, 'word '.repeat(31)],
    ['white space runs become one space', '  One\n\n two\tthree  ', 'One two three'],
    ['a summary of spaces falls back to the sentence', '     ', "Sam's professional portfolio."],
  ])('description: %s', (_what, professionalSummary, description) => {
    // The slice leaves the expected texts as they are: 31 times the five characters of "word " is
    // exactly 155, so the cut text keeps its final space.
    expect(publicPortfolioHead({ fullName: 'Sam', professionalSummary }, 's', origin).description).toBe(description.slice(0, 155));
  });
});
