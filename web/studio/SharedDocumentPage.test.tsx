/*
 * Runs the shared page under a real router with fetch replaced, and checks what a visitor sees,
 * what is requested and which file name a download gets. `show` mounts the routes for both kinds
 * plus a plain builder page, and the tiny Nav component hands the router's navigate function out
 * through `go`, so a test can change the address from outside. Downloads are observed by catching
 * the click on an anchor element. Stubbed globals and spies are undone after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newResume, type ResumeContent } from '../../common/resume/schema.ts';
import { SHARED_GONE, SHARED_OFFLINE, SharedDocumentPage } from './SharedDocumentPage.tsx';
import '../resume/index.ts';
import '../cover-letter/index.ts';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Starts from a fresh valid resume and changes only the name and headline, so the tests don't
 * depend on the rest of the schema.
 */
const resumeNamed = (name: string, headline = ''): ResumeContent => ({ ...newResume(), basics: { ...newResume().basics, name, headline } });

/**
 * Replaced each time Nav renders. Until then it does nothing, so calling it before `show` has no
 * effect.
 */
let go: (path: string) => void = () => undefined;
function Nav() {
  go = useNavigate();
  return null;
}

function show(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Nav />
      <Routes>
        <Route path="/r/:token" element={<SharedDocumentPage />} />
        <Route path="/l/:token" element={<SharedDocumentPage kind="letter" />} />
        <Route path="/resume-builder" element={<p>Builder</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Null means there is no robots tag at all, which the first test tells apart from a tag with other
 * content.
 */
const robots = () => document.head.querySelector('meta[name="robots"]')?.getAttribute('content') ?? null;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SharedDocumentPage', () => {
  it('shows a resume without a name as Resume, asks not to be indexed until left, and downloads My-Resume.pdf', async () => {
    const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
      // The check sits inside the mock, so it covers the read and the PDF request alike: neither
      // may carry a header, such as one for sign-in.
      expect(init.headers).toEqual({});
      return url.endsWith('/pdf') ? new Response('PDF', { status: 200 }) : json(200, { content: resumeNamed(''), expiresAt: null });
    });
    vi.stubGlobal('fetch', fetchMock);
    const saved: string[] = [];
    // A regular function is needed because `this` is the clicked anchor. Recording its `download`
    // value gives the file name without starting a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    // The download must not depend on the test DOM offering object URLs, so both functions are
    // supplied here.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    show('/r/a%20b');

    expect(await screen.findByText('Resume', { selector: '.rx-shared-line' })).toBeTruthy();
    // The router decodes the token to 'a b' and the request encodes it again. The address must
    // hold `a%20b`, not a doubly encoded `a%2520b`.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/rb\/shared\/a%20b$/);
    // The title is the name, a dash and the noun, so for a nameless resume both halves read
    // Resume.
    expect(document.title).toBe('Resume – Resume');
    expect(robots()).toBe('noindex, nofollow');
    expect(document.body.classList.contains('rx-shared-active')).toBe(true);
    expect(screen.getByText(/Shared view-only/).textContent).toBe('Shared view-only · Made with Norvale Resume Builder');

    fireEvent.click(screen.getByRole('button', { name: /Download PDF/ }));
    await waitFor(() => expect(saved).toEqual(['My-Resume.pdf']));

    // Leaving unmounts the page, which must take its robots tag and body class with it, or the
    // builder would inherit them.
    act(() => go('/resume-builder'));
    expect(robots()).toBeNull();
    expect(document.body.classList.contains('rx-shared-active')).toBe(false);
  });

  // The three rows take the three ways a read can fail: a refusal with its own message, a refusal
  // whose body isn't JSON, and a request that gets no answer. Only the last one blames the
  // connection.
  it.each([
    ['an error with its message', async () => json(404, { error: 'Gone for good.' }), 'Gone for good.'],
    ['an error without one', async () => new Response('oops', { status: 500 }), SHARED_GONE],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), SHARED_OFFLINE],
  ])('shows the gone panel for %s', async (_label, answer, text) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    show('/r/x');
    expect(await screen.findByRole('heading', { name: 'This link isn’t available' })).toBeTruthy();
    expect(screen.getByText(`${text} Ask the person who shared it for a new one.`)).toBeTruthy();
    // The link comes from the document family, so this also shows that the family is loaded when
    // the read fails.
    expect(screen.getByRole('link', { name: 'Build your own resume' }).getAttribute('href')).toBe('/resume-builder');
  });

  it('a failed PDF is a note under the bar and the document stays', async () => {
    // Only the address ending in /pdf is refused. The read succeeds, so the failure comes after
    // the document is on screen.
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (url.endsWith('/pdf') ? json(404, { error: 'This link has expired or been turned off.' }) : json(200, { content: resumeNamed('Ada', 'Analyst'), expiresAt: '2027-03-04T12:00:00Z' }))));
    show('/r/x');
    expect(await screen.findByText('Ada · Analyst')).toBeTruthy();
    expect(screen.getByText(/Shared view-only until/).textContent).toContain(' · Made with ');
    fireEvent.click(screen.getByRole('button', { name: /Download PDF/ }));
    expect((await screen.findByRole('alert')).textContent).toBe('This link has expired or been turned off.');
    // The document (drawn by the preview's frame) stays.
    expect(screen.getByTitle('Ada resume')).toBeTruthy();
    // The button has to be usable again after a failure, so that the visitor can retry.
    expect((screen.getByRole('button', { name: /Download PDF/ }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('a new token replaces the document and a late first answer is dropped', async () => {
    // Filled in when the first fetch begins to wait. Calling it lets that answer through, at a
    // moment the test picks.
    let releaseFirst: () => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        if (url.endsWith('/first')) {
          await new Promise<void>((r) => (releaseFirst = r));
          return json(200, { content: resumeNamed('First Person') });
        }
        return json(200, { content: resumeNamed('Second Person') });
      }),
    );
    show('/r/first');
    act(() => go('/r/second'));
    expect(await screen.findByTitle('Second Person resume')).toBeTruthy();
    // The first answer arrives while the second document is already showing. If it were still
    // applied, the first person's name would appear in the preview title or the bar, the two
    // places checked next.
    await act(async () => releaseFirst());
    expect(screen.queryByTitle('First Person resume')).toBeNull();
    expect(screen.queryByText(/First Person/)).toBeNull();
  });

  it('a letter reads its capitalised signer and company, and saves under the joined name', async () => {
    // The name is stored in lower case with `nameCase` on. It has to come out as 'Mary Ann
    // McDonald', with the inner capital of the surname, in the bar, the page title and the file
    // name.
    const letter = { v: 1, you: { name: 'mary ann mcdonald' }, nameCase: true, job: { company: 'Acme' }, paragraphs: [{ id: 'p', text: 'Hello there.' }] };
    const fetchMock = vi.fn(async (url: string) => (url.endsWith('/pdf') ? new Response('PDF') : json(200, { content: letter })));
    vi.stubGlobal('fetch', fetchMock);
    const saved: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    show('/l/t');
    expect(await screen.findByText('Mary Ann McDonald · Cover letter for Acme')).toBeTruthy();
    // Letters are read from their own route base, chosen by the `kind` the /l/ route passes.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/cl\/shared\/t$/);
    expect(document.title).toBe('Mary Ann McDonald – Cover letter');
    fireEvent.click(screen.getByRole('button', { name: /Download PDF/ }));
    await waitFor(() => expect(saved).toEqual(['Mary-Ann-McDonald-Cover-Letter.pdf']));
  });
});
