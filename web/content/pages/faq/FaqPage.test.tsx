import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../../frame/auth/AuthProvider.tsx';
import { createHeadCollector, PageHeadProvider } from '../../../frame/ui/PageHead.tsx';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../testing/fakeIntersectionObserver.ts';
import { FaqPage } from './FaqPage.tsx';
import { itemOfHash, matchIds, queryOf } from './faqSearch.ts';
import { faqItems, faqSections } from './faqSections.ts';
import { skillTaxonomy } from '../../../../common/auto-apply/jobs/skillTaxonomy.ts';

function mount() {
  const head = createHeadCollector();
  const user = userEvent.setup();
  const view = render(
    <PageHeadProvider registry={head.registry}>
      <AuthProvider>
        <MemoryRouter>
          <FaqPage />
        </MemoryRouter>
      </AuthProvider>
    </PageHeadProvider>,
  );
  return { ...view, head, user };
}

/** user-event installs a clipboard of its own at setup; this one goes over it. */
const clipboardWrites = (writeText: (text: string) => Promise<void>) => {
  // The spy wraps the given behaviour, so one test can let the write succeed and another can make
  // it reject, while both still record the calls.
  const fn = vi.fn(writeText);
  // Without configurable, a later call in the same environment could not redefine the property and
  // would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: fn }, configurable: true });
  return fn;
};

const box = () => screen.getByRole('searchbox', { name: 'Search questions' });
/**
 * A question's button is the control that carries aria-expanded, so its text is the question.
 * queryAll returns an empty list when nothing is open, where getAll would throw.
 */
const openQuestions = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);
/**
 * Reads open and closed questions alike, in page order; going through the h3 leaves out the
 * "Clear" and copy buttons.
 */
const shownQuestions = () => [...document.querySelectorAll('.faq-item h3 button')].map((b) => b.textContent);

afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
});

describe('FAQ search', () => {
  it.each([
    ['any case, inside words', 'cHROME eXT', ['need-extension', 'extension-access']],
    ['surrounding spaces dropped', '   chrome ext  ', ['need-extension', 'extension-access']],
    ['in the answers', 'headset', ['assistant-limits']],
    ['nothing', 'zebra crossing', []],
  ])('matches %s', (_what, raw, ids) => {
    // A Set spreads in insertion order, so this also checks that the ids come out in page order.
    expect([...matchIds(queryOf(raw))]).toEqual(ids);
  });

  it('item ids are unique, and none is also a section anchor', () => {
    const ids = faqItems.map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Both kinds of id land in the same document: a section "start" becomes the anchor "g-start",
    // so an item with that id would clash with it.
    expect(ids.some((id) => faqSections.some((s) => `g-${s.id}` === id))).toBe(false);
  });

  it('states the keyword vocabulary at the size it ships with', () => {
    // The expected number comes from the vocabulary itself, so a count typed by hand into the
    // answer fails once the vocabulary changes size.
    expect(faqItems.find((i) => i.id === 'keywords-missing')!.a).toContain(`${skillTaxonomy.length} skills`);
  });

  it('treats spaces as no search, though "Clear" shows', async () => {
    const { user } = mount();
    await user.type(box(), '   ');
    expect(shownQuestions()).toHaveLength(faqItems.length);
    expect(document.querySelector('.faq-count')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('opens exactly the matches of each new query; a hand-opened answer stays until the query changes', async () => {
    const { user } = mount();
    await user.type(box(), 'desktop app');
    const matches = faqItems.filter((i) => (i.q + i.a).toLowerCase().includes('desktop app')).map((i) => i.q);
    expect(shownQuestions()).toEqual(matches);
    expect(openQuestions()).toEqual(matches);
    expect(screen.getByRole('status').textContent).toBe(`${matches.length} of ${faqItems.length} questions match “desktop app”`);
    // Blurbs go; the rail keeps full counts and marks nothing.
    expect(document.querySelector('.faq-blurb')).toBeNull();
    expect(document.querySelector('.faq-rail .is-on')).toBeNull();
    // The query leaves two of the four questions in this section, need-extension and desktop-app,
    // yet the rail still says 4 because it counts the unfiltered section.
    expect(within(screen.getByRole('navigation', { name: 'Sections' })).getByText('Getting started').nextSibling?.textContent).toBe('4');

    await user.click(screen.getByRole('button', { name: matches[0] }));
    expect(openQuestions()).toEqual(matches.slice(1));
    await user.type(box(), 's');
    const next = faqItems.filter((i) => (i.q + i.a).toLowerCase().includes('desktop apps')).map((i) => i.q);
    expect(openQuestions()).toEqual(next);

    // Emptying the box by hand keeps what is open; "Clear" closes everything.
    await user.clear(box());
    expect(shownQuestions()).toHaveLength(faqItems.length);
    expect(openQuestions()).toEqual(next);
    // "x" occurs in "extension", so answers are open again and "Clear" has something to close.
    await user.type(box(), 'x');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect((box() as HTMLInputElement).value).toBe('');
    expect(openQuestions()).toEqual([]);
  });

  it('shows "Nothing matches" and no section when nothing matches', async () => {
    const { user } = mount();
    await user.type(box(), 'zebra crossing');
    expect(screen.getByRole('heading', { level: 2, name: 'Nothing matches “zebra crossing”' })).toBeTruthy();
    expect(document.querySelector('.faq-group')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe(`0 of ${faqItems.length} questions match “zebra crossing”`);
  });

  it('lists every question in the structured data while the page shows a filtered list', async () => {
    const { user, head } = mount();
    await user.type(box(), 'chrome');
    const [block] = head.resolved().blocks;
    const data = JSON.parse(block);
    expect(data['@type']).toBe('FAQPage');
    expect(data.mainEntity.map((q: { name: string }) => q.name)).toEqual(faqItems.map((i) => i.q));
    // The second entry is desktop-app, whose answer has a blank line between paragraphs; a newline
    // would survive here if the breaks were not turned into spaces.
    expect(data.mainEntity[1].acceptedAnswer.text).not.toContain('\n');
    expect(head.resolved().title).toBe('FAQ — NORVALE');
  });
});

describe('FAQ keyboard', () => {
  it('"/" focuses the search from elsewhere and is typed inside it', async () => {
    const { user } = mount();
    // Focus starts on a button, not a text field, so the page's key handler takes the first slash.
    // The second one arrives with the search box focused and is left to the browser.
    screen.getAllByRole('button', { name: faqItems[0].q })[0].focus();
    await user.keyboard('/');
    expect(document.activeElement).toBe(box());
    expect((box() as HTMLInputElement).value).toBe('');
    await user.keyboard('/');
    expect((box() as HTMLInputElement).value).toBe('/');
  });
});

describe('FAQ answer links', () => {
  // "%2D" decodes to "-", so the second row names the same item as the first. "%E0" is an
  // incomplete UTF-8 sequence: decodeURIComponent throws, the raw text is compared instead, and no
  // item has that id.
  it.each([
    ['an item id', '#which-boards', 'which-boards'],
    ['an encoded item id', '#which%2Dboards', 'which-boards'],
    ['a section id', '#start', null],
    ['a broken escape', '#%E0', null],
    ['an id no selector could name', '#1x', null],
  ])('the hash %s opens %s', (_what, hash, id) => {
    expect(itemOfHash(hash)).toBe(id);
  });

  it('opens and centres the answer the address names', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    // Must come before mount(), because the page reads the hash only in an effect that runs once
    // on mounting.
    window.history.replaceState(null, '', '/faq#which-boards');
    mount();
    // The page scrolls in an animation frame requested during mount. This callback is requested
    // later, so it runs after that one and the scroll has happened by the time the promise
    // resolves.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(openQuestions()).toEqual(['Which job boards does auto-apply work on?']);
    expect(scrolled).toHaveBeenCalledWith({ block: 'center' });
    expect(scrolled.mock.contexts[0]).toBe(document.getElementById('which-boards'));
  });

  it('copies the answer link, and a second copy loses its mark when the first one’s time runs out', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waits inside
    // user-event and Testing Library still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = mount();
    const writeText = clipboardWrites(async () => {});
    await user.type(box(), 'extension');
    const links = screen.getAllByRole('button', { name: 'Copy link to this answer' });
    await user.click(links[0]);
    expect(writeText).toHaveBeenCalledWith(`${window.location.origin}/faq#need-extension`);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The first item's button now reads "Link copied", so index 0 of this list is the second
    // item's button.
    await user.click(screen.getAllByRole('button', { name: 'Copy link to this answer' })[0]);
    expect(screen.getAllByRole('button', { name: 'Link copied' })).toHaveLength(1);
    // 1000 + 650 = 1650 ms since the first copy, just past the page's 1600 ms, though only 650 ms
    // since the second.
    await act(() => vi.advanceTimersByTimeAsync(650));
    expect(screen.queryAllByRole('button', { name: 'Link copied' })).toHaveLength(0);
    vi.useRealTimers();
  });

  it('puts the link in the address bar when the clipboard refuses', async () => {
    const { user } = mount();
    clipboardWrites(async () => Promise.reject(new Error('denied')));
    // Only one item holds this phrase, so a single answer opens and getByRole finds exactly one
    // copy button.
    await user.type(box(), 'screening questions');
    await user.click(screen.getByRole('button', { name: 'Copy link to this answer' }));
    expect(window.location.hash).toBe('#screening');
    expect(screen.queryByRole('button', { name: 'Link copied' })).toBeNull();
  });
});

describe('FAQ section rail', () => {
  useFakeIntersectionObserver();

  it('follows the first section in the band, and stops while a search runs', async () => {
    const { user } = mount();
    // The link's text runs straight on into its count, as in "Applying to jobs6", so the patterns
    // below anchor only the start. The result is undefined when no section is marked.
    const rail = () => document.querySelector('.faq-rail .is-on')?.textContent;
    expect(rail()).toMatch(/^Getting started/);
    const observer = FakeIntersectionObserver.last!;
    expect(observer.options.rootMargin).toBe('-120px 0px -66% 0px');
    // g-ai is reported first and higher up, but g-applying stands earlier in the section order and
    // wins.
    act(() => observer.report([{ id: 'g-ai', top: 300, inside: true }, { id: 'g-applying', top: 500, inside: true }]));
    expect(rail()).toMatch(/^Applying to jobs/);
    await user.type(box(), 'a');
    expect(observer.disconnected).toBe(true);
    expect(rail()).toBeUndefined();
  });
});
