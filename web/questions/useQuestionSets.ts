// The signed-in data hook of the question studio: the saved sets and the open one, the one
// stream that may run (generating a set or adding to it), answer guides, replacements,
// progress saved with a short delay, renames, deletions with undo, sharing and scoring.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { isApiError, lenientEvents, openStream, StreamError, type StudioEvent } from '../frame/api/request.ts';
import { readEveryPageOf } from '../frame/api/listPages.ts';
import { call, type Answer } from '../frame/api/call.ts';
import { browserSaveEnv, PendingSaves } from '../studio/pendingSaves.ts';
import { failureMessage, IQ, iqCall, iqRecord } from './questionApi.ts';
import { titleCase, withRunNumbers, type QuestionSetup, type RunNumbered } from '../../common/questions/questionSetup.ts';
import {
  idleGeneration,
  type GenerationState,
  type PracticeAttempt,
  type QuestionDetails,
  type QuestionRecord,
  type QuestionSet,
  type QuestionSetSummary,
} from '../../common/questions/questionRecords.ts';
import type { ProgressMap, QuestionProgress } from '../../common/api/schemas/questionSets.ts';

/**
 * The text goes along with generating, adding and guides, while the name is sent when generating
 * alone.
 */
export interface ChosenResume {
  text: string;
  name: string;
}

export type PastSet = QuestionSetSummary & RunNumbered;
/**
 * Partial because an open set may have no row in the list yet, and the run number comes from the
 * list.
 */
export type ActiveSet = QuestionSet & Partial<RunNumbered>;

/**
 * One set as it is cached and shown. The three parts travel together so questions never appear
 * with another set's marks.
 */
interface SetData {
  set: QuestionSet;
  questions: QuestionRecord[];
  progress: ProgressMap;
}

/**
 * The wait applies to a patch that carries notes. Other progress is scheduled with a delay of 0.
 */
export const NOTES_SAVE_MS = 800;
/**
 * Used for both the waiting deletion and its toast, so the Undo button lasts about as long as the
 * deletion can still be stopped.
 */
export const UNDO_MS = 6000;

/**
 * Hides the DOM's global Event type within this module. Fields are unknown, so they are checked or
 * cast where they are read.
 */
type Event = Record<string, unknown>;
const isOk = (status: number) => status >= 200 && status <= 299;
/**
 * A positive result puts b first, which happens when b was created later. Undo uses it to put a
 * row back in its place.
 */
const newestFirst = (a: QuestionSetSummary, b: QuestionSetSummary) => Date.parse(b.createdAt) - Date.parse(a.createdAt);

/** The words an "error" event carries, or empty. */
const eventMessage = (e: Event): string => (typeof e.message === 'string' && e.message) || (typeof e.error === 'string' && e.error) || '';

// A guide already written comes back as JSON: its call keeps the event-stream check, so that answer arrives as an ok ApiError.
const guideEvents = { ...lenientEvents, eventStream: true };

/** The words of a failed stream: the "error" event's `message`, the refusal's `error`, else the fallback. */
function streamFailure(err: unknown, fallback: string): string {
  // A body message counts if it is a non-empty string. Otherwise the error's own message is used,
  // and the fallback serves errors that did not come from the stream.
  if (err instanceof StreamError) {
    const said = err.body?.message;
    return typeof said === 'string' && said ? said : err.message;
  }
  return failureMessage(err, fallback);
}

/**
 * State drives the drawing, and refs hold the same values for async code that would otherwise read
 * an old render. Two refs settle races: `running` holds the controller of the stream that owns the
 * generation state, and `opening` holds the id of the set last asked for. After an await, a flow
 * compares its own controller or id with the ref and leaves the state alone if it has been
 * replaced.
 */
export function useQuestionSets({ toast, enabled, resumeRef }: { toast: ToastService; enabled: boolean; resumeRef: RefObject<ChosenResume> }) {
  const [list, setList] = useState<QuestionSetSummary[]>([]);
  const [activeId, setActiveId] = useState<number | null>(null);
  const [openSetRecord, setOpenSetRecord] = useState<QuestionSet | null>(null);
  const [questions, setQuestions] = useState<QuestionRecord[]>([]);
  const [progress, setProgressState] = useState<ProgressMap>({});
  const [gen, setGen] = useState<GenerationState>(idleGeneration);
  const [loadingSet, setLoadingSet] = useState(false);

  // Renewed on each render, so the memoized callbacks reach the current toast service without
  // listing it as a dependency.
  const toastRef = useRef(toast);
  toastRef.current = toast;
  // Set while generate or addMore is streaming. Guide streams are not registered here, so cancel
  // does not stop them and they can run beside a generation.
  const running = useRef<AbortController | null>(null);
  // Null means no load may show its result any more, as after generate or clear.
  const opening = useRef<number | null>(null);
  const activeIdRef = useRef<number | null>(null);
  const openSetRef = useRef<QuestionSet | null>(null);
  const listRef = useRef<QuestionSetSummary[]>([]);
  const progressRef = useRef<ProgressMap>({});
  // Sets by id, kept while the hook is mounted. An entry is dropped when its deletion is sent, not
  // when the row is removed, so an undone set can still be opened from here.
  const cache = useRef(new Map<number, SetData>());
  // Requests under way by set id, so hovering and then opening a set shares one request.
  const inFlight = useRef(new Map<number, Promise<SetData>>());
  // Deletions wait out their undo; progress waits a moment after typing. Both go out when the page is left.
  const [pendingDeletes] = useState(() => new PendingSaves(browserSaveEnv()));
  const [pendingSaves] = useState(
    () =>
      new PendingSaves(browserSaveEnv(), {
        // Speaks on the first failed attempt and stays quiet on later ones, so repeated tries do
        // not stack toasts. A keep-alive send happens as the page goes away, when a toast has no
        // use.
        onFailure: (_key, _err, { keepalive, attempt }) => {
          if (!keepalive && attempt === 1) toastRef.current.error('Could not save your progress.');
        },
      }),
  );

  // State setters that keep the refs the async flows read in step with what is shown.
  const showList = useCallback((next: (l: QuestionSetSummary[]) => QuestionSetSummary[]) => {
    // The change is applied to the ref first and its result is handed to React. Two calls in one
    // tick therefore build on each other, and listRef is current before the next render.
    listRef.current = next(listRef.current);
    setList(listRef.current);
  }, []);
  const showActive = useCallback((id: number | null, set: QuestionSet | null) => {
    activeIdRef.current = id;
    openSetRef.current = set;
    setActiveId(id);
    setOpenSetRecord(set);
  }, []);
  const showProgress = useCallback((map: ProgressMap) => {
    progressRef.current = map;
    setProgressState(map);
  }, []);
  const updateOpenSet = useCallback((id: number, change: (s: QuestionSet) => QuestionSet) => {
    // A result that arrives after another set was opened is dropped here, so callers need not
    // check for themselves.
    if (openSetRef.current?.id !== id) return;
    openSetRef.current = change(openSetRef.current);
    setOpenSetRecord(openSetRef.current);
  }, []);

  const refresh = useCallback(async () => {
    try {
      // A set waiting out its undo still exists on the server, so it is filtered out here. Without
      // that, any refresh within those six seconds would bring the deleted row back.
      const sets = (await readEveryPageOf('GET /api/iq/sets', 'sets', {}, IQ)).filter((s) => !pendingDeletes.has(String(s.id)));
      // No sets before and none now: nothing to draw again. Otherwise the rail renders in slices.
      if (sets.length === 0 && listRef.current.length === 0) return;
      // The ref changes at once inside the transition. Only the drawing is put off.
      startTransition(() => showList(() => sets));
    } catch {
      toastRef.current.error('Could not load your past sets.');
    }
  }, [showList, pendingDeletes]);

  useEffect(() => {
    if (enabled) void refresh();
  }, [enabled, refresh]);

  // ------------------------------------------------------------------ generation

  const generate = useCallback(
    async (setup: QuestionSetup) => {
      // The earlier run is aborted and then loses ownership when `running` gets the new
      // controller, so its ending skips the clean-up and toasts below.
      running.current?.abort();
      // A set still loading must not replace the new generation. Its load then returns early
      // without clearing the loading flag, so the flag is cleared here.
      opening.current = null;
      setLoadingSet(false);
      const ac = new AbortController();
      running.current = ac;
      // The resume leaves the page only if the setup asks for tailoring. Otherwise empty strings
      // are sent.
      const resume = setup.tailor ? resumeRef.current : null;
      showActive(null, null);
      setQuestions([]);
      showProgress({});
      setGen({ state: 'running', phase: 'Starting…', done: 0, total: setup.count });

      let setId: number | null = null;
      let received = 0;
      let errorText = '';
      try {
        await openStream(
          '/api/iq/generate',
          { setup, resumeText: resume?.text ?? '', resumeName: resume?.name ?? '' },
          (event: StudioEvent) => {
            const e = event as Event;
            // The set's id arrives on the stream. Until then there is nothing to list, and a run
            // that fails earlier has no row to remove and no set to delete.
            if (e.type === 'set') {
              const set = e.set as QuestionSet;
              setId = set.id;
              showActive(set.id, set);
              // The new set goes on top with a count of 0, and filtering by id first keeps a
              // repeated event from listing it twice.
              showList((l) => [{ ...set, count: 0 }, ...l.filter((s) => s.id !== set.id)]);
            } else if (e.type === 'phase') {
              const phase = typeof e.phase === 'string' ? e.phase : '';
              setGen((g) => ({ ...g, phase }));
            } else if (e.type === 'question') {
              // The server's number wins, and counting is the fallback: with received at 2 and no
              // `done`, this question becomes 3. The same number later serves as the set's count.
              const done = typeof e.done === 'number' ? e.done : received + 1;
              received = done;
              const question = e.question as QuestionRecord;
              setQuestions((qs) => [...qs, question]);
              setGen((g) => ({ ...g, phase: `Writing questions ${done}/${String(e.total ?? g.total)}`, done }));
            } else if (e.type === 'error') {
              // Said, and the reading goes on: what arrives after it is kept too.
              errorText = eventMessage(e) || 'Could not generate questions.';
            }
          },
          { signal: ac.signal, format: lenientEvents },
        );
      } catch (err) {
        // Aborting also makes the stream throw. That is no failure, so it leaves errorText empty
        // and gets the "stopped" toast below.
        if (!ac.signal.aborted) errorText = streamFailure(err, 'Could not generate questions.');
      }
      // True when another generation has started or a set was opened. A plain cancel leaves
      // `running` in place, so a stopped run passes this check and still settles its state.
      if (running.current !== ac) return;
      running.current = null;
      const aborted = ac.signal.aborted;
      // Questions received outweigh an error: 4 questions and then a failure end as 'done' with
      // total 4 and done 4. With none, an error gives 'error' and a stop gives 'idle'.
      setGen((g) => ({ state: received ? 'done' : errorText ? 'error' : 'idle', phase: '', total: received || g.total, done: received }));
      // The callback assigns setId where TypeScript's flow analysis does not see it, so without
      // the cast the type here would be narrowed to null.
      const id = setId as number | null;
      if (id !== null) {
        updateOpenSet(id, (s) => ({ ...s, count: received }));
        if (received) showList((l) => l.map((s) => (s.id === id ? { ...s, count: received } : s)));
        else {
          showList((l) => l.filter((s) => s.id !== id));
          // Closes the view only if this set is still the open one, as the user may have moved on
          // by now.
          if (activeIdRef.current === id) showActive(null, null);
        }
      }

      const t = toastRef.current;
      if (errorText) t.error(received ? `${errorText} Kept ${received} questions.` : errorText);
      else if (aborted) t.info(received ? `Stopped — kept ${received} questions.` : 'Generation stopped.');
      else t.success(`${received} questions ready.`);

      // A set left without questions is not kept anywhere, so it cannot come back with the list.
      if (id !== null && !received) await call('DELETE /api/iq/sets/:id', { params: { id } }, IQ).catch(() => undefined);
      await refresh();
    },
    [refresh, resumeRef, showActive, showList, showProgress, updateOpenSet],
  );

  const cancel = useCallback(() => {
    // Aborts and nothing more. Clearing `running` here would make the stopped run look replaced,
    // and generate or addMore would return early with the state stuck on 'running'.
    running.current?.abort();
  }, []);

  const addMore = useCallback(
    async (count: number) => {
      const set = openSetRef.current;
      // Unlike generate, this does not take over from a running stream. It does nothing until that
      // one has ended.
      if (!set || running.current) return;
      const ac = new AbortController();
      running.current = ac;
      setGen({ state: 'running', phase: 'Writing more questions…', done: 0, total: count, adding: true });
      let received = 0;
      let errorText = '';
      try {
        await openStream(
          `/api/iq/sets/${set.id}/more`,
          { count, resumeText: resumeRef.current?.text ?? '' },
          (event: StudioEvent) => {
            const e = event as Event;
            if (e.type === 'error') errorText = eventMessage(e) || 'Could not add questions.';
            if (e.type !== 'question') return;
            const done = typeof e.done === 'number' ? e.done : received + 1;
            received = done;
            const question = e.question as QuestionRecord;
            setQuestions((qs) => [...qs, question]);
            setGen((g) => ({ ...g, phase: `Writing more ${done}/${String(e.total ?? g.total)}`, done }));
          },
          { signal: ac.signal, format: lenientEvents },
        );
      } catch (err) {
        if (!ac.signal.aborted) errorText = streamFailure(err, 'Could not add questions.');
      }
      // Replaced by a new generation or another set: that work owns the state now.
      if (running.current !== ac) return;
      running.current = null;
      // Ends as 'done' even after a failure or a stop, because the set still has its earlier
      // questions to show.
      setGen({ state: 'done', phase: '', done: 0, total: 0 });
      if (received) {
        // Added to the count, not put in its place: a set of 10 that receives 5 becomes 15. `done`
        // is therefore taken as counting this request's questions alone.
        updateOpenSet(set.id, (s) => ({ ...s, count: s.count + received }));
        showList((l) => l.map((s) => (s.id === set.id ? { ...s, count: s.count + received } : s)));
      }
      // An error hides the success line even if some questions arrived. A stop with nothing
      // received says nothing.
      if (errorText) toastRef.current.error(errorText);
      else if (received) toastRef.current.success(`Added ${received} questions.`);
      await refresh();
    },
    [refresh, resumeRef, showList, updateOpenSet],
  );

  // ------------------------------------------------------------------ one question

  const setDetails = useCallback((questionId: number, details: (d: QuestionDetails | null) => QuestionDetails | null) => {
    // An id that is not among the shown questions changes nothing, so a guide that arrives after
    // another set was opened has no effect on it.
    setQuestions((qs) => qs.map((q) => (q.id === questionId ? { ...q, details: details(q.details) } : q)));
  }, []);

  const loadDetails = useCallback(
    async (questionId: number) => {
      // Earlier details stay visible under the loading flag. Success replaces the whole object and
      // failure sets null, so the flag is never cleared on its own.
      setDetails(questionId, (d) => ({ ...(d ?? {}), loading: true }));
      try {
        let said = '';
        await openStream(
          `/api/iq/questions/${questionId}/details`,
          { resumeText: resumeRef.current?.text ?? '' },
          (event: StudioEvent) => {
            const e = event as Event;
            if (e.type === 'error') said = eventMessage(e) || 'Could not load details.';
            const details = e.details as QuestionDetails | undefined;
            if (!details || typeof details !== 'object') return;
            // A partial guide is shown once it has a reason or at least one point, so the loading
            // state is not swapped for an empty guide. The final event replaces it and thereby
            // drops the streaming flag.
            if (e.type === 'partial' && (details.why || details.points?.length)) setDetails(questionId, () => ({ ...details, streaming: true }));
            else if (e.type === 'done') setDetails(questionId, () => details);
          },
          { format: guideEvents },
        );
        // An error event does not make the stream throw, so it is thrown here to share the catch
        // with refused and broken requests.
        if (said) throw new Error(said);
      } catch (err) {
        // A guide already written comes back whole, as JSON rather than a stream.
        const body = isApiError(err) ? (err.body as { details?: QuestionDetails } | null) : null;
        // An ok status together with details marks an answer, not a failure. Anything else falls
        // through to the reset and the toast.
        if (isApiError(err) && isOk(err.status) && body?.details) {
          setDetails(questionId, () => body.details as QuestionDetails);
          return;
        }
        setDetails(questionId, () => null);
        toastRef.current.error(streamFailure(err, 'Could not load details.'));
      }
    },
    [resumeRef, setDetails],
  );

  const regenerateOne = useCallback(
    async (questionId: number, mode: 'new' | 'harder' | 'easier' = 'new') => {
      setQuestions((qs) => qs.map((q) => (q.id === questionId ? { ...q, regenerating: true } : q)));
      try {
        const { question } = await call('POST /api/iq/questions/:id/regenerate', { params: { id: questionId }, body: { mode } }, IQ);
        setQuestions((qs) => qs.map((q) => (q.id === questionId ? question : q)));
        // The marks and notes belonged to the replaced question, so they are dropped from what is
        // shown. The numeric id matches because object keys are strings.
        const { [questionId]: _dropped, ...rest } = progressRef.current;
        showProgress(rest);
      } catch (err) {
        setQuestions((qs) => qs.map((q) => (q.id === questionId ? { ...q, regenerating: false } : q)));
        toastRef.current.error(failureMessage(err, 'Request failed'));
      }
    },
    [showProgress],
  );

  // ------------------------------------------------------------------ progress

  const setQProgress = useCallback(
    (questionId: number, patch: QuestionProgress) => {
      const key = String(questionId);
      const old = progressRef.current[key] ?? {};
      // The whole merged entry is sent, not the patch, so the latest send by itself carries the
      // fields set before it.
      const entry = { ...old, ...patch };
      showProgress({ ...progressRef.current, [key]: entry });
      const setId = activeIdRef.current;
      if ('practiced' in patch && setId !== null) {
        // By the difference, so marking a practised question again changes nothing.
        const delta = (entry.practiced ? 1 : 0) - (old.practiced ? 1 : 0);
        // Unmarked to marked gives 1 - 0 = 1, marked again gives 0, and unmarking gives -1. The
        // floor of 0 covers a row that had no count: 0 - 1 would show -1.
        if (delta) showList((l) => l.map((s) => (s.id === setId ? { ...s, practiced: Math.max(0, (s.practiced ?? 0) + delta) } : s)));
      }
      // Keyed by question, so typing notes on one question does not disturb a save waiting for
      // another.
      pendingSaves.schedule(key, 'notes' in patch ? NOTES_SAVE_MS : 0, {
        body: entry,
        // Keep-alive is decided when the save goes out, since the same entry may leave after its
        // delay or because the page is closing.
        send: ({ keepalive }) => call('PUT /api/iq/questions/:id/progress', { params: { id: questionId }, body: entry }, iqCall(keepalive)),
      });
    },
    [pendingSaves, showList, showProgress],
  );

  // ------------------------------------------------------------------ saved sets

  const fetchSet = useCallback((id: number): Promise<SetData> => {
    // Callers that ask during a request get the same promise, and so the same result or the same
    // failure.
    const flying = inFlight.current.get(id);
    if (flying) return flying;
    const loading = call('GET /api/iq/sets/:id', { params: { id } }, IQ)
      .then((answer) => {
        const data: SetData = { set: answer.set, questions: answer.questions ?? [], progress: answer.progress ?? {} };
        // Filled before any caller goes on, so a prefetch nobody waits for still makes the later
        // open immediate.
        cache.current.set(id, data);
        return data;
      })
      .finally(() => inFlight.current.delete(id));
    inFlight.current.set(id, loading);
    return loading;
  }, []);

  const showSet = useCallback(
    (data: SetData) => {
      showActive(data.set.id, data.set);
      setQuestions(data.questions);
      showProgress(data.progress ?? {});
      // A saved set counts as a finished generation: with 12 questions, both done and total are
      // 12.
      setGen({ state: 'done', phase: '', done: data.questions.length, total: data.questions.length });
      setLoadingSet(false);
    },
    [showActive, showProgress],
  );

  const openSet = useCallback(
    async (id: number) => {
      // Aborting is not enough. With `running` cleared, the old stream's ending sees it no longer
      // owns the state and leaves the newly opened set alone.
      running.current?.abort();
      running.current = null;
      opening.current = id;
      const cached = cache.current.get(id);
      // Shown without a request. Recording the id above still matters here, because it turns away
      // a slower load of another set.
      if (cached) {
        showSet(cached);
        return;
      }
      const summary = listRef.current.find((s) => s.id === id);
      // The list row fills the header while the rest loads. The row has no share token, so null
      // stands in until the full record arrives.
      showActive(id, summary ? { shareToken: null, ...summary } : null);
      setQuestions([]);
      showProgress({});
      setGen(idleGeneration);
      setLoadingSet(true);
      try {
        const data = await fetchSet(id);
        // If set 3 is clicked and then set 5, the answer for 3 stops here. It stays in the cache
        // for a later visit.
        if (opening.current !== id) return;
        showSet(data);
      } catch (err) {
        if (opening.current !== id) return;
        toastRef.current.error(failureMessage(err, 'Request failed'));
        showActive(null, null);
        setLoadingSet(false);
      }
    },
    [fetchSet, showActive, showProgress, showSet],
  );

  const prefetch = useCallback(
    (id: number) => {
      // Failures stay silent because the user asked for nothing yet. Opening the set sends a new
      // request and reports its own error.
      if (!cache.current.has(id)) fetchSet(id).catch(() => undefined);
    },
    [fetchSet],
  );

  // The cache follows local changes, so reopening a set shows its guides and marks.
  useEffect(() => {
    // While loading, the questions are still empty, and during a stream they are incomplete, so
    // caching either would later pass for the full set. A ref change causes no render, so
    // gen.state is a dependency to run this again when the stream ends.
    if (openSetRecord && openSetRecord.id === activeId && !loadingSet && !running.current) {
      cache.current.set(activeId, { set: openSetRecord, questions, progress });
    }
  }, [openSetRecord, activeId, questions, progress, loadingSet, gen.state]);

  const rename = useCallback(
    async (id: number, title: string) => {
      // Taken before the new title is shown, because it is what a failed request puts back.
      const before = listRef.current.find((s) => s.id === id);
      showList((l) => l.map((s) => (s.id === id ? { ...s, title, displayTitle: title } : s)));
      try {
        const { displayTitle } = iqRecord(await call('PATCH /api/iq/sets/:id', { params: { id }, body: { title } }, IQ));
        // The server's display title replaces the typed one, with titleCase as the fallback. The
        // open set follows through the list, so its own record is not changed here.
        showList((l) => l.map((s) => (s.id === id ? { ...s, displayTitle: displayTitle ?? titleCase(title) } : s)));
      } catch (err) {
        // Only this title goes back: other changes made meanwhile stay.
        if (before) showList((l) => l.map((s) => (s.id === id ? { ...s, title: before.title, displayTitle: before.displayTitle } : s)));
        toastRef.current.error(failureMessage(err, 'Request failed'));
      }
    },
    [showList],
  );

  const sendDelete = useCallback(
    ({ id, keepalive }: { id: number; keepalive: boolean }) => {
      cache.current.delete(id);
      // The catch turns a failure into a normal end, so the pending queue sees no error. While the
      // page stays, the user is told and the list is read again; with keep-alive neither would be
      // seen.
      return call('DELETE /api/iq/sets/:id', { params: { id } }, iqCall(keepalive)).catch(() => {
        if (keepalive) return;
        toastRef.current.error('Could not delete that set.');
        void refresh();
      });
    },
    [refresh],
  );

  const remove = useCallback(
    (id: number) => {
      // Read before the row is filtered out, because both the toast's name and Undo need it.
      const entry = listRef.current.find((s) => s.id === id);
      showList((l) => l.filter((s) => s.id !== id));
      if (activeIdRef.current === id) {
        showActive(null, null);
        setQuestions([]);
      }
      pendingDeletes.schedule(String(id), UNDO_MS, { send: ({ keepalive }) => sendDelete({ id, keepalive }) });
      const name = entry ? entry.displayTitle || titleCase(entry.title) : '';
      toastRef.current.info(`Deleted "${name || 'set'}".`, {
        duration: UNDO_MS,
        action: {
          label: 'Undo',
          onClick: () => {
            // A falsy result means the deletion is no longer waiting, so the row must not come
            // back for a set already being deleted.
            if (!pendingDeletes.cancel(String(id))) return;
            // The filter prevents a duplicate if the row has returned by other means. Undo
            // restores the row but does not reopen the set.
            if (entry) showList((l) => [...l.filter((s) => s.id !== id), entry].sort(newestFirst));
          },
        },
      });
    },
    [pendingDeletes, sendDelete, showActive, showList],
  );

  const setShare = useCallback(async (enabled: boolean): Promise<string | null> => {
    const set = openSetRef.current;
    // This and a failed request reject to the caller. No toast is shown here.
    if (!set) throw new Error('Open a set first.');
    const { shareToken } = iqRecord(await call('POST /api/iq/sets/:id/share', { params: { id: set.id }, body: { enabled } }, IQ));
    const token = shareToken ?? null;
    // The id was fixed before the request, so a token that arrives after another set was opened is
    // not put on that one.
    updateOpenSet(set.id, (s) => ({ ...s, shareToken: token }));
    return token;
  }, [updateOpenSet]);

  const feedback = useCallback(async (questionId: number, answer: string, seconds: number): Promise<PracticeAttempt> => {
    // Errors pass to the caller, and the attempt is not stored in this hook.
    const { attempt } = await call('POST /api/iq/questions/:id/feedback', { params: { id: questionId }, body: { answer, seconds } }, IQ);
    return attempt;
  }, []);

  const attempts = useCallback(async (questionId: number): Promise<PracticeAttempt[]> => {
    const answer = iqRecord(await call('GET /api/iq/questions/:id/attempts', { params: { id: questionId } }, IQ));
    return answer.attempts ?? [];
  }, []);

  const clear = useCallback(() => {
    // Makes a load under way discard its result. Since that load then leaves the loading flag as
    // it is, the flag is cleared next.
    opening.current = null;
    setLoadingSet(false);
    showActive(null, null);
    setQuestions([]);
    setGen(idleGeneration);
  }, [showActive]);

  // Work still waiting goes out now, with keep-alive, when the page is hidden or goes away.
  useEffect(() => {
    const detachDeletes = pendingDeletes.attach();
    const detachSaves = pendingSaves.attach();
    return () => {
      detachDeletes();
      detachSaves();
      running.current?.abort();
      // Unmounting ends the undo time: deletions still waiting are sent now, along with unsaved
      // progress.
      void pendingDeletes.flushAll(true);
      void pendingSaves.flushAll(true);
    };
  }, [pendingDeletes, pendingSaves]);

  const past = useMemo(
    () => withRunNumbers(list.map((s) => ({ ...s, title: s.displayTitle || s.title, company: s.displayCompany || s.company || '' }))) as PastSet[],
    [list],
  );

  const active = useMemo<ActiveSet | null>(() => {
    if (!openSetRecord) return null;
    const entry = past.find((p) => p.id === openSetRecord.id);
    // Happens before the first list arrives, for instance. The set then shows without a run
    // number.
    if (!entry) return openSetRecord;
    // Only what the list keeps current is laid over; the open record owns the rest (its share token).
    const { displayTitle, displayCompany, run, count, practiced } = entry;
    return { ...openSetRecord, displayTitle, displayCompany, run, count, practiced };
  }, [openSetRecord, past]);

  // This object is new on each render, but the functions keep their identity while resumeRef stays
  // the same. Effects should depend on single members, not on the whole object.
  return {
    past,
    active,
    activeId,
    questions,
    progress,
    gen,
    loadingSet,
    openSet,
    prefetch,
    rename,
    remove,
    refresh,
    generate,
    cancel,
    addMore,
    loadDetails,
    regenerateOne,
    setQProgress,
    feedback,
    attempts,
    setShare,
    clear,
  };
}

export type QuestionSetsApi = ReturnType<typeof useQuestionSets>;
