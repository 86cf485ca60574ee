// Work that must not hold the event loop (parsing uploads, printing shared PDFs) runs in worker
// threads: a small pool per kind of work, kept warm between tasks, each worker with a memory
// ceiling. A task's time budget starts once its worker has loaded the task's modules; a worker past its budget or
// out of memory is ended and replaced. A worker's HttpError comes back as the same answer.
import { Worker } from 'node:worker_threads';
import { HttpError } from './errors.ts';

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

export interface PoolLimits {
  /** The tasks this pool runs: a worker loads their modules before its first budget starts. */
  tasks: string[];
  /** Workers at once, and tasks that may wait for one. */
  size: number;
  queue: number;
  budgetMs: number;
  /** The sentences for a task past its budget (422), out of memory (413) and a full queue (503). */
  tooLong: string;
  outOfMemory: string;
  busy: string;
  /**
   * A share per key (an account): at most `running` of its tasks at once and `waiting` more in
   * line; past that it is answered 429 with `busy`. Tasks run without a key have no share.
   */
  perKey?: { running: number; waiting: number; busy: string };
  /** The worker's module; tests run pools over fake tasks. */
  entry?: URL;
}

export type PoolKey = string | number;

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; refusal: WorkerRefusal | null; message: string };

interface Task {
  id: number;
  task: string;
  input: unknown;
  line: Line;
  resolve: (value: unknown) => void;
  reject: (err: unknown) => void;
  timer?: NodeJS.Timeout;
}

/** One key's tasks: how many run, which wait, and when it was last served. */
interface Line {
  key: PoolKey | null;
  running: number;
  waiting: Task[];
  served: number;
}

interface PooledWorker {
  worker: Worker;
  ready: Promise<void>;
  busy: Task | null;
}

const ENTRY = new URL('./offThreadEntry.mjs', import.meta.url);
// Every pool started ahead, until its workers have loaded: what a start waits on to be warm.
const warming = new Set<Promise<unknown>>();
/** Resolves once the workers of every pool started ahead so far have loaded their tasks. */
export const poolsWarm = (): Promise<void> => Promise.allSettled([...warming]).then(() => undefined);
let nextId = 1;
const STARTUP_MS = 60_000;

/**
 * Workers kept warm for one kind of work. Waiting tasks are taken in turn across keys (the key
 * served longest ago first), so one account's pile of files does not hold up another's one file.
 */
export class WorkerPool {
  private workers: PooledWorker[] = [];
  private lines = new Map<PoolKey | null, Line>();
  private waitingCount = 0;
  private served = 0;

  constructor(private readonly limits: PoolLimits) {}

  /** Runs one task of offThreadTasks.ts on `input` (copied to the worker) and answers its result. */
  run<T>(task: string, input: unknown, key?: PoolKey): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const share = key === undefined ? undefined : this.limits.perKey;
      const line = this.lineOf(key ?? null);
      const job: Task = { id: nextId++, task, input, line, resolve: resolve as (v: unknown) => void, reject };
      const startsNow = this.mayRun(line) && (this.workers.some((w) => !w.busy) || this.workers.length < this.limits.size);
      if (!startsNow) {
        if (share && line.waiting.length >= share.waiting) return this.refuse(line, job, new HttpError(429, share.busy));
        if (this.waitingCount >= this.limits.queue) return this.refuse(line, job, new HttpError(503, this.limits.busy));
      }
      line.waiting.push(job);
      this.waitingCount += 1;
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

  private lineOf(key: PoolKey | null): Line {
    let line = this.lines.get(key);
    if (!line) {
      line = { key, running: 0, waiting: [], served: 0 };
      this.lines.set(key, line);
    }
    return line;
  }

  private mayRun(line: Line): boolean {
    return line.key === null || !this.limits.perKey || line.running < this.limits.perKey.running;
  }

  private refuse(line: Line, job: Task, err: HttpError) {
    this.forget(line);
    job.reject(err);
  }

  /** A key with nothing running or waiting is let go. */
  private forget(line: Line) {
    if (!line.running && !line.waiting.length) this.lines.delete(line.key);
  }

  /** Starts waiting tasks while there are workers for them: of the keys that may run, the one served longest ago. */
  private pump() {
    for (;;) {
      const free = this.workers.find((w) => !w.busy) ?? (this.workers.length < this.limits.size ? null : undefined);
      if (free === undefined) return;
      let next: Line | undefined;
      for (const line of this.lines.values()) {
        if (line.waiting.length && this.mayRun(line) && (!next || line.served < next.served)) next = line;
      }
      if (!next) return;
      const job = next.waiting.shift()!;
      this.waitingCount -= 1;
      next.running += 1;
      next.served = ++this.served;
      this.start(free ?? this.spawn(), job);
    }
  }

  private spawn(): PooledWorker {
    const worker = new Worker(this.limits.entry ?? ENTRY, { workerData: { preload: this.limits.tasks }, resourceLimits: { maxOldGenerationSizeMb: 384, maxYoungGenerationSizeMb: 48 }, stdout: false, stderr: false });
    // An idle pool never keeps the process alive.
    worker.unref();
    let loaded: () => void = () => {};
    const pooled: PooledWorker = { worker, ready: new Promise<void>((r) => (loaded = r)), busy: null };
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

  private start(pooled: PooledWorker, job: Task) {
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
      pooled.worker.postMessage({ id: job.id, task: job.task, input: job.input });
    });
  }

  /** Takes the running task off its worker and its key's count. */
  private release(pooled: PooledWorker): Task | null {
    const job = pooled.busy;
    pooled.busy = null;
    if (!job) return null;
    if (job.timer) clearTimeout(job.timer);
    job.line.running -= 1;
    this.forget(job.line);
    return job;
  }

  private finish(pooled: PooledWorker, settle: () => void) {
    this.release(pooled);
    settle();
    this.pump();
  }

  /** Ends a worker (past its budget, out of memory, or gone) and answers its task with `err`. */
  private drop(pooled: PooledWorker, err: unknown) {
    if (!this.workers.includes(pooled)) return;
    this.workers = this.workers.filter((w) => w !== pooled);
    const job = this.release(pooled);
    void pooled.worker.terminate();
    job?.reject(err);
    this.pump();
  }
}
