// The Zirur Aziro feed's engine, kept free of React so its rules run with fakes: the tabs and
// the search, the filters and saved searches, likes, the picked jobs taken in turn, the pasted
// link, and the "did you apply" prompt that waits for the user to come back to the page. The
// page's job queue, storage, the page's visibility, the clock and the launches are passed in;
// the screen subscribes to the state and calls the actions.
import { isApiError } from '../../frame/api/request.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { LIKED_KEY, MAX_PICKS, PAGE_ROWS, PENDING_KEY, PROMPT_AFTER_MS, checkPastedLink, promptsAtOnce, readLikedJob, readPending, toggleLiked, type PendingApply } from './feedRules.ts';
import {
  SAVED_FILTERS_KEY,
  activeFilterCount,
  emptyFilters,
  newSavedSearchId,
  readSavedSearch,
  readStoredList,
  savedSearchName,
  writeStored,
  type FeedFilters,
  type KeyValueStore,
  type MenuId,
  type SavedSearch,
  type SortKey,
} from './jobFilters.ts';

export type FeedTab = 'waiting' | 'applied' | 'liked';

export const RECORD_FAILED = 'Could not record that application.';
/** How long the title suggestions stay after the search box loses focus, so a click on one lands. */
export const SUGGEST_CLOSE_MS = 120;

export interface FeedRun {
  jobs: JobPosting[];
  index: number;
}

export interface FeedState {
  tab: FeedTab;
  query: string;
  suggestOpen: boolean;
  /** The query was sent to the job index, so the list holds its results rather than filtering locally. */
  serverSearch: boolean;
  filters: FeedFilters;
  datePosted: string;
  yearsExp: number | null;
  sortBy: SortKey;
  activeSaved: string | null;
  openMenu: MenuId | null;
  visible: number;
  liked: JobPosting[];
  saved: SavedSearch[];
  editing: SavedSearch | null;
  selectMode: boolean;
  picks: JobPosting[];
  run: FeedRun | null;
  openId: JobPosting['id'] | null;
  pending: PendingApply | null;
  prompt: boolean;
  pasted: string;
  pasteError: string | null;
}

/** What the feed uses of the page's job queue, read fresh at each action. */
export interface FeedQueue {
  queueJobs: JobPosting[];
  queueSearching: boolean;
  searchHasMore: boolean;
  searchLoadingMore: boolean;
  onSearchJobs: (query: string) => Promise<void>;
  onExitSearch: () => void;
  onLoadMoreSearch: () => Promise<void>;
  setQueueStatusFilter: (status: string) => void;
  markApplied: (jobId: JobPosting['id']) => Promise<void>;
  reload: () => void;
}

export interface PageVisibility {
  visible(): boolean;
  /** Calls back on each change of visibility; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

type StoredArea = KeyValueStore & { removeItem(key: string): void };

export interface FeedDeps {
  queue: () => FeedQueue;
  extInstalled: () => boolean;
  /** Hands a job to Autofill. */
  launch: (job: JobPosting) => void;
  /** Opens an external posting in a new tab. */
  openPosting: (url: unknown) => void;
  /** Records an application to a pasted link on the backend. */
  recordLink: (url: string) => Promise<unknown>;
  local?: StoredArea;
  session?: StoredArea;
  page: PageVisibility;
  now: () => number;
  /** Runs `run` after `ms`; returns the cancel. */
  later: (run: () => void, ms: number) => () => void;
}

// A change to any of these starts the list again at its first page.
const PAGING_KEYS = ['query', 'filters', 'datePosted', 'yearsExp', 'sortBy', 'tab'] as const;

export class FeedEngine {
  private state: FeedState;
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;
  private readonly suggestTimers = new Set<() => void>();
  private started = false;

  constructor(private readonly deps: FeedDeps) {
    let pending: PendingApply | null = null;
    try {
      pending = readPending(deps.session?.getItem(PENDING_KEY) ?? null);
    } catch {
      // An unreadable session store holds no application to ask about.
    }
    this.state = {
      tab: 'waiting',
      query: '',
      suggestOpen: false,
      serverSearch: false,
      filters: emptyFilters(),
      datePosted: 'any',
      yearsExp: null,
      sortBy: 'match',
      activeSaved: null,
      openMenu: null,
      visible: PAGE_ROWS,
      liked: readStoredList(deps.local, LIKED_KEY, readLikedJob),
      saved: readStoredList(deps.local, SAVED_FILTERS_KEY, readSavedSearch),
      editing: null,
      selectMode: false,
      picks: [],
      run: null,
      openId: null,
      pending,
      prompt: false,
      pasted: '',
      pasteError: null,
    };
  }

  // --- store ----------------------------------------------------------------------------
  getState = (): FeedState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts watching the page for the prompt; `stop` undoes it, and a later start resumes. */
  start(): void {
    this.started = true;
    this.watchPrompt();
  }

  stop(): void {
    this.started = false;
    this.stopWatching?.();
    this.stopWatching = null;
    for (const cancel of this.suggestTimers) cancel();
    this.suggestTimers.clear();
  }

  private set(patch: Partial<FeedState>): void {
    const next = { ...this.state, ...patch };
    if (!('visible' in patch) && PAGING_KEYS.some((k) => !Object.is(next[k], this.state[k]))) next.visible = PAGE_ROWS;
    const pendingChanged = next.pending !== this.state.pending || next.prompt !== this.state.prompt;
    this.state = next;
    if (pendingChanged) this.watchPrompt();
    for (const l of [...this.listeners]) l();
  }

  /** The list the tab shows: the liked jobs, or the queue's. */
  source(): readonly JobPosting[] {
    return this.state.tab === 'liked' ? this.state.liked : this.deps.queue().queueJobs;
  }

  // --- tabs -----------------------------------------------------------------------------
  chooseTab(tab: FeedTab): void {
    this.set({ tab });
    if (tab !== 'liked') this.deps.queue().setQueueStatusFilter(tab);
  }

  /** The host's status drives the tab (a reload into Applied, a search back to All Jobs), but never leaves Liked. */
  followHostStatus(status: string): void {
    const { tab } = this.state;
    if (status !== tab && (status === 'waiting' || status === 'applied') && tab !== 'liked') this.set({ tab: status });
  }

  // --- search ---------------------------------------------------------------------------
  typeQuery(query: string): void {
    this.set({ query, suggestOpen: true, serverSearch: false });
  }

  showSuggestions(open: boolean): void {
    this.set({ suggestOpen: open });
  }

  /** The search box lost focus: the suggestions go a moment later, so a pointer on one still lands. */
  closeSuggestionsSoon(): void {
    const cancel = this.deps.later(() => {
      this.suggestTimers.delete(cancel);
      this.set({ suggestOpen: false });
    }, SUGGEST_CLOSE_MS);
    this.suggestTimers.add(cancel);
  }

  submitSearch(text?: string): void {
    const q = (text ?? this.state.query).trim();
    const queue = this.deps.queue();
    if (!q || queue.queueSearching) return;
    this.set({ query: q, suggestOpen: false, serverSearch: true });
    void queue.onSearchJobs(q);
  }

  // --- filters and saved searches -------------------------------------------------------
  setFilters(filters: FeedFilters): void {
    this.set({ filters });
  }

  setDatePosted(datePosted: string): void {
    this.set({ datePosted });
  }

  setYears(yearsExp: number | null): void {
    this.set({ yearsExp });
  }

  setSort(sortBy: SortKey): void {
    this.set({ sortBy });
  }

  setOpenMenu(openMenu: MenuId | null): void {
    this.set({ openMenu });
  }

  activeCount(): number {
    return activeFilterCount(this.state);
  }

  clearAll(): void {
    const wasServer = this.state.serverSearch;
    this.set({ filters: emptyFilters(), datePosted: 'any', yearsExp: null, query: '', activeSaved: null });
    if (wasServer) {
      this.deps.queue().onExitSearch();
      this.set({ serverSearch: false });
    }
  }

  applySaved(s: SavedSearch): void {
    this.set({ filters: s.filters ?? emptyFilters(), datePosted: s.datePosted || 'any', yearsExp: s.yearsExp ?? null, sortBy: s.sortBy === 'recent' ? 'recent' : 'match', activeSaved: s.id });
    if (s.searchQuery) {
      this.set({ query: s.searchQuery, serverSearch: true });
      void this.deps.queue().onSearchJobs(s.searchQuery);
    } else this.set({ query: '' });
    if (this.state.tab !== 'waiting') this.chooseTab('waiting');
  }

  private writeSaved(saved: SavedSearch[]): void {
    this.set({ saved });
    writeStored(this.deps.local, SAVED_FILTERS_KEY, saved);
  }

  /** Saves what is set now at the top of the list and opens it for naming. */
  saveCurrent(): void {
    const { filters, datePosted, yearsExp, query, sortBy } = this.state;
    const draft = { id: newSavedSearchId(this.deps.now()), name: '', filters, datePosted, yearsExp, searchQuery: query, sortBy };
    const record = { ...draft, name: this.activeCount() === 0 ? 'All jobs' : savedSearchName(draft) };
    this.writeSaved([record, ...this.state.saved]);
    this.set({ activeSaved: record.id, editing: record });
  }

  editSaved(editing: SavedSearch | null): void {
    this.set({ editing });
  }

  saveEdited(s: SavedSearch): void {
    this.writeSaved(this.state.saved.map((x) => (x.id === s.id ? { ...x, ...s } : x)));
    this.set({ editing: null });
    if (this.state.activeSaved === s.id) this.applySaved(s);
  }

  deleteEditing(): void {
    const { editing } = this.state;
    if (!editing) return;
    this.writeSaved(this.state.saved.filter((x) => x.id !== editing.id));
    if (this.state.activeSaved === editing.id) this.set({ activeSaved: null });
    this.set({ editing: null });
  }

  // --- paging ---------------------------------------------------------------------------
  /** The list was scrolled near its end: show another page, and ask the index for more once the shown rows run out. */
  scrolledNearEnd(viewCount: number): void {
    const before = this.state.visible;
    this.set({ visible: Math.min(viewCount, before + PAGE_ROWS) });
    const queue = this.deps.queue();
    if (this.state.serverSearch && queue.searchHasMore && !queue.searchLoadingMore && before >= viewCount - PAGE_ROWS) void queue.onLoadMoreSearch();
  }

  // --- likes and the drawer -------------------------------------------------------------
  isLiked(id: JobPosting['id']): boolean {
    return this.state.liked.some((j) => j.id === id);
  }

  toggleLike(job: JobPosting): void {
    const liked = toggleLiked(this.state.liked, job);
    writeStored(this.deps.local, LIKED_KEY, liked);
    this.set({ liked });
  }

  openJob(id: JobPosting['id'] | null): void {
    this.set({ openId: id });
  }

  /** The job the drawer shows, as the current list holds it. */
  openedJob(): JobPosting | null {
    const { openId } = this.state;
    return this.source().find((j) => j.id === openId) ?? null;
  }

  likeOpened(): void {
    const job = this.openedJob();
    if (job) this.toggleLike(job);
  }

  /** The drawer's Apply: an external posting opens on its own site, any other goes to Autofill. */
  applyFromDrawer(detail: JobPosting): void {
    const listed = this.openedJob();
    const job = { ...(listed ?? {}), ...detail, fromIndex: listed?.fromIndex ?? String(detail.id).startsWith('idx-') };
    this.set({ openId: null });
    this.record(job);
    if (job.apply_mode === 'external') this.deps.openPosting(job.apply_url);
    else this.deps.launch(job);
  }

  // --- picks and the run ----------------------------------------------------------------
  toggleSelectMode(): void {
    this.set({ selectMode: !this.state.selectMode, picks: [] });
  }

  togglePick(job: JobPosting): void {
    const list = this.state.picks;
    if (list.some((p) => p.id === job.id)) this.set({ picks: list.filter((p) => p.id !== job.id) });
    else if (list.length < MAX_PICKS) this.set({ picks: [...list, job] });
  }

  clearPicks(): void {
    this.set({ picks: [] });
  }

  startRun(): void {
    this.set({ run: { jobs: this.state.picks, index: 0 }, selectMode: false, picks: [] });
  }

  /** Skip: the next picked job, or the end of the run after the last. */
  advance(): void {
    const { run } = this.state;
    this.set({ run: run && run.index + 1 < run.jobs.length ? { ...run, index: run.index + 1 } : null });
  }

  endRun(): void {
    this.set({ run: null });
  }

  openCurrent(): void {
    const { run } = this.state;
    const current = run ? run.jobs[run.index] : undefined;
    if (!current) return;
    this.deps.launch(current);
    this.record(current);
  }

  // --- pasted link ----------------------------------------------------------------------
  typeLink(pasted: string): void {
    this.set({ pasted, pasteError: null });
  }

  submitLink(): void {
    const check = checkPastedLink(this.state.pasted, this.deps.extInstalled());
    if (!check.ok) return this.set({ pasteError: check.error });
    this.set({ pasteError: null });
    const job: JobPosting = { id: `url:${check.url}`, apply_url: check.url, title: '', company: check.host, platform: check.host };
    this.deps.launch(job);
    this.record({ id: job.id, title: '', company: check.host });
    this.set({ pasted: '' });
  }

  // --- the "did you apply" prompt -------------------------------------------------------
  /** An application was opened: remember it, in this tab's session, to ask about on return. */
  record(job: Pick<JobPosting, 'id' | 'title' | 'company'>): void {
    const pending: PendingApply = { id: String(job.id), title: job.title ?? '', company: job.company ?? '', at: this.deps.now() };
    this.set({ pending, prompt: false });
    writeStored(this.deps.session, PENDING_KEY, pending);
  }

  // The prompt waits for the user to leave the page and come back, or shows at once for an
  // application opened a while ago.
  private watchPrompt(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    const { pending, prompt } = this.state;
    if (!this.started || !pending || prompt) return;
    const { page, now } = this.deps;
    if (promptsAtOnce(pending, page.visible(), now())) return this.set({ prompt: true });
    const oldAtStart = now() - pending.at > PROMPT_AFTER_MS;
    let away = false;
    this.stopWatching = page.onChange(() => {
      if (!page.visible()) away = true;
      else if (away || oldAtStart) this.set({ prompt: true });
    });
  }

  async answer(yes: boolean): Promise<void> {
    const { pending: p, run } = this.state;
    if (!p) return;
    if (run && String(run.jobs[run.index]?.id) === p.id) this.advance();
    this.set({ pending: null, prompt: false });
    try {
      this.deps.session?.removeItem(PENDING_KEY);
    } catch {
      // Nothing stored to remove.
    }
    if (!yes) return;
    const queue = this.deps.queue();
    if (!p.id.startsWith('url:')) return void queue.markApplied(p.id);
    try {
      await this.deps.recordLink(p.id.slice(4));
      queue.reload();
    } catch (err) {
      this.set({ pasteError: (isApiError(err) && (err.body as { error?: string } | null)?.error) || RECORD_FAILED });
    }
  }
}
