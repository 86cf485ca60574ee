import '../testing/instantMotion.ts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIKED_KEY, PENDING_KEY } from './feedRules.ts';
import { JobMatchesFeed } from './JobMatchesFeed.tsx';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { zeroCounts, type JobQueue } from './useJobQueue.ts';

/**
 * Ids count from 1 and the places alternate: Job 1 is in Berlin, Job 2 in Paris. Two jobs are thus
 * enough to offer both countries. Equal scores keep the match score from telling the jobs apart.
 */
const jobs = (n: number): JobPosting[] =>
  Array.from({ length: n }, (_, i) => ({ id: `idx-${i + 1}`, title: `Job ${i + 1}`, company: `Co ${i + 1}`, location: i % 2 ? 'Paris, France' : 'Berlin, Germany', apply_url: `https://jobs.example/${i + 1}`, match_score: 50, fromIndex: true }));

/**
 * An idle queue: nothing loading, no search under way, no further pages. The total equals the
 * list's length while the status counts are zero, so a number on the All Jobs tab comes from
 * indexTotal.
 */
function fakeQueue(list: JobPosting[]): JobQueue {
  return {
    queueJobs: list,
    queueCounts: zeroCounts(),
    indexTotal: list.length,
    queueLoading: false,
    queueRefreshing: false,
    queueSearching: false,
    onSearchJobs: vi.fn(async () => {}),
    onLoadMoreSearch: vi.fn(async () => {}),
    onExitSearch: vi.fn(),
    searchTotal: null,
    searchLoaded: 0,
    searchHasMore: false,
    searchLoadingMore: false,
    queueMode: 'hybrid',
    setQueueMode: vi.fn(),
    queueThreshold: 70,
    setQueueThreshold: vi.fn(),
    queueStatusFilter: 'waiting',
    setQueueStatusFilter: vi.fn(),
    queueSettingsSavedAt: null,
    queueState: null,
    refreshQueue: vi.fn(async () => {}),
    reload: vi.fn(),
    togglePause: vi.fn(async () => {}),
    saveQueueSettings: vi.fn(async () => {}),
    decideJob: vi.fn(async () => {}),
    markApplied: vi.fn(async () => {}),
    adoptProfile: vi.fn(),
  };
}

let visibility: DocumentVisibilityState;
beforeEach(() => {
  visibility = 'visible';
  // The property is defined on the document itself with a getter, so a later change to the
  // variable shows at once. It has to be configurable: this runs before each case with a new
  // getter, and redefining a fixed property would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
afterEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

const openFeed = (queue: JobQueue) =>
  render(
    <MemoryRouter>
      <JobMatchesFeed queue={queue} apiBaseUrl="http://localhost:3000" extInstalled />
    </MemoryRouter>,
  );
/**
 * Scopes the search for the Autofill button to the paste form, so a button of the same name
 * elsewhere in the feed cannot be hit.
 */
const pasteForm = () => screen.getByLabelText('Job link to Zirur Aziro').closest('form') as HTMLElement;
const card = (title: string) => screen.getByText(title).closest('article') as HTMLElement;
/**
 * The value changes before the event goes out, because a listener that reads
 * document.visibilityState must already see the new one. act lets React finish its updates before
 * the next expectation.
 */
const setVisibility = (v: DocumentVisibilityState) =>
  act(() => {
    visibility = v;
    document.dispatchEvent(new Event('visibilitychange'));
  });

describe('the Zirur Aziro feed', () => {
  // Three shapes of job: one flagged fromIndex, one without the flag but with an index_id, and one
  // with neither. The first two must bring up the note about invented postings, the last must not.
  it.each([
    ['index hits', jobs(2), true],
    ['queue rows discovered from the index', jobs(1).map((j) => ({ ...j, id: 7, fromIndex: undefined, index_id: 42 })), true],
    ['a pasted job of its own', jobs(1).map((j) => ({ ...j, id: 'url-1', fromIndex: undefined })), false],
  ])('marks %s as sample jobs: %s', (_, list, marked) => {
    openFeed(fakeQueue(list as JobPosting[]));
    expect(screen.queryByText(/the companies and postings are invented/) !== null).toBe(marked);
  });

  it('likes a job and unlikes it again, storing the list and counting it', () => {
    openFeed(fakeQueue(jobs(2)));
    // Looked up again for each click, and matched under either title, since the button is renamed
    // when the like changes.
    const heart = () => within(card('Job 1')).getByTitle(/Save job|Saved/);
    fireEvent.click(heart());
    expect(JSON.parse(window.localStorage.getItem(LIKED_KEY)!).map((j: JobPosting) => j.id)).toEqual(['idx-1']);
    expect(screen.getByRole('tab', { name: /Liked/ }).textContent).toContain('1');
    fireEvent.click(heart());
    // Unliking the last job leaves an empty list in storage; the key itself is not removed.
    expect(JSON.parse(window.localStorage.getItem(LIKED_KEY)!)).toEqual([]);
    expect(screen.getByRole('tab', { name: /Liked/ }).textContent).toContain('0');
  });

  it('ignores an 11th pick, and Skip on the last job of the run ends it', () => {
    openFeed(fakeQueue(jobs(11)));
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    // The eleventh click falls on an unpicked card while ten are already picked, and the count
    // must stay at ten.
    for (let i = 1; i <= 11; i += 1) fireEvent.click(card(`Job ${i}`));
    const bar = screen.getByRole('region', { name: 'Zirur Aziro queue' });
    expect(bar.textContent).toContain('10/10');
    expect(bar.textContent).toContain('10 selected');
    fireEvent.click(within(bar).getByRole('button', { name: 'Zirur Aziro one by one' }));
    for (let i = 0; i < 9; i += 1) fireEvent.click(within(bar).getByRole('button', { name: 'Skip' }));
    // The same "10/10" now has another meaning. Before the run it was ten picks out of ten
    // allowed; here nine skips have moved the run from its first job to its tenth, and one more
    // skip removes the bar.
    expect(bar.textContent).toContain('10/10');
    fireEvent.click(within(bar).getByRole('button', { name: 'Skip' }));
    expect(screen.queryByRole('region', { name: 'Zirur Aziro queue' })).toBeNull();
  });

  it('asks at once about an application opened 10 s before the page loaded, and "Yes" marks it applied', () => {
    // Stored before the feed is rendered, because this case is about a record found on load; no
    // visibility change is sent.
    window.sessionStorage.setItem(PENDING_KEY, JSON.stringify({ id: 'idx-2', title: 'Job 2', company: 'Co 2', at: Date.now() - 10_000 }));
    const queue = fakeQueue(jobs(2));
    openFeed(queue);
    const prompt = screen.getByRole('dialog', { name: 'Did you apply?' });
    expect(prompt.textContent).toContain('move Job 2 at Co 2 into Applied');
    fireEvent.click(within(prompt).getByRole('button', { name: 'Yes, I applied' }));
    expect(queue.markApplied).toHaveBeenCalledWith('idx-2');
    // The answer must also clear the stored record, or the same question would return on the next
    // load.
    expect(window.sessionStorage.getItem(PENDING_KEY)).toBeNull();
  });

  it('waits for the page to be hidden and shown again before asking about a fresh application', async () => {
    openFeed(fakeQueue(jobs(1)));
    fireEvent.change(screen.getByLabelText('Job link to Zirur Aziro'), { target: { value: 'https://www.boards.example/acme/7' } });
    fireEvent.click(within(pasteForm()).getByRole('button', { name: 'Autofill' }));
    // Neither the launch nor hiding the page may raise the question. Only the return to visible
    // does, and for a pasted link the prompt uses the general wording without a move into Applied.
    expect(screen.queryByRole('dialog')).toBeNull();
    setVisibility('hidden');
    expect(screen.queryByRole('dialog')).toBeNull();
    setVisibility('visible');
    expect(screen.getByRole('dialog', { name: 'Did you apply?' }).textContent).toContain('Tell us so we can track it');
  });

  it('saves the current filters as "All jobs" when none are set, and lists it as "No filters"', () => {
    openFeed(fakeQueue(jobs(2)));
    fireEvent.click(screen.getByRole('button', { name: 'Save current filters' }));
    expect((screen.getByLabelText('Name this search') as HTMLInputElement).value).toBe('All jobs');
    // Cancel closes the naming dialog, yet the search is still listed and stored afterwards:
    // pressing "Save current filters" has already saved it.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    const panel = screen.getByRole('complementary', { name: 'Saved searches' });
    expect(panel.textContent).toContain('All jobs');
    expect(panel.textContent).toContain('No filters');
    expect(JSON.parse(window.localStorage.getItem('norvale_saved_filters')!)).toHaveLength(1);
  });

  it('shows the pasted-link error for an address without a scheme', () => {
    openFeed(fakeQueue(jobs(1)));
    // An address without a scheme must be refused with the feed's own message, shown as an alert.
    fireEvent.change(screen.getByLabelText('Job link to Zirur Aziro'), { target: { value: 'boards.example/acme/7' } });
    fireEvent.click(within(pasteForm()).getByRole('button', { name: 'Autofill' }));
    expect(screen.getByRole('alert').textContent).toBe('Paste the full job link, starting with https://');
  });

  it('draws 30 of 45 jobs with the loading line, and names two chosen countries as the first "+1"', () => {
    openFeed(fakeQueue(jobs(45)));
    expect(document.querySelectorAll('article.ajc-card')).toHaveLength(30);
    expect(screen.getByText('Loading more… (30 of 45)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Country/ }));
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Germany' }));
    // France is picked without opening the menu again, so the menu has to stay open after the
    // first choice. The button then names Germany, the first pick, and counts the other as "+1",
    // while "Clear all" counts both.
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'France' }));
    expect(screen.getByRole('button', { name: /Germany \+1/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: '✕ Clear all (2)' })).toBeTruthy();
  });
});
