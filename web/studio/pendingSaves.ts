// Saves that wait a moment after an edit and must not be lost when the page goes away: each
// waits under a key (a newer one replaces it), goes out at once when the page is hidden or
// left (with keep-alive when its body fits), and a failed one is tried again with a growing
// wait. Plain TypeScript with its timers and page events passed in.

type Timer = ReturnType<typeof setTimeout>;
type Events = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface PendingSavesEnv {
  setTimeout(fn: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  /** Where pagehide arrives (the window); null for none. */
  page: Events | null;
  /** Where visibilitychange arrives and the visibility is read (the document); null for none. */
  visibility: (Events & { readonly visibilityState: string }) | null;
}

/** The page's own timers, window and document. */
export function browserSaveEnv(): PendingSavesEnv {
  return {
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (timer) => clearTimeout(timer),
    page: typeof window !== 'undefined' ? window : null,
    visibility: typeof document !== 'undefined' ? document : null,
  };
}

/** Browsers refuse keep-alive bodies above this size. */
export const KEEPALIVE_LIMIT = 64 * 1024;
export const RETRY_FIRST_MS = 4000;
export const RETRY_MAX_MS = 60_000;

/** Answers that a second try cannot change (a refused body, a lost sign-in, a body too large). */
export const isFinalStatus = (status: number | undefined): boolean => status === 400 || status === 401 || status === 413;

/** Whether a request body may go with keep-alive (absent bodies always may). */
export function fitsKeepalive(body: unknown): boolean {
  if (body === undefined) return true;
  return new TextEncoder().encode(JSON.stringify(body)).length <= KEEPALIVE_LIMIT;
}

/** Calls `leave` when the page is hidden or left; returns the detach. */
export function watchPageLeave(env: Pick<PendingSavesEnv, 'page' | 'visibility'>, leave: () => void): () => void {
  const { page, visibility } = env;
  const onVisibility = () => {
    if (visibility?.visibilityState === 'hidden') leave();
  };
  page?.addEventListener('pagehide', leave);
  visibility?.addEventListener('visibilitychange', onVisibility);
  return () => {
    page?.removeEventListener('pagehide', leave);
    visibility?.removeEventListener('visibilitychange', onVisibility);
  };
}

export interface SendContext {
  /** The page is going away and the body fits: send with keep-alive. */
  keepalive: boolean;
  /** This is a second (or later) try of a failed send. */
  retry: boolean;
}

export interface PendingSave {
  /** What is sent, for the keep-alive size check. */
  body?: unknown;
  send(ctx: SendContext): Promise<unknown>;
  /**
   * False: this queue never tries a failed send again and leaves the key's backoff alone; the
   * owner judges the answer and calls retryLater or succeeded itself (default true).
   */
  retry?: boolean;
}

export interface PendingSavesOptions {
  retryFirstMs?: number;
  retryMaxMs?: number;
  /** False for a failure another try cannot change (default: every failure is retried). */
  retryable?(err: unknown): boolean;
  /** A send failed; `retrying` says whether another try is waiting. */
  onFailure?(key: string, err: unknown, info: { keepalive: boolean; retrying: boolean; attempt: number }): void;
}

interface Entry {
  save: PendingSave;
  timer: Timer | null;
  /** Failed sends so far of this save. */
  failures: number;
}

export class PendingSaves {
  private readonly waiting = new Map<string, Entry>();
  private readonly delays = new Map<string, number>();
  private detach: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly env: PendingSavesEnv,
    private readonly options: PendingSavesOptions = {},
  ) {}

  /** Waits `ms`, then sends; a save already waiting under the key is replaced (its retry too). The backoff goes on until a send succeeds. */
  schedule(key: string, ms: number, save: PendingSave): void {
    if (this.disposed) return;
    this.cancel(key);
    this.arm(key, { save, timer: null, failures: 0 }, ms);
  }

  /** Tries `save` again after the next wait of the key's backoff (each wait doubles, up to the most). */
  retryLater(key: string, save: PendingSave): void {
    if (this.disposed) return;
    const entry = this.waiting.get(key);
    this.cancel(key);
    this.arm(key, { save, timer: null, failures: (entry?.failures ?? 0) + 1 }, this.nextDelay(key));
  }

  /** A save of the key went through: its next failure waits the first wait again. */
  succeeded(key: string): void {
    this.delays.delete(key);
  }

  /** Whether a save waits under the key (for its timer or a retry). */
  has(key: string): boolean {
    return this.waiting.has(key);
  }

  get size(): number {
    return this.waiting.size;
  }

  /** Drops the save waiting under the key; true when one was waiting. */
  cancel(key: string): boolean {
    const entry = this.waiting.get(key);
    if (!entry) return false;
    if (entry.timer !== null) this.env.clearTimeout(entry.timer);
    this.waiting.delete(key);
    return true;
  }

  /** Sends the key's waiting save now; `leaving` asks for keep-alive where the body fits. */
  flush(key: string, leaving = false): Promise<void> {
    const entry = this.waiting.get(key);
    if (!entry) return Promise.resolve();
    this.cancel(key);
    return this.run(key, entry, leaving);
  }

  /** Sends every waiting save now, in the order they were scheduled. */
  async flushAll(leaving = false): Promise<void> {
    await Promise.all([...this.waiting.keys()].map((key) => this.flush(key, leaving)));
  }

  /** Flushes everything with keep-alive when the page is hidden or left; returns the detach. */
  attach(): () => void {
    this.detach?.();
    const detach = watchPageLeave(this.env, () => void this.flushAll(true));
    this.detach = detach;
    return () => {
      detach();
      if (this.detach === detach) this.detach = null;
    };
  }

  /** Drops what waits and stops listening; nothing is sent after this. */
  dispose(): void {
    this.disposed = true;
    this.detach?.();
    this.detach = null;
    for (const key of [...this.waiting.keys()]) this.cancel(key);
  }

  private arm(key: string, entry: Entry, ms: number) {
    entry.timer = this.env.setTimeout(() => {
      if (this.waiting.get(key) !== entry) return;
      this.waiting.delete(key);
      void this.run(key, entry, false);
    }, ms);
    this.waiting.set(key, entry);
  }

  private nextDelay(key: string): number {
    const first = this.options.retryFirstMs ?? RETRY_FIRST_MS;
    const delay = this.delays.get(key) ?? first;
    this.delays.set(key, Math.min(delay * 2, this.options.retryMaxMs ?? RETRY_MAX_MS));
    return delay;
  }

  private async run(key: string, entry: Entry, leaving: boolean): Promise<void> {
    const keepalive = leaving && fitsKeepalive(entry.save.body);
    try {
      await entry.save.send({ keepalive, retry: entry.failures > 0 });
      if (entry.save.retry !== false) this.succeeded(key);
    } catch (err) {
      const attempt = entry.failures + 1;
      // A newer save of the key, scheduled while this one was out, takes over from it.
      const retrying =
        !this.disposed && !this.waiting.has(key) && entry.save.retry !== false && (this.options.retryable?.(err) ?? true);
      if (retrying) {
        this.cancel(key);
        this.arm(key, { save: entry.save, timer: null, failures: attempt }, this.nextDelay(key));
      }
      this.options.onFailure?.(key, err, { keepalive, retrying, attempt });
    }
  }
}
