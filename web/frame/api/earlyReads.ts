// The reads a page's document names for its path (the route row's `reads`), sent as the
// page's code starts while the screen's chunks load (earlyReadStart.ts), so a studio's first
// answers do not wait for its code. The first call of the same GET takes the answer, once;
// later calls go to the network.
import { authToken } from '../auth/session.ts';

/** An answer nobody took by then is dropped: the screen has moved on or reads afresh. */
export const EARLY_READ_MS = 10_000;

export interface EarlyRead {
  answer: Promise<Response>;
  at: number;
  token: string;
}

const started = new Map<string, EarlyRead>();

/** Keeps an early read of `path` for the first caller to take (see earlyReadStart.ts). */
export function keepEarlyRead(path: string, read: EarlyRead): void {
  started.set(path, read);
}

/** The answer of an early read of `path`, once, when it was sent with the current sign-in and is still fresh. */
export function takeEarlyRead(path: string, now: () => number = Date.now): Promise<Response> | undefined {
  const read = started.get(path);
  if (!read) return undefined;
  started.delete(path);
  if (now() - read.at > EARLY_READ_MS || read.token !== authToken()) return undefined;
  return read.answer;
}

/** Forgets every early read (tests). */
export function dropEarlyReads(): void {
  started.clear();
}
