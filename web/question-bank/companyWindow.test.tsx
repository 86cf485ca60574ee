// A large set draws its cards a window at a time as the visitor scrolls, while the count, the
// chips and the search cover the whole list.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyDirectory, DIRECTORY_WINDOW } from './CompanyDirectory.tsx';
import { CARD_WINDOW, CompanyQuestions } from './CompanyQuestions.tsx';
import type { CompanyRow } from './directory.ts';
import type { ProblemSummary } from './questionData.ts';

/**
 * vi.mock factories are moved above the imports, so the rows they return must be hoisted too. The
 * equal frequencies keep the rows in number order, and the only System Design row is Problem 141,
 * far beyond the first window.
 */
const { rows } = vi.hoisted(() => ({
  rows: Array.from({ length: 150 }, (_, i) => ({
    id: String(i + 1), title: `Problem ${i + 1}`, difficulty: 'Easy', category: i === 140 ? 'System Design' : 'Coding', topic: 'Arrays', frequency: 100, recent: false, shard: 0,
  })) as ProblemSummary[],
}));
// With no bank the list is exactly the 150 rows. The constant count of 3 keeps every company
// listed and ties them all, which leaves the directory to sort each sector by name.
vi.mock('./questionPool.ts', () => ({
  companyQuestionCount: () => 3,
  totalQuestionCount: () => 450,
  loadBank: () => Promise.resolve(null),
  loadCompanyPool: () => Promise.resolve(rows),
  loadShardRecord: () => Promise.resolve(null),
}));

/** An observer the test scrolls by hand: `reach()` tells every watcher its target came near. */
const watchers = new Set<{ callback: IntersectionObserverCallback; targets: Element[] }>();
/**
 * Never fires by itself: it only records its callback and targets in watchers, so cards are added
 * when the test calls reach and at no other time.
 */
class HandObserver {
  private w: { callback: IntersectionObserverCallback; targets: Element[] };
  constructor(callback: IntersectionObserverCallback) {
    this.w = { callback, targets: [] };
    watchers.add(this.w);
  }
  observe(el: Element) {
    this.w.targets.push(el);
  }
  disconnect() {
    watchers.delete(this.w);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}
const reach = () =>
  act(() => {
    // Loops over a copy because a callback may lead to new observers being registered, and a live
    // Set would visit those in the same pass and draw more than one window.
    for (const w of [...watchers]) w.callback(w.targets.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), w as unknown as IntersectionObserver);
  });

beforeEach(() => vi.stubGlobal('IntersectionObserver', HandObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  watchers.clear();
});

const cards = () => document.querySelectorAll('.ibx-qcard').length;

describe('a large company set', () => {
  it('draws a window of cards, more as the end nears, and counts, chips and search over the whole list', async () => {
    render(<CompanyQuestions company={{ name: 'Google', domain: '', sector: 'Big Tech' }} onBack={() => {}} onSignIn={() => {}} />);
    expect(await screen.findByText('150 of 150')).toBeTruthy();
    expect(cards()).toBe(CARD_WINDOW);
    // Problem 141 is not drawn yet, so this chip can only come from the whole list.
    expect(screen.getByRole('button', { name: 'System Design' })).toBeTruthy();
    await reach();
    expect(cards()).toBe(2 * CARD_WINDOW);
    // The button is there as long as cards remain undrawn, so the loop ends without the test
    // knowing how many windows 150 cards take.
    while (document.querySelector('.ibx-more')) await reach();
    expect(cards()).toBe(150);

    // Both words must match, and among 1 to 150 only Problem 149 contains "149". It lies outside
    // the first window, so the search must cover undrawn rows.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search questions' }), { target: { value: 'problem 149' } });
    expect(screen.getByText('1 of 150')).toBeTruthy();
    expect([...document.querySelectorAll('.ibx-qtitle')].map((t) => t.textContent)).toEqual(['Problem 149']);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search questions' }), { target: { value: '' } });
    // Changing the search starts again from one window, although all 150 cards had been drawn
    // before.
    expect(cards()).toBe(CARD_WINDOW);
  });
});

describe('the company directory', () => {
  // Three sectors, in the directory's sector order, each a little smaller than a window (so the
  // first window reaches into the second sector): Big Tech and AI labs named "Co 1…", fintech "Co 2…".
  const sectors = ['Big Tech', 'AI Labs & Apps', 'Fintech'] as const;
  // With a window of W the table has 3W - 6 rows. The first window takes all of Big Tech and two
  // AI labs; the second ends four cards into Fintech.
  const perSector = DIRECTORY_WINDOW - 2;
  // The number is padded to three digits so that sorting by name gives the same order as this
  // array, which the expectations below compare against.
  const companies: CompanyRow[] = sectors.flatMap((sector, s) =>
    Array.from({ length: perSector }, (_, i) => ({ name: `Co ${s < 2 ? 1 : 2}${String(s * perSector + i).padStart(3, '0')}`, sector })),
  );
  const drawnCards = () => [...document.querySelectorAll('.ibx-card-name')].map((n) => n.textContent);
  const sectorsDrawn = () => [...document.querySelectorAll('.ibx-sector h2')].map((h) => h.textContent);

  it('draws a window of cards in their order, more as the end nears or the keyboard reaches it, and every card for a jump', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    render(<CompanyDirectory rows={companies} trendingRows={[]} onPick={() => {}} />);
    expect(drawnCards()).toEqual(companies.slice(0, DIRECTORY_WINDOW).map((c) => c.name));
    // A sector with none of its cards drawn yet is not drawn; the jump still lists it.
    expect(sectorsDrawn()).toEqual(['Big Tech', 'AI Labs & Apps']);
    const jump = () => within(screen.getByRole('navigation', { name: 'Jump to a sector' }));
    expect(jump().getByRole('button', { name: /Fintech/ })).toBeTruthy();

    await reach();
    expect(drawnCards()).toHaveLength(2 * DIRECTORY_WINDOW);
    // Focus on the last drawn card brings in the next window, enough for the W - 6 cards still
    // left.
    act(() => (screen.getByRole('button', { name: new RegExp(companies[2 * DIRECTORY_WINDOW - 1].name) }) as HTMLElement).focus());
    expect(drawnCards()).toEqual(companies.map((c) => c.name));

    // Matches the 2W - 4 companies of the first two sectors, of which one window is drawn. Fintech
    // has no match left and leaves the jump list.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search companies' }), { target: { value: 'co 1' } });
    expect(drawnCards()).toHaveLength(DIRECTORY_WINDOW);
    expect(jump().queryByRole('button', { name: /Fintech/ })).toBeNull();
    // The jump draws all the matches, not one more window, so that its target sector is on the
    // page to scroll to.
    fireEvent.click(jump().getByRole('button', { name: /AI Labs/ }));
    expect(drawnCards()).toEqual(companies.filter((c) => c.name.startsWith('Co 1')).map((c) => c.name));
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(sectorsDrawn()).toEqual(['Big Tech', 'AI Labs & Apps']);
  });
});
