// The job data behind the Zirur Aziro workspace, held by the page so it outlives switches
// between screens: the list of the current status (the job index for "waiting"), the counts,
// server searches of the index with their paging, discovery, decisions, marks, the pause
// switch and the settings. Each answer replaces the state it carries; a list answer for a
// status that is no longer the filter is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isApiError } from '../../frame/api/request.ts';
import { useAction } from '../../frame/api/useAction.ts';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import type { IndexHit } from '../../../common/auto-apply/jobs/indexPosting.ts';
import { queueApi, saveIndexJob, toIndexJob, type QueueCounts, type QueueMode, type QueueState, type QueueStatus } from './jobsApi.ts';

/**
 * `loaded` counts hits received, repeats included, and doubles as the offset of the next page.
 * `loaded` below `total` means there is more to ask for.
 */
export interface IndexSearch {
  q: string;
  loaded: number;
  total: number;
}

export const zeroCounts = (): QueueCounts => ({ waiting: 0, approved: 0, applied: 0, failed: 0, rejected: 0, total: 0 });

/** Two links that differ only in their query are one job. */
export const applyUrlKey = (job: Pick<JobPosting, 'apply_url'>): string => (job.apply_url ?? '').split('?')[0];

/**
 * Takes the list under either name. Null means the answer held no list, which fetchQueue treats
 * differently from an empty one: null keeps the jobs on screen, while an empty list clears them.
 */
const hitsOf = (body: { hits?: IndexHit[]; jobs?: IndexHit[] } | null): IndexHit[] | null => {
  const list = body?.hits ?? body?.jobs;
  return Array.isArray(list) ? list : null;
};
const failureText = (err: unknown) => (err instanceof Error ? err.message : String(err));
/**
 * Returns an empty string when the body has neither field, so callers can add their own wording
 * with ||.
 */
const wordOf = (body: unknown) => {
  const b = body as { message?: string; error?: string } | null;
  return b?.message || b?.error || '';
};

/**
 * How long queueSettingsSavedAt stays set after a save.
 */
export const SAVED_SHOWN_MS = 2000;

export interface JobQueueOptions {
  signedIn: boolean;
  toast: ToastApi;
  /** The classic log, where the pause switch and the settings report outright failures. */
  addLog: (message: string, type?: 'info' | 'success' | 'warning' | 'error') => void;
}

/**
 * The callbacks read changing values through refs rather than closing over them, so the fetchers
 * keep one identity and the effects below run again only for a real change of sign-in or filter.
 */
export function useJobQueue({ signedIn, toast, addLog }: JobQueueOptions) {
  const [queueJobs, setQueueJobs] = useState<JobPosting[]>([]);
  const [indexTotal, setIndexTotal] = useState<number | null>(null);
  const [search, setSearch] = useState<IndexSearch | null>(null);
  const [queueCounts, setCounts] = useState<QueueCounts>(zeroCounts);
  const [queueLoading, setLoading] = useState(false);
  const [queueStatusFilter, setQueueStatusFilter] = useState('waiting');
  // Mode and threshold are starting values until adoptProfile or the returned setters replace
  // them. saveQueueSettings sends its own arguments and doesn't touch either.
  const [queueMode, setQueueMode] = useState('hybrid');
  const [queueThreshold, setQueueThreshold] = useState(70);
  const [queueSettingsSavedAt, setSavedAt] = useState<number | null>(null);
  const [queueState, setQueueState] = useState<QueueState | null>(null);
  // Set on every render so that a read can compare the status it asked for with the one now shown,
  // after its await.
  const filter = useRef(queueStatusFilter);
  filter.current = queueStatusFilter;
  // Gives async code the current search, jobs and toast; the values captured when a call began may
  // be out of date by the time it ends.
  const latest = useRef({ toast, addLog, search, queueJobs, queueState });
  latest.current = { toast, addLog, search, queueJobs, queueState };
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchQueue = useCallback(async (status?: string) => {
    // Without an argument, it rereads whichever status is showing.
    const asked = status ?? filter.current;
    setLoading(true);
    try {
      if (asked === 'waiting') {
        const body = await queueApi.search('');
        const hits = hitsOf(body);
        // The answer is also dropped if a search is open, because search results share queueJobs
        // and the plain index would overwrite them.
        if (filter.current !== 'waiting' || latest.current.search) return;
        if (hits) {
          setQueueJobs(hits.map(toIndexJob));
          if (typeof body?.total === 'number') setIndexTotal(body.total);
        }
      } else {
        const body = await queueApi.list(asked);
        // If the user moves from "applied" to "failed" while the first read is pending, its late
        // answer stops here.
        if (filter.current !== asked) return;
        setQueueJobs(Array.isArray(body?.jobs) ? body.jobs : []);
      }
    } catch (err) {
      // A refused read leaves the list as it was.
      if (!isApiError(err)) console.warn('fetchQueue:', failureText(err));
    } finally {
      setLoading(false);
    }
  }, []);

  const fetchQueueCounts = useCallback(async () => {
    try {
      const body = await queueApi.counts();
      // Spreading over zeros keeps every count a number even when the answer leaves a status out.
      if (body?.counts) setCounts({ ...zeroCounts(), ...body.counts });
    } catch (err) {
      if (!isApiError(err)) console.warn('fetchQueueCounts:', failureText(err));
    }
  }, []);

  const fetchUsage = useCallback(async () => {
    try {
      const body = await queueApi.usage();
      if (body) setQueueState(body);
    } catch (err) {
      if (!isApiError(err)) console.warn('fetchUsage:', failureText(err));
    }
  }, []);

  // Runs on sign-in and on each filter change, so setting the filter is enough to load its list;
  // callers needn't fetch as well.
  useEffect(() => {
    if (!signedIn) return;
    void fetchQueue(queueStatusFilter);
    void fetchQueueCounts();
  }, [signedIn, queueStatusFilter, fetchQueue, fetchQueueCounts]);
  // Kept apart from the effect above because usage doesn't depend on the filter, so switching
  // status doesn't read it again.
  useEffect(() => {
    if (signedIn) void fetchUsage();
  }, [signedIn, fetchUsage]);
  // Cancels the pending "saved" reset so it doesn't fire after unmount.
  useEffect(() => () => {
    if (savedTimer.current) clearTimeout(savedTimer.current);
  }, []);

  const dropSearch = useCallback(() => {
    // The refs are written by hand here because state only reaches them on the next render.
    // fetchQueue drops its answer while latest still holds a search, so the reset has to be
    // visible at once.
    latest.current.search = null;
    setSearch(null);
    setQueueStatusFilter('waiting');
    filter.current = 'waiting';
    void fetchQueue('waiting');
  }, [fetchQueue]);

  // Each of these runs one at a time; the feed holds back a second while one is under way.
  const searching = useAction(async (q: string) => {
    try {
      const body = await queueApi.search(q, 0);
      const hits = hitsOf(body) ?? [];
      if (hits.length) {
        // Without a total, the hits received stand for all of them: 100 hits give loaded 100 of
        // 100, and no further page is offered.
        const total = typeof body.total === 'number' ? body.total : hits.length;
        setQueueJobs(hits.map(toIndexJob));
        setSearch({ q, loaded: hits.length, total });
        latest.current.toast.success(`Found ${total.toLocaleString()} jobs for “${q}”.`);
      } else {
        setQueueJobs([]);
        // The search stays set even with no results. That keeps the empty result on screen, since
        // fetchQueue won't fill in the index list while a search is open.
        setSearch({ q, loaded: 0, total: 0 });
        latest.current.toast.info(`No jobs found for “${q}”.`);
      }
    } catch (err) {
      // A failed search is the backend's word, never "no jobs found".
      if (isApiError(err)) latest.current.toast.error(wordOf(err.body) || `Search failed (${err.status})`);
      else latest.current.toast.error(`Search error: ${failureText(err)}`);
    }
  });
  const runSearch = searching.run;

  const onSearchJobs = useCallback(
    async (query: string) => {
      const q = query.trim();
      // A blank or all-space query closes the search instead of sending one.
      if (!q) return dropSearch();
      await runSearch(q);
    },
    [dropSearch, runSearch],
  );

  // A failure changes nothing, so the next call asks for the same page again.
  const pagingOn = useAction(async (s: IndexSearch) => {
    let hits: IndexHit[] = [];
    try {
      hits = hitsOf(await queueApi.search(s.q, s.loaded)) ?? [];
    } catch (err) {
      // A refused page ends the paging, as an empty one does.
      if (!isApiError(err)) throw err;
    }
    // The user may have closed this search or started another while the page was loading; its hits
    // must not be added to a different list.
    if (latest.current.search?.q !== s.q) return;
    // An empty page sets loaded to total, which turns searchHasMore off even if the server had
    // promised more.
    if (hits.length) {
      // Offsets can return jobs already listed, so the page is checked against the links on
      // screen, ignoring their query strings.
      const seen = new Set(latest.current.queueJobs.map(applyUrlKey));
      const fresh = hits.map(toIndexJob).filter((j) => !seen.has(applyUrlKey(j)));
      setQueueJobs((jobs) => [...jobs, ...fresh]);
      // Advances by every hit received, not just the fresh ones. With 100 loaded and 30 repeats in
      // the next 100, the next offset is 200; counting only fresh jobs would give 170 and read
      // part of the page again.
      setSearch({ ...s, loaded: s.loaded + hits.length });
    } else setSearch({ ...s, loaded: s.total });
  });
  const pageOn = pagingOn.run;

  const onLoadMoreSearch = useCallback(async () => {
    const s = latest.current.search;
    // Does nothing without an open search or once everything is loaded, so callers may call it
    // freely.
    if (!s || s.loaded >= s.total) return;
    await pageOn(s);
  }, [pageOn]);

  // Starts the three reads without waiting for them. During a search on the "waiting" filter the
  // list read is dropped, so the results stay while counts and usage update.
  const reloadAll = useCallback(() => {
    void fetchQueue();
    void fetchQueueCounts();
    void fetchUsage();
  }, [fetchQueue, fetchQueueCounts, fetchUsage]);

  const refreshing = useAction(async () => {
    const t = latest.current.toast;
    try {
      const body = await queueApi.refresh();
      // A missing or non-numeric count becomes 0 and is reported as no new jobs.
      const n = Number(body.discovered) || 0;
      if (n === 0) t.info('No new jobs since last refresh.');
      else t.success(`Found ${n} new job${n === 1 ? '' : 's'}`);
    } catch (err) {
      if (isApiError(err)) t.error(`Discovery failed: ${wordOf(err.body)}`);
      else t.error(`Discovery error: ${failureText(err)}`);
    } finally {
      // Rereads after a failure too, so the page shows what the backend now holds.
      reloadAll();
    }
  });
  const refreshQueue = refreshing.run;

  /** An index hit becomes a queue job first; null when it could not be saved. */
  const queueIdOf = useCallback(async (jobId: JobPosting['id']): Promise<string | number | null> => {
    // "idx-42" gives 42, which has to be saved first; any other id already belongs to the queue
    // and is returned unchanged.
    const indexId = typeof jobId === 'string' && jobId.startsWith('idx-') ? Number.parseInt(jobId.slice(4), 10) : null;
    if (indexId === null) return jobId;
    try {
      const body = await saveIndexJob(indexId);
      if (body?.id !== undefined && body.id !== null) return body.id;
    } catch {
      // Reported below.
    }
    // Reached both when the save throws and when its answer has no id, so callers that get null
    // needn't report anything themselves.
    latest.current.toast.error('Could not save this job');
    return null;
  }, []);

  const decideJob = useCallback(
    async (jobId: JobPosting['id'], decision: 'approve' | 'reject') => {
      const t = latest.current.toast;
      try {
        const qid = await queueIdOf(jobId);
        // queueIdOf has already shown the error. The outer finally still runs on this return, so
        // the lists are reread here as well.
        if (qid === null) return;
        try {
          const body = await queueApi.decide(qid, decision);
          // A null answer is reported as an error rather than success. A successful reject shows
          // no toast; its effect appears through the reread.
          if (body === null) t.error(`${decision} error: the answer could not be read`);
          else if (decision === 'approve') t.success('Approved — applying in the background', { duration: 3500 });
        } catch (err) {
          if (isApiError(err)) t.error(`${decision === 'approve' ? 'Approve' : 'Reject'} failed: ${wordOf(err.body)}`);
          else t.error(`${decision} error: ${failureText(err)}`);
        }
      } finally {
        reloadAll();
      }
    },
    [queueIdOf, reloadAll],
  );

  const markApplied = useCallback(
    async (jobId: JobPosting['id'], status: QueueStatus = 'applied') => {
      const t = latest.current.toast;
      try {
        const qid = await queueIdOf(jobId);
        if (qid === null) return;
        try {
          await queueApi.mark(qid, status);
          // Only "applied" is confirmed with a toast; other statuses show just in the reread list
          // and counts.
          if (status === 'applied') t.success('Marked as applied');
        } catch (err) {
          if (isApiError(err)) t.error(wordOf(err.body) || 'Could not update that job');
          else t.error(`Could not update that job: ${failureText(err)}`);
        }
      } finally {
        // Unlike decideJob, this leaves usage alone and rereads only the list and the counts.
        void fetchQueue();
        void fetchQueueCounts();
      }
    },
    [queueIdOf, fetchQueue, fetchQueueCounts],
  );

  const togglePause = useCallback(async () => {
    const record = latest.current.queueState;
    // The request sends the opposite of the last flag read, so nothing can be toggled until usage
    // has loaded.
    if (!record) return;
    try {
      await queueApi.pause(!record.queuePaused);
    } catch (err) {
      // A refused toggle shows in the state read next.
      if (!isApiError(err)) latest.current.addLog(`❌ Pause toggle error: ${failureText(err)}`, 'error');
    }
    // The flag isn't flipped locally; the switch changes once this read brings the backend's
    // state.
    void fetchUsage();
  }, [fetchUsage]);

  const saveQueueSettings = useCallback(async (mode: QueueMode, threshold: number) => {
    try {
      await queueApi.settings(mode, threshold);
      setSavedAt(Date.now());
      // A second save restarts the countdown. With saves at 0 and 1500 ms, the mark clears at 3500
      // ms; the first timer would have cleared it at 2000.
      if (savedTimer.current) clearTimeout(savedTimer.current);
      savedTimer.current = setTimeout(() => setSavedAt(null), SAVED_SHOWN_MS);
    } catch (err) {
      if (!isApiError(err)) latest.current.addLog(`❌ Settings save error: ${failureText(err)}`, 'error');
    }
  }, []);

  /** The profile's own queue choices, taken when it loads. */
  const adoptProfile = useCallback((profile: Record<string, unknown> | null | undefined) => {
    // Missing values keep the current choice. A threshold of 0 is accepted, while NaN or a numeric
    // string such as "70" is ignored.
    if (profile?.autoApplyMode) setQueueMode(String(profile.autoApplyMode));
    if (typeof profile?.matchThreshold === 'number' && Number.isFinite(profile.matchThreshold)) setQueueThreshold(profile.matchThreshold);
  }, []);

  // The search fields are derived from one state object, so they can't disagree. A null
  // searchTotal means no search is open, whereas 0 means one that found nothing.
  return {
    queueJobs,
    queueCounts,
    indexTotal,
    queueLoading,
    queueRefreshing: refreshing.busy,
    queueSearching: searching.busy,
    onSearchJobs,
    onLoadMoreSearch,
    onExitSearch: dropSearch,
    searchTotal: search ? search.total : null,
    searchLoaded: search ? search.loaded : 0,
    searchHasMore: search !== null && search.loaded < search.total,
    searchLoadingMore: pagingOn.busy,
    queueMode,
    setQueueMode,
    queueThreshold,
    setQueueThreshold,
    queueStatusFilter,
    setQueueStatusFilter,
    queueSettingsSavedAt,
    queueState,
    refreshQueue,
    /** Reads the lists and counts again, after a change made outside the queue's own calls. */
    reload: reloadAll,
    togglePause,
    saveQueueSettings,
    decideJob,
    markApplied,
    adoptProfile,
  };
}

/**
 * Taken from the hook's return value, so adding or removing a field there changes what
 * useFeedEngine's inputs accept.
 */
export type JobQueue = ReturnType<typeof useJobQueue>;
