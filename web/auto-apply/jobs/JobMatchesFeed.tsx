// The Zirur Aziro workspace: jobs matched to the profile, searched, filtered, liked and opened,
// one application at a time through Autofill, several picked jobs taken in turn, and a pasted
// link to any posting. After an application opens it asks, once the user is back, whether
// they applied. The page root owns the job data; the feed engine (feedEngine.ts) owns what the
// user does here, and this screen draws it.
import { useMemo, type FormEvent, type UIEvent } from 'react';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { FilterBar } from './FilterBar.tsx';
import { JobCard } from './JobCard.tsx';
import { JobDetailDrawer } from './JobDetailDrawer.tsx';
import { SavedSearchModal, SavedSearchesPanel } from './SavedSearches.tsx';
import { MAX_PICKS, footerLine, linkHostOf, pickedCompanies, titleSuggestions, type PendingApply } from './feedRules.ts';
import { countryOptions, jobPassesFilters, platformOptions, sortJobs, workplaceOptions } from './jobFilters.ts';
import type { FeedTab } from './feedEngine.ts';
import { useFeedEngine } from './useFeedEngine.ts';
import type { JobQueue } from './useJobQueue.ts';
import './jobs.css';
import './feed.css';

const TABS: { key: FeedTab; label: string }[] = [
  { key: 'waiting', label: 'All Jobs' },
  { key: 'applied', label: 'Applied' },
  { key: 'liked', label: 'Liked' },
];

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
  const [feed, state] = useFeedEngine({ queue, apiBaseUrl, extInstalled });
  const { tab, query, serverSearch, filters, datePosted, yearsExp, sortBy, visible, liked, picks, run, openId, pending, prompt, pasted, pasteError, selectMode } = state;

  const source = tab === 'liked' ? liked : queue.queueJobs;
  const view = useMemo(
    () => sortJobs(source.filter((j) => jobPassesFilters(j, { filters, datePosted, yearsExp, query, serverSearch })), sortBy),
    [source, filters, datePosted, yearsExp, query, serverSearch, sortBy],
  );
  const options = useMemo(() => ({ countries: countryOptions(source), workplaces: workplaceOptions(source), platforms: platformOptions(source) }), [source]);
  const shown = view.slice(0, visible);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < 500) feed.scrolledNearEnd(view.length);
  };

  const submitLink = (e: FormEvent) => {
    e.preventDefault();
    feed.submitLink();
  };

  const suggestions = state.suggestOpen ? titleSuggestions(query) : [];
  const host = linkHostOf(pasted);
  const current = run ? run.jobs[run.index] : null;
  const counts = queue.queueCounts;
  const tabCount: Record<FeedTab, number> = { waiting: queue.indexTotal ?? counts.waiting ?? 0, applied: counts.applied ?? 0, liked: liked.length };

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
                <button type="button" onClick={() => feed.advance()}>
                  Skip
                </button>
                <button type="button" onClick={() => feed.endRun()}>
                  End
                </button>
                <button
                  type="button"
                  className="ajm-primary"
                  onClick={() => feed.openCurrent()}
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
                <button type="button" onClick={() => feed.clearPicks()}>
                  Clear
                </button>
                <button
                  type="button"
                  className="ajm-primary"
                  onClick={() => feed.startRun()}
                >
                  Zirur Aziro one by one
                </button>
              </>
            )}
          </section>
        )}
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
