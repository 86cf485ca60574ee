// The one line every bounded pool keeps (file readers, photo decoders, password hashing): who
// may take a place, and whose task goes next. Places are shared per account and per sending
// address, never first come first served across everyone, so neither one account's pile nor
// many cheap accounts can keep another account's single task out: an account with nothing in
// the pool always gets a place, and waits at most one round of the others' turns.
import { HttpError } from './errors.ts';

export type PoolKey = string | number;

export interface Shares {
  /**
   * A share per key (an account, or an address where there is no account): at most `running`
   * of its tasks at once and `waiting` more in line; past that it is answered 429 with `busy`.
   */
  perKey?: { running: number; waiting: number; busy: string };
  /** Tasks one sending address may hold in the pool (running or waiting) across all its keys; past that 503 with `busy`. */
  perAddress?: { held: number; busy: string };
  /**
   * Tasks without a key that may wait; past that 503 with `busy`. Tasks with a key are bounded
   * by their key's and their address's share alone, never by one queue for all, so many keys
   * cannot fill a place another key needs.
   */
  queue: number;
  busy: string;
  /** What running tasks may cost together (pixels, bytes); a task alone may cost more. */
  budget?: number;
}

/** Whose task it is and what it costs to run; a task without a key has no share to keep to. */
export interface Place {
  key?: PoolKey;
  address?: string | null;
  cost?: number;
}

/** A task taken out of line: `done()` gives its place back when it has finished. */
export interface Turn<T> {
  item: T;
  done: () => void;
}

interface Entry<T> {
  item: T;
  line: Line<T>;
  address: string | null;
  cost: number;
  /** Whether it holds a place in the queue of tasks without a key. */
  queued: boolean;
}

/** One key's tasks: how many run, which wait, and when it was last served. */
interface Line<T> {
  key: PoolKey | null;
  running: number;
  waiting: Entry<T>[];
  served: number;
}

/**
 * Waiting tasks are taken in turn: first across addresses (the one served longest ago), then
 * across the keys of that address, each key's own tasks in the order they came.
 */
export class FairQueue<T> {
  private lines = new Map<PoolKey | null, Line<T>>();
  /** Per address: tasks held, and when it was last served. */
  private addresses = new Map<string, { held: number; served: number }>();
  private queued = 0;
  private served = 0;
  private runningCost = 0;
  private runningCount = 0;

  constructor(private readonly shares: Shares) {}

  /** Puts `item` in line, or answers why it may not wait (nothing is changed then). */
  admit(item: T, { key, address = null, cost = 0 }: Place = {}): HttpError | null {
    const { perKey, perAddress } = this.shares;
    const line = this.lines.get(key ?? null);
    const held = line ? line.running + line.waiting.length : 0;
    if (key !== undefined && perKey && held >= perKey.running + perKey.waiting) return new HttpError(429, perKey.busy);
    const from = address === null ? undefined : this.addresses.get(address);
    if (address !== null && perAddress && (from?.held ?? 0) >= perAddress.held) return new HttpError(503, perAddress.busy);
    const queued = key === undefined;
    if (queued && this.queued >= this.shares.queue) return new HttpError(503, this.shares.busy);
    const mine = line ?? this.lineOf(key ?? null);
    mine.waiting.push({ item, line: mine, address, cost, queued });
    if (queued) this.queued += 1;
    if (address !== null) {
      if (from) from.held += 1;
      else this.addresses.set(address, { held: 1, served: 0 });
    }
    return null;
  }

  /** The next task that may start now, counted as running; null while none may. */
  take(): Turn<T> | null {
    let next: Line<T> | undefined;
    let best = [Infinity, Infinity];
    for (const line of this.lines.values()) {
      if (!line.waiting.length || !this.mayRun(line)) continue;
      const address = line.waiting[0].address;
      const order = [address === null ? line.served : this.addresses.get(address)!.served, line.served];
      if (order[0] < best[0] || (order[0] === best[0] && order[1] < best[1])) {
        next = line;
        best = order;
      }
    }
    if (!next) return null;
    const entry = next.waiting[0];
    // The task whose turn it is waits for room rather than being passed by cheaper ones.
    const { budget } = this.shares;
    if (budget !== undefined && this.runningCount > 0 && this.runningCost + entry.cost > budget) return null;
    next.waiting.shift();
    if (entry.queued) this.queued -= 1;
    next.running += 1;
    next.served = ++this.served;
    if (entry.address !== null) this.addresses.get(entry.address)!.served = this.served;
    this.runningCost += entry.cost;
    this.runningCount += 1;
    let finished = false;
    return {
      item: entry.item,
      done: () => {
        if (finished) return;
        finished = true;
        next.running -= 1;
        this.runningCost -= entry.cost;
        this.runningCount -= 1;
        this.release(entry);
      },
    };
  }

  /** Tasks waiting for their turn. */
  get waiting(): number {
    let n = 0;
    for (const line of this.lines.values()) n += line.waiting.length;
    return n;
  }

  private mayRun(line: Line<T>): boolean {
    return line.key === null || !this.shares.perKey || line.running < this.shares.perKey.running;
  }

  private lineOf(key: PoolKey | null): Line<T> {
    const line: Line<T> = { key, running: 0, waiting: [], served: 0 };
    this.lines.set(key, line);
    return line;
  }

  /** A key or an address with nothing running or waiting is let go. */
  private release(entry: Entry<T>) {
    const { line, address } = entry;
    if (!line.running && !line.waiting.length) this.lines.delete(line.key);
    if (address === null) return;
    const from = this.addresses.get(address)!;
    from.held -= 1;
    if (from.held <= 0) this.addresses.delete(address);
  }
}
