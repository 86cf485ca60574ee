// The one line every bounded pool keeps (file readers, photo decoders, password hashing): who
// may take a place, and whose task goes next. Places are shared per account and per sending
// address, never first come first served across everyone, so neither one account's pile nor
// many cheap accounts can keep another account's single task out: an account with nothing in
// the pool always gets a place, and waits at most one round of the others' turns. Where tasks
// have a cost budget, a costly task whose turn it is but that does not fit yet reserves its
// room: cheaper ones start beside it only in what it leaves, so small work is never stuck
// behind large and large work is never starved by small.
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
  /** The reservation it started beside (its cost counts against the reserved room), if any. */
  passing?: number;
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
  /** The task whose turn it is but which waits for room in the budget. */
  private reserved: Entry<T> | null = null;
  /** Counts reservations; tasks started beside the current one carry its number. */
  private reservation = 0;
  /** What the tasks started beside the current reservation cost. */
  private passingCost = 0;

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
    const { budget } = this.shares;
    const ready = this.readyLines();
    if (!ready.length) return null;
    if (budget === undefined) return this.start(ready[0].waiting[0]);
    // A task alone may cost more than the budget.
    const fits = (entry: Entry<T>) => this.runningCount === 0 || this.runningCost + entry.cost <= budget;
    if (!this.reserved) {
      const head = ready[0].waiting[0];
      if (fits(head)) return this.start(head);
      this.reserved = head;
      this.reservation += 1;
      this.passingCost = 0;
    }
    const reserved = this.reserved;
    if (fits(reserved)) return this.start(reserved);
    // Others start only in the room the reserved task leaves, so none of them delays it: it
    // waits for the tasks that ran before it was reserved, which no new one joins.
    const room = budget - reserved.cost - this.passingCost;
    for (const line of ready) {
      const entry = line.waiting[0];
      if (entry !== reserved && entry.cost <= room && fits(entry)) {
        entry.passing = this.reservation;
        this.passingCost += entry.cost;
        return this.start(entry);
      }
    }
    return null;
  }

  /**
   * Takes a task out of line before its turn (it waited too long); false when it is not
   * waiting (it has started, or was never let in).
   */
  withdraw(item: T): boolean {
    for (const line of this.lines.values()) {
      const at = line.waiting.findIndex((e) => e.item === item);
      if (at < 0) continue;
      const [entry] = line.waiting.splice(at, 1);
      if (entry.queued) this.queued -= 1;
      if (this.reserved === entry) this.reserved = null;
      this.release(entry);
      return true;
    }
    return false;
  }

  /** Lines with a task that may start, in turn: the address served longest ago, then the key. */
  private readyLines(): Line<T>[] {
    const order = (line: Line<T>) => {
      const address = line.waiting[0].address;
      return address === null ? line.served : this.addresses.get(address)!.served;
    };
    return [...this.lines.values()]
      .filter((line) => line.waiting.length && this.mayRun(line))
      .map((line) => ({ line, first: order(line) }))
      .sort((a, b) => a.first - b.first || a.line.served - b.line.served)
      .map(({ line }) => line);
  }

  private start(entry: Entry<T>): Turn<T> {
    const line = entry.line;
    line.waiting.splice(line.waiting.indexOf(entry), 1);
    if (entry.queued) this.queued -= 1;
    if (this.reserved === entry) this.reserved = null;
    line.running += 1;
    line.served = ++this.served;
    if (entry.address !== null) this.addresses.get(entry.address)!.served = this.served;
    this.runningCost += entry.cost;
    this.runningCount += 1;
    let finished = false;
    return {
      item: entry.item,
      done: () => {
        if (finished) return;
        finished = true;
        line.running -= 1;
        this.runningCost -= entry.cost;
        this.runningCount -= 1;
        if (entry.passing === this.reservation && this.reserved) this.passingCost -= entry.cost;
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
