// Work that must not hold the event loop (parsing uploads, printing shared PDFs) runs in a
// worker thread: one per task, a few at a time behind a gate, with a memory ceiling and a time
// budget. A worker's HttpError comes back as the same answer; anything else as a plain Error.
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

/** A counting gate: at most `limit` holders, at most `queue` waiting. */
export class Gate {
  private active = 0;
  private waiting: (() => void)[] = [];
  constructor(
    private readonly limit: number,
    private readonly queue: number,
  ) {}

  /** Resolves once a place is free; false when the queue is already full. */
  async enter(): Promise<boolean> {
    if (this.active < this.limit) {
      this.active += 1;
      return true;
    }
    if (this.waiting.length >= this.queue) return false;
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return true;
  }

  leave(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.active -= 1;
  }
}

export interface WorkerLimits {
  gate: Gate;
  budgetMs: number;
  /** The sentences for a task past its budget (422), out of memory (413) and a full gate (503). */
  tooLong: string;
  outOfMemory: string;
  busy: string;
}

const ENTRY = new URL('./offThreadEntry.mjs', import.meta.url);

/** Runs one task of offThreadTasks.ts on `input` (copied to the worker) and answers its result. */
export async function inWorker<T>(task: string, input: unknown, limits: WorkerLimits): Promise<T> {
  if (!(await limits.gate.enter())) throw new HttpError(503, limits.busy);
  try {
    return await new Promise<T>((resolve, reject) => {
      const worker = new Worker(ENTRY, {
        workerData: { task, input },
        resourceLimits: { maxOldGenerationSizeMb: 384, maxYoungGenerationSizeMb: 48 },
        stdout: false,
        stderr: false,
      });
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        fn();
        void worker.terminate();
      };
      const timer = setTimeout(() => settle(() => reject(new HttpError(422, limits.tooLong))), limits.budgetMs);
      worker.on('message', (m: { ok: true; value: T } | { ok: false; refusal: WorkerRefusal | null; message: string }) =>
        settle(() => {
          if (m.ok) resolve(m.value);
          else if (m.refusal) reject(new HttpError(m.refusal.status, m.refusal.message, m.refusal.body));
          else reject(new Error(`worker task "${task}" failed: ${m.message}`));
        }),
      );
      worker.on('error', (err: Error & { code?: string }) => settle(() => reject(err.code === 'ERR_WORKER_OUT_OF_MEMORY' ? new HttpError(413, limits.outOfMemory) : err)));
      worker.on('exit', () => settle(() => reject(new Error('worker stopped without an answer'))));
    });
  } finally {
    limits.gate.leave();
  }
}
