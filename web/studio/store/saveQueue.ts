// When the store's server work runs and when its saves go: one piece of work at a time (a save,
// a load, a restore: each reads or moves the revision), the autosave that waits after an edit,
// the retry of a failed save with a growing wait, and what a refused save means (a conflict
// stops every automatic save; an answer no second try can change stops the retries).
// Plain TypeScript with its timers and page events passed in.
import { isFinalStatus, PendingSaves, RETRY_FIRST_MS, RETRY_MAX_MS, type PendingSave, type PendingSavesEnv } from '../pendingSaves.ts';
import { errorCode, errorStatus } from '../studioClient.ts';

export const LOCAL_SAVE_MS = 600;
export const SERVER_SAVE_MS = 900;

export const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

export const isConflict = (err: unknown) => errorCode(err) === 'CONFLICT';

/** What the queue runs; the owner judges every answer, so nothing is retried behind its back. */
export interface SaveJobs {
  /** Saves the open document when it changed (the autosave and the retry send this). */
  save(): Promise<void>;
  /** Whether a retry still has something to do (the last save failed). */
  failing(): boolean;
  /** Writes the device draft (local mode's autosave). */
  writeDraft(): void;
  /** Called after each piece of work, with nothing else waiting: a save may be due again. */
  idle(): void;
}

export interface SaveQueueOptions {
  localSaveMs?: number;
  retryMaxMs?: number;
}

export interface SaveFailure {
  state: 'conflict' | 'error';
  error: string;
}

export class SaveQueue {
  private lock: Promise<unknown> | null = null;
  private readonly saves: PendingSaves;
  // The autosave does nothing while other work runs: that work re-arms it when it ends.
  private readonly autosaveJob: PendingSave = { retry: false, send: () => (this.lock ? Promise.resolve() : this.flush()) };
  private readonly retryJob: PendingSave = { retry: false, send: () => (this.jobs.failing() ? this.flush() : Promise.resolve()) };
  private readonly draftJob: PendingSave = { retry: false, send: async () => this.jobs.writeDraft() };

  constructor(
    env: PendingSavesEnv,
    private readonly jobs: SaveJobs,
    private readonly options: SaveQueueOptions = {},
  ) {
    this.saves = new PendingSaves(env, { retryFirstMs: RETRY_FIRST_MS, retryMaxMs: options.retryMaxMs ?? RETRY_MAX_MS });
  }

  /** Whether server work runs now. */
  get busy(): boolean {
    return this.lock !== null;
  }

  /** Runs server work one piece at a time, after what runs or waits before it. */
  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    while (this.lock) await this.lock.catch(() => undefined);
    const running = work();
    this.lock = running;
    try {
      return await running;
    } finally {
      this.lock = null;
      if (!this.saves.has('autosave')) this.jobs.idle();
    }
  }

  /** Saves now, after the work in flight; never raises. */
  flush(): Promise<void> {
    return this.exclusive(() => this.jobs.save());
  }

  /** An edit was made: the draft is written (local) or the document saved (server) after a pause. */
  edited(where: 'local' | 'server'): void {
    if (where === 'local') {
      this.saves.schedule('autosave', this.options.localSaveMs ?? LOCAL_SAVE_MS, this.draftJob);
      return;
    }
    this.saves.cancel('retry');
    this.saves.schedule('autosave', SERVER_SAVE_MS, this.autosaveJob);
  }

  /** Arms the server autosave again (edits were left unsaved by the work that just ran). */
  rearm(): void {
    this.saves.schedule('autosave', SERVER_SAVE_MS, this.autosaveJob);
  }

  get waiting(): boolean {
    return this.saves.has('autosave');
  }

  /** Drops the waiting autosave; true when one was waiting. */
  cancelAutosave(): boolean {
    return this.saves.cancel('autosave');
  }

  cancelRetry(): void {
    this.saves.cancel('retry');
  }

  /** Drops both the waiting autosave and the waiting retry. */
  stop(): void {
    this.saves.cancel('autosave');
    this.saves.cancel('retry');
  }

  /** A save went through: the next failure waits the first wait again. */
  succeeded(): void {
    this.saves.succeeded('retry');
  }

  /**
   * A save failed: a conflict stops every automatic save; any other failure is tried again
   * after the next wait unless `retry` is false or no second try can change the answer.
   */
  failed(err: unknown, retry: boolean): SaveFailure {
    if (isConflict(err)) {
      this.stop();
      return { state: 'conflict', error: messageOf(err) };
    }
    if (retry && !isFinalStatus(errorStatus(err))) this.saves.retryLater('retry', this.retryJob);
    return { state: 'error', error: messageOf(err) };
  }

  dispose(): void {
    this.saves.dispose();
  }
}
