// One headshot job at a time: started, polled to a final status, cancelled, and its results
// marked, hidden, deleted or made the profile photo. Outside React with its timers and
// requests passed in; the hook below only subscribes. Every start, cancel, clear and load
// opens a new generation, and an answer that belongs to an older one is dropped, so a late
// poll can never bring back a job the user has left.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { isApiError } from '../../frame/api/request.ts';
import type { HeadshotSettings } from '../settings/headshotOptions.ts';
import { headshotJobApi, newIdempotencyKey, type HeadshotJobApi } from './headshotApi.ts';
import { isRunning, normalizeHeadshotJob, type HeadshotJob, type HeadshotResult } from './headshotMedia.ts';

/**
 * Counted from the accepted start; later waits are counted from the previous answer, so polls
 * never overlap within one generation.
 */
export const FIRST_POLL_MS = 1200;
export const NEXT_POLL_MS = 1500;
export const RETRY_POLL_MS = 3000;
export const DEMO_JOB_MS = 4800;
/** Failed polls in a row before the user is told the studio is still trying. */
export const QUIET_POLL_FAILURES = 3;
export const STILL_TRYING = 'Can’t reach the server right now — still checking on your headshot…';

export interface HeadshotJobError {
  message: string;
  code?: string;
  checks?: unknown[];
}

/**
 * Treated as a snapshot: a change makes a new object, and an object already handed out is not
 * altered.
 */
export interface HeadshotJobState {
  job: HeadshotJob | null;
  error: HeadshotJobError | null;
  starting: boolean;
}

/**
 * A stored photo's uploadId wins over blob when both are given. The demoUrl is read only in sample
 * mode, where it stands in for the rendered images.
 */
export interface StartArgs {
  blob?: Blob | null;
  checkToken?: string | null;
  settings: HeadshotSettings;
  uploadId?: number | null;
  parentResultId?: number | null;
  demoUrl?: string;
}

/**
 * Handles are opaque to the run: it only hands back to clear what set returned, so a test can use
 * plain numbers.
 */
export interface JobTimers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
  now(): number;
}

export interface HeadshotJobDeps {
  api: HeadshotJobApi;
  timers: JobTimers;
  newKey(): string;
}

/**
 * Called when a poll finds a final status, when a cancel is accepted and when the sample job
 * finishes; clear, load and dispose do not call it.
 */
export interface JobCallbacks {
  onSettled?: (job: HeadshotJob) => void;
}

const browserTimers: JobTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export const browserJobDeps: HeadshotJobDeps = { api: headshotJobApi, timers: browserTimers, newKey: () => newIdempotencyKey() };

/**
 * The fallback also covers an Error whose message is empty, so the user is not shown a blank line.
 */
const messageOf = (err: unknown, fallback: string) => (err instanceof Error && err.message ? err.message : fallback);

/** A poll refusal worth retrying: no answer at all, a timeout, too many requests, or the server's own trouble. */
export const pollRetries = (err: unknown) => !isApiError(err) || err.status === 408 || err.status === 429 || err.status >= 500;

/** The start form: fields in the order the backend reads them. */
export function startForm(args: StartArgs, idem: string): FormData {
  const form = new FormData();
  form.append('idem', idem);
  form.append('settings', JSON.stringify(args.settings));
  // The check is against null and not for truthiness, so an id of 0 would still count. With an id
  // the image, consent and check token are left out, even when a blob was passed.
  if (args.uploadId != null) form.append('uploadId', String(args.uploadId));
  else if (args.blob) {
    form.append('image', args.blob, 'photo.jpg');
    form.append('consent', 'true');
    if (args.checkToken) form.append('checkToken', args.checkToken);
  }
  if (args.parentResultId != null) form.append('parentResultId', String(args.parentResultId));
  return form;
}

/** The simulated job of sample mode, finished: the user's own photo in every slot, the second marked as redone. */
export function finishedSampleJob(job: HeadshotJob, demoUrl: string): HeadshotJob {
  // Ids count up from the job's own, so they are distinct within the job: a job with id 1000 and 4
  // variations gets 1001 to 1004, and marking or hiding one touches no other.
  const results: HeadshotResult[] = Array.from({ length: job.variations }, (_, i) => ({
    id: Number(job.id) + i + 1,
    url: demoUrl,
    mime: 'image/jpeg',
    width: 1024,
    height: 1024,
    favorite: false,
    feedback: null,
    likeness: 9,
    retried: i === 1,
  }));
  return { ...job, status: 'done', results, completedAt: new Date().toISOString() };
}

/**
 * Holds at most one poll timer and one sample timer, and writes its state only through set, which
 * also tells the subscribers. Public methods that replace the job call renew first; the ones that
 * only touch results leave the generation and polling alone.
 */
export class HeadshotJobRun {
  private state: HeadshotJobState = { job: null, error: null, starting: false };
  private readonly listeners = new Set<() => void>();
  /**
   * Async methods keep the number they began with and compare it after each await; a mismatch
   * means another start, cancel, clear, load or dispose came in between, and the answer is
   * ignored.
   */
  private generation = 0;
  private pollTimer: unknown = null;
  private demoTimer: unknown = null;
  /**
   * Counts failures in a row: a good poll or a new generation puts it back to 0.
   */
  private failures = 0;
  callbacks: JobCallbacks = {};

  constructor(
    private readonly deps: HeadshotJobDeps,
    private readonly demo = false,
  ) {}

  /**
   * An arrow field, so it can be passed on without binding. It returns the same object until set
   * runs, which useSyncExternalStore needs to avoid rendering endlessly.
   */
  get = () => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Replaces the whole object before calling the listeners, so a listener that reads get already
   * sees the new state.
   */
  private set(next: Partial<HeadshotJobState>) {
    this.state = { ...this.state, ...next };
    for (const l of this.listeners) l();
  }

  private stopTimers() {
    if (this.pollTimer !== null) this.deps.timers.clear(this.pollTimer);
    if (this.demoTimer !== null) this.deps.timers.clear(this.demoTimer);
    this.pollTimer = null;
    this.demoTimer = null;
  }

  /** Stops both timers and opens a new generation; returns it. */
  private renew(): number {
    this.stopTimers();
    this.failures = 0;
    return ++this.generation;
  }

  private settle(job: HeadshotJob) {
    this.callbacks.onSettled?.(job);
  }

  /**
   * A refusal does not reject: it goes into the state's error and the caller gets ok false. A
   * start overtaken by a newer generation also gives ok false, but writes nothing more.
   */
  async start(args: StartArgs): Promise<{ ok: boolean }> {
    const gen = this.renew();
    this.set({ error: null, starting: true });
    if (this.demo) {
      // No backend hands out an id in sample mode, so the clock's time serves as one.
      const now = this.deps.timers.now();
      const job: HeadshotJob = {
        id: now,
        status: 'running',
        variations: args.settings.variations,
        quality: args.settings.quality,
        settings: args.settings,
        startedAt: new Date(now).toISOString(),
        results: [],
        upload: { id: 1, url: args.demoUrl ?? '' },
      };
      this.set({ job, starting: false });
      this.demoTimer = this.deps.timers.set(() => {
        this.demoTimer = null;
        if (gen !== this.generation) return;
        const done = finishedSampleJob(job, args.demoUrl ?? '');
        this.set({ job: done });
        this.settle(done);
      }, DEMO_JOB_MS);
      return { ok: true };
    }
    try {
      // A new key for each start, so two starts are never taken for the same request.
      const answer = await this.deps.api.start(startForm(args, this.deps.newKey()));
      if (gen !== this.generation) return { ok: false };
      this.set({ job: normalizeHeadshotJob(answer.job), starting: false });
      // Scheduled whatever status came back: only the poll settles a job, so one that is already
      // final is still reported once.
      this.schedulePoll(gen, FIRST_POLL_MS);
      return { ok: true };
    } catch (err) {
      if (gen === this.generation) {
        // The body has no checked shape, so code is kept only when it is a string and checks only
        // when it is an array; otherwise the fields are absent.
        const body = (isApiError(err) ? err.body : null) as { code?: unknown; checks?: unknown } | null;
        this.set({
          starting: false,
          error: {
            message: messageOf(err, 'Couldn’t start the headshot — try again.'),
            ...(typeof body?.code === 'string' ? { code: body.code } : {}),
            ...(Array.isArray(body?.checks) ? { checks: body.checks } : {}),
          },
        });
      }
      return { ok: false };
    }
  }

  private schedulePoll(gen: number, ms: number) {
    // Clearing the earlier timer keeps a single poll chain, however often this is called.
    if (this.pollTimer !== null) this.deps.timers.clear(this.pollTimer);
    this.pollTimer = this.deps.timers.set(() => {
      this.pollTimer = null;
      void this.poll(gen);
    }, ms);
  }

  private async poll(gen: number) {
    const id = this.state.job?.id;
    // Nothing to ask about once the job is gone or a newer generation has begun.
    if (id == null || gen !== this.generation) return;
    try {
      const answer = await this.deps.api.job(id);
      if (gen !== this.generation) return;
      const job = normalizeHeadshotJob(answer.job);
      // Sends an answer without a job into the catch below; a plain Error counts as retryable, so
      // it is asked again after 3 seconds.
      if (!job) throw new Error('no job');
      this.failures = 0;
      // Clearing the error here takes away the "still checking" message as soon as one poll
      // succeeds.
      this.set({ job, error: null });
      if (isRunning(job)) this.schedulePoll(gen, NEXT_POLL_MS);
      else this.settle(answer.job);
    } catch (err) {
      if (gen !== this.generation) return;
      if (!pollRetries(err)) {
        // The server said no (signed out, not found): asking again will not change that.
        this.set({ error: { message: messageOf(err, 'Couldn’t check on your headshot.') } });
        return;
      }
      this.failures += 1;
      // With every poll failing, the failures come 1.2, 4.2 and 7.2 seconds after the start, so
      // the message appears at 7.2 and shorter outages pass unmentioned.
      if (this.failures >= QUIET_POLL_FAILURES) this.set({ error: { message: STILL_TRYING } });
      this.schedulePoll(gen, RETRY_POLL_MS);
    }
  }

  async cancel(): Promise<void> {
    if (this.demoTimer !== null) this.deps.timers.clear(this.demoTimer);
    this.demoTimer = null;
    const job = this.state.job;
    if (!job) return;
    // Opened before the request goes out: a poll already in flight could otherwise answer
    // "running" after the cancel and overwrite the cancelled job.
    const gen = this.renew();
    if (this.demo) {
      this.set({ job: null, error: null });
      return;
    }
    try {
      const answer = await this.deps.api.cancel(job.id);
      if (gen !== this.generation) return;
      // When the answer carries no job, the one held before the cancel stays.
      const cancelled = normalizeHeadshotJob(answer.job) ?? job;
      this.set({ job: cancelled, error: null });
      this.settle(answer.job ?? job);
    } catch (err) {
      if (gen !== this.generation) return;
      this.set({ error: { message: messageOf(err, 'Couldn’t cancel — try again.') } });
      // The job still runs on the backend: keep following it.
      if (isRunning(job)) this.schedulePoll(gen, NEXT_POLL_MS);
    }
  }

  /**
   * Copies the job, the list and the matching result, leaving the old snapshot as it was; an id
   * that is not in the list changes no result.
   */
  private patchResult(id: HeadshotResult['id'], change: Partial<HeadshotResult>) {
    const job = this.state.job;
    if (!job) return;
    this.set({ job: { ...job, results: job.results.map((r) => (r.id === id ? { ...r, ...change } : r)) } });
  }

  /** Changes a result at once; a refusal puts the old fields back and rejects so the caller can say so. */
  async mark(id: HeadshotResult['id'], change: Pick<HeadshotResult, 'favorite'> | Pick<HeadshotResult, 'feedback'>): Promise<void> {
    // Remembered so that a late refusal is not written into another job loaded in the meantime.
    const jobId = this.state.job?.id;
    const before = this.state.job?.results.find((r) => r.id === id);
    if (!before) return;
    // Keeps just the fields being changed: for { favorite: true } on an unmarked result this is {
    // favorite: false }, so undoing it leaves feedback untouched.
    const previous = Object.fromEntries(Object.keys(change).map((k) => [k, before[k as keyof HeadshotResult]])) as Partial<HeadshotResult>;
    this.patchResult(id, change);
    if (this.demo) return;
    try {
      await this.deps.api.mark(id, change);
    } catch (err) {
      if (this.state.job?.id === jobId) this.patchResult(id, previous);
      throw err;
    }
  }

  /**
   * Changes only what is shown; the backend's copy goes when destroy is called, so a hidden result
   * can still be put back until then.
   */
  hide(id: HeadshotResult['id']): void {
    const job = this.state.job;
    if (job) this.set({ job: { ...job, results: job.results.filter((r) => r.id !== id) } });
  }

  restoreResult(result: HeadshotResult, position: number): void {
    const job = this.state.job;
    // A result already in the list is not added twice.
    if (!job || job.results.some((r) => r.id === result.id)) return;
    const results = [...job.results];
    // The list may have shrunk since the result was hidden: position 5 in a list of 2 becomes 2,
    // the end.
    results.splice(Math.min(position, results.length), 0, result);
    this.set({ job: { ...job, results } });
  }

  /**
   * Leaves the state alone and lets a refusal reach the caller, which can then use restoreResult.
   */
  async destroy(id: HeadshotResult['id'], { keepalive = false }: { keepalive?: boolean } = {}): Promise<void> {
    if (this.demo) return;
    await this.deps.api.remove(id, keepalive ? { keepalive } : undefined);
  }

  async useAsProfile(id: HeadshotResult['id']): Promise<{ avatarUrl?: string | null }> {
    if (this.demo) return { avatarUrl: null };
    return this.deps.api.toProfile(id);
  }

  clear(): void {
    this.renew();
    this.set({ job: null, error: null });
  }

  /**
   * Shows a given job without polling it or calling onSettled.
   */
  load(job: HeadshotJob): void {
    this.renew();
    this.set({ job: normalizeHeadshotJob(job), error: null });
  }

  /** Leaving the studio: nothing more is asked and no late answer lands. */
  dispose(): void {
    // The state is not touched, and the run stays usable: a later start simply opens another
    // generation.
    this.renew();
  }
}

export type HeadshotJobHandle = HeadshotJobState &
  Pick<HeadshotJobRun, 'start' | 'cancel' | 'mark' | 'hide' | 'restoreResult' | 'destroy' | 'useAsProfile' | 'clear' | 'load'>;

/** The studio's job; `onSettled` in force is always the latest render's. */
export function useHeadshotJob({ demo = false, onSettled }: { demo?: boolean } & JobCallbacks = {}, deps: HeadshotJobDeps = browserJobDeps): HeadshotJobHandle {
  // Made once for the component's life, so a later change of deps or demo has no effect on it.
  const [model] = useState(() => new HeadshotJobRun(deps, demo));
  const latest = useRef(onSettled);
  latest.current = onSettled;
  model.callbacks = { onSettled: (job) => latest.current?.(job) };
  useEffect(() => () => model.dispose(), [model]);
  const state = useSyncExternalStore(model.subscribe, model.get, model.get);
  // These are prototype methods and lose their receiver when taken off the run, so they are bound;
  // doing it once keeps each function the same across renders, fit for dependency lists.
  const [ops] = useState(() => ({
    start: model.start.bind(model),
    cancel: model.cancel.bind(model),
    mark: model.mark.bind(model),
    hide: model.hide.bind(model),
    restoreResult: model.restoreResult.bind(model),
    destroy: model.destroy.bind(model),
    useAsProfile: model.useAsProfile.bind(model),
    clear: model.clear.bind(model),
    load: model.load.bind(model),
  }));
  return { ...state, ...ops };
}
