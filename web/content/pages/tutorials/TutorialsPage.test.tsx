/*
 * Checks the tutorials from the stored done list up to the rendered pages. The lower tests call
 * the storage and table functions directly; the upper ones mount the real page in an in-memory
 * router and act as a user would, then compare the screen, the path, the head and localStorage.
 * Storage is shared by the tests, so it is cleared after each one, and a test that needs earlier
 * progress must write it before mounting. The guide tests also swap in a fake intersection
 * observer, so scrolling is reported by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthProvider } from '../../../frame/auth/AuthProvider.tsx';
import { createHeadCollector, PageHeadProvider } from '../../../frame/ui/PageHead.tsx';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../testing/fakeIntersectionObserver.ts';
import { DONE_KEY, loadDoneTutorials, saveDoneTutorials } from './doneTutorials.ts';
import { roundedMinutes, tutorialCategories, tutorialList, tutorialOf } from './tutorialList.ts';
import { TutorialsPage } from './TutorialsPage.tsx';

/**
 * Not reset between tests: it holds the path from the latest render of Where, so read it only
 * after mounting.
 */
let where = '';
/**
 * Sits inside the router but outside the routes, so it renders again on each location change
 * whichever route matches. Only the pathname is kept; a query or hash would not show.
 */
function Where() {
  where = useLocation().pathname;
  return null;
}

/**
 * Each call gets its own head collector and user session. Both routes render the same component,
 * so going from a guide to the index exercises the page's own handling of the slug.
 */
function mount(path: string) {
  const head = createHeadCollector();
  const user = userEvent.setup();
  const view = render(
    <PageHeadProvider registry={head.registry}>
      <AuthProvider>
        <MemoryRouter initialEntries={[path]}>
          <Where />
          <Routes>
            <Route path="/tutorials" element={<TutorialsPage />} />
            <Route path="/tutorials/:slug" element={<TutorialsPage />} />
          </Routes>
        </MemoryRouter>
      </AuthProvider>
    </PageHeadProvider>,
  );
  // Adds the head and user to the render result, so a test can take just what it needs.
  return { ...view, head, user };
}

/**
 * Reads the raw entry without going through loadDoneTutorials, so the written format is checked
 * independently. A missing key becomes the text 'null' and parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem(DONE_KEY) ?? 'null');
/**
 * Taken in document order, so the result shows which cards are visible and in what sequence.
 */
const cardNumbers = () => [...document.querySelectorAll('.tut-card-n')].map((n) => n.textContent);

afterEach(() => localStorage.clear());

describe('the done list in storage', () => {
  // The last row is valid JSON and also iterable: a Set built straight from that string would hold
  // its letters, so the loader has to insist on a list.
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
    ['a string', '"set-up-your-profile"'],
  ])('%s storage reads as nothing done', (_what, raw) => {
    // Null stands for "leave the key unset". Passing it to setItem would store the text "null",
    // which is a different case.
    if (raw !== null) localStorage.setItem(DONE_KEY, raw);
    expect(loadDoneTutorials().size).toBe(0);
  });

  // The slugs are added as b then a, so a loader or saver that sorted them would fail. The second
  // half passes in a storage whose methods both throw, as a browser may when access is denied or
  // space runs out.
  it('round-trips in the order slugs were added, and ignores a storage that throws', () => {
    saveDoneTutorials(new Set(['b', 'a']));
    expect(stored()).toEqual(['b', 'a']);
    expect([...loadDoneTutorials()]).toEqual(['b', 'a']);
    const broken = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); } };
    expect(loadDoneTutorials(broken).size).toBe(0);
    expect(() => saveDoneTutorials(new Set(['a']), broken)).not.toThrow();
  });
});

describe('the course table', () => {
  it('holds together: unique slugs, every next a guide, the last one looping to the first', () => {
    const slugs = tutorialList.map((t) => t.slug);
    // Pins the count as well as uniqueness, which also guards the fixed word "Seven" in the index
    // heading.
    expect(new Set(slugs).size).toBe(7);
    for (const t of tutorialList) {
      expect(tutorialOf(t.next)).toBeDefined();
      // Section ids become element ids and React keys on the guide page, so a repeat would break
      // both.
      expect(new Set(t.sections.map((s) => s.id)).size).toBe(t.sections.length);
    }
    expect(tutorialList.at(-1)!.next).toBe(tutorialList[0].slug);
    expect(tutorialCategories).toEqual(['Foundations', 'Applying', 'Documents', 'Interviews', 'Beyond the search']);
    // A lookup on a plain object would find the inherited constructor function here, so an address
    // with that slug could pass for a guide.
    expect(tutorialOf('constructor')).toBeUndefined();
  });

  // The minutes are summed before rounding. The second row adds up to 102 and gives 100, like the
  // first; 2 and 0.5 make 2.5, which must go up to 5 and not down to 0.
  it.each([
    [[102], 100],
    [[15, 10, 10, 12, 20, 25, 10], 100],
    [[2, 0.5], 5],
    [[12], 10],
  ])('rounds %j minutes to %d', (minutes, total) => {
    expect(roundedMinutes(minutes.map((m) => ({ minutes: m })))).toBe(total);
  });
});

describe('the index', () => {
  it('shows no progress until a guide is done, and a full bar at seven of seven', async () => {
    // Marks the whole course as done before mounting, which gives the top end of the bar: 7 / 7 *
    // 100 is 100%.
    localStorage.setItem(DONE_KEY, JSON.stringify(tutorialList.map((t) => t.slug)));
    const { head } = mount('/tutorials');
    expect(await screen.findByText('7 of 7 done')).toBeTruthy();
    expect((document.querySelector('.tut-progress-bar span') as HTMLElement).style.width).toBe('100%');
    expect(head.resolved().title).toBe('Tutorials — NORVALE');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Learn NORVALE properly. Seven guides, about 100 minutes end to end.');
  });

  it('keeps an unknown stored slug, writes it back on a toggle, and never counts it', async () => {
    localStorage.setItem(DONE_KEY, JSON.stringify(['gone-guide']));
    const { user } = mount('/tutorials');
    // One slug is stored, but it matches no guide, so the count is 0 and the progress block must
    // be absent.
    expect(document.querySelector('.tut-progress')).toBeNull();
    const card = screen.getByRole('link', { name: 'Publish a portfolio site' }).closest('li')!;
    // The button's name ends with the guide's title, hence the pattern anchored at the start. The
    // search is limited to one card because the other cards have a button with the same opening
    // words.
    await user.click(within(card as HTMLElement).getByRole('button', { name: /^Mark as done/ }));
    // The unknown slug keeps its place in front, which shows that a toggle adds to the stored set
    // instead of rebuilding it from known guides.
    expect(stored()).toEqual(['gone-guide', 'publish-a-portfolio']);
    expect(screen.getByText('1 of 7 done')).toBeTruthy();
    expect(card.className).toContain('is-done');
    // The toggle does not open the guide.
    expect(where).toBe('/tutorials');
  });

  it('filters by category with numbers from the whole list and no "Start here"', async () => {
    const { user } = mount('/tutorials');
    expect(screen.getByText('Start here')).toBeTruthy();
    await user.click(screen.getByRole('tab', { name: 'Applying' }));
    // These are positions in the whole course. Numbering the filtered cards would give 01 and 02.
    expect(cardNumbers()).toEqual(['03', '05']);
    expect(screen.queryByText('Start here')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Applying' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('a guide', () => {
  // Called in the describe body so that it covers each test in this group; the index tests above
  // do without it.
  useFakeIntersectionObserver();

  // The path is checked as well as the content, so showing the index under the bad address would
  // not pass.
  it('an unknown slug lands on the index', () => {
    mount('/tutorials/no-such-guide');
    expect(where).toBe('/tutorials');
    expect(screen.getByRole('tablist', { name: 'Filter tutorials' })).toBeTruthy();
  });

  it('marks done on the page, and the index agrees', async () => {
    const { user, head } = mount('/tutorials/run-auto-apply');
    expect(head.resolved().title).toBe('Run auto-apply without getting throttled — NORVALE tutorials');
    expect(head.resolved().description).toBe(tutorialOf('run-auto-apply')!.summary);
    await user.click(screen.getByRole('button', { name: 'Mark as done' }));
    // The button's name changes with its state, so finding it by the new name proves the page
    // rendered again with the updated set.
    expect(screen.getByRole('button', { name: '✓ Completed' })).toBeTruthy();
    // Goes back by the link instead of mounting anew, so the mark has to survive the move within
    // one running app.
    await user.click(screen.getByRole('link', { name: '← All tutorials' }));
    const card = screen.getByRole('link', { name: 'Run auto-apply without getting throttled' }).closest('li')!;
    expect(card.className).toContain('is-done');
    expect(stored()).toEqual(['run-auto-apply']);
  });

  it('follows the reading band, and a new guide starts at its own first section', async () => {
    const { user } = mount('/tutorials/publish-a-portfolio');
    // Both helpers are functions, so each call queries the current document and not an element
    // kept from before a render.
    const rail = () => screen.getByRole('navigation', { name: 'On this page' });
    const activeLink = () => rail().querySelector('a.is-on')?.textContent;
    // Nothing has been reported yet, so this is the fallback to the first section.
    expect(activeLink()).toBe('Pick a design');
    expect(FakeIntersectionObserver.last!.options.rootMargin).toBe('-120px 0px -66% 0px');
    // The report comes from outside React's own events, so act is needed to flush the state change
    // before the next check. "pick" has scrolled above the band and "content" is inside it, so the
    // highlight moves on.
    act(() => FakeIntersectionObserver.last!.report([{ id: 'content', top: 200, inside: true }, { id: 'pick', top: -400, inside: false }]));
    expect(activeLink()).toBe('What appears, and what never does');
    // Now no section is inside the band. The last highlight must stay, or the rail would jump back
    // to the first section between two readings.
    act(() => FakeIntersectionObserver.last!.report([{ id: 'content', top: 900, inside: false }]));
    expect(activeLink()).toBe('What appears, and what never does');
    // The last guide offers the first, and moving there resets the rail.
    await user.click(screen.getByRole('link', { name: 'Continue to Set up your profile' }));
    expect(where).toBe('/tutorials/set-up-your-profile');
    // The highlight left by the previous guide names a section this one does not have, so it has
    // to give way to the new guide's first section.
    expect(activeLink()).toBe('Start from your resume, not a blank form');
  });
});
