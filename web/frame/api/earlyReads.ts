// The reads a page's document names for its path (the route row's `reads`), sent before the
// page's code starts (by the document's own script, else as the route table loads; see
// earlyReadStart.ts), so a studio's first answers do not wait for its code. The first call of
// the same GET takes the answer, once; later calls go to the network. A write drops them all:
// an answer sent before it may no longer be true.
import { authToken } from '../auth/session.ts';

/** Where the document's own script leaves the reads it sent, by path (see earlyReadStart.ts). */
export const DOCUMENT_READS_KEY = '__nvEarlyReads';

/** An answer nobody took by then is dropped: the screen has moved on or reads afresh. */
export const EARLY_READ_MS = 10_000;

export interface EarlyRead {
  answer: Promise<Response>;
  at: number;
  token: string;
  /** Set by the document's script when this answer chose the page's opening and it was drawn. */
  opened?: boolean;
  /** The answers that chose it, as JSON (this read's, and the second read's where it has one). */
  choseBy?: unknown[];
}

const started = new Map<string, EarlyRead>();

/**
 * Reads an answer nobody will take to its end: an unread answer keeps its request open for the
 * life of the page, and the page never counts as loaded.
 */
function drain(read: EarlyRead): void {
  void read.answer.then((res) => res.arrayBuffer()).catch(() => undefined);
}

/** Keeps an early read of `path` for the first caller to take (see earlyReadStart.ts); one still untaken once stale is read off. */
export function keepEarlyRead(path: string, read: EarlyRead): void {
  started.set(path, read);
  setTimeout(() => {
    if (started.get(path) !== read) return;
    started.delete(path);
    drain(read);
  }, EARLY_READ_MS);
}

/** The answer of an early read of `path`, once, when it was sent with the current sign-in and is still fresh. */
export function takeEarlyRead(path: string, now: () => number = Date.now): Promise<Response> | undefined {
  const read = started.get(path);
  if (!read) return undefined;
  started.delete(path);
  if (now() - read.at > EARLY_READ_MS || read.token !== authToken()) {
    drain(read);
    return undefined;
  }
  return read.answer;
}

/**
 * Takes over an early read of `path` that the screen answers in its own way (the admin
 * console's gate, for the frame's operator check), reading its answer to the end: an answer
 * nobody reads keeps its request open for the life of the page.
 */
export function settleEarlyRead(path: string): void {
  const read = started.get(path);
  if (!read) return;
  started.delete(path);
  drain(read);
}

/**
 * Whether the document drew the page's opening from the early read of `path`, which nobody
 * has taken yet: the screen then shows that opening while it loads, not a spinner over it.
 */
export function openedByEarlyRead(path: string): boolean {
  return started.get(path)?.opened === true;
}

/** The answers, as JSON, that chose the opening the document drew from the early read of `path`; null when it drew none. */
export function openingAnswers(path: string): unknown[] | null {
  const read = started.get(path);
  return read?.opened === true && Array.isArray(read.choseBy) ? read.choseBy : null;
}

/** Forgets every early read: on a write, and in tests. */
export function dropEarlyReads(): void {
  for (const read of started.values()) drain(read);
  started.clear();
}
