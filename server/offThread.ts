// Work that must not hold the event loop (parsing uploads, printing shared PDFs) runs in worker
// threads: a small pool per kind of work, kept warm between tasks, each worker with a memory
// ceiling. A task's time budget starts once its worker has loaded the task's modules; a worker past its budget or
// out of memory is ended and replaced. A worker's HttpError comes back as the same answer.
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { HttpError } from './errors.ts';
import { FairQueue, type Place, type PoolKey, type Shares } from './fairQueue.ts';

/** A failure the worker hands back, rebuilt as the same answer on this side. */
export interface WorkerRefusal {
  status: number;
  message: string;
  body: Record<string, unknown>;
}

export function refusalOf(err: unknown): WorkerRefusal | null {
  return err instanceof HttpError ? { status: err.statusCode, message: err.message, body: err.body } : null;
}

/** Bytes that came back from a worker (a Uint8Array there) as a Buffer over the same memory. */
export const bufferOf = (bytes: Uint8Array): Buffer => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/**
 * One run per key at a time: a caller asking for a key whose run is under way gets that run,
 * so many first views of one page or picture make one drawing.
 */
export function sharedRuns<T>(): (key: string, start: () => Promise<T>) => Promise<T> {
  const running = new Map<string, Promise<T>>();
  return (key, start) => {
    const under = running.get(key);
    if (under) return under;
    const run = start().finally(() => running.delete(key));
    running.set(key, run);
    return run;
  };
}

export interface PoolLimits extends Shares {
  /** The tasks this pool runs: a worker loads their modules before its first budget starts. */
  tasks: string[];
  /** Workers at once. */
  size: number;
  /**
   * More workers at once, up to this many, while the event loop has time to spare: the extra
   * ones take cores the rest of the server is not using, and give them back (they take no new
   * task) as soon as this thread gets busy. Let go once idle, never replaced.
   */
  sizeWhileIdle?: number;
  budgetMs: number;
  /** The sentences for a task past its budget (422) and out of memory (413); `busy` answers a full queue (503). */
  tooLong: string;
  outOfMemory: string;
  /** The worker's module; tests run pools over fake tasks. */
  entry?: URL;
  /**
   * Hands a busy worker its next task before the running one has answered, for short tasks that
   * run synchronously in the worker (one after the other): while the event loop is busy, a
   * worker would otherwise sit idle from its answer until this thread gets round to it.
   */
  sendAhead?: boolean;
  /** How long a task may wait for its turn before it is answered with `busy` (503) instead. */
  waitMs?: number;
  /** How long a worker that has run tasks may sit idle before it is replaced by a fresh one (default 30 s). */
  idleMs?: number;
}

export type { PoolKey };

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; refusal: WorkerRefusal | null; message: string };

interface Task {
  id: number;
  task: string;
  input: unknown;
  resolve: (value: unknown) => void;
  reject: (err: unknown) => void;
  /** Gives the task's place in line back. */
  done?: () => void;
  timer?: NodeJS.Timeout;
  /** Answers the task with `busy` if it is still waiting then. */
  waitTimer?: NodeJS.Timeout;
}

interface PooledWorker {
  worker: Worker;
  ready: Promise<void>;
  busy: Task | null;
  /** Sent to the worker already, to run once `busy` has: its budget starts when it is `busy`. */
  next: Task | null;
  /** Replaces the worker once it has sat idle after its tasks. */
  idle?: NodeJS.Timeout;
}

const ENTRY = new URL('./offThreadEntry.mjs', import.meta.url);
// Every pool started ahead, until its workers have loaded: what a start waits on to be warm.
const warming = new Set<Promise<unknown>>();
/** Resolves once the workers of every pool started ahead so far have loaded their tasks. */
export const poolsWarm = (): Promise<void> => Promise.allSettled([...warming]).then(() => undefined);
let nextId = 1;
const STARTUP_MS = 60_000;
// A worker keeps the memory its largest task grew it to (its heap, a decoder's buffers), so one
// left idle after work is let go and a fresh one started in its place.
const IDLE_MS = 30_000;

/** The event loop's busy share over the last sampled stretch: what decides whether a pool may grow. */
const LOOP_SAMPLE_MS = 100;
let loopBusy = 0;
let loopSampler: NodeJS.Timeout | null = null;
function watchLoop(): void {
  if (loopSampler) return;
  let last = performance.eventLoopUtilization();
  loopSampler = setInterval(() => {
    const now = performance.eventLoopUtilization();
    loopBusy = performance.eventLoopUtilization(now, last).utilization;
    last = now;
  }, LOOP_SAMPLE_MS);
  loopSampler.unref();
}
/** Up to this busy the event loop has time to spare and a pool may grow to its most; from `LOOP_FULL` not at all. */
const LOOP_SPARE = 0.5;
const LOOP_FULL = 0.85;

/** Workers a pool may run now: its size, and more the idler the event loop has been. */
export function workersNow(size: number, most: number, busy: number): number {
  if (most <= size) return size;
  const spare = Math.min(1, Math.max(0, (LOOP_FULL - busy) / (LOOP_FULL - LOOP_SPARE)));
  return size + Math.round((most - size) * spare);
}

/**
 * Workers kept warm for one kind of work, taking waiting tasks in turn across accounts and
 * addresses (see fairQueue.ts), so one account's pile of files does not hold up another's one file.
 */
export class WorkerPool {
  private workers: PooledWorker[] = [];
  private line: FairQueue<Task>;

  constructor(private readonly limits: PoolLimits) {
    this.line = new FairQueue<Task>(limits);
  }

  /** Workers this pool may keep busy now. */
  private capacity(): number {
    const most = this.limits.sizeWhileIdle ?? this.limits.size;
    if (most <= this.limits.size) return this.limits.size;
    watchLoop();
    return workersNow(this.limits.size, most, loopBusy);
  }

  /**
   * Runs one task of offThreadTasks.ts on `input` (copied to the worker) and answers its result;
   * `key` (an account) and `address` take the task's share of the pool, `cost` its part of the budget.
   */
  run<T>(task: string, input: unknown, key?: PoolKey, place: Omit<Place, 'key'> = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const job: Task = { id: nextId++, task, input, resolve: resolve as (v: unknown) => void, reject };
      const refused = this.line.admit(job, { ...place, key });
      if (refused) return reject(refused);
      if (this.limits.waitMs !== undefined) {
        job.waitTimer = setTimeout(() => {
          if (this.line.withdraw(job)) reject(new HttpError(503, this.limits.busy));
          // A place left may let a task that waited behind this one start.
          this.pump();
        }, this.limits.waitMs);
        job.waitTimer.unref();
      }
      this.pump();
    });
  }

  /** Starts the pool's workers now (they load their tasks' modules), so the first task finds one ready. */
  warm(): void {
    while (this.workers.length < this.limits.size) this.spawn();
    const loaded = Promise.all(this.workers.map((w) => w.ready));
    warming.add(loaded);
    void loaded.finally(() => warming.delete(loaded));
  }

  /** Starts waiting tasks, in their turn, while there are workers for them. */
  private pump() {
    const capacity = this.capacity();
    let busy = this.workers.filter((w) => w.busy).length;
    for (; busy < capacity; busy++) {
      const turn = this.taken();
      if (!turn) return;
      this.start(this.workers.find((w) => !w.busy) ?? this.spawn(), turn);
    }
    if (!this.limits.sendAhead) return;
    // Past its capacity now (the event loop got busy), the pool sends nothing ahead to as many
    // workers as it is over, so they go idle once their task is done.
    let over = busy - capacity;
    for (const pooled of this.workers) {
      if (pooled.next || !pooled.busy) continue;
      if (over-- > 0) continue;
      const turn = this.taken();
      if (!turn) return;
      this.sendNext(pooled, turn);
    }
  }

  /** The next task whose turn it is, out of line and no longer timed for its wait. */
  private taken(): Task | null {
    const turn = this.line.take();
    if (!turn) return null;
    clearTimeout(turn.item.waitTimer);
    turn.item.done = turn.done;
    return turn.item;
  }

  private sendNext(pooled: PooledWorker, job: Task) {
    pooled.next = job;
    void pooled.ready.then(() => {
      if (pooled.next === job) pooled.worker.postMessage({ id: job.id, task: job.task, input: job.input });
    });
  }

  private spawn(): PooledWorker {
    const worker = new Worker(this.limits.entry ?? ENTRY, { workerData: { preload: this.limits.tasks }, resourceLimits: { maxOldGenerationSizeMb: 384, maxYoungGenerationSizeMb: 48 }, stdout: false, stderr: false });
    // An idle pool never keeps the process alive.
    worker.unref();
    let loaded: () => void = () => {};
    const pooled: PooledWorker = { worker, ready: new Promise<void>((r) => (loaded = r)), busy: null, next: null };
    worker.on('message', (m: Reply | { ready: true }) => {
      if ('ready' in m) return loaded();
      const job = pooled.busy;
      if (!job || job.id !== m.id) return;
      this.finish(pooled, () => {
        if (m.ok) job.resolve(m.value);
        else if (m.refusal) job.reject(new HttpError(m.refusal.status, m.refusal.message, m.refusal.body));
        else job.reject(new Error(`worker task "${job.task}" failed: ${m.message}`));
      });
    });
    worker.on('error', (err: Error & { code?: string }) => this.drop(pooled, err.code === 'ERR_WORKER_OUT_OF_MEMORY' ? new HttpError(413, this.limits.outOfMemory) : err));
    worker.on('exit', () => this.drop(pooled, new Error('worker stopped without an answer')));
    this.workers.push(pooled);
    return pooled;
  }

  private start(pooled: PooledWorker, job: Task, sent = false) {
    clearTimeout(pooled.idle);
    pooled.busy = job;
    // A worker that cannot even load within a minute is given up on.
    const loading = setTimeout(() => {
      if (pooled.busy === job) this.drop(pooled, new HttpError(503, this.limits.busy));
    }, STARTUP_MS);
    loading.unref();
    void pooled.ready.then(() => {
      clearTimeout(loading);
      if (pooled.busy !== job) return;
      job.timer = setTimeout(() => {
        if (pooled.busy === job) this.drop(pooled, new HttpError(422, this.limits.tooLong));
      }, this.limits.budgetMs);
      job.timer.unref();
      if (!sent) pooled.worker.postMessage({ id: job.id, task: job.task, input: job.input });
    });
  }

  /** Takes the running task off its worker and its key's count. */
  private release(pooled: PooledWorker): Task | null {
    const job = pooled.busy;
    pooled.busy = null;
    if (!job) return null;
    if (job.timer) clearTimeout(job.timer);
    job.done?.();
    return job;
  }

  private finish(pooled: PooledWorker, settle: () => void) {
    this.release(pooled);
    this.promote(pooled, true);
    settle();
    this.pump();
    if (!pooled.busy) this.letGoWhenIdle(pooled);
  }

  private letGoWhenIdle(pooled: PooledWorker) {
    clearTimeout(pooled.idle);
    pooled.idle = setTimeout(() => {
      if (pooled.busy || !this.workers.includes(pooled)) return;
      this.workers = this.workers.filter((w) => w !== pooled);
      void pooled.worker.terminate();
      // One fresh worker in its place, so the next task finds a warm one as before; one of
      // those taken on while the event loop was idle is not replaced.
      if (this.workers.length < this.limits.size) this.spawn();
    }, this.limits.idleMs ?? IDLE_MS);
    pooled.idle.unref();
  }

  /** The task sent ahead becomes the running one: on this worker when it has it already, else on a fresh one. */
  private promote(pooled: PooledWorker, sent: boolean) {
    const job = pooled.next;
    if (!job) return;
    pooled.next = null;
    this.start(sent ? pooled : this.spawn(), job, sent);
  }

  /** Ends a worker (past its budget, out of memory, or gone) and answers its task with `err`. */
  private drop(pooled: PooledWorker, err: unknown) {
    if (!this.workers.includes(pooled)) return;
    clearTimeout(pooled.idle);
    this.workers = this.workers.filter((w) => w !== pooled);
    const job = this.release(pooled);
    void pooled.worker.terminate();
    // The task sent ahead is not this one's fault: it runs on the worker that replaces this one.
    this.promote(pooled, false);
    job?.reject(err);
    this.pump();
  }
}
