// The Zirur Aziro workspace: jobs matched to the profile, searched, filtered, liked and opened,
// one application at a time through Autofill, several picked jobs taken in turn, and a pasted
// link to any posting. After an application opens it asks, once the user is back, whether
// they applied. The page root owns the job data; the feed engine (feedEngine.ts) owns what the
// user does here, and this screen draws it.
import { useMemo, type FormEvent, type UIEvent } from 'react';
import { FilterBar } from './FilterBar.tsx';
import { JobCard } from './JobCard.tsx';
import { JobDetailDrawer } from './JobDetailDrawer.tsx';
import { SavedSearchModal, SavedSearchesPanel } from './SavedSearches.tsx';
import { footerLine, linkHostOf, titleSuggestions } from './feedRules.ts';
import { PendingPrompt, RunBar } from './FeedOverlays.tsx';
import { countryOptions, jobPassesFilters, platformOptions, sortJobs, workplaceOptions } from './jobFilters.ts';
import type { FeedTab } from './feedEngine.ts';
import { useFeedEngine } from './useFeedEngine.ts';
import type { JobQueue } from './useJobQueue.ts';
import { isSampleJob, SampleJobsNote } from './SampleJobsNote.tsx';
import './jobs.css';
import './feed.css';

/**
 * The order here is the order on screen. Each key goes to chooseTab on a click and looks up its
 * number in tabCount, whose type demands an entry for every FeedTab.
 */
const TABS: { key: FeedTab; label: string }[] = [
  { key: 'waiting', label: 'All Jobs' },
  { key: 'applied', label: 'Applied' },
  { key: 'liked', label: 'Liked' },
];

export interface JobMatchesFeedProps {
  queue: JobQueue;
  apiBaseUrl: string;
  extInstalled?: boolean;
}

/**
 * Keeps no state of its own. useFeedEngine returns the engine and its current state: the state is
 * drawn, and user actions go back as calls on feed, apart from Refresh and rejecting a job, which
 * go straight to the queue. A new piece of user state therefore belongs in the engine.
 */
export function JobMatchesFeed({ queue, apiBaseUrl, extInstalled = true }: JobMatchesFeedProps) {
  const [feed, state] = useFeedEngine({ queue, apiBaseUrl, extInstalled });
  // Several of these are null when idle. A null openId keeps the drawer closed; a non-null run
  // locks the Select button and keeps the run bar up even outside select mode. The question about
  // applying needs both pending and prompt: an application may be pending while it is not yet time
  // to ask.
  const { tab, query, serverSearch, filters, datePosted, yearsExp, sortBy, visible, liked, picks, run, openId, pending, prompt, pasted, pasteError, selectMode } = state;

  // Both memos below depend on the identity of this array. They save work only while source()
  // hands back the same array for unchanged data; a fresh copy on each call would filter and sort
  // again on every keystroke in the paste box.
  const source = feed.source();
  // Filtering comes first, so only the jobs that pass are sorted, and sorting works on filter's
  // new array and leaves the source's order alone.
  const view = useMemo(
    () => sortJobs(source.filter((j) => jobPassesFilters(j, { filters, datePosted, yearsExp, query, serverSearch })), sortBy),
    [source, filters, datePosted, yearsExp, query, serverSearch, sortBy],
  );
  // Built from the unfiltered source, not from view. Otherwise choosing Germany would take France
  // out of the country menu and a second country could not be added.
  const options = useMemo(() => ({ countries: countryOptions(source), workplaces: workplaceOptions(source), platforms: platformOptions(source) }), [source]);
  // Only the first `visible` jobs become cards. With 45 matches and visible at 30, 30 are drawn,
  // and the footer is given both numbers to say so.
  const shown = view.slice(0, visible);

  // Reports when less than 500 px remain below the visible part. With a scroll height of 3000, a
  // height of 600 and a scroll offset of 1950, 450 remain and the engine is told. It can be told
  // many times during one scroll, and it gets the full filtered count, not the number drawn.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < 500) feed.scrolledNearEnd(view.length);
  };

  const submitLink = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The button and
    // the Enter key both arrive here.
    e.preventDefault();
    feed.submitLink();
  };

  // Worked out only while the list is open; an empty array keeps the listbox out of the page.
  const suggestions = state.suggestOpen ? titleSuggestions(query) : [];
  const host = linkHostOf(pasted);
  const counts = queue.queueCounts;
  // The tabs show totals, not what the filters leave. For All Jobs the index total wins, even when
  // it is 0, because ?? passes over only null and undefined; next comes the waiting count, then 0.
  // Liked is counted from the engine's own list.
  const tabCount: Record<FeedTab, number> = { waiting: queue.indexTotal ?? counts.waiting ?? 0, applied: counts.applied ?? 0, liked: liked.length };

  // The list area tells two kinds of empty apart once loading is over. An empty source gets a
  // message for its tab, with a way back or a Refresh; a source with jobs but an empty view means
  // the filters removed them all, so it offers to clear them. Cards are drawn from shown whether
  // or not a load is running, and the sample note follows the drawn cards, so it may first appear
  // as more are revealed. The drawer gets only an id and reads the rest itself.
  return (
    <div className="ajm-feed">
      <div className="ajm-main">
        <div className="ajm-head">
          <h2>Jobs</h2>
          <div className="ajm-tabs" role="tablist" aria-label="Job lists">
            {TABS.map((t) => (
              <button key={t.key} type="button" role="tab" aria-selected={tab === t.key} className={`ajm-tab${tab === t.key ? ' is-on' : ''}`} onClick={() => feed.chooseTab(t.key)}>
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
              onChange={(e) => feed.typeQuery(e.target.value)}
              onFocus={() => feed.showSuggestions(true)}
              onBlur={() => feed.closeSuggestionsSoon()}
              onKeyDown={(e) => {
                if (e.key === 'Escape') feed.showSuggestions(false);
                // Called with no argument here, while a picked suggestion passes its own title.
                // During a search the box is disabled and reads "Searching…", but the typed query
                // stays in the state and comes back afterwards.
                if (e.key === 'Enter') feed.submitSearch();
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
                      // Acts on the press, not the click: leaving the input starts
                      // closeSuggestionsSoon, and the list could be gone before a click completes.
                      // The title is passed along directly, so the search does not depend on the
                      // query state being updated first.
                      e.preventDefault();
                      feed.submitSearch(s);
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
            onClick={() => feed.toggleSelectMode()}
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

        {shown.some(isSampleJob) ? <SampleJobsNote /> : null}
        <form className="ajm-paste" onSubmit={submitLink} noValidate>
          <input
            type="url"
            aria-label="Job link to Zirur Aziro"
            placeholder="Paste any job link to Zirur Aziro — Greenhouse, Lever, Workday, company sites…"
            value={pasted}
            onChange={(e) => feed.typeLink(e.target.value)}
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
          onFilters={(f) => feed.setFilters(f)}
          datePosted={datePosted}
          onDatePosted={(d) => feed.setDatePosted(d)}
          yearsExp={yearsExp}
          onYears={(y) => feed.setYears(y)}
          sortBy={sortBy}
          onSort={(k) => feed.setSort(k)}
          activeCount={feed.activeCount()}
          onClearAll={() => feed.clearAll()}
          options={options}
          open={state.openMenu}
          onOpen={(m) => feed.setOpenMenu(m)}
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
                  <button type="button" onClick={() => feed.chooseTab('waiting')}>
                    ← Back to all jobs
                  </button>
                </>
              ) : tab === 'liked' ? (
                <>
                  <strong>No liked jobs yet.</strong>
                  <p>Tap the heart on any job to save it here.</p>
                  <button type="button" onClick={() => feed.chooseTab('waiting')}>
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
              <button type="button" onClick={() => feed.clearAll()}>
                Clear all filters
              </button>
            </div>
          )}
          {shown.map((job) => (
            <JobCard
              key={String(job.id)}
              job={job}
              liked={feed.isLiked(job.id)}
              onToggleLike={(j) => feed.toggleLike(j)}
              onOpen={(j) => feed.openJob(j.id)}
              onApplyStarted={(j) => feed.record(j)}
              decideJob={(id) => void queue.decideJob(id, 'reject')}
              apiBaseUrl={apiBaseUrl}
              selectMode={selectMode}
              selected={picks.some((p) => p.id === job.id)}
              onToggleSelect={(j) => feed.togglePick(j)}
            />
          ))}
          {view.length > 0 && (
            <p className="ajm-footer">
              {footerLine({ serverSearch, searchTotal: queue.searchTotal, loadingMore: queue.searchLoadingMore, hasMore: queue.searchHasMore, viewCount: view.length, visible })}
            </p>
          )}
        </div>

        {(selectMode || run) && <RunBar feed={feed} run={run} picks={picks} />}
      </div>

      <SavedSearchesPanel
        searches={state.saved}
        activeId={state.activeSaved}
        onApply={(s) => feed.applySaved(s)}
        onEdit={(s) => feed.editSaved(s)}
        onSaveCurrent={() => feed.saveCurrent()}
      />

      {state.editing && (
        <SavedSearchModal
          initial={state.editing}
          options={{ countries: options.countries, platforms: options.platforms }}
          onClose={() => feed.editSaved(null)}
          onSave={(s) => feed.saveEdited(s)}
          onDelete={() => feed.deleteEditing()}
        />
      )}

      <JobDetailDrawer
        jobId={openId}
        liked={openId !== null && feed.isLiked(openId)}
        onLike={() => feed.likeOpened()}
        onClose={() => feed.openJob(null)}
        onApply={(detail) => feed.applyFromDrawer(detail)}
      />

      {pending && prompt && <PendingPrompt pending={pending} onAnswer={(yes) => void feed.answer(yes)} />}
    </div>
  );
}
