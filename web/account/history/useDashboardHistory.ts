// The dashboard page's saved work: the six history lists and the applied jobs, loaded once per
// signed-in user, with each item's details, the open items per view and the jobs tab. It lives
// as long as the page, so moving between views reloads nothing and keeps what was open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { call } from '../../frame/api/call.ts';
import { isJson, structuredObject, type HistoryRecord, type Json } from './historyRules.ts';

export type ListKey = 'interviews' | 'questions' | 'mocks' | 'letters' | 'resumes' | 'runs' | 'applied';
export type DetailKind = 'interviews' | 'questions' | 'mocks';

/** A record's own details, or null when the answer holds none. */
const record = (value: unknown): Json | null => (isJson(value) ? value : null);

// Resumes are numbered; the page holds every id as text.
const numbered = (id: string | number) => Number(id);

/** Each list's read, as the list it answers. */
const listReads: Record<Exclude<ListKey, 'applied'>, () => Promise<readonly unknown[]>> = {
  interviews: async () => (await call('GET /api/interview-assistant/history')).sessions,
  questions: async () => (await call('GET /api/interview-questions/history')).sessions,
  mocks: async () => (await call('GET /api/mock-interview/history')).sessions,
  letters: async () => (await call('GET /api/cover-letter/history')).coverLetters,
  resumes: async () => (await call('GET /api/resume/history')).resumes,
  runs: async () => (await call('GET /api/auto-apply/history')).sessions,
};

/**
 * The applied jobs as the pipeline's tracker lists them (the queue's approved jobs and the runs'
 * applications), with a sample posting's mark as its status.
 */
async function appliedJobs() {
  // One request with a limit of 200; no further page is read.
  const { applications } = await call('GET /api/dashboard/applications', { query: { limit: 200 } });
  // The rows take the member names that the job helpers in historyRules read (apply_url for the
  // link, applied_at for the date, status for the pill), so applied and liked jobs can go through
  // the same helpers.
  return applications.map((a) => ({
    id: a.key,
    title: a.role || a.title,
    company: a.company,
    location: a.location,
    platform: a.platform,
    status: a.sample ? 'sample' : a.stage,
    apply_url: a.url,
    applied_at: a.appliedAt,
  }));
}

const detailReads: Record<DetailKind, (id: string | number) => Promise<unknown>> = {
  interviews: async (id) => (await call('GET /api/interview-assistant/history/:id', { params: { id: String(id) } })).session,
  questions: async (id) => (await call('GET /api/interview-questions/history/:id', { params: { id: String(id) } })).session,
  mocks: async (id) => (await call('GET /api/mock-interview/history/:id', { params: { id: String(id) } })).session,
};

/**
 * The hook's only way to the server, passed in as a parameter so that another set can stand in for
 * it. Failures are not caught here: they reject, and the caller has to handle them.
 */
export const historyRequests = {
  list: async (key: ListKey): Promise<Json[]> => {
    const list = key === 'applied' ? await appliedJobs() : await listReads[key]();
    // An answer that is not a list counts as an empty one, not as a failure, and entries that are
    // not objects are dropped.
    return Array.isArray(list) ? list.filter(isJson) : [];
  },
  detail: async (kind: DetailKind, id: string | number) => record(await detailReads[kind](id)),
  letter: async (id: string | number) => record((await call('GET /api/cover-letter/history/:id', { params: { id: String(id) } })).coverLetter),
  resume: async (id: string | number) => record((await call('GET /api/resume/history/:id', { params: { id: numbered(id) } })).resume),
  runJobs: async (id: string | number) => (await call('GET /api/auto-apply/history/:id/jobs', { params: { id: String(id) } })).jobs.filter(isJson),
  deleteSession: (id: string | number) => call('DELETE /api/interview-assistant/history/:id', { params: { id: String(id) } }),
};

export type HistoryRequests = typeof historyRequests;

/**
 * While a list reloads, its earlier items stay beside the "loading" status; a failed load empties
 * them.
 */
export interface ListState {
  items: HistoryRecord[];
  status: 'loading' | 'ready' | 'failed';
}

const ALL_LISTS: ListKey[] = ['interviews', 'questions', 'mocks', 'letters', 'resumes', 'runs', 'applied'];
/**
 * Every list starts as "loading", so one that has not arrived can be told from one that is empty.
 */
const initialLists = () => Object.fromEntries(ALL_LISTS.map((k) => [k, { items: [], status: 'loading' }])) as unknown as Record<ListKey, ListState>;

export type Cache<T> = Record<string, T>;

/**
 * Ids are held as text. Interviews, questions and runs have one open item at most, so opening
 * another closes the first; mocks, letters and resumes can have several open together.
 */
export interface OpenItems {
  interviews: string | null;
  questions: string | null;
  runs: string | null;
  mocks: readonly string[];
  letters: readonly string[];
  resumes: readonly string[];
}

const noneOpen: OpenItems = { interviews: null, questions: null, runs: null, mocks: [], letters: [], resumes: [] };

const toggled = (list: readonly string[], id: string) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]);

/**
 * The requests object must keep its identity between renders. loadList depends on it and the
 * loading effect depends on loadList, so an object built anew on each render would reset the state
 * and reload all the lists every time.
 */
export function useDashboardHistory(userKey: string | number | null, requests: HistoryRequests = historyRequests) {
  const [lists, setLists] = useState<Record<ListKey, ListState>>(initialLists);
  const [open, setOpen] = useState<OpenItems>(noneOpen);
  const [letters, setLetters] = useState<Cache<Json>>({});
  // Null marks a resume that was loaded but held no readable data, which differs from an id that
  // is absent and still has to be loaded.
  const [resumes, setResumes] = useState<Cache<Json | null>>({});
  const [runJobs, setRunJobs] = useState<Cache<Json[]>>({});
  // Keyed by kind and id, as "mocks:12", so that equal ids in different lists do not share a flag.
  // The lists' own loading is in their status.
  const [loading, setLoading] = useState<Cache<boolean>>({});
  const [jobsTab, setJobsTab] = useState<'applied' | 'liked'>('applied');
  // Answers that arrive after the page was left, or after the user changed, are dropped.
  const generation = useRef(0);
  // Lets callbacks that finish later read the lists of the latest render without depending on
  // them, which would recreate the callbacks on every change.
  const listsRef = useRef(lists);
  listsRef.current = lists;

  const flag = useCallback((key: string, on: boolean) => setLoading((l) => ({ ...l, [key]: on })), []);

  const loadList = useCallback(
    (key: ListKey) => {
      // The number is taken before the request and compared when the answer comes. If the user
      // changes while generation 1 is loading, the cleanup makes it 2 and the next effect 3, so
      // the late answer no longer matches and is dropped.
      const gen = generation.current;
      setLists((l) => ({ ...l, [key]: { items: l[key].items, status: 'loading' } }));
      requests.list(key).then(
        (items) => {
          if (gen === generation.current) setLists((l) => ({ ...l, [key]: { items: items as HistoryRecord[], status: 'ready' } }));
        },
        (err: unknown) => {
          console.error(`[dashboard] the ${key} list did not load:`, err);
          if (gen === generation.current) setLists((l) => ({ ...l, [key]: { items: [], status: 'failed' } }));
        },
      );
    },
    [requests],
  );

  useEffect(() => {
    // The increment has to come before the loads below, because each of them captures the current
    // number.
    generation.current += 1;
    if (userKey === null) return;
    setLists(initialLists());
    setOpen(noneOpen);
    setLetters({});
    setResumes({});
    setRunJobs({});
    setLoading({});
    for (const key of ALL_LISTS) loadList(key);
    return () => {
      generation.current += 1;
    };
  }, [userKey, loadList]);

  // Record ids may be numbers while the page passes text, so 7 has to match "7".
  const findRecord = (kind: ListKey, id: string) => listsRef.current[kind].items.find((r) => String(r.id) === id);

  /** Loads one record's details into its list entry; the merged record, or undefined on failure. */
  const loadRecordDetails = useCallback(
    async (kind: DetailKind, id: string): Promise<HistoryRecord | undefined> => {
      const gen = generation.current;
      const key = `${kind}:${id}`;
      flag(key, true);
      try {
        const detail = await requests.detail(kind, id);
        if (!detail || gen !== generation.current) return undefined;
        let merged: HistoryRecord | undefined;
        setLists((l) => ({
          ...l,
          [kind]: {
            ...l[kind],
            items: l[kind].items.map((r) => {
              if (String(r.id) !== id) return r;
              // Details win over the list's members, except for the id, which stays the list's own
              // so that later lookups still find the entry.
              merged = { ...r, ...detail, id: r.id, detailsLoaded: true };
              return merged;
            }),
          },
        }));
        // React may run the updater above only at the next render, and then merged is not set yet.
        // The same merge is made here from the latest lists, so the caller still gets the full
        // record.
        const base = findRecord(kind, id);
        return merged ?? (base ? { ...base, ...detail, id: base.id, detailsLoaded: true } : undefined);
      } catch (err) {
        console.error(`[dashboard] details of ${kind} ${id} did not load:`, err);
        return undefined;
      } finally {
        // After a user change the flags have already been emptied, and a late answer must not
        // write into the new set.
        if (gen === generation.current) flag(key, false);
      }
    },
    [requests, flag],
  );

  /** The record with its details, loading them first when they are not in yet. */
  const withDetails = useCallback(
    async (kind: DetailKind, id: string) => {
      const r = findRecord(kind, id);
      return r?.detailsLoaded ? r : loadRecordDetails(kind, id);
    },
    [loadRecordDetails],
  );

  // The delay gives the opened item time to render before it is measured. The target stops 100
  // pixels above it: an item 400 below the top of a window scrolled by 1000 scrolls to 1300.
  const scrollToItem = (kind: string, id: string) => {
    setTimeout(() => {
      const el = document.getElementById(itemDomId(kind, id));
      if (!el) return;
      window.scrollTo({ top: el.getBoundingClientRect().top + window.scrollY - 100, behavior: 'smooth' });
    }, 100);
  };

  // Opens at once and loads afterwards, so the item is visible while its details are on the way.
  // The scroll follows even a failed load, since loadRecordDetails resolves with undefined instead
  // of rejecting.
  const toggleInterview = useCallback(
    (id: string) => {
      if (open.interviews === id) return setOpen((o) => ({ ...o, interviews: null }));
      setOpen((o) => ({ ...o, interviews: id }));
      const r = findRecord('interviews', id);
      if (r?.detailsLoaded) return scrollToItem('interviews', id);
      void loadRecordDetails('interviews', id).then(() => scrollToItem('interviews', id));
    },
    [open.interviews, loadRecordDetails],
  );

  // Unlike an interview, a question set opens only after its details have been tried, and it opens
  // even when they failed to load.
  const toggleQuestionSet = useCallback(
    async (id: string) => {
      if (open.questions === id) return setOpen((o) => ({ ...o, questions: null }));
      await withDetails('questions', id);
      setOpen((o) => ({ ...o, questions: id }));
    },
    [open.questions, withDetails],
  );

  const toggleMock = useCallback(
    async (id: string) => {
      if (open.mocks.includes(id)) return setOpen((o) => ({ ...o, mocks: o.mocks.filter((x) => x !== id) }));
      await withDetails('mocks', id);
      // A second click during the load still sees the mock as closed and gets here too, so the
      // check keeps its id from being added twice.
      setOpen((o) => (o.mocks.includes(id) ? o : { ...o, mocks: [...o.mocks, id] }));
    },
    [open.mocks, withDetails],
  );

  // Returns the letter as well as caching it, so a caller can use it without waiting for a render.
  // A missing or failed letter is not cached and is asked for again at the next opening.
  const loadLetter = useCallback(
    async (id: string): Promise<Json | null> => {
      const gen = generation.current;
      const key = `letters:${id}`;
      flag(key, true);
      try {
        const letter = await requests.letter(id);
        if (letter && gen === generation.current) setLetters((c) => ({ ...c, [id]: letter }));
        return letter;
      } catch (err) {
        console.error(`[dashboard] letter ${id} did not load:`, err);
        return null;
      } finally {
        if (gen === generation.current) flag(key, false);
      }
    },
    [requests, flag],
  );

  const toggleLetter = useCallback(
    (id: string) => {
      // Worked out before the state update, because the answer also decides whether to send a
      // request, and an updater should have no side effects.
      const opening = !open.letters.includes(id);
      setOpen((o) => ({ ...o, letters: toggled(o.letters, id) }));
      if (opening && !letters[id]) void loadLetter(id);
    },
    [open.letters, letters, loadLetter],
  );

  const toggleResume = useCallback(
    (id: string) => {
      const opening = !open.resumes.includes(id);
      setOpen((o) => ({ ...o, resumes: toggled(o.resumes, id) }));
      // Tests for the key and not the value, so a resume cached as null is not requested again. A
      // failed load stores nothing, and reopening retries it.
      if (!opening || id in resumes) return;
      const gen = generation.current;
      const key = `resumes:${id}`;
      flag(key, true);
      requests
        .resume(id)
        .then((r) => {
          if (gen === generation.current) setResumes((c) => ({ ...c, [id]: structuredObject(r?.resume_data) ?? null }));
        })
        .catch((err: unknown) => console.error(`[dashboard] resume ${id} did not load:`, err))
        .finally(() => {
          if (gen === generation.current) flag(key, false);
        });
    },
    [open.resumes, resumes, requests, flag],
  );

  const toggleRun = useCallback(
    (id: string) => {
      if (open.runs === id) return setOpen((o) => ({ ...o, runs: null }));
      setOpen((o) => ({ ...o, runs: id }));
      // An empty job list counts as loaded too; only a run whose request failed or is unfinished
      // is asked for again.
      if (id in runJobs) return;
      const gen = generation.current;
      const key = `runs:${id}`;
      flag(key, true);
      requests
        .runJobs(id)
        .then((jobs) => {
          if (gen === generation.current) setRunJobs((c) => ({ ...c, [id]: jobs }));
        })
        .catch((err: unknown) => console.error(`[dashboard] jobs of run ${id} did not load:`, err))
        .finally(() => {
          if (gen === generation.current) flag(key, false);
        });
    },
    [open.runs, runJobs, requests, flag],
  );

  // Changes only the page's state; the deletion on the server is a separate call,
  // requests.deleteSession.
  const removeSession = useCallback((id: string) => {
    setLists((l) => ({ ...l, interviews: { ...l.interviews, items: l.interviews.items.filter((r) => String(r.id) !== id) } }));
    setOpen((o) => (o.interviews === id ? { ...o, interviews: null } : o));
  }, []);

  return {
    lists,
    open,
    letters,
    resumes,
    runJobs,
    loading,
    jobsTab,
    setJobsTab,
    loadList,
    loadRecordDetails,
    withDetails,
    loadLetter,
    removeSession,
    toggleInterview,
    toggleQuestionSet,
    toggleMock,
    toggleLetter,
    toggleResume,
    toggleRun,
    requests,
  };
}

export type DashboardHistory = ReturnType<typeof useDashboardHistory>;

/**
 * scrollToItem looks items up by this id, so the views must render it on their elements. Other
 * characters become underscores: "interviews" and "a:1" give "db_hist_interviews_a_1".
 */
export const itemDomId = (kind: string, id: string | number) => `db_hist_${kind}_${String(id).replace(/[^A-Za-z0-9_-]/g, '_')}`;
