// The Zirur Aziro workspace: jobs matched to the profile, searched, filtered, liked and opened,
// one application at a time through Autofill, several picked jobs taken in turn, and a pasted
// link to any posting. After an application opens it asks, once the user is back, whether
// they applied. The page root owns the job data; this screen owns what the user does here.
import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent, type UIEvent } from 'react';
import { isApiError } from '../../frame/api/request.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { FilterBar, type MenuId } from './FilterBar.tsx';
import { JobCard } from './JobCard.tsx';
import { JobDetailDrawer } from './JobDetailDrawer.tsx';
import { SavedSearchModal, SavedSearchesPanel } from './SavedSearches.tsx';
import {
  LIKED_KEY,
  MAX_PICKS,
  PAGE_ROWS,
  PENDING_KEY,
  PROMPT_AFTER_MS,
  checkPastedLink,
  footerLine,
  linkHostOf,
  pickedCompanies,
  promptsAtOnce,
  readLikedJob,
  readPending,
  titleSuggestions,
  toggleLiked,
  type PendingApply,
} from './feedRules.ts';
import {
  SAVED_FILTERS_KEY,
  activeFilterCount,
  countryOptions,
  emptyFilters,
  jobPassesFilters,
  newSavedSearchId,
  platformOptions,
  readSavedSearch,
  readStoredList,
  savedSearchName,
  sortJobs,
  workplaceOptions,
  writeStored,
  type FeedFilters,
  type SavedSearch,
  type SortKey,
} from './jobFilters.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { queueApi } from './jobsApi.ts';
import { launchAutofill, openPosting } from './launchAutofill.ts';
import type { JobQueue } from './useJobQueue.ts';
import './jobs.css';
import './feed.css';

type Tab = 'waiting' | 'applied' | 'liked';
const TABS: { key: Tab; label: string }[] = [
  { key: 'waiting', label: 'All Jobs' },
  { key: 'applied', label: 'Applied' },
  { key: 'liked', label: 'Liked' },
];
const storage = (area: 'local' | 'session'): Storage | undefined => {
  try {
    return area === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return undefined;
  }
};

function PendingPrompt({ pending, onAnswer }: { pending: PendingApply; onAnswer: (yes: boolean) => void }) {
  return (
    <Dialog className="ajm-prompt" overlayClassName="ajm-backdrop" label="Did you apply?" onClose={() => onAnswer(false)}>
      <div className="ajm-prompt-icon" aria-hidden="true">💼</div>
      <h2>Did you apply?</h2>
      {pending.title ? (
        <p>
          Tell us and we&apos;ll move <strong>{pending.title}</strong>
          {pending.company && (
            <>
              {' '}
              at <strong>{pending.company}</strong>
            </>
          )}{' '}
          into Applied and stop surfacing it.
        </p>
      ) : (
        <p>Tell us so we can track it and stop surfacing this one.</p>
      )}
      <div className="ajm-prompt-actions">
        <button type="button" onClick={() => onAnswer(false)}>
          No, I didn&apos;t
        </button>
        <button type="button" className="ajm-primary" onClick={() => onAnswer(true)}>
          Yes, I applied
        </button>
      </div>
    </Dialog>
  );
}

export interface JobMatchesFeedProps {
  queue: JobQueue;
  apiBaseUrl: string;
  extInstalled?: boolean;
}

export function JobMatchesFeed({ queue, apiBaseUrl, extInstalled = true }: JobMatchesFeedProps) {
  const [tab, setTab] = useState<Tab>('waiting');
  const [query, setQuery] = useState('');
  const [suggestOpen, setSuggestOpen] = useState(false);
  const [serverSearch, setServerSearch] = useState(false);
  const [filters, setFilters] = useState<FeedFilters>(emptyFilters);
  const [datePosted, setDatePosted] = useState('any');
  const [yearsExp, setYearsExp] = useState<number | null>(null);
  const [sortBy, setSortBy] = useState<SortKey>('match');
  const [activeSaved, setActiveSaved] = useState<string | null>(null);
  const [openMenu, setOpenMenu] = useState<MenuId | null>(null);
  const [visible, setVisible] = useState(PAGE_ROWS);
  const [liked, setLiked] = useState<JobPosting[]>(() => readStoredList(storage('local'), LIKED_KEY, readLikedJob));
  const [saved, setSaved] = useState<SavedSearch[]>(() => readStoredList(storage('local'), SAVED_FILTERS_KEY, readSavedSearch));
  const [editing, setEditing] = useState<SavedSearch | null>(null);
  const [selectMode, setSelectMode] = useState(false);
  const [picks, setPicks] = useState<JobPosting[]>([]);
  const [run, setRun] = useState<{ jobs: JobPosting[]; index: number } | null>(null);
  const [openId, setOpenId] = useState<JobPosting['id'] | null>(null);
  const [pending, setPending] = useState<PendingApply | null>(() => readPending(storage('session')?.getItem(PENDING_KEY) ?? null));
  const [prompt, setPrompt] = useState(false);
  const [pasted, setPasted] = useState('');
  const [pasteError, setPasteError] = useState<string | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The host's status drives the tab (a reload into Applied, a search back to All Jobs).
  useEffect(() => {
    const s = queue.queueStatusFilter;
    if (s !== 'liked' && s !== tab && (s === 'waiting' || s === 'applied') && tab !== 'liked') setTab(s);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the host status drives the tab; a tab the user picks must not be reset by it
  }, [queue.queueStatusFilter]);

  useEffect(() => setVisible(PAGE_ROWS), [query, filters, datePosted, yearsExp, sortBy, tab]);

  const source = tab === 'liked' ? liked : queue.queueJobs;
  const state = { filters, datePosted, yearsExp, query, serverSearch };
  const view = useMemo(() => sortJobs(source.filter((j) => jobPassesFilters(j, state)), sortBy), [source, filters, datePosted, yearsExp, query, serverSearch, sortBy]); // eslint-disable-line react-hooks/exhaustive-deps -- `state` is rebuilt each render from the listed values
  const options = useMemo(() => ({ countries: countryOptions(source), workplaces: workplaceOptions(source), platforms: platformOptions(source) }), [source]);
  const activeCount = activeFilterCount(state);
  const shown = view.slice(0, visible);

  const chooseTab = (t: Tab) => {
    setTab(t);
    if (t !== 'liked') queue.setQueueStatusFilter(t);
  };

  const isLiked = (id: JobPosting['id']) => liked.some((j) => j.id === id);
  const toggleLike = (job: JobPosting) =>
    setLiked((list) => {
      const next = toggleLiked(list, job);
      writeStored(storage('local'), LIKED_KEY, next);
      return next;
    });

  const record = useCallback((job: Pick<JobPosting, 'id' | 'title' | 'company'>) => {
    const p: PendingApply = { id: String(job.id), title: job.title ?? '', company: job.company ?? '', at: Date.now() };
    setPending(p);
    setPrompt(false);
    writeStored(storage('session'), PENDING_KEY, p);
  }, []);

  // The prompt waits for the user to come back to the page, or shows at once for an older one.
  useEffect(() => {
    if (!pending || prompt) return;
    if (promptsAtOnce(pending, document.visibilityState === 'visible')) {
      setPrompt(true);
      return;
    }
    const oldAtStart = Date.now() - pending.at > PROMPT_AFTER_MS;
    let away = false;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') away = true;
      else if (away || oldAtStart) setPrompt(true);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [pending, prompt]);

  const advance = () => setRun((r) => (r && r.index + 1 < r.jobs.length ? { ...r, index: r.index + 1 } : null));

  const answer = async (yes: boolean) => {
    const p = pending;
    if (!p) return;
    if (run && String(run.jobs[run.index]?.id) === p.id) advance();
    setPending(null);
    setPrompt(false);
    try {
      storage('session')?.removeItem(PENDING_KEY);
    } catch {
      // Nothing stored to remove.
    }
    if (!yes) return;
    if (p.id.startsWith('url:')) {
      try {
        await queueApi.quickUrl(p.id.slice(4));
        queue.reload();
      } catch (err) {
        setPasteError((isApiError(err) && (err.body as { error?: string } | null)?.error) || 'Could not record that application.');
      }
    } else void queue.markApplied(p.id);
  };

  const submitSearch = (text?: string) => {
    const q = (text ?? query).trim();
    if (!q || queue.queueSearching) return;
    setQuery(q);
    setSuggestOpen(false);
    setServerSearch(true);
    void queue.onSearchJobs(q);
  };

  const clearAll = () => {
    setFilters(emptyFilters());
    setDatePosted('any');
    setYearsExp(null);
    setQuery('');
    setActiveSaved(null);
    if (serverSearch) {
      queue.onExitSearch();
      setServerSearch(false);
    }
  };

  const applySaved = (s: SavedSearch) => {
    setFilters(s.filters ?? emptyFilters());
    setDatePosted(s.datePosted || 'any');
    setYearsExp(s.yearsExp ?? null);
    setSortBy(s.sortBy === 'recent' ? 'recent' : 'match');
    setActiveSaved(s.id);
    if (s.searchQuery) {
      setQuery(s.searchQuery);
      setServerSearch(true);
      void queue.onSearchJobs(s.searchQuery);
    } else setQuery('');
    if (tab !== 'waiting') chooseTab('waiting');
  };

  const writeSaved = (next: SavedSearch[]) => {
    setSaved(next);
    writeStored(storage('local'), SAVED_FILTERS_KEY, next);
  };
  const saveCurrent = () => {
    const draft = { id: newSavedSearchId(), name: '', filters, datePosted, yearsExp, searchQuery: query, sortBy };
    const record = { ...draft, name: activeCount === 0 ? 'All jobs' : savedSearchName(draft) };
    writeSaved([record, ...saved]);
    setActiveSaved(record.id);
    setEditing(record);
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight >= 500) return;
    const before = visible;
    setVisible((v) => Math.min(view.length, v + PAGE_ROWS));
    if (serverSearch && queue.searchHasMore && !queue.searchLoadingMore && before >= view.length - PAGE_ROWS) void queue.onLoadMoreSearch();
  };

  const submitLink = (e: FormEvent) => {
    e.preventDefault();
    const check = checkPastedLink(pasted, extInstalled);
    if (!check.ok) return setPasteError(check.error);
    setPasteError(null);
    const job: JobPosting = { id: `url:${check.url}`, apply_url: check.url, title: '', company: check.host, platform: check.host };
    void launchAutofill(job, apiBaseUrl);
    record({ id: job.id, title: '', company: check.host });
    setPasted('');
  };

  const togglePick = (job: JobPosting) =>
    setPicks((list) => (list.some((p) => p.id === job.id) ? list.filter((p) => p.id !== job.id) : list.length >= MAX_PICKS ? list : [...list, job]));

  const openJob = source.find((j) => j.id === openId) ?? null;
  const suggestions = suggestOpen ? titleSuggestions(query) : [];
  const host = linkHostOf(pasted);
  const current = run ? run.jobs[run.index] : null;
  const counts = queue.queueCounts;
  const tabCount: Record<Tab, number> = { waiting: queue.indexTotal ?? counts.waiting ?? 0, applied: counts.applied ?? 0, liked: liked.length };

  return (
    <div className="ajm-feed">
      <div className="ajm-main">
        <div className="ajm-head">
          <h2>Jobs</h2>
          <div className="ajm-tabs" role="tablist" aria-label="Job lists">
            {TABS.map((t) => (
              <button key={t.key} type="button" role="tab" aria-selected={tab === t.key} className={`ajm-tab${tab === t.key ? ' is-on' : ''}`} onClick={() => chooseTab(t.key)}>
                {t.label} <span className="ajm-count">{tabCount[t.key].toLocaleString()}</span>
              </button>
            ))}
          </div>
          <div className="ajm-search">
            <span className={`ajm-search-icon${queue.queueSearching ? ' is-spinning' : ''}`} aria-hidden="true">
              ⌕
            </span>
            <input
              type="search"
              aria-label="Search jobs"
              value={queue.queueSearching ? 'Searching…' : query}
              disabled={queue.queueSearching}
              placeholder="Search jobs — press Enter"
              title="Type a role and press Enter to search the job index"
              onChange={(e) => {
                setQuery(e.target.value);
                setSuggestOpen(true);
                setServerSearch(false);
              }}
              onFocus={() => setSuggestOpen(true)}
              onBlur={() => {
                blurTimer.current = setTimeout(() => setSuggestOpen(false), 120);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Escape') setSuggestOpen(false);
                if (e.key === 'Enter') submitSearch();
              }}
            />
            {suggestions.length > 0 && (
              <ul className="ajm-suggest" role="listbox" aria-label="Suggested titles">
                {suggestions.map((s) => (
                  <li
                    key={s}
                    role="option"
                    aria-selected={false}
                    onPointerDown={(e) => {
                      e.preventDefault();
                      submitSearch(s);
                    }}
                  >
                    ⌕ {s}
                  </li>
                ))}
              </ul>
            )}
          </div>
          <button
            type="button"
            className={`ajm-btn${selectMode ? ' is-on' : ''}`}
            aria-pressed={selectMode}
            title="Pick several jobs and Zirur Aziro to them one by one"
            disabled={run !== null}
            onClick={() => {
              setSelectMode((m) => !m);
              setPicks([]);
            }}
          >
            {selectMode ? 'Done' : 'Select'}
          </button>
          <button type="button" className="ajm-btn" disabled={queue.queueRefreshing} onClick={() => void queue.refreshQueue()}>
            <span className={queue.queueRefreshing ? 'is-spinning' : ''} aria-hidden="true">
              ↻
            </span>{' '}
            {queue.queueRefreshing ? 'Discovering…' : 'Refresh'}
          </button>
        </div>

        <form className="ajm-paste" onSubmit={submitLink} noValidate>
          <input
            type="url"
            aria-label="Job link to Zirur Aziro"
            placeholder="Paste any job link to Zirur Aziro — Greenhouse, Lever, Workday, company sites…"
            value={pasted}
            onChange={(e) => {
              setPasted(e.target.value);
              setPasteError(null);
            }}
          />
          {host && /^https?:\/\//i.test(pasted.trim()) && <span className="ajm-host">{host}</span>}
          <button type="submit" className="ajm-primary" disabled={!pasted.trim()}>
            Autofill
          </button>
        </form>
        {pasteError && (
          <p className="ajm-error" role="alert">
            {pasteError}
          </p>
        )}

        <FilterBar
          filters={filters}
          onFilters={setFilters}
          datePosted={datePosted}
          onDatePosted={setDatePosted}
          yearsExp={yearsExp}
          onYears={setYearsExp}
          sortBy={sortBy}
          onSort={setSortBy}
          activeCount={activeCount}
          onClearAll={clearAll}
          options={options}
          open={openMenu}
          onOpen={setOpenMenu}
        />

        <div className="ajp-queue-table-wrap" onScroll={onScroll} aria-busy={queue.queueLoading}>
          {queue.queueLoading && (
            <div className="ajm-skeletons" aria-hidden="true">
              {[0, 1, 2, 3, 4].map((i) => (
                <div key={i} className="ajm-skeleton" />
              ))}
            </div>
          )}
          {!queue.queueLoading && source.length === 0 && (
            <div className="ajm-empty">
              {tab === 'applied' ? (
                <>
                  <strong>No applications yet.</strong>
                  <p>Jobs you apply to with Autofill will show up here.</p>
                  <button type="button" onClick={() => chooseTab('waiting')}>
                    ← Back to all jobs
                  </button>
                </>
              ) : tab === 'liked' ? (
                <>
                  <strong>No liked jobs yet.</strong>
                  <p>Tap the heart on any job to save it here.</p>
                  <button type="button" onClick={() => chooseTab('waiting')}>
                    ← Back to all jobs
                  </button>
                </>
              ) : (
                <>
                  <strong>No jobs to review yet.</strong>
                  <p>Click Refresh to discover fresh jobs matched to your profile.</p>
                  <button type="button" disabled={queue.queueRefreshing} onClick={() => void queue.refreshQueue()}>
                    Refresh
                  </button>
                </>
              )}
            </div>
          )}
          {!queue.queueLoading && source.length > 0 && view.length === 0 && (
            <div className="ajm-empty">
              <strong>No jobs match these filters.</strong>
              <p>Try widening a filter or clearing them all.</p>
              <button type="button" onClick={clearAll}>
                Clear all filters
              </button>
            </div>
          )}
          {shown.map((job) => (
            <JobCard
              key={String(job.id)}
              job={job}
              liked={isLiked(job.id)}
              onToggleLike={toggleLike}
              onOpen={(j) => setOpenId(j.id)}
              onApplyStarted={record}
              decideJob={(id) => void queue.decideJob(id, 'reject')}
              apiBaseUrl={apiBaseUrl}
              selectMode={selectMode}
              selected={picks.some((p) => p.id === job.id)}
              onToggleSelect={togglePick}
            />
          ))}
          {view.length > 0 && (
            <p className="ajm-footer">
              {footerLine({ serverSearch, searchTotal: queue.searchTotal, loadingMore: queue.searchLoadingMore, hasMore: queue.searchHasMore, viewCount: view.length, visible })}
            </p>
          )}
        </div>

        {(selectMode || run) && (
          <section className="ajm-runbar" aria-label="Zirur Aziro queue" aria-live="polite">
            {run && current ? (
              <>
                <span className="ajm-step">
                  {run.index + 1}/{run.jobs.length}
                </span>
                <span className="ajm-run-job">
                  <strong>{current.title}</strong>
                  <span>{current.company} · opens with Autofill — review and submit there, then come back</span>
                </span>
                <button type="button" onClick={advance}>
                  Skip
                </button>
                <button type="button" onClick={() => setRun(null)}>
                  End
                </button>
                <button
                  type="button"
                  className="ajm-primary"
                  onClick={() => {
                    void launchAutofill(current, apiBaseUrl);
                    record(current);
                  }}
                >
                  Open & autofill
                </button>
              </>
            ) : picks.length === 0 ? (
              <span>Click jobs to pick them — up to {MAX_PICKS}. You&apos;ll apply to them one at a time.</span>
            ) : (
              <>
                <span className="ajm-step">
                  {picks.length}/{MAX_PICKS}
                </span>
                <span>{picks.length} selected</span>
                <span className="ajm-muted">{pickedCompanies(picks)}</span>
                <button type="button" onClick={() => setPicks([])}>
                  Clear
                </button>
                <button
                  type="button"
                  className="ajm-primary"
                  onClick={() => {
                    setRun({ jobs: picks, index: 0 });
                    setSelectMode(false);
                    setPicks([]);
                  }}
                >
                  Zirur Aziro one by one
                </button>
              </>
            )}
          </section>
        )}
      </div>

      <SavedSearchesPanel searches={saved} activeId={activeSaved} onApply={applySaved} onEdit={setEditing} onSaveCurrent={saveCurrent} />

      {editing && (
        <SavedSearchModal
          initial={editing}
          options={{ countries: options.countries, platforms: options.platforms }}
          onClose={() => setEditing(null)}
          onSave={(s) => {
            const next = saved.map((x) => (x.id === s.id ? { ...x, ...s } : x));
            writeSaved(next);
            setEditing(null);
            if (activeSaved === s.id) applySaved(s);
          }}
          onDelete={() => {
            writeSaved(saved.filter((x) => x.id !== editing.id));
            if (activeSaved === editing.id) setActiveSaved(null);
            setEditing(null);
          }}
        />
      )}

      <JobDetailDrawer
        jobId={openId}
        liked={openId !== null && isLiked(openId)}
        onLike={() => openJob && toggleLike(openJob)}
        onClose={() => setOpenId(null)}
        onApply={(detail) => {
          const job = { ...(openJob ?? {}), ...detail, fromIndex: openJob?.fromIndex ?? String(detail.id).startsWith('idx-') };
          setOpenId(null);
          record(job);
          if (job.apply_mode === 'external') openPosting(job.apply_url);
          else void launchAutofill(job, apiBaseUrl);
        }}
      />

      {pending && prompt && <PendingPrompt pending={pending} onAnswer={(yes) => void answer(yes)} />}
    </div>
  );
}
