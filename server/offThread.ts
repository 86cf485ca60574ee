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
}

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; refusal: WorkerRefusal | null; message: string };

interface Task {
  id: number;
  task: string;
  input: unknown;
  resolve: (value: unknown) => void;
  reject: (err: unknown) => void;
}

interface PooledWorker {
  worker: Worker;
  ready: Promise<void>;
  busy: Task | null;
}

const ENTRY = new URL('./offThreadEntry.mjs', import.meta.url);
let nextId = 1;
const STARTUP_MS = 60_000;

export class WorkerPool {
  private workers: PooledWorker[] = [];
  private waiting: Task[] = [];

  constructor(private readonly limits: PoolLimits) {}

  /** Runs one task of offThreadTasks.ts on `input` (copied to the worker) and answers its result. */
  run<T>(task: string, input: unknown): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const job: Task = { id: nextId++, task, input, resolve: resolve as (v: unknown) => void, reject };
      const free = this.workers.find((w) => !w.busy) ?? (this.workers.length < this.limits.size ? this.spawn() : null);
      if (free) return this.start(free, job);
      if (this.waiting.length >= this.limits.queue) return reject(new HttpError(503, this.limits.busy));
      this.waiting.push(job);
    });
  }

  private spawn(): PooledWorker {
    const worker = new Worker(ENTRY, { workerData: { preload: this.limits.tasks }, resourceLimits: { maxOldGenerationSizeMb: 384, maxYoungGenerationSizeMb: 48 }, stdout: false, stderr: false });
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
      const timer = setTimeout(() => {
        if (pooled.busy === job) this.drop(pooled, new HttpError(422, this.limits.tooLong));
      }, this.limits.budgetMs);
      timer.unref();
      (job as Task & { timer?: NodeJS.Timeout }).timer = timer;
      pooled.worker.postMessage({ id: job.id, task: job.task, input: job.input });
    });
  }

  private finish(pooled: PooledWorker, settle: () => void) {
    const job = pooled.busy as (Task & { timer?: NodeJS.Timeout }) | null;
    if (job?.timer) clearTimeout(job.timer);
    pooled.busy = null;
    settle();
    const next = this.waiting.shift();
    if (next) this.start(pooled, next);
  }

  /** Ends a worker (past its budget, out of memory, or gone) and answers its task with `err`. */
  private drop(pooled: PooledWorker, err: unknown) {
    if (!this.workers.includes(pooled)) return;
    this.workers = this.workers.filter((w) => w !== pooled);
    const job = pooled.busy as (Task & { timer?: NodeJS.Timeout }) | null;
    if (job?.timer) clearTimeout(job.timer);
    pooled.busy = null;
    void pooled.worker.terminate();
    job?.reject(err);
    const next = this.waiting.shift();
    if (next) this.start(this.spawn(), next);
  }
}
