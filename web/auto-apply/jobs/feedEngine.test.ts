/*
 * Runs FeedEngine without a browser or React by passing fakes for its queue, stores, page
 * visibility, clock and timers. Each case builds its own engine through fakeFeed, calls actions as
 * the screen would, then checks the state, the calls the mocks received and the JSON left in the
 * stores. Nothing happens by waiting: a test moves the clock, fires a timer or flips visibility
 * itself. The engine is handed over unstarted, so a case about the prompt has to call start()
 * before the page is watched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../frame/api/request.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { FeedEngine, RECORD_FAILED, SUGGEST_CLOSE_MS, type FeedQueue, type FeedTab } from './feedEngine.ts';
import { LIKED_KEY, LINK_ERROR, NEEDS_EXTENSION, PAGE_ROWS, PENDING_KEY } from './feedRules.ts';
import { SAVED_FILTERS_KEY, emptyFilters, type SavedSearch } from './jobFilters.ts';

/**
 * Stands in for browser storage. It holds strings, so what the engine writes goes through real
 * JSON, and an absent key reads as null, as it does in Web Storage.
 */
class MemoryStore {
  readonly items = new Map<string, string>();
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
  removeItem = (k: string) => void this.items.delete(k);
  /**
   * An absent key parses the text 'null' and gives null, so a test can check for "nothing stored"
   * without a throw.
   */
  read = (k: string): unknown => JSON.parse(this.items.get(k) ?? 'null');
}

/**
 * The id prefix matters: answer() sends ids starting with 'url:' to recordLink and others to
 * markApplied, so these count as listed jobs. `extra` is spread last and can replace any default.
 */
const job = (n: number, extra: Partial<JobPosting> = {}): JobPosting => ({ id: `idx-${n}`, title: `Job ${n}`, company: `Co ${n}`, apply_url: `https://jobs.example/${n}`, ...extra });

/**
 * The defaults describe the ordinary case: two jobs, the extension installed, a visible page, no
 * search running and nothing pending. A test names just what differs.
 */
function fakeFeed(o: { jobs?: JobPosting[]; extInstalled?: boolean; pending?: object; hidden?: boolean; searching?: boolean; recordLink?: () => Promise<unknown> } = {}) {
  // The engine gets this same object from every queue() call, so a test may change its flags after
  // the engine is built and the next action sees them.
  const queue: FeedQueue = {
    queueJobs: o.jobs ?? [job(1), job(2)],
    queueSearching: o.searching ?? false,
    onSearchJobs: vi.fn(async () => {}),
    onExitSearch: vi.fn(),
    onLoadMoreSearch: vi.fn(async () => {}),
    searchHasMore: false,
    searchLoadingMore: false,
    setQueueStatusFilter: vi.fn(),
    markApplied: vi.fn(async () => {}),
    reload: vi.fn(),
  };
  // Two separate stores, so a test can tell that likes and searches went to the local one and the
  // pending application to the session.
  const local = new MemoryStore();
  const session = new MemoryStore();
  // Has to come before the engine is built, because the constructor is where a stored application
  // is read back.
  if (o.pending) session.setItem(PENDING_KEY, JSON.stringify(o.pending));
  let visible = !o.hidden;
  const listeners = new Set<() => void>();
  const timers: (() => void)[] = [];
  // An arbitrary fixed start in milliseconds. An application stamped 990,000 is then 10 s old, and
  // one stamped 0 is 1,000 s old.
  const clock = { now: 1_000_000 };
  const launch = vi.fn();
  const openPosting = vi.fn();
  const recordLink = vi.fn(o.recordLink ?? (async () => null));
  const engine = new FeedEngine({
    queue: () => queue,
    extInstalled: () => o.extInstalled ?? true,
    launch,
    openPosting,
    recordLink,
    local,
    session,
    page: {
      visible: () => visible,
      onChange: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    now: () => clock.now,
    later: (run, ms) => {
      // The suggestion delay is the one wait the engine asks for, so a timer with another length
      // fails the test that caused it.
      expect(ms).toBe(SUGGEST_CLOSE_MS);
      timers.push(run);
      // Cancelling takes the callback out of `timers`, so the array's length shows what is still
      // due. It expects the callback to be queued still; the engine keeps to that by forgetting a
      // cancel once its timer has run.
      return () => timers.splice(timers.indexOf(run), 1);
    },
  });
  // The flag changes before the listeners run, because they call visible() again to learn which
  // way it went. The loop walks a copy, since raising the prompt makes a listener unsubscribe
  // during the pass.
  const setVisible = (v: boolean) => {
    visible = v;
    for (const l of [...listeners]) l();
  };
  // `state` is a function because the engine replaces its state object on every change; a captured
  // object would go stale.
  return { engine, queue, local, session, clock, launch, openPosting, recordLink, timers, listeners, setVisible, state: () => engine.getState() };
}

describe('the feed engine', () => {
  describe('search', () => {
    // A null in the last column means the search is refused.
    it.each([
      ['a typed query, trimmed', '  designer ', undefined, false, 'designer'],
      ['a suggestion over the typed text', 'des', 'Designer', false, 'Designer'],
      ['nothing for a blank query', '   ', undefined, false, null],
      ['nothing while a search runs', 'designer', undefined, true, null],
    ])('sends %s to the job index', (_, typed, suggestion, searching, sent) => {
      const f = fakeFeed({ searching });
      f.engine.typeQuery(typed);
      f.engine.submitSearch(suggestion);
      if (sent === null) {
        expect(f.queue.onSearchJobs).not.toHaveBeenCalled();
        // suggestOpen is still true from typeQuery: a refused submit returns before it changes any
        // state.
        expect(f.state()).toMatchObject({ serverSearch: false, suggestOpen: true });
      } else {
        expect(f.queue.onSearchJobs).toHaveBeenCalledWith(sent);
        expect(f.state()).toMatchObject({ query: sent, serverSearch: true, suggestOpen: false });
      }
    });

    it('filters locally again once the query is edited, and closes the suggestions only after the blur delay', () => {
      const f = fakeFeed();
      f.engine.typeQuery('designer');
      f.engine.submitSearch();
      // Editing the text after an index search drops serverSearch, so the list goes back to
      // filtering locally.
      f.engine.typeQuery('designers');
      expect(f.state()).toMatchObject({ serverSearch: false, suggestOpen: true });
      f.engine.closeSuggestionsSoon();
      expect(f.state().suggestOpen).toBe(true);
      // Fires the oldest timer by hand, as if the blur delay had passed.
      f.timers.shift()!();
      expect(f.state().suggestOpen).toBe(false);
      f.engine.showSuggestions(true);
      f.engine.closeSuggestionsSoon();
      // A second close is still due here. Stopping has to cancel it, or it would change the state
      // after the screen has gone.
      f.engine.stop();
      expect(f.timers).toHaveLength(0);
    });
  });

  describe('paging', () => {
    // The first seven actions change a value that restarts paging; the last three do not. Sorting
    // by 'match' again counts among the latter because it is already the default, and equal values
    // leave the page alone.
    it.each<[string, (e: FeedEngine) => void, number]>([
      ['typing a query', (e) => e.typeQuery('x'), PAGE_ROWS],
      ['a filter', (e) => e.setFilters({ ...emptyFilters(), location: ['France'] }), PAGE_ROWS],
      ['the date window', (e) => e.setDatePosted('7'), PAGE_ROWS],
      ['the years', (e) => e.setYears(3), PAGE_ROWS],
      ['the order', (e) => e.setSort('recent'), PAGE_ROWS],
      ['another tab', (e) => e.chooseTab('liked'), PAGE_ROWS],
      ['clearing the filters', (e) => e.clearAll(), PAGE_ROWS],
      ['the same order again', (e) => e.setSort('match'), PAGE_ROWS * 2],
      ['typing a link', (e) => e.typeLink('https://a.example'), PAGE_ROWS * 2],
      ['opening a menu', (e) => e.setOpenMenu('country'), PAGE_ROWS * 2],
    ])('after %s the list shows %i rows', (_, act, rows) => {
      const f = fakeFeed();
      // 100 is the number of rows in the view, large enough not to cap the second page.
      f.engine.scrolledNearEnd(100);
      expect(f.state().visible).toBe(PAGE_ROWS * 2);
      act(f.engine);
      expect(f.state().visible).toBe(rows);
    });

    // The counts rely on the page size. After one page of P rows, more is requested when P >=
    // viewCount - P, so 30 needs P of at least 15 and 90 needs P under 45. A page size outside
    // that range calls for new counts here.
    it.each([
      ['an index search with more, at the end of the shown rows', { server: true, hasMore: true, loadingMore: false, viewCount: 30 }, true],
      ['rows still to show', { server: true, hasMore: true, loadingMore: false, viewCount: 90 }, false],
      ['a page already loading', { server: true, hasMore: true, loadingMore: true, viewCount: 30 }, false],
      ['no more results', { server: true, hasMore: false, loadingMore: false, viewCount: 30 }, false],
      ['a local filter', { server: false, hasMore: true, loadingMore: false, viewCount: 30 }, false],
    ])('asks the index for more on %s: %s', (_, c, loads) => {
      const f = fakeFeed();
      // Set after the engine was built, which works because each action reads the queue afresh.
      Object.assign(f.queue, { searchHasMore: c.hasMore, searchLoadingMore: c.loadingMore });
      if (c.server) {
        f.engine.typeQuery('designer');
        f.engine.submitSearch();
      }
      f.engine.scrolledNearEnd(c.viewCount);
      expect(f.state().visible).toBe(Math.min(c.viewCount, PAGE_ROWS * 2));
      expect(f.queue.onLoadMoreSearch).toHaveBeenCalledTimes(loads ? 1 : 0);
    });
  });

  describe('tabs, filters and saved searches', () => {
    // The host can move the feed between 'waiting' and 'applied' alone. Liked is a local tab it
    // cannot pull the user out of, and statuses such as 'approved' or 'liked' are ignored.
    it.each<[FeedTab, string, FeedTab]>([
      ['waiting', 'applied', 'applied'],
      ['applied', 'waiting', 'waiting'],
      ['liked', 'applied', 'liked'],
      ['waiting', 'liked', 'waiting'],
      ['applied', 'approved', 'applied'],
    ])('on the %s tab, the host status %s leaves the %s tab', (from, status, to) => {
      const f = fakeFeed();
      f.engine.chooseTab(from);
      f.engine.followHostStatus(status);
      expect(f.state().tab).toBe(to);
    });

    it('tells the host of a queue tab but not of Liked', () => {
      const f = fakeFeed();
      f.engine.chooseTab('liked');
      f.engine.chooseTab('applied');
      // Two tabs were chosen but one call is expected, since Liked is not a status the queue
      // knows.
      expect(f.queue.setQueueStatusFilter).toHaveBeenCalledTimes(1);
      expect(f.queue.setQueueStatusFilter).toHaveBeenCalledWith('applied');
    });

    // onExitSearch is due just when the list held index results; after a local filter there is no
    // search to leave.
    it.each([
      ['after an index search', true, 1],
      ['after a local filter', false, 0],
    ])('clears every filter and leaves the search %s', (_, server, exits) => {
      const f = fakeFeed();
      f.engine.typeQuery('designer');
      if (server) f.engine.submitSearch();
      f.engine.setYears(2);
      f.engine.clearAll();
      expect(f.queue.onExitSearch).toHaveBeenCalledTimes(exits);
      expect(f.state()).toMatchObject({ query: '', yearsExp: null, serverSearch: false, activeSaved: null });
      expect(f.engine.activeCount()).toBe(0);
    });

    // The comma expression runs both setters in one arrow function. With no active filter the name
    // is 'All jobs'; otherwise it is built from what is set.
    it.each([
      ['"All jobs" with nothing set', () => {}, 'All jobs'],
      ['after the query and a place', (e: FeedEngine) => (e.typeQuery('Designer'), e.setFilters({ ...emptyFilters(), location: ['France'] })), 'Designer, France'],
    ])('names the saved current search %s', (_, set, name) => {
      const f = fakeFeed();
      set(f.engine);
      f.engine.saveCurrent();
      const stored = f.local.read(SAVED_FILTERS_KEY) as SavedSearch[];
      expect(stored.map((s) => s.name)).toEqual([name]);
      expect(f.state()).toMatchObject({ activeSaved: stored[0].id, editing: { name } });
    });

    it('applies a saved search with a query as an index search on All Jobs, and forgets a deleted active one', () => {
      const f = fakeFeed();
      // Starts on another tab, so that applying the search has to bring the feed back to 'waiting'
      // and tell the queue.
      f.engine.chooseTab('applied');
      const s: SavedSearch = { id: 'sf-1', name: 'Design', filters: { ...emptyFilters(), workplace: ['Remote'] }, datePosted: '7', yearsExp: 4, searchQuery: 'designer', sortBy: 'recent' };
      f.engine.applySaved(s);
      expect(f.queue.onSearchJobs).toHaveBeenCalledWith('designer');
      expect(f.queue.setQueueStatusFilter).toHaveBeenLastCalledWith('waiting');
      expect(f.state()).toMatchObject({ tab: 'waiting', query: 'designer', serverSearch: true, datePosted: '7', yearsExp: 4, sortBy: 'recent', activeSaved: 'sf-1' });

      // 'sf-1' was applied but not stored, so this record becomes the whole list. It also becomes
      // the active search, which is why saving the edit below applies it again.
      f.engine.saveCurrent();
      const saved = f.state().editing!;
      // The emptied query takes the branch without an index search, so the box is cleared as well
      // as the record changed.
      f.engine.saveEdited({ ...saved, searchQuery: '', name: 'Renamed' });
      expect(f.state()).toMatchObject({ query: '', editing: null, activeSaved: saved.id });
      expect((f.local.read(SAVED_FILTERS_KEY) as SavedSearch[]).map((x) => x.name)).toEqual(['Renamed']);

      f.engine.editSaved(f.state().saved[0]);
      f.engine.deleteEditing();
      expect(f.state()).toMatchObject({ saved: [], activeSaved: null, editing: null });
      expect(f.local.read(SAVED_FILTERS_KEY)).toEqual([]);
    });
  });

  describe('likes, picks and the run', () => {
    it('likes and unlikes, storing the list, and the Liked tab lists the liked jobs', () => {
      const f = fakeFeed();
      f.engine.toggleLike(job(2));
      f.engine.toggleLike(job(1));
      // The newest like comes first: job 2 was liked before job 1, yet it is stored second.
      expect((f.local.read(LIKED_KEY) as JobPosting[]).map((j) => j.id)).toEqual(['idx-1', 'idx-2']);
      f.engine.chooseTab('liked');
      // The opened job is looked up in the current tab's list, so the Liked tab must be chosen and
      // the job opened before likeOpened can find it.
      f.engine.openJob('idx-2');
      f.engine.likeOpened();
      expect(f.engine.source().map((j) => j.id)).toEqual(['idx-1']);
      expect(f.engine.isLiked('idx-2')).toBe(false);
    });

    it('keeps ten picks at most, takes them in turn and ends after the last', () => {
      const jobs = Array.from({ length: 11 }, (_, i) => job(i + 1));
      const f = fakeFeed({ jobs });
      // Turning select mode on empties the picks, so it has to come before picking.
      f.engine.toggleSelectMode();
      jobs.forEach((j) => f.engine.togglePick(j));
      f.engine.togglePick(jobs[0]);
      // Of 11 jobs the last is refused at the limit of ten. Picking the first again removes it,
      // which leaves jobs 2 to 10, nine in all.
      expect(f.state().picks.map((j) => j.id)).toEqual(jobs.slice(1, 10).map((j) => j.id));
      f.engine.startRun();
      expect(f.state()).toMatchObject({ selectMode: false, picks: [], run: { index: 0 } });
      f.engine.openCurrent();
      expect(f.launch).toHaveBeenCalledWith(jobs[1]);
      // Nine picks have indexes 0 to 8. Eight advances reach the last one, and the ninth ends the
      // run.
      for (let i = 0; i < 8; i += 1) f.engine.advance();
      expect(f.state().run?.index).toBe(8);
      f.engine.advance();
      expect(f.state().run).toBeNull();
    });
  });

  describe('applying', () => {
    it.each([
      ['an address without a scheme', 'boards.example/acme/7', true, LINK_ERROR],
      ['no extension', 'https://boards.example/acme/7', false, NEEDS_EXTENSION],
    ])('refuses a pasted link with %s', (_, link, ext, error) => {
      const f = fakeFeed({ extInstalled: ext });
      f.engine.typeLink(link);
      f.engine.submitLink();
      // A refusal keeps the pasted text so it can be corrected, and records no application. Typing
      // again clears the error.
      expect(f.state()).toMatchObject({ pasteError: error, pasted: link, pending: null });
      expect(f.launch).not.toHaveBeenCalled();
      f.engine.typeLink(`${link}8`);
      expect(f.state().pasteError).toBeNull();
    });

    it('launches a pasted link and remembers it in the session', () => {
      const f = fakeFeed();
      f.engine.typeLink(' https://www.boards.example/acme/7 ');
      f.engine.submitLink();
      expect(f.launch).toHaveBeenCalledWith(expect.objectContaining({ id: 'url:https://www.boards.example/acme/7', company: 'boards.example' }));
      expect(f.state()).toMatchObject({ pasted: '', pending: { id: 'url:https://www.boards.example/acme/7', company: 'boards.example', at: f.clock.now } });
      // The stored copy matches the state, so an engine built later on the same session can still
      // ask about this application.
      expect(f.session.read(PENDING_KEY)).toEqual(f.state().pending);
    });

    it.each([
      ['an external posting on its own site', 'external', 0, 1],
      ['any other through Autofill', 'autofill', 1, 0],
    ])('opens the drawer job as %s', (_, mode, launches, opens) => {
      // fromIndex is set on the listed job and absent from the drawer's detail below, so the
      // launch check proves the two are merged: the detail's title wins, and the company and
      // fromIndex come from the list.
      const f = fakeFeed({ jobs: [job(1, { fromIndex: true })] });
      f.engine.openJob('idx-1');
      f.engine.applyFromDrawer({ id: 'idx-1', title: 'Job 1 (full)', apply_url: 'https://jobs.example/1/apply', apply_mode: mode as JobPosting['apply_mode'] });
      expect(f.launch).toHaveBeenCalledTimes(launches);
      expect(f.openPosting).toHaveBeenCalledTimes(opens);
      if (launches) expect(f.launch).toHaveBeenCalledWith(expect.objectContaining({ company: 'Co 1', title: 'Job 1 (full)', fromIndex: true }));
      if (opens) expect(f.openPosting).toHaveBeenCalledWith('https://jobs.example/1/apply');
      // Both routes close the drawer and remember the application, so the prompt follows an
      // external posting too.
      expect(f.state()).toMatchObject({ openId: null, pending: { id: 'idx-1', title: 'Job 1 (full)' } });
    });
  });

  describe('the "did you apply" prompt', () => {
    type Step = 'hide' | 'show';
    // The ages lie on either side of the waiting time: 10 s is old enough to ask without a
    // departure, 3 s is not. On a page that starts hidden no 'hide' is seen, so an old application
    // is asked about on the first 'show'.
    it.each<[string, number, boolean, Step[], boolean]>([
      ['a fresh application, before the user leaves', 0, false, [], false],
      ['a fresh application, shown without leaving first', 0, false, ['show'], false],
      ['a fresh application, once the user is back', 0, false, ['hide', 'show'], true],
      ['a fresh application, while the user is away', 0, false, ['hide'], false],
      ['an application opened 10 s ago, at once', 10_000, false, [], true],
      ['an application opened 10 s ago on a hidden page, once shown', 10_000, true, ['show'], true],
      ['an application opened 3 s ago, before the user leaves', 3_000, false, [], false],
    ])('asks about %s: %s', (_, age, hidden, steps, asks) => {
      const f = fakeFeed({ hidden, pending: { id: 'idx-2', title: 'Job 2', company: 'Co 2', at: 1_000_000 - age } });
      // start() weighs the stored application at once, so the rows without steps are settled by
      // this call.
      f.engine.start();
      for (const s of steps) f.setVisible(s === 'show');
      expect(f.state().prompt).toBe(asks);
    });

    it('waits again for a new application and stops watching once stopped', () => {
      const f = fakeFeed();
      f.engine.start();
      f.engine.record(job(1));
      f.setVisible(false);
      // Recording a second application restarts the watch and forgets the departure seen for the
      // first. The return that follows therefore raises no prompt.
      f.engine.record(job(2));
      f.setVisible(true);
      expect(f.state()).toMatchObject({ prompt: false, pending: { id: 'idx-2' } });
      f.engine.stop();
      f.setVisible(false);
      f.setVisible(true);
      expect(f.state().prompt).toBe(false);
      // Checks that stop() really unsubscribed, not just that the prompt stayed down.
      expect(f.listeners.size).toBe(0);
    });

    it.each<[string, string, boolean, (() => Promise<unknown>) | undefined, { applied: number; links: number; reloads: number; error: string | null }]>([
      ['"Yes" on a listed job marks it applied', 'idx-2', true, undefined, { applied: 1, links: 0, reloads: 0, error: null }],
      ['"No" records nothing', 'idx-2', false, undefined, { applied: 0, links: 0, reloads: 0, error: null }],
      ['"Yes" on a pasted link records it and reloads the queue', 'url:https://a.example/7', true, undefined, { applied: 0, links: 1, reloads: 1, error: null }],
      ['a refused link shows the backend\'s sentence', 'url:https://a.example/7', true, () => Promise.reject(new ApiError(429, { error: 'You reached today\'s limit of recorded applications.' })), { applied: 0, links: 1, reloads: 0, error: 'You reached today\'s limit of recorded applications.' }],
      ['a failed link shows the plain failure', 'url:https://a.example/7', true, () => Promise.reject(new Error('offline')), { applied: 0, links: 1, reloads: 0, error: RECORD_FAILED }],
    ])('%s', async (_, id, yes, recordLink, expected) => {
      // `at: 0` makes the application old enough for start() to raise the prompt. An undefined
      // recordLink falls back to the fake that succeeds.
      const f = fakeFeed({ recordLink, pending: { id, title: '', company: '', at: 0 } });
      f.engine.start();
      expect(f.state().prompt).toBe(true);
      await f.engine.answer(yes);
      expect(f.queue.markApplied).toHaveBeenCalledTimes(expected.applied);
      if (expected.applied) expect(f.queue.markApplied).toHaveBeenCalledWith(id);
      expect(f.recordLink).toHaveBeenCalledTimes(expected.links);
      // The 'url:' prefix marks a pasted link inside the feed and is cut off before the address is
      // recorded.
      if (expected.links) expect(f.recordLink).toHaveBeenCalledWith('https://a.example/7');
      expect(f.queue.reload).toHaveBeenCalledTimes(expected.reloads);
      // The pending application is cleared before the recording is tried, so a failure shows its
      // error but does not ask again.
      expect(f.state()).toMatchObject({ pending: null, prompt: false, pasteError: expected.error });
      expect(f.session.getItem(PENDING_KEY)).toBeNull();
    });

    it('an answer about the run\'s current job moves the run on', async () => {
      const f = fakeFeed();
      f.engine.start();
      f.engine.toggleSelectMode();
      f.engine.togglePick(job(1));
      f.engine.togglePick(job(2));
      f.engine.startRun();
      // Opening the current job records it as pending, and that matching id is what lets the
      // answer move the run.
      f.engine.openCurrent();
      f.clock.now += 10_000;
      f.setVisible(false);
      f.setVisible(true);
      // Even "No" advances the run: the step comes before the yes or no is looked at.
      await f.engine.answer(false);
      expect(f.state().run).toMatchObject({ index: 1 });
    });
  });
});
